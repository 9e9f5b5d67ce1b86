/*
 * Checks how `send` ends a request, against a local server that keeps its responses open until
 * they are released. A `Sender` starts the request from a bloc handler and tells the outcome
 * twice: as a state, which the closed bloc no longer passes on, and through `ended`, which the
 * test can still await. Each case waits for the request to arrive, closes or aborts, then looks at
 * the outcome.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Bloc } from '@/platform/bloc/bloc.ts';
import { HttpClientError } from '@/platform/http_client.ts';
import { fixedOptions } from './dio_settings.ts';
import { send } from './service_request.ts';
import type { ServiceRequest } from './service_request.ts';
import { sendJson, startTestServer } from '@/test/test_http_server.ts';
import type { TestServer } from '@/test/test_http_server.ts';

// The server holds every answer until the test lets it go, so a request is surely under way at close.
const held: ServerResponse[] = [];
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer((_, response) => void held.push(response));
});
afterAll(() => {
  release();
  return server.close();
});

const release = () => {
  for (const response of held.splice(0)) if (!response.writableEnded) sendJson(response, 200, { data: 1 });
};
const arrived = async (count: number) => {
  // `requests` grows over the whole run, so callers pass the count before their request plus one.
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
};

type Outcome = { type: 'loading' } | { type: 'answered' } | { type: 'failed'; aborted: boolean };

/** A holder whose one handler sends the request and tells how it ended, in a state and to the test. */
class Sender extends Bloc<{ type: 'send' }, Outcome | null> {
  readonly ended: Promise<Outcome>;

  constructor(request: ServiceRequest) {
    super(null);
    let end!: (outcome: Outcome) => void;
    this.ended = new Promise((resolve) => (end = resolve));
    this.on('send', async (_, emit) => {
      emit({ type: 'loading' });
      let outcome: Outcome;
      try {
        // No await comes before this call, so a GET still finds the bloc's signal; a POST is given
        // none.
        await send(fixedOptions(server.url), request);
        outcome = { type: 'answered' };
      } catch (error) {
        outcome = { type: 'failed', aborted: error instanceof HttpClientError && error.aborted };
      }
      // The bloc is closed by now, so this state must be dropped without an error: a throw here
      // would leave `ended` pending.
      emit(outcome);
      end(outcome);
    });
  }
}

describe('a request and the holder that started it', () => {
  test.each<[string, ServiceRequest, Outcome]>([
    ['a read ends with the holder', { path: '/list' }, { type: 'failed', aborted: true }],
    ['a write runs to its answer', { method: 'POST', path: '/save', body: {} }, { type: 'answered' }],
  ])('%s; the closed holder emits nothing more', async (_, request, outcome) => {
    const bloc = new Sender(request);
    const states: (Outcome | null)[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    const before = server.requests.length;
    bloc.add({ type: 'send' });
    await arrived(before + 1);
    // Not awaited until the answers are out: a close that waits for the running handler would
    // otherwise hang on a held write.
    const closed = bloc.close();
    // The answer comes only now, after the close, for the request that is still open.
    release();
    await closed;
    expect(await bloc.ended).toEqual(outcome);
    expect(states).toEqual([{ type: 'loading' }]);
  });

  test('any request given its own signal ends with it', async () => {
    const requests = new AbortController();
    const before = server.requests.length;
    const sent = send(fixedOptions(server.url), { method: 'POST', path: '/save', signal: requests.signal });
    await arrived(before + 1);
    requests.abort();
    // Awaited while the answer is still held, so only the abort can have ended the request.
    await expect(sent).rejects.toMatchObject({ aborted: true });
    release();
  });
});
