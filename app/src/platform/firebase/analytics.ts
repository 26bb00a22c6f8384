/*
 * Records analytics events and user properties per app and forwards them to a collector. Names are
 * validated first, then the data is stored in memory, and only then does the collection flag
 * decide whether it is posted. Memory therefore fills even while collection is off, which is the
 * initial state.
 */
import { postToCollector } from './collector';
import { getApp, type FirebaseApp } from './firebase_app';

export type AnalyticsValue = string | number | null;

export interface AnalyticsEvent {
  name: string;
  parameters?: Record<string, AnalyticsValue>;
}

/**
 * One to 40 characters, starting with a letter: `play_1` passes, `1play` and `play-1` throw.
 */
const NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function checkName(kind: string, name: string): void {
  if (!NAME_PATTERN.test(name)) throw new Error(`Invalid ${kind} name: "${name}"`);
}

/**
 * The analytics client of an app: events and user properties are kept in memory (readable by tests),
 * printed to the console, and posted to the collector address when one is set.
 */
export class FirebaseAnalytics {
  /**
   * Keyed by the app object itself, so repeated calls for one app share the same events,
   * properties and flag.
   */
  private static readonly instances = new Map<FirebaseApp, FirebaseAnalytics>();

  readonly events: AnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  collectionEnabled = false;

  private constructor(private readonly app: FirebaseApp) {}

  static instanceFor(app: FirebaseApp = getApp()): FirebaseAnalytics {
    let instance = FirebaseAnalytics.instances.get(app);
    if (!instance) {
      instance = new FirebaseAnalytics(app);
      FirebaseAnalytics.instances.set(app, instance);
    }
    return instance;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    checkName('event', event.name);
    // Every key is checked before anything is stored, so one bad key leaves no partial record.
    for (const key of Object.keys(event.parameters ?? {})) checkName('parameter', key);
    // The parameters are copied so that a caller reusing its object cannot alter a recorded event.
    const record: AnalyticsEvent = event.parameters
      ? { name: event.name, parameters: { ...event.parameters } }
      : { name: event.name };
    this.events.push(record);
    if (!this.collectionEnabled) return;
    await postToCollector(this.app.options.analyticsCollectorUrl, { type: 'event', ...record });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    checkName('user property', name);
    this.userProperties.set(name, value);
    if (!this.collectionEnabled) return;
    await postToCollector(this.app.options.analyticsCollectorUrl, { type: 'user_property', name, value });
  }
}
