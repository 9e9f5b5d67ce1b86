import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { keepFilePart, photoMaxBytes, registerAccount } from './account.ts';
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

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { statusCode } = error as { statusCode?: unknown };
  return typeof statusCode === 'number' ? statusCode : undefined;
}

function clientErrorText(error: unknown, status: number): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_FILES_LIMIT') return 'file_too_large';
  return clientErrors[status] ?? 'bad_request';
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
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: keepFilePart,
    limits: { fileSize: photoMaxBytes, files: 1, fields: 20 },
  });

  compressJson(app);
  const reachedHandler = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', (request, _reply, done) => {
    reachedHandler.add(request);
    done();
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send(errorBody(styleOf(request), error.text));
    // The multipart parser throws plain errors for a body it cannot read (no boundary, cut short): before the
    // handler runs, such a failure is the client's.
    const status = statusOf(error) ?? (request.isMultipart() && !reachedHandler.has(request) ? 400 : 500);
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(styleOf(request), clientErrorText(error, status)));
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
