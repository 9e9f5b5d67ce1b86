import { useEffect, useState } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import type { StreamSegment } from '@/core/utils/stream_url.ts';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { useOwned } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { VidoraController, VidoraDataSource, VidoraPlayer, wakeLock } from '@/vidora/index.ts';
import { BackArrowIcon } from '@/vidora/controls/vidora_icons.tsx';
import { playerConfiguration, playerControls, qualityTable, startQuality } from '../player_configuration.ts';
import type { MoviePlayerProps } from './movie_player.tsx';
import { VideoSettings } from './video_settings.tsx';

/** The film and trailer player: the video under the app's overlay, the title fading with it. */
export default function MoviePlayerState({ path, name, isTrailer, is4K }: MoviePlayerProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const [hidden, setHidden] = useState(true);
  const [dataSource] = useState(() => {
    const segment: StreamSegment = isTrailer ? 'triller' : 'movie';
    const resolutions = qualityTable(segment, path, is4K);
    return new VidoraDataSource(resolutions.get(startQuality) ?? '', { resolutions });
  });
  const controller = useOwned(() => {
    const made: VidoraController = new VidoraController(
      playerConfiguration(playerControls(() => openSettings(made, root), setHidden)),
    );
    return made;
  });

  // Loaded here rather than by the constructor: strict mode makes a second controller that is thrown away,
  // and that one must never fetch or play anything.
  useEffect(() => {
    if (!controller.dataSource) void controller.setupDataSource(dataSource);
  }, [controller, dataSource]);

  useEffect(() => {
    void wakeLock.on();
    return () => void wakeLock.off();
  }, []);

  return (
    <div
      data-movie-player
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      <VidoraPlayer controller={controller} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 8px 0',
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {/* Faded out, the title still takes the tap that leaves. */}
        <button
          type="button"
          data-player-title
          onClick={() => navigator.pop()}
          style={{
            pointerEvents: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: 'transparent',
            border: 'none',
            padding: 8,
            cursor: 'pointer',
            opacity: hidden ? 0 : 1,
            transition: 'opacity 300ms',
          }}
        >
          <BackArrowIcon size={22} />
          <span
            style={textStyle(theme.textTheme.bodyLarge, { color: '#FFFFFF', fontSize: 16, fontWeight: 700 })}
          >
            {name}
          </span>
        </button>
      </div>
    </div>
  );
}

/** Pauses, then lays the quality choice over the player; the player stays paused after it. */
function openSettings(controller: VidoraController, root: NavigatorHandle): void {
  const source = controller.dataSource;
  if (!source) return;
  controller.pause();
  void new BlurRoute({
    transitionDuration: 300,
    builder: () => (
      <VideoSettings
        resolutions={source.resolutions}
        onChangeResolution={(url) => void controller.setResolution(url)}
        currentUrl={controller.dataSource?.url ?? source.url}
      />
    ),
  }).push(root);
}
