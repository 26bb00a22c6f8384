import { generateKeyPairSync } from 'node:crypto';
import { readJson, sendJson, type Handler } from './http';

/** The remote configuration document the app fetches. */
export const REMOTE_CONFIG = { content_update: '2021-02-01' };

export const remoteConfigHandler: Handler = (req, res, url) => {
  if (url.pathname !== '/remote-config.json' || req.method !== 'GET') return false;
  res.setHeader('cache-control', 'no-store');
  sendJson(res, 200, REMOTE_CONFIG);
  return true;
};

/** Records posted to the collectors, kept in memory until the backend stops; readable with GET. */
export function collectorHandler(): Handler {
  const kept: Record<string, unknown[]> = { analytics: [], crashes: [] };
  return async (req, res, url) => {
    const match = /^\/collector\/(analytics|crashes)$/.exec(url.pathname);
    if (!match) return false;
    const records = kept[match[1]];
    if (req.method === 'GET') {
      sendJson(res, 200, records);
    } else if (req.method === 'POST') {
      try {
        records.push(await readJson(req));
        sendJson(res, 200, { ok: true });
      } catch (error) {
        sendJson(res, 400, { error: String(error) });
      }
    } else {
      sendJson(res, 405, { error: 'Method not allowed' });
    }
    return true;
  };
}

const TOPIC = /^[a-zA-Z0-9_.~%-]{1,900}$/;

/** Topic subscriptions by installation, and the public key that push subscriptions are made with. */
export function messagingHandler(): Handler {
  const topics = new Map<string, Set<string>>();
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const jwk = publicKey.export({ format: 'jwk' });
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
    const match = /^\/messaging\/topics\/([^/]+)\/(subscribe|unsubscribe)$/.exec(url.pathname);
    if (!match || req.method !== 'POST') {
      sendJson(res, 404, { error: 'Not found' });
      return true;
    }
    const topic = decodeURIComponent(match[1]);
    let token: unknown;
    try {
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
