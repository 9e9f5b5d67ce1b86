/*
 * Runs the live overlay in a real browser and reads its state from the `data-hidden` attribute.
 * The single test is one continuous sequence, so each step relies on the state the step before
 * left behind.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountKit } from '@/test/kit_fixture.tsx';
import { VidoraLiveOverlay } from './vidora_live_overlay.tsx';

afterEach(() => {
  // Runs after a failed assertion too, so the fake clock cannot leak into a later test.
  vi.useRealTimers();
});

/** React commits a click's update before the next frame. */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const overlay = () => document.querySelector<HTMLElement>('[data-live-overlay]');

test('the live overlay: a tap shows it, the next hides it, and unattended it hides after 3 s', async () => {
  const onBack = vi.fn();
  await mountKit(<VidoraLiveOverlay onBack={onBack} backLabel="Back" />);
  // Only the timeouts are faked; `requestAnimationFrame` stays real, or `frame` would never
  // resolve while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  expect(overlay()?.dataset.hidden).toBe('true');
  overlay()?.click();
  await frame();
  expect(overlay()?.dataset.hidden).toBe('false');
  overlay()?.click();
  await frame();
  expect(overlay()?.dataset.hidden).toBe('true');
  // The first timer, still pending, changes nothing after a new show.
  overlay()?.click();
  // 2999 ms and then 1 ms more fall on either side of the 3000 ms hide delay.
  vi.advanceTimersByTime(2999);
  await frame();
  expect(overlay()?.dataset.hidden).toBe('false');
  vi.advanceTimersByTime(1);
  await frame();
  expect(overlay()?.dataset.hidden).toBe('true');
  // The back arrow leaves without toggling the overlay.
  await page.getByRole('button', { name: 'Back' }).click({ force: true });
  expect(onBack).toHaveBeenCalledOnce();
  expect(overlay()?.dataset.hidden).toBe('true');
  expect(overlay()?.textContent).toContain('LIVE');
});
