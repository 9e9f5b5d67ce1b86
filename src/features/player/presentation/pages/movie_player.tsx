import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { loadHls, prefersHlsJs } from '@/vidora/media_engine.ts';

export interface MoviePlayerProps {
  /** The stream path. */
  path: string;
  name: string;
  /** `path` is a trailer's. */
  isTrailer: boolean;
  /** The quality choice also offers 4K. */
  is4K: boolean;
}

let page: Promise<ComponentType<MoviePlayerProps>> | undefined;

/**
 * The player, its overlay and the video engine load when a player first opens, not with the first screen;
 * the stream engine is fetched alongside the page rather than after it.
 */
function loadPage(): Promise<ComponentType<MoviePlayerProps>> {
  if (prefersHlsJs()) void loadHls();
  page ??= import('./movie_player_state.tsx').then((m) => m.default);
  return page;
}

/** The film and trailer player. */
export function MoviePlayer(props: MoviePlayerProps) {
  // Not a suspending lazy view: React holds a revealed boundary back for a moment, and the film would wait.
  const [Page, setPage] = useState<ComponentType<MoviePlayerProps> | null>(null);
  useEffect(() => {
    let live = true;
    void loadPage().then((loaded) => live && setPage(() => loaded));
    return () => {
      live = false;
    };
  }, []);
  if (!Page) return <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />;
  return <Page {...props} />;
}
