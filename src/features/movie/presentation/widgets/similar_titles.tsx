import { useTranslation } from 'react-i18next';
import { Category } from '@/core/entities/category.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { LTRShimmer } from '@/core/widgets/ltr_shimmer.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { SimilarMovieBloc, SimilarMovieEvent } from '@/features/movie/presentation/bloc/similar_bloc.ts';
import { CategoryComponent } from '@/features/home/index.ts';
import { movieChainOf } from './movie_chain.ts';

export interface SimilarTitlesProps {
  /** The title whose page this is: the service leaves it out of its list. */
  movieId: string;
  categoryId: string;
  /** The category's own name: its "All" list pages and filters under it. */
  categoryName: string;
}

/** The row of titles of the same category; made once the title's record is known. */
export function SimilarTitles({ movieId, categoryId, categoryName }: SimilarTitlesProps) {
  return (
    <Provider
      type={SimilarMovieBloc}
      create={(read) => {
        const bloc = new SimilarMovieBloc(movieId, categoryId, movieChainOf(read));
        bloc.add(SimilarMovieEvent.load());
        return bloc;
      }}
    >
      <SimilarRow categoryId={categoryId} categoryName={categoryName} />
    </Provider>
  );
}

function SimilarRow({ categoryId, categoryName }: { categoryId: string; categoryName: string }) {
  const { t } = useTranslation();
  const state = useBlocState(useProvided(SimilarMovieBloc));
  if (state.type !== 'loadSuccess') return <SimilarSkeleton />;
  // The heading says "Similar movies"; the category keeps its own name, since the "All" list asks the
  // service for the category by that name and no category is called "Similar movies".
  const category = Category.create(
    new CategoryTitle({ categoryId, categoryName, movies: [] }),
    state.similars,
  );
  return (
    <div data-similar-titles>
      <CategoryComponent title={t('Similar movies')} category={category} />
    </div>
  );
}

/** An empty box where the row comes. */
export function SimilarSkeleton() {
  return <LTRShimmer child={<div style={{ height: 0 }} />} />;
}
