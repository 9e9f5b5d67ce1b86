import type { CategoryItem } from '@/core/entities/category_item.ts';
import type { CategoryTitle } from '@/core/entities/category_title.ts';
import type { PaginationResult } from '@/core/entities/pagination_result.ts';
import type { Trailer } from '@/core/entities/trailer.ts';

/** The home screen's calls; each answers its records or throws the status rule's exceptions. */
export interface HomeRemoreDataSource {
  getRecomendedTrailers(): Promise<Trailer[]>;
  getCategories(): Promise<CategoryTitle[]>;
  getCategory(categoryName: string, page: number): Promise<PaginationResult<CategoryItem>>;
}
