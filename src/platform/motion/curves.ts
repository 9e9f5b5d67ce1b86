/**
 * An easing curve: maps the linear progress t of an animation (0 to 1) to its eased progress. Every curve
 * gives exactly 0 at 0 and exactly 1 at 1; in between a curve may overshoot.
 */
export type Curve = (t: number) => number;

/**
 * The CSS-style cubic Bézier through (0, 0), (a, b), (c, d) and (1, 1). The x control points must lie in
 * 0..1 so that x(s) rises monotonically and every t has one point on the curve.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  if (!(a >= 0 && a <= 1 && c >= 0 && c <= 1)) {
    throw new RangeError(`cubic(${a}, ${b}, ${c}, ${d}): the x control points must lie in 0..1`);
  }
  // Bernstein form rewritten as a polynomial in s: x(s) = ((ax s + bx) s + cx) s.
  const cx = 3 * a;
  const bx = 3 * (c - a) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * b;
  const by = 3 * (d - b) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solveS = (t: number): number => {
    // Newton converges in a few steps where the slope is healthy; bisection covers flat stretches.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-7) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(solveS(t));
  };
}

export const linear: Curve = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t);

export const ease: Curve = cubic(0.25, 0.1, 0.25, 1.0);
export const easeIn: Curve = cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut: Curve = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut: Curve = cubic(0.42, 0.0, 0.58, 1.0);
export const fastOutSlowIn: Curve = cubic(0.4, 0.0, 0.2, 1.0);
/** Starts almost linearly and eases out at the end. */
export const linearToEaseOut: Curve = cubic(0.35, 0.91, 0.33, 0.97);
/** Starts slowly and ends almost linearly. */
export const easeInToLinear: Curve = cubic(0.67, 0.03, 0.65, 0.09);
/** Very fast at first, then a long circular settle. */
export const easeOutCirc: Curve = cubic(0.075, 0.82, 0.165, 1.0);

/** Fast at first and slowing to rest: 1 − (1 − t)². */
export const decelerate: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const rest = 1 - t;
  return 1 - rest * rest;
};

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** Bounces away from 0 in the first half and into 1 in the second. */
export const bounceInOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? (1 - bounce(1 - 2 * t)) * 0.5 : bounce(2 * t - 1) * 0.5 + 0.5;
};
