import type { UserManager, UserManagerSettings } from 'oidc-client-ts';
import type {
  AuthorizationTokenRequest,
  EndSessionRequest,
  OidcClient,
  ServiceConfiguration,
  TokenResponse,
} from './oidc_client';

/** Secure connections only; plain http is accepted for a provider on this machine (the stand-in). */
function checkSecure(address: string): void {
  const url = new URL(address);
  const loopback = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`Refusing an insecure identity provider address: ${address}`);
  }
}

/**
 * The sign-in library, fetched at the first sign-in or sign-out rather than with the app's start: the
 * popup still opens within the press that asked for it.
 */
const oidcLibrary = () => import('oidc-client-ts');

async function managerFor(
  clientId: string,
  redirectUrl: string,
  config: ServiceConfiguration,
  extra: Partial<UserManagerSettings> = {},
): Promise<UserManager> {
  for (const address of [
    config.issuer,
    config.authorizationEndpoint,
    config.tokenEndpoint,
    config.endSessionEndpoint,
  ]) {
    checkSecure(address);
  }
  const { InMemoryWebStorage, UserManager, WebStorageStateStore } = await oidcLibrary();
  return new UserManager({
    authority: config.issuer,
    // The endpoints are given, so no discovery request is made.
    metadata: {
      issuer: config.issuer,
      authorization_endpoint: config.authorizationEndpoint,
      token_endpoint: config.tokenEndpoint,
      end_session_endpoint: config.endSessionEndpoint,
    },
    client_id: clientId,
    redirect_uri: redirectUrl,
    popup_redirect_uri: redirectUrl,
    response_type: 'code',
    loadUserInfo: false,
    automaticSilentRenew: false,
    // Tokens are handed to the caller and not left in the browser's session storage.
    userStore: new WebStorageStateStore({ store: new InMemoryWebStorage() }),
    ...extra,
  });
}

/** The authorization-code flow with PKCE in a popup on the app's origin (`auth-callback.html`). */
export class BrowserOidcClient implements OidcClient {
  async authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<TokenResponse | null> {
    const manager = await managerFor(request.clientId, request.redirectUrl, request.serviceConfiguration, {
      scope: request.scopes.join(' '),
      prompt: request.prompt,
    });
    const user = await manager.signinPopup();
    if (!user) return null;
    return {
      accessToken: user.access_token || undefined,
      refreshToken: user.refresh_token || undefined,
      idToken: user.id_token || undefined,
      accessTokenExpirationDateTime: user.expires_at ? new Date(user.expires_at * 1000) : undefined,
    };
  }

  async endSession(request: EndSessionRequest): Promise<void> {
    const manager = await managerFor(
      request.clientId,
      request.postLogoutRedirectUrl,
      request.serviceConfiguration,
      {
        popup_post_logout_redirect_uri: request.postLogoutRedirectUrl,
      },
    );
    await manager.signoutPopup({
      id_token_hint: request.idTokenHint || undefined,
      post_logout_redirect_uri: request.postLogoutRedirectUrl,
    });
  }
}
