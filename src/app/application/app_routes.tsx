import type { ReactNode } from 'react';
import { User } from '@/core/entities/user.ts';
import { MoviePorp } from '@/core/routes/movie_porp.ts';
import { fade, registerRootRoutes, slide } from '@/core/routes/route_generator.tsx';
import type { RootRoutes, RouteTable } from '@/core/routes/route_generator.tsx';
import { SeriesProp } from '@/core/routes/series_prop.ts';
import { lazyPage } from '@/platform/navigator/index.ts';
import { Provider } from '@/platform/providers/provider.tsx';
import { InitialSplash } from '@/splash/initial_splash.tsx';
import { loadHistoryPage } from '@/features/history/pages.ts';
import { loadLangPage } from '@/features/lang/pages.ts';
import { AuthenticationBloc, AuthUseCaseImpl } from '@/features/login/index.ts';
import { loadLoginPage } from '@/features/login/pages.ts';
import { UserBloc, UserState } from '@/core/viewer/user_bloc.ts';
import { MainPage } from '@/features/main/index.ts';
import { loadAddCardPage, loadAddCardVerifyPage, loadPaymentPage } from '@/features/payment/pages.ts';
import { loadMoviePlayer, loadSeriesPlayer } from '@/features/player/pages.ts';
import type { Season, EpisodeDTO } from '@/features/series/index.ts';
import { loadSettingsPage } from '@/features/settings/pages.ts';
import { loadSubscriptionPage, loadTarifsPage } from '@/features/subscription/pages.ts';

// Pages off the first screen come in chunks of their own, fetched when first opened or once the first
// screen is idle, whichever is sooner.
const pages = {
  login: lazyPage(loadLoginPage),
  lang: lazyPage(loadLangPage),
  history: lazyPage(loadHistoryPage),
  addCard: lazyPage(loadAddCardPage),
  addCardVerify: lazyPage(loadAddCardVerifyPage),
  payment: lazyPage(loadPaymentPage),
  moviePlayer: lazyPage(loadMoviePlayer),
  seriesPlayer: lazyPage(loadSeriesPlayer),
  settings: lazyPage(loadSettingsPage),
  subscription: lazyPage(loadSubscriptionPage),
  tarifs: lazyPage(loadTarifsPage),
};

/**
 * The viewer's holder for pages that need one but are opened by name on the root navigator, where no main
 * page stands above them: seeded with the signed-in user of the moment, or none for a guest.
 */
function WithUserBloc({ children }: { children: ReactNode }) {
  // Both services are read from the providers around the root navigator, so this wrapper works
  // only beneath them. "/payment" and "/history" each get a holder of their own and share none
  // with the main page.
  return (
    <Provider
      type={UserBloc}
      create={(read) =>
        new UserBloc(read(AuthUseCaseImpl), UserState.initial(read(AuthenticationBloc).state.user))
      }
    >
      {children}
    </Provider>
  );
}

/**
 * A missing or foreign argument counts as a guest: a sign-out opens "/main" with no argument, and
 * undefined becomes null here.
 */
const userOf = (args: unknown): User | null => (args instanceof User ? args : null);

/**
 * Language, login and main pages fade in; the others slide. The two player routes give null
 * instead of a page when the argument is of another class. Whoever builds a SeriesProp must fill
 * it with Season records and an EpisodeDTO or null, because the casts check nothing at run time.
 */
const rootRoutes: RouteTable<RootRoutes> = {
  '/': () => slide(<InitialSplash />),
  '/lang': () => fade(pages.lang.element({})),
  '/login': () => fade(pages.login.element({})),
  '/main': (args) => fade(<MainPage user={userOf(args)} />),
  '/sub': () => slide(pages.subscription.element({})),
  '/payment': () => slide(<WithUserBloc>{pages.payment.element({})}</WithUserBloc>),
  '/add-card': () => slide(pages.addCard.element({})),
  '/add-card-verify': (args) => slide(pages.addCardVerify.element({ user: userOf(args) })),
  '/settings': () => slide(pages.settings.element({})),
  '/history': () => slide(<WithUserBloc>{pages.history.element({})}</WithUserBloc>),
  '/tarifs': () => slide(pages.tarifs.element({})),
  '/player': (args) =>
    args instanceof SeriesProp
      ? slide(
          pages.seriesPlayer.element({
            // The serial page builds the argument from its own records.
            seasons: args.seasons as readonly Season[],
            name: args.name,
            thumb: args.thumb,
            episode: args.episode as EpisodeDTO | null,
          }),
        )
      : null,
  '/movie-player': (args) =>
    args instanceof MoviePorp
      ? slide(
          pages.moviePlayer.element({
            path: args.path,
            name: args.name,
            isTrailer: args.isTrailer,
            is4K: args.is4K,
          }),
        )
      : null,
};

// The application imports this module for this call alone and asks the route generator for "/"
// while rendering, so the registration has to happen at import time.
registerRootRoutes(rootRoutes);

/** Fetches every page of the root table that is not on the first screen. */
export function prefetchRootPages(): Promise<void> {
  // The fetches run side by side, and a page added to the record above joins them by itself. The
  // first failure rejects the whole promise, though the other fetches carry on.
  return Promise.all(Object.values(pages).map((page) => page.prefetch())).then(() => {});
}
