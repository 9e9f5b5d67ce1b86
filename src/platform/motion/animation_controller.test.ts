/*
 * Drives `AnimationController` with a hand-stepped clock, so that values, statuses and promises
 * can be checked at exact times without waiting. Most tests start a move, advance the clock and
 * compare the value with the share of the duration that has passed. Statuses are recorded from the
 * moment the controller is built, and a count of pending frames shows whether a finished or
 * stopped move still asks for more. Promises need a real turn of the event loop, because stepping
 * the clock does not run their callbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './animation_controller.ts';
import { easeIn } from './curves.ts';
import { SteppedFrames } from './frame_scheduler.ts';

/**
 * The recorder is the first status listener, so it notes a status before any listener a test adds
 * can react to it. The initial status is not recorded, since only changes are reported.
 */
function setup(options: AnimationControllerOptions = {}) {
  const frames = new SteppedFrames();
  const controller = new AnimationController({ frames, ...options });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { frames, controller, statuses };
}

/** Lets promise callbacks run, then tells whether `promise` has settled. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A timer fires after the promise callbacks already queued, so a promise resolved before this
  // call has set the flag by then. Awaiting `promise` itself would hang on a repeat that is still
  // running.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('AnimationController', () => {
  type Scenario = {
    name: string;
    options: AnimationControllerOptions;
    start: (controller: AnimationController) => Promise<void>;
    /** Steps of the clock, each with the value expected after it. */
    at: [ms: number, value: number][];
    statuses: AnimationStatus[];
  };
  // Steps are increments, not absolute times: the reverse case advances 100 and then 300 ms to
  // fill its 400 ms, passing 1 - 100/400 = 0.75 on the way.
  const scenarios: Scenario[] = [
    {
      name: 'forward runs linearly over the duration',
      options: { duration: 1000 },
      start: (c) => c.forward(),
      at: [
        [250, 0.25],
        [250, 0.5],
        [250, 0.75],
        [250, 1],
      ],
      statuses: ['forward', 'completed'],
    },
    {
      name: 'forward from the middle takes only the share of the duration left',
      options: { duration: 1000 },
      // Half the range is left, so the move takes 1000 * 0.5 = 500 ms. Placing the value at 0.5
      // already reports "forward", and the start of the move does not report it again.
      start: (c) => c.forward({ from: 0.5 }),
      at: [
        [250, 0.75],
        [250, 1],
      ],
      statuses: ['forward', 'completed'],
    },
    {
      name: 'reverse uses the reverse duration',
      options: { duration: 1000, reverseDuration: 400, value: 1 },
      start: (c) => c.reverse(),
      at: [
        [100, 0.75],
        [300, 0],
      ],
      statuses: ['reverse', 'dismissed'],
    },
    {
      name: 'bounds other than 0..1 are respected',
      options: { duration: 250, lowerBound: 0.1, upperBound: 1 },
      // Progress is a share of the range, not of 0..1: half way gives 0.1 + 0.9 * 0.5 = 0.55.
      start: (c) => c.forward(),
      at: [
        [125, 0.55],
        [125, 1],
      ],
      statuses: ['forward', 'completed'],
    },
    {
      name: 'animateTo below the value moves in reverse along its curve and ends dismissed',
      options: { value: 1 },
      // An explicit duration is used whole, not shortened to the distance. The final status
      // follows the direction of the move, hence "dismissed" at 0.5, well above the lower bound.
      start: (c) => c.animateTo(0.5, { duration: 200, curve: easeIn }),
      at: [
        [100, 1 - 0.5 * easeIn(0.5)],
        [100, 0.5],
      ],
      statuses: ['reverse', 'dismissed'],
    },
    {
      name: 'animateTo clamps its target to the bounds',
      options: {},
      // The target becomes 1 before the move starts, so half the time gives 0.5. Clamping only the
      // resulting values would already show 1 there, from 3 * 0.5 = 1.5.
      start: (c) => c.animateTo(3, { duration: 100 }),
      at: [
        [50, 0.5],
        [50, 1],
      ],
      statuses: ['forward', 'completed'],
    },
  ];

  it.each(scenarios)('$name', async ({ options, start, at, statuses }) => {
    const { frames, controller, statuses: seen } = setup(options);
    // The promise is kept and not awaited, because the move can end only through the clock steps
    // below.
    const run = start(controller);
    for (const [ms, value] of at) {
      frames.advance(ms);
      expect(controller.value).toBeCloseTo(value, 9);
    }
    expect(seen).toEqual(statuses);
    expect(controller.isAnimating).toBe(false);
    expect(frames.pendingFrames).toBe(0);
    expect(await hasSettled(run)).toBe(true);
  });

  it('repeat with reverse goes up and down until stopped, and stop keeps the value', async () => {
    const { frames, controller, statuses } = setup({ duration: 1000 });
    const run = controller.repeat({ reverse: true });
    const values: number[] = [];
    // Half-period steps give phases 0.5, 1, 1.5, 2 and 2.5. Odd cycles run down, so phase 1 is the
    // top of a descent and phase 2 the bottom of a climb; the turns therefore report no
    // "completed" or "dismissed".
    for (let i = 0; i < 5; i++) {
      frames.advance(500);
      values.push(controller.value);
    }
    // NaN is close to no number, so a value without an expected partner would fail.
    values.forEach((value, i) => expect(value).toBeCloseTo([0.5, 1, 0.5, 0, 0.5][i] ?? NaN, 9));
    expect(statuses).toEqual(['forward', 'reverse', 'forward']);
    expect(await hasSettled(run)).toBe(false);

    controller.stop();
    frames.advance(300);
    expect(controller.value).toBeCloseTo(0.5, 9);
    // Stopping leaves the status alone, so "forward" here does not mean that a move is running;
    // `isAnimating` tells that.
    expect(controller.status).toBe('forward');
    expect(frames.pendingFrames).toBe(0);
    expect(await hasSettled(run)).toBe(true);
  });

  it('repeat without reverse jumps back to the lower bound and stays forward', () => {
    const { frames, controller, statuses } = setup({ duration: 1000 });
    void controller.repeat();
    // The phase is 1250 / 1000 = 1.25, and only its fraction counts, so the overshoot past the end
    // is carried into the next cycle.
    frames.advance(1250);
    expect(controller.value).toBeCloseTo(0.25, 9);
    expect(statuses).toEqual(['forward']);
    controller.stop();
  });

  it('a new move cuts the running one short and starts from where it stood', async () => {
    const { frames, controller, statuses } = setup({ duration: 1000 });
    const first = controller.forward();
    frames.advance(500);
    // The new move resolves the first one's promise and covers the remaining half in 1000 * 0.5 =
    // 500 ms, so 250 ms later the value is 0.25.
    const second = controller.reverse();
    expect(await hasSettled(first)).toBe(true);
    frames.advance(250);
    expect(controller.value).toBeCloseTo(0.25, 9);
    frames.advance(250);
    // Exact equality holds because the last sample returns the target itself, not an interpolated
    // number.
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
    expect(await hasSettled(second)).toBe(true);
  });

  it('a status listener can turn the move around on completion (shrink, then grow back)', () => {
    const { frames, controller, statuses } = setup({ duration: 200 });
    // The finished run is cleared before listeners are called, so `reverse` can start inside one
    // without being cut off by the old run. Listeners run in the order they were added, which is
    // why "completed" is recorded ahead of "reverse".
    controller.addStatusListener((status) => {
      if (status === 'completed') void controller.reverse();
    });
    void controller.forward();
    frames.advance(200);
    expect(controller.value).toBe(1);
    frames.advance(100);
    expect(controller.value).toBeCloseTo(0.5, 9);
    frames.advance(100);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(frames.pendingFrames).toBe(0);
  });

  it('setting the value stops the move and derives the status from where it lands', () => {
    const { frames, controller } = setup({ duration: 1000 });
    void controller.forward();
    frames.advance(100);
    // Between the bounds the status is the last direction, still "forward" from the move above.
    // The value -2 is clamped to 0 and therefore counts as dismissed.
    const cases: [number, AnimationStatus][] = [
      [1, 'completed'],
      [0, 'dismissed'],
      [0.4, 'forward'],
      [-2, 'dismissed'],
    ];
    for (const [value, status] of cases) {
      controller.value = value;
      expect([controller.value, controller.status]).toEqual([Math.max(0, value), status]);
    }
    expect(frames.pendingFrames).toBe(0);
  });

  it('a zero duration lands at once without a frame; a missing duration is an error', () => {
    // With no time to fill, the move sets the value and the final status directly. "forward" is
    // skipped, and the value listener is called once.
    const { frames, controller, statuses } = setup({ duration: 0 });
    const listener: number[] = [];
    controller.addListener(() => listener.push(controller.value));
    void controller.forward();
    expect([controller.value, listener, statuses, frames.pendingFrames]).toEqual([1, [1], ['completed'], 0]);
    // The error is thrown by the call itself, not through a rejected promise, so callers that
    // discard the promise still meet it.
    expect(() => new AnimationController().forward()).toThrow(/no duration/);
    expect(() => new AnimationController({ duration: -1 })).toThrow(RangeError);
  });

  it('value listeners hear every frame of a move and nothing after removal or dispose', async () => {
    const { frames, controller } = setup({ duration: 64 });
    const heard: number[] = [];
    const remove = controller.addListener(() => heard.push(controller.value));
    void controller.forward();
    frames.advance(64);
    // Frames come every 16 ms, so a 64 ms move has four. The quarters are exact in binary, which
    // permits plain equality.
    expect(heard).toEqual([0.25, 0.5, 0.75, 1]);

    remove();
    void controller.reverse();
    frames.advance(16);
    expect(heard).toHaveLength(4);

    // The -1 would betray a call to this listener, yet the next move is disposed before its first
    // frame, so no change reaches it.
    controller.addListener(() => heard.push(-1));
    const cut = controller.reverse();
    controller.dispose();
    expect(await hasSettled(cut)).toBe(true);
    expect(frames.pendingFrames).toBe(0);
    // Both requests are ignored after disposal, so the value stays at 1 - 16/64 = 0.75, where the
    // earlier reverse had brought it.
    void controller.forward();
    controller.value = 0.9;
    frames.advance(100);
    expect(heard).toHaveLength(4);
    expect(controller.value).toBeCloseTo(0.75, 9);
  });
});
