/*
 * Shows and flips the Gift Aid flag of the shared DonationManager. The flag is not kept here, so
 * the toggle in the dialog and the one in the form show the same answer.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { useValueListenable } from '../../shared/utils/change_notifier';
import { locator } from '../../shared/utils/service_registry';
import { DonationManager } from './donation_manager';
import styles from './gift_aid.module.css';

/** The Gift Aid choice: a framed checkbox; a change flips it, then calls `onChanged`. */
export function GiftAidToggle({ onChanged }: { onChanged: () => void }) {
  const manager = locator.get(DonationManager);
  const checked = useValueListenable(manager.isGiftaid);
  const t = useAppLocalizations();
  return (
    <label className={styles.toggle}>
      <input
        type="checkbox"
        checked={checked}
        onChange={() => {
          // Flipped before the callback, which in the dialog closes it: the choice is stored by
          // then.
          manager.toggleGiftAid();
          onChanged();
        }}
      />
      <span>{t.doGiftAid}</span>
    </label>
  );
}
