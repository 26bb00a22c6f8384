/*
 * Checks values the progress manager computes on demand: the plan day, where the index opens, the
 * year-end flags, the day to fetch ahead and the listened fraction. Tests set the inputs on a
 * fresh manager (clock, start date, index, selection) and read the getters back. Day counting runs
 * on a fixed clock in a zone with clock changes, so days of 23 and 25 hours are covered. The clock
 * is shared by the module under test, so it is reset after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import type { ProgressManager } from '../../src/progress/progress_manager';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { closeHarness, harness, storeIndex, type Harness } from './harness';

// A zone with clock changes: summer time starts 31 March 2024 and ends 27 October 2024. Set before
// the tables below are built, since their local times are read in the zone of that moment.
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = savedTz;
});

let h: Harness;
let manager: ProgressManager & { notified: number };

/** Sets the clock to `now` and the plan's start to `start` (none for no start date). */
async function dayAt(now: DateTime, start: DateTime | undefined): Promise<number> {
  // The clock stands still at this moment, so reading it more than once during a test gives the
  // same time.
  setClock(() => now.millisecondsSinceEpoch);
  manager.startDate = start;
  return manager.todaysId;
}

// A new harness per test means a new store and manager, so no start date, index or selection
// carries over. The manager is built over an empty store here; a test that stores data later must
// have it read in.
beforeEach(async () => {
  h = await harness();
  manager = h.manager();
});

afterEach(async () => {
  resetClock();
  await closeHarness();
});

describe('todaysId', () => {
  // Months count from 1, unlike those of the JavaScript Date, and leaving out the hour gives
  // midnight.
  const local = (y: number, m: number, d: number, hour = 0) => DateTime.local(y, m, d, hour);

  // The id is the time from the start to today's midnight, in days of 24 hours, rounded, plus 1.
  // From 31 March to 1 April 2024 is 23 hours: 23 / 24 = 0.96 rounds to 1, giving day 2, where
  // rounding down would give day 1. Halves round away from zero: -1.5 becomes -2 and the id -1,
  // whereas Math.round would give -1 and the id 0.
  it.each<[string, DateTime, DateTime | undefined, number]>([
    ['no start date', local(2024, 6, 10, 9), undefined, 1],
    ["start at today's midnight", local(2024, 6, 10, 9), local(2024, 6, 10), 1],
    ["start at yesterday's midnight", local(2024, 6, 10, 23), local(2024, 6, 9), 2],
    ['across the 23-hour day into summer time', local(2024, 4, 1, 8), local(2024, 3, 31), 2],
    ['across the 25-hour day out of summer time', local(2024, 10, 28, 8), local(2024, 10, 27), 2],
    ['two days across the 23-hour day', local(2024, 4, 1, 8), local(2024, 3, 30), 3],
    ['two days across the 25-hour day', local(2024, 10, 28, 8), local(2024, 10, 26), 3],
    ['13:00 yesterday (11 hours)', local(2024, 6, 10, 9), local(2024, 6, 9, 13), 1],
    ['11:00 yesterday (13 hours)', local(2024, 6, 10, 9), local(2024, 6, 9, 11), 2],
    ["tomorrow's midnight", local(2024, 6, 10, 9), local(2024, 6, 11), 0],
    ['12:00 tomorrow (-36 hours, -1.5 rounds to -2)', local(2024, 6, 10, 9), local(2024, 6, 11, 12), -1],
    ['400 days after the start', local(2025, 7, 15, 9), local(2024, 6, 10), 401],
  ])('%s', async (_name, now, start, expected) => {
    expect(await dayAt(now, start)).toBe(expected);
  });

  // From 30 March to 2 April is 71 hours because of the clock change: 71 / 24 = 2.96 rounds to 3,
  // so the id is 4. Starting now stores today's midnight rather than 07:00, and the id falls back
  // to 1 without reading the store again.
  it('counts from the stored start date and from one the manager sets today', async () => {
    setClock(() => local(2024, 4, 2, 7).millisecondsSinceEpoch);
    await h.store.putStartDate(local(2024, 3, 30).toString());
    manager.readStartDate();
    expect(manager.todaysId).toBe(4);
    await manager.setStartDateNow();
    expect([manager.todaysId, h.store.startDate]).toEqual([1, '2024-04-02 00:00:00.000']);
  });
});

