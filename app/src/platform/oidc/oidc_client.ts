/** The provider's endpoints, given with each request so that no discovery request is made. */
export interface ServiceConfiguration {
  issuer: string;
  discoveryUrl: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  endSessionEndpoint: string;
}

export interface AuthorizationTokenRequest {
  clientId: string;
  /** An address on the app's origin (see `AppConfig.loginRedirectUrl`). */
  redirectUrl: string;
  serviceConfiguration: ServiceConfiguration;
  scopes: string[];
  /** For example "login": the provider asks for the credentials every time. */
  prompt?: string;
}

/** The token endpoint's answer; each field may be absent. */
export interface TokenResponse {
  accessToken?: string;
  refreshToken?: string;
  idToken?: string;
  accessTokenExpirationDateTime?: Date;
}

export interface EndSessionRequest {
  clientId: string;
  idTokenHint: string;
  postLogoutRedirectUrl: string;
  serviceConfiguration: ServiceConfiguration;
}

/**
 * The OpenID Connect client: the authorization-code flow with PKCE in a popup window on the app's
 * origin. The client is public: no client secret is sent from the browser.
 */
export interface OidcClient {
  /** Signs in and exchanges the code; none when the provider gives no tokens. */
  authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<TokenResponse | null>;
  endSession(request: EndSessionRequest): Promise<void>;
}

/** For unit tests: answers with `response` (or fails with `failure`) and records the requests. */
export class MemoryOidcClient implements OidcClient {
  response: TokenResponse | null = null;
  failure?: Error;
  readonly authorizations: AuthorizationTokenRequest[] = [];
  readonly endSessions: EndSessionRequest[] = [];

  async authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<TokenResponse | null> {
    this.authorizations.push(request);
    if (this.failure) throw this.failure;
    return this.response;
  }

  async endSession(request: EndSessionRequest): Promise<void> {
    this.endSessions.push(request);
    if (this.failure) throw this.failure;
  }
}
