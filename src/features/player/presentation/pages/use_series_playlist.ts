import { useEffect, useReducer, useState } from 'react';
import type { EpisodeDTO, Season } from '@/features/series/index.ts';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import { useOwned, useTabController } from '@/platform/motion/use_animation_controller.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { VidoraPlaylistController } from '@/vidora/index.ts';
import { useControlNames } from '../control_names.ts';
import { playerConfiguration, playerControls, qualitySource } from '../player_configuration.ts';
import { allEpisodes, seasonOf, startPosition, stripOffset } from '../series_positions.ts';
import type { StartPosition } from '../series_positions.ts';
import { StripScroll } from '../widgets/strip_scroll.ts';
import { openVideoSettings } from './video_settings.tsx';

export interface SeriesPlaylist {
  playlist: VidoraPlaylistController;
  start: StartPosition;
  /** The season tabs, which follow the playing episode from one season to the next. */
  tabController: TabController;
  strips: StripScroll;
  /** Plays the entry at `index` of the whole serial. */
  play: (index: number) => void;
}

/**
 * Every episode of every season as one playlist, and the season tab and strip offset that follow it when an
 * episode ends; the page renders again whenever the playing entry changes.
 */
export function useSeriesPlaylist(
  seasons: readonly Season[],
  episode: EpisodeDTO | null,
  onHide: (hidden: boolean) => void,
): SeriesPlaylist {
  const root = useRootNavigator();
  const names = useControlNames();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [start] = useState(() => startPosition(seasons, episode));
  const tabController = useTabController({ length: seasons.length, initialIndex: start.season });
  const strips = useOwned(() => new StripScroll());
  const playlist = useOwned(() => {
    const sources = allEpisodes(seasons).map((entry) => qualitySource('movie', entry.moviePath, entry.is4K));
    const made: VidoraPlaylistController = new VidoraPlaylistController(
      sources,
      playerConfiguration(playerControls(() => openVideoSettings(made.controller, root), onHide, names)),
      { nextVideoDelay: 2000, loopVideos: true, initialStartIndex: start.startIndex },
      { deferStart: true },
    );
    // Registered with the playlist itself, so it runs after the playlist has started its countdown; and
    // from the start, so the end of the serial is caught however long the first episode takes to load.
    made.controller.addEventsListener((event) => {
      if (event.type === 'setupDataSource') rebuild();
      if (event.type !== 'finished') return;
      const next = seasonOf(seasons, made.currentIndex + 1);
      if (next) {
        if (next.season !== tabController.index) void tabController.animateTo(next.season);
        strips.animateTo(stripOffset(next.indexInSeason));
      } else {
        // The last episode: the playlist would loop to the first one.
        made.cancelNextVideo();
        made.controller.pause();
        made.controller.setControlsVisibility(true);
        strips.animateTo(0);
      }
      rebuild();
    });
    return made;
  });

  // Started here rather than when made: strict mode makes a second list that is thrown away, and that one
  // must never fetch or play anything.
  useEffect(() => playlist.start(), [playlist]);

  const play = (index: number) => {
    void playlist.setupDataSource(index);
    rebuild();
  };
  return { playlist, start, tabController, strips, play };
}
