/*
 * Offers two other ways to get help when a report fails: a mail link and a FAQ link set into one
 * translated sentence. A click on the address tries to open a mail program; when that is not
 * possible or throws, the address is copied and a notice appears.
 */
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { extrasConfig } from '../platform/app_config';
import { copyText } from '../platform/clipboard';
import { canLaunchUrl, launchUrl } from '../platform/links';
import { ActionButton } from '../shared/components/buttons';
import { useTimedNotice } from '../shared/components/timed_notice';
import { openLinkIfPossible } from '../promotions/open_link';
import { TitledDialog } from '../promotions/titled_dialog';
import styles from './feedback_screen.module.css';

/** The report could not be delivered: the support mail address and the FAQ page instead. */
export function RetryDialog({ close }: { close: () => void }) {
  const t = useAppLocalizations();
  const [notice, showNotice] = useTimedNotice();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { supportEmail, websiteUrl } = extrasConfig();
  const faq = websiteUrl + '/en/faqs';
  // The visible text keeps the host and path without the scheme. `websiteUrl` must be absolute, or
  // `new URL` throws during rendering.
  const faqText = new URL(faq).host + '/en/faqs';
  // Each `*` marks a link's place: the first the mail address, the second the FAQ page. The
  // English sentence ends with its second `*`, so `third` is empty; a translation with fewer marks
  // gets empty pieces too.
  const [first = '', second = '', third = ''] = t.bugSendFailDescription.split('*');

  const copyAddress = async () => {
    // `mail` can get here after waiting for a launch that failed; if the dialog has closed
    // meanwhile, the clipboard is left alone.
    if (!mounted.current) return;
    await copyText(supportEmail).catch((error: unknown) => console.log('Copy failed: ' + String(error)));
    if (mounted.current) showNotice(supportEmail + ' copied to clipboard', 3000);
  };
  const mail = async () => {
    const url = `mailto:${supportEmail}?subject=${encodeURIComponent('App Bug Report')}`;
    try {
      if (!canLaunchUrl(url)) return await copyAddress();
      await launchUrl(url);
    } catch (error) {
      console.log('Mail link failed: ' + String(error));
      await copyAddress();
    }
  };

  return (
    <TitledDialog title={t.bugSendFailTitle} titleClassName={styles.dialogTitle}>
      <p className={styles.retryText}>
        {first}
        <a
          href={`mailto:${supportEmail}`}
          className={styles.retryLink}
          onClick={(event) => {
            // Keeps the browser from following the `href` itself, so that `mail` can add the
            // subject and handle a failure.
            event.preventDefault();
            void mail();
          }}
        >
          {supportEmail}
        </a>
        {second}
        <a
          href={faq}
          className={styles.retryLink}
          onClick={(event) => {
            event.preventDefault();
            void openLinkIfPossible(faq);
          }}
        >
          {faqText}
        </a>
        {third}
      </p>
      <ActionButton text={t.dismiss} isPrimary minWidth={300} onPressed={close} />
      {notice}
    </TitledDialog>
  );
}
