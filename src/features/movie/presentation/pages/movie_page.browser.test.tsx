/*
 * Browser tests that mount the whole film page over a fake use case and check what the viewer can
 * see and open. The first group follows the play button through its branches: sign-in dialog,
 * subscription dialog or player, with pushed routes collected in `pushed`. The second group checks
 * the loaded facts and the cast tabs. Each test goes through `openFilm`, which puts its use case
 * into the shared `chain` holder before mounting, because the mocked chain module reads it from
 * there.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MoviePorp } from '@/core/routes/movie_porp.ts';
import { themes } from '@/test/kit_fixture.tsx';
import { right } from '@/platform/result.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { comment, failure, fakeMovieUseCase, mountTitle, movie } from '@/test/title_fixture.tsx';
import { MoviePage } from './movie_page.tsx';

/**
 * `vi.mock` calls are moved above the imports, so a factory may not use an ordinary top-level
 * constant. `vi.hoisted` creates the holder early enough, and the factories read `chain.useCase`
 * at call time, which lets each test swap in its own fake.
 */
const chain = vi.hoisted(() => ({ useCase: null as MovieUseCase | null }));
vi.mock('@/features/movie/presentation/widgets/movie_chain.ts', () => ({
  movieChain: () => chain.useCase,
  movieChainOf: () => chain.useCase,
}));

/**
 * The holder must be filled before `mountTitle`, since the page asks for its use case while
 * rendering. Without further arguments the viewer is a guest and the first entry of `themes`
 * applies.
 */
async function openFilm(useCase: MovieUseCase, signedIn = false, theme = themes[0]![1]) {
  chain.useCase = useCase;
  return mountTitle(<MoviePage movieId="101" name="Steel Horizon" />, { signedIn, theme });
}

/**
 * Finds the button under the label of a film that is not `paid`; a paid film's button reads
 * "Watch_by_subscription" instead.
 */
const play = () => page.getByRole('button', { name: 'Watch by subscription' });

describe('MoviePage play decision', () => {
  it.each([true, false])('asks a guest to sign in whatever paid says (paid %s)', async (paid) => {
    const { pushed } = await openFilm(
      fakeMovieUseCase({ getMovie: () => Promise.resolve(right(movie({ paid }))) }),
    );
    // The label depends on `paid`, so each case has to look for its own button text.
    await page
      .getByRole('button', { name: paid ? 'Watch_by_subscription' : 'Watch by subscription' })
      .click();
    await expect
      .element(page.getByRole('alertdialog'))
      .toHaveTextContent('For further actions, you must sign in');
    // An empty list shows that the guest was stopped before the player or the subscription screen
    // was pushed.
    expect(pushed).toEqual([]);
  });

  it('offers a signed-in viewer the subscription for a paid film: OK opens it above the dialog', async () => {
    const { pushed } = await openFilm(
      fakeMovieUseCase({ getMovie: () => Promise.resolve(right(movie({ paid: true }))) }),
      true,
    );
    await page.getByRole('button', { name: 'Watch_by_subscription' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect
      .element(dialog)
      .toHaveTextContent('У вас нет доступа к этому контенту! Хотите купить подписку?');
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(pushed.map(([name]) => name)).toEqual(['/sub']);
    // Pressing OK pushes a route and does not close the dialog, so it must still be in the
    // document under the subscription screen.
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
  });

  // The last `MoviePorp` argument tells the two rows apart: false with the film's path, true with
  // the trailer's. The third follows `movie_4k_is`.
  it.each([
    ['Watch by subscription', new MoviePorp('demo/film1', 'Steel Horizon', true, false)],
    ['Watch the trailer', new MoviePorp('demo/trailer1', 'Steel Horizon', true, true)],
  ])('"%s" opens the player with its own path', async (label, porp) => {
    const film = movie({ movie_path: 'demo/film1', triller_path: 'demo/trailer1', movie_4k_is: true });
    const { pushed } = await openFilm(
      fakeMovieUseCase({ getMovie: () => Promise.resolve(right(film)) }),
      true,
    );
    await page.getByRole('button', { name: label }).click();
    expect(pushed).toEqual([['/movie-player', porp]]);
  });

  it('shows no trailer button for a film without a trailer', async () => {
    await openFilm(fakeMovieUseCase(), true);
    // Waiting for the play button proves the film has loaded. Before that neither button exists,
    // and the count below would be zero for the wrong reason.
    await expect.element(play()).toBeVisible();
    expect(page.getByRole('button', { name: 'Watch the trailer' }).elements()).toHaveLength(0);
  });

  it('keeps the skeletons of a failed film and still shows the favourite chip and the comments', async () => {
    await openFilm(
      fakeMovieUseCase({
        getMovie: () => Promise.resolve(failure),
        getComments: () => Promise.resolve(right([comment(1)])),
      }),
    );
    // The chip and the comments have holders of their own, so a failed `getMovie` leaves them
    // working while the film's parts stay skeletons.
    await expect.element(page.getByRole('button', { name: 'To favorites' })).toBeVisible();
    await expect
      .poll(() => document.querySelector('[data-comment-card]')?.textContent)
      .toContain('Comment 1');
    expect(document.querySelector('[data-movie-desc]')).toBeNull();
    expect(document.querySelectorAll('[data-title-picture]')).toHaveLength(0);
    expect(play().elements()).toHaveLength(0);
  });
});

describe('MoviePage sections', () => {
  it.each(themes)('shows the facts, genres and stars on the %s theme', async (_, theme) => {
    const film = movie({
      movie_rate: 90,
      movie_length: '5400',
      movie_genre: 'Action,Drama',
      country_name: 'Uzbekistan',
    });
    await openFilm(fakeMovieUseCase({ getMovie: () => Promise.resolve(right(film)) }), false, theme);
    // 5400 seconds are 90 minutes, hence 1 hour 30 minute. The rating of 90 is expected as 4.5, a
    // twentieth of it.
    await expect
      .poll(() => document.querySelector('[data-fact="Duration:"]')?.textContent)
      .toBe('Duration:1 hour 30 minute');
    expect(document.querySelector('[data-rating-text]')?.textContent).toBe('4.5');
    expect([...document.querySelectorAll('[data-genres] > *')].map((e) => e.textContent)).toEqual([
      'Action',
      'Drama',
    ]);
  });

  it('asks for the cast and the creators as soon as the tabs show, and switches back in reverse', async () => {
    const getActors = vi.fn(() =>
      Promise.resolve(right([{ image: '', name: 'Aziz', proffesion: 'actor' }] as never)),
    );
    const getDirectors = vi.fn(() => Promise.resolve(right([])));
    await openFilm(fakeMovieUseCase({ getActors, getDirectors }));
    await expect.element(page.getByText('Aziz')).toBeVisible();
    // Both counts are 1 before a tab is clicked, so the creators do not wait for their tab to be
    // opened.
    expect([getActors.mock.calls.length, getDirectors.mock.calls.length]).toEqual([1, 1]);
    await page.getByRole('tab', { name: 'Creators' }).click();
    await page.getByRole('tab', { name: 'Actors' }).click();
    // Going back to the first tab makes the index 0, which is what turns the swap to reverse.
    await expect
      .poll(() => document.querySelector('[data-actors-tab] [data-axis]')?.getAttribute('data-axis'))
      .toBe('reverse');
    // Visiting the Creators tab must not fetch its list a second time.
    expect(getDirectors).toHaveBeenCalledTimes(1);
  });
});
