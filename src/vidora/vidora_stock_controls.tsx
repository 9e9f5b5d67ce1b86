import { useState } from 'react';
import { ActivitySpinner } from '../platform/toolkit/index.ts';
import { VidoraFullScreenButton } from './controls/vidora_full_screen_button.tsx';
import { PauseIcon, PlayIcon, ReplayIcon } from './controls/vidora_icons.tsx';
import { useFullScreen, useVidoraController, useVidoraValue } from './vidora_hooks.ts';
import { progressColorsOverVideo, VidoraProgressBar } from './vidora_progress_bar.tsx';
import { isLoading, isVideoFinished } from './vidora_video_value.ts';

/**
 * The component's plain controls: a centre play/pause (replay at the end), the timeline and the full-screen
 * button, shown while paused and on a tap.
 */
export function VidoraStockControls() {
  const controller = useVidoraController();
  const value = useVidoraValue(controller);
  const fullScreen = useFullScreen(controller);
  const configuration = controller.configuration.controlsConfiguration;
  const [shown, setShown] = useState(true);
  const finished = isVideoFinished(value);
  const visible = shown || !value.isPlaying;
  const button = { background: 'transparent', border: 'none', padding: 8, cursor: 'pointer' } as const;

  return (
    <div
      role="presentation"
      data-stock-controls
      onClick={() => setShown((s) => !s)}
      style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: 'opacity 300ms' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {isLoading(value) && value.errorDescription === null ? (
          <ActivitySpinner radius={10} />
        ) : (
          <button
            type="button"
            aria-label={finished ? 'Replay' : value.isPlaying ? 'Pause' : 'Play'}
            onClick={(event) => {
              event.stopPropagation();
              if (value.isPlaying) controller.pause();
              else {
                if (finished) controller.seekTo(0);
                void controller.play();
              }
            }}
            style={button}
          >
            {finished ? (
              <ReplayIcon size={35} />
            ) : value.isPlaying ? (
              <PauseIcon size={48} />
            ) : (
              <PlayIcon size={48} />
            )}
          </button>
        )}
      </div>
      {controller.controlsEnabled && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
          }}
        >
          <VidoraProgressBar
            controller={controller}
            colors={progressColorsOverVideo(configuration.progressBarPlayedColor)}
          />
          <VidoraFullScreenButton
            fullScreen={fullScreen}
            configuration={configuration}
            onToggle={() => controller.toggleFullScreen()}
            style={button}
          />
        </div>
      )}
    </div>
  );
}
