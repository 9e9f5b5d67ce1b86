/*
 * Lays out an episode card and lets the presence of a tap handler choose its outer element. The
 * same content goes into either a button or a plain block, so a card looks alike in a list and as
 * a loading placeholder.
 */
import { durationDigits } from '@/core/utils/durations.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import type { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import styles from './serie_card.module.css';

export interface SerieCardProps {
  /** The card's and its picture's width. */
  width: number;
  episode: EpisodeDTO;
  /** None: the card takes no taps. */
  onTap?: (() => void) | null;
  isSelected: boolean;
}

/** One episode: its picture, dimmed unless it is the one selected, over its name and its length. */
export function SerieCard({ width, episode, onTap, isSelected }: SerieCardProps) {
  // The width is set on the picture and on the text below it, so a long name cannot widen the card
  // beyond its picture.
  const content = (
    <>
      <span className={styles.picture} style={{ width }}>
        <CachedImage imageUrl={episode.thumb} width={width} height={84} fit="cover" />
        {!isSelected && (
          <span aria-hidden className={styles.dim}>
            <span className={styles.wash} />
          </span>
        )}
      </span>
      <span className={styles.info} style={{ width }}>
        <span data-episode-name className={`${styles.text} ${styles.name}`}>
          {episode.movieName}
        </span>
        <span data-episode-length className={styles.text}>
          {durationDigits(episode.duration)}
        </span>
      </span>
    </>
  );
  if (!onTap) {
    return (
      <div data-serie-card className={`${styles.card} ${styles.still}`}>
        {content}
      </div>
    );
  }
  // The dimming is hidden from assistive technology, so aria-pressed is what tells it which
  // episode is selected.
  return (
    <button type="button" data-serie-card aria-pressed={isSelected} onClick={onTap} className={styles.card}>
      {content}
    </button>
  );
}
