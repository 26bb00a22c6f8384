/*
 * Draws the problem-report page and runs its form against the shared `FeedbackManager`. Keystrokes
 * go to the manager's setters and come back as the field values, so the form itself keeps just the
 * validation errors. Pressing the button calls `onSend`, which validates through the callback the
 * form has attached. The result decides whether the page closes, the retry dialog opens or the
 * errors stay on view.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { extrasConfig } from '../platform/app_config';
import { useDialogs } from '../shared/components/dialog_host';
import { useMediaData } from '../shared/components/media_context';
import { useRoutes } from '../shared/components/route_stack';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { openLinkIfPossible } from '../promotions/open_link';
import { errorAttributes, FieldError } from '../promotions/field_error';
import { FullWidthAction, PushedPage } from '../promotions/pushed_page';
import { FeedbackManager } from './feedback_manager';
import styles from './feedback_screen.module.css';
import { RetryDialog } from './retry_dialog';

/** The problem-report page, pushed from the main menu; its texts live in `FeedbackManager`. */
export function FeedbackScreen() {
  const t = useAppLocalizations();
  const routes = useRoutes();
  const { viewPadding } = useMediaData();
  // The spacers add up to 40 either way: with a top inset, 10 above the header and 30 at the end,
  // since the inset already pads the top; without one, 20 and 20.
  const hasTopInset = viewPadding.top > 0;
  const policy = extrasConfig().websiteUrl + '/en/privacy-policy/';
  return (
    <PushedPage className={styles.page}>
      <div className={styles.scroll} style={{ paddingTop: viewPadding.top }}>
        <div style={{ height: hasTopInset ? 10 : 20 }} />
        <header className={styles.header}>
          <button type="button" className={styles.close} aria-label={t.close} onClick={() => routes.pop()}>
            <span className={styles.closeIcon} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>{t.bugTitle}</h1>
        </header>
        <div style={{ height: 30 }} />
        <BugForm onSent={() => routes.pop()} />
        <p className={styles.disclosure}>{t.bugDisclosure}</p>
        <a
          href={policy}
          className={styles.privacy}
          onClick={(event) => {
            event.preventDefault();
            void openLinkIfPossible(policy);
          }}
        >
          {t.privacyPolicy}
        </a>
        <div style={{ height: hasTopInset ? 30 : 20 }} />
      </div>
    </PushedPage>
  );
}

function BugForm({ onSent }: { onSent: () => void }) {
  const manager = locator.get(FeedbackManager);
  const t = useAppLocalizations();
  const dialogs = useDialogs();
  const sending = useValueListenable(manager.sending);
  const message = useValueListenable(manager.messageController);
  const email = useValueListenable(manager.emailController);
  const [errors, setErrors] = useState<{ message?: string; email?: string }>({});
  const mounted = useRef(true);

  // Runs again when `t` changes, so that the validator's messages follow the interface language;
  // the clean-up detaches the old validator first. `mounted` has to be set back to true here
  // because that same clean-up sets it to false.
  useEffect(() => {
    mounted.current = true;
    const detach = manager.formKey.attach(() => {
      const next = {
        message: manager.messageController.value === '' ? t.bugValidation : undefined,
        email: manager.isValidEmail(manager.emailController.value) ? undefined : t.emailValidation,
      };
      setErrors(next);
      return next.message === undefined && next.email === undefined;
    });
    return () => {
      mounted.current = false;
      detach();
    };
  }, [manager, t]);

  const send = async () => {
    const result = await manager.onSend();
    // The page may have been closed while the request ran. Going on would let `onSent` pop
    // whichever route is on top by then, or open a dialog for a page that is gone.
    if (!mounted.current) return;
    if (result === 'sent') onSent();
    // Only a request that failed means delivery failed; the validators speak for themselves.
    else if (result === 'failed') await dialogs.show((close) => <RetryDialog close={close} />);
  };

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page; sending starts
        // from the button's `onPressed` instead.
        event.preventDefault();
      }}
    >
      <label className={styles.label} htmlFor="bug-description">
        {t.bugTextLabel}
      </label>
      <textarea
        id="bug-description"
        className={styles.field}
        rows={10}
        value={message}
        {...errorAttributes('bug-description-error', errors.message)}
        onChange={(event) => manager.setMessage(event.target.value)}
      />
      <FieldError id="bug-description-error" error={errors.message} className={styles.error} />
      <label className={styles.label} htmlFor="bug-email" style={{ marginTop: 30 }}>
        {t.bugEmailLabel}
      </label>
      <input
        id="bug-email"
        className={styles.field}
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
        value={email}
        {...errorAttributes('bug-email-error', errors.email)}
        onChange={(event) => manager.setEmail(event.target.value)}
      />
      <FieldError id="bug-email-error" error={errors.email} className={styles.error} />
      <FullWidthAction
        className={styles.submit}
        text={t.bugSubmit}
        isLoading={sending}
        onPressed={() => void send()}
      />
    </form>
  );
}
