// The guest-explore store: the public content, the coverage tree and the packages of the chosen area,
// fetched from the public paths, with a saved copy on the phone for offline starts (`guest-cache.json`: `at`
// in local time without a zone, `guest`, `areas`, `packages`). One instance per run, which the guest tabs,
// the advisor and their sheets read at every build, so none of them keeps a copy. A 404 for an unknown area
// falls back to the default zone; any other 404 switches guest explore off for the run
// (`disableGuestExplore`; `guestExploreDisabled` tells it).

import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { APP_PLATFORM, APP_VERSION, remoteFlag } from '@/core/config';
import {
  emptyCoverageTree,
  readCoverageResult,
  readCoverageTree,
  readPublicContent,
  type CoverageResult,
  type CoverageTree,
  type PackageOffer,
  type PublicContent,
} from '@/core/publicContent';
import { guestAreaSetting, guestMode } from '@/core/settings';
import { publicGet, type PublicReply } from '@/core/origin';
import { documentFiles, type DocumentFiles } from '@/platform/files';
import { useValue } from '@/ui/useValue';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved copy of the guest data, in the documents directory. A fixed name, never built from input. */
export const GUEST_CACHE_FILE = 'guest-cache.json';

/** The server answered 404 on a public path: it offers no guest explore. */
export class GuestExploreMissing extends Error {
  constructor(readonly path: string) {
    super('Guest explore is not offered');
    this.name = 'GuestExploreMissing';
  }
}

/** A public guest call failed: another status, a body of the wrong shape, or no answer (status 0). */
export class GuestFetchError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(status === 0 ? 'No answer from the server' : `Server returned ${status}`);
    this.name = 'GuestFetchError';
  }
}

/** How the store reaches a path under the public content address. */
export type GuestFetcher = (path: string, query: Record<string, unknown>) => Promise<PublicReply>;

const disabled = signal(false);

/** Set for the rest of the run once the server answered that it offers no guest explore. */
export const guestExploreDisabled: ReadonlySignal<boolean> = disabled;

/** Guest explore is offered: the flag `guest_explore` (default off), unless the server lacks it. */
export function guestExploreOn(): boolean {
  return !guestExploreDisabled.value && remoteFlag('guest_explore', false);
}

/** Customers may explore too: the flag `explore_customers` (default off), unless the server lacks it. */
export function exploreCustomersOn(): boolean {
  return !guestExploreDisabled.value && remoteFlag('explore_customers', false);
}

/** The client query every public guest call carries. */
function clientQuery(): Record<string, string> {
  return { platform: APP_PLATFORM, version: APP_VERSION, app: 'customer' };
}

/**
 * A public GET of the path under /app/public with the client query and `extraQuery`: the `data` map of
 * a 200 answer whose envelope says success. A 404 throws `GuestExploreMissing`; any other status or
 * shape, or no answer, throws `GuestFetchError`.
 */
export async function fetchGuestData(
  path: string,
  extraQuery: Record<string, unknown> = {},
  fetcher: GuestFetcher = publicGet,
): Promise<Json> {
  let reply: PublicReply;
  try {
    reply = await fetcher(path, { ...clientQuery(), ...extraQuery });
  } catch {
    throw new GuestFetchError(path, 0);
  }
  if (reply.status === 404) throw new GuestExploreMissing(path);
  const body = reply.data;
  if (reply.status === 200 && isObject(body) && body.success === true && isObject(body.data))
    return body.data;
  throw new GuestFetchError(path, reply.status);
}

export interface GuestStoreDeps {
  fetcher: GuestFetcher;
  files: () => DocumentFiles;
  guestMode: Signal<boolean>;
  guestAreaSetting: Signal<string>;
  now: () => number;
}

type Listener = () => void;

/** The guest data of the run and its state; every change is announced to the listeners. */
export class GuestExploreStore {
  /** The public page content; null until the saved copy or the server filled it. */
  publicContent: PublicContent | null = null;
  coverageTree: CoverageTree = emptyCoverageTree;
  /** The verdict and packages of the chosen area (or of the default zone without one). */
  coverageResult: CoverageResult | null = null;
  /** The packages answers as received, by area key ("" is the answer without an area). */
  packagesByArea: ReadonlyMap<string, Json> = new Map();
  /** When the shown data was fetched (ms since the epoch); null when unknown. */
  fetchedAt: number | null = null;
  /** The data shown came from the saved copy and no refresh has succeeded since. */
  fromCache = false;
  /** A refresh or an area load is under way. */
  loading = false;
  /** The last refresh or area load failed for another reason than a 404. */
  offline = false;
  /** The server reported that it offers no guest explore. */
  missing = false;

