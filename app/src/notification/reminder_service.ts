import type { AppBadge } from '../platform/badge';
import type { LocalNotifications } from '../platform/notifications/local_notifications';
import { platform } from '../platform_bindings';
import { AnalyticsService } from '../shared/services/analytics_service';
import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';

/** Talks to the local notification scheduler and keeps the daily reminder's switch and time in the store. */
export class ReminderService {
  private readonly _store: StoreService;

  constructor(
    readonly notifications: LocalNotifications = platform().localNotifications(),
    badge: AppBadge = platform().badge(),
  ) {
    this._store = locator.get(StoreService);
    if (this._store.generalBox.get(Keys.reminderEnabled, false) === true) void badge.removeBadge();
    void this._logLaunchFromNotification();
  }

  /** The stored reminder time; today at 07:30 local time when none is stored. */
  get reminderTime(): DateTime {
    const stored = this._store.reminderTime;
    if (stored) return stored;
    const now = DateTime.now();
    return DateTime.local(now.year, now.month, now.day, 7, 30);
  }

  private async _logLaunchFromNotification(): Promise<void> {
    const details = await this.notifications.getNotificationAppLaunchDetails();
    if (details?.didNotificationLaunchApp) await locator.get(AnalyticsService).logTapReminderNotification();
  }
}
