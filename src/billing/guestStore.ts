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

// The guest-explore store: the public content, the coverage tree and the packages of the chosen area,
// fetched from the public paths, with a saved copy on the phone for offline starts.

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
  content: PublicContent | null = null;
  coverage: CoverageTree = emptyCoverageTree;
  /** What the packages call answered, by area id ("" is the list without a chosen area). */
  areaOffers: ReadonlyMap<string, CoverageResult> = new Map();
  /** True while `loadGuestData` runs. */
  loading = false;
  /** The server reported that it offers no guest explore. */
  missing = false;
  /** The last load failed for another reason (no network, a server fault). */
  failed = false;
  /** The data shown comes from the saved copy, not from a fetch of this run. */
  savedCopy = false;
  /** When the shown data was fetched (ms since the epoch); null when never. */
  fetchedAt: number | null = null;

  private readonly listeners = new Set<Listener>();
  private readonly version = signal(0);
  /** The load in flight; a second call joins it. */
  running: Promise<void> | null = null;

  constructor(readonly deps: GuestStoreDeps) {}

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
    return this.areaOffers.get(areaId)?.packages ?? [];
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

function fetchAreaPackages(store: GuestExploreStore, areaId: string): Promise<Json> {
  return fetchGuestData('/packages', { area: areaId }, store.deps.fetcher);
}

function areaExists(tree: CoverageTree, areaId: string): boolean {
  return tree.districts.some((d) => d.upazilas.some((u) => u.id === areaId));
}

interface GuestCache {
  savedAt: number;
  guest: Json;
  areas: Json;
  packages: Record<string, Json>;
}

function readGuestCache(text: string): GuestCache | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || !isObject(value.guest)) return null;
  const savedAt = typeof value.savedAt === 'number' && Number.isFinite(value.savedAt) ? value.savedAt : null;
  if (savedAt === null) return null;
  const packages: Record<string, Json> = {};
  if (isObject(value.packages))
    for (const [area, answer] of Object.entries(value.packages))
      if (isObject(answer)) packages[area] = answer;
  return { savedAt, guest: value.guest, areas: isObject(value.areas) ? value.areas : {}, packages };
}

function offersOf(packages: Record<string, Json>): Map<string, CoverageResult> {
  return new Map(Object.entries(packages).map(([area, answer]) => [area, readCoverageResult(answer)]));
}

/**
 * Fills the store from the saved copy when it holds no content yet. True when the copy was used. A
 * missing or unreadable copy leaves the store as it was.
 */
export async function loadCachedGuestData(store: GuestExploreStore): Promise<boolean> {
  if (store.content !== null) return false;
  let text: string | null;
  try {
    text = await store.deps.files().readText(GUEST_CACHE_FILE);
  } catch {
    return false;
  }
  const cache = text === null ? null : readGuestCache(text);
  if (!cache || store.content !== null) return false;
  store.content = readPublicContent(cache.guest);
  store.coverage = readCoverageTree(cache.areas);
  store.areaOffers = offersOf(cache.packages);
  store.fetchedAt = cache.savedAt;
  store.savedCopy = true;
  store.notify();
  return true;
}

/** Forgets the guest data held in memory (the saved copy stays). */
export function clearGuestData(store: GuestExploreStore): void {
  store.content = null;
  store.coverage = emptyCoverageTree;
  store.areaOffers = new Map();
  store.savedCopy = false;
  store.fetchedAt = null;
  store.notify();
}

/**
 * The server offers no guest explore: flags it for the run, turns guest mode off, forgets the guest
 * data and deletes the saved copy, then tells the listeners.
 */
export async function disableGuestExplore(store: GuestExploreStore): Promise<void> {
  store.missing = true;
  disabled.value = true;
  store.deps.guestMode.value = false;
  store.content = null;
  store.coverage = emptyCoverageTree;
  store.areaOffers = new Map();
  store.savedCopy = false;
  store.failed = false;
  store.fetchedAt = null;
  try {
    await store.deps.files().deleteFile(GUEST_CACHE_FILE);
  } catch {
    // nothing more to do; a stale copy is never shown while guest explore is off
  }
  store.notify();
}

async function runLoad(store: GuestExploreStore): Promise<void> {
  store.loading = true;
  store.notify();
  try {
    const guest = await fetchGuestContent(store);
    const areas = await fetchGuestAreas(store);
    const content = readPublicContent(guest);
    const coverage = readCoverageTree(areas);
    const areaSetting = store.deps.guestAreaSetting;
    if (areaSetting.peek() !== '' && !areaExists(coverage, areaSetting.peek())) areaSetting.value = '';
    const area = areaSetting.peek();
    const packages = await fetchAreaPackages(store, area);
    const savedAt = store.deps.now();
    store.content = content;
    store.coverage = coverage;
    store.areaOffers = offersOf({ [area]: packages });
    store.fetchedAt = savedAt;
    store.savedCopy = false;
    store.failed = false;
    const cache: GuestCache = { savedAt, guest, areas, packages: { [area]: packages } };
    try {
      await store.deps.files().writeText(GUEST_CACHE_FILE, JSON.stringify(cache));
    } catch {
      // the fresh data is shown all the same; the next load writes the copy again
    }
  } catch (error) {
    if (error instanceof GuestExploreMissing) {
      await disableGuestExplore(store);
    } else {
      store.failed = true;
      // Offline with nothing shown yet: the saved copy is better than a blank page.
      await loadCachedGuestData(store);
    }
  } finally {
    store.loading = false;
    store.notify();
  }
}

/**
 * Refreshes the store from the public paths (the content, the areas, then the packages of the chosen
 * area) and saves the copy. Never rejects: a 404 switches guest explore off, any other failure keeps
 * what the store holds and sets its failed flag. A call while a load runs joins that load.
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
 * Readies the guest data at start. When the configuration came from the server and guest explore is off
 * there, guest mode is turned off. The saved copy is loaded when the configuration is the built-in one,
 * when guest explore is on, or when customers may explore; otherwise the store's guest data is cleared.
 * Never fails.
 */
export async function prepareGuestExplore(store: GuestExploreStore, configLoaded: boolean): Promise<void> {
  try {
    const exploreOn = !disabled.peek() && remoteFlag('guest_explore', false);
    if (configLoaded && !exploreOn) store.deps.guestMode.value = false;
    if (!configLoaded || exploreOn) {
      await loadCachedGuestData(store);
    } else if (!disabled.peek() && remoteFlag('explore_customers', false)) {
      await loadCachedGuestData(store);
    } else {
      clearGuestData(store);
    }
  } catch {
    // the start goes on without guest data
  }
}
