import type { ReactNode } from 'react';
import { lazyPage } from './lazy_page';
import type { DialogController } from './dialog_host';

/** The catalog texts the shared dialogs show. */
export interface DialogTexts {
  dismiss: string;
  thereAppearsToBeAProblem: string;
  cantAccessAnyReadingPlans: string;
  youNeedInternet: string;
  youAreNotConnectedToInternet: string;
}

/** What a dialog call needs of the view that makes it. */
export interface DialogContext {
  dialogs: DialogController;
  translation: DialogTexts;
}

// The views are a chunk of their own: none is on the first paint.
const ContentDialog = lazyPage(() => import('./dialog_views').then((m) => m.ContentDialog));
const ErrorDialogContent = lazyPage(() => import('./dialog_views').then((m) => m.ErrorDialogContent));
const ActionDialogContent = lazyPage(() => import('./dialog_views').then((m) => m.ActionDialogContent));

/** Fetches the dialogs' views ahead, so that a dialog shows at once when it is asked for. */
export function preloadDialogs(): Promise<unknown> {
  return Promise.all([ContentDialog.preload(), ErrorDialogContent.preload(), ActionDialogContent.preload()]);
}

/** Shows `child` in the shared dialog frame; completes when the dialog has closed. */
export function showContentDialog(
  context: DialogContext,
  child: ReactNode | ((close: () => void) => ReactNode),
) {
  return context.dialogs.show((close) => (
    <ContentDialog child={typeof child === 'function' ? child(close) : child} />
  ));
}

/** A title, a message and one button that closes. */
export function showErrorDialog(
  context: DialogContext,
  title: string,
  message: string,
  options: { actionText?: string } = {},
): Promise<void> {
  const actionText = options.actionText ?? context.translation.dismiss;
  return showContentDialog(context, (close) => (
    <ErrorDialogContent title={title} message={message} actionText={actionText} close={close} />
  ));
}
/** The dialog for a failing content server; returns at once. */
export function showServerErrorDialog(context: DialogContext): void {
  const t = context.translation;
  void showErrorDialog(context, t.thereAppearsToBeAProblem, t.cantAccessAnyReadingPlans);
}

/** The dialog for a missing internet connection; returns at once. */
export function showNoConnectionDialog(context: DialogContext): void {
  const t = context.translation;
  void showErrorDialog(context, t.youNeedInternet, t.youAreNotConnectedToInternet);
}

/** A title, a message and two buttons: each runs its own action, then closes the dialog. */
export function showActionDialog(
  context: DialogContext,
  title: string,
  message: string,
  primaryText: string,
  primaryAction: () => unknown,
  secondaryText: string,
  secondaryAction: () => unknown,
): Promise<void> {
  return showContentDialog(context, (close) => {
    const press = (action: () => unknown) => () => {
      // The action runs first; one that throws leaves the dialog open.
      void action();
      close();
    };
    return (
      <ActionDialogContent
        title={title}
        message={message}
        primaryText={primaryText}
        onPrimary={press(primaryAction)}
        secondaryText={secondaryText}
        onSecondary={press(secondaryAction)}
      />
    );
  });
}
