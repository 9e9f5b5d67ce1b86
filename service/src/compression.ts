import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';

const gzipped = promisify(gzip);

/** Below this a compressed answer saves less than the headers it adds. */
const smallestCompressed = 1024;

/**
 * JSON answers go gzip-compressed to a client that accepts it, as a production front compresses them: on a
 * phone's link the home lists' bytes are a large part of the first screen's wait. Media (files and streams)
 * are sent as they are.
 */
export function compressJson(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < smallestCompressed) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    // Added to what the answer already varies on (the CORS grant varies on the origin), and also on a plain
    // answer: a cache must not hand either form to a client that asked otherwise.
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    if (!/\bgzip\b/i.test(request.headers['accept-encoding'] ?? '')) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipped(payload);
  });
}
