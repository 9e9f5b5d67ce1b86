/*
 * Drives a `PageController` with a hand-stepped clock and checks both the position it reports and
 * the moment its move promises settle. Time passes only through `frames.advance`, while
 * `hasSettled` waits on a real timer that leaves the animation where it is. The cases cover a full
 * move, interrupted moves, a move without distance, detaching and invalid pages.
 */
import { describe, expect, it } from 'vitest';
import { ease, linear } from './curves.ts';
import { SteppedFrames } from './frame_scheduler.ts';
import { PageController } from './page_controller.ts';

/**
 * `attach` reports the current position straight away, so `applied` already holds the initial page
 * when this returns.
 */
function setup(initialPage = 0) {
  const frames = new SteppedFrames();
  const pages = new PageController({ initialPage, frames });
  const applied: number[] = [];
  const detach = pages.attach((page) => applied.push(page));
  return { frames, pages, applied, detach };
}

/** Resolves to whether `promise` settled once pending callbacks have run. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A timer callback runs after the pending promise callbacks, so a promise that has already
  // resolved has set the flag by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('PageController', () => {
  it('animateToPage passes through fractional pages and settles only when the move ends', async () => {
    const { frames, pages, applied } = setup(3);
    expect(applied).toEqual([3]);
    const move = pages.animateToPage(0, { duration: 300, curve: ease });

    // Frames fall at 16, 32 … 144 and finally 150 ms, so the last one lands exactly half-way: 3 −
    // 3 × 0.8024 ≈ 0.593.
    frames.advance(150);
    expect(pages.page).toBeCloseTo(3 - 3 * ease(0.5), 9);
    expect(pages.isAnimating).toBe(true);
    expect(await hasSettled(move)).toBe(false);

    frames.advance(150);
    expect(pages.page).toBe(0);
    expect(await hasSettled(move)).toBe(true);
    expect(applied.at(-1)).toBe(0);
    expect(applied.length).toBeGreaterThan(10);
    expect(frames.pendingFrames).toBe(0);
  });

  it.each<[string, (pages: PageController) => void, number]>([
    ['a jump', (pages) => pages.jumpToPage(5), 5],
    ['another move', (pages) => void pages.animateToPage(2, { duration: 100, curve: linear }), 0.5],
    ['dispose', (pages) => pages.dispose(), 0.5],
  ])('a move cut short by %s settles at once', async (_name, interrupt, pageAfter) => {
    const { frames, pages } = setup();
    const move = pages.animateToPage(1, { duration: 100, curve: linear });
    frames.advance(50);
    // No frame follows the interruption. The replacement move therefore still stands at 0.5, where
    // the first was cut off, while the jump has already reached 5.
    interrupt(pages);
    expect(await hasSettled(move)).toBe(true);
    expect(pages.page).toBe(pageAfter);
  });

  it('a move to the page it stands on settles without a frame; detached targets hear nothing', async () => {
    const { frames, pages, applied, detach } = setup(2);
    expect(await hasSettled(pages.animateToPage(2, { duration: 300, curve: ease }))).toBe(true);
    expect(frames.pendingFrames).toBe(0);

    detach();
    pages.jumpToPage(4);
    expect(applied).toEqual([2]);
    // The page check throws directly from the call, before the position changes or a controller is
    // built.
    expect(() => pages.jumpToPage(Number.NaN)).toThrow(RangeError);
    expect(() => new PageController({ initialPage: Infinity })).toThrow(RangeError);
  });
});
