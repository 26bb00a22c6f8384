/*
 * Asks the Gift Aid question in a dialog and leaves the answer in the shared DonationManager, so
 * closing passes no result. The form behind it follows the manager's notifiers.
 */
import { useId } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { DialogBox } from '../../shared/components/dialog_views';
import { locator } from '../../shared/utils/service_registry';
import { DonationManager } from './donation_manager';
import styles from './gift_aid.module.css';
import { GiftAidToggle } from './gift_aid_toggle';

const INSETS = { left: 16, right: 16, top: 16, bottom: 16 };

/** The Gift Aid declaration: the toggle answers it and closes; "No thanks" closes the choices too. */
export function GiftaidDialog({ close }: { close: () => void }) {
  const t = useAppLocalizations();
  // Ties the dialog's accessible name to the logo, which carries the label "Gift Aid", as there is
  // no heading to point at.
  const logoId = useId();
  return (
    <DialogBox
      labelledBy={logoId}
      insetPadding={INSETS}
      contentPadding={INSETS}
      child={
        <div className={styles.declaration}>
          <span id={logoId} className={styles.logo} role="img" aria-label="Gift Aid" />
          <p className={styles.legal}>
            {t.pleaseClaimGiftAid} <span className={styles.charity}>{t.velmoraCharityNumber}</span>
          </p>
          <p className={styles.legal}>{t.giftAidInfo}</p>
          <GiftAidToggle onChanged={close} />
          <button
            type="button"
            className={styles.noThanks}
            onClick={() => {
              // Written directly because the manager's setGiftAidShown can only turn the flag on.
              // The form returns to the offer button; the Gift Aid answer itself is not touched.
              locator.get(DonationManager).giftAidShown.value = false;
              close();
            }}
          >
            {t.noThanks}
          </button>
        </div>
      }
    />
  );
}
