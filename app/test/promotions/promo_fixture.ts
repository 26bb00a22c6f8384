import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp, resetDefaultAppForTests } from '../../src/platform/firebase/firebase_app';
import { forgetPromotionsForTests } from '../../src/promotions/promotion';
import { PromotionManager } from '../../src/promotions/promotion_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator } from '../../src/shared/utils/service_registry';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

export interface PromoWorld {
  store: StoreService;
  manager: PromotionManager;
  /** Names and codes of the analytics events logged so far. */
  events(): string[];
  /** Sets the fake clock to a local time. */
  at(year: number, month: number, day: number, hour?: number, minute?: number): void;
  /** Moves the fake clock by milliseconds. */
  move(ms: number): void;
}

let now = 0;

/** A fresh store, analytics and promotion manager, with a fake clock. */
export async function promoWorld(): Promise<PromoWorld> {
  resetDefaultAppForTests();
  AnalyticsService.resetForTests();
  await initializeApp();
  forgetPromotionsForTests();
  const store = await openStore(await tempDocuments());
  locator.unregister(StoreService);
  locator.unregister(AnalyticsService);
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  setClock(() => now);
  const manager = new PromotionManager();
  manager.init();
  locator.unregister(PromotionManager);
  locator.registerSingleton(PromotionManager, manager);
  const analytics = FirebaseAnalytics.instanceFor(getApp());
  return {
    store,
    manager,
    events: () =>
      analytics.events.map((e) => `${e.name}:${String((e.parameters as { code?: unknown })?.code)}`),
    at: (year, month, day, hour = 0, minute = 0) => {
      now = DateTime.local(year, month, day, hour, minute).millisecondsSinceEpoch;
    },
    move: (ms) => {
      now += ms;
    },
  };
}

export async function closePromoWorld(): Promise<void> {
  resetClock();
  locator.unregister(PromotionManager);
  locator.unregister(StoreService);
  locator.unregister(AnalyticsService);
  await removeAll();
}

/** A start date `hours` before the fake clock's time, stored as the app stores it. */
export async function startedHoursAgo(world: PromoWorld, hours: number): Promise<void> {
  const start = DateTime.fromMicrosecondsSinceEpoch(DateTime.now().microsecondsSinceEpoch - hours * 3.6e9);
  await world.store.putStartDate(start.toString());
}
