import { randomUUID } from 'node:crypto';
import { readJson, sendJson, type Handler } from './http';

function fail(status: number, code: string, message: string) {
  return { status, body: { error: { status: code, message } } };
}

/** The checkout session functions: given the gift, they answer the address of a hosted payment page. */
function checkoutSession(data: unknown, origin: string, monthly: boolean) {
  const gift = data as Record<string, unknown> | null;
  if (typeof gift !== 'object' || gift === null)
    return fail(400, 'INVALID_ARGUMENT', 'A gift map is required');
  const amount = gift.amount;
  if (typeof amount !== 'number' || !(amount > 0))
    return fail(400, 'INVALID_ARGUMENT', 'amount must be positive');
  if (typeof gift.currency !== 'string' || !/^[A-Z]{3}$/.test(gift.currency)) {
    return fail(400, 'INVALID_ARGUMENT', 'currency must be an ISO 4217 code');
  }
  for (const key of ['successUrl', 'cancelUrl']) {
    if (typeof gift[key] !== 'string') return fail(400, 'INVALID_ARGUMENT', `${key} is required`);
  }
  const url = new URL(`/checkout/${randomUUID()}`, origin);
  url.searchParams.set('amount', String(amount));
  url.searchParams.set('currency', gift.currency);
  url.searchParams.set('mode', monthly ? 'subscription' : 'payment');
  return { status: 200, body: { result: { url: url.href } } };
}

/** Callable functions: POST {"data": …} to /functions/<name>, answered {"result": …} or {"error": …}. */
export const functionsHandler: Handler = async (req, res, url) => {
  const match = /^\/functions\/([A-Za-z][A-Za-z0-9_-]*)$/.exec(url.pathname);
  if (!match) return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: { status: 'INVALID_ARGUMENT', message: 'POST required' } });
    return true;
  }
  let body: unknown;
  try {
    body = await readJson(req);
  } catch (error) {
    sendJson(res, 400, { error: { status: 'INVALID_ARGUMENT', message: String(error) } });
    return true;
  }
  if (typeof body !== 'object' || body === null || !('data' in body)) {
    sendJson(res, 400, { error: { status: 'INVALID_ARGUMENT', message: 'The body must hold "data"' } });
    return true;
  }
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  const data = (body as { data: unknown }).data;
  const answer =
    match[1] === 'getDonateSession'
      ? checkoutSession(data, origin, false)
      : match[1] === 'getSubscriptionSession'
        ? checkoutSession(data, origin, true)
        : fail(404, 'NOT_FOUND', `No function named ${match[1]}`);
  sendJson(res, answer.status, answer.body);
  return true;
};
