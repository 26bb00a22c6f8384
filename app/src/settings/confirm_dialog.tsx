import { ActionButton } from '../shared/components/buttons';
import settings from './settings_page.module.css';
import styles from './confirm_dialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Closes the dialog this content is shown in. */
  close: () => void;
}

/** A title, a message and two buttons; each closes the dialog first and then runs its callback. */
export function ConfirmDialog({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  close,
}: ConfirmDialogProps) {
  const press = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <p className={settings.text}>{message}</p>
      <div className={styles.buttons}>
        <ActionButton text={confirmText} onPressed={press(onConfirm)} isPrimary minWidth={300} />
        <ActionButton text={cancelText} onPressed={press(onCancel)} isPrimary={false} minWidth={300} />
      </div>
    </div>
  );
}
