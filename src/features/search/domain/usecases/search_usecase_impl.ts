/*
 * Forwards a search to the repository unchanged; the Result passes through as it is, so failures
 * are already values here and need no further catching.
 */
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { SearchPreview } from '../entities/search_preview.ts';
import type { SearchRepository } from '../repositories/search_repository.ts';
import type { SearchUsecase } from './search_usecase.ts';

export class SearchUsecaseImpl implements SearchUsecase {
  constructor(private readonly repository: SearchRepository) {}

  searchMovie(query: string): Promise<Result<Failure, SearchPreview[]>> {
    return this.repository.searchMovie(query);
  }
}
