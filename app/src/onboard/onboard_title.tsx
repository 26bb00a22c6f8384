/*
 * Draws the title as a second-level heading and leaves its size, 36, 48 or 72, to
 * onboardTitleSize.
 */
import { useScreenRules } from '../shared/components/media_context';
import { onboardTitleSize } from './onboard_theme';
import styles from './onboard_frame.module.css';

/** A slide's large white title. */
export function OnboardTitle({ text }: { text: string }) {
  const rules = useScreenRules();
  return (
    <h2 className={styles.title} style={{ fontSize: onboardTitleSize(rules) }}>
      {text}
    </h2>
  );
}
