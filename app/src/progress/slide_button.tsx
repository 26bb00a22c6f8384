import type { ReactNode } from 'react';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { cssColor, Styles } from '../styles';
import { tileFill } from './index_tile';
import styles from './slide_button.module.css';

/** The side margins of an action cell: the outer side 16, the side between the two actions 8. */
export function trickyButtonSpacing(isFirst: boolean, isLTR: boolean): { left: number; right: number } {
  const outerLeft = isFirst === isLTR;
  return outerLeft ? { left: 16, right: 8 } : { left: 8, right: 16 };
}

export interface SlideButtonProps {
  done: boolean;
  /** The graphic; `label` is the button's accessible name. */
  child: ReactNode;
  label: string;
  onTap: () => void;
  isFirst: boolean;
}

/** One action cell of a swipe row, drawn in the day's done look. */
export function SlideButton({ done, child, label, onTap, isFirst }: SlideButtonProps) {
  const { isDarkMode, isLTR } = useExtendBuildContext();
  const border = Styles.borderSide(isDarkMode, done);
  const line = `${border.width}px ${border.style} ${cssColor(border.color)}`;
  const spacing = trickyButtonSpacing(isFirst, isLTR);
  return (
    <div
      className={styles.cell}
      style={{ background: tileFill(isDarkMode, done), borderTop: line, borderBottom: line }}
    >
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        onClick={onTap}
        style={{
          marginLeft: spacing.left,
          marginRight: spacing.right,
          background: isDarkMode ? '#333333' : '#efefef',
        }}
      >
        {child}
      </button>
    </div>
  );
}
