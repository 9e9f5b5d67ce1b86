import { useEffect, useState } from 'react';
import type { ComponentType, JSX } from 'react';
import { loadHls, prefersHlsJs } from '@/vidora/media_engine.ts';
import { log } from '@/platform/log.ts';
import styles from './player_page.module.css';

/**
 * A player page that loads with its overlay and the video engine when it first opens, not with the first
 * screen; the stream engine is fetched alongside the page rather than after it.
 */
export function lazyPlayer<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  let page: Promise<ComponentType<P>> | undefined;
  const loadPage = () => {
    if (prefersHlsJs()) void loadHls();
    page ??= load().catch((error: unknown) => {
      // Offline, say: the next opening tries again instead of the player staying black for the whole run.
      page = undefined;
      throw error;
    });
    return page;
  };
  return function LazyPlayer(props: P) {
    // Not a suspending lazy view: React holds a revealed boundary back for a moment, and the video would wait.
    const [Page, setPage] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      let live = true;
      loadPage().then(
        (loaded) => live && setPage(() => loaded),
        (error: unknown) => log.error('player load', error),
      );
      return () => {
        live = false;
      };
    }, []);
    if (!Page) return <div className={styles.page} />;
    return <Page {...props} />;
  };
}
