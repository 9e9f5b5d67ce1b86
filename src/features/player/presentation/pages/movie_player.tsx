import { lazyPlayer } from './lazy_player.tsx';

export interface MoviePlayerProps {
  /** The stream path. */
  path: string;
  name: string;
  /** `path` is a trailer's. */
  isTrailer: boolean;
  /** The quality choice also offers 4K. */
  is4K: boolean;
}

/** The film and trailer player. */
export const MoviePlayer = lazyPlayer<MoviePlayerProps>(() =>
  import('./movie_player_state.tsx').then((m) => m.default),
);
