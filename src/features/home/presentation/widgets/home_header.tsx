/*
 * Draws the home screen's header from its props alone, keeping no state of its own. The trailers
 * and the tabs can arrive in either order: each is null until ready and has its own placeholder,
 * so the slider can already show while the strip still shimmers. Once the tabs are there, the
 * strip gets the same tab controller that the pages below use, which keeps the two in step.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { Trailer } from '@/core/entities/trailer.ts';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { HomeCategoriesShimmer, RecomendedMoviesShimmer } from '@/core/widgets/shimmers.tsx';
import type { Tabs } from '../pages/use_category_tabs.ts';
import { CategoriesTab } from './categories_tab.tsx';
import { FilterButton } from './filter_button.tsx';
import { FitText } from './fit_text.tsx';
import { HomeSlider } from './home_slider.tsx';
import styles from './home_header.module.css';

/** Above the home pages: the trailer slider, the title of the selected tab with the filter button, the strip. */
export function HomeHeader({
  ref,
  trailers,
  sliderKey,
  tabs,
  tabIndex,
  onFilter,
}: {
  ref: Ref<HTMLDivElement>;
  /**
   * Null means still waiting and shows the shimmer; an empty list draws nothing, because the
   * slider needs at least one trailer.
   */
  trailers: readonly Trailer[] | null;
  /** Each new trailer list is a new slider, at its first trailer. */
  sliderKey: number;
  tabs: Tabs | null;
  tabIndex: number;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  // The category name doubles as the translation key. An index outside the list falls back to 'All
  // Categories' too.
  const title = tabs
    ? t(tabs.categories[tabIndex]?.title.categoryName ?? 'All Categories')
    : t('All Categories');
  return (
    <div ref={ref} data-home-header className={styles.header}>
      <div data-home-trailers>
        {trailers === null ? (
          <RecomendedMoviesShimmer />
        ) : trailers.length > 0 ? (
          <HomeSlider key={sliderKey} movies={trailers} />
        ) : null}
      </div>
      <div className={styles.titleBlock}>
        <div className={styles.titleRow}>
          <FitText text={title} className={styles.title} />
          <FilterButton onTap={onFilter} />
        </div>
        <MainDivider />
      </div>
      <div className={tabs ? styles.strip : `${styles.strip} ${styles.waiting}`}>
        {tabs ? (
          <CategoriesTab controller={tabs.controller} categories={tabs.categories} />
        ) : (
          <HomeCategoriesShimmer />
        )}
      </div>
    </div>
  );
}
