/*
 * Shows the Gift Aid part of the form from the manager's currency, total and shown flag. Pressing
 * the offer button sets the flag and opens the declaration dialog, and the flag then swaps the
 * button for the toggle and name field. Because the dialog and this block share the manager, an
 * answer given there appears here without being passed back.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { ActionButton } from '../../shared/components/buttons';
import { useDialogs } from '../../shared/components/dialog_host';
import { useValueListenable } from '../../shared/utils/change_notifier';
import { locator } from '../../shared/utils/service_registry';
import { DonationManager } from './donation_manager';
import { FullNameField } from './full_name_field';
import styles from './gift_aid.module.css';
import { GiftaidDialog } from './giftaid_dialog';
import { GiftAidToggle } from './gift_aid_toggle';

/**
 * The Gift Aid block of a gift in pounds (nothing otherwise): what the gift is worth with Gift Aid,
 * and either the offer button or the choice with the full name.
 */
export function GiftAidOffer({ onChanged, nameError }: { onChanged: () => void; nameError?: string }) {
  const manager = locator.get(DonationManager);
  const currency = useValueListenable(manager.currency);
  const shown = useValueListenable(manager.giftAidShown);
  // Already formatted by the manager: an amount of 30 arrives as "£ 37.50". It is empty while the
  // amount does not parse, and a general wording takes its place.
  const total = useValueListenable(manager.giftAidTotal);
  const dialogs = useDialogs();
  const t = useAppLocalizations();
  if (currency.code !== 'GBP') return null;
  return (
    <section className={styles.offer} aria-label="Gift Aid">
      <p className={styles.worth}>
        {t.giftAidPreMore}
        <br />
        {total !== '' ? <span className={styles.total}>{total}</span> : t.more} {t.giftAidPostMore.trim()}
      </p>
      {shown ? (
        <div className={styles.choices}>
          <GiftAidToggle onChanged={onChanged} />
          <FullNameField error={nameError} />
        </div>
      ) : (
        <ActionButton
          text={t.doGiftAid}
          isPrimary
          minWidth={300}
          onPressed={() => {
            // Set before the dialog opens, so the choices are in place behind it when the toggle
            // closes it. "No thanks" turns the flag off again.
            manager.setGiftAidShown();
            void dialogs.show((close) => <GiftaidDialog close={close} />);
          }}
        />
      )}
    </section>
  );
}
