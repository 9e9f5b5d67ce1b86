import { useEffect, useReducer, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ActivitySpinner } from '../platform/toolkit/index.ts';
import { skipTarget } from './controls/vidora_controls_state.ts';
import { VidoraErrorView } from './controls/vidora_error_view.tsx';
import { VidoraFullScreenButton } from './controls/vidora_full_screen_button.tsx';
import {
  BackwardIcon,
  CheckIcon,
  ForwardIcon,
  MoreIcon,
  PauseIcon,
  PlayIcon,
  ReplayIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from './controls/vidora_icons.tsx';
import type { VidoraController } from './vidora_controller.ts';
import { useFullScreen, useQuality, useVidoraController, useVidoraValue } from './vidora_hooks.ts';
import { progressColorsOverVideo, VidoraProgressBar } from './vidora_progress_bar.tsx';
import { formatDuration, isLoading, isVideoFinished } from './vidora_video_value.ts';

export const stockSpeeds = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

const white = '#FFFFFF';
const text: CSSProperties = { fontFamily: 'inherit', fontSize: 14, color: white };
const plainButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  padding: 8,
  cursor: 'pointer',
  display: 'flex',
};

type Menu = 'main' | 'speed' | 'subtitles' | 'quality' | 'audio' | null;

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
  const [menu, setMenu] = useState<Menu>(null);
  // Mute and speed live on the element, outside the video value the other views draw from.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const video = controller.videoElement;
    for (const type of ['volumechange', 'ratechange']) video.addEventListener(type, redraw);
    return () => {
      for (const type of ['volumechange', 'ratechange']) video.removeEventListener(type, redraw);
    };
  }, [controller]);
  const finished = isVideoFinished(value);
  const visible = shown || !value.isPlaying || menu !== null;
  const press = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  const skip = (direction: 'back' | 'forward') => {
    const target = skipTarget(controller.value, direction);
    if (target !== null) controller.seekTo(target);
  };

  if (value.errorDescription !== null) {
    return <VidoraErrorView controller={controller} textStyle={text} />;
  }

  return (
    <div
      role="presentation"
      data-stock-controls
      data-hidden={!visible}
      onClick={() => setShown((s) => !s)}
      style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: 'opacity 300ms' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        {isLoading(value) ? (
          <ActivitySpinner radius={10} />
        ) : (
          <>
            <button
              type="button"
              aria-label={names.skipBack}
              onClick={press(() => skip('back'))}
              style={plainButton}
            >
              <BackwardIcon size={32} />
            </button>
            <button
              type="button"
              aria-label={finished ? names.replay : value.isPlaying ? names.pause : names.play}
              onClick={press(() => {
                if (value.isPlaying) controller.pause();
                else {
                  if (finished) controller.seekTo(0);
                  void controller.play();
                }
              })}
              style={plainButton}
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
              style={plainButton}
            >
              <ForwardIcon size={32} />
            </button>
          </>
        )}
      </div>
      {controller.controlsEnabled && (
        <div
          data-stock-bar
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 48,
            background: '#000000DE',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            gap: 4,
            pointerEvents: visible ? 'auto' : 'none',
          }}
        >
          <span data-progress-text style={{ ...text, fontSize: 12, whiteSpace: 'nowrap', paddingRight: 8 }}>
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
            style={plainButton}
          >
            {controller.isMuted ? <VolumeOffIcon size={24} /> : <VolumeUpIcon size={24} />}
          </button>
          <button
            type="button"
            aria-label={names.more}
            aria-expanded={menu !== null}
            onClick={press(() => setMenu('main'))}
            style={plainButton}
          >
            <MoreIcon size={24} />
          </button>
          <VidoraFullScreenButton
            fullScreen={fullScreen}
            configuration={configuration}
            onToggle={() => controller.toggleFullScreen()}
            style={plainButton}
          />
        </div>
      )}
      {menu !== null && <OverflowMenu controller={controller} menu={menu} onMenu={setMenu} />}
    </div>
  );
}

