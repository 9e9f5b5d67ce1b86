/*
 * Checks how the serial, season and episode records read service JSON, which gaps they fill with
 * defaults and which they reject with a TypeError. It also fixes what equality and copying mean
 * for seasons and episodes, which differ: a season ignores its episodes, while an episode counts
 * every field. Each test builds its records from small JSON objects, without any request.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config/app_config.ts';
import { EpisodeDTO } from './episode_dto.ts';
import { Season } from './season.ts';
import { SerialDTO } from './serial_dto.ts';

const base = appConfig.serviceUrl;
const info = { movie_id: '201', movie_name: 'Serial', movie_genre: 'Drama,Comedy', serial_count: 11 };
/**
 * The extra values are spread last, so a test can replace the season or the length as well as add
 * fields.
 */
const episode = (id: string, extra: Record<string, unknown> = {}) =>
  EpisodeDTO.fromJson({ movie_id: id, season_id: 's1', movie_length: '1500', ...extra });

describe('SerialDTO.fromJson', () => {
  it('reads the description and the flat episodes; no or null "serials" gives none', () => {
    const serial = SerialDTO.fromJson({ serial_data: info, serials: [{ movie_id: 'e1' }] });
    expect(serial.info).toMatchObject({
      movieId: '201',
      genres: ['Drama', 'Comedy'],
      seriesCount: 11,
      rating: 0,
      age: 0,
      movieThumb: `${base}/null`,
      screenshot: `${base}/null`,
    });
    expect(serial.episodes.map((e) => e.movieId)).toEqual(['e1']);
    expect(SerialDTO.fromJson({ serial_data: info }).episodes).toEqual([]);
    expect(SerialDTO.fromJson({ serial_data: info, serials: null }).episodes).toEqual([]);
    // The pattern fixes the record's name, the first field and the empty list, and leaves the
    // other description fields open.
    expect(String(SerialDTO.fromJson({ serial_data: info }))).toMatch(
      /^SerialDTO\(info: SerialInfoDTO\(movieId: 201, .*\), episodes: \[\]\)$/,
    );
  });

  // Bad data at any depth rejects the whole serial: a length must be a text, so 1500 as a number
  // fails where '1500' is read.
  it.each<[string, unknown]>([
    ['no "serial_data"', { serials: [] }],
    ['a description without "movie_id"', { serial_data: { movie_name: 'x' } }],
    ['an episode with a number length', { serial_data: info, serials: [{ movie_length: 1500 }] }],
    ['"serials" not a list', { serial_data: info, serials: {} }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => SerialDTO.fromJson(json)).toThrow(TypeError);
  });
});

describe('Season and EpisodeDTO', () => {
  // A fraction is cut, not rounded, so 90.7 gives 90; a text that is no number and a missing
  // length both give 0.
  it.each<[unknown, number]>([
    ['1500', 1500],
    ['90.7', 90],
    ['soon', 0],
    [undefined, 0],
  ])('an episode length of %s reads as %i seconds', (length, seconds) => {
    expect(EpisodeDTO.fromJson({ movie_length: length }).duration).toBe(seconds);
  });

  it('reads a season without a number as 0 and fails without its identifiers', () => {
    expect(Season.fromJson({ season_id: 's1', movie_id: '201' }).props).toEqual({
      seasonId: 's1',
      movieId: '201',
      seasonNum: 0,
    });
    expect(() => Season.fromJson({ season_id: 's1' })).toThrow(TypeError);
    // An identifier of the wrong type is rejected like a missing one; the number 1 is not turned
    // into text.
    expect(() => Season.fromJson({ movie_id: '201', season_id: 1 })).toThrow(TypeError);
  });

  it('compares a season without its episodes; its copy takes the new episodes and keeps the rest', () => {
    const season = Season.fromJson({ season_id: 's1', movie_id: '201', season_num: 2 });
    const filled = season.copyWith([episode('e1')]);
    // Equal records must also have equal hash codes, so the episodes have to stay out of both.
    expect(filled.equals(season) && filled.hashCode() === season.hashCode()).toBe(true);
    // The last value shows that copying leaves the original season's list empty.
    expect([filled.seasonNum, filled.episodes, season.episodes]).toEqual([2, [episode('e1')], []]);
    expect(season.equals(Season.fromJson({ season_id: 's1', movie_id: '201', season_num: 3 }))).toBe(false);
  });

  it("compares an episode by all eight fields; a copy with the serial's poster is another episode", () => {
    expect(episode('e1').equals(episode('e1'))).toBe(true);
    expect(episode('e1').equals(episode('e1', { movie_4k_is: true }))).toBe(false);
    const poster = `${base}/images/poster_201.jpg`;
    const copy = episode('e1').copyWith({ thumb: poster });
    expect(copy.equals(episode('e1'))).toBe(false);
    // Spreading both records into plain objects compares them field by field, proving that only
    // the picture changed.
    expect({ ...copy }).toEqual({ ...episode('e1'), thumb: poster });
    // The written length is the number 1500, which fromJson would refuse, so this output cannot be
    // read back as an episode.
    expect(copy.toJson()).toMatchObject({ movie_thumnail_path: poster, movie_length: 1500 });
  });
});
