import type { VidoraController } from '../vidora_controller.ts';
import { isLoading, isVideoFinished } from '../vidora_video_value.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import { VidoraControlsState } from './vidora_controls_state.ts';
import { DoubleTaps } from './vidora_double_taps.ts';
import { Timers } from './vidora_timers.ts';

const hideDelay = 3000;
const firstShowDelay = 200;

/** What the overlay draws from; the rest of its state lives in the overlay's state object. */
export interface OverlayView {
  setHidden(hidden: boolean): void;
  setLatestValue(value: VidoraVideoValue): void;
  setBackLabelVisible(visible: boolean): void;
  setForwardLabelVisible(visible: boolean): void;
  setIconPlaying(playing: boolean): void;
  setNextVideoTime(seconds: number | null): void;
}

/**
 * When the overlay shows and hides, the value it copies while it does, and the timers that must not outlive
 * it.
 */
export class OverlayVisibility extends VidoraControlsState {
  hidden = true;
  latest: VidoraVideoValue | null = null;
  readonly doubleTaps = new DoubleTaps();
  protected readonly timers = new Timers();
  #wasLoading = false;
  #hideTimer: ReturnType<typeof setTimeout> | undefined;
  #attached = false;

  constructor(
    override readonly controller: VidoraController,
    protected readonly view: OverlayView,
  ) {
    super();
  }

  protected reportHidden(value: boolean): void {
    this.controller.configuration.controlsConfiguration.onHide?.(value);
  }

  setHideStuff(value: boolean): void {
    if (!this.#attached) return;
    // A hidden overlay stopped copying the value; it shows the video as it is now, not as it was.
    if (this.hidden && !value) this.#take(this.controller.value);
    this.hidden = value;
    this.view.setHidden(value);
    this.reportHidden(value);
  }

  /** Used inside another change: the same here, since every change is one render. */
  setHidedStuff2(value: boolean): void {
    this.setHideStuff(value);
  }

  startHideTimer = (): void => {
    this.#hideTimer = this.timers.later(() => {
      this.setHideStuff(true);
      this.reportHidden(this.hidden);
    }, hideDelay);
  };

  cancelHideTimer = (): void => {
    this.timers.cancel(this.#hideTimer);
  };

  override cancelAndRestartTimer = (): void => {
    this.cancelHideTimer();
    this.setHidedStuff2(false);
    this.startHideTimer();
  };

  #updateState = (value: VidoraVideoValue): void => {
    if (!this.#attached) return;
    this.view.setIconPlaying(value.isPlaying);
    const finished = isVideoFinished(value);
    // While hidden, only what the viewer would see changes the overlay.
    const quiet = !finished && !this.#wasLoading && !isLoading(value) && value.errorDescription === null;
    if (this.hidden && quiet) return;
    this.#take(value);
    if (finished) this.setHidedStuff2(false);
  };

  #take(value: VidoraVideoValue): void {
    this.latest = value;
    this.#wasLoading = isLoading(value);
    this.view.setLatestValue(value);
  }

  /** Set-up for the controller; returns the undoing. */
  attach(): () => void {
    const controller = this.controller;
    this.#attached = true;
    const removeValue = controller.addValueListener(this.#updateState);
    if (controller.isPlaying() || controller.configuration.autoPlay) this.startHideTimer();
    this.timers.later(() => this.setHideStuff(false), firstShowDelay);
    const visibility = controller.controlsVisibility.subscribe((visible) => {
      this.setHideStuff(!visible);
      if (visible) this.cancelAndRestartTimer();
    });
    const next = controller.nextVideoTime.subscribe((seconds) => this.view.setNextVideoTime(seconds));
    return () => {
      this.#attached = false;
      removeValue();
      visibility.unsubscribe();
      next.unsubscribe();
      this.timers.clear();
      this.doubleTaps.clear();
    };
  }
}
