import styles from './nav_item_entry.module.css';

export interface NavItemProps {
  onTap: () => void;
  label: string;
  /** The section is read. */
  done: boolean;
  /** The text scale of the floating panel. */
  textScale: number;
}

/** A reading's entry in the navigation panel: its label over a dash, red once the reading is read. */
export function NavItem({ onTap, label, done, textScale }: NavItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-done={done}>
      <span className={styles.label} style={{ fontSize: 18 * textScale, fontWeight: done ? 400 : 700 }}>
        {label}
      </span>
      <span className={styles.gap} />
      <span className={done ? `${styles.dash} ${styles.done}` : styles.dash} data-testid="nav-dash" />
      <span className={styles.after} />
    </button>
  );
}
