import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { OwnTitlesGrid } from '@/core/widgets/own_titles_grid.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { BookmarksBloc } from '../bloc/bookmarks_bloc.ts';
import styles from './bookmarks_page.module.css';

/** The favourites tab's first page: the viewer's favourite titles, or the guest's sign-in line. */
export function BookmarksPage() {
  const { t } = useTranslation();
  // Read without listening: who the viewer is only changes with a new main page.
  const guest = useProvided(UserBloc).state.user === null;
  return (
    <MainLayout>
      <div className={styles.page}>
        <div className={styles.heading}>
          <h1 className={styles.title}>{t('Favorites')}</h1>
          <MainDivider />
        </div>
        {guest ? <OwnTitlesGrid guest items={null} /> : <Favourites />}
      </div>
    </MainLayout>
  );
}

function Favourites() {
  const state = useBlocState(useProvided(BookmarksBloc));
  return <OwnTitlesGrid guest={false} items={state.type === 'loadSuccess' ? state.items : null} />;
}