  private readonly listeners = new Set<Listener>();
  private readonly version = signal(0);
  /** The refresh in flight; a second call joins it. */
  running: Promise<void> | null = null;

  constructor(readonly deps: GuestStoreDeps) {}

  // The names the shell and the start flow read.
  get content(): PublicContent | null {
    return this.publicContent;
  }
  get coverage(): CoverageTree {
    return this.coverageTree;
  }
  get savedCopy(): boolean {
    return this.fromCache;
  }
  get failed(): boolean {
    return this.offline;
  }
  /** Every stored packages answer, read. */
  get areaOffers(): ReadonlyMap<string, CoverageResult> {
    return new Map([...this.packagesByArea].map(([k, v]) => [k, readCoverageResult(v)]));
  }

  /** A counter that moves on every change, for readers that follow signals. */
  get changes(): ReadonlySignal<number> {
    return this.version;
  }

  /** The chosen guest area (the `guestAreaSetting` value). */
  get guestArea(): string {
    return this.deps.guestAreaSetting.peek();
  }

  /** The packages offered in an area, from its last answer; empty when not fetched. */
  packagesFor(areaId: string = this.guestArea): PackageOffer[] {
    const answer = this.packagesByArea.get(areaId);
    return answer ? readCoverageResult(answer).packages : [];
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds a listener and returns its removal. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  notify(): void {
    this.version.value += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // one listener's fault does not keep the others from hearing
      }
    }
  }

  /** Refreshes from the server (`loadGuestData`). */
  load(): Promise<void> {
    return loadGuestData(this);
  }
}

export function defaultGuestStoreDeps(): GuestStoreDeps {
  return {
    fetcher: publicGet,
    files: documentFiles,
    guestMode,
    guestAreaSetting,
    now: () => Date.now(),
  };
}

let theStore: GuestExploreStore | null = null;

/** A new store; the app uses the one of `guestExploreStore()`. */
export function createGuestExploreStore(deps: Partial<GuestStoreDeps> = {}): GuestExploreStore {
  return new GuestExploreStore({ ...defaultGuestStoreDeps(), ...deps });
}

/** The one guest-explore store of the run, made on first use. */
export function guestExploreStore(): GuestExploreStore {
  theStore ??= createGuestExploreStore();
  return theStore;
}

/** For tests: a new run's store and guest explore not disabled. */
// @testSeam the tests start each case from a fresh state
export function resetGuestExploreForTests(): void {
  theStore = null;
  disabled.value = false;
}

/** Follows the store in a view: re-renders on every change and returns the store. */
export function useGuestStore(store: GuestExploreStore = guestExploreStore()): GuestExploreStore {
  useValue(store.changes);
  return store;
}

/** What the offline banner and the data placeholder read of the store. */
export function guestDataStatus(store: GuestExploreStore): {
  fetchedAt: number | null;
  savedCopy: boolean;
  failed: boolean;
  loading: boolean;
} {
  return {
    fetchedAt: store.fetchedAt,
    savedCopy: store.savedCopy,
    failed: store.failed,
    loading: store.loading,
  };
}

// ---- loads --------------------------------------------------------------------------------------------

export function fetchGuestContent(store: GuestExploreStore): Promise<Json> {
  return fetchGuestData('/guest', {}, store.deps.fetcher);
}

export function fetchGuestAreas(store: GuestExploreStore): Promise<Json> {
  return fetchGuestData('/areas', {}, store.deps.fetcher);
}

/** The packages answer for an area, or without one for the empty id. */
export function fetchGuestPackages(store: GuestExploreStore, areaId: string): Promise<Json> {
  return fetchGuestData('/packages', areaId === '' ? {} : { area: areaId }, store.deps.fetcher);
}

/**
 * The packages of an area as (area key, answer). An area the server does not know (404) is forgotten
 * when still chosen, and the packages without an area are fetched instead.
 */
