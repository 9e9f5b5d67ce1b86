/*
 * Checks the order of states in the two home blocs, for a use case that succeeds and one that
 * fails. The stub answers at once, `heard` collects the state names and `settle` waits until the
 * handler has run to its end.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/core/entities/category.ts';
import { CategoryTitle } from '@/core/entities/category_title.ts';
import { ServerFailure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import type { HomeUsecase } from '@/features/home/domain/usecases/home_usecase.ts';
import { CategoriesBloc, CategoriesEvent } from './categories_bloc.ts';
import { RecomendedMoviesBloc, RecomendedMoviesEvent } from './recomended_movies_bloc.ts';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const overview = new Category(
  new CategoryTitle({ categoryId: '0', categoryName: 'All Categories', movies: [] }),
  [],
);

/**
 * One flag switches both loads, so the same stub serves either bloc.
 */
function usecase(fails: boolean): HomeUsecase {
  const failure = left(new ServerFailure('down', 500));
  return {
    getCategories: () => Promise.resolve(fails ? failure : right([overview])),
    getRecomendedTrailers: () => Promise.resolve(fails ? failure : right([])),
  };
}

function heard<S>(bloc: { stream: { subscribe(next: (s: S) => void): unknown } }): string[] {
  const states: string[] = [];
  // Cuts the text from the first parenthesis on, so `CategoriesState.loadFailure(...)` becomes
  // `CategoriesState.loadFailure`. The `s` flag lets the dot match line breaks inside the printed
  // values.
  bloc.stream.subscribe((state) => states.push(String(state).replace(/\(.*/s, '')));
  return states;
}

describe('home state holders', () => {
  it.each([
    [
      false,
      ['CategoriesState.loadInProgress', 'CategoriesState.initTabController', 'CategoriesState.loadSuccess'],
    ],
    [true, ['CategoriesState.loadInProgress', 'CategoriesState.loadFailure']],
  ])('CategoriesBloc, the use case failing: %s', async (fails, expected) => {
    const bloc = new CategoriesBloc(usecase(fails));
    // Must come before `add`, or the loading state could be missed.
    const states = heard(bloc);
    bloc.add(CategoriesEvent.load());
    await settle();
    expect(states).toEqual(expected);
    // `heard` drops the contents of the states, so the last one is checked here: the failure's
    // message, or the list from the use case.
    if (fails) expect(bloc.state).toMatchObject({ err: 'down' });
    else expect(bloc.state).toMatchObject({ categories: [overview] });
  });

  it.each([
    [false, ['RecomendedMoviesState.loadInProgress', 'RecomendedMoviesState.loadSuccess']],
    [true, ['RecomendedMoviesState.loadInProgress', 'RecomendedMoviesState.loadFailure']],
  ])('RecomendedMoviesBloc, the use case failing: %s', async (fails, expected) => {
    const bloc = new RecomendedMoviesBloc(usecase(fails));
    const states = heard(bloc);
    bloc.add(RecomendedMoviesEvent.load());
    await settle();
    expect(states).toEqual(expected);
  });
});
