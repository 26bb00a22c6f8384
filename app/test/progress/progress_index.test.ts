/*
 * Checks how the manager changes the day index and the start of the plan: section bits, done and
 * undone days, saved content, the start date and the latest listened day. A change goes to the
 * store, and the manager's index and selection must then point at the stored items. Several tests
 * therefore compare the store with the manager and check the selection by identity. The last
 * groups cover writes that overlap and writes that fail with nobody waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import type { ProgressManager } from '../../src/progress/progress_manager';
import { NavSections } from '../../src/read/nav_item';
import { Devotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { cacheDays } from '../download/fixtures';
import { dayMap } from '../store/fixtures';
import { closeHarness, harness, settle, storeIndex, type Harness } from './harness';

let h: Harness;
let manager: ProgressManager & { notified: number };

beforeEach(async () => {
  h = await harness();
});

afterEach(async () => {
  resetClock();
  await closeHarness();
});

/**
 * Reads from the store rather than from the manager, so a change that was made only in memory does
 * not pass.
 */
function stored(day: number): IndexItem | undefined {
  return h.store.indexItemFor(day);
}

describe('setReadProgress', () => {
  // Selection comes last because it needs both the cached content and a manager that already holds
  // the index.
  beforeEach(async () => {
    await cacheDays(h.store, [3]);
    await storeIndex(h.store, [3]);
    manager = h.manager();
    await manager.setSelectedIndexItem(h.store.devotionFor(3)!);
  });

  // The bits add up: title is 1 and wisdom is 4, so the progress becomes 5. Setting wisdom again
  // leaves the stamp, the notifications and the uploads as they were. Uploads hold undefined
  // because reading sends no audio position.
  it('sets each section bit once, storing, notifying and uploading only changes', async () => {
    const notifiedAtStart = manager.notified;
    await manager.setReadProgress(NavSections.title);
    expect(stored(3)?.progress).toBe(1);
    await manager.setReadProgress(NavSections.wisdom);
    const stamp = stored(3)?.updatedAt;
    expect([stored(3)?.progress, manager.selectedIndexItem?.progress]).toEqual([5, 5]);
    expect(manager.selectedIndexItem).toBe(manager.index[0]);
    await manager.setReadProgress(NavSections.wisdom);
    expect(stored(3)?.updatedAt?.equals(stamp)).toBe(true);
    expect([manager.notified - notifiedAtStart, h.uploads]).toEqual([2, [undefined, undefined]]);
  });

  // Day 4 can be selected from its cached content, but there is no stored item to carry the bit,
  // and reading must not create one.
  it('keeps no bits for a day shown before it was indexed', async () => {
    await cacheDays(h.store, [4]);
    await manager.setSelectedIndexItem(h.store.devotionFor(4)!);
    await manager.setReadProgress(NavSections.title);
    expect([stored(4), manager.index.map((item) => item.day)]).toEqual([undefined, [3]]);
  });

  // The bit for the intro is 2. The upload error is logged instead of thrown, so the reader keeps
  // progress while offline.
  it('logs a failed upload and keeps the stored bit', async () => {
    h.sync.error = new Error('offline');
    await manager.setReadProgress(NavSections.intro);
    expect(stored(3)?.progress).toBe(2);
    expect(h.log).toContain('Error saving progress: Error: offline');
  });
});

