/*
 * Fetches the favourites with one list request and has `CategoryItem.fromJson` build each entry;
 * errors are not caught here, so they reach the caller.
 */
import { CategoryItem } from '@/core/entities/category_item.ts';
import { requestList } from '@/core/repo/service_request.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { BookmarksDataSource } from './bookmarks_data_source.ts';

export class BookmarksDataSourceImpl implements BookmarksDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getFavs(): Promise<CategoryItem[]> {
    return requestList(this.settings, { path: '/favorite-movie/' }, CategoryItem.fromJson);
  }
}
