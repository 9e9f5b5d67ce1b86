import type Hls from 'hls.js';

/** One subtitle or audio track the stream offers. */
export interface VidoraTrack {
  readonly id: number;
  readonly name: string;
}

/** A stream attached to one video element; `detach` frees the element for the next one. */
export interface AttachedStream {
  detach(): void;
  /** The stream's own subtitle and audio tracks; absent where the engine lists none. */
  readonly tracks?: VidoraTracks;
}

export interface VidoraTracks {
  subtitles(): readonly VidoraTrack[];
  audio(): readonly VidoraTrack[];
  /** The chosen subtitle track, -1 for none. */
  subtitle(): number;
  audioTrack(): number;
  setSubtitle(id: number): void;
  setAudio(id: number): void;
}

export type StreamErrorHandler = (description: string) => void;

const mseProbe = 'video/mp4; codecs="avc1.42E01E, mp4a.40.2"';

/** hls.js where the browser has Media Source Extensions; the native player where it plays HLS itself. */
export function prefersHlsJs(
  win: { MediaSource?: { isTypeSupported(type: string): boolean } } = window,
): boolean {
  return win.MediaSource?.isTypeSupported(mseProbe) === true;
}

let hlsModule: Promise<typeof Hls> | undefined;

/** hls.js is loaded on first use, never with the first screen. */
export function loadHls(): Promise<typeof Hls> {
  hlsModule ??= import('hls.js').then((m) => m.default);
  return hlsModule;
}

export async function attachStream(
  video: HTMLVideoElement,
  url: string,
  onError: StreamErrorHandler,
  startSeconds = 0,
): Promise<AttachedStream> {
  if (!prefersHlsJs()) {
    video.src = url;
    if (startSeconds > 0) {
      video.addEventListener('loadedmetadata', () => (video.currentTime = startSeconds), { once: true });
    }
    video.load();
    return {
      detach() {
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  const HlsClass = await loadHls();
  const hls = new HlsClass({ startPosition: startSeconds > 0 ? startSeconds : -1 });
  hls.on(HlsClass.Events.ERROR, (_event, data) => {
    if (data.fatal) onError(`${data.type}: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  const named = (tracks: readonly { id: number; name: string; lang?: string }[]) =>
    tracks.map((t) => ({ id: t.id, name: t.name || t.lang || String(t.id) }));
  return {
    tracks: {
      subtitles: () => named(hls.subtitleTracks),
      audio: () => named(hls.audioTracks),
      subtitle: () => hls.subtitleTrack,
      audioTrack: () => hls.audioTrack,
      setSubtitle: (id) => void (hls.subtitleTrack = id),
      setAudio: (id) => void (hls.audioTrack = id),
    },
    detach() {
      hls.destroy();
      video.removeAttribute('src');
      video.load();
    },
  };
}
