/*
 * Runs `DeviceStore` over the app's text data source with two in-memory stores behind it, so the
 * cases can look past the typed reads at the raw text and at which store holds it.
 */
import { describe, expect, it } from 'vitest';
import { DbDataSourceImpl } from '@/features/login/data/datasources/db_data_source_impl.ts';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store.ts';
import { DeviceStore, secretKeys, stored } from './device_store.ts';

function store(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const stores = { plain: new MemoryKeyValueStore(plain), secure: new MemoryKeyValueStore(secure) };
  return { device: new DeviceStore(new DbDataSourceImpl(stores.plain, stores.secure)), ...stores };
}

describe('DeviceStore', () => {
  it.each([
    ['an absent text', {}, null],
    ['the empty text', { cardId: '' }, null],
    ['a stored text', { cardId: 'c1' }, 'c1'],
  ])('reads %s as %s', async (_, plain, value) => {
    // An absent key and the empty text both come back from the data source as a failure, which
    // `read` turns into null.
    expect(await store(plain).device.read(stored.cardId)).toBe(value);
  });

  it('reads the first-start flag as whether it was ever set, and sets it as the text "true"', async () => {
    const { device, plain } = store();
    expect(await device.read(stored.started)).toBe(false);
    await device.write(stored.started, true);
    expect(await plain.get('first_time')).toBe('true');
    expect(await device.read(stored.started)).toBe(true);
  });

  it('keeps the token in the protected storage only', async () => {
    const { device, plain, secure } = store();
    await device.write(stored.token, 't1');
    // `DeviceStore` passes on only the key, so the data source behind it picks the storage; the
    // null shows that no second copy went to the plain one.
    expect([await secure.get('token'), await plain.get('token')]).toEqual(['t1', null]);
    expect([...secretKeys]).toEqual(['token']);
    await device.delete(stored.token);
    expect(await device.read(stored.token)).toBeNull();
  });
});
