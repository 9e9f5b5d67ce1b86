/*
 * Turns the overlay's gestures into controller calls and matching changes of visibility, icon and
 * labels. The base class brings the hide timer, the `timers` that are cleared on detach, and
 * `latest`, the copied value that decides between playing and pausing. Pausing cancels the hide
 * timer, and playing restarts it.
 */
import { OverlayVisibility } from './vidora_overlay_visibility.ts';

const expandShowDelay = 300;
const skipLabelMs = 300;

/** What the overlay's gestures run. */
export class OverlayState extends OverlayVisibility {
  #expandCollapseTimer: ReturnType<typeof setTimeout> | undefined;

  playPause(): void {
    const value = this.latest;
    // At position 60000 of 60000 the video counts as finished, and playing first seeks to 0. With
    // no duration the fallback of 1000 has no effect, since the seek also asks for a known
    // duration.
    const finished = value !== null && value.position >= (value.duration ?? 1000);
    if (value?.isPlaying) {
      this.view.setIconPlaying(false);
      this.setHideStuff(true);
      this.cancelHideTimer();
      this.controller.pause();
    } else {
      this.cancelAndRestartTimer();
      if (value?.duration != null && finished) this.controller.seekTo(0);
      this.view.setIconPlaying(true);
      void this.controller.play();
    }
  }

  /** The live bar's toggle: pausing keeps the overlay shown. */
  onLivePlayPause(): void {
    const value = this.latest;
    if (value?.isPlaying) {
      this.setHidedStuff2(false);
      this.cancelHideTimer();
      this.reportHidden(this.hidden);
      this.controller.pause();
    } else {
      this.cancelAndRestartTimer();
      if (value?.duration != null) {
        if (value.position >= value.duration) this.controller.seekTo(0);
        void this.controller.play();
        this.controller.cancelNextVideo();
      }
    }
  }

  onSettings(): void {
    this.setHideStuff(true);
    this.view.setIconPlaying(false);
    this.controller.configuration.controlsConfiguration.onSettings?.();
    this.reportHidden(this.hidden);
  }

  onExpandCollapse(): void {
    this.setHidedStuff2(true);
    this.controller.toggleFullScreen();
    // Of two quick toggles only the last one's timer survives, so the overlay returns 300 ms after
    // the final toggle.
    this.timers.cancel(this.#expandCollapseTimer);
    this.#expandCollapseTimer = this.timers.later(this.cancelAndRestartTimer, expandShowDelay);
  }

  /** The skip label slides out and fades, then slides back. */
  skip(direction: 'back' | 'forward', hideFirst: boolean): void {
    const set = (visible: boolean) =>
      direction === 'back'
        ? this.view.setBackLabelVisible(visible)
        : this.view.setForwardLabelVisible(visible);
    set(true);
    // Going through `timers` means a detach within the 300 ms cancels this call.
    this.timers.later(() => set(false), skipLabelMs);
    if (hideFirst) this.setHidedStuff2(true);
    if (direction === 'back') this.skipBack();
    else this.skipForward();
  }
}
