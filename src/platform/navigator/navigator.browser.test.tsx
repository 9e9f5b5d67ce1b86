/*
 * Drives a mounted navigation fixture in a real browser and checks how stacked pages come in,
 * cover each other, leave, and answer swipes, back presses and keys. Most tests mount the fixture,
 * act through the page that currently takes input, then wait for the DOM to reach the expected
 * state. Two kinds of lookup work side by side: locators by role see what a user can reach, while
 * raw DOM queries also find pages that are mounted but hidden or inert. Immediate assertions check
 * what must hold as soon as a step is done; polled ones wait out an animation or a history event.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { useBackHandler } from './back_dispatcher.ts';
import { Detail, Film, NavigationFixture, renderFullSize } from '@/test/navigation_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import type { NavigatorHandle } from './navigator_controller.ts';

/** The page on screen that takes input: the deepest top route that is shown and not inert. */
function topPage() {
  // Each stack marks its own top layer, so nested stacks give several matches at once. The filter
  // leaves out those in a tab that is not shown and those under a modal route, where an inert
  // ancestor is enough to rule a layer out.
  const tops = [...document.querySelectorAll<HTMLElement>('[data-top]')].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert]'),
  );
  // With a page open in a tab, both the root layer holding the tabs and the tab's own top layer
  // match. The one that contains no other match is the tab's page, so taps land there and not on a
  // same-named button elsewhere.
  const deepest = tops.find((el) => !tops.some((other) => other !== el && el.contains(other)));
  if (!deepest) throw new Error('no page on top');
  return page.elementLocator(deepest);
}

/**
 * The top page is looked up again on every tap, so a call after a push or pop acts on the new
 * page.
 */
const tap = (name: string) => topPage().getByRole('button', { name, exact: true }).click();
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Finds a heading even while its page is hidden or inert, which a role locator would not. Null
 * therefore means that the page is unmounted, not merely covered.
 */
const headingElement = (name: string) =>
  [...document.querySelectorAll('h1')].find((h) => h.textContent === name) ?? null;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function opacityOf(el: Element | null): number {
  let opacity = 1;
  // Computed opacity is not inherited, so a fade set on an ancestor shows up only in the product:
  // 0.5 inside 0.8 gives 0.4. A null element skips the loop and gives 1.
  for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
  return opacity;
}

/** The route layer a page's heading is drawn in. */
function layerOf(name: string): HTMLElement {
  // The nearest layer is that of the innermost stack, so a tab page yields its own layer and not
  // the root layer around all the tabs.
  const layer = headingElement(name)?.closest<HTMLElement>('[data-route]');
  if (!layer) throw new Error(`no layer for ${name}`);
  return layer;
}

/**
 * The handle returned belongs to the root stack: what a test pushes through it covers the tabs as
 * a whole, while a page opened inside a tab lies on that tab's stack.
 */
async function mountWithRoot() {
  const root = createRef<NavigatorHandle>();
  await renderFullSize(<NavigationFixture rootKey={root} />);
  if (!root.current) throw new Error('the root navigator key was not set');
  return root.current;
}

