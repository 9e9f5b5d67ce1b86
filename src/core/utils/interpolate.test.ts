/*
 * Checks the piecewise-linear map at, between and beyond its points, then the length, alphabet and
 * spread of the random tags.
 */
import { describe, expect, it } from 'vitest';
import { Interpolate } from './interpolate.ts';
import { getRandomString } from './random_string.ts';

describe('Interpolate', () => {
  const map = new Interpolate([0, 1], [0, 10]);
  // Falls and then rises, so 0.75 has to use the second segment: 0 + (0.75 - 0.5) * (1 - 0) / (1 -
  // 0.5) = 0.5.
  const bend = new Interpolate([0, 0.5, 1], [1, 0, 1]);

  it.each([
    [map, -1, 0],
    [map, 0, 0],
    [map, 0.25, 2.5],
    [map, 1, 10],
    [map, 2, 10],
    [map, NaN, 0],
    [bend, 0.25, 0.5],
    [bend, 0.5, 0],
    [bend, 0.75, 0.5],
    [bend, 5, 1],
  ])('%#: eval(%d) → %d', (interpolate, v, out) => expect(interpolate.eval(v)).toBe(out));

  it('needs one output per input', () => {
    expect(() => new Interpolate([0, 1], [0])).toThrow(RangeError);
    expect(() => new Interpolate([], [])).toThrow(RangeError);
  });
});

describe('getRandomString', () => {
  it('draws 15 characters from the 62 letters and digits', () => {
    const texts = Array.from({ length: 200 }, getRandomString);
    for (const text of texts) expect(text).toMatch(/^[A-Za-z0-9]{15}$/);
    // With 62 choices for each of 15 places, a repeat among 200 tags is practically impossible.
    expect(new Set(texts).size).toBe(texts.length);
    // Over 3000 draws every one of the 62 characters should turn up.
    expect(new Set(texts.join('')).size).toBe(62);
  });
});
