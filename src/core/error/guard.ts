import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { textForm } from '../utils/text_form.ts';
import { RequestErrorException, ServerErrorException } from './exceptions.ts';
import { LoadDataFailure, ServerFailure } from './failures.ts';
import type { Failure } from './failures.ts';

/**
 * Which client-side exception a call expects and the failure it becomes; a server exception is always a
 * `ServerFailure`. Anything else ends as a `ServerFailure` with code 0 and the `otherwise` text, or, without
 * one, the thrown value's text form.
 */
export interface FailureMapping {
  readonly expected: new (
    error: string,
    code: number,
  ) => Error & { readonly error: string; readonly code: number };
  readonly failure: new (message: string, code: number) => Failure;
  readonly otherwise?: string;
}

/** The mapping of the data loaders: a 4xx answer is a `LoadDataFailure`. */
const loadData: FailureMapping = { expected: RequestErrorException, failure: LoadDataFailure };

/**
 * The failure for anything a data source threw. Unknown throwables (the HTTP client's own errors, a
 * reader's type error, an exception kind the repository was not written for) must still end as a failure,
 * or the state holder waiting on the result would never leave its loading state.
 */
export function toFailure(thrown: unknown, mapping: FailureMapping = loadData): Failure {
  if (thrown instanceof mapping.expected) return new mapping.failure(thrown.error, thrown.code);
  if (thrown instanceof ServerErrorException) return new ServerFailure(thrown.error, thrown.code);
  return new ServerFailure(mapping.otherwise ?? textOf(thrown), 0);
}

/** Runs a data-source call and answers its value or the mapped failure; never rejects. */
export async function guard<T>(
  call: () => Promise<T> | T,
  mapping: FailureMapping = loadData,
): Promise<Result<Failure, T>> {
  try {
    return right(await call());
  } catch (thrown) {
    return left(toFailure(thrown, mapping));
  }
}

function textOf(thrown: unknown): string {
  return thrown === undefined ? 'undefined' : textForm(thrown);
}
