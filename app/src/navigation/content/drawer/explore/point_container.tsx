import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../../../styles';

/** The literal angle, in radians, by which the left-pointing outline is turned. */
const HALF_TURN = 3.14159;

/** The closed outline of a hint bubble of width w and height h, its pointer at the middle of the right edge. */
export function arrowPath(w: number, h: number): string {
  const a = w - 24;
  return [
    `M 0 8`,
    `Q 0 0 8 0`,
    `L ${a - 4} 0`,
    `Q ${a} 0 ${a + 4} 4`,
    `L ${w} ${h / 2}`,
    `L ${a + 4} ${h - 4}`,
    `Q ${a} ${h} ${a - 4} ${h}`,
    `L 8 ${h}`,
    `Q 0 ${h} 0 ${h - 8}`,
    `Z`,
  ].join(' ');
}

/** The transform that turns the outline to point left: origin moved to (w, h), then a half turn. */
export function pointLeftTransform(w: number, h: number): string {
  return `translate(${w} ${h}) rotate(${(HALF_TURN * 180) / Math.PI})`;
}

export interface PointContainerProps {
  color: Color;
  children: ReactNode;
}

function PointContainer({ color, children, pointsLeft }: PointContainerProps & { pointsLeft: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.w === rect.width && old.h === rect.height ? old : { w: rect.width, h: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { w, h } = size;
  return (
    <div ref={box} style={{ position: 'relative', margin: '0 10px' }}>
      {w > 0 && h > 0 && (
        <svg
          width={w}
          height={h}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path
            d={arrowPath(w, h)}
            transform={pointsLeft ? pointLeftTransform(w, h) : undefined}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
      <div style={{ position: 'relative', padding: pointsLeft ? '8px 12px 8px 32px' : '8px 32px 8px 12px' }}>
        {children}
      </div>
    </div>
  );
}

/** A hint bubble whose pointer is at the middle of its right edge. */
export function PointRightContainer(props: PointContainerProps) {
  return <PointContainer {...props} pointsLeft={false} />;
}

/** A hint bubble whose pointer is at the middle of its left edge. */
export function PointLeftContainer(props: PointContainerProps) {
  return <PointContainer {...props} pointsLeft />;
}
