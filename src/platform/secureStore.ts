// The platform service of the encrypted key-value store, and the error of a value that is there but cannot be
// read.

import { platformService } from './registry';

/**
 * The encrypted key-value store of text values. Implementations may throw;
 * the app's own access (`secureRead` and friends) turns failures into absence,
 * and `secureReadStrict` tells them apart for readers that must (the app lock).
 */
export interface SecureStore {
  /**
   * The value, or null when the key holds none. A value that is there but cannot be read (it does not
   * decrypt, its key is lost, it is wrongly shaped) throws `SecureStoreUnreadable`: never null, never
   * clear text.
   */
  read(key: string): Promise<string | null>;
  /**
   * Several keys at once, each answered as `read` answers it. Optional: a store that can read in one
   * pass (one transaction, decryptions in parallel) offers it; `readEach` falls back to parallel reads.
   */
  readMany?(keys: readonly string[]): Promise<PromiseSettledResult<string | null>[]>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A stored value that is there but cannot be read. */
export class SecureStoreUnreadable extends Error {
  constructor(key: string, reason: string) {
    super(`The stored value of ${key} cannot be read: ${reason}`);
    this.name = 'SecureStoreUnreadable';
  }
}

/** Reads `keys` in one pass where the store can, else with parallel reads asked in the keys' order. */
export function readEach(
  store: SecureStore,
  keys: readonly string[],
): Promise<PromiseSettledResult<string | null>[]> {
  if (store.readMany) return store.readMany(keys);
  return Promise.allSettled(keys.map((key) => store.read(key)));
}

declare module './registry' {
  interface PlatformServices {
    secureStore: SecureStore;
  }
}

export function secureStore(): SecureStore {
  return platformService('secureStore');
}
