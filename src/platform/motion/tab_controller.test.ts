/*
 * Checks how `TabController` keeps its discrete index and its continuous animation in step. The
 * setup logs index events and animation ticks separately, each with the change flag as it stood at
 * that moment, so the tests can assert the order of updates as well as the final state. Stepped
 * frames make positions exact, but the end of a move is reported from a promise callback, so tests
 * that check it await the move first.
 */
import { describe, expect, it } from 'vitest';
import { ease, linear } from './curves.ts';
import { SteppedFrames } from './frame_scheduler.ts';
import { TabController, type TabControllerOptions } from './tab_controller.ts';

function setup(options: Partial<TabControllerOptions> = {}) {
  const frames = new SteppedFrames();
  // `options` is spread last, so a test can replace the default length or add an initial index.
  const tabs = new TabController({ length: 4, frames, ...options });
  const indexEvents: { index: number; changing: boolean }[] = [];
  tabs.addIndexListener(() => indexEvents.push({ index: tabs.index, changing: tabs.indexIsChanging }));
  const ticks: { value: number; changing: boolean }[] = [];
  tabs.animation.addListener(() =>
    ticks.push({ value: tabs.animation.value, changing: tabs.indexIsChanging }),
  );
  return { frames, tabs, indexEvents, ticks };
}

describe('TabController', () => {
  it('animateTo moves the animation frame by frame through the tabs in between', async () => {
    const { frames, tabs, indexEvents, ticks } = setup();
    const move = tabs.animateTo(2);

    // The index switches before the first frame; the animation is what lags behind.
    expect([tabs.index, tabs.previousIndex, tabs.indexIsChanging]).toEqual([2, 0, true]);
    expect(indexEvents).toEqual([{ index: 2, changing: true }]);

    frames.advance(150);
    expect(tabs.animation.value).toBeCloseTo(2 * ease(0.5), 9);
    frames.advance(150);
    // The flag drops and the closing index event fires in the promise callback after the last
    // frame. Without this await, the second event would not be there yet.
    await move;

    const values = ticks.map((tick) => tick.value);
    // Each 150 ms advance shows ten frames, nine of 16 ms and a last one of 6 ms, so about 20
    // ticks are expected.
    expect(values.length).toBeGreaterThanOrEqual(18); // one per 16 ms frame over the default 300 ms
    expect(values.every((value, i) => i === 0 || value >= (values[i - 1] ?? 0))).toBe(true);
    expect(values.some((value) => value > 0 && value < 1)).toBe(true);
    expect(values.some((value) => value > 1 && value < 2)).toBe(true);
    expect(values.at(-1)).toBe(2);
    // Even the tick that reaches 2 sees the flag up, because the flag is lowered only afterwards,
    // in the promise callback.
    expect(ticks.every((tick) => tick.changing)).toBe(true);
    expect(indexEvents).toEqual([
      { index: 2, changing: true },
      { index: 2, changing: false },
    ]);
    expect(frames.pendingFrames).toBe(0);
  });

  it('takes its own duration and curve', () => {
    const { frames, tabs } = setup();
    void tabs.animateTo(1, { duration: 100, curve: linear });
    frames.advance(25);
    expect(tabs.animation.value).toBeCloseTo(0.25, 9);
    frames.advance(75);
    expect(tabs.animation.value).toBe(1);
  });

  it('setting the index jumps there in one tick that still counts as an index change', () => {
    const { frames, tabs, indexEvents, ticks } = setup({ initialIndex: 1 });
    // The setter raises the flag, writes the value, lowers the flag and then notifies. That order
    // is why the tick below records `changing: true` and the single index event records false.
    tabs.index = 3;
    expect([tabs.index, tabs.previousIndex, tabs.animation.value, tabs.indexIsChanging]).toEqual([
      3,
      1,
      3,
      false,
    ]);
    expect(ticks).toEqual([{ value: 3, changing: true }]);
    expect(indexEvents).toEqual([{ index: 3, changing: false }]);
    expect(frames.pendingFrames).toBe(0);
  });

  it('a second move during the first keeps the change flag up until the second one ends', async () => {
    const { frames, tabs, indexEvents } = setup();
    const first = tabs.animateTo(3, { duration: 300 });
    frames.advance(100);
    // The flag is backed by a counter: this call raises it from 1 to 2, and the end of the first
    // move takes it back to 1. A plain boolean would be cleared by the first move while the second
    // still runs.
    const second = tabs.animateTo(1, { duration: 300 });
    await first;
    // `previousIndex` is 3, the tab last selected, although the animation never got there.
    expect([tabs.index, tabs.previousIndex, tabs.indexIsChanging]).toEqual([1, 3, true]);
    frames.advance(300);
    await second;
    expect([tabs.animation.value, tabs.indexIsChanging]).toEqual([1, false]);
    expect(indexEvents.at(-1)).toEqual({ index: 1, changing: false });
  });

  it('ignores a move to the current tab or with fewer than two tabs, and refuses a tab that does not exist', async () => {
    const { tabs, indexEvents } = setup({ initialIndex: 2 });
    await tabs.animateTo(2);
    expect(indexEvents).toEqual([]);

    const single = new TabController({ length: 1, frames: new SteppedFrames() });
    await single.animateTo(0);
    expect(single.indexIsChanging).toBe(false);
    // Index 0 is accepted even without tabs, so an empty controller can be built.
    expect(new TabController({ length: 0 }).index).toBe(0);

    // Validation runs before a promise exists, so a bad index throws from the call rather than
    // rejecting. With four tabs, 4 is the first index past the end.
    expect(() => tabs.animateTo(4)).toThrow(RangeError);
    expect(() => (tabs.index = -1)).toThrow(RangeError);
    expect(() => tabs.animateTo(1.5)).toThrow(RangeError);
    expect(() => new TabController({ length: 3, initialIndex: 3 })).toThrow(RangeError);
  });

  it('offset follows a drag around the index, clamped to one tab either way, and not during a move', () => {
    const { frames, tabs } = setup({ initialIndex: 1 });
    tabs.offset = 0.5;
    expect([tabs.animation.value, tabs.offset, tabs.index]).toEqual([1.5, 0.5, 1]);
    // −3 is clamped to −1, which puts the animation at 1 − 1 = 0.
    tabs.offset = -3;
    expect(tabs.animation.value).toBe(0);

    void tabs.animateTo(3);
    frames.advance(16);
    const during = tabs.animation.value;
    // The index is already 3 here, so an accepted offset of 0 would snap the animation to 3. The
    // setter returns early while a move is under way.
    tabs.offset = 0;
    expect(tabs.animation.value).toBe(during);
  });

  it('dispose stops the move and silences every listener', async () => {
    const { frames, tabs, indexEvents, ticks } = setup();
    const move = tabs.animateTo(3);
    frames.advance(32);
    // Counts are taken before disposal. The move's promise still settles afterwards, but its
    // callback returns early when disposed, so no closing index event is added.
    const heard = [indexEvents.length, ticks.length];
    tabs.dispose();
    await move;
    frames.advance(300);
    expect([indexEvents.length, ticks.length]).toEqual(heard);
    expect(frames.pendingFrames).toBe(0);
    expect(tabs.isDisposed).toBe(true);
  });
});
