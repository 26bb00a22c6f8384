import styles from './switch_item.module.css';

export interface SwitchItemProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** The accessible name: the label of the row the switch stands in. */
  label: string;
}

/** An on/off toggle; a tap hands the callback the new value, the shown value follows `value`. */
export function SwitchItem({ value, onToggle, label }: SwitchItemProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onToggle(!value)}
    >
      <span className={styles.knob} aria-hidden="true" />
    </button>
  );
}
