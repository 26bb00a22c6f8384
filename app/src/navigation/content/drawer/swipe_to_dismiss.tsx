import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useHorizontalDrag } from './horizontal_drag';
import styles from './swipe_to_dismiss.module.css';

/** How far, as a fraction of its width, the item must be dragged to be dismissed. */
export const DISMISS_THRESHOLD = 0.4;
/** Milliseconds of the slide out after a dismissing drag. */
export const DISMISS_DURATION = 200;

export interface SwipeToDismissProps {
  children?: ReactNode;
  /** Run once the item has been swiped away. */
  onDismissed?: () => void;
}

/**
 * A horizontally dismissible item: dragged far enough either way it slides out, runs its callback and
 * shows nothing from then on. With the keyboard, Delete or Backspace on the focused item dismisses it.
 */
export function SwipeToDismiss({ children, onDismissed }: SwipeToDismissProps) {
  const [dismissed, setDismissed] = useState(false);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const [itemWidth, setItemWidth] = useState(1);
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onDismissed);
  useEffect(() => {
    callback.current = onDismissed;
  }, [onDismissed]);

  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => {
      setDismissed(true);
      callback.current?.();
    }, DISMISS_DURATION);
    return () => clearTimeout(timer);
  }, [leaving]);

  const width = () => box.current?.getBoundingClientRect().width || 1;
  const dismiss = (direction: number) => {
    if (leaving !== undefined) return;
    setLeaving(direction);
    setOffset(direction * width());
  };

  const { dragging, handlers } = useHorizontalDrag({
    onStart: (event) => leaving === undefined && event.isPrimary,
    onClaim: () => setItemWidth(width()),
    onDrag: setOffset,
    onEnd: (dx, cancelled) => {
      if (!cancelled && Math.abs(dx) >= DISMISS_THRESHOLD * width()) dismiss(Math.sign(dx));
      else setOffset(0);
    },
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Delete' && event.key !== 'Backspace') return;
    event.preventDefault();
    dismiss(document.documentElement.dir === 'rtl' ? -1 : 1);
  };

  if (dismissed) return null;
  return (
    <div
      ref={box}
      data-key="swipe-to-dismiss"
      role="group"
      tabIndex={0}
      aria-keyshortcuts="Delete"
      className={styles.item}
      {...handlers}
      onKeyDown={onKeyDown}
      style={{
        transform: offset === 0 ? undefined : `translateX(${offset}px)`,
        opacity: leaving === undefined ? 1 - Math.min(Math.abs(offset) / itemWidth, 1) * 0.6 : 0,
        transition: dragging
          ? 'none'
          : `transform ${DISMISS_DURATION}ms ease-out, opacity ${DISMISS_DURATION}ms ease-out`,
      }}
    >
      {children}
    </div>
  );
}
