/*
 * Draws the content of the bottom bar in two forms, one for a live stream and one with a timeline.
 * Neither holds state: they draw the value they are given and pass taps and drags on to `ops`.
 */
import type { VidoraController } from '../vidora_controller.ts';
import { progressColorsOverVideo, VidoraProgressBar } from '../vidora_progress_bar.tsx';
import { vidoraTexts } from '../vidora_texts.ts';
import { formatDuration } from '../vidora_video_value.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import styles from './vidora_cupertino_controls.module.css';
import { PauseIcon, PlayIcon } from './vidora_icons.tsx';
import type { OverlayState } from './vidora_overlay_state.ts';

/** A live stream has no timeline: play/pause and the marker. */
export function LiveRow({ ops, value }: { ops: OverlayState; value: VidoraVideoValue | null }) {
  const { names } = ops.controller.configuration.controlsConfiguration;
  // A null value counts as not playing, so the button offers play until a value arrives.
  const playing = value?.isPlaying === true;
  return (
    <>
      <span className={styles.liveGap} />
      <button
        type="button"
        aria-label={playing ? names.pause : names.play}
        onClick={(event) => {
          // Without this the click would go on to the bar around the row, whose own handler hides
          // the overlay.
          event.stopPropagation();
          ops.onLivePlayPause();
        }}
        className={styles.livePlay}
      >
        {playing ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
      </button>
      <span className={styles.liveGap} />
      <span className={styles.live}>{vidoraTexts.live}</span>
    </>
  );
}

/** The time played, the timeline and the time left. */
export function TimelineRow({
  controller,
  ops,
  value,
}: {
  controller: VidoraController;
  /**
   * Its hide timer is cancelled when a drag starts and started again when it ends, so the overlay
   * does not vanish under the finger. Both methods are passed as bare functions, so they must not
   * rely on being called on `ops`.
   */
  ops: OverlayState;
  value: VidoraVideoValue | null;
}) {
  // Milliseconds, like the position. At 85 000 of 600 000 the time left is 515 000; with the
  // length unknown it is drawn as zero.
  const duration = value?.duration ?? null;
  const position = value?.position ?? 0;
  return (
    <>
      <span data-position className={styles.time}>
        {formatDuration(position)}
      </span>
      <VidoraProgressBar
        controller={controller}
        colors={progressColorsOverVideo(
          controller.configuration.controlsConfiguration.progressBarPlayedColor,
        )}
        onDragStart={ops.cancelHideTimer}
        onDragEnd={ops.startHideTimer}
        className={styles.timeline}
      />
      <span data-remaining className={styles.time}>
        {`-${formatDuration(duration === null ? 0 : duration - position)}`}
      </span>
    </>
  );
}
