export { BookmarksBloc, BookmarksEvent } from './presentation/bloc/bookmarks_bloc.ts';
export { bookmarksHolder } from './presentation/bookmarks_holder.ts';
