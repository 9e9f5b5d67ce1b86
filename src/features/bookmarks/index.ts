export { BookmarksDataSourceImpl } from './data/datasources/bookmarks_data_source_impl.ts';
export { BookmarksBloc, BookmarksEvent } from './presentation/bloc/bookmarks_bloc.ts';

// Pages, each fetched when first opened.
export const loadBookmarksPage = () =>
  import('./presentation/pages/bookmarks_page.tsx').then((m) => m.BookmarksPage);
