/*
 * Checks how the data source splits keys between two in-memory stores and what it answers for
 * missing values, repeated deletes and store errors. Each case builds its own stores, mostly
 * through `setUp`, so nothing carries over from one to the next. Holding `plain` and `secure`
 * beside `db` lets a case look behind the data source and see which store received a value.
 */
import { describe, expect, it } from 'vitest';
import { LoadDataFailure } from '@/core/error/failures.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { DbDataSourceImpl } from './db_data_source_impl.ts';

function setUp() {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  return { plain, secure, db: new DbDataSourceImpl(plain, secure) };
}

const absent = { isLeft: true, failure: new LoadDataFailure('', 0) };

describe('DbDataSourceImpl', () => {
  it('keeps "token" in the protected storage and every other key in the plain store', async () => {
    const { plain, secure, db } = setUp();
    expect(await db.write('token', 'secret')).toBe(true);
    await db.write('userId', 'u1');
    // The other store must answer null, so writing a value to both stores would fail here too.
    expect([await secure.get('token'), await plain.get('token')]).toEqual(['secret', null]);
    expect([await plain.get('userId'), await secure.get('userId')]).toEqual(['u1', null]);
    expect(await db.read('token')).toEqual({ isLeft: false, value: 'secret' });
  });

  it.each<[string, Record<string, string>]>([
    ['never written', {}],
    ['holding the empty text', { first_time: '' }],
  ])('reads a key %s as LoadDataFailure("", 0)', async (_, stored) => {
    // Both stores start with the same content, so the result does not depend on where `first_time`
    // is routed.
    const db = new DbDataSourceImpl(new MemoryKeyValueStore(stored), new MemoryKeyValueStore(stored));
    expect(await db.read('first_time')).toEqual(absent);
  });

  it('reads back what it wrote, and writing "" is like deleting', async () => {
    const { db } = setUp();
    await db.write('first_time', 'true');
    expect(await db.read('first_time')).toEqual({ isLeft: false, value: 'true' });
    // The key is still set, with the empty text as its value; it is `read` that turns that text
    // into the failure.
    await db.write('first_time', '');
    expect(await db.read('first_time')).toEqual(absent);
  });

  it('deletes from the right store and says whether there was something to delete', async () => {
    const { db } = setUp();
    await db.write('token', 't');
    await db.write('cardId', 'c');
    expect(await db.delete('token')).toBe(true);
    // The answer is the one the store's `remove` gives, unlike `write`, which answers true
    // whenever `set` succeeds.
    expect(await db.delete('token')).toBe(false);
    expect(await db.read('token')).toEqual(absent);
    expect(await db.read('cardId')).toEqual({ isLeft: false, value: 'c' });
  });

  it('shares values between two instances over the same stores', async () => {
    const { plain, secure, db } = setUp();
    await db.write('token', 't');
    await db.write('mySubsExpire', '2025-02-01');
    // A second instance sees the values because `DbDataSourceImpl` keeps no copy of its own.
    const other = new DbDataSourceImpl(plain, secure);
    expect(await other.read('token')).toEqual({ isLeft: false, value: 't' });
    expect(await other.read('mySubsExpire')).toEqual({ isLeft: false, value: '2025-02-01' });
  });

  it('lets a failing store reach the caller', async () => {
    const broken = new MemoryKeyValueStore();
    // `userId` is not a secret key, so `read` goes to the first store, the broken one.
    broken.get = () => Promise.reject(new Error('store closed'));
    await expect(new DbDataSourceImpl(broken, new MemoryKeyValueStore()).read('userId')).rejects.toThrow(
      'store closed',
    );
  });
});
