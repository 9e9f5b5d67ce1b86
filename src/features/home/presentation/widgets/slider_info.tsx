/*
 * Lays out the text panel of one trailer purely from its props, with styles shared with the
 * slider. `HomeSlider` renders it through its switcher, one panel per index. Only the fixed labels
 * are translated; the trailer's own texts are shown as they come.
 */
import { useTranslation } from 'react-i18next';
import type { Trailer } from '@/core/entities/trailer.ts';
import { GenreCard } from '@/core/widgets/genre_card.tsx';
import styles from './home_slider.module.css';

/** One trailer's facts under the player: its name, country, description and genre chips. */
export function SliderInfo({ trailer, index, count }: { trailer: Trailer; index: number; count: number }) {
  const { t } = useTranslation();
  // `index` counts from 0 but the spoken label from 1: the first of three trailers is announced as
  // "1 / 3".
  return (
    <div
      data-slider-info={index}
      role="group"
      aria-roledescription={t('slide')}
      aria-label={`${index + 1} / ${count}`}
      className={styles.info}
    >
      <div className={styles.facts}>
        <div className={styles.name}>{trailer.movieName}</div>
        <div className={styles.country}>
          <span className={styles.small}>{t('Country:')}</span>
          <span className={`${styles.small} ${styles.plain}`}>{trailer.country}</span>
        </div>
        <div className={styles.body}>{trailer.movieBody}</div>
      </div>
      <div className={styles.genreStrip}>
        <div className={styles.genres}>
          {trailer.genres.map((genre, g) => (
            <GenreCard key={g} name={genre} />
          ))}
        </div>
      </div>
    </div>
  );
}
