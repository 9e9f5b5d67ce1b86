/*
 * Runs the title page's state holders against a test service, through the real use case,
 * repository and data source. Before the tests the service starts and its address is written into
 * the mocked configuration; before each test its data is reset and a new token is fetched. Each
 * case builds its chain with `useCase`, which counts finished calls, and drives a holder with
 * `run`, which waits on that count before closing the holder and returning the states it heard.
 * The cases cover normal loading, favourites, comments and unreadable answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService } from '../../../../../service/src/test_service.ts';
import type { TestService } from '../../../../../service/src/test_service.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { heard } from '@/test/bloc_states.ts';
import type { Bloc } from '@/platform/bloc/bloc.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { MovieUseCaseImpl } from '@/features/movie/domain/usecases/movie_usecase_impl.ts';
import { ActorsBloc, ActorsEvent } from '@/features/movie/presentation/bloc/actors_bloc.ts';
import { AddCommentBloc, AddCommentEvent } from '@/features/movie/presentation/bloc/add_comment_bloc.ts';
import { CommentsBloc, CommentsEvent } from '@/features/movie/presentation/bloc/comments_bloc.ts';
import { DirectorsBloc, DirectorsEvent } from '@/features/movie/presentation/bloc/directors_bloc.ts';
import { FavoriteBloc, FavoriteEvent } from '@/features/movie/presentation/bloc/favorite_bloc.ts';
import { MovieBloc, MovieEvent } from '@/features/movie/presentation/bloc/movie_bloc.ts';
import { SimilarMovieBloc, SimilarMovieEvent } from '@/features/movie/presentation/bloc/similar_bloc.ts';
import { MovieRepositoryImpl } from '../repositories/movie_repository_impl.ts';
import { MovieDataSourceImpl } from './movie_datasource.ts';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet. The address is filled in later
 * on this same object.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  // The request paths start with a slash, so one at the end of the base is dropped to avoid a
  // double slash.
  config.serviceUrl = service.base.replace(/\/$/, '');
});
beforeEach(async () => {
  await service.reset();
  // Signing in comes after the reset, so each test's token belongs to the state it runs against.
  // Chains must be built inside a test, because `useCase` reads the token at that moment.
  token = await service.signIn();
});
afterAll(() => service.close());

/** Use-case calls answered so far, to know when a holder has finished its events. */
let answered = 0;

