import { useTranslation } from 'react-i18next';
import type { CategoryItem } from '../entities/category_item.ts';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';
import { MovieGrid, useGridCardSize } from './movie_grid.tsx';
import { CategoryShimmer } from './shimmers.tsx';

export interface OwnTitlesGridProps {
  /** A guest sees the sign-in line in place of the grid. */
  guest: boolean;
  /** The loaded titles; none while loading or after a failure, which shows the skeleton. */
  items: readonly CategoryItem[] | null;
}

/** The grid of the viewer's own titles (favourites, history), or the guest's sign-in line. */
export function OwnTitlesGrid({ guest, items }: OwnTitlesGridProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [box, size] = useGridCardSize();
  if (guest) {
    return (
      <p style={{ margin: 0, padding: 20, textAlign: 'center', ...textStyle(theme.textTheme.bodyLarge) }}>
        {t('Sign in to see')}
      </p>
    );
  }
  return (
    <div ref={box}>
      {items === null ? (
        <CategoryShimmer />
      ) : (
        <div style={{ padding: 20 }}>
          <MovieGrid items={items} size={size} />
        </div>
      )}
    </div>
  );
}
