// @vitest-environment jsdom
import { Activity, StrictMode, act, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MultiProvider,
  Provider,
  ProviderValue,
  createToken,
  provide,
  provideValue,
  useProvided,
} from './provider.tsx';
import type { ProviderKey } from './provider.tsx';
import { Bloc } from '../bloc/bloc.ts';
import { defineUnion } from '../define_union.ts';
import type { UnionOf } from '../define_union.ts';
import { useBlocListener, useBlocState } from '../bloc/hooks.ts';

// React reads this flag to know that updates are meant to run inside `act`; without it, it warns
// about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Never reset between tests, so ids keep rising through the file and expectations take them from
 * an instance or from `made`, not from a fixed number.
 */
let made = 0;
const closed: string[] = [];

/**
 * Each instance has its own id, so an entry in `closed` tells which one was closed and in what
 * order, even between instances of the same name.
 */
class Service {
  readonly id = ++made;
  constructor(readonly name = 'service') {}
  close(): Promise<void> {
    closed.push(`${this.name} ${this.id}`);
    return Promise.resolve();
  }
}
class Disposable {
  dispose(): void {
    closed.push('disposed');
  }
}
interface Store {
  readonly kind: string;
}
/**
 * An interface does not exist at run time and cannot be a lookup key, so a token stands in for it.
 * Its text is what a failed lookup names.
 */
const StoreToken = createToken<Store>('DbDataSource');

interface Harness {
  render(node: ReactNode): void;
  unmount(): Promise<void>;
}
const roots: Root[] = [];

/** Runs what waits for a microtask, such as the close after a cleanup. */
const settle = () => act(() => Promise.resolve());

/**
 * Every render goes through StrictMode, which in development renders twice and runs an extra
 * cleanup and set-up of effects on mount. Unmounting also waits a microtask, so `closed` can be
 * checked right after it.
 */
function harness(): Harness {
  const root = createRoot(document.createElement('div'));
  roots.push(root);
  return {
    render: (node) => act(() => root.render(<StrictMode>{node}</StrictMode>)),
    unmount: async () => {
      act(() => root.unmount());
      await settle();
    },
  };
}

afterEach(() => {
  // Also covers tests that failed before their own unmount. A root already unmounted is passed
  // through again, which React ignores.
  roots.splice(0).forEach((root) => act(() => root.unmount()));
  closed.length = 0;
});

/** Looks `type` up and records what it found in each render and in its effect. */
function Probe<T>({ type, seen }: { type: ProviderKey<T>; seen: T[] }) {
  const value = useProvided(type);
  // StrictMode's repeated renders and effects add entries too, so tests look at the distinct
  // values or at the first and last entry, not at the length.
  seen.push(value);
  useEffect(() => {
    seen.push(value);
  }, [value, seen]);
  return null;
}

