/*
 * Shows the viewer's watched titles, or the guest form of the same grid, inside a titled page. The
 * Provider wraps both cases, but only HistoryGrid looks the holder up, and that lookup is what
 * creates it and starts the load.
 */
import { useTranslation } from 'react-i18next';
import { SimplePage } from '@/core/layouts/simple_page.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { OwnTitlesGrid } from '@/core/widgets/own_titles_grid.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { HistoryDataSourceImpl } from '@/features/history/data/datasources/history_data_source_impl.ts';
import { HistoryBloc, HistoryEvent } from '../bloc/history_bloc.ts';
import styles from './history_page.module.css';

/** The titles the viewer has watched; for a guest the holder is never made, so nothing is requested. */
export function HistoryPage() {
  const { t } = useTranslation();
  // Read without listening, so a change of user does not by itself redraw this page.
  const guest = useProvided(UserBloc).state.user === null;
  return (
    <SimplePage title={t('History')}>
      <Provider
        type={HistoryBloc}
        create={(read) => {
          const bloc = new HistoryBloc(new HistoryDataSourceImpl(read(DioSettings)));
          bloc.add(HistoryEvent.load());
          return bloc;
        }}
      >
        <div className={styles.scroll}>{guest ? <OwnTitlesGrid guest items={null} /> : <HistoryGrid />}</div>
      </Provider>
    </SimplePage>
  );
}

function HistoryGrid() {
  // Loading and failure both pass null, while an empty history passes an empty list, which keeps
  // the two apart for the grid.
  const state = useBlocState(useProvided(HistoryBloc));
  return <OwnTitlesGrid guest={false} items={state.type === 'loadSuccess' ? state.items : null} />;
}
