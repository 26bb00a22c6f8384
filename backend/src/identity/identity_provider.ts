/*
 * Runs an in-memory sign-in flow in which each step trades one random key for the next. Authorize
 * stores a pending request and shows the sign-in page; the posted form turns that request into a
 * code; the token endpoint turns the code into access, ID and perhaps refresh tokens. Four maps
 * hold these stages, each entry with its expiry in seconds, and every request under the prefix
 * first drops the stale ones. The `sid` made at sign-in travels through codes and tokens, which
 * lets end-session find what belongs to one sign-in. Maps and signing key live in the handler, so
 * a restart forgets them all.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, type Handler } from '../http';
import type { BackendSettings } from '../settings';
import { TokenSigner } from './jwt';
import { sendErrorPage, sendSignInPage, sendSignedOutPage } from './pages';

/** The one client registered here: the app, a public client that proves itself with PKCE. */
export const CLIENT_ID = 'uhaccvr_fkej_bkstbk';
/**
 * Both advertised in the discovery document and used as the list of scopes that authorize accepts.
 */
export const SCOPES = ['openid', 'profile', 'offline_access'];
const PREFIX = '/identity';
/**
 * Lifetimes are in seconds, the unit of `now()`: ten minutes to complete the sign-in page, two to
 * redeem the code.
 */
const REQUEST_SECONDS = 600;
const CODE_SECONDS = 120;
const ACCESS_SECONDS = 3600;
/**
 * 2,592,000 seconds, counted anew for each refresh token, so regular refreshing keeps a sign-in
 * going.
 */
const REFRESH_SECONDS = 30 * 24 * 3600;
/** At most this many sign-ins may wait for their page to be sent back; the oldest are dropped. */
const MAX_PENDING = 10_000;
/**
 * Compared with the length of the decoded text, not with a byte count.
 */
const MAX_FORM = 64 * 1024;

interface Account {
  sub: string;
  name: string;
  last_name: string;
  email: string;
}
/**
 * What stays the same from the code through every later refresh; expiry is added per map entry.
 */
interface SignIn {
  account: Account;
  scope: string;
  sid: string;
  /**
   * The moment the form was accepted; a refresh carries it on unchanged into `auth_time`.
   */
  authTime: number;
}

/**
 * Whole seconds, as the `iat` and `exp` claims of a JWT are commonly given.
 */
const systemSeconds = () => Math.floor(Date.now() / 1000);
/**
 * 32 random bytes make 43 base64url characters, which need no escaping in a query.
 */
const secret = () => randomBytes(32).toString('base64url');
/**
 * A SHA-256 digest has 32 bytes, so the result has 43 characters without padding, the length
 * authorize demands of a challenge.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/** A test account per e-mail address, with a subject that stays the same across runs. */
export function testAccount(email: string): Account {
  const sub = createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 24);
  return { sub, name: 'Test', last_name: 'Reader', email };
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  let text = '';
  for await (const chunk of req) {
    text += (chunk as Buffer).toString('utf8');
    if (text.length > MAX_FORM) throw new Error('Form too large');
  }
  return new URLSearchParams(text);
}

/**
 * Empty, null and undefined values are left out, so callers can pass an optional `state` as it is.
 * A query already in the address is kept, except for names set here.
 */
function redirect(res: ServerResponse, to: string, params: Record<string, string | null | undefined>): void {
  const url = new URL(to);
  for (const [key, value] of Object.entries(params)) if (value) url.searchParams.set(key, value);
  res.writeHead(302, { location: url.href, 'cache-control': 'no-store' });
  res.end();
}

function tokenError(res: ServerResponse, status: number, error: string, description: string): void {
  // Must precede sendJson, since headers cannot be added once the response head is out.
  res.setHeader('cache-control', 'no-store');
  sendJson(res, status, { error, error_description: description });
}

/** The loopback twin of an address on this machine, so that localhost and 127.0.0.1 both work. */
function withLoopbackTwin(address: string): string[] {
  const url = new URL(address);
  const twin = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' }[url.hostname];
  if (!twin) return [address];
  const other = new URL(address);
  other.hostname = twin;
  return [address, other.href];
}

