/*
 * Runs `fold` over one `left` and one `right`; the right holds 0, so choosing the side by the
 * truthiness of its value would fail.
 */
import { expect, it } from 'vitest';
import { fold, left, right } from './result.ts';
import type { Result } from './result.ts';

it.each<{ result: Result<string, number>; folded: string }>([
  { result: left('no connection'), folded: 'failure no connection' },
  { result: right(0), folded: 'value 0' },
])('fold takes the side that is there: $folded', ({ result, folded }) => {
  expect(
    fold(
      result,
      (failure) => `failure ${failure}`,
      (value) => `value ${value}`,
    ),
  ).toBe(folded);
});
