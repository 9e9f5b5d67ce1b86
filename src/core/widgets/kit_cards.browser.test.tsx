/*
 * Checks the movie cards and the two layers that open over a page, the blur route and the peek
 * overlay, by their measured boxes and by where they navigate. The title pages are replaced with
 * headings that name the opened page and compare the provided user holder with the one `userBloc`
 * stored in `opened`, so a navigation test can read its result from a single heading. The blur
 * test steps the clock to stop half-way through a transition; the overlay test runs in real time
 * and waits for scales and for the route's promise.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import { NavigatorStack } from '@/platform/navigator/index.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { OverlayScreen } from '../screens/overlay_screen.tsx';
import { assetUrl } from '../utils/asset_url.ts';
import { BlurRoute } from './blur_route.tsx';
import { box, categoryItem, expectBoxNear, mountKit, scaleOf, sleep } from '@/test/kit_fixture.tsx';
import { steppedClock } from '@/test/stepped_clock.ts';
import { MovieCard } from './movie_card.tsx';
import { MovieCardWithoutAnim } from './movie_card_without_anim.tsx';

// The title pages tell which page was opened and whether they got the card's own user holder.
const opened = vi.hoisted(() => ({ bloc: null as object | null }));
// Vitest moves `vi.mock` above the imports, so the factory loads the modules it needs by itself
// and shares state through the hoisted `opened`.
vi.mock(import('@/features/movie/presentation/pages/movie_page.tsx'), async () => {
  const { useProvided } = await import('@/platform/providers/provider.tsx');
  const { UserBloc } = await import('@/core/viewer/user_bloc.ts');
  return {
    MoviePage: ({ movieId, name }: { movieId: string; name: string }) => (
      <h1>{`Film ${movieId} ${name}, ${useProvided(UserBloc) === opened.bloc ? 'same' : 'other'} user holder`}</h1>
    ),
  };
});
// The wording differs from the film page, so a card that opened the wrong kind of page fails on
// its heading.
vi.mock(import('@/features/series/presentation/pages/series_page.tsx'), async () => {
  const { useProvided } = await import('@/platform/providers/provider.tsx');
  const { UserBloc } = await import('@/core/viewer/user_bloc.ts');
  return {
    SeriesPage: ({ movieId, name }: { movieId: string; name: string }) => (
      <h1>{`Serial ${movieId} ${name}, ${useProvided(UserBloc) === opened.bloc ? 'same' : 'other'} user holder`}</h1>
    ),
  };
});

/**
 * Stores the new holder in `opened` for the mocked pages to compare by identity. A second call
 * before the page opens would replace it and turn "same" into "other".
 */
function userBloc(): UserBloc {
  const bloc = new UserBloc({} as AuthUseCaseImpl, UserState.initial(null));
  opened.bloc = bloc;
  return bloc;
}

describe('MovieCard', () => {
  test('a card 300 high has a body 180 wide with a picture 180 x 300 stretched to fill; no genres leave the prefix alone', async () => {
    const movieThumb = assetUrl('assets/images/logo.svg');
    await mountKit(<MovieCard width={300} item={categoryItem({ genres: [], movieThumb })} />, {
      providers: [provideValue(UserBloc, userBloc())],
    });
    const card = page.getByRole('button', { name: /Nightfall/ }).element();
    // The `width` of 300 passed in comes out as the card's height, and the body is 0.6 of it: 300
    // * 0.6 = 180.
    expect(box(card).width).toBe(180);
    // The picture is measured after its placeholder has gone, so the box and the fit are those of
    // the loaded image.
    await expect.poll(() => card.querySelector('[data-image-preload]')).toBeNull();
    const picture = card.querySelector('img');
    expect(box(picture)).toMatchObject({ width: 180, height: 300 });
    expect(getComputedStyle(picture ?? card).objectFit).toBe('fill');
    expect(card.querySelector('[data-genres]')?.textContent).toBe('Genre ');
    expect(scaleOf(card)).toBe(1);
  });

  test.each([
    { isSerial: false, heading: 'Film 7 Nightfall, same user holder' },
    { isSerial: true, heading: 'Serial 7 Nightfall, same user holder' },
  ])('serial $isSerial opens "$heading" on the tab navigator', async ({ isSerial, heading }) => {
    const { root } = await mountKit(
      <NavigatorStack initial={<MovieCard width={200} item={categoryItem({ isSerial })} />} />,
      { providers: [provideValue(UserBloc, userBloc())] },
    );
    await page.getByRole('button', { name: /Nightfall/ }).click();
    await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
    // The card sits in a nested navigator. If its page had been pushed on the root instead, the
    // root would now have something to pop.
    expect(root.canPop()).toBe(false);
  });
});

