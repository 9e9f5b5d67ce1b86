/*
 * Declares the search operation that SearchBloc depends on, with failures returned as values.
 */
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { SearchPreview } from '../entities/search_preview.ts';

export interface SearchUsecase {
  searchMovie(query: string): Promise<Result<Failure, SearchPreview[]>>;
}
