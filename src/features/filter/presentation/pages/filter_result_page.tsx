/*
 * Shows the titles that match one filter choice handed in as a prop. The page component only sets
 * up the holder: it builds a FilterBloc on the provided connection settings and gives it one
 * filter event, while the body below listens to that holder and draws the grid or the shimmer. The
 * body is a component of its own because a lookup made in the page itself would run above the
 * Provider it renders.
 */
import { useTranslation } from 'react-i18next';
import { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import type { FilterProps } from '@/core/entities/filter_props.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { FadingTitleBar, useTitleRule } from '@/core/widgets/fading_title_bar.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MovieGrid, useGridCardSize } from '@/core/widgets/movie_grid.tsx';
import { CategoryShimmer } from '@/core/widgets/shimmers.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { FilterBloc, FilterEvent } from '../bloc/filter_bloc.ts';
import styles from './filter_result_page.module.css';

/** The titles matching one filter choice, as a two-column grid without ads; one search per page. */
export function FilterResultPage({ props }: { props: FilterProps }) {
  return (
    <Provider
      type={FilterBloc}
      create={(read) => {
        const bloc = new FilterBloc(new FilterDataSourceImpl(read(DioSettings)));
        bloc.add(FilterEvent.filter(props));
        return bloc;
      }}
    >
      <FilterResultBody />
    </Provider>
  );
}

function FilterResultBody() {
  const { t } = useTranslation();
  // Any state other than loadSuccess draws the shimmer, so the items are read only from the state
  // that carries them.
  const state = useBlocState(useProvided(FilterBloc));
  // The handler goes on the scrolling box, the flag to the bar outside that box.
  const [isTitleShown, notification] = useTitleRule();
  const [box, size] = useGridCardSize();
  return (
    <section className={styles.page}>
      <div ref={box} className={styles.scroll} onScroll={notification}>
        <div className={styles.heading}>
          <h1 className={styles.title}>{t('Filter Result')}</h1>
          <MainDivider />
        </div>
        {state.type === 'loadSuccess' ? (
          <div className={styles.grid}>
            <MovieGrid items={state.items} size={size} />
          </div>
        ) : (
          <div className={styles.waiting}>
            <CategoryShimmer />
          </div>
        )}
      </div>
      <FadingTitleBar title={t('Filter Result')} isTitleShown={isTitleShown} />
    </section>
  );
}
