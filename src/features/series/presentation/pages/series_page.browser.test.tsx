/*
 * Mounts the serial page in a real browser with fake repositories and checks what it shows and
 * what it pushes to the player. `openSerial` fills the shared `chains` object, which the mocked
 * chain modules read, and then mounts the page. The first group covers the watch button and
 * episode cards for guests and signed-in viewers, the second the season tabs, strips and facts.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SeriesProp } from '@/core/routes/series_prop.ts';
import { themes } from '@/test/kit_fixture.tsx';
import { right } from '@/platform/result.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { fakeMovieUseCase, mountTitle } from '@/test/title_fixture.tsx';
import { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import { Season } from '@/features/series/data/models/season.ts';
import { SerialDTO } from '@/features/series/data/models/serial_dto.ts';
import { SerialInfoDTO } from '@/features/series/data/models/serial_info_dto.ts';
import type { ISerialRepository } from '@/features/series/domain/repositories/serial_repository.ts';
import { SeriesPage } from './series_page.tsx';

/**
 * Hoisted so that the mock factories, which are lifted above the imports, can refer to it. The
 * fields start as null and are filled by `openSerial` before the page is mounted.
 */
const chains = vi.hoisted(() => ({
  movie: null as MovieUseCase | null,
  serial: null as ISerialRepository | null,
}));
vi.mock('@/features/movie/presentation/widgets/movie_chain.ts', () => ({
  // Reads the field when called, not when the module is mocked, so each test gets the fake it has
  // just set.
  movieChain: () => chains.movie,
  movieChainOf: () => chains.movie,
}));
vi.mock('@/features/series/presentation/widgets/serial_chain.ts', () => ({
  serialChainOf: () => chains.serial,
}));

const poster = 'http://images.test/poster_201.jpg';

/**
 * `length` is in seconds and goes in as text, as the service sends it. Each episode gets a picture
 * of its own, so that it can be told from the serial's poster.
 */
const episode = (id: string, length: number) =>
  EpisodeDTO.fromJson({ movie_id: id, movie_name: `Episode ${id}`, movie_length: String(length) }).copyWith({
    thumb: `http://images.test/${id}.jpg`,
  });

const season = (n: number, episodes: EpisodeDTO[]) =>
  new Season({ seasonId: `s${n}`, movieId: '201', seasonNum: n, episodes });

const threeSeasons = [
  season(1, [episode('e1', 65), episode('e2', 0)]),
  season(2, [episode('e3', 1500)]),
  season(3, [episode('e4', 1500), episode('e5', 1560)]),
];

/**
 * `episodes` cuts the flat list and leaves the seasons alone, so 0 gives a serial whose answer has
 * no episodes though its seasons do. `count` is 12 while the seasons hold five episodes, which
 * shows that the page takes the number from `serial_count`.
 */
function serial(episodes: number, count = 12): SerialDTO {
  // `copyWith` sets the poster after reading, past the `imageUrl` conversion, so the page must
  // show exactly this address.
  const info = SerialInfoDTO.fromJson({
    movie_id: '201',
    movie_name: 'Silk Road',
    serial_count: count,
  }).copyWith({
    movieThumb: poster,
  });
  return new SerialDTO({ info, episodes: threeSeasons.flatMap((s) => s.episodes).slice(0, episodes) });
}

async function openSerial({
  episodes = 5,
  seasons = threeSeasons,
  signedIn = false,
  theme = themes[0]![1],
} = {}) {
  chains.movie = fakeMovieUseCase();
  chains.serial = {
    getSerie: () => Promise.resolve(right(serial(episodes))),
    getSeasons: () => Promise.resolve(right(seasons)),
  };
  return mountTitle(<SeriesPage movieId="201" name="Silk Road" />, { signedIn, theme });
}

const watch = () => page.getByRole('button', { name: 'Watch by subscription' });
const cards = (strip: string) =>
  document.querySelectorAll(`[data-season-strip="${strip}"] [data-serie-card]`);

