/*
 * Calls the checkout functions of a running backend as an app would, then opens the page whose
 * address they answer and compares its fields with what was sent. A base gift that is valid on its
 * own is varied one field at a time, so a refusal can be put down to that field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../src/server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * A function call is needed here, not a constant: the return addresses depend on the port, which
 * is known only after the server has started. The name contains angle brackets to exercise the
 * escaping on the page.
 */
const gift = (changes: Record<string, unknown> = {}) => ({
  amount: 30,
  currency: 'GBP',
  isGiftaid: true,
  isNewsletter: false,
  fullName: 'Ann <Lee>',
  successUrl: `${backend.url}/en/donate/app/success`,
  cancelUrl: `${backend.url}/en/donate/app/cancelled`,
  ...changes,
});

async function call(name: string, data: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}/functions/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ data }),
  });
  return { status: res.status, body: (await res.json()) as { result?: { url: string }; error?: unknown } };
}

describe('checkout functions', () => {
  it.each([
    ['getDonateSession', 'Once'],
    ['getSubscriptionSession', 'Monthly'],
  ])('%s answers a checkout page of its own that shows what it received', async (name, frequency) => {
    const answer = await call(name, gift(), { host: 'evil.example.test' });
    expect(answer.status).toBe(200);
    const url = new URL(answer.body.result!.url);
    // Built from the server's own address, whatever the request's Host said.
    expect(url.origin).toBe(backend.url);
    const page = await fetch(url);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await page.text();
    for (const [field, value] of [
      ['Amount', '30'],
      ['Currency', 'GBP'],
      ['Gift Aid', 'Yes'],
      ['Full name', 'Ann &#60;Lee&#62;'],
      ['Frequency', frequency],
    ]) {
      // Matching the whole element ties the value to its field, so a 30 elsewhere on the page
      // would not do. The name must arrive with its brackets as numeric entities.
      expect(html).toContain(`<dd data-field="${field}">${value}</dd>`);
    }
  });

  it.each([
    ['a return address on another host', { successUrl: 'https://elsewhere.example.test/ok' }],
    ['a return address that is not http(s)', { cancelUrl: 'javascript:alert(1)' }],
    ['no amount', { amount: 'thirty' }],
    ['a negative amount', { amount: -5 }],
    ['no currency code', { currency: 'pounds' }],
    ['Gift Aid that is not a bool', { isGiftaid: 'yes' }],
  ])('refuses %s', async (_name, changes) => {
    // One function stands for both here; the refusals are not repeated for the subscription.
    const answer = await call('getDonateSession', gift(changes));
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({ status: 'INVALID_ARGUMENT' });
  });

  it('answers 404 for an unknown checkout or function', async () => {
    expect((await fetch(`${backend.url}/checkout/00000000-0000-0000-0000-000000000000`)).status).toBe(404);
    expect((await call('noSuchFunction', {})).status).toBe(404);
  });
});
