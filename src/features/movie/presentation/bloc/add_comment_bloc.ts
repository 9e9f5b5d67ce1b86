import { Bloc } from '../../../../platform/bloc/bloc.ts';
import type { Emitter } from '../../../../platform/bloc/bloc.ts';
import type { MovieUseCase } from '../../domain/usecases/movie_usecase.ts';
import { LoadAddCommentEvent } from './add_comment_event.ts';
import type { AddCommentEvent } from './add_comment_event.ts';
import { AddCommentState } from './add_comment_state.ts';

export { AddCommentEvent } from './add_comment_event.ts';
export { AddCommentState } from './add_comment_state.ts';

/** The message of a post that the service answered without confirming it. */
export const unconfirmedPost = 'something_went_wrong';

/** Posts one comment at a time for the signed-in viewer. */
export class AddCommentBloc extends Bloc<AddCommentEvent, AddCommentState> {
  constructor(
    readonly movieId: string,
    readonly userId: string,
    private readonly useCase: MovieUseCase,
  ) {
    super(AddCommentState.initial());
    this.on(LoadAddCommentEvent, (event, emit) => this._add(event.comment, emit));
  }

  /**
   * Every post passes through the loading state, so each success is a new state for the view's listener.
   * An answer that does not confirm the post is a failure: the view then keeps the typed text.
   */
  private async _add(comment: string, emit: Emitter<AddCommentState>): Promise<void> {
    emit(AddCommentState.loadInProgress());
    const result = await this.useCase.addComment(this.movieId, this.userId, comment);
    if (result.isLeft) emit(AddCommentState.loadFailure(result.failure.message));
    else emit(result.value ? AddCommentState.loadSuccess() : AddCommentState.loadFailure(unconfirmedPost));
  }
}
