/*
 * Runs TabBarView together with a real TabBar, both driven by one TabController, and checks where
 * the pages stand in a 390 px wide box. The tests tap tabs, drag across the pages or call the
 * controller directly, then let untilSettled step the clock frame by frame while a callback
 * samples positions. Those samples prove what showed during a slide, which the resting state alone
 * could not. Every test shares the module's clock variable, which has to be set before frames are
 * stepped.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { commands, page } from 'vitest/browser';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { MaterialIndicator } from './material_indicator.ts';
import { Tab, TabBar } from './tab_bar.tsx';
import { TabControllerScope } from './tab_controller_scope.tsx';
import { TabBarView } from './tab_bar_view.tsx';

// Every test runs on a stepped clock: a frame is 16 ms however loaded the machine.
let clock: ReturnType<typeof steppedClock>;
/**
 * Reads `clock` when called, so each test steps the clock that beforeEach made for it.
 */
const nextFrame = () => clock.advance(16);

/**
 * The tap count lives in component state and shows in the button's name, so a page that was
 * remounted would give itself away by falling back to "tapped 0".
 */
function Season({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label={name} style={{ height: '100%' }}>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {name} tapped {taps}
      </button>
    </section>
  );
}

const seasons = ['Season 1', 'Season 2', 'Season 3', 'Season 4'];

// A strip and the pages under one enclosing controller, as the serial page has them.
const seasonList = (controller: TabController, names = seasons) => (
  <TabControllerScope controller={controller}>
    <div style={{ width: 390 }}>
      <TabBar
        tabs={names.map((n) => (
          <Tab key={n} text={n} />
        ))}
        indicator={new MaterialIndicator()}
      />
      <div style={{ height: 120 }}>
        <TabBarView>
          {names.map((n) => (
            <Season key={n} name={n} />
          ))}
        </TabBarView>
      </div>
    </div>
  </TabControllerScope>
);

const sections = () => [...document.querySelectorAll<HTMLElement>('section')];
const leftOf = (name: string) =>
  sections()
    .find((s) => s.ariaLabel === name)
    ?.getBoundingClientRect().left;
/** Pages that show any part of themselves in the 390-wide view. */
const inView = () =>
  sections()
    .filter((s) => {
      const r = s.getBoundingClientRect();
      // The half pixel of slack keeps a page resting just outside, with its right edge at 0 or its
      // left edge at 390, from counting as shown through rounding.
      return getComputedStyle(s).visibility === 'visible' && r.right > 0.5 && r.left < 389.5;
    })
    .map((s) => s.ariaLabel);

/** Samples once a frame until the pages stop moving (or `limit` ms pass); returns the elapsed time. */
/** Samples every frame until the pages have stood still for 5 frames; answers when they last moved. */
async function untilSettled(sample: () => void, limit = 1000): Promise<number> {
  const started = performance.now();
  // No row of pages matches the empty string, so the first frame counts as a move even when
  // nothing slides.
  let last = '';
  let lastMoved = started;
  let still = 0;
  // Reaching `limit` ends the loop without an error, so it is the caller's assertions that catch
  // pages still moving.
  while (performance.now() - started < limit && still < 5) {
    await nextFrame();
    sample();
    // Positions are joined in document order, so two pages trading slots while the row stands
    // still do not count as a move.
    const now = sections()
      .map((s) => s.getBoundingClientRect().left)
      .join();
    if (now === last) still += 1;
    else {
      still = 0;
      lastMoved = performance.now();
    }
    last = now;
  }
  // Leaves out the still frames at the end, about 80 ms, so the result can be compared with the
  // slide's own length.
  return lastMoved - started;
}

