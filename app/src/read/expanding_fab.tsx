import { useEffect, useState, type ReactNode } from 'react';
import { useScreenRules } from '../shared/components/media_context';
import styles from './expanding_fab.module.css';

/** The length of the open and close animation, in milliseconds. */
export const FAB_ANIMATION_MS = 200;
const CLOSED_SIZE = 56;

export interface ExpandingFabProps {
  isExpanded: boolean;
  expandedHeight: number;
  child: ReactNode;
  /** Called by a tap on the closed button, or on the box while it changes size. */
  onTap?: () => void;
  icon: ReactNode;
  color: string;
  /** The accessible name of the closed button. */
  label?: string;
}

/** The open panel's width: 400 px on tablets, else the screen width less 32. */
export function expandedWidth(screenWidth: number): number {
  return screenWidth > 700 ? 400 : screenWidth - 32;
}

/**
 * A round button that grows into a panel. The panel's content shows only once it is fully open,
 * and the icon only once it is fully closed again.
 */
export function ExpandingFab({
  isExpanded,
  expandedHeight,
  child,
  onTap,
  icon,
  color,
  label,
}: ExpandingFabProps) {
  const rules = useScreenRules();
  const [showChild, setShowChild] = useState(false);
  const [showIcon, setShowIcon] = useState(true);

  // The content vanishes as soon as the panel starts to shrink.
  if (!isExpanded && showChild) setShowChild(false);

  // The size animation runs anew on every change; when it ends, content or icon shows.
  useEffect(() => {
    const timer = setTimeout(() => {
      setShowChild(isExpanded);
      setShowIcon(!isExpanded);
    }, FAB_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [isExpanded]);

  const tap = () => {
    if (onTap === undefined) return;
    setShowChild(false);
    setShowIcon(false);
    onTap();
  };

  const width = isExpanded ? expandedWidth(rules.width) : CLOSED_SIZE;
  const height = isExpanded ? expandedHeight : CLOSED_SIZE;
  return (
    <div
      className={isExpanded ? styles.box : `${styles.box} ${styles.closed}`}
      data-testid="expanding-fab"
      data-expanded={isExpanded}
      style={{ width, height, background: color, borderRadius: isExpanded ? 16 : 50 }}
    >
      {showChild ? (
        child
      ) : (
        <button
          type="button"
          className={styles.tapArea}
          disabled={onTap === undefined}
          aria-label={label}
          aria-expanded={isExpanded}
          onClick={tap}
        >
          {showIcon ? icon : null}
        </button>
      )}
    </div>
  );
}
