import { useEffect, useRef } from 'react';

/** The two named animations of the menu icon. */
export type MenuAnimation = 'forward' | 'backward';

/** Milliseconds of one turn of the icon. */
export const MENU_ANIMATION_DURATION = 300;

const CLOSED = ['none', 'none', 'none'] as const;
const OPEN = ['rotate(45deg) translateY(7px)', 'scaleX(0)', 'rotate(-45deg) translateY(-7px)'] as const;

/**
 * The keyframes of each bar (top, middle, bottom) for a named animation: "forward" turns the three
 * bars into a cross, "backward" turns the cross back into bars.
 */
export function menuKeyframes(animation: MenuAnimation): Keyframe[][] {
  const [from, to] = animation === 'forward' ? [CLOSED, OPEN] : [OPEN, CLOSED];
  return from.map((start, bar) => [{ transform: start }, { transform: to[bar] }]);
}

/**
 * The animated menu icon, drawn here as three bars in a 28 × 28 box. A change of `isOpen` plays
 * "forward" (to open) or "backward" (to closed), cancelling the other one first.
 */
export function AnimatedMenu({ isOpen }: { isOpen: boolean }) {
  const bars = useRef<(SVGRectElement | null)[]>([]);
  const shown = useRef(isOpen);
  const running = useRef<Animation[]>([]);
  const svg = useRef<SVGSVGElement>(null);

  useEffect(() => {
    if (shown.current === isOpen) return;
    shown.current = isOpen;
    const animation: MenuAnimation = isOpen ? 'forward' : 'backward';
    for (const previous of running.current) previous.cancel();
    running.current = [];
    svg.current?.setAttribute('data-animation', animation);
    const frames = menuKeyframes(animation);
    bars.current.forEach((bar, index) => {
      if (bar === null || typeof bar.animate !== 'function') return;
      const played = bar.animate(frames[index], {
        duration: MENU_ANIMATION_DURATION,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        fill: 'forwards',
        id: animation,
      });
      played.finished.catch(() => undefined); // rejected when cancelled by the next turn
      running.current.push(played);
    });
  }, [isOpen]);

  const rest = isOpen ? OPEN : CLOSED;
  return (
    <svg ref={svg} width={28} height={28} viewBox="0 0 28 28" aria-hidden="true" data-open={isOpen}>
      {[7, 14, 21].map((y, index) => (
        <rect
          key={y}
          ref={(element) => {
            bars.current[index] = element;
          }}
          x={4}
          y={y - 1.25}
          width={20}
          height={2.5}
          rx={1.25}
          fill="#ffffff"
          style={{
            transformOrigin: '14px 14px',
            transform: rest[index] === 'none' ? undefined : rest[index],
          }}
        />
      ))}
    </svg>
  );
}
