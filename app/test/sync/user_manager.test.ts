/*
 * Checks how the user manager exchanges progress, settings and bookmarks with the users API: what
 * it pushes, which conditions hold a push back, how server days are merged into the local index
 * and what happens at first contact after sign-in. A test seeds the store of a fresh world, sets
 * the server's answers, calls the manager and then reads the recorded requests, the store or the
 * captured log lines. The clock stands still at `NOW`, later than the other stamps used, so a
 * stored stamp equal to `NOW` was written during the test. Tests that leave the switch and the
 * onboarding flag alone rely on both letting pushes through in a fresh world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bookmark } from '../../src/navigation/content/drawer/bookmark/bookmark';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { ClassicDevotion, Devotion } from '../../src/shared/models/devotion';
import { Edition } from '../../src/shared/models/edition';
import { Audio, DayIndex, Progress } from '../../src/shared/models/progress';
import { Variant } from '../../src/shared/models/variant';
import { ContentService } from '../../src/shared/services/content_service';
import { Keys } from '../../src/shared/services/store_keys';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator } from '../../src/shared/utils/service_registry';
import { shortStringToEngagementState } from '../../src/sync/user_manager';
import { dayMap, removeAll } from '../store/fixtures';
import { authUser, devotion, settle, syncWorld, type SyncWorld } from './fixtures';

/**
 * The merge cases depend on the order of these dates: `BEFORE_START`, then the server's start date
 * of 25 December 2023, then `EARLY`, `LATE` and `NOW`. Moving one past another changes which side
 * wins.
 */
const NOW = DateTime.utc(2024, 3, 10, 12, 0, 0);
const EARLY = DateTime.utc(2024, 3, 1);
const LATE = DateTime.utc(2024, 3, 5);
/** Before the start date of `serverProgress`. */
const BEFORE_START = DateTime.utc(2023, 12, 1);

/**
 * Replaced before each test, so helpers read it when called and must not keep a copy.
 */
let world: SyncWorld;

// The clock is fixed first, so whatever reads the time while the world is built already gets
// `NOW`. The start date is local, which is why pushes show it without a trailing "Z" until a merge
// replaces it with the server's UTC date.
beforeEach(async () => {
  setClock(() => NOW.millisecondsSinceEpoch);
  world = await syncWorld();
  await world.store.putStartDate(DateTime.local(2024, 1, 1).toString());
});

// Restoring the mocks gives back the real `console.log` and undoes spies on the store and
// services, so nothing leaks into the next test.
afterEach(async () => {
  resetClock();
  vi.restoreAllMocks();
  await removeAll();
});

/**
 * `fields` is spread last and overrides the defaults. Engagement, progress and stamp stay unset
 * unless given, which the merge treats differently from an explicit zero or a date.
 */
function item(day: number, fields: ConstructorParameters<typeof IndexItem>[1] = {}): IndexItem {
  return new IndexItem(day, { title: `Day ${day}`, audioLength: 600, ...fields });
}

/**
 * The start date decides the fate of local days the server lacks: a day stamped before 25 December
 * 2023 is reset, a later one is kept.
 */
function serverProgress(entries: DayIndex[], audio?: Audio): Progress {
  return new Progress('sub-1', entries, audio, DateTime.utc(2023, 12, 25));
}

/**
 * The progress goes through `toServerMap`, so a test describes it with model objects while the
 * manager still has to decode the server's form. `settings` is separate so that a test can send an
 * edition the app does not know.
 */
function serverAnswer(progress: Progress, settings = { variant: 'classic', locale: 'en_GB' }) {
  return {
    status: 200,
    body: {
      data: {
        user: { name: 'Ann Lee', velmora_id: 'sub-1', settings, email: 'ann@example.test' },
        progress: progress.toServerMap(),
      },
    },
  };
}

/**
 * Throws unless exactly one progress push was made, so reading the body also checks that there was
 * no second one.
 */
