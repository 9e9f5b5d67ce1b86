/*
 * Checks how an HTTP status ends up as a value, an exception or a failure. The first suite sends
 * real requests to a local server, which answers with the status named in the path, and passes the
 * reply through `answerData` and `guard`. The second calls `answerBody` and `answerData` directly
 * with plain objects, which allows answers the server route does not produce, such as one without
 * a status.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestErrorException, ServerErrorException } from '../error/exceptions.ts';
import { LoadDataFailure, ServerFailure } from '../error/failures.ts';
import { guard } from '../error/guard.ts';
import { CategoryItem } from '../entities/category_item.ts';
import { DioSettings } from './dio_settings.ts';
import { answerBody, answerData } from './status_rule.ts';
import { sendJson, startTestServer } from '@/test/test_http_server.ts';
import type { TestServer } from '@/test/test_http_server.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('../config/app_config.ts', () => ({ appConfig: config }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // "/status/404" splits into "", "status" and "404", so the code is at index 2.
    const status = Number(request.path.split('/')[2]);
    if (status === 204) return sendJson(response, 204);
    if (status === 302) {
      // The target answers 200, so a client that followed the redirect would report "ok 200" and
      // the 302 row below would fail.
      response.writeHead(302, { Location: '/status/200' }).end();
      return;
    }
    sendJson(response, status, status < 300 ? { data: `ok ${status}` } : { error: `err ${status}` });
  });
  // The address is known only once the server runs. Options copy `serviceUrl` when a `DioSettings`
  // is built, so settings must be created after this hook, as `fetchStatus` does inside each call.
  config.serviceUrl = server.url;
});
afterAll(() => server.close());

/** A repository call as every repository makes it: the guard around the data source's reading. */
function fetchStatus(status: number) {
  return guard(async () => answerData(await new DioSettings('uz').dio.get(`/status/${status}`)));
}

describe('the status rule over HTTP, through the repository guard', () => {
  it.each([
    [200, 'ok 200'],
    [201, 'ok 201'],
  ])('%i is a success with the payload under "data"', async (status, payload) => {
    expect(await fetchStatus(status)).toEqual({ isLeft: false, value: payload });
  });

  // The 204 and 302 replies carry no "error" text, so their message is empty while the code is
  // still the status. 500 is the highest status the client accepts, so its body is still read.
  it.each([
    [204, ServerFailure, '', 204],
    [302, ServerFailure, '', 302],
    [404, LoadDataFailure, 'err 404', 404],
    [500, ServerFailure, 'err 500', 500],
  ])('%i answers %O', async (status, kind, message, code) => {
    const result = await fetchStatus(status);
    // Throwing here narrows the result, so `failure` can be read below.
    if (!result.isLeft) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(kind);
    expect([result.failure.message, result.failure.code]).toEqual([message, code]);
  });

  // 503 is above the accepted 500, so the client throws before `answerBody` sees a status; hence
  // code 0 and a message that merely mentions 503.
  it('503 fails in the client and becomes ServerFailure with code 0', async () => {
    const result = await fetchStatus(503);
    if (!result.isLeft) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure.code).toBe(0);
    expect(result.failure.message).toContain('503');
  });

  it('a reader that cannot read the payload ends as ServerFailure with code 0, not a rejection', async () => {
    // The payload is the text "ok 200", not a record, so `fromJson` throws inside the guarded
    // function.
    const result = await guard(async () =>
      CategoryItem.fromJson(answerData(await new DioSettings('uz').dio.get('/status/200'))),
    );
    if (!result.isLeft) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure.code).toBe(0);
    expect(result.failure.message).toMatch(/^TypeError: CategoryItem/);
  });
});

describe('answerBody', () => {
  // 499 is the last client error and 399 lies just below the range. With no status, the code
  // becomes 400 but the kind stays a server error.
  it.each([
    [{ status: 404, data: { error: 'not_found' } }, RequestErrorException, 'not_found', 404],
    [{ status: 499, data: { error: 'x' } }, RequestErrorException, 'x', 499],
    [{ status: 399, data: {} }, ServerErrorException, '', 399],
    [{ status: 100, data: null }, ServerErrorException, '', 100],
    [{ data: { error: 'no status' } }, ServerErrorException, 'no status', 400],
    [{ status: 500, data: 'Internal error' }, ServerErrorException, '', 500],
  ])('%j throws %O', (answer, kind, error, code) => {
    expect(() => answerBody(answer)).toThrow(kind);
    expect(() => answerBody(answer)).toThrow(expect.objectContaining({ error, code }));
  });

  it('answerData needs an object body', () => {
    // Status 200 passes the status check, so the error comes from looking up "data" in a text.
    expect(() => answerData({ status: 200, data: 'text' })).toThrow(TypeError);
  });
});
