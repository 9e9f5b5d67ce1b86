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
