import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineUnion } from '../define_union.ts';
import type { UnionOf } from '../define_union.ts';
import { ValueRecord } from '../value_record.ts';
import { Bloc, debounce } from './bloc.ts';
import type { Emitter } from './bloc.ts';

class Deferred {
  resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.resolve = resolve));
}

/** Lets every queued promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Slow {
  constructor(
    readonly name: string,
    readonly gate: Promise<void>,
  ) {}
}
class Fast {
  constructor(readonly name: string) {}
}
type OrderEvent = Slow | Fast;

class OrderBloc extends Bloc<OrderEvent, string[]> {
  readonly log: string[] = [];

  constructor() {
    super([]);
    this.on(Slow, async (event, emit) => {
      this.log.push(`start ${event.name}`);
      emit([...this.state, `${event.name} loading`]);
      await event.gate;
      emit([...this.state, `${event.name} done`]);
      this.log.push(`end ${event.name}`);
    });
    this.on(
      (event): event is Fast => event instanceof Fast,
      (event, emit) => {
        this.log.push(`start ${event.name}`);
        emit([...this.state, event.name]);
        this.log.push(`end ${event.name}`);
      },
    );
  }
}

describe('Bloc', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('handles one event at a time in arrival order, across handlers', async () => {
    const bloc = new OrderBloc();
    const heard: string[][] = [];
    bloc.stream.subscribe((state) => heard.push(state));
    const first = new Deferred();
    const second = new Deferred();
    bloc.add(new Slow('a', first.promise));
    bloc.add(new Fast('b'));
    bloc.add(new Slow('c', second.promise));
    await settle();
    expect(bloc.log).toEqual(['start a']);
    second.resolve(); // finishing out of order changes nothing
    first.resolve();
    await settle();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(bloc.state).toEqual(['a loading', 'a done', 'b', 'c loading', 'c done']);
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
  class Emit {
    constructor(readonly states: unknown[]) {}
  }
  class EmitBloc extends Bloc<Emit, unknown> {
    constructor(initial: unknown) {
      super(initial);
      this.on(Emit, (event, emit) => event.states.forEach(emit));
    }
  }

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
    bloc.add(new Emit(emits));
    await settle();
    expect(states).toEqual(heard);
  });

  it('debounces: only the last event of a burst runs, and after the running one', async () => {
    vi.useFakeTimers();
    const gate = new Deferred();
    const searched: string[] = [];
    class Search {
      constructor(readonly query: string) {}
    }
    class SearchBloc extends Bloc<Search, string> {
      constructor() {
        super('');
        this.on(
          Search,
          async (event, emit) => {
            searched.push(event.query);
            if (event.query === 'abc') await gate.promise;
            emit(event.query);
          },
          { transformer: debounce(500) },
        );
      }
    }
    const bloc = new SearchBloc();
    for (const query of ['a', 'ab', 'abc']) {
      bloc.add(new Search(query));
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(searched).toEqual(['abc']);

    bloc.add(new Search('x'));
    await vi.advanceTimersByTimeAsync(500);
    expect(searched).toEqual(['abc']); // waits for the running search
    gate.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(searched).toEqual(['abc', 'x']);
    expect(bloc.state).toBe('x');
  });

  it('close: completes the stream, refuses new events, drops waiting ones and late emits', async () => {
    const bloc = new OrderBloc();
    const onComplete = vi.fn();
    const heard: string[][] = [];
    bloc.stream.subscribe({ next: (state) => heard.push(state), complete: onComplete });
    const gate = new Deferred();
    bloc.add(new Slow('a', gate.promise));
    bloc.add(new Fast('queued'));
    await settle();

    let closed = false;
    const closing = bloc.close().then(() => (closed = true));
    expect(onComplete).toHaveBeenCalledOnce();
    expect(() => bloc.add(new Fast('late'))).toThrow(
      'OrderBloc is closed: no event can be added after close()',
    );
    await settle();
    expect(closed).toBe(false); // the running handler may still finish
    gate.resolve();
    await closing;
    expect(bloc.log).toEqual(['start a', 'end a']);
    expect(heard).toEqual([['a loading']]);
    expect(bloc.state).toEqual(['a loading']);
    await bloc.close(); // again: harmless
  });

  it('ignores an emit after its handler has finished', async () => {
    let kept: Emitter<number> | undefined;
    class Keep {}
    class KeepBloc extends Bloc<Keep, number> {
      constructor() {
        super(0);
        this.on(Keep, (_event, emit) => {
          emit(1);
          kept = emit;
        });
      }
    }
    const bloc = new KeepBloc();
    bloc.add(new Keep());
    await settle();
    expect(kept?.isDone).toBe(true);
    kept?.(2);
    expect(bloc.state).toBe(1);
  });

  it('names the event type when no handler takes it', () => {
    class Other {}
    const bloc = new OrderBloc() as unknown as Bloc<Other, string[]>;
    expect(() => bloc.add(new Other())).toThrow('OrderBloc has no handler for Other');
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
    class Fail {
      constructor(
        readonly token: string,
        readonly thrown: unknown,
      ) {}
    }
    class Ok {}
    class SecretBloc extends Bloc<Fail | Ok, Secret | string> {
      constructor() {
        super(new Secret('state-token-123'));
        this.on(Fail, (event, emit) => {
          emit(new Secret(event.token));
          throw event.thrown;
        });
        this.on(Ok, (_event, emit) => emit('ok'));
      }
    }

    it.each([
      { thrown: new TypeError('bad answer'), printed: 'SecretBloc: TypeError: bad answer' },
      { thrown: new Secret('thrown-token-456'), printed: 'SecretBloc: a thrown Secret' },
      { thrown: 'thrown-token-456', printed: 'SecretBloc: a thrown string' },
    ])('reports $printed without event or state contents, then goes on', async ({ thrown, printed }) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new SecretBloc();
      bloc.add(new Fail('event-token-789', thrown));
      bloc.add(new Ok());
      await settle();
      expect(consoleError.mock.calls).toEqual([[printed]]);
      expect(bloc.state).toBe('ok');
    });

    it('keeps going when the error hook itself throws', async () => {
      class Throwing extends SecretBloc {
        protected override onError(): void {
          throw new Error('hook failed');
        }
      }
      const bloc = new Throwing();
      bloc.add(new Fail('t', new Error('x')));
      bloc.add(new Ok());
      await settle();
      expect(bloc.state).toBe('ok');
    });
  });
});

describe('Bloc with tagged events', () => {
  const CountEvent = defineUnion('CountEvent', {
    add: (by: number) => ({ by }),
    reset: () => ({}),
    unhandled: () => ({}),
  });
  type CountEvent = UnionOf<typeof CountEvent>;

  class CountBloc extends Bloc<CountEvent, number> {
    constructor() {
      super(0);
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
      'CountBloc has no handler for the case "unhandled"',
    );
  });
});
