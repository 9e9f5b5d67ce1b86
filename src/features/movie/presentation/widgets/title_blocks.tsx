import type { ReactNode } from 'react';
import { BookmarkButton } from '@/core/widgets/bookmark_button.tsx';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { LTRShimmer, SkeletonBox } from '@/core/widgets/ltr_shimmer.tsx';
import { MovieDescTextShimmer } from '@/core/widgets/title_shimmers.tsx';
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
  return <LTRShimmer child={<SkeletonBox className={styles.favoriteSkeleton} />} />;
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

/** A column of a title page inset 20 on both sides; `spaced` sets its blocks 24 apart. */
export function TitleColumn({ spaced = false, children }: { spaced?: boolean; children: ReactNode }) {
  return <div className={spaced ? `${styles.column} ${styles.spaced}` : styles.column}>{children}</div>;
}

/** The cast, the similar titles and the comments of a title page: 30 apart and 30 below what is above. */
export function TitleSections({ children }: { children: ReactNode }) {
  return <div className={styles.sections}>{children}</div>;
}
