import type { Failure } from '@/core/error/failures.ts';
import type { Result } from '@/platform/result.ts';

/** A failed result as its kind, message and code, so one `toEqual` checks all three. */
export function failureOf(result: Result<Failure, unknown>): [string, string, number] {
  if (!result.isLeft) throw new Error(`expected a failure, got ${String(result.value)}`);
  return [result.failure.constructor.name, result.failure.message, result.failure.code];
}
