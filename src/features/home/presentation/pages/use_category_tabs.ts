import { useDeferredValue, useEffect, useRef, useState } from 'react';
import type { Category } from '@/core/entities/category.ts';
import { useBlocListener } from '@/platform/bloc/hooks.ts';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { RefreshController } from '@/core/widgets/refresh_list.tsx';
import type { CategoriesBloc, CategoriesState } from '../bloc/categories_bloc.ts';

const shownCategories = (s: CategoriesState): readonly Category[] | null =>
  s.type === 'loadSuccess' ? s.categories : null;
const newCategoryList = (s: CategoriesState): readonly Category[] | null =>
  s.type === 'initTabController' ? s.categories : null;

export interface Tabs {
  readonly controller: TabController;
  readonly categories: readonly Category[];
  /** One per category tab, so each tab's list keeps its own refresh state. */
  readonly refreshControllers: readonly RefreshController[];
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

/**
 * The category tabs once their rows may be shown: null while the list is loading and while the rows of a
 * list that just arrived are being built.
 */
export function useReadyTabs(bloc: CategoriesBloc, state: CategoriesState): Tabs | null {
  const tabs = useCategoryTabs(bloc);
  const loaded = shownCategories(state);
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
  return arrived !== null && (deferred !== null || forced === arrived) ? arrived : null;
}

/** The selected tab; 0 again for every new controller, so the title never names another list's entry. */
export function useTabIndex(controller: TabController | undefined): number {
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
