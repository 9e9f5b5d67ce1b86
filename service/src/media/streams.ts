import type { FastifyInstance } from 'fastify';

/** Serves "/stream/<movie|triller>/<path>/<label>" playlists and their segments. Placeholder: replaced by the media module. */
export function registerStreams(_app: FastifyInstance): void {}
