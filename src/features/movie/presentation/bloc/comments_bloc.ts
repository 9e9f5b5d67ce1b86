import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { LoadCommentsEvent, UpdateCommentsEvent } from './comments_event.ts';
import type { CommentsEvent } from './comments_event.ts';
import { CommentsState } from './comments_state.ts';

export { CommentsEvent } from './comments_event.ts';
export { CommentsState } from './comments_state.ts';

/** A title's comments, for the comments block of the film and the serial page. */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  constructor(
    readonly movieId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(CommentsState.initial());
    this.on(LoadCommentsEvent, (_, emit) => this._load(emit));
    this.on(UpdateCommentsEvent, (_, emit) => this._update(emit));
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
