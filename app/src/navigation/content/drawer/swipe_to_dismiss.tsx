import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_to_dismiss.module.css';

/** How far, as a fraction of its width, the item must be dragged to be dismissed. */
export const DISMISS_THRESHOLD = 0.4;
/** Milliseconds of the slide out after a dismissing drag. */
export const DISMISS_DURATION = 200;
/** Movement in px before a drag is taken as horizontal or vertical. */
const SLOP = 8;

export interface SwipeToDismissProps {
  children?: ReactNode;
  /** Run once the item has been swiped away. */
  onDismissed?: () => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | undefined;
}

/**
 * A horizontally dismissible item: dragged far enough either way it slides out, runs its callback and
 * shows nothing from then on. With the keyboard, Delete or Backspace on the focused item dismisses it.
 */
export function SwipeToDismiss({ children, onDismissed }: SwipeToDismissProps) {
  const [dismissed, setDismissed] = useState(false);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const [itemWidth, setItemWidth] = useState(1);
  const drag = useRef<Drag | undefined>(undefined);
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

  if (dismissed) return null;

  const width = () => box.current?.getBoundingClientRect().width || 1;
  const dismiss = (direction: number) => {
    if (leaving !== undefined) return;
    setLeaving(direction);
    setOffset(direction * width());
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving !== undefined || !event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: undefined,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
      setItemWidth(width());
    }
    if (!current.horizontal) return;
    // The item's swipe is its own: the drawer around it does not follow it.
    event.stopPropagation();
    setOffset(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    event.stopPropagation();
    setDragging(false);
    const dx = event.clientX - current.startX;
    if (event.type !== 'pointercancel' && Math.abs(dx) >= DISMISS_THRESHOLD * width()) dismiss(Math.sign(dx));
    else setOffset(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Delete' && event.key !== 'Backspace') return;
    event.preventDefault();
    dismiss(document.documentElement.dir === 'rtl' ? -1 : 1);
  };

  return (
    <div
      ref={box}
      data-key="swipe-to-dismiss"
      role="group"
      tabIndex={0}
      aria-keyshortcuts="Delete"
      className={styles.item}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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
