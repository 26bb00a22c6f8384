/** The onboarding's small icons, drawn in the text colour of where they stand. */

export function PlayIcon({ size = 48 }: { size?: number }) {
  // The corners (18,13), (18,35) and (36,24) average to (24,24), so the triangle balances on the
  // centre of the box although it reaches further right than left.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <path d="M18 13v22l18-11z" fill="currentColor" />
    </svg>
  );
}

/**
 * `size` scales the fixed 24-unit drawing: at the default 30, one unit is 1.25 pixels.
 */
export function BackArrowIcon({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/**
 * The radius of 6.5 plus half the stroke reaches 7.25 from the centre at 8, so the ring is not
 * clipped.
 */
export function ClockIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both pages meet at x 8, where the second path draws the spine from 4 to 13.
 */
export function BookIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M2 3.5c2-1 4-1 6 .5 2-1.5 4-1.5 6-.5v9c-2-1-4-1-6 .5-2-1.5-4-1.5-6-.5z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <path d="M8 4v9" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}
