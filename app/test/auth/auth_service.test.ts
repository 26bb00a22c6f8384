/*
 * Checks the exchange with the identity provider: what is requested, how tokens and user info
 * become a user, and what is logged when either fails. The provider client and fetch are fakes
 * that keep their requests, and the clock is fixed. Analytics, log lines and crash records are
 * read from the shared world. A test sets the provider's response or failure first, then calls the
 * service and compares the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService, DEFAULT_TOKEN_LIFETIME_SECONDS } from '../../src/auth/auth_service';
import { MemoryOidcClient, type TokenResponse } from '../../src/platform/oidc/oidc_client';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { removeAll } from '../store/fixtures';
import { idTokenFor, syncWorld, type SyncWorld } from '../sync/fixtures';

const ISSUER = 'https://id.example.test/identity';
const SETTINGS = {
  identityProviderUrl: ISSUER,
  loginRedirectUrl: 'https://app.example.test/auth-callback.html',
  logoutRedirectUrl: 'https://app.example.test/auth-callback.html#out',
};
const NOW = DateTime.utc(2024, 6, 1, 8, 0);

let world: SyncWorld;
let oidc: MemoryOidcClient;
let userInfo: { status: number; body: unknown };
let userInfoRequests: { url: string; authorization: string | null }[];
let service: AuthService;

/**
 * Reads userInfo when called, so a test may replace the answer after the service is built. Passing
 * the headers through Headers makes the lookup work for whichever form the service hands over.
 */
const fakeFetch: typeof fetch = async (input, init) => {
  userInfoRequests.push({
    url: String(input),
    authorization: new Headers(init?.headers).get('authorization'),
  });
  return new Response(JSON.stringify(userInfo.body), { status: userInfo.status });
};

/**
 * An override given as undefined still replaces the default, because spread copies the key; that
 * is how the tests below drop a single token.
 */
const tokens = (overrides: Partial<TokenResponse> = {}): TokenResponse => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  idToken: idTokenFor('sub-1'),
  accessTokenExpirationDateTime: new Date(Date.UTC(2024, 6, 1)),
  ...overrides,
});

beforeEach(async () => {
  setClock(() => NOW.millisecondsSinceEpoch);
  world = await syncWorld();
  // Separate from the world's own client, so the requests seen here come from this service alone.
  oidc = new MemoryOidcClient();
  service = new AuthService(oidc, { settings: SETTINGS, fetch: fakeFetch });
  userInfoRequests = [];
  userInfo = {
    status: 200,
    body: { name: 'Ann', last_name: 'Lee', email: 'ann@example.test', sub: 'sub-1' },
  };
});

afterEach(async () => {
  resetClock();
  vi.restoreAllMocks();
  await removeAll();
});

function events(): string[] {
  // Flattens each event to its name and JSON parameters, with {} when it has none, so that whole
  // lists can be compared as text.
  return world.analytics.events.map((e) => `${e.name} ${JSON.stringify(e.parameters ?? {})}`);
}

