import { useEffect, useState } from 'react';
import { useOwned } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { VidoraController, VidoraPlayer } from '@/vidora/index.ts';
import { playerConfiguration, playerControls, qualitySource } from '../player_configuration.ts';
import { useWakeLock } from '../use_wake_lock.ts';
import { PlayerTitleBar } from '../widgets/player_title_bar.tsx';
import type { MoviePlayerProps } from './movie_player.tsx';
import { useControlNames } from '../control_names.ts';
import styles from './player_page.module.css';
import { openVideoSettings } from './video_settings.tsx';

/** The film and trailer player: the video under the app's overlay, the title fading with it. */
export default function MoviePlayerState({ path, name, isTrailer, is4K }: MoviePlayerProps) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const names = useControlNames();
  const [hidden, setHidden] = useState(true);
  const [dataSource] = useState(() => qualitySource(isTrailer ? 'triller' : 'movie', path, is4K));
  const controller = useOwned(() => {
    const made: VidoraController = new VidoraController(
      playerConfiguration(playerControls(() => openVideoSettings(made, root), setHidden, names)),
    );
    return made;
  });

  // Loaded here rather than by the constructor: strict mode makes a second controller that is thrown away,
  // and that one must never fetch or play anything.
  useEffect(() => {
    if (!controller.dataSource) void controller.setupDataSource(dataSource);
  }, [controller, dataSource]);
  useWakeLock();

  return (
    <div data-movie-player className={styles.page}>
      <VidoraPlayer controller={controller} />
      <PlayerTitleBar name={name} hidden={hidden} onTap={() => navigator.pop()} />
    </div>
  );
}
