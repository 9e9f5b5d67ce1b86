import { onTestFinished, vi } from 'vitest';

// Taken before any test fakes the timers: waiting for the page to commit needs a real turn.
const realTimeout = globalThis.setTimeout;

/**
 * Replaces the page's display frames, its clock and its timers with ones that move only when the test says
 * so, for the rest of the test: an animation is then sampled at exact times, however loaded the machine.
 */
export function steppedClock() {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
  });
  onTestFinished(() => void vi.useRealTimers());
  return {
    /** Moves the clock on by `ms`, running every frame and timer due on the way, then lets the views commit. */
    async advance(ms: number): Promise<void> {
      vi.advanceTimersByTime(ms);
      await new Promise((resolve) => realTimeout(resolve, 0));
    },
  };
}
