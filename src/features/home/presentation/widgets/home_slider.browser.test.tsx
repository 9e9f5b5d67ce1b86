/*
 * Drives the slider in a real browser, mounted in a nested navigator with a guest user holder and
 * a chosen sign-in state. The title pages are replaced by stub headings, so a test can read from
 * the text which page opened and under which user holder. `mountSlider` does the setup and returns
 * readers that query the DOM afresh on each call, which lets the tests poll them while animations
 * run.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountKit, sleep } from '@/test/kit_fixture.tsx';
import { NavigatorStack } from '@/platform/navigator/index.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import type { DbDataSource } from '@/features/login/data/datasources/db_data_source.ts';
import { AuthenticationState } from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { guestUserBloc, trailer } from '@/test/home_fixture.tsx';
import { testUser } from '@/test/test_user.ts';
import { HomeSlider } from './home_slider.tsx';

// The title pages say which one opened, with what, and whether they got the slider's own user holder.
const held = vi.hoisted(() => ({ bloc: null as object | null }));
// Vitest hoists this call above the imports, which is why `held` comes from `vi.hoisted`. The stub
// compares holders when it renders: "same" means the page sees the very object the slider was
// mounted with.
vi.mock(import('@/features/movie/presentation/pages/movie_page.tsx'), async () => {
  const { useProvided } = await import('@/platform/providers/provider.tsx');
  const { UserBloc } = await import('@/core/viewer/user_bloc.ts');
  return {
    MoviePage: ({ movieId, name }: { movieId: string; name: string }) => (
      <h1>{`Film ${movieId} ${name} ${useProvided(UserBloc) === held.bloc ? 'same' : 'other'}`}</h1>
    ),
  };
});
vi.mock(import('@/features/series/presentation/pages/series_page.tsx'), async () => {
  const { useProvided } = await import('@/platform/providers/provider.tsx');
  const { UserBloc } = await import('@/core/viewer/user_bloc.ts');
  return {
    SeriesPage: ({ movieId, name }: { movieId: string; name: string }) => (
      <h1>{`Serial ${movieId} ${name} ${useProvided(UserBloc) === held.bloc ? 'same' : 'other'}`}</h1>
    ),
  };
});

/**
 * The data source is an empty object, so a call to any method on it would throw. A guest is simply
 * a repository whose status was never changed.
 */
function auth(signedIn: boolean): AuthRepositoryImp {
  const repository = new AuthRepositoryImp({} as DbDataSource);
  if (signedIn) repository.changeStatus(AuthenticationState.authenticated(testUser()));
  return repository;
}

/** The slider inside a tab's own navigator, over the root one. */
async function mountSlider(count: number, { signedIn = false, serial = false } = {}) {
  const bloc = guestUserBloc();
  // Set before mounting, because the stub pages compare against it as they render.
  held.bloc = bloc;
  const movies = Array.from({ length: count }, (_, i) => trailer(i, { isSerial: serial }));
  await mountKit(<NavigatorStack initial={<HomeSlider movies={movies} />} />, {
    providers: [provideValue(UserBloc, bloc), provideValue(AuthRepositoryImp, auth(signedIn))],
    routes: (name) => (name === '/login' ? { element: <h1>Sign-in page</h1> } : null),
  });
  const slider = document.querySelector<HTMLElement>('[data-home-slider]');
  if (!slider) throw new Error('no slider');
  // Reads the current layer only, so text of a trailer on its way out is not picked up. An empty
  // string stands for no match, which lets a poll try again.
  const info = () =>
    slider.querySelector('[data-axis-layer="current"] [data-slider-info]')?.textContent ?? '';
  const axis = () => slider.querySelector('[data-axis]')?.getAttribute('data-axis');
  // The inline transforms of the two carousels, players and pictures: page n rests at -n × 100%,
  // so page 2 of either is `translateX(-200%)`.
  const tracks = () =>
    [...slider.querySelectorAll<HTMLElement>('[style*="translateX"]')].map((el) => el.style.transform);
  return {
    slider,
    info,
    axis,
    tracks,
    forward: page.getByRole('button', { name: 'Next trailer' }),
    back: page.getByRole('button', { name: 'Previous trailer' }),
  };
}

describe('HomeSlider', () => {
  test('one trailer: back and forward keep it, one dot, nothing moves', async () => {
    const s = await mountSlider(1);
    await s.forward.click();
    await s.back.click();
    // Longer than the carousels' 300 ms move, so a wrong movement would have had time to show.
    // With one trailer both steps wrap from 0 to 0, so the switcher sees no change and sets no
    // axis.
    await sleep(350);
    expect(s.slider.dataset.sliderIndex).toBe('0');
    expect(s.slider.querySelector('[data-page-dots]')?.getAttribute('data-page-dots')).toBe('1');
    expect(s.axis()).toBeUndefined();
    expect(s.info()).toContain('Trailer 0');
  });

  test('forward on the last wraps to the first sliding forward; back on the first wraps to the last in reverse', async () => {
    const s = await mountSlider(3);
    // Back from index 0 of 3 goes to index 2. The axis must still say reverse, although the index
    // grew.
    await s.back.click();
    expect(s.axis()).toBe('reverse');
    await expect.poll(s.info).toContain('Trailer 2');
    await expect.poll(s.tracks).toEqual(['translateX(-200%)', 'translateX(-200%)']);
    expect(s.info()).toContain('About 2');
    // Outlasts the 600 ms switch of the facts, so the next press starts from a settled slider.
    await sleep(650);
    await s.forward.click();
    expect(s.axis()).toBe('forward');
    await expect.poll(s.info).toContain('Trailer 0');
    // Both carousels run back across every page to the first.
    await expect.poll(s.tracks).toEqual(['translateX(0%)', 'translateX(0%)']);
  });

  test('a guest\'s "Watch by subscription" shows the "Sign in" dialog and opens no title page', async () => {
    await mountSlider(2);
    await page.getByRole('button', { name: 'Watch by subscription' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign in' });
    await expect.element(dialog).toBeVisible();
    // The dialog's own button, looked up inside the dialog; it leads to the '/login' route that
    // `mountSlider` answers with a plain heading.
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByRole('heading', { name: 'Sign-in page' })).toBeVisible();
    // "Film" and "Serial" are the words the stub pages start with, so neither may appear anywhere.
    expect(document.body.textContent).not.toMatch(/Film|Serial/);
  });

  test.each([
    { serial: true, heading: 'Serial m0 Trailer 0 same' },
    { serial: false, heading: 'Film m0 Trailer 0 same' },
  ])('signed in, serial $serial opens "$heading" in the tab', async ({ serial, heading }) => {
    // The slider starts at its first trailer, hence `m0` in both headings; `serial` alone decides
    // which stub page opens.
    await mountSlider(2, { signedIn: true, serial });
    await page.getByRole('button', { name: 'Watch by subscription' }).click();
    await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
  });

  test('a trailer without a title has no "Watch by subscription"', async () => {
    await mountKit(<HomeSlider movies={[trailer(0, { movieId: '' })]} />, {
      providers: [provideValue(UserBloc, guestUserBloc()), provideValue(AuthRepositoryImp, auth(false))],
    });
    // Waiting for the name first matters: `query()` looks once without retrying, so on a page not
    // yet drawn the missing button would prove nothing.
    await expect.element(page.getByText('Trailer 0')).toBeVisible();
    expect(page.getByRole('button', { name: 'Watch by subscription' }).query()).toBeNull();
  });
});
