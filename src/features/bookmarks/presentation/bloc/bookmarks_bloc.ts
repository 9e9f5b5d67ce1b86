import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import type { BookmarksDataSource } from '@/features/bookmarks/data/datasources/bookmarks_data_source.ts';
import type { BookmarksEvent } from './bookmarks_event.ts';
import { BookmarksState } from './bookmarks_state.ts';

export { BookmarksEvent } from './bookmarks_event.ts';
export { BookmarksState } from './bookmarks_state.ts';

/** The viewer's favourites, kept for the main page's life so they survive tab changes. */
export class BookmarksBloc extends Bloc<BookmarksEvent, BookmarksState> {
  constructor(private readonly dataSource: BookmarksDataSource) {
    super(BookmarksState.initial());
    this.on('load', (_, emit) => this._load(emit));
    this.on('update', (_, emit) => this._update(emit));
  }

  private async _load(emit: Emitter<BookmarksState>): Promise<void> {
    emit(BookmarksState.loadInProgress());
    await this._update(emit);
  }

  /** The shown grid stays until the new list, or the failure, arrives. */
  private async _update(emit: Emitter<BookmarksState>): Promise<void> {
    try {
      emit(BookmarksState.loadSuccess(await this.dataSource.getFavs()));
    } catch {
      // Whatever went wrong (the service, the connection, an unreadable answer), the screen must not wait on.
      emit(BookmarksState.loadFailure());
    }
  }
}
