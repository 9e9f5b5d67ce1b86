import type { EpisodeDTO, Season } from '@/features/series/index.ts';
import { lazyPlayer } from './lazy_player.tsx';

export interface SeriesPlayerProps {
  seasons: readonly Season[];
  name: string;
  /** The serial's picture address, shown on every episode card. */
  thumb: string;
  /** Where to start; null starts with the first episode. */
  episode: EpisodeDTO | null;
}

/** The serial player: every episode of every season as one playlist, under a pull-up seasons panel. */
export const SeriesPlayer = lazyPlayer<SeriesPlayerProps>(() =>
  import('./series_player_state.tsx').then((m) => m.default),
);
