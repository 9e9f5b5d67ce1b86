// A stand-in on a free loopback port for the contract tests, with a fixed SMS code and the fault switches.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { expect } from 'vitest';
import { z } from 'zod';
import { buildService } from './app.ts';
import { loadConfig } from './config.ts';

export const smsCode = '123456';
/**
 * The first five digits of the SMS code, here 12345.
 */
export const cardCode = smsCode.slice(0, 5);
/**
 * The phone carries a plus sign while the seed holds digits only; `phoneDigits` makes the two
 * match. All seeded accounts share one password.
 */
export const demo = { phone: '+998901234567', password: 'demo1234', id: 'u1' };
export const plain = { phone: '+998901112233', password: 'demo1234', id: 'u2' };
export const fan = { phone: '+998907778899', password: 'demo1234', id: 'u3' };

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  /**
   * Sent as the whole "Authorization" value, with no scheme in front; '1' stands for a guest.
   */
  token?: string;
  /**
   * Wins over `form` when both are given.
   */
  json?: unknown;
  form?: FormData;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** The client's own loopback address, as another client would have (127.0.0.1 unless told). */
  from?: string;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /**
   * The text parsed as JSON, or undefined when it is not JSON.
   */
  body: unknown;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Each call builds a separate service, so a test file can run several with different settings.
 * `env` is spread last and can override the defaults here. The caller has to call `close` when
 * done.
 */
export async function startTestService(env: Record<string, string> = {}) {
  const config = loadConfig({ SERVICE_SMS_CODE: smsCode, SERVICE_TEST_SWITCHES: '1', ...env });
  const { app, live } = await buildService(config);
  // Port 0 lets the system pick a free port; the address that comes back holds the real one.
  const base = await app.listen({ host: config.host, port: 0 });

  async function call(path: string, options: CallOptions = {}): Promise<Answer> {
    const url = new URL(path, base);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.append(key, value);
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = options.token;
    // No content type is set for a form, because `fetch` has to write it together with the
    // multipart boundary.
    let body: string | FormData | undefined = options.form;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    // A body implies POST. A POST without one, as in `reset`, must name its method or it would go
    // out as GET.
    const method = options.method ?? (body === undefined ? 'GET' : 'POST');
    // `fetch` has no option for the local address, so this path uses Node's own client, which
    // `callFrom` feeds with a string only.
    if (options.from !== undefined) {
      if (typeof body !== 'string' && body !== undefined) throw new Error('only JSON from another address');
      return callFrom(options.from, url, method, headers, body);
    }
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, body: parsed(text) };
  }

  /** The payload under "data" of a successful answer, checked against its shape. */
  function dataOf<T extends z.ZodType>(schema: T, answer: Answer): z.infer<T> {
    // The answer's text is passed as the message, so a failed check shows what the service said.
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

  /**
   * Sends the head of a request and only the start of its body, and answers the answer that came before the
   * rest: a service that waits for the whole body never answers, and the test runs out of time.
   */
  function sendUnfinished(path: string, head: Record<string, string>, start: Buffer): Promise<Answer> {
    const { port } = new URL(base);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        // Latin-1 gives one character per byte, so the length below can be compared with
        // Content-Length, which counts bytes.
        const raw = Buffer.concat(chunks).toString('latin1');
        const [headText = '', text = ''] = raw.split('\r\n\r\n');
        const length = Number(/content-length: (\d+)/i.exec(headText)?.[1]);
        // Waits for more chunks until the head and the announced length are in. Without a
        // Content-Length the number is NaN, the comparison is false, and the answer counts as
        // complete once the head has ended.
        if (!raw.includes('\r\n\r\n') || text.length < length) return;
        socket.destroy();
        const status = Number(headText.split(' ')[1]);
        // Skips the status line and splits each header at its first colon and space only, so a
        // value such as a time keeps its own colons.
        const headers = new Headers(
          headText
            .split('\r\n')
            .slice(1)
            .map((line) => line.split(/: (.*)/s).slice(0, 2) as [string, string]),
        );
        resolve({ status, headers, text, body: parsed(text) });
      });
      socket.on('error', reject);
      // `head` is spread last, so a test can replace the host. It also has to supply
      // Content-Length or another sign that a body follows.
      const lines = Object.entries({ host: `127.0.0.1:${port}`, ...head }).map(([k, v]) => `${k}: ${v}`);
      socket.write(`POST ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
      // The socket is not ended here, so the service sees a body still on its way.
      socket.write(start);
    });
  }

  return { app, live, base, call, dataOf, signIn, reset, sendUnfinished, close: () => app.close() };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;

/**
 * Makes the request from a given local address and gives the same `Answer` as the `fetch` path.
 */
function callFrom(
  localAddress: string,
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Chunks are joined before decoding, so a character split between two of them stays whole.
        const text = Buffer.concat(chunks).toString();
        const answerHeaders = new Headers();
        // Headers that Node gives as arrays, such as set-cookie, are left out.
        for (const [key, value] of Object.entries(response.headers))
          if (typeof value === 'string') answerHeaders.set(key, value);
        resolve({ status: response.statusCode ?? 0, headers: answerHeaders, text, body: parsed(text) });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

export function form(values: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(values)) data.append(key, value);
  return data;
}
