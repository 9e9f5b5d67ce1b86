/*
 * Runs the serial repository with its real data source and HTTP settings against a test server,
 * and checks both the requests made and the result or failure that comes back. A test first fills
 * `answers`, then calls a freshly built repository, and may read the recorded requests through
 * `asked`. Two tests replace `getEpisodes` on the data source, one to count overlapping calls and
 * one to give each call a different answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { answeringServer, deadAddress } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import { failureOf } from '@/test/failure_parts.ts';
import { EpisodeDTO } from '../models/episode_dto.ts';
import { SrialDataSourceImpl } from '../datasources/serial_datasource.ts';
import { SerialRepoImpl } from './serial_repo_impl.ts';

/**
 * `vi.mock` is lifted above the imports, so the object its factory hands out has to come from
 * `vi.hoisted` or it would not exist yet. Both sides share this one object, which is how a later
 * write to `serviceUrl` takes effect.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

/** What the test server answers, by path with its query. */
let answers: Answers = {};
/**
 * Passed as a function because `answers` is reassigned: the object itself would leave the server
 * holding the first, empty one.
 */
const server = answeringServer(config, () => answers);
beforeEach(() => {
  answers = {};
});

const repository = () => new SerialRepoImpl(new SrialDataSourceImpl(new DioSettings('uz')));
const season = (id: string, num = 1) => ({ season_id: id, movie_id: '201', season_num: num });
const episode = (id: string, seasonId: string) => ({
  movie_id: id,
  season_id: seasonId,
  movie_length: '1500',
});
const asked = () => server.requests.map((r) => `${r.method} ${r.path}`);

/** The seasons answer and one episodes answer per season. */
function serialOf(seasons: ReturnType<typeof season>[], fail?: [string, number]) {
  answers['/get-seasons/?movieId=201'] = [200, { data: seasons }];
  for (const { season_id: id } of seasons) {
    // `fail` pairs a season's id with a status, so `['s3', 404]` breaks `s3` alone. Without it the
    // left side is undefined, which equals no id, and each season gets two episodes.
    answers[`/get-season_series/?seasonId=${id}`] =
      fail?.[0] === id
        ? [fail[1], { error: 'season_gone' }]
        : [200, { data: [episode(`${id}e1`, id), episode(`${id}e2`, id)] }];
  }
}

describe('SerialRepoImpl.getSerie', () => {
  it('asks GET /serials/ with "movieId" and reads the serial', async () => {
    answers = {
      '/serials/?movieId=201': [
        201,
        { data: { serial_data: { movie_id: '201' }, serials: [episode('e1', 's1')] } },
      ],
    };
    const result = await repository().getSerie('201');
    expect(
      !result.isLeft && [result.value.info.movieId, result.value.episodes.map((e) => e.movieId)],
    ).toEqual(['201', ['e1']]);
    expect(asked()).toEqual(['GET /serials/?movieId=201']);
  });

  // The first three rows keep the HTTP status as the failure's code, and 404 alone becomes
  // `LoadDataFailure`. The last two arrive with status 200 but lack a readable `serial_data`, so
  // no status applies and the code is 0.
  it.each<[number, unknown, [string, string, number]]>([
    [404, { error: 'serial_not_found' }, ['LoadDataFailure', 'serial_not_found', 404]],
    [302, { error: 'moved' }, ['ServerFailure', 'moved', 302]],
    [500, { error: 'down' }, ['ServerFailure', 'down', 500]],
    [200, { data: { serials: [] } }, ['ServerFailure', expect.stringContaining('TypeError'), 0]],
    [200, { data: [] }, ['ServerFailure', expect.stringContaining('TypeError'), 0]],
  ])('maps status %i answering %j to its failure', async (status, body, failure) => {
    answers = { '/serials/?movieId=201': [status, body] };
    expect(failureOf(await repository().getSerie('201'))).toEqual(failure);
  });

  // Unlike the 500 above, a 503 gives code 0 and a text naming the status, not the service's own
  // `error` text.
  it('maps a 503 and a lost connection to ServerFailure with code 0', async () => {
    answers = { '/serials/?movieId=201': [503, { error: 'unavailable' }] };
    expect(failureOf(await repository().getSerie('201'))).toEqual([
      'ServerFailure',
      expect.stringContaining('503'),
      0,
    ]);
    config.serviceUrl = await deadAddress();
    expect(failureOf(await repository().getSerie('201'))).toEqual(['ServerFailure', expect.any(String), 0]);
  });
});

