import type { Category } from '@/core/entities/category.ts';
import type { Trailer } from '@/core/entities/trailer.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';

export interface HomeUsecase {
  getRecomendedTrailers(): Promise<Result<Failure, Trailer[]>>;
  /** The home tabs: the overview entry first, then every category that has titles. */
  getCategories(): Promise<Result<Failure, Category[]>>;
}
