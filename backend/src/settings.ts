import { randomBytes } from 'node:crypto';

/** The backend's settings, read from the environment; none of them is ever logged. */
export interface BackendSettings {
  /** The users API's shared server token (SERVER_AUTH_TOKEN); a fresh random one when unset. */
  serverAuthToken: string;
  /** The identity the problem reports authorize with (FEEDBACK_IDENTITY). */
  feedbackIdentity: string;
  /** Redirect addresses the sign-in may return to (OIDC_REDIRECT_URIS, comma-separated); by default the app's callback page on this server. */
  redirectUris?: string[];
  /** The identity provider's issuer (OIDC_ISSUER); by default "/identity" on this server. */
  issuer?: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const list = env.OIDC_REDIRECT_URIS?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return {
    // 24 random bytes are 32 characters of Base64url, the token's length in the app.
    serverAuthToken: env.SERVER_AUTH_TOKEN || randomBytes(24).toString('base64url'),
    feedbackIdentity: env.FEEDBACK_IDENTITY || 'problem-reports@example.org',
    redirectUris: list?.length ? list : undefined,
    issuer: env.OIDC_ISSUER || undefined,
  };
}
