/*
 * Checks the title page's holders against a scripted use case instead of a real service. A test
 * queues answers per operation, records the states a holder emits as strings, adds events and lets
 * pending promises finish before comparing. The recorded calls show which arguments reached the
 * use case and in what order. Events are often added back to back, so the expected lists also fix
 * that one holder handles them in turn.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from '@/core/entities/category_item.ts';
import { Comment } from '@/core/entities/comment.ts';
import { Failure, LoadDataFailure, ServerFailure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { heard } from '@/test/bloc_states.ts';
import { Actor } from '@/features/movie/domain/entities/actor.ts';
import { Director } from '@/features/movie/domain/entities/director.ts';
import { Movie } from '@/features/movie/domain/entities/movie.ts';
import type { MovieUseCase } from '@/features/movie/domain/usecases/movie_usecase.ts';
import { ActorsBloc, ActorsEvent } from './actors_bloc.ts';
import { AddCommentBloc, AddCommentEvent, unconfirmedPost } from './add_comment_bloc.ts';
import { CommentsBloc, CommentsEvent } from './comments_bloc.ts';
import { DirectorsBloc, DirectorsEvent } from './directors_bloc.ts';
import { FavoriteBloc, FavoriteEvent, FavoriteState } from './favorite_bloc.ts';
import { MovieBloc, MovieEvent, MovieState } from './movie_bloc.ts';
import { SimilarMovieBloc, SimilarMovieEvent } from './similar_bloc.ts';

/**
 * The scripted answers settle as microtasks, which run before a zero timeout fires, so one await
 * lets the events added so far finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
type Answer = unknown;

/** A use case that answers each operation's queued values (a `Failure` as the failure side) in turn. */
function scripted(queued: Partial<Record<keyof MovieUseCase, Answer[]>>) {
  // Each call is noted before its answer is looked up, so a call with nothing queued still leaves
  // a trace.
  const calls: string[] = [];
  const answer = (name: keyof MovieUseCase, args: unknown[]): Promise<Result<Failure, never>> => {
    calls.push(`${name}(${args.join(', ')})`);
    // The queue is consumed from the front, and the arrays passed in are changed, so they cannot
    // serve a second script.
    const next = queued[name]?.shift();
    // Undefined stands for a missing or used-up queue and cannot be an answer itself. The strict
    // comparison lets false and an empty list through as real answers.
    if (next === undefined) return Promise.reject(new Error(`nothing queued for ${name}`));
    return Promise.resolve((next instanceof Failure ? left(next) : right(next)) as Result<Failure, never>);
  };
  // An operation missing from this list would be undefined on the fake, and the cast below keeps
  // the type checker from noticing. A new use case method that a holder calls must be added here.
  const names: (keyof MovieUseCase)[] = [
    'getMovie',
    'getActors',
    'getDirectors',
    'isFav',
    'addToFav',
    'removeFromFav',
    'getComments',
    'addComment',
    'getSimilar',
  ];
  const fake = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => answer(name, args)]),
  ) as unknown as MovieUseCase;
  return { fake, calls };
}

/**
 * The similar-titles test takes both ids from this record, which is why it expects the arguments
 * 101 and 1.
 */
const film = Movie.fromJson({ movie_id: '101', category_id: '1' });
const comment = (id: string) =>
  Comment.fromJson({
    user_id: 'u1',
    comment_id: id,
    movie_id: '101',
    comment_body: id,
    user_username: 'A',
    created_at: '01.02.2025',
  });
const item = (id: string) => CategoryItem.fromJson({ movie_id: id });

