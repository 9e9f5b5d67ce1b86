/*
 * Checks the home lists, the category pages, search and the viewer's own lists through calls to a
 * service that is started once and reset before each test. Answers are parsed with the contract's
 * schemas before their content is compared. The paging tests collect whole categories with
 * allPages and so rest on the rule that an empty page marks the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { CategoryItem, CategoryTitle, PlainError, Trailer } from './contract.ts';
import { demo, startTestService, type TestService } from './test_service.ts';

let s: TestService;
beforeAll(async () => {
  s = await startTestService();
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Strict, so a further key beside "data" fails the test.
 */
const Page = z.strictObject({ data: z.array(CategoryItem) });

async function page(categoryName: string, n: number) {
  return s.dataOf(Page, await s.call('/movie-category/', { query: { categoryName, page: String(n) } })).data;
}

/** Every page up to and including the first empty one. */
async function allPages(categoryName: string) {
  const pages: z.infer<typeof CategoryItem>[][] = [];
  // The bound keeps a service that never sends an empty page from looping the test forever. In
  // that case the last page collected has items, and the paging test fails on it.
  for (let n = 1; n <= 20; n += 1) {
    const items = await page(categoryName, n);
    pages.push(items);
    if (items.length === 0) break;
  }
  return pages;
}

describe('home', () => {
  it('lists the slider trailers, each with a trailer stream path', async () => {
    const trailers = s.dataOf(z.array(Trailer), await s.call('/recommended-t'));
    expect(trailers.length).toBeGreaterThanOrEqual(3);
    // An empty path would pass the schema's text type, so it is ruled out here.
    for (const trailer of trailers) expect(trailer.triller_path).not.toBe('');
    expect(trailers.some((trailer) => trailer.movie_serial_is)).toBe(true);
  });

  it('lists the categories with their first titles, one of them without any', async () => {
    const rows = s.dataOf(z.array(CategoryTitle), await s.call('/category-with-movies'));
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // A category without titles must still appear as a row with an empty list, not be left out.
    expect(rows.some((row) => row.movies.length === 0)).toBe(true);
    for (const row of rows) {
      expect(row.movies.length).toBeLessThanOrEqual(10);
      for (const item of row.movies) expect(item.category_id).toBe(row.category_id);
    }
  });
});

describe('category pages', () => {
  it('pages over several pages of titles and then answers an empty page', async () => {
    const pages = await allPages('Action');
    // Four pages mean at least three with titles, as the closing empty page is counted too.
    expect(pages.length).toBeGreaterThanOrEqual(4);
    expect(pages.at(-1)).toEqual([]);
    expect(pages.slice(0, -1).every((items) => items.length > 0)).toBe(true);
    // Past the end stays empty.
    expect(await page('Action', pages.length + 3)).toEqual([]);
  });

  it('repeats one title across a page border, as the client must tolerate', async () => {
    const pages = await allPages('Drama');
    // One set of ids for each page, so a title repeated within a page would not show; only the
    // border between pages is looked at.
    const idsPerPage = pages.map((items) => new Set(items.map((item) => item.movie_id)));
    const onTwoPages = [...(idsPerPage[0] ?? [])].filter((id) => idsPerPage[1]?.has(id));
    // Exactly one: none would leave the client's handling of repeats untried.
    expect(onTwoPages).toHaveLength(1);
  });

  // The statuses differ on purpose: a category that does not exist is 404, while a bad page is
  // 400. Page 0 is present but out of range and gets "page_invalid"; a missing page fails earlier,
  // as a missing key.
  it.each([
    ['an unknown category', { categoryName: 'Nope', page: '1' }, 404, 'category_not_found'],
    ['the category id instead of its name', { categoryName: '1', page: '1' }, 404, 'category_not_found'],
    ['page 0', { categoryName: 'Action', page: '0' }, 400, 'page_invalid'],
    ['no page', { categoryName: 'Action' }, 400, 'bad_request'],
  ])('refuses %s', async (_case, query, status, error) => {
    const answer = await s.call('/movie-category/', { query });
    expect(answer.status).toBe(status);
    expect(PlainError.parse(answer.body).error).toBe(error);
  });
});

describe('search', () => {
  // An empty or blank search must find nothing. Since an empty text is part of any name, a plain
  // substring match would return the whole catalogue.
  it.each([
    ['a lower-case part of a name', 'horizon', ['101']],
    ['nothing', '', []],
    ['blanks only', '   ', []],
    ['a name that is not there', 'zzzz', []],
  ])('finds titles for %s', async (_case, searchValue, ids) => {
    const found = s.dataOf(z.array(CategoryItem), await s.call('/search-movie/', { json: { searchValue } }));
    expect(found.map((item) => item.movie_id)).toEqual(ids);
  });
});

describe('favourites and history', () => {
  it.each(['/favorite-movie/', '/history-movie/'])("%s lists the viewer's titles", async (path) => {
    const items = s.dataOf(z.array(CategoryItem), await s.call(path, { token: await s.signIn(demo) }));
    // Nothing is added in this test, so the demo account has to start with titles in both lists.
    expect(items.length).toBeGreaterThan(0);
  });

  it.each(['/favorite-movie/', '/history-movie/'])('%s refuses a guest', async (path) => {
    // The guest value "1" is sent as the token and must be refused, since a guest has no lists of
    // their own.
    const answer = await s.call(path, { token: '1' });
    expect(answer.status).toBe(401);
    expect(PlainError.parse(answer.body).error).toBe('unauthorized');
  });
});
