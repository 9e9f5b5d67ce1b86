/*
 * Tests the title routes over real HTTP: films, serials, favourites, comments and the limits on
 * comments. One service is started for the file and reset before each test, so tests may change
 * favourites, history and comments without affecting one another. Requests go through `call`, and
 * `dataOf` checks each successful answer against a contract schema before single values are
 * compared. The expected values come from the fixed catalogue and accounts, so a change to the
 * seed can break them. The limits need other settings and therefore run on a service of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  Actor,
  CategoryItem,
  Comment,
  Director,
  Episode,
  Movie,
  PlainError,
  Season,
  Serial,
} from './contract.ts';
import { demo, plain, startTestService, type TestService } from './test_service.ts';

let s: TestService;
beforeAll(async () => {
  s = await startTestService();
});
afterAll(() => s.close());
// Runs before every test in the file, but resets only this shared service, not the one in "comment
// limits".
beforeEach(() => s.reset());

/**
 * Without a token no "Authorization" header is sent, and the film is opened as a guest.
 */
const movieOne = async (movieId: string, token?: string) =>
  s.dataOf(Movie, await s.call('/movie-one/', { query: { movieId }, token }));

describe('film', () => {
  it('answers the record with its stream and trailer paths', async () => {
    const film = await movieOne('101');
    // 101 has index 0 in the catalogue, which makes it free, in 4K and equipped with a trailer.
    expect(film).toMatchObject({ movie_id: '101', movie_path: 'demo/film1', movie_4k_is: true, paid: false });
    expect(film.triller_path).not.toBe('');
  });

  // 102 needs a subscription; 101 does not. Only the demo viewer has a current subscription.
  it.each([
    ['a guest', '102', null, true],
    ['a viewer without a subscription', '102', plain, true],
    ['a subscribed viewer', '102', demo, false],
    ['a guest on a free film', '101', null, false],
  ])('marks "paid" for %s (film %s)', async (_case, movieId, account, paid) => {
    // Signs in anew for each case, after the reset.
    const token = account ? await s.signIn(account) : undefined;
    // "paid" means that this viewer still has to pay: the same film 102 gives true for a guest and
    // false for the subscriber.
    expect((await movieOne(movieId, token)).paid).toBe(paid);
  });

  it('has films with and without 4K and with and without a trailer', async () => {
    // Four neighbours are enough for both values of each flag: of these only 101 is in 4K, and 101
    // and 103 have a trailer.
    const films = await Promise.all(['101', '102', '103', '104'].map((id) => movieOne(id)));
    expect(new Set(films.map((film) => film.movie_4k_is))).toEqual(new Set([true, false]));
    expect(new Set(films.map((film) => film.triller_path === ''))).toEqual(new Set([true, false]));
  });

  it('lists cast, creators and similar titles', async () => {
    const cast = s.dataOf(z.array(Actor), await s.call('/movie-actors/', { query: { movieId: '101' } }));
    const creators = s.dataOf(
      z.array(Director),
      await s.call('/movie-directors/', { query: { movieId: '101' } }),
    );
    const similar = s.dataOf(
      z.array(CategoryItem),
      await s.call('/similar-movies/', { query: { movieId: '101', categoryId: '1' } }),
    );
    expect(cast.length).toBeGreaterThan(0);
    expect(creators.length).toBeGreaterThan(0);
    expect(similar.length).toBeGreaterThan(0);
    // A title must not be offered as similar to itself, though it belongs to the category asked
    // for.
    expect(similar.map((item) => item.movie_id)).not.toContain('101');
  });

  it.each(['/movie-one/', '/movie-actors/', '/movie-directors/', '/comments/'])(
    '%s answers 404 "movie_not_found" for an unknown title',
    async (path) => {
      // Film ids run from 101 to 130 and serial ids from 201 to 204, so 999 names nothing.
      const answer = await s.call(path, { query: { movieId: '999' } });
      expect(answer.status).toBe(404);
      expect(PlainError.parse(answer.body).error).toBe('movie_not_found');
    },
  );

  it('puts a title the viewer opens first in the history', async () => {
    const token = await s.signIn(demo);
    // Opening the film with a token is what records it. The seeded history of this viewer is 102,
    // 103 and 202, so 110 can come only from this call.
    await movieOne('110', token);
    const history = s.dataOf(z.array(CategoryItem), await s.call('/history-movie/', { token }));
    expect(history[0]?.movie_id).toBe('110');
  });
});

describe('serial', () => {
  it('answers its description with all episodes, and its seasons with their episodes', async () => {
    const serial = s.dataOf(Serial, await s.call('/serials/', { query: { movieId: '201' } }));
    // The announced count has to equal the number of episodes really sent.
    expect(serial.serials).toHaveLength(serial.serial_data.serial_count);

    const seasons = s.dataOf(z.array(Season), await s.call('/get-seasons/', { query: { movieId: '201' } }));
    expect(seasons.length).toBeGreaterThanOrEqual(2);
    // Adds up the episodes fetched season by season, to compare them with the flat list of the
    // serial. For 201 that is 4 + 4 + 3 = 11.
    let total = 0;
    for (const season of seasons) {
      const episodes = s.dataOf(
        z.array(Episode),
        await s.call('/get-season_series/', { query: { seasonId: season.season_id } }),
      );
      expect(episodes.length).toBeGreaterThan(1);
      // Each episode has to point back to the season it was asked for.
      expect(episodes.every((episode) => episode.season_id === season.season_id)).toBe(true);
      total += episodes.length;
    }
    expect(total).toBe(serial.serials.length);
    // In the seed, only the last season of 201 is in 4K.
    expect(serial.serials.some((episode) => episode.movie_4k_is)).toBe(true);
  });

  it.each([
    ['/serials/', { movieId: '101' }, 'serial_not_found'],
    ['/get-seasons/', { movieId: '999' }, 'serial_not_found'],
    ['/get-season_series/', { seasonId: 'nope' }, 'season_not_found'],
  ])('%s answers 404 for %o', async (path, query, error) => {
    // 101 does exist, but as a film, so the serial route must refuse it just like an unknown id.
    const answer = await s.call(path, { query });
    expect(answer.status).toBe(404);
    expect(PlainError.parse(answer.body).error).toBe(error);
  });
});

