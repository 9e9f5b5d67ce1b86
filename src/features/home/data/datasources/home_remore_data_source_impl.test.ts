/*
 * Checks the home, favourites and history reads against a test HTTP server, so both the requests
 * sent and the records read back are covered. A test fills the answers, calls a data source or the
 * use case above it, then looks at the result, at the requests the server recorded, or at both.
 * The answers and the server are shared by the whole file, so the order of calls within a test
 * matters wherever requests are read by position or counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadDataFailure } from '@/core/error/failures.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { answeringServer, pathWithoutQuery } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import { BookmarksDataSourceImpl } from '@/features/bookmarks/data/datasources/bookmarks_data_source_impl.ts';
import { HistoryDataSourceImpl } from '@/features/history/data/datasources/history_data_source_impl.ts';
import { HomeUsecaseImpl } from '@/features/home/domain/usecases/home_usecase_impl.ts';
import { HomeRepositoryImpl } from '../repositories/home_repository_impl.ts';
import { HomeRemoreDataSourceImpl, sendHomeReadsAhead } from './home_remore_data_source_impl.ts';

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only what vi.hoisted has already
 * made. The mocked config and the test server share this one object.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

/** What the test server answers, by path without the query. */
let answers: Answers = {};
/**
 * The answers go in as a function because tests assign a whole new object to the variable; passing
 * the object itself would tie the server to the first one.
 */
const server = answeringServer(config, () => answers, { keyOf: pathWithoutQuery });
beforeEach(() => {
  answers = {};
});

const film = (id: string) => ({ movie_id: id, movie_name: `Film ${id}` });
/**
 * Without movies the record lacks the key altogether, which is a different case from an empty
 * list; the use case has to drop both.
 */
const title = (id: string, name: string, movies?: unknown[]) =>
  movies === undefined
    ? { category_id: id, category_name: name }
    : { category_id: id, category_name: name, movies };

function signedIn(): DioSettings {
  const settings = new DioSettings('ru');
  settings.setBaseOptions({ token: 'secret-token' });
  return settings;
}

describe('HomeRemoreDataSourceImpl', () => {
  it('asks for the categories with "Language" and without "Authorization", and leaves the shared settings alone', async () => {
    answers = { '/category-with-movies': [200, { data: [] }], '/favorite-movie/': [200, { data: [] }] };
    const settings = signedIn();
    await new HomeRemoreDataSourceImpl(settings).getCategories();
    await new BookmarksDataSourceImpl(settings).getFavs();
    // The two calls were awaited one after the other, so the requests stand in that order.
    const [categories, favourites] = server.requests;
    expect(categories?.headers.language).toBe('ru');
    expect(categories?.headers).not.toHaveProperty('authorization');
    // The favourites call comes second on the same settings: had the categories call removed the
    // token from them, it would be missing here.
    expect(favourites?.headers.authorization).toBe('secret-token');
    expect(settings.options.headers).toMatchObject({ Language: 'ru', Authorization: 'secret-token' });
  });

  it('asks for a page with exactly its two query keys and reads the list two levels down', async () => {
    answers = { '/movie-category/': [200, { data: { data: [film('7')] } }] };
    const result = await new HomeRemoreDataSourceImpl(new DioSettings('uz')).getCategory('Action & More', 3);
    // The recorded path still holds its query. The ampersand in the name tests the encoding: sent
    // raw, it would split the name into two keys.
    const query = new URL(server.requests[0]!.path, server.url).searchParams;
    // Spreading the parameters compares every pair in order, so an extra key fails the test as
    // well.
    expect([...query]).toEqual([
      ['categoryName', 'Action & More'],
      ['page', '3'],
    ]);
    // A page with one title is not the last; the empty page below is.
    expect([result.data.map((item) => item.movieId), result.isLast]).toEqual([['7'], false]);

    answers = { '/movie-category/': [200, { data: { data: [] } }] };
    expect((await new HomeRemoreDataSourceImpl(new DioSettings('uz')).getCategory('Action', 4)).isLast).toBe(
      true,
    );
  });
});

