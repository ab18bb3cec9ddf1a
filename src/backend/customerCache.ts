// Emptying the customer data at once: the section cache and every answer others keep for the current line, which
// register here to be emptied with it (a sign-in, a logout, a refused session).

import { clearLineHealthCache } from './lineHealth';
import { clearLineUsageCache } from './lineUsage';
import { emptySectionCache } from './sectionCache';

const clearListeners = new Set<() => void>();

/**
 * Registers a holder of answers that belong to the current line (the cached line usage and line health
 * answers, for example) to be emptied with the cache. Returns the removal.
 */
export function onCustomerCacheCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => clearListeners.delete(listener);
}

/** Empties the section cache and everything kept for the current line. Never fails. */
export function clearCustomerCache(): void {
  emptySectionCache();
  clearLineUsageCache();
  clearLineHealthCache();
  for (const listener of [...clearListeners]) {
    try {
      listener();
    } catch {
      // one holder failing does not keep the others full
    }
  }
}
