/*
 * Lays out the lower part of the overlay: a row of buttons, and under it the bar with either the
 * live row or the timeline. Full screen and the quality label come from hooks on the controller,
 * while the playback value is handed in by the overlay. Taps go to `ops`, and the end of the bar's
 * own transition is reported to the owner.
 */
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import type { VidoraController } from '../vidora_controller.ts';
import { useFullScreen, useQuality } from '../vidora_hooks.ts';
import type { VidoraVideoValue } from '../vidora_video_value.ts';
import styles from './vidora_cupertino_controls.module.css';
import { VidoraFullScreenButton } from './vidora_full_screen_button.tsx';
import type { OverlayState } from './vidora_overlay_state.ts';
import { LiveRow, TimelineRow } from './vidora_bar_rows.tsx';

/**
 * The settings and full-screen buttons above the bar: the time and the timeline, or for a live stream
 * play/pause and the marker.
 */
export function BottomBar({
  controller,
  ops,
  value,
  onVisibilityChanged,
}: {
  controller: VidoraController;
  ops: OverlayState;
  /**
   * Null until the overlay has a first value; the rows draw that as paused at zero.
   */
  value: VidoraVideoValue | null;
  onVisibilityChanged: (visible: boolean) => void;
}) {
  const configuration = controller.configuration.controlsConfiguration;
  const { names } = configuration;
  const fullScreen = useFullScreen(controller);
  const resolutionLabel = useQuality(controller);
  // Decides both the row and the bar's style, so the two change together.
  const live = controller.isLiveStream();
  return (
    <div
      data-bottom-bar
      onTransitionEnd={(event) => {
        // Transition events bubble, so one from a button inside would arrive here as well; the
        // test lets through only those of this element. `ops.hidden` is read when the transition
        // ends, so the report gives the state at that moment. A transition over several properties
        // ends once for each, so the same answer may be reported more than once.
        if (event.target === event.currentTarget) onVisibilityChanged(!ops.hidden);
      }}
      className={fullScreen ? `${styles.bottomBar} ${styles.bottomBarFullScreen}` : styles.bottomBar}
    >
      <div className={styles.buttons}>
        <button
          type="button"
          // The name holds the quality shown on the button, so a spoken command can use either.
          aria-label={`${names.settings} ${resolutionLabel}`}
          onClick={(event) => {
            // Keeps the tap from click handlers further up, so it only opens the settings.
            event.stopPropagation();
            ops.onSettings();
          }}
          className={styles.settings}
        >
          <AssetIcon asset={configuration.settingsIcon} width={20} height={20} color="#FFFFFF" />
          <span data-quality-label className={styles.quality}>
            {resolutionLabel}
          </span>
        </button>
        <VidoraFullScreenButton
          fullScreen={fullScreen}
          configuration={configuration}
          onToggle={() => ops.onExpandCollapse()}
          className={styles.fullScreen}
        />
      </div>
      <div
        role="presentation"
        onClick={(event) => {
          // A tap that no control inside has stopped hides the overlay, and goes no further up.
          event.stopPropagation();
          ops.setHideStuff(true);
        }}
        className={live ? `${styles.bar} ${styles.liveBar}` : styles.bar}
      >
        {live ? (
          <LiveRow ops={ops} value={value} />
        ) : (
          <TimelineRow controller={controller} ops={ops} value={value} />
        )}
      </div>
    </div>
  );
}
