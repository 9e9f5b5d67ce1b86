/*
 * Runs `AuthDataSourceImpl` against a real HTTP server on the loopback address and checks what it
 * sends, how it reads an answer and which error it throws. The server records each request in
 * `seen` and answers from the `answers` table. Before each test both are reset and the source is
 * built anew on signed-in settings, so a test changes just the route it is about. The table-driven
 * tests name a call, and `run` finds it in `calls` and makes it with fixed arguments.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/core/entities/user.ts';
import { SendCodeExeption, ServerErrorException, UnAuthenticatedException } from '@/core/error/exceptions.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { deadAddress } from '@/test/test_http_server.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import { AuthDataSourceImpl } from './auth_data_source_impl.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 * The address is filled in later on the same object, as the port is known only once the server
 * listens.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

/**
 * One request as the server received it. `kind` is "none" for an empty body, whatever its content
 * type; `body` is then the empty string, otherwise the decoded JSON, the form's fields as an
 * object, or the raw text.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly kind: 'json' | 'multipart' | 'none' | 'other';
  readonly body: unknown;
}

/** What the server answers per "METHOD /path": a status and a body (raw text when a string). */
let answers: Record<string, [number, unknown?]>;
/**
 * In order of arrival, so `seen[1]` is the second request of a test. It is emptied in place
 * between tests.
 */
const seen: Seen[] = [];
let url: string;
let close: () => Promise<void>;

// The shared test server decodes JSON only; these calls also send multipart forms.
beforeAll(async () => {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Decoding a form is asynchronous, while the event handler is not awaited. The request is
      // recorded before the answer goes out, so a call that has settled is already in `seen`.
      void (async () => {
        const raw = Buffer.concat(chunks);
        const type = req.headers['content-type'] ?? '';
        const kind = raw.length === 0 ? 'none' : type.startsWith('application/json') ? 'json' : 'other';
        let body: unknown = raw.toString('utf8');
        if (kind === 'json') body = JSON.parse(body as string);
        const isMultipart = type.startsWith('multipart/form-data');
        if (isMultipart) {
          // `Response` does the multipart parsing, given the original content type because that
          // holds the boundary between the parts.
          const form = await new Response(raw, { headers: { 'content-type': type } }).formData();
          body = Object.fromEntries(form.entries());
        }
        seen.push({
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          kind: isMultipart ? 'multipart' : kind,
          body,
        });
        // The key must match exactly, trailing slash included: "POST /reset-check" has none, while
        // the other routes end in one. A wrong path gets the 404, which fails the test that made
        // the call.
        const [status, answer] = answers[`${req.method} ${req.url}`] ?? [404, { error: 'no route' }];
        // `[204, undefined]` sends a status with no body, a string goes out as plain text, and
        // anything else, null included, as JSON.
        if (answer === undefined) res.writeHead(status).end();
        else if (typeof answer === 'string')
          res.writeHead(status, { 'Content-Type': 'text/plain' }).end(answer);
        else res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
      })();
    });
  });
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise<void>((resolve) => server.close(() => resolve()));
});
afterAll(() => close());

const userJson = { userId: 'u1', userTel: '998901234567', status: 1, balance: 250000, userPath: 'ava.png' };
/**
 * Written with a plus, spaces and a dash to show what each call strips: `getLogin` drops only the
 * spaces and sends "+99890-1234567", while the other calls that send a phone leave just the
 * digits, "998901234567".
 */
const typed = '+998 90-123 45 67';
const regInfo = new RegInfo({
  age: 21,
  firstName: 'Aziza',
  lastName: 'Karimova',
  phone: typed,
  email: '',
  securityCode: '',
  password1: PasswordValidation.dirty('secret1'),
  password2: PasswordValidation.dirty('secret1'),
});
const resetInfo = new ResetInfo({
  login: typed,
  password1: PasswordValidation.dirty('newpass1'),
  password2: PasswordValidation.dirty('newpass1'),
  code: '123456',
});

