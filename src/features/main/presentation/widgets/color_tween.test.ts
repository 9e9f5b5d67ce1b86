/*
 * Checks the blend at both ends and midway, then with all four channels moving.
 */
import { describe, expect, it } from 'vitest';
import { ColorTween, cssColor } from './color_tween.ts';

describe('ColorTween', () => {
  it.each([
    [0, 0x00000000],
    [0.5, 0x45000000],
    [1, 0x8a000000],
  ])('from transparent to black at 54 percent, at %f', (t, expected) =>
    expect(new ColorTween(0x00000000, 0x8a000000).transform(t)).toBe(expected),
  );

  it('blends every channel on its own and writes the colour for CSS', () => {
    const blended = new ColorTween(0xff102030, 0x00f0e0d0).transform(0.25);
    // At a quarter, alpha is 255 - 63.75 = 191.25, cut to 191 (bf); red is 16 + 56 = 72 (48).
    expect(blended.toString(16)).toBe('bf485058');
    expect(cssColor(0x8a000000)).toBe(`rgba(0, 0, 0, ${0x8a / 255})`);
  });
});
