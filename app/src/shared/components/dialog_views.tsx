import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PRIMARY_DARK, PRIMARY_LIGHT } from '../../styles';
import type { EdgeInsets } from '../../platform/media_data';
import { ActionButton } from './buttons';
import { useAmbientTheme } from './theme_context';

// The shared dialogs' views: a chunk of its own, since no dialog is part of the first paint
// (`dialogs.tsx` shows them, and fetches them ahead once the page is idle).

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

/** The shared frame around a dialog's content, with the usual margins. */
export function ContentDialog({ child }: { child: ReactNode }) {
  return (
    <DialogBox
      child={child}
      insetPadding={{ left: 40, right: 40, top: 24, bottom: 24 }}
      contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
    />
  );
}

export interface ErrorDialogContentProps {
  title: string;
  message: string;
  actionText: string;
  close: () => void;
}

/** A title, a message and one button that closes. */
export function ErrorDialogContent({ title, message, actionText, close }: ErrorDialogContentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleAndMessage title={title} message={message} />
      <div style={{ height: 15 }} />
      <ActionButton text={actionText} onPressed={close} isPrimary isLoading={false} minWidth={300} />
    </div>
  );
}

export interface ActionDialogContentProps {
  title: string;
  message: string;
  primaryText: string;
  onPrimary: () => void;
  secondaryText: string;
  onSecondary: () => void;
}

/** A title, a message and two buttons. */
export function ActionDialogContent(props: ActionDialogContentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleAndMessage title={props.title} message={props.message} />
      <div style={{ height: 15 }} />
      <ActionButton text={props.primaryText} onPressed={props.onPrimary} isPrimary minWidth={300} />
      <div style={{ height: 10 }} />
      <ActionButton
        text={props.secondaryText}
        onPressed={props.onSecondary}
        isPrimary={false}
        minWidth={300}
      />
    </div>
  );
}
