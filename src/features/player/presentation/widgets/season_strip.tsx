/*
 * Draws the cards of the season at one tab and keeps the row's element registered with the shared
 * StripScroll while mounted. Places within the season are turned into playlist indexes, both to
 * mark the playing card and to play a tapped one.
 */
import { useEffect, useRef } from 'react';
import { SerieCard } from '@/features/series/index.ts';
import type { Season } from '@/features/series/index.ts';
import { entryIndex, isSelected } from '../series_positions.ts';
import styles from './seasons_panel.module.css';
import type { StripScroll } from './strip_scroll.ts';

/** One season's episode cards in a row that scrolls with the strips of the other seasons. */
export function SeasonStrip({
  tab,
  seasons,
  thumb,
  strips,
  playing,
  onPlay,
}: {
  tab: number;
  seasons: readonly Season[];
  thumb: string;
  strips: StripScroll;
  playing: number;
  /**
   * Takes an index into the whole serial: after a first season of 8 episodes, item 2 on tab 1 is
   * entry 8 + 2 = 10.
   */
  onPlay: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Held in a local because React has already cleared the ref when the unmount cleanup runs, and
    // detach needs the element that was attached.
    const strip = ref.current;
    strips.attach(strip);
    return () => {
      if (strip) strips.detach(strip);
    };
  }, [strips]);
  const season = seasons[tab];
  return (
    <div ref={ref} data-season-strip={tab} className={styles.strip}>
      {season?.episodes.map((entry, item) => (
        <SerieCard
          key={`${item}:${entry.movieId}`}
          width={140}
          episode={entry.copyWith({ thumb })}
          isSelected={isSelected(seasons, tab, item, playing)}
          onTap={() => onPlay(entryIndex(seasons, tab, item))}
        />
      ))}
      <span className={styles.stripEnd} />
    </div>
  );
}
