import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import { Season } from '@/features/series/data/models/season.ts';
import { mountKit } from '@/test/kit_fixture.tsx';
import { withStandIn } from '@/test/stand_in_fixture.ts';
import { wakeLock } from '@/vidora/index.ts';
import { SeriesPlayer } from './series_player.tsx';

// The serial player against the stand-in, whose every episode path plays the same 6 s fixture; the
// frame size tells the quality (720p 1280 wide, 360p 640).

withStandIn();
beforeAll(() => {
  // Every segment of every episode is an entry; the default buffer fills within a test.
  performance.setResourceTimingBufferSize(100_000);
});
afterEach(() => {
  vi.restoreAllMocks();
  performance.clearResourceTimings();
});

/** Seasons of the given sizes over the stand-in's episode paths; the last season is shot in 4K. */
function serial(sizes: readonly number[]): Season[] {
  return sizes.map(
    (count, s) =>
      new Season({
        seasonId: `s${s + 1}`,
        movieId: '201',
        seasonNum: s + 1,
        episodes: Array.from({ length: count }, (_, e) =>
          EpisodeDTO.fromJson({
            movie_id: `s${s + 1}e${e + 1}`,
            movie_name: `Episode ${s + 1}.${e + 1}`,
            movie_path: `demo/serial1-s${s === sizes.length - 1 ? 3 : 1}e${(e % 3) + 1}`,
            movie_length: '00:00:06',
            movie_4k_is: s === sizes.length - 1,
          }),
        ),
      }),
  );
}

const video = () => document.querySelector<HTMLVideoElement>('[data-series-player] video');
const controls = () => document.querySelector<HTMLElement>('[data-vidora-controls]');
const panel = () => document.querySelector<HTMLElement>('[data-seasons-panel]');
const panelScroll = () => document.querySelector<HTMLElement>('[data-panel-scroll]');
const strip = (tab: number) => document.querySelector<HTMLElement>(`[data-season-strip="${tab}"]`);
const selectedTab = () =>
  [...document.querySelectorAll('[data-seasons-tab] [role="tab"]')].findIndex(
    (tab) => tab.getAttribute('aria-selected') === 'true',
  );
const markedCards = () =>
  [...document.querySelectorAll('[data-serie-card][aria-pressed="true"]')].map(
    (card) => card.querySelector('[data-episode-name]')?.textContent,
  );

