/*
 * Steps a clock by hand through the splash and reads the logo's computed style midway, just past
 * the full second and once more later, to see that the entrance finishes and holds.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { steppedClock } from '@/test/stepped_clock.ts';
import { InitialSplash } from './initial_splash.tsx';

/** The logo's opacity and scale, which grow together. */
function logoState() {
  const logo = document.querySelector<HTMLImageElement>('[data-hero="logo"]');
  if (!logo) throw new Error('no logo');
  // In a matrix made by a plain scale, the first entry is the horizontal factor, so halfway
  // through it reads about 0.5.
  const scale = new DOMMatrix(getComputedStyle(logo).transform).a;
  return { opacity: Number(getComputedStyle(logo).opacity), scale };
}

test('the splash logo fades and grows in together over 1 s, then stays', async () => {
  const clock = steppedClock();
  await render(<InitialSplash />);
  await clock.advance(500);
  const halfway = logoState();
  expect(halfway.opacity).toBeGreaterThan(0.3);
  expect(halfway.opacity).toBeLessThan(0.7);
  expect(halfway.scale).toBeCloseTo(halfway.opacity, 1);

  await clock.advance(600);
  expect(logoState()).toEqual({ opacity: 1, scale: 1 });
  await clock.advance(400);
  expect(logoState()).toEqual({ opacity: 1, scale: 1 });
});
