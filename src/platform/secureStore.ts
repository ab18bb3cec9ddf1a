// The secure store service: the encrypted store the app keeps its values in, the error of a stored value that
// cannot be read, the bounds on its calls, and the hook that tells the floors above when a store that left
// calls unanswered answers again.
//
// The bounds measure a call, never a queue: a call counts as failed (`StoreCallTimedOut`) once it has gone
// `STORE_CALL_LIMIT_MS` without an answer from when its turn came, so a store that answers one call at a
// time, each in good time, never fails the calls waiting behind the others. A store that must first open
// (the browser's database) bounds its opening as one step of its own (`STORE_OPEN_LIMIT_MS`): a call
// waiting for a slow opening answers once the opening ends, and an opening that never ends fails every call
// waiting for it at that bound, and every call asked after it at once, until it opens.
//
// `onStoreAnswers(listener)` is the hook for readers that took a call given up for a failure (the lock
// gate fails closed on one): it calls the listener when the store, after giving up a call, answers again,
// so the reader can read again and let the late answer count.

import { hasPlatformService, platformService } from './registry';

/**
 * The encrypted key-value store of text values. The phone's and the browser's stores bound each call (see
 * above) and reject one given up with `StoreCallTimedOut` (a change given up is never taken for stored).
 * Implementations may throw; the app's own access (`secureRead` and friends) turns failures into absence,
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
  /**
   * Calls `listener` each time the store answers again after it gave up a call (or its opening) for not
   * answering; answers the unsubscribe. Optional: a store without bounds never gives a call up.
   */
  onAnswersAgain?(listener: () => void): () => void;
}

/** A stored value that is there but cannot be read. */
export class SecureStoreUnreadable extends Error {
  constructor(key: string, reason: string) {
    super(`The stored value of ${key} cannot be read: ${reason}`);
    this.name = 'SecureStoreUnreadable';
  }
}

/**
 * How long a call of a secure store may go without an answer from when its turn comes (it is sent, and
 * every call sent before it has answered or been given up), before it counts as failed. The phone's
 * keystore and the browser's database answer in milliseconds; a call still unanswered after this is taken
 * to hang, so the app's steps waiting on the store (the lock, the lines, a payment's attempt) answer with
 * their failure texts instead of waiting for ever.
 */
export const STORE_CALL_LIMIT_MS = 3000;

/**
 * How long the opening of the browser's database may take, from when it began, before the calls waiting
 * for it fail (and those asked after, at once, until it opens). A cold start on a busy phone may take
 * seconds to open it.
 */
export const STORE_OPEN_LIMIT_MS = 10_000;

/** A store call that did not answer within its bound. */
export class StoreCallTimedOut extends Error {
  constructor(
    what: string,
    limitMs: number,
    /** The call given up, which may still answer (and, for a change, land) later. */
    readonly late?: Promise<unknown>,
  ) {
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

/**
 * Hears when the active store answers again after it gave up a call for not answering (see
 * `SecureStore.onAnswersAgain`); answers the unsubscribe. With no store installed, or one without bounds,
 * the listener is never called.
 */
export function onStoreAnswers(listener: () => void): () => void {
  if (!hasPlatformService('secureStore')) return () => {};
  return secureStore().onAnswersAgain?.(listener) ?? (() => {});
}