let settings: DioSettings;
let source: AuthDataSourceImpl;

// The address is put back each time because the lost-connection test points it elsewhere. The
// server itself is shared by all tests.
beforeEach(() => {
  config.serviceUrl = url;
  seen.length = 0;
  // Signed in, so that the calls on fixed options can show they carry neither header.
  settings = new DioSettings('ru');
  settings.setBaseOptions({ token: 'signed-in' });
  source = new AuthDataSourceImpl(settings);
  // A successful answer for every call. Registration answers 201, so that status has to count as a
  // success as well as 200.
  answers = {
    'POST /login-user/': [200, { data: userJson, accessToken: 'fresh' }],
    'GET /user-data/': [200, { data: userJson }],
    'POST /check-phone/': [200, { send: true }],
    'POST /create-user/': [201, { data: userJson, accessToken: 'registered' }],
    'POST /check-code/': [200, { verify: true }],
    'POST /submit-card/': [200, { message: 'card_added' }],
    'POST /reset-check': [200, { data: true }],
    'POST /reset-password/': [200, 'not even JSON'],
  };
});

/**
 * A function and not a promise: `source` is replaced before each test, so it must be read when the
 * call is made, not when the table is built.
 */
type Call = [name: string, run: () => Promise<unknown>];
const calls: Call[] = [
  ['getLogin', () => source.getLogin({ phone: typed, password: 'secret1' })],
  ['getUser', () => source.getUser('stored')],
  ['isExists', () => source.isExists(typed)],
  ['register', () => source.register(regInfo)],
  ['verifyCode', () => source.verifyCode({ phone: typed, code: '123456' })],
  ['paymentVerifyCode', () => source.paymentVerifyCode({ cardId: 'c7', code: '12345' })],
  ['resetSendCode', () => source.resetSendCode(typed)],
  ['resetPassword', () => source.resetPassword(resetInfo)],
];
const run = (name: string) => calls.find(([n]) => n === name)![1]();

describe('AuthDataSourceImpl requests', () => {
  // The last column tells whose headers the request carries: "settings" means the shared language
  // and token, "fixed" means neither. The body lists all the fields sent, so the last name and the
  // empty email of `regInfo` must stay out of the registration.
  it.each<[string, string, Seen['kind'], Record<string, unknown> | undefined, 'settings' | 'fixed']>([
    [
      'getLogin',
      'POST /login-user/',
      'json',
      { phoneNumber: '+99890-1234567', password: 'secret1' },
      'settings',
    ],
    ['getUser', 'GET /user-data/', 'none', undefined, 'settings'],
    ['isExists', 'POST /check-phone/', 'json', { phoneNumber: '998901234567' }, 'settings'],
    [
      'register',
      'POST /create-user/',
      'json',
      { username: 'Aziza', password: 'secret1', age: 21, phoneNumber: '998901234567' },
      'settings',
    ],
    [
      'verifyCode',
      'POST /check-code/',
      'multipart',
      { phoneNumber: '998901234567', code: '123456' },
      'fixed',
    ],
    ['paymentVerifyCode', 'POST /submit-card/', 'multipart', { code: '12345', card_id: 'c7' }, 'settings'],
    ['resetSendCode', 'POST /reset-check', 'json', { phoneNumber: '998901234567' }, 'settings'],
    [
      'resetPassword',
      'POST /reset-password/',
      'json',
      { phoneNumber: '998901234567', password: 'newpass1', code: '123456' },
      'fixed',
    ],
  ])('%s sends %s with a %s body and the %s headers', async (name, route, kind, body, headers) => {
    await run(name);
    const [request] = seen;
    expect(`${request?.method} ${request?.path}`).toBe(route);
    expect(request?.kind).toBe(kind);
    // Strict, so an extra field fails too. The GET request has no body to compare, and its row is
    // checked by kind alone.
    if (body !== undefined) expect(request?.body).toStrictEqual(body);
    const sent = { language: request?.headers['language'], authorization: request?.headers['authorization'] };
    // `getUser` puts its own argument on the settings before sending, which replaces the token set
    // up before the test.
    const token = name === 'getUser' ? 'stored' : 'signed-in';
    // `toEqual` ignores keys whose value is undefined, so two absent headers equal the empty
    // object; `toStrictEqual` would tell them apart.
    expect(sent).toEqual(headers === 'fixed' ? {} : { language: 'ru', authorization: token });
  });
});

