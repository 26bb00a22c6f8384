// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeftDrawer, scrollButtonFor } from '../../src/navigation/content/drawer/left_drawer';
import { DrawerView, NavigationManager } from '../../src/navigation/navigation_manager';
import { OnboardManager } from '../../src/onboard/onboard_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { PromotionManager } from '../../src/promotions/promotion_manager';
import { SettingCategory } from '../../src/settings/settings_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { Curves } from '../../src/shared/utils/curves';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { click, MountedView, settleTasks, type ViewOptions } from './view_harness';

// The pages stand in as markers: their own tests cover them.
vi.mock('../../src/navigation/content/drawer/hamburger/hamburger_screen', () => ({
  // Vitest hoists vi.mock above the imports, so LeftDrawer already receives this marker although
  // its import is written earlier; shownPage tells the pages apart by these data-testid values.
  HamburgerScreen: () => <p data-testid="menu-page" />,
}));
vi.mock('../../src/navigation/content/drawer/index/index_screen', () => ({
  IndexScreen: () => <p data-testid="index-page" />,
}));
vi.mock('../../src/navigation/content/drawer/explore/explore_screen', () => ({
  ExploreScreen: () => <p data-testid="explore-page" />,
}));

let view: MountedView | undefined;
let navigation: NavigationManager;
let onboard: OnboardManager;
let progress: ChangeNotifier & { isExploringApp: boolean; initialIndex: number; index: unknown[] };
/**
 * One array serves the whole file, because the analytics object built in beforeEach pushes into
 * this binding; it is emptied in place before each test.
 */
const taps: string[] = [];
let shouldShowPopup: ReturnType<typeof vi.fn>;

beforeEach(() => {
  taps.length = 0;
  locator.registerSingleton(ContentManager, {} as ContentManager);
  locator.registerSingleton(AnalyticsService, {
    logTapOnHamburgerMenu: async () => void taps.push('tap_hamburger_menu'),
  } as unknown as AnalyticsService);
  shouldShowPopup = vi.fn(async () => false);
  locator.registerSingleton(PromotionManager, {
    hasActivePromotion: false,
    shouldShowPopup,
  } as unknown as PromotionManager);
  // A real ChangeNotifier with plain fields added: assigning isExploringApp tells no listener, so
  // a test has to call notifyListeners itself when the drawer should react at once. The 4 is the
  // row that positions reports and the scroll test expects as its target.
  progress = Object.assign(new ChangeNotifier(), { isExploringApp: false, initialIndex: 4, index: [] });
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  onboard = new OnboardManager();
  locator.registerSingleton(OnboardManager, onboard);
  navigation = new NavigationManager();
  locator.registerSingleton(NavigationManager, navigation);
});

afterEach(() => {
  // Unmounted before the services go, so component cleanup can still look them up.
  view?.unmount();
  view = undefined;
  const keys = [
    ContentManager,
    AnalyticsService,
    PromotionManager,
    ProgressManager,
    OnboardManager,
    NavigationManager,
  ];
  for (const key of keys as ServiceKey<unknown>[]) locator.unregister(key);
});

function drawer(options: ViewOptions = {}): MountedView {
  view = new MountedView(options).render(<LeftDrawer />);
  return view;
}

/**
 * Relies on one page being free of inert. Were all pages inert, the non-null assertion would let a
 * null through and the next read would throw, failing the test.
 */
const shownPage = () =>
  view!.query('[data-drawer-page]:not([inert])')!.firstElementChild!.getAttribute('data-testid');

/** Reports the starting row (index 4) at `leading`, or no starting row when undefined. */
function positions(leading: number | undefined) {
  act(() => {
    // Undefined still reports a visible row, number 9, so the drawer hears of a change in which
    // row 4 is missing. A leading edge of 0.95 gives a trailing edge of 1.03, a row partly past
    // the end of the list.
    navigation.indexPositionListener.itemPositions.value =
      leading === undefined
        ? [{ index: 9, itemLeadingEdge: 0.2, itemTrailingEdge: 0.3 }]
        : [{ index: 4, itemLeadingEdge: leading, itemTrailingEdge: leading + 0.08 }];
  });
}

describe('scrollButtonFor', () => {
  // The limits are exclusive: 0 and 0.9 themselves hide the button, while -0.01 and 0.95 show it.
  // Without a position the answer is undefined rather than false, which lets the drawer keep its
  // previous state.
  it.each([
    [0.95, true],
    [0.85, false],
    [0, false],
    [0.9, false],
    [-0.01, true],
    [undefined, undefined],
  ])('leading edge %s: %s', (leading, shown) => {
    const position =
      leading === undefined ? undefined : { index: 4, itemLeadingEdge: leading, itemTrailingEdge: 1 };
    expect(scrollButtonFor(position)).toBe(shown);
  });
});

