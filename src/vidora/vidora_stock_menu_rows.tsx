/*
 * Builds the rows for the menu level it is given, reading tracks, speed and resolutions from the
 * controller on each render. The main level leads to the others through `onMenu`; a choice on any
 * of those is applied to the controller and closes the menu by passing null. Entries with nothing
 * to choose from are disabled on the main level.
 */
import type { VidoraController } from './vidora_controller.ts';
import { useQuality } from './vidora_hooks.ts';
import { MenuRow } from './vidora_stock_menu_row.tsx';

export const stockSpeeds = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/**
 * Null stands for the closed menu, the other names for its levels.
 */
export type StockMenu = 'main' | 'speed' | 'subtitles' | 'quality' | 'audio' | null;

/** What the overflow menu and each of its levels are given. */
export interface StockMenuProps {
  controller: VidoraController;
  menu: Exclude<StockMenu, null>;
  onMenu: (menu: StockMenu) => void;
}

/** One level of the overflow menu: the entries, or the choices of one of them. */
export function MenuRows({ controller, menu, onMenu }: StockMenuProps) {
  const close = () => onMenu(null);
  const { names } = controller.configuration.controlsConfiguration;
  const subtitles = controller.subtitleTracks;
  const audio = controller.audioTracks;
  // The map becomes a list of label and address pairs in its own order, and is empty without a
  // data source.
  const resolutions = [...(controller.dataSource?.resolutions ?? new Map<string, string>())];
  // Called before the branches on `menu`, since a hook must run on every render whichever level is
  // drawn.
  const quality = useQuality(controller);
  const speedLabel = (speed: number) => (speed === 1 ? names.normalSpeed : `${speed}x`);

  if (menu === 'main') {
    // A chosen id that matches no track, such as -1 for subtitles switched off, falls back to the
    // "none" text.
    const current = (tracks: typeof subtitles) =>
      tracks.tracks.find((t) => t.id === tracks.chosen)?.name ?? names.none;
    return (
      <>
        <MenuRow
          label={names.speed}
          detail={speedLabel(controller.playbackSpeed)}
          onPress={() => onMenu('speed')}
        />
        <MenuRow
          label={names.subtitles}
          detail={current(subtitles)}
          disabled={subtitles.tracks.length === 0}
          onPress={() => onMenu('subtitles')}
        />
        <MenuRow
          label={names.quality}
          detail={resolutions.length === 0 ? names.none : quality}
          disabled={resolutions.length === 0}
          onPress={() => onMenu('quality')}
        />
        <MenuRow
          label={names.pictureInPicture}
          disabled={!controller.pictureInPictureAvailable}
          onPress={() => {
            close();
            void controller.togglePictureInPicture();
          }}
        />
        <MenuRow
          label={names.audio}
          detail={current(audio)}
          disabled={audio.tracks.length === 0}
          onPress={() => onMenu('audio')}
        />
      </>
    );
  }
  if (menu === 'speed') {
    return stockSpeeds.map((speed) => (
      <MenuRow
        key={speed}
        label={speedLabel(speed)}
        checked={controller.playbackSpeed === speed}
        onPress={() => {
          controller.setPlaybackSpeed(speed);
          close();
        }}
      />
    ));
  }
  if (menu === 'quality') {
    return resolutions.map(([label, url]) => (
      <MenuRow
        key={label}
        label={label}
        checked={label === quality}
        onPress={() => {
          // The menu closes at once and does not wait for the change of resolution to finish.
          close();
          void controller.setResolution(url);
        }}
      />
    ));
  }
  // The other levels have returned by now, so this is either subtitles or audio.
  const tracks = menu === 'subtitles' ? subtitles : audio;
  const choose = (id: number) => {
    if (menu === 'subtitles') controller.setSubtitleTrack(id);
    else controller.setAudioTrack(id);
    close();
  };
  // An extra row for subtitles alone: picking it passes -1 to `setSubtitleTrack`, and it shows as
  // checked while the chosen id is -1. Audio gets no such row.
  const none = { id: -1, name: names.none };
  return [...(menu === 'subtitles' ? [none] : []), ...tracks.tracks].map((track) => (
    <MenuRow
      key={track.id}
      label={track.name}
      checked={tracks.chosen === track.id}
      onPress={() => choose(track.id)}
    />
  ));
}
