/*
 * Registers the HTTP routes that list titles: recommended trailers, a short row per category, one
 * page of a category, a name search, and the viewer's own favourites and history. Lists kept as
 * ids go through titlesOf, and a records function shapes each title before data wraps the answer.
 */
import type { FastifyInstance } from 'fastify';
import { fields, query, text } from './body_checks.ts';
import { requireViewer, type ServiceContext } from './context.ts';
import { categoryItem, trailer } from './records.ts';
import { ApiError, data } from './reply.ts';
import { categories, pageSize, recommendedIds, type TitleSeed } from './seed/catalogue.ts';
import { titleById } from './store.ts';

const rowLength = 10;

export function titlesOf(ids: string[]): TitleSeed[] {
  // An id with no title becomes an empty array, which flatMap drops: unknown ids shorten the list
  // instead of failing it, and order and repeats stay.
  return ids.flatMap((id) => titleById.get(id) ?? []);
}

function pageNumber(value: string): number {
  const page = Number(value);
  // The pattern refuses forms that Number alone would take, such as "1e3" or "0x10".
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(page) || page < 1)
    throw new ApiError(400, 'page_invalid');
  return page;
}

export function registerCatalogue(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/recommended-t', () => data(titlesOf(recommendedIds).map(trailer)));

  app.get('/category-with-movies', () =>
    data(
      categories.map((category) => ({
        category_id: category.id,
        category_name: category.name,
        movies: titlesOf([...new Set(category.order)].slice(0, rowLength)).map(categoryItem),
      })),
    ),
  );

  // Pages are cut from the category's own order, repeats included; past the end a page is empty.
  app.get('/movie-category/', (request) => {
    const name = query(request, 'categoryName');
    const page = pageNumber(query(request, 'page'));
    const category = categories.find((candidate) => candidate.name === name);
    if (!category) throw new ApiError(404, 'category_not_found');
    // If pageSize were 20, page 2 would cut indexes 20 to 39.
    const ids = category.order.slice((page - 1) * pageSize, page * pageSize);
    return data({ data: titlesOf(ids).map(categoryItem) });
  });

  app.post('/search-movie/', (request) => {
    const value = text(fields(request.body), 'searchValue').trim().toLowerCase();
    // Every name includes the empty string, so without this a blank search would return all
    // titles.
    if (!value) return data([]);
    return data(
      [...titleById.values()].filter((title) => title.name.toLowerCase().includes(value)).map(categoryItem),
    );
  });

  app.get('/favorite-movie/', (request) =>
    data(titlesOf(requireViewer(ctx, request).favourites).map(categoryItem)),
  );

  app.get('/history-movie/', (request) =>
    data(titlesOf(requireViewer(ctx, request).history).map(categoryItem)),
  );
}
