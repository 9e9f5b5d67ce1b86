import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { LoadDirectorsEvent } from './directors_event.ts';
import type { DirectorsEvent } from './directors_event.ts';
import { DirectorsState } from './directors_state.ts';

export { DirectorsEvent } from './directors_event.ts';
export { DirectorsState } from './directors_state.ts';

/** A title's creators, for the film and the serial page. */
export class DirectorsBloc extends Bloc<DirectorsEvent, DirectorsState> {
  constructor(
    readonly movieId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(DirectorsState.initial());
    this.on(LoadDirectorsEvent, (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<DirectorsState>): Promise<void> {
    emit(DirectorsState.loadInProgress());
    const result = await this.useCase.getDirectors(this.movieId);
    emit(
      result.isLeft
        ? DirectorsState.loadFailure(result.failure.message)
        : DirectorsState.loadSuccess(result.value),
    );
  }
}
