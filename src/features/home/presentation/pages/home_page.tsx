import { lazy, Suspense, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Category } from '@/core/entities/category.ts';
import type { Trailer } from '@/core/entities/trailer.ts';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { MyBehavior } from '@/core/theme/my_behavior.tsx';
import { AdBanner } from '@/core/widgets/ad_banner.tsx';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import {
  CategoriesShimmer,
  HomeCategoriesShimmer,
  RecomendedMoviesShimmer,
} from '@/core/widgets/shimmers.tsx';
import { TabBarView } from '@/core/widgets/tab_bar_view.tsx';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { useRootNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { CategoriesBloc, CategoriesEvent } from '../bloc/categories_bloc.ts';
import type { CategoriesState } from '../bloc/categories_bloc.ts';
import { RecomendedMoviesBloc, RecomendedMoviesEvent } from '../bloc/recomended_movies_bloc.ts';
import type { RecomendedMoviesState } from '../bloc/recomended_movies_bloc.ts';
import { CategoryComponent } from '../widgets/category_component.tsx';
import { CategoriesTab } from '../widgets/categories_tab.tsx';
import { HomeSlider } from '../widgets/home_slider.tsx';
import { FilterButton } from '../widgets/filter_button.tsx';
import { SeparatedAdsSliver } from '../widgets/separated_ads_sliver.tsx';
import { RefreshController } from '@/core/widgets/refresh_list.tsx';
import { CategoryTab } from './category_tab.tsx';
import { loadFilterPage } from '@/features/filter/pages.ts';

// What the page reads of its two holders' states, in one place.
const shownCategories = (s: CategoriesState): readonly Category[] | null =>
  s.type === 'loadSuccess' ? s.categories : null;
const newCategoryList = (s: CategoriesState): readonly Category[] | null =>
  s.type === 'initTabController' ? s.categories : null;
const shownTrailers = (s: RecomendedMoviesState): readonly Trailer[] | null =>
  s.type === 'loadSuccess' ? s.movies : null;

const FilterPage = lazy(() => loadFilterPage().then((page) => ({ default: page })));

/** The page frame's app bar, which the page's own content starts below. */
const barSpace = 'calc(56px + env(safe-area-inset-top))';

interface Tabs {
  readonly controller: TabController;
  readonly categories: readonly Category[];
  /** One per category tab, so each tab's list keeps its own refresh state. */
  readonly refreshControllers: readonly RefreshController[];
}

/** A one-line text shrunk as a whole when it does not fit its box. */
function FitText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.offsetWidth;
      const scale = natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    // The observer's first report comes after the frame's layout and before its paint: reading the widths
    // here instead would lay out the whole page that this commit brought, then again once styles change.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={box} style={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden' }}>
      <h1
        ref={line}
        data-home-title
        style={{
          ...style,
          margin: 0,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left center',
        }}
      >
        {text}
      </h1>
    </div>
  );
}

/** The tab controller of the latest category list; each new list gets a new one at the overview. */
function useCategoryTabs(bloc: CategoriesBloc): Tabs | null {
  const make = (categories: readonly Category[]): Tabs => ({
    controller: new TabController({ length: categories.length }),
    categories,
    refreshControllers: categories.map(() => new RefreshController()),
  });
  // A holder loaded before this page showed never tells it of its list, nor one that announced its list
  // between this page's first render and its listening (then only the shown list is heard).
  const [tabs, setTabs] = useState<Tabs | null>(() => {
    const shown = newCategoryList(bloc.state) ?? shownCategories(bloc.state);
    return shown ? make(shown) : null;
  });
  const current = useRef(tabs);
  const mounted = useRef(false);
  useBlocListener(bloc, (s) => {
    const list = newCategoryList(s) ?? shownCategories(s);
    if (!list || list === current.current?.categories) return;
    current.current?.controller.dispose();
    current.current = make(list);
    setTabs(current.current);
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Only when the page really goes, not when an effect is merely run again.
      queueMicrotask(() => {
        if (!mounted.current) current.current?.controller.dispose();
      });
    };
  }, []);
  return tabs;
}

