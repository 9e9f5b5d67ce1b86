import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Every title plays the same committed fixture; the labels are the only folders in it. */
const fixtureRoot = fileURLToPath(new URL('../../fixtures/hls/', import.meta.url));
const labels: ReadonlySet<string> = new Set(['360p', '720p', 'HD', '4K']);
const kinds: ReadonlySet<string> = new Set(['movie', 'triller']);
const contentTypes: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};
const fileName = /^[A-Za-z0-9_-]+\.(m3u8|ts)$/;
const seedFile = fileURLToPath(new URL('../seed/stream_paths.ts', import.meta.url));

let knownPaths: Promise<ReadonlySet<string> | undefined> | undefined;

/** The seed's stream paths when the seed has them; without a list every path plays. */
function loadKnownPaths(): Promise<ReadonlySet<string> | undefined> {
  knownPaths ??= (async () => {
    if (!existsSync(seedFile)) return undefined;
    const seed = (await import(pathToFileURL(seedFile).href)) as { streamPaths?: unknown };
    const list = seed.streamPaths;
    if (!Array.isArray(list) || !list.every((p): p is string => typeof p === 'string'))
      throw new Error('stream_paths.ts must export streamPaths: string[]');
    return new Set(list);
  })();
  return knownPaths;
}

interface StreamTarget {
  titlePath: string;
  /** Relative to the fixture root, e.g. "720p.m3u8" or "720p/seg_000.ts". */
  file: string;
}

/**
 * "<path>/<label>" names the label's one-variant master, "<path>/<label>/<file>" a file beside its media
 * playlist. The path never reaches the file system, but it is still held to plain, non-empty segments so that
 * no address with dot segments is ever answered.
 */
function parseStreamAddress(rest: string): StreamTarget | undefined {
  const parts = rest.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\') || p.includes('\0')))
    return undefined;
  const last = parts.at(-1) ?? '';
  const beforeLast = parts.at(-2) ?? '';
  if (labels.has(last) && parts.length >= 2)
    return { titlePath: parts.slice(0, -1).join('/'), file: `${last}.m3u8` };
  if (labels.has(beforeLast) && fileName.test(last) && parts.length >= 3)
    return { titlePath: parts.slice(0, -2).join('/'), file: `${beforeLast}/${last}` };
  return undefined;
}

interface ByteRange {
  start: number;
  end: number;
}

/** One "bytes=" range; a list of ranges is answered whole, which HTTP allows. */
function parseRange(header: string, size: number): ByteRange | 'unsatisfiable' | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return undefined;
  const [, from = '', to = ''] = m;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

async function sendFixture(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
): Promise<FastifyReply> {
  const full = resolve(fixtureRoot, file);
  if (!full.startsWith(fixtureRoot.endsWith(sep) ? fixtureRoot : fixtureRoot + sep))
    return reply.code(404).send({ error: 'not_found' });
  const info = await stat(full).catch(() => undefined);
  if (!info?.isFile()) return reply.code(404).send({ error: 'not_found' });

  const size = info.size;
  reply.header('Content-Type', contentTypes[extname(full)] ?? 'application/octet-stream');
  reply.header('Accept-Ranges', 'bytes');
  const rangeHeader = request.headers.range;
  const range = rangeHeader === undefined ? undefined : parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  if (range) {
    reply.code(206);
    reply.header('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
    reply.header('Content-Length', range.end - range.start + 1);
    return reply.send(createReadStream(full, { start: range.start, end: range.end }));
  }
  reply.header('Content-Length', size);
  return reply.send(createReadStream(full));
}

/** Serves "/stream/<movie|triller>/<path>/<label>" playlists and their segments. */
export function registerStreams(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; '*': string } }>('/stream/:kind/*', async (request, reply) => {
    const target = kinds.has(request.params.kind) ? parseStreamAddress(request.params['*']) : undefined;
    if (!target) return reply.code(404).send({ error: 'not_found' });
    const known = await loadKnownPaths();
    if (known && !known.has(target.titlePath)) return reply.code(404).send({ error: 'not_found' });
    return sendFixture(request, reply, target.file);
  });
}
