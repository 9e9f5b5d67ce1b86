/*
 * Runs the filter and ads loaders over real HTTP against a small local server whose answers a test
 * can replace. The mocked configuration holds that server's address, so requests pass through the
 * real client, and the tests look at both the records returned and the request body the server
 * recorded. The cases pin down that a failed load gives an empty list and that the repository
 * keeps the lists that did load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryItem } from '../entities/category_item.ts';
import { Country, Genre, Year } from '../entities/filter_p.ts';
import { FilterProps } from '../entities/filter_props.ts';
import { DioSettings } from '../repo/dio_settings.ts';
import { FilterRepository } from '../repo/filter_repository.ts';
import { deadAddress, sendJson, startTestServer } from '@/test/test_http_server.ts';
import type { TestServer } from '@/test/test_http_server.ts';
import { FilterDataSourceImpl } from './filter_data_source_impl.ts';
import { LoadAds } from './load_ads.ts';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object. It is changed
 * in place, never replaced, so an address set later reaches the code that already imported it.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('../config/app_config.ts', () => ({ appConfig: config }));

/** What each path answers; tests replace entries. */
let answers: Record<string, [number, unknown]>;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // Looked up by method and path, such as "GET /genres/". A request without an entry gets 404,
    // which a loader would report as an empty list.
    const [status, body] = answers[`${request.method} ${request.path}`] ?? [404, { error: 'no route' }];
    sendJson(response, status, body);
  });
});
// Undoes what a test may have changed: the address, the request log and the table of answers.
beforeEach(() => {
  config.serviceUrl = server.url;
  server.requests.length = 0;
  // The years come with 201, so getYears() also covers the second status that counts as success.
  // Their second record has no "id", which reads as ''.
  answers = {
    'GET /countries/': [200, { data: [{ country_id: '1', country_name: 'Uzbekistan' }] }],
    'GET /genres/': [200, { data: [{ genre_id: '2', genre_name: 'Drama' }] }],
    'GET /movie-year/': [201, { data: [{ year: '2021', id: '3' }, { year: '2020' }] }],
    'GET /ads-all/': [200, { data: [{ ads_id: 'a', ads_path: 'ads/a.png', ads_link: 'https://a.test' }] }],
    'POST /filter-movie/': [200, { data: [{ movie_id: '9' }] }],
  };
});
afterAll(() => server.close());

const source = () => new FilterDataSourceImpl(new DioSettings('uz'));

describe('the option and ads loaders', () => {
  it('read every element of "data", in order', async () => {
    expect(await source().getCountries()).toEqual([new Country({ id: '1', name: 'Uzbekistan' })]);
    expect(await source().getYears()).toEqual([
      new Year({ name: '2021', id: '3' }),
      new Year({ name: '2020', id: '' }),
    ]);
    const [ad] = await new LoadAds(new DioSettings('uz')).loadAds();
    expect(ad?.image).toBe(`${server.url}/ads/a.png`);
  });

  // In the row with a missing key, the first genre is readable, as its name is optional, but the
  // second lacks "genre_id" and takes the whole list with it. For the ads, both records lack
  // "ads_id".
  it.each<[string, [number, unknown]]>([
    ['404', [404, { error: 'x' }]],
    ['500', [500, { error: 'x' }]],
    ['503, which fails in the client', [503, {}]],
    ['204', [204, undefined]],
    ['an element without its required key', [200, { data: [{ genre_id: '1' }, { genre_name: 'x' }] }]],
    ['"data" that is no list', [200, { data: { genre_id: '1' } }]],
  ])('answer the empty list for %s', async (_, answer) => {
    answers['GET /genres/'] = answer;
    answers['GET /ads-all/'] = answer;
    expect(await source().getGenres()).toEqual([]);
    expect(await new LoadAds(new DioSettings('uz')).loadAds()).toEqual([]);
  });

  it('answer the empty list without a connection', async () => {
    config.serviceUrl = await deadAddress();
    expect(await source().getCountries()).toEqual([]);
    expect(await new LoadAds(new DioSettings('uz')).loadAds()).toEqual([]);
  });
});

describe('filterMain', () => {
  it('sends the three lists, empty when nothing is chosen, and no "Name" without a category', async () => {
    const found = await source().filterMain(new FilterProps([], [], []));
    // Built by the reader, so the defaults of the absent keys match too.
    expect(found).toEqual([CategoryItem.fromJson({ movie_id: '9' })]);
    expect(server.requests[0]?.body).toEqual({ year: [], genreId: [], countryId: [] });
  });

  it('sends the year texts, the identifiers and the category name, in that order', async () => {
    // The years also carry the identifiers y0 and y1, which must not appear in the body: a year is
    // sent as its text, a genre as its identifier.
    const props = new FilterProps(
      [],
      [new Genre({ id: 'g1', name: 'Drama' })],
      [new Year({ name: '2020', id: 'y0' }), new Year({ name: '2021', id: 'y1' })],
    );
    await source().filterMain(props, { categoryId: 'Comedy' });
    const body = server.requests[0]?.body as Record<string, unknown>;
    expect(body).toEqual({ year: ['2020', '2021'], genreId: ['g1'], countryId: [], Name: 'Comedy' });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['year', 'genreId', 'countryId', 'Name']);
  });

  it('answers the empty list for a failing status', async () => {
    answers['POST /filter-movie/'] = [400, { error: 'bad' }];
    expect(await source().filterMain(new FilterProps([], [], []))).toEqual([]);
  });
});

describe('FilterRepository over HTTP', () => {
  it('keeps the lists that loaded when the genre request fails', async () => {
    answers['GET /genres/'] = [500, { error: 'down' }];
    const repository = new FilterRepository(source());
    await repository.update();
    expect(repository.getProps).toEqual(
      new FilterProps(
        [new Country({ id: '1', name: 'Uzbekistan' })],
        [],
        [new Year({ name: '2021', id: '3' }), new Year({ name: '2020', id: '' })],
      ),
    );
  });
});
