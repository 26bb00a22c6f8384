/*
 * Exercises the users API over HTTP: who may call it, which bodies it accepts and what it gives
 * back later. A request helper turns an identity into a Basic authorization header. Since one
 * identity cannot see another's records, the tests of user records and bookmarks share one backend
 * and stay apart by using different identities. The restart test instead runs two backends in turn
 * over a folder of its own.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';
import { startBackend, type RunningBackend } from '../src/server';
import { identityOf } from '../src/users/users_api';

const TOKEN = 'test-token-0123456789abcdefghijk';
const REPORTS = 'reports@example.test';

let backend: RunningBackend;
beforeAll(async () => {
  // The token is fixed so that the tests can build valid headers. The feedback identity uses the
  // same token, so only the name before the colon separates it from ordinary users.
  backend = await startBackend({ port: 0, settings: { serverAuthToken: TOKEN, feedbackIdentity: REPORTS } });
});
afterAll(() => backend.close());

const basic = (identity: string, token = TOKEN) =>
  'Basic ' + Buffer.from(`${identity}:${token}`, 'utf8').toString('base64');

/**
 * Sends one API request as the given identity; undefined leaves the authorization header off. A
 * string body goes out unchanged, which lets a test send malformed JSON, while other values are
 * serialized. An empty reply gives json as undefined, and a reply that is not JSON makes the call
 * throw.
 */
