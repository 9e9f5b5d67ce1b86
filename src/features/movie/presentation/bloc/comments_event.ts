import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `CommentsBloc`: a closed set of two cases. */
export abstract class CommentsEvent extends ValueRecord {
  /** Load the comments, showing the loading state first. */
  static load(): CommentsEvent {
    return new LoadCommentsEvent();
  }

  /** Load them again without a loading state. */
  static update(): CommentsEvent {
    return new UpdateCommentsEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadCommentsEvent extends CommentsEvent {
  protected readonly recordName = 'CommentsEvent.load';
}

export class UpdateCommentsEvent extends CommentsEvent {
  protected readonly recordName = 'CommentsEvent.update';
}
