import { useState } from 'react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { Category } from '@/core/entities/category.ts';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { AppColors, textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { MovieCard } from '@/core/widgets/movie_card.tsx';
import { RefreshController } from '@/core/widgets/refresh_list.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { FilterPage } from '@/features/filter/presentation/pages/filter_page.tsx';
import { UserBloc } from '@/features/main/presentation/bloc/user_bloc.ts';
import { CategoriesBloc } from '../bloc/categories_bloc.ts';
import { RecomendedMoviesBloc } from '../bloc/recomended_movies_bloc.ts';
import { CategoryPage } from './category_page.tsx';
import { CategoryTab } from './category_tab.tsx';
import { FilterButton } from '../widgets/filter_button.tsx';

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'calc(env(safe-area-inset-top) + 56px)',
  },
  headingRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '16px 20px 0',
  },
  heading: { margin: 0 },
  strip: { display: 'flex', gap: 8, overflowX: 'auto', padding: '16px 20px', flexShrink: 0 },
  pill: { border: 0, borderRadius: 20, padding: '10px 20px', whiteSpace: 'nowrap', cursor: 'pointer' },
  views: { flex: 1, minHeight: 0, paddingBottom: 'calc(env(safe-area-inset-bottom) + 80px)' },
  overview: { height: '100%', overflowY: 'auto' },
  rowHead: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '0 20px' },
  row: { display: 'flex', gap: 16, overflowX: 'auto', padding: '12px 20px 24px' },
  all: { border: 0, background: 'transparent', color: AppColors.accent, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

const noCategories: readonly Category[] = [];

/** The home tab's first page: for now a plain strip of categories over the overview or one category's tab. */
export function HomePage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const root = useRootNavigator();
  const userBloc = useProvided(UserBloc);
  const categories = useBlocState(useProvided(CategoriesBloc));
  // Looked up now so the trailers load with the page, as the slider will need them.
  useProvided(RecomendedMoviesBloc);
  const entries = categories.type === 'loadSuccess' ? categories.categories : noCategories;
  const [index, setIndex] = useState(0);
  // A new controller per list each time the tab views are built for a new category list.
  const [controllers, setControllers] = useState<{ of: readonly Category[]; list: RefreshController[] }>({
    of: [],
    list: [],
  });
  let refreshControllers = controllers.list;
  if (controllers.of !== entries) {
    refreshControllers = entries.map(() => new RefreshController());
    setControllers({ of: entries, list: refreshControllers });
  }
  const selected = index < entries.length ? index : 0;
  const tabCategory = selected > 0 ? entries[selected] : undefined;
  const tabController = refreshControllers[selected];

  const openFilter = () =>
    void new BlurRoute({
      transitionDuration: 300,
      builder: () => (
        <ProviderValue type={UserBloc} value={userBloc}>
          <FilterPage />
        </ProviderValue>
      ),
    }).push(root);
  const openCategory = (category: Category) =>
    void root.push(
      <ProviderValue type={UserBloc} value={userBloc}>
        <CategoryPage category={category} />
      </ProviderValue>,
      { transition: 'slide' },
    );

  return (
    <MainLayout>
      <div style={styles.page}>
        <div style={styles.headingRow}>
          <h1 style={{ ...styles.heading, ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }) }}>
            {t('All Categories')}
          </h1>
          <FilterButton onTap={openFilter} />
        </div>
        <div role="tablist" aria-label={t('All Categories')} style={styles.strip}>
          {entries.map((category, i) => (
            <button
              key={category.title.categoryId}
              type="button"
              role="tab"
              aria-selected={i === selected}
              onClick={() => setIndex(i)}
              style={{
                ...styles.pill,
                background: i === selected ? AppColors.accent : theme.backgroundColor,
                ...textStyle(theme.textTheme.headlineMedium, i === selected ? { color: '#FFFFFF' } : {}),
              }}
            >
              {category.title.categoryName}
            </button>
          ))}
        </div>
        <div style={styles.views}>
          {tabCategory !== undefined && tabController !== undefined ? (
            <CategoryTab
              key={tabCategory.title.categoryId}
              category={tabCategory}
              refreshController={tabController}
            />
          ) : (
            <div style={styles.overview}>
              {entries.slice(1).map((category) => (
                <section key={category.title.categoryId}>
                  <header style={styles.rowHead}>
                    <h2 style={{ margin: 0, ...textStyle(theme.textTheme.titleMedium) }}>
                      {category.title.categoryName}
                    </h2>
                    <button type="button" style={styles.all} onClick={() => openCategory(category)}>
                      {t('All')}
                    </button>
                  </header>
                  <div style={styles.row}>
                    {category.items.map((item) => (
                      <MovieCard key={item.movieId} width={150} item={item} />
                    ))}
                  </div>
                </section>
              ))}
            </div>
          )}
        </div>
      </div>
    </MainLayout>
  );
}
