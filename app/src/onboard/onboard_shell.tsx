import type { ReactNode } from 'react';
import { useScreenRules } from '../shared/components/media_context';
import tag from './icons/tag.svg';
import tagNotch from './icons/tag_notch.svg';
import styles from './onboard_frame.module.css';

/** The tag at the top start corner of an onboarding page; the taller one reaches under a notch. */
export function OnboardTag({ notch = false }: { notch?: boolean }) {
  return <img className={styles.tag} src={notch ? tagNotch : tag} alt="Quillane Tag" />;
}

export interface OnboardShellProps {
  children?: ReactNode;
  /** Shown under the frame, outside its column (the back arrow of the edition page). */
  footer?: ReactNode;
}

/**
 * The frame of a slide: the tag, then the slide's column. On a screen that needs scrolling the
 * column is as tall as its content and the frame scrolls; otherwise the column fills the height,
 * at most 700 wide.
 */
export function OnboardShell({ children, footer }: OnboardShellProps) {
  const rules = useScreenRules();
  const scrolls = rules.needsScroll;
  return (
    <div className={scrolls ? styles.shellScrolling : styles.shell} data-scrolls={scrolls}>
      <OnboardTag notch={rules.viewPadding.top > 0} />
      <div className={scrolls ? styles.columnScrolling : styles.column}>{children}</div>
      {footer}
    </div>
  );
}
