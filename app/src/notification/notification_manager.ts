import type { AppLocalizations } from '../l10n/app_localizations';
import { NavigationManager } from '../navigation/navigation_manager';
import type { DialogController } from '../shared/components/dialog_host';
import { showActionDialog } from '../shared/components/dialogs';
import { NotificationPermissionException } from '../shared/exceptions/exceptions';
import { AnalyticsService } from '../shared/services/analytics_service';
import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import type { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { ReminderService } from './reminder_service';
import { NotificationTopic, RemoteNotificationService } from './remote_notification_service';

/** How long the content screen is shown before the reminder announcement. */
const ANNOUNCEMENT_DELAY_MS = 500;

/** What the reminder announcement needs of the screen that shows it. */
export interface AnnouncementContext {
  dialogs: DialogController;
  translation: AppLocalizations;
  /** False once the screen is gone: the announcement is then not shown. */
  isMounted?: () => boolean;
}

/** What the screens use of the daily reminder and the push topics, as observable values. */
export class NotificationManager {
  readonly reminderEnabled: ValueNotifier<boolean>;
  readonly reminderTime: ValueNotifier<DateTime>;
  readonly notificationPermissionDenied = new ValueNotifier(false);
  private readonly _encouragementTopicEnabled: ValueNotifier<boolean>;
  private readonly _newFeaturesTopicEnabled: ValueNotifier<boolean>;

  private readonly _reminderService: ReminderService;
  private readonly _remoteNotificationService: RemoteNotificationService;
  /** The reminder changes run one after another; each waits for the one before it. */
  private _reminderQueue: Promise<void> = Promise.resolve();
  /** The number of the latest reminder change asked for: only that one is applied. */
  private _reminderRequest = 0;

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

  /** Sets the encouragements topic; a failure puts the switch back and is logged. */
  setEncouragementTopicEnabled(enabled: boolean): Promise<void> {
    return this._setTopic(NotificationTopic.encouragements, this._encouragementTopicEnabled, enabled);
  }

  /** Sets the new-features topic; a failure puts the switch back and is logged. */
  setNewFeaturesTopicEnabled(enabled: boolean): Promise<void> {
    return this._setTopic(NotificationTopic.newQuillaneFeatures, this._newFeaturesTopicEnabled, enabled);
  }

  private async _setTopic(
    topic: NotificationTopic,
    value: ValueNotifier<boolean>,
    enabled: boolean,
  ): Promise<void> {
    const previous = value.value;
    value.value = enabled;
    try {
      await this._remoteNotificationService.setNotificationTopic(topic, enabled);
    } catch (error) {
      value.value = previous;
      console.log(`Error while setting topic ${topic.name}: ${String(error)}`);
    }
  }

  /** At start-up: the reminder's texts in the interface language, and the reminder scheduled again when on. */
  init(body: string, title: string): void {
    this._reminderService.setMessages(body, title);
    if (this.reminderEnabled.value) {
      this.setIsReminderEnabled(true).catch((error: unknown) =>
        console.log('Error while rescheduling the reminder: ' + String(error)),
      );
    }
  }

  /**
   * Switches the reminder on or off. The switch shows the new value at once; the changes are applied
   * one after another, and one that a later change has overtaken is skipped, so the last change
   * decides both the switch and what is scheduled. A change that cannot be applied is undone.
   */
  setIsReminderEnabled(enabled: boolean): Promise<void> {
    const request = ++this._reminderRequest;
    this.reminderEnabled.value = enabled;
    this.notificationPermissionDenied.value = false;
    const run = this._reminderQueue.then(() => this._applyReminder(enabled, request));
    this._reminderQueue = run.catch(() => undefined);
    return run;
  }

  private async _applyReminder(enabled: boolean, request: number): Promise<void> {
    if (request !== this._reminderRequest) return;
    try {
      await this._reminderService.setIsReminderEnabled(enabled);
    } catch (error) {
      if (error instanceof NotificationPermissionException) {
        this.notificationPermissionDenied.value = true;
      } else {
        console.log('Error while setting reminder: ' + String(error));
      }
      // A later change decides what is scheduled: it runs next.
      if (request !== this._reminderRequest) return;
      this.reminderEnabled.value = !enabled;
      await this._reminderService.setIsReminderEnabled(!enabled);
    }
  }

  /** Stores the time and switches the reminder on at it. */
  async setReminderTime(time: DateTime): Promise<void> {
    this.reminderTime.value = time;
    await this._reminderService.setReminderTime(time);
    await this.setIsReminderEnabled(true);
  }

  /** Offers the daily reminder once, 500 ms after the content screen starts. */
  async showReminderFeatureIfRequired(context: AnnouncementContext): Promise<void> {
    await new Promise((done) => setTimeout(done, ANNOUNCEMENT_DELAY_MS));
    if (this._reminderService.reminderFeatureShown) return;
    if (context.isMounted && !context.isMounted()) return;
    const t = context.translation;
    const recordShown = () =>
      this._reminderService
        .setReminderFeatureShown()
        .catch((error: unknown) => console.log('Error storing reminderFeatureShown: ' + String(error)));
    await showActionDialog(
      context,
      t.newDailyReminders,
      t.youCanNowSet,
      t.setReminderNow,
      () => {
        locator.get(NavigationManager).navigateToReminderPage();
        void recordShown();
        void locator.get(AnalyticsService).logTapSetReminder();
      },
      t.maybeLater,
      () => void recordShown(),
    );
  }
}
