import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { BookmarkButton } from '@/core/widgets/bookmark_button.tsx';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { LTRShimmer, SkeletonBox } from '@/core/widgets/ltr_shimmer.tsx';
import { MovieDescTextShimmer } from '@/core/widgets/shimmers.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { ActorsBloc } from '@/features/movie/presentation/bloc/actors_bloc.ts';
import { DirectorsBloc } from '@/features/movie/presentation/bloc/directors_bloc.ts';
import { FavoriteBloc, FavoriteEvent } from '@/features/movie/presentation/bloc/favorite_bloc.ts';
import { ActorsTab } from './actors_tab.tsx';
import { movieChainOf } from './movie_chain.ts';
import styles from './title_blocks.module.css';

/**
 * The 230-high picture of a title page under its tint, with the buttons at its foot. `shade` is the tint's
 * own colour; the red wash over it is the same on every title page.
 */
export function TitlePicture({
  image,
  shade,
  children,
}: {
  image: string;
  shade: string;
  children: ReactNode;
}) {
  return (
    <div data-title-picture className={styles.picture}>
      <CachedImage imageUrl={image} width={Infinity} height={230} fit="cover" />
      <div aria-hidden className={styles.shade} style={{ background: shade }} />
      <div className={styles.buttons}>{children}</div>
    </div>
  );
}

/** The favourite chip, centred; a skeleton chip until the service has said. */
export function FavoriteRow() {
  const bloc = useProvided(FavoriteBloc);
  const state = useBlocState(bloc);
  return (
    <div data-favorite-row className={styles.favoriteRow}>
      {state.type === 'loadSuccess' ? (
        <BookmarkButton isFavorite={state.isFav} onTap={() => bloc.add(FavoriteEvent.set())} />
      ) : (
        <FavoriteSkeleton />
      )}
    </div>
  );
}

function FavoriteSkeleton() {
  const theme = useAppTheme();
  return (
    <LTRShimmer
      child={
        <SkeletonBox width={109} height={32} radius={16} style={{ background: theme.backgroundColor }} />
      }
    />
  );
}

/** A title's description as plain text; the skeleton lines until it is known. */
export function Description({ text }: { text: string | null }) {
  if (text === null) return <MovieDescTextShimmer />;
  return (
    <p data-description className={styles.description}>
      {text}
    </p>
  );
}

/** The cast and creators tabs with their two holders, each over a chain of its own. */
export function TitleCast({ movieId }: { movieId: string }) {
  return (
    <Provider type={ActorsBloc} create={(read) => new ActorsBloc(movieId, movieChainOf(read))}>
      <Provider type={DirectorsBloc} create={(read) => new DirectorsBloc(movieId, movieChainOf(read))}>
        <ActorsTab />
      </Provider>
    </Provider>
  );
}
