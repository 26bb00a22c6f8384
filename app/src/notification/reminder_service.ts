import { lookupAppLocalizations } from '../l10n/app_localizations';
import { interfaceLocale } from '../l10n/localizations_context';
import type { AppBadge } from '../platform/badge';
import { timeZoneName } from '../platform/locale';
import type { DailyNotification, LocalNotifications } from '../platform/notifications/local_notifications';
import { platform } from '../platform_bindings';
import { NotificationPermissionException } from '../shared/exceptions/exceptions';
import { AnalyticsService } from '../shared/services/analytics_service';
import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';

/** The daily reminder's notification id and channel. */
export const REMINDER_NOTIFICATION_ID = 12345;
export const REMINDER_CHANNEL_ID = 'reminder_notification';
const DEFAULT_ICON = '@drawable/ic_stat_orvanta_mono';

/** Talks to the local notification scheduler and keeps the daily reminder's switch and time in the store. */
export class ReminderService {
  private readonly _store: StoreService;
  private _body: string | undefined;
  private _title: string | undefined;

  constructor(
    readonly notifications: LocalNotifications = platform().localNotifications(),
    badge: AppBadge = platform().badge(),
    private readonly _timeZone: () => string = timeZoneName,
  ) {
    this._store = locator.get(StoreService);
    if (this._store.generalBox.get(Keys.reminderEnabled, false) === true) void badge.removeBadge();
    void this._logLaunchFromNotification();
  }

  /** Keeps the reminder's texts for the next scheduling. */
  setMessages(body: string, title: string): void {
    this._body = body;
    this._title = title;
  }

  /** The stored reminder time; today at 07:30 local time when none is stored. */
  get reminderTime(): DateTime {
    const stored = this._store.reminderTime;
    if (stored) return stored;
    const now = DateTime.now();
    return DateTime.local(now.year, now.month, now.day, 7, 30);
  }

  /** Stores the time; schedules nothing. */
  setReminderTime(time: DateTime): Promise<void> {
    return this._store.setReminderTime(time);
  }

  /**
   * Stores the switch, then schedules the reminder or cancels every notification of the app.
   * Fails with `NotificationPermissionException` when notifications are not permitted.
   */
  async setIsReminderEnabled(enabled: boolean): Promise<void> {
    await this._store.setReminderEnabled(enabled);
    if (enabled) await this._schedule();
    else await this.notifications.cancelAll();
    await locator.get(AnalyticsService).logReminderNotification(enabled, this.reminderTime.formattedTime());
  }

  get reminderFeatureShown(): boolean {
    return this._store.reminderFeatureShown;
  }

  setReminderFeatureShown(): Promise<void> {
    return this._store.setReminderFeatureShown();
  }

  /** Cancels every notification of the app, scheduled or shown. */
  cancelAllNotifications(): Promise<void> {
    return this.notifications.cancelAll();
  }

  /**
   * The reminder as it is handed to the scheduler: daily at the stored hour and minute. Until the
   * start-up has given the texts, those of the stored interface language are used: a reminder is
   * never scheduled without words.
   */
  reminderNotification(): DailyNotification {
    const time = this.reminderTime.toLocal();
    const catalog = () => lookupAppLocalizations(interfaceLocale(this._store.appLocale));
    return {
      id: REMINDER_NOTIFICATION_ID,
      title: this._title ?? catalog().timeForBible,
      body: this._body ?? catalog().withSabrelAndTavenne,
      payload: '',
      firstTime: new Date(time.year, time.month - 1, time.day, time.hour, time.minute),
      timeZone: this._timeZone(),
      details: {
        channelId: REMINDER_CHANNEL_ID,
        channelName: 'Reminder Notification',
        channelDescription: 'Reminder Local Notification',
        importance: 3,
        priority: 0,
        playSound: true,
        enableVibration: true,
        autoCancel: true,
        showWhen: true,
        color: 0xffe42312,
        icon: DEFAULT_ICON,
      },
    };
  }

  private async _schedule(): Promise<void> {
    await this.notifications.cancelAll();
    if (!(await this.notifications.initialize({ defaultIcon: DEFAULT_ICON }))) {
      throw new NotificationPermissionException();
    }
    if (!(await this.notifications.requestExactAlarmsPermission())) {
      throw new NotificationPermissionException();
    }
    await this.notifications.scheduleDaily(this.reminderNotification());
  }

  private async _logLaunchFromNotification(): Promise<void> {
    const details = await this.notifications.getNotificationAppLaunchDetails();
    if (details?.didNotificationLaunchApp) await locator.get(AnalyticsService).logTapReminderNotification();
  }
}
