/**
 * The two build-time settings. Their values come from the build environment (VITE_SERVER_AUTH_TOKEN,
 * VITE_SSO_CLIENT_SECRET); none is committed, and none is ever logged or shown.
 */
function fromBuild(name: 'VITE_SERVER_AUTH_TOKEN' | 'VITE_SSO_CLIENT_SECRET'): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.[name] ?? '';
}

let serverAuthToken: string | undefined;
let ssoClientSecret: string | undefined;

export const Env = {
  /** The users API's server token (32 characters), sent inside the Basic authorization only. */
  get serverAuthToken(): string {
    serverAuthToken ??= fromBuild('VITE_SERVER_AUTH_TOKEN');
    return serverAuthToken;
  },
  /** The client secret the sign-in presents to the identity provider (36 characters). */
  get sSOClientSecret(): string {
    ssoClientSecret ??= fromBuild('VITE_SSO_CLIENT_SECRET');
    return ssoClientSecret;
  },
};
