/*
 * Draws one category's titles as a grid that asks for the next page when pulled from either end.
 * The outer component provides the category's blocs and the inner one looks them up, so the two
 * cannot be merged: the lookup has to happen below `CategoryListProviders`. Gestures leave through
 * `usePaging`, and new titles come back through `CategoryBloc`, which follows the repository.
 */
import type { Category } from '@/core/entities/category.ts';
import { useGridCardSize } from '@/core/widgets/movie_grid.tsx';
import { RefreshList } from '@/core/widgets/refresh_list.tsx';
import type { RefreshController } from '@/core/widgets/refresh_list.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { CategoryBloc } from '../bloc/category_bloc.ts';
import { CategoryFooter, CategoryGrid, CategoryListProviders, usePaging } from '../widgets/category_list.tsx';
import styles from './category_tab.module.css';

export interface CategoryTabProps {
  category: Category;
  /** Owned by the home page. */
  refreshController: RefreshController;
}

/** One category's tab on the home screen: its titles, paged in as the viewer reaches the end or pulls down. */
export function CategoryTab({ category, refreshController }: CategoryTabProps) {
  return (
    <CategoryListProviders category={category}>
      <CategoryTabList categoryName={category.title.categoryName} controller={refreshController} />
    </CategoryListProviders>
  );
}

function CategoryTabList({
  categoryName,
  controller,
}: {
  categoryName: string;
  controller: RefreshController;
}) {
  // The bloc's initial state holds titles too, so the grid is drawn at once from those, without
  // waiting for a page to arrive.
  const { items } = useBlocState(useProvided(CategoryBloc));
  // The paging hook and the list below must share this one controller, the one handed down by the
  // home page.
  const { _onLoad, _onRefresh } = usePaging(controller);
  const [box, size] = useGridCardSize();
  return (
    <div ref={box} data-category-tab={categoryName} className={styles.tab}>
      <RefreshList
        controller={controller}
        enablePullDown
        enablePullUp
        onLoading={_onLoad}
        onRefresh={_onRefresh}
        footer={(status) => <CategoryFooter status={status} className={styles.footer} />}
        className={styles.list}
      >
        <div className={styles.grid}>
          <CategoryGrid items={items} size={size} />
        </div>
      </RefreshList>
    </div>
  );
}
