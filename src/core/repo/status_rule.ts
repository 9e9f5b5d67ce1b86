import { RequestErrorException, ServerErrorException } from '../error/exceptions.ts';
import { textForm } from '../utils/text_form.ts';

/** What the status rule needs of an answer; `status` may be unknown for a client that reports none. */
export interface Answer {
  readonly status?: number;
  readonly data: unknown;
}

export function isSuccess(status: number | undefined): boolean {
  return status === 200 || status === 201;
}

export function isClientError(status: number | undefined): status is number {
  return status !== undefined && status >= 400 && status <= 499;
}

/** The exception for an answer that is neither 200 nor 201. */
export type Rejection = (status: number | undefined, body: unknown) => Error;

/**
 * A 4xx answer is a `ClientError` with the text `clientText` finds, any other a `ServerErrorException` with
 * the text `serverText` finds (the same place unless told). An answer without a status is not a client
 * error; 400 only stands in for the missing code.
 */
export function rejectWith(
  ClientError: new (error: string, code: number) => Error,
  clientText: (body: unknown) => string,
  serverText: (body: unknown) => string = clientText,
): Rejection {
  return (status, body) =>
    isClientError(status)
      ? new ClientError(clientText(body), status)
      : new ServerErrorException(serverText(body), status ?? 400);
}

/** A 4xx answer is a `RequestErrorException`, any other a `ServerErrorException`, with its "error" text. */
const rejectAnswer = rejectWith(RequestErrorException, errorText);

/** The body of a successful answer (200 or 201); any other status throws what `reject` makes of it. */
export function answerBody(answer: Answer, reject: Rejection = rejectAnswer): unknown {
  if (isSuccess(answer.status)) return answer.data;
  throw reject(answer.status, answer.data);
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
  return textForm(error, '');
}
