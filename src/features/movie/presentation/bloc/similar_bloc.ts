/*
 * Turns a load event into a request for titles similar to one title and reports its progress as
 * states. The request needs both the movie id and the category id, fixed at construction. After
 * the loading state the handler ends on one of three outcomes: failed, empty or loaded.
 */
import type { CategoryItem } from '@/core/entities/category_item.ts';
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const SimilarMovieEvent = defineUnion('SimilarMovieEvent', { load: () => ({}) });
export type SimilarMovieEvent = UnionOf<typeof SimilarMovieEvent>;

export const SimilarMovieState = defineUnion('SimilarMovieState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** The service found no similar title. */
  empty: () => ({}),
  /** Never empty. */
  loadSuccess: (similars: readonly CategoryItem[]) => ({ similars }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type SimilarMovieState = UnionOf<typeof SimilarMovieState>;

/** Titles of the loaded title's category; made only once the title is known. */
export class SimilarMovieBloc extends Bloc<SimilarMovieEvent, SimilarMovieState> {
  constructor(
    readonly movieId: string,
    readonly categoryId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(SimilarMovieState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<SimilarMovieState>): Promise<void> {
    emit(SimilarMovieState.loadInProgress());
    const result = await this.useCase.getSimilar(this.movieId, this.categoryId);
    // The failure check comes first because only a successful result has a list to measure. The
    // length check then keeps the loaded case non-empty: zero titles end on the empty state, one
    // or more on the loaded state.
    if (result.isLeft) emit(SimilarMovieState.loadFailure(result.failure.message));
    else if (result.value.length === 0) emit(SimilarMovieState.empty());
    else emit(SimilarMovieState.loadSuccess(result.value));
  }
}
