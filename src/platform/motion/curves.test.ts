/*
 * Pins the easing curves down by their end points and direction, by reference values, and by the
 * edge cases of `cubic` and `bounceInOut`. One table feeds a sweep over 0..1; a second holds
 * expected results at four fixed times, so a changed control point or a poor root solve shows up
 * as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import {
  bounceInOut,
  cubic,
  decelerate,
  ease,
  easeIn,
  easeInOut,
  easeInToLinear,
  easeOut,
  easeOutCirc,
  fastOutSlowIn,
  linear,
  linearToEaseOut,
  type Curve,
} from './curves.ts';

/**
 * `bounceInOut` is absent because the sweep below demands a curve that does not fall back.
 */
const named: [string, Curve][] = [
  ['linear', linear],
  ['ease', ease],
  ['easeIn', easeIn],
  ['easeOut', easeOut],
  ['easeInOut', easeInOut],
  ['decelerate', decelerate],
  ['fastOutSlowIn', fastOutSlowIn],
  ['linearToEaseOut', linearToEaseOut],
  ['easeInToLinear', easeInToLinear],
  ['easeOutCirc', easeOutCirc],
];

describe('curves', () => {
  it.each(named)('%s runs from exactly 0 to exactly 1, rising and inside 0..1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-0.5)).toBe(0);
    expect(curve(1.5)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 200; i++) {
      const y = curve(i / 200);
      // The slack absorbs rounding where neighbouring samples are nearly equal; the upper limit of
      // 1 gets none.
      expect(y).toBeGreaterThanOrEqual(previous - 1e-9);
      expect(y).toBeLessThanOrEqual(1);
      previous = y;
    }
  });

  // Reference points computed apart from the implementation, by bisection on the Bézier's x.
  it.each<[string, Curve, number[]]>([
    ['ease', ease, [0.004488, 0.408511, 0.802403, 0.994316]],
    ['easeIn', easeIn, [0.000187, 0.093465, 0.315357, 0.839428]],
    ['easeOut', easeOut, [0.01691, 0.378138, 0.684643, 0.982973]],
    ['fastOutSlowIn', fastOutSlowIn, [0.000212, 0.236587, 0.775561, 0.994354]],
    ['linearToEaseOut', linearToEaseOut, [0.026029, 0.624827, 0.920072, 0.994907]],
    ['easeInToLinear', easeInToLinear, [0.000452, 0.017311, 0.079928, 0.738531]],
    ['easeOutCirc', easeOutCirc, [0.104077, 0.841332, 0.958586, 0.99904]],
    ['cubic(0.18, 1, 0.04, 1)', cubic(0.18, 1.0, 0.04, 1.0), [0.056363, 0.914293, 0.988334, 0.999953]],
    ['decelerate', decelerate, [0.0199, 0.4375, 0.75, 0.99]],
    ['easeInOut', easeInOut, [0.00019, 0.129162, 0.5, 0.980278]],
  ])('%s passes through its known points', (_name, curve, expected) => {
    // `i` pairs each time with its reference value. A missing reference becomes NaN, which is
    // close to nothing, so a short row fails instead of passing unnoticed.
    [0.01, 0.25, 0.5, 0.9].forEach((t, i) => expect(curve(t)).toBeCloseTo(expected[i] ?? NaN, 5));
  });

  it('a cubic with the diagonal as its control polygon is the identity', () => {
    const identity = cubic(0, 0, 1, 1);
    // Here x(s) and y(s) are both 3s² − 2s³, so y(solveS(t)) returns t up to the solver's error.
    // Times near 0 and 1 matter most, as the slope 6s(1 − s) almost vanishes there.
    for (const t of [0.001, 0.1, 0.37, 0.5, 0.93, 0.999]) expect(identity(t)).toBeCloseTo(t, 6);
  });

  it('a cubic may overshoot in y but refuses x control points outside 0..1', () => {
    const overshoot = cubic(0.3, 1.6, 0.6, 1.2);
    expect(Math.max(...[0.3, 0.5, 0.7].map(overshoot))).toBeGreaterThan(1);
    // The error comes from building the curve, not from evaluating it. The two calls break the
    // lower limit on `a` and the upper limit on `c`.
    expect(() => cubic(-0.1, 0, 0.5, 1)).toThrow(RangeError);
    expect(() => cubic(0.2, 0, 1.1, 1)).toThrow(RangeError);
  });

  it('bounceInOut bounces near both ends and stays inside 0..1', () => {
    expect(bounceInOut(0)).toBe(0);
    expect(bounceInOut(0.5)).toBeCloseTo(0.5, 9);
    expect(bounceInOut(1)).toBe(1);
    // Steps of 0.01 are fine enough to catch the smallest bounce: the curve climbs to about 0.008
    // near t = 0.023 and is back at 0 near t = 0.045.
    const samples = Array.from({ length: 101 }, (_, i) => bounceInOut(i / 100));
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
    // Not monotone: it dips back towards 0 on its way out of the start.
    expect(samples.some((y, i) => i > 0 && y < (samples[i - 1] ?? 0))).toBe(true);
  });
});
