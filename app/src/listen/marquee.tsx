/*
 * Shows one line of text in a clipping box and moves it by writing the box's scrollLeft, without
 * React state or re-renders. An effect runs an endless async loop of timed waits and frame-driven
 * scrolls, and its cleanup stops whichever is pending.
 */
import { useEffect, useRef, type CSSProperties } from 'react';

export interface MarqueeProps {
  text: string;
  style?: CSSProperties;
  /** Forward scroll time. */
  forwardMs?: number;
  /** Return time. */
  returnMs?: number;
  /** Wait at each end. */
  pauseMs?: number;
}

/**
 * Used both as the padding beside the text and as the first scroll position, so the text starts
 * flush with the box's edge.
 */
const START_OFFSET = 50;
/**
 * Fast at first, then slowing: halfway through the time, 0.75 of the way is done.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * Text too long for its box, scrolled sideways: wait, scroll to the end linearly, wait, scroll back
 * to the start easing out, again, for as long as the view is there.
 */
export function Marquee({ text, style, forwardMs = 4000, returnMs = 800, pauseMs = 1500 }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.scrollLeft = START_OFFSET;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    // The timer id is kept for the cleanup; a cancelled wait never settles, which leaves the loop
    // suspended for good.
    const wait = (ms: number) => new Promise<void>((done) => (timer = setTimeout(done, ms)));
    const scrollTo = (target: number, ms: number, curve: (t: number) => number) =>
      new Promise<void>((done) => {
        const from = element.scrollLeft;
        const start = performance.now();
        const step = (now: number) => {
          if (!alive) return done();
          // Capped at 1 so a late frame lands exactly on the target. From 50 to 450 in 4000 ms,
          // 1000 ms gives 0.25 and position 150.
          const t = Math.min(1, (now - start) / ms);
          element.scrollLeft = from + (target - from) * curve(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else done();
        };
        frame = requestAnimationFrame(step);
      });
    void (async () => {
      while (alive) {
        await wait(pauseMs);
        if (!alive) break;
        // Measured anew each round, so a resized box gets the right end position.
        await scrollTo(element.scrollWidth - element.clientWidth, forwardMs, (t) => t);
        if (!alive) break;
        await wait(pauseMs);
        if (!alive) break;
        await scrollTo(0, returnMs, easeOut);
      }
    })();
    return () => {
      alive = false;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [text, forwardMs, returnMs, pauseMs]);

  return (
    <div
      ref={box}
      data-marquee=""
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%', ...style }}
    >
      <span style={{ paddingInline: START_OFFSET }}>{text}</span>
    </div>
  );
}
