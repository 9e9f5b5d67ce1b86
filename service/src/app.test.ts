/*
 * Checks behaviour that spans routes: CORS, compression, error shapes, body limits, the catalogue
 * filter, the fault switches and the life of the process. Most tests call one shared service that
 * is reset before each of them. The switch tests first post a rule under `/__test/` and then make
 * the requests it applies to. Two tests need a service of their own: one starts it with the
 * switches off, the other runs `main.ts` as a child process and stops it with a signal.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { Ad, CategoryItem, Country, Genre, MessageError, NestedError, PlainError, Year } from './contract.ts';
import { fileMaxBytes } from './form_body.ts';
import { genres } from './seed/catalogue.ts';
import { demo, startTestService, type TestService } from './test_service.ts';

let s: TestService;
beforeAll(async () => {
  s = await startTestService({ SERVICE_COUNTRY_CODE: 'KZ' });
});
afterAll(() => s.close());
// Reset also clears the fault switches, so the delay set below without a `times` cannot slow a
// later test.
beforeEach(() => s.reset());

describe('cross-origin calls', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://[::1]:5173', 'capacitor://localhost'])(
    'lets %s send "Language" and "Authorization"',
    async (origin) => {
      // This is the preflight a browser sends before a cross-origin call with such headers. Unless
      // the answer names the origin and both headers, the browser never sends the real request.
      const answer = await s.call('/user-data/', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'language,authorization',
        },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('language');
    },
  );

  it('gives a foreign origin no CORS grant', async () => {
    const answer = await s.call('/ads-all/', { headers: { Origin: 'https://evil.example' } });
    // Refusal means leaving the header out, not failing the request: the browser then keeps the
    // answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('compression', () => {
  it('gzips a large JSON answer for a client that accepts it, and nothing else', async () => {
    // Both requests ask for the same list and differ in the encoding they accept. The second adds
    // an Origin, so its Vary header has to name both.
    const plain = await s.call('/category-with-movies', { headers: { 'Accept-Encoding': 'identity' } });
    const zipped = await s.call('/category-with-movies', {
      headers: { 'Accept-Encoding': 'gzip', Origin: 'http://localhost:5173' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // The CORS grant still varies on the origin.
    expect(zipped.headers.get('vary')?.toLowerCase()).toMatch(/origin.*accept-encoding/);
    // Even the uncompressed answer must say that it depends on the encoding, or a shared cache
    // could hand one client's form to another.
    expect(plain.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
    // The client unpacks it to the very answer the plain one is.
    expect(zipped.text).toBe(plain.text);

    // A short body stays plain although the client accepts gzip, and so does the JPEG below, whose
    // format is already compressed.
    const small = await s.call('/geolocation', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(small.headers.get('content-encoding')).toBeNull();
    const ad = s.dataOf(z.array(Ad), await s.call('/ads-all/'))[0];
    const picture = await fetch(new URL(ad?.ads_path ?? '', s.base), {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(picture.headers.get('content-encoding')).toBeNull();
  });
});

describe('small services', () => {
  it('answers the country code of its setting at its own path', async () => {
    // The whole body is compared, so the code must sit at the top level and not under "data" like
    // the lists below.
    expect((await s.call('/geolocation')).body).toEqual({ countryCode: 'KZ' });
  });

  it.each([
    ['/ads-all/', Ad],
    ['/genres/', Genre],
    ['/countries/', Country],
    ['/movie-year/', Year],
  ])('%s lists its records under "data"', async (path, schema: z.ZodType) => {
    // Asks for at least two records, since an empty list would satisfy any record schema.
    expect(s.dataOf(z.array(schema), await s.call(path)).length).toBeGreaterThan(1);
  });

  it('serves the pictures that the records name, as JPEG', async () => {
    const ad = s.dataOf(z.array(Ad), await s.call('/ads-all/'))[0];
    const answer = await fetch(new URL(ad?.ads_path ?? '', s.base));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
  });

  it('answers an unknown path with 404 and an "error" text', async () => {
    const answer = await s.call('/no-such-thing/');
    expect(answer.status).toBe(404);
    expect(PlainError.parse(answer.body).error).toBe('not_found');
  });
});

describe('bodies and requests it cannot read', () => {
  // `boundary` is appended to the content type as it stands. An empty one leaves the header
  // without a boundary, so the parser cannot tell where parts begin.
  const multipart = (boundary: string, body: string) => ({
    headers: { 'Content-Type': `multipart/form-data${boundary}` },
    body,
  });

  // One kind of mistake, three error shapes: each route must report an unreadable body in the form
  // it uses for its other errors. The second row opens a part but never sends the closing
  // boundary.
  it.each([
    ['/check-code/', MessageError, multipart('', 'x')],
    [
      '/check-code/',
      MessageError,
      multipart('; boundary=b', '--b\r\nContent-Disposition: form-data; name="code"\r\n\r\n1'),
    ],
    ['/update-user-ava/', PlainError, multipart('', 'x')],
    [
      '/create-user/',
      NestedError,
      { headers: { 'Content-Type': 'application/json' }, body: '{"phoneNumber": ' },
    ],
  ])('answers a malformed body to %s with 400 in its error form', async (path, shape, init) => {
    const token = await s.signIn(demo);
    // The token gets the photo route past its 401, so that the body is what fails. Headers are
    // merged after `init` is spread, as replacing them would lose the content type under test.
    const answer = await fetch(new URL(path, s.base), {
      method: 'POST',
      ...init,
      headers: { ...init.headers, Authorization: token },
    });
    expect(answer.status).toBe(400);
    shape.parse(await answer.json());
  });

  it('answers a body over the limit with 413 "body_too_large"', async () => {
    // JSON has a lower cap than pictures: two million characters are too many here, though well
    // under 5 MB.
    const answer = await s.call('/filter-movie/', { json: { year: ['x'.repeat(2_000_000)] } });
    expect(answer.status).toBe(413);
    expect(PlainError.parse(answer.body).error).toBe('body_too_large');
  });

  it('answers an address it cannot decode in its own shape, echoing nothing of it', async () => {
    // "%zz" is not valid percent-encoding. Comparing the whole body proves that neither the
    // address nor a framework message is added to it.
    const answer = await s.call('/genres/%zz<b>');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: 'bad_request' });
  });
});

describe('multipart bodies', () => {
  // Declared far longer than what is sent: only an answer that comes before the rest of the body ends the call.
  const head = (token?: string) => ({
    'content-type': 'multipart/form-data; boundary=b',
    'content-length': String(4 * fileMaxBytes),
    ...(token === undefined ? {} : { authorization: token }),
  });
  // Opens a file part with the bytes the JPEG check looks for and never closes it. With
  // `fileMaxBytes` zeros after those three bytes, the file is three bytes over the cap.
  const filePart = (bytes: number) =>
    Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="me.jpg"\r\n\r\n'),
      Buffer.from([0xff, 0xd8, 0xff]),
      Buffer.alloc(bytes),
    ]);

  // "demo" stands for a real token, which cannot exist yet when this table is built; the test
  // signs in and swaps it. Any other value is sent as it is, and `undefined` sends no header.
  it.each([
    ['/update-user-ava/', 'a bad token', 'not-a-token', filePart(0), 401, 'unauthorized'],
    ['/submit-card/', 'a bad token', 'not-a-token', filePart(0), 401, 'unauthorized'],
    ['/update-user-data/', 'a route that takes JSON', 'demo', filePart(0), 400, 'bad_request'],
    ['/check-code/', 'a file part it does not take', undefined, filePart(0), 400, 'bad_request'],
    ['/update-user-ava/', 'a picture past its cap', 'demo', filePart(fileMaxBytes), 413, 'file_too_large'],
  ])(
    '%s answers %s before the rest of the body, and closes',
    async (path, _case, token, start, status, text) => {
      const answer = await s.sendUnfinished(
        path,
        head(token === 'demo' ? await s.signIn(demo) : token),
        start,
      );
      expect(answer.status).toBe(status);
      // Reads just the `error` text, because the routes in the table do not all share one error
      // shape.
      expect(z.object({ error: z.string() }).parse(answer.body).error).toBe(text);
      // The announced body never arrives in full, so the connection cannot carry another request:
      // its bytes would be taken for the rest of this one.
      expect(answer.headers.get('connection')).toBe('close');
    },
  );
});

describe('filter', () => {
  const filter = async (body: Record<string, unknown>) =>
    s.dataOf(z.array(CategoryItem), await s.call('/filter-movie/', { json: body }));

  it('answers every title when nothing is chosen', async () => {
    expect((await filter({ year: [], genreId: [], countryId: [] })).length).toBeGreaterThan(30);
  });

  it('keeps only titles of a chosen year and genre', async () => {
    // The two years are alternatives, while the genre narrows further: a 2021 title passes only if
    // it also has genre 4.
    const found = await filter({ year: ['2021', '2024'], genreId: ['4'], countryId: [] });
    // Titles carry genre names, not ids, so the id sent is looked up in the seed first.
    const thriller = genres.find((genre) => genre.id === '4')?.name ?? '';
    // Without this, an empty answer would pass the loop below with nothing checked.
    expect(found.length).toBeGreaterThan(0);
    for (const item of found) {
      expect(item.movie_genre.split(',')).toContain(thriller);
      expect(['2021', '2024']).toContain(item.movie_premeire_date.slice(-4));
    }
  });

  it('narrows to the category named by "Name"', async () => {
    const found = await filter({ year: [], genreId: [], countryId: [], Name: 'Comedy' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((item) => item.category_name === 'Comedy')).toBe(true);
    // An unknown category gives an empty list, not an error and not the unfiltered catalogue.
    expect(await filter({ year: [], genreId: [], countryId: [], Name: 'Nope' })).toEqual([]);
  });

  it('refuses a year sent as a number', async () => {
    // Years travel as text, so a number in the list is refused instead of being converted.
    expect(
      (await s.call('/filter-movie/', { json: { year: [2021], genreId: [], countryId: [] } })).status,
    ).toBe(400);
  });
});

describe('fault switches', () => {
  const set = (kind: string, body: Record<string, unknown>) => s.call(`/__test/${kind}`, { json: body });

  it("fails the next requests of a path with the route's own error form, then answers again", async () => {
    // Each matching request uses up one of the two failures, so the first and second calls get 503
    // and the third is answered normally.
    await set('fail', { path: '/check-phone/', status: 503, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const answer = await s.call('/check-phone/', { json: { phoneNumber: '998905554433' } });
      expect(answer.status).toBe(503);
      expect(NestedError.parse(answer.body).error.message).toBe('test_fail');
    }
    expect((await s.call('/check-phone/', { json: { phoneNumber: '998905554433' } })).status).toBe(200);
  });

  it('delays a path', async () => {
    await set('delay', { path: '/genres/', ms: 300 });
    const started = Date.now();
    expect((await s.call('/genres/')).status).toBe(200);
    // Leaves 10 ms of slack below the 300 asked for, as a timer and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('answers a path with JSON that does not parse, once', async () => {
    await set('malformed', { path: '/recommended-t', times: 1 });
    const broken = await s.call('/recommended-t');
    expect(broken.status).toBe(200);
    expect(broken.headers.get('content-type')).toContain('application/json');
    // Status and content type look healthy, so only the parsing fails, which `s.call` shows as an
    // undefined body.
    expect(broken.body).toBeUndefined();
    expect((await s.call('/recommended-t')).body).toBeDefined();
  });

  it('matches a prefix ending in "*"', async () => {
    await set('fail', { path: '/movie-*', status: 500, times: 1 });
    expect((await s.call('/movie-year/')).status).toBe(500);
  });

  it('puts the live channel on and off air', async () => {
    const on = await set('live', { onAir: true });
    expect(z.object({ data: z.object({ status: z.boolean() }) }).parse(on.body).data.status).toBe(true);
    // Reads the live object inside this process, which proves that the HTTP switch changed the
    // running channel and not just its own answer.
    expect(s.live.status().status).toBe(true);
    await set('live', { onAir: false });
    expect(s.live.status().status).toBe(false);
  });

  it('brings back the seed and clears every switch on reset', async () => {
    const token = await s.signIn(demo);
    await s.call('/add-favourite/', { token, json: { movieId: '130' } });
    // Five failures are queued and none is used before the reset, so the 200 below can only come
    // from clearing them.
    await set('fail', { path: '/genres/', status: 500, times: 5 });
    await s.reset();
    expect((await s.call('/genres/')).status).toBe(200);
    // Sessions go with the reset too, so the old token is refused and the favourites have to be
    // read with a new sign-in.
    expect((await s.call('/favorite-movie/', { token })).status).toBe(401);
    const favourites = s.dataOf(
      z.array(CategoryItem),
      await s.call('/favorite-movie/', { token: await s.signIn(demo) }),
    );
    expect(favourites.map((item) => item.movie_id)).not.toContain('130');
  });

  it('do not exist without their setting', async () => {
    // The shared service has the switches on, so their absence needs a second one. The `finally`
    // closes it even when the expectation fails.
    const off = await startTestService({ SERVICE_TEST_SWITCHES: '0' });
    try {
      expect((await off.call('/__test/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await off.close();
    }
  });
});

describe('the service process', () => {
  it('listens on loopback within 3 s and ends cleanly on SIGTERM', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // Port 0 lets the system pick a free one, so this cannot clash with a service already running.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, SERVICE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const started = Date.now();
    // The first output settles the promise. If the process dies before that, the exit handler
    // fails the test at once instead of leaving it to time out; a later exit changes nothing, as
    // the promise is already settled.
    const line = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => resolve(chunk.toString()));
      child.once('exit', () => reject(new Error('the service ended before it listened')));
    });
    expect(Date.now() - started).toBeLessThan(3000);
    expect(line).toMatch(/listening on http:\/\/127\.0\.0\.1:\d+/);
    child.kill('SIGTERM');
    const [code] = (await once(child, 'exit')) as [number | null];
    // A process killed outright by the signal reports null here, so 0 shows that SIGTERM was
    // handled and the shutdown ran to its end.
    expect(code).toBe(0);
  });
});
