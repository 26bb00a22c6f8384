import type { FirebaseOptions } from './firebase/firebase_app';

/**
 * The app's server addresses and sign-in redirects. Each comes from a build-time `VITE_*` variable; the
 * defaults point at the stand-in backend on the app's own origin, so a plain build runs against it.
 * No secret belongs here: these are public addresses.
 */
export interface AppConfig {
  /** The content API's base address, ending in "/". */
  contentApiUrl: string;
  /** The staging content API's base address, ending in "/"; the test tools' other server. Unset by default. */
  stagingContentApiUrl?: string;
  /** The users API's base address, ending in "/api/v1/". */
  usersApiUrl: string;
  /** The identity provider (the OpenID Connect issuer), without a trailing "/". */
  identityProviderUrl: string;
  /** Where the sign-in popup returns to; an address on the app's origin. */
  loginRedirectUrl: string;
  /** Where the sign-out popup returns to; an address on the app's origin. */
  logoutRedirectUrl: string;
  analyticsCollectorUrl?: string;
  crashCollectorUrl?: string;
  remoteConfigUrl?: string;
  functionsUrl: string;
  messagingUrl: string;
}

type BuildEnv = Record<string, string | undefined>;

function buildEnv(): BuildEnv {
  return (import.meta as { env?: BuildEnv }).env ?? {};
}

function currentOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8787';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads the settings from `env` (the build's `import.meta.env` by default) for the page at `origin`. */
export function readAppConfig(env: BuildEnv = buildEnv(), origin: string = currentOrigin()): AppConfig {
  const pick = (name: string) => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  // An empty collector setting switches that collector off; unset means the stand-in's collector.
  const optional = (name: string, fallback: string) =>
    env[name] === '' ? undefined : (pick(name) ?? fallback);
  const staging = pick('VITE_STAGING_CONTENT_API_URL');
  return {
    contentApiUrl: withSlash(pick('VITE_CONTENT_API_URL') ?? `${origin}/content/`),
    stagingContentApiUrl: staging === undefined ? undefined : withSlash(staging),
    usersApiUrl: withSlash(pick('VITE_USERS_API_URL') ?? `${origin}/api/v1/`),
    identityProviderUrl: withoutSlash(pick('VITE_IDENTITY_PROVIDER_URL') ?? `${origin}/identity`),
    loginRedirectUrl: pick('VITE_LOGIN_REDIRECT_URL') ?? `${origin}/auth-callback.html`,
    logoutRedirectUrl: pick('VITE_LOGOUT_REDIRECT_URL') ?? `${origin}/auth-callback.html`,
    analyticsCollectorUrl: optional('VITE_ANALYTICS_COLLECTOR_URL', `${origin}/collector/analytics`),
    crashCollectorUrl: optional('VITE_CRASH_COLLECTOR_URL', `${origin}/collector/crashes`),
    remoteConfigUrl: optional('VITE_REMOTE_CONFIG_URL', `${origin}/remote-config.json`),
    functionsUrl: withoutSlash(pick('VITE_FUNCTIONS_URL') ?? `${origin}/functions`),
    messagingUrl: withoutSlash(pick('VITE_MESSAGING_URL') ?? `${origin}/messaging`),
  };
}

let config: AppConfig | undefined;

/** The settings of this build, read once. */
export function appConfig(): AppConfig {
  config ??= readAppConfig();
  return config;
}

/** The options the default Firebase app is initialised with. */
export function firebaseOptions(settings: AppConfig = appConfig()): FirebaseOptions {
  return {
    analyticsCollectorUrl: settings.analyticsCollectorUrl,
    crashCollectorUrl: settings.crashCollectorUrl,
    remoteConfigUrl: settings.remoteConfigUrl,
    functionsUrl: settings.functionsUrl,
    messagingUrl: settings.messagingUrl,
  };
}

/** The four web hosts of the main menu's links, each without a trailing "/". */
export interface MenuLinksConfig {
  /** The maker's web site: "About" and "Support". */
  websiteUrl: string;
  /** The maker's home site. */
  homeSiteUrl: string;
  /** The web site of the maker's other course. */
  courseSiteUrl: string;
  /** The conference's web site. */
  conferenceUrl: string;
}

/** Reads the menu's hosts from `env`; each defaults to the page's own origin. */
export function readMenuLinksConfig(
  env: BuildEnv = buildEnv(),
  origin: string = currentOrigin(),
): MenuLinksConfig {
  const host = (name: string) => withoutSlash(env[name]?.trim() || origin);
  return {
    websiteUrl: host('VITE_WEBSITE_URL'),
    homeSiteUrl: host('VITE_HOME_SITE_URL'),
    courseSiteUrl: host('VITE_COURSE_SITE_URL'),
    conferenceUrl: host('VITE_CONFERENCE_URL'),
  };
}

let menuLinks: MenuLinksConfig | undefined;

/** The menu's hosts of this build, read once. */
export function menuLinksConfig(): MenuLinksConfig {
  menuLinks ??= readMenuLinksConfig();
  return menuLinks;
}
