import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { whenIdle } from '../when_idle.ts';
import { log } from '../log.ts';

/** A page whose code is fetched the first time it is shown, or earlier through `prefetch`. */
export interface LazyPage<P> {
  /** The page; until its code has arrived, a placeholder that shows it once it has. */
  element(props: P): ReactNode;
  /** Fetches the code now; safe to call again. */
  prefetch(): Promise<void>;
}

const nothing: ComponentType = () => null;

/** Every lazy page made, for the prefetch after the first screen. */
const made = new Set<LazyPage<never>>();
/** Code of pages the viewer opened, still on its way: the prefetch stands aside until it has come. */
const opening = new Set<Promise<unknown>>();

/**
 * Fetches the code of every lazy page that has not come yet, one page at a time in idle moments, each
 * fetch waiting for the one before; while a page the viewer opened is loading, the prefetch waits for it,
 * so its requests never compete with what the viewer is waiting for.
 */
export function prefetchLazyPagesWhenIdle(): () => void {
  const waiting = [...made];
  let stopped = false;
  let cancel = () => {};
  const idle = () =>
    new Promise<void>((done) => {
      cancel = whenIdle(() => done());
    });
  void (async () => {
    for (const page of waiting) {
      await idle();
      while (!stopped && opening.size > 0) {
        await Promise.allSettled([...opening]);
        await idle();
      }
      if (stopped) return;
      await page.prefetch();
    }
  })();
  return () => {
    stopped = true;
    cancel();
  };
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // One placeholder type while the code is on its way: a view that builds the element again meanwhile
  // (a form inside a page that re-renders) keeps what it shows, also when the code arrives. It waits with
  // state of its own rather than by suspending: a suspended page is revealed no sooner than React's
  // throttle allows, which would hold back a screen the viewer tapped by a third of a second.
  let waiting: ComponentType<P> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Offline, say: the next opening tries again instead of the app failing with it.
        pending = undefined;
        waiting = undefined;
        log.error('page load', error);
        return nothing as ComponentType<P>;
      },
    ));
  const placeholder = (): ComponentType<P> =>
    function WaitingPage(props: P) {
      const [page, setPage] = useState(() => loaded);
      if (!page) {
        const code = fetchCode();
        if (!opening.has(code)) {
          opening.add(code);
          void code.finally(() => opening.delete(code));
        }
      }
      useEffect(() => {
        if (page) return;
        let shown = true;
        void fetchCode().then((arrived) => shown && setPage(() => arrived));
        return () => {
          shown = false;
        };
      }, [page]);
      return page ? createElement(page, props) : null;
    };
  const page: LazyPage<P> = {
    // Once the code is here the page itself is built, so a prefetched page comes in on its first frame.
    element: (props) => createElement(waiting ?? loaded ?? (waiting = placeholder()), props),
    prefetch: () => fetchCode().then(() => {}),
  };
  made.add(page);
  return page;
}
