/*
 * Builds the film page from holders and blocks that fill in separately. `MoviePage` puts the begun
 * reads, the favourite flag, the comments and the film in nested providers, and each of the last
 * three holders starts its first load as it is created. `MovieBody` watches only the film's state,
 * while the favourite row, cast and comments are rendered without waiting for it. Once the film is
 * loaded, `MoviePicture` offers playback and the trailer, and playback passes a sign-in check and
 * then a subscription check.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import type { RootNavigator } from '@/core/routes/route_generator.tsx';
import { BegunReads } from '@/core/repo/begun_reads.ts';
import { MoviePorp } from '@/core/routes/movie_porp.ts';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { MovieDescShimmer, MoviePosterShimmer } from '@/core/widgets/title_shimmers.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { showCupertinoAlert } from '@/platform/toolkit/index.ts';
import { AuthRepositoryImp, AuthenticationStatus } from '@/features/login/index.ts';
import type { TFunction } from 'i18next';
import type { Movie } from '@/features/movie/domain/entities/movie.ts';
import { CommentsBloc, CommentsEvent } from '@/features/movie/presentation/bloc/comments_bloc.ts';
import { FavoriteBloc, FavoriteEvent } from '@/features/movie/presentation/bloc/favorite_bloc.ts';
import { MovieBloc, MovieEvent } from '@/features/movie/presentation/bloc/movie_bloc.ts';
import { CommentsSection } from '@/features/movie/presentation/widgets/comments.tsx';
import { MovieDesc } from '@/features/movie/presentation/widgets/movie_desc.tsx';
import { movieChainOf } from '@/features/movie/presentation/widgets/movie_chain.ts';
import { SimilarSkeleton, SimilarTitles } from '@/features/movie/presentation/widgets/similar_titles.tsx';
import {
  Description,
  FavoriteRow,
  TitleCast,
  TitleColumn,
  TitlePicture,
  TitleSections,
} from '@/features/movie/presentation/widgets/title_blocks.tsx';
import { TitleScaffold } from '@/features/movie/presentation/widgets/title_scaffold.tsx';
import styles from './movie_page.module.css';

export interface MoviePageProps {
  /** The title's "movie_id". */
  movieId: string;
  /** The name as the opener shows it. */
  name: string;
  /** The page's first reads, when the tap that opened it sent them. */
  begun?: BegunReads;
}

/** The page of one film. Every opening fetches everything again; nothing is kept. */
export function MoviePage({ movieId, name, begun }: MoviePageProps) {
  return (
    <TitleHolders movieId={movieId} begun={begun}>
      <Provider
        type={MovieBloc}
        create={(read) => {
          // The chain is built through `read`, so this provider has to stay inside `TitleHolders`,
          // where the begun reads are provided. The load event is added here, at creation, and no
          // child has to start it.
          const bloc = new MovieBloc(movieChainOf(read), movieId);
          bloc.add(MovieEvent.load());
          return bloc;
        }}
      >
        <TitleScaffold name={name}>
          <MovieBody movieId={movieId} name={name} />
        </TitleScaffold>
      </Provider>
    </TitleHolders>
  );
}

/**
 * The reads the opening tap sent, the favourite flag and the comments, which the film and the serial page
 * hold alike; the holders below take their chains from here.
 */
export function TitleHolders({
  movieId,
  begun,
  children,
}: {
  movieId: string;
  /**
   * Required, though it may be undefined: a page that uses these holders has to say outright that
   * it has no begun reads.
   */
  begun: BegunReads | undefined;
  children: ReactNode;
}) {
  // Outermost, because the chains of the holders inside are built from what is provided above
  // them. A page opened without begun reads gets an empty `BegunReads`, so a lookup by that type
  // succeeds either way.
  return (
    <Provider type={BegunReads} create={() => begun ?? new BegunReads()}>
      <Provider
        type={FavoriteBloc}
        create={(read) => {
          // The flag is false until the answer to this event arrives, and it stays false if the
          // read fails.
          const bloc = new FavoriteBloc(movieChainOf(read), movieId);
          bloc.add(FavoriteEvent.get());
          return bloc;
        }}
      >
        <Provider
          type={CommentsBloc}
          create={(read) => {
            // The arguments run the other way round from `FavoriteBloc`: the id first, then the
            // chain. This one holder also serves the comment form, which sends it an update event
            // after a confirmed post.
            const bloc = new CommentsBloc(movieId, movieChainOf(read));
            bloc.add(CommentsEvent.load());
            return bloc;
          }}
        >
          {children}
        </Provider>
      </Provider>
    </Provider>
  );
}

