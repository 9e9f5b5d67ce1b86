// @vitest-environment jsdom
import { StrictMode, act, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { StateSource } from './bloc.ts';
import { useBlocListener, useBlocSelector, useBlocState } from './hooks.ts';

// React's act looks for this flag on the global object and warns when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A state source that changes only when the test says so, synchronously. */
class ManualSource<S> implements StateSource<S> {
  readonly #states = new Subject<S>();
  readonly stream = this.#states.asObservable();

  constructor(public state: S) {}

  set(state: S): void {
    // The field must change before the emission: useSyncExternalStore reads `state` again when
    // notified, and would skip the render if it still found the old value.
    this.state = state;
    this.#states.next(state);
  }
}

const unmounts: (() => void)[] = [];
// splice(0) empties the list while handing it over, so no root is unmounted again after a later
// test.
afterEach(() => unmounts.splice(0).forEach((unmount) => act(unmount)));

function mount(node: ReactNode): HTMLElement {
  const container = document.createElement('div');
  const root = createRoot(container);
  // In development StrictMode repeats renders and, on mount, runs effects, their cleanup and the
  // effects again, which would expose a listener called twice.
  act(() => root.render(<StrictMode>{node}</StrictMode>));
  unmounts.push(() => root.unmount());
  return container;
}

interface Profile {
  name: string;
  tags: string[];
}

describe('state hooks', () => {
  it('useBlocState shows the current state and each new one', () => {
    const source = new ManualSource(1);
    function View() {
      return <p>{useBlocState(source)}</p>;
    }
    const container = mount(<View />);
    expect(container.textContent).toBe('1');
    act(() => source.set(2));
    expect(container.textContent).toBe('2');
  });

  it('useBlocSelector renders again only when the selected part changes', () => {
    const source = new ManualSource<Profile>({ name: 'Ann', tags: ['a'] });
    let renders = 0;
    function Tags() {
      renders++;
      // a new list every time: equal by content, so no render for an unrelated change
      const tags = useBlocSelector(source, (profile) => profile.tags.map((tag) => tag.toUpperCase()));
      return <p>{tags.join(',')}</p>;
    }
    const container = mount(<Tags />);
    // StrictMode renders more than once on mount, so later counts are held against this baseline
    // and not against 1.
    const afterMount = renders;
    // The selector builds a new ['A'], deepEqual matches it with the kept one, and the hook
    // returns the kept array, so React sees the same reference and does not render.
    act(() => source.set({ name: 'Bob', tags: ['a'] }));
    expect(renders).toBe(afterMount);
    act(() => source.set({ name: 'Bob', tags: ['a', 'b'] }));
    expect(container.textContent).toBe('A,B');
    expect(renders).toBeGreaterThan(afterMount);
  });

  describe('useBlocListener', () => {
    function Listener({ source, heard }: { source: StateSource<number>; heard: number[] }) {
      const [, setRenders] = useState(0);
      useBlocListener(
        source,
        (state) => {
          heard.push(state);
          setRenders((n) => n + 1); // re-rendering must not call it again
        },
        (previous, current) => current !== previous + 10,
      );
      return null;
    }

    it('calls once per new state, never for the initial one, and honours listenWhen', () => {
      const source = new ManualSource(0);
      const heard: number[] = [];
      mount(<Listener source={source} heard={heard} />);
      expect(heard).toEqual([]);
      act(() => source.set(1));
      act(() => source.set(11)); // skipped by listenWhen
      // The skipped 11 still became the previous state, so listenWhen now compares 2 with 21 and
      // lets it through; before, 11 equalled 1 + 10.
      act(() => source.set(2));
      expect(heard).toEqual([1, 2]);
    });

    it('hears a state that arrives between the render and its subscription', () => {
      const source = new ManualSource(0);
      const heard: number[] = [];
      function EarlyEmitter() {
        useLayoutEffect(() => source.set(5), []); // layout effects run before the listener subscribes
        return null;
      }
      mount(
        <>
          <Listener source={source} heard={heard} />
          <EarlyEmitter />
        </>,
      );
      // The listener's effect finds state 5 against the rendered 0 and delivers it. StrictMode's
      // second pass sets 5 again while the listener is unsubscribed, and resubscribing finds 5
      // already seen.
      expect(heard).toEqual([5]);
    });
  });
});
