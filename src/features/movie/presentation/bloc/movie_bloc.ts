import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { LoadMovieEvent } from './movie_event.ts';
import type { MovieEvent } from './movie_event.ts';
import { MovieState } from './movie_state.ts';

export { MovieEvent } from './movie_event.ts';
export { MovieState } from './movie_state.ts';

/** The film record of the film page. */
export class MovieBloc extends Bloc<MovieEvent, MovieState> {
  constructor(
    private readonly useCase: MovieUseCase,
    readonly movieId: string,
  ) {
    super(MovieState.initial());
    this.on(LoadMovieEvent, (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<MovieState>): Promise<void> {
    emit(MovieState.loadInProgress());
    const result = await this.useCase.getMovie(this.movieId);
    emit(
      result.isLeft ? MovieState.loadFailure(result.failure.message) : MovieState.loadSuccess(result.value),
    );
  }
}