describe('AuthDataSourceImpl answers', () => {
  it('signs in: the user and the token, which every later request then carries', async () => {
    const signed = await source.getLogin({ phone: typed, password: 'secret1' });
    expect(signed).toEqual(new TokenUserParams({ user: User.fromJson(userJson), accessToken: 'fresh' }));
    // The service sends the bare name "ava.png"; the user holds it joined to the service address.
    expect(signed.user.userPath).toBe(`${url}/ava.png`);
    await source.isExists(typed);
    expect(seen[1]?.headers['authorization']).toBe('fresh');

    const registered = await source.register(regInfo);
    expect(registered.accessToken).toBe('registered');
    expect(settings.options.headers).toEqual({ Language: 'ru', Authorization: 'registered' });
  });

  // `JSON.stringify` drops a key whose value is undefined, so the first row really sends no
  // "accessToken", while the second sends a null.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('takes a %s "accessToken" as the empty token and sends it so', async (_, accessToken) => {
    answers['POST /login-user/'] = [200, { data: userJson, accessToken }];
    expect((await source.getLogin({ phone: typed, password: 'x' })).accessToken).toBe('');
    await source.getUser('');
    // An absent header would be undefined here, so this proves that the header is sent, with an
    // empty value.
    expect(seen[1]?.headers['authorization']).toBe('');
  });

  it('getUser leaves its token on the settings even when the service rejects it', async () => {
    answers['GET /user-data/'] = [401, { error: 'token_expired' }];
    await expect(source.getUser('stale')).rejects.toThrow(UnAuthenticatedException);
    expect(settings.options.headers['Authorization']).toBe('stale');
  });

  // A flag that is missing or null reads as false. The card message is turned into text whatever
  // it is: 7 gives "7", and a missing one gives the word "null".
  it.each<[string, string, unknown, unknown]>([
    ['isExists', 'POST /check-phone/', { send: false }, false],
    ['isExists', 'POST /check-phone/', {}, false],
    ['verifyCode', 'POST /check-code/', { verify: null }, false],
    ['resetSendCode', 'POST /reset-check', {}, false],
    ['paymentVerifyCode', 'POST /submit-card/', {}, 'null'],
    ['paymentVerifyCode', 'POST /submit-card/', { message: 7 }, '7'],
  ])('%s reads %j as %j', async (name, route, body, value) => {
    answers[route] = [200, body];
    expect(await run(name)).toBe(value);
  });

  it('resetPassword answers true without reading the body', async () => {
    expect(await source.resetPassword(resetInfo)).toBe(true);
  });
});

