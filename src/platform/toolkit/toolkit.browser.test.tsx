/*
 * Exercises the alert, the bottom sheet, the spinner and the one-shot animation in a real browser.
 * The route tests mount a root navigator over a page with one button, open a route on it and keep
 * the returned promise. They then act on the route by click, tap or drag, and check what the
 * promise gives and what stays on screen. The animation test steps a clock by hand instead of
 * waiting.
 */
import { createRef } from 'react';
import { describe, expect, test } from 'vitest';
import { commands, page } from 'vitest/browser';
import { NavigatorStack, useNavigator } from '../navigator/index.ts';
import type { NavigatorHandle } from '../navigator/index.ts';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { ActivitySpinner } from './activity_spinner.tsx';
import { showCupertinoAlert } from './cupertino_alert.tsx';
import { showModalBottomSheet } from './modal_bottom_sheet.tsx';
import { PlayOnce } from './play_once.tsx';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The ref is read after the render has been awaited, since it is filled when the stack mounts. A
 * handle that is still null fails here rather than at a later push.
 */
async function mountRoot() {
  const root = createRef<NavigatorHandle>();
  await renderFullSize(
    <NavigatorStack
      isRoot
      navigatorKey={root}
      initial={
        <main style={{ position: 'absolute', inset: 0 }}>
          <button type="button">Below</button>
        </main>
      }
    />,
  );
  if (!root.current) throw new Error('no root navigator');
  return root.current;
}

/**
 * Looks the element up afresh on each call. It gives undefined without a main element and null
 * without an enclosing route, hence the optional access at the call sites.
 */
const below = () => document.querySelector('main')?.closest<HTMLElement>('[data-route]');

/**
 * Without `onSignIn`, pressing the first action settles the promise with 'sign-in'. With a
 * handler, the tests expect the alert to stay open and the promise to stay pending.
 */
function signInAlert(root: NavigatorHandle, onSignIn?: () => void) {
  return showCupertinoAlert(root, {
    title: 'Sign in',
    content: 'For further actions, you must sign in',
    actions: [
      { label: 'Sign in', value: 'sign-in', isDefault: true, onPressed: onSignIn },
      { label: 'Cancel', value: 'cancel', isDestructive: true },
    ],
  });
}

describe('showCupertinoAlert', () => {
  test.each(['Sign in', 'Cancel'])('"%s" closes the alert and comes back through push', async (label) => {
    const root = await mountRoot();
    const result = signInAlert(root);
    const alert = page.getByRole('alertdialog', { name: 'Sign in' });
    await expect.element(alert).toHaveAccessibleDescription('For further actions, you must sign in');
    expect(below()?.inert).toBe(true);
    expect(getComputedStyle(below() ?? document.body).visibility).toBe('visible'); // seen through the route

    await alert.getByRole('button', { name: label, exact: true }).click();
    expect(await result).toBe(label === 'Sign in' ? 'sign-in' : 'cancel');
    await expect.element(alert).not.toBeInTheDocument();
    expect(below()?.inert).toBe(false);
  });

  test('a tap beside it does not close it; an action with its own handler leaves it open beneath a page', async () => {
    const root = await mountRoot();
    // A flag set from the promise's callback shows that the alert is still pending; awaiting the
    // promise at that point would hang the test.
    let resolved = false;
    const result = signInAlert(root, () => void root.push(<h1 style={{ background: '#fff' }}>Login</h1>));
    void result.then(() => (resolved = true));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(document.querySelector('[role=alertdialog]')?.closest('[inert]')).not.toBeNull();

    root.pop();
    await commands.touchDrag(20, 100, 20, 100, 1); // a tap on the barrier, far from the alert
    // An ignored tap leaves nothing to poll for, so a fixed wait gives an unwanted close time to
    // settle the promise before the flag is read.
    await sleep(300);
    expect(resolved).toBe(false);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    expect(await result).toBe('cancel');
  });
});

