import { CachedImage } from './cached_image.tsx';
import styles from './movie_card_without_anim.module.css';

/**
 * The width alone sizes the box: 135 gives a height of 180, which cuts 24 off the 204 high poster.
 */
export interface MovieCardWithoutAnimProps {
  width: number;
  posterUrl: string;
  ageLimit: number;
}

/** A still poster with the age badge, as the title pages show it. The box sets the height and cuts a taller poster. */
export function MovieCardWithoutAnim({ width, posterUrl, ageLimit }: MovieCardWithoutAnimProps) {
  return (
    <div className={styles.card} style={{ width, height: width + width / 3 }}>
      <CachedImage imageUrl={posterUrl} width={width} height={204} fit="cover" className={styles.poster} />
      <div data-age-badge className={styles.badge}>{`${ageLimit}+`}</div>
    </div>
  );
}
