/*
 * Turns a load event into one request for a film record and reports its progress as states. The
 * handler emits the loading state, awaits the use case, then emits either the record or the
 * failure's message.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { Movie } from '@/features/movie/domain/entities/movie.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const MovieEvent = defineUnion('MovieEvent', { load: () => ({}) });
export type MovieEvent = UnionOf<typeof MovieEvent>;

export const MovieState = defineUnion('MovieState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (movie: Movie) => ({ movie }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type MovieState = UnionOf<typeof MovieState>;

/** The film record of the film page. */
export class MovieBloc extends Bloc<MovieEvent, MovieState> {
  /**
   * The use case comes before the id here, while the cast and creators holders take the id first.
   */
  constructor(
    private readonly useCase: MovieUseCase,
    readonly movieId: string,
  ) {
    super(MovieState.initial());
    this.on('load', (_, emit) => this._load(emit));
  }

  private async _load(emit: Emitter<MovieState>): Promise<void> {
    // Loading carries no record, so a repeated load drops the film held before, even if the new
    // request then fails.
    emit(MovieState.loadInProgress());
    const result = await this.useCase.getMovie(this.movieId);
    emit(
      result.isLeft ? MovieState.loadFailure(result.failure.message) : MovieState.loadSuccess(result.value),
    );
  }
}
