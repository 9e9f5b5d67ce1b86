/*
 * Draws a heading over a sideways scrolling row of cards for the first ten items of a category, in
 * the order given. With no items the heading still shows.
 */
import type { Category } from '../../../../core/entities/category.ts';
import { textStyle, useAppTheme } from '../../../../core/theme/app_theme.ts';
import { MovieCard } from '../../../../core/widgets/movie_card.tsx';

/** Stand-in row until the catalogue's own lands. */
export function CategoryComponent({ title, category }: { title: string; category: Category }) {
  const theme = useAppTheme();
  // `movieId` is the key of each card, so it has to be unique among the ten.
  return (
    <section>
      <h2 style={{ margin: '0 20px', ...textStyle(theme.textTheme.titleMedium) }}>{title}</h2>
      <div style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '12px 20px 24px' }}>
        {category.items.slice(0, 10).map((item) => (
          <MovieCard key={item.movieId} width={150} item={item} />
        ))}
      </div>
    </section>
  );
}