describe('navigator', () => {
  test('each tab keeps its stack and its page state; pages get their props as they are', async () => {
    await mountWithRoot();
    await tap('Count 0 0');
    await tap('Count 0 1');
    await tap('Open detail');
    await expect.element(heading('Detail 1')).toBeVisible();
    await expect.element(page.getByText('Film #0')).toBeVisible(); // the class instance came through
    await tap('Detail count 1 0');

    await page.getByRole('tab', { name: 'Tab button 1' }).click();
    await expect.element(heading('Tab 1')).toBeVisible();
    await tap('Open detail');
    await expect.element(page.getByText('Film #1')).toBeVisible();

    await page.getByRole('tab', { name: 'Tab button 0' }).click();
    // The one tap before the tab change took this label from 0 to 1; finding it at 1 shows that
    // the page stayed mounted while the other tab was shown.
    await expect.element(topPage().getByRole('button', { name: 'Detail count 1 1' })).toBeVisible();
    await tap('Done');
    await expect.element(topPage().getByRole('button', { name: 'Count 0 2' })).toBeVisible();
    await expect.element(topPage().getByText('Result: done 1')).toBeVisible();
  });

  test('pushReplacement drops the old page under the new one and settles its promise with undefined', async () => {
    await mountWithRoot();
    await tap('Open detail');
    await tap('Deeper');
    await expect.element(heading('Detail 2')).toBeVisible();
    await tap('Replace');
    await expect.element(heading('Detail 2 (replaced)')).toBeVisible();
    // The replaced page stays mounted under the new one until that has slid in, 400 ms by default,
    // so its absence has to be polled.
    await expect.poll(() => headingElement('Detail 2')).toBeNull();
    await tap('Done');
    await expect.element(topPage().getByText('Detail result: undefined')).toBeVisible();
    await expect.element(heading('Detail 1')).toBeVisible();
  });

  test('popping a replacement before it has come in takes the replaced page with it', async () => {
    const root = await mountWithRoot();
    void root.push(<Detail film={new Film(1, 'A')} depth={1} />, { transition: 'none' });
    void root.pushReplacement(<Detail film={new Film(2, 'B')} depth={2} />);
    // The first push has no animation and settles without a slide; the replacement needs 400 ms.
    // After 50 ms it is still coming in and still owns the page it replaced, which is the state
    // this test needs.
    await sleep(50);
    root.pop();
    await expect.poll(() => headingElement('Detail 2')).toBeNull();
    // Needs no polling: the pop takes the replaced page out of the entries before the replacement
    // even starts to leave.
    expect(headingElement('Detail 1')).toBeNull();
    await expect.element(topPage().getByRole('heading', { name: 'Tab 0' })).toBeVisible();
    expect(root.canPop()).toBe(false);
  });

  test('covered pages are inert at once and hidden once the new page has come in', async () => {
    await mountWithRoot();
    await tap('Open detail');
    const below = layerOf('Tab 0');
    // Inertness follows from the new route being in the stack, while hiding waits for that route
    // to settle. The two are therefore checked apart, the first without polling.
    expect(below.inert).toBe(true);
    expect(getComputedStyle(below).visibility).toBe('visible'); // still seen under the sliding page
    await expect.poll(() => getComputedStyle(below).visibility).toBe('hidden');
    await expect.element(heading('Tab 0')).not.toBeInTheDocument(); // out of the accessibility tree
    // The page below has moved a third of the way out to the left.
    expect(headingElement('Tab 0')?.getBoundingClientRect().left).toBeCloseTo(-window.innerWidth / 3, 0);

    await tap('Done');
    // A popping route no longer counts as a cover, so the page below is shown from the start of
    // the way out and not just at its end.
    expect(getComputedStyle(below).visibility).toBe('visible');
    expect(layerOf('Detail 1').inert).toBe(true); // the leaving page takes no more taps
    await expect.poll(() => below.inert).toBe(false);
  });

  test('the fade comes in over 800 ms and goes in 300 ms, linearly', async () => {
    const root = await mountWithRoot();
    const clock = steppedClock();
    await tap('Fade');
    const start = performance.now();
    const samples: [number, number][] = [];
    // Sampling runs 200 ms past the 800 ms fade, so the moment of full opacity falls inside the
    // samples.
    while (performance.now() - start < 1000) {
      samples.push([performance.now() - start, opacityOf(headingElement('Faded in from tab 0'))]);
      await clock.advance(16);
    }
    // Takes the first sample at or after the given time. NaN, when there is none, fails every
    // comparison below instead of passing by chance.
    const at = (ms: number) => samples.find(([t]) => t >= ms)?.[1] ?? NaN;
    // A linear fade is at 400 / 800 = 0.5 here; the band of 0.15 either way leaves room for uneven
    // frames.
    expect(at(400)).toBeGreaterThan(0.35);
    expect(at(400)).toBeLessThan(0.65);
    expect(at(600)).toBeGreaterThan(at(400));
    const full = samples.find(([, o]) => o === 1)?.[0] ?? Infinity;
    expect(full).toBeGreaterThan(700);
    expect(full).toBeLessThan(900);

    // The element is held because a lookup by name gives null once the page is gone, and null
    // would read as opacity 1.
    const leaving = headingElement('Faded in from tab 0');
    const popStart = performance.now();
    root.pop();
    // Frame by frame until the page is gone (or clearly late).
    const until = async (done: () => boolean) => {
      // The cap of 1000 ms turns a fade that never ends into a failed assertion instead of an
      // endless loop.
      while (!done() && performance.now() - popStart < 1000) await clock.advance(16);
    };
    // Catches the page partly faded, which rules out a page that merely stays opaque and then
    // vanishes. Going linearly from 1 to 0 in 300 ms, it passes 0.7 after about 90 ms.
    await until(() => opacityOf(leaving) < 0.7);
    expect(opacityOf(leaving)).toBeLessThan(0.7);
    await until(() => leaving?.isConnected === false);
    expect(leaving?.isConnected).toBe(false);
    const gone = performance.now() - popStart;
    expect(gone).toBeGreaterThan(200);
    expect(gone).toBeLessThan(450);
  });
});