async function call(
  method: string,
  path: string,
  identity: string | undefined,
  body?: unknown,
  on: RunningBackend = backend,
) {
  const headers: Record<string, string> = {};
  if (identity !== undefined) headers.authorization = basic(identity);
  const res = await fetch(`${on.url}/api/v1/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text, json: text ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

/**
 * The day list and the audio entry are JSON texts inside the JSON record, so they are serialized
 * here and again with the whole body. Sending the bare array is one of the refused cases below.
 */
const progress = (id: string, days = [{ d: 7, l: 'd', r: 63, u: '2026-03-01T08:00:00.000Z' }]) => ({
  velmora_id: id,
  day_index: JSON.stringify(days),
  audio: JSON.stringify({ d: 1, r: 0, l: 0 }),
  start_date: '2026-01-01T00:00:00.000',
});
/**
 * Holds exactly the four fields that the server keeps of a bookmark, in the order in which it
 * writes them, because the restart test compares the stored text itself.
 */
const mark = { day: 4, bookmarkedAt: '2026-03-01T08:00:00.000', variant: 'classic', locale: 'en_GB' };
const user = (id: string) => ({
  name: 'Ann Lee',
  velmora_id: id,
  settings: { variant: 'classic', locale: 'en_GB' },
  email: null,
});

describe('authorization', () => {
  // The wrong token has 32 characters like the right one, so its content and not its length must
  // cause the refusal. The row without an identity sends the correct token after an empty name.
  it.each([
    ['no header', undefined],
    ['another token', basic('ann', 'x'.repeat(32))],
    ['no identity', basic('')],
    ['a bearer token', `Bearer ${TOKEN}`],
    ['not Base64', 'Basic !!!'],
  ])('refuses %s with 401 and a body', async (_name, header) => {
    const res = await fetch(`${backend.url}/api/v1/users`, {
      headers: header ? { authorization: header } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'Unauthorized' });
  });

  it('takes the identity from before the first colon and the token after it', () => {
    expect(identityOf(basic('ann'), TOKEN)).toBe('ann');
    expect(identityOf(basic('ann', TOKEN + 'x'), TOKEN)).toBeUndefined();
    // The decoded text is ann:a:b. Splitting at the first colon gives ann and a:b; splitting at
    // the last would give ann:a and b, and the token would not match.
    expect(identityOf(basic('ann', 'a:b'), 'a:b')).toBe('ann');
  });

  it('lets only the service identity send problem reports, and it alone', async () => {
    const report = { message: 'It froze', email: 'ann@example.test', specs: 'App Info:\n-' };
    expect((await call('POST', 'feedback', 'ann', report)).status).toBe(401);
    // The separation works both ways: the service identity has a valid token but gets no access to
    // user records.
    expect((await call('GET', 'users', REPORTS)).status).toBe(401);
    const sent = await call('POST', 'feedback', REPORTS, report);
    expect(sent.status).toBe(201);
    expect(sent.json).toEqual({ data: { id: expect.any(String) } });
    expect((await call('POST', 'feedback', REPORTS, { message: 'x' })).status).toBe(400);
  });

  it('keeps the reports it receives for the service identity to read back', async () => {
    const report = { message: 'No sound', email: 'bo@example.test', specs: '\nApp Info:\n---' };
    const sent = await call('POST', 'feedback', REPORTS, report);
    const listed = await call('GET', 'feedback', REPORTS);
    expect(listed.status).toBe(200);
    const reports = listed.json?.data as Record<string, unknown>[];
    // The shared backend may already hold a report from the test before, so only the newest one is
    // compared. The match allows further fields beside those sent.
    expect(reports.at(-1)).toMatchObject({ ...report, id: (sent.json?.data as { id: string }).id });
    expect((await call('GET', 'feedback', 'ann')).status).toBe(401);
  });

  it('makes a token when none is set, and reads the settings from the environment', () => {
    const made = readSettings({});
    expect(made.serverAuthToken).toHaveLength(32);
    // Each reading of empty settings makes a new token, so a caller that needs the same token
    // twice must keep the settings object.
    expect(readSettings({}).serverAuthToken).not.toBe(made.serverAuthToken);
    // The redirect list is split at commas and the spaces around its entries are removed, so 'a,
    // b' gives a and b.
    const set = readSettings({
      SERVER_AUTH_TOKEN: TOKEN,
      FEEDBACK_IDENTITY: REPORTS,
      OIDC_REDIRECT_URIS: 'a, b',
    });
    expect(set).toMatchObject({
      serverAuthToken: TOKEN,
      feedbackIdentity: REPORTS,
      redirectUris: ['a', 'b'],
    });
  });
});

describe('user record and progress', () => {
  // The steps build on each other: the 404 needs an identity that was never stored, and the
  // changes need the record created before them.
  it('answers 404 for an unknown user, then creates, reads and changes the record', async () => {
    const id = 'user-flow';
    const missing = await call('GET', 'users', id);
    expect(missing.status).toBe(404);
    expect(missing.json?.error).toEqual(expect.any(String));

    const created = await call('POST', 'users', id, { user: user(id), progress: progress(id) });
    expect(created.status).toBe(201);
    expect(created.json).toEqual({ data: { user: user(id), progress: progress(id) } });
    // Creating is not an upsert: a second POST for the same identity is a conflict, even with an
    // identical body.
    expect((await call('POST', 'users', id, { user: user(id), progress: progress(id) })).status).toBe(409);

    const settings = await call('PUT', 'users', id, { variant: 'youth', locale: 'en_GB' });
    // A 204 has no body, so the helper returns an empty text and no json.
    expect(settings).toMatchObject({ status: 204, text: '' });
    const later = progress(id, [{ d: 9, l: 'e', r: 3, u: '2026-03-02T08:00:00.000Z' }]);
    expect((await call('PUT', 'progress', id, later)).status).toBe(204);

    const read = await call('GET', 'users', id);
    expect(read.status).toBe(200);
    // The settings change leaves name and email as they were created, while the progress update
    // replaces the former progress as a whole.
    expect(read.json).toEqual({
      data: { user: { ...user(id), settings: { variant: 'youth', locale: 'en_GB' } }, progress: later },
    });
    // Another identity sees none of it.
    expect((await call('GET', 'users', 'someone-else')).status).toBe(404);
  });

  // PUT changes only what exists; it never creates a record on the way.
  it('answers 404 to changes of a user that does not exist', async () => {
    expect((await call('PUT', 'users', 'nobody', { variant: 'classic', locale: 'de_DE' })).status).toBe(404);
    expect((await call('PUT', 'progress', 'nobody', progress('nobody'))).status).toBe(404);
  });

  // All rows are sent as ann. A well-formed record that names bob gives 403, and a malformed one
  // gives 400, such as 'Classic' with a capital, a day without its u field or an audio text
  // holding an array. An unsupported method on a known path gives 405, an unknown path 404.
  it.each([
    ['POST', 'users', { user: user('ann'), progress: { ...progress('ann'), day_index: [] } }, 400],
    ['POST', 'users', { user: user('ann'), progress: { ...progress('ann'), start_date: 'soon' } }, 400],
    ['POST', 'users', { user: { ...user('ann'), name: 3 }, progress: progress('ann') }, 400],
    ['POST', 'users', { user: user('bob'), progress: progress('ann') }, 403],
    ['POST', 'users', { user: user('ann'), progress: progress('bob') }, 403],
    ['POST', 'users', 'not json', 400],
    ['PUT', 'users', { variant: 'Classic', locale: 'en_GB' }, 400],
    ['PUT', 'users', { variant: 'classic' }, 400],
    ['PUT', 'progress', progress('bob'), 403],
    ['PUT', 'progress', progress('ann', [{ d: 1, l: 'd', r: 1 }] as never), 400],
    ['PUT', 'progress', { ...progress('ann'), audio: '[1]' }, 400],
    ['DELETE', 'users', undefined, 405],
    ['GET', 'progress', undefined, 405],
    ['GET', 'nothing', undefined, 404],
  ])('%s %s with a bad request answers %i with a body', async (method, path, body, status) => {
    const res = await call(method, path, 'ann', body);
    expect(res.status).toBe(status);
    expect(res.json?.error).toEqual(expect.any(String));
    // No refused request may leave a partial record behind. This holds only while no test in this
    // file creates ann on the shared backend.
    expect((await call('GET', 'users', 'ann')).status).toBe(404);
  });

  it('accepts progress without an audio entry', async () => {
    const id = 'no-audio';
    await call('POST', 'users', id, { user: user(id), progress: progress(id) });
    // A null audio entry is valid and must come back as null, not be dropped or replaced by the
    // earlier value.
    const record = { ...progress(id), audio: null };
    expect((await call('PUT', 'progress', id, record)).status).toBe(204);
    expect(((await call('GET', 'users', id)).json?.data as { progress: unknown }).progress).toEqual(record);
  });
});

describe('bookmarks', () => {
  it('keeps each identity its own list as a JSON text, without titles or content', async () => {
    // No user record exists for this identity, so bookmarks do not depend on one, and an unknown
    // reader gets an empty list instead of a 404.
    const empty = await call('GET', 'bookmarks', 'reader');
    expect(empty).toMatchObject({ status: 200, json: { data: '[]' } });

    const entries = [
      { day: 12, bookmarkedAt: '2026-02-01T09:30:00.000', variant: 'express', locale: 'en_GB' },
      { day: 3, bookmarkedAt: '2026-01-03T07:00:00.000', variant: 'classic', locale: 'de_DE' },
    ];
    // The extra title and devotion fields are accepted but not stored: the read below must equal
    // the bare entries, still in the posted order with day 12 before day 3.
    const withContent = entries.map((e) => ({ ...e, title: 'A day', devotion: { title: 'A day' } }));
    const posted = await call('POST', 'bookmarks', 'reader', { bookmarks: JSON.stringify(withContent) });
    expect(posted.status).toBe(200);

    const read = await call('GET', 'bookmarks', 'reader');
    expect(JSON.parse(read.json?.data as string)).toEqual(entries);
    expect((await call('GET', 'bookmarks', 'other')).json).toEqual({ data: '[]' });

    // A POST replaces the whole list, so sending an empty one is how bookmarks are cleared.
    expect((await call('POST', 'bookmarks', 'reader', { bookmarks: '[]' })).status).toBe(200);
    expect((await call('GET', 'bookmarks', 'reader')).json).toEqual({ data: '[]' });
  });

  // The rows fail at different depths: a bare array where a text is expected, a text that holds no
  // array, an entry with an unreadable date, and one with a capitalized variant and no locale.
  it.each([
    [{ bookmarks: [] }],
    [{ bookmarks: '{}' }],
    [{ bookmarks: JSON.stringify([{ day: 1, bookmarkedAt: 'x', variant: 'classic', locale: 'en_GB' }]) }],
    [{ bookmarks: JSON.stringify([{ day: 1, bookmarkedAt: '2026-01-01T00:00:00', variant: 'Classic' }]) }],
  ])('refuses the list %j with 400 and keeps the stored one', async (body) => {
    const entry = { day: 5, bookmarkedAt: '2026-01-05T00:00:00.000', variant: 'youth', locale: 'en_GB' };
    // Storing a good list first gives every row the same starting point and something that a
    // refused request could wrongly overwrite.
    await call('POST', 'bookmarks', 'keeper', { bookmarks: JSON.stringify([entry]) });
    expect((await call('POST', 'bookmarks', 'keeper', body)).status).toBe(400);
    expect(JSON.parse((await call('GET', 'bookmarks', 'keeper')).json?.data as string)).toEqual([entry]);
  });
});

describe('records on file', () => {
  it('creates the data folder on first start and keeps the records across a restart', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'users-data-'));
    // Only the parent exists at this point, so the backend has to create both levels below it.
    const dataDir = join(parent, 'nested', 'data');
    const start = () =>
      startBackend({
        port: 0,
        settings: { serverAuthToken: TOKEN, feedbackIdentity: REPORTS, dataDir },
      });
    // An identity that reads like SQL is kept as plain data.
    const id = "ann'); DROP TABLE users; --";
    try {
      const first = await start();
      expect(existsSync(join(dataDir, 'users.sqlite'))).toBe(true);
      await call('POST', 'users', id, { user: user(id), progress: progress(id) }, first);
      await call('PUT', 'users', id, { variant: 'express', locale: 'de' }, first);
      await call('POST', 'bookmarks', id, { bookmarks: JSON.stringify([mark]) }, first);
      // The first backend is closed before the second starts, so what is read next can come only
      // from the file and the two never share the database.
      await first.close();

      const second = await start();
      const read = await call('GET', 'users', id, undefined, second);
      expect(read.json).toEqual({
        data: {
          user: { ...user(id), settings: { variant: 'express', locale: 'de' } },
          progress: progress(id),
        },
      });
      // This compares text, not parsed values, so the order of the keys counts as well.
      expect((await call('GET', 'bookmarks', id, undefined, second)).json).toEqual({
        data: JSON.stringify([mark]),
      });
      // The conflict shows that the restarted backend also checks new users against the records it
      // finds on file.
      expect(
        (await call('POST', 'users', id, { user: user(id), progress: progress(id) }, second)).status,
      ).toBe(409);
      await second.close();
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });
});
