// Whether the live speeds the home shows are "now". A start without the backend fills the cache from the
// saved copy: its traffic figures are as old as the copy, not "now", until a live refresh replaces the
// section they are read from. A live figure is "now" only while the last live refresh brought fresh
// sections: once the refreshes fail (or the phone reports no network) it carries the age of the last
// refresh that did, until one succeeds again. The start's wiring notes all this here; how the home says a
// figure's age is in `liveSpeedAge.ts`, which loads with the layouts.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { cacheEpoch, snapshotTime, customerSections } from '@/backend/sectionCache';
import { onLiveSectionsRefreshed, type LiveRefreshOutcome } from '@/backend/sections';
import { watch } from '@/lib/signals';
import { networkOnline } from '@/platform/network';

/** The sections a live speed is read from, as the saved copy put them in the cache. */
export interface SavedSpeedSources {
  at: Date;
  traffic: unknown;
  profile: unknown;
  home: unknown;
  networkInfo: unknown;
}

let savedSources: SavedSpeedSources | null = null;

function noteSavedCopy(at: Date | null): void {
  if (at === null) {
    savedSources = null;
    return;
  }
  const s = customerSections.peek();
  savedSources = { at, traffic: s.traffic, profile: s.profile, home: s.home, networkInfo: s['network-info'] };
}

/** The sections the saved copy of `at` brought (noted now when the copy was loaded before the watch began). */
export function savedSpeedSources(at: Date): SavedSpeedSources | null {
  // A copy loaded before the watch began (a test, a late wiring) is taken as it stands now.
  if (savedSources?.at !== at) noteSavedCopy(at);
  return savedSources;
}

let watching: (() => void) | null = null;

/**
 * Notes the sections of each saved copy as it is loaded into the cache (the copy's sections are in
 * place when its time is set). Called once at the start with the home's other wiring.
 */
export function watchSavedSpeedSources(): void {
  if (watching) return;
  noteSavedCopy(snapshotTime.peek());
  watching = watch(snapshotTime, noteSavedCopy);
}

/** For tests: forgets the saved copy noted, the live refreshes noted, and stops watching. */
// @testSeam the tests start each case from a fresh state
export function resetSavedSpeedSourcesForTests(): void {
  watching?.();
  watching = null;
  savedSources = null;
  lastFresh = null;
  lastNoted = { epoch: -1, refresh: 0 };
  spell.value = null;
}

// ---- live refreshes that fail ---------------------------------------------------------------------

/** A run of failed live refreshes for the cache generation `epoch`; the figures were fresh at `since`. */
export interface LiveRefreshSpell {
  epoch: number;
  since: number;
}

/** The last live refresh that brought fresh sections, and the cache generation it filled. */
let lastFresh: { epoch: number; at: number } | null = null;
const spell = signal<LiveRefreshSpell | null>(null);

/** Set while the live refreshes fail; null while the last one succeeded. */
export const liveRefreshSpell: ReadonlySignal<LiveRefreshSpell | null> = spell;

/**
 * Notes how a live refresh of the cache generation `epoch` ended: `brought` when it brought fresh
 * sections. The first failure after a success starts a spell dated from that success (from the failure
 * itself when this generation has had none); further failures keep it; a success ends it. A refresh of
 * a cache generation that is no longer the current one notes nothing.
 */
export function noteLiveRefresh(
  brought: boolean,
  nowMs: number = Date.now(),
  epoch: number = cacheEpoch(),
): void {
  if (epoch !== cacheEpoch()) return;
  if (brought) {
    lastFresh = { epoch, at: nowMs };
    spell.value = null;
    return;
  }
  if (spell.peek()?.epoch === epoch) return;
  spell.value = { epoch, since: lastFresh?.epoch === epoch ? lastFresh.at : nowMs };
}

/** Counts the live refreshes run here; each takes its number as it starts. */
let refreshesRun = 0;
/** The latest-started refresh run here whose end was noted, and its cache generation. */
let lastNoted = { epoch: -1, refresh: 0 };

/**
 * Runs one live refresh (`refresh`, the backend's) and notes how it ended, by its own answer: one that
 * brought none of the live sections (every request failed) or failed starts or keeps the spell, one that
 * brought them ends it. The home's ticks overlap when a request stalls, and a line switch lands in the
 * middle of one: a refresh that ends after a refresh started later has been noted, that the backend
 * dropped, or that began on a cache since emptied for another line notes nothing; it neither ends nor
 * re-dates the spell of the current cache.
 */
export async function refreshLiveNoting(
  refresh: () => Promise<LiveRefreshOutcome>,
  now: () => number = Date.now,
): Promise<void> {
  const epoch = cacheEpoch();
  refreshesRun += 1;
  const mine = refreshesRun;
  let outcome: LiveRefreshOutcome = 'none';
  try {
    outcome = await refresh();
  } finally {
    const superseded = lastNoted.epoch === epoch && lastNoted.refresh > mine;
    if (outcome !== 'dropped' && !superseded && epoch === cacheEpoch()) {
      lastNoted = { epoch, refresh: mine };
      noteLiveRefresh(outcome === 'brought', now(), epoch);
    }
  }
}

/**
 * When the live figures were last fresh, while they are not any more (the live refreshes of the current
 * cache fail); null while they are "now".
 */
export function liveFiguresStaleSince(): Date | null {
  const s = spell.value;
  return s !== null && s.epoch === cacheEpoch() ? new Date(s.since) : null;
}

/**
 * What the home's header dates its data by: the saved copy's time while one is shown, else the time the
 * live figures were last fresh while the live refreshes fail; null while everything is live.
 */
export function homeDataSavedAt(): Date | null {
  return snapshotTime.value ?? liveFiguresStaleSince();
}

let watchingLive: (() => void) | null = null;

/**
 * Notes every live refresh that brought fresh sections (whoever asked for it), and takes the phone's
 * report of no network as a failed refresh at once: the figures are not "now" from that moment, before
 * the next refresh has even failed. Called once at the start with the home's other wiring.
 */
export function watchLiveRefreshes(): void {
  if (watchingLive) return;
  const offFresh = onLiveSectionsRefreshed(() => noteLiveRefresh(true));
  const offNetwork = watch(networkOnline, (online) => {
    if (!online) noteLiveRefresh(false);
  });
  watchingLive = () => {
    offFresh();
    offNetwork();
  };
}

/** For tests: stops watching the live refreshes. */
// @testSeam the tests stop the watcher they started
export function stopWatchingLiveRefreshesForTests(): void {
  watchingLive?.();
  watchingLive = null;
}
