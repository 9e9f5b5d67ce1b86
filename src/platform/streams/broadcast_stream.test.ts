/*
 * Exercises the stream through both ways of listening: its own `subscribe`, where an error is one
 * more delivery, and the rxjs view, where an error is final. Deliveries are synchronous, so each
 * test collects them in an array and compares it straight after the calls.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream.ts';

describe('BroadcastStream', () => {
  it('keeps no value: a listener hears only what comes after it subscribed', () => {
    const stream = new BroadcastStream<number>();
    stream.add(1);
    const heard: number[] = [];
    stream.subscribe((value) => heard.push(value));
    stream.add(2);
    expect(heard).toEqual([2]);
  });

  it('delivers errors without ending the subscription, and ends it on close', () => {
    const stream = new BroadcastStream<string>();
    const heard: string[] = [];
    const subscription = stream.subscribe({
      next: (value) => heard.push(value),
      error: (error) => heard.push(`error ${String(error)}`),
      complete: () => heard.push('done'),
    });
    const valuesOnly: string[] = [];
    stream.subscribe((value) => valuesOnly.push(value)); // no error callback: errors pass it by
    stream.add('a');
    stream.addError('page failed');
    stream.add('b');
    stream.close();
    // The completed subject ignores this value, so it reaches neither list.
    stream.add('c');
    expect(heard).toEqual(['a', 'error page failed', 'b', 'done']);
    expect(valuesOnly).toEqual(['a', 'b']);
    // Nothing here calls `unsubscribe`; the completion alone closes the subscription.
    expect(subscription.closed).toBe(true);
  });

  it('its rxjs view ends a subscription at the first error, as rxjs does', () => {
    const stream = new BroadcastStream<string>();
    const heard: string[] = [];
    stream.stream.subscribe({ next: (value) => heard.push(value), error: () => heard.push('error') });
    stream.add('a');
    // The view passes this on as a real rxjs error, which ends that subscriber before 'b' is
    // added.
    stream.addError(new Error('x'));
    stream.add('b');
    expect(heard).toEqual(['a', 'error']);
  });
});
