/*
 * Serves the users, progress, bookmarks and feedback calls under one path prefix. A request passes
 * its checks in a fixed order: known route (404), identity (401), method (405), JSON body (400).
 * Only then does the branch for its method and route run, checking the body's shape before
 * anything is stored. The identity taken from the authorization header is the key of every read
 * and write in the users' store, so a caller reaches only its own records. Problem reports go to a
 * separate store in memory.
 */
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { readJson, sendJson, type Handler } from '../http';
import type { BackendSettings } from '../settings';
import { FeedbackStore } from './feedback_store';
import { bookmarkEntries, feedbackProblem, progressProblem, settingsProblem, userProblem } from './records';
import type { UsersStore } from './users_store';

type Json = Record<string, unknown>;

const PREFIX = '/api/v1/';
const ROUTES: Record<string, string[]> = {
  users: ['GET', 'POST', 'PUT'],
  progress: ['PUT'],
  bookmarks: ['GET', 'POST'],
  feedback: ['GET', 'POST'],
};

/**
 * Gives 32 bytes for a text of any length; `timingSafeEqual` throws when its two inputs differ in
 * length.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** The identity of a "Basic" authorization built from an identity and the server token, or none. */
export function identityOf(header: string | undefined, serverToken: string): string | undefined {
  const match = header ? /^Basic ([A-Za-z0-9+/]+=*)$/.exec(header.trim()) : null;
  if (!match) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  // The first colon divides the text: "ann:x:y" gives the identity "ann" and the token "x:y". An
  // identity can therefore hold no colon, while a token may.
  const colon = text.indexOf(':');
  // Covers both a missing colon (-1) and an empty identity (0).
  if (colon <= 0) return undefined;
  // Compared as digests so that neither the length nor the content of the token leaks through timing.
  return timingSafeEqual(digest(text.slice(colon + 1)), digest(serverToken))
    ? text.slice(0, colon)
    : undefined;
}

const noContent = (res: ServerResponse) => {
  res.writeHead(204);
  res.end();
};
const fail = (res: ServerResponse, status: number, error: string) => sendJson(res, status, { error });

/** The users API, its records kept per identity in `records`, the problem reports in `feedback`. */
export function usersApiHandler(
  settings: BackendSettings,
  records: UsersStore,
  feedback = new FeedbackStore(),
): Handler {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(PREFIX)) return false;
    const route = url.pathname.slice(PREFIX.length);
    // Looks at own keys only, so a path such as "/api/v1/constructor" does not find a member
    // inherited from `Object.prototype`.
    const methods = Object.hasOwn(ROUTES, route) ? ROUTES[route] : undefined;
    if (!methods) {
      fail(res, 404, `No users API call "${route}"`);
      return true;
    }
    const identity = identityOf(req.headers.authorization, settings.serverAuthToken);
    // The problem report authorizes with the service identity, every other call with a user's.
    if (!identity || (route === 'feedback') !== (identity === settings.feedbackIdentity)) {
      // Refused in both directions: a user's identity on "feedback", and the service identity on
      // any other route.
      res.setHeader('www-authenticate', 'Basic realm="users"');
      fail(res, 401, 'Unauthorized');
      return true;
    }
    if (!methods.includes(req.method ?? '')) {
      res.setHeader('allow', methods.join(', '));
      fail(res, 405, `${req.method} is not served for "${route}"`);
      return true;
    }
    let body: unknown;
    if (req.method !== 'GET') {
      try {
        body = await readJson(req);
      } catch (error) {
        fail(res, 400, 'The body must be JSON: ' + String(error));
        return true;
      }
    }
    // Read after the body has arrived. The store works synchronously and no branch below awaits,
    // so no other request of this process can change the record between this read and the write.
    const record = records.record(identity);
    const call = `${req.method} ${route}`;

    if (call === 'GET users') {
      if (record) sendJson(res, 200, { data: record });
      else fail(res, 404, 'No user for this identity');
    } else if (call === 'POST users') {
      // A missing or `null` body becomes an empty object, so it is answered as a missing "user"
      // with 400 instead of throwing.
      const { user, progress } = (body ?? {}) as Json;
      // The progress is checked only when the user has no problem, so the answer names the first
      // one found. The casts below rely on both checks having passed.
      const problem = userProblem(user) ?? progressProblem(progress);
      if (problem) fail(res, 400, problem);
      else if ((user as Json).velmora_id !== identity || (progress as Json).velmora_id !== identity)
        fail(res, 403, '"velmora_id" must be the authorized identity');
      else {
        const created = { user: user as Json, progress: progress as Json };
        if (records.create(identity, created)) sendJson(res, 201, { data: created });
        else fail(res, 409, 'The user exists already');
      }
    } else if (call === 'PUT users') {
      const problem = settingsProblem(body);
      if (problem) fail(res, 400, problem);
      else if (!record) fail(res, 404, 'No user for this identity');
      else {
        // Only these two settings are kept; further keys in the body are dropped, and the user's
        // other fields stay as stored.
        const { variant, locale } = body as Json;
        records.setUser(identity, { ...record.user, settings: { variant, locale } });
        noContent(res);
      }
    } else if (call === 'PUT progress') {
      // Replaces the whole progress, with no merge. The check for a record matters because the
      // store's UPDATE changes nothing for an unknown identity, and the call would still answer
      // 204.
      const problem = progressProblem(body);
      if (problem) fail(res, 400, problem);
      else if ((body as Json).velmora_id !== identity)
        fail(res, 403, '"velmora_id" must be the authorized identity');
      else if (!record) fail(res, 404, 'No user for this identity');
      else {
        records.setProgress(identity, body as Json);
        noContent(res);
      }
    } else if (call === 'GET bookmarks') {
      // The list travels as a JSON text inside the JSON answer, the same form the POST takes. An
      // identity without bookmarks gets "[]", even if it has no user record.
      sendJson(res, 200, { data: JSON.stringify(records.bookmarks(identity)) });
    } else if (call === 'POST bookmarks') {
      const entries = bookmarkEntries(body);
      if (typeof entries === 'string') fail(res, 400, entries);
      else {
        // Replaces the earlier list whole, so an empty array clears it. The answer shows the
        // entries as kept, reduced to their four known fields.
        records.setBookmarks(identity, entries);
        sendJson(res, 200, { data: JSON.stringify(entries) });
      }
    } else if (call === 'GET feedback') {
      // Only the service identity reaches here: the reports it sent in this run.
      sendJson(res, 200, { data: feedback.list() });
    } else {
      // With the present `ROUTES` only "POST feedback" gets here. A route or method added there
      // needs its own branch above, or it would be handled as a problem report.
      const problem = feedbackProblem(body);
      if (problem) fail(res, 400, problem);
      else {
        const { message, email, specs } = body as Record<string, string>;
        const id = randomUUID();
        feedback.add({ id, receivedAt: new Date().toISOString(), message, email, specs });
        sendJson(res, 201, { data: { id } });
      }
    }
    return true;
  };
}
