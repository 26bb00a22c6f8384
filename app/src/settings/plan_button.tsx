/*
 * Renders one edition as a button that calls `onTap`; the texts come ready from the caller and no
 * state is kept.
 */
import { BookIcon, ClockIcon } from '../onboard/icons';
import { useScreenRules } from '../shared/components/media_context';
import styles from './plan_button.module.css';

/**
 * The four texts match the `EditionTexts` fields in name and type, so the result of `editionTexts`
 * can be spread into the props.
 */
export interface PlanButtonProps {
  onTap: () => void;
  title: string;
  description: string;
  duration: string;
  coverage: string;
}

/** One edition's outlined button: its name, what it is, how long a day takes and what it covers. */
export function PlanButton({ onTap, title, description, duration, coverage }: PlanButtonProps) {
  const rules = useScreenRules();
  // Applied above and below the texts alike: 2 × 8 on a small screen against 2 × 16 elsewhere.
  const padding = rules.isSmallScreen ? 8 : 16;
  return (
    <div className={styles.margin}>
      <button type="button" className={styles.button} style={{ paddingBlock: padding }} onClick={onTap}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
        <span className={styles.facts}>
          <span className={styles.fact}>
            <ClockIcon size={14} />
            {duration}
          </span>
          <span className={styles.fact}>
            <BookIcon size={14} />
            {coverage}
          </span>
        </span>
      </button>
    </div>
  );
}
