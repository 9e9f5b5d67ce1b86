import { DioSettings } from '@/core/repo/dio_settings.ts';
import { provide } from '@/platform/providers/provider.tsx';
import type { ProviderEntry } from '@/platform/providers/provider.tsx';
import { BookmarksDataSourceImpl } from '../data/datasources/bookmarks_data_source_impl.ts';
import { BookmarksBloc, BookmarksEvent } from './bloc/bookmarks_bloc.ts';

/** The favourites' holder, for the page that hosts their tab to provide; it loads from its first lookup. */
export function bookmarksHolder(): ProviderEntry {
  return provide(BookmarksBloc, (read) => {
    const bloc = new BookmarksBloc(new BookmarksDataSourceImpl(read(DioSettings)));
    bloc.add(BookmarksEvent.load());
    return bloc;
  });
}
