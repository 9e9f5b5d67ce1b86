import type { ReactNode } from 'react';
import type { GeneratedRoute } from '../../platform/navigator/index.ts';
import { Provider } from '../../platform/providers/provider.tsx';
import { User } from '../entities/user.ts';
import { AppColors } from '../theme/app_theme.ts';
import { MoviePorp } from './movie_porp.ts';
import { SeriesProp } from './series_prop.ts';
import { InitialSplash } from '../../splash/initial_splash.tsx';
import { HistoryPage } from '../../features/history/presentation/pages/history_page.tsx';
import { LangPage } from '../../features/lang/presentation/pages/lang_page.tsx';
import { AuthenticationBloc } from '../../features/login/presentation/bloc/auth/authentication_bloc.ts';
import { LoginPage } from '../../features/login/presentation/pages/login_page.tsx';
import { AuthUseCaseImpl } from '../../features/login/domain/usecases/auth_use_case_impl.ts';
import { UserBloc, UserState } from '../../features/main/presentation/bloc/user_bloc.ts';
import { MainPage } from '../../features/main/presentation/pages/main_page.tsx';
import { AddCardPage } from '../../features/payment/presentation/pages/add_card_page.tsx';
import { AddCardVerifyPage } from '../../features/payment/presentation/pages/add_card_verify_page.tsx';
import { PaymentPage } from '../../features/payment/presentation/pages/payment_page.tsx';
import { MoviePlayer } from '../../features/player/presentation/pages/movie_player.tsx';
import { SeriesPlayer } from '../../features/player/presentation/pages/series_player.tsx';
import { SettingsPage } from '../../features/settings/presentation/pages/settings_page.tsx';
import { SubscriptionPage } from '../../features/subscription/presentation/pages/subscription_page.tsx';
import { TarifsPage } from '../../features/subscription/presentation/pages/tarifs_page.tsx';

/** Fades the page in over 800 ms and out over 300 ms, linearly, without moving it. */
export function fade(page: ReactNode): GeneratedRoute {
  return { element: page, transition: 'fade' };
}

/** The iOS-style page route: in from the right, swiped back from the left edge. */
function slide(page: ReactNode): GeneratedRoute {
  return { element: page, transition: 'slide' };
}

/** What a name not in the table shows: an empty red page, popped like any other. */
export function UnknownRoutePage() {
  return (
    <div data-unknown-route style={{ position: 'absolute', inset: 0, background: AppColors.standardRed }} />
  );
}

/**
 * The viewer's holder for pages that need one but are opened by name on the root navigator, where no main
 * page stands above them: seeded with the signed-in user of the moment, or none for a guest.
 */
function WithUserBloc({ children }: { children: ReactNode }) {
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

const userOf = (args: unknown): User | null => (args instanceof User ? args : null);

type Builder = (args: unknown) => GeneratedRoute | null;

const table: Readonly<Record<string, Builder>> = {
  '/': () => slide(<InitialSplash />),
  '/lang': () => fade(<LangPage />),
  '/login': () => fade(<LoginPage />),
  '/main': (args) => fade(<MainPage user={userOf(args)} />),
  '/sub': () => slide(<SubscriptionPage />),
  '/payment': () =>
    slide(
      <WithUserBloc>
        <PaymentPage />
      </WithUserBloc>,
    ),
  '/add-card': () => slide(<AddCardPage />),
  '/add-card-verify': (args) => slide(<AddCardVerifyPage user={userOf(args)} />),
  '/settings': () => slide(<SettingsPage />),
  '/history': () =>
    slide(
      <WithUserBloc>
        <HistoryPage />
      </WithUserBloc>,
    ),
  '/tarifs': () => slide(<TarifsPage />),
  '/player': (args) =>
    args instanceof SeriesProp
      ? slide(
          <SeriesPlayer seasons={args.seasons} name={args.name} thumb={args.thumb} episode={args.episode} />,
        )
      : null,
  '/movie-player': (args) =>
    args instanceof MoviePorp
      ? slide(<MoviePlayer path={args.path} name={args.name} isTrailer={args.isTrailer} is4K={args.is4K} />)
      : null,
};

/** The root navigator's named routes. Each call builds a new page. */
export const RouteGenerator = {
  generateRoute(this: void, name: string, args?: unknown): GeneratedRoute {
    const build = Object.hasOwn(table, name) ? table[name] : undefined;
    // A player without its argument has nothing to play: it gets the same red page as an unknown name.
    return build?.(args) ?? slide(<UnknownRoutePage />);
  },
};
