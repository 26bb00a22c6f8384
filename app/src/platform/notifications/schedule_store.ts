import type { KeyValueStore } from '../storage/idb';
import { isDue, type ScheduleRecord } from './daily_schedule';
import type { DailyNotification } from './local_notifications';

const SCHEDULE_KEY = 'notifications.schedule';

/** The query parameter that tells the page it was opened from a notification. */
export const LAUNCH_PARAM = 'notification_launch';
export const LAUNCH_PAYLOAD_PARAM = 'notification_payload';

/** The data a shown notification carries, read back when it is tapped. */
export interface ShownNotificationData {
  id: number;
  payload: string;
}

export async function loadSchedule(records: KeyValueStore): Promise<ScheduleRecord[]> {
  return (await records.get<ScheduleRecord[]>(SCHEDULE_KEY)) ?? [];
}

export async function saveSchedule(records: KeyValueStore, schedule: ScheduleRecord[]): Promise<void> {
  await records.put(SCHEDULE_KEY, schedule);
}

/** What shows a notification: the service worker registration's `showNotification`. */
export type ShowNotification = (title: string, options: NotificationOptions) => Promise<void>;

/**
 * Shows each scheduled notification whose time has come, once, and records that it was shown. Both the
 * page and the service worker call this; the notification's tag makes a second showing replace the first.
 */
export async function showDueNotifications(
  records: KeyValueStore,
  show: ShowNotification,
  now: Date = new Date(),
): Promise<number> {
  const schedule = await loadSchedule(records);
  let shown = 0;
  for (const record of schedule) {
    if (!isDue(record, now)) continue;
    const n: DailyNotification = record.notification;
    await show(n.title, {
      body: n.body,
      tag: `notification-${n.id}`,
      icon: '/icons/icon-192.png',
      badge: '/icons/badge-96.png',
      silent: n.details.playSound === false,
      timestamp: now.getTime(),
      data: { id: n.id, payload: n.payload } satisfies ShownNotificationData,
    } as NotificationOptions);
    record.lastShownAt = now.getTime();
    shown++;
  }
  if (shown > 0) await saveSchedule(records, schedule);
  return shown;
}
