/*
 * Shows the favourites heading and, below it, either a sign-in hint or the grid, depending on
 * whether there is a user. The grid is a component of its own, so the favourites bloc is looked up
 * only when there is a user to show them for.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { MovieCard } from '@/core/widgets/movie_card.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/features/main/presentation/bloc/user_bloc.ts';
import { BookmarksBloc } from '../bloc/bookmarks_bloc.ts';

const styles = {
  page: { position: 'absolute', inset: 0, overflowY: 'auto', padding: '92px 20px 100px' },
  heading: { margin: '0 0 17px' },
  grid: { display: 'flex', flexWrap: 'wrap', gap: '30px 16px', paddingTop: 20 },
  guest: { margin: 0, paddingTop: 24, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

/** The favourites tab's first page: for now the favourites as a plain grid of cards. */
export function BookmarksPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { user } = useProvided(UserBloc).state;
  return (
    <MainLayout>
      <div style={styles.page}>
        <h1 style={{ ...styles.heading, ...textStyle(theme.textTheme.displayMedium, { fontSize: 20 }) }}>
          {t('Favorites')}
        </h1>
        <MainDivider />
        {user === null ? (
          <p style={{ ...styles.guest, ...textStyle(theme.textTheme.bodyLarge) }}>{t('Sign in to see')}</p>
        ) : (
          <Favourites />
        )}
      </div>
    </MainLayout>
  );
}

function Favourites() {
  const state = useBlocState(useProvided(BookmarksBloc));
  // Every state but success draws nothing, so the heading stands alone until a list is there.
  if (state.type !== 'loadSuccess') return null;
  // The 56 is the page's two side paddings of 20 plus the 16 gap between cards. A 360 wide window
  // gives (360 - 56) / 2 = 152; from 390 up the card stays at 167, and a wider row fits more cards
  // by wrapping.
  const width = (Math.min(window.innerWidth, 390) - 56) / 2;
  return (
    <div style={styles.grid}>
      {state.items.map((item) => (
        <MovieCard key={item.movieId} width={width} item={item} />
      ))}
    </div>
  );
}
