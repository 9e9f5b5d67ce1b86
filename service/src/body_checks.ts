/*
 * Narrows untyped request data in two steps: a body or query first becomes a plain record, then
 * single keys are read from it by type. The `valid` functions take values already read and apply
 * length or range rules. Callers should go on with the returned value, because the phone and name
 * checks return a changed form of their input.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError } from './reply.ts';
import { phoneDigits } from './store.ts';

// Every check of what a request carries, shared by the routes: a failed check is a 400 in the route's own
// error form.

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
  // Numeric strings such as "5" fail here, as do fractions, NaN and anything beyond 2^53 - 1.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ApiError(400, 'bad_request');
  return value;
}

export function texts(from: Fields, key: string): string[] {
  const value = from[key];
  // An empty array passes, since `every` holds when there are no items.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ApiError(400, 'bad_request');
  }
  return value;
}

/** A query key that must be present once. */
export function query(request: FastifyRequest, key: string): string {
  return text(fields(request.query), key);
}

export function validPhone(phone: string): string {
  const digits = phoneDigits(phone);
  if (digits.length < 9 || digits.length > 15) throw new ApiError(400, 'phone_invalid');
  return digits;
}

export function validPassword(password: string): string {
  if (password.length < 6 || /\s/.test(password)) throw new ApiError(400, 'password_invalid');
  return password;
}

export function validName(name: string): string {
  const trimmed = name.trim();
  // The length is taken after trimming, so a name of spaces alone counts as 0 and is refused.
  if (trimmed.length < 1 || trimmed.length > 50) throw new ApiError(400, 'username_invalid');
  return trimmed;
}

export function validAge(age: number): number {
  if (age < 0 || age > 120) throw new ApiError(400, 'age_invalid');
  return age;
}
