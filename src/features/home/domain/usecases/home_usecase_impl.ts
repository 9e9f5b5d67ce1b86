import { Category } from '@/core/entities/category.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import type { Trailer } from '@/core/entities/trailer.ts';
import type { Failure } from '@/core/error/failures.ts';
import { right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import type { HomeRepository } from '../repositories/home_repository.ts';
import type { HomeUsecase } from './home_usecase.ts';

/** The text under a translation key in the current locale. */
export type Translate = (key: string) => string;

/** The identifier of the made-up overview entry, which no category of the service has. */
export const allCategoriesId = '0';

export class HomeUsecaseImpl implements HomeUsecase {
  constructor(
    private readonly repository: HomeRepository,
    private readonly translate: Translate,
  ) {}

  getRecomendedTrailers(): Promise<Result<Failure, Trailer[]>> {
    return this.repository.getRecomendedTrailers();
  }

  async getCategories(): Promise<Result<Failure, Category[]>> {
    const result = await this.repository.getCategories();
    if (result.isLeft) return result;
    // Named when the list is made, so a list loaded after a language change carries the new name.
    const overview = new CategoryTitle({
      categoryId: allCategoriesId,
      categoryName: this.translate('All Categories'),
      movies: [],
    });
    return right([
      new Category(overview, []),
      ...result.value
        .filter((title) => title.movies.length > 0)
        .map((title) => new Category(title, title.movies)),
    ]);
  }
}
