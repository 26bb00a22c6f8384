import styles from './onboard_button.module.css';

export interface OnboardButtonProps {
  label: string;
  /** An action that does nothing leaves the button enabled, without effect. */
  onTap: () => void;
}

/** The onboarding's full-width outlined button: red text on white. */
export function OnboardButton({ label, onTap }: OnboardButtonProps) {
  return (
    <div className={styles.margin}>
      <button type="button" className={styles.button} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
