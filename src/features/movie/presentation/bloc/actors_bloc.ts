/*
 * Turns a load event into one request for a title's cast and reports its progress as states. The
 * handler emits the loading state, awaits the use case for the movie id fixed at construction,
 * then emits the people or the failure's message.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { Human } from '@/features/movie/domain/entities/h.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const ActorsEvent = defineUnion('ActorsEvent', { load: () => ({}) });
export type ActorsEvent = UnionOf<typeof ActorsEvent>;

export const ActorsState = defineUnion('ActorsState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** In the service's order. */
  loadSuccess: (actors: readonly Human[]) => ({ actors }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type ActorsState = UnionOf<typeof ActorsState>;

/** A title's cast, for the film and the serial page. */
export class ActorsBloc extends Bloc<ActorsEvent, ActorsState> {
  constructor(
    readonly movieId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(ActorsState.initial());
    // Registering the handler requests nothing; the use case is called once a load event is
    // handled.
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<ActorsState>): Promise<void> {
    emit(ActorsState.loadInProgress());
    const result = await this.useCase.getActors(this.movieId);
    // Only a left result becomes the failure state, so an empty cast still counts as a success.
    emit(
      result.isLeft ? ActorsState.loadFailure(result.failure.message) : ActorsState.loadSuccess(result.value),
    );
  }
}
