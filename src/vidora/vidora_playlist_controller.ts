import { VidoraController } from './vidora_controller.ts';
import type { VidoraEngine } from './vidora_controller.ts';
import type { VidoraConfiguration, VidoraPlaylistConfiguration } from './vidora_configuration.ts';
import type { VidoraDataSource } from './vidora_data_source.ts';
import type { VidoraEvent } from './vidora_event.ts';

/**
 * Plays a list of sources one after another on one controller: at an item's end it counts the delay down
 * (the controller's next-video time, in whole seconds), leaves full screen, and loads the next item.
 */
export class VidoraPlaylistController {
  readonly controller: VidoraController;
  readonly #sources: readonly VidoraDataSource[];
  readonly #configuration: VidoraPlaylistConfiguration;
  #index: number;
  #countdown: ReturnType<typeof setInterval> | undefined;
  #disposed = false;

  constructor(
    sources: readonly VidoraDataSource[],
    configuration: VidoraConfiguration,
    playlistConfiguration: VidoraPlaylistConfiguration,
    { engine }: { engine?: VidoraEngine } = {},
  ) {
    this.#sources = sources;
    this.#configuration = playlistConfiguration;
    const start = playlistConfiguration.initialStartIndex;
    this.#index = Number.isInteger(start) && start >= 0 && start < sources.length ? start : 0;
    this.controller = new VidoraController(configuration, engine ? { engine } : {});
    this.controller.setNextVideoHooks({
      cancel: () => this.cancelNextVideo(),
      playNext: () => this.playNextVideo(),
    });
    this.controller.addEventsListener(this.#onEvent);
    // An empty list has nothing to play: the controller stays without a source.
    const first = sources[this.#index];
    if (first) void this.controller.setupDataSource(first);
  }

  get currentIndex(): number {
    return this.#index;
  }

  get length(): number {
    return this.#sources.length;
  }

  /** Plays the item at `index`, cancelling a countdown in progress; an index out of range does nothing. */
  setupDataSource(index: number): Promise<void> {
    const source = this.#sources[index];
    if (this.#disposed || source === undefined) return Promise.resolve();
    this.cancelNextVideo();
    this.#index = index;
    // The next item starts in the page, never in a full screen the viewer left the last one in.
    this.controller.exitFullScreen();
    return this.controller.setupDataSource(source, 0, true);
  }

  cancelNextVideo(): void {
    clearInterval(this.#countdown);
    this.#countdown = undefined;
    if (!this.#disposed) this.controller.setNextVideoTime(null);
  }

  /** The next item now; after the last one, the first again when the list loops, else nothing. */
  playNextVideo(): void {
    const next = this.#nextIndex();
    if (next === null) {
      this.cancelNextVideo();
      return;
    }
    void this.setupDataSource(next);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.cancelNextVideo();
    this.#disposed = true;
    this.controller.dispose();
  }

  #nextIndex(): number | null {
    if (this.#index + 1 < this.#sources.length) return this.#index + 1;
    return this.#configuration.loopVideos && this.#sources.length > 0 ? 0 : null;
  }

  readonly #onEvent = (event: VidoraEvent): void => {
    if (event.type !== 'finished' || this.#nextIndex() === null) return;
    this.#startCountdown();
  };

  #startCountdown(): void {
    this.cancelNextVideo();
    const delay = Math.max(0, this.#configuration.nextVideoDelay);
    if (delay === 0) {
      this.playNextVideo();
      return;
    }
    const endsAt = Date.now() + delay;
    this.controller.setNextVideoTime(Math.ceil(delay / 1000));
    this.#countdown = setInterval(() => {
      const left = endsAt - Date.now();
      if (left <= 0) this.playNextVideo();
      else this.controller.setNextVideoTime(Math.ceil(left / 1000));
    }, 100);
  }
}
