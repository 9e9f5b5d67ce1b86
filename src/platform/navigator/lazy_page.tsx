import { createElement, lazy } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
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

/**
 * Fetches the code of every lazy page that has not come yet, in idle moments: as many pages as an idle
 * moment has room for, so the requests and the code's arrival never make one long task together.
 */
export function prefetchLazyPagesWhenIdle(): () => void {
  const waiting = [...made];
  let cancel = () => {};
  const next = (deadline?: IdleDeadline) => {
    do {
      const page = waiting.shift();
      if (!page) return;
      void page.prefetch();
    } while (deadline !== undefined && deadline.timeRemaining() > 10);
    cancel = whenIdle(next);
  };
  cancel = whenIdle(next);
  return () => cancel();
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // One placeholder type while the code is on its way: a view that builds the element again meanwhile
  // (a form inside a page that re-renders) keeps what it shows, also when the code arrives.
  let waiting: LazyExoticComponent<ComponentType<P>> | undefined;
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
  const page: LazyPage<P> = {
    // Once the code is here the page itself is built, so a prefetched page comes in on its first frame.
    element: (props) =>
      createElement(
        waiting ?? loaded ?? (waiting = lazy(() => fetchCode().then((page) => ({ default: page })))),
        props,
      ),
    prefetch: () => fetchCode().then(() => {}),
  };
  made.add(page);
  return page;
}
