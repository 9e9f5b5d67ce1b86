/*
 * Shows one category's full list under a fading title, either paged from the category's repository
 * or replaced by the result of a filter. The page body holds the chosen filter: while it is empty
 * the grid draws from `CategoryBloc` and pulling up loads more, otherwise the grid draws from
 * `FilterCategoryBloc`. The body looks both blocs up, so it has to stay a child of
 * `CategoryListProviders`.
 */
import { useEffect, useState } from 'react';
import { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import type { Category } from '@/core/entities/category.ts';
import { FilterProps } from '@/core/entities/filter_props.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { FadingTitleBar, useTitleRule } from '@/core/widgets/fading_title_bar.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { useGridCardSize } from '@/core/widgets/movie_grid.tsx';
import { RefreshController, RefreshList } from '@/core/widgets/refresh_list.tsx';
import { CategoryShimmer } from '@/core/widgets/shimmers.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { lazyPage, useRootNavigator } from '@/platform/navigator/index.ts';
import { provide, useProvided } from '@/platform/providers/provider.tsx';
import { loadCategoryFilterPage } from '@/features/filter/pages.ts';
import { CategoryBloc } from '../bloc/category_bloc.ts';
import { FilterCategoryBloc, FilterCategoryEvent } from '../bloc/filter_category_bloc.ts';
import { CategoryFooter, CategoryGrid, CategoryListProviders, usePaging } from '../widgets/category_list.tsx';
import { FilterButton } from '../widgets/filter_button.tsx';
import styles from './category_page.module.css';

/**
 * The starting choice of every category page. What counts as no filter is decided by the three
 * lengths in `isEmpty`, not by this object, so applying another `FilterProps` with empty lists
 * brings the paged grid back too.
 */
const noFilter = new FilterProps([], [], []);
// Its own code, fetched while the category shows, so the filter opens at the first tap.
const categoryFilterPage = lazyPage(loadCategoryFilterPage);

/** The full list of one category, with a filter of its own. */
export function CategoryPage({ category }: { category: Category }) {
  // Kept in state so that a re-render hands over the same entry. The factory closes over the
  // category of the first render, so another category needs a page mounted anew.
  const [extra] = useState(() => [
    provide(
      FilterCategoryBloc,
      (read) =>
        new FilterCategoryBloc(category.title.categoryName, new FilterDataSourceImpl(read(DioSettings))),
    ),
  ]);
  return (
    <CategoryListProviders category={category} extra={extra}>
      <CategoryPageBody categoryName={category.title.categoryName} />
    </CategoryListProviders>
  );
}

function CategoryPageBody({ categoryName }: { categoryName: string }) {
  const root = useRootNavigator();
  const [refreshController] = useState(() => new RefreshController());
  const [props, setProps] = useState(noFilter);
  const isEmpty = props.countries.length === 0 && props.genres.length === 0 && props.years.length === 0;
  const filterBloc = useProvided(FilterCategoryBloc);
  const { _onLoad, _onRefresh } = usePaging(refreshController);
  const [isTitleShown, notification] = useTitleRule();
  const [box, size] = useGridCardSize();
  // `void` makes the effect return undefined; React would take any other returned value for a
  // clean-up function.
  useEffect(() => void categoryFilterPage.prefetch(), []);

  const onApply = (chosen: FilterProps) => {
    // The state picks which grid is drawn and the event fills the filtered one, so both are
    // needed. An empty choice is sent as well, although the paged grid is what shows then.
    setProps(chosen);
    filterBloc.add(FilterCategoryEvent.filter(chosen));
  };
  const openFilter = () =>
    void new BlurRoute({
      transitionDuration: 300,
      builder: () => categoryFilterPage.element({ onApply, props }),
    }).push(root);

  return (
    <section ref={box} className={styles.page}>
      <RefreshList
        controller={refreshController}
        enablePullDown
        enablePullUp={isEmpty}
        onLoading={() => {
          // Repeats the condition of `enablePullUp`: the next page belongs to the unfiltered list,
          // so none is asked for while a filter is set.
          if (isEmpty) _onLoad();
        }}
        onRefresh={_onRefresh}
        onScroll={notification}
        footer={(status) => <CategoryFooter status={status} className={styles.footer} />}
        className={styles.list}
      >
        <div className={styles.heading}>
          <div className={styles.headingRow}>
            <h1 className={styles.title}>{categoryName}</h1>
            <FilterButton onTap={openFilter} />
          </div>
          <MainDivider />
        </div>
        {isEmpty ? <UnfilteredGrid size={size * 1.6} /> : <FilteredGrid size={size} />}
      </RefreshList>
      <FadingTitleBar title={categoryName} isTitleShown={isTitleShown} />
    </section>
  );
}

function UnfilteredGrid({ size }: { size: number }) {
  // Every case of this state carries titles, so its type needs no check; after a failed page the
  // titles already held stay on screen.
  const { items } = useBlocState(useProvided(CategoryBloc));
  return (
    <div className={styles.grid}>
      <CategoryGrid items={items} size={size} />
    </div>
  );
}

function FilteredGrid({ size }: { size: number }) {
  const state = useBlocState(useProvided(FilterCategoryBloc));
  // This check must come before `items` is read. Any state other than `loadSuccess` draws the
  // shimmer in place of the grid.
  if (state.type !== 'loadSuccess') return <CategoryShimmer />;
  return (
    <div className={styles.grid}>
      <CategoryGrid items={state.items} size={size} />
    </div>
  );
}
