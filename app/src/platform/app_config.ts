import type { FirebaseOptions } from './firebase/firebase_app';

/**
 * The app's server addresses and sign-in redirects. Each comes from a build-time `VITE_*` variable; the
 * defaults point at the stand-in backend on the app's own origin, so a plain build runs against it.
 * Every `VITE_*` value is compiled into the bundle: no secret belongs here.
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
  /** The maker's web site, ending in "/": shared day links start with it. */
  websiteUrl: string;
}

type BuildEnv = Record<string, string | undefined>;

/**
 * The build's address and extras settings, each read by its own name so that the build puts only these values
 * into the bundle (never the environment as a whole).
 */
function buildEnv(): BuildEnv {
  return {
    VITE_CONTENT_API_URL: import.meta.env.VITE_CONTENT_API_URL,
    VITE_STAGING_CONTENT_API_URL: import.meta.env.VITE_STAGING_CONTENT_API_URL,
    VITE_USERS_API_URL: import.meta.env.VITE_USERS_API_URL,
    VITE_IDENTITY_PROVIDER_URL: import.meta.env.VITE_IDENTITY_PROVIDER_URL,
    VITE_LOGIN_REDIRECT_URL: import.meta.env.VITE_LOGIN_REDIRECT_URL,
    VITE_LOGOUT_REDIRECT_URL: import.meta.env.VITE_LOGOUT_REDIRECT_URL,
    VITE_ANALYTICS_COLLECTOR_URL: import.meta.env.VITE_ANALYTICS_COLLECTOR_URL,
    VITE_CRASH_COLLECTOR_URL: import.meta.env.VITE_CRASH_COLLECTOR_URL,
    VITE_REMOTE_CONFIG_URL: import.meta.env.VITE_REMOTE_CONFIG_URL,
    VITE_FUNCTIONS_URL: import.meta.env.VITE_FUNCTIONS_URL,
    VITE_MESSAGING_URL: import.meta.env.VITE_MESSAGING_URL,
    VITE_WEBSITE_URL: import.meta.env.VITE_WEBSITE_URL,
    VITE_CONFERENCE_URL: import.meta.env.VITE_CONFERENCE_URL,
    VITE_PROMO_VIDEO_URL: import.meta.env.VITE_PROMO_VIDEO_URL,
    VITE_VIDEO_EMBED_URL: import.meta.env.VITE_VIDEO_EMBED_URL,
    VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
    VITE_DONATIONS_EMAIL: import.meta.env.VITE_DONATIONS_EMAIL,
    VITE_FEEDBACK_IDENTITY: import.meta.env.VITE_FEEDBACK_IDENTITY,
  };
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

/** Reads the settings from `env` (the build's own by default) for the page at `origin`. */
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
    websiteUrl: withSlash(pick('VITE_WEBSITE_URL') ?? `${origin}/`),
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

/** The web hosts, addresses and identity of the promotions, donations and problem report. */
export interface ExtrasConfig {
  /** The maker's web site, without a trailing "/": donation return pages, privacy policy, FAQ. */
  websiteUrl: string;
  /** The conference's web site, without a trailing "/": the promotions' call to action. */
  conferenceUrl: string;
  /** The promotion video's link on the video-sharing service; empty shows the picture alone. */
  promoVideoUrl: string;
  /** The embedded player's address, to which the video id is appended. */
  videoEmbedUrl: string;
  /** The support mail address offered when a problem report cannot be sent. */
  supportEmail: string;
  /** The donations contact address of the privacy dialog. */
  donationsEmail: string;
  /** The service identity of the problem report's Basic credential. */
  feedbackIdentity: string;
}

/** Reads the extras' settings from `env` for the page at `origin`; the hosts default to that origin. */
export function readExtrasConfig(env: BuildEnv = buildEnv(), origin: string = currentOrigin()): ExtrasConfig {
  const pick = (name: string) => env[name]?.trim() || undefined;
  return {
    websiteUrl: withoutSlash(pick('VITE_WEBSITE_URL') ?? origin),
    conferenceUrl: withoutSlash(pick('VITE_CONFERENCE_URL') ?? origin),
    promoVideoUrl: pick('VITE_PROMO_VIDEO_URL') ?? '',
    videoEmbedUrl: withSlash(pick('VITE_VIDEO_EMBED_URL') ?? 'https://www.youtube-nocookie.com/embed/'),
    supportEmail: pick('VITE_SUPPORT_EMAIL') ?? 'support@example.org',
    donationsEmail: pick('VITE_DONATIONS_EMAIL') ?? 'donations@example.org',
    feedbackIdentity: pick('VITE_FEEDBACK_IDENTITY') ?? 'problem-reports@example.org',
  };
}

let extras: ExtrasConfig | undefined;

/** The extras' settings of this build, read once. */
export function extrasConfig(): ExtrasConfig {
  extras ??= readExtrasConfig();
  return extras;
}

/** The four web hosts of the main menu's links, each without a trailing "/". */
export interface MenuLinksConfig {
  /** The maker's web site ("About" and "Support"), the extras' `websiteUrl`. */
  websiteUrl: string;
  /** The maker's home site. */
  homeSiteUrl: string;
  /** The web site of the maker's other course. */
  courseSiteUrl: string;
  /** The conference's web site, the extras' `conferenceUrl`. */
  conferenceUrl: string;
}

/** The build's settings of the menu's hosts, each read by its own name. */
function menuBuildEnv(): BuildEnv {
  return {
    VITE_WEBSITE_URL: import.meta.env.VITE_WEBSITE_URL,
    VITE_HOME_SITE_URL: import.meta.env.VITE_HOME_SITE_URL,
    VITE_COURSE_SITE_URL: import.meta.env.VITE_COURSE_SITE_URL,
    VITE_CONFERENCE_URL: import.meta.env.VITE_CONFERENCE_URL,
  };
}

/** Reads the menu's hosts from `env`; each defaults to the page's own origin. */
export function readMenuLinksConfig(
  env: BuildEnv = menuBuildEnv(),
  origin: string = currentOrigin(),
): MenuLinksConfig {
  const shared = readExtrasConfig(env, origin);
  const host = (name: string) => withoutSlash(env[name]?.trim() || origin);
  return {
    websiteUrl: shared.websiteUrl,
    homeSiteUrl: host('VITE_HOME_SITE_URL'),
    courseSiteUrl: host('VITE_COURSE_SITE_URL'),
    conferenceUrl: shared.conferenceUrl,
  };
}

let menuLinks: MenuLinksConfig | undefined;

/** The menu's hosts of this build, read once. */
export function menuLinksConfig(): MenuLinksConfig {
  menuLinks ??= readMenuLinksConfig();
  return menuLinks;
}
