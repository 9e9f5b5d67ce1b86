import type { Category } from '@/core/entities/category.ts';
import { CategoryTab } from './category_tab.tsx';

/** The full list of one category, above the tabs. */
export function CategoryPage({ category }: { category: Category }) {
  return (
    <div data-category-page={category.title.categoryId} style={{ position: 'absolute', inset: 0 }}>
      <CategoryTab category={category} />
    </div>
  );
}
