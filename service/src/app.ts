import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { keepFilePart, photoMaxBytes, registerAccount } from './account.ts';
import { registerAds } from './ads.ts';
import { registerAuth } from './auth.ts';
import { registerCatalogue } from './catalogue.ts';
import type { ServiceConfig } from './config.ts';
import type { ServiceContext } from './context.ts';
import { registerFilter } from './filter.ts';
import { attachLive, type LiveChannel } from './live/live_channel.ts';
import { registerStreams } from './media/streams.ts';
import { registerPayments } from './payments.ts';
import { ApiError, errorBody, styleOf } from './reply.ts';
import { Store } from './store.ts';
import { installSwitches } from './switches.ts';
import { registerTitles } from './titles.ts';

const imagesDir = fileURLToPath(new URL('../fixtures/images/', import.meta.url));

// The dev server, the preview build and the packaged app (capacitor://localhost) all run on this machine.
const localOrigin = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

const clientErrors: Record<number, string> = {
  404: 'not_found',
  413: 'file_too_large',
  415: 'unsupported_media_type',
};

export async function buildService(
  config: ServiceConfig,
): Promise<{ app: FastifyInstance; live: LiveChannel }> {
  const app = Fastify({ logger: config.log === false ? false : { level: config.log } });
  const ctx: ServiceContext = { config, store: new Store(config.demoPassword) };

  // Awaited so that its hook runs before the fault switches: a failed answer still needs its CORS headers.
  await app.register(cors, {
    origin: localOrigin,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Language', 'Authorization', 'Content-Type', 'Range'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: keepFilePart,
    limits: { fileSize: photoMaxBytes, files: 1, fields: 20 },
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send(errorBody(styleOf(request), error.text));
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error ? Number(error.statusCode) : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(styleOf(request), clientErrors[status] ?? 'bad_request'));
    }
    request.log.error(error);
    return reply.code(500).send(errorBody(styleOf(request), 'server_error'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not_found' }));

  const live = attachLive(app);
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

  return { app, live };
}
