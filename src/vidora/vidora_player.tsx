/*
 * Shows a controller's video in the page, with the controls its configuration names in the same
 * frame. The video element belongs to the controller, so an effect moves it into an empty slot
 * instead of React rendering it. The frame is lent to the controller for full screen, and context
 * hands the controller to the controls.
 */
import { useLayoutEffect, useRef } from 'react';
import { VidoraCupertinoControls } from './controls/vidora_cupertino_controls.tsx';
import type { VidoraController } from './vidora_controller.ts';
import { useFullScreen, VidoraControllerContext } from './vidora_hooks.ts';
import styles from './vidora_player.module.css';
import { VidoraStockControls } from './vidora_stock_controls.tsx';

export interface VidoraPlayerProps {
  controller: VidoraController;
}

/**
 * The controller's video, the whole picture centred and its aspect kept, under the configured controls.
 * In full screen the frame covers the page even where the browser refuses real full screen.
 */
export function VidoraPlayer({ controller }: VidoraPlayerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const fullScreen = useFullScreen(controller);
  const theme = controller.configuration.controlsConfiguration.theme;

  // React renders no children into the slot, so the appended element cannot clash with its
  // updates. The cleanup withdraws the frame and takes the video out of the page without disposing
  // the controller.
  useLayoutEffect(() => {
    const video = controller.videoElement;
    if (styles.video) video.classList.add(styles.video);
    slot.current?.append(video);
    controller.attachContainer(frame.current);
    return () => {
      controller.attachContainer(null);
      video.remove();
    };
  }, [controller]);

  return (
    <VidoraControllerContext value={controller}>
      <div
        ref={frame}
        data-vidora-player
        data-full-screen={fullScreen}
        className={fullScreen ? styles.fullScreen : styles.frame}
      >
        <div ref={slot} className={styles.slot} />
        {theme === 'cupertino' && (
          <VidoraCupertinoControls onVisibilityChanged={(v) => controller.onPlayerVisibilityChanged(v)} />
        )}
        {theme === 'stock' && <VidoraStockControls />}
      </div>
    </VidoraControllerContext>
  );
}
