/*
 * Draws a progress bar as two SVG circles in a square box, with the children centred in it. The
 * value is reduced to one fraction, which sets both the announced percentage and the length of the
 * coloured arc. The svg is turned back a quarter so the arc starts at the top.
 */
import type { ReactNode } from 'react';

export interface ProgressRingProps {
  /** 0 to 1; values outside are clamped. */
  value: number;
  radius: number;
  lineWidth: number;
  trackColor: string;
  progressColor: string;
  children?: ReactNode;
}

/** A circular percentage ring with rounded ends around its centre content. */
export function ProgressRing({
  value,
  radius,
  lineWidth,
  trackColor,
  progressColor,
  children,
}: ProgressRingProps) {
  // NaN would pass through min and max, so non-finite input becomes 0 first; Infinity therefore
  // gives an empty ring, not a full one.
  const fraction = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  const size = radius * 2;
  // A stroke straddles its path: radius 50 with lineWidth 10 gives r 45, painted from 40 to 50,
  // inside the box.
  const r = radius - lineWidth / 2;
  // At 0.25 the dash covers a quarter of this length, and the full-length gap keeps it from
  // repeating. Zero draws no arc, since round caps could leave a dot.
  const circumference = 2 * Math.PI * r;
  return (
    <span
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        position: 'relative',
        display: 'inline-flex',
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
        aria-hidden="true"
      >
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={trackColor} strokeWidth={lineWidth} />
        {fraction > 0 && (
          <circle
            data-testid="ring-progress"
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
          />
        )}
      </svg>
      {children}
    </span>
  );
}
