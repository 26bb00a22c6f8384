/*
 * Puts its children in a card inside a margin, with a 2 px border in the context's primary colour;
 * the fill follows the theme, `#212121` when dark and white otherwise.
 */
import type { ReactNode } from 'react';
import { useExtendBuildContext } from '../../../shared/utils/extend_build_context';
import { cssColor } from '../../../styles';
import styles from './padded_box.module.css';

/** The bordered card of the drawer's notices and hints. */
export function PaddedBox({ children }: { children?: ReactNode }) {
  const context = useExtendBuildContext();
  return (
    <div className={styles.margin}>
      <div
        className={styles.card}
        data-testid="padded-box"
        style={{
          border: `2px solid ${cssColor(context.colorPrimary)}`,
          background: context.isDarkMode ? '#212121' : '#ffffff',
        }}
      >
        {children}
      </div>
    </div>
  );
}
