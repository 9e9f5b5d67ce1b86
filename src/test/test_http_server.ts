import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** A request as the test handler sees it, with the body already read and decoded. */
export interface TestRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
}

export interface TestServer {
  readonly url: string;
  readonly requests: TestRequest[];
  close(): Promise<void>;
}

export type TestHandler = (request: TestRequest, response: ServerResponse) => void;

/** A local HTTP server for data-source tests: real sockets, canned answers. */
export async function startTestServer(handler: TestHandler): Promise<TestServer> {
  const requests: TestRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void decodeBody(Buffer.concat(chunks), req.headers['content-type'] ?? '').then(
        (body) => {
          const request: TestRequest = {
            method: req.method ?? '',
            path: req.url ?? '',
            headers: req.headers,
            body,
          };
          requests.push(request);
          handler(request, res);
        },
        (error: unknown) => {
          // A body the tests cannot read is the test's own fault: say so, and never leave the client waiting.
          res.writeHead(400, { 'content-type': 'text/plain' }).end(`unreadable test body: ${String(error)}`);
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A file part of a multipart body as the tests see it. */
export interface TestFilePart {
  readonly fileName: string;
  readonly type: string;
  readonly size: number;
}

/** JSON, or for a multipart body its parts by name (texts as they are, files as `TestFilePart`). */
async function decodeBody(raw: Buffer, contentType: string): Promise<unknown> {
  if (raw.length === 0) return undefined;
  if (!contentType.startsWith('multipart/form-data')) return JSON.parse(raw.toString('utf8')) as unknown;
  const form = await new Response(new Uint8Array(raw), {
    headers: { 'content-type': contentType },
  }).formData();
  return Object.fromEntries(
    [...form.entries()].map(([name, part]) => [
      name,
      typeof part === 'string'
        ? part
        : ({ fileName: part.name, type: part.type, size: part.size } satisfies TestFilePart),
    ]),
  );
}

export function sendJson(response: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined) {
    response.writeHead(status).end();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/** An address on which nothing listens, for the "no connection" cases. */
export async function deadAddress(): Promise<string> {
  const server = await startTestServer(() => undefined);
  await server.close();
  return server.url;
}

/** Canned answers by request key: a status and a body. */
export type Answers = Record<string, [number, unknown]>;

export interface AnsweringServerOptions {
  /** What the answers are keyed by; the path with its query unless told. */
  readonly keyOf?: (request: TestRequest) => string;
  /** How an answer is written; as JSON unless told. */
  readonly send?: (response: ServerResponse, status: number, body: unknown) => void;
}

export const pathWithoutQuery = (request: TestRequest): string => request.path.split('?')[0] ?? '';

/**
 * One server for a test file, answering from `answers()` and 404 for anything else. Before each test its requests are
 * cleared and `config.serviceUrl` points at it again, so a test may point the app elsewhere without leaking.
 */
export function answeringServer(
  config: { serviceUrl: string },
  answers: () => Answers,
  { keyOf = (request) => request.path, send = sendJson }: AnsweringServerOptions = {},
): TestServer {
  let server: TestServer | undefined;
  const started = (): TestServer => {
    if (server === undefined) throw new Error('the test server is not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      const [status, body] = answers()[keyOf(request)] ?? [404, { error: 'no_route' }];
      send(response, status, body);
    });
  });
  beforeEach(() => {
    config.serviceUrl = started().url;
    started().requests.length = 0;
  });
  afterAll(() => started().close());
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    close: () => started().close(),
  };
}
