/*
 * Wraps the text of a comment in a value record. The factory neither trims nor checks the string,
 * so outer spaces and an empty text reach the event unchanged.
 */
import { ValueRecord } from '../../../../platform/value_record.ts';

/** The events of `AddCommentBloc`: one case. */
export abstract class AddCommentEvent extends ValueRecord {
  /** Post the comment exactly as typed. */
  static add(comment: string): AddCommentEvent {
    return new LoadAddCommentEvent(comment);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadAddCommentEvent extends AddCommentEvent {
  protected readonly recordName = 'AddCommentEvent.add';

  constructor(readonly comment: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { comment: this.comment };
  }
}