/**
 * The button's '30' travels through `pop` to the promise of whoever opened the sheet. The fixed
 * height matters to the drag test: with the bottom edge at 844, the top rests at 844 - 250 = 594.
 */
function Choices() {
  const navigator = useNavigator();
  return (
    <div style={{ height: 250, background: '#222' }}>
      <button type="button" onClick={() => navigator.pop('30')}>
        Age 30
      </button>
    </div>
  );
}

describe('showModalBottomSheet', () => {
  // Only the choice carries a value; both ways of dismissing the sheet give undefined. The drag
  // covers 844 - 650 = 194 of the sheet's 250 pixels, far more than the 40 that must spring back
  // below.
  test.each([
    ['a choice inside it', () => page.getByRole('button', { name: 'Age 30' }).click(), '30'],
    ['a tap on the barrier', () => page.getByRole('button', { name: 'Close sheet' }).click(), undefined],
    ['a drag down', () => commands.touchDrag(200, 650, 200, 844), undefined],
  ])('closes on %s and hands back its result', async (_, close, expected) => {
    const root = await mountRoot();
    const result = showModalBottomSheet<string>(root, () => <Choices />, { barrierLabel: 'Close sheet' });
    const sheet = page.getByRole('dialog');
    await expect.element(sheet).toBeVisible();
    // The close actions aim at a sheet at rest, so they must wait until the entrance has brought
    // its bottom edge to 844.
    await expect.poll(() => sheet.element().getBoundingClientRect().bottom).toBeCloseTo(844, 0); // slid up
    await close();
    expect(await result).toBe(expected);
    await expect.element(sheet).not.toBeInTheDocument();
  });

  test('a short drag springs back and the sheet stays', async () => {
    const root = await mountRoot();
    void showModalBottomSheet(root, () => <Choices />);
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.element().getBoundingClientRect().top).toBeCloseTo(594, 0);
    await commands.mouseDrag(200, 700, 200, 740, 20);
    await expect.poll(() => sheet.element().getBoundingClientRect().top).toBeCloseTo(594, 0);
    await expect.element(sheet).toBeInTheDocument();
  });
});

describe('ActivitySpinner', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('animating %s: eight ticks, %i running animations', async (animating, running) => {
    await renderFullSize(<ActivitySpinner animating={animating} radius={15} color="red" label="Loading" />);
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(spinner).toBeVisible();
    const svg = spinner.element();
    expect(svg.querySelectorAll('rect')).toHaveLength(8);
    // The width is twice the radius: 15 gives 30.
    expect(svg.getBoundingClientRect().width).toBe(30);
    expect(svg.getAnimations()).toHaveLength(running);
  });
});

describe('PlayOnce', () => {
  test('plays from → to once when first shown and not again on later renders', async () => {
    // Collects each value handed to the render function, so the test can judge the whole course of
    // the animation and not just its end.
    const seen: number[] = [];
    const view = (to: number) => (
      <PlayOnce from={0} to={to} duration={300}>
        {(v) => {
          seen.push(v);
          return <output>{v.toFixed(2)}</output>;
        }}
      </PlayOnce>
    );
    const clock = steppedClock();
    const screen = await renderFullSize(view(1));
    expect(seen[0]).toBe(0);
    // The two steps add up to 350 ms against a duration of 300. The first lands near the middle,
    // which supplies a value between 0.2 and 0.8, and the second passes the end.
    await clock.advance(150);
    await clock.advance(200);
    await expect.element(page.getByText('1.00')).toBeInTheDocument();
    expect(seen.some((v) => v > 0.2 && v < 0.8)).toBe(true); // passed through, did not jump

    // Emptied so that only values from the rerender onwards count. Had the new `to` of 2 started
    // another run, values other than 1 would turn up here.
    seen.length = 0;
    await screen.rerender(view(2));
    await clock.advance(350);
    expect(seen.every((v) => v === 1)).toBe(true);
  });
});
