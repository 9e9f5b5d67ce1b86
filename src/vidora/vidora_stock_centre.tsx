/*
 * Draws the three centre buttons and sends their taps to the controller. What is drawn follows the
 * `value` given by the parent, while a skip works out its target from the controller's own value
 * at the moment of the tap. `press` wraps each action so that the click ends at the button.
 */
import { skipTarget } from './controls/vidora_controls_state.ts';
import { BackwardIcon, ForwardIcon, PauseIcon, PlayIcon, ReplayIcon } from './controls/vidora_icons.tsx';
import type { VidoraController } from './vidora_controller.ts';
import styles from './vidora_stock_controls.module.css';
import { isVideoFinished } from './vidora_video_value.ts';
import type { VidoraVideoValue } from './vidora_video_value.ts';

/** A control's tap, kept off the controls behind it that show and hide them. */
export const press = (action: () => void) => (event: { stopPropagation(): void }) => {
  // Without this the click would bubble to the root of the stock controls, which flips their
  // visibility.
  event.stopPropagation();
  action();
};

/** Back 15 s, play/pause (replay at the end) and forward 15 s. */
export function CentreButtons({
  controller,
  value,
}: {
  controller: VidoraController;
  value: VidoraVideoValue;
}) {
  const { names } = controller.configuration.controlsConfiguration;
  const finished = isVideoFinished(value);
  const skip = (direction: 'back' | 'forward') => {
    const target = skipTarget(controller.value, direction);
    // Null means there is nowhere to skip to. Zero is a valid target, as when skipping back from
    // 10 s, so a truthiness test would lose it.
    if (target !== null) controller.seekTo(target);
  };
  return (
    <>
      <button
        type="button"
        aria-label={names.skipBack}
        onClick={press(() => skip('back'))}
        className={styles.plain}
      >
        <BackwardIcon size={32} />
      </button>
      <button
        type="button"
        aria-label={finished ? names.replay : value.isPlaying ? names.pause : names.play}
        onClick={press(() => {
          if (value.isPlaying) controller.pause();
          else {
            // The seek comes before play so that a finished video starts again from the beginning.
            if (finished) controller.seekTo(0);
            void controller.play();
          }
        })}
        className={styles.plain}
      >
        {finished ? (
          <ReplayIcon size={35} />
        ) : value.isPlaying ? (
          <PauseIcon size={48} />
        ) : (
          <PlayIcon size={48} />
        )}
      </button>
      <button
        type="button"
        aria-label={names.skipForward}
        onClick={press(() => skip('forward'))}
        className={styles.plain}
      >
        <ForwardIcon size={32} />
      </button>
    </>
  );
}
