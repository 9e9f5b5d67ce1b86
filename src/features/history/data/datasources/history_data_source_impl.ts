import { CategoryItem } from '@/core/entities/category_item.ts';
import { listUnderData } from '@/core/datasource/read_list.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { HistoryDataSource } from './history_data_source.ts';

export class HistoryDataSourceImpl implements HistoryDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getHistory(): Promise<CategoryItem[]> {
    return listUnderData(await this.settings.dio.get('/history-movie/'), CategoryItem.fromJson);
  }
}
