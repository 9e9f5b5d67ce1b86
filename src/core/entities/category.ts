import type { CategoryItem } from './category_item.ts';
import type { CategoryTitle } from './category_title.ts';

/** A category paired with the titles shown under it; a plain pair, equal only to itself. */
export class Category {
  constructor(
    readonly title: CategoryTitle,
    readonly items: readonly CategoryItem[],
  ) {}

  static create(title: CategoryTitle, items: readonly CategoryItem[]): Category {
    return new Category(title, items);
  }
}
