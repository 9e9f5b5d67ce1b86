import { Observable, Subject } from 'rxjs';
import type { Subscription } from 'rxjs';

/** Callbacks of a broadcast listener. Unlike an rxjs observer, `error` may be called many times. */
export interface StreamListener<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
}

type Delivery<T> =
  { readonly isError: false; readonly value: T } | { readonly isError: true; readonly error: unknown };

/**
 * A hot stream without memory: a listener hears only what is added after it subscribed. Errors are
 * deliveries like values and do not end the stream, so a pager can report a failed page and go on.
 */
export class BroadcastStream<T> {
  readonly #subject = new Subject<Delivery<T>>();

  get isClosed(): boolean {
    return this.#subject.isStopped;
  }

  /**
   * The values as an rxjs stream. rxjs ends a subscription at its first error, so a listener that must
   * hear the deliveries after an error uses `subscribe` instead.
   */
  get stream(): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.#subject.subscribe({
        next: (delivery) =>
          delivery.isError ? subscriber.error(delivery.error) : subscriber.next(delivery.value),
        complete: () => subscriber.complete(),
      }),
    );
  }

  /** Dropped after `close`. */
  add(value: T): void {
    this.#subject.next({ isError: false, value });
  }

  /** Dropped after `close`, and by listeners that have no `error` callback. */
  addError(error: unknown): void {
    this.#subject.next({ isError: true, error });
  }

  subscribe(listener: StreamListener<T> | ((value: T) => void)): Subscription {
    const { next, error, complete }: StreamListener<T> =
      typeof listener === 'function' ? { next: listener } : listener;
    return this.#subject.subscribe({
      next: (delivery) => (delivery.isError ? error?.(delivery.error) : next?.(delivery.value)),
      complete: () => complete?.(),
    });
  }

  close(): void {
    this.#subject.complete();
  }
}
