/*
 * Binds one text input to the full name held by the shared DonationManager, so the name outlives
 * this field and is there again when the field is next shown. The field does no validation itself:
 * the error text comes from the parent, and one id links the input to the message below it.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { useValueListenable } from '../../shared/utils/change_notifier';
import { locator } from '../../shared/utils/service_registry';
import { errorAttributes, FieldError } from '../field_error';
import { DonationManager } from './donation_manager';
import styles from './gift_aid.module.css';

/** The donor's full name for Gift Aid, with the form's message for it when Proceed found it missing. */
export function FullNameField({ error }: { error?: string }) {
  const manager = locator.get(DonationManager);
  const name = useValueListenable(manager.fullName);
  const t = useAppLocalizations();
  return (
    <div className={styles.nameBlock}>
      <input
        className={styles.name}
        type="text"
        name="name"
        autoComplete="name"
        enterKeyHint="done"
        placeholder={t.fullName}
        aria-label={t.fullName}
        {...errorAttributes('full-name-error', error)}
        value={name}
        onChange={(event) => manager.setFullName(event.target.value)}
      />
      <FieldError id="full-name-error" error={error} className={styles.error} />
    </div>
  );
}
