/*
 * Shows the result of one filter search on a page of its own. The outer component provides a bloc
 * that already has its search event, and the body inside the provider listens to that bloc and
 * swaps a placeholder for the grid. The two are split because the body can look the bloc up only
 * from beneath the provider.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterDataSourceImpl } from '@/core/datasource/filter_data_source_impl.ts';
import type { FilterProps } from '@/core/entities/filter_props.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { FadingTitleBar, useTitleRule } from '@/core/widgets/fading_title_bar.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MovieGrid, useGridCardSize } from '@/core/widgets/movie_grid.tsx';
import { CategoryShimmer } from '@/core/widgets/shimmers.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { FilterBloc, FilterEvent } from '../bloc/filter_bloc.ts';

const styles = {
  page: { position: 'absolute', inset: 0 },
  scroll: { height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' },
  heading: { padding: 'calc(env(safe-area-inset-top) + 40px) 20px 0' },
  title: { margin: '0 0 17px' },
} satisfies Record<string, CSSProperties>;

/** The titles matching one filter choice, as a two-column grid without ads; one search per page. */
export function FilterResultPage({ props }: { props: FilterProps }) {
  return (
    <Provider
      type={FilterBloc}
      create={(read) => {
        const bloc = new FilterBloc(new FilterDataSourceImpl(read(DioSettings)));
        // Added while the bloc is being created, so the search belongs to the bloc's creation and
        // a re-render of the body does not start another.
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
  const theme = useAppTheme();
  const state = useBlocState(useProvided(FilterBloc));
  // The hook's second value is the scroll handler: it must sit on the element that really scrolls,
  // as the title bar's visibility comes from it.
  const [isTitleShown, notification] = useTitleRule();
  // `box` goes on the same scrolling element, so the card size is worked out from the space the
  // grid really has.
  const [box, size] = useGridCardSize();
  return (
    <section style={{ ...styles.page, background: theme.scaffoldBackgroundColor }}>
      <div ref={box} style={styles.scroll} onScroll={notification}>
        <div style={styles.heading}>
          <h1 style={{ ...styles.title, ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }) }}>
            {t('Filter Result')}
          </h1>
          <MainDivider />
        </div>
        {state.type === 'loadSuccess' ? (
          <div style={{ padding: '20px 20px 120px' }}>
            <MovieGrid items={state.items} size={size} />
          </div>
        ) : (
          <div style={{ paddingTop: 20 }}>
            <CategoryShimmer />
          </div>
        )}
      </div>
      <FadingTitleBar title={t('Filter Result')} isTitleShown={isTitleShown} />
    </section>
  );
}
