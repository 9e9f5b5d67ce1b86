import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { RequestErrorException, ServerErrorException } from './exceptions.ts';
import { LoadDataFailure, ServerFailure } from './failures.ts';
import type { Failure } from './failures.ts';

/**
 * The failure for anything a data source threw. Unknown throwables (the HTTP client's own errors, a
 * reader's type error, an exception kind the repository was not written for) must still end as a failure,
 * or the state holder waiting on the result would never leave its loading state.
 */
export function toFailure(thrown: unknown): Failure {
  if (thrown instanceof RequestErrorException) return new LoadDataFailure(thrown.error, thrown.code);
  if (thrown instanceof ServerErrorException) return new ServerFailure(thrown.error, thrown.code);
  return new ServerFailure(textOf(thrown), 0);
}

/** Runs a data-source call and answers its value or the mapped failure; never rejects. */
export async function guard<T>(call: () => Promise<T> | T): Promise<Result<Failure, T>> {
  try {
    return right(await call());
  } catch (thrown) {
    return left(toFailure(thrown));
  }
}

function textOf(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.toString();
  if (typeof thrown === 'string') return thrown;
  try {
    return JSON.stringify(thrown) ?? String(thrown);
  } catch {
    return String(thrown);
  }
}