/** Whether the page has asked the stand-in for a stream address containing `part`. */
const requested = (part: string) =>
  performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/stream/movie/${part}`));

async function openPlayer(seasons: readonly Season[], episode: EpisodeDTO | null) {
  const kit = await mountKit(<div />);
  void kit.root.push(<SeriesPlayer seasons={seasons} name="Serial" thumb="" episode={episode} />);
  await vi.waitFor(() => expect(video()?.paused).toBe(false), { timeout: 8000 });
  // The panel is built after the first episode's first frame.
  await vi.waitFor(() => expect(panel()).not.toBeNull(), { timeout: 8000 });
  return kit;
}

async function playToEnd() {
  const v = video();
  await vi.waitFor(() => expect(v?.duration).toBeGreaterThan(1), { timeout: 8000 });
  if (v) v.currentTime = v.duration - 0.3;
}

test('an episode end counts down into the next season; after the last one nothing restarts', async () => {
  const on = vi.spyOn(wakeLock, 'on');
  const off = vi.spyOn(wakeLock, 'off');
  const seasons = serial([2, 1]);
  const { root } = await openPlayer(seasons, seasons[0]!.episodes[1]!);
  expect(on).toHaveBeenCalledOnce();
  expect(selectedTab()).toBe(0);
  expect(markedCards()).toEqual(['Episode 1.2']);

  await playToEnd();
  // The tab and the strip move on at the end, before the next episode loads.
  await vi.waitFor(() => expect(page.getByText('Next video in 2 ...').query()).not.toBeNull(), {
    timeout: 8000,
  });
  await vi.waitFor(() => expect(selectedTab()).toBe(1));
  expect(strip(1)?.scrollLeft).toBe(0);
  await vi.waitFor(() => expect(page.getByText('Next video in 1 ...').query()).not.toBeNull(), {
    timeout: 3000,
  });
  await vi.waitFor(() => expect(markedCards()).toEqual(['Episode 2.1']), { timeout: 4000 });
  expect(page.getByText(/Next video in/).query()).toBeNull();
  await vi.waitFor(() => expect(requested('demo/serial1-s3e1/720p')).toBe(true), { timeout: 8000 });
  await vi.waitFor(() => expect(video()?.currentTime).toBeGreaterThan(0.2), { timeout: 8000 });
  expect(video()?.paused).toBe(false);

  // The 4K episode's settings: its own four qualities; the player pauses for them.
  if (controls()?.dataset.hidden === 'true') controls()?.click();
  await vi.waitFor(() => expect(controls()?.dataset.hidden).toBe('false'));
  await page.getByRole('button', { name: 'Settings' }).click();
  expect(video()?.paused).toBe(true);
  const pills = page.getByRole('list', { name: 'Quality' }).getByRole('button');
  await vi.waitFor(() =>
    expect(pills.elements().map((p) => p.textContent)).toEqual(['360p', '720p', 'HD', '4K']),
  );
  await pills.nth(0).click();
  await vi.waitFor(() => expect(video()?.videoWidth).toBe(640), { timeout: 8000 });
  expect(requested('demo/serial1-s3e1/360p')).toBe(true);
  expect(video()?.paused).toBe(true);
  await page.getByRole('button', { name: 'Close' }).click();
  await vi.waitFor(() => expect(document.querySelector('[data-video-settings]')).toBeNull());

  // The last episode: paused with the controls shown, no countdown, no restart.
  await video()?.play();
  await playToEnd();
  await vi.waitFor(() => expect(video()?.ended).toBe(true), { timeout: 8000 });
  await vi.waitFor(() => expect(controls()?.dataset.hidden).toBe('false'));
  await new Promise((resolve) => setTimeout(resolve, 2500));
  expect(page.getByText(/Next video in/).query()).toBeNull();
  expect(markedCards()).toEqual(['Episode 2.1']);
  expect(video()?.paused).toBe(true);
  // Entry 0 was never played before: a restart would have asked for it.
  expect(requested('demo/serial1-s1e1/')).toBe(false);
  expect(selectedTab()).toBe(1);

  root.pop();
  await vi.waitFor(() => expect(document.querySelector('[data-series-player]')).toBeNull());
  await vi.waitFor(() => expect(off).toHaveBeenCalled());
});

test('the seasons panel: the start episode in view, pulled up past its threshold, a card plays, closed from above', async () => {
  const seasons = serial([5, 8, 3]);
  await openPlayer(seasons, seasons[1]!.episodes[2]!);
  expect(selectedTab()).toBe(1);
  expect(markedCards()).toEqual(['Episode 2.3']);
  await vi.waitFor(() => expect(strip(1)?.scrollLeft).toBe(304), { timeout: 2000 });
  expect(panel()?.dataset.open).toBe('false');

  // A short pull (its last target below 50) falls back shut.
  await commands.touchDrag(200, 700, 200, 380);
  await vi.waitFor(() => expect(panelScroll()?.scrollTop).toBe(0));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(panel()?.dataset.open).toBe('false');
  expect(panelScroll()?.scrollTop).toBe(0);

  // A long one settles open and the panel takes the touches.
  await commands.touchDrag(200, 700, 200, 150);
  await vi.waitFor(() => expect(panelScroll()?.scrollTop).toBe(130));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(panelScroll()?.scrollTop).toBe(130);
  expect(panel()?.dataset.open).toBe('true');
  expect(getComputedStyle(panel()!).pointerEvents).toBe('auto');

  await page.getByRole('tab', { name: 'season_no' }).nth(2).click();
  await vi.waitFor(() => expect(selectedTab()).toBe(2));
  const card = strip(2)?.querySelectorAll<HTMLElement>('[data-serie-card]')[1];
  card?.click();
  await vi.waitFor(() => expect(markedCards()).toEqual(['Episode 3.2']));
  await vi.waitFor(() => expect(requested('demo/serial1-s3e2/720p')).toBe(true), { timeout: 8000 });
  await vi.waitFor(() => expect(video()?.currentTime).toBeGreaterThan(0), { timeout: 8000 });

  // A tap above the header closes it; the player takes the touches again. A mouse press stands for the
  // finger: a loaded machine can acknowledge a touch so late that the browser makes it a long press.
  await commands.mouseDrag(200, 200, 200, 200, 0);
  await vi.waitFor(() => expect(panel()?.dataset.open).toBe('false'), { timeout: 3000 });
  expect(panelScroll()?.scrollTop).toBe(0);
  expect(getComputedStyle(panel()!).pointerEvents).toBe('none');
});

test('the panel follows the height of the page when it changes (a turn to landscape)', async () => {
  await openPlayer(serial([2]), null);
  const clear = () => document.querySelector<HTMLElement>('[data-panel-clear]');
  const pageHeight = () => document.querySelector<HTMLElement>('[data-series-player]')!.clientHeight;
  // The clear space above the header is the page less what shows of the panel when closed.
  expect(clear()?.offsetHeight).toBe(pageHeight() - 95);
  await page.viewport(844, 390);
  try {
    await vi.waitFor(() => expect(clear()?.offsetHeight).toBe(390 - 95));
  } finally {
    await page.viewport(390, 844);
  }
});

test.each([
  ['no seasons', []],
  ['a season without episodes', [0]],
])('%s: nothing playable, and no failure', async (_, sizes) => {
  const kit = await mountKit(<div />);
  void kit.root.push(<SeriesPlayer seasons={serial(sizes)} name="Serial" thumb="" episode={null} />);
  await vi.waitFor(() => expect(document.querySelector('[data-series-player]')).not.toBeNull());
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(video()?.getAttribute('src')).toBeNull();
  expect(document.querySelectorAll('[data-serie-card]')).toHaveLength(0);
});