describe('TabBarView', () => {
  beforeEach(() => {
    clock = steppedClock();
  });

  test('the next tab slides one page over in 300 ms', async () => {
    const controller = new TabController({ length: 4 });
    await renderFullSize(seasonList(controller));
    expect(inView()).toEqual(['Season 1']);

    await page.getByRole('tab', { name: 'Season 2' }).click();
    const seen = new Set<string>();
    let bothShowing = false;
    const elapsed = await untilSettled(() => {
      const shown = inView();
      shown.forEach((n) => n && seen.add(n));
      if (shown.length === 2) bothShowing = true;
    });
    expect(bothShowing).toBe(true);
    expect([...seen].sort()).toEqual(['Season 1', 'Season 2']);
    expect(elapsed).toBeGreaterThan(200);
    expect(elapsed).toBeLessThan(500);
    expect(leftOf('Season 2')).toBe(0);
    await expect.element(page.getByRole('button', { name: 'Season 2 tapped 0' })).toBeVisible();
  });

  test('a jump of three pages slides in from the neighbour slot; order and page state survive', async () => {
    const controller = new TabController({ length: 4 });
    await renderFullSize(seasonList(controller));
    // Raises the count to 1 before the jump; the last assertion of this test looks for that same
    // 1.
    await page.getByRole('button', { name: 'Season 1 tapped 0' }).click();

    await page.getByRole('tab', { name: 'Season 4' }).click();
    const seen = new Set<string>();
    // From index 0 to 3 the view swaps pages 0 and 2, jumps to slot 2 and slides to slot 3, so
    // Season 4 should travel from 390 to 0.
    const season4: number[] = [];
    await untilSettled(() => {
      inView().forEach((n) => n && seen.add(n));
      season4.push(leftOf('Season 4') ?? NaN);
    });
    // Pages 2 and 3 never appear; page 4 comes in from the right as if it were page 1's neighbour.
    expect([...seen].sort()).toEqual(['Season 1', 'Season 4']);
    expect(season4.some((x) => x > 100 && x < 300)).toBe(true);
    // Season 4 may only move left, give or take half a pixel. A sample where it was missing is
    // NaN, which fails the comparison.
    expect(season4.every((x, i) => i === 0 || x <= (season4[i - 1] ?? x) + 0.5)).toBe(true);
    expect(sections().map((s) => s.ariaLabel)).toEqual(seasons); // the given order is back
    expect(leftOf('Season 4')).toBe(0);

    // A later tap on a tab in between shows that tab's page, and page 1 kept its state.
    await page.getByRole('tab', { name: 'Season 2' }).click();
    // Going from index 3 to 1 is a jump too, this time leftwards; the empty callback just waits it
    // out.
    await untilSettled(() => {});
    expect(inView()).toEqual(['Season 2']);
    await page.getByRole('tab', { name: 'Season 1' }).click();
    await untilSettled(() => {});
    await expect.element(page.getByRole('button', { name: 'Season 1 tapped 1' })).toBeVisible();
  });

  test.each([
    ['touch', commands.touchDrag],
    ['mouse', commands.mouseDrag],
  ])('a horizontal %s swipe on the pages does nothing', async (_, drag) => {
    const controller = new TabController({ length: 4 });
    await renderFullSize(seasonList(controller));
    const top = (
      page.getByRole('button', { name: 'Season 1 tapped 0' }).element() as HTMLElement
    ).getBoundingClientRect().bottom;
    // Starts 20 px below the button, on the page itself, and covers 330 of the 390 px, with no
    // vertical travel.
    await drag(350, top + 20, 20, top + 20);
    await untilSettled(() => {}, 400);
    expect(controller.index).toBe(0);
    expect(inView()).toEqual(['Season 1']);
    expect(leftOf('Season 1')).toBe(0);
  });

  test('pages changed during a jump show once the movement ends', async () => {
    const controller = new TabController({ length: 4 });
    const screen = await renderFullSize(seasonList(controller));
    // Not awaited, because the new pages must arrive while the slide is still running.
    void controller.animateTo(3);
    await clock.advance(100);
    // Still four names: TabBarView throws when the page count differs from the controller's
    // length. The names are also the keys, so these are new pages, not updated ones.
    const renamed = ['Episode 1', 'Episode 2', 'Episode 3', 'Episode 4'];
    await screen.rerender(seasonList(controller, renamed));
    expect(sections().some((s) => s.ariaLabel === 'Season 4')).toBe(true); // still the old pages mid-jump
    await untilSettled(() => {});
    expect(sections().map((s) => s.ariaLabel)).toEqual(renamed);
    expect(inView()).toEqual(['Episode 4']);
  });
});
