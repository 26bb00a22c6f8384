/*
 * Plays the app's part against the identity provider of a running backend: discovery, the
 * authorization code flow with PKCE, refresh, user info and sign-out. The helpers build on each
 * other, from an authorize address to a pressed button on the sign-in page, then to a code and
 * finally to tokens. Redirects are not followed, because the address in the Location header is
 * what the tests read. Each test signs in afresh, so one that spends a code or ends a session does
 * not disturb the others.
 */
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_ID } from '../src/identity/identity_provider';
import { startBackend, type RunningBackend } from '../src/server';

let backend: RunningBackend;
let issuer: string;
let callback: string;
// The port is chosen at start, so the issuer and the callback can be put together only here.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  issuer = backend.url + '/identity';
  callback = backend.url + '/auth-callback.html';
});
afterAll(() => backend.close());

const pkce = () => {
  const verifier = randomBytes(32).toString('base64url');
  // The challenge is the base64url SHA-256 of the verifier's text, not of the 32 random bytes
  // behind it. The provider repeats this calculation at the exchange.
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};
const manual = { redirect: 'manual' } as const;

/**
 * Builds a valid request and lets a test replace single parameters. The default challenge belongs
 * to a verifier that is thrown away, so a test that wants to exchange the code has to pass a
 * challenge of its own.
 */
function authorizeUrl(overrides: Record<string, string | undefined> = {}, challenge = pkce().challenge) {
  const url = new URL(issuer + '/connect/authorize');
  const params = {
    client_id: CLIENT_ID,
    redirect_uri: callback,
    response_type: 'code',
    scope: 'openid profile offline_access',
    state: 'state-1',
    nonce: 'nonce-1',
    prompt: 'login',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
  // An override of `undefined` takes the parameter out altogether, which differs from sending it
  // empty.
  for (const [k, v] of Object.entries(params)) if (v !== undefined) url.searchParams.set(k, v);
  return url.href;
}

/** Opens the sign-in page and presses a button on it; gives the redirect the provider answers. */
async function signIn(authorize: string, action = 'signin', email = 'ann@example.test') {
  const page = await fetch(authorize, manual);
  expect(page.status).toBe(200);
  const html = await page.text();
  // The page hides the identifier of the pending request in its form. Without it the provider
  // could not tell which authorization the pressed button belongs to.
  const request = /name="request" value="([^"]+)"/.exec(html)![1];
  const form = new URLSearchParams({ request, action, email });
  const res = await fetch(issuer + '/connect/authorize', { method: 'POST', body: form, ...manual });
  // Signing in and cancelling both end in a redirect, so this holds for either action.
  expect(res.status).toBe(302);
  return new URL(res.headers.get('location')!);
}

const token = (fields: Record<string, string>) =>
  fetch(issuer + '/connect/token', {
    method: 'POST',
    body: new URLSearchParams({ client_id: CLIENT_ID, ...fields }),
  });

async function codeFor(challenge: string) {
  const back = await signIn(authorizeUrl({}, challenge));
  expect(back.origin + back.pathname).toBe(callback);
  expect(back.searchParams.get('state')).toBe('state-1');
  // The code is good for one exchange only, so callers fetch a new one for each attempt.
  return back.searchParams.get('code')!;
}

type Tokens = {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  expires_in: number;
};

/**
 * Runs the whole flow with a fresh verifier and gives the tokens of a new session.
 */
