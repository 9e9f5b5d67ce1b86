/*
 * Shows one found title as a button with picture, name, rating, genres and premiere date. The
 * press animation drives the button's scale, while a click hands the whole item to the shared
 * opener together with the nearest navigator.
 */
import { useTranslation } from 'react-i18next';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { kitLinks } from '@/core/widgets/kit_links.ts';
import { ReadOnlyRating } from '@/core/widgets/read_only_rating.tsx';
import { usePressAnimation } from '@/core/widgets/use_pressed.ts';
import { decelerate } from '@/platform/motion/curves.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import styles from './search_card.module.css';

/** One title found; it shrinks a little while a finger is on it, and a tap opens the title inside the tab. */
export function SearchCard({ item }: { item: SearchPreview }) {
  const { t } = useTranslation();
  const [pressed, pressHandlers] = usePressAnimation(500);
  // The curve's output takes off at most a twentieth of the size: at 0 the scale is 1, at 1 it is
  // 0.95.
  const scale = 1 - 0.05 * decelerate(pressed);

  const navigator = useNavigator();
  // useOpenTitle is a hook, so it is called during render and only the function it returns is used
  // in the click handler.
  const openTitle = kitLinks().useOpenTitle();
  // The nearest navigator is the search tab's, so the bottom bar stays.
  const open = () => openTitle(navigator, item);

  // The rating runs from 0 to 100 and is divided by 20 for a scale of five: 70 becomes 3.5.
  return (
    <button
      type="button"
      data-search-card={item.movieId}
      onClick={open}
      {...pressHandlers}
      className={styles.card}
      style={{ transform: `scale(${scale})` }}
    >
      <CachedImage imageUrl={item.movieThumb} width={104} height={104} fit="cover" />
      <span className={styles.texts}>
        <span className={`${styles.oneLine} ${styles.name}`}>{item.movieName}</span>
        <ReadOnlyRating size={15} rating={item.rating / 20} />
        <span className={`${styles.oneLine} ${styles.line} ${styles.genres}`}>
          {` ${t('Genre')} ${item.genres.join(', ')}`}
        </span>
        <span className={`${styles.oneLine} ${styles.line} ${styles.year}`}>
          {`${t('Year:')} ${item.premiereDate}`}
        </span>
      </span>
    </button>
  );
}
