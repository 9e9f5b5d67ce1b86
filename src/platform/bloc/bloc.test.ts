/*
 * Checks, through small `Bloc` subclasses, how events are queued, which states go out, how errors
 * are reported and what closing does. A test builds its holder, adds events and lets the queue
 * drain before asserting, because handlers run in promise callbacks and not inside `add`. Deferred
 * promises keep a handler open until the test resolves them, so the holder can be inspected while
 * one event runs and others wait. Tests on the real clock drain with `settle`; the debounce test
 * fakes the clock and advances it instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred.ts';
import { defineUnion } from '../define_union.ts';
import type { CaseOf, UnionOf } from '../define_union.ts';
import { ValueRecord } from '../value_record.ts';
import { Bloc, debounce } from './bloc.ts';
import type { Emitter } from './bloc.ts';

/** Lets every queued promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const OrderEvent = defineUnion('OrderEvent', {
  // The gate travels inside the event, so a test decides when that one handler ends.
  slow: (name: string, gate: Promise<void>) => ({ name, gate }),
  fast: (name: string) => ({ name }),
});
type OrderEvent = UnionOf<typeof OrderEvent>;
const { slow: Slow, fast: Fast } = OrderEvent;

class OrderBloc extends Bloc<OrderEvent, string[]> {
  readonly log: string[] = [];

  constructor() {
    super([]);
    this.on('slow', async (event, emit) => {
      this.log.push(`start ${event.name}`);
      // Emits a new array each time: pushing into `this.state` and emitting it again would compare
      // equal to the current state and be dropped.
      emit([...this.state, `${event.name} loading`]);
      await event.gate;
      emit([...this.state, `${event.name} done`]);
      // Logged directly, not emitted, so it is recorded even when the holder has closed and the
      // emit above is ignored.
      this.log.push(`end ${event.name}`);
    });
    // Registered with a guard where `slow` uses its tag, so both forms of `on` feed the same queue
    // here.
    this.on(
      (event): event is CaseOf<OrderEvent, 'fast'> => event.type === 'fast',
      (event, emit) => {
        this.log.push(`start ${event.name}`);
        emit([...this.state, event.name]);
        this.log.push(`end ${event.name}`);
      },
    );
  }
}

describe('Bloc', () => {
  // Runs after a failed test too. A fake clock left installed would hang the next `settle`, whose
  // `setTimeout` would never fire.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('handles one event at a time in arrival order, across handlers', async () => {
    const bloc = new OrderBloc();
    const heard: string[][] = [];
    // Subscribes before the first `add`, since the stream does not replay earlier states.
    bloc.stream.subscribe((state) => heard.push(state));
    const first = deferred();
    const second = deferred();
    bloc.add(Slow('a', first.promise));
    bloc.add(Fast('b'));
    bloc.add(Slow('c', second.promise));
    await settle();
    // `b` has a synchronous handler, yet it has not started: its step is chained behind the one
    // still awaiting `a`'s gate.
    expect(bloc.log).toEqual(['start a']);
    second.resolve(); // finishing out of order changes nothing
    first.resolve();
    await settle();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(bloc.state).toEqual(['a loading', 'a done', 'b', 'c loading', 'c done']);
    // Two states each from `a` and `c` and one from `b`; the initial empty list is not heard.
    expect(heard).toHaveLength(5);
  });

  class Item extends ValueRecord {
    protected readonly recordName = 'Item';
    constructor(readonly id: string) {
      super();
    }
    protected fields() {
      return { id: this.id };
    }
  }
  const EmitEvent = defineUnion('EmitEvent', { emit: (states: unknown[]) => ({ states }) });
  const Emit = EmitEvent.emit;
  class EmitBloc extends Bloc<UnionOf<typeof EmitEvent>, unknown> {
    constructor(initial: unknown) {
      super(initial);
      // `forEach` also passes an index and the array, but `emit` takes only its first argument.
      // All states go out within one handler run.
      this.on('emit', (event, emit) => event.states.forEach(emit));
    }
  }

  // A state is compared only with the current one, not with earlier ones: from 0, emitting 1, 1,
  // 2, 1 drops the second 1 but lets the last through, because 2 is current by then.
  it.each([
    { case: 'a first state equal to the initial one still goes out', initial: 0, emits: [0, 0], heard: [0] },
    { case: 'a repeat of the current state is dropped', initial: 0, emits: [1, 1, 2, 1], heard: [1, 2, 1] },
    {
      case: 'states are compared deeply, records by value',
      initial: null,
      emits: [{ items: [new Item('x')] }, { items: [new Item('x')] }, { items: [new Item('y')] }],
      heard: [{ items: [new Item('x')] }, { items: [new Item('y')] }],
    },
  ])('$case', async ({ initial, emits, heard }) => {
    const bloc = new EmitBloc(initial);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(Emit(emits));
    await settle();
    expect(states).toEqual(heard);
  });

  it('debounces: only the last event of a burst runs, and after the running one', async () => {
    // Must come before the first `add`, so that the debounce timer starts on the fake clock.
    vi.useFakeTimers();
    const gate = deferred();
    const searched: string[] = [];
    const SearchEvent = defineUnion('SearchEvent', { search: (query: string) => ({ query }) });
    const Search = SearchEvent.search;
    class SearchBloc extends Bloc<UnionOf<typeof SearchEvent>, string> {
      constructor() {
        super('');
        this.on(
          'search',
          async (event, emit) => {
            searched.push(event.query);
            // Only `abc` waits, which keeps the queue busy while `x` passes its own debounce.
            if (event.query === 'abc') await gate.promise;
            emit(event.query);
          },
          { transformer: debounce(500) },
        );
      }
    }
    const bloc = new SearchBloc();
    for (const query of ['a', 'ab', 'abc']) {
      bloc.add(Search(query));
      // 400 ms is shorter than the 500 ms window, so each query restarts it. The events come at 0,
      // 400 and 800; the loop ends at 1200, and `abc` is due at 1300.
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(searched).toEqual(['abc']);

    bloc.add(Search('x'));
    await vi.advanceTimersByTimeAsync(500);
    expect(searched).toEqual(['abc']); // waits for the running search
    gate.resolve();
    // Moves the clock by nothing, but lets the promise callbacks run that end `abc` and start `x`.
    await vi.advanceTimersByTimeAsync(0);
    expect(searched).toEqual(['abc', 'x']);
    expect(bloc.state).toBe('x');
  });

  it('droppable: events that come while one is waiting or running are dropped, even a throwing one frees it', async () => {
    // Keeps the report of the error thrown for payment 3 out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gates = [deferred(), deferred()];
    const started: number[] = [];
    const PayEvent = defineUnion('PayEvent', { pay: (n: number) => ({ n }), other: () => ({}) });
    class PayBloc extends Bloc<UnionOf<typeof PayEvent>, number> {
      constructor() {
        super(0);
        this.on(
          'pay',
          async ({ n }, emit) => {
            started.push(n);
            // Payment 1 waits on the first gate. Payments 3 and 4 have no gate, so they await
            // `undefined` and go straight on.
            await gates[n - 1]?.promise;
            if (n === 3) throw new Error('fails');
            emit(n);
          },
          { droppable: true },
        );
        // Another handler's events are not dropped with them.
        this.on('other', (_, emit) => emit(-1));
      }
    }
    const bloc = new PayBloc();
    bloc.add(PayEvent.pay(1));
    // Dropped already, because the pending count goes up when an event arrives, not when its
    // handler starts.
    bloc.add(PayEvent.pay(2)); // in the same task, before the first has started
    bloc.add(PayEvent.other());
    await settle();
    bloc.add(PayEvent.pay(2)); // while the first runs
    gates[0]!.resolve();
    await settle();
    expect(started).toEqual([1]);
    // Payment 1 emitted 1 first; `other`, queued behind it, then emitted -1.
    expect(bloc.state).toBe(-1);

    bloc.add(PayEvent.pay(3));
    await settle();
    // Accepted only because the pending count is lowered in a `finally`, which also runs after
    // payment 3 has thrown.
    bloc.add(PayEvent.pay(4));
    await settle();
    expect(started).toEqual([1, 3, 4]);
    expect(bloc.state).toBe(4);
  });

  it('close: completes the stream, refuses new events, drops waiting ones and late emits', async () => {
    const bloc = new OrderBloc();
    const onComplete = vi.fn();
    const heard: string[][] = [];
    bloc.stream.subscribe({ next: (state) => heard.push(state), complete: onComplete });
    const gate = deferred();
    bloc.add(Slow('a', gate.promise));
    // Already in the queue when `close` is called; its step then finds the holder closed and
    // returns without calling the handler.
    bloc.add(Fast('queued'));
    await settle();

    let closed = false;
    const closing = bloc.close().then(() => (closed = true));
    // Asserted before any await: the stream completes inside the `close` call, while the returned
    // promise still waits for the queue.
    expect(onComplete).toHaveBeenCalledOnce();
    expect(() => bloc.add(Fast('late'))).toThrow('OrderBloc is closed: no event can be added after close()');
    await settle();
    expect(closed).toBe(false); // the running handler may still finish
    gate.resolve();
    await closing;
    // The handler ran to its end, but its `a done` state came after the close and was ignored.
    expect(bloc.log).toEqual(['start a', 'end a']);
    expect(heard).toEqual([['a loading']]);
    expect(bloc.state).toEqual(['a loading']);
    // Gets the same promise as the first call, by now settled.
    await bloc.close(); // again: harmless
  });

  it('ignores an emit after its handler has finished', async () => {
    let kept: Emitter<number> | undefined;
    const KeepEvent = defineUnion('KeepEvent', { keep: () => ({}) });
    const Keep = KeepEvent.keep;
    class KeepBloc extends Bloc<UnionOf<typeof KeepEvent>, number> {
      constructor() {
        super(0);
        this.on('keep', (_event, emit) => {
          emit(1);
          kept = emit;
        });
      }
    }
    const bloc = new KeepBloc();
    bloc.add(Keep());
    await settle();
    // The holder is still open, so this is true only because the handler has returned.
    expect(kept?.isDone).toBe(true);
    kept?.(2);
    expect(bloc.state).toBe(1);
  });

  it('names the event type when no handler takes it', () => {
    const Other = defineUnion('Other', { other: () => ({}) }).other;
    // The cast lets an event of a foreign union past the type check, so that `add` has to refuse
    // it at run time.
    const bloc = new OrderBloc() as unknown as Bloc<ReturnType<typeof Other>, string[]>;
    // `toThrow` with a string looks for a substring; the full message ends in `Other.other`.
    expect(() => bloc.add(Other())).toThrow('OrderBloc has no handler for Other');
  });

  describe('errors', () => {
    class Secret extends ValueRecord {
      protected readonly recordName = 'Secret';
      constructor(readonly token: string) {
        super();
      }
      protected fields() {
        return { token: this.token };
      }
    }
    const SecretEvent = defineUnion('SecretEvent', {
      fail: (token: string, thrown: unknown) => ({ token, thrown }),
      ok: () => ({}),
    });
    const { fail: Fail, ok: Ok } = SecretEvent;
    class SecretBloc extends Bloc<UnionOf<typeof SecretEvent>, Secret | string> {
      constructor() {
        // State, event and thrown value carry different tokens, so a leaked one would show where
        // it came from.
        super(new Secret('state-token-123'));
        this.on('fail', (event, emit) => {
          emit(new Secret(event.token));
          throw event.thrown;
        });
        this.on('ok', (_event, emit) => emit('ok'));
      }
    }

    it.each([
      { thrown: new TypeError('bad answer'), printed: 'SecretBloc: TypeError: bad answer' },
      { thrown: new Secret('thrown-token-456'), printed: 'SecretBloc: a thrown Secret' },
      { thrown: 'thrown-token-456', printed: 'SecretBloc: a thrown string' },
    ])('reports $printed without event or state contents, then goes on', async ({ thrown, printed }) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new SecretBloc();
      bloc.add(Fail('event-token-789', thrown));
      bloc.add(Ok());
      await settle();
      // Compares the whole call list: exactly one report, with one string argument and nothing
      // beside it.
      expect(consoleError.mock.calls).toEqual([[printed]]);
      expect(bloc.state).toBe('ok');
    });

    it('keeps going when the error hook itself throws', async () => {
      class Throwing extends SecretBloc {
        protected override onError(): void {
          // `Bloc` catches this around the hook. Otherwise the queue's promise would reject, and
          // the steps chained behind it, such as `Ok`, would be skipped.
          throw new Error('hook failed');
        }
      }
      const bloc = new Throwing();
      bloc.add(Fail('t', new Error('x')));
      bloc.add(Ok());
      await settle();
      expect(bloc.state).toBe('ok');
    });
  });
});

describe('Bloc with tagged events', () => {
  const CountEvent = defineUnion('CountEvent', {
    add: (by: number) => ({ by }),
    reset: () => ({}),
    // Has no `on` below; the types accept the event, and only `add` notices at run time.
    unhandled: () => ({}),
  });
  type CountEvent = UnionOf<typeof CountEvent>;

  class CountBloc extends Bloc<CountEvent, number> {
    constructor() {
      super(0);
      // Reads the state when the event is handled, not when it is added: both adds are queued at
      // 0, yet they give 0 + 2 = 2 and then 2 + 3 = 5.
      this.on('add', (event, emit) => emit(this.state + event.by));
      this.on('reset', (_, emit) => emit(0));
    }
  }

  it('handles each case by its tag, and names an unhandled one', async () => {
    const bloc = new CountBloc();
    const heard: number[] = [];
    bloc.stream.subscribe((state) => heard.push(state));
    bloc.add(CountEvent.add(2));
    bloc.add(CountEvent.add(3));
    bloc.add(CountEvent.reset());
    await settle();
    expect(heard).toEqual([2, 5, 0]);
    expect(() => bloc.add(CountEvent.unhandled())).toThrow(
      'CountBloc has no handler for CountEvent.unhandled',
    );
  });
});
