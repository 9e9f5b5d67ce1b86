import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';

export const AddCommentEvent = defineUnion('AddCommentEvent', {
  /** Post the comment exactly as typed. */
  add: (comment: string) => ({ comment }),
});
export type AddCommentEvent = UnionOf<typeof AddCommentEvent>;

export const AddCommentState = defineUnion('AddCommentState', {
  initial: () => ({}),
  /** A post is under way: the button takes no presses. */
  loadInProgress: () => ({}),
  /** The service confirmed the post. */
  loadSuccess: () => ({}),
  /** `err` is the failure's message; the view keeps the typed text. */
  loadFailure: (err: string) => ({ err }),
});
export type AddCommentState = UnionOf<typeof AddCommentState>;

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
    this.on('add', (event, emit) => this._add(event.comment, emit));
  }

  /**
   * Every post passes through the loading state, so each success is a new state for the view's listener.
   * An answer that does not confirm the post is a failure, so the typed text is not lost.
   */
  private async _add(comment: string, emit: Emitter<AddCommentState>): Promise<void> {
    emit(AddCommentState.loadInProgress());
    const result = await this.useCase.addComment(this.movieId, this.userId, comment);
    if (result.isLeft) emit(AddCommentState.loadFailure(result.failure.message));
    else emit(result.value ? AddCommentState.loadSuccess() : AddCommentState.loadFailure(unconfirmedPost));
  }
}
