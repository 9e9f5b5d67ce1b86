/*
 * Checks the country lookup against a real local HTTP server, and the address rule on plain
 * strings. Each table case puts its reply into the shared `answer` before it makes the request, so
 * the cases have to run one after another. The console spy is shared too and is cleared before
 * each test, which lets a case read the first logged line as its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deadAddress, sendJson, startTestServer } from '@/test/test_http_server.ts';
import type { TestServer } from '@/test/test_http_server.ts';
import { isAllowedGeolocationAddress, isLocaleRegion } from './is_locale_region.ts';

let answer: [number, unknown] = [200, {}];
let server: TestServer;
const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  // The handler reads `answer` on each request, not at start-up, so assigning a new pair changes
  // the next reply without a restart.
  server = await startTestServer((_, response) => sendJson(response, ...answer));
});
beforeEach(() => log.mockClear());
afterAll(() => server.close());

describe('isLocaleRegion', () => {
  // Any success status counts, so 201 passes, while 404 means no even with 'UZ' in its body. The
  // array body logs nothing: reading it throws before the log call, and the catch only returns
  // false.
  it.each<[string, [number, unknown], boolean, string | undefined]>([
    ['"UZ"', [200, { countryCode: 'UZ' }], true, '___COUNTRY___ => UZ'],
    ['201 with "UZ"', [201, { countryCode: 'UZ', city: 'Tashkent' }], true, '___COUNTRY___ => UZ'],
    ['another country', [200, { countryCode: 'KZ' }], false, '___COUNTRY___ => KZ'],
    ['no country', [200, {}], false, '___COUNTRY___ => '],
    ['another status', [404, { countryCode: 'UZ' }], false, '___COUNTRY___ => ERROR'],
    ['an answer that is no object', [200, ['UZ']], false, undefined],
  ])('answers %s with %s', async (_, given, expected, line) => {
    answer = given;
    expect(await isLocaleRegion(`${server.url}/geo`)).toBe(expected);
    expect(log.mock.calls.at(0)?.at(0)).toBe(line);
  });

  it('asks the address itself with none of the service headers, and says no when nothing answers', async () => {
    answer = [200, { countryCode: 'UZ' }];
    // Earlier cases left their requests in the shared server; without this the first entry read
    // below would be an old one.
    server.requests.length = 0;
    await isLocaleRegion(`${server.url}/geo?key=k`);
    const [request] = server.requests;
    expect(request?.path).toBe('/geo?key=k');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('language');
    expect(await isLocaleRegion(await deadAddress())).toBe(false);
  });
});

describe('isAllowedGeolocationAddress', () => {
  // The host has to match in full: 127.0.0.1.example.com only begins like a loopback address, so
  // plain HTTP to it is refused.
  it.each([
    ['https://geo.example.com/json', true],
    ['http://127.0.0.1:8130/geolocation', true],
    ['http://localhost:8130/', true],
    ['http://[::1]:8130/', true],
    ['http://geo.example.com/json', false],
    ['http://127.0.0.1.example.com/', false],
    ['ftp://geo.example.com/', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => expect(isAllowedGeolocationAddress(address)).toBe(allowed));
});
