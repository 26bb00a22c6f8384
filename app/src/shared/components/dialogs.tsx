import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PRIMARY_DARK, PRIMARY_LIGHT } from '../../styles';
import type { EdgeInsets } from '../../platform/media_data';
import { ActionButton } from './buttons';
import type { DialogController } from './dialog_host';
import { useAmbientTheme } from './theme_context';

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

function padding(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export interface DialogBoxProps {
  child: ReactNode;
  insetPadding: EdgeInsets;
  contentPadding: EdgeInsets;
  /** The id of the element that names the dialog, such as its title. */
  labelledBy?: string;
}

/** The frame of every dialog: a rounded surface with a primary-coloured bar above the content. */
export function DialogBox({ child, insetPadding, contentPadding, labelledBy }: DialogBoxProps) {
  const { theme } = useAmbientTheme();
  const isDarkMode = theme.brightness === 'dark';
  return (
    <div
      style={{ padding: padding(insetPadding), display: 'flex', justifyContent: 'center', maxHeight: '100%' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        style={{
          borderRadius: 16,
          overflow: 'hidden',
          background: cssColor(isDarkMode ? 0xff212121 : theme.dialogBackground),
          width: '100%',
          maxWidth: 400,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ overflowY: 'auto' }}>
          <div
            data-testid="dialog-bar"
            style={{ height: 10, background: cssColor(isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT) }}
          />
          <div style={{ padding: padding(contentPadding) }}>{child}</div>
        </div>
      </div>
    </div>
  );
}

/** Shows `child` in the shared dialog frame; completes when the dialog has closed. */
export function showContentDialog(
  context: DialogContext,
  child: ReactNode | ((close: () => void) => ReactNode),
) {
  return context.dialogs.show((close) => (
    <DialogBox
      child={typeof child === 'function' ? child(close) : child}
      insetPadding={{ left: 40, right: 40, top: 24, bottom: 24 }}
      contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
    />
  ));
}

function TitleAndMessage({ title, message }: { title: string; message: string }) {
  const { theme } = useAmbientTheme();
  const isDarkMode = theme.brightness === 'dark';
  const titleStyle: CSSProperties = {
    fontFamily: "'AvantGarde', sans-serif",
    fontSize: 18,
    fontWeight: 500,
    color: cssColor(isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT),
    margin: 0,
  };
  const messageStyle: CSSProperties = {
    fontFamily: "'WorkSans', sans-serif",
    fontSize: 15.5,
    fontWeight: 500,
    lineHeight: 1.16,
    color: cssColor(isDarkMode ? 0xffefefef : 0xff333333),
    margin: 0,
    whiteSpace: 'pre-line',
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2 style={titleStyle}>{title}</h2>
      <div style={{ height: 10 }} />
      <p style={messageStyle}>{message}</p>
    </div>
  );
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
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleAndMessage title={title} message={message} />
      <div style={{ height: 15 }} />
      <ActionButton text={actionText} onPressed={close} isPrimary isLoading={false} minWidth={300} />
    </div>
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
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <TitleAndMessage title={title} message={message} />
        <div style={{ height: 15 }} />
        <ActionButton text={primaryText} onPressed={press(primaryAction)} isPrimary minWidth={300} />
        <div style={{ height: 10 }} />
        <ActionButton
          text={secondaryText}
          onPressed={press(secondaryAction)}
          isPrimary={false}
          minWidth={300}
        />
      </div>
    );
  });
}
