// Filling the section cache: `refreshAll` (the fifteen GETs of a line) and `refreshLiveSections`. Results
// that arrive after the cache was emptied for another line are dropped, so a switch never shows the old
// line's data. `refreshAll` answers its caller once its GETs are in and written; the line-state report
// (`onLineStateRefreshed`) follows without being waited for, one report after another, and a report that
// failed is given again on the next refresh (unless that one brings a newer state, and only while the same
// line is current). Each section keeps the answer of the latest-started refresh that brought one: a slow
// refresh's answer never replaces one a refresh started after it has written. A token the refresh sees expiring
// within two minutes (`RENEW_AHEAD_SECONDS`) is renewed after the GETs, so the next refresh needs no renewal first.
// A live refresh tells, section by section, what it brought and what it could not (`LiveRefreshOutcome`): a
// section whose request failed keeps its older answer, and the home dates a figure by the section it reads.
// A full refresh that wrote for its line tells the same (`onFullRefreshEnded`), for the sections the live
// refresh never asks for (the profile).

import { currentCustomerId, currentCustomerName, MISSING, renewalDate } from '@/backend/customerData';
import { totalOutstanding } from '@/backend/invoices';
import { ApiError, apiGet, refreshOnce } from './api';
import { currentConnection, sameCustomerId, updateCurrentConnection } from '@/core/connections';
import {
  cacheEpoch,
  hasData,
  SECTION_TABLE,
  setRefreshedSections,
  snapshotTime,
  startRefresh,
  trafficMissing,
  type SectionName,
} from './sectionCache';
import { withLineLock } from './lineLock';
import { loadStateSnapshot, saveStateSnapshot } from './snapshot';
import { tokenExpiresSoon } from './tokens';

// ---- who hears of a refresh -----------------------------------------------------------------------
// The features above subscribe at start-up; this module knows none of them.

/**
 * Hears the line state (amount due, expiry as ISO text) after a full refresh of the still-current line.
 * It runs after the refresh has answered its caller; a listener that fails (throws or rejects) is
 * logged and given the same state again on the next refresh, unless that refresh brings a newer one.
 */
/** Takes a line's due amount and expiry; `customerId` names the line they are of. */
export type LineStateListener = (
  dueAmount: number | null,
  expiryDate: string | null,
  customerId: string,
) => Promise<void> | void;

const lineStateListeners = new Set<LineStateListener>();
const liveListeners = new Set<(outcome: LiveRefreshOutcome) => void>();

/** Subscribes to the line state of each full refresh (in order, one after another); returns the removal. */
export function onLineStateRefreshed(listener: LineStateListener): () => void {
  lineStateListeners.add(listener);
  return () => {
    lineStateListeners.delete(listener);
    unsentLineStates.delete(listener);
  };
}

interface LineState {
  customerId: string;
  due: number | null;
  expiry: string | null;
}

/** Per listener, the line state it failed to take, for the next refresh to hand it again. */
const unsentLineStates = new Map<LineStateListener, LineState>();
/** The line-state reports run one after another, in the order of the refreshes that made them. */
let lineStateWork: Promise<void> = Promise.resolve();

/**
 * Hands `state` (or, without one, what a listener failed to take for the line current by then) to the
 * listeners, after the reports of earlier refreshes.
 */
