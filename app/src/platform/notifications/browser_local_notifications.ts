import { IndexedDbStore, type KeyValueStore } from '../storage/idb';
import { nextOccurrence, type ScheduleRecord } from './daily_schedule';
import type {
  DailyNotification,
  InitializationSettings,
  LocalNotifications,
  NotificationLaunchDetails,
} from './local_notifications';
import {
  LAUNCH_PARAM,
  LAUNCH_PAYLOAD_PARAM,
  loadSchedule,
  saveSchedule,
  showDueNotifications,
} from './schedule_store';

/** Reads, and removes from the address, the mark the service worker puts on a launch from a notification. */
function takeLaunchMark(): NotificationLaunchDetails {
  const url = new URL(window.location.href);
  const id = url.searchParams.get(LAUNCH_PARAM);
  if (id === null) return { didNotificationLaunchApp: false };
  const payload = url.searchParams.get(LAUNCH_PAYLOAD_PARAM) ?? '';
  url.searchParams.delete(LAUNCH_PARAM);
  url.searchParams.delete(LAUNCH_PAYLOAD_PARAM);
  window.history.replaceState(window.history.state, '', url.href);
  const notificationId = Number(id);
  return Number.isInteger(notificationId)
    ? { didNotificationLaunchApp: true, notificationId, payload }
    : { didNotificationLaunchApp: false };
}

/** The longest delay a browser timer takes (about 24.8 days). */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Daily notifications in the browser. The schedule is kept in IndexedDB; a due notification is shown
 * through the service worker, by the page while it is open (a timer to the next time) and by the service
 * worker when it runs (periodic sync, start-up). The browser cannot wake the app at an exact time, so a
 * reminder whose time passes while neither runs is shown at the next of those moments.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly launch: NotificationLaunchDetails;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly records: KeyValueStore = new IndexedDbStore('kv')) {
    this.launch = takeLaunchMark();
  }

  async initialize(_settings: InitializationSettings): Promise<boolean> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  async requestExactAlarmsPermission(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    if (!Number.isFinite(notification.firstTime.getTime())) throw new Error('Invalid notification time');
    const schedule = (await loadSchedule(this.records)).filter((r) => r.notification.id !== notification.id);
    const record: ScheduleRecord = { notification, scheduledAt: Date.now() };
    schedule.push(record);
    await saveSchedule(this.records, schedule);
    this.armTimer(schedule);
  }

  async cancelAll(): Promise<void> {
    await saveSchedule(this.records, []);
    clearTimeout(this.timer);
    this.timer = undefined;
    if ('serviceWorker' in navigator) {
      const registration = await navigator.serviceWorker.getRegistration();
      for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
    }
  }

  async pending(): Promise<DailyNotification[]> {
    return (await loadSchedule(this.records)).map((r) => r.notification);
  }

  async getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }

  /** Starts the page's timer for the schedule kept from earlier runs. */
  async resume(): Promise<void> {
    this.armTimer(await loadSchedule(this.records));
  }

  private armTimer(schedule: ScheduleRecord[]): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (schedule.length === 0) return;
    const now = new Date();
    const next = Math.min(...schedule.map((r) => nextOccurrence(r.notification, now).getTime()));
    this.timer = setTimeout(
      () => void this.fire(),
      Math.min(Math.max(next - now.getTime(), 0), MAX_TIMER_MS),
    );
  }

  private async fire(): Promise<void> {
    try {
      const registration = await navigator.serviceWorker.ready;
      await showDueNotifications(this.records, (title, options) =>
        registration.showNotification(title, options),
      );
    } catch (error) {
      console.log('Could not show the notification: ' + String(error));
    }
    this.armTimer(await loadSchedule(this.records));
  }
}