describe('AuthDataSourceImpl failures', () => {
  const nested = (message: unknown) => ({ error: { message } });
  // Each row gives the status and body answered, then the expected class and text. `getLogin`
  // ignores the service's own text, `getUser` reads a flat "error", the two code checks a flat
  // "message", and the others the nested one. The edges are here too: 499 still counts as a 4xx,
  // while 204 for a login and 302 for a card are server errors.
  it.each<[string, string, number, unknown, new (e: string, c: number) => Error, string]>([
    [
      'getLogin',
      'POST /login-user/',
      401,
      { error: 'anything' },
      UnAuthenticatedException,
      'login_pass_error',
    ],
    [
      'getLogin',
      'POST /login-user/',
      500,
      { error: 'db down' },
      ServerErrorException,
      'something_went_wrong',
    ],
    ['getLogin', 'POST /login-user/', 204, undefined, ServerErrorException, 'something_went_wrong'],
    ['getUser', 'GET /user-data/', 401, { error: 'unauthorized' }, UnAuthenticatedException, 'unauthorized'],
    ['getUser', 'GET /user-data/', 500, {}, ServerErrorException, 'null'],
    ['isExists', 'POST /check-phone/', 400, nested('phone_invalid'), SendCodeExeption, 'phone_invalid'],
    [
      'register',
      'POST /create-user/',
      403,
      nested('phone_not_verified'),
      SendCodeExeption,
      'phone_not_verified',
    ],
    ['register', 'POST /create-user/', 500, nested(null), ServerErrorException, 'null'],
    ['resetSendCode', 'POST /reset-check', 499, nested('x'), SendCodeExeption, 'x'],
    [
      'resetPassword',
      'POST /reset-password/',
      404,
      nested('user_not_found'),
      SendCodeExeption,
      'user_not_found',
    ],
    ['verifyCode', 'POST /check-code/', 400, { message: 'code_expired' }, SendCodeExeption, 'code_expired'],
    [
      'paymentVerifyCode',
      'POST /submit-card/',
      404,
      { message: 'card_not_found' },
      SendCodeExeption,
      'card_not_found',
    ],
    ['paymentVerifyCode', 'POST /submit-card/', 302, { message: 'moved' }, ServerErrorException, 'moved'],
    ['paymentVerifyCode', 'POST /submit-card/', 400, {}, SendCodeExeption, ''],
    ['paymentVerifyCode', 'POST /submit-card/', 500, {}, ServerErrorException, 'something_went_wrong'],
  ])('%s, %s answering %d: %O', async (name, route, status, body, Kind, text) => {
    answers[route] = [status, body];
    // The rejection becomes a value, so its class and its fields can both be checked. A call that
    // wrongly succeeds gives its result instead and fails the class check.
    const thrown: unknown = await run(name).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(Kind);
    expect(thrown).toMatchObject({ error: text, code: status });
  });

  // Answers whose shape the reader does not accept: a success with a wrong type, such as "yes" for
  // a flag, or a 400 without the expected message. A 503 belongs here as well, although a 500 with
  // the same flat "error" key gives a `ServerErrorException`.
  it.each<[string, string, [number, unknown]]>([
    ['getUser', 'GET /user-data/', [200, 'plain text']],
    ['getUser', 'GET /user-data/', [200, { data: 'no object' }]],
    ['getLogin', 'POST /login-user/', [200, { data: userJson, accessToken: 12 }]],
    ['isExists', 'POST /check-phone/', [200, { send: 'yes' }]],
    ['resetSendCode', 'POST /reset-check', [200, { data: { sent: true } }]],
    ['isExists', 'POST /check-phone/', [400, { error: 'flat text' }]],
    ['register', 'POST /create-user/', [400, {}]],
    ['verifyCode', 'POST /check-code/', [400, 'plain text']],
    ['getUser', 'GET /user-data/', [503, { error: 'above 500' }]],
  ])('%s, %s answering %j, fails with an error of its own', async (name, route, answer) => {
    answers[route] = answer;
    const thrown: unknown = await run(name).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(Error);
    // Being an `Error` is not enough: a caller that handles these three classes must not take a
    // malformed answer for one of them.
    for (const Kind of [UnAuthenticatedException, SendCodeExeption, ServerErrorException]) {
      expect(thrown).not.toBeInstanceOf(Kind);
    }
  });

  it('lets a lost connection reach the caller, for both kinds of client', async () => {
    // Set before the new settings and source are made, so both start out with the dead address.
    // `isExists` goes through the shared settings and `verifyCode` through the fixed options,
    // which covers the two kinds.
    config.serviceUrl = await deadAddress();
    const offline = new AuthDataSourceImpl(new DioSettings('uz'));
    await expect(offline.isExists(typed)).rejects.toThrow();
    await expect(offline.verifyCode({ phone: typed, code: '1' })).rejects.toThrow();
  });
});
