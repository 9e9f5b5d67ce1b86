import { onTestFinished, vi } from 'vitest';

// Taken before any test fakes them: waiting for the views to commit needs a real frame and turn.
const realTimeout = globalThis.setTimeout;
const realFrame = globalThis.requestAnimationFrame.bind(globalThis);
// An update from outside a view event commits in a task of its own, sometimes after a plain turn: by the
// next real frame it has.
const settle = () => new Promise((resolve) => realFrame(() => realTimeout(resolve, 0)));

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
    /**
     * Lets the views commit and run their effects (which may start animations at the current time), moves
     * the clock on by `ms`, running every frame and timer due on the way, and lets the views commit again.
     */
    async advance(ms: number): Promise<void> {
      await settle();
      vi.advanceTimersByTime(ms);
      await settle();
    },
  };
}
