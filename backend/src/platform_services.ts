/*
 * Answers three groups of paths: a fixed configuration document, a sink for posted analytics and
 * crash records, and topic subscriptions kept per token. A handler gives false for a path that is
 * not its own, so that the caller can try the next one, and true once it has answered. The
 * collectors and the subscriptions live in the closures of their factory functions, so each call
 * of a factory starts empty and nothing outlives the process.
 */
import { generateKeyPairSync } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { readJson, sendJson, type Handler } from './http';

/** The remote configuration document the app fetches. */
export const REMOTE_CONFIG = { content_update: '2021-02-01' };

export const remoteConfigHandler: Handler = (req, res, url) => {
  if (url.pathname !== '/remote-config.json' || req.method !== 'GET') return false;
  res.setHeader('cache-control', 'no-store');
  sendJson(res, 200, REMOTE_CONFIG);
  return true;
};

/** How much each collector keeps: the oldest records go first once either limit is reached. */
export const COLLECTOR_LIMITS = { records: 1000, bytes: 1 << 20, recordBytes: 64 * 1024 };

export interface CollectorOptions {
  /** Whether GET gives the kept records back; off except in tests. */
  readable?: boolean;
  limits?: typeof COLLECTOR_LIMITS;
}

/**
 * Counts the bytes as they arrive and throws before keeping the chunk that passes the limit, so an
 * oversized body is never gathered whole. A body of exactly `max` bytes still passes.
 */
async function readCapped(req: IncomingMessage, max: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > max) throw new RangeError(`A record may hold at most ${max} bytes`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * The analytics and crash collectors: records are posted and kept in memory, within a count and a
 * byte budget, until the backend stops. Reading them back is for tests only.
 */
export function collectorHandler(options: CollectorOptions = {}): Handler {
  const limits = options.limits ?? COLLECTOR_LIMITS;
  // `sizes` runs parallel to `records`, and `bytes` is the sum of `sizes`. The three must change
  // together, or dropping a record would subtract the wrong amount.
  const kept: Record<string, { records: unknown[]; sizes: number[]; bytes: number }> = {
    analytics: { records: [], sizes: [], bytes: 0 },
    crashes: { records: [], sizes: [], bytes: 0 },
  };
  return async (req, res, url) => {
    const match = /^\/collector\/(analytics|crashes)$/.exec(url.pathname);
    if (!match) return false;
    const collector = kept[match[1]];
    // While reading is off, a GET falls through to the 405 below, which names POST as the only
    // method.
    if (req.method === 'GET' && options.readable) {
      sendJson(res, 200, collector.records);
    } else if (req.method === 'POST') {
      let body: Buffer;
      let record: unknown;
      try {
        body = await readCapped(req, limits.recordBytes);
      } catch (error) {
        sendJson(res, 413, { error: String(error) });
        return true;
      }
      try {
        record = JSON.parse(body.toString('utf8'));
      } catch (error) {
        sendJson(res, 400, { error: String(error) });
        return true;
      }
      // The body is fully read by now and nothing below awaits, so two posts cannot interleave
      // between adding a record and trimming the list.
      collector.records.push(record);
      collector.sizes.push(body.length);
      collector.bytes += body.length;
      // With the default limits, 17 records of 65536 bytes make 1114112, which is over 1048576;
      // dropping the first leaves exactly 1048576, which may stay.
      while (collector.records.length > limits.records || collector.bytes > limits.bytes) {
        collector.records.shift();
        collector.bytes -= collector.sizes.shift()!;
      }
      sendJson(res, 200, { ok: true });
    } else {
      res.setHeader('allow', 'POST');
      sendJson(res, 405, { error: 'Method not allowed' });
    }
    return true;
  };
}

const TOPIC = /^[a-zA-Z0-9_.~%-]{1,900}$/;

/** Topic subscriptions by installation, and the public key that push subscriptions are made with. */
export function messagingHandler(): Handler {
  const topics = new Map<string, Set<string>>();
  // A new key pair is made for each handler, so the published key differs after every restart.
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const jwk = publicKey.export({ format: 'jwk' });
  // The uncompressed form of the curve point: a leading byte and two coordinates of 32 bytes, 65
  // bytes in all, or 87 characters of Base64url.
  const raw = Buffer.concat([
    Buffer.from([4]),
    Buffer.from(jwk.x ?? '', 'base64url'),
    Buffer.from(jwk.y ?? '', 'base64url'),
  ]).toString('base64url');
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/messaging/')) return false;
    if (url.pathname === '/messaging/vapid-public-key' && req.method === 'GET') {
      sendJson(res, 200, { publicKey: raw });
      return true;
    }
    if (url.pathname === '/messaging/topics' && req.method === 'GET') {
      const token = url.searchParams.get('token') ?? '';
      sendJson(res, 200, { topics: [...(topics.get(token) ?? [])].sort() });
      return true;
    }
    // Matched while still encoded: "a%2Fb" passes as one segment, decodes to "a/b" and is then
    // refused by `TOPIC`.
    const match = /^\/messaging\/topics\/([^/]+)\/(subscribe|unsubscribe)$/.exec(url.pathname);
    if (!match || req.method !== 'POST') {
      sendJson(res, 404, { error: 'Not found' });
      return true;
    }
    let topic: string;
    try {
      topic = decodeURIComponent(match[1]);
    } catch {
      sendJson(res, 400, { error: 'The topic name is not a valid %-encoded text' });
      return true;
    }
    let token: unknown;
    try {
      // A body of `null` is valid JSON; the optional access turns it into a missing token,
      // answered with 400 below.
      token = ((await readJson(req)) as { token?: unknown } | null)?.token;
    } catch (error) {
      sendJson(res, 400, { error: String(error) });
      return true;
    }
    if (!TOPIC.test(topic) || typeof token !== 'string' || token.length === 0 || token.length > 4096) {
      sendJson(res, 400, { error: 'A valid topic and token are required' });
      return true;
    }
    const set = topics.get(token) ?? new Set<string>();
    if (match[2] === 'subscribe') set.add(topic);
    else set.delete(topic);
    topics.set(token, set);
    sendJson(res, 200, { topics: [...set].sort() });
    return true;
  };
}
