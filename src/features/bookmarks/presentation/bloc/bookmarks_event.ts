import { ValueRecord } from '@/platform/value_record.ts';

/** The events of `BookmarksBloc`: a closed set of two cases. */
export abstract class BookmarksEvent extends ValueRecord {
  /** Load the favourites, showing the loading state first. */
  static load(): BookmarksEvent {
    return new LoadBookmarksEvent();
  }

  /** Load them again without a loading state. */
  static update(): BookmarksEvent {
    return new UodateBookmarksEvent();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class LoadBookmarksEvent extends BookmarksEvent {
  protected readonly recordName = 'BookmarksEvent.load';
}

export class UodateBookmarksEvent extends BookmarksEvent {
  protected readonly recordName = 'BookmarksEvent.update';
}
