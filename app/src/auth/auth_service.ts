import type { OidcClient } from '../platform/oidc/oidc_client';

/** Signs the user in with OpenID Connect; it holds the platform's client and no other state. */
export class AuthService {
  constructor(readonly appAuth: OidcClient) {}
}
