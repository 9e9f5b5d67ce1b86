/*
 * Fetches the watched titles with one request through the settings it was given and builds a
 * `CategoryItem` from each record; a refused request rejects to the caller.
 */
import { CategoryItem } from '@/core/entities/category_item.ts';
import { requestList } from '@/core/repo/service_request.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { HistoryDataSource } from './history_data_source.ts';

export class HistoryDataSourceImpl implements HistoryDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getHistory(): Promise<CategoryItem[]> {
    return requestList(this.settings, { path: '/history-movie/' }, CategoryItem.fromJson);
  }
}
