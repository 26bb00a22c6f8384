import { locator } from '../../src/shared/utils/service_registry';
import { AudioManager } from '../../src/listen/audio_manager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bookmark } from '../../src/navigation/content/drawer/bookmark/bookmark';
import { ClassicDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { Keys } from '../../src/shared/services/store_keys';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { dayMap, removeAll } from '../store/fixtures';
import { devotion, settle, syncWorld, type SyncWorld } from './fixtures';

const NOW = DateTime.local(2024, 4, 1, 9, 30);
let world: SyncWorld;

beforeEach(async () => {
  // The clock does not move during a test, so the time of a new bookmark can be compared with
  // `NOW` exactly.
  setClock(() => NOW.millisecondsSinceEpoch);
  world = await syncWorld();
  // Uploads succeed unless a test sets another answer for the same route.
  world.api.on('POST', 'bookmarks', { status: 201 });
});

afterEach(async () => {
  resetClock();
  vi.restoreAllMocks();
  await removeAll();
});

/**
 * The date is that day of January 2024, so `day` should stay within 1 to 31 for the two to match.
 */
function bookmark(day: number, variant = Variant.classic, locale = 'en_GB'): Bookmark {
  return new Bookmark(
    day,
    `Day ${day}`,
    DateTime.local(2024, 1, day),
    variant,
    locale,
    ClassicDevotion.fromMap(dayMap(day)),
  );
}

/**
 * Shows a bookmark by the three values that tell it from others, so lists can be compared with
 * their order, as in '5 youth en_GB'.
 */
function keys(bookmarks: readonly Bookmark[]): string[] {
  return bookmarks.map((b) => `${b.day} ${b.variant.name} ${b.locale}`);
}

/**
 * Gives the days of each upload, one inner list per request. The body is JSON whose `bookmarks`
 * field is JSON text again, hence the two parses.
 */
function uploaded(): string[][] {
  return world.api.requestsTo('POST', 'bookmarks').map((r) => {
    const entries = JSON.parse((JSON.parse(r.body) as { bookmarks: string }).bookmarks) as { day: number }[];
    return entries.map((e) => String(e.day));
  });
}

describe('toggling', () => {
  it('adds nothing and stores nothing for a day that is not cached', async () => {
    const manager = world.bookmarkManager();
    manager.toggleBookmark({ day: 4, locale: 'en_GB', title: 'Day 4', variant: Variant.classic });
    // `toggleBookmark` is not awaited, so its storing and uploading must be given time before
    // anything is checked.
    await settle();
    expect(manager.bookmarks.value).toEqual([]);
    expect(world.store.generalContainsKey(Keys.bookmarks)).toBe(false);
  });

  it('adds the cached day in the order of days, stores the list and, signed in, uploads it', async () => {
    await world.store.saveDevotions([devotion(3), devotion(9)]);
    const manager = world.bookmarkManager();
    // Title, edition and language come from the call, and the content from the cached day: the
    // bookmark is titled 'Tag 3' but carries devotion 3.
    manager.toggleBookmark({ day: 3, locale: 'de', title: 'Tag 3', variant: Variant.express });
    await settle();
    // Being signed out stops only the upload. The bookmark is still added and stored.
    expect(world.logs).toContain('User not logged in');
    world.signIn();
    const seen = manager.bookmarks.value;
    manager.toggleBookmark({ day: 9, locale: 'en_GB', title: 'Day 9', variant: Variant.classic });
    await settle();
    // A change must set a new array and leave the one already handed out as it was.
    expect(manager.bookmarks.value).not.toBe(seen);
    expect(keys(manager.bookmarks.value)).toEqual(['9 classic en_GB', '3 express de']);
    const added = manager.bookmarks.value[1];
    expect([added.title, added.devotion.devotionId, added.bookmarkedAt.equals(NOW)]).toEqual([
      'Tag 3',
      3,
      true,
    ]);
    expect(keys(world.store.bookmarks)).toEqual(keys(manager.bookmarks.value));
    // There is one upload, and it carries the whole list. Day 3, added while signed out, goes up
    // along with day 9.
    expect(uploaded()).toEqual([['9', '3']]);
    expect(manager.isBookmarked(3, Variant.express, 'de')).toBe(true);
    expect(manager.isBookmarked(3, Variant.express, 'en_GB')).toBe(false);
  });

  it('removes the bookmark of the day, edition and language alone', async () => {
    // Three bookmarks share day 5 and differ in language or edition, so matching on less than all
    // three values would remove too many.
    await world.store.putBookmarks([
      bookmark(5, Variant.classic, 'de'),
      bookmark(5),
      bookmark(5, Variant.youth),
      bookmark(2),
    ]);
    const manager = world.bookmarkManager();
    manager.toggleBookmark({ day: 5, locale: 'en_GB', title: 'Day 5', variant: Variant.classic });
    await settle();
    expect(keys(manager.bookmarks.value)).toEqual(['5 classic de', '5 youth en_GB', '2 classic en_GB']);
    expect(keys(world.store.bookmarks)).toEqual(keys(manager.bookmarks.value));
  });
});

describe('refreshing', () => {
  // The server sends its list as JSON text inside the `data` field, so the entries are encoded
  // before they go into the body.
  function serverHas(entries: object[]): void {
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: JSON.stringify(entries) } });
  }

  it('does nothing while signed out', async () => {
    await world.bookmarkManager().refresh();
    expect(world.api.requests).toEqual([]);
  });

  it('joins the server bookmarks in, sorted, stores and uploads the list, and marks the introduction met', async () => {
    await world.store.putBookmarks([bookmark(2)]);
    // The server entry below has no content of its own, only day, time, edition and language, so
    // day 8 has to be cached for its bookmark to be built.
    await world.store.saveDevotions([devotion(8)]);
    const manager = world.bookmarkManager();
    world.signIn();
    serverHas([{ day: 8, bookmarkedAt: '2024-01-08T00:00:00.000', variant: 'classic', locale: 'en_GB' }]);
    await manager.refresh();
    expect(keys(manager.bookmarks.value)).toEqual(['8 classic en_GB', '2 classic en_GB']);
    expect(keys(world.store.bookmarks)).toEqual(keys(manager.bookmarks.value));
    expect(uploaded()).toEqual([['8', '2']]);
    expect(manager.hasAccessedBookmark.value).toBe(true);
    expect(world.store.generalContainsKey(Keys.hasAccessedBookmark)).toBe(true);
  });

  it('offers the two samples, day 365 first, once the year is cached; the next refresh meets the introduction', async () => {
    // The samples take their edition and language from these stored settings, as 'express de'
    // below shows.
    await world.store.putVariant(Variant.express);
    await world.store.putLocale('de');
    await world.store.saveDevotions([devotion(1, Variant.express), devotion(365, Variant.express)]);
    const manager = world.bookmarkManager();
    world.signIn();
    serverHas([]);
    await manager.refresh();
    expect(keys(manager.bookmarks.value)).toEqual(['365 express de', '1 express de']);
    expect(manager.bookmarks.value.map((b) => b.title)).toEqual(['Day 365', 'Day 1']);
    expect(manager.hasAccessedBookmark.value).toBe(false);
    serverHas([]);
    // The server list is still empty, so the two samples stay as they are and only the
    // introduction flag changes.
    await manager.refresh();
    expect(manager.hasAccessedBookmark.value).toBe(true);
    expect(keys(manager.bookmarks.value)).toEqual(['365 express de', '1 express de']);
  });

  it('offers no samples without both days cached or once the introduction was met', async () => {
    await world.store.saveDevotions([devotion(1)]);
    const manager = world.bookmarkManager();
    world.signIn();
    serverHas([]);
    await manager.refresh();
    expect(manager.bookmarks.value).toEqual([]);
    await world.store.saveDevotions([devotion(365)]);
    // Both days are cached by now, so the flag alone keeps the samples away in the second refresh.
    await manager.setHasAccessedBookmark();
    await manager.refresh();
    expect(manager.bookmarks.value).toEqual([]);
  });

  it('keeps a local change that failed to upload, and raises the failure', async () => {
    await world.store.saveDevotions([devotion(8)]);
    const manager = world.bookmarkManager();
    world.signIn();
    serverHas([{ day: 8, bookmarkedAt: '2024-01-08T00:00:00.000', variant: 'classic', locale: 'en_GB' }]);
    // Replaces the successful answer from the set-up, so the download works and only the upload
    // fails.
    world.api.on('POST', 'bookmarks', { status: 500, body: 'down' });
    await expect(manager.refresh()).rejects.toThrow('down');
    // Day 8 is in the store although the upload failed, so the merged list has to be stored
    // without depending on the server's answer.
    expect(keys(world.store.bookmarks)).toEqual(['8 classic en_GB']);
    expect(keys(manager.bookmarks.value)).toEqual(['8 classic en_GB']);
  });

  it('stores nothing when the server list cannot be had', async () => {
    await world.store.putBookmarks([bookmark(2)]);
    const manager = world.bookmarkManager();
    world.signIn();
    world.api.on('GET', 'bookmarks', { status: 500, body: 'broken' });
    await expect(manager.refresh()).rejects.toThrow();
    expect(keys(world.store.bookmarks)).toEqual(['2 classic en_GB']);
    // The failed download ends the refresh before anything is uploaded, so an incomplete list
    // cannot replace the one on the server.
    expect(world.api.requestsTo('POST', 'bookmarks')).toEqual([]);
  });
});