function OverflowMenu({
  controller,
  menu,
  onMenu,
}: {
  controller: VidoraController;
  menu: Exclude<Menu, null>;
  onMenu: (menu: Menu) => void;
}) {
  const close = () => onMenu(null);
  const { names } = controller.configuration.controlsConfiguration;
  const none = { id: -1, name: names.none };
  const subtitles = controller.subtitleTracks;
  const audio = controller.audioTracks;
  const resolutions = [...(controller.dataSource?.resolutions ?? new Map<string, string>())];
  const quality = useQuality(controller);
  const speedLabel = (speed: number) => (speed === 1 ? names.normalSpeed : `${speed}x`);

  let rows: ReactNode;
  if (menu === 'main') {
    const current = (tracks: typeof subtitles) =>
      tracks.tracks.find((t) => t.id === tracks.chosen)?.name ?? names.none;
    rows = (
      <>
        <Row
          label={names.speed}
          detail={speedLabel(controller.playbackSpeed)}
          onPress={() => onMenu('speed')}
        />
        <Row
          label={names.subtitles}
          detail={current(subtitles)}
          disabled={subtitles.tracks.length === 0}
          onPress={() => onMenu('subtitles')}
        />
        <Row
          label={names.quality}
          detail={resolutions.length === 0 ? names.none : quality}
          disabled={resolutions.length === 0}
          onPress={() => onMenu('quality')}
        />
        <Row
          label={names.pictureInPicture}
          disabled={!controller.pictureInPictureAvailable}
          onPress={() => {
            close();
            void controller.togglePictureInPicture();
          }}
        />
        <Row
          label={names.audio}
          detail={current(audio)}
          disabled={audio.tracks.length === 0}
          onPress={() => onMenu('audio')}
        />
      </>
    );
  } else if (menu === 'speed') {
    rows = stockSpeeds.map((speed) => (
      <Row
        key={speed}
        label={speedLabel(speed)}
        checked={controller.playbackSpeed === speed}
        onPress={() => {
          controller.setPlaybackSpeed(speed);
          close();
        }}
      />
    ));
  } else if (menu === 'quality') {
    rows = resolutions.map(([label, url]) => (
      <Row
        key={label}
        label={label}
        checked={label === quality}
        onPress={() => {
          close();
          void controller.setResolution(url);
        }}
      />
    ));
  } else {
    const tracks = menu === 'subtitles' ? subtitles : audio;
    const choose = (id: number) => {
      if (menu === 'subtitles') controller.setSubtitleTrack(id);
      else controller.setAudioTrack(id);
      close();
    };
    rows = [...(menu === 'subtitles' ? [none] : []), ...tracks.tracks].map((track) => (
      <Row
        key={track.id}
        label={track.name}
        checked={tracks.chosen === track.id}
        onPress={() => choose(track.id)}
      />
    ));
  }

  return (
    <div
      role="presentation"
      onClick={(event) => {
        event.stopPropagation();
        close();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
      }}
    >
      <div
        role="menu"
        data-stock-menu={menu}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
        style={{
          background: '#000000DE',
          margin: 8,
          borderRadius: 4,
          padding: '4px 0',
          minWidth: 200,
          maxHeight: 'calc(100% - 16px)',
          overflowY: 'auto',
        }}
      >
        {rows}
      </div>
    </div>
  );
}

function Row({
  label,
  detail,
  checked,
  disabled = false,
  onPress,
}: {
  label: string;
  detail?: string;
  checked?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role={checked === undefined ? 'menuitem' : 'menuitemradio'}
      aria-checked={checked}
      disabled={disabled}
      onClick={onPress}
      style={{
        ...plainButton,
        ...text,
        width: '100%',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span style={{ width: 18 }}>{checked && <CheckIcon size={18} />}</span>
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
      {detail !== undefined && <span style={{ opacity: 0.7 }}>{detail}</span>}
    </button>
  );
}