/** The selected tab; 0 again for every new controller, so the title never names another list's entry. */
function useTabIndex(controller: TabController | undefined): number {
  const [seen, setSeen] = useState<{ controller: TabController | undefined; index: number }>({
    controller,
    index: 0,
  });
  useEffect(() => {
    if (!controller) return;
    return controller.addIndexListener(() => setSeen({ controller, index: controller.index }));
  }, [controller]);
  return seen.controller === controller ? seen.index : 0;
}

/**
 * The root page of the home tab: the trailer slider, the title row with the filter button, the category
 * strip and the tab pages. Scrolling the overview first carries the header out of view and then the rows;
 * the header itself scrolls nothing.
 */
export function HomePage() {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const root = useRootNavigator();
  const userBloc = useProvided(UserBloc);
  const categoriesBloc = useProvided(CategoriesBloc);
  const recomendedBloc = useProvided(RecomendedMoviesBloc);
  const categoriesState = useBlocState(categoriesBloc);
  const trailers = shownTrailers(useBlocState(recomendedBloc));
  // Each new trailer list is a new slider, at its first trailer.
  const [slider, setSlider] = useState({ list: trailers, generation: 0 });
  if (slider.list !== trailers) setSlider({ list: trailers, generation: slider.generation + 1 });
  const tabs = useCategoryTabs(categoriesBloc);
  const loaded = shownCategories(categoriesState);
  const arrived = loaded !== null && tabs !== null && tabs.categories === loaded ? tabs : null;
  // The rows are the page's largest build: once they arrive the placeholders stay while the rows are built
  // in the background, a slice at a time, so the page keeps answering meanwhile. A list replacing a shown
  // one is shown at once.
  const deferred = useDeferredValue(arrived);
  // Updates coming every frame keep restarting a background build; past a short wait the rows are built
  // in one step instead.
  const [forced, setForced] = useState<Tabs | null>(null);
  useEffect(() => {
    if (arrived === null || deferred !== null) return;
    const timer = setTimeout(() => setForced(arrived), 300);
    return () => clearTimeout(timer);
  }, [arrived, deferred]);
  const ready = arrived !== null && (deferred !== null || forced === arrived) ? arrived : null;
  const tabIndex = useTabIndex(ready?.controller);
  const frame = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const headerHeight = useRef(0);
  const overviewTop = useRef(0);
  const remembered = useRef<string | null>(null);

  // A language switch loads both lists again in the new language; the first run and a theme switch do not.
  const language = i18n.language;
  useEffect(() => {
    if (remembered.current !== null && remembered.current !== language) {
      categoriesBloc.add(CategoriesEvent.load());
      recomendedBloc.add(RecomendedMoviesEvent.load());
    }
    remembered.current = language;
  }, [language, categoriesBloc, recomendedBloc]);

  // The header moves with the overview's scroll, by one style write, until it is out of view. The space
  // the other pages leave above them is set apart, when they come into view: a custom property set on
  // every scroll step would restyle the whole page.
  const shownOffset = useRef(0);
  const placeHeader = () => {
    const offset = Math.min(overviewTop.current, headerHeight.current);
    if (offset === shownOffset.current || !header.current) return;
    shownOffset.current = offset;
    header.current.style.transform = offset ? `translateY(${-offset}px)` : '';
  };
  const placePages = () => {
    const offset = Math.min(overviewTop.current, headerHeight.current);
    frame.current?.style.setProperty('--home-header', `${headerHeight.current}px`);
    frame.current?.style.setProperty('--home-header-shown', `${headerHeight.current - offset}px`);
  };
  useLayoutEffect(() => {
    const el = header.current;
    if (!el) return;
    const measure = () => {
      headerHeight.current = el.offsetHeight;
      placeHeader();
      placePages();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A new list starts at the overview's top (the overview's element may outlive the old list).
  useLayoutEffect(() => {
    frame.current?.querySelector('[data-home-overview]')?.scrollTo({ top: 0 });
    overviewTop.current = 0;
    placeHeader();
    placePages();
  }, [ready]);
  useLayoutEffect(placePages, [tabIndex]);

  const openFilter = () =>
    void new BlurRoute({
      transitionDuration: 300,
      builder: () => (
        <ProviderValue type={UserBloc} value={userBloc}>
          <Suspense fallback={null}>
            <FilterPage />
          </Suspense>
        </ProviderValue>
      ),
    }).push(root);

  const title = ready
    ? t(ready.categories[tabIndex]?.title.categoryName ?? 'All Categories')
    : t('All Categories');
  const belowHeader: CSSProperties = {
    paddingTop: 'var(--home-header-shown)',
    height: '100%',
    boxSizing: 'border-box',
  };

  let body: ReactNode;
  if (!ready) {
    body = (
      <div style={belowHeader}>
        <CategoriesShimmer />
      </div>
    );
  } else {
    const rows = ready.categories.slice(1);
    body = (
      <TabBarView controller={ready.controller} physics="never" lazy>
        {ready.categories.map((category, i) =>
          i === 0 ? (
            <div
              key="overview"
              data-home-overview
              onScroll={(event) => {
                overviewTop.current = event.currentTarget.scrollTop;
                placeHeader();
              }}
              style={{
                height: '100%',
                overflowY: 'auto',
                overscrollBehavior: 'none',
                boxSizing: 'border-box',
                paddingTop: 'var(--home-header)',
                paddingBottom: 'calc(100px + env(safe-area-inset-bottom))',
              }}
            >
              <SeparatedAdsSliver
                itemCount={rows.length}
                itemBuilder={(k) => {
                  const row = rows[k];
                  return row ? (
                    // Rows out of view are neither laid out nor painted.
                    <div
                      style={{
                        contentVisibility: 'auto',
                        containIntrinsicSize: 'auto 420px',
                        paddingBottom: 24,
                      }}
                    >
                      <CategoryComponent title={row.title.categoryName} category={row} />
                    </div>
                  ) : null;
                }}
                separatorBuilder={() => <AdBanner />}
              />
            </div>
          ) : (
            <div key={`${category.title.categoryId}:${i}`} style={belowHeader}>
              <CategoryTab
                category={category}
                refreshController={ready.refreshControllers[i] ?? new RefreshController()}
              />
            </div>
          ),
        )}
      </TabBarView>
    );
  }

  return (
    <MainLayout>
      <MyBehavior>
        <div ref={frame} data-home-page style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
          <div
            ref={header}
            data-home-header
            // Its own layer: moving it with the scroll repaints nothing below.
            style={{ position: 'absolute', top: 0, left: 0, right: 0, willChange: 'transform' }}
          >
            <div style={{ height: barSpace }} />
            <div data-home-trailers>
              {trailers === null ? (
                <RecomendedMoviesShimmer />
              ) : trailers.length > 0 ? (
                <HomeSlider key={slider.generation} movies={trailers} />
              ) : null}
            </div>
            <div style={{ padding: 20 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <FitText text={title} style={textStyle(theme.textTheme.displayMedium, { fontSize: 20 })} />
                <div style={{ width: 12, flexShrink: 0 }} />
                <FilterButton onTap={openFilter} />
              </div>
              <div style={{ height: 17 }} />
              <MainDivider />
            </div>
            <div style={{ height: 46 }}>
              {ready ? (
                <CategoriesTab controller={ready.controller} categories={ready.categories} />
              ) : (
                <div style={{ height: 46, display: 'flex', alignItems: 'center' }}>
                  <HomeCategoriesShimmer />
                </div>
              )}
            </div>
            <div style={{ height: 24 }} />
          </div>
        </div>
      </MyBehavior>
    </MainLayout>
  );
}
