import { FirebaseCrashlytics } from '../platform/firebase/crashlytics';
import { appConfig, type AppConfig } from '../platform/app_config';
import type {
  AuthorizationTokenRequest,
  EndSessionRequest,
  OidcClient,
  ServiceConfiguration,
} from '../platform/oidc/oidc_client';
import { AnalyticsService } from '../shared/services/analytics_service';
import { DateTime } from '../shared/utils/date_time';
import { isJsonMap, JsonTypeError, type JsonMap } from '../shared/utils/json';
import { locator } from '../shared/utils/service_registry';
import { AuthUser } from './auth_manager';

export const CLIENT_ID = 'uhaccvr_fkej_bkstbk';
export const SCOPES: readonly string[] = ['openid', 'profile', 'offline_access'];
/** The provider asks for the credentials every time. */
export const PROMPT = 'login';
/** How long an access token is taken to last when the provider does not say. */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 518_400;

export type AuthSettings = Pick<AppConfig, 'identityProviderUrl' | 'loginRedirectUrl' | 'logoutRedirectUrl'>;

export type AuthServiceOptions = {
  /** The provider and redirect addresses; this build's settings unless a test gives others. */
  settings?: AuthSettings;
  /** The HTTP client of the user-info request; the global `fetch` by default. */
  fetch?: typeof fetch;
};

/**
 * Signs the user in with OpenID Connect; it holds the platform's client and no other state. The
 * browser is a public client: the code exchange is bound by PKCE, and no client secret is sent,
 * since anything in a web bundle is public.
 */
export class AuthService {
  private readonly _settings: () => AuthSettings;
  private readonly _fetch: typeof fetch;

  constructor(
    readonly appAuth: OidcClient,
    options: AuthServiceOptions = {},
  ) {
    const given = options.settings;
    this._settings = () => given ?? appConfig();
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The provider's endpoints, given with each request so that no discovery request is made. */
  get serviceConfiguration(): ServiceConfiguration {
    const issuer = this._settings().identityProviderUrl;
    return {
      issuer,
      discoveryUrl: `${issuer}/.well-known/openid-configuration`,
      authorizationEndpoint: `${issuer}/connect/authorize`,
      tokenEndpoint: `${issuer}/connect/token`,
      endSessionEndpoint: `${issuer}/connect/endsession`,
    };
  }

  get userInfoEndpoint(): string {
    return `${this._settings().identityProviderUrl}/connect/userinfo`;
  }

  /** Signs in at the provider and reads the user's details; fails with what stopped it. */
  async loginAction(): Promise<AuthUser> {
    const analytics = locator.get(AnalyticsService);
    try {
      const request: AuthorizationTokenRequest = {
        clientId: CLIENT_ID,
        redirectUrl: this._settings().loginRedirectUrl,
        serviceConfiguration: this.serviceConfiguration,
        scopes: [...SCOPES],
        prompt: PROMPT,
      };
      const response = await this.appAuth.authorizeAndExchangeCode(request);
      if (!response) throw new Error('authorization error');
      const { accessToken, idToken, refreshToken } = response;
      if (!accessToken) throw new Error('No access token in the token response');
      const info = await this.getUserDetails(accessToken);
      if (!idToken || !refreshToken) throw new Error('authorization error');
      const user = userFrom(info, {
        idToken,
        accessToken,
        refreshToken,
        expiry: response.accessTokenExpirationDateTime,
      });
      // The user info must describe the user the id token was issued to, or it is not used.
      if (subjectOf(idToken) !== user.velmoraId) throw new Error('authorization error');
      await analytics.logLoginSuccess();
      return user;
    } catch (error) {
      console.log(`login error: ${String(error)} - stack: ${stackOf(error)}`);
      await analytics.logLoginFailure();
      throw error;
    }
  }

  /** The provider's user info for `accessToken`, as a JSON object. */
  async getUserDetails(accessToken: string): Promise<JsonMap> {
    const response = await this._fetch(this.userInfoEndpoint, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (response.status !== 200) throw new Error('Failed to get user details');
    const body: unknown = JSON.parse(await response.text());
    if (!isJsonMap(body)) throw new JsonTypeError('user info', 'a JSON object', body);
    return body;
  }

  /** Ends the provider session; never fails. */
  async endSession(idToken: string): Promise<void> {
    try {
      const request: EndSessionRequest = {
        clientId: CLIENT_ID,
        idTokenHint: idToken,
        postLogoutRedirectUrl: this._settings().logoutRedirectUrl,
        serviceConfiguration: this.serviceConfiguration,
      };
      await this.appAuth.endSession(request);
    } catch (error) {
      console.log(`logout error: ${String(error)} - stack: ${stackOf(error)}`);
      await FirebaseCrashlytics.instanceFor().recordError(error, stackOf(error), {
        reason: 'ending the session at the identity provider',
      });
    }
    await locator.get(AnalyticsService).logLogout();
  }
}

function userFrom(
  info: JsonMap,
  tokens: { idToken: string; accessToken: string; refreshToken: string; expiry?: Date },
): AuthUser {
  for (const key of ['name', 'last_name', 'email', 'sub']) {
    if (info[key] == null) throw new JsonTypeError(key, 'present', info[key]);
  }
  const { email, sub } = info;
  if (typeof email !== 'string') throw new JsonTypeError('email', 'a string', email);
  if (typeof sub !== 'string') throw new JsonTypeError('sub', 'a string', sub);
  const expiry =
    tokens.expiry === undefined
      ? DateTime.fromMillisecondsSinceEpoch(
          DateTime.now().millisecondsSinceEpoch + DEFAULT_TOKEN_LIFETIME_SECONDS * 1000,
        )
      : DateTime.fromMillisecondsSinceEpoch(tokens.expiry.getTime());
  return new AuthUser(
    `${String(info.name)} ${String(info.last_name)}`,
    email,
    tokens.idToken,
    tokens.accessToken,
    tokens.refreshToken,
    sub,
    expiry,
  );
}

/** The "sub" claim of a compact id token; none when the token cannot be read. */
function subjectOf(idToken: string): string | undefined {
  const payload = idToken.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isJsonMap(claims) && typeof claims.sub === 'string' ? claims.sub : undefined;
  } catch {
    return undefined;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
