/** A store of texts under keys that outlives the run. Every operation is asynchronous. */
export interface KeyValueStore {
  /** The text under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Puts `value` under `key`, replacing any earlier text. */
  set(key: string, value: string): Promise<void>;
  /** Removes `key`: true when there was a text to remove, false when the key was absent. */
  remove(key: string): Promise<boolean>;
}

/**
 * The device's protected storage for secrets (the access token). Same operations as the plain store; kept
 * as its own name so that a secret is never handed to the plain store by mistake.
 */
export type SecureStore = KeyValueStore;

/** A store that lives as long as the object: for tests, and for either kind of store. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(key));
  }
}
