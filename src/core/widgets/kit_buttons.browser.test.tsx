/*
 * Mounts the kit's buttons in a browser and reads back what a user would meet: computed fills,
 * scales, sizes, roles and calls to the handlers. A test puts one widget on the page with
 * `mountKit`, presses it, then polls the computed style until the animation has arrived. `pointer`
 * sends a single pointer event, so a press can be held half-way, while `click` makes a complete
 * tap. Where the moment inside an animation matters, `steppedClock` moves time by hand. The
 * bookmark and live buttons also read a repository, which their tests supply through a provider.
 */
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { User } from '../entities/user.ts';
import { AppTheme } from '../theme/app_theme.ts';
import type { DbDataSource } from '@/features/login/data/datasources/db_data_source.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationState } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { LiveData } from '@/features/live/domain/entities/live_data.ts';
import { DetailInhetitance } from '@/features/main/presentation/widgets/detail_inhetitance.tsx';
import { provideValue } from '@/platform/providers/provider.tsx';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { BookmarkButton } from './bookmark_button.tsx';
import { ButtonWithContent } from './button_with_content.tsx';
import { box, mountKit, pointer, scaleOf, sleep } from '@/test/kit_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { LiveButton } from './live_button.tsx';
import { MainButton } from './main_button.tsx';
import { MoreCard } from './more_card.tsx';
import { SliderButton } from './slider_button.tsx';

/**
 * A missing element falls back to the body, so a failed lookup shows up as a wrong colour in the
 * assertion and not as an exception from `getComputedStyle`.
 */
const fillOf = (el: Element | null) => getComputedStyle(el ?? document.body).backgroundColor;
const accent = 'rgb(255, 46, 46)';
// The main button's fill under its white label.
const accentFill = 'rgb(238, 0, 0)';