/** The chain a title page builds; signed in as the demo viewer unless asked otherwise. */
function useCase({ guest = false } = {}): MovieUseCase {
  const settings = new DioSettings('en');
  // A guest chain differs only in that no token is set.
  if (!guest) settings.setBaseOptions({ token });
  const chain = new MovieUseCaseImpl(new MovieRepositoryImpl(new MovieDataSourceImpl(settings)));
  // The proxy wraps every method of the use case, so calls are counted without changing the chain;
  // members that are not functions pass through untouched.
  return new Proxy(chain, {
    get: (target, key, receiver) => {
      const member: unknown = Reflect.get(target, key, receiver);
      if (typeof member !== 'function') return member;
      return async (...args: unknown[]) => {
        try {
          // The `await` matters: without it `finally` would run as soon as the promise was
          // returned, and the call would be counted before its answer arrived. Failed calls are
          // counted too.
          return await (member as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        } finally {
          answered += 1;
        }
      };
    },
  });
}

/** Adds the events (each makes one call) and closes the holder once all of them are handled. */
async function run<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<string[]> {
  // Listening starts before the first event is added, so the loading state is not missed.
  const states = heard(bloc);
  // The counter is shared by all chains and never set back, so the goal is relative: with 3 calls
  // answered and 2 events to add, the wait ends at 5. An event that makes no call would leave the
  // wait to time out.
  const target = answered + events.length;
  for (const event of events) bloc.add(event);
  await vi.waitFor(() => expect(answered).toBeGreaterThanOrEqual(target));
  // The count rises just before the holder receives the answer. A zero timer lets the pending
  // promise steps run first, so the last state is out before the holder closes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  return states;
}

describe('the title chain against the stand-in service', () => {
  it('loads a film, its cast and creators, and titles of its category without itself', async () => {
    const movie = new MovieBloc(useCase({ guest: true }), '101');
    await run(movie, MovieEvent.load());
    expect(movie.state).toMatchObject({ movie: { movieId: '101', categoryId: '1' } });
    // Besides stopping the test with the actual state, this check narrows the type so that `movie`
    // can be read.
    if (movie.state.type !== 'loadSuccess') throw new Error(String(movie.state));
    const { categoryId } = movie.state.movie;

    const [actors, directors] = [new ActorsBloc('101', useCase()), new DirectorsBloc('101', useCase())];
    await run(actors, ActorsEvent.load());
    await run(directors, DirectorsEvent.load());
    expect([actors.state.type, directors.state.type]).toEqual(['loadSuccess', 'loadSuccess']);

    const similar = new SimilarMovieBloc('101', categoryId, useCase());
    await run(similar, SimilarMovieEvent.load());
    if (similar.state.type !== 'loadSuccess') throw new Error(String(similar.state));
    const { similars } = similar.state;
    // `every` is true for an empty list, so the length is checked first to give the next line a
    // meaning.
    expect(similars.length).toBeGreaterThan(0);
    expect(similars.every((item) => item.movieId !== '101' && item.categoryId === categoryId)).toBe(true);
  });

  it('a missing film gives the service text', async () => {
    const movie = new MovieBloc(useCase(), 'no-such-film');
    expect(await run(movie, MovieEvent.load())).toEqual([
      'MovieState.loadInProgress()',
      'MovieState.loadFailure(err: movie_not_found)',
    ]);
  });

  it('removes a favourite, adds it again, and a guest sees no favourite', async () => {
    // Each `set` flips the flag last read: true becomes false, then true again. Three events give
    // four states, because only `get` announces loading.
    const states = await run(
      new FavoriteBloc(useCase(), '101'),
      FavoriteEvent.get(),
      FavoriteEvent.set(),
      FavoriteEvent.set(),
    );
    expect(states).toEqual([
      'FavoriteState.loadInProgress(isFav: false)',
      'FavoriteState.loadSuccess(isFav: true)',
      'FavoriteState.loadSuccess(isFav: false)',
      'FavoriteState.loadSuccess(isFav: true)',
    ]);
    const guest = await run(new FavoriteBloc(useCase({ guest: true }), '101'), FavoriteEvent.get());
    expect(guest.at(-1)).toBe('FavoriteState.loadSuccess(isFav: false)');
  });

  it('posts a comment as the signed-in viewer, and the refreshed list ends with it', async () => {
    const post = new AddCommentBloc('102', 'u1', useCase());
    // The second text is only blanks and still makes a call, which `run` relies on; its refusal
    // comes back as a failure and does not undo the first post.
    const states = await run(post, AddCommentEvent.add('  Worth it  '), AddCommentEvent.add('   '));
    expect(states).toEqual([
      'AddCommentState.loadInProgress()',
      'AddCommentState.loadSuccess()',
      'AddCommentState.loadInProgress()',
      'AddCommentState.loadFailure(err: comment_empty)',
    ]);
    const comments = new CommentsBloc('102', useCase({ guest: true }));
    await run(comments, CommentsEvent.load());
    if (comments.state.type !== 'loadSuccess') throw new Error(String(comments.state));
    const list = comments.state.comments;
    // The comment is stored with its surrounding blanks, so no layer trims it on the way.
    expect(list.at(-1)).toMatchObject({ comment: '  Worth it  ', userId: 'u1' });

    // The token is still that of the viewer `u1`, so naming another user in the body is refused.
    const impostor = await run(new AddCommentBloc('102', 'u2', useCase()), AddCommentEvent.add('hi'));
    expect(impostor.at(-1)).toBe('AddCommentState.loadFailure(err: user_mismatch)');
  });

  // Each row holds the path to spoil, the load to run and the start of the expected last state.
  // The loads are functions so that their chains are built after the token is fetched. The
  // favourite row differs: its unreadable answer ends as a success with false.
  it.each<[string, () => Promise<string[]>, string]>([
    ['/movie-one/', () => run(new MovieBloc(useCase(), '101'), MovieEvent.load()), 'MovieState.loadFailure'],
    [
      '/movie-actors/',
      () => run(new ActorsBloc('101', useCase()), ActorsEvent.load()),
      'ActorsState.loadFailure',
    ],
    [
      '/movie-directors/',
      () => run(new DirectorsBloc('101', useCase()), DirectorsEvent.load()),
      'DirectorsState.loadFailure',
    ],
    [
      '/similar-movies/',
      () => run(new SimilarMovieBloc('101', '1', useCase()), SimilarMovieEvent.load()),
      'SimilarMovieState.loadFailure',
    ],
    [
      '/comments/',
      () => run(new CommentsBloc('101', useCase()), CommentsEvent.load()),
      'CommentsState.loadFailure',
    ],
    [
      '/add-comment/',
      () => run(new AddCommentBloc('101', 'u1', useCase()), AddCommentEvent.add('hi')),
      'AddCommentState.loadFailure',
    ],
    [
      '/favorite-movie-one/',
      () => run(new FavoriteBloc(useCase(), '101'), FavoriteEvent.get()),
      'FavoriteState.loadSuccess(isFav: false)',
    ],
  ])('an unreadable answer on %s ends in the failure state', async (path, load, last) => {
    const answer = await service.call('/__test/malformed', { json: { path, times: 1 } });
    expect(answer.status).toBe(200);
    const states = await load();
    // One loading state and one final state; the second is compared by its start, which leaves the
    // error text open.
    expect(states).toHaveLength(2);
    expect(states.at(-1)?.startsWith(last)).toBe(true);
  });

  it('an unreadable answer to a removal keeps the title a favourite', async () => {
    await service.call('/__test/malformed', { json: { path: '/delete-favourite/', times: 1 } });
    // `get` reads true, so `set` asks for a removal; when that answer cannot be read, the holder
    // stays at true.
    const states = await run(new FavoriteBloc(useCase(), '101'), FavoriteEvent.get(), FavoriteEvent.set());
    expect(states.at(-1)).toBe('FavoriteState.loadSuccess(isFav: true)');
  });
});
