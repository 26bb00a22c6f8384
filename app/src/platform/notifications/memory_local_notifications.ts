/*
 * Stands in for the browser scheduler by answering from plain fields a test can set and logging
 * the state-changing or permission calls in order; no timer runs and nothing is shown.
 */
import type {
  DailyNotification,
  InitializationSettings,
  LocalNotifications,
  NotificationLaunchDetails,
} from './local_notifications';

/** For unit tests: settable permission and launch, the schedule in memory. */
export class MemoryLocalNotifications implements LocalNotifications {
  permitted = true;
  exactAlarmsPermitted = true;
  launch: NotificationLaunchDetails = { didNotificationLaunchApp: false };
  readonly scheduled = new Map<number, DailyNotification>();
  /**
   * Names in call order; `pending` and `getNotificationAppLaunchDetails` add nothing, and
   * `cancelAll` keeps earlier entries.
   */
  readonly calls: string[] = [];

  async initialize(_settings: InitializationSettings): Promise<boolean> {
    this.calls.push('initialize');
    return this.permitted;
  }

  async requestExactAlarmsPermission(): Promise<boolean> {
    this.calls.push('requestExactAlarmsPermission');
    return this.exactAlarmsPermitted;
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.calls.push('scheduleDaily');
    // A repeated id replaces the entry but keeps its first position in `pending()`, whereas the
    // browser class moves it to the end.
    this.scheduled.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.scheduled.clear();
  }

  async pending(): Promise<DailyNotification[]> {
    return [...this.scheduled.values()];
  }

  async getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }
}
