// What the favourites offer others: their holder, for the page that hosts their tab.
export { BookmarksBloc, BookmarksEvent } from './presentation/bloc/bookmarks_bloc.ts';
export { bookmarksHolder } from './presentation/bookmarks_holder.ts';
