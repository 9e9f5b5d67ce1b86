import { Subject, debounceTime, filter } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import { log, typeName } from '../log.ts';
import { withRequestSignal } from '../request_scope.ts';
import { deepEqual } from '../value_record.ts';

/** Hands a handler's states to its holder. Once the handler has finished, or the holder closed, it is done. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

/** Decides which of the matching events reach the handler queue, and when. */
export type EventTransformer = <T>(events: Observable<T>) => Observable<T>;

/** Only the last event of a burst runs: one that no newer event has followed for `ms`. */
export function debounce(ms: number): EventTransformer {
  return (events) => events.pipe(debounceTime(ms));
}

/** A type guard, for a handler that takes several cases (or events that are not tagged cases). */
export type EventMatcher<E, T extends E> = (event: E) => event is T;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

export interface HandlerOptions {
  transformer?: EventTransformer;
  /**
   * An event that arrives while an earlier one of this handler is waiting or running is dropped, for
   * operations that must not run twice from one intent (a payment pressed twice).
   */
  droppable?: boolean;
}

/** The tags of an event union's cases. */
export type TagOf<E> = E extends { readonly type: infer K extends string } ? K : never;

/** What views need from a state holder: the current state and the states after it. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * A state holder driven by events. Events are handled one at a time in arrival order, across all
 * handlers: a handler that awaits holds back every later event until it ends, so a handler always sees
 * the state its predecessors left. A transformer only filters or delays events on their way to the queue.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  #closing: Promise<void> | undefined;
  #queue: Promise<void> = Promise.resolve();
  readonly #events = new Subject<E>();
  readonly #states = new Subject<S>();
  readonly #matchers: ((event: E) => boolean)[] = [];
  readonly #subscriptions: Subscription[] = [];
  /** Aborted on close: the reads a handler started end with the holder. */
  readonly #requests = new AbortController();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** Every state emitted from now on; the current one is not replayed. Completes on `close`. */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(event: E): void {
    if (this.#closed)
      throw new Error(`${this.constructor.name} is closed: no event can be added after close()`);
    if (!this.#matchers.some((matches) => matches(event))) {
      throw new Error(`${this.constructor.name} has no handler for ${eventName(event)}`);
    }
    this.#events.next(event);
  }

  /**
   * Stops taking events, drops the ones still waiting, aborts the reads the handlers started and completes
   * `stream`. A handler that is running may finish, but its states are no longer emitted; the promise
   * settles once it has.
   */
  close(): Promise<void> {
    if (this.#closing === undefined) {
      this.#closed = true;
      this.#requests.abort();
      for (const subscription of this.#subscriptions) subscription.unsubscribe();
      this.#events.complete();
      this.#states.complete();
      this.#closing = this.#queue;
    }
    return this.#closing;
  }

  /** Handles the events a matcher takes: a case's tag (`'load'`, for events declared with `defineUnion`), or a guard. */
  protected on<K extends TagOf<E>>(
    tag: K,
    handler: EventHandler<Extract<E, { readonly type: K }>, S>,
    options?: HandlerOptions,
  ): void;
  protected on<T extends E>(
    match: EventMatcher<E, T>,
    handler: EventHandler<T, S>,
    options?: HandlerOptions,
  ): void;
  protected on<T extends E>(
    match: EventMatcher<E, T> | string,
    handler: EventHandler<T, S>,
    options: HandlerOptions = {},
  ): void {
    const matches = typeof match === 'string' ? hasTag<E, T>(match) : match;
    const transform = options.transformer ?? ((events) => events);
    let pending = 0;
    this.#matchers.push(matches);
    this.#subscriptions.push(
      transform(this.#events.pipe(filter(matches))).subscribe({
        next: (event) => {
          if (options.droppable === true && pending > 0) return;
          pending++;
          this.#queue = this.#queue.then(async () => {
            try {
              await this.#handle(handler, event);
            } finally {
              pending--;
            }
          });
        },
        error: (error: unknown) => this.#report(error),
      }),
    );
  }

  /**
   * Gets every error thrown by a handler or a transformer. States may hold secrets (a token, a card
   * number), so neither the event nor the state is passed here, and the default prints only what kind of
   * error it was and its message.
   */
  protected onError(error: unknown): void {
    log.error(this.constructor.name, error);
  }

  async #handle<T>(handler: EventHandler<T, S>, event: T): Promise<void> {
    if (this.#closed) return;
    let finished = false;
    const emit = ((state: S) => {
      if (!finished && !this.#closed) this.#emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => finished || this.#closed });
    try {
      await withRequestSignal(this.#requests.signal, () => handler(event, emit));
    } catch (error) {
      this.#report(error);
    } finally {
      finished = true;
    }
  }

  #emit(state: S): void {
    // The initial state is current but was never heard, so a first state equal to it still goes out.
    if (this.#emitted && deepEqual(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    this.#states.next(state);
  }

  #report(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // A faulty hook must not stall the queue.
    }
  }
}

/** A tagged case by its "Union.case" name (never its payload, which may hold a secret). */
function eventName(event: unknown): string {
  if (typeof event === 'object' && event !== null && 'caseName' in event) return String(event.caseName);
  if (typeof event === 'object' && event !== null && 'type' in event) return String(event.type);
  return typeName(event);
}

function hasTag<E, T extends E>(tag: string): (event: E) => event is T {
  return (event): event is T => (event as { type?: unknown } | null)?.type === tag;
}
