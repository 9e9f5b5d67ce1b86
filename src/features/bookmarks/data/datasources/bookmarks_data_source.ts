import type { CategoryItem } from '@/core/entities/category_item.ts';

export interface BookmarksDataSource {
  /** The viewer's favourites; throws the status rule's exceptions. */
  getFavs(): Promise<CategoryItem[]>;
}
