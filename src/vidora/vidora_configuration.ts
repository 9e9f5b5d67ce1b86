import type { CSSProperties, ReactNode } from 'react';

/**
 * `cupertino`: the app's own overlay; `stock`: the component's plain controls (play, progress, full
 * screen); `none`: the bare picture.
 */
export type VidoraControlsTheme = 'cupertino' | 'stock' | 'none';

/** The accessible names of the overlay's controls, in the language of the app around it. */
export interface VidoraControlNames {
  readonly play: string;
  readonly pause: string;
  readonly replay: string;
  readonly settings: string;
  readonly fullScreen: string;
  readonly exitFullScreen: string;
  readonly loading: string;
  readonly skipBack: string;
  readonly skipForward: string;
  readonly mute: string;
  readonly unmute: string;
  readonly more: string;
  readonly speed: string;
  readonly normalSpeed: string;
  readonly subtitles: string;
  readonly quality: string;
  readonly pictureInPicture: string;
  readonly audio: string;
  readonly none: string;
}

export const defaultControlNames: VidoraControlNames = {
  play: 'Play',
  pause: 'Pause',
  replay: 'Replay',
  settings: 'Settings',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  loading: 'Loading',
  skipBack: 'Back 15 seconds',
  skipForward: 'Forward 15 seconds',
  mute: 'Mute',
  unmute: 'Unmute',
  more: 'More',
  speed: 'Playback speed',
  normalSpeed: 'Normal',
  subtitles: 'Subtitles',
  quality: 'Quality',
  pictureInPicture: 'Picture in picture',
  audio: 'Audio',
  none: 'None',
};

export interface VidoraControlsConfiguration {
  readonly theme: VidoraControlsTheme;
  readonly enableControls: boolean;
  readonly progressBarPlayedColor: string;
  /** Shown while the video loads; a white spinner when absent. */
  readonly loadingWidget?: ReactNode;
  readonly settingsIcon: string;
  readonly fullscreenIcon: string;
  readonly exitFullscreenIcon: string;
  /** The base of every overlay text. */
  readonly titleStyle: CSSProperties;
  readonly names: VidoraControlNames;
  readonly onSettings?: () => void;
  /** Told true when the overlay hides and false when it shows. */
  readonly onHide?: (hidden: boolean) => void;
}

export const defaultControlsConfiguration: VidoraControlsConfiguration = {
  theme: 'stock',
  enableControls: true,
  progressBarPlayedColor: '#FF2E2E',
  settingsIcon: 'assets/icons/settings.svg',
  fullscreenIcon: 'assets/icons/fullscreen.svg',
  exitFullscreenIcon: 'assets/icons/exit_fullscreen.svg',
  titleStyle: { fontFamily: '"Lato", sans-serif', fontSize: 16, fontWeight: 700, color: '#FFFFFF' },
  names: defaultControlNames,
};

export interface VidoraConfiguration {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  /** Pause while the app is hidden and resume on return if it was playing. */
  readonly handleLifecycle: boolean;
  /** Turn to landscape for full screen and back to portrait after it. */
  readonly rotateForFullScreen: boolean;
  readonly controlsConfiguration: VidoraControlsConfiguration;
}

export const defaultConfiguration: VidoraConfiguration = {
  autoPlay: false,
  looping: false,
  handleLifecycle: true,
  rotateForFullScreen: true,
  controlsConfiguration: defaultControlsConfiguration,
};

export interface VidoraPlaylistConfiguration {
  /** Milliseconds between an item's end and the next item. */
  readonly nextVideoDelay: number;
  /** After the last item, start again at the first. */
  readonly loopVideos: boolean;
  /** An index past the end starts at 0. */
  readonly initialStartIndex: number;
}