describe('load holders', () => {
  it('MovieBloc goes loading then loaded, or loading then failed with the service text', async () => {
    const { fake, calls } = scripted({ getMovie: [film, new LoadDataFailure('movie_not_found', 404)] });
    const bloc = new MovieBloc(fake, '101');
    // Listening starts before the first event, and the expected list begins with loading because
    // the initial state is not recorded.
    const states = heard(bloc);
    // The second load is added before the first has an answer. The expected order of loading,
    // loaded, loading, failed would break if the two runs overlapped.
    bloc.add(MovieEvent.load());
    bloc.add(MovieEvent.load());
    await settle();
    expect(states).toEqual([
      'MovieState.loadInProgress()',
      `MovieState.loadSuccess(movie: ${String(film)})`,
      'MovieState.loadInProgress()',
      'MovieState.loadFailure(err: movie_not_found)',
    ]);
    expect(calls).toEqual(['getMovie(101)', 'getMovie(101)']);
    // Two separately built states with the same case and message count as equal.
    expect(MovieState.loadFailure('x').equals(MovieState.loadFailure('x'))).toBe(true);
  });

  it('a failed cast leaves the creators, loaded on their own, unaffected', async () => {
    const director = Director.fromJson({ director_id: 'd1' });
    const { fake } = scripted({ getActors: [new ServerFailure('down', 500)], getDirectors: [[director]] });
    // Both holders share one fake, but each operation has its own queue, so the failed cast uses
    // up nothing the creators need.
    const [actors, directors] = [new ActorsBloc('101', fake), new DirectorsBloc('101', fake)];
    const [actorStates, directorStates] = [heard(actors), heard(directors)];
    actors.add(ActorsEvent.load());
    directors.add(DirectorsEvent.load());
    await settle();
    expect(actorStates).toEqual(['ActorsState.loadInProgress()', 'ActorsState.loadFailure(err: down)']);
    expect(directorStates).toEqual([
      'DirectorsState.loadInProgress()',
      `DirectorsState.loadSuccess(directors: [${String(director)}])`,
    ]);
  });

  it('ActorsBloc holds the cast in the service order', async () => {
    // The ids are out of alphabetical order, so sorting the cast would make the test fail.
    const cast = [Actor.fromJson({ actor_id: 'a2' }), Actor.fromJson({ actor_id: 'a1' })];
    const { fake } = scripted({ getActors: [cast] });
    const bloc = new ActorsBloc('101', fake);
    bloc.add(ActorsEvent.load());
    await settle();
    expect(bloc.state).toMatchObject({ actors: cast });
  });

  // One row for each way the request can end; the last column is the state expected after loading.
  it.each<[string, Answer, string]>([
    ['an empty list', [], 'SimilarMovieState.empty()'],
    ['titles', [item('102')], `SimilarMovieState.loadSuccess(similars: [${String(item('102'))}])`],
    ['a failure', new ServerFailure('down', 500), 'SimilarMovieState.loadFailure(err: down)'],
  ])("SimilarMovieBloc asks with the record's ids and ends on %s", async (_, answer, last) => {
    const { fake, calls } = scripted({ getSimilar: [answer] });
    const bloc = new SimilarMovieBloc(film.movieId, film.categoryId, fake);
    const states = heard(bloc);
    bloc.add(SimilarMovieEvent.load());
    await settle();
    expect(states).toEqual(['SimilarMovieState.loadInProgress()', last]);
    expect(calls).toEqual(['getSimilar(101, 1)']);
  });
});

describe('FavoriteBloc', () => {
  // Runs one query followed by the given number of taps, all added before anything is awaited. The
  // taps still see the flag left by the event before them, because the holder works through its
  // events in turn.
  async function run(queued: Partial<Record<keyof MovieUseCase, Answer[]>>, taps: number) {
    const { fake, calls } = scripted(queued);
    const bloc = new FavoriteBloc(fake, '101');
    const states = heard(bloc);
    bloc.add(FavoriteEvent.get());
    for (let i = 0; i < taps; i++) bloc.add(FavoriteEvent.set());
    await settle();
    return { states, calls, bloc };
  }

  // The failed query leaves the flag false, so the taps go false to true by adding, true to false
  // by removing, and false to true by adding again. That is why two additions but only one removal
  // are queued.
  it('after a failed query adds on the first tap, removes on the second and adds on the third', async () => {
    const { states, calls } = await run(
      { isFav: [new ServerFailure('down', 500)], addToFav: [true, true], removeFromFav: [true] },
      3,
    );
    expect(states).toEqual([
      'FavoriteState.loadInProgress(isFav: false)',
      'FavoriteState.loadSuccess(isFav: false)',
      'FavoriteState.loadSuccess(isFav: true)',
      'FavoriteState.loadSuccess(isFav: false)',
      'FavoriteState.loadSuccess(isFav: true)',
    ]);
    expect(calls).toEqual(['isFav(101)', 'addToFav(101)', 'removeFromFav(101)', 'addToFav(101)']);
  });

  it.each<[string, Partial<Record<keyof MovieUseCase, Answer[]>>, boolean]>([
    ['an unconfirmed addition leaves it no favourite', { isFav: [false], addToFav: [false] }, false],
    [
      'a failed addition leaves it no favourite',
      { isFav: [false], addToFav: [new ServerFailure('down', 500)] },
      false,
    ],
    ['an unconfirmed removal leaves it a favourite', { isFav: [true], removeFromFav: [false] }, true],
    [
      'a failed removal leaves it a favourite',
      { isFav: [true], removeFromFav: [new LoadDataFailure('x', 401)] },
      true,
    ],
  ])('%s, and no state repeats', async (_, queued, isFav) => {
    // The tap ends on the state the query already reached, and that equal state is not heard
    // again. With a query answer of false and an unconfirmed addition, the holder emits loading,
    // loaded false and loaded false, yet only the first two are recorded.
    const { states, bloc } = await run(queued, 1);
    expect(states).toEqual([
      'FavoriteState.loadInProgress(isFav: false)',
      `FavoriteState.loadSuccess(isFav: ${isFav})`,
    ]);
    expect(bloc.state.equals(FavoriteState.loadSuccess(isFav))).toBe(true);
  });

  it('names its events and states as cases of their unions', () => {
    expect([
      String(FavoriteEvent.set()),
      String(FavoriteEvent.get()),
      String(FavoriteState.initial(false)),
    ]).toEqual(['FavoriteEvent.set()', 'FavoriteEvent.get()', 'FavoriteState.initial(isFav: false)']);
    // The same flag in a different case is not equal, so going from loading to loaded is heard
    // even when the flag stays true.
    expect(FavoriteState.loadSuccess(true).equals(FavoriteState.loadInProgress(true))).toBe(false);
  });
});