describe('edge swipe back', () => {
  // Each drag is wrapped in a function so that it runs only once the page is mounted and has come
  // in, not while the table is built.
  test.each([
    ['a touch drag past a third', () => commands.touchDrag(5, 400, 300, 400)],
    ['a mouse drag past a third', () => commands.mouseDrag(5, 400, 300, 400)],
    ['a quick short fling', () => commands.touchDrag(5, 400, 70, 400, 3, 16)],
  ])('%s pops the page', async (_, drag) => {
    await mountWithRoot();
    await tap('Open detail');
    // The page below is hidden only when the one above has settled, so this wait makes the drag
    // start from a page that is fully in.
    await expect.poll(() => getComputedStyle(layerOf('Tab 0')).visibility).toBe('hidden');
    await drag();
    await expect.poll(() => headingElement('Detail 1')).toBeNull();
    await expect.element(topPage().getByText('Result: undefined')).toBeVisible();
  });

  // Slow drags (a pause between moves) so that only the distance decides.
  test.each([
    [0.45, true],
    [0.25, false],
  ])('a slow drag to %f of the width pops: %s', async (fraction, pops) => {
    await mountWithRoot();
    await tap('Open detail');
    const below = layerOf('Tab 0');
    await expect.poll(() => getComputedStyle(below).visibility).toBe('hidden');
    // The doubled marker asks for a top layer inside another top layer, that is, the tab's page
    // within the root route.
    const strip = document.querySelector('[data-top] [data-top] [data-edge-swipe]');
    if (!strip) throw new Error('no swipe strip on the detail page');
    const send = (type: string, x: number) =>
      strip.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 7,
          pointerType: 'touch',
          clientX: x,
          clientY: 400,
        }),
      );
    // On a width of 1200 the targets are 540 and 300, one on each side of a third, which is 400.
    const target = fraction * window.innerWidth;
    send('pointerdown', 5);
    for (let i = 1; i <= 10; i++) {
      // Ten equal steps from 5 to the target: for 540 the first move goes to 58.5 and the last to
      // 540.
      send('pointermove', 5 + ((target - 5) * i) / 10);
      await sleep(20);
    }
    expect(getComputedStyle(below).visibility).toBe('visible'); // the page below shows during the drag
    await sleep(150);
    send('pointerup', target);
    if (pops) {
      await expect.poll(() => headingElement('Detail 1')).toBeNull();
    } else {
      // Hidden again means that the route ran back to 1 and settled, so the position read next is
      // the final one.
      await expect.poll(() => getComputedStyle(below).visibility).toBe('hidden');
      expect(headingElement('Detail 1')).not.toBeNull();
      const box = headingElement('Detail 1')?.getBoundingClientRect();
      expect(box?.left).toBeLessThan(1); // back in place
    }
  });
});

