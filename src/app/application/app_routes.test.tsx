/*
 * Checks what the route generator builds for a name and its argument, without rendering anything.
 * A test asks for a route, searches the returned element for the expected page with `pageIn`, and
 * looks at that page's props and at the transition. Names or arguments that don't fit must lead to
 * `UnknownRoutePage` instead of an exception. The last test is about types: it holds the root
 * navigator to the known names and their arguments.
 */
import { isValidElement } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { beforeAll, describe, expect, test } from 'vitest';
import { InitialSplash } from '@/splash/initial_splash.tsx';
import { HistoryPage } from '@/features/history/presentation/pages/history_page.tsx';
import { LangPage } from '@/features/lang/presentation/pages/lang_page.tsx';
import { LoginPage } from '@/features/login/presentation/pages/login_page.tsx';
import { MainPage } from '@/features/main/presentation/pages/main_page.tsx';
import { AddCardPage } from '@/features/payment/presentation/pages/add_card_page.tsx';
import { AddCardVerifyPage } from '@/features/payment/presentation/pages/add_card_verify_page.tsx';
import { PaymentPage } from '@/features/payment/presentation/pages/payment_page.tsx';
import { MoviePlayer } from '@/features/player/presentation/pages/movie_player.tsx';
import { SeriesPlayer } from '@/features/player/presentation/pages/series_player.tsx';
import { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import { Season } from '@/features/series/data/models/season.ts';
import { SettingsPage } from '@/features/settings/presentation/pages/settings_page.tsx';
import { SubscriptionPage } from '@/features/subscription/presentation/pages/subscription_page.tsx';
import { TarifsPage } from '@/features/subscription/presentation/pages/tarifs_page.tsx';
import { MoviePorp } from '@/core/routes/movie_porp.ts';
import { RouteGenerator, UnknownRoutePage } from '@/core/routes/route_generator.tsx';
import type { RootNavigator } from '@/core/routes/route_generator.tsx';
import { SeriesProp } from '@/core/routes/series_prop.ts';
import { prefetchRootPages } from './app_routes.tsx';
import { testUser } from '@/test/test_user.ts';

const user = testUser({ userPath: 'http://x/u.jpg' });

/** The page element inside whatever the route wraps it in (a provider, say). */
function pageIn(
  node: ReactNode,
  page: ComponentType<never>,
): ReactElement<Record<string, unknown>> | undefined {
  // Text, `null`, a missing child and an array of children end the search here, so a page is found
  // only down a chain of single children.
  if (!isValidElement<{ children?: ReactNode }>(node)) return undefined;
  // Compared by identity: a lazy wrapper around the page would not match, which is why the pages
  // are loaded before the tests run.
  if (node.type === page) return node as ReactElement<Record<string, unknown>>;
  return pageIn(node.props.children, page);
}

/**
 * `args` is `unknown` so that a test can pass a wrong argument, which the generator has to sort
 * out at run time.
 */
const routeTo = (name: string, args?: unknown) => ({ route: RouteGenerator.generateRoute(name, args) });

describe('RouteGenerator.generateRoute', () => {
  // Pages off the first screen are built as themselves once their code is here.
  beforeAll(() => prefetchRootPages());

  // `ComponentType<never>` lets pages with different props share one table.
  test.each<{ name: string; page: ComponentType<never>; transition: 'fade' | 'slide' }>([
    { name: '/', page: InitialSplash, transition: 'slide' },
    { name: '/lang', page: LangPage, transition: 'fade' },
    { name: '/login', page: LoginPage, transition: 'fade' },
    { name: '/main', page: MainPage, transition: 'fade' },
    { name: '/sub', page: SubscriptionPage, transition: 'slide' },
    { name: '/payment', page: PaymentPage, transition: 'slide' },
    { name: '/add-card', page: AddCardPage, transition: 'slide' },
    { name: '/add-card-verify', page: AddCardVerifyPage, transition: 'slide' },
    { name: '/settings', page: SettingsPage, transition: 'slide' },
    { name: '/history', page: HistoryPage, transition: 'slide' },
    { name: '/tarifs', page: TarifsPage, transition: 'slide' },
  ])('$name builds its page with the $transition transition', ({ name, page, transition }) => {
    const route = RouteGenerator.generateRoute(name);
    expect(pageIn(route.element, page)).toBeDefined();
    expect(route.transition).toBe(transition);
  });

  test('each call builds a new page', () => {
    // `toBe` compares identity, so two elements that merely look alike still pass as separate
    // pages.
    expect(routeTo('/settings').route.element).not.toBe(routeTo('/settings').route.element);
  });

  test.each([
    ['/main', MainPage],
    ['/add-card-verify', AddCardVerifyPage],
  ])('%s takes a User as its user, and anything else as no user', (name, page) => {
    expect(pageIn(routeTo(name, user).route.element, page)?.props.user).toBe(user);
    // The plain object with a `userId` is in the list because looking like a user isn't enough.
    for (const other of [undefined, null, { userId: 'u1' }, 'u1']) {
      // `toBeNull` also fails when the page isn't found, as the `?.` then gives `undefined`.
      expect(pageIn(routeTo(name, other).route.element, page)?.props.user).toBeNull();
    }
  });

  test('"/movie-player" hands the player each field of the MoviePorp under its own name', () => {
    // The flags differ in both rows so that a swap shows: with both true, `is4K` and `isTrailer`
    // could trade places unnoticed.
    for (const [is4K, isTrailer] of [
      [true, false],
      [false, true],
    ] as const) {
      const { route } = routeTo('/movie-player', new MoviePorp('demo/film1', 'Film', is4K, isTrailer));
      // Comparing the whole props object catches an extra prop as well as a missing one.
      expect(pageIn(route.element, MoviePlayer)?.props).toEqual({
        path: 'demo/film1',
        name: 'Film',
        isTrailer,
        is4K,
      });
      expect(route.transition).toBe('slide');
    }
  });

  test('"/player" hands the serial player the SeriesProp, starting episode included', () => {
    const episode = EpisodeDTO.fromJson({ movie_id: 'e1' });
    const seasons = [Season.fromJson({ season_id: 's1', movie_id: 'm1' }).copyWith([episode])];
    const { route } = routeTo('/player', new SeriesProp(seasons, 'Serial', 'images/s.jpg', episode));
    const props = pageIn(route.element, SeriesPlayer)?.props;
    expect(props).toEqual({ seasons, name: 'Serial', thumb: 'images/s.jpg', episode });
    // Equal content isn't enough: the player must get the very list and episode that were passed
    // in, not copies.
    expect(props?.seasons).toBe(seasons);
    expect(props?.episode).toBe(episode);
    expect(route.transition).toBe('slide');
  });

  // Names are matched exactly, case and slashes included. "constructor" is there because a lookup
  // in a plain object would find the one inherited from `Object.prototype`. The player rows use a
  // valid name and fail on the argument: a plain object with a `path` isn't taken for a
  // `MoviePorp`.
  test.each([
    ['a misspelt name', '/setings', undefined],
    ['another case', '/Main', undefined],
    ['a trailing slash', '/main/', undefined],
    ['a name only an object has', 'constructor', undefined],
    ['the film player without its argument', '/movie-player', undefined],
    ['the film player with another argument', '/movie-player', { path: 'demo/film1' }],
    ['the serial player without its argument', '/player', undefined],
  ])('%s gives the red page with the slide', (_, name, args) => {
    const { route } = routeTo(name, args);
    expect(pageIn(route.element, UnknownRoutePage)).toBeDefined();
    expect(route.transition).toBe('slide');
  });
});

test('the compiler lets the root navigator push only its names, each with the argument its route takes', () => {
  const pushed: unknown[][] = [];
  const root = {
    // `push` returns the new length, at least 1 and so truthy, which lets `&&` go on to the
    // promise. The cast goes through `unknown` because the fake has just this one method.
    pushNamed: (...call: unknown[]) => pushed.push(call) && Promise.resolve(undefined),
  } as unknown as RootNavigator;
  void root.pushNamed('/movie-player', new MoviePorp('demo/film1', 'Film', false, false));
  void root.pushNamed('/main', user);
  void root.pushNamed('/settings');
  // @ts-expect-error a misspelt name
  void root.pushNamed('/setings');
  // @ts-expect-error the film player without its argument
  void root.pushNamed('/movie-player');
  // @ts-expect-error the film player with another argument
  void root.pushNamed('/movie-player', { path: 'demo/film1' });
  // @ts-expect-error the serial player with the film player's argument
  void root.pushNamed('/player', new MoviePorp('demo/film1', 'Film', false, false));
  // Three allowed calls and four that the compiler refuses, each recorded by the fake.
  expect(pushed).toHaveLength(7);
});
