/*
 * Checks the helpers behind the test actions: counting quick taps, reading numbers from text
 * fields, removing the latest devotions and shifting the start date. The first two groups are pure
 * calls driven by tables. The index group works on a store and progress manager from a new harness
 * per test, and compares three views that must stay in step: the stored index, the manager's index
 * and the cached content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProgressManager } from '../../src/progress/progress_manager';
import { IndexItem } from '../../src/progress/index_item';
import {
  parseDuration,
  parseReal,
  removeLatestDevotions,
  TapCounter,
  travelDays,
} from '../../src/qa/test_actions';
import { devotionKey } from '../../src/shared/services/store_keys';
import type { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { closeHarness, harness, type Harness } from '../progress/harness';

describe('TapCounter', () => {
  // Turns gaps into absolute times on one counter: gaps of 400 and 100 tap at 10,400 and 10,500.
  const run = (gaps: number[]) => {
    const counter = new TapCounter(0);
    let now = 10_000;
    return gaps.map((gap) => counter.tap((now += gap)));
  };

  // A gap of 299 ms continues the series and 300 ms breaks it. In the third row the tap after the
  // pause counts as the first again, so the row ends on five and never opens.
  it.each([
    [
      'six quick taps open on the sixth',
      [400, 100, 100, 100, 100, 299],
      [false, false, false, false, false, true],
    ],
    ['five quick taps do not', [400, 100, 100, 100, 100], [false, false, false, false, false]],
    [
      'a pause of 300 ms starts again',
      [400, 100, 100, 300, 100, 100, 100, 100],
      [false, false, false, false, false, false, false, false],
    ],
    [
      'a seventh quick tap opens again',
      [400, 1, 1, 1, 1, 1, 1],
      [false, false, false, false, false, true, true],
    ],
  ])('%s', (_name, gaps, opens) => {
    expect(run(gaps)).toEqual(opens);
  });
});

describe('number fields', () => {
  it.each([
    ['abc', 100, 100],
    ['350.5', 100, 350.5],
    [' 12 ', 100, 12],
    ['', 180, 180],
  ])('parseReal(%j) with fallback %i is %s', (text, fallback, value) => {
    expect(parseReal(text, fallback)).toBe(value);
  });

  // A fraction is not rounded but replaced by the fallback, like any unreadable text, while a
  // negative number becomes 0.
  it.each([
    ['350.5', 300],
    ['abc', 300],
    ['120', 120],
    ['0', 0],
    ['-50', 0],
  ])('parseDuration(%j) is %i', (text, value) => {
    expect(parseDuration(text, 300)).toBe(value);
  });
});

describe('index tools', () => {
  let h: Harness;
  let store: StoreService;
  let progress: ProgressManager;

  beforeEach(async () => {
    h = await harness();
    store = h.store;
    progress = h.manager();
  });

  afterEach(closeHarness);

  async function cache(days: number[]): Promise<void> {
    await store.putIndex(days.map((day) => new IndexItem(day)));
    for (const day of days) await store.generalBox.put(devotionKey(day), `{"day": ${day}}`);
  }
  // Reads the cached days back from the store's keys. The numeric sort is needed because the
  // default one compares text and would put 10 before 2.
  const cached = () =>
    [...store.generalMap.keys()]
      .map(String)
      .filter((k) => /^md\d+$/.test(k))
      .map((k) => Number(k.slice(2)))
      .sort((a, b) => a - b);

  it('removes the 25 highest indexed days and exactly their cached content', async () => {
    // Gaps in the index: a number range from the highest day would delete the wrong days.
    const indexed = Array.from({ length: 30 }, (_, i) => (i < 5 ? i + 1 : i * 3));
    // The indexed days are 1 to 5, then 15, 18 and so on up to 87, so the 25 highest start at 15.
    await cache(indexed);
    // Day 200 has content but no index entry, so it must survive although it is higher than every
    // removed day.
    await store.generalBox.put(devotionKey(200), '{"day": 200}');
    const removed = await removeLatestDevotions(store, progress);
    expect(removed).toEqual(indexed.slice(5).reverse());
    expect(store.index.map((item) => item.day).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    expect(progress.index.map((item) => item.day).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    expect(cached()).toEqual([1, 2, 3, 4, 5, 200]);
  });

  it('does nothing with fewer than 25 indexed days', async () => {
    await cache(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(await removeLatestDevotions(store, progress)).toEqual([]);
    expect(store.index).toHaveLength(24);
    expect(cached()).toHaveLength(24);
  });

  it('time travel moves the start date by a day each way, and nothing without one', async () => {
    await travelDays(progress, 1);
    expect(progress.startDate).toBeUndefined();
    await progress.setStartDate(DateTime.local(2024, 5, 10));
    // Travelling forward moves the start date back: 10 May becomes 9 May, and two steps the other
    // way give 11 May.
    await travelDays(progress, 1);
    expect(store.startDate).toBe(DateTime.local(2024, 5, 9).toString());
    await travelDays(progress, -1);
    await travelDays(progress, -1);
    expect(store.startDate).toBe(DateTime.local(2024, 5, 11).toString());
  });
});
