/*
 * Runs the serial and seasons blocs through the real repository and data source against a locally
 * started test service. Tests load a bloc, collect its states as text and compare them or the
 * final state. Failures are arranged beforehand by a call to the service's own test paths, and the
 * service is shared, so it is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService } from '../../../../../service/src/test_service.ts';
import type { TestService } from '../../../../../service/src/test_service.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { loadStates } from '@/test/bloc_states.ts';
import { SeasonsBloc, SeasonsEvent } from '@/features/series/presentation/bloc/seasons_bloc.ts';
import { SeriesBloc, SeriesEvent } from '@/features/series/presentation/bloc/series_bloc.ts';
import { SerialRepoImpl } from '../repositories/serial_repo_impl.ts';
import { SrialDataSourceImpl } from './serial_datasource.ts';

const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
  // The request paths begin with a slash, so a trailing one is cut from the base to avoid a double
  // slash.
  config.serviceUrl = service.base.replace(/\/$/, '');
});
beforeEach(() => service.reset());
afterAll(() => service.close());

const repository = () => new SerialRepoImpl(new SrialDataSourceImpl(new DioSettings('en')));

/**
 * Arranges one faulty answer unless the body gives its own times, which would win because it is
 * spread last. The status check stops a test whose fault was not accepted.
 */
async function switchOn(name: 'fail' | 'malformed', body: Record<string, unknown>): Promise<void> {
  expect((await service.call(`/__test/${name}`, { json: { times: 1, ...body } })).status).toBe(200);
}

describe('the serial chain against the stand-in service', () => {
  it('loads the description and every season with its episodes, in order', async () => {
    const [series, seasons] = [new SeriesBloc(repository(), '201'), new SeasonsBloc(repository(), '201')];
    await Promise.all([loadStates(series, SeriesEvent.load()), loadStates(seasons, SeasonsEvent.load())]);
    // Narrows both states to loadSuccess, without which series and seasons could not be read
    // below.
    if (series.state.type !== 'loadSuccess' || seasons.state.type !== 'loadSuccess')
      throw new Error('not loaded');
    expect([series.state.series.info.movieId, series.state.series.info.seriesCount]).toEqual(['201', 11]);
    // The flat list holds the same number as the seasons below together: 4 + 4 + 3 = 11.
    expect(series.state.series.episodes).toHaveLength(11);
    expect(seasons.state.seasons.map((s) => [s.seasonNum, s.episodes.map((e) => e.movieId)])).toEqual([
      [1, ['201-s1e1', '201-s1e2', '201-s1e3', '201-s1e4']],
      [2, ['201-s2e1', '201-s2e2', '201-s2e3', '201-s2e4']],
      [3, ['201-s3e1', '201-s3e2', '201-s3e3']],
    ]);
  });

  it('a film is no serial: the service text', async () => {
    // Index 1 is the second state of the load, the one that holds its outcome.
    expect((await loadStates(new SeriesBloc(repository(), '101'), SeriesEvent.load()))[1]).toBe(
      'SeriesState.loadFailure(err: serial_not_found)',
    );
  });

  it('a failing episodes request fails the seasons and leaves the description alone', async () => {
    // One failed request is enough to fail the whole list, although serial 201 has three seasons.
    await switchOn('fail', { path: '/get-season_series/', status: 500 });
    const [series, seasons] = [new SeriesBloc(repository(), '201'), new SeasonsBloc(repository(), '201')];
    const [, seasonStates] = await Promise.all([
      loadStates(series, SeriesEvent.load()),
      loadStates(seasons, SeasonsEvent.load()),
    ]);
    expect(seasonStates[1]).toBe('SeasonsState.loadFailure(err: test_fail)');
    expect(series.state.type).toBe('loadSuccess');
  });

  // Each row holds a function, so its bloc is created when the test runs, after the service
  // address is set and the fault arranged.
  it.each<[string, () => Promise<string[]>, string]>([
    [
      '/serials/',
      () => loadStates(new SeriesBloc(repository(), '201'), SeriesEvent.load()),
      'SeriesState.loadFailure',
    ],
    [
      '/get-seasons/',
      () => loadStates(new SeasonsBloc(repository(), '201'), SeasonsEvent.load()),
      'SeasonsState.loadFailure',
    ],
    [
      '/get-season_series/',
      () => loadStates(new SeasonsBloc(repository(), '201'), SeasonsEvent.load()),
      'SeasonsState.loadFailure',
    ],
  ])('an unreadable answer on %s ends in the failure state', async (path, run, failure) => {
    await switchOn('malformed', { path });
    // Only the start is compared, leaving the error text open; a missing second state gives
    // undefined and fails the check.
    expect((await run())[1]?.startsWith(failure)).toBe(true);
  });
});