describe('providers', () => {
  it('an owning provider creates at the first lookup, once even in StrictMode, and closes it when it goes away', async () => {
    const create = vi.fn(() => new Service());
    // The inner provider of the same type answers both lookups, so this outer one is never asked
    // and must create nothing, not even when it is taken down.
    const unused = vi.fn(() => new Service('unused'));
    const view = harness();
    const seen: Service[] = [];
    function Screen() {
      return (
        <Provider type={Service} create={unused}>
          <Provider type={Service} create={create}>
            <Probe type={Service} seen={seen} />
            <Probe type={Service} seen={seen} />
          </Provider>
        </Provider>
      );
    }
    view.render(<Screen />);
    // `Screen` is the same component as before, so React updates the mounted tree, and the
    // instance must survive that.
    view.render(<Screen />);
    await settle(); // StrictMode's extra cleanup and set-up have run: nothing may be closed
    expect(create).toHaveBeenCalledOnce();
    expect(new Set(seen).size).toBe(1);
    expect(closed).toEqual([]);

    await view.unmount();
    expect(unused).not.toHaveBeenCalled();
    expect(closed).toEqual([`service ${seen[0]?.id}`]);
  });

  it('closes with dispose() when there is no close(), the deepest first', async () => {
    const view = harness();
    const seen: unknown[] = [];
    // The list runs from the outermost provider to the innermost, which is why the store's
    // `create` can read `Service`. The store has neither `close` nor `dispose` and leaves no entry
    // in `closed`.
    view.render(
      <MultiProvider
        providers={[
          provide(Service, () => new Service('outer')),
          provide(Disposable, () => new Disposable()),
          provide(StoreToken, (read) => ({ kind: `over ${read(Service).name}` })),
        ]}
      >
        <Probe type={StoreToken} seen={seen} />
        <Probe type={Disposable} seen={seen} />
      </MultiProvider>,
    );
    expect(seen[0]).toEqual({ kind: 'over outer' });
    await view.unmount();
    // Only one `Service` is created here, so `made` still holds its id.
    expect(closed).toEqual(['disposed', `outer ${made}`]);
  });

  it('a value provider hands on an instance, follows a new value and never closes it', async () => {
    const view = harness();
    const first = new Service('shared');
    const second = new Service('shared');
    const seen: Service[] = [];
    view.render(
      <ProviderValue type={Service} value={first}>
        <Probe type={Service} seen={seen} />
      </ProviderValue>,
    );
    // Both renders write to the same `seen`, so its first entry comes from the first value and its
    // last from the second.
    view.render(
      <MultiProvider providers={[provideValue(Service, second)]}>
        <Probe type={Service} seen={seen} />
      </MultiProvider>,
    );
    expect(seen.at(0)).toBe(first);
    expect(seen.at(-1)).toBe(second);
    await view.unmount();
    expect(closed).toEqual([]);
  });

  // An instance of this would pass as a `Service` by type and by `instanceof`; the lookup must
  // still go by the exact class used as the key.
  class SubService extends Service {}
  it.each<{ case: string; type: ProviderKey<unknown>; provided: typeof Service | null; message: string }>([
    {
      case: 'a token',
      type: StoreToken,
      provided: null,
      message: 'No provider of DbDataSource found above this view',
    },
    {
      case: 'a class',
      type: Service,
      provided: null,
      message: 'No provider of Service found above this view',
    },
    {
      case: 'a subclass is not its base class',
      type: Service,
      provided: SubService,
      message: 'No provider of Service found above this view',
    },
  ])('a lookup that finds nothing names the type: $case', ({ type, provided, message }) => {
    const view = harness();
    const probe = <Probe type={type} seen={[]} />;
    const node = provided ? (
      <ProviderValue type={provided} value={new provided()}>
        {probe}
      </ProviderValue>
    ) : (
      probe
    );
    // Given an Error, `toThrow` compares the whole message, where a plain string would match any
    // part of it.
    expect(() => view.render(node)).toThrow(new Error(message));
  });

  it('an activity hidden and shown again gets a fresh instance, not the closed one', async () => {
    const view = harness();
    const seen: Service[] = [];
    function Tab({ mode }: { mode: 'visible' | 'hidden' }) {
      // `useState` calls the outer function and stores the inner one, so `create` stays the same
      // function over all renders. A fresh instance can then only come from hiding and showing.
      const [create] = useState(() => () => new Service('tab'));
      return (
        <Activity mode={mode}>
          <Provider type={Service} create={create}>
            <Probe type={Service} seen={seen} />
          </Provider>
        </Activity>
      );
    }
    view.render(<Tab mode="visible" />);
    const first = seen.at(-1);
    // Hiding an activity cleans up its effects but keeps its state, so the provider closes its
    // instance while the component itself lives on.
    view.render(<Tab mode="hidden" />);
    await settle();
    expect(closed).toEqual([`tab ${first?.id}`]);

    view.render(<Tab mode="visible" />);
    await settle();
    const current = seen.at(-1);
    expect(current).not.toBe(first);
    await view.unmount();
    // One entry for each instance: the final unmount must not close the first one again.
    expect(closed).toEqual([`tab ${first?.id}`, `tab ${current?.id}`]);
  });

  it('a provided Bloc drives its views under StrictMode and is closed with its screen', async () => {
    const CounterEvent = defineUnion('CounterEvent', { increment: () => ({}) });
    class CounterBloc extends Bloc<UnionOf<typeof CounterEvent>, number> {
      constructor() {
        super(0);
        this.on('increment', (_event, emit) => emit(this.state + 1));
      }
    }
    const blocs: CounterBloc[] = [];
    const heard: number[] = [];
    function Counter() {
      const bloc = useProvided(CounterBloc);
      // Hears changes only: the starting 0 is missing from the expected `[1, 2]`.
      useBlocListener(bloc, (count) => heard.push(count));
      return <button onClick={() => bloc.add(CounterEvent.increment())}>{useBlocState(bloc)}</button>;
    }
    // Built by hand because the test needs the container to click the button and read its text,
    // which the harness does not expose. React listens on the root container, so clicks work
    // although it is not in the document.
    const container = document.createElement('div');
    const root = createRoot(container);
    roots.push(root);
    act(() =>
      root.render(
        <StrictMode>
          <Provider
            type={CounterBloc}
            create={() => {
              const bloc = new CounterBloc();
              // Records every creation, so a second bloc made by StrictMode's double render would
              // show in the length.
              blocs.push(bloc);
              return bloc;
            }}
          >
            <Counter />
          </Provider>
        </StrictMode>,
      ),
    );
    const button = container.querySelector('button')!;
    for (let i = 0; i < 2; i++) {
      act(() => button.click());
      // Lets the first event finish before the next click, so the counter goes 0, 1, 2 with one
      // notification for each step.
      await settle();
    }
    expect([container.textContent, heard, blocs.length]).toEqual(['2', [1, 2], 1]);

    act(() => root.unmount());
    await settle();
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
