// The feed's shared copy, apart from the loader that fills it (`loader.ts`), so that pages whose code
// comes without the loader (the qibla, "My city") read the cached snapshot at once, with nothing to load.

import type { FeedSnapshot } from './model';

export interface FeedCache {
  snapshot: FeedSnapshot | null;
  /** Wall-clock ms of the answer that brought the snapshot. */
  fetchedTime: number | null;
  /** The `cities` text of that request ("" when none was sent). */
  cities: string | null;
  /** The snapshot holds only the section of an `only` answer (nothing was cached before it). */
  partial: boolean;
}

export const feedCache: FeedCache = { snapshot: null, fetchedTime: null, cities: null, partial: false };

/** The cached snapshot, without loading; null when nothing was ever loaded. */
export function cachedFeed(): FeedSnapshot | null {
  return feedCache.snapshot;
}
