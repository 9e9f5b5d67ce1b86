import type { ReactNode } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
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
    <div
      data-title-picture
      style={{ position: 'relative', height: 230, borderRadius: 16, overflow: 'hidden', margin: '0 20px' }}
    >
      <CachedImage imageUrl={image} width={Infinity} height={230} fit="cover" />
      <div aria-hidden style={{ position: 'absolute', inset: 0, background: shade }}>
        <div style={{ position: 'absolute', inset: 0, background: '#D7141D19' }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 40,
          right: 40,
          bottom: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The favourite chip, centred; a skeleton chip until the service has said. */
export function FavoriteRow() {
  const bloc = useProvided(FavoriteBloc);
  const state = useBlocState(bloc);
  return (
    <div data-favorite-row style={{ display: 'flex', justifyContent: 'center', margin: '20px 0' }}>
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
  const theme = useAppTheme();
  if (text === null) return <MovieDescTextShimmer />;
  return (
    <p
      data-description
      style={{
        margin: 0,
        whiteSpace: 'pre-wrap',
        ...textStyle(theme.textTheme.titleLarge, { fontSize: 14, fontWeight: 400 }),
      }}
    >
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
