import {
  currentCustomerId,
  currentCustomerName,
  MISSING,
  renewalDate,
  totalOutstanding,
} from '@/backend/customerData';
import { ApiError, apiGet } from './api';
import { currentConnection, sameCustomerId } from '@/core/connections';
import {
  cacheEpoch,
  hasData,
  SECTION_TABLE,
  sectionGet,
  setSections,
  snapshotTime,
  trafficMissing,
  withLineLock,
  type SectionName,
} from './sectionCache';
import { loadStateSnapshot, saveStateSnapshot } from './snapshot';
import { updateCurrentConnection } from './tokens';

// ---- who hears of a refresh -----------------------------------------------------------------------
// The features above subscribe at start-up; this module knows none of them.

/** Hears the line state (amount due, expiry as ISO text) after a full refresh of the still-current line. */
export type LineStateListener = (dueAmount: number | null, expiryDate: string | null) => Promise<void> | void;

const lineStateListeners = new Set<LineStateListener>();
const liveListeners = new Set<() => void>();

/** Subscribes to the line state of each full refresh (awaited, in order); returns the removal. */
export function onLineStateRefreshed(listener: LineStateListener): () => void {
  lineStateListeners.add(listener);
  return () => lineStateListeners.delete(listener);
}

/** Subscribes to each live refresh that brought the home or the traffic section; returns the removal. */
export function onLiveSectionsRefreshed(listener: () => void): () => void {
  liveListeners.add(listener);
  return () => liveListeners.delete(listener);
}

// Refreshing the section cache. This module puts the cache, the saved copy, the stored line and the
// line-state report together; the cache itself lives in `sectionCache`.

export * from './sectionCache';
export { deleteStateSnapshot, loadStateSnapshot, saveStateSnapshot, stateSnapshotFile } from './snapshot';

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
    setSections(updates);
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
  if (lineState && (await stillCurrent(withLearnedId(target)))) {
    for (const listener of [...lineStateListeners]) await listener(lineState.due, lineState.expiry);
  }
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

/** Refreshes the three fast-changing sections (home, network info, traffic); nothing is saved. */
export async function refreshLiveSections(): Promise<void> {
  const epoch = cacheEpoch();
  const [home, networkInfo, traffic] = await Promise.all([
    liveGet('/user/home'),
    liveGet('/user/profile/network-info'),
    liveGet('/user/network/traffic'),
  ]);
  if (cacheEpoch() !== epoch) return;
  const updates: Partial<Record<SectionName, unknown>> = {};
  if (home !== null) updates.home = home;
  if (networkInfo !== null) updates['network-info'] = networkInfo;
  trafficMissing.value = traffic === null;
  if (traffic !== null) updates.traffic = traffic;
  if (Object.keys(updates).length > 0) setSections(updates);
  if (home !== null) hasData.value = true;
  if (home !== null || traffic !== null) for (const listener of [...liveListeners]) listener();
}