describe('SerialRepoImpl.getSeasons', () => {
  it('asks the seasons, then each season in list order, one after another, and fills each in', async () => {
    // Listed as `s2`, `s1` so that list order and number order differ: sorting by `season_num`
    // would fail the test.
    serialOf([season('s2', 2), season('s1', 1)]);
    let inFlight = 0;
    let most = 0;
    const source = new SrialDataSourceImpl(new DioSettings('uz'));
    const getEpisodes = source.getEpisodes.bind(source);
    source.getEpisodes = async (id) => {
      // Counted before the call starts, so two overlapping calls would raise `most` to 2.
      most = Math.max(most, ++inFlight);
      try {
        return await getEpisodes(id);
      } finally {
        inFlight -= 1;
      }
    };
    const result = await new SerialRepoImpl(source).getSeasons('201');
    expect(asked()).toEqual([
      'GET /get-seasons/?movieId=201',
      'GET /get-season_series/?seasonId=s2',
      'GET /get-season_series/?seasonId=s1',
    ]);
    expect(most).toBe(1);
    expect(
      !result.isLeft && result.value.map((s) => [s.seasonNum, s.episodes.map((e) => e.movieId)]),
    ).toEqual([
      [2, ['s2e1', 's2e2']],
      [1, ['s1e1', 's1e2']],
    ]);
  });

  it('with no seasons makes one request and succeeds with an empty list', async () => {
    serialOf([]);
    expect(await repository().getSeasons('201')).toEqual({ isLeft: false, value: [] });
    expect(asked()).toHaveLength(1);
  });

  it('writes the episodes of two equal seasons each at its own position', async () => {
    answers['/get-seasons/?movieId=201'] = [200, { data: [season('s1'), season('s1')] }];
    let n = 0;
    const source = new SrialDataSourceImpl(new DioSettings('uz'));
    // The counter tells the two calls for `s1` apart, giving `s1-1` and `s1-2`. Finding the season
    // by equality instead of position would put both into the first place.
    source.getEpisodes = (id) => Promise.resolve([EpisodeDTO.fromJson({ movie_id: `${id}-${++n}` })]);
    const result = await new SerialRepoImpl(source).getSeasons('201');
    expect(!result.isLeft && result.value.map((s) => s.episodes.map((e) => e.movieId))).toEqual([
      ['s1-1'],
      ['s1-2'],
    ]);
  });

  it('stops at the third of five seasons failing with 404: the fourth and fifth are never asked', async () => {
    // `s4` and `s5` have good answers ready, so their absence from the requests can only come from
    // the stop at `s3`.
    serialOf(
      [1, 2, 3, 4, 5].map((k) => season(`s${k}`, k)),
      ['s3', 404],
    );
    expect(failureOf(await repository().getSeasons('201'))).toEqual(['LoadDataFailure', 'season_gone', 404]);
    // Keeps what follows the `=`: the movie id of the seasons request, then the season ids.
    expect(asked().map((line) => line.split('=')[1])).toEqual(['201', 's1', 's2', 's3']);
  });

  it.each<[string, unknown]>([
    ['a seasons "data" that is no list', { data: { season_id: 's1' } }],
    ['a season without "movie_id"', { data: [{ season_id: 's1' }] }],
  ])('turns %s into ServerFailure with code 0', async (_, body) => {
    answers['/get-seasons/?movieId=201'] = [200, body];
    expect(failureOf(await repository().getSeasons('201'))).toEqual([
      'ServerFailure',
      expect.stringContaining('TypeError'),
      0,
    ]);
  });
});
