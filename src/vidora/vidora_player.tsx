/*
 * Puts the controller's own video element, which React does not create, into a slot div and lays
 * the controls of the configured theme over it. A layout effect moves the element in and gives the
 * frame div to the controller before the browser paints; its cleanup undoes both. The controls are
 * offered the controller through context instead of a prop.
 */
import { useLayoutEffect, useRef } from 'react';
import { VidoraCupertinoControls } from './controls/vidora_cupertino_controls.tsx';
import type { VidoraController } from './vidora_controller.ts';
import { useFullScreen, VidoraControllerContext } from './vidora_hooks.ts';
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
  // Any value other than 'cupertino' or 'stock' leaves the picture without controls.
  const theme = controller.configuration.controlsConfiguration.theme;

  useLayoutEffect(() => {
    const video = controller.videoElement;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    // Appending moves the one element instead of copying it, so its playback state goes along.
    slot.current?.append(video);
    controller.attachContainer(frame.current);
    // When the controller prop changes, this runs for the old controller before the new one is
    // attached. The old controller is not disposed here; that stays with its owner.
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
        style={
          fullScreen
            ? { position: 'fixed', inset: 0, zIndex: 1000, background: '#000000' }
            : { position: 'relative', width: '100%', height: '100%', background: '#000000' }
        }
      >
        <div ref={slot} style={{ position: 'absolute', inset: 0 }} />
        {theme === 'cupertino' && (
          <VidoraCupertinoControls onVisibilityChanged={(v) => controller.onPlayerVisibilityChanged(v)} />
        )}
        {theme === 'stock' && <VidoraStockControls />}
      </div>
    </VidoraControllerContext>
  );
}
