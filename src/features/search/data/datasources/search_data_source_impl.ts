import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { requestList } from '@/core/repo/service_request.ts';
import { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import type { SearchDataSource } from './search_data_source.ts';

export class SearchDataSourceImpl implements SearchDataSource {
  constructor(private readonly settings: DioSettings) {}

  /** The query goes in lower case, whatever the interface language, and otherwise as typed (blanks, empty). */
  async searchMovie(query: string): Promise<SearchPreview[]> {
    const body: Record<string, string> = { searchValue: query.toLowerCase() };
    return requestList(
      this.settings,
      { method: 'POST', path: '/search-movie/', body },
      SearchPreview.fromJson,
    );
  }
}
