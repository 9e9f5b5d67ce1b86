/*
 * Runs the reads begun at a tap through the real use case, repository and data source, against a
 * test server that records each request. A test begins the reads, gives the same `begun` to a film
 * page's chain, asks, and then compares the recorded paths. The answers, the held paths and the
 * server are shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { answeringServer, pathWithoutQuery, sendJson } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import { MovieUseCaseImpl } from '@/features/movie/domain/usecases/movie_usecase_impl.ts';
import { beginMovieReads } from '@/features/movie/pages.ts';
import { beginSeriesReads } from '@/features/series/pages.ts';
import { MovieRepositoryImpl } from '../repositories/movie_repository_impl.ts';
import { MovieDataSourceImpl } from './movie_datasource.ts';
import type { BegunReads } from '@/core/repo/begun_reads.ts';

/**
 * Hoisted because `vi.mock` runs before the imports; the server helper and the mocked module share
 * this one object.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

/**
 * Keyed by path without the query, so the id asked for does not select the answer.
 */
const answers: Answers = {
  '/movie-one/': [200, { data: { movie_id: '101', movie_name: 'A' } }],
  '/favorite-movie-one/': [200, { data: true }],
  '/comments/': [200, { data: [] }],
  '/movie-actors/': [200, { data: [{ actor_id: 'a1' }] }],
  '/movie-directors/': [200, { data: [{ director_id: 'd1' }] }],
  '/serials/': [200, { data: {} }],
  '/get-seasons/': [200, { data: [] }],
};
/** Paths whose answer never comes. */
const held = new Set<string>();
const server = answeringServer(config, () => answers, {
  keyOf: pathWithoutQuery,
  // A held request is recorded but gets no response, so its read stays under way.
  send: (response, status, body) => {
    if (held.has(pathWithoutQuery({ path: response.req.url ?? '' } as never))) return;
    sendJson(response, status, body);
  },
});
/**
 * Sorted because reads sent together may arrive in any order; a doubled request still shows as a
 * doubled path.
 */
const paths = () => server.requests.map((r) => pathWithoutQuery(r)).sort();

const filmPage = (settings: DioSettings, begun: BegunReads) =>
  new MovieUseCaseImpl(new MovieRepositoryImpl(new MovieDataSourceImpl(settings, begun)));

describe('reads begun at the tap that opens a title page', () => {
  it('are sent once each, taken by the page as it asks, and a later ask is sent again', async () => {
    const settings = new DioSettings('uz');
    const begun = beginMovieReads(settings, '101');
    await begun.settled;
    const page = filmPage(settings, begun);
    const results = await Promise.all([
      page.getMovie('101'),
      page.isFav('101'),
      page.getComments('101'),
      page.getActors('101'),
      page.getDirectors('101'),
    ]);
    expect(results.map((r) => r.isLeft)).toEqual([false, false, false, false, false]);
    expect(paths()).toEqual(
      ['/comments/', '/favorite-movie-one/', '/movie-actors/', '/movie-directors/', '/movie-one/'].sort(),
    );
    // After a post the comments are read again: that is a new request, not the answer of the tap.
    await page.getComments('101');
    expect(paths().filter((p) => p === '/comments/')).toHaveLength(2);
  });

  it('of a serial include its record and seasons beside what every title page reads', async () => {
    await beginSeriesReads(new DioSettings('uz'), '201').settled;
    expect(paths()).toEqual(
      [
        '/serials/',
        '/get-seasons/',
        '/comments/',
        '/favorite-movie-one/',
        '/movie-actors/',
        '/movie-directors/',
      ].sort(),
    );
  });

  it('end with the page: a read still under way fails, the others keep their answers', async () => {
    held.add('/comments/');
    try {
      const settings = new DioSettings('uz');
      const begun = beginMovieReads(settings, '101');
      const page = filmPage(settings, begun);
      // All five requests must have arrived before the close, so it meets a read already sent.
      await vi.waitFor(() => expect(server.requests).toHaveLength(5));
      // Not awaited yet: the held answer never comes, so only the close can end this read.
      const comments = page.getComments('101');
      const movie = await page.getMovie('101');
      begun.close();
      expect((await comments).isLeft).toBe(true);
      expect(movie.isLeft).toBe(false);
      await begun.settled;
    } finally {
      // `held` outlives the test, so it is emptied even when an expectation fails.
      held.clear();
    }
  });
});
