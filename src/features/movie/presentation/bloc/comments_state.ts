/*
 * Models the stages of a comments request as value records. Static factories on the abstract base
 * build the concrete classes and return the base type, so the list or the message is reachable
 * only after narrowing. The cases without data share the base's empty field map, while the loaded
 * and failed ones override it with their payload.
 */
import type { Comment } from '../../../../core/entities/comment.ts';
import { ValueRecord } from '../../../../platform/value_record.ts';

/** A title's comments as they load; the service's last comes first. */
export abstract class CommentsState extends ValueRecord {
  static initial(): CommentsState {
    return new InitialCommentsState();
  }

  static loadInProgress(): CommentsState {
    return new LoadingCommentsState();
  }

  /**
   * Nothing is reordered here: the caller must pass the list already turned round, so service
   * order a, b, c has to arrive as c, b, a.
   */
  static loadSuccess(comments: readonly Comment[]): CommentsState {
    return new LoadedCommentsState(comments);
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): CommentsState {
    return new LoadFailureCommentsState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialCommentsState extends CommentsState {
  protected readonly recordName = 'CommentsState.initial';
}

export class LoadingCommentsState extends CommentsState {
  protected readonly recordName = 'CommentsState.loadInProgress';
}

export class LoadedCommentsState extends CommentsState {
  protected readonly recordName = 'CommentsState.loadSuccess';

  constructor(readonly comments: readonly Comment[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { comments: this.comments };
  }
}

export class LoadFailureCommentsState extends CommentsState {
  protected readonly recordName = 'CommentsState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}
