import { AUTH_USER_KEY } from '../auth/auth_manager';
import { AudioManager } from '../listen/audio_manager';
import { ReminderService } from '../notification/reminder_service';
import { RemoteNotificationService } from '../notification/remote_notification_service';
import { restartApp } from '../platform/app_restart';
import { SecureKeyValueStore } from '../platform_bindings';
import { DownloadService } from '../shared/services/download_service';
import { StoreService } from '../shared/services/store_service';
import { locator } from '../shared/utils/service_registry';

/** The steps of the app reset, in the order they run. */
export interface ResetSteps {
  stopAudio(): Promise<void>;
  deleteDownloads(): Promise<void>;
  cancelNotifications(): Promise<void>;
  unsubscribeTopics(): Promise<void>;
  deleteAuthUser(): Promise<void>;
  clearStore(): Promise<unknown>;
  /** Closes the store's boxes, which releases their locks for the next start. */
  closeStore(): Promise<void>;
  /** Starts the app afresh; nothing of this run is used after it. */
  restart(): void;
}

export interface ResetFailure {
  step: string;
  error: unknown;
}

/** The reset's steps over the registry's services and the page. */
export function registryResetSteps(): ResetSteps {
  return {
    stopAudio: () => locator.get(AudioManager).stop(),
    deleteDownloads: () => locator.get(DownloadService).deleteAllDownloads(),
    cancelNotifications: () => locator.get(ReminderService).cancelAllNotifications(),
    unsubscribeTopics: () => locator.get(RemoteNotificationService).unsubscribeStoredTopics(),
    deleteAuthUser: () => locator.get(SecureKeyValueStore).delete(AUTH_USER_KEY),
    clearStore: () => locator.get(StoreService).clear(),
    closeStore: () => StoreService.closeInstance(),
    restart: restartApp,
  };
}

const BEFORE_CLEARING = [
  'stopAudio',
  'deleteDownloads',
  'cancelNotifications',
  'unsubscribeTopics',
  'deleteAuthUser',
] as const;

/**
 * Resets the app: each step runs in turn, and a failing one is logged and the reset goes on, so that
 * the app starts fresh once the store is cleared. `report` is given the failures (awaited) before the
 * restart. When the store cannot be cleared the app is not restarted; the result says whether it was.
 */
export async function resetApp(
  steps: ResetSteps,
  report: (failures: ResetFailure[]) => Promise<void>,
): Promise<boolean> {
  const failures: ResetFailure[] = [];
  const attempt = async (step: keyof ResetSteps, run: () => Promise<unknown>): Promise<boolean> => {
    try {
      await run();
      return true;
    } catch (error) {
      console.log(`App reset: ${step} failed: ${String(error)}`);
      failures.push({ step, error });
      return false;
    }
  };
  for (const step of BEFORE_CLEARING) await attempt(step, () => steps[step]());
  if (!(await attempt('clearStore', () => steps.clearStore()))) {
    await report(failures);
    return false;
  }
  await attempt('closeStore', () => steps.closeStore());
  if (failures.length > 0) await report(failures);
  steps.restart();
  return true;
}
