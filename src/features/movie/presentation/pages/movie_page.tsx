import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import type { RootNavigator } from '@/core/routes/route_generator.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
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
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { CommentsBloc, CommentsEvent } from '@/features/movie/presentation/bloc/comments_bloc.ts';
import { FavoriteBloc, FavoriteEvent } from '@/features/movie/presentation/bloc/favorite_bloc.ts';
import { MovieBloc, MovieEvent } from '@/features/movie/presentation/bloc/movie_bloc.ts';
import { CommentsSection } from '@/features/movie/presentation/widgets/comments.tsx';
import { MovieDesc } from '@/features/movie/presentation/widgets/movie_desc.tsx';
import { movieChain } from '@/features/movie/presentation/widgets/movie_chain.ts';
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
}

/** The page of one film. Every opening fetches everything again; nothing is kept. */
export function MoviePage({ movieId, name }: MoviePageProps) {
  const settings = useProvided(DioSettings);
  const useCase = useMemo(() => movieChain(settings), [settings]);
  return (
    <TitleHolders movieId={movieId} useCase={useCase}>
      <Provider
        type={MovieBloc}
        create={() => {
          const bloc = new MovieBloc(useCase, movieId);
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

/** The favourite flag and the comments, which the film and the serial page hold alike. */
export function TitleHolders({
  movieId,
  useCase,
  children,
}: {
  movieId: string;
  useCase: MovieUseCase;
  children: ReactNode;
}) {
  return (
    <Provider
      type={FavoriteBloc}
      create={() => {
        const bloc = new FavoriteBloc(useCase, movieId);
        bloc.add(FavoriteEvent.get());
        return bloc;
      }}
    >
      <Provider
        type={CommentsBloc}
        create={() => {
          const bloc = new CommentsBloc(movieId, useCase);
          bloc.add(CommentsEvent.load());
          return bloc;
        }}
      >
        {children}
      </Provider>
    </Provider>
  );
}

function MovieBody({ movieId, name }: MoviePageProps) {
  const state = useBlocState(useProvided(MovieBloc));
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
    if (auth.currentStatus !== AuthenticationStatus.authenticated) {
      void showSignInDialog(root, t);
      return;
    }
    if (movie.paid) {
      void showMessage(root, t);
      return;
    }
    void root.pushNamed('/movie-player', new MoviePorp(movie.moviePath, movie.movieName, movie.is4K, false));
  };
  const playTrailer = () =>
    void root.pushNamed('/movie-player', new MoviePorp(movie.trailerPath, movie.movieName, movie.is4K, true));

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
