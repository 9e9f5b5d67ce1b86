import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerAccount } from './account.ts';
import { registerAds } from './ads.ts';
import { registerAuth } from './auth.ts';
import { registerCatalogue } from './catalogue.ts';
import { compressJson } from './compression.ts';
import type { ServiceConfig } from './config.ts';
import type { ServiceContext } from './context.ts';
import { registerFilter } from './filter.ts';
import { attachLive, type LiveChannel } from './live/live_channel.ts';
import { registerStreams } from './media/streams.ts';
import { registerPayments } from './payments.ts';
import { tooManyRequests } from './limits.ts';
import { isLocalOrigin } from './origin.ts';
import { ApiError, errorBody, styleOf } from './reply.ts';
import { addLargeCategory } from './seed/catalogue.ts';
import { Store, titleById } from './store.ts';
import { installSwitches } from './switches.ts';
import { registerTitles } from './titles.ts';

const imagesDir = fileURLToPath(new URL('../fixtures/images/', import.meta.url));

/**
 * Texts for client errors that bring a status but no text of their own. A status not listed, such
 * as 405, becomes "bad_request".
 */
const clientErrors: Record<number, string> = {
  404: 'not_found',
  413: 'body_too_large',
  415: 'unsupported_media_type',
  429: tooManyRequests,
};

// A half-sent request holds a socket: these drop it.
const headersTimeoutMs = 10_000;
const requestTimeoutMs = 30_000;
const sweepEveryMs = 30_000;
// Long enough for a client to read an answer that came while it was still sending.
const unreadLingerMs = 500;

/**
 * Anything can be thrown, so the shape is checked before the status is read; a statusCode given as
 * text counts as none.
 */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { statusCode } = error as { statusCode?: unknown };
  return typeof statusCode === 'number' ? statusCode : undefined;
}

/**
 * A body answered before it was read to its end (a stranger's upload, one past its cap) is read no further.
 * The server would drain it, allocating a buffer for every chunk however little it keeps, and then close at
 * once, which can reset the connection before the client has read the answer. Instead the answer says the
 * connection closes, reading stops where it is, and the connection is ended once the answer is out and
 * dropped a moment later.
 */
function leaveBodyUnread(request: FastifyRequest, reply: FastifyReply): void {
  const { raw } = request;
  const { socket } = raw;
  raw.unpipe();
  void reply.header('connection', 'close');
  socket.pause();
  // What is buffered may still be read out; no read may start the connection again.
  raw._read = () => undefined;
  socket.destroySoon = () => {
    socket.end();
    setTimeout(() => socket.destroy(), unreadLingerMs).unref();
  };
}

export async function buildService(
  config: ServiceConfig,
): Promise<{ app: FastifyInstance; live: LiveChannel; store: Store }> {
  const app = Fastify({
    logger: config.log === false ? false : { level: config.log },
    requestTimeout: requestTimeoutMs,
    http: { headersTimeout: headersTimeoutMs, connectionsCheckingInterval: 2000 },
    // A request the router cannot even read (a bad "%" escape): the service's own shape, echoing nothing back.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: 'bad_request' });
    },
  });
  for (const title of addLargeCategory(config.bench.largeCategory)) titleById.set(title.id, title);
  const ctx: ServiceContext = {
    config,
    store: new Store(config.demoPassword, config.limits, config.bench.manyComments),
  };
  const sweeper = setInterval(() => ctx.store.sweep(), sweepEveryMs);
  sweeper.unref();
  app.addHook('onClose', (_app, done) => {
    clearInterval(sweeper);
    done();
  });

  // Awaited so that its hook runs before the fault switches: a failed answer still needs its CORS headers.
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && isLocalOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Language', 'Authorization', 'Content-Type', 'Range'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
  });
  // Only marks a multipart request: the routes that take one read it themselves, once they know the caller.
  await app.register(multipart);

  compressJson(app);
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!request.raw.complete) leaveBodyUnread(request, reply);
    done(null, payload);
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send(errorBody(styleOf(request), error.text));
    const status = statusOf(error) ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(styleOf(request), clientErrors[status] ?? 'bad_request'));
    }
    request.log.error(error);
    return reply.code(500).send(errorBody(styleOf(request), 'server_error'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not_found' }));

  const live = attachLive(app, config);
  if (config.testSwitches) installSwitches(app, ctx, live);

  await app.register(fastifyStatic, {
    root: imagesDir,
    prefix: '/images/',
    decorateReply: false,
    index: false,
  });
  registerAuth(app, ctx);
  registerAds(app);
  registerFilter(app);
  registerCatalogue(app, ctx);
  registerTitles(app, ctx);
  registerAccount(app, ctx);
  registerPayments(app, ctx);
  // A different host in real life; here a path of its own.
  app.get('/geolocation', () => ({ countryCode: config.countryCode }));
  registerStreams(app);

  return { app, live, store: ctx.store };
}
