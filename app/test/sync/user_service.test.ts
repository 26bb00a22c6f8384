/*
 * Checks what the user service sends and how it reads the answers, with the API scripted by the
 * test world. A test registers an answer per method and endpoint, calls the service, then compares
 * the parsed result or the recorded requests, down to header and body text. Much of the payload is
 * JSON text nested inside JSON, so many expectations encode or decode twice. The world is rebuilt
 * before each test, so requests and logs counted in one test never include those of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bookmark } from '../../src/navigation/content/drawer/bookmark/bookmark';
import { NetworkException } from '../../src/shared/exceptions/exceptions';
import { ClassicDevotion } from '../../src/shared/models/devotion';
import { Audio, DayIndex, Progress } from '../../src/shared/models/progress';
import { Settings, User, UserProgressMap } from '../../src/shared/models/user';
import { Variant } from '../../src/shared/models/variant';
import { DateTime } from '../../src/shared/utils/date_time';
import { dayMap, removeAll } from '../store/fixtures';
import { SERVER_TOKEN, syncWorld, type SyncWorld } from './fixtures';

// The build-time token, as a build would supply it.
vi.mock('../../src/env', () => ({
  Env: { serverAuthToken: '0123456789abcdef0123456789ABCDEF', sSOClientSecret: '' },
}));

let world: SyncWorld;

beforeEach(async () => {
  world = await syncWorld();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await removeAll();
});

/**
 * START is local and STAMP is UTC, and the two serialise differently: the start date goes out
 * without a zone, the day stamps with a trailing "Z".
 */
const START = DateTime.local(2024, 1, 1);
const STAMP = DateTime.utc(2024, 2, 3, 4, 5, 6);

/**
 * Day 9 stands before day 2, so code that sorted the entries by day would fail the creation test
 * below.
 */
function progress(audio?: Audio): Progress {
  return new Progress(
    'sub-1',
    [new DayIndex(9, 'd', 63, STAMP), new DayIndex(2, 'e', 4, STAMP)],
    audio,
    START,
  );
}

/**
 * The progress map goes in untouched, so a caller can break it while the user part stays valid.
 * The default email applies only when the argument is left out; an explicit null is kept as null.
 */
function serverRecord(progressMap: Record<string, unknown>, email: unknown = 'ann@example.test') {
  return {
    data: {
      user: { name: 'Ann Lee', velmora_id: 'sub-1', settings: { variant: 'youth', locale: 'ar' }, email },
      progress: progressMap,
    },
  };
}

describe('the credential', () => {
  // The second identity holds characters above U+00FF, which `btoa` refuses, so the text has to
  // become UTF-8 bytes before it is encoded.
  it.each(['sub-1', 'Zoë 名前', ''])('of %j is Base64 of the UTF-8 of identity, colon, token', (identity) => {
    const expected = Buffer.from(`${identity}:${SERVER_TOKEN}`, 'utf8').toString('base64');
    expect(world.userService.getAuthToken(identity)).toBe(expected);
  });

  it('is the same Basic header on every call for one identity', async () => {
    world.api.on('PUT', 'users', { status: 204 });
    world.api.on('PUT', 'progress', { status: 204 });
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: '[]' } });
    await world.userService.updateSettings('sub-1', new Settings('classic', 'en_GB'));
    await world.userService.updateProgress(progress());
    await world.userService.fetchBookmark('sub-1');
    await world.userService.updateSettings('sub-1', new Settings('classic', 'en_GB'));
    // The set folds equal headers together: four requests to three endpoints must leave exactly
    // one entry. `updateProgress` takes no identity argument, so its header has to come from the
    // progress object.
    const headers = new Set(world.api.requests.map((r) => r.authorization));
    expect([...headers]).toEqual([`Basic ${world.userService.getAuthToken('sub-1')}`]);
    // The token never travels in the clear.
    expect(world.api.requests.some((r) => r.body.includes(SERVER_TOKEN))).toBe(false);
  });
});

