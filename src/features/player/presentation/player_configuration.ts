import { streamUrl } from '@/core/utils/stream_url.ts';
import type { StreamSegment } from '@/core/utils/stream_url.ts';
import { defaultControlsConfiguration, VidoraDataSource } from '@/vidora/index.ts';
import type { VidoraConfiguration, VidoraControlNames, VidoraControlsConfiguration } from '@/vidora/index.ts';

/** Every player starts here, whatever its table holds. */
export const startQuality = '720p';

/** Label to address, in the order the quality choice lists them; "4K" only for a 4K title. */
export function qualityTable(segment: StreamSegment, path: string, is4K: boolean): Map<string, string> {
  const labels = is4K ? ['360p', '720p', 'HD', '4K'] : ['360p', '720p', 'HD'];
  return new Map(labels.map((label) => [label, streamUrl(segment, path, label)]));
}

/** A title's source: its quality table, opened at the start quality. */
export function qualitySource(segment: StreamSegment, path: string, is4K: boolean): VidoraDataSource {
  const resolutions = qualityTable(segment, path, is4K);
  return new VidoraDataSource(resolutions.get(startQuality) ?? '', { resolutions });
}

/** The app's overlay with the players' icons and control names. */
export function playerControls(
  onSettings: () => void,
  onHide: (hidden: boolean) => void,
  names: VidoraControlNames,
): VidoraControlsConfiguration {
  return {
    ...defaultControlsConfiguration,
    theme: 'cupertino',
    settingsIcon: 'assets/icons/settings.svg',
    fullscreenIcon: 'assets/icons/fullscreen.svg',
    exitFullscreenIcon: 'assets/icons/exit_fullscreen.svg',
    names,
    onSettings,
    onHide,
  };
}

/** Both players: start when ready, no looping, paused while the app is hidden, landscape full screen. */
export function playerConfiguration(controls: VidoraControlsConfiguration): VidoraConfiguration {
  return {
    autoPlay: true,
    looping: false,
    handleLifecycle: true,
    rotateForFullScreen: true,
    controlsConfiguration: controls,
  };
}
