/*
 * Loads the home slider's trailers through the use case and publishes the outcome. A `load` event
 * emits progress, waits for the use case, then emits the trailers or the failure's message. The
 * event and state unions are re-exported, so a caller can take all three from here.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import type { HomeUsecase } from '@/features/home/domain/usecases/home_usecase.ts';
import type { RecomendedMoviesEvent } from './recomended_movies_event.ts';
import { RecomendedMoviesState } from './recomended_movies_state.ts';

export { RecomendedMoviesEvent } from './recomended_movies_event.ts';
export { RecomendedMoviesState } from './recomended_movies_state.ts';

/** The trailers of the home slider. */
export class RecomendedMoviesBloc extends Bloc<RecomendedMoviesEvent, RecomendedMoviesState> {
  constructor(private readonly homeUsecase: HomeUsecase) {
    super(RecomendedMoviesState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<RecomendedMoviesState>): Promise<void> {
    emit(RecomendedMoviesState.loadInProgress());
    // Failure is read from the result, not caught: the use case has to resolve with a left value
    // for `loadFailure` to be emitted.
    const result = await this.homeUsecase.getRecomendedTrailers();
    emit(
      result.isLeft
        ? RecomendedMoviesState.loadFailure(result.failure.message)
        : RecomendedMoviesState.loadSuccess(result.value),
    );
  }
}