describe('sign-out and sign-in again', () => {
  it('empties the local list, leaves the server alone, and brings the list back with the next sign-in', async () => {
    await world.store.saveDevotions([devotion(4)]);
    const manager = world.bookmarkManager();
    world.signIn();
    manager.toggleBookmark({ day: 4, locale: 'en_GB', title: 'Day 4', variant: Variant.classic });
    await settle();
    // Takes the list exactly as it was uploaded and later serves it as the server's answer, so the
    // upload format must also be readable by a refresh.
    const serverCopy = JSON.parse(
      (JSON.parse(world.api.requestsTo('POST', 'bookmarks')[0].body) as { bookmarks: string }).bookmarks,
    ) as object[];
    // Empties the request log in place, so the later check sees only what clearing the local list
    // sends, which must be nothing.
    world.api.requests.length = 0;
    await manager.clearLocalBookmarks();
    expect(manager.bookmarks.value).toEqual([]);
    expect(world.store.bookmarks).toEqual([]);
    expect(world.api.requests).toEqual([]);
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: JSON.stringify(serverCopy) } });
    await manager.refresh();
    expect(keys(manager.bookmarks.value)).toEqual(['4 classic en_GB']);
    expect(manager.bookmarks.value[0].devotion.devotionId).toBe(4);
  });
});

describe('selecting', () => {
  it('makes the bookmark the one being read and queues its recording', async () => {
    const manager = world.bookmarkManager();
    // This bookmark is neither in the list nor cached, so devotion 7 can reach the audio manager
    // only from the content the bookmark carries.
    const chosen = bookmark(7);
    await manager.selectBookmark(chosen);
    expect(manager.selectedBookmark.value).toBe(chosen);
    expect(locator.get(AudioManager).devotion?.devotionId).toBe(7);
  });
});
