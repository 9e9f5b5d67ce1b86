import { useDeferredValue } from 'react';
import { AdBanner } from '@/core/widgets/ad_banner.tsx';
import { RefreshController } from '@/core/widgets/refresh_list.tsx';
import { CategoriesShimmer } from '@/core/widgets/shimmers.tsx';
import { TabBarView } from '@/core/widgets/tab_bar_view.tsx';
import { CategoryTab } from '../pages/category_tab.tsx';
import type { Tabs } from '../pages/use_category_tabs.ts';
import { CategoryComponent } from './category_component.tsx';
import { SeparatedAdsSliver } from './separated_ads_sliver.tsx';
import styles from './home_tab_pages.module.css';

/**
 * The home tab's pages under its header: the overview of every category's row, then a page per category;
 * placeholders until the tabs are ready.
 */
export function HomeTabPages({
  tabs,
  onOverviewScroll,
}: {
  tabs: Tabs | null;
  onOverviewScroll: (top: number) => void;
}) {
  // The slider holds the first screen's largest picture: it is drawn first and the rows, each with its
  // posters, a step behind, so the picture does not wait for all of them to be built.
  const rowsReady = useDeferredValue(tabs !== null, false);
  if (!tabs || !rowsReady) {
    return (
      <div className={styles.belowHeader}>
        <CategoriesShimmer />
      </div>
    );
  }
  const rows = tabs.categories.slice(1);
  return (
    <TabBarView controller={tabs.controller} physics="never" lazy>
      {tabs.categories.map((category, i) =>
        i === 0 ? (
          <div
            key="overview"
            data-home-overview
            onScroll={(event) => onOverviewScroll(event.currentTarget.scrollTop)}
            className={styles.overview}
          >
            <SeparatedAdsSliver
              itemCount={rows.length}
              itemBuilder={(k) => {
                const row = rows[k];
                return row ? (
                  <div className={styles.row}>
                    <CategoryComponent title={row.title.categoryName} category={row} />
                  </div>
                ) : null;
              }}
              separatorBuilder={() => <AdBanner />}
            />
          </div>
        ) : (
          <div key={`${category.title.categoryId}:${i}`} className={styles.belowHeader}>
            <CategoryTab
              category={category}
              refreshController={tabs.refreshControllers[i] ?? new RefreshController()}
            />
          </div>
        ),
      )}
    </TabBarView>
  );
}
