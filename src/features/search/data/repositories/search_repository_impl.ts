/*
 * Puts the data source behind a Result, so that callers receive a Failure as a value where the
 * data source throws.
 */
import { guard } from '@/core/error/guard.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import type { SearchRepository } from '@/features/search/domain/repositories/search_repository.ts';
import type { SearchDataSource } from '../datasources/search_data_source.ts';

export class SearchRepositoryImpl implements SearchRepository {
  constructor(private readonly dataSource: SearchDataSource) {}

  searchMovie(query: string): Promise<Result<Failure, SearchPreview[]>> {
    // The call is passed as a function, so that guard itself starts it and sees its exceptions.
    return guard(() => this.dataSource.searchMovie(query));
  }
}
