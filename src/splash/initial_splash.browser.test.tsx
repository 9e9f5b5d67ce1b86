import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { InitialSplash } from './initial_splash.tsx';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The logo's opacity and scale, which grow together. */
function logoState() {
  const logo = document.querySelector<HTMLImageElement>('[data-hero="logo"]');
  if (!logo) throw new Error('no logo');
  const scale = new DOMMatrix(getComputedStyle(logo).transform).a;
  return { opacity: Number(getComputedStyle(logo).opacity), scale };
}

test('the splash logo fades and grows in together over 1 s, then stays', async () => {
  await render(<InitialSplash />);
  await sleep(500);
  const halfway = logoState();
  expect(halfway.opacity).toBeGreaterThan(0.3);
  expect(halfway.opacity).toBeLessThan(0.7);
  expect(halfway.scale).toBeCloseTo(halfway.opacity, 1);

  await sleep(600);
  expect(logoState()).toEqual({ opacity: 1, scale: 1 });
  await sleep(400);
  expect(logoState()).toEqual({ opacity: 1, scale: 1 });
});
