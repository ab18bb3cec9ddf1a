// The one copy of the feed the app shares (`feedCopy.ts`), kept for a minute; `fetchFeed` is the only way to load it.
// The copy keeps its fetched time and the `cities` it was asked for: `fetchFeed` reuses it for 60 s of wall-clock
// time unless forced or asked with other cities. An answer to a request for one section (`only`: a pull on the news,
// rates, cricket or a block page) replaces just that section, keeping the rest, its time and its cities, so a pull on
// one page never empties the others. The home reads it through `loadHomeFeed`; the feed pages (`FeedPage`) show the
// cached copy at once and load quietly under the same rules.

import { APP_PLATFORM, APP_VERSION, remoteFlag } from '@/core/config';
import { weatherCities as savedWeatherCities } from '@/core/settings';
import { originBaseUrl, proxyEndpoint } from '@/core/origin';
import { createHttpClient } from '@/platform/http';
import { feedCache as cache } from './feedCopy';
import { tryReadFeedSnapshot, type FeedBlock, type FeedSnapshot } from './model';

/** How long a good answer is reused, in ms of wall-clock time. */
export const FEED_REUSE_MS = 60_000;
const SEND_MS = 12_000;
const RECEIVE_MS = 12_000;
const CONNECT_MS = 10_000;

let clock: () => number = () => Date.now();

/** For tests: a fake wall clock (ms). */
export function setFeedClockForTests(now: (() => number) | null): void {
  clock = now ?? (() => Date.now());
}

/** For tests: forget the cached feed. */
export function resetFeedCacheForTests(): void {
  cache.snapshot = null;
  cache.fetchedTime = null;
  cache.cities = null;
  cache.partial = false;
}

/** The feed's address: the origin of the app services followed by /app/feed. */
export function feedEndpointUrl(): string {
  return `${originBaseUrl(proxyEndpoint())}/app/feed`;
}

export interface FetchFeedOptions {
  /** Ask for one section only: "news", "rates", "sport" or a block id. */
  only?: string | null;
  /** Go to the network however fresh the cache is. */
  force?: boolean;
  /** The comma list of weather city ids; empty sends none. */
  cities?: string;
}

function mustFetch(only: string | null, force: boolean, cities: string): boolean {
  if (force) return true;
  if (cities !== cache.cities) return true;
  if (cache.snapshot === null) return true;
  if (cache.fetchedTime === null) return true;
  if (clock() - cache.fetchedTime >= FEED_REUSE_MS) return true;
  // A copy that holds one section only is not the whole feed.
  return only === null && cache.partial;
}

/** Replaces one section of `base` with the same section of `part`; the rest of `base` stays. */
export function mergeFeedSection(base: FeedSnapshot, part: FeedSnapshot, only: string): FeedSnapshot {
  switch (only) {
    case 'news':
      return Object.freeze({ ...base, newsActive: part.newsActive, newsAt: part.newsAt, news: part.news });
    case 'rates':
      return Object.freeze({
        ...base,
        ratesActive: part.ratesActive,
        ratesAt: part.ratesAt,
        rates: part.rates,
        bank: part.bank,
        gold: part.gold,
      });
    case 'sport':
      return Object.freeze({
        ...base,
        sportActive: part.sportActive,
        sportAt: part.sportAt,
        matches: part.matches,
        sportTotal: part.sportTotal,
        sportLive: part.sportLive,
        sportHidden: part.sportHidden,
      });
    default:
      return Object.freeze({ ...base, blocks: Object.freeze(mergeBlock(base.blocks, part.blocks, only)) });
  }
}

function mergeBlock(base: readonly FeedBlock[], part: readonly FeedBlock[], id: string): FeedBlock[] {
  const fresh = part.find((b) => b.id === id);
  const out: FeedBlock[] = [];
  let placed = false;
  for (const block of base) {
    if (block.id !== id) out.push(block);
    else if (fresh && !placed) {
      out.push(fresh);
      placed = true;
    }
  }
  if (fresh && !placed) out.push(fresh);
  return out;
}

function feedData(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const envelope = body as Record<string, unknown>;
  if (envelope.success !== true) return null;
  const data = envelope.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/**
 * The feed: the cached copy while it is under a minute old and was asked for with the same cities,
 * else a new one from the server. Never raises; gives the older copy (or null) when loading fails.
 */
export async function fetchFeed(options: FetchFeedOptions = {}): Promise<FeedSnapshot | null> {
  const only = options.only ?? null;
  const force = options.force ?? false;
  const cities = options.cities ?? '';
  if (!mustFetch(only, force, cities)) return cache.snapshot;
  try {
    const params: Record<string, string> = { platform: APP_PLATFORM, version: APP_VERSION, app: 'customer' };
    if (only !== null) params.only = only;
    if (cities !== '') params.cities = cities;
    const reply = await createHttpClient().get(feedEndpointUrl(), {
      params,
      connectTimeout: CONNECT_MS,
      sendTimeout: SEND_MS,
      receiveTimeout: RECEIVE_MS,
      validateStatus: () => true,
    });
    const snapshot = tryReadFeedSnapshot(feedData(reply.data));
    if (snapshot === null) return cache.snapshot;
    if (only !== null && cache.snapshot !== null) {
      cache.snapshot = mergeFeedSection(cache.snapshot, snapshot, only);
    } else {
      cache.snapshot = snapshot;
      cache.fetchedTime = clock();
      cache.cities = cities;
      cache.partial = only !== null;
    }
  } catch {
    // a transport failure leaves the cache as it was
  }
  return cache.snapshot;
}

/** What `loadHomeFeed` needs of the home screen. */
export interface HomeFeedTarget {
  /** The home screen is still shown. */
  isShown(): boolean;
  /** Takes a loaded feed as the home's snapshot and redraws. */
  takeFeed(snapshot: FeedSnapshot): void;
}

/** Whether any home feed section may show (the remote flags tape, weather, sport, news). */
export function homeFeedWanted(): boolean {
  return ['tape', 'weather', 'sport', 'news'].some((flag) => remoteFlag(flag, true));
}

/**
 * Loads the feed for the home dashboard with the user's weather cities and hands it to the home. With
 * `force` or `only` it asks the server again (a pull on the home screen); a failed load leaves the
 * home's snapshot as it was.
 */
export async function loadHomeFeed(
  home: HomeFeedTarget,
  options: { force?: boolean; only?: string | null } = {},
): Promise<void> {
  if (!homeFeedWanted()) return;
  const snapshot = await fetchFeed({
    cities: savedWeatherCities.value,
    force: options.force ?? false,
    only: options.only ?? null,
  });
  if (snapshot !== null && home.isShown()) home.takeFeed(snapshot);
}

/** The user's saved weather city ids: `pref_weather_cities` split at commas, trimmed, empties dropped. */
export function weatherCityIds(saved: string = savedWeatherCities.value): string[] {
  return saved
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** The weather-city picker's starting selection: the saved ids, else the snapshot's cities. */
export function weatherPickerSelection(snapshot: FeedSnapshot): string[] {
  const saved = weatherCityIds();
  return saved.length > 0 ? saved : snapshot.weatherCities.map((c) => c.id);
}