describe('toggleDevotionDone and clearProgress', () => {
  // Undoing sets the progress to 0 and the seconds left to the full length only if the day is
  // downloaded and its content cached. The third row has a stored length of 600 yet ends with
  // none, so the item's own length is not enough. Marking done sets six bits, 1 + 2 + 4 + 8 + 16 +
  // 32 = 63, and keeps the seconds left.
  it.each<[string, ConstructorParameters<typeof IndexItem>[1], boolean, Partial<IndexItem>]>([
    [
      'a day done by listening, downloaded and cached',
      { audioRemaining: 20, audioDownloadState: AudioDownloadState.downloaded },
      true,
      { engagement: EngagementState.unengaged, progress: 0, audioRemaining: 600, isDone: false },
    ],
    [
      'a day done by listening, not downloaded',
      { audioRemaining: 20 },
      true,
      { engagement: EngagementState.unengaged, progress: 0, audioRemaining: undefined, isDone: false },
    ],
    [
      'a downloaded day that is not cached',
      { engagement: EngagementState.done, audioDownloadState: AudioDownloadState.downloaded },
      false,
      { engagement: EngagementState.unengaged, audioRemaining: undefined, isDone: false },
    ],
    [
      'a day not done',
      { progress: 4, audioRemaining: 300 },
      true,
      { engagement: EngagementState.done, progress: 63, audioRemaining: 300, isDone: true },
    ],
  ])('toggles %s', async (_name, fields, cached, expected) => {
    if (cached) await cacheDays(h.store, [3]);
    await storeIndex(h.store, [3], fields);
    manager = h.manager();
    await manager.toggleDevotionDone(3);
    const item = stored(3)!;
    // Only the fields named in the row are picked from the item, so a row says nothing about the
    // others.
    expect(
      Object.fromEntries(Object.keys(expected).map((key) => [key, item[key as keyof IndexItem]])),
    ).toEqual(expected);
    expect(manager.index[0].isDone).toBe(expected.isDone);
    expect(h.uploads).toHaveLength(1);
  });

  it('does nothing for a day without a stored item', async () => {
    manager = h.manager();
    await manager.toggleDevotionDone(3);
    expect([h.store.index, h.uploads]).toEqual([[], []]);
  });

  it('clears every day with one stamp and keeps the selection on the stored items', async () => {
    // With the clock held still the stamp has an exact value that can be compared as text.
    setClock(() => DateTime.utc(2024, 5, 1).millisecondsSinceEpoch);
    await cacheDays(h.store, [2]);
    await storeIndex(h.store, [2, 1], { engagement: EngagementState.done, progress: 63, audioRemaining: 5 });
    manager = h.manager();
    await manager.setSelectedIndexItem(h.store.devotionFor(2)!);
    await manager.clearProgress();
    expect(
      h.store.index.map((item) => [item.day, item.engagement, item.progress, item.audioRemaining]),
    ).toEqual([
      [2, EngagementState.unengaged, 0, undefined],
      [1, EngagementState.unengaged, 0, undefined],
    ]);
    expect(h.store.index.map((item) => item.updatedAt?.toIso8601String())).toEqual([
      '2024-05-01T00:00:00.000Z',
      '2024-05-01T00:00:00.000Z',
    ]);
    // The clearing replaced the items, so the selection has to be moved to the new object of day
    // 2.
    expect(manager.selectedIndexItem).toBe(manager.index[0]);
    // One upload covers the whole reset, not one for each day.
    expect(h.uploads).toHaveLength(1);
  });
});

describe('saveDevotions', () => {
  const devotion = (day: number, extra: Record<string, unknown> = {}) =>
    new Devotion(Variant.classic, dayMap(day, extra));

  // Days 0 and 366 are cached but lie outside the indexed range. Day 2 already has an item: its
  // title and length come from the new content and its engagement from the meta values. Day 3 is
  // new, so the engagement is left out while the progress of 63 is taken.
  it('caches every day, indexes days 1 to 365 and never gives a new item an engagement', async () => {
    await storeIndex(h.store, [2], { engagement: EngagementState.unengaged, progress: 1, audioLength: 10 });
    manager = h.manager();
    await manager.saveDevotions(
      [devotion(0), devotion(2, { title: 'New title' }), devotion(3), devotion(366)],
      {
        meta: { engagement: EngagementState.done, progress: 63 },
      },
    );
    expect([0, 2, 3, 366].map((day) => h.store.devotionFor(day)?.devotionId)).toEqual([0, 2, 3, 366]);
    expect(h.store.index.map((item) => item.toJson())).toEqual([
      {
        day: 3,
        title: 'Day 3',
        audioLength: 600,
        audioDownloadState: null,
        engagement: null,
        audioRemaining: null,
        progress: 63,
        updatedAt: null,
      },
      {
        day: 2,
        title: 'New title',
        audioLength: 600,
        audioDownloadState: null,
        engagement: 'done',
        audioRemaining: null,
        progress: 63,
        updatedAt: null,
      },
    ]);
    // Day 3 counts as done without an engagement, since its progress has all the bits set.
    expect(manager.index.every((item) => item.isDone)).toBe(true);
  });

  // The two bad entries stand between good ones, so day 5 shows that a failure does not stop the
  // rest of the batch.
  it('caches and indexes only the days that read, logging the others', async () => {
    manager = h.manager();
    const broken = new Devotion(Variant.classic, { devotionId: 4, title: 'Broken' });
    const unnumbered = new Devotion(Variant.classic, { ...dayMap(6), devotionId: 'six' });
    await manager.saveDevotions([devotion(3), broken, unnumbered, devotion(5)]);
    expect([3, 4, 5].map((day) => h.store.generalContainsKey(`md${day}`))).toEqual([true, false, true]);
    // An id that is no number could turn into NaN and be cached under the key "mdNaN"; this makes
    // sure that no such key is written.
    expect([...h.store.generalMap.keys()].filter((key) => String(key).startsWith('mdN'))).toEqual([]);
    expect(h.store.index.map((item) => item.day)).toEqual([5, 3]);
    expect(h.log.filter((line) => line.includes('not saved'))).toHaveLength(2);
  });
});

