import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';

export interface SearchDataSource {
  /** Answers the results or throws the status rule's exceptions. */
  searchMovie(query: string): Promise<SearchPreview[]>;
}
