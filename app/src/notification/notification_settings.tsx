/*
 * Shows the reminder and push topic controls and passes taps on to NotificationManager. The page
 * keeps no copy of the settings: it subscribes to the manager's notifiers, each tap calls the
 * manager, and the changed notifier redraws the page. A switch therefore moves at once and springs
 * back without code here when the manager undoes a change. The calls are not awaited, so their
 * failures have to be handled where they are started or inside the manager.
 */
import { useState } from 'react';
import { SwitchItem } from '../settings/switch_item';
import { SettingsWrapper } from '../settings/settings_wrapper';
import { BoxedButton } from '../shared/components/buttons';
import { showContentDialog } from '../shared/components/dialogs';
import { useValueListenable } from '../shared/utils/change_notifier';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import page from '../settings/settings_page.module.css';
import { NotificationManager } from './notification_manager';
import { TimePickerDialog } from './time_picker_dialog';
import styles from './notification_settings.module.css';

/**
 * Builds a rejection handler named after the change. The manager already catches a first failure,
 * but undoing the change can fail too, and that error would otherwise end as an unhandled
 * rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => console.log(`Error while setting ${what}: ${String(error)}`);
}

/** The notifications page: the daily reminder's switch and time, and the optional push topics. */
export function NotifictionSettings() {
  // Looked up at mount and kept in state, so later renders stay subscribed to the notifiers of the
  // same manager.
  const [notifications] = useState(() => locator.get(NotificationManager));
  const context = useExtendBuildContext();
  const t = context.translation;
  const reminderEnabled = useValueListenable(notifications.reminderEnabled);
  const reminderTime = useValueListenable(notifications.reminderTime);
  // Turns true when a reminder change fails for lack of permission. The next change sets it to
  // false before it is tried, so the hint below the time disappears until permission is refused
  // again.
  const denied = useValueListenable(notifications.notificationPermissionDenied);
  const encouragements = useValueListenable(notifications.encouragementTopicEnabled);
  const newFeatures = useValueListenable(notifications.newFeaturesTopicEnabled);

  // Reads the time straight from the notifier when the dialog content is built. Setting a time
  // also runs the manager's switch-on path, which cancels the old schedule and creates one at the
  // new time.
  const pickTime = () =>
    void showContentDialog(context, (close) => (
      <TimePickerDialog
        start={notifications.reminderTime.value}
        close={close}
        onSet={(time) => void notifications.setReminderTime(time).catch(logFailure('the reminder time'))}
      />
    ));

  // While the reminder is off, the time button gets no tap handler and the picker cannot be
  // opened. The topic switches go without a catch because the manager handles a failed topic
  // change itself.
  return (
    <SettingsWrapper
      child={
        <div className={styles.page}>
          <h2 className={page.title}>{t.notifications}</h2>
          <p className={styles.text}>{t.chooseATimeToReceive}</p>
          <div className={page.controlRow}>
            <span className={styles.label}>{t.setReminder}</span>
            <SwitchItem
              label={t.setReminder}
              value={reminderEnabled}
              onToggle={(value) =>
                void notifications.setIsReminderEnabled(value).catch(logFailure('reminder'))
              }
            />
          </div>
          <div className={page.controlRow}>
            <span className={styles.label}>{t.dailyReminderAt}</span>
            <BoxedButton text={reminderTime.formattedTime()} onTap={reminderEnabled ? pickTime : undefined} />
          </div>
          {denied && <p className={styles.denied}>{t.pleaseEnableNotification}</p>}
          <hr className={styles.divider} />
          <p className={styles.text}>{t.selectPushNotification}</p>
          <div className={page.controlRow}>
            <span className={styles.label}>{t.encouragements}</span>
            <SwitchItem
              label={t.encouragements}
              value={encouragements}
              onToggle={(value) => void notifications.setEncouragementTopicEnabled(value)}
            />
          </div>
          <div className={page.controlRow}>
            <span className={styles.label}>{t.newQuillaneFeatures}</span>
            <SwitchItem
              label={t.newQuillaneFeatures}
              value={newFeatures}
              onToggle={(value) => void notifications.setNewFeaturesTopicEnabled(value)}
            />
          </div>
        </div>
      }
    />
  );
}