describe('comment holders', () => {
  it("CommentsBloc shows the service's last comment first; a refresh has no loading state and may fail", async () => {
    const [a, b, c] = [comment('a'), comment('b'), comment('c')];
    // The load takes the first answer and the two updates take the second and third, so the last
    // refresh ends in the failure.
    const { fake } = scripted({ getComments: [[a, b, c], [a], new ServerFailure('down', 500)] });
    const bloc = new CommentsBloc('101', fake);
    const states = heard(bloc);
    bloc.add(CommentsEvent.load());
    await settle();
    expect(bloc.state).toMatchObject({ comments: [c, b, a] });
    bloc.add(CommentsEvent.update());
    bloc.add(CommentsEvent.update());
    await settle();
    // Cuts each string from its first parenthesis to the end, leaving only the case name. The s
    // flag lets the dot match line breaks, in case a printed comment contains any.
    expect(states.map((s) => s.replace(/\(.*/s, ''))).toEqual([
      'CommentsState.loadInProgress',
      'CommentsState.loadSuccess',
      'CommentsState.loadSuccess',
      'CommentsState.loadFailure',
    ]);
    expect(String(CommentsEvent.update())).toBe('CommentsEvent.update()');
  });

  it('AddCommentBloc posts as typed and passes through loading on every post, so each success is heard', async () => {
    // The four answers meet the four texts in order: two confirmed posts, one failure and one
    // answer of false.
    const { fake, calls } = scripted({
      addComment: [true, true, new LoadDataFailure('comment_empty', 400), false],
    });
    const bloc = new AddCommentBloc('101', 'u1', fake);
    const states = heard(bloc);
    for (const text of [' first ', 'second', '', 'fourth']) bloc.add(AddCommentEvent.add(text));
    await settle();
    // Arguments are joined with a comma and a space, so the doubled space before the first text is
    // its own leading space. The empty text is sent as well, since the holder does not filter it.
    expect(calls).toEqual([
      'addComment(101, u1,  first )',
      'addComment(101, u1, second)',
      'addComment(101, u1, )',
      'addComment(101, u1, fourth)',
    ]);
    // Without the loading state in between, the second success would equal the first and go
    // unheard. The last post has no failure object, so its message is the holder's own constant.
    expect(states).toEqual([
      'AddCommentState.loadInProgress()',
      'AddCommentState.loadSuccess()',
      'AddCommentState.loadInProgress()',
      'AddCommentState.loadSuccess()',
      'AddCommentState.loadInProgress()',
      'AddCommentState.loadFailure(err: comment_empty)',
      'AddCommentState.loadInProgress()',
      `AddCommentState.loadFailure(err: ${unconfirmedPost})`,
    ]);
    expect(String(AddCommentEvent.add('hi'))).toBe('AddCommentEvent.add(comment: hi)');
  });
});
