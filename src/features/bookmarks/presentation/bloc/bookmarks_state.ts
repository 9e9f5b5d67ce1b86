import type { CategoryItem } from '@/core/entities/category_item.ts';
import { ValueRecord } from '@/platform/value_record.ts';

/** The viewer's favourites as they load. */
export abstract class BookmarksState extends ValueRecord {
  static initial(): BookmarksState {
    return new InitialBookmarksState();
  }

  static loadInProgress(): BookmarksState {
    return new LoadingBookmarksState();
  }

  static loadSuccess(items: readonly CategoryItem[]): BookmarksState {
    return new LoadedBookmarksState(items);
  }

  static loadFailure(): BookmarksState {
    return new LoadFailureBookmarksState();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialBookmarksState extends BookmarksState {
  protected readonly recordName = 'BookmarksState.initial';
}

export class LoadingBookmarksState extends BookmarksState {
  protected readonly recordName = 'BookmarksState.loadInProgress';
}

export class LoadedBookmarksState extends BookmarksState {
  protected readonly recordName = 'BookmarksState.loadSuccess';

  constructor(readonly items: readonly CategoryItem[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { items: this.items };
  }
}

export class LoadFailureBookmarksState extends BookmarksState {
  protected readonly recordName = 'BookmarksState.loadFailure';
}