/**
 * Puts a back handler inside a pushed route. Its answer decides the press: true uses it up, false
 * lets the default pop run.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <Detail film={new Film(9, 'Guarded')} depth={9} />;
}

describe('back', () => {
  // The page before the app is not there to go back to in this runner: a step out of the app is only watched.
  let leave: MockInstance<History['go']>;
  // Only `go` is replaced, so `history.back()` in the tests still makes a real step and reaches
  // the app.
  beforeEach(() => {
    leave = vi.spyOn(history, 'go').mockImplementation(() => {});
  });
  afterEach(() => leave.mockRestore());

  test('the browser back pops the top page: a root route first, then the shown tab only', async () => {
    const root = await mountWithRoot();
    await tap('Open detail');
    await expect.element(heading('Detail 1')).toBeVisible();
    void root.push(<Detail film={new Film(5, 'Root')} depth={5} />, { transition: 'none' });
    await expect.element(heading('Detail 5')).toBeVisible();

    history.back();
    await expect.poll(() => headingElement('Detail 5')).toBeNull();
    expect(headingElement('Detail 1')).not.toBeNull();

    await page.getByRole('tab', { name: 'Tab button 1' }).click();
    history.back(); // tab 1 is at its root; tab 0's page, out of sight, stays
    await sleep(100);
    expect(headingElement('Detail 1')).not.toBeNull();

    // This click does two things: it shows tab 0 again and, as a touch on the app, puts back the
    // guard that the untaken press used up.
    await page.getByRole('tab', { name: 'Tab button 0' }).click();
    history.back();
    await expect.poll(() => headingElement('Detail 1')).toBeNull();
    history.back(); // nothing left to pop: the app stays
    await sleep(100);
    await expect.element(heading('Tab 0')).toBeVisible();
    // Nothing took the press on tab 1's root, nor at the end: each time the back went on out of the app.
    expect(leave.mock.calls).toEqual([[-1], [-1]]);
  });

  test('a back press that nothing takes goes on out of the app; a touch on the app puts the guard back', async () => {
    await mountWithRoot();
    const depth = history.length;
    history.back();
    await expect.poll(() => leave.mock.calls).toEqual([[-1]]);
    await sleep(100);
    expect(history.state).toBeNull(); // no guard pushed back in the way
    await page.getByRole('tab', { name: 'Tab button 1' }).click();
    // The length stays the same because a state pushed after a step back takes the place of the
    // forward entry.
    expect(history.length).toBe(depth);
    expect(history.state).not.toBeNull();
  });

  test('a handler of the page on screen takes the back press first', async () => {
    const root = await mountWithRoot();
    let answer = true;
    let calls = 0;
    const onBack = () => {
      calls++;
      return answer;
    };
    void root.push(<Guarded onBack={onBack} />);
    await expect.element(heading('Detail 9')).toBeVisible();

    history.back();
    await expect.poll(() => calls).toBe(1);
    await sleep(100);
    expect(headingElement('Detail 9')).not.toBeNull();

    answer = false; // declined: the default pop runs
    history.back();
    await expect.poll(() => headingElement('Detail 9')).toBeNull();
    expect(calls).toBe(2);
  });
});

describe('keyboard', () => {
  function Choice() {
    return (
      <div role="dialog" aria-label="Choice">
        <button type="button">One</button>
        <button type="button">Two</button>
      </div>
    );
  }
  const focusedName = () => document.activeElement?.textContent;

  test('a dialog takes the focus and keeps Tab inside it; Escape closes it and the focus goes back', async () => {
    const root = await mountWithRoot();
    const opener = topPage().getByRole('button', { name: 'Open detail' }).element() as HTMLElement;
    // The focus must be here before the push: the new layer remembers the focused element when it
    // first renders and later gives the focus back to it.
    opener.focus();
    // Not opaque keeps the page below painted, while the barrier makes the route modal, so that
    // page turns inert and Tab is kept in the dialog.
    void root.push(<Choice />, {
      opaque: false,
      barrierDismissible: true,
      barrierColor: '#0008',
      transition: 'none',
    });
    const dialog = page.getByRole('dialog', { name: 'Choice' });
    await expect.element(dialog).toBeVisible();
    // The route's layer takes the focus, not the dialog element inside it, so the question is
    // whether the focused element contains the dialog.
    await expect.poll(() => document.activeElement?.contains(dialog.element())).toBe(true);

    const order: (string | undefined)[] = [];
    // From the layer, Tab goes to One and then Two; the third wraps from the last control to the
    // first, and Shift+Tab wraps back from One to Two. The barrier button has a negative tab index
    // and is passed over.
    for (const key of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key);
      order.push(focusedName());
    }
    expect(order).toEqual(['One', 'Two', 'One', 'Two']);

    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    expect(document.activeElement).toBe(opener);
  });

  test('Escape leaves a page as the back press does, and the focus goes back to what opened it', async () => {
    await mountWithRoot();
    const opener = topPage().getByRole('button', { name: 'Open detail' }).element() as HTMLElement;
    opener.focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(heading('Detail 1')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => headingElement('Detail 1')).toBeNull();
    // An animated route hands the focus back when it starts to leave, so the opener already has it
    // by the time the page is gone.
    expect(document.activeElement).toBe(opener);
  });
});
