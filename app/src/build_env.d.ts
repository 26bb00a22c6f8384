// The build settings the browser code reads, each by its own name: the build replaces every
// `import.meta.env.VITE_…` read with its value, so each of them is public.
interface ImportMetaEnv {
  readonly VITE_CONTENT_API_URL?: string;
  readonly VITE_STAGING_CONTENT_API_URL?: string;
  readonly VITE_USERS_API_URL?: string;
  readonly VITE_IDENTITY_PROVIDER_URL?: string;
  readonly VITE_LOGIN_REDIRECT_URL?: string;
  readonly VITE_LOGOUT_REDIRECT_URL?: string;
  readonly VITE_ANALYTICS_COLLECTOR_URL?: string;
  readonly VITE_CRASH_COLLECTOR_URL?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_FUNCTIONS_URL?: string;
  readonly VITE_MESSAGING_URL?: string;
  readonly VITE_AUDIO_SERVER_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_CONFERENCE_URL?: string;
  readonly VITE_PROMO_VIDEO_URL?: string;
  readonly VITE_VIDEO_EMBED_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_DONATIONS_EMAIL?: string;
  readonly VITE_FEEDBACK_IDENTITY?: string;
  readonly VITE_SERVER_AUTH_TOKEN?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_HOME_SITE_URL?: string;
  readonly VITE_COURSE_SITE_URL?: string;
  readonly VITE_CONFERENCE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
