// The app's one video engine: a controller, its view with the configured controls, and the playlist.
export { fallbackQuality, qualityOf, VidoraController } from './vidora_controller.ts';
export type { VidoraEngine, VidoraNextVideoHooks } from './vidora_controller.ts';
export { VidoraPlaylistController } from './vidora_playlist_controller.ts';
export { VidoraPlayer } from './vidora_player.tsx';
export type { VidoraPlayerProps } from './vidora_player.tsx';
export { VidoraProgressBar } from './vidora_progress_bar.tsx';
export type { VidoraProgressBarProps, VidoraProgressColors } from './vidora_progress_bar.tsx';
export { stockSpeeds, VidoraStockControls } from './vidora_stock_controls.tsx';
export type { VidoraTrack } from './media_engine.ts';
export { VidoraDataSource } from './vidora_data_source.ts';
export type { VidoraDataSourceOptions } from './vidora_data_source.ts';
export {
  defaultConfiguration,
  defaultControlNames,
  defaultControlsConfiguration,
} from './vidora_configuration.ts';
export type {
  VidoraConfiguration,
  VidoraControlNames,
  VidoraControlsConfiguration,
  VidoraControlsTheme,
  VidoraPlaylistConfiguration,
} from './vidora_configuration.ts';
export type { VidoraEvent, VidoraEventListener, VidoraEventType } from './vidora_event.ts';
export { formatDuration, initialVideoValue, isLoading, isVideoFinished } from './vidora_video_value.ts';
export type { VidoraBufferedRange, VidoraVideoValue } from './vidora_video_value.ts';
export { useFullScreen, useQuality, useVidoraController, useVidoraValue } from './vidora_hooks.ts';
export { orientation, wakeLock } from './device_services.ts';
export { vidoraTexts } from './vidora_texts.ts';
export { VidoraCupertinoControls } from './controls/vidora_cupertino_controls.tsx';
export { VidoraControlsState, skipTarget } from './controls/vidora_controls_state.ts';
export { VidoraLiveOverlay } from './controls/vidora_live_overlay.tsx';
