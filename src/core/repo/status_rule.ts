import { RequestErrorException, ServerErrorException } from '../error/exceptions.ts';

/** What the status rule needs of an answer; `status` may be unknown for a client that reports none. */
export interface Answer {
  readonly status?: number;
  readonly data: unknown;
}

export function isSuccess(status: number | undefined): boolean {
  return status === 200 || status === 201;
}

/**
 * The body of a successful answer (200 or 201). A 4xx answer throws `RequestErrorException`, any other
 * status `ServerErrorException`, each with the answer's "error" text.
 */
export function answerBody(answer: Answer): unknown {
  if (isSuccess(answer.status)) return answer.data;
  const { status } = answer;
  const error = errorText(answer.data);
  if (status !== undefined && status >= 400 && status <= 499) throw new RequestErrorException(error, status);
  // An answer without a status is not a client error; 400 only stands in for the missing code.
  throw new ServerErrorException(error, status ?? 400);
}

/** The payload under "data" of a successful answer. */
export function answerData(answer: Answer): unknown {
  return field(answerBody(answer), 'data');
}

/** A key of a JSON object; anything but an object here means the answer cannot be read. */
export function field(body: unknown, key: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError(`The answer is not an object with "${key}"`);
  }
  return (body as Record<string, unknown>)[key];
}

/**
 * The answer's "error" as text. An answer without one (an empty 204, a redirect page) still reports its
 * status, so a missing text becomes the empty text rather than a reading error.
 */
export function errorText(body: unknown): string {
  const error =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['error'] : undefined;
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  return JSON.stringify(error);
}
