/*
 * Checks the order of states the bloc emits, using a scripted data source in place of the service.
 * Each test queues answers, adds events, waits for the promises to finish and then compares the
 * recorded states as text.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from '@/core/entities/category_item.ts';
import { RequestErrorException } from '@/core/error/exceptions.ts';
import { BookmarksBloc, BookmarksEvent } from './bookmarks_bloc.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so the scripted answers have
 * been handled by the time it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const film = (id: string) => CategoryItem.fromJson({ movie_id: id });

/** A data source that answers the queued lists, or throws the queued errors, in turn. */
function bloc(...answers: (CategoryItem[] | Error)[]) {
  const holder = new BookmarksBloc({
    getFavs: () => {
      // Answers are used up in call order, and a call beyond the queue rejects, so an unexpected
      // extra request shows up as a failure state.
      const answer = answers.shift() ?? new Error('nothing queued');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  });
  const states: string[] = [];
  holder.stream.subscribe((state) => states.push(String(state)));
  return { holder, states };
}

describe('BookmarksBloc', () => {
  it('loads with a loading state first, then updates without one; an equal list changes nothing', async () => {
    const { holder, states } = bloc([film('a')], [film('a')], [film('a'), film('b')]);
    holder.add(BookmarksEvent.load());
    holder.add(BookmarksEvent.update());
    holder.add(BookmarksEvent.update());
    await settle();
    // Three answers give only two success states: the second list equals the first, so the first
    // update emits nothing new.
    expect(states.map((s) => s.replace(/\(.*/s, ''))).toEqual([
      'BookmarksState.loadInProgress',
      'BookmarksState.loadSuccess',
      'BookmarksState.loadSuccess',
    ]);
    expect(holder.state).toMatchObject({ items: [film('a'), film('b')] });
  });

  it.each([
    ['an exception of the status rule', new RequestErrorException('unauthorized', 401)],
    ['an unreadable answer', new TypeError('CategoryItem: movie_id')],
  ])('turns %s into the failure state', async (_, error) => {
    const { holder, states } = bloc([film('a')], error);
    holder.add(BookmarksEvent.load());
    holder.add(BookmarksEvent.update());
    await settle();
    expect(states.at(-1)).toBe('BookmarksState.loadFailure()');
  });
});
