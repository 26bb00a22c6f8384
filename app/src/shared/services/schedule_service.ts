import { closeHeadlessServiceLocator, setupHeadlessServiceLocator } from '../../headless_service_locator';
import { firebaseOptions } from '../../platform/app_config';
import { FirebaseCrashlytics } from '../../platform/firebase/crashlytics';
import { initializeApp } from '../../platform/firebase/firebase_app';
import type {
  BackgroundFetch,
  BackgroundFetchConfig,
  HeadlessTask,
} from '../../platform/background/background_fetch';
import { platform } from '../../platform_bindings';
import { locator } from '../utils/service_registry';
import { DownloadService } from './download_service';
import { StoreService } from './store_service';

/** How long after start the periodic task is configured. */
export const CONFIGURE_DELAY_MS = 3000;

/** The periodic task's conditions; metered networks only when the user allowed mobile data. */
export function periodicTaskConfig(useMobileData: boolean): BackgroundFetchConfig {
  return {
    minimumFetchInterval: 60,
    stopOnTerminate: false,
    enableHeadless: true,
    requiredNetworkType: useMobileData ? 'any' : 'unmetered',
    requiresBatteryNotLow: false,
    requiresStorageNotLow: false,
    requiresCharging: false,
    requiresDeviceIdle: true,
  };
}

/**
 * The entry point the scheduler runs in a worker of its own while the app is closed (the service
 * worker). Unless the run has timed out, it sets up the default app, this worker's own store and the
 * reduced registry, then closes the store again, since the worker may outlive the run. The task is
 * finished whatever happens: a run that fails (the page holding the store, say) is logged, so that
 * the scheduler is not left waiting for it.
 */
export async function backgroundFetchHeadlessTask(task: HeadlessTask): Promise<void> {
  const scheduler = platform().backgroundFetch();
  try {
    if (!task.timeout) await headlessRun();
  } catch (error) {
    console.log(`Background task ${task.taskId} failed: ${String(error)}`);
  } finally {
    scheduler.finish(task.taskId);
  }
}

async function headlessRun(): Promise<void> {
  try {
    await initializeApp(firebaseOptions());
    const store = await StoreService.instance();
    await setupHeadlessServiceLocator(store);
    // Without a start date there is nothing to download.
    if (store.hasStartDate) await locator.get(DownloadService).runBackgroundTask();
  } finally {
    await closeHeadlessServiceLocator();
  }
}

/**
 * Sets up the periodic background task that keeps upcoming recordings downloaded: registers the
 * entry point the scheduler runs while the app is closed, and configures the task 3 s after start.
 */
export class ScheduleService {
  private readonly _scheduler: BackgroundFetch;

  constructor(scheduler: BackgroundFetch = platform().backgroundFetch()) {
    this._scheduler = scheduler;
    void this._scheduler.registerHeadlessTask(backgroundFetchHeadlessTask);
    setTimeout(() => void this._configure(), CONFIGURE_DELAY_MS);
  }

  private async _configure(): Promise<void> {
    try {
      // Read once per start: a changed mobile-data choice applies from the next start.
      const useMobileData = locator.get(StoreService).useMobileData;
      await this._scheduler.configure(
        periodicTaskConfig(useMobileData),
        async (taskId) => {
          // Finished whatever the pass gives, so that the scheduler is not left waiting for it.
          try {
            await locator.get(DownloadService).runBackgroundTask();
          } catch (error) {
            console.log(`Background task ${taskId} failed: ${String(error)}`);
          } finally {
            this._scheduler.finish(taskId);
          }
        },
        async (taskId) => this._scheduler.finish(taskId),
      );
    } catch (error) {
      // The app goes on without a periodic task until the next start.
      await FirebaseCrashlytics.instanceFor().recordError(
        error,
        error instanceof Error ? error.stack : undefined,
        {
          reason: 'configuring the periodic background task',
        },
      );
    }
  }
}
