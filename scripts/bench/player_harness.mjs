// The pages the player benchmark drives: the app's film and serial players on a root navigator, and a bare
// page that only attaches hls.js to a video element. Each run answers the time from its play request to the
// first decoded frame.
import { createElement as h, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '../../src/core/config/app_config.ts';
import { MoviePlayer } from '../../src/features/player/presentation/pages/movie_player.tsx';
import { SeriesPlayer } from '../../src/features/player/presentation/pages/series_player.tsx';
import { EpisodeDTO } from '../../src/features/series/data/models/episode_dto.ts';
import { Season } from '../../src/features/series/data/models/season.ts';
import { NavigatorStack } from '../../src/platform/navigator/index.ts';

const params = new URLSearchParams(location.search);
const service = params.get('service') ?? appConfig.serviceUrl;
Object.assign(appConfig, { serviceUrl: service });
const path = 'demo/film1';

/**
 * Resolves when the element holds its first decoded frame. Not the first presented frame: the player's page
 * slides in, and a frame is presented only once the element is on screen.
 */
function firstFrame(video) {
  if (video.readyState >= 2) return Promise.resolve(performance.now());
  return new Promise((resolve) =>
    video.addEventListener('loadeddata', () => resolve(performance.now()), { once: true }),
  );
}

/** Three seasons of four episodes over the stand-in's first serial, as its title page hands them over. */
const seasons = [1, 2, 3].map(
  (s) =>
    new Season({
      seasonId: `201-s${s}`,
      movieId: '201',
      seasonNum: s,
      episodes: [1, 2, 3, 4].map((e) =>
        EpisodeDTO.fromJson({
          movie_id: `201-s${s}e${e}`,
          movie_name: `Episode ${e}`,
          movie_path: `demo/serial1-s1e${((e - 1) % 3) + 1}`,
          movie_length: '00:25:00',
          movie_4k_is: false,
        }),
      ),
    }),
);

function videoAppearing(page = '[data-movie-player]') {
  return new Promise((resolve) => {
    const found = () => document.querySelector(`${page} video`);
    const now = found();
    if (now) return resolve(now);
    const observer = new MutationObserver(() => {
      const video = found();
      if (!video) return;
      observer.disconnect();
      resolve(video);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const navigator = createRef();
createRoot(document.getElementById('root')).render(
  h(NavigatorStack, { isRoot: true, navigatorKey: navigator, initial: h('div') }),
);

window.bench = {
  /** The player page, from the push that opens it (it plays by itself) to its first frame. */
  async player() {
    const start = performance.now();
    void navigator.current.push(h(MoviePlayer, { path, name: 'Film', isTrailer: false, is4K: false }));
    const video = await videoAppearing();
    return (await firstFrame(video)) - start;
  },
  /** The serial player opened on its first episode, as a tap on an episode card opens it. */
  async series() {
    const start = performance.now();
    const episode = seasons[0].episodes[0];
    void navigator.current.push(h(SeriesPlayer, { seasons, name: 'Serial', thumb: '', episode }));
    const video = await videoAppearing('[data-series-player]');
    return (await firstFrame(video)) - start;
  },
  async closePlayer() {
    navigator.current.pop();
    const open = () => document.querySelector('[data-movie-player], [data-series-player]');
    while (open()) await new Promise((r) => setTimeout(r, 20));
  },
  /** hls.js on a bare element, loaded on first use as the player loads it. */
  async bare() {
    const start = performance.now();
    const Hls = (await import('hls.js')).default;
    const video = document.createElement('video');
    video.playsInline = true;
    document.body.append(video);
    const hls = new Hls();
    hls.loadSource(`${service}/stream/movie/${path}/720p`);
    hls.attachMedia(video);
    void video.play();
    const at = await firstFrame(video);
    hls.destroy();
    video.remove();
    return at - start;
  },
};
window.benchReady = true;
