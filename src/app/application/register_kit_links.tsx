import { registerKitLinks } from '@/core/widgets/kit_links.ts';
import { lazyPage } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { LiveRepository } from '@/features/live/index.ts';
import { AuthRepositoryImp, AuthenticationStatus } from '@/features/login/index.ts';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { DetailInhetitance } from '@/features/main/index.ts';
import { beginMovieReads, loadMoviePage } from '@/features/movie/pages.ts';
import { beginSeriesReads, loadSeriesPage } from '@/features/series/pages.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';

const titlePages = {
  movie: lazyPage(loadMoviePage),
  series: lazyPage(loadSeriesPage),
};

/**
 * How long a tap waits for its title page's first answers and code before the page comes in without them.
 * A page that comes in with them is painted once, whole, instead of as skeletons first; any longer and the
 * tap would feel slow.
 */
const titleWait = 100;
/** A title page on its way: another tap meanwhile (a double tap, a second poster) opens nothing more. */
let opening = false;

registerKitLinks({
  useIsSignedIn() {
    const auth = useProvided(AuthRepositoryImp);
    return () => auth.currentStatus === AuthenticationStatus.authenticated;
  },
  useLiveStatus: () => useProvided(LiveRepository).liveStatus,
  useGotoLive: () => DetailInhetitance.useOf(),
  useOpenTitle() {
    const userBloc = useProvided(UserBloc);
    const settings = useProvided(DioSettings);
    return (navigator, item) => {
      if (opening) return;
      opening = true;
      const page = item.isSerial ? titlePages.series : titlePages.movie;
      const begin = item.isSerial ? beginSeriesReads : beginMovieReads;
      const begun = begin(settings, item.movieId);
      const ready = Promise.all([begun.settled, page.prefetch()]);
      void Promise.race([ready, new Promise((done) => setTimeout(done, titleWait))]).then(() => {
        opening = false;
        // The title page goes on the tab's navigator, out of the main page's scope: it takes the viewer along.
        void navigator.push(
          <ProviderValue type={UserBloc} value={userBloc}>
            {page.element({ movieId: item.movieId, name: item.movieName, begun })}
          </ProviderValue>,
        );
      });
    };
  },
});
