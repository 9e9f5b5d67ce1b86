/*
 * Serves the pages about a single title: its details, people, similar titles, seasons, episodes,
 * favourites and comments. A handler resolves ids through lookups that throw a 404 `ApiError`, so
 * the code after a lookup can rely on a real title. It then reads or changes the viewer's record
 * or the comment list in the store, and wraps the result with `data`. The handlers contain no
 * `await`, so one request's checks and changes finish before another's begin.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fields, query, text } from './body_checks.ts';
import { titlesOf } from './catalogue.ts';
import { requireViewer, viewerOf, type ServiceContext } from './context.ts';
import { tooManyRequests } from './limits.ts';
import { actor, categoryItem, comment, director, episodes, movie, seasons, serialInfo } from './records.ts';
import { ApiError, data } from './reply.ts';
import { actors, categories, directors, type Person, type TitleSeed } from './seed/catalogue.ts';
import { newId, stampText, titleById, type Account } from './store.ts';

/**
 * Opening a 51st different title drops the one opened longest ago.
 */
const historyLength = 50;
const similarLength = 10;

function titleOf(id: string): TitleSeed {
  const title = titleById.get(id);
  if (!title) throw new ApiError(404, 'movie_not_found');
  return title;
}

/**
 * An unknown id and a title that is not a serial end in the same 404, so callers can go on to
 * seasons and episodes without checking again.
 */
function serialOf(id: string): TitleSeed {
  const title = titleById.get(id);
  if (!title?.isSerial) throw new ApiError(404, 'serial_not_found');
  return title;
}

/**
 * The result follows the order of `ids`, not of `all`. An id without a matching person becomes an
 * empty array, which `flatMap` flattens away, so it leaves no gap.
 */
function people(all: Person[], ids: string[]): Person[] {
  return ids.flatMap((id) => all.find((person) => person.id === id) ?? []);
}

/** Opening a title's page is what the service counts as watching history. */
function remember(viewer: Account | null, id: string): void {
  if (!viewer) return;
  // A title opened again moves to the front instead of appearing twice: with history [a, b, c],
  // opening c gives [c, a, b].
  viewer.history = [id, ...viewer.history.filter((other) => other !== id)].slice(0, historyLength);
}

function movieIdOf(request: FastifyRequest): string {
  return text(fields(request.body), 'movieId');
}

export function registerTitles(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/movie-one/', (request) => {
    const title = titleOf(query(request, 'movieId'));
    const viewer = viewerOf(ctx, request);
    // This comes after the title lookup, so an unknown id never enters the history, and before
    // `movie` receives the viewer.
    remember(viewer, title.id);
    return data(movie(title, viewer));
  });

  app.get('/movie-actors/', (request) =>
    data(people(actors, titleOf(query(request, 'movieId')).actorIds).map(actor)),
  );

  app.get('/movie-directors/', (request) =>
    data(people(directors, titleOf(query(request, 'movieId')).directorIds).map(director)),
  );

  app.get('/similar-movies/', (request) => {
    const title = titleOf(query(request, 'movieId'));
    // With `||`, an empty category falls back to the title's own, just as an absent one does.
    const categoryId = query(request, 'categoryId') || title.categoryId;
    // An unknown category gives an empty list rather than an error.
    const ids = categories.find((category) => category.id === categoryId)?.order ?? [];
    // The title itself is removed before the cut, so it does not use up one of the ten places.
    const similar = titlesOf([...new Set(ids)].filter((id) => id !== title.id)).slice(0, similarLength);
    return data(similar.map(categoryItem));
  });

  app.get('/serials/', (request) => {
    const serial = serialOf(query(request, 'movieId'));
    remember(viewerOf(ctx, request), serial.id);
    return data({ serial_data: serialInfo(serial), serials: episodes(serial) });
  });

  app.get('/get-seasons/', (request) => data(seasons(serialOf(query(request, 'movieId')))));

  app.get('/get-season_series/', (request) => {
    const seasonId = query(request, 'seasonId');
    // The request names no title, so the titles are searched until one owns the season.
    const serial = [...titleById.values()].find((title) =>
      title.seasons.some((season) => season.id === seasonId),
    );
    if (!serial) throw new ApiError(404, 'season_not_found');
    return data(episodes(serial, seasonId));
  });

  app.get('/favorite-movie-one/', (request) => {
    const viewer = requireViewer(ctx, request);
    // Going through `titleOf` makes an unknown id a 404 instead of a plain `false`.
    return data(viewer.favourites.includes(titleOf(query(request, 'movieId')).id));
  });

  app.post('/add-favourite/', (request) => {
    const viewer = requireViewer(ctx, request);
    const title = titleOf(movieIdOf(request));
    // Adding a favourite again moves it to the front without a duplicate.
    viewer.favourites = [title.id, ...viewer.favourites.filter((id) => id !== title.id)];
    return data({ movieId: title.id });
  });

  app.post('/delete-favourite/', (request) => {
    const viewer = requireViewer(ctx, request);
    const title = titleOf(movieIdOf(request));
    // Removing a title that is not a favourite changes nothing and gets the same answer.
    viewer.favourites = viewer.favourites.filter((id) => id !== title.id);
    return data({ movieId: title.id });
  });

  app.get('/comments/', (request) => {
    const title = titleOf(query(request, 'movieId'));
    const { state } = ctx.store;
    // `filter` makes a new array, so the sort in place below leaves the stored order alone.
    const found = state.comments.filter((stored) => stored.titleId === title.id);
    // Newest first; the stamps are ISO texts, so they sort as texts, and ids rise within one second.
    found.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
    return data(found.map((stored) => comment(state, stored)));
  });

  app.post('/add-comment/', (request, reply) => {
    const viewer = requireViewer(ctx, request);
    const body = fields(request.body);
    // The body names the author too; only the signed-in viewer may be it.
    if (text(body, 'userId') !== viewer.id) throw new ApiError(403, 'user_mismatch');
    const title = titleOf(text(body, 'movieId'));
    const commentBody = text(body, 'commentBody');
    // Trimming serves this test alone: the length check and the stored body use the text as sent,
    // outer spaces included.
    if (!commentBody.trim()) throw new ApiError(400, 'comment_empty');
    const { limits } = ctx.config;
    if (commentBody.length > limits.commentMaxLength) throw new ApiError(400, 'comment_too_long');
    const { state } = ctx.store;
    // Counting here does not add a post, so rejected comments use up none of the allowance. With a
    // limit of 3, posts pass at counts 0, 1 and 2, and the next one sees 3 and gets the 429.
    if (state.commentPosts.count(viewer.id) >= limits.commentsPerViewer) {
      throw new ApiError(429, tooManyRequests);
    }
    state.commentPosts.add(viewer.id);
    const stored = {
      id: newId(state, ''),
      titleId: title.id,
      userId: viewer.id,
      body: commentBody,
      createdAt: stampText(new Date()),
    };
    state.comments.push(stored);
    return reply.code(201).send(data(comment(state, stored)));
  });
}