/**
 * The OpenID Connect provider: discovery, authorize with a sign-in page of test accounts, token
 * (authorization code with PKCE S256, refresh token), user info and end-session. Redirects go only to
 * the registered addresses; `origin` is this server's address once it listens.
 */
export function identityProviderHandler(
  settings: BackendSettings,
  origin: () => string,
  now: () => number = systemSeconds,
): Handler & { held(): number } {
  // One key pair per handler: an ID token signed before a restart no longer verifies as a sign-out
  // hint.
  const signer = new TokenSigner();
  // A function, because `origin()` has its value only once the server listens.
  const issuer = () => settings.issuer ?? origin() + PREFIX;
  // Configured addresses replace the default pair rather than add to it. Lookups compare whole
  // strings, so a further slash or query makes an address unregistered.
  const registered = () =>
    new Set(settings.redirectUris ?? withLoopbackTwin(origin() + '/auth-callback.html'));

  // Keyed by the id hidden in the sign-in form; the form never carries the redirect address or
  // challenge itself.
  const pending = new Map<
    string,
    { redirectUri: string; state?: string; nonce?: string; challenge: string; scope: string; expires: number }
  >();
  // Keeps the redirect address and challenge beside the sign-in, because the token request must
  // match both.
  const codes = new Map<
    string,
    SignIn & { redirectUri: string; challenge: string; nonce?: string; expires: number }
  >();
  const accessTokens = new Map<string, SignIn & { expires: number }>();
  const refreshTokens = new Map<string, SignIn & { expires: number }>();

  /** Drops every pending request, code and token past its time, so that none is kept for ever. */
  function prune(): void {
    // Read once, so all four maps are judged by the same moment. An entry whose time equals it is
    // still kept.
    const t = now();
    for (const map of [pending, codes, accessTokens, refreshTokens] as Map<string, { expires: number }>[]) {
      for (const [key, entry] of map) if (entry.expires < t) map.delete(key);
    }
    // Maps iterate in insertion order, so this removes the oldest first. It runs before a new
    // request is stored, so the map can hold one more than the limit until the next prune.
    for (const key of pending.keys()) {
      if (pending.size <= MAX_PENDING) break;
      pending.delete(key);
    }
  }

  // Keep these paths and lists in step with the routes and checks below, as clients configure
  // themselves from them.
  const discovery = () => ({
    issuer: issuer(),
    authorization_endpoint: issuer() + '/connect/authorize',
    token_endpoint: issuer() + '/connect/token',
    userinfo_endpoint: issuer() + '/connect/userinfo',
    end_session_endpoint: issuer() + '/connect/endsession',
    jwks_uri: issuer() + '/.well-known/jwks',
    scopes_supported: SCOPES,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    code_challenge_methods_supported: ['S256'],
    token_endpoint_auth_methods_supported: ['none'],
    claims_supported: ['sub', 'name', 'last_name', 'email', 'sid', 'auth_time', 'nonce'],
  });

  // Serves both grants. The nonce is given only when a code is redeemed, so ID tokens from a
  // refresh carry none.
  function issueTokens(signIn: SignIn, nonce?: string) {
    const access = secret();
    // `expires` must follow the spread: a redeemed code brings its own two-minute expiry, which
    // would otherwise win.
    accessTokens.set(access, { ...signIn, expires: now() + ACCESS_SECONDS });
    const idToken = signer.sign({
      iss: issuer(),
      sub: signIn.account.sub,
      aud: CLIENT_ID,
      iat: now(),
      exp: now() + ACCESS_SECONDS,
      auth_time: signIn.authTime,
      sid: signIn.sid,
      ...(nonce ? { nonce } : {}),
      name: signIn.account.name,
      last_name: signIn.account.last_name,
      email: signIn.account.email,
    });
    const body: Record<string, unknown> = {
      access_token: access,
      token_type: 'Bearer',
      expires_in: ACCESS_SECONDS,
      id_token: idToken,
      scope: signIn.scope,
    };
    // Without this scope the client gets no refresh token and must sign in again after an hour.
    if (signIn.scope.split(' ').includes('offline_access')) {
      const refresh = secret();
      refreshTokens.set(refresh, { ...signIn, expires: now() + REFRESH_SECONDS });
      body.refresh_token = refresh;
    }
    return body;
  }

  // Refreshed tokens keep their `sid`, so this also reaches those issued long after the sign-in.
  function endSignIn(sid: string): void {
    for (const map of [accessTokens, refreshTokens] as Map<string, SignIn>[]) {
      for (const [token, signIn] of map) if (signIn.sid === sid) map.delete(token);
    }
  }

  function authorize(res: ServerResponse, q: URLSearchParams): void {
    const redirectUri = q.get('redirect_uri') ?? '';
    // Without a known client and a registered address nothing is redirected: the error stays here.
    if (q.get('client_id') !== CLIENT_ID) return sendErrorPage(res, 400, 'Unknown client.');
    if (!registered().has(redirectUri))
      return sendErrorPage(res, 400, 'The redirect address is not registered.');
    const state = q.get('state') ?? undefined;
    const scopes = (q.get('scope') ?? '').split(' ').filter(Boolean);
    // Sends errors to the app, so it may be used only after the redirect address was found
    // registered.
    const fail = (error: string, description: string) =>
      redirect(res, redirectUri, { error, error_description: description, state });
    if (q.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'Only "code" is supported');
    // One unknown scope refuses the whole request: "openid email" fails, as "email" is not in the
    // list.
    if (!scopes.includes('openid') || scopes.some((s) => !SCOPES.includes(s)))
      return fail('invalid_scope', 'The scopes must include "openid" and be among ' + SCOPES.join(', '));
    const challenge = q.get('code_challenge') ?? '';
    if (q.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(challenge))
      return fail('invalid_request', 'A PKCE code challenge with method S256 is required');
    const id = secret();
    pending.set(id, {
      redirectUri,
      state,
      nonce: q.get('nonce') ?? undefined,
      challenge,
      scope: scopes.join(' '),
      expires: now() + REQUEST_SECONDS,
    });
    sendSignInPage(res, issuer() + '/connect/authorize', id, q.get('login_hint') ?? 'reader@example.org');
  }

  function signIn(res: ServerResponse, form: URLSearchParams): void {
    const id = form.get('request') ?? '';
    const request = pending.get(id);
    // Removed before any check, so a form id serves once; cancelling or a malformed e-mail address
    // also uses it up.
    pending.delete(id);
    // Expiry is tested again although prune ran, because reading the form took time in between.
    if (!request || request.expires < now())
      return sendErrorPage(res, 400, 'This sign-in has expired. Start again from the app.');
    // Anything but the sign-in button's value counts as a refusal, which the app learns through
    // the redirect.
    if (form.get('action') !== 'signin')
      return redirect(res, request.redirectUri, { error: 'access_denied', state: request.state });
    const email = (form.get('email') ?? '').trim();
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return sendErrorPage(res, 400, 'Enter an e-mail address.');
    const code = secret();
    codes.set(code, {
      account: testAccount(email),
      scope: request.scope,
      sid: secret(),
      authTime: now(),
      redirectUri: request.redirectUri,
      challenge: request.challenge,
      nonce: request.nonce,
      expires: now() + CODE_SECONDS,
    });
    redirect(res, request.redirectUri, { code, state: request.state });
  }

  function token(res: ServerResponse, form: URLSearchParams): void {
    if (form.get('client_id') !== CLIENT_ID || form.has('client_secret'))
      return tokenError(
        res,
        401,
        'invalid_client',
        'The public client "' + CLIENT_ID + '" authenticates with PKCE only',
      );
    const grant = form.get('grant_type');
    if (grant === 'authorization_code') {
      const code = form.get('code') ?? '';
      const issued = codes.get(code);
      // Deleted before the checks, so a code gets one attempt: a wrong verifier spends it too.
      codes.delete(code);
      const verifier = form.get('code_verifier') ?? '';
      if (!issued || issued.expires < now())
        return tokenError(res, 400, 'invalid_grant', 'Unknown or expired code');
      if (form.get('redirect_uri') !== issued.redirectUri)
        return tokenError(res, 400, 'invalid_grant', 'The redirect address differs from the sign-in');
      // Hashing the verifier must give the challenge sent to authorize, which ties the code to the
      // client that began the sign-in.
      if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || s256(verifier) !== issued.challenge)
        return tokenError(res, 400, 'invalid_grant', 'The code verifier does not match');
      res.setHeader('cache-control', 'no-store');
      return sendJson(res, 200, issueTokens(issued, issued.nonce));
    }
    if (grant === 'refresh_token') {
      const refresh = form.get('refresh_token') ?? '';
      const known = refreshTokens.get(refresh);
      if (!known || known.expires < now())
        return tokenError(res, 400, 'invalid_grant', 'Unknown or expired refresh token');
      // Takes the old expiry off; sid, scope and authTime pass on to the new tokens.
      const { expires: _expires, ...signIn } = known;
      // Each refresh token serves once; the answer carries its successor.
      refreshTokens.delete(refresh);
      res.setHeader('cache-control', 'no-store');
      return sendJson(res, 200, issueTokens(signIn));
    }
    tokenError(res, 400, 'unsupported_grant_type', 'Only authorization_code and refresh_token are supported');
  }

  function userInfo(req: IncomingMessage, res: ServerResponse): void {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const signIn = match ? accessTokens.get(match[1]) : undefined;
    // An unknown token, an expired one and a missing header all get the same answer.
    if (!signIn || signIn.expires < now()) {
      res.setHeader('www-authenticate', 'Bearer error="invalid_token"');
      return sendJson(res, 401, { error: 'invalid_token' });
    }
    const { sub, name, last_name, email } = signIn.account;
    sendJson(res, 200, { sub, name, last_name, email });
  }

  function endSession(res: ServerResponse, q: URLSearchParams): void {
    const hint = q.get('id_token_hint');
    const back = q.get('post_logout_redirect_uri');
    const clientId = q.get('client_id');
    let sid: unknown;
    // Without a hint `sid` stays undefined: no tokens are dropped, and only the redirect or page
    // follows.
    if (hint) {
      // An expired hint still names the sign-in; only its signature, issuer and audience count.
      const claims = signer.verify(hint);
      if (!claims || claims.iss !== issuer() || claims.aud !== CLIENT_ID)
        return sendErrorPage(res, 400, 'The sign-out request is not valid.');
      sid = claims.sid;
    }
    if ((clientId && clientId !== CLIENT_ID) || (back && !registered().has(back)))
      return sendErrorPage(res, 400, 'The sign-out address is not registered.');
    // Comes after every check, so a refused request ends no sign-in.
    if (typeof sid === 'string') endSignIn(sid);
    if (back) redirect(res, back, { state: q.get('state') });
    else sendSignedOutPage(res);
  }

  const handler: Handler = async (req, res, url) => {
    // The slash matters: /identity/x is handled here, /identityx is left to others.
    if (url.pathname !== PREFIX && !url.pathname.startsWith(PREFIX + '/')) return false;
    prune();
    // Method and path in one string, so a known path with the wrong method ends in the 404 below.
    const route = `${req.method} ${url.pathname.slice(PREFIX.length)}`;
    switch (route) {
      case 'GET /.well-known/openid-configuration':
        sendJson(res, 200, discovery());
        return true;
      case 'GET /.well-known/jwks':
        sendJson(res, 200, signer.jwks());
        return true;
      case 'GET /connect/authorize':
        authorize(res, url.searchParams);
        return true;
      case 'GET /connect/userinfo':
      case 'POST /connect/userinfo':
        userInfo(req, res);
        return true;
      case 'GET /connect/endsession':
        endSession(res, url.searchParams);
        return true;
    }
    // These two wait for a request body, unlike the routes above, which answer at once.
    if (route === 'POST /connect/authorize' || route === 'POST /connect/token') {
      let form: URLSearchParams;
      try {
        form = await readForm(req);
      } catch (error) {
        sendJson(res, 400, { error: 'invalid_request', error_description: String(error) });
        return true;
      }
      if (route === 'POST /connect/token') token(res, form);
      else signIn(res, form);
      return true;
    }
    sendJson(res, 404, { error: 'Not found' });
    return true;
  };
  /** How many requests, codes and tokens are kept: for tests of their expiry. */
  const held = () => pending.size + codes.size + accessTokens.size + refreshTokens.size;
  // The function itself gains `held`, so it still serves as a plain Handler.
  return Object.assign(handler, { held });
}
