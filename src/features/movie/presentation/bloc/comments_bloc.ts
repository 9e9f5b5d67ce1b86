import type { Comment } from '@/core/entities/comment.ts';
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const CommentsEvent = defineUnion('CommentsEvent', {
  /** Load the comments, showing the loading state first. */
  load: () => ({}),
  /** Load them again without a loading state (after a post). */
  update: () => ({}),
});
export type CommentsEvent = UnionOf<typeof CommentsEvent>;

export const CommentsState = defineUnion('CommentsState', {
  initial: () => ({}),
  loadInProgress: () => ({}),
  /** The service's last comment first. */
  loadSuccess: (comments: readonly Comment[]) => ({ comments }),
  /** `err` is the failure's message. */
  loadFailure: (err: string) => ({ err }),
});
export type CommentsState = UnionOf<typeof CommentsState>;

/** A title's comments, for the comments block of the film and the serial page. */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  constructor(
    readonly movieId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(CommentsState.initial());
    this.on('load', (_, emit) => this._load(emit));
    this.on('update', (_, emit) => this._update(emit));
  }

  private async _load(emit: Emitter<CommentsState>): Promise<void> {
    emit(CommentsState.loadInProgress());
    await this._update(emit);
  }

  /** The list shown stays until the new one, or the failure, arrives. */
  private async _update(emit: Emitter<CommentsState>): Promise<void> {
    const result = await this.useCase.getComments(this.movieId);
    emit(
      result.isLeft
        ? CommentsState.loadFailure(result.failure.message)
        : CommentsState.loadSuccess([...result.value].reverse()),
    );
  }
}
