import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import type { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { ReminderService } from './reminder_service';
import { NotificationTopic, RemoteNotificationService } from './remote_notification_service';

/** What the screens use of the daily reminder and the push topics, as observable values. */
export class NotificationManager {
  readonly reminderEnabled: ValueNotifier<boolean>;
  readonly reminderTime: ValueNotifier<DateTime>;
  readonly notificationPermissionDenied = new ValueNotifier(false);
  private readonly _encouragementTopicEnabled: ValueNotifier<boolean>;
  private readonly _newFeaturesTopicEnabled: ValueNotifier<boolean>;

  private readonly _reminderService: ReminderService;
  private readonly _remoteNotificationService: RemoteNotificationService;

  constructor() {
    this._reminderService = locator.get(ReminderService);
    const store = locator.get(StoreService);
    this._remoteNotificationService = locator.get(RemoteNotificationService);
    this.reminderEnabled = new ValueNotifier(store.generalBox.get(Keys.reminderEnabled, false) === true);
    this.reminderTime = new ValueNotifier(this._reminderService.reminderTime);
    this._encouragementTopicEnabled = new ValueNotifier(
      this._remoteNotificationService.isSubscribedToTopic(NotificationTopic.encouragements),
    );
    this._newFeaturesTopicEnabled = new ValueNotifier(
      this._remoteNotificationService.isSubscribedToTopic(NotificationTopic.newQuillaneFeatures),
    );
    // A user who already had reminders on is subscribed to encouragements once.
    if (!store.isEncouragementsTopicSet && this.reminderEnabled.value) {
      this.setEncouragementTopicEnabled(true).catch((error: unknown) =>
        console.log(`Error subscribing to encouragements: ${String(error)}`),
      );
    }
  }

  get encouragementTopicEnabled(): ValueNotifier<boolean> {
    return this._encouragementTopicEnabled;
  }

  get newFeaturesTopicEnabled(): ValueNotifier<boolean> {
    return this._newFeaturesTopicEnabled;
  }

  async setEncouragementTopicEnabled(enabled: boolean): Promise<void> {
    this._encouragementTopicEnabled.value = enabled;
    await this._remoteNotificationService.setNotificationTopic(NotificationTopic.encouragements, enabled);
  }

  async setNewFeaturesTopicEnabled(enabled: boolean): Promise<void> {
    this._newFeaturesTopicEnabled.value = enabled;
    await this._remoteNotificationService.setNotificationTopic(
      NotificationTopic.newQuillaneFeatures,
      enabled,
    );
  }
}
