/*
 * Checks the arithmetic that ties a flat playlist index to a season tab and a card within it, in
 * both directions. All tests share one fixture whose seasons differ in length, so a mistake at a
 * season border gives a wrong tab or card instead of passing by chance. Offsets of the card strip
 * are checked apart, since they depend only on a card's place in its own season.
 */
import { describe, expect, test } from 'vitest';
import { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import { Season } from '@/features/series/data/models/season.ts';
import {
  allEpisodes,
  entryIndex,
  isSelected,
  seasonOf,
  startPosition,
  stripOffset,
} from './series_positions.ts';

/**
 * Arguments count from zero and ids from one, so json(1, 2) is s2e3. Each call makes new data,
 * which lets a test build an episode that equals one in `seasons` without being the same object.
 */
const json = (s: number, e: number) => ({
  movie_id: `s${s + 1}e${e + 1}`,
  season_id: `s${s + 1}`,
  movie_path: `p${s}${e}`,
});
// Three seasons of 5, 8 and 3 episodes: entries 0–4, 5–12 and 13–15.
const seasons = [5, 8, 3].map(
  (count, s) =>
    new Season({
      seasonId: `s${s + 1}`,
      movieId: '201',
      seasonNum: s + 1,
      episodes: Array.from({ length: count }, (_, e) => EpisodeDTO.fromJson(json(s, e))),
    }),
);
const episode = (s: number, e: number) => seasons[s]!.episodes[e]!;

// For s2e3 the flat index is 5 + 2 = 7, and seasonOf then takes the 5 off again. A null episode
// and one without an equal both give index -1, which ends in the all-zero position.
describe('start position', () => {
  test.each([
    ['the third episode of the second season', episode(1, 2), { startIndex: 7, season: 1, indexInSeason: 2 }],
    ['the watch button', null, { startIndex: 0, season: 0, indexInSeason: 0 }],
    ['the last episode', episode(2, 2), { startIndex: 15, season: 2, indexInSeason: 2 }],
    [
      'an equal copy of an episode',
      EpisodeDTO.fromJson(json(1, 7)),
      { startIndex: 12, season: 1, indexInSeason: 7 },
    ],
    // The card's copy with the serial's poster is another value: no season holds it.
    [
      'a copy with another picture',
      episode(1, 2).copyWith({ thumb: 'poster' }),
      { startIndex: 0, season: 0, indexInSeason: 0 },
    ],
  ])('%s', (_, start, position) => {
    expect(startPosition(seasons, start)).toEqual(position);
  });

  test('the strip of the start season is scrolled to its card', () => {
    // The offset comes from the place in the season, 2 * 152 = 304. Using the playlist index 7
    // would scroll to 1064.
    expect(stripOffset(startPosition(seasons, episode(1, 2)).indexInSeason)).toBe(304);
  });

  test('no seasons, or seasons without episodes, start at 0', () => {
    expect(startPosition([], episode(0, 0))).toEqual({ startIndex: 0, season: 0, indexInSeason: 0 });
    expect(allEpisodes([seasons[0]!.copyWith([])])).toEqual([]);
  });
});

test('the playlist holds every season in order', () => {
  expect(allEpisodes(seasons).map((e) => e.movieId)).toEqual([
    ...['s1e1', 's1e2', 's1e3', 's1e4', 's1e5'],
    ...['s2e1', 's2e2', 's2e3', 's2e4', 's2e5', 's2e6', 's2e7', 's2e8'],
    ...['s3e1', 's3e2', 's3e3'],
  ]);
});

describe('the entry after the one that ended', () => {
  test.each([
    [0, { season: 0, indexInSeason: 1 }],
    // The last of season 1 is followed by the first of season 2: the tab moves, the strip goes to 0.
    [4, { season: 1, indexInSeason: 0 }],
    [12, { season: 2, indexInSeason: 0 }],
    [14, { season: 2, indexInSeason: 2 }],
    // After the last episode there is none.
    [15, null],
  ])('after entry %i', (ended, next) => {
    // Entry 4 asks for 5: that is not below 5, so the first season is skipped, and 5 - 5 = 0 in
    // the next one.
    expect(seasonOf(seasons, ended + 1)).toEqual(next);
  });

  // startPosition relies on null for -1, the result of a failed search. Without that guard -1
  // would count as being below 5 and land in the first season.
  test('negative and fractional indices belong to no season', () => {
    expect(seasonOf(seasons, -1)).toBeNull();
    expect(seasonOf(seasons, 1.5)).toBeNull();
  });
});

describe('cards', () => {
  test.each([
    [0, 0, 0],
    [1, 2, 7],
    [2, 1, 14],
    [1, 0, 5],
  ])('tab %i, card %i plays entry %i and is the only one marked for it', (tab, item, entry) => {
    expect(entryIndex(seasons, tab, item)).toBe(entry);
    // Goes through every card of every tab, because comparing only the place within a season would
    // mark one card in several tabs.
    const marked = seasons.flatMap((season, t) =>
      season.episodes.flatMap((_, i) => (isSelected(seasons, t, i, entry) ? [[t, i]] : [])),
    );
    expect(marked).toEqual([[tab, item]]);
  });

  test.each([
    [0, 0],
    [1, 152],
    [2, 304],
    [7, 1064],
  ])('card %i starts at %i', (k, offset) => {
    expect(stripOffset(k)).toBe(offset);
  });
});
