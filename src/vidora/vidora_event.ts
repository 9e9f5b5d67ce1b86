export type VidoraEventType =
  | 'initialized'
  | 'setupDataSource'
  | 'play'
  | 'pause'
  | 'seekTo'
  | 'finished'
  | 'changedResolution'
  | 'openFullscreen'
  | 'hideFullscreen'
  | 'controlsVisible'
  | 'controlsHidden'
  | 'exception';

export interface VidoraEvent {
  readonly type: VidoraEventType;
  /** The new address for `changedResolution`, the target in ms for `seekTo`, the text for `exception`. */
  readonly detail?: string | number;
}

export type VidoraEventListener = (event: VidoraEvent) => void;
