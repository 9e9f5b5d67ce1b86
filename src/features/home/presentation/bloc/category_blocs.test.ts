/*
 * Runs the list and filter holders against in-memory sources and checks the states they pass
 * through. In the paged tests `CategoryPaginationBloc` asks a real `CategoryRepository` for pages
 * and `CategoryBloc` hears the outcome over the repository's stream, so the two holders meet only
 * in the repository. The filter test needs no repository and hands its holder a plain object.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from '@/core/entities/category_item.ts';
import { FilterProps } from '@/core/entities/filter_props.ts';
import { PaginationResult } from '@/core/entities/pagination_result.ts';
import { RequestErrorException } from '@/core/error/exceptions.ts';
import type { HomeRemoreDataSource } from '@/features/home/data/datasources/home_remore_data_source.ts';
import { CategoryRepository } from '@/features/home/data/repositories/category_repository.ts';
import { CategoryBloc } from './category_bloc.ts';
import { CategoryPaginationBloc, CategoryPaginationEvent } from './category_pagination_bloc.ts';
import { FilterCategoryBloc, FilterCategoryEvent } from './filter_category_bloc.ts';

/**
 * A zero timer fires after the pending promise callbacks have run, which is enough here because
 * the sources answer with already settled promises.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const film = (id: string) => CategoryItem.fromJson({ movie_id: id, movie_name: `Film ${id}` });

/** A list over a data source that answers the queued pages (or throws) in turn. */
function list(seed: CategoryItem[], ...pages: (CategoryItem[] | Error)[]) {
  const source = {
    getCategory: (_name: string, _page: number) => {
      // Once the queue is used up, a further request gets an empty page, which the result below
      // marks as the last.
      const page = pages.shift() ?? [];
      return page instanceof Error
        ? Promise.reject(page)
        : Promise.resolve(new PaginationResult(page, page.length === 0));
    },
  } as HomeRemoreDataSource;
  const repository = new CategoryRepository(source, 'Drama', seed);
  const shown = new CategoryBloc(repository, seed);
  const paging = new CategoryPaginationBloc(repository);
  const answers: string[] = [];
  // Listening starts before any event is added, so `answers` holds the printed form of both states
  // of the first load too.
  paging.stream.subscribe((state) => answers.push(String(state)));
  return { shown, paging, answers };
}

describe('the paged list holders', () => {
  it('show the first titles, then every delivered list; a failure keeps the titles; the end of the list is told', async () => {
    const { shown, paging, answers } = list(
      [film('1'), film('2')],
      [film('2'), film('3')],
      new RequestErrorException('page_invalid', 400),
      [],
    );
    expect(shown.state).toMatchObject({ type: 'initial', items: [film('1'), film('2')] });

    paging.add(CategoryPaginationEvent.load());
    await settle();
    // Film 2 is in both the seed and the page, yet the merged list holds it once.
    expect(shown.state).toMatchObject({ type: 'loadSuccess', items: [film('1'), film('2'), film('3')] });

    paging.add(CategoryPaginationEvent.refresh());
    await settle();
    // The queued exception shows only in `shown`: `paging` still ends this run in
    // `loadSuccess(endOfList: false)`, as the answers below confirm.
    expect(shown.state).toMatchObject({ type: 'loadFailure', items: [film('1'), film('2'), film('3')] });
    expect(shown.state.type === 'loadFailure' && shown.state.err).toBe('LoadDataFailure');

    paging.add(CategoryPaginationEvent.load());
    await settle();
    expect(shown.state.type).toBe('loadSuccess');
    expect(answers).toEqual([
      'CategoryPaginationState.loadInProgress()',
      'CategoryPaginationState.loadSuccess(endOfList: false)',
      'CategoryPaginationState.loadInProgress()',
      'CategoryPaginationState.loadSuccess(endOfList: false)',
      'CategoryPaginationState.loadInProgress()',
      'CategoryPaginationState.loadSuccess(endOfList: true)',
    ]);
  });

  it('an equal list delivered twice is still two states, and a closed holder hears no more', async () => {
    const { shown, paging, answers } = list([film('1')], [film('1')], [film('1')]);
    const states: unknown[] = [];
    shown.stream.subscribe((state) => states.push(state));
    paging.add(CategoryPaginationEvent.load());
    // The wait lets the millisecond clock move on, so the two equal lists get different
    // timestamps.
    await new Promise((resolve) => setTimeout(resolve, 5));
    paging.add(CategoryPaginationEvent.load());
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(states).toHaveLength(2);

    // The closed holder no longer listens, so the page it would have heard of still completes.
    await shown.close();
    paging.add(CategoryPaginationEvent.load());
    await settle();
    expect(states).toHaveLength(2);
    // Three loads give two states each; the third one found the queue empty.
    expect(answers).toHaveLength(6);
    expect(paging.state.type).toBe('loadSuccess');
  });

  it('filters a category page by its name, and a failure of the holder leaves the skeleton state', async () => {
    const sent: unknown[] = [];
    const bloc = new FilterCategoryBloc('Drama', {
      filterMain: (props, options) => {
        sent.push([props, options]);
        // The call is recorded first, so the count is 1 on the first call, which succeeds, and 2
        // on the second, which fails.
        return sent.length === 1 ? Promise.resolve([film('5')]) : Promise.reject(new Error('boom'));
      },
    });
    const props = new FilterProps([], [], []);
    bloc.add(FilterCategoryEvent.filter(props));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loadSuccess', items: [film('5')] });
    expect(sent).toEqual([[props, { categoryId: 'Drama' }]]);
    bloc.add(FilterCategoryEvent.filter(props));
    await settle();
    expect(bloc.state.type).toBe('loadFailure');
  });
});
