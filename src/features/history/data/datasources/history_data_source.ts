import type { CategoryItem } from '@/core/entities/category_item.ts';

export interface HistoryDataSource {
  /** The titles the viewer has watched; throws the status rule's exceptions. */
  getHistory(): Promise<CategoryItem[]>;
}
