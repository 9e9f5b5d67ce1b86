/*
 * Draws the middle of the shown overlay and sorts its taps. The side thirds go through the
 * double-tap handler, which tells a single tap from a skip, while the centre and its button act at
 * once.
 */
import type { VidoraControlNames } from '../vidora_configuration.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import styles from './vidora_cupertino_controls.module.css';
import { PauseIcon, PlayIcon, ReplayIcon } from './vidora_icons.tsx';
import type { OverlayState } from './vidora_overlay_state.ts';
import { TapArea } from './vidora_tap_area.tsx';

/** The shown overlay's middle: side thirds that hide or skip, and the play/pause button between them. */
export function CentreControls({
  ops,
  value,
  iconPlaying,
  names,
}: {
  ops: OverlayState;
  value: VidoraVideoValue | null;
  /**
   * Chooses only the drawn shape; the button's label and the taps go by `value`.
   */
  iconPlaying: boolean;
  names: VidoraControlNames;
}) {
  const playing = value?.isPlaying === true;
  // At 60 000 of 60 000 the video is finished. With the length unknown the position is compared
  // with 1000 ms, so a video still at 0 is not offered as a replay.
  const finished = value !== null && value.position >= (value.duration ?? 1000);
  // A single tap on a side third. The running countdown is dropped first, then the overlay hides
  // if the video plays; if it is paused, the overlay stays up with no countdown.
  const sideTap = () => {
    ops.cancelHideTimer();
    ops.setHideStuff(playing);
  };
  return (
    <div className={styles.thirds}>
      <TapArea
        name="back-third"
        onClick={ops.doubleTaps.handler('back-third', sideTap, () => ops.skip('back', true))}
      />
      <div
        role="presentation"
        data-area="centre-third"
        onClick={(event) => {
          event.stopPropagation();
          // A tap beside the button starts a paused video and hides the overlay; during playback
          // it only hides.
          if (!playing) ops.playPause();
          ops.setHideStuff(true);
        }}
        className={styles.centre}
      >
        <button
          type="button"
          aria-label={finished ? names.replay : playing ? names.pause : names.play}
          data-centre-button
          onClick={(event) => {
            // Without this, a tap while paused would reach the area around the button, which would
            // call `playPause` a second time and undo the first.
            event.stopPropagation();
            ops.playPause();
          }}
          className={styles.centreButton}
        >
          {finished ? <ReplayIcon size={35} /> : <PlayPauseIcon playing={iconPlaying} />}
        </button>
      </div>
      <TapArea
        name="forward-third"
        onClick={ops.doubleTaps.handler('forward-third', sideTap, () => ops.skip('forward', true))}
      />
    </div>
  );
}

/** The play shape turning into the pause shape over 400 ms. */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  // Both icons stay in the tree and only the shown class moves, which lets the styles blend one
  // into the other.
  const layer = (shown: boolean) => (shown ? `${styles.morph} ${styles.morphShown}` : styles.morph);
  return (
    <span data-play-pause={playing ? 'pause' : 'play'} className={styles.playPause}>
      <PlayIcon size={55} className={layer(!playing)} />
      <PauseIcon size={55} className={layer(playing)} />
    </span>
  );
}

export function WhiteSpinner({ label }: { label: string }) {
  return <span aria-label={label} className={styles.spinner} />;
}
