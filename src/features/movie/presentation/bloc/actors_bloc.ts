import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { LoadActorsEvent } from './actors_event.ts';
import type { ActorsEvent } from './actors_event.ts';
import { ActorsState } from './actors_state.ts';

export { ActorsEvent } from './actors_event.ts';
export { ActorsState } from './actors_state.ts';

/** A title's cast, for the film and the serial page. */
export class ActorsBloc extends Bloc<ActorsEvent, ActorsState> {
  constructor(
    readonly movieId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(ActorsState.initial());
    this.on(LoadActorsEvent, (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<ActorsState>): Promise<void> {
    emit(ActorsState.loadInProgress());
    const result = await this.useCase.getActors(this.movieId);
    emit(
      result.isLeft ? ActorsState.loadFailure(result.failure.message) : ActorsState.loadSuccess(result.value),
    );
  }
}