describe('the home reads sent ahead', () => {
  const trailer = (id: string) => ({ movie_id: id, movie_thumnail_path: '' });
  const signedInUz = () => {
    const settings = new DioSettings('uz');
    settings.setBaseOptions({ token: 'secret-token' });
    return settings;
  };
  /** How many times each of the two lists reached the service. */
  const sent = () =>
    ['/recommended-t', '/category-with-movies'].map(
      (path) => server.requests.filter((r) => r.path === path).length,
    );

  // The last column counts the requests for trailers and for categories, reads ahead included. For
  // the signed-in viewer only the categories go ahead and the trailers follow with the token, one
  // each. In the last row the reads ahead went out in "uz" and the source asks in "ru", so neither
  // answer fits and each list is requested twice.
  it.each([
    ['a guest takes both answers', false, () => new DioSettings('uz'), [1, 1]],
    ["a signed-in viewer's trailers wait for the token", true, signedInUz, [1, 1]],
    ['another language asks for both again', false, () => new DioSettings('ru'), [2, 2]],
  ] as const)('%s, once: a later read reaches the service', async (_, signedIn, settings, sentOnce) => {
    answers = {
      '/recommended-t': [200, { data: [trailer('1')] }],
      '/category-with-movies': [200, { data: [title('4', 'Drama', [film('b')])] }],
    };
    // Sent before the source exists and not awaited, so the source's own reads may find these
    // still under way.
    sendHomeReadsAhead(new DioSettings('uz'), { signedIn });
    const source = new HomeRemoreDataSourceImpl(settings());
    const [trailers, categories] = await Promise.all([
      source.getRecomendedTrailers(),
      source.getCategories(),
    ]);
    expect([trailers.map((t) => t.movieId), categories.map((c) => c.categoryId)]).toEqual([['1'], ['4']]);
    expect(sent()).toEqual(sentOnce);

    // Also one with the headers the reads ahead went with: what the first reads left is not kept for it.
    server.requests.length = 0;
    const later = new HomeRemoreDataSourceImpl(new DioSettings('uz'));
    await Promise.all([later.getRecomendedTrailers(), later.getCategories()]);
    // In the "ru" row the "uz" answers were left unused; had they been kept, these counts would be
    // 0.
    expect(sent()).toEqual([1, 1]);
  });
});

describe('HomeUsecaseImpl.getCategories', () => {
  // The quotation marks show which names went through the translator: the made-up category gets
  // them, while "Action" from the service stays bare.
  const usecase = (translate = (key: string) => `«${key}»`) =>
    new HomeUsecaseImpl(
      new HomeRepositoryImpl(new HomeRemoreDataSourceImpl(new DioSettings('uz'))),
      translate,
    );

  it('puts the made-up "All Categories" first and drops the categories without titles', async () => {
    answers = {
      '/category-with-movies': [
        200,
        {
          data: [
            title('1', 'Action', [film('a')]),
            title('2', 'Empty', []),
            title('3', 'Absent'),
            title('4', 'Drama', [film('b')]),
          ],
        },
      ],
    };
    const result = await usecase().getCategories();
    // Narrows the result for the checks below and puts the failure itself in the test's error.
    if (result.isLeft) throw new Error(String(result.failure));
    expect(
      result.value.map((c) => [c.title.categoryId, c.title.categoryName, c.items.map((i) => i.movieId)]),
    ).toEqual([
      ['0', '«All Categories»', []],
      ['1', 'Action', ['a']],
      ['4', 'Drama', ['b']],
    ]);
    // Index 1 is "Action", after the made-up entry. toBe asks for the very same array, not an
    // equal copy.
    expect(result.value[1]!.items).toBe(result.value[1]!.title.movies);
  });

  it('gives only "All Categories" when every category is empty, and hands a failure on without it', async () => {
    answers = { '/category-with-movies': [200, { data: [title('2', 'Empty', [])] }] };
    const only = await usecase().getCategories();
    // On a failure the expression is false, which does not equal the list, so the test fails
    // rather than skipping the check.
    expect(!only.isLeft && only.value.map((c) => c.title.categoryId)).toEqual(['0']);

    answers = { '/category-with-movies': [404, { error: 'gone' }] };
    const failed = await usecase().getCategories();
    // Both the service's error text and its status code have to reach the failure.
    expect(failed.isLeft && failed.failure.equals(new LoadDataFailure('gone', 404))).toBe(true);
  });
});

describe('favourites and history', () => {
  // The path serves as test name and answer key. Each load is a function, so the second call sends
  // a new request and meets the 401.
  it.each([
    ['/favorite-movie/', () => new BookmarksDataSourceImpl(signedIn()).getFavs()],
    ['/history-movie/', () => new HistoryDataSourceImpl(signedIn()).getHistory()],
  ])('%s answers its titles and throws the status rule', async (path, load) => {
    answers = { [path]: [200, { data: [film('a'), film('b')] }] };
    expect((await load()).map((item) => item.movieId)).toEqual(['a', 'b']);
    answers = { [path]: [401, { error: 'unauthorized' }] };
    // Matches the error by name and code, so its class need not be imported.
    await expect(load()).rejects.toMatchObject({ name: 'RequestErrorException', code: 401 });
  });
});