describe('the user record', () => {
  it('reads the server record; an "audio" that is null or absent gives no last position', async () => {
    // `day_index` is a JSON text within the JSON body and is parsed a second time; d, l, r and u
    // become the `DayIndex` arguments in that order.
    const base = {
      velmora_id: 'sub-1',
      day_index: JSON.stringify([{ d: 4, l: 'e', r: 8, u: '2024-02-03T04:05:06.000Z' }]),
      start_date: '2024-01-01T00:00:00.000Z',
    };
    for (const audio of [{ audio: null }, {}]) {
      world.api.on('GET', 'users', { status: 200, body: serverRecord({ ...base, ...audio }, null) });
      const record = await world.userService.fetchUserProgress('sub-1');
      expect(record.progress.audio).toBeUndefined();
      expect(record.user.email).toBeUndefined();
      expect(record.user.settings).toEqual(new Settings('youth', 'ar'));
      expect(record.progress.dayIndex).toEqual([new DayIndex(4, 'e', 8, STAMP)]);
      expect(record.progress.startDate.equals(DateTime.utc(2024, 1, 1))).toBe(true);
    }
    // Registering the same method and endpoint again has to replace the earlier answer, or the
    // next fetch would still find no audio.
    world.api.on('GET', 'users', {
      status: 200,
      body: serverRecord({ ...base, audio: JSON.stringify({ d: 4, r: 12.9 }) }),
    });
    // The fraction is cut, not rounded (12.9 gives 12, not 13), and the absent "l" becomes 0.
    expect((await world.userService.fetchUserProgress('sub-1')).progress.audio).toEqual(new Audio(4, 12, 0));
    expect(world.api.requestsTo('GET', 'users').every((r) => r.body === '')).toBe(true);
  });

  // Each row is served with status 200, so the rejection has to come from reading the body and not
  // from the status check. '{}' is valid JSON and fails only because it is not an array.
  it.each([
    ['no "data"', { user: {} }],
    [
      'a day index that is no array text',
      serverRecord({ velmora_id: 'sub-1', day_index: '{}', start_date: '2024-01-01' }),
    ],
    [
      'a day entry without "u"',
      serverRecord({ velmora_id: 'sub-1', day_index: '[{"d":1,"l":"d","r":0}]', start_date: '2024-01-01' }),
    ],
    [
      'a start date that does not parse',
      serverRecord({ velmora_id: 'sub-1', day_index: '[]', start_date: 'soon' }),
    ],
  ])('fails to read an answer with %s', async (_, body) => {
    world.api.on('GET', 'users', { status: 200, body });
    await expect(world.userService.fetchUserProgress('sub-1')).rejects.toThrow();
  });

  it('reports the missing record as NetworkException with status 404', async () => {
    world.api.on('GET', 'users', { status: 404, body: 'not found' });
    // Turning the rejection into a value lets both its class and its status be checked. If the
    // call succeeded, the record itself would land here and fail the class check.
    const failure = await world.userService.fetchUserProgress('sub-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).statusCode).toBe(404);
  });

  it('creates the record with every progress value as text, email null, day entries in local order', async () => {
    // The answer echoes the map the client writes, so the reader must also accept that form,
    // including a null audio and a start date without a zone.
    const answer = serverRecord(progress().toServerMap() as unknown as Record<string, unknown>);
    world.api.on('POST', 'users', { status: 201, body: answer });
    const user = new User('Ann Lee', 'sub-1', new Settings('express', 'de'));
    const created = await world.userService.createUserProgress(new UserProgressMap(user, progress()));
    // Compared as raw text, so key order counts and the nulls must really be present:
    // `JSON.stringify` would drop a key whose value is undefined.
    expect(world.api.requestsTo('POST', 'users')[0].body).toBe(
      JSON.stringify({
        user: {
          name: 'Ann Lee',
          velmora_id: 'sub-1',
          settings: { variant: 'express', locale: 'de' },
          email: null,
        },
        progress: {
          velmora_id: 'sub-1',
          day_index: JSON.stringify([
            { d: 9, l: 'd', r: 63, u: '2024-02-03T04:05:06.000Z' },
            { d: 2, l: 'e', r: 4, u: '2024-02-03T04:05:06.000Z' },
          ]),
          audio: null,
          start_date: '2024-01-01T00:00:00.000',
        },
      }),
    );
    expect(created.user.velmoraId).toBe('sub-1');
    expect(world.logs.some((line) => line.includes('data'))).toBe(true);
  });
});

describe('settings and progress', () => {
  it('puts the settings object and succeeds on 204 only', async () => {
    world.api.on('PUT', 'users', { status: 204 });
    await world.userService.updateSettings('sub-1', new Settings('youth', 'en_GB'));
    expect(world.api.bodyOf('PUT', 'users')).toEqual({ variant: 'youth', locale: 'en_GB' });
    // Status 200 is a success in HTTP, yet the service must reject it here, since only 204
    // confirms the update.
    world.api.on('PUT', 'users', { status: 200, body: {} });
    await expect(
      world.userService.updateSettings('sub-1', new Settings('youth', 'en_GB')),
    ).rejects.toBeInstanceOf(NetworkException);
  });

  it('puts the progress under its own identity, the last position as a JSON text, and logs it', async () => {
    world.api.on('PUT', 'progress', { status: 204 });
    // The identity differs from the 'sub-1' used elsewhere, so a header built from anything but
    // this object would show. The empty day list must go out as the text '[]', not as null.
    const other = new Progress('sub-2', [], new Audio(3, 40, 600), START);
    await world.userService.updateProgress(other);
    const [request] = world.api.requestsTo('PUT', 'progress');
    expect(request.authorization).toBe(`Basic ${world.userService.getAuthToken('sub-2')}`);
    // The outer object is parsed, so its key order is free, but `audio` stays a text and must
    // match character for character, in the order d, r, l.
    expect(JSON.parse(request.body)).toEqual({
      velmora_id: 'sub-2',
      day_index: '[]',
      audio: '{"d":3,"r":40,"l":600}',
      start_date: '2024-01-01T00:00:00.000',
    });
    expect(world.logs).toContain('progress updated');
  });
});

describe('bookmarks', () => {
  it('reads the entries from the JSON text in "data", in the server order', async () => {
    const entries = [
      { day: 3, bookmarkedAt: '2024-01-02T10:00:00.000', variant: 'classic', locale: 'de' },
      { day: 7, bookmarkedAt: '2024-01-01T10:00:00.000', variant: 'youth', locale: 'en_GB' },
    ];
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: JSON.stringify(entries) } });
    // The entries come back as plain objects, with `bookmarkedAt` still a string and not a
    // `DateTime`.
    expect(await world.userService.fetchBookmark('sub-1')).toEqual(entries);
    // The same entries as a real array instead of a JSON text must be refused, not quietly
    // accepted.
    world.api.on('GET', 'bookmarks', { status: 200, body: { data: entries } });
    await expect(world.userService.fetchBookmark('sub-1')).rejects.toThrow();
  });

  it('sends the entries without title or content, in list order; an empty list as "[]"', async () => {
    world.api.on('POST', 'bookmarks', { status: 201 });
    const content = ClassicDevotion.fromMap(dayMap(5));
    const at = DateTime.local(2024, 5, 6, 7, 8, 9);
    // Both bookmarks carry a title and content, while the expected body has just four keys per
    // entry. Day 5 stays ahead of day 2, and the time is written as local time without a zone.
    await world.userService.updateBookmarks('sub-1', [
      new Bookmark(5, 'Day 5', at, Variant.express, 'de', content),
      new Bookmark(2, 'Day 2', at, Variant.classic, 'en_GB', content),
    ]);
    // An empty list is still sent, so the server learns that no bookmarks are left.
    await world.userService.updateBookmarks('sub-1', []);
    const bodies = world.api.requestsTo('POST', 'bookmarks').map((r) => r.body);
    expect(bodies).toEqual([
      JSON.stringify({
        bookmarks: JSON.stringify([
          { day: 5, bookmarkedAt: '2024-05-06T07:08:09.000', variant: 'express', locale: 'de' },
          { day: 2, bookmarkedAt: '2024-05-06T07:08:09.000', variant: 'classic', locale: 'en_GB' },
        ]),
      }),
      '{"bookmarks":"[]"}',
    ]);
    // Bookmark updates log the same line as progress updates; the count of two shows that the
    // empty list was logged as well.
    expect(world.logs.filter((line) => line === 'progress updated')).toHaveLength(2);
  });
});