describe('LeftDrawer', () => {
  it('asks once per drawer whether to offer the promotion popup, after its first build', async () => {
    drawer();
    // The render alone must not ask; the question belongs to the work done once the first build
    // has finished.
    expect(shouldShowPopup).not.toHaveBeenCalled();
    await act(async () => settleTasks());
    act(() => progress.notifyListeners());
    await act(async () => settleTasks());
    // The popup's module is fetched first.
    await vi.waitFor(() => expect(shouldShowPopup).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    // Settles once more after the first call was seen, so a late duplicate would still be counted.
    await act(async () => settleTasks());
    expect(shouldShowPopup).toHaveBeenCalledTimes(1);
  });

  it('opens on the day index, or the explore page while exploring; the menu page is inert', () => {
    drawer();
    expect(shownPage()).toBe('index-page');
    expect(view!.query('[data-drawer-page="0"]')!.hasAttribute('inert')).toBe(true);
    act(() => {
      progress.isExploringApp = true;
      progress.notifyListeners();
    });
    expect(shownPage()).toBe('explore-page');
  });

  // The undefined step is run after both outcomes, because falling back to a fixed value would
  // pass one of them and fail the other.
  it('follows the starting row: shown at 95 %, hidden at 85 %, kept while the row is out of view', () => {
    drawer();
    const scrollShown = () => view!.buttonNames().includes('Scroll to the current day');
    positions(0.95);
    expect(scrollShown()).toBe(true);
    positions(undefined);
    expect(scrollShown()).toBe(true);
    positions(0.85);
    expect(scrollShown()).toBe(false);
    positions(undefined);
    expect(scrollShown()).toBe(false);
  });

  it.each([
    [0, 0],
    [24, 40 / 915],
  ])(
    'with a top inset of %s the scroll button puts the starting row at %s of the list',
    async (top, alignment) => {
      const scroll = vi.fn(async () => {});
      // Connects a list whose scrollTo just records its arguments, so the row positions stay where
      // the test put them.
      const detach = navigation.itemScrollController.attach({ scrollTo: scroll, jumpTo: () => {} });
      drawer({ media: { height: 915, viewPadding: { top, left: 0, right: 0, bottom: 0 } } });
      // At 1.5 the row lies past the 0.9 limit, so there is a button to click.
      positions(1.5);
      await click(view!.button('Scroll to the current day'));
      // The alignment is a fraction of the list height: an inset of 24 is expected to give 40 /
      // 915, about 0.044, and no inset gives 0.
      expect(scroll).toHaveBeenCalledWith({ index: 4, alignment, duration: 200, curve: Curves.linear });
      // The recorded scroll moved nothing and the last reported edge is still 1.5, so the tap
      // itself has to hide the button.
      expect(view!.buttonNames()).not.toContain('Scroll to the current day');
      detach();
    },
  );

  it('the menu button turns to the menu page and logs the tap, and back; while exploring it clears the customise hint', async () => {
    drawer();
    await click(view!.button('Main Menu'));
    expect(navigation.menuController.page).toBe(DrawerView.menuOpen);
    expect(shownPage()).toBe('menu-page');
    expect(taps).toEqual(['tap_hamburger_menu']);
    expect(onboard.customizeHint.value).toBe(true);
    await click(view!.button('Main Menu'));
    expect(shownPage()).toBe('index-page');
    // Set without notifying, so the third tap has to read the flag when it is handled.
    progress.isExploringApp = true;
    await click(view!.button('Main Menu'));
    expect(onboard.customizeHint.value).toBe(false);
  });

  it('on the search page the menu button closes the menu back to the day index', async () => {
    drawer();
    await click(view!.button('Main Menu'));
    act(() => (navigation.settingCategory = SettingCategory.search));
    await click(view!.button('Main Menu'));
    await act(async () => {
      // Real time passes here: whatever closing leaves to timers of up to 250 ms has run, and act
      // has rendered it, before the checks.
      await new Promise((resolve) => setTimeout(resolve, 250));
      await settleTasks();
    });
    expect(navigation.isMenuOpen).toBe(false);
    expect(navigation.settingCategory).toBe(SettingCategory.edition);
    expect(shownPage()).toBe('index-page');
  });
});
