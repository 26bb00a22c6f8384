/*
 * Checks how NavigationManager drives the drawer, the paged menu and the day list, with small
 * fakes in place of the real widgets. Each fake is attached to one of the manager's controllers
 * and records the calls it gets, so tests can compare page numbers, durations and curves. The
 * progress and content managers are stubs placed in the locator before each test and removed
 * afterwards. Tests attach a fake only when they need one, which also shows what the manager does
 * with nothing mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManager } from '../../src/navigation/message_manager';
import { DrawerView, MenuView, NavigationManager } from '../../src/navigation/navigation_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { StoreService } from '../../src/shared/services/store_service';
import type { Cubic } from '../../src/shared/utils/curves';
import type { ScrollToItem } from '../../src/shared/utils/item_scroll';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';

/** What the manager uses of the progress manager and the content manager here. */
const progress = { initialIndex: 7, index: [] as unknown[], doingBigTask: false, busy: [] as boolean[] };
const content = { startNewCycle: vi.fn(async () => {}), shortFetchDevotion: vi.fn() };

/**
 * StoreService is registered by one test alone, yet every key is unregistered after each test, so
 * nothing leaks into the next one.
 */
const KEYS: ServiceKey<unknown>[] = [
  ProgressManager,
  ContentManager,
  MessageManager,
  AnalyticsService,
  StoreService,
];

beforeEach(() => {
  progress.index = [];
  progress.busy = [];
  // Replaces the plain field with an accessor so that each write to the busy flag is kept in
  // order, not just the last value. `configurable` is needed because this runs before every test,
  // and a second definition with new functions would throw otherwise.
  Object.defineProperty(progress, 'doingBigTask', {
    configurable: true,
    get: () => progress.busy.at(-1) ?? false,
    set: (value: boolean) => progress.busy.push(value),
  });
  content.startNewCycle.mockReset().mockResolvedValue(undefined);
  // Fetching a day fails by default, so a test that still reaches its end shows that the manager
  // coped with the failure.
  content.shortFetchDevotion.mockReset().mockRejectedValue(new Error('no content here'));
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  locator.registerSingleton(ContentManager, content as unknown as ContentManager);
  locator.registerSingleton(MessageManager, new MessageManager());
  // Opening the menu logs a tap, so the analytics stub needs this one method.
  locator.registerSingleton(AnalyticsService, {
    logTapOnHamburgerMenu: async () => {},
  } as unknown as AnalyticsService);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const key of KEYS) locator.unregister(key);
  vi.restoreAllMocks();
});

/** A drawer that records what it was asked. */
function attachDrawer(nav: NavigationManager) {
  // `calls` records each request in order, and `detach` lets a test unmount the drawer again.
  // `isOpen` is a getter so the manager reads the current state, not the one at attach time.
  const calls: string[] = [];
  let open = false;
  const detach = nav.drawerKey.attach({
    open: () => (calls.push('open'), (open = true)),
    close: () => (calls.push('close'), (open = false)),
    get isOpen() {
      return open;
    },
  });
  return { calls, detach };
}

/** A paged view whose turns end when the test says so. */
function attachPages(nav: NavigationManager) {
  // Each turn stays pending until the test calls its `end`, which makes it visible what the
  // manager does before a page turn has finished.
  const turns: { page: number; duration: number; curve: Cubic; end: () => void }[] = [];
  nav.menuController.attach({
    animateTo: (page, duration, curve) =>
      new Promise<void>((end) => turns.push({ page, duration, curve, end })),
  });
  return turns;
}

describe('the drawer', () => {
  it('opens and closes through its key, and does nothing while no drawer is mounted', () => {
    const nav = new NavigationManager();
    nav.openDrawer();
    const { calls, detach } = attachDrawer(nav);
    nav.openDrawer();
    // The method is taken off its object before the call, so `closeDrawer` must work without a
    // receiver, as when it is passed as a callback.
    const close = nav.closeDrawer;
    close();
    detach();
    nav.closeDrawer();
    // The first `openDrawer` and the last `closeDrawer` leave no trace: one came before attaching,
    // the other after detaching.
    expect(calls).toEqual(['open', 'close']);
  });

  it('starting the plan from the explore page closes it, even when day 1 cannot be had', async () => {
    locator.registerSingleton(StoreService, { isExploringApp: false } as unknown as StoreService);
    const nav = new NavigationManager();
    const { calls } = attachDrawer(nav);
    await nav.onStartNow();
    // Day 1 is asked for exactly once and that request is rejected, yet `onStartNow` resolves and
    // the drawer closes.
    expect([content.shortFetchDevotion.mock.calls, calls]).toEqual([[[1]], ['close']]);
  });

  it('starts on the day index page', () => {
    expect(new NavigationManager().menuController.page).toBe(DrawerView.menuClosed);
  });
});

