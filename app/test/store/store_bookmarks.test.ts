/*
 * Checks how bookmarks, kept as one JSON text in the general box, are turned into devotions of
 * their edition and written back. The tests seed that text with `writeBoxes`, because only raw
 * text can hold broken elements or lack edition keys, and then read it through the store's getter.
 * Bad content costs at most the elements concerned in the result and is logged, while the stored
 * text stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpressDevotion, YouthDevotion } from '../../src/shared/models/devotion';
import { dayMap, openStore, removeAll, reopen, tempDocuments, writeBoxes } from './fixtures';

afterEach(() => {
  vi.restoreAllMocks();
  return removeAll();
});

function stored(day: number, variant: string, devotion: Record<string, unknown>) {
  return {
    day,
    title: `Day ${day}`,
    bookmarkedAt: '2024-05-01T08:00:00.000',
    variant,
    locale: 'en_GB',
    devotion,
  };
}

describe('bookmarks', () => {
  it('keep the content of their own edition through a read, a save and a reopen', async () => {
    const documents = await tempDocuments();
    const list = [
      stored(3, 'youth', dayMap(3, { thoughtForTheDay: 'think', actionForTheDay: 'act' })),
      stored(2, 'express', dayMap(2, { thoughtForTheDay: 'think' })),
      stored(1, 'classic', dayMap(1)),
    ];
    await writeBoxes(documents, { general: { bookmarks: JSON.stringify(list) } });
    const store = await openStore(documents);
    // Saving the list just read makes the reopened store parse text written by the store itself
    // and not the seeded text.
    await store.putBookmarks(store.bookmarks);

    const [youth, express, classic] = (await reopen(store, documents)).bookmarks;
    expect(youth.devotion).toBeInstanceOf(YouthDevotion);
    expect((youth.devotion as YouthDevotion).actionForTheDay).toBe('act');
    expect((express.devotion as ExpressDevotion).thoughtForTheDay).toBe('think');
    expect(classic.devotion).not.toBeInstanceOf(ExpressDevotion);
    expect([youth.day, express.day, classic.day]).toEqual([3, 2, 1]);
  });

  it('read content stored without its edition keys as the classic day', async () => {
    const documents = await tempDocuments();
    // The edition says youth, but `dayMap(4)` has neither `thoughtForTheDay` nor
    // `actionForTheDay`. The bookmark is still read, not dropped.
    await writeBoxes(documents, { general: { bookmarks: JSON.stringify([stored(4, 'youth', dayMap(4))]) } });
    const [bookmark] = (await openStore(documents)).bookmarks;
    expect([bookmark.day, bookmark.devotion.title]).toEqual([4, 'Day 4']);
  });

  it('leave out and log one unreadable element, keeping the others', async () => {
    const documents = await tempDocuments();
    // Two of the three elements are unreadable: the string, and day 5, because 'Classic' with a
    // capital names no edition. Here that is an error, whereas the store's own `variant` falls
    // back to classic.
    const list = [stored(5, 'Classic', dayMap(5)), 'not a bookmark', stored(6, 'classic', dayMap(6))];
    await writeBoxes(documents, { general: { bookmarks: JSON.stringify(list) } });
    const store = await openStore(documents);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(store.bookmarks.map((bookmark) => bookmark.day)).toEqual([6]);
    const lines = log.mock.calls.map(([line]) => String(line));
    // One line is logged for each dropped element, so two are expected.
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.startsWith('error parsing bookmarks: '))).toBe(true);
  });

  it('read as empty, logged, when the stored text is no list, and leave the text', async () => {
    const documents = await tempDocuments();
    await writeBoxes(documents, { general: { bookmarks: '{"day": 1}' } });
    const store = await openStore(documents);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(store.bookmarks).toEqual([]);
    expect(String(log.mock.calls[0][0])).toMatch(/^error parsing bookmarks: /);
    expect(store.generalBox.get('bookmarks')).toBe('{"day": 1}');
  });
});
