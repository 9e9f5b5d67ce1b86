import { CategoryItem } from '@/core/entities/category_item.ts';
import { listUnderData } from '@/core/datasource/read_list.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { BookmarksDataSource } from './bookmarks_data_source.ts';

export class BookmarksDataSourceImpl implements BookmarksDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getFavs(): Promise<CategoryItem[]> {
    return listUnderData(await this.settings.dio.get('/favorite-movie/'), CategoryItem.fromJson);
  }
}
