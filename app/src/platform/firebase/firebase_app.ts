/** Addresses of the hosted services behind the default app; each is optional (unset: kept local). */
export interface FirebaseOptions {
  /** Where analytics events are posted as JSON, if anywhere. */
  analyticsCollectorUrl?: string;
  /** Where crash records are posted as JSON, if anywhere. */
  crashCollectorUrl?: string;
  /** A JSON document of remote configuration values. */
  remoteConfigUrl?: string;
  /** The base address of the callable functions ("<base>/<name>"). */
  functionsUrl?: string;
  /** The base address of the messaging backend (topic subscriptions). */
  messagingUrl?: string;
}

export class FirebaseApp {
  constructor(
    readonly name: string,
    readonly options: FirebaseOptions,
  ) {}
}

export const DEFAULT_APP_NAME = '[DEFAULT]';

let defaultApp: FirebaseApp | undefined;

/** Initialises the default app once; later calls give the same app. */
export async function initializeApp(options: FirebaseOptions = {}): Promise<FirebaseApp> {
  defaultApp ??= new FirebaseApp(DEFAULT_APP_NAME, options);
  return defaultApp;
}

/** The default app; using a service before the start-up initialised it is a programming error. */
export function getApp(): FirebaseApp {
  if (!defaultApp) {
    throw new Error(`No app '${DEFAULT_APP_NAME}' has been created - call initializeApp() first`);
  }
  return defaultApp;
}

/** Forgets the default app (tests only). */
export function resetDefaultAppForTests(): void {
  defaultApp = undefined;
}