async function signedIn(): Promise<Tokens> {
  const { verifier, challenge } = pkce();
  const code = await codeFor(challenge);
  const res = await token({
    grant_type: 'authorization_code',
    code,
    redirect_uri: callback,
    code_verifier: verifier,
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Tokens;
}

async function idClaims(idToken: string) {
  const jwks = (await (await fetch(issuer + '/.well-known/jwks')).json()) as { keys: JsonWebKey[] };
  // A signed token has three base64url parts: header, claims and signature.
  const [head, body, signature] = idToken.split('.');
  const key = createPublicKey({ key: jwks.keys[0], format: 'jwk' });
  // The signature covers the first two parts as they were sent, still encoded and joined by the
  // dot. Decoding them first would make the check fail. The key is the first in the published set,
  // so that has to be the one used for signing.
  expect(verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'))).toBe(
    true,
  );
  return JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
}

describe('discovery', () => {
  it('names the endpoints where the app expects them', async () => {
    const doc = (await (await fetch(issuer + '/.well-known/openid-configuration')).json()) as Record<
      string,
      unknown
    >;
    // The endpoints must lie under the issuer, since the address of each is compared in full. S256
    // has to be the sole challenge method, because an array is matched as a whole.
    expect(doc).toMatchObject({
      issuer,
      authorization_endpoint: issuer + '/connect/authorize',
      token_endpoint: issuer + '/connect/token',
      end_session_endpoint: issuer + '/connect/endsession',
      userinfo_endpoint: issuer + '/connect/userinfo',
      code_challenge_methods_supported: ['S256'],
    });
    expect(doc.scopes_supported).toEqual(expect.arrayContaining(['openid', 'profile', 'offline_access']));
    expect((await fetch(doc.jwks_uri as string)).status).toBe(200);
  });
});

describe('authorization code flow with PKCE', () => {
  it('signs the test user in: tokens, a signed ID token and the user info', async () => {
    const tokens = await signedIn();
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    expect(tokens.refresh_token).toEqual(expect.any(String));
    const claims = await idClaims(tokens.id_token);
    // The nonce from the authorize request has to come back inside the signed token, which lets an
    // app tie the token to its own request.
    expect(claims).toMatchObject({ iss: issuer, aud: CLIENT_ID, nonce: 'nonce-1' });
    const info = await fetch(issuer + '/connect/userinfo', {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(info.status).toBe(200);
    const profile = (await info.json()) as Record<string, unknown>;
    // `toEqual` allows no further fields, so user info that began to tell more about the person
    // would fail here.
    expect(profile).toEqual({
      sub: claims.sub,
      name: expect.any(String),
      last_name: expect.any(String),
      email: 'ann@example.test',
    });
    // The ID token tells the same person as the user info.
    expect(claims).toMatchObject(profile);
  });

  it('gives each test account its own subject, the same one every time', async () => {
    // Goes through a complete sign-in and reads the subject from the verified ID token. Two calls
    // with one address thus compare two separate sessions.
    const subject = async (email: string) => {
      const { verifier, challenge } = pkce();
      const back = await signIn(authorizeUrl({}, challenge), 'signin', email);
      const res = await token({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code')!,
        redirect_uri: callback,
        code_verifier: verifier,
      });
      return (await idClaims(((await res.json()) as Tokens).id_token)).sub;
    };
    const ann = await subject('ann@example.test');
    expect(await subject('ann@example.test')).toBe(ann);
    expect(await subject('bob@example.test')).not.toBe(ann);
  });

  it('refuses a wrong verifier, a second use of a code and another redirect address', async () => {
    const { verifier, challenge } = pkce();
    // Each row spoils one field of an exchange that is otherwise right, so the refusal can have
    // only that cause.
    const cases: [Record<string, string>, string][] = [
      [{ code_verifier: pkce().verifier }, 'a verifier of another challenge'],
      [{ code_verifier: 'short' }, 'a malformed verifier'],
      [{ redirect_uri: backend.url + '/other.html' }, 'another redirect address'],
    ];
    for (const [fields, name] of cases) {
      // The loop needs a new code each time, since the previous one was spent by the failed
      // attempt. The challenge may stay the same.
      const code = await codeFor(challenge);
      const res = await token({
        grant_type: 'authorization_code',
        code,
        redirect_uri: callback,
        code_verifier: verifier,
        ...fields,
      });
      expect(res.status, name).toBe(400);
      expect(await res.json(), name).toMatchObject({ error: 'invalid_grant' });
      // The code is spent even by a failed exchange.
      const again = await token({
        grant_type: 'authorization_code',
        code,
        redirect_uri: callback,
        code_verifier: verifier,
      });
      expect(again.status, name).toBe(400);
    }
  });

  it('refuses a client secret, another client and an unknown grant', async () => {
    // The first two rows send no code at all and still get `invalid_client`: the client is judged
    // before the rest of the request.
    const cases: [Record<string, string>, number, string][] = [
      [{ grant_type: 'authorization_code', client_secret: 'x' }, 401, 'invalid_client'],
      [{ grant_type: 'authorization_code', client_id: 'other' }, 401, 'invalid_client'],
      [{ grant_type: 'password' }, 400, 'unsupported_grant_type'],
      [{ grant_type: 'refresh_token', refresh_token: 'made-up' }, 400, 'invalid_grant'],
    ];
    for (const [fields, status, error] of cases) {
      const res = await token(fields);
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ error });
    }
  });

  it('trades a refresh token once for new tokens', async () => {
    const first = await signedIn();
    const res = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(res.status).toBe(200);
    const second = (await res.json()) as Tokens;
    // Refreshing rotates the token, so an app has to store the new one. The old one is refused
    // right away, while the subject stays the same.
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await idClaims(second.id_token)).sub).toBe((await idClaims(first.id_token)).sub);
    expect((await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token })).status).toBe(
      400,
    );
  });

  it('answers 401 to user info without a valid access token', async () => {
    // In turn: no header at all, an unknown token, and another scheme. The empty entry is turned
    // into a request without the header.
    for (const authorization of ['', 'Bearer made-up', 'Basic abc']) {
      const res = await fetch(issuer + '/connect/userinfo', {
        headers: authorization ? { authorization } : {},
      });
      expect(res.status).toBe(401);
      expect(res.headers.get('www-authenticate')).toMatch(/^Bearer/);
    }
  });
});

