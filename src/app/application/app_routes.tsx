/*
 * Maps root route names to a page and its transition, and registers that table as a side effect of
 * being imported. The splash and the main page are bundled here, while the other pages sit behind
 * lazy handles that load their code on demand. Opening a route calls its entry with an untyped
 * argument, which is tested with instanceof before its fields become props. The same lazy handles
 * serve the prefetch function, so a page fetched ahead is the one its route later shows.
 */
import type { ReactNode } from 'react';
import { User } from '@/core/entities/user.ts';
import { MoviePorp } from '@/core/routes/movie_porp.ts';
import { fade, registerRootRoutes, slide } from '@/core/routes/route_generator.tsx';
import type { RootRoutes, RouteTable } from '@/core/routes/route_generator.tsx';
import { SeriesProp } from '@/core/routes/series_prop.ts';
import { lazyPage } from '@/platform/navigator/index.ts';
import { Provider } from '@/platform/providers/provider.tsx';
import { InitialSplash } from '@/splash/initial_splash.tsx';
import { AuthenticationBloc } from '@/features/login/presentation/bloc/auth/authentication_bloc.ts';
import { AuthUseCaseImpl } from '@/features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '@/features/main/presentation/bloc/user_bloc.ts';
import { MainPage } from '@/features/main/presentation/pages/main_page.tsx';
import type { Season } from '@/features/series/data/models/season.ts';
import type { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';

// Pages off the first screen come in chunks of their own, fetched when first opened or once the first
// screen is idle, whichever is sooner.
const pages = {
  login: lazyPage(() =>
    import('@/features/login/presentation/pages/login_page.tsx').then((m) => m.LoginPage),
  ),
  lang: lazyPage(() => import('@/features/lang/presentation/pages/lang_page.tsx').then((m) => m.LangPage)),
  history: lazyPage(() =>
    import('@/features/history/presentation/pages/history_page.tsx').then((m) => m.HistoryPage),
  ),
  addCard: lazyPage(() =>
    import('@/features/payment/presentation/pages/add_card_page.tsx').then((m) => m.AddCardPage),
  ),
  addCardVerify: lazyPage(() =>
    import('@/features/payment/presentation/pages/add_card_verify_page.tsx').then((m) => m.AddCardVerifyPage),
  ),
  payment: lazyPage(() =>
    import('@/features/payment/presentation/pages/payment_page.tsx').then((m) => m.PaymentPage),
  ),
  moviePlayer: lazyPage(() =>
    import('@/features/player/presentation/pages/movie_player.tsx').then((m) => m.MoviePlayer),
  ),
  seriesPlayer: lazyPage(() =>
    import('@/features/player/presentation/pages/series_player.tsx').then((m) => m.SeriesPlayer),
  ),
  settings: lazyPage(() =>
    import('@/features/settings/presentation/pages/settings_page.tsx').then((m) => m.SettingsPage),
  ),
  subscription: lazyPage(() =>
    import('@/features/subscription/presentation/pages/subscription_page.tsx').then(
      (m) => m.SubscriptionPage,
    ),
  ),
  tarifs: lazyPage(() =>
    import('@/features/subscription/presentation/pages/tarifs_page.tsx').then((m) => m.TarifsPage),
  ),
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
