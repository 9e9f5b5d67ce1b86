import { HttpClient } from '@/platform/http_client.ts';
import { appConfig } from '../config/app_config.ts';

/** Header values are texts, except "Authorization", which is the number 1 while no token is known. */
export type HeaderMap = Record<string, string | number>;

/** The base options every client of the service is made from. */
export interface DioOptions {
  readonly baseURL: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly validateStatus: (status: number) => boolean;
  readonly followRedirects: boolean;
  /** Mutable on purpose: a caller may drop a header from its own copy (see `DioSettings.copyWith`). */
  readonly headers: HeaderMap;
}

export const connectTimeout = 35000;
export const receiveTimeout = 33000;

/**
 * Statuses up to 500 are answers for the data source to judge; anything above fails in the client. Below
 * 100 is not an answer either: a browser reports an intercepted redirect or an opaque response as status 0.
 */
export function acceptsStatus(status: number): boolean {
  return status >= 100 && status <= 500;
}

/** Options with the service's fixed values, for the few calls that do not go through `DioSettings`. */
export function fixedOptions(
  baseURL: string,
  { headers = {}, followRedirects = false }: { headers?: HeaderMap; followRedirects?: boolean } = {},
): DioOptions {
  return {
    baseURL,
    connectTimeout,
    receiveTimeout,
    validateStatus: acceptsStatus,
    followRedirects,
    headers,
  };
}

/**
 * A fresh client over the given options. The client has a single time-out for the whole request, so it
 * gets the larger of the two limits. In a page the browser follows redirects (a page cannot refuse them);
 * elsewhere the redirect switch holds.
 */
export function clientFrom(options: DioOptions): HttpClient {
  return new HttpClient({
    baseURL: options.baseURL,
    timeout: Math.max(options.connectTimeout, options.receiveTimeout),
    validateStatus: options.validateStatus,
    headers: { ...options.headers },
    followRedirects: options.followRedirects,
  });
}

/**
 * The one holder of the service's client options for the whole run. Data sources keep this object, not
 * its options, and make a new client for every request, so a language or token change reaches every later
 * request and never one already under way.
 */
export class DioSettings {
  private _plang: string;
  private _token: string | null;
  private _options: DioOptions;

  constructor(lang: string, { token = null }: { token?: string | null } = {}) {
    this._plang = lang;
    this._token = token;
    // A new holder never sends a token, even one it was given: only `setBaseOptions` puts one on the wire.
    this._options = build(lang, null);
  }

  get plang(): string {
    return this._plang;
  }

  get token(): string | null {
    return this._token;
  }

  get options(): DioOptions {
    return this._options;
  }

  get dio(): HttpClient {
    return clientFrom(this._options);
  }

  /** A missing argument keeps the current value; the empty text is a token like any other. */
  setBaseOptions({ lang, token }: { lang?: string; token?: string } = {}): void {
    this._options = build(lang ?? this._plang, token ?? this._token);
    if (token !== undefined) this._token = token;
    if (lang !== undefined) this._plang = lang;
  }

  /** Sign-out: no later request may carry the old token. */
  clearToken(): void {
    this._token = null;
    this._options = build(this._plang, null);
  }

  /** An independent holder with its own header map, built as the constructor builds. */
  copyWith(): DioSettings {
    return new DioSettings(this._plang, { token: this._token });
  }
}

function build(lang: string, token: string | null): DioOptions {
  return fixedOptions(appConfig.serviceUrl, { headers: { Language: lang, Authorization: token ?? 1 } });
}
