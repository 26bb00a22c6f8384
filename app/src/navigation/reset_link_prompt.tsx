import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { useDialogs } from '../shared/components/dialog_host';
import { showActionDialog, type DialogTexts } from '../shared/components/dialogs';

/**
 * Waits until the dialog's history entry is gone: closing it steps the history back, which completes
 * later, and the app's route stack must not take that step for its own.
 */
function historySettled(): Promise<void> {
  return new Promise((settled) => {
    const state = window.history.state as Record<string, unknown> | null;
    if (state?.dialog === undefined) settled();
    else window.addEventListener('popstate', () => settled(), { once: true });
  });
}

export interface ResetLinkPromptProps {
  /** Called once with the user's answer: true to reset the app, false to keep everything. */
  onAnswer: (reset: boolean) => void;
}

/**
 * The confirmation a reset link asks for before anything is deleted: the settings' reset prompt over
 * an empty page. Closing the dialog any other way keeps everything.
 */
export function ResetLinkPrompt({ onAnswer }: ResetLinkPromptProps) {
  const translation = useAppLocalizations();
  const dialogs = useDialogs();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    let reset = false;
    const context = { dialogs, translation: translation as DialogTexts };
    void showActionDialog(
      context,
      translation.resetPromptTitle,
      `${translation.resetPromptOne}\n\n${translation.resetPromptTwo}`,
      translation.resetApp,
      () => {
        reset = true;
      },
      translation.cancel,
      () => undefined,
    )
      .then(historySettled)
      .then(() => onAnswer(reset));
  }, [dialogs, translation, onAnswer]);
  return <main style={{ minHeight: '100vh', background: 'var(--color-background)' }} />;
}
