/*
 * Declares the home loads whose errors come back as a `Failure` within the result, not as a
 * rejected promise.
 */
import type { CategoryTitle } from '@/core/entities/category_title.ts';
import type { Trailer } from '@/core/entities/trailer.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';

export interface HomeRepository {
  getRecomendedTrailers(): Promise<Result<Failure, Trailer[]>>;
  getCategories(): Promise<Result<Failure, CategoryTitle[]>>;
}
