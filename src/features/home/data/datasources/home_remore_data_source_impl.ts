import { CategoryItem } from '@/core/entities/category_item.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { PaginationResult } from '@/core/entities/pagination_result.ts';
import { Trailer } from '@/core/entities/trailer.ts';
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { readList, requestData, requestList } from '@/core/repo/service_request.ts';
import { field } from '@/core/repo/status_rule.ts';
import type { HomeRemoreDataSource } from './home_remore_data_source.ts';

export class HomeRemoreDataSourceImpl implements HomeRemoreDataSource {
  constructor(private readonly settings: DioSettings) {}

  async getRecomendedTrailers(): Promise<Trailer[]> {
    return requestList(this.settings, { path: '/recommended-t' }, Trailer.fromJson);
  }

  /** Sent without the viewer's token, signed in or not; the shared settings stay as they are. */
  async getCategories(): Promise<CategoryTitle[]> {
    const copy = this.settings.copyWith();
    const { headers } = copy.options;
    delete headers['Authorization'];
    headers['Language'] = this.settings.plang;
    return requestList(copy, { path: '/category-with-movies' }, CategoryTitle.fromJson);
  }

  /** The page's list is one level deeper than usual; an empty page is the last. */
  async getCategory(categoryName: string, page: number): Promise<PaginationResult<CategoryItem>> {
    const items = await requestData(
      this.settings,
      { path: '/movie-category/', query: { categoryName, page } },
      (data) => readList(field(data, 'data'), CategoryItem.fromJson),
    );
    return new PaginationResult(items, items.length === 0);
  }
}
