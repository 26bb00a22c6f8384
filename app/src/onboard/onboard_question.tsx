/*
 * Draws the question as one paragraph, sized 24 when the screen rules report a large width, else
 * 18.
 */
import { useScreenRules } from '../shared/components/media_context';
import styles from './onboard_frame.module.css';

/** A slide's question above its answers. */
export function OnboardQuestion({ text }: { text: string }) {
  const rules = useScreenRules();
  return (
    <p className={styles.question} style={{ fontSize: rules.isLargeWidth ? 24 : 18 }}>
      {text}
    </p>
  );
}
