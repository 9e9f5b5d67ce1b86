import { BehaviorSubject, Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { isStreamUrl } from '@/core/utils/stream_url.ts';
import { orientation, wakeLock } from './device_services.ts';
import { attachStream } from './media_engine.ts';
import type { AttachedStream, StreamErrorHandler, VidoraTrack } from './media_engine.ts';
import { defaultConfiguration } from './vidora_configuration.ts';
import type { VidoraConfiguration } from './vidora_configuration.ts';
import type { VidoraDataSource } from './vidora_data_source.ts';
import type { VidoraEvent, VidoraEventListener, VidoraEventType } from './vidora_event.ts';
import { initialVideoValue } from './vidora_video_value.ts';
import type { VidoraBufferedRange, VidoraVideoValue } from './vidora_video_value.ts';

/** How the controller reaches the media: replaced by tests that have no real stream. */
export interface VidoraEngine {
  createVideo(): HTMLVideoElement;
  attach(
    video: HTMLVideoElement,
    url: string,
    onError: StreamErrorHandler,
    startSeconds: number,
  ): Promise<AttachedStream>;
}

const browserEngine: VidoraEngine = {
  createVideo: () => document.createElement('video'),
  attach: (video, url, onError, startSeconds) => attachStream(video, url, onError, startSeconds),
};

/** What a playlist lends the controller that plays its items. */
export interface VidoraNextVideoHooks {
  cancel(): void;
  playNext(): void;
}

/** The quality label shown while the address playing is not in its source's table. */
export const fallbackQuality = '720p';

/** The label of the quality a source plays: the first in its table with the address it plays. */
export function qualityOf(source: VidoraDataSource): string {
  for (const [label, url] of source.resolutions) if (url === source.url) return label;
  return fallbackQuality;
}

const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'progress',
  'seeked',
  'ended',
  'error',
] as const;

/**
 * The one video engine of the app: plays a data source into its own video element, reports a video value,
 * and carries the requests of the views above it (controls visibility, full screen, next item).
 */
export class VidoraController {
  readonly configuration: VidoraConfiguration;
  /** The element the view places on screen; it belongs to the controller and leaves with it. */
  readonly videoElement: HTMLVideoElement;

  readonly #engine: VidoraEngine;
  readonly #value = new BehaviorSubject<VidoraVideoValue>(initialVideoValue);
  readonly #fullScreen = new BehaviorSubject<boolean>(false);
  readonly #quality = new BehaviorSubject<string>(fallbackQuality);
  readonly #controlsVisibility = new Subject<boolean>();
  readonly #nextVideoTime = new BehaviorSubject<number | null>(null);
  readonly #listeners = new Set<VidoraEventListener>();
  #dataSource: VidoraDataSource | null = null;
  #stream: AttachedStream | null = null;
  /** Counts set-ups, so a slow attach that a newer one overtook drops its result. */
  #generation = 0;
  #container: HTMLElement | null = null;
  #nextVideoHooks: VidoraNextVideoHooks | null = null;
  #controlsVisible = false;
  #wasPlayingWhenHidden = false;
  #disposed = false;

