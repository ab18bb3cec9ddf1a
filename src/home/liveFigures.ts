// Whether the live figures the home shows are "now". A start without the backend fills the cache from the
// saved copy: its figures are as old as the copy, not "now", until an answer replaces the section they are
// read from (a full refresh that clears the copy's time leaves the traffic section as the copy brought it).
// Each live section has its own record: a figure is "now" only while the last live refresh that asked for
// its section brought it. When the section's request fails (or the phone reports no network) the figure
// carries the age of the last refresh that did, even while the refresh's other sections answer, until one
// brings that section again. The profile, which only a full refresh fetches, has its record the same way,
// from the full refreshes: its facts (online state, session, address) date the header while its request
// fails. A section that fails while it still holds the saved copy's answer is dated from the copy. The
// start's wiring notes all this here; how the home says a figure's age is in
// `liveSpeedAge.ts`, which loads with the layouts.

import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { cacheEpoch, snapshotTime, customerSections, type SectionName } from '@/backend/sectionCache';
import { onFullRefreshEnded, onLiveSectionsRefreshed, type LiveRefreshOutcome } from '@/backend/sections';
import { watch } from '@/lib/signals';
import { networkOnline } from '@/platform/network';

/** The sections a live speed is read from, as the saved copy put them in the cache. */
export interface SavedSpeedSources {
  at: Date;
  /** The cache generation the copy was loaded into. */
  epoch: number;
  traffic: unknown;
  profile: unknown;
  home: unknown;
  networkInfo: unknown;
}

let savedSources: SavedSpeedSources | null = null;

function noteSavedCopy(at: Date | null): void {
  // A full refresh clears the copy's time but not every section the copy brought: the record stays for
  // its cache generation, and a section stays "saved" while it is the very answer the copy held.
  if (at === null) return;
  const s = customerSections.peek();
  savedSources = {
    at,
    epoch: cacheEpoch(),
    traffic: s.traffic,
    profile: s.profile,
    home: s.home,
    networkInfo: s['network-info'],
  };
}

/**
 * The sections the last saved copy loaded into the current cache brought, or null when none was (a copy
 * on show but loaded before the watch began, in a test or a late wiring, is noted as it stands now).
 */
export function savedSpeedSources(): SavedSpeedSources | null {
  const at = snapshotTime.peek();
  if (at !== null && savedSources?.at !== at) noteSavedCopy(at);
  return savedSources?.epoch === cacheEpoch() ? savedSources : null;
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
  lastFresh = {};
  lastNoted = { epoch: -1, refresh: 0 };
  spells.value = {};
}

// ---- live refreshes that fail ---------------------------------------------------------------------

/** The sections the home's live refresh asks for. */
export const LIVE_SECTIONS = ['home', 'network-info', 'traffic'] as const satisfies readonly SectionName[];

/** The sections whose failures are dated: the live ones, and the profile the full refresh brings. */
const DATED_SECTIONS = [...LIVE_SECTIONS, 'profile'] as const satisfies readonly SectionName[];
type DatedSection = (typeof DATED_SECTIONS)[number];

function isDatedSection(name: SectionName): name is DatedSection {
  return (DATED_SECTIONS as readonly SectionName[]).includes(name);
}

/** The key of each dated section in the saved copy's record. */
const SAVED_KEYS: Record<DatedSection, keyof SavedSpeedSources> = {
  home: 'home',
  'network-info': 'networkInfo',
  traffic: 'traffic',
  profile: 'profile',
};

/** The saved copy's time while the slot of `name` is still the answer that copy brought; else null. */
function savedAnswerAt(name: DatedSection): number | null {
  const saved = savedSpeedSources();
  return saved !== null && customerSections.peek()[name] === saved[SAVED_KEYS[name]]
    ? saved.at.getTime()
    : null;
}

/** A run of failed requests of one section in the cache generation `epoch`; it was fresh at `since`. */
export interface LiveRefreshSpell {
  epoch: number;
  since: number;
}

/** Per dated section, when a refresh last brought it, and the cache generation it filled. */
let lastFresh: Partial<Record<DatedSection, { epoch: number; at: number }>> = {};
const spells = signal<Readonly<Partial<Record<DatedSection, LiveRefreshSpell>>>>({});

/**
 * Set while the home's own data is not fresh: the home, the network details or the profile section (whose
 * answers hold the line's state, bills, session and address) fails to answer, dated from the oldest one's
 * last answer; null while they answer. The speeds date themselves by the traffic section (`liveSectionStaleSince`).
 */
export const liveRefreshSpell: ReadonlySignal<LiveRefreshSpell | null> = computed(() => {
  const all = spells.value;
  const own = [all.home, all['network-info'], all.profile].filter(
    (s): s is LiveRefreshSpell => s !== undefined,
  );
  if (own.length === 0) return null;
  // A spell left from an earlier cache generation is no spell of this one.
  const epoch = Math.max(...own.map((s) => s.epoch));
  const current = own.filter((s) => s.epoch === epoch);
  return { epoch, since: Math.min(...current.map((s) => s.since)) };
});

