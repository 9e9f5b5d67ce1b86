import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Category } from '@/core/entities/category.ts';
import type { CategoryItem } from '@/core/entities/category_item.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { AdBanner } from '@/core/widgets/ad_banner.tsx';
import { MovieGridRow, gridRows } from '@/core/widgets/movie_grid.tsx';
import { NearViewportBlocks } from '@/core/widgets/near_viewport_blocks.tsx';
import type { LoadStatus, RefreshController } from '@/core/widgets/refresh_list.tsx';
import { useBlocListener } from '@/platform/bloc/hooks.ts';
import { MultiProvider, provide, useProvided } from '@/platform/providers/provider.tsx';
import type { ProviderEntry } from '@/platform/providers/provider.tsx';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import { HomeRemoreDataSourceImpl } from '@/features/home/data/datasources/home_remore_data_source_impl.ts';
import { CategoryRepository } from '@/features/home/data/repositories/category_repository.ts';
import { CategoryBloc } from '../bloc/category_bloc.ts';
import { CategoryPaginationBloc, CategoryPaginationEvent } from '../bloc/category_pagination_bloc.ts';
import styles from './category_list.module.css';
import { separatedWithAds } from './separated_ads_sliver.tsx';

/**
 * The data chain of one paged list: its own repository over the category's first titles, the holder of
 * the shown titles and the page loader, all closed with the list.
 */
export function CategoryListProviders({
  category,
  extra = [],
  children,
}: {
  category: Category;
  extra?: ProviderEntry[];
  children: ReactNode;
}) {
  const [providers] = useState<ProviderEntry[]>(() => [
    provide(
      CategoryRepository,
      (read) =>
        new CategoryRepository(
          new HomeRemoreDataSourceImpl(read(DioSettings)),
          category.title.categoryName,
          category.items,
        ),
    ),
    provide(CategoryBloc, (read) => new CategoryBloc(read(CategoryRepository), category.items)),
    provide(CategoryPaginationBloc, (read) => new CategoryPaginationBloc(read(CategoryRepository))),
    ...extra,
  ]);
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}

/**
 * The list's load-more and pull-down handlers. Each answer of the page loader ends what asked for it:
 * a refresh closes its header, and either way the footer stops once a page came back empty.
 */
export function usePaging(controller: RefreshController): { _onLoad: () => void; _onRefresh: () => void } {
  const bloc = useProvided(CategoryPaginationBloc);
  // Events run one at a time, so their answers come in the order they were asked.
  const asked = useRef<('load' | 'refresh')[]>([]);
  useBlocListener(bloc, (state) => {
    if (state.type !== 'loadSuccess') return;
    if (asked.current.shift() === 'refresh') controller.refreshCompleted();
    if (state.endOfList) controller.loadNoData();
    else controller.loadComplete();
  });
  return {
    _onLoad: () => {
      asked.current.push('load');
      bloc.add(CategoryPaginationEvent.load());
    },
    _onRefresh: () => {
      asked.current.push('refresh');
      bloc.add(CategoryPaginationEvent.refresh());
    },
  };
}

/**
 * The footer of a paged list: a hint while idle, a spinner while loading, nothing once all are in. Its
 * height comes with the caller's class.
 */
export function CategoryFooter({
  status,
  className,
}: {
  status: LoadStatus;
  className?: string | undefined;
}) {
  const { t } = useTranslation();
  const text = (key: string) => <span className={styles.hint}>{t(key)}</span>;
  let content: ReactNode = null;
  if (status === 'loading') content = <ActivitySpinner radius={10} />;
  else if (status === 'canLoading') content = text('release_to_load_more');
  else if (status === 'idle' || status === 'failed') content = text('pull_to_load');
  return (
    <div
      data-category-footer={status}
      className={className ? `${styles.footer} ${className}` : styles.footer}
    >
      {content}
    </div>
  );
}

/**
 * Two cards a row with an ad after every third row; only the rows near the viewport are drawn, so a
 * category paged to its end scrolls as lightly as its first page.
 */
export function CategoryGrid({ items, size }: { items: readonly CategoryItem[]; size: number }) {
  const rows = gridRows(items);
  return (
    <NearViewportBlocks blockSize={4}>
      {separatedWithAds({
        itemCount: rows.length,
        itemBuilder: (i) => <MovieGridRow items={rows[i] ?? []} size={size} />,
        separatorBuilder: () => <AdBanner />,
      })}
    </NearViewportBlocks>
  );
}
