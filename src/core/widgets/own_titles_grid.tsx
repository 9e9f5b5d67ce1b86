import { useTranslation } from 'react-i18next';
import type { CategoryItem } from '../entities/category_item.ts';
import { MovieGrid, useGridCardSize } from './movie_grid.tsx';
import styles from './own_titles_grid.module.css';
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
  const [box, size] = useGridCardSize();
  if (guest) {
    return <p className={styles.signIn}>{t('Sign in to see')}</p>;
  }
  return (
    <div ref={box}>
      {items === null ? <CategoryShimmer /> : <MovieGrid items={items} size={size} className={styles.grid} />}
    </div>
  );
}
