import { ReplaySubject } from 'rxjs';
import type { Observable, Observer, Subscription } from 'rxjs';

/**
 * A hot stream that remembers its latest value: each new listener first gets that value (if one was ever
 * added), then every later one. It starts empty, so nobody hears a made-up first value.
 */
export class ReplayingSubject<T> {
  readonly #subject = new ReplaySubject<T>(1);
  #latest: { readonly value: T } | undefined;

  /** The latest value, or undefined while none has been added. */
  get value(): T | undefined {
    return this.#latest?.value;
  }

  get hasValue(): boolean {
    return this.#latest !== undefined;
  }

  get isClosed(): boolean {
    return this.#subject.isStopped;
  }

  get stream(): Observable<T> {
    return this.#subject.asObservable();
  }

  /** A value added after `close` is dropped: nobody can hear it any more. */
  add(value: T): void {
    if (this.isClosed) return;
    this.#latest = { value };
    this.#subject.next(value);
  }

  subscribe(listener: Partial<Observer<T>> | ((value: T) => void)): Subscription {
    return this.#subject.subscribe(listener);
  }

  /** Ends the stream for every listener. */
  close(): void {
    this.#subject.complete();
  }
}
