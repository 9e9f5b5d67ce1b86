/*
 * Checks the timing and the state sequence of SearchBloc with fake timers and a scripted use case.
 * The helper builds the bloc, records each query that reaches the use case and writes each state
 * as its type and number of titles. Tests then add events and move the clock by hand, so the order
 * of adding and advancing decides what has happened at each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import { SearchBloc, SearchEvent } from './search_bloc.ts';

type Answer = Result<Failure, SearchPreview[]>;
const title = (id: string) => SearchPreview.fromJson({ movie_id: id, movie_name: `Film ${id}` });

/** A use case that answers each query after its own delay, noting the queries asked. */
function searching(answers: Record<string, { after: number; answer: Answer }>) {
  const asked: string[] = [];
  const bloc = new SearchBloc({
    searchMovie: (query) => {
      asked.push(query);
      // A query without a script gets an empty list with no delay, so a test that only looks at
      // the queries needs no answers.
      const { after, answer } = answers[query] ?? { after: 0, answer: right([]) };
      return new Promise((resolve) => setTimeout(() => resolve(answer), after));
    },
  });
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(`${state.type} ${state.searchresult.length}`));
  return { bloc, asked, states };
}

describe('SearchBloc', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('searches once, 500 ms after the last of quick keystrokes, with the whole text', async () => {
    const { bloc, asked } = searching({});
    for (const text of ['T', 'Ta', 'Tas', 'Tash', 'Tash ']) {
      bloc.add(SearchEvent.search(text));
      await vi.advanceTimersByTimeAsync(300);
    }
    // The loop already let 300 ms pass after the last key, so 199 more makes 499, and the single
    // millisecond below reaches 500.
    await vi.advanceTimersByTimeAsync(199);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['Tash ']);
  });

  it('keeps the previous titles while searching and after a failure; nothing found, a failure and the limit look alike', async () => {
    const { bloc, states } = searching({
      ab: { after: 100, answer: right([title('a'), title('b')]) },
      none: { after: 100, answer: right([]) },
      broken: { after: 100, answer: left(new ServerFailure('down', 500)) },
      slow: { after: 2500, answer: right([title('late')]) },
    });
    for (const query of ['ab', 'none', 'broken', 'slow']) {
      bloc.add(SearchEvent.search(query));
      // Covers the pause of 500 ms and the full limit of 2000 ms, so each query has settled before
      // the next is typed.
      await vi.advanceTimersByTimeAsync(500 + 2000);
    }
    expect(states).toEqual([
      'loadInProgress 0',
      'loadSuccess 2',
      'loadInProgress 2',
      'loadFailure 2',
      'loadInProgress 2',
      'loadFailure 2',
      'loadInProgress 2',
      'loadFailure 2',
    ]);
    // The answer after the limit changes nothing.
    await vi.advanceTimersByTimeAsync(1000);
    // The slow answer is due 3000 ms after its key; the loop stopped at 2500, so the extra 1000 ms
    // goes past it and still adds no state.
    expect(states).toHaveLength(8);
    expect(bloc.state.type).toBe('loadFailure');
  });
});
