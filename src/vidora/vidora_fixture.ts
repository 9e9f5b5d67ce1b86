import type { VidoraEngine } from './vidora_controller.ts';

// A video element and engine for tests without a real stream: the test moves the clock of the video and
// the controller hears the same media events a browser would send.

export class FakeVideo extends EventTarget {
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  loop = false;
  playsInline = false;
  error: MediaError | null = null;
  readonly style = {} as CSSStyleDeclaration;
  buffered: TimeRanges = { length: 0, start: () => 0, end: () => 0 };

  play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event('play'));
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  /** Loaded, with a length in seconds. */
  load(duration: number): void {
    this.duration = duration;
    this.dispatchEvent(new Event('loadedmetadata'));
  }

  at(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }

  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('ended'));
  }

  remove(): void {}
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
  const video = new FakeVideo();
  const engine: FakeEngine = {
    video,
    attached: [],
    detached: 0,
    failWith: null,
    createVideo: () => video as unknown as HTMLVideoElement,
    attach: (_video, url, onError, start) => {
      engine.attached.push({ url, start });
      if (engine.failWith !== null) onError(engine.failWith);
      video.currentTime = start;
      return Promise.resolve({ detach: () => void engine.detached++ });
    },
  };
  return engine;
}
