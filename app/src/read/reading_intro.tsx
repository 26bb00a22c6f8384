import styles from './reading_intro.module.css';

export interface ReadingIntroProps {
  color: string;
  label: string;
  reference: string;
  onTap?: () => void;
}

/** One reading of the title page: its label above its passage reference; a tap jumps to it. */
export function ReadingIntro({ color, label, reference, onTap }: ReadingIntroProps) {
  return (
    <button type="button" className={styles.intro} onClick={onTap} disabled={onTap === undefined}>
      <span className={styles.label} style={{ color }}>
        {label}
      </span>
      <span className={styles.gap} />
      <span className={styles.reference}>{reference}</span>
    </button>
  );
}
