/*
 * Ties a request to the shared config and store: who is asking, and which code goes out. Routes
 * that need an account call requireViewer, which turns the null of viewerOf into a 401.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceConfig } from './config.ts';
import { ApiError } from './reply.ts';
import { randomDigits } from './secrets.ts';
import type { Account, Store } from './store.ts';

export interface ServiceContext {
  config: ServiceConfig;
  store: Store;
}

export function viewerOf(ctx: ServiceContext, request: FastifyRequest): Account | null {
  return ctx.store.viewer(request.headers.authorization);
}

export function requireViewer(ctx: ServiceContext, request: FastifyRequest): Account {
  const viewer = viewerOf(ctx, request);
  if (!viewer) throw new ApiError(401, 'unauthorized');
  return viewer;
}

/** Stands in for the SMS gateway: a fixed code from the settings, or a random one shown on the console. */
export function sendCode(
  ctx: ServiceContext,
  request: FastifyRequest,
  phone: string,
  length: number,
): string {
  // Comes first: when this throws, no code is made or logged.
  ctx.store.state.codeSends.take(phone, request.ip);
  // With "123456" and a length of 5 this gives "12345".
  if (ctx.config.smsCode) return ctx.config.smsCode.slice(0, length);
  const code = randomDigits(length);
  console.log(`SMS code for +${phone}: ${code}`);
  return code;
}
