import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// Even a stand-in keeps no password or token in the clear: memory dumps and debug logs leak.

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// A low cost keeps a fresh seed (built per test) fast; the point is only never to hold the password itself.
const scryptOptions = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, scryptOptions) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, 32, scryptOptions), stored.hash);
}

/** Checked against when a phone has no account, so that sign-in costs the same either way. */
export const absentPassword = hashPassword(randomBytes(16).toString('hex'));

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomDigits(length: number): string {
  return Array.from({ length }, () => String(randomInt(10))).join('');
}
