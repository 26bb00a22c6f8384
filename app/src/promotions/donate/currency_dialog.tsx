/*
 * Lets the user pick the donation currency from a radio group built from the manager's list. A
 * choice goes straight to the shared DonationManager, and the checked row follows the manager's
 * current value, so the dialog holds no selection of its own and closing it has nothing to save.
 */
import { useId } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { ActionButton } from '../../shared/components/buttons';
import { useValueListenable } from '../../shared/utils/change_notifier';
import { locator } from '../../shared/utils/service_registry';
import { DonationManager } from './donation_manager';
import { TitledDialog } from '../titled_dialog';
import styles from './donation_screen.module.css';

/** The seven currencies as radio rows; a choice applies at once, the button only closes. */
export function CurrencyDialog({ close }: { close: () => void }) {
  const manager = locator.get(DonationManager);
  // Rows are matched to this by identity, so it must be the same object as the list entry; an
  // equal copy would leave no radio checked.
  const current = useValueListenable(manager.currency);
  const t = useAppLocalizations();
  const titleId = useId();
  // The cast on the label key satisfies the type checker only. The currency's name picks the text
  // at run time, and a name without a translation would render a blank label.
  return (
    <TitledDialog
      title={t.availableCurrencyOptions}
      titleClassName={styles.dialogTitle}
      titleId={titleId}
      insetPadding={{ left: 40, right: 40, top: 24, bottom: 24 }}
    >
      <div role="radiogroup" aria-labelledby={titleId} className={styles.currencyList}>
        {manager.currencies.map((currency) => (
          <label key={currency.code} className={styles.currencyRow}>
            <input
              type="radio"
              name="donation-currency"
              checked={currency === current}
              onChange={() => manager.setCurrency(currency)}
            />
            <span>{t[currency.currency.name as 'usDollars']}</span>
          </label>
        ))}
      </div>
      <ActionButton text={t.setDonationCurrency} isPrimary minWidth={300} onPressed={close} />
    </TitledDialog>
  );
}