describe('sign-in', () => {
  it('asks the provider with the app settings and builds the user from the tokens and the user info', async () => {
    oidc.response = tokens();
    const user = await service.loginAction();
    expect(oidc.authorizations).toEqual([
      {
        clientId: 'uhaccvr_fkej_bkstbk',
        redirectUrl: SETTINGS.loginRedirectUrl,
        serviceConfiguration: {
          issuer: ISSUER,
          discoveryUrl: `${ISSUER}/.well-known/openid-configuration`,
          authorizationEndpoint: `${ISSUER}/connect/authorize`,
          tokenEndpoint: `${ISSUER}/connect/token`,
          endSessionEndpoint: `${ISSUER}/connect/endsession`,
        },
        scopes: ['openid', 'profile', 'offline_access'],
        prompt: 'login',
      },
    ]);
    // The app authenticates as a public client, so nothing resembling a client secret may appear
    // in the request.
    expect(JSON.stringify(oidc.authorizations)).not.toMatch(/secret/i);
    expect(userInfoRequests).toEqual([
      { url: `${ISSUER}/connect/userinfo`, authorization: 'Bearer access-1' },
    ]);
    // The name is joined from two user info fields, "Ann" and "Lee", while the tokens come from
    // the provider's response.
    expect(user.toJson()).toEqual({
      name: 'Ann Lee',
      email: 'ann@example.test',
      id_token: idTokenFor('sub-1'),
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      velmora_id: 'sub-1',
      access_token_expiration_date_time: DateTime.fromMillisecondsSinceEpoch(
        Date.UTC(2024, 6, 1),
      ).toIso8601String(),
    });
    // toEqual ignores the order of keys, so the order in the serialized user is pinned separately.
    expect(Object.keys(user.toJson())).toEqual([
      'name',
      'email',
      'id_token',
      'access_token',
      'refresh_token',
      'velmora_id',
      'access_token_expiration_date_time',
    ]);
    expect(events()).toEqual(['login_success {"location":"settings"}']);
  });

  it('takes the token to last six days when the provider gives no expiry', async () => {
    oidc.response = tokens({ accessTokenExpirationDateTime: undefined });
    const user = await service.loginAction();
    // With the clock fixed, the difference is exact: 6 days of 86,400 seconds make 518,400.
    const seconds =
      (user.accessTokenExpirationDateTime.millisecondsSinceEpoch - NOW.millisecondsSinceEpoch) / 1000;
    expect(seconds).toBe(DEFAULT_TOKEN_LIFETIME_SECONDS);
    expect(DEFAULT_TOKEN_LIFETIME_SECONDS).toBe(518_400);
  });

  // Columns: the token response, whether user info answers with 200, the expected message and the
  // number of user info requests. A missing access token stops before that request, while a
  // missing refresh or id token is noticed only after it. The subject case pairs an id token for
  // sub-2 with user info for sub-1.
  it.each([
    ['no token response', null, true, 'authorization error', 0],
    ['no access token', tokens({ accessToken: undefined }), true, undefined, 0],
    ['no refresh token', tokens({ refreshToken: undefined }), true, 'authorization error', 1],
    ['no id token', tokens({ idToken: undefined }), true, 'authorization error', 1],
    ['user info refused', tokens(), false, 'Failed to get user details', 1],
    [
      'an id token of another subject',
      tokens({ idToken: idTokenFor('sub-2') }),
      true,
      'authorization error',
      1,
    ],
    ['an unreadable id token', tokens({ idToken: 'opaque' }), true, 'authorization error', 1],
  ])('fails with %s, counted as a failure only', async (_, response, infoOk, message, infoCalls) => {
    oidc.response = response;
    if (!infoOk) userInfo = { status: 401, body: { error: 'unauthorized' } };
    const failure = service.loginAction();
    // An undefined message, as in the row without an access token, accepts any error.
    await expect(failure).rejects.toThrow(message);
    expect(userInfoRequests).toHaveLength(infoCalls);
    // The complete list is compared, so a login_success next to the failure would be caught.
    expect(events()).toEqual(['login_failure {"location":"settings"}']);
    expect(world.logs.some((line) => line.startsWith('login error: ') && line.includes(' - stack: '))).toBe(
      true,
    );
  });

  it.each(['name', 'last_name', 'email', 'sub'])('fails when the user info lacks %j', async (key) => {
    oidc.response = tokens();
    const body = { name: 'Ann', last_name: 'Lee', email: 'ann@example.test', sub: 'sub-1' } as Record<
      string,
      unknown
    >;
    // Removes one field from an otherwise complete answer sent with status 200, so the missing
    // field alone causes the failure.
    delete body[key];
    userInfo = { status: 200, body };
    await expect(service.loginAction()).rejects.toThrow();
    expect(events()).toEqual(['login_failure {"location":"settings"}']);
  });

  it('raises a closed sign-in window as it came, with no log line carrying a token', async () => {
    oidc.failure = new Error('Popup closed by user');
    // The provider's own message must reach the caller, unlike the rows above that end in
    // "authorization error".
    await expect(service.loginAction()).rejects.toThrow('Popup closed by user');
    expect(world.logs.join('\n')).not.toMatch(/access-1|refresh-1/);
  });
});

describe('ending the session', () => {
  it('opens the provider end-session page, even with an empty id token, and logs "logout"', async () => {
    // An empty token is passed on as an empty hint; it does not cut the call short.
    await service.endSession('');
    expect(oidc.endSessions).toEqual([
      {
        clientId: 'uhaccvr_fkej_bkstbk',
        idTokenHint: '',
        postLogoutRedirectUrl: SETTINGS.logoutRedirectUrl,
        serviceConfiguration: expect.objectContaining({ endSessionEndpoint: `${ISSUER}/connect/endsession` }),
      },
    ]);
    expect(events()).toEqual(['logout {}']);
  });

  it('logs and records a failure, never raises it, and still logs "logout"', async () => {
    oidc.failure = new Error('provider away');
    // Awaited without a catch, so a rejection would fail the test by itself.
    await service.endSession('id-1');
    expect(world.logs.some((line) => line.startsWith('logout error: Error: provider away - stack: '))).toBe(
      true,
    );
    // The error is recorded as non-fatal, since the sign-out goes on without the provider.
    expect(world.crashes.records.map((r) => [r.error, r.fatal])).toEqual([['Error: provider away', false]]);
    expect(events()).toEqual(['logout {}']);
  });
});
