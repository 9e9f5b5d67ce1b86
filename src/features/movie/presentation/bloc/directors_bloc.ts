/*
 * Turns a load event into one request for a title's creators and reports its progress as states.
 * The handler emits the loading state, awaits the use case for the movie id fixed at construction,
 * then emits the list or the failure's message.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { Human } from '@/features/movie/domain/entities/h.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const DirectorsEvent = defineUnion('DirectorsEvent', { load: () => ({}) });
export type DirectorsEvent = UnionOf<typeof DirectorsEvent>;

export const DirectorsState = defineUnion('DirectorsState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** In the service's order. */
  loadSuccess: (directors: readonly Human[]) => ({ directors }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type DirectorsState = UnionOf<typeof DirectorsState>;

/** A title's creators, for the film and the serial page. */
export class DirectorsBloc extends Bloc<DirectorsEvent, DirectorsState> {
  constructor(
    readonly movieId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(DirectorsState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<DirectorsState>): Promise<void> {
    // A repeated load passes through here too, so creators loaded before leave the state until the
    // new answer comes.
    emit(DirectorsState.loadInProgress());
    const result = await this.useCase.getDirectors(this.movieId);
    // An empty list is still a success; only a left result carries a message to show.
    emit(
      result.isLeft
        ? DirectorsState.loadFailure(result.failure.message)
        : DirectorsState.loadSuccess(result.value),
    );
  }
}
