import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { LoadSimilarMovieEvent } from './similar_event.ts';
import type { SimilarMovieEvent } from './similar_event.ts';
import { SimilarMovieState } from './similar_state.ts';

export { SimilarMovieEvent } from './similar_event.ts';
export { SimilarMovieState } from './similar_state.ts';

/** Titles of the loaded title's category; made only once the title is known. */
export class SimilarMovieBloc extends Bloc<SimilarMovieEvent, SimilarMovieState> {
  constructor(
    readonly movieId: string,
    readonly categoryId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(SimilarMovieState.initial());
    this.on(LoadSimilarMovieEvent, (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<SimilarMovieState>): Promise<void> {
    emit(SimilarMovieState.loadInProgress());
    const result = await this.useCase.getSimilar(this.movieId, this.categoryId);
    if (result.isLeft) emit(SimilarMovieState.loadFailure(result.failure.message));
    else if (result.value.length === 0) emit(SimilarMovieState.empty());
    else emit(SimilarMovieState.loadSuccess(result.value));
  }
}
