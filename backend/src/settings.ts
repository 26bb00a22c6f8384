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
  /** Further origins the app is served from, allowed to call this server across origins (APP_ORIGINS, comma-separated). */
  appOrigins: string[];
  /** The origins of the servers the app's build is configured with (its `VITE_*` addresses), which its pages may reach. */
  serverOrigins: string[];
  /** The origins whose pages the app may embed: its video player's (VITE_VIDEO_EMBED_URL, or the app's default). */
  frameOrigins: string[];
  /** Whether the crash and analytics collectors may be read back (COLLECTORS_READABLE=1): a switch for tests. */
  collectorsReadable: boolean;
  /**
   * The folder of the users API's database file, created on first start (DATA_DIR, read by `npm start`
   * with a default under the repository); without one the records are kept in memory.
   */
  dataDir?: string;
}

/** The app's build settings that name a server it talks to. */
const SERVER_SETTINGS = [
  'VITE_CONTENT_API_URL',
  'VITE_STAGING_CONTENT_API_URL',
  'VITE_USERS_API_URL',
  'VITE_IDENTITY_PROVIDER_URL',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_FUNCTIONS_URL',
  'VITE_MESSAGING_URL',
  'VITE_ANALYTICS_COLLECTOR_URL',
  'VITE_CRASH_COLLECTOR_URL',
  'VITE_AUDIO_SERVER_URL',
];

/** The app's embedded video player when its build names none. */
const DEFAULT_VIDEO_EMBED = 'https://www.youtube-nocookie.com/embed/';

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The origin of an http(s) address; none for anything else. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const redirects = list(env.OIDC_REDIRECT_URIS);
  const origins = (values: string[]) => [
    ...new Set(values.map(originOf).filter((o): o is string => o !== undefined)),
  ];
  return {
    // 24 random bytes are 32 characters of Base64url, the token's length in the app.
    serverAuthToken: env.SERVER_AUTH_TOKEN || randomBytes(24).toString('base64url'),
    feedbackIdentity: env.FEEDBACK_IDENTITY || 'problem-reports@example.org',
    redirectUris: redirects.length ? redirects : undefined,
    issuer: env.OIDC_ISSUER || undefined,
    appOrigins: origins(list(env.APP_ORIGINS)),
    serverOrigins: origins(SERVER_SETTINGS.map((name) => env[name] ?? '')),
    frameOrigins: origins([env.VITE_VIDEO_EMBED_URL?.trim() || DEFAULT_VIDEO_EMBED]),
    collectorsReadable: env.COLLECTORS_READABLE === '1',
  };
}