describe('MainButton', () => {
  test.each([
    { state: 'disabled', props: { isDisabled: true }, fill: 'rgb(148, 148, 149)', spinner: false },
    { state: 'loading', props: { isLoading: true }, fill: accentFill, spinner: true },
  ])('$state: $fill, takes no tap and shows no press', async ({ props, fill, spinner }) => {
    const onTap = vi.fn();
    // An infinite width has to end up as the full width of the page, which the assertion below
    // expects to be 390.
    await mountKit(<MainButton title="Pay" onTap={onTap} height={54} width={Infinity} {...props} />);
    const button = page.getByRole('button', { name: 'Pay' });
    expect(fillOf(button.element())).toBe(fill);
    expect(page.getByRole('progressbar').query() !== null).toBe(spinner);
    expect(box(button.element()).width).toBe(390);

    // `force` skips the wait for an enabled, clickable element. Without it the click on the
    // disabled button would hang until the timeout and never test the handler.
    await button.click({ force: true });
    pointer(button.element(), 'pointerdown');
    // The pointer is still down here. The pause gives a press animation time to start, so a scale
    // of exactly 1 means that none did.
    await sleep(50);
    expect(onTap).not.toHaveBeenCalled();
    expect(scaleOf(button.element())).toBe(1);
  });

  test('held down it is at 0.95 with the lighter fill until the finger lifts, is cancelled or slides off', async () => {
    const onTap = vi.fn();
    await mountKit(<MainButton title="Pay" onTap={onTap} height={48} margin={20} />);
    const button = page.getByRole('button', { name: 'Pay' }).element();
    // Both endings run on the same button, so each round must bring it back to rest before the
    // next press begins.
    for (const end of ['pointerup', 'pointercancel']) {
      pointer(button, 'pointerdown');
      await expect.poll(() => scaleOf(button)).toBe(0.95);
      // 0xE6 is 230, and 230 / 255 is about 0.902. The pattern leaves the later digits open
      // because the browser chooses how far it rounds the alpha.
      expect(fillOf(button)).toMatch(/^rgba\(238, 0, 0, 0\.9\d*\)$/); // alpha 0xE6
      pointer(button, end);
      await expect.poll(() => scaleOf(button)).toBe(1);
      expect(fillOf(button)).toBe(accentFill);
    }
    // A finger that slides off lifts elsewhere: the button hears no lift, only the leave.
    const { x, y, height } = box(button);
    // This is a real mouse drag, from the middle of the button to 200 below its bottom edge, so
    // the browser itself produces the leave.
    await commands.mouseDrag(x + 5, y + height / 2, x + 5, y + height + 200);
    expect(scaleOf(button)).toBe(1);

    await page.getByRole('button', { name: 'Pay' }).click();
    // The count covers the whole test: the lifted press, the cancelled press and the drag that
    // slid off must not have called the handler, or this one click would not make the total 1.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SliderButton', () => {
  // The arrow follows the theme while the button is at rest, but a pressed button has a white
  // arrow even on the light theme, since its fill has turned to the accent.
  test.each([
    { theme: 'dark', isNext: false, pressed: false, arrow: 'rgb(255, 255, 255)' },
    { theme: 'light', isNext: true, pressed: false, arrow: 'rgb(0, 0, 0)' },
    { theme: 'light', isNext: true, pressed: true, arrow: 'rgb(255, 255, 255)' },
  ])(
    'on the $theme theme, next $isNext, pressed $pressed: a $arrow chevron',
    async ({ theme, isNext, pressed, arrow }) => {
      await mountKit(<SliderButton onTap={() => {}} color="#121213" isNext={isNext} />, {
        theme: theme === 'dark' ? AppTheme.darkTheme() : AppTheme.lightTheme(),
      });
      const button = page.getByRole('button').element() as HTMLElement;
      if (pressed) pointer(button, 'pointerdown');
      await expect.poll(() => fillOf(button)).toBe(pressed ? accent : 'rgb(18, 18, 19)');
      // `offsetWidth` and `offsetHeight` ignore transforms, so they stay 50 in the pressed row
      // too; a bounding box would shrink to 47.5 at scale 0.95.
      expect([button.offsetWidth, button.offsetHeight]).toEqual([50, 50]);
      expect(scaleOf(button)).toBe(pressed ? 0.95 : 1);
      const chevron = button.querySelector('svg');
      expect(getComputedStyle(chevron?.querySelector('path') ?? button).fill).toBe(arrow);
      // Pointing forward is the back chevron turned half a turn.
      expect(new DOMMatrix(getComputedStyle(chevron ?? button).transform).a).toBeCloseTo(isNext ? -1 : 1, 6);
    },
  );
});

describe('press animations', () => {
  test('ButtonWithContent shrinks to 0.95 over 500 ms while held and grows back when the press ends', async () => {
    // Time moves by hand so that the 500 ms shrink can be stopped at 250 ms, where the scale must
    // lie strictly between 1 and 0.95. On a running clock that moment could be missed.
    const clock = steppedClock();
    await mountKit(
      <ButtonWithContent child="Edit" onTap={() => {}} color="transparent" height={40} radius={4} />,
    );
    const button = page.getByRole('button', { name: 'Edit' }).element();
    pointer(button, 'pointerdown');
    await clock.advance(250);
    expect(scaleOf(button)).toBeGreaterThan(0.95);
    expect(scaleOf(button)).toBeLessThan(1);
    await clock.advance(250);
    await expect.poll(() => scaleOf(button)).toBeCloseTo(0.95, 5);
    // The press ends with a cancel, not a lift: growing back must not depend on a completed tap.
    pointer(button, 'pointercancel');
    await clock.advance(500);
    await expect.poll(() => scaleOf(button)).toBe(1);
  });

  test('MoreCard held down tilts back to (-0.24, -0.212) in 300 ms, returns when let go; a tap calls onTap once', async () => {
    const onTap = vi.fn();
    const clock = steppedClock();
    await mountKit(<MoreCard width={150} onTap={onTap} />);
    const card = page.getByRole('button', { name: 'See all' }).element();
    // The 0.0014 sits in the `m34` slot and gives the depth. It belongs to the card at rest as
    // well, so the flat state is this matrix and not the identity.
    const perspective = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0014, 0, 0, 0, 1)';
    const tilted = new DOMMatrix(`${perspective} rotateX(-0.24rad) rotateY(-0.212rad)`);
    const flat = new DOMMatrix(perspective);
    pointer(card, 'pointerdown');
    // 400 ms is past the 300 ms of the tilt, so this also checks that the card stays tilted for as
    // long as it is held.
    await clock.advance(400);
    const held = new DOMMatrix(getComputedStyle(card).transform);
    // Together these four entries fix both angles and the depth: `m11` is cos 0.212, about 0.978;
    // `m22` is cos 0.24, about 0.971; `m23` is sin -0.24, about -0.238; `m34` is 0.0014 times both
    // cosines, about 0.00133.
    for (const k of ['m11', 'm22', 'm23', 'm34'] as const) expect(held[k]).toBeCloseTo(tilted[k], 5);
    pointer(card, 'pointerup');
    await clock.advance(300);
    await expect.poll(() => new DOMMatrix(getComputedStyle(card).transform).toString()).toBe(flat.toString());

    await page.getByRole('button', { name: 'See all' }).click();
    // The press that was held and let go above must not have counted as a tap, so the total is
    // still one after a real click.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Builds a repository whose sign-in state is set directly through `changeStatus`, with no login
 * run. For a guest nothing is set, and the repository keeps the status it was constructed with.
 */
function authRepository(signedIn: boolean): AuthRepositoryImp {
  const auth = new AuthRepositoryImp({} as DbDataSource);
  const user = new User({
    ...{ userId: '1', userTel: '998901234567', status: 1, age: 30, balanceId: '', userName: 'Aziza' },
    ...{ balance: 0, userPath: '', transaction: null },
  });
  if (signedIn) auth.changeStatus(AuthenticationState.authenticated(user));
  return auth;
}

/**
 * Resolves the one named route these tests follow; any other name gives null.
 */
const loginRoute = (name: string) => (name === '/login' ? { element: <h1>Sign-in page</h1> } : null);

describe('BookmarkButton', () => {
  test('a guest gets the "Sign in" dialog; the star neither bounces nor changes and onTap is not called', async () => {
    const onTap = vi.fn();
    await mountKit(<BookmarkButton onTap={onTap} isFavorite={false} />, {
      providers: [provideValue(AuthRepositoryImp, authRepository(false))],
      routes: loginRoute,
    });
    const chip = page.getByRole('button', { name: 'To favorites' });
    // The star is looked up before the tap, so the scale read further down belongs to the element
    // that was there when the guest tapped.
    const star = document.querySelector('[data-star]');
    await chip.click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign in' });
    await expect.element(dialog).toHaveAccessibleDescription('For further actions, you must sign in');
    expect(scaleOf(star)).toBe(1);

    // The first dialog is cancelled and the chip tapped again, which shows that a refusal is not
    // remembered: the guest is asked a second time.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await chip.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByRole('heading', { name: 'Sign-in page' })).toBeVisible();
    // The dialog stays beneath the sign-in page.
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    // Covers both guest taps, the cancelled one and the one that led to the sign-in page.
    expect(onTap).not.toHaveBeenCalled();
    await expect.element(chip).toHaveAttribute('aria-pressed', 'false');
  });

  test('a signed-in tap calls onTap at once and flips the star only when the shrink completes', async () => {
    const onTap = vi.fn();
    // The page keeps its own `favorite`, which `onTap` does not touch. The star therefore has to
    // flip from the button's own state, while the prop still says false.
    function Page() {
      const [favorite, setFavorite] = useState(false);
      return (
        <>
          <BookmarkButton onTap={onTap} isFavorite={favorite} />
          <button type="button" onClick={() => setFavorite((f) => !f)}>
            Rebuild
          </button>
        </>
      );
    }
    await mountKit(<Page />, { providers: [provideValue(AuthRepositoryImp, authRepository(true))] });
    const chip = page.getByRole('button', { name: 'To favorites' });
    // `star` and `tint` are functions so that each check queries the document anew; the tinted
    // icon does not exist until the star has flipped.
    const star = () => document.querySelector('[data-star]');
    const tint = () => document.querySelector<HTMLElement>('[data-asset="assets/icons/bookmark_star.svg"]');

    await chip.click();
    expect(onTap).toHaveBeenCalledOnce();
    // Read directly, without polling: the handler has already run, but the pressed state must
    // still be the old one.
    expect(chip.element().getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => scaleOf(star())).toBeLessThan(0.9);
    // The shrink is under way, below 0.9, and the filled star must not be there yet.
    expect(tint()).toBeNull();
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
    expect(fillOf(tint())).toBe('rgb(244, 67, 54)');
    await expect.poll(() => scaleOf(star())).toBe(1);

    // The prop now goes from false to true and catches up with what the star already shows. The
    // button must not take that as another flip; the pause leaves time for a wrong one to appear.
    await page.getByRole('button', { name: 'Rebuild' }).click();
    await sleep(50);
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('LiveButton', () => {
  test('shows the grey dot until a status on air arrives, then the pulsing dot, without rebuilding the page', async () => {
    const liveStatus = new ReplayingSubject<LiveData>();
    const gotoLive = vi.fn();
    let pageBuilds = 0;
    // Counts renders in the body of the component, so a status that re-rendered the page would
    // raise the number.
    function Page() {
      pageBuilds++;
      return (
        <DetailInhetitance gotoLive={gotoLive}>
          <LiveButton />
        </DetailInhetitance>
      );
    }
    await mountKit(<Page />, {
      providers: [provideValue(LiveRepository, { liveStatus } as unknown as LiveRepository)],
    });
    // Taken after mounting, so it does not matter how many renders the mount itself needed.
    const builds = pageBuilds;
    const offAir = document.querySelector('[data-off-air-dot]');
    expect(fillOf(offAir)).toBe('rgb(187, 187, 187)');
    expect(box(offAir).width).toBe(6);
    expect(document.querySelector('[data-red-dot]')).toBeNull();

    liveStatus.add(new LiveData({ status: true }));
    await expect.poll(() => document.querySelector('[data-red-dot]')).not.toBeNull();
    const dot = document.querySelector('[data-red-dot]');
    expect(box(dot).width).toBe(10);
    expect(fillOf(dot)).toBe('rgba(244, 67, 54, 0.3)');
    // The pulse runs on the child inside the 10 wide dot. With `alternate`, one 1000 ms run goes
    // out and the next comes back, so a full beat lasts 2000 ms.
    const pulse = dot?.firstElementChild?.getAnimations()[0]?.effect?.getTiming();
    expect(pulse).toMatchObject({ duration: 1000, direction: 'alternate', iterations: Infinity });
    expect(pageBuilds).toBe(builds);

    // Going off air must bring the grey dot back, and the button must still lead to the live page
    // in that state.
    liveStatus.add(new LiveData({ status: false }));
    await expect.poll(() => document.querySelector('[data-off-air-dot]')).not.toBeNull();
    await page.getByRole('button', { name: 'LIVE' }).click();
    expect(gotoLive).toHaveBeenCalledOnce();
  });
});
