import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store.ts';

/** The device's key-value store: the platform's preferences on a phone, the origin's local storage on the web. */
export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<boolean> {
    // The platform reports nothing about the removal, so presence is checked first.
    const { value } = await Preferences.get({ key });
    if (value === null) return false;
    await Preferences.remove({ key });
    return true;
  }
}

/** Opens the device's key-value store; start-up calls it once and hands the one instance to every user. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return Promise.resolve(new PreferencesKeyValueStore());
}
