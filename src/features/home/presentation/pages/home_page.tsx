import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { MovieCard } from '@/core/widgets/movie_card.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { CategoriesBloc } from '../bloc/categories_bloc.ts';
import { RecomendedMoviesBloc } from '../bloc/recomended_movies_bloc.ts';

const styles = {
  list: { position: 'absolute', inset: 0, overflowY: 'auto', padding: '96px 0 100px' },
  heading: { margin: '0 20px 16px' },
  row: { display: 'flex', gap: 16, overflowX: 'auto', padding: '12px 20px 24px' },
  name: { margin: '0 20px' },
} satisfies Record<string, CSSProperties>;

/** The home tab's first page: for now one row of cards per category. */
export function HomePage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const categories = useBlocState(useProvided(CategoriesBloc));
  // Looked up now so the trailers load with the page, as the slider will need them.
  useProvided(RecomendedMoviesBloc);
  const rows = categories.type === 'loadSuccess' ? categories.categories.slice(1) : [];
  return (
    <MainLayout>
      <div style={styles.list}>
        <h1 style={{ ...styles.heading, ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }) }}>
          {t('All Categories')}
        </h1>
        {rows.map((category) => (
          <section key={category.title.categoryId}>
            <h2 style={{ ...styles.name, ...textStyle(theme.textTheme.titleMedium) }}>
              {t(category.title.categoryName)}
            </h2>
            <div style={styles.row}>
              {category.items.map((item) => (
                <MovieCard key={item.movieId} width={150} item={item} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </MainLayout>
  );
}