describe('derived values of the index', () => {
  /** Days 1 to `to`, highest first, with `done` marked done. */
  function indexOf(to: number, done: readonly number[] = []): IndexItem[] {
    // Highest first is the order the position checks rely on: indexOf(3) gives days 3, 2, 1. Days
    // not done have no engagement at all.
    return Array.from({ length: to }, (_, i) => to - i).map(
      (day) => new IndexItem(day, { engagement: done.includes(day) ? EngagementState.done : undefined }),
    );
  }

  // With ten days, day 1 sits at position 9 and is opened when none is done. With day 4 done the
  // position is 5, which holds day 10 - 5 = 5, the day after it; the gap at day 3 does not matter.
  // With day 10 done there is no next day, so the position stays at 0.
  it.each<[string, IndexItem[], number, number]>([
    ['an empty index', [], 0, 0],
    ['days 1 to 10, none done', indexOf(10), 9, 0],
    ['days 1 to 10, day 4 the highest done', indexOf(10, [2, 4]), 5, 4],
    ['the highest done day the last indexed', indexOf(10, [10]), 0, 10],
  ])('initialIndex and latestDone with %s', (_name, index, initial, latest) => {
    manager.index = index;
    expect([manager.initialIndex, manager.latestDone]).toEqual([initial, latest]);
  });

  // The first two rows sit on either side of a limit: 255 done days count as most days, 254 do
  // not. A row compares only the flags it lists.
  it.each<[string, number, number[], boolean, Record<string, boolean>]>([
    [
      '365 days, 255 done with day 365',
      365,
      [...Array.from({ length: 254 }, (_, i) => i + 1), 365],
      false,
      {
        hadDoneAllDays: false,
        hadDoneMostDays: true,
        hadDoneFinalDay: true,
        hadDoneWell: true,
        shouldWarnBeforeReset: false,
        shouldShowMissingDay: false,
      },
    ],
    [
      '364 days, 254 done',
      364,
      Array.from({ length: 254 }, (_, i) => i + 1),
      false,
      {
        hadDoneAllDays: false,
        hadDoneMostDays: false,
        hadDoneFinalDay: false,
        hadDoneWell: false,
        shouldWarnBeforeReset: true,
        shouldShowMissingDay: true,
      },
    ],
    ['364 days while a big task runs', 364, [], true, { shouldShowMissingDay: false }],
    [
      'all 365 done',
      365,
      Array.from({ length: 365 }, (_, i) => i + 1),
      false,
      { hadDoneAllDays: true, hadDoneWell: true, shouldWarnBeforeReset: false },
    ],
  ])('year-end rules with %s', (_name, days, done, busy, expected) => {
    manager.index = indexOf(days, done);
    manager.doingBigTask = busy;
    const actual = Object.fromEntries(
      Object.keys(expected).map((key) => [key, manager[key as keyof ProgressManager]]),
    );
    expect(actual).toEqual(expected);
  });

  // The manager was made before the index was stored, hence the explicit read. Day 4 is predicted
  // although it is not indexed, so the result is the selected day plus one; after day 365 that
  // would be 366, which is outside the plan.
  it('fetches ahead the day after the selection, within the plan and not while exploring', async () => {
    await storeIndex(h.store, [365, 3]);
    manager.readIndex();
    expect(manager.idForPredictedDevotion).toBeUndefined();
    manager.selectedIndexItem = manager.index[1];
    expect(manager.idForPredictedDevotion).toBe(4);
    await manager.setIsExploringApp(true);
    expect(manager.idForPredictedDevotion).toBeUndefined();
    await manager.setIsExploringApp(false);
    manager.selectedIndexItem = manager.index[0];
    expect(manager.idForPredictedDevotion).toBeUndefined();
  });

  // (600 - 450) / 600 = 0.25. Without a selection or a known length the fraction is 0, not NaN.
  it('gives the listened fraction of the selected day', async () => {
    expect(manager.audioPercentage).toBe(0);
    manager.selectedIndexItem = new IndexItem(3, { audioLength: 600, audioRemaining: 450 });
    expect(manager.audioPercentage).toBe(0.25);
    manager.selectedIndexItem = new IndexItem(3, { audioRemaining: 450 });
    expect(manager.audioPercentage).toBe(0);
  });
});
