import type { HttpAnswer, QueryParams } from '@/platform/http_client.ts';
import { requestSignal } from '@/platform/request_scope.ts';
import { clientFrom, DioSettings } from './dio_settings.ts';
import type { DioOptions } from './dio_settings.ts';
import { answerBody, answerData } from './status_rule.ts';
import type { Rejection } from './status_rule.ts';

/** What a data source states of a call: the method, the path, and its query or body. */
export interface ServiceRequest {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  readonly query?: QueryParams;
  /** A plain value goes as JSON, a `FormData` as multipart. */
  readonly body?: unknown;
  /** Ends the request early; a read a state holder's handler starts ends with the holder by itself. */
  readonly signal?: AbortSignal;
}

/**
 * Sends a request with the settings of this moment (the viewer's language and token), or with fixed
 * options for the calls that must not carry them, and answers what the client accepted.
 *
 * A read that a state holder's handler starts before its first await (as a handler calling its use case
 * does) takes the holder's signal, so it ends when the holder closes. A write never does: once sent the
 * service may have done it, and what the app does after it (a stored card, the viewer's new data) must not
 * be cut off half-way.
 */
export function send(via: DioSettings | DioOptions, request: ServiceRequest): Promise<HttpAnswer> {
  const client = via instanceof DioSettings ? via.dio : clientFrom(via);
  const method = request.method ?? 'GET';
  const signal = request.signal ?? (method === 'GET' ? requestSignal() : undefined);
  return client.request(method, request.path, request.body, { params: request.query, signal });
}

/** The body of a successful answer, read by `read`; any other answer throws what `reject` makes of it. */
export async function requestBody<T>(
  via: DioSettings | DioOptions,
  request: ServiceRequest,
  read: (body: unknown) => T,
  reject?: Rejection,
): Promise<T> {
  return read(answerBody(await send(via, request), reject));
}

/** The payload under "data" of a successful answer, read by `read`. */
export async function requestData<T>(
  via: DioSettings | DioOptions,
  request: ServiceRequest,
  read: (data: unknown) => T,
): Promise<T> {
  return readData(send(via, request), read);
}

/** The same, of an answer already asked for. */
export async function readData<T>(answer: Promise<HttpAnswer>, read: (data: unknown) => T): Promise<T> {
  return read(answerData(await answer));
}

/**
 * The records of a list payload. A payload that is not a list, or a record that cannot be read, throws, so
 * one bad item fails the whole answer instead of hiding in it.
 */
export function readList<T>(payload: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(payload)) throw new TypeError('The answer\'s "data" is not a list');
  return payload.map((item) => read(item));
}

/** The records of the list under "data" of a successful answer. */
export function requestList<T>(
  via: DioSettings | DioOptions,
  request: ServiceRequest,
  read: (json: unknown) => T,
): Promise<T[]> {
  return requestData(via, request, (data) => readList(data, read));
}

/**
 * The rule of the loaders that report no failure: the records under "data" of a 200 or 201 answer, and the
 * empty list for any other status, any error of the client, and an answer whose records cannot be read
 * (so a bad element never leaves a screen waiting; it only hides the list).
 */
export async function listOrEmpty<T>(
  via: DioSettings | DioOptions,
  request: ServiceRequest,
  read: (json: unknown) => T,
): Promise<T[]> {
  try {
    return await requestList(via, request, read);
  } catch {
    return [];
  }
}