describe('SeriesPage playing', () => {
  it('asks a guest to sign in from the watch button and from an episode card', async () => {
    const { pushed, root } = await openSerial();
    await watch().click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    // The first dialog has to be gone before the card is clicked, or the next check could pass on
    // the old one.
    root.pop();
    await expect.poll(() => document.querySelector('[role="alertdialog"]')).toBeNull();
    (cards('s1')[0] as HTMLElement).click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    expect(pushed).toEqual([]);
  });

  it('starts a signed-in viewer from the start, and from the tapped episode itself', async () => {
    const { pushed } = await openSerial({ signedIn: true });
    await watch().click();
    // Cards appear only once both the serial and its seasons have loaded, so the test waits for
    // them before indexing.
    await expect.poll(() => cards('s1').length).toBe(2);
    (cards('s1')[1] as HTMLElement).click();
    // The watch button passes null as the episode, meaning from the start; the card passes the
    // second episode of season 1, the one tapped.
    expect(pushed).toEqual([
      ['/player', new SeriesProp(threeSeasons, 'Silk Road', poster, null)],
      ['/player', new SeriesProp(threeSeasons, 'Silk Road', poster, threeSeasons[0]!.episodes[1]!)],
    ]);
    // The season's own episode, with its own picture, not the card's copy with the poster.
    const given = (pushed[1]![1] as SeriesProp<Season, EpisodeDTO>).episode!;
    expect(given.equals(threeSeasons[0]!.episodes[1]!)).toBe(true);
    expect(given.thumb).not.toBe(poster);
  });

  // Each row leaves one of the two sources empty while the other has episodes: either is enough to
  // make the button do nothing.
  it.each([
    ['no episodes in the serial answer', 0, threeSeasons],
    ['seasons without episodes', 5, [season(1, []), season(2, [])]],
  ])('does nothing on the watch button with %s', async (_, episodes, seasons) => {
    const { pushed } = await openSerial({ signedIn: true, episodes, seasons });
    await watch().click();
    expect(pushed).toEqual([]);
  });

  // The flat list matters to the watch button alone; a card already has its episode and needs no
  // such check.
  it('still opens an episode card of a serial whose answer has no episodes', async () => {
    const { pushed } = await openSerial({ signedIn: true, episodes: 0 });
    await expect.poll(() => cards('s1').length).toBe(2);
    (cards('s1')[0] as HTMLElement).click();
    expect(pushed.map(([name]) => name)).toEqual(['/player']);
  });
});

describe('SeriesPage seasons and facts', () => {
  it('selects only the tapped season and shows its strip; cards show the poster and mm:ss', async () => {
    await openSerial();
    const tabs = page.getByRole('tab', { name: /^season_no/ });
    await expect.poll(() => tabs.elements().length).toBe(3);
    // 65 seconds are one minute and five seconds, shown as 01:05; a length of 0 is still shown, as
    // 00:00.
    expect([...cards('s1')].map((c) => c.querySelector('[data-episode-length]')?.textContent)).toEqual([
      '01:05',
      '00:00',
    ]);
    expect(cards('s1')[0]?.querySelector('img')?.getAttribute('src')).toBe(poster);
    // Counted from zero, so this is the third season.
    await tabs.nth(2).click();
    await expect
      .poll(() => tabs.elements().map((t) => t.getAttribute('aria-selected')))
      .toEqual(['false', 'false', 'true']);
    const pageOf = (strip: string) =>
      getComputedStyle(document.querySelector(`[data-season-strip="${strip}"]`)!.parentElement!).visibility;
    // Polled because the switch need not be finished when the tab is already marked as selected.
    // Strip `s1` stays in the document and is only hidden.
    await expect.poll(() => [pageOf('s1'), pageOf('s3')]).toEqual(['hidden', 'visible']);
    const pills = [...document.querySelectorAll('[data-series-list] [data-tab-button] > div')];
    // True stands for a fully transparent background, so only the selected third pill lacks a
    // fill.
    expect(pills.map((p) => getComputedStyle(p).backgroundColor === 'rgba(0, 0, 0, 0)')).toEqual([
      false,
      false,
      true,
    ]);
  });

  // An empty list is a successful load, so the button replaces its spinner even though there is
  // nothing to play.
  it('shows no tab strip and an empty area for a serial without seasons; the watch button still shows', async () => {
    await openSerial({ seasons: [] });
    await expect.element(watch()).toBeVisible();
    expect(page.getByRole('tab', { name: /^season_no/ }).elements()).toHaveLength(0);
    expect(document.querySelector<HTMLElement>('[data-series-list]')?.offsetHeight).toBe(120);
  });

  it.each(themes)(
    'shows the episode count and, without episodes, no duration (%s theme)',
    async (_, theme) => {
      await openSerial({ episodes: 0, theme });
      await expect
        .poll(() => document.querySelector('[data-fact="Episodes count:"]')?.textContent)
        .toBe('Episodes count:12');
      expect(document.querySelector('[data-fact="Duration:"]')).toBeNull();
      // The serial was built without `movie_rate`; the missing rating is shown as 0.0, not left
      // out.
      expect(document.querySelector('[data-rating-text]')?.textContent).toBe('0.0');
    },
  );
});
