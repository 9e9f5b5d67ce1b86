import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Trailer } from '@/core/entities/trailer.ts';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { MyBehavior } from '@/core/theme/my_behavior.tsx';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { lazyPage, useRootNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { CategoriesBloc, CategoriesEvent } from '../bloc/categories_bloc.ts';
import { RecomendedMoviesBloc, RecomendedMoviesEvent } from '../bloc/recomended_movies_bloc.ts';
import type { RecomendedMoviesState } from '../bloc/recomended_movies_bloc.ts';
import { HomeHeader } from '../widgets/home_header.tsx';
import { HomeTabPages } from '../widgets/home_tab_pages.tsx';
import { loadFilterPage } from '@/features/filter/pages.ts';
import styles from './home_page.module.css';
import { useReadyTabs, useTabIndex } from './use_category_tabs.ts';
import { useHomeHeader } from './use_home_header.ts';

const shownTrailers = (s: RecomendedMoviesState): readonly Trailer[] | null =>
  s.type === 'loadSuccess' ? s.movies : null;

const filterPage = lazyPage(loadFilterPage);

/**
 * The root page of the home tab: the trailer slider, the title row with the filter button, the category
 * strip and the tab pages. Scrolling the overview first carries the header out of view and then the rows;
 * the header itself scrolls nothing.
 */
export function HomePage() {
  const { i18n } = useTranslation();
  const root = useRootNavigator();
  const userBloc = useProvided(UserBloc);
  const categoriesBloc = useProvided(CategoriesBloc);
  const recomendedBloc = useProvided(RecomendedMoviesBloc);
  const categoriesState = useBlocState(categoriesBloc);
  const trailers = shownTrailers(useBlocState(recomendedBloc));
  // Each new trailer list is a new slider, at its first trailer.
  const [slider, setSlider] = useState({ list: trailers, generation: 0 });
  if (slider.list !== trailers) setSlider({ list: trailers, generation: slider.generation + 1 });
  const ready = useReadyTabs(categoriesBloc, categoriesState);
  const tabIndex = useTabIndex(ready?.controller);
  const { frame, header, onOverviewScroll } = useHomeHeader(ready, tabIndex);

  // A language switch loads both lists again in the new language; the first run and a theme switch do not.
  const remembered = useRef<string | null>(null);
  const language = i18n.language;
  useEffect(() => {
    if (remembered.current !== null && remembered.current !== language) {
      categoriesBloc.add(CategoriesEvent.load());
      recomendedBloc.add(RecomendedMoviesEvent.load());
    }
    remembered.current = language;
  }, [language, categoriesBloc, recomendedBloc]);

  const openFilter = () =>
    void new BlurRoute({
      transitionDuration: 300,
      builder: () => (
        <ProviderValue type={UserBloc} value={userBloc}>
          {filterPage.element({})}
        </ProviderValue>
      ),
    }).push(root);

  return (
    <MainLayout>
      <MyBehavior>
        <div ref={frame} data-home-page className={styles.frame}>
          <div className={styles.pages}>
            <HomeTabPages tabs={ready} onOverviewScroll={onOverviewScroll} />
          </div>
          <HomeHeader
            ref={header}
            trailers={trailers}
            sliderKey={slider.generation}
            tabs={ready}
            tabIndex={tabIndex}
            onFilter={openFilter}
          />
        </div>
      </MyBehavior>
    </MainLayout>
  );
}
