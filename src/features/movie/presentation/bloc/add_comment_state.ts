import { ValueRecord } from '../../../../platform/value_record.ts';

/** A comment post as it runs. */
export abstract class AddCommentState extends ValueRecord {
  static initial(): AddCommentState {
    return new InitialAddCommentState();
  }

  /** A post is under way: the button takes no presses. */
  static loadInProgress(): AddCommentState {
    return new LoadingAddCommentState();
  }

  /** The service confirmed the post. */
  static loadSuccess(): AddCommentState {
    return new LoadedAddCommentState();
  }

  /** `err` is the failure's message. */
  static loadFailure(err: string): AddCommentState {
    return new LoadFailureAddCommentState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialAddCommentState extends AddCommentState {
  protected readonly recordName = 'AddCommentState.initial';
}

export class LoadingAddCommentState extends AddCommentState {
  protected readonly recordName = 'AddCommentState.loadInProgress';
}

export class LoadedAddCommentState extends AddCommentState {
  protected readonly recordName = 'AddCommentState.loadSuccess';
}

export class LoadFailureAddCommentState extends AddCommentState {
  protected readonly recordName = 'AddCommentState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}