describe('index changes from several paths at once', () => {
  // Four paths change the same index. One that wrote back a list read before the others finished
  // would drop the new day, the bit or the title.
  it('keep every change in the store, whichever path writes last', async () => {
    await cacheDays(h.store, [3]);
    await storeIndex(h.store, [3]);
    // The background sync does nothing without a start date, and would then not take part in the
    // race.
    await h.store.putStartDate('2024-01-01T00:00:00.000');
    manager = h.manager();
    await manager.setSelectedIndexItem(h.store.devotionFor(3)!);
    // Each started while the others' writes are still under way.
    await Promise.all([
      manager.saveDevotions([new Devotion(Variant.classic, dayMap(4))]),
      manager.setReadProgress(NavSections.title),
      manager.syncBackgroundDownload(),
      manager.updateIndexItem(3, { title: 'Renamed' }),
    ]);
    // This local hides the helper function of the same name for the rest of the test.
    const stored = h.store.index.map((item) => [item.day, item.title, item.progress]);
    expect(stored).toEqual([
      [4, 'Day 4', undefined],
      [3, 'Renamed', 1],
    ]);
    expect(manager.index.map((item) => [item.day, item.title, item.progress])).toEqual(stored);
    // Day 4 was inserted ahead of day 3, so the selected day moved from position 0 to 1 and the
    // selection has to follow it.
    expect(manager.selectedIndexItem).toBe(manager.index[1]);
  });
});

describe('start of the plan', () => {
  beforeEach(() => {
    // The time is in the middle of the afternoon, so a start date stored with its time of day
    // would differ from the midnight expected below.
    setClock(() => DateTime.local(2024, 6, 10, 15, 30).millisecondsSinceEpoch);
    manager = h.manager();
  });

  // Opening day 2 ends exploring but sets no start date. Day 1 stores today's midnight, and
  // opening it again two days later must not move the date, or the count of plan days would start
  // over.
  it('starts the plan at the first opening of day 1 and ends exploring', async () => {
    await h.store.putIsExploringApp(true);
    await manager.markStart(2);
    expect([h.store.isExploringApp, h.store.hasStartDate]).toEqual([false, false]);
    await manager.markStart(1);
    expect([h.store.hasAccessedDayOne, h.store.startDate]).toEqual([true, '2024-06-10 00:00:00.000']);
    expect(manager.startDate?.equals(DateTime.local(2024, 6, 10))).toBe(true);
    setClock(() => DateTime.local(2024, 6, 12).millisecondsSinceEpoch);
    await manager.markStart(1);
    expect(h.store.startDate).toBe('2024-06-10 00:00:00.000');
  });

  // An unreadable date behaves like a missing one: the plan is on day 1 and no error is thrown.
  it('reads an unparsable start date as none', async () => {
    await h.store.putStartDate('not a date');
    manager.readStartDate();
    expect([manager.startDate, manager.todaysId]).toEqual([undefined, 1]);
  });

  // The second call finds the flag already set and does not notify. Day 6 is not done, so 5 is
  // stored as latest listened; a later index whose highest done day is 2 leaves the 5 in place.
  it('stores onboarding complete only once, and the highest done day as latest listened, never lower', async () => {
    await h.store.putOnboardingComplete(false);
    const before = manager.notified;
    await manager.setOnboardingComplete();
    await manager.setOnboardingComplete();
    expect([manager.isOnboardingCompleted, manager.notified - before]).toEqual([true, 1]);
    manager.index = [new IndexItem(6), new IndexItem(5, { engagement: EngagementState.done })];
    manager.setLatestListened();
    expect(h.store.latestListened).toBe(5);
    manager.index = [new IndexItem(2, { engagement: EngagementState.done })];
    manager.setLatestListened();
    expect(h.store.latestListened).toBe(5);
  });
});

describe('writes nobody waits for', () => {
  it('log their failure rather than leave it unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // Catches rejections that no code handled, so the test can assert that there were none.
    process.on('unhandledRejection', onUnhandled);
    try {
      const failure = new Error('disk full');
      // The failures are set up before the manager is made, so that writes it starts while being
      // made fail too.
      vi.spyOn(h.store.isolateBox, 'put').mockRejectedValue(failure);
      vi.spyOn(h.store.generalBox, 'put').mockRejectedValue(failure);
      vi.spyOn(h.handler, 'setSpeed').mockRejectedValue(failure);
      manager = h.manager();
      h.store.addToUncompleted(3);
      h.store.removeFromManuallyDownloaded(3);
      manager.index = [new IndexItem(5, { engagement: EngagementState.done })];
      manager.setLatestListened();
      // None of the calls above is awaited. Rejections surface only in a later turn of the event
      // loop, so the check has to wait for them.
      await settle();
      expect(unhandled).toEqual([]);
      // The lines are expected in the order of the calls, and each names what could not be
      // written.
      expect(h.log.filter((line) => line.endsWith('Error: disk full'))).toEqual([
        'Error setting the playback speed: Error: disk full',
        'Error storing "uncompleted": Error: disk full',
        'Error storing "manuallyDownloaded": Error: disk full',
        'Error storing the latest listened day: Error: disk full',
      ]);
    } finally {
      // The listener belongs to the whole process, so it must go even if an assertion fails, or it
      // would swallow rejections in later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
