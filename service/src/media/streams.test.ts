/*
 * Exercises the HLS routes on a bare Fastify app that carries nothing but the stream handlers.
 * Most cases go through inject(), while addresses that must arrive unnormalised go through a real
 * socket to the port opened in beforeAll. The title in the addresses and the choice of the last
 * two cases both depend on whether a seed list exists, which is settled while the module loads.
 */
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerStreams } from './streams.ts';

// With a seed list only its titles play, so the cases take a title from it when there is one.
const seedUrl = new URL('../seed/stream_paths.ts', import.meta.url);
/**
 * Awaited at module level because skipIf and runIf read the value while the cases are being
 * collected, before beforeAll runs.
 */
const seeded = existsSync(fileURLToPath(seedUrl))
  ? ((await import(seedUrl.href)) as { streamPaths: string[] }).streamPaths
  : undefined;
/**
 * The fallback spans two segments, so the cases also cover a title path with a slash in it.
 */
const title = seeded?.[0] ?? 'films/night-train';

let app: FastifyInstance;
let port = 0;
beforeAll(async () => {
  app = Fastify();
  registerStreams(app);
  // Port 0 lets the system pick a free one, so the real number can be read only after listen()
  // resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

function rawStatus(path: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (response) => {
      // The body is not needed, but it must be drained for the response to end and release its
      // connection.
      response.resume();
      resolve(response.statusCode);
    })
      .on('error', reject)
      .end();
  });
}
afterAll(() => app.close());

describe('stream addresses', () => {
  it.each(['360p', '720p', 'HD', '4K'])('%s answers its own one-variant playlist', async (label) => {
    for (const kind of ['movie', 'triller']) {
      const master = await app.inject({ url: `/stream/${kind}/${title}/${label}` });
      expect(master.statusCode).toBe(200);
      expect(master.headers['content-type']).toBe('application/vnd.apple.mpegurl');
      // The address ends in the label, so the player resolves the variant next to it: "<label>/index.m3u8".
      expect(master.body.match(/^#EXT-X-STREAM-INF/gm)).toHaveLength(1);
      // The leading newline pins the URI to the start of its line, so it must be relative to the
      // master's address.
      expect(master.body).toContain(`\n${label}/index.m3u8`);

      const media = await app.inject({ url: `/stream/${kind}/${title}/${label}/index.m3u8` });
      expect(media.statusCode).toBe(200);
      expect(media.headers['content-type']).toBe('application/vnd.apple.mpegurl');
      expect(media.body).toContain('seg_000.ts');
    }
  });

  it('serves segments whole and by range', async () => {
    const url = `/stream/movie/${title}/720p/seg_001.ts`;
    const whole = await app.inject({ url });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp2t');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.length;
    expect(Number(whole.headers['content-length'])).toBe(size);
    // MPEG-TS packets start with the sync byte 0x47 every 188 bytes.
    expect(whole.rawPayload[188]).toBe(0x47);

    // In order: a closed range, the last 188 bytes, an open end, and an end past the file, which
    // is cut back to the last byte.
    const cases = [
      { range: 'bytes=188-375', start: 188, end: 375 },
      { range: 'bytes=-188', start: size - 188, end: size - 1 },
      { range: `bytes=${size - 10}-`, start: size - 10, end: size - 1 },
      { range: `bytes=${size - 10}-${size + 500}`, start: size - 10, end: size - 1 },
    ];
    for (const { range, start, end } of cases) {
      const part = await app.inject({ url, headers: { range } });
      expect(part.statusCode, range).toBe(206);
      expect(part.headers['content-range'], range).toBe(`bytes ${start}-${end}/${size}`);
      expect(part.headers['content-type']).toBe('video/mp2t');
      // Range ends are inclusive while subarray ends are exclusive, hence the + 1: 188-375 is 188
      // bytes.
      expect(part.rawPayload.equals(whole.rawPayload.subarray(start, end + 1)), range).toBe(true);
    }

    // Offsets run from 0 to size - 1, so a start equal to size is the first one that cannot be
    // satisfied.
    const beyond = await app.inject({ url, headers: { range: `bytes=${size}-` } });
    expect(beyond.statusCode).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
  });

  it.each([
    ['an unknown label', `/stream/movie/${title}/1080p`],
    ['a label in the wrong case', `/stream/movie/${title}/hd`],
    ['an unknown kind', `/stream/series/${title}/720p`],
    ['an empty path', '/stream/movie//720p'],
    ['no path at all', '/stream/movie/720p'],
    ['a file under an unknown label', `/stream/movie/${title}/8K/index.m3u8`],
    ['a file that is not in the fixture', `/stream/movie/${title}/720p/seg_999.ts`],
    ['a file of another type', `/stream/movie/${title}/720p/index.m3u8.bak`],
  ])('answers 404 for %s', async (_case, url) => {
    // The refusals come from different steps: "/stream/movie/720p" has a label but no title before
    // it, seg_999.ts passes the name pattern and fails at the file lookup, and index.m3u8.bak
    // fails the pattern itself.
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).not.toMatch(/mpegurl|mp2t/);
  });

  // inject() normalises dot segments away, as browsers do; other clients send them as written, so these go
  // over a socket unchanged.
  it.each([
    ['a dot-dot path', `/stream/movie/${title}/../720p`],
    ['an encoded dot-dot path', `/stream/movie/${title}/%2e%2e/720p`],
    ['a dot path', `/stream/movie/${title}/./720p`],
    ['an encoded escape in the file', `/stream/movie/${title}/720p/..%2F..%2F..%2Fpackage.json`],
    ['an encoded escape before the label', `/stream/movie/a/..%2F..%2F..%2Fsrc%2F720p/index.m3u8`],
    ['a backslash escape', `/stream/movie/${title}/720p/..%5C..%5Cpackage.json`],
  ])('answers 404 for %s sent as written', async (_case, path) => {
    // Once decoded, the escape before the label ends in a valid "720p/index.m3u8", so only the
    // check for dot segments turns it away.
    expect(await rawStatus(path)).toBe(404);
  });

  it.skipIf(seeded)('plays any title when the seed lists none', async () => {
    // Only the last segment has to be a label; what precedes it may be of any depth and may hold a
    // space.
    const response = await app.inject({ url: '/stream/triller/any/deep/title path/HD' });
    expect(response.statusCode).toBe(200);
  });

  it.runIf(seeded)('answers 404 for a title the seed does not list', async () => {
    // The kind and label are valid, so the 404 comes from the title lookup and not from parsing
    // the address.
    const response = await app.inject({ url: '/stream/movie/not-a-seeded-title-x9/720p' });
    expect(response.statusCode).toBe(404);
  });
});
