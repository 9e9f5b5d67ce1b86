/** The outcome of an operation that can fail in an expected way: a failure or a value, never a throw. */
export type Result<F, T> = Left<F> | Right<T>;

export interface Left<F> {
  readonly isLeft: true;
  readonly failure: F;
}

export interface Right<T> {
  readonly isLeft: false;
  readonly value: T;
}

export function left<F>(failure: F): Left<F> {
  return { isLeft: true, failure };
}

export function right<T>(value: T): Right<T> {
  return { isLeft: false, value };
}

export function fold<F, T, R>(
  result: Result<F, T>,
  onFailure: (failure: F) => R,
  onValue: (value: T) => R,
): R {
  return result.isLeft ? onFailure(result.failure) : onValue(result.value);
}
