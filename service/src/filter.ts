/*
 * Serves the values a viewer can filter by (genres, countries, years) and the filter itself. A
 * title must satisfy every kind the body narrows, but within one kind a single matching value is
 * enough.
 */
import type { FastifyInstance } from 'fastify';
import { fields, text, texts } from './body_checks.ts';
import { categoryItem } from './records.ts';
import { data } from './reply.ts';
import { categories, countries, genres, titles, years } from './seed/catalogue.ts';

export function registerFilter(app: FastifyInstance): void {
  app.get('/genres/', () => data(genres.map((genre) => ({ genre_id: genre.id, genre_name: genre.name }))));

  app.get('/countries/', () =>
    data(countries.map((country) => ({ country_id: country.id, country_name: country.name }))),
  );

  app.get('/movie-year/', () => data(years.map((year) => ({ year: year.name, id: year.id }))));

  // An empty list leaves its kind open; "Name", when sent, is a category's name and narrows to it.
  app.post('/filter-movie/', (request) => {
    const body = fields(request.body);
    const wantedYears = texts(body, 'year');
    const wantedGenres = texts(body, 'genreId');
    const wantedCountries = texts(body, 'countryId');
    // Null means no "Name" was sent, undefined that no category has that name. The two must stay
    // apart: the filter below treats both as "any category", so an unknown name has to return
    // first.
    const category =
      'Name' in body ? categories.find((candidate) => candidate.name === text(body, 'Name')) : null;
    if (category === undefined) return data([]);
    // Years are compared as text: a title's 2020 meets a wanted "2020".
    const found = titles.filter(
      (title) =>
        (!category || title.categoryId === category.id) &&
        (wantedYears.length === 0 || wantedYears.includes(String(title.year))) &&
        (wantedGenres.length === 0 || title.genreIds.some((id) => wantedGenres.includes(id))) &&
        (wantedCountries.length === 0 || wantedCountries.includes(title.countryId)),
    );
    return data(found.map(categoryItem));
  });
}