describe('favourites', () => {
  // Asks about 110, which no seeded account has among its favourites.
  const isFav = async (token: string) =>
    s.dataOf(z.boolean(), await s.call('/favorite-movie-one/', { query: { movieId: '110' }, token }));

  it('adds and deletes a favourite, each confirmed by a "data" that is not null', async () => {
    const token = await s.signIn(plain);
    expect(await isFav(token)).toBe(false);
    expect(
      s.dataOf(z.unknown(), await s.call('/add-favourite/', { token, json: { movieId: '110' } })),
    ).not.toBeNull();
    expect(await isFav(token)).toBe(true);
    const favourites = s.dataOf(z.array(CategoryItem), await s.call('/favorite-movie/', { token }));
    // The exact list can be compared because this viewer starts with no favourites.
    expect(favourites.map((item) => item.movie_id)).toEqual(['110']);
    expect(
      s.dataOf(z.unknown(), await s.call('/delete-favourite/', { token, json: { movieId: '110' } })),
    ).not.toBeNull();
    expect(await isFav(token)).toBe(false);
  });

  it.each([
    ['/favorite-movie-one/', { query: { movieId: '101' } }],
    ['/add-favourite/', { json: { movieId: '101' } }],
    ['/delete-favourite/', { json: { movieId: '101' } }],
    ['/add-comment/', { json: { movieId: '101', userId: 'u1', commentBody: 'Hi' } }],
  ])('%s refuses a guest with 401', async (path, options) => {
    // The guest token is set after the spread, so it holds for every case. The title and bodies
    // are otherwise valid, which leaves the missing sign-in as the reason for the refusal.
    const answer = await s.call(path, { ...options, token: '1' });
    expect(answer.status).toBe(401);
    expect(PlainError.parse(answer.body).error).toBe('unauthorized');
  });
});

describe('comments', () => {
  const comments = async (movieId: string) =>
    s.dataOf(z.array(Comment), await s.call('/comments/', { query: { movieId } }));

  it('adds a comment that then comes first, with its author', async () => {
    const token = await s.signIn(plain);
    // Counted first, so the check below needs only a difference of one and not the number of
    // seeded comments.
    const before = await comments('101');
    const added = await s.call('/add-comment/', {
      token,
      json: { movieId: '101', userId: plain.id, commentBody: 'Loved the ending.' },
    });
    expect(added.status).toBe(201);
    expect(s.dataOf(Comment, added).comment_body).toBe('Loved the ending.');
    const after = await comments('101');
    expect(after).toHaveLength(before.length + 1);
    // The name comes from the account, as the request carried only the user id.
    expect(after[0]).toMatchObject({
      comment_body: 'Loved the ending.',
      user_id: plain.id,
      user_username: 'Plain Viewer',
    });
  });

  it('answers an empty list for a title nobody commented', async () => {
    // 130 is a real film, the last one, without seeded comments: the answer is an empty list,
    // unlike the 404 for an unknown title.
    expect(await comments('130')).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid comment. Two spaces count as empty, and a
  // mismatched author gives 403 rather than 400.
  it.each([
    ['another user as author', { userId: demo.id, commentBody: 'Hi' }, 403, 'user_mismatch'],
    ['an empty text', { userId: plain.id, commentBody: '  ' }, 400, 'comment_empty'],
    ['a text that is too long', { userId: plain.id, commentBody: 'x'.repeat(1001) }, 400, 'comment_too_long'],
  ])('refuses %s', async (_case, change, status, error) => {
    const token = await s.signIn(plain);
    const answer = await s.call('/add-comment/', { token, json: { movieId: '101', ...change } });
    expect(answer.status).toBe(status);
    expect(PlainError.parse(answer.body).error).toBe(error);
  });
});

describe('comment limits', () => {
  // A second service with small limits, so the flood needs few requests and the shared service
  // keeps its usual settings.
  let tight: TestService;
  beforeAll(async () => {
    tight = await startTestService({ SERVICE_COMMENTS_PER_VIEWER: '3', SERVICE_COMMENT_MAX_LENGTH: '20' });
  });
  afterAll(() => tight.close());

  const post = (token: string, userId: string, commentBody: string) =>
    tight.call('/add-comment/', { token, json: { movieId: '101', userId, commentBody } });

  it("refuses a flood from one viewer with 429 in the route's form, counting only what was posted", async () => {
    const token = await tight.signIn(plain);
    // One character over the limit of 20. It is sent first on purpose: if a refused comment were
    // counted, the third valid one below would already get 429.
    const tooLong = await post(token, plain.id, 'x'.repeat(21));
    expect(tooLong.status).toBe(400);
    expect(PlainError.parse(tooLong.body).error).toBe('comment_too_long');
    // Awaited one by one, so exactly three comments are in the window before the next is tried.
    for (let i = 0; i < 3; i += 1) expect((await post(token, plain.id, `Comment ${i}`)).status).toBe(201);

    const flooded = await post(token, plain.id, 'One more');
    expect(flooded.status).toBe(429);
    expect(PlainError.parse(flooded.body).error).toBe('too_many_requests');
    // Another viewer still comments.
    expect((await post(await tight.signIn(demo), demo.id, 'Mine')).status).toBe(201);
  });
});
