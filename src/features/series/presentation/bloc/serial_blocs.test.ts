/*
 * Drives the two blocs of the serial page through the real repository and data source against a
 * test server. Tests prepare `answers`, send a `load` event through `loadStates` and compare the
 * states that follow, mostly in their text form. The last test needs no server and compares state
 * values directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { answeringServer } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import { loadStates } from '@/test/bloc_states.ts';
import { SrialDataSourceImpl } from '@/features/series/data/datasources/serial_datasource.ts';
import { Season } from '@/features/series/data/models/season.ts';
import { SerialRepoImpl } from '@/features/series/data/repositories/serial_repo_impl.ts';
import { SeasonsBloc, SeasonsEvent, SeasonsState } from './seasons_bloc.ts';
import { SeriesBloc, SeriesEvent, SeriesState } from './series_bloc.ts';

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above the imports and
 * needs the object by then.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

/** What the test server answers, by path with its query. */
let answers: Answers = {};
/**
 * The function reads the variable at the time it is called, so the fresh object set before each
 * test is the one in use.
 */
const server = answeringServer(config, () => answers);
beforeEach(() => {
  answers = {};
});

/** The chain the serial page builds for each of its two holders. */
const repository = () => new SerialRepoImpl(new SrialDataSourceImpl(new DioSettings('uz')));

/**
 * Prepares `count` seasons numbered from 1 with one episode each. `failing` is a season number,
 * not an index: `seasons(5, 3)` makes `s3` answer 404 and leaves the other four good.
 */
function seasons(count: number, failing?: number) {
  const list = Array.from({ length: count }, (_, i) => ({
    season_id: `s${i + 1}`,
    movie_id: '201',
    season_num: i + 1,
  }));
  answers['/get-seasons/?movieId=201'] = [200, { data: list }];
  for (const { season_id: id, season_num: num } of list) {
    answers[`/get-season_series/?seasonId=${id}`] =
      num === failing
        ? [404, { error: 'season_gone' }]
        : [200, { data: [{ movie_id: `${id}e1`, season_id: id }] }];
  }
}

describe('SeriesBloc', () => {
  it('a serial answered with 404 ends in the failure with the service text', async () => {
    answers['/serials/?movieId=201'] = [404, { error: 'serial_not_found' }];
    const bloc = new SeriesBloc(repository(), '201');
    // The state before an event is checked on its own, as the list from `loadStates` starts with
    // the in-progress state.
    expect(String(bloc.state)).toBe('SeriesState.initial()');
    expect(await loadStates(bloc, SeriesEvent.load())).toEqual([
      'SeriesState.loadInProgress()',
      'SeriesState.loadFailure(err: serial_not_found)',
    ]);
  });

  it('a serial answer of the wrong shape ends in the failure too, not in progress', async () => {
    // The episode list is there but `serial_data` is missing, and the description is required.
    answers['/serials/?movieId=201'] = [200, { data: { serials: [] } }];
    const states = await loadStates(new SeriesBloc(repository(), '201'), SeriesEvent.load());
    // Index 1 is the state after `loadInProgress`. The text names the record and the field that
    // could not be read.
    expect(states[1]).toMatch(/^SeriesState\.loadFailure\(err: TypeError: SerialDTO: serial_data/);
  });

  it('loads the description', async () => {
    // Has no `serials` at all, and the load still succeeds: only the description is required.
    answers['/serials/?movieId=201'] = [200, { data: { serial_data: { movie_id: '201', movie_name: 'S' } } }];
    const bloc = new SeriesBloc(repository(), '201');
    await loadStates(bloc, SeriesEvent.load());
    expect(bloc.state.type === 'loadSuccess' && bloc.state.series.info.movieName).toBe('S');
  });
});

describe('SeasonsBloc', () => {
  it('the third of five seasons failing ends in its failure; the fourth and fifth are never asked', async () => {
    seasons(5, 3);
    expect(await loadStates(new SeasonsBloc(repository(), '201'), SeasonsEvent.load())).toEqual([
      'SeasonsState.loadInProgress()',
      'SeasonsState.loadFailure(err: season_gone)',
    ]);
    // The first value is the movie id of the seasons request, the rest are season ids. `s4` and
    // `s5` have answers prepared, so only the early stop keeps them out.
    expect(server.requests.map((r) => r.path.split('=')[1])).toEqual(['201', 's1', 's2', 's3']);
  });

  it('no seasons give an empty list after exactly one request', async () => {
    seasons(0);
    expect(await loadStates(new SeasonsBloc(repository(), '201'), SeasonsEvent.load())).toEqual([
      'SeasonsState.loadInProgress()',
      'SeasonsState.loadSuccess(seasons: [])',
    ]);
    expect(server.requests).toHaveLength(1);
  });

  it('loads every season with its episodes; the description loads on its own', async () => {
    seasons(2);
    answers['/serials/?movieId=201'] = [200, { data: { serial_data: { movie_id: '201' } } }];
    // Each bloc gets its own repository, and both load at once to show that neither waits for the
    // other or disturbs its result.
    const [series, seasonsBloc] = [new SeriesBloc(repository(), '201'), new SeasonsBloc(repository(), '201')];
    await Promise.all([loadStates(series, SeriesEvent.load()), loadStates(seasonsBloc, SeasonsEvent.load())]);
    expect(series.state.type).toBe('loadSuccess');
    expect(
      seasonsBloc.state.type === 'loadSuccess' && seasonsBloc.state.seasons.map((s) => s.episodes.length),
    ).toEqual([1, 1]);
  });

  // The first row sends an object where a list is expected, the second a number where
  // `movie_length` is read as text. A bad episodes answer fails the whole load, although the
  // seasons were read well.
  it.each<[string, unknown, RegExp]>([
    ['seasons', { data: { season_id: 's1' } }, /^SeasonsState\.loadFailure\(err: TypeError: /],
    [
      'episodes',
      { data: [{ movie_length: 1500 }] },
      /^SeasonsState\.loadFailure\(err: TypeError: EpisodeDTO: movie_length/,
    ],
  ])(
    'an unreadable %s answer ends in the failure with the error text form',
    async (which, body, expected) => {
      seasons(1);
      // Replaces just one of the answers prepared above; the other stays readable, so the failure
      // has a single cause.
      answers[which === 'seasons' ? '/get-seasons/?movieId=201' : '/get-season_series/?seasonId=s1'] = [
        200,
        body,
      ];
      const states = await loadStates(new SeasonsBloc(repository(), '201'), SeasonsEvent.load());
      expect(states[1]).toMatch(expected);
    },
  );

  it('compares failures by text and successes by their lists', () => {
    const season = Season.fromJson({ season_id: 's1', movie_id: '201' });
    expect(SeasonsState.loadFailure('x').equals(SeasonsState.loadFailure('x'))).toBe(true);
    // `copyWith([])` makes a second season with the same content, so the two lists share neither
    // array nor element and can be equal only by value.
    expect(SeasonsState.loadSuccess([season]).equals(SeasonsState.loadSuccess([season.copyWith([])]))).toBe(
      true,
    );
    // The same text in different unions must not be equal: the kind of state counts too.
    expect(SeriesState.loadFailure('x').equals(SeasonsState.loadFailure('x'))).toBe(false);
  });
});