describe('the menu pages', () => {
  it('toggling turns to the menu page and back in 200 ms without waiting for the turn', () => {
    const nav = new NavigationManager();
    const turns = attachPages(nav);
    nav.toggleMenu();
    expect([nav.isMenuOpen, nav.menuController.page]).toEqual([true, DrawerView.menuOpen]);
    // Leaves the menu on a sub-page, so that the second toggle has something to reset to the main
    // view.
    nav.menuView = MenuView.settingsDetail;
    nav.toggleMenu();
    expect([nav.isMenuOpen, nav.menuView, nav.menuController.page]).toEqual([
      false,
      MenuView.main,
      DrawerView.menuClosed,
    ]);
    // No turn was ended in this test, so the state checked above changed without waiting. Page 0
    // is the open menu and page 1 the closed one.
    expect(turns.map((t) => [t.page, t.duration, t.curve.css])).toEqual([
      [0, 200, 'cubic-bezier(0.42, 0, 1, 1)'],
      [1, 200, 'cubic-bezier(0.42, 0, 1, 1)'],
    ]);
  });

  it('closing the settings menu changes the menu state only once the turn has ended', async () => {
    const nav = new NavigationManager();
    const turns = attachPages(nav);
    nav.navigateToReminderPage();
    // Set by hand, so that the later change to false can be seen.
    nav.isMenuOpen = true;
    const closing = nav.closeSettingsMenu();
    // Gives `closeSettingsMenu` a chance to run on. The state must still be the old one here,
    // because the page turn is pending.
    await Promise.resolve();
    expect([nav.menuView, nav.isMenuOpen]).toEqual([MenuView.settingsDetail, true]);
    // Ends the newest turn, the one the closing waits for. Without this, `await closing` would
    // hang.
    turns.at(-1)!.end();
    await closing;
    expect([nav.menuView, nav.isMenuOpen, nav.menuController.page]).toEqual([
      MenuView.main,
      false,
      DrawerView.menuClosed,
    ]);
  });
});

describe('the day list', () => {
  function attachList(nav: NavigationManager) {
    const scrolls: ScrollToItem[] = [];
    const detach = nav.itemScrollController.attach({
      scrollTo: async (request) => void scrolls.push(request),
      jumpTo: () => {},
    });
    return { scrolls, detach };
  }

  it('centres on the starting item and hides the scroll button, only with a list attached', () => {
    const nav = new NavigationManager();
    nav.showScrollButton = true;
    // With no list attached nothing scrolls, so the button has to stay visible.
    nav.centerIndex(0.5);
    expect(nav.showScrollButton).toBe(true);
    const { scrolls } = attachList(nav);
    nav.centerIndex(0.0);
    // Index 7 is the stub's `initialIndex`, and the alignment is the argument that was passed in.
    expect(scrolls.map((s) => [s.index, s.alignment, s.duration, s.curve.css])).toEqual([
      [7, 0, 200, 'cubic-bezier(0, 0, 1, 1)'],
    ]);
    expect(nav.showScrollButton).toBe(false);
  });

  it('tells the listeners of the visible items and finds a visible item by its index', () => {
    const nav = new NavigationManager();
    let told = 0;
    nav.setIndexListener(() => told++);
    // One assignment tells the listener once, however many items it holds.
    nav.indexPositionListener.itemPositions.value = [
      { index: 3, itemLeadingEdge: 0.1, itemTrailingEdge: 0.2 },
      { index: 4, itemLeadingEdge: 0.2, itemTrailingEdge: 0.3 },
    ];
    expect(told).toBe(1);
    // The search goes by the item's own `index`, not its place in the array: item 4 sits at
    // position 1.
    expect(nav.getInitialItemFrom(4)).toEqual({ index: 4, itemLeadingEdge: 0.2, itemTrailingEdge: 0.3 });
    expect(nav.getInitialItemFrom(9)).toBeUndefined();
  });

  it('a new cycle scrolls the list to its last item in 500 ms; with an empty index it scrolls nowhere', async () => {
    const nav = new NavigationManager();
    const { scrolls } = attachList(nav);
    await nav.onStartNewCycle();
    expect(scrolls).toEqual([]);
    // With 365 entries the last item is 365 - 1 = 364. The earlier run had an empty index, which
    // offers no last item to scroll to.
    progress.index = new Array(365).fill({});
    await nav.onStartNewCycle();
    expect(scrolls.map((s) => [s.index, s.duration, s.curve.css])).toEqual([
      [364, 500, 'cubic-bezier(0.42, 0, 1, 1)'],
    ]);
    // Both runs raise and clear the busy flag, including the one that did not scroll.
    expect(progress.busy).toEqual([true, false, true, false]);
  });

  it('a new cycle whose download fails clears the busy flag and scrolls nowhere', async () => {
    const nav = new NavigationManager();
    const { scrolls } = attachList(nav);
    // A filled index and an attached list leave the failed download as the only reason not to
    // scroll.
    progress.index = new Array(3).fill({});
    content.startNewCycle.mockRejectedValue(new Error('offline'));
    await expect(nav.onStartNewCycle()).rejects.toThrow('offline');
    expect([progress.busy, scrolls]).toEqual([[true, false], []]);
  });
});
