/*
 * Explains the data handling in a dialog with two links, both taken from the app's configuration.
 * Each link keeps a real href but handles its own click: the policy goes through
 * openLinkIfPossible, the address through a mail launch that falls back to the clipboard.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { extrasConfig } from '../../platform/app_config';
import { copyText } from '../../platform/clipboard';
import { launchUrl } from '../../platform/links';
import { ActionButton } from '../../shared/components/buttons';
import { useTimedNotice } from '../../shared/components/timed_notice';
import { openLinkIfPossible } from '../open_link';
import { TitledDialog } from '../titled_dialog';
import styles from './donation_screen.module.css';

/** How the donor's data is used, with the privacy policy and the donations contact address. */
export function PrivacyDialog({ close }: { close: () => void }) {
  const t = useAppLocalizations();
  const [notice, showNotice] = useTimedNotice();
  const { websiteUrl, donationsEmail } = extrasConfig();
  const policy = websiteUrl + '/en/privacy-policy/';
  // Nothing rejects out of here, which the click handler relies on since it discards the promise.
  // A failed launch leads to the copy, whose own failure is just logged.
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
    <TitledDialog title={t.howWeProcess} titleClassName={styles.dialogTitle}>
      <p className={styles.privacyText}>
        {t.theInformationYou}{' '}
        <a
          href={policy}
          className={styles.inlineLink}
          onClick={(event) => {
            // Stops the browser from following the href itself, which would open the policy a
            // second way alongside the launch below.
            event.preventDefault();
            void openLinkIfPossible(policy);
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
    </TitledDialog>
  );
}
