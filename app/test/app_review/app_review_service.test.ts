/*
 * Checks when the service asks for a review and what it remembers afterwards. Each test gets a new
 * store in temporary documents, registered in the locator, and a clock that reads a variable. A
 * plan written to that store gives the start time and the number of finished days from which the
 * service decides. The review and the delay are replaced by recorders, so nothing is shown and no
 * test really waits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppReviewService } from '../../src/app_review/app_review_service';
import { BrowserInAppReview, type InAppReview } from '../../src/platform/in_app_review';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { Keys } from '../../src/shared/services/store_keys';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator } from '../../src/shared/utils/service_registry';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

let store: StoreService;
let now: number;
let available: boolean;
let requested: number;
let waits: number[];

const review: InAppReview = {
  isAvailable: async () => available,
  requestReview: async () => {
    requested++;
  },
};

/**
 * Builds a new instance on each call, so what carries over between two calls in a test is the
 * store, as after a restart of the app.
 */
function service(): AppReviewService {
  return new AppReviewService({ review, wait: async (ms) => void waits.push(ms) });
}

async function withPlan(start: DateTime, doneDays: number): Promise<void> {
  await store.putStartDate(start.toString());
  // Forty days numbered from 1, of which the first doneDays are done: with 17, days 1 to 17 are
  // done and 18 to 40 are not.
  const items = Array.from(
    { length: 40 },
    (_, i) =>
      new IndexItem(i + 1, { engagement: i < doneDays ? EngagementState.done : EngagementState.unengaged }),
  );
  await store.putIndex(items);
}

/**
 * Subtracts exact hours rather than calendar days, so a change of daylight saving time cannot
 * shift the boundary cases.
 */
const hoursBefore = (time: DateTime, hours: number) =>
  DateTime.fromMillisecondsSinceEpoch(time.millisecondsSinceEpoch - hours * 3_600_000);

beforeEach(async () => {
  store = await openStore(await tempDocuments());
  locator.unregister(StoreService);
  locator.registerSingleton(StoreService, store);
  now = DateTime.local(2024, 6, 1, 12).millisecondsSinceEpoch;
  // The clock reads the variable at each call, so a test can move the time later by assigning now.
  setClock(() => now);
  available = true;
  requested = 0;
  waits = [];
});

afterEach(async () => {
  resetClock();
  locator.unregister(StoreService);
  await removeAll();
});

describe('AppReviewService', () => {
  // A function because now is set in beforeEach, after this describe body has run.
  const today = () => DateTime.fromMillisecondsSinceEpoch(now);

  // Pairs around both limits: 839 hours is one short of 35 days and fails, 840 passes; at 840
  // hours, 16 done days fail and 17 pass.
  it.each([
    [34 * 24 + 23, 20, false],
    [35 * 24, 20, true],
    [35 * 24, 16, false],
    [35 * 24, 17, true],
  ])('after %i hours with %i done days the prompt shows: %s', async (hours, done, shows) => {
    await withPlan(hoursBefore(today(), hours), done);
    await service().showReviewIfRequired();
    expect(requested).toBe(shows ? 1 : 0);
    expect(waits).toEqual(shows ? [4000] : []);
    expect(store.hasRatingPrompt).toBe(shows);
  });

  // The plan is 40 days old with 20 days done in each row, so the date alone decides. The limit
  // itself still counts as blocked: midnight gives false, one millisecond later true.
  it.each([
    [DateTime.local(2021, 11, 29), false],
    [DateTime.local(2021, 12, 9, 20), false],
    [DateTime.local(2021, 12, 10), false],
    [DateTime.fromMillisecondsSinceEpoch(DateTime.local(2021, 12, 10).millisecondsSinceEpoch + 1), true],
  ])('at %s inside the blackout rule gives %s', async (time, shows) => {
    now = time.millisecondsSinceEpoch;
    await withPlan(hoursBefore(time, 40 * 24), 20);
    expect(service().shouldShowReview).toBe(shows);
  });

  it('prompts once per installation', async () => {
    await withPlan(hoursBefore(today(), 40 * 24), 20);
    await service().showReviewIfRequired();
    await service().showReviewIfRequired();
    expect(requested).toBe(1);
  });

  it('without the review on the device stores nothing, so the next start checks again', async () => {
    available = false;
    await withPlan(hoursBefore(today(), 40 * 24), 20);
    await service().showReviewIfRequired();
    expect([requested, store.hasRatingPrompt, service().shouldShowReview]).toEqual([0, false, true]);
  });

  it('without a start date gives false; unreadable index text fails even then', async () => {
    expect(service().shouldShowReview).toBe(false);
    // The index is parsed even though there is no start date, so the broken text surfaces as an
    // exception and not as false.
    await store.generalBox.put(Keys.index, 'not json');
    expect(() => service().shouldShowReview).toThrow();
  });

  it('a plain browser reports the review unavailable', async () => {
    expect(await new BrowserInAppReview().isAvailable()).toBe(false);
  });
});
