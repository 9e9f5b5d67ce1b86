/*
 * Checks what a listener hears depending on when it joins, and what remains after closing. Values
 * arrive synchronously, during `add` or during the subscribe call itself, so the arrays can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { ReplayingSubject } from './replaying_subject.ts';

describe('ReplayingSubject', () => {
  it('has no value at start, then hands each new listener only the latest one', () => {
    const subject = new ReplayingSubject<string>();
    const early: string[] = [];
    subject.subscribe((value) => early.push(value));
    expect(early).toEqual([]);
    expect([subject.hasValue, subject.value]).toEqual([false, undefined]);

    subject.add('a');
    subject.add('b');
    const late: string[] = [];
    // Joining after 'b', this listener gets 'b' immediately from the one-value buffer; 'a' has
    // already been pushed out.
    subject.stream.subscribe((value) => late.push(value));
    subject.add('c');

    expect(early).toEqual(['a', 'b', 'c']);
    expect(late).toEqual(['b', 'c']);
    expect([subject.hasValue, subject.value]).toEqual([true, 'c']);
  });

  it('close ends every listener and later values are dropped', () => {
    const subject = new ReplayingSubject<number>();
    const heard: (number | 'done')[] = [];
    subject.subscribe({ next: (value) => heard.push(value), complete: () => heard.push('done') });
    subject.add(1);
    subject.close();
    subject.add(2);
    expect(heard).toEqual([1, 'done']);
    // The latest value stays readable after closing, and it is 1 because `add` returns before it
    // records the 2.
    expect([subject.isClosed, subject.value]).toEqual([true, 1]);
  });
});
