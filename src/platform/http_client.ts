/** Header values as callers hold them; numbers go on the wire as their text. */
export type HttpHeaders = Readonly<Record<string, string | number>>;

export interface HttpClientOptions {
  readonly baseURL: string;
  /** For the whole request, from sending to the last byte of the answer. */
  readonly timeout: number;
  readonly headers?: HttpHeaders;
  /** Which statuses are answers for the caller to judge; any other fails in the client. */
  readonly validateStatus: (status: number) => boolean;
  /** Only outside a browser: a page cannot refuse a redirect, so there the browser always follows it. */
  readonly followRedirects?: boolean;
}

export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface HttpRequestOptions {
  readonly params?: QueryParams;
  readonly headers?: HttpHeaders;
  /** Ends the request early: it then fails with an error whose `aborted` is true. */
  readonly signal?: AbortSignal;
}

/** An answer the client accepted: its status and its body, decoded from JSON where it is JSON. */
export interface HttpAnswer<T = unknown> {
  readonly status: number;
  readonly data: T;
}

/** The client's own failure: no connection, the time-out, an abort, or a status it does not accept. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    message: string,
    /** The status, when the failure is one the client did not accept. */
    readonly status?: number,
    /** True when the caller's signal ended the request. */
    readonly aborted = false,
  ) {
    super(message);
  }
}

/**
 * A small client over `fetch` with a base address, fixed headers, one time-out and a status rule.
 * Bodies: a `FormData` goes as multipart, `URLSearchParams` as a form, a text as it is, anything else as
 * JSON.
 */
export class HttpClient {
  readonly defaults: Readonly<{ baseURL: string; timeout: number; headers: HttpHeaders }>;

  constructor(private readonly options: HttpClientOptions) {
    this.defaults = { baseURL: options.baseURL, timeout: options.timeout, headers: { ...options.headers } };
  }

  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  async request<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    { params, headers: extra, signal }: HttpRequestOptions = {},
  ): Promise<HttpAnswer<T>> {
    const headers = new Headers();
    for (const [name, value] of Object.entries({ ...this.defaults.headers, ...extra })) {
      headers.set(name, String(value));
    }
    const init: RequestInit = {
      method,
      headers,
      body: encodeBody(body, headers),
      // Outside a page (no `window`) a refused redirect is handed over as the 3xx answer it is.
      redirect: this.options.followRedirects === false && typeof window === 'undefined' ? 'manual' : 'follow',
      signal: signal
        ? AbortSignal.any([signal, AbortSignal.timeout(this.options.timeout)])
        : AbortSignal.timeout(this.options.timeout),
    };
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(urlOf(this.options.baseURL, path, params), init);
      text = await answer.text();
    } catch (error) {
      if (signal?.aborted) throw new HttpClientError('Request aborted', undefined, true);
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new HttpClientError(`timeout of ${this.options.timeout}ms exceeded`);
      }
      throw new HttpClientError('Network Error');
    }
    // An intercepted redirect or an opaque answer reads as status 0, which no rule accepts.
    if (!this.options.validateStatus(answer.status)) {
      throw new HttpClientError(`Request failed with status code ${answer.status}`, answer.status);
    }
    return { status: answer.status, data: decode(text) as T };
  }
}

function urlOf(baseURL: string, path: string, params: QueryParams | undefined): string {
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(path);
  let url = absolute
    ? path
    : `${baseURL.replace(/\/+$/, '')}${path === '' || path.startsWith('/') ? '' : '/'}${path}`;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const search = query.toString();
  if (search !== '') url += `${url.includes('?') ? '&' : '?'}${search}`;
  return url;
}

function encodeBody(body: unknown, headers: Headers): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  // The browser writes the multipart boundary and the form type itself.
  if (body instanceof FormData || body instanceof URLSearchParams || body instanceof Blob) return body;
  if (typeof body === 'string') return body;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(body);
}

/** JSON where the body is JSON; otherwise the text itself (an empty answer is the empty text). */
function decode(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
