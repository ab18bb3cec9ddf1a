// The app's access to the encrypted store: reads where a failure counts as absent (only where absence is harmless),
// strict reads and writes for values that must not silently fail, and warming of the start's reads.

import { readEach, secureStore } from '@/platform/secureStore';

/**
 * Reads a text value; any failure of the store reads as absent. Only for a value whose absence is
 * harmless (a preference that keeps its default): where "absent" would make a new key, lower a count,
 * open a gate or let a write replace a record, the site reads with `secureReadStrict` and says what a
 * failure means there.
 */
export async function secureRead(key: string): Promise<string | null> {
  try {
    return await secureStore().read(key);
  } catch {
    return null;
  }
}

/** Like `secureRead`, but a failure of the store reaches the caller, told apart from absence. */
export async function secureReadStrict(key: string): Promise<string | null> {
  return secureStore().read(key);
}

/**
 * Reads several keys in one pass (parallel where the store allows), answering each value or failure
 * in the order of `keys`.
 */
export function secureReadManyStrict(
  keys: readonly string[],
): Promise<PromiseSettledResult<string | null>[]> {
  return readEach(secureStore(), keys);
}

/**
 * Starts reading several keys in one pass and keeps nothing of the answers here: a later read of one of
 * them shares that pass (the store keeps what it read), so the start's many readers cost one.
 */
export function warmSecureReads(keys: readonly string[]): void {
  void readEach(secureStore(), keys).catch(() => undefined);
}

export async function secureWrite(key: string, value: string): Promise<void> {
  try {
    await secureStore().write(key, value);
  } catch {
    // ignored: the next read returns whatever the store kept
  }
}

export async function secureDelete(key: string): Promise<void> {
  try {
    await secureStore().delete(key);
  } catch {
    // ignored
  }
}

/** Like `secureWrite`, but a failure of the store reaches the caller (for values the lock relies on). */
export async function secureWriteStrict(key: string, value: string): Promise<void> {
  await secureStore().write(key, value);
}

/** Like `secureDelete`, but a failure of the store reaches the caller. */
export async function secureDeleteStrict(key: string): Promise<void> {
  await secureStore().delete(key);
}