describe('authorize', () => {
  // The "REL:" mark stands for this server's address, which is unknown while the table is being
  // built, before the server has started.
  it.each([
    ['another host', { redirect_uri: 'https://attacker.example/auth-callback.html' }],
    ['another path', { redirect_uri: 'REL:/elsewhere.html' }],
    ['a custom scheme', { redirect_uri: 'org.orvanta://login-callback' }],
    ['no address', { redirect_uri: undefined }],
    ['another client', { client_id: 'someone-else' }],
  ])('refuses %s without redirecting', async (_name, overrides) => {
    const fixed = Object.fromEntries(
      Object.entries(overrides).map(([k, v]) => [k, v?.startsWith('REL:') ? backend.url + v.slice(4) : v]),
    );
    const res = await fetch(authorizeUrl(fixed), manual);
    expect(res.status).toBe(400);
    // An error travels back by redirect only once client and address have been accepted. Here one
    // of them is wrong, so the answer stays with the provider.
    expect(res.headers.get('location')).toBeNull();
  });

  it('accepts the callback on the loopback twin of this server', async () => {
    const twin = callback.replace('127.0.0.1', 'localhost');
    // Makes sure that the replacement took place; otherwise the test would just repeat the
    // ordinary case.
    expect(twin).not.toBe(callback);
    expect((await fetch(authorizeUrl({ redirect_uri: twin }), manual)).status).toBe(200);
  });

  // Client and address are right in these rows, so the app itself is told of the error. An unknown
  // scope is refused, not dropped, even next to a valid one.
  it.each([
    [{ response_type: 'token' }, 'unsupported_response_type'],
    [{ scope: 'profile' }, 'invalid_scope'],
    [{ scope: 'openid admin' }, 'invalid_scope'],
    [{ code_challenge_method: 'plain' }, 'invalid_request'],
    [{ code_challenge: undefined }, 'invalid_request'],
  ])('sends %j back to the app as %s', async (overrides, error) => {
    const res = await fetch(authorizeUrl(overrides), manual);
    expect(res.status).toBe(302);
    const back = new URL(res.headers.get('location')!);
    expect(back.origin + back.pathname).toBe(callback);
    expect(back.searchParams.get('error')).toBe(error);
    // The state must return with an error too, or the app could not match the answer to its
    // request.
    expect(back.searchParams.get('state')).toBe('state-1');
  });

  it('answers access_denied when the user cancels, and a sign-in request serves once', async () => {
    const back = await signIn(authorizeUrl(), 'cancel');
    expect(back.searchParams.get('error')).toBe('access_denied');
    // Cancelling must not leave a usable code next to the error.
    expect(back.searchParams.has('code')).toBe(false);
    const res = await fetch(issuer + '/connect/authorize', {
      method: 'POST',
      body: new URLSearchParams({ request: 'made-up', action: 'signin', email: 'a@b' }),
      ...manual,
    });
    // An identifier that the provider did not issue is answered directly, as there is no stored
    // request that would name an address to return to.
    expect(res.status).toBe(400);
  });

  it('escapes what it echoes into the sign-in page', async () => {
    // The hint closes the attribute it is put into and opens a script element. Unescaped, it would
    // show up as a literal tag in the page.
    const html = await (await fetch(authorizeUrl({ login_hint: '"><script>x</script>' }))).text();
    expect(html).not.toContain('<script>');
  });
});

