import type { DailyNotification } from './local_notifications';

/** A scheduled daily notification as it is kept, with what is needed to show it once per day. */
export interface ScheduleRecord {
  notification: DailyNotification;
  /** When it was scheduled (ms): times before this are not due. */
  scheduledAt: number;
  /** When it was last shown (ms), if ever. */
  lastShownAt?: number;
}

/** The local time of day at the hour and minute of `first`, on the day of `day`. */
function atTimeOfDay(first: Date, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), first.getHours(), first.getMinutes());
}

/** The latest time at or before `now` that matches the notification's time of day. */
export function latestOccurrence(notification: DailyNotification, now: Date): Date {
  const today = atTimeOfDay(notification.firstTime, now);
  if (today.getTime() <= now.getTime()) return today;
  return atTimeOfDay(notification.firstTime, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}

/** The first matching time after `now` (and not before the first time). */
export function nextOccurrence(notification: DailyNotification, now: Date): Date {
  if (notification.firstTime.getTime() > now.getTime()) return notification.firstTime;
  const today = atTimeOfDay(notification.firstTime, now);
  if (today.getTime() > now.getTime()) return today;
  return atTimeOfDay(notification.firstTime, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/**
 * Whether the record is to be shown at `now`: a matching time has passed since it was scheduled and
 * since it was last shown. Missed days are not made up: one notification stands for them.
 */
export function isDue(record: ScheduleRecord, now: Date): boolean {
  if (record.notification.firstTime.getTime() > now.getTime()) return false;
  const latest = latestOccurrence(record.notification, now).getTime();
  return latest > record.scheduledAt && latest > (record.lastShownAt ?? -Infinity);
}
