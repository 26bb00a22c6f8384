import { getApp, type FirebaseApp } from './firebase_app';

export type RemoteConfigValue = string | number | boolean;

/** Fetches the remote values as one JSON object; none when the app has no remote configuration. */
export type RemoteValuesFetcher = () => Promise<Record<string, unknown> | undefined>;

/**
 * Remote configuration: in-app defaults, overridden by the values of the last successful fetch once
 * they are activated.
 */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Fetches the remote values and makes them active; true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, as text; "" when neither exists. */
  getString(key: string): string;
}

/** A remote configuration that does not arrive in time leaves the defaults (and the start-up) alone. */
const FETCH_TIMEOUT_MS = 10_000;

/** Reads the JSON document at `url`: an object whose values are texts, numbers or booleans. */
export function httpRemoteValues(url: string | undefined): RemoteValuesFetcher {
  return async () => {
    if (!url) return undefined;
    const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };
}

function checkValues(values: unknown): Record<string, RemoteConfigValue> {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error('Remote config is not a JSON object');
  }
  const checked: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(`Remote config value of "${key}" is not a text, number or boolean`);
    }
    checked[key] = value;
  }
  return checked;
}

export class FirebaseRemoteConfig implements RemoteConfig {
  private static readonly instances = new Map<FirebaseApp, FirebaseRemoteConfig>();

  private defaults: Record<string, RemoteConfigValue> = {};
  private active: Record<string, RemoteConfigValue> = {};

  /** `fetchValues` is the source of remote values: the app's JSON address, or a fixed table in tests. */
  constructor(private readonly fetchValues: RemoteValuesFetcher) {}

  static instanceFor(app: FirebaseApp = getApp()): FirebaseRemoteConfig {
    let instance = FirebaseRemoteConfig.instances.get(app);
    if (!instance) {
      instance = new FirebaseRemoteConfig(httpRemoteValues(app.options.remoteConfigUrl));
      FirebaseRemoteConfig.instances.set(app, instance);
    }
    return instance;
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = { ...checkValues(defaults) };
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetched = await this.fetchValues();
    if (fetched === undefined) return false;
    this.active = checkValues(fetched);
    return true;
  }

  getString(key: string): string {
    const value = Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}
