/**
 * A cubic Bézier easing curve from (0, 0) to (1, 1) through the control points (a, b) and (c, d).
 * Curves whose b or d lie above 1 overshoot their end before settling on it.
 */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  /** The CSS form, for transitions and the Web Animations API. */
  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  private static point(p1: number, p2: number, t: number): number {
    const u = 1 - t;
    return 3 * p1 * u * u * t + 3 * p2 * u * t * t + t * t * t;
  }

  /** The curve's value at the time fraction `t` (0 to 1), found by bisection on the x axis. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (Cubic.point(this.a, this.c, mid) < t) low = mid;
      else high = mid;
    }
    return Cubic.point(this.b, this.d, (low + high) / 2);
  }
}

/** The curves the views animate along. */
export const Curves = {
  linear: new Cubic(0, 0, 1, 1),
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0),
  easeOutQuint: new Cubic(0.23, 1.0, 0.32, 1.0),
  /** The standard material easing of size changes. */
  standard: new Cubic(0.4, 0.0, 0.2, 1.0),
} as const;
