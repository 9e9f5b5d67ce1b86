/*
 * Checks how `CategoryRepository` pages through a category: which page it asks for, how it merges
 * titles and what it sends out on its stream. `pager` supplies a scripted data source and records
 * the pages asked, the lists pushed and the failures. Each `getMore` uses up one scripted answer,
 * so the order of the answers is the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from '@/core/entities/category_item.ts';
import type { CategoryItemFields } from '@/core/entities/category_item.ts';
import { PaginationResult } from '@/core/entities/pagination_result.ts';
import { RequestErrorException, ServerErrorException } from '@/core/error/exceptions.ts';
import { LoadDataFailure, ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { HomeRemoreDataSource } from '../datasources/home_remore_data_source.ts';
import { CategoryRepository } from './category_repository.ts';

/**
 * Only the id and the name vary. Two items with one id and different names stand for a title that
 * comes back with changed fields.
 */
function item(movieId: string, movieName = `Film ${movieId}`): CategoryItem {
  const fields: CategoryItemFields = {
    movieId,
    movieThumb: '',
    genres: [],
    duration: 0,
    movieName,
    moviePath: '',
    premiereDate: '',
    movieBody: '',
    rating: 0,
    movieCategoryId: '',
    country: '',
    screenshot: '',
    categoryId: '1',
    categoryName: 'Action',
    is4K: false,
    isSerial: false,
  };
  return new CategoryItem(fields);
}

/** Answers the queued pages (or throws the queued errors) in turn and notes the pages asked. */
function pager(seed: CategoryItem[], ...answers: (CategoryItem[] | Error)[]) {
  const asked: [string, number][] = [];
  const source: HomeRemoreDataSource = {
    getRecomendedTrailers: () => Promise.reject(new Error('not used')),
    getCategories: () => Promise.reject(new Error('not used')),
    getCategory: (name, page) => {
      // Noted before the answer is chosen, so a request that fails is counted too.
      asked.push([name, page]);
      const answer = answers.shift();
      if (answer === undefined) return Promise.reject(new Error('no page queued'));
      if (answer instanceof Error) return Promise.reject(answer);
      // Follows the rule of `HomeRemoreDataSourceImpl`: an empty page is the last.
      return Promise.resolve(new PaginationResult(answer, answer.length === 0));
    },
  };
  const repository = new CategoryRepository(source, 'Action', seed);
  const pushed: string[][] = [];
  const errors: Failure[] = [];
  // Listens before the test calls `getMore`, so the arrays hold everything sent out from the first
  // page on.
  repository.stream.subscribe({
    next: (items) => pushed.push(items.map((i) => i.movieName)),
    error: (error) => errors.push(error as Failure),
  });
  return { repository, asked, pushed, errors };
}

const [a, b, c] = [item('a'), item('b'), item('c')];

describe('CategoryRepository.getMore', () => {
  it('adds a page after the held titles without repeating one, and moves to the next page', async () => {
    // The seed does not count as a page: the first request is still for page 1. Its `b` is held
    // already, so only `c` is added.
    const { repository, asked, pushed } = pager([a, b], [b, c], [item('d')]);
    await repository.getMore();
    expect(pushed).toEqual([['Film a', 'Film b', 'Film c']]);
    await repository.getMore();
    expect(asked).toEqual([
      ['Action', 1],
      ['Action', 2],
    ]);
    expect(repository.isLast).toBe(false);
    expect(pushed.at(-1)).toEqual(['Film a', 'Film b', 'Film c', 'Film d']);
  });

  it('keeps the first title of each movieId, held or within the page, whatever its other fields', async () => {
    const { repository, pushed } = pager([a], [item('a', 'A again'), c, item('c', 'C again')]);
    await repository.getMore();
    expect(pushed).toEqual([['Film a', 'Film c']]);
    // The very object from the seed stays; the later `A again` does not replace it.
    expect(repository.items[0]).toBe(a);
  });

  it('after an empty page sets the last-page flag, pushes the list again and asks the same page next', async () => {
    const { repository, asked, pushed } = pager([a], [], [b]);
    await repository.getMore();
    // The page number stays at 1 because only a page with titles moves it on.
    expect([repository.isLast, repository.page, pushed]).toEqual([true, 1, [['Film a']]]);
    await repository.getMore();
    expect(asked.map(([, page]) => page)).toEqual([1, 1]);
    // The second answer holds `b`, so the flag is cleared again and the number goes from 1 to 2.
    expect([repository.isLast, repository.page]).toEqual([false, 2]);
  });

  it.each<[string, Error, Failure, number]>([
    ['a 4xx answer', new RequestErrorException('not_found', 404), new LoadDataFailure('not_found', 0), 404],
    ['another answer', new ServerErrorException('down', 500), new ServerFailure('down', 0), 500],
    ['any other error', new TypeError('bad item'), new ServerFailure('TypeError: bad item', 0), 0],
  ])(
    'after %s pushes the failure as an error, changes nothing and asks the same page next',
    async (_, thrown, failure, code) => {
      const { repository, asked, pushed, errors } = pager([a], thrown, [b]);
      // The failure travels on the stream alone; the promise must not reject.
      await expect(repository.getMore()).resolves.toBeUndefined();
      expect(errors).toHaveLength(1);
      expect(errors[0]!.equals(failure)).toBe(true);
      // The expected failures are built with code 0 while the real ones may carry 404 or 500, so
      // `equals` does not compare the code and it needs a check of its own.
      expect(errors[0]!.code).toBe(code);
      expect([repository.page, repository.isLast, repository.items, pushed]).toEqual([1, false, [a], []]);
      await repository.getMore();
      // The failed request did not use up page 1, and the retry then merges `b` after the seed.
      expect(asked.map(([, page]) => page)).toEqual([1, 1]);
      expect(pushed).toEqual([['Film a', 'Film b']]);
    },
  );
});
