import { lazy, Suspense } from 'react';

export interface MoviePlayerProps {
  /** The stream path. */
  path: string;
  name: string;
  /** `path` is a trailer's. */
  isTrailer: boolean;
  /** The quality choice also offers 4K. */
  is4K: boolean;
}

// The player, its overlay and the video engine load when a player first opens, not with the first screen.
const MoviePlayerState = lazy(() => import('./movie_player_state.tsx'));

/** The film and trailer player. */
export function MoviePlayer(props: MoviePlayerProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000000' }} />}>
      <MoviePlayerState {...props} />
    </Suspense>
  );
}