/**
 * Notes, for the cache generation `epoch`, the dated sections a refresh brought and those it could not.
 * A section's first failure after an answer starts its spell, dated from that answer (when this generation
 * has had none, from the saved copy while the slot holds its answer, else from the failure itself); further failures keep it; an answer ends it. Sections of a
 * generation that is no longer the current one note nothing.
 */
export function noteLiveSections(
  answered: readonly SectionName[],
  failed: readonly SectionName[],
  nowMs: number = Date.now(),
  epoch: number = cacheEpoch(),
): void {
  if (epoch !== cacheEpoch()) return;
  const next = { ...spells.peek() };
  let changed = false;
  for (const name of answered.filter(isDatedSection)) {
    lastFresh[name] = { epoch, at: nowMs };
    if (next[name]) {
      delete next[name];
      changed = true;
    }
  }
  for (const name of failed.filter(isDatedSection)) {
    if (next[name]?.epoch === epoch) continue;
    const fresh = lastFresh[name];
    next[name] = { epoch, since: fresh?.epoch === epoch ? fresh.at : (savedAnswerAt(name) ?? nowMs) };
    changed = true;
  }
  if (changed) spells.value = Object.freeze(next);
}

/** Notes a live refresh of the cache generation `epoch` that brought every live section, or none of them. */
export function noteLiveRefresh(
  brought: boolean,
  nowMs: number = Date.now(),
  epoch: number = cacheEpoch(),
): void {
  noteLiveSections(brought ? LIVE_SECTIONS : [], brought ? [] : LIVE_SECTIONS, nowMs, epoch);
}

/** Counts the live refreshes run here; each takes its number as it starts. */
let refreshesRun = 0;
/** The latest-started refresh run here whose end was noted, and its cache generation. */
let lastNoted = { epoch: -1, refresh: 0 };

/**
 * Runs one live refresh (`refresh`, the backend's) and notes how it ended, section by section, by its
 * own answer: a section it could not bring starts or keeps that section's spell, one it brought ends
 * it; a refresh that failed outright counts as bringing none. The home's ticks overlap when a request
 * stalls, and a line switch lands in the middle of one: a refresh that ends after a refresh started later
 * has been noted, that the backend dropped, or that began on a cache since emptied for another line notes
 * nothing; it neither ends nor re-dates the spells of the current cache.
 */
export async function refreshLiveNoting(
  refresh: () => Promise<LiveRefreshOutcome>,
  now: () => number = Date.now,
): Promise<void> {
  const epoch = cacheEpoch();
  refreshesRun += 1;
  const mine = refreshesRun;
  let outcome: LiveRefreshOutcome | null = null;
  try {
    outcome = await refresh();
  } finally {
    const superseded = lastNoted.epoch === epoch && lastNoted.refresh > mine;
    if (outcome?.kind !== 'dropped' && !superseded && epoch === cacheEpoch()) {
      lastNoted = { epoch, refresh: mine };
      if (outcome) noteLiveSections(outcome.answered, outcome.failed, now(), epoch);
      else noteLiveRefresh(false, now(), epoch);
    }
  }
}

/**
 * When the section `name` was last fresh, while it is not any more (its requests fail in the current
 * cache); null while it is "now", and for a section whose failures are not dated.
 */
export function liveSectionStaleSince(name: SectionName): Date | null {
  if (!isDatedSection(name)) return null;
  const s = spells.value[name];
  return s !== undefined && s.epoch === cacheEpoch() ? new Date(s.since) : null;
}

/**
 * When the home's own data was last fresh, while the refreshes of the current cache fail to bring the
 * home, the network details or the profile section; null while they bring them.
 */
function homeDataStaleSince(): Date | null {
  const s = liveRefreshSpell.value;
  return s !== null && s.epoch === cacheEpoch() ? new Date(s.since) : null;
}

/**
 * What the home's header dates its data by: the saved copy's time while one is shown, else the time the
 * home's own data was last fresh while its sections fail to answer; null while it is live.
 */
export function homeDataSavedAt(): Date | null {
  return snapshotTime.value ?? homeDataStaleSince();
}

let watchingLive: (() => void) | null = null;

/**
 * Notes every live refresh that brought the home or the traffic section (whoever asked for it), section
 * by section, and every full refresh's profile, home and network details (a failed section whose slot is
 * empty shows no figure to date), and takes the phone's
 * report of no network as a failed refresh at once: the figures are not "now" from that moment, before
 * the next refresh has even failed. Called once at the start with the home's other wiring.
 */
export function watchLiveRefreshes(): void {
  if (watchingLive) return;
  const offFresh = onLiveSectionsRefreshed((outcome) => noteLiveSections(outcome.answered, outcome.failed));
  const offFull = onFullRefreshEnded(({ epoch, answered, failed }) => {
    const shown = failed.filter((name) => customerSections.peek()[name] != null);
    noteLiveSections(answered, shown, Date.now(), epoch);
  });
  const offNetwork = watch(networkOnline, (online) => {
    if (!online) noteLiveRefresh(false);
  });
  watchingLive = () => {
    offFresh();
    offFull();
    offNetwork();
  };
}

/** For tests: stops watching the live refreshes. */
// @testSeam the tests stop the watcher they started
export function stopWatchingLiveRefreshesForTests(): void {
  watchingLive?.();
  watchingLive = null;
}
