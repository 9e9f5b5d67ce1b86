// A stand-in on a free loopback port for the contract tests, with a fixed SMS code and the fault switches.
import { expect } from 'vitest';
import { z } from 'zod';
import { buildService } from './app.ts';
import { loadConfig } from './config.ts';

export const smsCode = '123456';
export const cardCode = smsCode.slice(0, 5);
export const demo = { phone: '+998901234567', password: 'demo1234', id: 'u1' };
export const plain = { phone: '+998901112233', password: 'demo1234', id: 'u2' };
export const fan = { phone: '+998907778899', password: 'demo1234', id: 'u3' };

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  token?: string;
  json?: unknown;
  form?: FormData;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  body: unknown;
}

/**
 * `undefined` marks a body that isn't JSON, which keeps it apart from a JSON `null`; the raw text
 * stays in `Answer.text`.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Builds the service in this process and returns helpers bound to its address. `env` is spread
 * last, so a test can override the SMS code or the switches; `reset` needs the switches on. The
 * caller must run `close` when done, or the server goes on listening.
 */
export async function startTestService(env: Record<string, string> = {}) {
  const config = loadConfig({ SERVICE_SMS_CODE: smsCode, SERVICE_TEST_SWITCHES: '1', ...env });
  const { app, live } = await buildService(config);
  // Port 0 makes the system pick a free port, and `listen` resolves to the full address with it.
  const base = await app.listen({ host: config.host, port: 0 });

  async function call(path: string, options: CallOptions = {}): Promise<Answer> {
    const url = new URL(path, base);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.append(key, value);
    const headers: Record<string, string> = { ...options.headers };
    // The token is sent bare, without a scheme such as "Bearer", and wins over an `Authorization`
    // in `options.headers`.
    if (options.token !== undefined) headers.Authorization = options.token;
    // A form gets no `Content-Type` here: `fetch` has to write that header itself, with the
    // multipart boundary. If `json` is given too, it replaces the form.
    let body: string | FormData | undefined = options.form;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    // A call with a body becomes a POST unless told otherwise, so a POST without one, such as the
    // reset, must name its method.
    const method = options.method ?? (body === undefined ? 'GET' : 'POST');
    const response = await fetch(url, { method, headers, body });
    // A response body can be read once, so the text is taken and the JSON is parsed from it.
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, body: parsed(text) };
  }

  /** The payload under "data" of a successful answer, checked against its shape. */
  function dataOf<T extends z.ZodType>(schema: T, answer: Answer): z.infer<T> {
    // The answer's text is the failure message, so a failed check shows what the service said.
    expect(answer.status, answer.text).toBeOneOf([200, 201]);
    return schema.parse(z.object({ data: z.unknown() }).parse(answer.body).data);
  }

  async function signIn(account: { phone: string; password: string } = demo): Promise<string> {
    const answer = await call('/login-user/', {
      json: { phoneNumber: account.phone, password: account.password },
    });
    expect(answer.status, answer.text).toBe(200);
    return z.object({ accessToken: z.string() }).parse(answer.body).accessToken;
  }

  async function reset(): Promise<void> {
    expect((await call('/__test/reset', { method: 'POST' })).status).toBe(200);
  }

  return { app, live, base, call, dataOf, signIn, reset, close: () => app.close() };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;

export function form(values: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(values)) data.append(key, value);
  return data;
}
