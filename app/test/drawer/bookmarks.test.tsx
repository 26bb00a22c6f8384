// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../src/auth/auth_manager';
import { Bookmark } from '../../src/navigation/content/drawer/bookmark/bookmark';
import { bookmarkDate } from '../../src/navigation/content/drawer/bookmark/bookmark_date';
import { BookmarkInfo } from '../../src/navigation/content/drawer/bookmark/bookmark_info';
import { BookmarkManager } from '../../src/navigation/content/drawer/bookmark/bookmark_manager';
import { BookmarkSlideAction } from '../../src/navigation/content/drawer/bookmark/bookmark_slide_action';
import { BookmarkStatus } from '../../src/navigation/content/drawer/bookmark/bookmark_status';
import { ListScreenBookmarks } from '../../src/navigation/content/drawer/bookmark/list_screen_bookmarks';
import { BookmarkContent } from '../../src/navigation/content/drawer/bookmark/bookmark_content';
import { IndexList } from '../../src/navigation/content/drawer/index/index_list';
import { ListScreenView } from '../../src/navigation/navigation_manager';
import { ItemPositionsListener, ItemScrollController } from '../../src/shared/utils/item_scroll';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { SettingsManager } from '../../src/settings/settings_manager';
import { ClassicDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { dayMap, openStore, removeAll, tempDocuments } from '../store/fixtures';
import { recordedAnalytics } from './recorded_analytics';
import { click, MountedView, settleTasks } from './view_harness';

/**
 * It stays undefined in tests that render nothing, such as the date table, which is why the
 * clean-up unmounts it conditionally.
 */
let view: MountedView | undefined;
let store: StoreService;
let manager: BookmarkManager;
let contentLocale: string;

/**
 * All bookmarks share one saved date and differ in day, edition and language, the three things
 * that decide whether a day counts as bookmarked. The cast lets the plain fixture map through
 * where a typed map is expected.
 */
function bookmark(day: number, variant = Variant.classic, locale = 'en_GB'): Bookmark {
  const devotion = ClassicDevotion.fromMap(dayMap(day) as never);
  return new Bookmark(day, `Day ${day}`, DateTime.local(2024, 3, 5, 18, 30), variant, locale, devotion);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  contentLocale = 'en_GB';
  store = await openStore(await tempDocuments());
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AuthManager, { authUser: undefined } as unknown as AuthManager);
  locator.registerSingleton(SettingsManager, {
    // A getter, so the language is read at each access and a test can change contentLocale after
    // the registration.
    get devotionLocale() {
      return contentLocale;
    },
  } as unknown as SettingsManager);
  // The test and the views share this one manager, so setting its bookmarks here is what makes a
  // mounted view change.
  manager = new BookmarkManager(store);
  locator.registerSingleton(BookmarkManager, manager);
});

afterEach(async () => {
  // The view goes before the services, so that no mounted component is left when the locator is
  // emptied.
  view?.unmount();
  view = undefined;
  // The last two keys are registered by some tests only, so unregistering a key that is absent
  // must do no harm. The cast is needed because the keys belong to different service types.
  for (const key of [
    StoreService,
    AuthManager,
    SettingsManager,
    BookmarkManager,
    AnalyticsService,
    NavigationManager,
  ] as ServiceKey<unknown>[])
    locator.unregister(key);
  vi.restoreAllMocks();
  await removeAll();
});

describe('BookmarkStatus', () => {
  // The time of day is dropped. Locales may come with an underscore, as in en_GB, and the Arabic
  // row expects an Arabic month name with Western digits.
  it.each([
    ['en_GB', '5 March 2024'],
    ['de', '5 März 2024'],
    ['ar', '5 مارس 2024'],
  ])('writes the date in the content language %s as "%s"', (locale, text) => {
    expect(bookmarkDate(DateTime.local(2024, 3, 5, 18, 30), locale)).toBe(text);
  });

  it('shows the edition chip, the icon and the date in the content language', () => {
    // The bookmark itself is made with en_GB, so a German date shows that the content language
    // decides and not the language saved with the bookmark.
    contentLocale = 'de';
    view = new MountedView().render(<BookmarkStatus bookmark={bookmark(12, Variant.express)} />);
    expect(view.text).toBe('Express5 März 2024');
    expect(view.query('[data-icon="bookmark_outline.svg"]')).not.toBeNull();
  });
});

