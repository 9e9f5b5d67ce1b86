import type { VidoraEngine } from '@/vidora/index.ts';

// A video element and engine for tests without a real stream: a real element whose clock the test moves,
// so the controller hears the same media events a browser would send and the view can place it.

export interface FakeVideo extends HTMLVideoElement {
  /** Loaded, with a length in seconds. */
  loadWith(duration: number): void;
  at(seconds: number): void;
  end(): void;
}

function fakeVideo(): FakeVideo {
  const video = document.createElement('video') as FakeVideo;
  const state = { currentTime: 0, duration: NaN, paused: true, ended: false };
  const fire = (type: string) => video.dispatchEvent(new Event(type));
  const prop = <K extends keyof typeof state>(key: K) => ({
    configurable: true,
    get: () => state[key],
    set: (v: (typeof state)[K]) => void (state[key] = v),
  });
  Object.defineProperties(video, {
    currentTime: prop('currentTime'),
    duration: prop('duration'),
    paused: prop('paused'),
    ended: prop('ended'),
  });
  video.play = () => {
    state.paused = false;
    state.ended = false;
    fire('play');
    fire('playing');
    return Promise.resolve();
  };
  video.pause = () => {
    if (state.paused) return;
    state.paused = true;
    fire('pause');
  };
  video.loadWith = (duration) => {
    state.duration = duration;
    fire('loadedmetadata');
  };
  video.at = (seconds) => {
    state.currentTime = seconds;
    fire('timeupdate');
  };
  video.end = () => {
    state.currentTime = state.duration;
    state.paused = true;
    state.ended = true;
    fire('ended');
  };
  return video;
}

export interface FakeEngine extends VidoraEngine {
  readonly video: FakeVideo;
  /** Each address attached, in order, with its start in seconds. */
  readonly attached: { url: string; start: number }[];
  /** Detaches so far. */
  detached: number;
  /** Fails the next attaches with this text, until set to null. */
  failWith: string | null;
}

export function fakeEngine(): FakeEngine {
  const video = fakeVideo();
  const engine: FakeEngine = {
    video,
    attached: [],
    detached: 0,
    failWith: null,
    createVideo: () => video,
    attach: (_video, url, onError, start) => {
      engine.attached.push({ url, start });
      if (engine.failWith !== null) onError(engine.failWith);
      video.currentTime = start;
      return Promise.resolve({ detach: () => void engine.detached++ });
    },
  };
  return engine;
}
