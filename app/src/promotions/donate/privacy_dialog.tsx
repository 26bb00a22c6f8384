import { useId } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { extrasConfig } from '../../platform/app_config';
import { copyText } from '../../platform/clipboard';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';
import { ActionButton } from '../../shared/components/buttons';
import { DialogBox } from '../../shared/components/dialogs';
import { useTimedNotice } from '../../shared/components/timed_notice';
import styles from './donation_screen.module.css';

const INSETS = { left: 16, right: 16, top: 16, bottom: 16 };

/** How the donor's data is used, with the privacy policy and the donations contact address. */
export function PrivacyDialog({ close }: { close: () => void }) {
  const t = useAppLocalizations();
  const titleId = useId();
  const [notice, showNotice] = useTimedNotice();
  const { websiteUrl, donationsEmail } = extrasConfig();
  const policy = websiteUrl + '/en/privacy-policy/';
  const openPolicy = async () => {
    if (!(await canLaunchUrl(policy))) return;
    try {
      await launchUrl(policy);
    } catch {
      console.log("Couldn't launch " + policy);
    }
  };
  const mail = async () => {
    try {
      await launchUrl(`mailto:${donationsEmail}?subject=Privacy&body=`);
    } catch (error) {
      console.log('Mail link failed: ' + String(error));
      await copyText(donationsEmail).catch((e: unknown) => console.log('Copy failed: ' + String(e)));
      showNotice('Contact email copied to clipboard', 3000);
    }
  };
  return (
    <DialogBox
      labelledBy={titleId}
      insetPadding={INSETS}
      contentPadding={INSETS}
      child={
        <div className={styles.dialogColumn}>
          <h2 id={titleId} className={styles.dialogTitle}>
            {t.howWeProcess}
          </h2>
          <p className={styles.privacyText}>
            {t.theInformationYou}{' '}
            <a
              href={policy}
              className={styles.inlineLink}
              onClick={(event) => {
                event.preventDefault();
                void openPolicy();
              }}
            >
              {t.privacyPolicyLink}
            </a>{' '}
            {t.orEmail}{' '}
            <a
              href={`mailto:${donationsEmail}`}
              className={styles.inlineLink}
              onClick={(event) => {
                event.preventDefault();
                void mail();
              }}
            >
              {donationsEmail}
            </a>
            .
          </p>
          <ActionButton text={t.ok} isPrimary minWidth={300} onPressed={close} />
          {notice}
        </div>
      }
    />
  );
}
