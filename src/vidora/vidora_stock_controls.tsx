/*
 * Lays the stock controls over the picture and decides when they are seen. An error replaces them
 * all with the error view, loading puts a spinner in place of the centre buttons, and the bar is
 * drawn if the controller has controls enabled. A click that reaches the root flips `shown`, while
 * the buttons in the bar wrap their actions in `press` to keep their clicks from doing so. The
 * menu level is held here and handed to the overflow menu, which changes it through `setMenu`.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivitySpinner } from '../platform/toolkit/index.ts';
import { VidoraErrorView } from './controls/vidora_error_view.tsx';
import { VidoraFullScreenButton } from './controls/vidora_full_screen_button.tsx';
import { MoreIcon, VolumeOffIcon, VolumeUpIcon } from './controls/vidora_icons.tsx';
import type { VidoraController } from './vidora_controller.ts';
import { useFullScreen, useVidoraController, useVidoraValue } from './vidora_hooks.ts';
import { progressColorsOverVideo, VidoraProgressBar } from './vidora_progress_bar.tsx';
import styles from './vidora_stock_controls.module.css';
import { CentreButtons, press } from './vidora_stock_centre.tsx';
import { OverflowMenu } from './vidora_stock_menu.tsx';
import type { StockMenu } from './vidora_stock_menu_rows.tsx';
import { formatDuration, isLoading } from './vidora_video_value.ts';

export { stockSpeeds } from './vidora_stock_menu_rows.tsx';

/** Mute and speed live on the element, outside the video value the other views draw from. */
function useElementRedraw(controller: VidoraController): void {
  // The count itself is never read: a new number on each event is what makes React draw again.
  // React keeps the dispatch function the same between renders, so the listener added is the one
  // removed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Held in a constant so that the cleanup removes the listeners from the same element they were
    // added to, even if the controller has changed by then.
    const video = controller.videoElement;
    for (const type of ['volumechange', 'ratechange']) video.addEventListener(type, redraw);
    return () => {
      for (const type of ['volumechange', 'ratechange']) video.removeEventListener(type, redraw);
    };
  }, [controller]);
}

/**
 * The component's plain controls: skips around a centre play/pause (replay at the end), and a bar with the
 * time, the timeline, mute, the overflow menu and full screen; shown while paused and on a tap. The title,
 * icon and action settings belong to the app's own overlay and are not read here.
 */
export function VidoraStockControls() {
  const controller = useVidoraController();
  const value = useVidoraValue(controller);
  const fullScreen = useFullScreen(controller);
  const configuration = controller.configuration.controlsConfiguration;
  const { names } = configuration;
  const [shown, setShown] = useState(true);
  const [menu, setMenu] = useState<StockMenu>(null);
  useElementRedraw(controller);
  // `shown` counts just while the video plays with the menu closed. With `shown` false, pausing or
  // opening the menu still brings the controls up, and they hide again once it plays with no menu
  // open.
  const visible = shown || !value.isPlaying || menu !== null;

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without an error.
  if (value.errorDescription !== null) return <VidoraErrorView controller={controller} />;

  return (
    <div
      role="presentation"
      data-stock-controls
      data-hidden={!visible}
      onClick={() => setShown((s) => !s)}
      className={styles.root}
    >
      <div className={styles.centre}>
        {isLoading(value) ? (
          <ActivitySpinner radius={10} />
        ) : (
          <CentreButtons controller={controller} value={value} />
        )}
      </div>
      {controller.controlsEnabled && (
        <div data-stock-bar className={styles.bar}>
          <span data-progress-text className={styles.time}>
            {`${formatDuration(value.position)} / ${formatDuration(value.duration ?? 0)}`}
          </span>
          <VidoraProgressBar
            controller={controller}
            colors={progressColorsOverVideo(configuration.progressBarPlayedColor)}
          />
          <button
            type="button"
            aria-label={controller.isMuted ? names.unmute : names.mute}
            onClick={press(() => controller.setMuted(!controller.isMuted))}
            className={styles.plain}
          >
            {controller.isMuted ? <VolumeOffIcon size={24} /> : <VolumeUpIcon size={24} />}
          </button>
          <button
            type="button"
            aria-label={names.more}
            aria-expanded={menu !== null}
            onClick={press(() => setMenu('main'))}
            className={styles.plain}
          >
            <MoreIcon size={24} />
          </button>
          <VidoraFullScreenButton
            fullScreen={fullScreen}
            configuration={configuration}
            onToggle={() => controller.toggleFullScreen()}
            className={styles.plain}
          />
        </div>
      )}
      {menu !== null && <OverflowMenu controller={controller} menu={menu} onMenu={setMenu} />}
    </div>
  );
}