describe('end-session', () => {
  const endSession = (params: Record<string, string>) =>
    fetch(`${issuer}/connect/endsession?${new URLSearchParams(params)}`, manual);

  it('ends the sign-in named by the hint and returns to the registered address', async () => {
    const tokens = await signedIn();
    const res = await endSession({
      id_token_hint: tokens.id_token,
      post_logout_redirect_uri: callback,
      state: 's',
    });
    expect(res.status).toBe(302);
    // The exact address is compared: only the state is added to the callback, and no token goes
    // along.
    expect(res.headers.get('location')).toBe(callback + '?state=s');
    const info = await fetch(issuer + '/connect/userinfo', {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    // Signing out reaches beyond the ID token named in the hint: the access token and the refresh
    // token of that session stop working before their time.
    expect(info.status).toBe(401);
    expect((await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token })).status).toBe(
      400,
    );
  });

  it('shows a signed-out page when there is no address to return to', async () => {
    const res = await endSession({ id_token_hint: '' });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('signed out');
  });

  it('refuses an unregistered return address and a forged hint', async () => {
    const tokens = await signedIn();
    // The empty place skips the claims, which are replaced below while the header and the
    // signature stay real.
    const [head, , signature] = tokens.id_token.split('.');
    const forged = [
      head,
      Buffer.from(JSON.stringify({ iss: issuer, aud: CLIENT_ID, sid: 'x' })).toString('base64url'),
      signature,
    ].join('.');
    // The first row has a good hint and a wrong address, the second a good address and a false
    // hint, and the third an unknown client without any hint.
    const cases: Record<string, string>[] = [
      { id_token_hint: tokens.id_token, post_logout_redirect_uri: 'https://attacker.example/' },
      { id_token_hint: forged, post_logout_redirect_uri: callback },
      { post_logout_redirect_uri: callback, client_id: 'other' },
    ];
    for (const params of cases) {
      const res = await endSession(params);
      expect(res.status).toBe(400);
      expect(res.headers.get('location')).toBeNull();
    }
    // The refused requests ended nothing.
    const info = await fetch(issuer + '/connect/userinfo', {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(info.status).toBe(200);
  });
});

describe('settings', () => {
  it('registers only the configured redirect addresses and names the configured issuer', async () => {
    // Settings are handed over when a backend starts, so this test runs a second one beside the
    // shared one.
    const other = await startBackend({
      port: 0,
      settings: { redirectUris: ['https://app.example/cb'], issuer: 'https://id.example/identity' },
    });
    try {
      const base = `${other.url}/identity`;
      const doc = (await (await fetch(base + '/.well-known/openid-configuration')).json()) as Record<
        string,
        unknown
      >;
      // The document was fetched from the local address yet names the configured issuer, so the
      // setting wins over the address actually in use.
      expect(doc.issuer).toBe('https://id.example/identity');
      // The helper builds addresses for the shared backend. `replace` swaps only the first match,
      // the leading part, and leaves the redirect address in the query alone.
      const ask = (redirect: string) =>
        fetch(authorizeUrl({ redirect_uri: redirect }).replace(issuer, base), manual).then((r) => r.status);
      expect(await ask('https://app.example/cb')).toBe(200);
      // The configured list replaces the default: the server's own callback, accepted in the other
      // tests, is refused here.
      expect(await ask(other.url + '/auth-callback.html')).toBe(400);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await other.close();
    }
  });
});
