export { BookmarksDataSourceImpl } from './data/datasources/bookmarks_data_source_impl.ts';
export { BookmarksBloc, BookmarksEvent } from './presentation/bloc/bookmarks_bloc.ts';
