/*
 * Runs the identity provider alone behind a small HTTP server, with a clock that the tests move by
 * hand, to see sign-in requests, codes and tokens expire without waiting. The helpers walk the
 * flow step by step: open the sign-in page, post it for a code, exchange the code for tokens. Both
 * tests share the provider and its clock, and they count what it holds, so each has to leave it
 * empty for the next.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_ID, identityProviderHandler } from '../src/identity/identity_provider';
import { readSettings } from '../src/settings';

// The provider on a clock of its own, so that requests, codes and tokens can be let run out.
let clock = 1_000_000;
/**
 * Filled in once the server has its port. The provider gets a function instead of the string, so
 * it sees the later value.
 */
let origin = '';
const provider = identityProviderHandler(
  readSettings({}),
  () => origin,
  () => clock,
);
let server: Server;
beforeAll(async () => {
  server = createServer((req, res) => {
    // The handler's promise is deliberately not awaited, since the server callback has no use for
    // it.
    void provider(req, res, new URL(req.url ?? '/', 'http://localhost'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const manual = { redirect: 'manual' } as const;
/**
 * One verifier serves the whole file: the sign-in page is opened with its hash, and the exchange
 * later presents the verifier itself.
 */
const verifier = randomBytes(32).toString('base64url');
const callback = () => origin + '/auth-callback.html';

async function openSignIn(): Promise<string> {
  const url = new URL(origin + '/identity/connect/authorize');
  const params = {
    client_id: CLIENT_ID,
    redirect_uri: callback(),
    response_type: 'code',
    scope: 'openid offline_access',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  };
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  const html = await (await fetch(url, manual)).text();
  // The page carries the pending request's identifier in a hidden field, and posting it back is
  // what links the form to this authorization.
  return /name="request" value="([^"]+)"/.exec(html)![1];
}

const post = (path: string, fields: Record<string, string>) =>
  fetch(origin + '/identity/connect/' + path, {
    method: 'POST',
    body: new URLSearchParams(fields),
    ...manual,
  });

async function code(): Promise<string> {
  const res = await post('authorize', { request: await openSignIn(), action: 'signin', email: 'a@b.test' });
  return new URL(res.headers.get('location')!).searchParams.get('code')!;
}

const exchange = async (value: string) =>
  post('token', {
    client_id: CLIENT_ID,
    grant_type: 'authorization_code',
    code: value,
    redirect_uri: callback(),
    code_verifier: verifier,
  });

describe('identity provider expiry', () => {
  it('refuses a sign-in page sent back after ten minutes and forgets the request', async () => {
    const request = await openSignIn();
    expect(provider.held()).toBe(1);
    // The clock counts seconds, so this is one second past ten minutes.
    clock += 601;
    const res = await post('authorize', { request, action: 'signin', email: 'a@b.test' });
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('expired');
    // The late answer has not only been refused; the request is also gone from the provider's
    // memory.
    expect(provider.held()).toBe(0);
  });

  it('refuses a code after two minutes and a refresh token after thirty days, pruning both', async () => {
    const late = await code();
    // One second past the two minutes that a code lives.
    clock += 121;
    expect((await exchange(late)).status).toBe(400);
    expect(provider.held()).toBe(0);

    // The argument is evaluated first, so a fresh code is issued after the clock moved and is
    // exchanged at once.
    const tokens = (await (await exchange(await code())).json()) as { refresh_token: string };
    // One access and one refresh token are kept while they are valid.
    expect(provider.held()).toBe(2);
    // Thirty days and one second, which outlasts the refresh token as well as the access token.
    clock += 30 * 24 * 3600 + 1;
    const refresh = await post('token', {
      client_id: CLIENT_ID,
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    expect(refresh.status).toBe(400);
    expect(((await refresh.json()) as { error: string }).error).toBe('invalid_grant');
    expect(provider.held()).toBe(0);
  });
});
