import { registerKitLinks } from '@/core/widgets/kit_links.ts';
import { lazyPage } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import { AuthRepositoryImp } from '@/features/login/data/repositories/auth_repository_imp.ts';
import { AuthenticationStatus } from '@/features/login/domain/entities/authentication_state.ts';
import { UserBloc } from '@/features/main/presentation/bloc/user_bloc.ts';
import { DetailInhetitance } from '@/features/main/presentation/widgets/detail_inhetitance.tsx';

const titlePages = {
  movie: lazyPage(() =>
    import('@/features/movie/presentation/pages/movie_page.tsx').then((m) => m.MoviePage),
  ),
  series: lazyPage(() =>
    import('@/features/series/presentation/pages/series_page.tsx').then((m) => m.SeriesPage),
  ),
};

registerKitLinks({
  useIsSignedIn() {
    const auth = useProvided(AuthRepositoryImp);
    return () => auth.currentStatus === AuthenticationStatus.authenticated;
  },
  useLiveStatus: () => useProvided(LiveRepository).liveStatus,
  useGotoLive: () => DetailInhetitance.useOf(),
  useOpenTitle() {
    const userBloc = useProvided(UserBloc);
    return (navigator, item) => {
      const props = { movieId: item.movieId, name: item.movieName };
      // The title page goes on the tab's navigator, out of the main page's scope: it takes the viewer along.
      void navigator.push(
        <ProviderValue type={UserBloc} value={userBloc}>
          {item.isSerial ? titlePages.series.element(props) : titlePages.movie.element(props)}
        </ProviderValue>,
      );
    };
  },
});
