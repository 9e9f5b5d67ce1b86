/*
 * Draws one episode as a tile of the given width: an 84-high picture above a single line holding
 * the name and the formatted length. The same content goes into a plain block or into a button,
 * depending on whether a tap handler was passed. The tile holds no state, so the caller decides
 * whether it is selected and what a tap does.
 */
import type { CSSProperties } from 'react';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { durationDigits } from '@/core/utils/durations.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { Gap } from '@/core/widgets/ltr_shimmer.tsx';
import type { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';

export interface SerieCardProps {
  /** The card's and its picture's width. */
  width: number;
  episode: EpisodeDTO;
  /** None: the card takes no taps. */
  onTap?: (() => void) | null;
  isSelected: boolean;
}

/**
 * In the overlay colours the last two hex digits are opacity: B2 is 178 of 255, about 70% black,
 * and 19 is 25 of 255, about 10% red on top of it. The name takes the room the length leaves and
 * is cut with an ellipsis.
 */
const styles = {
  card: {
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    padding: 0,
    margin: 0,
    border: 0,
    background: 'transparent',
    textAlign: 'start',
    cursor: 'pointer',
    touchAction: 'manipulation',
    WebkitTapHighlightColor: 'transparent',
  },
  picture: { position: 'relative', height: 84, borderRadius: 8, overflow: 'hidden' },
  dim: { position: 'absolute', inset: 0, background: '#000000B2' },
  wash: { position: 'absolute', inset: 0, background: '#D7141D19' },
  name: { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

/** One episode: its picture, dimmed unless it is the one selected, over its name and its length. */
export function SerieCard({ width, episode, onTap, isSelected }: SerieCardProps) {
  const theme = useAppTheme();
  const text = textStyle(theme.textTheme.titleMedium, { fontSize: 12 });
  // Built once for both wrappers below. Its own boxes are spans because a button may hold phrasing
  // content, not divs.
  const content = (
    <>
      <span style={{ ...styles.picture, width, display: 'block' }}>
        <CachedImage imageUrl={episode.thumb} width={width} height={84} fit="cover" />
        {!isSelected && (
          <span aria-hidden style={styles.dim}>
            <span style={styles.wash} />
          </span>
        )}
      </span>
      <Gap size={8} />
      <span style={{ display: 'flex', gap: 8, width }}>
        <span data-episode-name style={{ ...styles.name, ...text }}>
          {episode.movieName}
        </span>
        <span data-episode-length style={text}>
          {durationDigits(episode.duration)}
        </span>
      </span>
    </>
  );
  // Null and a missing handler both end here: a div takes no keyboard focus and is not announced
  // as a button, and the pointer cursor of the shared style is overridden.
  if (!onTap) {
    return (
      <div data-serie-card style={{ ...styles.card, cursor: 'default' }}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-serie-card aria-pressed={isSelected} onClick={onTap} style={styles.card}>
      {content}
    </button>
  );
}