test('MovieCardWithoutAnim: a poster 204 high in a box of width + width / 3, the age badge "0+" 12 from the right', async () => {
  await mountKit(<MovieCardWithoutAnim width={150} posterUrl="" ageLimit={0} />);
  const badge = document.querySelector('[data-age-badge]');
  expect(badge?.textContent).toBe('0+');
  const frame = badge?.parentElement;
  // 150 + 150 / 3 = 200. The poster, checked at the end, is 204 high and so 4 higher than this
  // box.
  expect(box(frame)).toMatchObject({ width: 150, height: 200 });
  expect(box(badge)).toMatchObject({
    width: 32,
    height: 43,
    top: box(frame).top,
    right: box(frame).right - 12,
  });
  expect(box(document.querySelector('[data-image-failure]')).height).toBe(204);
});

/**
 * Gives the blur radius in pixels, or NaN when there is no blur; NaN matches neither of the
 * numbers expected below, so a missing backdrop fails the test.
 */
const blurOf = (el: Element | null) =>
  Number(/blur\(([\d.]+)px\)/.exec(getComputedStyle(el ?? document.body).backdropFilter)?.[1] ?? NaN);

describe('BlurRoute', () => {
  test('half-way the screen below is blurred by ten times the page opacity; after it the page below still shows', async () => {
    const { root } = await mountKit(<button type="button">Below</button>);
    const route = new BlurRoute({
      transitionDuration: 300,
      builder: () => <p style={{ position: 'absolute', top: 20, left: 20, margin: 0 }}>Overlay</p>,
    });
    const clock = steppedClock();
    const closed = route.push(root);
    await clock.advance(150);
    const backdrop = document.querySelector('[data-blur-backdrop]');
    const pageLayer = document.querySelector('[data-blur-page]');
    const opacity = Number(getComputedStyle(pageLayer ?? document.body).opacity);
    // The bounds are wide because the easing decides the exact opacity at half time; what must
    // hold is the ratio, for example opacity 0.5 with a blur of 5px.
    expect(opacity).toBeGreaterThan(0.2);
    expect(opacity).toBeLessThan(0.8);
    expect(blurOf(backdrop)).toBeCloseTo(10 * opacity, 1);

    await clock.advance(150);
    await expect.poll(() => blurOf(backdrop)).toBe(10);
    expect(getComputedStyle(pageLayer ?? document.body).opacity).toBe('1');
    // The page below must stay rendered and not be set to `visibility: hidden`, which
    // `checkVisibility` ignores unless asked.
    expect(
      page.getByRole('button', { name: 'Below' }).element().checkVisibility({ visibilityProperty: true }),
    ).toBe(true);
    const barrier = page.getByRole('button', { name: 'Bar striugn' });
    expect(getComputedStyle(barrier.element()).backgroundColor).toBe('rgba(0, 0, 0, 0.54)');

    await barrier.click();
    // The closing transition also runs on the stepped clock, so the time is moved on before
    // `closed` is awaited.
    await clock.advance(300);
    await closed;
    await expect.poll(() => document.querySelector('[data-blur-page]')).toBeNull();
  });
});

describe('OverlayScreen', () => {
  // The top is kept between 100 and the screen height less the card and 220 of room: 844 - 520 =
  // 324. So 50 becomes 100, 200 stays, and 400 becomes 324.
  test.each([
    { dy: 50, top: 100 },
    { dy: 200, top: 200 },
    { dy: 400, top: 844 - (220 + 300) },
  ])('a card with its top at $dy is lifted to $top; a tap beside it closes the peek', async ({ dy, top }) => {
    const { root } = await mountKit(<span>Home</span>);
    const closed = new BlurRoute({
      transitionDuration: 150,
      builder: () => (
        <OverlayScreen
          offset={{ dx: 30, dy }}
          screenSize={{ width: 390, height: 844 }}
          cardSize={{ width: 150, height: 300 }}
          heroTag="abc"
          item={categoryItem()}
        />
      ),
    }).push(root);
    const card = () => document.querySelector('[data-peek-card]');
    const panel = () => document.querySelector('[data-peek-panel]');
    // The boxes are compared once the panel has reached full scale, since a scaled panel would
    // measure too small.
    await expect.poll(() => scaleOf(panel())).toBe(1);
    expectBoxNear(card(), { left: 30, top });
    // The panel keeps 20 from both screen edges, 390 - 40 = 350, wherever the card is. In the
    // lowest case it ends at 324 + 300 + 10 + 152 = 786, still on the screen.
    expectBoxNear(panel(), { left: 20, width: 350, height: 152, top: top + 300 + 10 });
    expect(panel()?.textContent).toBe('Watch later'.repeat(3));

    const outside = document.querySelector('[data-peek-outside]');
    if (!outside) throw new Error('no backdrop');
    // The point 5, 5 is clear of the card, which starts at 30 from the left and at least 100 from
    // the top.
    await page.elementLocator(outside).click({ position: { x: 5, y: 5 } });
    await sleep(100);
    expect(scaleOf(panel())).toBeLessThan(1);
    await closed;
    await expect.poll(card).toBeNull();
  });
});
