/*
 * Wraps a scrolling list and turns a downward drag at its top into a refresh. Native listeners on
 * the scroller feed three steps: start records the finger's position, move turns the travel into a
 * pull, and end either drops the pull or runs the callback. The gesture lives in a ref that the
 * listeners read, and is mirrored in React state that draws the spinner.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './refresh_indicator.module.css';

/** How far, in px, the list must be pulled past its top to refresh. */
export const REFRESH_TRIGGER = 80;
/** A pull moves the indicator by half the finger's travel. */
const RESISTANCE = 0.5;

export interface RefreshIndicatorProps {
  /** The scrolling element the pull is read from. */
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pull-to-refresh over a scrolling list: a pull down past the top (touch, or a mouse drag) shows the
 * spinner, which stays until `onRefresh` has completed. A second pull during a refresh does nothing.
 */
export function RefreshIndicator({ scroller, onRefresh, children }: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once per scroller and would keep seeing the first render's state
  // values, so they read and write this ref instead. Each change to the pull or the refreshing
  // flag must be made both here and in the React state.
  const state = useRef({ startY: undefined as number | undefined, pull: 0, refreshing: false });
  // Holds the latest callback, so a new `onRefresh` from the parent does not re-attach the
  // listeners.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const start = (y: number) => {
      // A pull can begin only with the list at its very top. Leaving `startY` undefined makes the
      // later move and end calls return at once.
      if (state.current.refreshing || element.scrollTop > 0) return;
      state.current.startY = y;
    };
    const move = (y: number) => {
      const startY = state.current.startY;
      if (startY === undefined) return;
      // Travel upwards counts as zero. A finger that moves 160 px down gives a pull of 80, which
      // just reaches the trigger.
      const distance = Math.max(0, (y - startY) * RESISTANCE);
      // Once the list itself has scrolled, the gesture is given up; later moves are ignored until
      // a new press at the top.
      if (element.scrollTop > 0) {
        state.current.startY = undefined;
        state.current.pull = 0;
        setPull(0);
        return;
      }
      state.current.pull = distance;
      setPull(distance);
    };
    const end = () => {
      if (state.current.startY === undefined) return;
      // Must be read before the pull is reset below, or no pull would ever count as far enough.
      const reached = state.current.pull >= REFRESH_TRIGGER;
      state.current.startY = undefined;
      state.current.pull = 0;
      setPull(0);
      if (!reached) return;
      state.current.refreshing = true;
      setRefreshing(true);
      // The catch stands before the finally, so a failed refresh is logged and the spinner is
      // still cleared.
      refresh
        .current()
        .catch((error: unknown) => console.log(`refresh failed: ${String(error)}`))
        .finally(() => {
          state.current.refreshing = false;
          setRefreshing(false);
        });
    };
    const onTouchStart = (event: TouchEvent) => {
      // A pull in this list refreshes this list only, not the screen around it.
      event.stopPropagation();
      start(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY);
    // Only the mouse's main button is handled through pointer events; touch has its own listeners,
    // so one finger is not counted twice.
    const onMouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY);
    };
    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onMouseUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    // The touch handlers never call `preventDefault`, so passive listeners let the browser scroll
    // without waiting for them.
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onMouseDown);
    // Move and release are listened for on the window, so a mouse drag that leaves the list is
    // still followed and ended.
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [scroller]);

  const shown = refreshing || pull > 0;
  // While refreshing, the spinner rests at 48 px. During a pull it follows at 0.6 of the distance,
  // capped at a pull of 120: a pull of 100 gives 60 px, and anything from 120 up gives 72 px.
  const offset = refreshing ? REFRESH_TRIGGER * 0.6 : Math.min(pull, REFRESH_TRIGGER * 1.5) * 0.6;
  return (
    <div className={styles.host}>
      {shown && (
        <div className={styles.indicator} style={{ transform: `translate(-50%, ${offset}px)` }}>
          <span
            className={styles.spinner}
            role="progressbar"
            aria-label="Refreshing"
            data-refreshing={refreshing}
            style={refreshing ? undefined : { transform: `rotate(${pull * 3}deg)`, animation: 'none' }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
