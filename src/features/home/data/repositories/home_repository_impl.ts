/*
 * Stands between the home data source, which throws, and the use case, which expects a `Result`.
 * Both loads run inside `guard`, so a thrown error arrives as a `Failure` on the left and the
 * records pass through unchanged.
 */
import type { CategoryTitle } from '@/core/entities/category_title.ts';
import type { Trailer } from '@/core/entities/trailer.ts';
import { guard } from '@/core/error/guard.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';
import type { HomeRemoreDataSource } from '../datasources/home_remore_data_source.ts';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository.ts';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly dataSource: HomeRemoreDataSource) {}

  getRecomendedTrailers(): Promise<Result<Failure, Trailer[]>> {
    return guard(() => this.dataSource.getRecomendedTrailers());
  }

  getCategories(): Promise<Result<Failure, CategoryTitle[]>> {
    return guard(() => this.dataSource.getCategories());
  }
}