export async function fetchAreaPackages(store: GuestExploreStore, areaId: string): Promise<[string, Json]> {
  try {
    return [areaId, await fetchGuestPackages(store, areaId)];
  } catch (error) {
    if (error instanceof GuestExploreMissing && areaId !== '') {
      const setting = store.deps.guestAreaSetting;
      if (setting.peek() === areaId) setting.value = '';
      return fetchAreaPackages(store, '');
    }
    throw error;
  }
}

/** Takes a packages answer as the current result when it is for the chosen area. */
export function applyAreaPackages(store: GuestExploreStore, key: string, data: Json): void {
  if (key === store.deps.guestAreaSetting.peek()) store.coverageResult = readCoverageResult(data);
}

function areaExists(tree: CoverageTree, areaId: string): boolean {
  return tree.districts.some((d) => d.upazilas.some((u) => u.id === areaId));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The phone's local time as ISO-8601 text without a zone, as the saved copy keeps it. */
export function localIsoText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Reads the saved copy's `at`: local time without a zone (or with one); null when unreadable. */
export function parseCacheTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      value.trim(),
    );
  if (!m) return null;
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const sec = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || sec > 59) return null;
  if (m[8]) {
    const zone =
      m[8] === 'Z'
        ? 0
        : (m[8][0] === '-' ? -1 : 1) * (Number(m[8].slice(1, 3)) * 60 + Number(m[8].slice(-2)));
    return Date.UTC(y, mo - 1, d, h, mi, sec, ms) - zone * 60_000;
  }
  const t = new Date(y, mo - 1, d, h, mi, sec, ms).getTime();
  return Number.isFinite(t) ? t : null;
}

