import type { ReactNode } from 'react';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import type { GeneratedRoute, NavigatorHandle } from '@/platform/navigator/index.ts';
import type { User } from '../entities/user.ts';
import type { MoviePorp } from './movie_porp.ts';
import type { SeriesProp } from './series_prop.ts';
import styles from './route_generator.module.css';

/** The root navigator's route names with the argument each takes. */
export interface RootRoutes {
  '/': undefined;
  '/lang': undefined;
  '/login': undefined;
  /** The signed-in viewer; none for a guest. */
  '/main': User | null | undefined;
  '/sub': undefined;
  '/payment': undefined;
  '/add-card': undefined;
  '/add-card-verify': User | null | undefined;
  '/settings': undefined;
  '/history': undefined;
  '/tarifs': undefined;
  '/player': SeriesProp;
  '/movie-player': MoviePorp;
}

/** The root navigator, pushing names only with the argument their route takes. */
export type RootNavigator = NavigatorHandle<RootRoutes>;

export function useRootRoutes(): RootNavigator {
  return useRootNavigator();
}

/** Fades the page in over 800 ms and out over 300 ms, linearly, without moving it. */
export function fade(page: ReactNode): GeneratedRoute {
  return { element: page, transition: 'fade' };
}

/** The iOS-style page route: in from the right, swiped back from the left edge. */
export function slide(page: ReactNode): GeneratedRoute {
  return { element: page, transition: 'slide' };
}

/** What a name not in the table shows: an empty red page, popped like any other. */
export function UnknownRoutePage() {
  return <div data-unknown-route className={styles.unknown} />;
}

/**
 * One builder a route name. The argument is checked by the builder, not trusted: a name pushed from an
 * untyped place may carry anything, and a builder gives null for an argument it cannot use.
 */
export type RouteTable<R> = { readonly [N in keyof R]: (args: unknown) => GeneratedRoute | null };

/** A navigator's generator over a table; unknown names and unusable arguments get the red page. */
export function tableGenerator<R>(table: RouteTable<R>): (name: string, args?: unknown) => GeneratedRoute {
  return (name, args) => {
    const build = Object.hasOwn(table, name) ? table[name as keyof R] : undefined;
    return build?.(args) ?? slide(<UnknownRoutePage />);
  };
}

let rootTable: ((name: string, args?: unknown) => GeneratedRoute) | null = null;

/** The application hands in the pages: they belong to the features, which the routes may not import. */
export function registerRootRoutes(table: RouteTable<RootRoutes>): void {
  rootTable = tableGenerator(table);
}

/** The root navigator's named routes. Each call builds a new page. */
export const RouteGenerator = {
  generateRoute(this: void, name: string, args?: unknown): GeneratedRoute {
    if (!rootTable) throw new Error('RouteGenerator: the application has not registered its routes');
    return rootTable(name, args);
  },
};
