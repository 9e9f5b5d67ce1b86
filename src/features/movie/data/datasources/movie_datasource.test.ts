/*
 * Runs the movie use case, repository and data source together against a local HTTP server, so
 * both the request sent and the result read back are checked end to end. A table describes each
 * call once, and the shared tests run over every row: request shape, status mapping, lost
 * connection and malformed answer. The later group covers rules that belong to particular
 * payloads. A test sets the answers by path before it calls, then inspects the result or the
 * recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '@/core/error/failures.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { answeringServer, deadAddress, pathWithoutQuery, sendJson } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import { failureOf } from '@/test/failure_parts.ts';
import type { Result } from '@/platform/result.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { MovieUseCaseImpl } from '@/features/movie/domain/usecases/movie_usecase_impl.ts';
import { MovieRepositoryImpl } from '../repositories/movie_repository_impl.ts';
import { MovieDataSourceImpl } from './movie_datasource.ts';

/**
 * Created in a hoisted block because the mock factory below also runs before the imports. It stays
 * one mutable object, so a test can change the service address later.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

/** What the test server answers, by path without the query. */
let answers: Answers = {};
/**
 * The answers are passed as a function, so the server sees the new object each time a test
 * reassigns the variable.
 */
const server = answeringServer(config, () => answers, {
  keyOf: pathWithoutQuery,
  send: (response, status, body) => {
    // A real redirect with a Location header: a client that followed it would never report the 302
    // and its text, which the status test expects.
    if (status === 302) {
      response.writeHead(302, { Location: '/movie-one/', 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
      return;
    }
    sendJson(response, status, body);
  },
});
beforeEach(() => {
  answers = {};
});

/**
 * Builds a fresh chain for each use; a test passes its own settings when it has to change them
 * between calls.
 */
const chain = (settings = new DioSettings('uz')): MovieUseCase =>
  new MovieUseCaseImpl(new MovieRepositoryImpl(new MovieDataSourceImpl(settings)));

type Call = (useCase: MovieUseCase) => Promise<Result<Failure, unknown>>;

/**
 * Reads one field from each element in list order, so a reordered list fails the comparison.
 */
const ids = (key: string) => (value: unknown) => (value as Record<string, string>[]).map((r) => r[key]);
const same = (value: unknown) => value;

/**
 * Each call: how it is made, what it must send (query pairs in order, or the body), a payload it must
 * accept, and what it reads from it.
 */
interface CallCase {
  name: string;
  call: Call;
  /**
   * The body is left out for a GET, and the test then expects the server to have recorded none.
   */
  request: [method: string, path: string, query: [string, string][], body?: Record<string, string>];
  payload: unknown;
  /**
   * Applied to a successful value only; what it returns is compared with `gives`.
   */
  read: (value: unknown) => unknown;
  gives: unknown;
}

const one = [['movieId', '101']] as [string, string][];
const calls: CallCase[] = [
  {
    name: 'getMovie',
    call: (u) => u.getMovie('101'),
    request: ['GET', '/movie-one/', one],
    payload: { movie_id: '101', movie_name: 'A' },
    read: (value) => (value as { movieName: string }).movieName,
    gives: 'A',
  },
  {
    name: 'getActors',
    // The ids are deliberately out of order, which shows that the list is not sorted.
    call: (u) => u.getActors('101'),
    request: ['GET', '/movie-actors/', one],
    payload: [{ actor_id: 'a2' }, { actor_id: 'a1' }],
    read: ids('actorId'),
    gives: ['a2', 'a1'],
  },
  {
    name: 'getDirectors',
    call: (u) => u.getDirectors('101'),
    request: ['GET', '/movie-directors/', one],
    payload: [{ director_id: 'd1' }],
    read: ids('directorId'),
    gives: ['d1'],
  },
  {
    name: 'isFav',
    call: (u) => u.isFav('101'),
    request: ['GET', '/favorite-movie-one/', one],
    payload: true,
    read: same,
    gives: true,
  },
  {
    name: 'addToFav',
    // The answer's content does not matter for a change: an object in "data" is read as plain
    // true.
    call: (u) => u.addToFav('101'),
    request: ['POST', '/add-favourite/', [], { movieId: '101' }],
    payload: { movieId: '101' },
    read: same,
    gives: true,
  },
  {
    name: 'removeFromFav',
    call: (u) => u.removeFromFav('101'),
    request: ['POST', '/delete-favourite/', [], { movieId: '101' }],
    payload: { movieId: '101' },
    read: same,
    gives: true,
  },
  {
    name: 'getComments',
    call: (u) => u.getComments('101'),
    request: ['GET', '/comments/', one],
    payload: [],
    read: same,
    gives: [],
  },
  {
    name: 'addComment',
    // The spaces around the text must arrive unchanged, so the comment is not trimmed on its way.
    call: (u) => u.addComment('101', 'u1', ' hi '),
    request: ['POST', '/add-comment/', [], { movieId: '101', userId: 'u1', commentBody: ' hi ' }],
    payload: { comment_id: 'c1' },
    read: same,
    gives: true,
  },
  {
    name: 'getSimilar',
    call: (u) => u.getSimilar('101', '1'),
    request: [
      'GET',
      '/similar-movies/',
      [
        ['movieId', '101'],
        ['categoryId', '1'],
      ],
    ],
    payload: [{ movie_id: '102' }],
    read: ids('movieId'),
    gives: ['102'],
  },
];

describe.each(calls)('$name', ({ call, request: [method, path, query, body], payload, read, gives }) => {
  it('sends exactly its method, path, query in order and body, and reads a 200 or a 201', async () => {
    for (const status of [200, 201]) {
      // Cleared on each round, so the count of one request below holds for this status alone.
      server.requests.length = 0;
      answers = { [path]: [status, { data: payload }] };
      const result = await call(chain());
      // On a failure its message is compared instead, so the test output shows what went wrong.
      expect(result.isLeft ? result.failure.message : read(result.value)).toEqual(gives);
      const [sent] = server.requests;
      const url = new URL(sent!.path, server.url);
      expect([server.requests.length, sent!.method, url.pathname, [...url.searchParams]]).toEqual([
        1,
        method,
        path,
        query,
      ]);
      expect(sent!.body).toEqual(body);
      // `toEqual` ignores the order of object keys, so the order is compared separately as a list.
      if (body) expect(Object.keys(sent!.body as object)).toEqual(Object.keys(body));
    }
  });

  // 404 and 499 share one failure kind, while 302 and 500 on either side give the other; all four
  // keep the status as the code.
  it.each<[number, [string, string, number]]>([
    [302, ['ServerFailure', 'moved', 302]],
    [404, ['LoadDataFailure', 'not_found', 404]],
    [499, ['LoadDataFailure', 'not_found', 499]],
    [500, ['ServerFailure', 'down', 500]],
  ])('maps status %i to its failure with the service text and the status', async (status, failure) => {
    answers = { [path]: [status, { error: failure[1] }] };
    expect(failureOf(await call(chain()))).toEqual(failure);
  });

  // Unlike the 500 above, a 503 does not keep its status as the code; the number survives only in
  // the message.
  it('maps a 503, which the client rejects, and a lost connection to ServerFailure with code 0', async () => {
    answers = { [path]: [503, { error: 'unavailable' }] };
    const [kind, message, code] = failureOf(await call(chain()));
    expect([kind, code, message]).toEqual(['ServerFailure', 0, expect.stringContaining('503')]);

    config.serviceUrl = await deadAddress();
    // Index 1 is the message, dropped here so that only the kind and the code are compared.
    expect(failureOf(await call(chain())).filter((_, i) => i !== 1)).toEqual(['ServerFailure', 0]);
  });

  it('turns an answer that is not an object into ServerFailure with code 0', async () => {
    // Here the whole answer is a list, not an object with a "data" field; the payload rules below
    // put the wrong value inside "data".
    answers = { [path]: [200, ['not', 'an', 'object']] };
    expect(failureOf(await call(chain()))).toEqual([
      'ServerFailure',
      expect.stringContaining('TypeError'),
      0,
    ]);
  });
});

describe('payload rules', () => {
  // Only null or a missing field means unconfirmed. Zero, an empty text and false all count as
  // confirmed, so a truthiness check would break these rows.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [{}, true],
    [false, true],
  ])('a change answered with "data" %j counts as confirmed: %s', async (data, confirmed) => {
    answers = {
      '/add-favourite/': [200, data === undefined ? {} : { data }],
      '/delete-favourite/': [200, data === undefined ? {} : { data }],
      '/add-comment/': [201, data === undefined ? {} : { data }],
    };
    const useCase = chain();
    // The three calls can run together because each has its own path and answer.
    const results = await Promise.all([
      useCase.addToFav('1'),
      useCase.removeFromFav('1'),
      useCase.addComment('1', 'u', ''),
    ]);
    expect(results).toEqual(Array(3).fill({ isLeft: false, value: confirmed }));
  });

  // Stricter than the changes above: the flag must be a real boolean, and even the text "true" is
  // not converted.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 1],
    ['a text', 'true'],
  ])('the favourite query answered with %s is a ServerFailure, not a flag', async (_, data) => {
    answers = { '/favorite-movie-one/': [200, { data }] };
    expect(failureOf(await chain().isFav('1'))).toEqual([
      'ServerFailure',
      expect.stringContaining('TypeError'),
      0,
    ]);
  });

  // A single bad element fails the whole list; it is not skipped, and no partial list is returned.
  it.each<[string, string, unknown, Call]>([
    ['a list payload that is an object', '/movie-actors/', { actor_id: 'a1' }, (u) => u.getActors('1')],
    ['one unreadable element', '/comments/', [{ comment_id: 'c1' }], (u) => u.getComments('1')],
    ['a film without "movie_id"', '/movie-one/', { movie_name: 'A' }, (u) => u.getMovie('1')],
  ])('%s fails the whole call as ServerFailure', async (_, path, data, call) => {
    answers = { [path]: [200, { data }] };
    expect(failureOf(await call(chain()))[0]).toBe('ServerFailure');
  });

  it('keeps the list order and sends an empty category as an empty value', async () => {
    answers = { '/similar-movies/': [200, { data: [{ movie_id: 'b' }, { movie_id: 'a' }] }] };
    const result = await chain().getSimilar('7', '');
    // A failure makes this expression false, which cannot equal the list, so the line also checks
    // success.
    expect(!result.isLeft && result.value.map((item) => item.movieId)).toEqual(['b', 'a']);
    // The raw path is compared, so dropping the empty parameter or swapping the two would show.
    expect(server.requests[0]!.path).toBe('/similar-movies/?movieId=7&categoryId=');
  });

  it('reads the settings at every request: a language or token change reaches the next call', async () => {
    answers = { '/movie-one/': [200, { data: { movie_id: '1' } }] };
    const settings = new DioSettings('uz');
    // One use case serves both calls; if the options were copied when it was built, the second
    // request would still carry "uz".
    const useCase = chain(settings);
    await useCase.getMovie('1');
    settings.setBaseOptions({ lang: 'ru', token: 'secret-token' });
    await useCase.getMovie('1');
    expect(server.requests.map((r) => [r.headers.language, r.headers.authorization])).toEqual([
      ['uz', '1'],
      ['ru', 'secret-token'],
    ]);
  });
});
