import { useEffect } from 'react';
import type { Trailer } from '@/core/entities/trailer.ts';
import { streamUrl } from '@/core/utils/stream_url.ts';
import { useOwned } from '@/platform/motion/use_animation_controller.ts';
import {
  defaultControlsConfiguration,
  VidoraController,
  VidoraDataSource,
  VidoraPlayer,
} from '@/vidora/index.ts';
import type { VidoraConfiguration } from '@/vidora/index.ts';
import { useControlNames } from '@/features/player/index.ts';

/** One quality only: the slider has no quality choice. */
const trailerQuality = '720p';

/** The slider's trailers: the stock controls, looping, landscape full screen; the device may sleep. */
const trailerConfiguration: VidoraConfiguration = {
  autoPlay: false,
  looping: true,
  handleLifecycle: true,
  rotateForFullScreen: true,
  controlsConfiguration: { ...defaultControlsConfiguration, theme: 'stock' },
};

function trailerSource(trailer: Trailer): VidoraDataSource {
  return new VidoraDataSource(streamUrl('triller', trailer.trailerPath, trailerQuality));
}

/** The trailer's video, made when the viewer first presses play, which is why it starts at once. */
export default function TrailerVideo({ trailer }: { trailer: Trailer }) {
  const names = useControlNames();
  const controller = useOwned(
    () =>
      new VidoraController({
        ...trailerConfiguration,
        controlsConfiguration: { ...trailerConfiguration.controlsConfiguration, names },
      }),
  );
  useEffect(() => {
    if (controller.dataSource === null) void controller.setupDataSource(trailerSource(trailer), 0, true);
  }, [controller, trailer]);
  return <VidoraPlayer controller={controller} />;
}
