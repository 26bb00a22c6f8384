/*
 * Serves two callable functions that open a checkout, and the page each opened checkout leads to.
 * A POST names its function in the path; its gift is checked field by field, stored in an
 * in-memory map under a fresh id, and answered with the address of /checkout/<id>. A later GET of
 * that address looks the gift up and renders it. The map belongs to one handler, so a checkout is
 * found only by the handler that opened it, and only until newer ones push it out.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { readJson, sendJson, type Handler } from './http';

/**
 * Gives an answer rather than sending it, in the same shape as a successful checkout, so the
 * handler sends both alike. The number is the HTTP status; `code` goes into the body as the
 * error's own `status`.
 */
function fail(status: number, code: string, message: string) {
  return { status, body: { error: { status: code, message } } };
}

/** A gift as the checkout functions received it, kept for the stand-in's checkout page. */
export interface CheckoutGift {
  amount: number;
  currency: string;
  isGiftaid: boolean;
  isNewsletter: boolean;
  fullName: string;
  /**
   * Set by which function was called, not read from the gift map.
   */
  monthly: boolean;
  successUrl: string;
  cancelUrl: string;
}

/**
 * Counts sessions held at once: storing number 201 drops the first one.
 */
const MAX_SESSIONS = 200;

/** An http(s) address on `origin` itself; the payment page returns only there. */
function isOwnAddress(text: unknown, origin: string): text is string {
  if (typeof text !== 'string') return false;
  try {
    // A relative address throws here, as no base is given, and so counts as not own. The protocol
    // is tested besides the origin because a blob: address reports the origin of the address
    // inside it.
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin;
  } catch {
    return false;
  }
}

/** The checkout session functions: given the gift, they answer the address of a hosted payment page. */
function checkoutSession(
  data: unknown,
  origin: string,
  monthly: boolean,
  sessions: Map<string, CheckoutGift>,
) {
  const gift = data as Record<string, unknown> | null;
  // `typeof null` is 'object', so null needs its own test before its fields are read.
  if (typeof gift !== 'object' || gift === null)
    return fail(400, 'INVALID_ARGUMENT', 'A gift map is required');
  const amount = gift.amount;
  // `!(amount > 0)` also refuses NaN, which `amount <= 0` would let through. JSON such as 1e999
  // parses to Infinity, hence the finite test.
  if (typeof amount !== 'number' || !(amount > 0) || !Number.isFinite(amount))
    return fail(400, 'INVALID_ARGUMENT', 'amount must be positive');
  // Only the form is tested: 'GBP' passes, 'gbp' and 'GBPS' do not.
  if (typeof gift.currency !== 'string' || !/^[A-Z]{3}$/.test(gift.currency)) {
    return fail(400, 'INVALID_ARGUMENT', 'currency must be an ISO 4217 code');
  }
  for (const key of ['isGiftaid', 'isNewsletter']) {
    if (typeof gift[key] !== 'boolean') return fail(400, 'INVALID_ARGUMENT', `${key} must be a bool`);
  }
  if (typeof gift.fullName !== 'string') return fail(400, 'INVALID_ARGUMENT', 'fullName must be a text');
  for (const key of ['successUrl', 'cancelUrl']) {
    if (!isOwnAddress(gift[key], origin)) {
      return fail(400, 'INVALID_ARGUMENT', `${key} must be an http(s) address on ${origin}`);
    }
  }
  // A UUID has 36 characters of lower-case hex and hyphens, which is what the page route's pattern
  // accepts.
  const id = randomUUID();
  sessions.set(id, {
    amount,
    currency: gift.currency,
    isGiftaid: gift.isGiftaid as boolean,
    isNewsletter: gift.isNewsletter as boolean,
    fullName: gift.fullName,
    monthly,
    successUrl: gift.successUrl as string,
    cancelUrl: gift.cancelUrl as string,
  });
  // The oldest sessions go first, so a long run keeps a bounded number.
  for (const key of sessions.keys()) {
    if (sessions.size <= MAX_SESSIONS) break;
    sessions.delete(key);
  }
  const url = new URL(`/checkout/${id}`, origin);
  return { status: 200, body: { result: { url: url.href } } };
}

/**
 * Replaces in a single pass, so the & of a new reference is not escaped again: '<' becomes
 * '&#60;'. Quotes are covered because the text also lands in attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The stand-in's payment page: what it received, and links back to the return pages. */
function checkoutPage(res: ServerResponse, gift: CheckoutGift): void {
  const rows: [string, string][] = [
    ['Amount', String(gift.amount)],
    ['Currency', gift.currency],
    ['Frequency', gift.monthly ? 'Monthly' : 'Once'],
    ['Gift Aid', gift.isGiftaid ? 'Yes' : 'No'],
    ['Full name', gift.fullName],
    ['Newsletter', gift.isNewsletter ? 'Yes' : 'No'],
  ];
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Checkout</h1>
<dl>${rows.map(([k, v]) => `<dt>${k}</dt><dd data-field="${k}">${escapeHtml(v)}</dd>`).join('')}</dl>
<p><a href="${escapeHtml(gift.successUrl)}">Pay</a> · <a href="${escapeHtml(gift.cancelUrl)}">Cancel</a></p>
</body></html>`;
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(body);
}

/**
 * Callable functions: POST {"data": …} to /functions/<name>, answered {"result": …} or {"error": …};
 * and the checkout pages their answers point to. Addresses are built from the server's own
 * `origin`, never from the request.
 */
export function functionsHandler(origin: () => string): Handler {
  const sessions = new Map<string, CheckoutGift>();
  return async (req, res, url) => {
    const page = /^\/checkout\/([0-9a-f-]{36})$/.exec(url.pathname);
    if (page && req.method === 'GET') {
      const gift = sessions.get(page[1]);
      if (gift) checkoutPage(res, gift);
      else sendJson(res, 404, { error: 'No such checkout' });
      return true;
    }
    // Any other path gives false, which leaves the request to another handler.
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
    // The object tests come first because `in` throws on a primitive such as 5.
    if (typeof body !== 'object' || body === null || !('data' in body)) {
      sendJson(res, 400, { error: { status: 'INVALID_ARGUMENT', message: 'The body must hold "data"' } });
      return true;
    }
    const data = (body as { data: unknown }).data;
    // The name is looked up only after the body was read, so a malformed body gets 400 even for an
    // unknown function.
    const answer =
      match[1] === 'getDonateSession'
        ? checkoutSession(data, origin(), false, sessions)
        : match[1] === 'getSubscriptionSession'
          ? checkoutSession(data, origin(), true, sessions)
          : fail(404, 'NOT_FOUND', `No function named ${match[1]}`);
    sendJson(res, answer.status, answer.body);
    return true;
  };
}
