import { createToken } from '@/platform/providers/provider.tsx';
import type { Result } from '@/platform/result.ts';
import type { Failure } from '../error/failures.ts';

/** The device's store of texts under keys, as the app's data sources reach it. */
export interface TextStore {
  /** The stored text; a failure when the key is absent or holds the empty text. */
  read(key: string): Promise<Result<Failure, string>>;
  /** Stores the text under the key; true when the store accepted it. */
  write(key: string, value: string): Promise<boolean>;
  /** Removes the key; true when the store removed it. */
  delete(key: string): Promise<boolean>;
}

/** One value kept on the device: its key, where it lives, and how its type is written as text. */
export interface Stored<T> {
  readonly key: string;
  /** Kept in the protected storage, never the plain one. */
  readonly secret: boolean;
  /** The value for a stored text, or for none (an absent key or the empty text). */
  decode(text: string | null): T;
  encode(value: T): string;
}

function text(key: string, { secret = false } = {}): Stored<string | null> {
  return { key, secret, decode: (stored) => stored, encode: (value) => value ?? '' };
}

function flag(key: string): Stored<boolean> {
  return { key, secret: false, decode: (stored) => stored !== null, encode: () => 'true' };
}

/** Every value the app keeps between runs, each declared once: the names here are the store's keys. */
export const stored = {
  /** The access token of the signed-in viewer. */
  token: text('token', { secret: true }),
  userId: text('userId'),
  /** The card the viewer added last. */
  cardId: text('cardId'),
  /** The end date and the amount of the subscription the last sign-in or purchase reported. */
  mySubsExpire: text('mySubsExpire'),
  mySubsAmount: text('mySubsAmount'),
  /** Set at the first start; none before it. */
  started: flag('first_time'),
} as const;

/** The keys whose values live in the protected storage. */
export const secretKeys: ReadonlySet<string> = new Set(
  Object.values(stored)
    .filter((entry) => entry.secret)
    .map((entry) => entry.key),
);

/**
 * The device store by declared value: reads and writes typed values, so no caller spells a key or reads
 * a text it must parse. A failing store is not caught: its error reaches the caller.
 */
export class DeviceStore {
  constructor(private readonly texts: TextStore) {}

  async read<T>(entry: Stored<T>): Promise<T> {
    const read = await this.texts.read(entry.key);
    return entry.decode(read.isLeft ? null : read.value);
  }

  write<T>(entry: Stored<T>, value: T): Promise<boolean> {
    return this.texts.write(entry.key, entry.encode(value));
  }

  delete(entry: Stored<unknown>): Promise<boolean> {
    return this.texts.delete(entry.key);
  }
}

/** The device store of the run, as the app provides it. */
export const textStoreKey = createToken<TextStore>('DbDataSource');
