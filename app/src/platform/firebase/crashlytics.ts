/*
 * Turns caught values into plain crash records, with one recorder per app object. Framework errors
 * are printed and then pass through the general recording path, which stores and prints the record
 * before the collection flag decides whether it is posted to the app's crash collector.
 */
import { postToCollector } from './collector';
import { getApp, type FirebaseApp } from './firebase_app';

export interface CrashRecord {
  error: string;
  stack: string;
  fatal: boolean;
  reason?: string;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Crash reporting: non-fatal records kept in memory, printed, and posted when a collector is set. */
export class FirebaseCrashlytics {
  private static readonly instances = new Map<FirebaseApp, FirebaseCrashlytics>();

  readonly records: CrashRecord[] = [];
  /**
   * Starts off, so records made before it is enabled stay in memory; enabling it later does not
   * post them.
   */
  collectionEnabled = false;

  private constructor(private readonly app: FirebaseApp) {}

  static instanceFor(app: FirebaseApp = getApp()): FirebaseCrashlytics {
    let instance = FirebaseCrashlytics.instances.get(app);
    if (!instance) {
      instance = new FirebaseCrashlytics(app);
      FirebaseCrashlytics.instances.set(app, instance);
    }
    return instance;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack?: string,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    // Only a null or undefined stack falls back to the error's own, so an empty string is kept. A
    // thrown non-Error such as "oops" gives the error text "oops" and an empty stack.
    const record: CrashRecord = {
      error: String(error),
      stack: stack ?? stackOf(error),
      fatal: options.fatal ?? false,
      ...(options.reason ? { reason: options.reason } : {}),
    };
    this.records.push(record);
    console.log('Crash record: ' + record.error);
    if (!this.collectionEnabled) return;
    await postToCollector(this.app.options.crashCollectorUrl, record);
  }

  /** The recorder of view errors: presents the error as the UI usually does, then records it. */
  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    console.error(error);
    await this.recordError(error, componentStack ?? stackOf(error), { reason: 'framework error' });
  }
}
