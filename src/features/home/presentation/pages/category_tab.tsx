/*
 * Draws a category's translated name above a wrapping grid of fixed-width movie cards, in a box
 * that scrolls by itself. Everything shown comes from the `category` prop and nothing is fetched
 * here. Cards are keyed by `movieId`, so an id must not repeat within one category.
 */
import { useTranslation } from 'react-i18next';
import type { Category } from '@/core/entities/category.ts';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { MovieCard } from '@/core/widgets/movie_card.tsx';

/** One category's titles as a plain list of the cards the category brought along. */
export function CategoryTab({ category }: { category: Category }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <div
      data-category-tab={category.title.categoryId}
      style={{ height: '100%', overflowY: 'auto', padding: '0 20px 100px' }}
    >
      <div style={textStyle(theme.textTheme.displayMedium, { fontSize: 18 })}>
        {t(category.title.categoryName)}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, paddingTop: 20 }}>
        {category.items.map((item) => (
          <MovieCard key={item.movieId} width={150} item={item} />
        ))}
      </div>
    </div>
  );
}
