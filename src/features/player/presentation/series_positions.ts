import type { EpisodeDTO, Season } from '@/features/series/index.ts';

/** Card width plus the gap after it: card k starts at k times this in its strip. */
export const stripStep = 152;

/** Where a serial starts: its playlist entry, the season's tab and the episode's place in that season. */
export interface StartPosition {
  readonly startIndex: number;
  readonly season: number;
  readonly indexInSeason: number;
}

/** Every episode of every season, season by season: a playlist index is an index into this list. */
export function allEpisodes(seasons: readonly Season[]): EpisodeDTO[] {
  return seasons.flatMap((season) => season.episodes);
}

/** Episodes of the seasons before `tab`. */
export function episodesBefore(seasons: readonly Season[], tab: number): number {
  return seasons.slice(0, tab).reduce((sum, season) => sum + season.episodes.length, 0);
}

/**
 * The first season holding an episode equal to `episode`; none, or one no season holds, starts at the
 * first episode.
 */
export function startPosition(seasons: readonly Season[], episode: EpisodeDTO | null): StartPosition {
  const startIndex = episode ? allEpisodes(seasons).findIndex((e) => e.equals(episode)) : -1;
  const place = seasonOf(seasons, startIndex);
  return place ? { startIndex, ...place } : { startIndex: 0, season: 0, indexInSeason: 0 };
}

/** The playlist entry of item `item` on tab `tab`. */
export function entryIndex(seasons: readonly Season[], tab: number, item: number): number {
  return episodesBefore(seasons, tab) + item;
}

/** Whether the card at `item` of tab `tab` is the entry now playing. */
export function isSelected(seasons: readonly Season[], tab: number, item: number, playing: number): boolean {
  return entryIndex(seasons, tab, item) === playing;
}

/** The season and the place in it of playlist entry `index`, or null past the end. */
export function seasonOf(
  seasons: readonly Season[],
  index: number,
): { readonly season: number; readonly indexInSeason: number } | null {
  if (!Number.isInteger(index) || index < 0) return null;
  let before = 0;
  for (const [season, { episodes }] of seasons.entries()) {
    if (index < before + episodes.length) return { season, indexInSeason: index - before };
    before += episodes.length;
  }
  return null;
}

/** The strip's offset that brings card `indexInSeason` to its start. */
export function stripOffset(indexInSeason: number): number {
  return indexInSeason * stripStep;
}
