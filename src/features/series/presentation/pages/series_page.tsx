/*
 * Builds a serial's page from two independent loads: one bloc for the serial with its description,
 * one for the seasons with their episodes. Both start loading as they are created, and the body
 * fills in section by section, with placeholders where data is still awaited. The poster and name
 * go down from here to the episode cards and the player. Playback from the watch button needs both
 * loads finished, a signed-in viewer and at least one episode.
 */
import { useTranslation } from 'react-i18next';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import type { BegunReads } from '@/core/repo/begun_reads.ts';
import { SeriesProp } from '@/core/routes/series_prop.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { MovieDescShimmer, MoviePosterShimmer } from '@/core/widgets/title_shimmers.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import { useBoxWidth } from '@/core/widgets/use_box_width.ts';
import { halfCardWidth } from '@/core/widgets/half_card_width.ts';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import { AuthRepositoryImp, AuthenticationStatus } from '@/features/login/index.ts';
import {
  TitleHolders,
  CommentsSection,
  TitleName,
  SimilarSkeleton,
  SimilarTitles,
  Description,
  FavoriteRow,
  TitleCast,
  TitleColumn,
  TitlePicture,
  TitleSections,
  TitleScaffold,
  ShadowWidget,
} from '@/features/movie/index.ts';
import type { SerialDTO } from '@/features/series/data/models/serial_dto.ts';
import { SeasonsBloc, SeasonsEvent } from '@/features/series/presentation/bloc/seasons_bloc.ts';
import { SeriesBloc, SeriesEvent } from '@/features/series/presentation/bloc/series_bloc.ts';
import { SeriesList, SeriesLoader } from '@/features/series/presentation/widgets/series_list.tsx';
import { SeriesDesc } from '@/features/series/presentation/widgets/series_desc.tsx';
import { serialChainOf } from '@/features/series/presentation/widgets/serial_chain.ts';
import styles from './series_page.module.css';

export interface SeriesPageProps {
  /** The serial's "movie_id". */
  movieId: string;
  /** The name as the opener shows it. */
  name: string;
  /** The page's first reads, when the tap that opened it sent them. */
  begun?: BegunReads;
}

/** The page of one serial: its seasons and episodes besides what a film page shows. */
export function SeriesPage({ movieId, name, begun }: SeriesPageProps) {
  // The order of nesting matters: serialChainOf looks up the request settings and the begun reads
  // above the provider being created, so TitleHolders, which takes begun, stays outside both.
  // SeriesBody and its children look up the two blocs, so they stay inside.
  return (
    <TitleHolders movieId={movieId} begun={begun}>
      <Provider
        type={SeriesBloc}
        create={(read) => {
          const bloc = new SeriesBloc(serialChainOf(read), movieId);
          // The load is requested at creation, so no component below has to start it, and drawing
          // the body again does not repeat it.
          bloc.add(SeriesEvent.load());
          return bloc;
        }}
      >
        <Provider
          type={SeasonsBloc}
          create={(read) => {
            // This bloc gets a chain of its own and loads apart from the serial. Episodes are
            // requested one season after another, so with many seasons this load takes longer, and
            // the description need not wait for it.
            const bloc = new SeasonsBloc(serialChainOf(read), movieId);
            bloc.add(SeasonsEvent.load());
            return bloc;
          }}
        >
          <TitleScaffold name={name}>
            <SeriesBody movieId={movieId} name={name} />
          </TitleScaffold>
        </Provider>
      </Provider>
    </TitleHolders>
  );
}

function SeriesBody({ movieId, name }: SeriesPageProps) {
  const { t } = useTranslation();
  const state = useBlocState(useProvided(SeriesBloc));
  // Every state other than loadSuccess gives null here, and null selects the placeholders
  // throughout the body.
  const serial = state.type === 'loadSuccess' ? state.series : null;
  const [measured, width] = useBoxWidth<HTMLDivElement>();
  // One width, derived from the measured page box, serves both the loader and the real cards, so a
  // card keeps its size when the episodes replace the placeholders.
  const cardWidth = halfCardWidth(width);
  // The favorite row, name, cast and comments need no more than the identifier and name the page
  // was opened with, so they are drawn at once. The picture, facts, description and similar titles
  // wait for the serial; the similar titles need its category.
  return (
    <div ref={measured} data-series-page className={styles.page}>
      {serial ? (
        <TitlePicture image={serial.info.movieThumb} shade="#000000B2">
          <WatchButton serial={serial} name={name} />
        </TitlePicture>
      ) : (
        <TitleColumn>
          <MoviePosterShimmer />
        </TitleColumn>
      )}
      <FavoriteRow />
      <div className={styles.name}>
        <span className={styles.label}>{t('Title:')}</span>
        <TitleName name={name} />
      </div>
      {serial ? (
        <SeasonsWidget thumb={serial.info.movieThumb} name={name} cardWidth={cardWidth} />
      ) : (
        <SeriesLoader width={cardWidth} />
      )}
      <TitleColumn spaced>
        {serial ? <SeriesDesc serial={serial} /> : <MovieDescShimmer />}
        <Description text={serial ? serial.info.movieBody : null} />
      </TitleColumn>
      <TitleSections>
        <TitleCast movieId={movieId} />
        {serial ? (
          <SimilarTitles
            movieId={serial.info.movieId}
            categoryId={serial.info.categoryId}
            categoryName={serial.info.categoryName}
          />
        ) : (
          <SimilarSkeleton />
        )}
        <CommentsSection movieId={movieId} name={name} />
      </TitleSections>
    </div>
  );
}

function SeasonsWidget({ thumb, name, cardWidth }: { thumb: string; name: string; cardWidth: number }) {
  const state = useBlocState(useProvided(SeasonsBloc));
  // By the time this widget is mounted the serial is loaded, since it needs the poster, but the
  // seasons may not be. It shows the same loader the body showed before, so the change goes
  // unnoticed. SeriesList must be mounted with the final seasons, because it fixes its tab count
  // on first render.
  if (state.type !== 'loadSuccess') return <SeriesLoader width={cardWidth} />;
  return (
    <div className={styles.seasons}>
      <SeriesList seasons={state.seasons} thumb={thumb} name={name} cardWidth={cardWidth} />
      <ShadowWidget />
    </div>
  );
}

/** Plays the serial from its start; a guest is asked to sign in, and serials have no payment check. */
function WatchButton({ serial, name }: { serial: SerialDTO; name: string }) {
  const { t } = useTranslation();
  const root = useRootRoutes();
  const auth = useProvided(AuthRepositoryImp);
  const state = useBlocState(useProvided(SeasonsBloc));
  // The player is handed the seasons, so the button itself appears only once they are loaded;
  // until then a spinner takes its place.
  if (state.type !== 'loadSuccess') {
    return (
      <div className={styles.waiting}>
        <ActivitySpinner radius={10} />
      </div>
    );
  }
  const { seasons } = state;
  const watch = () => {
    // The status is read at the tap and not while drawing, so a viewer who has signed in since the
    // last render goes straight on.
    if (auth.currentStatus !== AuthenticationStatus.authenticated) {
      void showSignInDialog(root, t);
      return;
    }
    // The player needs an episode to start with: without one anywhere there is nothing to play.
    if (serial.episodes.length === 0 || !seasons.some((season) => season.episodes.length > 0)) return;
    // The last argument is the episode to start with; null means none was picked, whereas a tap on
    // an episode card passes that episode.
    void root.pushNamed('/player', new SeriesProp(seasons, name, serial.info.movieThumb, null));
  };
  return <MainButton title={t('Watch by subscription')} width={Infinity} height={48} onTap={watch} />;
}
