/*
 * Runs the search chain, from use case through repository to data source, against a local HTTP
 * server, and checks both the request sent and the records read back. The server answers with
 * whatever the shared results variable holds, so a test sets it before it searches. The server's
 * address reaches the chain through a mocked app configuration.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { sendJson, startTestServer } from '@/test/test_http_server.ts';
import type { TestServer } from '@/test/test_http_server.ts';
import { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import { SearchUsecaseImpl } from '@/features/search/domain/usecases/search_usecase_impl.ts';
import { SearchRepositoryImpl } from '../repositories/search_repository_impl.ts';
import { SearchDataSourceImpl } from './search_data_source_impl.ts';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too; the
 * address is filled in later, once the server runs.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

let results: unknown[] = [];
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((_, response) => sendJson(response, 200, { data: results }));
  config.serviceUrl = server.url;
});
afterAll(() => server.close());

/**
 * Builds a new chain per call, hence after beforeAll has set the address.
 */
const search = (query: string) =>
  new SearchUsecaseImpl(
    new SearchRepositoryImpl(new SearchDataSourceImpl(new DioSettings('uz'))),
  ).searchMovie(query);

describe('SearchDataSourceImpl.searchMovie', () => {
  it.each([
    ['  Ünïcode İSTANBUL Film ', '  ünïcode i̇stanbul film '],
    ['', ''],
  ])('sends %j as %j', async (query, sent) => {
    results = [];
    await search(query);
    // The server is shared by the tests, so the last request is the one just made.
    const request = server.requests.at(-1);
    expect([request?.method, request?.path, request?.body]).toEqual([
      'POST',
      '/search-movie/',
      { searchValue: sent },
    ]);
  });

  it('reads a result without rating and flags as 0, not 4K, not a serial', async () => {
    results = [
      {
        movie_id: 'm1',
        movie_name: 'Film',
        movie_length: '95.5',
        movie_genre: 'Drama,War',
        movie_thumnail_path: 'images/m1.jpg',
      },
    ];
    const found = await search('film');
    // Besides giving a clear message, the throw narrows the result so that value can be read.
    if (found.isLeft) throw new Error(String(found.failure));
    expect(
      found.value[0]!.equals(
        new SearchPreview({
          movieId: 'm1',
          duration: 95,
          movieThumb: `${server.url}/images/m1.jpg`,
          genres: ['Drama', 'War'],
          movieName: 'Film',
          premiereDate: '',
          movieBody: '',
          rating: 0,
          is4K: false,
          isSerial: false,
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['an item without "movie_id"', [{ movie_id: 'm1' }, { movie_name: 'nameless' }]],
    ['a flag that is a text', [{ movie_id: 'm1', movie_4k_is: 'true' }]],
  ])('fails the whole answer for %s', async (_, answer) => {
    results = answer;
    const found = await search('x');
    // If the search succeeded, the expression would be false and not 0, so this checks both the
    // failure and its code.
    expect(found.isLeft && found.failure.code).toBe(0);
  });
});