function reportLineState(state: () => Promise<{ state: LineState | null; currentId: string }>): void {
  lineStateWork = lineStateWork.then(async () => {
    let now: { state: LineState | null; currentId: string };
    try {
      now = await state();
    } catch {
      return;
    }
    for (const listener of [...lineStateListeners]) {
      const unsent = unsentLineStates.get(listener);
      const give = now.state ?? (unsent && sameCustomerId(unsent.customerId, now.currentId) ? unsent : null);
      if (!give) continue;
      try {
        await listener(give.due, give.expiry, give.customerId);
        if (unsentLineStates.get(listener) === unsent) unsentLineStates.delete(listener);
      } catch (error) {
        unsentLineStates.set(listener, give);
        console.warn(`Line state not reported: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  });
}

/** Resolves once the line-state reports of the refreshes so far have run (tests, benchmarks). */
// @testSeam the start's and wiring's tests wait for the reports
export function lineStateReported(): Promise<void> {
  return lineStateWork;
}

/** How long before the renewal margin a refresh renews a token it sees expiring, in seconds. */
export const RENEW_AHEAD_SECONDS = 120;

/**
 * Renews the current line's access token when it expires within `aheadSeconds` (plus the renewal
 * margin) and a refresh token is stored, sharing the renewal with the requests of that line. Never
 * fails; a renewal that did not renew leaves the token as it is (no refusal is drawn from it here).
 */
export async function renewAhead(aheadSeconds: number = RENEW_AHEAD_SECONDS): Promise<void> {
  try {
    const line = await currentConnection();
    if (!line || line.refresh === '') return;
    if (!tokenExpiresSoon(line.access, Date.now() + aheadSeconds * 1000)) return;
    await refreshOnce(line.access);
  } catch {
    // the next request renews when it must
  }
}

/**
 * Subscribes to each live refresh that brought the home or the traffic section (it is handed how the
 * refresh ended, with the sections it brought and those it could not); returns the removal.
 */
export function onLiveSectionsRefreshed(listener: (outcome: LiveRefreshOutcome) => void): () => void {
  liveListeners.add(listener);
  return () => liveListeners.delete(listener);
}

/**
 * A full refresh's end, section by section, in the cache generation `epoch` it started in and wrote to:
 * `answered`, the sections whose slot now holds its answer; `failed`, those whose request failed and that
 * no refresh started after it has filled, so the slot still holds an older answer (or none).
 */
export interface FullRefreshOutcome {
  epoch: number;
  answered: readonly SectionName[];
  failed: readonly SectionName[];
}

const fullListeners = new Set<(outcome: FullRefreshOutcome) => void>();

/**
 * Subscribes to the end of each full refresh that wrote for the line it began on (one whose line was
 * switched meanwhile, or that failed outright, is not told); returns the removal.
 */
export function onFullRefreshEnded(listener: (outcome: FullRefreshOutcome) => void): () => void {
  fullListeners.add(listener);
  return () => fullListeners.delete(listener);
}

/** The line a refresh works for, and the cache generation it started in. */
interface RefreshTarget {
  customerId: string;
  epoch: number;
}

async function targetNow(): Promise<RefreshTarget> {
  return { customerId: (await currentConnection())?.customerId ?? '', epoch: cacheEpoch() };
}

/** True while the cache and the current line are still those the refresh started for. */
async function stillCurrent(target: RefreshTarget): Promise<boolean> {
  if (cacheEpoch() !== target.epoch) return false;
  const id = (await currentConnection())?.customerId ?? '';
  // A line completed meanwhile may carry the backend's spelling of the same id.
  return id === target.customerId || (target.customerId !== '' && sameCustomerId(id, target.customerId));
}

/** The unwrapped data of a GET of a customer-API path; fails with `ApiError` as `apiGet` does. */
function sectionGet(path: string, query?: Record<string, string | number>): Promise<unknown> {
  return apiGet(path, query ? { query } : undefined);
}

const FAILED = Symbol('failed');
const FETCHED = SECTION_TABLE.filter((s) => s.name !== 'traffic');

/**
 * Refills fifteen sections with parallel GETs (traffic is left to the live refresh). With any answer:
 * saves the saved copy, completes the stored line with the customer's id and name, and reports the
 * line's state. With no answer on an empty cache, loads the line's saved copy instead. Results that
 * arrive after the cache was emptied for another line, or after the current line changed, are dropped.
 */
export interface RefreshReport {
  /** Some endpoint answered. */
  anySuccess: boolean;
  /**
   * Nothing answered and the backend refused the session: a 401 whose refresh the backend turned down.
   * A refresh that failed for want of a network or a readable answer is no refusal.
   */
  sessionRefused: boolean;
}

export async function refreshAll(): Promise<RefreshReport> {
  // A token inside the renewal margin is renewed at once, before the GETs' own hooks get to it; they
  // share that one renewal and leave as soon as it has stored the new token.
  void renewAhead(0);
  const refresh = startRefresh();
  const target = await targetNow();
  let anySuccess = false;
  let refused = 0;
  const settled = await Promise.allSettled(
    FETCHED.map(async (s) => {
      try {
        const value = await sectionGet(s.path, 'query' in s ? s.query : undefined);
        anySuccess = true;
        if (cacheEpoch() === target.epoch) hasData.value = true;
        return value;
      } catch (e) {
        if (e instanceof ApiError) {
          if (e.sessionRefused) refused += 1;
          return FAILED;
        }
        throw e;
      }
    }),
  );
  const other = settled.find((r) => r.status === 'rejected');
  if (other) throw (other as PromiseRejectedResult).reason;
  const report: RefreshReport = { anySuccess, sessionRefused: !anySuccess && refused > 0 };

  const updates: Partial<Record<SectionName, unknown>> = {};
  FETCHED.forEach((s, i) => {
    const value = (settled[i] as PromiseFulfilledResult<unknown>).value;
    if (value !== FAILED) updates[s.name] = value ?? null;
  });

  // Checked and written under the line lock, so a switch cannot land between the check and the writes.
  const lineState = await withLineLock(async () => {
    if (!(await stillCurrent(target))) return null;
    const answered = setRefreshedSections(refresh, updates);
    noteFilled(target.epoch, refresh, answered);
    const failed = FETCHED.map((s) => s.name).filter(
      (name) => !(name in updates) && !filledLater(target.epoch, refresh, name),
    );
    for (const listener of [...fullListeners]) {
      try {
        listener({ epoch: target.epoch, answered, failed });
      } catch (error) {
        console.warn(`Full refresh not noted: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (!anySuccess) {
      if (!hasData.peek()) await loadStateSnapshot(target.customerId, () => stillCurrent(target));
      return null;
    }
    snapshotTime.value = null;
    await saveStateSnapshot(target.customerId, (error) =>
      console.warn(`Saved copy not written: ${error instanceof Error ? error.message : String(error)}`),
    );
    const id = currentCustomerId();
    const name = currentCustomerName();
    // The readers answer "—" for a missing fact; that placeholder is never stored as the line's id or name.
    await updateCurrentConnection({
      ...(id !== MISSING ? { customerId: id } : {}),
      ...(name !== MISSING ? { name } : {}),
    });
    const expiry = renewalDate();
    // A date the clock cannot write out is no expiry.
    const expiryText = expiry && Number.isFinite(expiry.getTime()) ? expiry.toISOString() : null;
    return { due: totalOutstanding(), expiry: expiryText };
  });
  // The line-state report and a renewal the next refresh would otherwise wait for go out after the
  // GETs; the caller does not wait for them.
  const learned = withLearnedId(target);
  reportLineState(async () => {
    if (lineState && (await stillCurrent(learned)))
      return { state: { customerId: learned.customerId, ...lineState }, currentId: learned.customerId };
    return { state: null, currentId: (await currentConnection())?.customerId ?? '' };
  });
  if (anySuccess) void renewAhead();
  return report;
}

/** A line stored without a customer id has just learned it from the profile data. */
function withLearnedId(target: RefreshTarget): RefreshTarget {
  if (target.customerId !== '') return target;
  const id = currentCustomerId();
  return id === MISSING ? target : { ...target, customerId: id };
}

async function liveGet(path: string): Promise<unknown> {
  try {
    return await apiGet(path);
  } catch (e) {
    if (e instanceof ApiError) return null;
    throw e;
  }
}

/**
 * How a live refresh ended: it brought the home or the traffic section (`brought`), brought neither
 * (`none`), or was dropped (`dropped`): the cache was emptied for another line meanwhile, or a live
 * refresh started after it had already ended, so its answers are older than what was noted.
 */
export type LiveRefreshKind = 'brought' | 'none' | 'dropped';

/**
 * A live refresh's end, section by section. `answered`: the sections whose slot now holds this refresh's
 * answer. `failed`: those whose request failed and that no refresh started after this one has filled
 * meanwhile, so the slot still holds an older answer (or none). A dropped refresh names neither.
 */
export interface LiveRefreshOutcome {
  kind: LiveRefreshKind;
  answered: readonly SectionName[];
  failed: readonly SectionName[];
}

const DROPPED: LiveRefreshOutcome = Object.freeze({ kind: 'dropped', answered: [], failed: [] });

/** The latest-started live refresh that has ended, and the cache generation it ended in. */
let lastLiveEnded = { epoch: -1, refresh: 0 };
/** Per section, the number of the latest-started refresh (full or live) that filled it, and its generation. */
let filledBy: { epoch: number; by: Partial<Record<SectionName, number>> } = { epoch: -1, by: {} };

/** Notes the sections refresh `refresh` filled, in the cache generation `epoch`. */
function noteFilled(epoch: number, refresh: number, names: readonly SectionName[]): void {
  if (filledBy.epoch !== epoch) filledBy = { epoch, by: {} };
  for (const name of names) filledBy.by[name] = Math.max(filledBy.by[name] ?? 0, refresh);
}

/** True when a refresh started after `refresh` has filled `name` in the generation `epoch`. */
function filledLater(epoch: number, refresh: number, name: SectionName): boolean {
  return filledBy.epoch === epoch && (filledBy.by[name] ?? 0) > refresh;
}

/** The live sections and their paths, in table order: home, network info, traffic. */
const LIVE_NAMES: readonly SectionName[] = ['home', 'network-info', 'traffic'];
const LIVE_PATHS = SECTION_TABLE.filter((s) => LIVE_NAMES.includes(s.name)).map(
  (s) => [s.name, s.path] as const,
);

/**
 * Refreshes the three fast-changing sections (home, network info, traffic); nothing is saved. A section
 * whose request failed keeps its older answer, and the outcome names it, so a figure read from it is
 * not taken for a fresh one because the other sections answered.
 */
export async function refreshLiveSections(): Promise<LiveRefreshOutcome> {
  const epoch = cacheEpoch();
  const refresh = startRefresh();
  const answers = await Promise.all(LIVE_PATHS.map(([, path]) => liveGet(path)));
  if (cacheEpoch() !== epoch) return DROPPED;
  if (lastLiveEnded.epoch === epoch && lastLiveEnded.refresh > refresh) return DROPPED;
  lastLiveEnded = { epoch, refresh };
  const updates: Partial<Record<SectionName, unknown>> = {};
  const failed: SectionName[] = [];
  LIVE_PATHS.forEach(([name], i) => {
    if (answers[i] !== null) updates[name] = answers[i];
    else if (!filledLater(epoch, refresh, name)) failed.push(name);
  });
  const set = setRefreshedSections(refresh, updates);
  noteFilled(epoch, refresh, set);
  trafficMissing.value = !Object.prototype.hasOwnProperty.call(updates, 'traffic');
  if (set.includes('home')) hasData.value = true;
  const brought = set.includes('home') || set.includes('traffic');
  const outcome: LiveRefreshOutcome = { kind: brought ? 'brought' : 'none', answered: set, failed };
  if (brought) for (const listener of [...liveListeners]) listener(outcome);
  return outcome;
}
