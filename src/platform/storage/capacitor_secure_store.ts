import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './key_value_store.ts';

/**
 * The device's protected storage: the keychain or keystore on a phone. In a plain browser the plugin
 * falls back to the origin's local storage, so there a secret is only as safe as the origin.
 */
export class CapacitorSecureStore implements SecureStore {
  // The item calls store the text as it is; the plugin's get/set would JSON-encode it and turn a stored
  // text that looks like a date, a number or JSON into another type on the way back.
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<boolean> {
    return SecureStorage.remove(key);
  }
}
