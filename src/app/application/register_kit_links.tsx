import { registerKitLinks } from '@/core/widgets/kit_links.ts';
import { lazyPage } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { LiveRepository } from '@/features/live/index.ts';
import { AuthRepositoryImp, AuthenticationStatus } from '@/features/login/index.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { DetailInhetitance } from '@/features/main/index.ts';
import { loadMoviePage } from '@/features/movie/pages.ts';
import { loadSeriesPage } from '@/features/series/pages.ts';

const titlePages = {
  movie: lazyPage(loadMoviePage),
  series: lazyPage(loadSeriesPage),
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
