import type { Cubic } from './curves';

/** One scroll update of a scroll view. */
export interface ScrollUpdate {
  offset: number;
  /** The change since the last update; none when it is not known. */
  delta: number | undefined;
  /** The user's finger drives this update. */
  byDrag: boolean;
}

type UpdateListener = (update: ScrollUpdate) => void;

interface Running {
  frame: number;
  finish: () => void;
}

/**
 * The controller of one vertical scroll element: its offset, animated scrolls, and a scroll update
 * for every change of the offset, telling whether a finger drives it (touch down) or not (momentum
 * after the finger lifted, the wheel, the keyboard, an animation).
 */
export class ScrollController {
  private _element: HTMLElement | undefined;
  private readonly _listeners = new Set<UpdateListener>();
  private _fingers = 0;
  private _last = 0;
  private _running: Running | undefined;

  get hasClients(): boolean {
    return this._element !== undefined;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  addListener(listener: UpdateListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Called by the scroll view when it mounts; the returned function detaches it. `offset` is the
   * element's offset where the view knows it (a new element is at the top): reading it from the
   * element lays the page out, which in the middle of a commit is done again afterwards.
   */
  attach(element: HTMLElement, offset: number = element.scrollTop): () => void {
    this._element = element;
    this._last = offset;
    this._fingers = 0;
    const onScroll = () => {
      const offset = element.scrollTop;
      const delta = offset - this._last;
      this._last = offset;
      const update: ScrollUpdate = { offset, delta, byDrag: this._fingers > 0 };
      for (const listener of [...this._listeners]) listener(update);
    };
    const onTouchStart = (event: TouchEvent) => {
      this._fingers = event.touches.length;
    };
    const onTouchEnd = (event: TouchEvent) => {
      this._fingers = event.touches.length;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      this.stop();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      if (this._element === element) this._element = undefined;
    };
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this._element) this._element.scrollTop = offset;
  }

  /** Ends a running animation where it is. */
  stop(): void {
    const running = this._running;
    if (!running) return;
    cancelAnimationFrame(running.frame);
    running.finish();
  }

  /**
   * Scrolls to `offset` along `curve` in `duration` ms. Native momentum is stopped first (the element
   * stops scrolling by itself while the animation runs); completes one frame after the last step, so
   * that the scroll event of that step is seen while the caller still counts the animation as running.
   */
  animateTo(offset: number, duration: number, curve: Cubic): Promise<void> {
    const element = this._element;
    if (!element) return Promise.resolve();
    this.stop();
    const from = element.scrollTop;
    const overflow = element.style.overflowY;
    element.style.overflowY = 'hidden';
    element.scrollTop = from;
    return new Promise<void>((resolve) => {
      const start = performance.now();
      const running: Running = {
        frame: 0,
        finish: () => {
          if (this._running === running) this._running = undefined;
          element.style.overflowY = overflow;
          resolve();
        },
      };
      this._running = running;
      const step = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        element.scrollTop = from + (offset - from) * curve.transform(t);
        running.frame = requestAnimationFrame(t < 1 ? step : () => running.finish());
      };
      running.frame = requestAnimationFrame(step);
    });
  }
}