export async function readGuestCacheMap(store: GuestExploreStore): Promise<Json | null> {
  try {
    const text = await store.deps.files().readText(GUEST_CACHE_FILE);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

export async function writeGuestCache(store: GuestExploreStore, map: Json): Promise<void> {
  try {
    await store.deps.files().writeText(GUEST_CACHE_FILE, JSON.stringify(map));
  } catch {
    // the data is shown all the same; the next load writes the copy again
  }
}

export async function deleteGuestCache(store: GuestExploreStore): Promise<void> {
  try {
    await store.deps.files().deleteFile(GUEST_CACHE_FILE);
  } catch {
    // nothing more to do; a stale copy is never shown while guest explore is off
  }
}

function packagesMap(value: unknown): Map<string, Json> {
  const map = new Map<string, Json>();
  if (isObject(value))
    for (const [area, answer] of Object.entries(value)) if (isObject(answer)) map.set(area, answer);
  return map;
}

/**
 * Fills the store from the saved copy. True when the copy was loaded; a missing copy, one that is no
 * object or has no `guest` object leaves the store as it was. Copies written with a numeric `savedAt`
 * load too.
 */
export async function loadGuestCache(store: GuestExploreStore): Promise<boolean> {
  const cache = await readGuestCacheMap(store);
  if (!cache || !isObject(cache.guest)) return false;
  try {
    const content = readPublicContent(cache.guest);
    const tree = isObject(cache.areas) ? readCoverageTree(cache.areas) : emptyCoverageTree;
    const packages = packagesMap(cache.packages);
    const chosen = packages.get(store.deps.guestAreaSetting.peek());
    const at =
      parseCacheTime(cache.at) ??
      (typeof cache.savedAt === 'number' && Number.isFinite(cache.savedAt) ? cache.savedAt : null);
    store.publicContent = content;
    store.coverageTree = tree;
    store.packagesByArea = packages;
    store.coverageResult = chosen ? readCoverageResult(chosen) : null;
    store.fetchedAt = at;
  } catch {
    store.publicContent = null;
    return false;
  }
  store.fromCache = true;
  store.notify();
  return true;
}

/** The saved copy, only when the store holds no content yet. */
export async function loadCachedGuestData(store: GuestExploreStore): Promise<boolean> {
  if (store.publicContent !== null) return false;
  return loadGuestCache(store);
}

function forget(store: GuestExploreStore): void {
  store.publicContent = null;
  store.coverageTree = emptyCoverageTree;
  store.coverageResult = null;
  store.packagesByArea = new Map();
  store.fetchedAt = null;
  store.fromCache = false;
}

/** Forgets the guest data and deletes the saved copy. */
export async function clearGuestData(store: GuestExploreStore): Promise<void> {
  forget(store);
  store.notify();
  await deleteGuestCache(store);
}

/**
 * The server offers no guest explore: flags it for the run, turns guest mode off, forgets the guest
 * data and deletes the saved copy, then tells the listeners.
 */
export async function disableGuestExplore(store: GuestExploreStore): Promise<void> {
  store.missing = true;
  disabled.value = true;
  store.deps.guestMode.value = false;
  store.offline = false;
  forget(store);
  await deleteGuestCache(store);
  store.notify();
}

async function handleFailure(store: GuestExploreStore, error: unknown): Promise<void> {
  if (error instanceof GuestExploreMissing) await disableGuestExplore(store);
  else if (error instanceof GuestFetchError) store.offline = true;
  else throw error;
}

async function runLoad(store: GuestExploreStore): Promise<void> {
  store.loading = true;
  store.notify();
  try {
    const guest = await fetchGuestContent(store);
    const areas = await fetchGuestAreas(store);
    store.publicContent = readPublicContent(guest);
    store.coverageTree = readCoverageTree(areas);
    const areaSetting = store.deps.guestAreaSetting;
    if (areaSetting.peek() !== '' && !areaExists(store.coverageTree, areaSetting.peek()))
      areaSetting.value = '';
    const [key, data] = await fetchAreaPackages(store, areaSetting.peek());
    store.packagesByArea = new Map([[key, data]]);
    applyAreaPackages(store, key, data);
    const at = store.deps.now();
    store.fetchedAt = at;
    store.fromCache = false;
    store.offline = false;
    await writeGuestCache(store, { at: localIsoText(at), guest, areas, packages: { [key]: data } });
  } catch (error) {
    await handleFailure(store, error);
    // Offline with nothing shown yet: the saved copy is better than a blank page.
    if (store.offline && store.publicContent === null) await loadGuestCache(store);
  } finally {
    store.loading = false;
    store.notify();
  }
}

/**
 * Refreshes the store from the public paths (the content, the areas, then the packages of the chosen
 * area) and saves the copy. Never rejects: a 404 switches guest explore off, any other failure keeps
 * what the store holds and sets its offline flag. A call while a load runs joins that load.
 */
export function loadGuestData(store: GuestExploreStore): Promise<void> {
  if (store.running) return store.running;
  const run = runLoad(store)
    .catch(() => undefined)
    .finally(() => {
      store.running = null;
    });
  store.running = run;
  return run;
}

/**
 * Chooses an upazila: its stored packages show at once, fresh ones are fetched and stored beside the
 * other areas, and the saved copy (when there is one) gets the new packages. Never rejects.
 */
export async function chooseGuestArea(store: GuestExploreStore, areaId: string): Promise<void> {
  store.deps.guestAreaSetting.value = areaId;
  const held = store.packagesByArea.get(areaId);
  store.coverageResult = held ? readCoverageResult(held) : null;
  store.loading = true;
  store.notify();
  try {
    const [key, data] = await fetchAreaPackages(store, areaId);
    const next = new Map(store.packagesByArea);
    next.set(key, data);
    store.packagesByArea = next;
    applyAreaPackages(store, key, data);
    store.offline = false;
    const cache = await readGuestCacheMap(store);
    if (cache) await writeGuestCache(store, { ...cache, packages: Object.fromEntries(store.packagesByArea) });
  } catch (error) {
    try {
      await handleFailure(store, error);
    } catch {
      // an unexpected fault leaves the held data as it is
    }
  } finally {
    store.loading = false;
    store.notify();
  }
}

/**
 * Readies the guest data at start. When the configuration came from the server and guest explore is off
 * there, guest mode is turned off. The saved copy is loaded when the configuration is the built-in one,
 * when guest explore is on, or when customers may explore; otherwise the guest data and its copy are
 * cleared. Never fails.
 */
export async function prepareGuestExplore(store: GuestExploreStore, configLoaded: boolean): Promise<void> {
  try {
    const exploreOn = !disabled.peek() && remoteFlag('guest_explore', false);
    if (configLoaded && !exploreOn) store.deps.guestMode.value = false;
    if (!configLoaded || exploreOn) {
      await loadCachedGuestData(store);
    } else if (exploreCustomersOn()) {
      await loadCachedGuestData(store);
    } else {
      await clearGuestData(store);
    }
  } catch {
    // the start goes on without guest data
  }
}
