// The pages the player benchmark drives: the app's film player on a root navigator, and a bare page that
// only attaches hls.js to a video element. Each run reports the time from its play request to the first
// decoded frame on window.benchResult.
import { createElement as h, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '../../src/core/config/app_config.ts';
import { MoviePlayer } from '../../src/features/player/presentation/pages/movie_player.tsx';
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

function videoAppearing() {
  return new Promise((resolve) => {
    const found = () => document.querySelector('[data-movie-player] video');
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
  async closePlayer() {
    navigator.current.pop();
    while (document.querySelector('[data-movie-player]')) await new Promise((r) => setTimeout(r, 20));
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
