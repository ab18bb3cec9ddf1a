// The secure store service: the encrypted store the app keeps its values in, the error of a stored value that
// cannot be read, and the bound on every call of it.

import { platformService } from './registry';

/**
 * The encrypted key-value store of text values. The phone's and the browser's stores answer every call
 * within `STORE_CALL_LIMIT_MS` of being asked for, else reject with `StoreCallTimedOut` (a change given
 * up is never taken for stored). Implementations may throw; the app's own access (`secureRead` and
 * friends) turns failures into absence, and `secureReadStrict` tells them apart for readers that must
 * (the app lock).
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

/**
 * How long a call of a secure store may take, from the moment it is asked for, before it counts as failed.
 * The phone's keystore and the browser's database answer in milliseconds; a call still unanswered after
 * this is taken to hang, so the app's steps waiting on the store (the lock, the lines, a payment's
 * attempt) answer with their failure texts instead of waiting for ever.
 */
export const STORE_CALL_LIMIT_MS = 3000;

/** A store call that did not answer within its bound. */
export class StoreCallTimedOut extends Error {
  constructor(what: string, limitMs: number) {
    super(`The secure store did not answer ${what} within ${limitMs} ms`);
    this.name = 'StoreCallTimedOut';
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
