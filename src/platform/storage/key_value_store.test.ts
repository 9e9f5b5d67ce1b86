/** @vitest-environment jsdom */
// jsdom gives the plugins' web versions the local storage they fall back to in a plain browser.
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './capacitor_secure_store.ts';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store.ts';
import { openKeyValueStore } from './preferences_key_value_store.ts';

// Two of the three stores write to the one local storage of jsdom, so without this a key such as
// `token` would carry over into the next test.
beforeEach(() => localStorage.clear());

/**
 * Each entry holds a function rather than a store, so every test opens its own after the clearing;
 * the in-memory one starts empty only because it is built anew.
 */
const stores: [string, () => Promise<KeyValueStore>][] = [
  ['in memory', () => Promise.resolve(new MemoryKeyValueStore())],
  ['device key-value store', openKeyValueStore],
  ['protected storage', () => Promise.resolve(new CapacitorSecureStore())],
];

describe.each(stores)('%s', (_name, open) => {
  it('reads back what was written, the empty text included, and null for a key never written', async () => {
    const store = await open();
    expect(await store.get('first_time')).toBeNull();
    await store.set('first_time', 'true');
    // An empty text is falsy yet present, so a store that tests for truthiness instead of null
    // would lose it.
    await store.set('mySubsExpire', '');
    expect(await store.get('first_time')).toBe('true');
    expect(await store.get('mySubsExpire')).toBe('');
    await store.set('first_time', 'again');
    expect(await store.get('first_time')).toBe('again');
  });

  it('remove answers whether there was something to remove', async () => {
    const store = await open();
    await store.set('userId', '42');
    expect(await store.remove('userId')).toBe(true);
    expect(await store.get('userId')).toBeNull();
    expect(await store.remove('userId')).toBe(false);
  });

  // Parsed as JSON on the way back, `12345` would become a number and `null` would look like a
  // missing key; the padded text catches trimming.
  it.each(['12345', 'true', 'null', '{"a":1}', '"quoted"', '2024-01-02T03:04:05.678Z', ' padded '])(
    'keeps %j as that very text',
    async (text) => {
      const store = await open();
      await store.set('token', text);
      expect(await store.get('token')).toBe(text);
    },
  );
});

it('the device store and the protected storage keep apart keys of the same name', async () => {
  const plain = await openKeyValueStore();
  const secure = new CapacitorSecureStore();
  // The first check shows that the plain store does not find the secret, the second that the later
  // plain write did not replace it.
  await secure.set('token', 'secret');
  expect(await plain.get('token')).toBeNull();
  await plain.set('token', 'plain');
  expect(await secure.get('token')).toBe('secret');
});
