/** Rounds to the nearest integer, halves away from zero (1.5 → 2, -1.5 → -2); never gives -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}
