import { IndexedDbStore, type KeyValueStore } from '../storage/idb';
import {
  PERIODIC_SYNC_TAG,
  type BackgroundFetch,
  type BackgroundFetchConfig,
  type BackgroundFetchStatus,
  type HeadlessTaskHandler,
  type TaskHandler,
} from './background_fetch';

/** Where the page leaves the conditions for the service worker's runs. */
export const FETCH_CONFIG_KEY = 'backgroundFetch.config';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

/** Whether a metered connection is in use, as far as the browser tells. */
export function onMeteredNetwork(): boolean {
  const connection = (navigator as Navigator & { connection?: { type?: string; saveData?: boolean } })
    .connection;
  return connection?.type === 'cellular' || connection?.saveData === true;
}

/**
 * The periodic task on the page. While the app is closed, Periodic Background Sync runs the service
 * worker's headless entry (the browser grants it to installed apps only and picks the times itself);
 * while the app is open, a run starts when it is configured (at start) and each time the app returns to
 * the foreground. The browser cannot tell whether the device is idle or charging: those conditions are
 * not checked; the network condition is, where the Network Information API answers.
 */
export class BrowserBackgroundFetch implements BackgroundFetch {
  private running: string | null = null;
  private next = 0;

  /**
   * @param timeoutMs how long a run may take before its time-out handler is called, as the system's
   *   scheduler does; a run that never finishes would otherwise block every later one.
   */
  constructor(
    private readonly records: KeyValueStore = new IndexedDbStore('kv'),
    private readonly timeoutMs = 30_000,
  ) {}

  async registerHeadlessTask(_task: HeadlessTaskHandler): Promise<boolean> {
    // The headless entry is part of the service worker's build; here it only matters whether it can run.
    return (
      typeof ServiceWorkerRegistration !== 'undefined' &&
      'periodicSync' in ServiceWorkerRegistration.prototype
    );
  }

  async configure(
    config: BackgroundFetchConfig,
    onFetch: TaskHandler,
    onTimeout: TaskHandler,
  ): Promise<BackgroundFetchStatus> {
    await this.records.put(FETCH_CONFIG_KEY, config);
    const status = await this.registerPeriodicSync(config);
    const run = () => {
      if (this.running !== null) return;
      if (config.requiredNetworkType === 'unmetered' && onMeteredNetwork()) return;
      const taskId = `foreground-${++this.next}`;
      this.running = taskId;
      Promise.resolve(onFetch(taskId)).catch((error: unknown) => {
        console.log(`Background task ${taskId} failed: ${String(error)}`);
      });
      setTimeout(() => {
        if (this.running !== taskId) return;
        Promise.resolve(onTimeout(taskId))
          .catch((error: unknown) =>
            console.log(`Background task ${taskId} time-out failed: ${String(error)}`),
          )
          .finally(() => this.finish(taskId));
      }, this.timeoutMs);
    };
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') run();
    });
    run();
    return status;
  }

  finish(taskId: string): void {
    if (this.running === taskId) this.running = null;
  }

  private async registerPeriodicSync(config: BackgroundFetchConfig): Promise<BackgroundFetchStatus> {
    if (!('serviceWorker' in navigator)) return 'restricted';
    const registration = await navigator.serviceWorker.ready;
    const periodicSync = (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager })
      .periodicSync;
    if (!periodicSync) return 'restricted';
    const permission = await navigator.permissions
      .query({ name: 'periodic-background-sync' as PermissionName })
      .catch(() => undefined);
    if (permission?.state !== 'granted') return 'denied';
    await periodicSync.register(PERIODIC_SYNC_TAG, { minInterval: config.minimumFetchInterval * 60_000 });
    return 'available';
  }
}
