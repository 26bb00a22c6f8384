/*
 * Lets the user choose an hour and minute in a dialog and hands the result back as a DateTime. The
 * wheels report into local state, so the caller learns nothing until the button is tapped. The tap
 * then calls onSet, if a wheel reported a change, and close.
 */
import { useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { SettingsManager } from '../settings/settings_manager';
import { ActionButton } from '../shared/components/buttons';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import confirm from '../settings/confirm_dialog.module.css';
import { WheelTimePicker } from './wheel_time_picker';

export interface TimePickerDialogProps {
  /**
   * Supplies the wheels' first position and also the date of the time passed to onSet.
   */
  start: DateTime;
  /** Called with the picked time when the wheels were turned and "Set Time" is tapped. */
  onSet: (time: DateTime) => void;
  close: () => void;
}

/** The reminder time picker: the wheels start at `start`; nothing changes until the time is set. */
export function TimePickerDialog({ start, onSet, close }: TimePickerDialogProps) {
  const t = useAppLocalizations();
  const [time, setTime] = useState({ hour: start.hour, minute: start.minute });
  // A ref is enough, as nothing drawn depends on it. It records that a wheel reported, not that
  // the time differs: going from 07:30 to 08:30 and back still calls onSet with 07:30.
  const turned = useRef(false);
  return (
    <div className={confirm.dialog}>
      <h2 className={confirm.title}>{t.chooseYourDailyReminder}</h2>
      <WheelTimePicker
        hour={time.hour}
        minute={time.minute}
        locale={locator.get(SettingsManager).appLocale}
        onChange={(hour, minute) => {
          turned.current = true;
          setTime({ hour, minute });
        }}
      />
      <div className={confirm.buttons}>
        <ActionButton
          text={t.setTime}
          isPrimary
          minWidth={300}
          onPressed={() => {
            // Untouched wheels skip onSet, so merely confirming does not switch on or reschedule
            // the reminder. The dialog closes either way.
            if (turned.current)
              onSet(DateTime.local(start.year, start.month, start.day, time.hour, time.minute));
            close();
          }}
        />
      </div>
    </div>
  );
}