function MovieBody({ movieId, name }: MoviePageProps) {
  const state = useBlocState(useProvided(MovieBloc));
  // Any state but `loadSuccess` gives null, and the picture, the facts and the similar titles then
  // show their placeholders. The similar titles have to wait because their category comes with the
  // film record.
  const movie = state.type === 'loadSuccess' ? state.movie : null;
  return (
    <div data-movie-page className={styles.page}>
      {movie ? (
        <MoviePicture movie={movie} />
      ) : (
        <TitleColumn>
          <MoviePosterShimmer />
        </TitleColumn>
      )}
      <FavoriteRow />
      <TitleColumn spaced>
        {movie ? <MovieDesc movie={movie} /> : <MovieDescShimmer />}
        <Description text={movie ? movie.movieBody : null} />
      </TitleColumn>
      <TitleSections>
        <TitleCast movieId={movieId} />
        {movie ? (
          <SimilarTitles
            movieId={movie.movieId}
            categoryId={movie.categoryId}
            categoryName={movie.categoryName}
          />
        ) : (
          <SimilarSkeleton />
        )}
        <CommentsSection movieId={movieId} name={name} />
      </TitleSections>
    </div>
  );
}

/** The no-access dialog: "OK" opens the subscription screen above it. */
export function showMessage(root: RootNavigator, t: TFunction): Promise<unknown> {
  // The Russian sentence is itself the translation key, so changing it here also changes the
  // lookup. "Cancel" has no handler of its own.
  return showCupertinoAlert(root, {
    title: t('Result'),
    content: t('У вас нет доступа к этому контенту! Хотите купить подписку?'),
    actions: [
      { label: t('OK'), isDefault: true, onPressed: () => void root.pushNamed('/sub') },
      { label: t('Cancel'), isDestructive: true },
    ],
  });
}

function MoviePicture({ movie }: { movie: Movie }) {
  const { t } = useTranslation();
  const root = useRootRoutes();
  const auth = useProvided(AuthRepositoryImp);

  // The service marks the films this viewer may not play; the app makes the check.
  const play = () => {
    // The status is read at the tap, not at render, so a sign-in made while the page is open
    // counts. This check comes first: a signed-out viewer of a paid film sees the sign-in dialog,
    // not the subscription one. Playback does not resume after either dialog; the viewer taps
    // again.
    if (auth.currentStatus !== AuthenticationStatus.authenticated) {
      void showSignInDialog(root, t);
      return;
    }
    if (movie.paid) {
      void showMessage(root, t);
      return;
    }
    // The last argument is false for the film and true for the trailer.
    void root.pushNamed('/movie-player', new MoviePorp(movie.moviePath, movie.movieName, movie.is4K, false));
  };
  // The trailer skips both checks, so a signed-out viewer can watch it. It carries the film's name
  // and 4K flag, not `trailerName`.
  const playTrailer = () =>
    void root.pushNamed('/movie-player', new MoviePorp(movie.trailerPath, movie.movieName, movie.is4K, true));

  // The two button titles are separate translation keys that differ only in their underscores, so
  // they cannot be merged without changing a lookup.
  return (
    <TitlePicture image={movie.screenshot} shade="#00000033">
      <MainButton
        title={t(movie.paid ? 'Watch_by_subscription' : 'Watch by subscription')}
        width={Infinity}
        height={48}
        onTap={play}
      />
      {movie.trailerPath !== '' && (
        <MainButton
          title={t('Watch the trailer')}
          width={Infinity}
          height={48}
          color="#121213"
          onTap={playTrailer}
        />
      )}
    </TitlePicture>
  );
}
