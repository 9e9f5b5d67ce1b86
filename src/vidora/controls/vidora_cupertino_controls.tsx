/*
 * Draws the overlay from the state `useOverlay` returns and sends gestures back to its `ops`
 * object. A playback error replaces the whole overlay with the error view. Otherwise the stage
 * holds either the loading indicator or the centre controls, with the next-video button beside
 * them, and the skip layer comes last, after the bottom bar. Drawing uses the rendered `hidden`,
 * while a tap asks `ops.hidden`, the state at the moment of the tap.
 */
import { useVidoraController } from '../vidora_hooks.ts';
import { vidoraTexts } from '../vidora_texts.ts';
import { isLoading } from '../vidora_video_value.ts';
import { useOverlay } from './use_overlay.ts';
import { BottomBar } from './vidora_bottom_bar.tsx';
import { CentreControls, WhiteSpinner } from './vidora_centre_controls.tsx';
import styles from './vidora_cupertino_controls.module.css';
import { VidoraErrorView } from './vidora_error_view.tsx';
import { SkipLayer } from './vidora_skip_layer.tsx';

export interface VidoraCupertinoControlsProps {
  /** Told true when the overlay has become visible and false when it has become hidden. */
  onVisibilityChanged: (visible: boolean) => void;
}

/** The app's own overlay: shows and hides on taps, skips 15 s on double taps while hidden. */
export function VidoraCupertinoControls({ onVisibilityChanged }: VidoraCupertinoControlsProps) {
  const controller = useVidoraController();
  const configuration = controller.configuration.controlsConfiguration;
  const overlay = useOverlay(controller);
  const { ops, latestValue, hidden, nextVideoTime } = overlay;

  // The loose comparison lets both a missing value and a null description through to the normal
  // overlay. The early return must stay below the hooks, which React needs in the same order on
  // each render.
  if (latestValue?.errorDescription != null) {
    return <VidoraErrorView controller={controller} textStyle={configuration.titleStyle} />;
  }

  // The next-video button needs a countdown above zero: 3 gives a label ending in "3 ...", while
  // null and 0 draw no button.
  return (
    <div
      role="presentation"
      data-vidora-controls
      data-hidden={hidden}
      onClick={() => (ops.hidden ? ops.cancelAndRestartTimer() : ops.setHideStuff(true))}
      // A control the keyboard reaches shows the overlay, and each step on keeps it up a while longer.
      onFocus={(event) => {
        // Pressing a button with the mouse focuses it too, but without `:focus-visible`, so that
        // press does not restart the hide timer here.
        if (event.target.matches(':focus-visible')) ops.cancelAndRestartTimer();
      }}
      className={styles.root}
      style={configuration.titleStyle}
    >
      <div className={styles.controls}>
        <div className={styles.stage}>
          {isLoading(latestValue) ? (
            <div data-vidora-loading className={styles.loading}>
              {configuration.loadingWidget ?? <WhiteSpinner label={configuration.names.loading} />}
            </div>
          ) : (
            <CentreControls
              ops={ops}
              value={latestValue}
              iconPlaying={overlay.iconPlaying}
              names={configuration.names}
            />
          )}
          {nextVideoTime !== null && nextVideoTime > 0 && (
            <button
              type="button"
              data-next-video
              onClick={(event) => {
                // Without this the click would also reach the root's handler and toggle the
                // overlay.
                event.stopPropagation();
                controller.playNextVideo();
              }}
              className={styles.nextVideo}
            >
              {`${vidoraTexts.nextVideo} ${nextVideoTime} ...`}
            </button>
          )}
        </div>
        {controller.controlsEnabled && (
          <BottomBar
            controller={controller}
            ops={ops}
            value={latestValue}
            onVisibilityChanged={onVisibilityChanged}
          />
        )}
      </div>
      <SkipLayer
        ops={ops}
        backLabelVisible={overlay.backLabelVisible}
        forwardLabelVisible={overlay.forwardLabelVisible}
      />
    </div>
  );
}
