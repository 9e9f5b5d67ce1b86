import type { FastifyRequest } from 'fastify';

/**
 * Where a route's error text goes. The client reads it from different places per call: "error" (most calls),
 * "message" (the code checks and the purchase; both keys are sent, since a 500 there is read from "error"), or
 * "message" inside an "error" object (phone check, registration and reset).
 */
export type ErrorStyle = 'error' | 'message' | 'nested';

declare module 'fastify' {
  interface FastifyContextConfig {
    errorStyle?: ErrorStyle;
  }
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(text);
  }
}

export function errorBody(style: ErrorStyle, text: string): Record<string, unknown> {
  if (style === 'nested') return { error: { message: text } };
  if (style === 'message') return { error: text, message: text };
  return { error: text };
}

export function styleOf(request: FastifyRequest): ErrorStyle {
  return request.routeOptions.config.errorStyle ?? 'error';
}

export function data<T>(value: T): { data: T } {
  return { data: value };
}

type Fields = Record<string, unknown>;

export function fields(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new ApiError(400, 'bad_request');
  return body as Fields;
}

export function text(from: Fields, key: string): string {
  const value = from[key];
  if (typeof value !== 'string') throw new ApiError(400, 'bad_request');
  return value;
}

export function integer(from: Fields, key: string): number {
  const value = from[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ApiError(400, 'bad_request');
  return value;
}

export function texts(from: Fields, key: string): string[] {
  const value = from[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ApiError(400, 'bad_request');
  }
  return value;
}

/** A query key that must be present once. */
export function query(request: FastifyRequest, key: string): string {
  return text(fields(request.query), key);
}
