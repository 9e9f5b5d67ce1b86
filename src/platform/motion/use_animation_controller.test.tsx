/** @vitest-environment jsdom */
import { Activity, act, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnimationController } from './animation_controller.ts';
import { SteppedFrames } from './frame_scheduler.ts';
import { useAnimatedValue, useAnimationController } from './use_animation_controller.ts';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
// Tells React that this environment supports `act`; without it React warns about updates made
// under `act`.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by the tests in this module and never reset, so the clock runs on from one test to the
 * next. `Pulse` starts from the time at which it mounts.
 */
const frames = new SteppedFrames();
const made: AnimationController[] = [];

function Pulse() {
  const controller = useAnimationController({ duration: 100, frames });
  const value = useAnimatedValue(controller);
  useEffect(() => {
    // Recording in an effect leaves out controllers that strict mode creates during its extra
    // render and throws away. The `includes` guard keeps a reconnected effect from listing the
    // same controller twice.
    if (!made.includes(controller)) made.push(controller);
    void controller.forward({ from: 0 });
    return () => controller.stop();
  }, [controller]);
  return <span>{value.toFixed(2)}</span>;
}

function mount(element: ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, root };
}

/** Runs `work` inside act, then lets the microtasks it queued run. */
async function inAct(work: () => void): Promise<void> {
  // The promise makes `act` asynchronous. Disposal is queued as a microtask, so a synchronous
  // `act` could return before it has happened.
  await act(() => {
    work();
    return Promise.resolve();
  });
}

afterEach(() => {
  // Emptied in place, because `Pulse` keeps pushing to this same array.
  made.length = 0;
});

describe('useAnimationController', () => {
  it('survives strict mode reconnecting its effects and is disposed when the view goes away', async () => {
    const { host, root } = mount(
      <StrictMode>
        <Pulse />
      </StrictMode>,
    );
    await inAct(() => frames.advance(50));
    expect(host.textContent).toBe('0.50');
    // Strict mode drops and restores the subscription before the queued disposal check runs. The
    // check then finds a user again and keeps the controller.
    expect(made).toHaveLength(1);
    expect(made[0]?.isDisposed).toBe(false);

    await inAct(() => root.unmount());
    expect(made[0]?.isDisposed).toBe(true);
    expect(frames.pendingFrames).toBe(0);
  });

  it('a view hidden long enough to lose its controller gets a fresh one when it is shown again', async () => {
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Pulse />
      </Activity>
    );
    const { host, root } = mount(tree('visible'));
    // Hiding disconnects the effects and nothing reconnects them before the queued check, so the
    // user count is still 0 and the controller is disposed.
    await inAct(() => root.render(tree('hidden')));
    expect(made[0]?.isDisposed).toBe(true);

    await inAct(() => root.render(tree('visible')));
    // A separate step, since the fresh controller must be rendered and started by its effect
    // before the clock moves; 100 ms then completes its run.
    await inAct(() => frames.advance(100));
    expect(made).toHaveLength(2);
    expect(made[1]?.isDisposed).toBe(false);
    expect(host.textContent).toBe('1.00');
    act(() => root.unmount());
  });
});