  constructor(
    configuration: VidoraConfiguration = defaultConfiguration,
    { dataSource, engine = browserEngine }: { dataSource?: VidoraDataSource; engine?: VidoraEngine } = {},
  ) {
    this.configuration = configuration;
    this.#engine = engine;
    this.videoElement = engine.createVideo();
    this.videoElement.playsInline = true;
    this.videoElement.loop = configuration.looping;
    for (const type of mediaEvents) this.videoElement.addEventListener(type, this.#onMediaEvent);
    if (dataSource) void this.setupDataSource(dataSource);
  }

  get value(): VidoraVideoValue {
    return this.#value.value;
  }

  get videoValue(): Observable<VidoraVideoValue> {
    return this.#value.asObservable();
  }

  /** Called after every change of the video value; returns the remover. */
  addValueListener(listener: (value: VidoraVideoValue) => void): () => void {
    const subscription = this.#value.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  get dataSource(): VidoraDataSource | null {
    return this.#dataSource;
  }

  /**
   * The label of the quality the player holds: it moves when a source or another quality is asked for,
   * and stays with it if that fails to load (a retry loads it again). Every view showing the quality
   * reads it here, so none can disagree with the player.
   */
  get quality(): string {
    return this.#quality.value;
  }

  get qualityChanges(): Observable<string> {
    return this.#quality.asObservable();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  isPlaying(): boolean {
    return this.value.isPlaying;
  }

  isLiveStream(): boolean {
    return this.#dataSource?.liveStream === true;
  }

  get controlsEnabled(): boolean {
    return this.configuration.controlsConfiguration.enableControls;
  }

  // Playback.

  /**
   * Loads a source, from `startMs` on. An address off the service's stream paths is never played: the
   * video value reports an error instead.
   */
  async setupDataSource(dataSource: VidoraDataSource, startMs = 0, autoPlay = this.configuration.autoPlay) {
    if (this.#disposed) return;
    const generation = ++this.#generation;
    // Listening starts with the first source, so a controller that never plays holds nothing.
    if (this.#dataSource === null && this.configuration.handleLifecycle) {
      document.addEventListener('visibilitychange', this.#onVisibility);
    }
    this.#dataSource = dataSource;
    const quality = qualityOf(dataSource);
    if (quality !== this.#quality.value) this.#quality.next(quality);
    this.#stream?.detach();
    this.#stream = null;
    this.#publish({ ...initialVideoValue, position: startMs });
    this.#emit('setupDataSource');
    if (!isStreamUrl(dataSource.url)) {
      this.#fail('The address is not a stream of the service');
      return;
    }
    const onError = (description: string) => {
      if (generation === this.#generation) this.#fail(description);
    };
    let stream: AttachedStream;
    try {
      stream = await this.#engine.attach(this.videoElement, dataSource.url, onError, startMs / 1000);
    } catch (error) {
      onError(String(error));
      return;
    }
    if (generation !== this.#generation || this.#disposed) {
      stream.detach();
      return;
    }
    this.#stream = stream;
    this.#emit('initialized');
    if (autoPlay) await this.play();
  }

  /** Loads the same source again where it stopped, and plays it. */
  retryDataSource(): Promise<void> {
    const source = this.#dataSource;
    if (!source) return Promise.resolve();
    return this.setupDataSource(source, this.value.position, true);
  }

  /** Another quality of the same stream, at the same position, playing only if it was. */
  async setResolution(url: string): Promise<void> {
    const source = this.#dataSource;
    if (!source) return;
    const position = this.value.position;
    const wasPlaying = this.isPlaying();
    this.videoElement.pause();
    await this.setupDataSource(source.withUrl(url), position, wasPlaying);
    this.#emit('changedResolution', url);
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    this.#emit('play');
    try {
      await this.videoElement.play();
    } catch {
      // A play cut short by a pause or a new source is not a failure of the video.
    }
  }

  pause(): void {
    this.videoElement.pause();
    this.#emit('pause');
  }

  seekTo(ms: number): void {
    const duration = this.value.duration;
    const target = Math.max(0, duration === null ? ms : Math.min(ms, duration));
    this.videoElement.currentTime = target / 1000;
    this.#publish({ ...this.value, position: target });
    this.#emit('seekTo', target);
  }

  setLooping(looping: boolean): void {
    this.videoElement.loop = looping;
  }

  get isMuted(): boolean {
    return this.videoElement.muted;
  }

  setMuted(muted: boolean): void {
    this.videoElement.muted = muted;
  }

  get playbackSpeed(): number {
    return this.videoElement.playbackRate;
  }

  setPlaybackSpeed(speed: number): void {
    // The default rate too, so a reload (a retry, another quality) keeps the chosen speed.
    this.videoElement.defaultPlaybackRate = speed;
    this.videoElement.playbackRate = speed;
  }

  /** The stream's subtitle tracks, the chosen one's id (-1 for none) first. */
  get subtitleTracks(): { chosen: number; tracks: readonly VidoraTrack[] } {
    const tracks = this.#stream?.tracks;
    return { chosen: tracks?.subtitle() ?? -1, tracks: tracks?.subtitles() ?? [] };
  }

  get audioTracks(): { chosen: number; tracks: readonly VidoraTrack[] } {
    const tracks = this.#stream?.tracks;
    return { chosen: tracks?.audioTrack() ?? -1, tracks: tracks?.audio() ?? [] };
  }

  setSubtitleTrack(id: number): void {
    this.#stream?.tracks?.setSubtitle(id);
  }

  setAudioTrack(id: number): void {
    this.#stream?.tracks?.setAudio(id);
  }

  /** Picture in picture where the browser has it; false where it has not. */
  get pictureInPictureAvailable(): boolean {
    return document.pictureInPictureEnabled === true && 'requestPictureInPicture' in this.videoElement;
  }

  async togglePictureInPicture(): Promise<void> {
    if (!this.pictureInPictureAvailable || this.#disposed) return;
    try {
      if (document.pictureInPictureElement === this.videoElement) await document.exitPictureInPicture();
      else await this.videoElement.requestPictureInPicture();
    } catch {
      // Refused (no picture yet, or no user gesture): the video stays where it is.
    }
  }

  // Full screen: the view's frame fills the screen, turned to landscape on a phone.

  /** The view's frame, which full screen fills the screen with. */
  attachContainer(container: HTMLElement | null): void {
    this.#container = container;
  }

  get isFullScreen(): boolean {
    return this.#fullScreen.value;
  }

  get fullScreenChanges(): Observable<boolean> {
    return this.#fullScreen.asObservable();
  }

  enterFullScreen(): void {
    if (this.isFullScreen || this.#disposed) return;
    this.#fullScreen.next(true);
    // Where the browser refuses real full screen the frame still covers the page (see the view).
    void this.#container?.requestFullscreen?.().catch(() => undefined);
    if (this.configuration.rotateForFullScreen) void orientation.landscape();
    // No screen sleep in full screen, whatever the page holds.
    void wakeLock.on();
    this.#emit('openFullscreen');
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.#fullScreen.next(false);
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    if (this.configuration.rotateForFullScreen) void orientation.portrait();
    void wakeLock.off();
    this.#emit('hideFullscreen');
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  // Requests between the views.

  /** True asks the overlay to show itself. */
  get controlsVisibility(): Observable<boolean> {
    return this.#controlsVisibility.asObservable();
  }

  setControlsVisibility(visible: boolean): void {
    this.#controlsVisibility.next(visible);
  }

  /** The overlay's report that it became visible or hidden. */
  onPlayerVisibilityChanged(visible: boolean): void {
    if (visible === this.#controlsVisible) return;
    this.#controlsVisible = visible;
    this.#emit(visible ? 'controlsVisible' : 'controlsHidden');
  }

  get controlsVisible(): boolean {
    return this.#controlsVisible;
  }

  /** Whole seconds until a playlist's next item, or null when none is coming. */
  get nextVideoTime(): Observable<number | null> {
    return this.#nextVideoTime.asObservable();
  }

  setNextVideoHooks(hooks: VidoraNextVideoHooks | null): void {
    this.#nextVideoHooks = hooks;
  }

  setNextVideoTime(seconds: number | null): void {
    if (seconds !== this.#nextVideoTime.value) this.#nextVideoTime.next(seconds);
  }

  cancelNextVideo(): void {
    this.#nextVideoHooks?.cancel();
  }

  playNextVideo(): void {
    this.#nextVideoHooks?.playNext();
  }

  addEventsListener(listener: VidoraEventListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Frees the stream and the element; the controller ignores every request afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.exitFullScreen();
    this.#disposed = true;
    this.#generation++;
    for (const type of mediaEvents) this.videoElement.removeEventListener(type, this.#onMediaEvent);
    document.removeEventListener('visibilitychange', this.#onVisibility);
    this.videoElement.pause();
    this.#stream?.detach();
    this.#stream = null;
    this.videoElement.remove();
    this.#listeners.clear();
    this.#nextVideoHooks = null;
    this.#value.complete();
    this.#fullScreen.complete();
    this.#quality.complete();
    this.#controlsVisibility.complete();
    this.#nextVideoTime.complete();
  }

  // Inside.

  readonly #onMediaEvent = (event: Event): void => {
    if (this.#disposed) return;
    const video = this.videoElement;
    if (event.type === 'error') {
      this.#fail(video.error?.message || `media error ${video.error?.code ?? ''}`.trim());
      return;
    }
    const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration * 1000 : null;
    const ended = event.type === 'ended' || video.ended;
    this.#publish({
      position: ended && duration !== null ? duration : video.currentTime * 1000,
      duration,
      isPlaying: !video.paused && !ended,
      isBuffering: event.type === 'waiting' || (event.type !== 'playing' && this.value.isBuffering),
      buffered: bufferedRanges(video.buffered),
      errorDescription: this.value.errorDescription,
    });
    if (event.type === 'ended') this.#emit('finished');
  };

  readonly #onVisibility = (): void => {
    if (document.visibilityState === 'hidden') {
      this.#wasPlayingWhenHidden = this.isPlaying();
      if (this.#wasPlayingWhenHidden) this.videoElement.pause();
    } else if (this.#wasPlayingWhenHidden) {
      this.#wasPlayingWhenHidden = false;
      void this.play();
    }
  };

  #fail(description: string): void {
    this.#stream?.detach();
    this.#stream = null;
    this.#publish({ ...this.value, isPlaying: false, isBuffering: false, errorDescription: description });
    this.#emit('exception', description);
  }

  #publish(value: VidoraVideoValue): void {
    if (!this.#disposed) this.#value.next(value);
  }

  #emit(type: VidoraEventType, detail?: string | number): void {
    const event: VidoraEvent = detail === undefined ? { type } : { type, detail };
    for (const listener of [...this.#listeners]) listener(event);
  }
}

function bufferedRanges(ranges: TimeRanges): VidoraBufferedRange[] {
  const out: VidoraBufferedRange[] = [];
  for (let i = 0; i < ranges.length; i++)
    out.push({ start: ranges.start(i) * 1000, end: ranges.end(i) * 1000 });
  return out;
}
