/*
 * Checks two holders that load one list, history and filter results, against stubbed sources
 * instead of a server. Each test adds an event, lets the pending promises finish and then compares
 * the states the bloc went through or ended in.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from '@/core/entities/category_item.ts';
import { FilterProps } from '@/core/entities/filter_props.ts';
import { RequestErrorException } from '@/core/error/exceptions.ts';
import { FilterBloc, FilterEvent } from '@/features/filter/presentation/bloc/filter_bloc.ts';
import { HistoryBloc, HistoryEvent } from './history_bloc.ts';

/**
 * A zero-delay timer fires after the queued promise callbacks, so the stubs' settled promises have
 * passed through the bloc by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const film = CategoryItem.fromJson({ movie_id: '1' });

describe('the holders that load one list', () => {
  it.each([
    ['a list', () => Promise.resolve([film]), `HistoryState.loadSuccess(items: [${String(film)}])`],
    [
      'a refusal',
      () => Promise.reject(new RequestErrorException('unauthorized', 401)),
      'HistoryState.loadFailure()',
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new TypeError('CategoryItem')),
      'HistoryState.loadFailure()',
    ],
  ])('history: %s ends the loading state', async (_, getHistory, last) => {
    const bloc = new HistoryBloc({ getHistory });
    const states: string[] = [];
    // Subscribed before the event is added, so that `loadInProgress` is heard too.
    bloc.stream.subscribe((state) => states.push(String(state)));
    bloc.add(HistoryEvent.load());
    await settle();
    expect(states).toEqual(['HistoryState.loadInProgress()', last]);
  });

  it('filter results: the found titles, or the failure with its text', async () => {
    const answers = [() => Promise.resolve([film]), () => Promise.reject(new Error('boom'))];
    // Each call takes the next answer off the queue: the first load gets the film, the second the
    // error.
    const bloc = new FilterBloc({ filterMain: () => answers.shift()?.() ?? Promise.resolve([]) });
    bloc.add(FilterEvent.filter(new FilterProps([], [], [])));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loadSuccess', items: [film] });
    bloc.add(FilterEvent.filter(new FilterProps([], [], [])));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loadFailure', err: 'Error: boom' });
  });
});
