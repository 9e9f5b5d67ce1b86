import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { OwnTitlesGrid } from '@/core/widgets/own_titles_grid.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import { BookmarksBloc } from '../bloc/bookmarks_bloc.ts';

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    padding: 'calc(env(safe-area-inset-top) + 56px + 36px) 0 calc(100px + env(safe-area-inset-bottom))',
  },
  heading: { padding: '0 20px' },
  title: { margin: '0 0 17px' },
} satisfies Record<string, CSSProperties>;

/** The favourites tab's first page: the viewer's favourite titles, or the guest's sign-in line. */
export function BookmarksPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Read without listening: who the viewer is only changes with a new main page.
  const guest = useProvided(UserBloc).state.user === null;
  return (
    <MainLayout>
      <div style={styles.page}>
        <div style={styles.heading}>
          <h1 style={{ ...styles.title, ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }) }}>
            {t('Favorites')}
          </h1>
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
