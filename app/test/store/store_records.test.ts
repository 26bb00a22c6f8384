/*
 * Checks what the store keeps in its boxes: the day index, cached days, download jobs, day lists,
 * counters and promotion entries. Tests write through the store's methods, then read back through
 * its getters, through the raw box values, or through a store reopened on the same files to show
 * that the data reached them. Much of the attention goes to changes that must not write, or must
 * not lose another change made at the same time. The table at the end pins this down by counting
 * the writes to one key for one action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { DownloadJob } from '../../src/shared/models/download_job';
import { Devotion, ExpressDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import type { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { dayMap, openStore, removeAll, reopen, tempDocuments, writeBoxes } from './fixtures';

// Returning the promise makes the runner wait for the clean-up before the next test starts.
// Restoring the mocks also gives `console.log` back after the test that silences it.
afterEach(() => {
  vi.restoreAllMocks();
  return removeAll();
});

describe('the day index', () => {
  it('is stored highest day first and read back from the files', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents);
    // The items are handed over out of order, as 2, 365, 1, so the order 365, 2, 1 read back can
    // only come from sorting.
    await store.putIndex([new IndexItem(2), new IndexItem(365, { title: 'Last' }), new IndexItem(1)]);
    const again = await reopen(store, documents);
    expect(again.index.map((item) => item.day)).toEqual([365, 2, 1]);
    expect(again.indexItemFor(365)?.title).toBe('Last');
    expect(again.indexItemFor(3)).toBeUndefined();
  });

  it('updates one stored item with a UTC stamp, and writes nothing for a day it does not hold', async () => {
    const store = await openStore(await tempDocuments());
    await store.putIndex([new IndexItem(1), new IndexItem(2)]);
    const before = store.generalBox.get('index');

    // Day 9 is not in the index, so the list comes back as it was, without a new item for that
    // day.
    const unchanged = await store.updateIndexItem(9, { progress: 4 });
    expect(unchanged.map((item) => item.day)).toEqual([2, 1]);
    expect(store.generalBox.get('index')).toBe(before);

    const start = DateTime.nowUtc();
    // The explicit `updatedAt: null` must not win: the store puts its own stamp on the changed
    // item whatever the caller passes.
    await store.updateIndexItem(1, { progress: 4, engagement: EngagementState.done, updatedAt: null });
    const item = store.indexItemFor(1)!;
    expect([item.progress, item.engagement]).toEqual([4, EngagementState.done]);
    expect(item.updatedAt?.isUtc).toBe(true);
    expect(item.updatedAt!.isBefore(start)).toBe(false);
    // Day 2 was not changed and so gets no stamp.
    expect(store.indexItemFor(2)?.updatedAt).toBeUndefined();
  });

  it('applies changes started together in turn, each to the index as the one before left it', async () => {
    const store = await openStore(await tempDocuments());
    await store.putIndex([new IndexItem(5, { title: 'old' }), new IndexItem(6)]);
    // The calls are started without waiting, so the store has to queue them. If two read the same
    // old index, the later write would undo the earlier one. `void` drops the new length that
    // `push` returns, so that callback gives undefined, which still counts as a change, unlike
    // false.
    const writes = [
      store.updateIndexItem(5, { progress: 4 }),
      store.changeIndex((items) => void items.push(new IndexItem(7))),
      store.updateIndexItem(6, { progress: 1 }),
      // Gives false: nothing is written, the list read is given back.
      store.changeIndex(() => false),
    ];
    const lists = await Promise.all(writes);
    // Day 7 was pushed to the end of the list but is stored first, so a changed index is sorted
    // again before it is written.
    expect(store.index.map((item) => [item.day, item.progress])).toEqual([
      [7, undefined],
      [6, 1],
      [5, 4],
    ]);
    // Each caller gets the list as it stood after its own turn: two items before day 7 is added,
    // three from then on.
    expect(lists.map((items) => items.length)).toEqual([2, 3, 3, 3]);
    // A failed change fails only its caller.
    await expect(
      store.changeIndex(() => {
        throw new Error('bad change');
      }),
    ).rejects.toThrow('bad change');
  });

  it('stamps every stored item alike', async () => {
    const store = await openStore(await tempDocuments());
    await store.putIndex([new IndexItem(3), new IndexItem(4)]);
    const items = await store.updateIndexItems({ progress: 0 });
    const stored = store.index;
    expect(stored.map((item) => [item.day, item.progress])).toEqual([
      [4, 0],
      [3, 0],
    ]);
    // The whole update shares one time. If the stamp were missing, the optional call would give
    // undefined and the check would fail as well.
    expect(stored[0].updatedAt?.equals(stored[1].updatedAt)).toBe(true);
    expect(items).toHaveLength(2);
  });

  it('fails for a stored index that is not a list of records', async () => {
    const documents = await tempDocuments();
    // Valid JSON, but an object where a list is expected, so parsing alone does not catch it.
    await writeBoxes(documents, { general: { index: '{}' } });
    const store = await openStore(documents);
    expect(() => store.index).toThrow();
    // The getter throws at once while the update rejects its promise, hence the two forms of
    // expectation.
    await expect(store.updateIndexItem(1, {})).rejects.toThrow();
  });
});

describe('cached days', () => {
  it('leave out a day without a whole day number, which has no key to go under', async () => {
    // Silences the output and counts it: one line is expected for each day left out.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openStore(await tempDocuments());
    // Only the first has a usable number. 'two' is text and 3.5 is not whole, and neither may stop
    // the good day from being saved.
    await store.saveDevotions([
      new Devotion(Variant.classic, dayMap(1)),
      new Devotion(Variant.classic, { ...dayMap(2), devotionId: 'two' }),
      new Devotion(Variant.classic, { ...dayMap(3), devotionId: 3.5 }),
    ]);
    // Opening the store writes entries of its own, so the keys are narrowed to those of cached
    // days.
    expect([...store.generalMap.keys()].filter((key) => String(key).startsWith('md'))).toEqual(['md1']);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('are saved in one write under "md" and read into their own edition', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents);
    // Day 1 appears twice in one call. Both go to the key `md1`, and the later one, 'replaced',
    // wins.
    await store.saveDevotions([
      new Devotion(Variant.classic, dayMap(1, { title: 'first' })),
      new Devotion(Variant.express, dayMap(2, { thoughtForTheDay: 'think' })),
      new Devotion(Variant.classic, dayMap(1, { title: 'replaced' })),
    ]);
    const again = await reopen(store, documents);
    expect(again.devotionFor(1)?.title).toBe('replaced');
    const express = again.devotionFor(2);
    // The edition has to be stored with the day, because it decides which class the content is
    // read into.
    expect(express).toBeInstanceOf(ExpressDevotion);
    expect((express as ExpressDevotion).thoughtForTheDay).toBe('think');
    expect(again.devotionContainerFor(3)).toBeUndefined();
  });

  it('take a corrected audio length and keep their edition and other content', async () => {
    const store = await openStore(await tempDocuments());
    await store.saveDevotions([new Devotion(Variant.express, dayMap(7, { thoughtForTheDay: 'think' }))]);
    await store.updateDevotionAudioLength(7, 612);
    // Day 8 is not cached. The call must pass without creating an entry, which the missing `md8`
    // confirms below.
    await store.updateDevotionAudioLength(8, 612);
    const day = store.devotionFor(7) as ExpressDevotion;
    expect([day.audio.length, day.thoughtForTheDay, day.title, day.audio.chapters.length]).toEqual([
      612,
      'think',
      'Day 7',
      1,
    ]);
    expect(store.devotionContainerFor(7)?.variant).toBe(Variant.express);
    expect(store.generalBox.containsKey('md8')).toBe(false);
  });

  it('are deleted for days 1 to 366 only', async () => {
    const documents = await tempDocuments();
    // The keys lie on both sides of each limit: 0 and 367 just outside, 1 and 366 just inside. The
    // values are plain words, so the deletion has to go by key without decoding them.
    await writeBoxes(documents, { general: { md0: 'zero', md1: 'one', md366: 'leap', md367: 'beyond' } });
    const store = await openStore(documents);
    await store.deleteAllDevotions();
    expect(['md0', 'md1', 'md366', 'md367'].map((key) => store.generalBox.containsKey(key))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('lists and counters', () => {
  it('keep one job per day, the newest last, and drop jobs by task id', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents);
    await store.addJob(new DownloadJob(12, 'a', 0));
    await store.addJob(new DownloadJob(13, 'b', 0));
    // A second job for day 12 replaces the first and moves to the end, so a12, b13 becomes b13,
    // c12.
    await store.addJob(new DownloadJob(12, 'c', 40));
    let again = await reopen(store, documents);
    expect(again.jobs.map((job) => [job.day, job.id, job.progress])).toEqual([
      [13, 'b', 0],
      [12, 'c', 40],
    ]);
    // The list is JSON text whose elements are JSON texts themselves, so one parse leaves strings.
    // The comparison is exact, down to the order of the fields.
    expect(JSON.parse(String(again.isolateBox.get('downloading')))).toEqual([
      '{"day":13,"id":"b","progress":0}',
      '{"day":12,"id":"c","progress":40}',
    ]);
    const left = await again.removeJob('b');
    expect(left.map((job) => job.id)).toEqual(['c']);
    again = await reopen(again, documents);
    expect(again.jobs.map((job) => job.id)).toEqual(['c']);
  });

  it('add a day to an isolate list once, ignore none, and write a list on every removal', async () => {
    const store = await openStore(await tempDocuments());
    store.addToUncompleted(undefined);
    store.removeFromUncompleted(undefined);
    expect(store.isolateBox.containsKey('uncompleted')).toBe(false);
    // Unlike undefined, a real day writes even when there is nothing to remove, so an empty list
    // appears where no entry was.
    store.removeFromManuallyDownloaded(4);
    expect(store.isolateBox.get('manuallyDownloaded')).toEqual([]);
    store.addToUncompleted(3);
    store.addToUncompleted(5);
    // Day 3 is already there, so the list stays 3, 5. Removing 5 then leaves 3 alone.
    store.addToUncompleted(3);
    store.removeFromUncompleted(5);
    expect(store.uncompleted).toEqual([3]);
  });

  it('never lower the latest day listened', async () => {
    const store = await openStore(await tempDocuments());
    await store.setLatestListened(10);
    await store.setLatestListened(9);
    expect(store.latestListened).toBe(10);
    await store.setLatestListened(11);
    expect(store.latestListened).toBe(11);
  });

  it('drop a promotion reminder set to none and keep the others', async () => {
    const store = await openStore(await tempDocuments());
    await store.setPromoReminder('a', DateTime.local(2025, 1, 1));
    await store.setPromoReminder('b', DateTime.local(2025, 2, 1));
    // Undefined removes the entry itself, so the key is gone instead of remaining without a date.
    await store.setPromoReminder('a', undefined);
    expect([...store.promoReminders.keys()]).toEqual(['b']);
  });

  it('add a promotion flag once', async () => {
    const store = await openStore(await tempDocuments());
    await store.setPromoFlag('x');
    await store.setPromoFlag('x');
    expect(store.generalBox.get('promoFlags')).toEqual(['x']);
  });
});

describe('clear', () => {
  it('empties both boxes and counts the entries removed', async () => {
    const store = await openStore(await tempDocuments());
    // Counted after opening, because a new store already holds entries that the opening wrote.
    const opened = store.generalMap.size + store.isolateMap.size;
    await store.putStartDate('2024-01-01 00:00:00.000');
    store.addToUncompleted(1);
    // The two extra entries are the start date and the uncompleted list.
    expect(await store.clear()).toBe(opened + 2);
    // The version reads 1 because nothing is stored any more: clearing does not write the current
    // version back, as opening does.
    expect([store.hasStartDate, store.schemaVersion, store.uncompleted]).toEqual([false, 1, []]);
    expect(await store.clear()).toBe(0);
  });
});

describe('read-change-write operations', () => {
  // In order: the title, the box to watch, the key, the number of writes expected, the step that
  // prepares the store, and the action whose writes are counted.
  type Case = [
    string,
    'generalBox' | 'isolateBox',
    string,
    number,
    (store: StoreService) => Promise<unknown>,
    (store: StoreService) => unknown,
  ];
  // Most actions that change nothing must not write. Two still write once: setting the same latest
  // day again, and removing a day that is not in a list.
  const cases: Case[] = [
    [
      'a lower latest day',
      'generalBox',
      'latestListened',
      0,
      (s) => s.setLatestListened(10),
      (s) => s.setLatestListened(9),
    ],
    [
      'the same latest day',
      'generalBox',
      'latestListened',
      1,
      (s) => s.setLatestListened(10),
      (s) => s.setLatestListened(10),
    ],
    [
      'a day already uncompleted',
      'isolateBox',
      'uncompleted',
      0,
      async (s) => s.addToUncompleted(3),
      (s) => s.addToUncompleted(3),
    ],
    [
      'a day already downloaded by hand',
      'isolateBox',
      'manuallyDownloaded',
      0,
      async (s) => s.addToManuallyDownloaded(3),
      (s) => s.addToManuallyDownloaded(3),
    ],
    [
      'no day to add',
      'isolateBox',
      'uncompleted',
      0,
      async () => undefined,
      (s) => s.addToUncompleted(undefined),
    ],
    [
      'no day to remove',
      'isolateBox',
      'uncompleted',
      0,
      async (s) => s.addToUncompleted(3),
      (s) => s.removeFromUncompleted(undefined),
    ],
    [
      'a day not in the list to remove',
      'isolateBox',
      'uncompleted',
      1,
      async (s) => s.addToUncompleted(3),
      (s) => s.removeFromUncompleted(4),
    ],
    [
      'a promotion flag already set',
      'generalBox',
      'promoFlags',
      0,
      (s) => s.setPromoFlag('x'),
      (s) => s.setPromoFlag('x'),
    ],
    [
      'a promotion flag not set',
      'generalBox',
      'promoFlags',
      0,
      (s) => s.setPromoFlag('x'),
      (s) => s.removePromoFlag('y'),
    ],
    [
      'a day the index does not hold',
      'generalBox',
      'index',
      0,
      (s) => s.putIndex([new IndexItem(1)]),
      (s) => s.updateIndexItem(2, { progress: 4 }),
    ],
  ];

  it.each(cases)('given %s, writes %s "%s" %i time(s)', async (_, box, key, writes, prepare, act) => {
    const store = await openStore(await tempDocuments());
    await prepare(store);
    // The spy is set after the preparation so that its writes do not count. Adding day 3 twice,
    // for example, gives 0, since the first addition came before the spy.
    const put = vi.spyOn(store[box], 'put');
    // Some actions return a promise and others finish at once; `await` takes both.
    await act(store);
    expect(put.mock.calls.filter(([written]) => written === key)).toHaveLength(writes);
  });
});
