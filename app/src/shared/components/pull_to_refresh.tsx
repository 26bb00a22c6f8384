/*
 * Turns a one-finger downward drag into a refresh gesture. The touch handlers keep the gesture in
 * variables local to the effect and mirror it into React state, which only drives the drawing of
 * the spinner. A start at the top of the content arms the pull, moves lengthen it, and the end
 * either drops it or runs the callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../utils/use_latest';
import styles from './pull_to_refresh.module.css';

/** How far the pull must go, in CSS pixels, before a release refreshes. */
export const REFRESH_TRIGGER = 80;
/**
 * Pull distance is half the finger's travel, so 160 px of drag reaches the trigger and anything
 * past 240 px stays at this cap.
 */
const MAX_PULL = 120;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  strokeWidth?: number;
  children: ReactNode;
}

/** Whether anything scrollable between `target` and `frame` is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, frame: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== frame;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  // The walk stops before `frame`, so the frame's own scroll offset is not considered.
  return false;
}

/**
 * A downward touch pull from the top of the content shows a spinner; releasing it past the trigger
 * runs `onRefresh`, and the spinner stays until that has finished, whether it failed or not.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Read at release time, so a new `onRefresh` on a later render does not need the listeners
  // attached again.
  const refreshRef = useLatest(onRefresh);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    // Blocks a new pull while a refresh runs; the handlers cannot use `refreshing`, whose value
    // they captured on the first render.
    let busy = false;
    const onStart = (event: TouchEvent) => {
      distance = 0;
      startY =
        !busy && event.touches.length === 1 && !scrolledAway(event.target, element)
          ? event.touches[0].clientY
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0) {
        // Back at or above the starting point the pull is void, and a release there does not
        // refresh.
        if (distance > 0) setPull((distance = 0));
        return;
      }
      if (scrolledAway(event.target, element)) {
        startY = undefined;
        return;
      }
      // Keeps the browser from scrolling along with the pull; a move it has already begun to
      // scroll with is no longer cancelable.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled < REFRESH_TRIGGER) return;
      busy = true;
      setRefreshing(true);
      refreshRef
        .current()
        .catch((error: unknown) => console.log('Refresh failed: ' + String(error)))
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onMove` would be ignored.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [refreshRef]);

  const shown = refreshing || pull > 0;
  // The indicator is shifted by this minus 40, so it starts 40 px up and rests at 16 px while
  // refreshing.
  const offset = refreshing ? 56 : pull;
  return (
    <div ref={frame} className={styles.frame}>
      {children}
      {shown && (
        <div
          className={styles.indicator}
          role="progressbar"
          aria-label="Refreshing"
          data-testid="refresh-indicator"
          style={{
            transform: `translateY(${offset - 40}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / REFRESH_TRIGGER),
          }}
        >
          <span
            className={refreshing ? `${styles.ring} ${styles.spinning}` : styles.ring}
            style={{ borderWidth: strokeWidth, transform: refreshing ? undefined : `rotate(${pull * 3}deg)` }}
          />
        </div>
      )}
    </div>
  );
}
