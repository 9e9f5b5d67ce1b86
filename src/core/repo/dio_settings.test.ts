/*
 * Checks the options and headers that `DioSettings` builds, both on the object and as a local
 * server receives them. The server echoes the request headers, and the configuration is replaced
 * by an object whose address is filled in once the server runs. Settings must therefore be created
 * inside the tests, after `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DioSettings, acceptsStatus } from './dio_settings.ts';
import { sendJson, startTestServer } from '@/test/test_http_server.ts';
import type { TestServer } from '@/test/test_http_server.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('../config/app_config.ts', () => ({ appConfig: config }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request, response) => sendJson(response, 200, { data: request.headers }));
  // Changes the shared object in place, so the module under test sees the address through the
  // reference it imported.
  config.serviceUrl = server.url;
});
afterAll(() => server.close());

/** The two headers as the service receives them. */
async function sent(settings: DioSettings): Promise<{ language?: string; authorization?: string }> {
  // Reads `settings.dio` anew on each call, so the request carries the headers set up to that
  // moment. The outer `data` is the response body and the inner one the echoed headers.
  const answer = await settings.dio.get<{ data: { language?: string; authorization?: string } }>('/echo');
  return { language: answer.data.data.language, authorization: answer.data.data.authorization };
}

describe('acceptsStatus', () => {
  // The accepted range runs from 100 to 500 with both ends included: 99 and 501 fall just outside,
  // and a 500 still counts as an answer.
  it.each([
    [0, false],
    [99, false],
    [100, true],
    [204, true],
    [302, true],
    [500, true],
    [501, false],
    [503, false],
  ])('%i → %s', (status, accepted) => expect(acceptsStatus(status)).toBe(accepted));
});

describe('DioSettings', () => {
  it('builds the fixed options with the service base address and no redirects', () => {
    const { options } = new DioSettings('uz');
    expect(options).toMatchObject({
      baseURL: server.url,
      connectTimeout: 35000,
      receiveTimeout: 33000,
      followRedirects: false,
      headers: { Language: 'uz', Authorization: 1 },
    });
    // The client's single timeout takes the connect value, 35000, and not the receive value,
    // 33000.
    expect(new DioSettings('uz').dio.defaults.timeout).toBe(35000);
  });

  // A token given to the constructor does not reach the header; the number 1 goes out instead and
  // arrives as the text "1".
  it('sends the language and the number 1 before sign-in, even when given a token', async () => {
    expect(await sent(new DioSettings('uz', { token: 'abc' }))).toEqual({
      language: 'uz',
      authorization: '1',
    });
  });

  // Each case starts from fresh settings with the language uz and no token. An omitted argument
  // keeps what was set before: after the token t1, setting only the language en leaves t1 in
  // place. `clearToken` puts the 1 back but keeps the language.
  it.each<[string, (s: DioSettings) => void, { Language: string; Authorization: string | number }]>([
    [
      'token, then language only',
      (s) => (s.setBaseOptions({ token: 't1' }), s.setBaseOptions({ lang: 'en' })),
      { Language: 'en', Authorization: 't1' },
    ],
    [
      'language only before sign-in',
      (s) => s.setBaseOptions({ lang: 'ru' }),
      { Language: 'ru', Authorization: 1 },
    ],
    ['the empty token', (s) => s.setBaseOptions({ token: '' }), { Language: 'uz', Authorization: '' }],
    [
      'neither argument after sign-in',
      (s) => (s.setBaseOptions({ token: 't1' }), s.setBaseOptions()),
      { Language: 'uz', Authorization: 't1' },
    ],
    [
      'clearToken after sign-in',
      (s) => (s.setBaseOptions({ token: 't1', lang: 'en' }), s.clearToken()),
      { Language: 'en', Authorization: 1 },
    ],
  ])('setBaseOptions: %s', (_, change, headers) => {
    const settings = new DioSettings('uz');
    change(settings);
    expect(settings.options.headers).toEqual(headers);
  });

  it('puts the token on the wire and takes it off again at sign-out', async () => {
    const settings = new DioSettings('uz');
    settings.setBaseOptions({ token: 'secret-token' });
    expect(await sent(settings)).toEqual({ language: 'uz', authorization: 'secret-token' });
    settings.clearToken();
    expect(settings.token).toBeNull();
    expect(await sent(settings)).toEqual({ language: 'uz', authorization: '1' });
  });

  it('leaves a client already made with the options of its moment', async () => {
    const settings = new DioSettings('uz');
    // Taken before the change on purpose: this client keeps sending uz and 1 afterwards. Code that
    // needs the new language or token has to read `dio` again.
    const before = settings.dio;
    settings.setBaseOptions({ lang: 'en', token: 't1' });
    const answer = await before.get<{ data: Record<string, string> }>('/echo');
    expect(answer.data.data).toMatchObject({ language: 'uz', authorization: '1' });
  });

  it('copyWith gives an independent holder whose "Authorization" is 1 until set', () => {
    const shared = new DioSettings('uz');
    shared.setBaseOptions({ token: 't1' });
    const copy = shared.copyWith();
    expect(copy).not.toBe(shared);
    expect(copy.token).toBe('t1');
    // The copy holds the token t1, yet its header is back at 1, so holding a token and sending it
    // are separate things here.
    expect(copy.options.headers).toEqual({ Language: 'uz', Authorization: 1 });

    // Removing a header and changing the language on the copy would show up in `shared` if the two
    // used the same headers object.
    delete copy.options.headers['Authorization'];
    copy.setBaseOptions({ lang: 'ru' });
    expect(shared.options.headers).toEqual({ Language: 'uz', Authorization: 't1' });
    expect(shared.plang).toBe('uz');
  });
});