function sentProgress(): Record<string, unknown> {
  return world.api.bodyOf('PUT', 'progress');
}

describe('pushing the progress', () => {
  it('sends only days with progress, highest first, with letters, stamps and the listening position', async () => {
    // Days 2 and 5 are left out: an unengaged state with progress 0 is no progress, even with a
    // stamp. Day 1 is sent for its engagement alone, with progress 0, and day 4 for its progress
    // alone, with the letter "u". Days 1 and 4 have no stamp and go out with `NOW`, while day 3
    // keeps `EARLY`.
    await world.store.putIndex([
      item(1, { engagement: EngagementState.done }),
      item(2, { engagement: EngagementState.unengaged, progress: 0, updatedAt: EARLY }),
      item(3, { engagement: EngagementState.engaging, progress: 4, updatedAt: EARLY }),
      item(4, { progress: 6 }),
      item(5, {}),
    ]);
    world.signIn();
    world.api.on('PUT', 'progress', { status: 204 });
    await world.userManager().saveProgress({ lastAudioProgress: new Audio(3, 120, 600) });
    const body = sentProgress();
    // `day_index` is JSON text inside the JSON body, so it takes a second parse. `audio` is text
    // too, and below it is compared as such, which fixes the order of its keys as well.
    expect(JSON.parse(body.day_index as string)).toEqual([
      { d: 4, l: 'u', r: 6, u: NOW.toIso8601String() },
      { d: 3, l: 'e', r: 4, u: EARLY.toIso8601String() },
      { d: 1, l: 'd', r: 0, u: NOW.toIso8601String() },
    ]);
    expect(body.audio).toBe('{"d":3,"r":120,"l":600}');
    expect(body.start_date).toBe('2024-01-01T00:00:00.000');
    expect(world.logs.some((line) => line.startsWith('Saving progress: Progress(velmora_id: sub-1'))).toBe(
      true,
    );
  });

  // The first row fails two conditions, the switch and the sign-in, yet logs just the line of the
  // switch. Being signed out is silent in `saveProgress`, so the last row expects no line at all.
  it.each([
    ['the switch off, signed out', { sync: false, onboarded: true, signedIn: false }, 'Sync is disabled'],
    ['the switch off, signed in', { sync: false, onboarded: true, signedIn: true }, 'Sync is disabled'],
    [
      'onboarding incomplete',
      { sync: true, onboarded: false, signedIn: true },
      'Onboarding not completed!!!!!!!!!!!!!!!',
    ],
    ['nobody signed in', { sync: true, onboarded: true, signedIn: false }, undefined],
  ])('with %s sends nothing', async (_, { sync, onboarded, signedIn }, line) => {
    await world.store.putOnboardingComplete(onboarded);
    if (signedIn) world.signIn();
    const manager = world.userManager();
    manager.setSyncEnabled(sync);
    // Cleared after the setup, so the exact comparison below covers just the lines of the push
    // itself.
    world.logs.length = 0;
    await manager.saveProgress();
    expect(world.api.requests).toEqual([]);
    expect(world.logs).toEqual(line === undefined ? [] : [line]);
  });

  it('fails when no start date is stored', async () => {
    // Undoes what `beforeEach` stored. Both pushes reject when the date is missing instead of
    // sending progress without one.
    await world.store.generalBox.delete(Keys.startDate);
    world.signIn();
    await expect(world.userManager().saveProgress()).rejects.toThrow();
    await expect(world.userManager().saveSettingsAndProgress()).rejects.toThrow();
  });

  it('sends the stored edition; settings and progress together whatever the switch says', async () => {
    await world.store.putVariant(Variant.youth);
    await world.store.putLocale('ar');
    world.signIn();
    world.api.on('PUT', 'users', { status: 204 });
    world.api.on('PUT', 'progress', { status: 204 });
    const manager = world.userManager();
    await manager.saveSettings();
    expect(world.api.bodyOf('PUT', 'users')).toEqual({ variant: 'youth', locale: 'ar' });
    expect(world.logs).toContain('Saving settings: Settings(variant: youth, locale: ar)');
    // The switch goes off only after the first push has been checked, and the recorded requests
    // are emptied so that the next check sees the second `saveSettings` alone. That one sends
    // nothing, while `saveSettingsAndProgress` sends with the switch still off, settings before
    // progress.
    manager.setSyncEnabled(false);
    world.api.requests.length = 0;
    await manager.saveSettings();
    expect(world.api.requests).toEqual([]);
    await manager.saveSettingsAndProgress();
    expect(world.api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT users', 'PUT progress']);
    // No listening position was passed, and the body then carries an explicit null, not a missing
    // field.
    expect(sentProgress().audio).toBeNull();
  });

  it('raises what the server answered', async () => {
    world.signIn();
    // A direct push hands the server's error to its caller, with the body in the message; the pull
    // further down logs its failure instead.
    world.api.on('PUT', 'progress', { status: 500, body: 'down' });
    await expect(world.userManager().saveProgress()).rejects.toThrow('down');
  });
});

describe('the gates of the other pushes', () => {
  type Push = 'saveSettings' | 'saveSettingsAndProgress';
  // The two pushes differ in their conditions. `saveSettings` stops at the switch and says nothing
  // when signed out, while `saveSettingsAndProgress` ignores the switch and logs the missing user,
  // so its two rows expect the same line.
  it.each<[Push, boolean, boolean, string[]]>([
    ['saveSettings', false, false, ['Sync is disabled']],
    ['saveSettings', false, true, ['Sync is disabled']],
    ['saveSettings', true, false, []],
    ['saveSettingsAndProgress', false, false, ['User not logged in']],
    ['saveSettingsAndProgress', true, false, ['User not logged in']],
  ])(
    '%s with the switch %s and signed in %s sends nothing and logs %j',
    async (push, sync, signedIn, logs) => {
      if (signedIn) world.signIn();
      const manager = world.userManager();
      manager.setSyncEnabled(sync);
      world.logs.length = 0;
      await manager[push]();
      expect(world.api.requests).toEqual([]);
      expect(world.logs).toEqual(logs);
    },
  );
});

describe('merging the server progress', () => {
  // Rows hold a name, the local day, the server's entry or undefined, and the expected fields. The
  // server's entry wins when the local stamp is missing or strictly earlier: `EARLY` against
  // `LATE` turns done with 63 into engaging with 4, while an equal stamp keeps done with 63. A day
  // that takes the entry is stamped `NOW`, not with the server's time, and keeps its own seconds
  // remaining, as the 300 in the fourth row shows.
  it.each([
    [
      "a local day the server lacks, changed before the server's start date, is reset and stamped now",
      item(7, {
        engagement: EngagementState.done,
        progress: 63,
        audioRemaining: 20,
        updatedAt: BEFORE_START,
      }),
      undefined,
      { engagement: EngagementState.unengaged, progress: 0, audioRemaining: undefined, updatedAt: NOW },
    ],
    [
      'a local day the server lacks, changed since, is kept for the next push',
      item(7, { engagement: EngagementState.done, progress: 63, audioRemaining: 20, updatedAt: LATE }),
      undefined,
      { engagement: EngagementState.done, progress: 63, audioRemaining: 20, updatedAt: LATE },
    ],
    [
      'a local day the server lacks, never stamped, keeps its seconds remaining',
      item(7, { audioRemaining: 20 }),
      undefined,
      { engagement: undefined, progress: undefined, audioRemaining: 20, updatedAt: undefined },
    ],
    [
      'a local day without a stamp takes the server entry',
      item(7, { progress: 4, audioRemaining: 300 }),
      new DayIndex(7, 'd', 28, EARLY),
      { engagement: EngagementState.done, progress: 28, audioRemaining: 300, updatedAt: NOW },
    ],
    [
      'an earlier local stamp takes the server entry',
      item(7, { engagement: EngagementState.done, progress: 63, updatedAt: EARLY }),
      new DayIndex(7, 'e', 4, LATE),
      { engagement: EngagementState.engaging, progress: 4, updatedAt: NOW },
    ],
    [
      'an equal stamp keeps the local values',
      item(7, { engagement: EngagementState.done, progress: 63, updatedAt: LATE }),
      new DayIndex(7, 'e', 4, LATE),
      { engagement: EngagementState.done, progress: 63, updatedAt: LATE },
    ],
    [
      'a later local stamp keeps the local values',
      item(7, { engagement: EngagementState.engaging, progress: 4, updatedAt: LATE }),
      new DayIndex(7, 'd', 63, EARLY),
      { engagement: EngagementState.engaging, progress: 4, updatedAt: LATE },
    ],
    [
      'a server letter "x" reads as unengaged',
      item(7, {}),
      new DayIndex(7, 'x', 8, EARLY),
      { engagement: EngagementState.unengaged, progress: 8 },
    ],
  ])('%s', async (_, local, entry, expected) => {
    await world.store.putIndex([local]);
    // A row without an entry sends an empty list, which is how the server shows that it lacks the
    // day.
    await world.userManager().applyUserProgress(serverProgress(entry ? [entry] : []));
    const [stored] = world.store.index;
    expect(stored).toMatchObject(expected);
    // Tests for the key, not the value: a row that leaves `updatedAt` out does not check the
    // stamp, while `updatedAt: undefined` demands that the merge wrote none.
    if (!('updatedAt' in expected)) return;
    if (expected.updatedAt === undefined) expect(stored.updatedAt).toBeUndefined();
    else expect(stored.updatedAt?.equals(expected.updatedAt)).toBe(true);
  });

  it('adds no day, replaces the start date and reloads the progress manager', async () => {
    await world.store.putIndex([item(2, { engagement: EngagementState.done, updatedAt: LATE })]);
    // Built and listened to before the merge, so the assertions below prove that a live manager is
    // reloaded, not that a new one reads the new data.
    const manager = world.progressManager();
    const notified = vi.fn();
    manager.addListener(notified);
    await world
      .userManager()
      .applyUserProgress(serverProgress([new DayIndex(9, 'd', 63, LATE), new DayIndex(2, 'd', 0, LATE)]));
    // The server's day 9 has no local counterpart and is dropped; the merge updates days that
    // exist and does not create any.
    expect(world.store.index.map((i) => i.day)).toEqual([2]);
    // The store keeps the date as `toString` text, with a space between date and time. Pushes send
    // the ISO form with a "T".
    expect(world.store.startDate).toBe('2023-12-25 00:00:00.000Z');
    expect(manager.startDate?.equals(DateTime.utc(2023, 12, 25))).toBe(true);
    expect(manager.index.map((i) => i.day)).toEqual([2]);
    expect(notified).toHaveBeenCalled();
    expect(world.logs.some((line) => line.startsWith('Setting progress: Progress('))).toBe(true);
  });

  it('pairs the entries by day, whatever order the server lists them in, writing the index once', async () => {
    // The local index runs from day 3 down to day 1 and the server lists 1 to 3, so pairing by
    // position would give day 3 the entry meant for day 1 and the expected values would not come
    // out.
    await world.store.putIndex([
      item(3, { progress: 4 }),
      item(2, { engagement: EngagementState.engaging, progress: 4, updatedAt: EARLY }),
      item(1, { engagement: EngagementState.done, progress: 63, updatedAt: LATE }),
    ]);
    // A spy without a replacement still calls the real `put`, so the index is stored as usual and
    // the calls can be counted.
    const put = vi.spyOn(world.store.generalBox, 'put');
    await world
      .userManager()
      .applyUserProgress(
        serverProgress([
          new DayIndex(1, 'e', 4, EARLY),
          new DayIndex(2, 'd', 63, LATE),
          new DayIndex(3, 'd', 28, EARLY),
        ]),
      );
    expect(world.store.index.map((i) => [i.day, i.engagement?.name, i.progress])).toEqual([
      [3, 'done', 28],
      [2, 'done', 63],
      [1, 'done', 63],
    ]);
    // The server's entry for day 1 is older, so the local stamp has to survive unchanged, not be
    // renewed to `NOW`.
    expect(world.store.index[2].updatedAt?.equals(LATE)).toBe(true);
    // Filtered by key because other values may be written to the same box during a merge; one
    // index write covers all three days.
    expect(put.mock.calls.filter(([key]) => key === Keys.index)).toHaveLength(1);
  });

  it('sets the last listening position on its day; a day not in the index changes nothing', async () => {
    await world.store.putIndex([item(3, { engagement: EngagementState.engaging, updatedAt: LATE })]);
    // Has the same stamp as the local day, so the entry itself changes nothing, and a difference
    // in the stored day comes from the listening position: 45 seconds remaining, and a length of
    // 900 in place of 600.
    const entry = new DayIndex(3, 'e', 0, LATE);
    await world.userManager().applyUserProgress(serverProgress([entry], new Audio(3, 45, 900)));
    expect(world.store.index[0]).toMatchObject({ audioRemaining: 45, audioLength: 900 });
    expect(world.logs).toContain('All index items updated');
    // Compared as text, so a change to any serialized field of the index would show when the
    // position names day 200, which is not stored.
    const before = JSON.stringify(world.store.index.map((i) => i.toJson()));
    await world.userManager().applyUserProgress(serverProgress([entry], new Audio(200, 1, 2)));
    expect(JSON.stringify(world.store.index.map((i) => i.toJson()))).toBe(before);
  });

  // Just the exact letters "e" and "d" give another state. The empty string and the whole word
  // "done" fall back to unengaged like an unknown letter, without an error.
  it.each([
    ['u', EngagementState.unengaged],
    ['e', EngagementState.engaging],
    ['d', EngagementState.done],
    ['x', EngagementState.unengaged],
    ['', EngagementState.unengaged],
    ['done', EngagementState.unengaged],
  ])('reads the letter %j as %s', (letter, state) => {
    expect(shortStringToEngagementState(letter)).toBe(state);
  });
});

describe('the pull', () => {
  it('merges the server progress and puts the merged progress back', async () => {
    // Day 2 is older than the server's entry and takes it. Day 1 is missing on the server but
    // stamped after the server's start date, so it is not reset; having no progress, it is also
    // absent from the push that follows.
    await world.store.putIndex([item(2, { progress: 4, updatedAt: EARLY }), item(1, { updatedAt: EARLY })]);
    world.signIn();
    world.api.on('GET', 'users', serverAnswer(serverProgress([new DayIndex(2, 'd', 63, LATE)])));
    world.api.on('PUT', 'progress', { status: 204 });
    await world.userManager().fetchAndApplyUserProgress();
    expect(world.api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET users', 'PUT progress']);
    expect(JSON.parse(sentProgress().day_index as string)).toEqual([
      { d: 2, l: 'd', r: 63, u: NOW.toIso8601String() },
    ]);
    // This is the server's date, not the local 1 January 2024 from `beforeEach`, so the push reads
    // the store after the merge has written to it.
    expect(sentProgress().start_date).toBe('2023-12-25T00:00:00.000Z');
  });

  // The call has to resolve although the request failed. The error ends up in the log and as a
  // non-fatal crash record, both carrying the body and the status.
  it('logs and records a failure without raising it', async () => {
    world.signIn();
    world.api.on('GET', 'users', { status: 500, body: 'broken' });
    await world.userManager().fetchAndApplyUserProgress();
    expect(world.logs).toContain('Error fetching user progress: NetworkException: broken 500');
    expect(world.crashes.records.map((r) => r.error)).toEqual(['NetworkException: broken 500']);
    expect(world.crashes.records[0].fatal).toBe(false);
  });

  // Unlike `saveProgress`, the pull logs a line when nobody is signed in.
  it.each([
    ['the switch off', false, true, 'Sync is disabled'],
    ['nobody signed in', true, false, 'User not logged in'],
  ])('with %s asks nothing', async (_, sync, signedIn, line) => {
    if (signedIn) world.signIn();
    const manager = world.userManager();
    manager.setSyncEnabled(sync);
    await manager.fetchAndApplyUserProgress();
    expect(world.api.requests).toEqual([]);
    expect(world.logs).toContain(line);
  });
});

describe('the remote edition', () => {
  it('gives the server edition, or none with a log line when it cannot be read', async () => {
    world.signIn();
    world.api.on('GET', 'users', serverAnswer(serverProgress([]), { variant: 'express', locale: 'de' }));
    const edition = await world.userManager().getRemoteEdition();
    expect(edition).toBeInstanceOf(Edition);
    expect([edition?.variant, edition?.locale]).toEqual([Variant.express, 'de']);
    // Replaces the first answer. "deluxe" is no known variant, so reading the user fails, and the
    // caller gets undefined with a log line instead of an exception.
    world.api.on('GET', 'users', serverAnswer(serverProgress([]), { variant: 'deluxe', locale: 'de' }));
    expect(await world.userManager().getRemoteEdition()).toBeUndefined();
    expect(world.logs.some((line) => line.startsWith('Error fetching user: '))).toBe(true);
  });

  it('is none while signed out', async () => {
    expect(await world.userManager().getRemoteEdition()).toBeUndefined();
    expect(world.logs).toContain('User not logged in');
    expect(world.api.requests).toEqual([]);
  });
});

describe('the first contact after sign-in', () => {
  // Has another id than the default test user and is never signed in here, so "sub-9" in the
  // request body proves that the manager uses the user passed to it.
  const user = authUser('sub-9', 'zoe@example.test');

  // Returns which callbacks ran, in order. An empty list means neither was called, and an
  // exception from the manager passes through to the test.
  async function init(): Promise<string[]> {
    const calls: string[] = [];
    await world.userManager().initUserProgress(
      user,
      () => calls.push('created'),
      () => calls.push('existing'),
    );
    return calls;
  }

  it('calls back "existing" when the server knows the user, without writing', async () => {
    world.api.on('GET', 'users', serverAnswer(serverProgress([])));
    expect(await init()).toEqual(['existing']);
    expect(world.api.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('creates the record at 404: one stamp for every day, the stored start date, no position', async () => {
    // Replaces the clock with a local time, so the check on the stamps also proves that they are
    // converted to UTC before they are stored.
    const local = DateTime.local(2024, 3, 10, 15, 30);
    setClock(() => local.millisecondsSinceEpoch);
    await world.store.putIndex([
      item(2, { progress: 4 }),
      item(1, { engagement: EngagementState.done }),
      item(3),
    ]);
    await world.store.putVariant(Variant.express);
    world.api.on('GET', 'users', { status: 404, body: 'no such user' });
    world.api.on('POST', 'users', serverAnswer(serverProgress([])));
    expect(await init()).toEqual(['created']);
    // A set collapses equal stamps, so a single element shows that all three days got the same
    // one, day 3 without progress included.
    const stamps = new Set(world.store.index.map((i) => i.updatedAt?.toIso8601String()));
    expect([...stamps]).toEqual([local.toUtc().toIso8601String()]);
    const body = world.api.bodyOf('POST', 'users') as { user: unknown; progress: Record<string, unknown> };
    expect(body.user).toEqual({
      name: 'Ann Lee',
      velmora_id: 'sub-9',
      settings: { variant: 'express', locale: 'en_GB' },
      email: 'zoe@example.test',
    });
    expect(body.progress.start_date).toBe('2024-01-01T00:00:00.000');
    expect(body.progress.audio).toBeNull();
    // Day 3 was stamped locally but has no progress, so two of the three days are sent.
    expect(JSON.parse(body.progress.day_index as string)).toHaveLength(2);
    expect(world.logs).toEqual(
      expect.arrayContaining(['User not found in server', 'User created in server']),
    );
  });

  it('ends quietly at another status and raises a transport failure', async () => {
    // Only a 404 leads to creating the record. At 503 the single request is the lookup, and
    // neither callback runs, so the caller cannot take the user for new or existing.
    world.api.on('GET', 'users', { status: 503, body: 'busy' });
    expect(await init()).toEqual([]);
    expect(world.api.requests).toHaveLength(1);
    // A rejected fetch is not an answer from the server: the cause code is turned into the
    // connection message, and the error reaches the caller.
    world.api.on('GET', 'users', { error: new TypeError('fetch failed', { cause: { code: 'ENOTFOUND' } }) });
    await expect(init()).rejects.toThrow('No internet connection');
  });
});

describe('bookmarks joined with the server', () => {
  const at = '2024-02-02T08:00:00.000';
  const content = ClassicDevotion.fromMap(dayMap(5));

  // Runs after the outer `beforeEach`, which creates `world`. Days 5 and 6 are cached but just day
  // 5 is bookmarked, so day 6 can be joined from the cache, and day 7 exists in neither place.
  beforeEach(async () => {
    await world.store.saveDevotions([devotion(5), devotion(6)]);
    await world.store.putBookmarks([
      new Bookmark(5, 'Day 5', DateTime.parse(at), Variant.classic, 'en_GB', content),
    ]);
  });

  it('gives the stored bookmarks as they are while signed out', async () => {
    const joined = await world.userManager().getRebasedBookmarks();
    expect(joined.map((b) => b.day)).toEqual([5]);
    expect(world.logs).toContain('User not logged in');
    expect(world.api.requests).toEqual([]);
  });

  it('adds the server entries it has no copy of, from the cache or the content API', async () => {
    world.signIn();
    const fetched = new Devotion(Variant.youth, dayMap(8, { title: 'Youth day 8', actionForTheDay: 'act' }));
    // Spies on the registered instance, the one the manager's lookups reach. Day 8 is the single
    // day it can deliver; any other day fails as a missing one would.
    const fetchDevotion = vi
      .spyOn(locator.get(ContentService), 'fetchDevotion')
      .mockImplementation(async (day) => {
        if (day === 8) return fetched;
        throw new Error(`no day ${day}`);
      });
    // Traced in order: the first entry matches the stored bookmark in day, variant and locale and
    // is skipped; "de" differs in locale and is fetched, which fails; day 6 comes from the cache;
    // day 7 is in classic en_GB, looked up in the cache alone, and is dropped without a fetch; day
    // 8 is youth and is fetched.
    const entries = [
      { day: 5, bookmarkedAt: at, variant: 'classic', locale: 'en_GB' },
      { day: 5, bookmarkedAt: at, variant: 'classic', locale: 'de' },
      { day: 6, bookmarkedAt: at, variant: 'classic', locale: 'en_GB' },
      { day: 7, bookmarkedAt: at, variant: 'classic', locale: 'en_GB' },
      { day: 8, bookmarkedAt: at, variant: 'youth', locale: 'en_GB' },
    ];
    // The list is JSON text inside the `data` field, so it is encoded twice.
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: JSON.stringify(entries) } });
    const joined = await world.userManager().getRebasedBookmarks();
    expect(joined.map((b) => [b.day, b.variant.name, b.locale, b.title])).toEqual([
      [5, 'classic', 'en_GB', 'Day 5'],
      [6, 'classic', 'en_GB', 'Day 6'],
      [8, 'youth', 'en_GB', 'Youth day 8'],
    ]);
    expect(joined[2].devotion.devotionId).toBe(8);
    expect(joined[2].bookmarkedAt.equals(DateTime.parse(at))).toBe(true);
    // Day 5 in "de" is another bookmark: fetched, failed and dropped with a log line; day 7 is not cached.
    expect(
      fetchDevotion.mock.calls.map(([day, edition]) => [day, edition.variant.name, edition.locale]),
    ).toEqual([
      [5, 'classic', 'de'],
      [8, 'youth', 'en_GB'],
    ]);
    expect(world.logs.filter((line) => line.startsWith('Error fetching devotion for bookmark: '))).toEqual([
      'Error fetching devotion for bookmark: Error: no day 5',
    ]);
    // The joined list is only returned. The store still holds its one bookmark, so saving the
    // result is left to the caller.
    expect(world.store.bookmarks).toHaveLength(1);
  });

  // Both rows end with just the stored day 5, for different reasons: the first entry is a
  // duplicate of it, and the second has no cached content to build a bookmark from.
  it.each([
    ['one the device already has', { day: 5, variant: 'classic', locale: 'en_GB' }],
    ['one whose content is not cached', { day: 7, variant: 'classic', locale: 'en_GB' }],
  ])('skips %s', async (_, entry) => {
    world.signIn();
    const entries = [{ ...entry, bookmarkedAt: at }];
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: JSON.stringify(entries) } });
    const joined = await world.userManager().getRebasedBookmarks();
    expect(joined.map((b) => [b.day, b.locale])).toEqual([[5, 'en_GB']]);
  });

  it('skips, with a log line, an entry whose edition is no member or whose fields do not read', async () => {
    world.signIn();
    // The first four entries break one field each: an unknown variant, a day given as text, a date
    // that does not parse and a missing locale. The last one is valid and must still be joined, so
    // a bad entry costs itself and not the whole list.
    const entries = [
      { day: 6, bookmarkedAt: at, variant: 'deluxe', locale: 'en_GB' },
      { day: '6', bookmarkedAt: at, variant: 'classic', locale: 'en_GB' },
      { day: 6, bookmarkedAt: 'yesterday', variant: 'classic', locale: 'en_GB' },
      { day: 6, bookmarkedAt: at, variant: 'classic' },
      { day: 6, bookmarkedAt: at, variant: 'classic', locale: 'en_GB' },
    ];
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: JSON.stringify(entries) } });
    const joined = await world.userManager().getRebasedBookmarks();
    expect(joined.map((b) => b.day)).toEqual([5, 6]);
    expect(world.logs.filter((line) => line.startsWith('Skipping a server bookmark'))).toHaveLength(4);
  });
});

describe('the sync switch', () => {
  it('notifies and stores the new value', async () => {
    const manager = world.userManager();
    const heard = vi.fn();
    manager.syncEnabled.addListener(heard);
    manager.setSyncEnabled(false);
    // `setSyncEnabled` returns without waiting for the store, so the write has to finish before
    // the stored value is read.
    await settle();
    expect(heard).toHaveBeenCalledOnce();
    expect(world.store.generalBox.get(Keys.progressSyncEnabled)).toBe(false);
  });
});

describe('the sync switch, when it cannot be stored', () => {
  it('still switches and logs the failed write', async () => {
    const manager = world.userManager();
    // Mocked after the manager is built, so the failure hits the write of the switch. The new
    // value holds in memory all the same, and the rejection is caught and logged instead of being
    // left unhandled.
    vi.spyOn(world.store.generalBox, 'put').mockRejectedValue(new Error('disk full'));
    manager.setSyncEnabled(false);
    await settle();
    expect(manager.syncEnabled.value).toBe(false);
    expect(world.logs).toContain('Error storing the sync switch: Error: disk full');
  });
});
