/*
 * Starts a service with 40 generated titles and 25 extra comments, and checks that both reach the
 * ordinary routes: the home list, category paging, the single title and the comments. The last
 * cases need no service and test only how the two settings are read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { loadConfig } from './config.ts';
import { CategoryItem, CategoryTitle } from './contract.ts';
import { startTestService, type TestService } from './test_service.ts';

// The settings that make long lists for measuring: a large category and a film with many comments.

let s: TestService;
beforeAll(async () => {
  s = await startTestService({ SERVICE_LARGE_CATEGORY: '40', SERVICE_MANY_COMMENTS: '25' });
});
afterAll(() => s.close());

describe('large category and many comments', () => {
  it('the large category is on the home list and pages through its titles, each a title of its own', async () => {
    const rows = s.dataOf(z.array(CategoryTitle), await s.call('/category-with-movies'));
    // The home list shows ten of the 40; the rest can be reached only by paging.
    expect(rows.find((row) => row.category_name === 'Large')?.movies).toHaveLength(10);
    const ids: string[] = [];
    // Stops at the first empty page. The cap of ten keeps a route that ignores the page number
    // from looping forever, and still reaches all 40 titles if pages hold four or more.
    for (let n = 1; n <= 10; n += 1) {
      const answer = await s.call('/movie-category/', { query: { categoryName: 'Large', page: String(n) } });
      const items = s.dataOf(z.strictObject({ data: z.array(CategoryItem) }), answer).data;
      if (items.length === 0) break;
      for (const item of items) expect(item.category_name).toBe('Large');
      ids.push(...items.map((item) => item.movie_id));
    }
    // A set, so a title repeated on two pages counts once and cannot make up for a missing one.
    expect(new Set(ids).size).toBe(40);
    expect((await s.call('/movie-one/', { query: { movieId: ids[39] ?? '' } })).status).toBe(200);
  });

  it('the first film has its own comments and the many more', async () => {
    const answer = await s.call('/comments/', { query: { movieId: '101' } });
    expect(s.dataOf(z.array(z.unknown()), answer)).toHaveLength(3 + 25);
  });

  // Each setting is tried alone, and the error must name the variable at fault.
  it.each(['-1', '1.5', 'many', '100001'])('refuses %s as a size', (value) => {
    expect(() => loadConfig({ SERVICE_LARGE_CATEGORY: value })).toThrow(/SERVICE_LARGE_CATEGORY/);
    expect(() => loadConfig({ SERVICE_MANY_COMMENTS: value })).toThrow(/SERVICE_MANY_COMMENTS/);
  });
});