describe('BookmarkSlideAction', () => {
  it('reads "Add to bookmark" until the day is bookmarked in that edition and language, then "Remove from bookmark"', async () => {
    const onTap = vi.fn();
    view = new MountedView().render(
      <BookmarkSlideAction day={12} variant={Variant.classic} locale="en_GB" onTap={onTap} />,
    );
    await click(view.button('Add to bookmark'));
    // The tap only calls onTap. The label depends on the manager's list, so it does not change
    // until the list does.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same day in another edition must not count, so the label stays. The change is made
    // inside act so that React has rendered again before the names are read.
    act(() => void (manager.bookmarks.value = [bookmark(12, Variant.youth)]));
    expect(view.buttonNames()).toEqual(['Add to bookmark']);
    act(() => void (manager.bookmarks.value = [bookmark(12)]));
    expect(view.buttonNames()).toEqual(['Remove from bookmark']);
  });
});

describe('BookmarkInfo', () => {
  it('a tap on the card stores that the introduction was met, and an empty box takes its place', async () => {
    // The top padding of 24 is what the empty box is expected to take as its height once the card
    // has gone.
    view = new MountedView({ media: { viewPadding: { top: 24, left: 0, right: 0, bottom: 0 } } }).render(
      <BookmarkInfo />,
    );
    expect(view.text).toContain('Introducing bookmarks');
    expect(view.text).toContain('OK, Got it.');
    await click(view.query('[role=button]')!);
    // Storing the answer is asynchronous, so pending tasks must settle before the box is looked
    // at.
    await act(async () => settleTasks());
    expect(manager.hasAccessedBookmark.value).toBe(true);
    expect(store.generalContainsKey('hasAccessedBookmark')).toBe(true);
    expect(view.text).toBe('');
    expect(view.query('[data-testid=bookmark-info-gap]')!.style.height).toBe('24px');
  });
});

describe('ListScreenBookmarks', () => {
  it('selects the bookmark, closes the drawer and logs devotion_accessed; its action removes the bookmark', async () => {
    const analytics = await recordedAnalytics();
    const closeDrawer = vi.fn();
    locator.registerSingleton(NavigationManager, { closeDrawer } as unknown as NavigationManager);
    // Selecting is replaced so that the tap loads no content; the test checks just which bookmark
    // was passed on.
    const select = vi.spyOn(manager, 'selectBookmark').mockResolvedValue();
    const marks = [bookmark(20), bookmark(3, Variant.youth)];
    manager.bookmarks.value = marks;
    view = new MountedView().render(
      <>
        <ListScreenBookmarks position={0} bookmarks={marks} />
        <ListScreenBookmarks position={1} bookmarks={marks} />
      </>,
    );
    expect(view.query('[data-key="tile20Variant.classic"]')).not.toBeNull();
    expect(view.text).toContain('Introducing bookmarks');
    // The row holds the tile's button and the slide action's button. The child selectors pick the
    // tile, since a tap on the action would remove the bookmark instead of opening it.
    await click(view.query('[data-row="tile3Variant.youth"] > div > button')!);
    expect(select).toHaveBeenCalledWith(marks[1]);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([{ name: 'devotion_accessed', parameters: { id: 3 } }]);
    // The removal uses the other row, so the remaining day 3 proves that the action took its own
    // bookmark and not the one selected before.
    await click(
      view.query('[data-row="tile20Variant.classic"]')!.querySelector('[aria-label="Remove from bookmark"]')!,
    );
    await act(async () => settleTasks());
    expect(manager.bookmarks.value.map((b) => b.day)).toEqual([3]);
  });
});

describe('the bookmark list view', () => {
  // The list takes its bookmarks from the registered manager and not from a prop, so tests set
  // them there. infoTile is null, so an introduction in the text must come from the bookmark rows.
  function list() {
    view = new MountedView().render(
      <IndexList
        listScreenView={ListScreenView.bookmarks}
        infoTile={null}
        scrollController={new ItemScrollController()}
        positionsListener={new ItemPositionsListener()}
        onIndexTileTap={async () => {}}
      />,
    );
  }

  it('shows one row per bookmark with the introduction above the first, and none for an empty list', () => {
    manager.bookmarks.value = [bookmark(30), bookmark(4)];
    list();
    // The rows follow the order of the manager's list: day 30 stays ahead of day 4, with no
    // sorting by day.
    expect(
      [...view!.container.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row')),
    ).toEqual(['tile30Variant.classic', 'tile4Variant.classic']);
    expect(view!.text).toContain('Introducing bookmarks');
    // The view stays mounted, so this also shows that it follows the list down to empty instead of
    // keeping old rows.
    act(() => void (manager.bookmarks.value = []));
    expect(view!.container.querySelectorAll('[data-row]')).toHaveLength(0);
  });
});

describe('BookmarkContent', () => {
  it('shows the splash until a bookmark is chosen', () => {
    // The manager is new for each test and nothing has been selected on it, so there is no
    // devotion to show yet.
    view = new MountedView().render(<BookmarkContent />);
    expect(view.query('[data-testid=splash]')).not.toBeNull();
  });
});
