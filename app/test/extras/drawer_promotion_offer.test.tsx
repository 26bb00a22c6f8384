// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeftDrawer } from '../../src/navigation/content/drawer/left_drawer';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { OnboardManager } from '../../src/onboard/onboard_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { PromotionManager } from '../../src/promotions/promotion_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { MountedView, settleTasks } from '../drawer/view_harness';

/**
 * Checks when the drawer makes its promotion offer: once for each mounted drawer, and with a
 * callback that tells whether that drawer is still there. The popup module is replaced by a
 * recorder that pushes each offer into this array, and the three drawer screens by empty
 * paragraphs. The setup empties the array and registers minimal services; the tests then mount,
 * rebuild or unmount the drawer and read what was recorded.
 */
const offers: { isMounted: () => boolean; title: string }[] = [];

// The offer's own rules are tested with the popup; here only when the drawer makes it.
vi.mock('../../src/promotions/promo_popup', () => ({
  // Vitest hoists the mock above the imports, before `offers` is initialised. That works because
  // the array is touched only when the function is called. Recording `mainMenu` shows that the
  // drawer passed a loaded catalog.
  offerPromotionPopup: async (_dialogs: unknown, t: { mainMenu: string }, isMounted: () => boolean) =>
    void offers.push({ isMounted, title: t.mainMenu }),
}));
vi.mock('../../src/navigation/content/drawer/hamburger/hamburger_screen', () => ({
  HamburgerScreen: () => <p />,
}));
vi.mock('../../src/navigation/content/drawer/index/index_screen', () => ({ IndexScreen: () => <p /> }));
vi.mock('../../src/navigation/content/drawer/explore/explore_screen', () => ({ ExploreScreen: () => <p /> }));

let view: MountedView | undefined;
/**
 * Only the part of the manager that these tests need, on a real ChangeNotifier so that a test can
 * trigger a rebuild.
 */
let progress: ChangeNotifier & { isExploringApp: boolean; initialIndex: number; index: unknown[] };
const keys = [
  ContentManager,
  AnalyticsService,
  PromotionManager,
  ProgressManager,
  OnboardManager,
  NavigationManager,
];

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  offers.length = 0;
  locator.registerSingleton(ContentManager, {} as ContentManager);
  locator.registerSingleton(AnalyticsService, {} as AnalyticsService);
  // The drawer makes its offer even with this flag false.
  locator.registerSingleton(PromotionManager, { hasActivePromotion: false } as unknown as PromotionManager);
  progress = Object.assign(new ChangeNotifier(), { isExploringApp: false, initialIndex: 0, index: [] });
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  locator.registerSingleton(OnboardManager, new OnboardManager());
  locator.registerSingleton(NavigationManager, new NavigationManager());
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  for (const key of keys as ServiceKey<unknown>[]) locator.unregister(key);
});

describe('the drawer and the promotion popup', () => {
  it('offers the popup once per drawer, with the catalog, whatever rebuilds it', async () => {
    view = new MountedView().render(<LeftDrawer />);
    await act(() => settleTasks());
    expect(offers.map((o) => o.title)).toEqual(['Main Menu']);
    expect(offers[0].isMounted()).toBe(true);
    // Changes a value and notifies the listeners while the drawer stays mounted; the offer count
    // must remain at one.
    act(() => {
      progress.isExploringApp = true;
      progress.notifyListeners();
    });
    await act(() => settleTasks());
    expect(offers).toHaveLength(1);
  });

  it('tells the offer when the drawer is gone, so a late answer shows nothing', async () => {
    view = new MountedView().render(<LeftDrawer />);
    await act(() => settleTasks());
    view.unmount();
    // Cleared so that the teardown does not unmount the same view again.
    view = undefined;
    // The callback was handed over while the drawer was mounted, yet it reports the state at the
    // time it is called.
    expect(offers[0].isMounted()).toBe(false);
  });

  it('a new drawer offers it again', async () => {
    view = new MountedView().render(<LeftDrawer />);
    await act(() => settleTasks());
    view.unmount();
    view = new MountedView().render(<LeftDrawer />);
    await act(() => settleTasks());
    expect(offers).toHaveLength(2);
    expect(offers[1].isMounted()).toBe(true);
  });
});
