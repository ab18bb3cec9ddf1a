/*
 * Runs the guest-explore store against a local dev server and in-memory files, following data from
 * the public paths into the store and its saved copy, and back from the copy when the server
 * cannot be reached. Most cases set the switches, settings or saved file first, then call one load
 * function and read the store, the global signals and the file afterwards. The server lives for
 * the whole file, and the settings, the configuration and the disabled flag are module-wide, so
 * every case depends on the reset that runs before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { guestAreaSetting, guestMode } from '@/core/settings';

import { setProxyEndpoint } from '@/core/origin';
import { closedPortUrl, startDevServer } from '@/test/loopback';
import type { MemoryFiles } from '@/platform/files.memory';
import { installTestPlatform } from '@/test/platform';
import {
  GUEST_CACHE_FILE,
  GuestExploreMissing,
  GuestFetchError,
  applyAreaPackages,
  chooseGuestArea,
  createGuestExploreStore,
  fetchAreaPackages,
  loadGuestCache,
  fetchGuestData,
  guestExploreDisabled,
  loadGuestData,
  parseCacheTime,
  prepareGuestExplore,
  resetGuestExploreForTests,
  type GuestExploreStore,
} from './guestStore';

let dev: Awaited<ReturnType<typeof startDevServer>>;
let files: MemoryFiles;
let store: GuestExploreStore;
let changes: number;

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(() => dev.close());

// Undoes what cases leave behind: an endpoint moved to a closed port, changed flags, the server's
// guest switch, and the disabled flag that a 404 sets for the run. The store uses its default
// dependencies, so it reads and writes these same global signals.
beforeEach(() => {
  files = installTestPlatform().files;
  setProxyEndpoint(dev.endpoint);
  resetConfigForTests();
  resetGuestExploreForTests();
  dev.dev.switches.guestExplore = true;
  guestMode.value = true;
  guestAreaSetting.value = '';
  store = createGuestExploreStore();
  changes = 0;
  store.addListener(() => (changes += 1));
});

/**
 * Writes the layout with a numeric savedAt instead of the text field at, so the cases using it
 * also cover that fallback. The empty key under packages holds the answer for no chosen area.
 */
function savedCopy(savedAt = 1_700_000_000_000, about = 'Saved about'): string {
  return JSON.stringify({
    savedAt,
    guest: { about: { en: about, bn: 'সংরক্ষিত' } },
    areas: { districts: [{ id: 'd', upazilas: [{ id: 'mirpur' }] }] },
    packages: { '': { packages: [{ name: { en: 'Saved plan' }, speedMbps: 10 }] } },
  });
}

describe('loading the guest data', () => {
  it('fills the store from the server, saves the copy and announces the start and end', async () => {
    guestAreaSetting.value = 'mirpur';
    const seen: boolean[] = [];
    // Records the loading flag at each announcement, which shows that the flag is set before the
    // first one and cleared before the last.
    store.addListener(() => seen.push(store.loading));
    await loadGuestData(store);

    expect(store.content?.about.en).toMatch(/fibre internet/);
    expect(store.coverage.districts.length).toBeGreaterThan(0);
    expect(store.packagesFor('mirpur').length).toBeGreaterThan(0);
    expect(store).toMatchObject({ loading: false, missing: false, failed: false, savedCopy: false });
    expect(store.fetchedAt).not.toBeNull();
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);

    const cache = JSON.parse(files.files.get(GUEST_CACHE_FILE) ?? 'null');
    expect(cache.at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The text keeps three millisecond digits and is read back as local time, so the round trip
    // must return the exact fetch time.
    expect(parseCacheTime(cache.at)).toBe(store.fetchedAt);
    expect(cache.guest.about.en).toMatch(/fibre internet/);
    expect(cache.areas.districts.length).toBeGreaterThan(0);
    // A full load replaces the whole packages map, so only the chosen area's answer is saved.
    expect(Object.keys(cache.packages)).toEqual(['mirpur']);
  });

  // The fresh tree is checked before the packages are requested, so the unknown id is cleared
  // first and the request goes out without an area.
  it('drops a chosen area that the coverage tree no longer has, and fetches the unchosen list', async () => {
    guestAreaSetting.value = 'atlantis';
    await loadGuestData(store);
    expect(guestAreaSetting.value).toBe('');
    expect(store.packagesFor('').length).toBeGreaterThan(0);
  });

  it('a 404 switches guest explore off, turns guest mode off and deletes the saved copy', async () => {
    files.files.set(GUEST_CACHE_FILE, savedCopy());
    // Fills the store from the saved copy first, so that the later null content proves the 404
    // cleared it.
    await prepareGuestExplore(store, false);
    expect(store.content).not.toBeNull();
    dev.dev.switches.guestExplore = false;

    let missingSeen = false;
    store.addListener(() => (missingSeen ||= store.missing));
    await loadGuestData(store);

    expect(missingSeen).toBe(true);
    expect(store).toMatchObject({ missing: true, content: null, loading: false, savedCopy: false });
    expect(guestExploreDisabled.value).toBe(true);
    expect(guestMode.value).toBe(false);
    expect(files.files.has(GUEST_CACHE_FILE)).toBe(false);
  });

  it('without a network keeps the saved copy on show and sets the failed flag', async () => {
    files.files.set(GUEST_CACHE_FILE, savedCopy(1_700_000_000_000));
    // Nothing listens on this port, so the first fetch ends with status 0. The store is still
    // empty at that point, which is what makes the failed load fall back to the saved copy.
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    await loadGuestData(store);

    expect(store.content?.about.en).toBe('Saved about');
    expect(store.packagesFor('')[0].name.en).toBe('Saved plan');
    expect(store).toMatchObject({ failed: true, savedCopy: true, loading: false, missing: false });
    expect(store.fetchedAt).toBe(1_700_000_000_000);
    // The copy is written only after all three fetches succeed, so a failed refresh leaves the
    // file exactly as it was.
    expect(files.files.get(GUEST_CACHE_FILE)).toBe(savedCopy(1_700_000_000_000));
    expect(guestMode.value).toBe(true);
  });

  it('a second load while one runs joins it', async () => {
    const a = loadGuestData(store);
    const b = loadGuestData(store);
    // Both calls must return the very same promise. Making loadGuestData an async function would
    // wrap the running load in a new promise and break this.
    expect(b).toBe(a);
    await a;
  });
});

describe('fetchGuestData', () => {
  // The status and the body must both be right: a 500 fails even though its envelope says success,
  // and a list does not count as a data map.
  it.each([
    ['a 404', { status: 404, data: { success: false } }, GuestExploreMissing, 404],
    ['a server fault', { status: 500, data: { success: true, data: {} } }, GuestFetchError, 500],
    ['a 200 without success', { status: 200, data: { success: false, data: {} } }, GuestFetchError, 200],
    ['a 200 with a list as data', { status: 200, data: { success: true, data: [] } }, GuestFetchError, 200],
    ['a body that is not JSON', { status: 200, data: '<html>' }, GuestFetchError, 200],
  ])('%s throws its error', async (_label, reply, kind, status) => {
    const failure = await fetchGuestData('/guest', {}, async () => reply).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // GuestExploreMissing carries only the path, so the status column is compared just for the
    // other error.
    if (failure instanceof GuestFetchError) expect(failure.status).toBe(status);
  });

  it('carries the client query with the extra query, and no answer is status 0', async () => {
    let query: Record<string, unknown> = {};
    const data = await fetchGuestData('/packages', { area: 'mirpur' }, async (_p, q) => {
      query = q;
      return { status: 200, data: { success: true, data: { packages: [] } } };
    });
    expect(data).toEqual({ packages: [] });
    expect(query).toMatchObject({ platform: 'android', app: 'customer', area: 'mirpur' });
    expect(query.version).toEqual(expect.any(String));

    // Whatever the fetcher throws is replaced by a GuestFetchError with status 0, the mark for no
    // answer.
    const failure = await fetchGuestData('/guest', {}, async () => {
      throw new Error('offline');
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GuestFetchError);
    expect((failure as GuestFetchError).status).toBe(0);
  });
});

describe('preparing guest explore at start', () => {
  // With the built-in configuration the flags do not matter: guest mode stays and the copy loads.
  // With a server configuration, guest_explore decides guest mode, while either flag is enough to
  // load the copy.
  type Row = [string, boolean, Record<string, boolean>, boolean, boolean, boolean];
  // label, config from the server, flags, reported missing, guest mode after, saved copy shown
  it.each<Row>([
    ['built-in config: the saved copy, guest mode kept', false, {}, false, true, true],
    ['server config with guest explore on', true, { guest_explore: true }, false, true, true],
    ['server config with guest explore off', true, {}, false, false, false],
    ['guest explore off but customers may explore', true, { explore_customers: true }, false, false, true],
    [
      'reported missing, flags on',
      true,
      { guest_explore: true, explore_customers: true },
      true,
      false,
      false,
    ],
  ])('%s', async (_label, loaded, flags, missing, modeAfter, shown) => {
    files.files.set(GUEST_CACHE_FILE, savedCopy());
    setActiveConfig({ ...defaultAppConfig, flags });
    // A 404 met by a separate store sets the module-wide disabled flag, which then outranks both
    // remote flags for the store under test. That load also deletes the copy and turns guest mode
    // off, so both are put back to show that preparing clears them itself.
    if (missing) {
      dev.dev.switches.guestExplore = false;
      await loadGuestData(createGuestExploreStore());
      files.files.set(GUEST_CACHE_FILE, savedCopy());
      guestMode.value = true;
    }
    await prepareGuestExplore(store, loaded);
    expect(guestMode.value).toBe(modeAfter);
    expect(store.content !== null).toBe(shown);
    expect(store.savedCopy).toBe(shown);
  });

  it('clears guest data the store already held when explore is off', async () => {
    await loadGuestData(store);
    setActiveConfig({ ...defaultAppConfig, flags: { guest_explore: false } });
    // Taken after the load, whose own announcements have already moved the counter.
    const before = changes;
    await prepareGuestExplore(store, true);
    expect(store.content).toBeNull();
    expect(changes).toBeGreaterThan(before);
  });

  // The first text fails to parse and the second has no guest object; both are turned down before
  // any field of the store is touched.
  it.each([
    ['not JSON', '{oops'],
    ['without the guest content', JSON.stringify({ savedAt: 1, areas: {} })],
  ])('ignores a saved copy that is %s', async (_label, text) => {
    files.files.set(GUEST_CACHE_FILE, text);
    await prepareGuestExplore(store, false);
    expect(store.content).toBeNull();
  });

  // Only the guest object is required. An unreadable time becomes null, and absent areas become
  // the empty tree.
  it('loads a saved copy without a readable time, with no fetch time', async () => {
    files.files.set(GUEST_CACHE_FILE, JSON.stringify({ at: 'yesterday', guest: {} }));
    await prepareGuestExplore(store, false);
    expect(store.content).not.toBeNull();
    expect(store.fetchedAt).toBeNull();
    expect(store.coverageTree.districts).toEqual([]);
  });
});

describe('choosing an area', () => {
  it('shows the held packages at once, fetches fresh ones and writes them into the saved copy', async () => {
    await loadGuestData(store);
    expect(store.coverageResult?.zone).not.toBeNull();
    const before = JSON.parse(files.files.get(GUEST_CACHE_FILE) ?? '{}');
    const seen: Array<string | undefined> = [];
    store.addListener(() => seen.push(store.coverageResult?.state));
    await chooseGuestArea(store, 'hathazari');
    expect(guestAreaSetting.value).toBe('hathazari');
    // The first announcement comes before the fetch, when the previous area's result has already
    // been dropped.
    expect(seen[0]).toBeUndefined(); // nothing held for it yet
    expect(store.coverageResult?.state).toBe('callUs');
    const after = JSON.parse(files.files.get(GUEST_CACHE_FILE) ?? '{}');
    expect(Object.keys(after.packages).sort()).toEqual(['', 'hathazari']);
    // Choosing an area replaces only the packages in the copy, so its time still tells when the
    // content and areas were fetched.
    expect(after.at).toBe(before.at);

    seen.length = 0;
    await chooseGuestArea(store, '');
    expect(seen[0]).toBe('priced'); // the held answer shows before the fetch
  });

  // Choosing does not consult the tree, so the server's 404 is what reveals the unknown area. It
  // is caught inside fetchAreaPackages, which retries without an area; the answer is stored under
  // the empty key and guest explore stays on.
  it('an area the server does not know is forgotten and the default packages are fetched', async () => {
    await loadGuestData(store);
    await chooseGuestArea(store, 'atlantis');
    expect(guestAreaSetting.value).toBe('');
    expect(store.packagesByArea.has('atlantis')).toBe(false);
    expect(store.coverageResult?.state).toBe('priced');
    expect(store.missing).toBe(false);
  });

  it('an answer for another area than the chosen one is kept but not shown', async () => {
    await loadGuestData(store);
    // Stands for the user choosing another area while the request for patiya is under way. The
    // keys differ, so the result of the first load stays on show.
    guestAreaSetting.value = 'mirpur';
    const [key, data] = await fetchAreaPackages(store, 'patiya');
    applyAreaPackages(store, key, data);
    expect(store.coverageResult?.state).not.toBe('noService');
  });

  it('offline, an area choice sets the offline flag and keeps the data', async () => {
    await loadGuestData(store);
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    await chooseGuestArea(store, 'mirpur');
    // Unlike a 404, a lost connection clears nothing the store holds; it only raises this flag.
    expect(store.offline).toBe(true);
    expect(store.publicContent).not.toBeNull();
    expect(store.loading).toBe(false);
  });

  it('a saved copy in the current layout loads with its time and the chosen area', async () => {
    guestAreaSetting.value = 'mirpur';
    files.files.set(
      GUEST_CACHE_FILE,
      JSON.stringify({
        at: '2026-12-01T09:30:00.000',
        guest: { about: { en: 'A' } },
        packages: { mirpur: { state: 'call_us', packages: [] }, '': { packages: [] } },
      }),
    );
    expect(await loadGuestCache(store)).toBe(true);
    // The month argument counts from zero, so 11 matches the 12 in the text. Both sides use local
    // time, so the case does not depend on the machine's zone.
    expect(store.fetchedAt).toBe(new Date(2026, 11, 1, 9, 30).getTime());
    expect(store.coverageResult?.state).toBe('callUs');
    expect(store.fromCache).toBe(true);
  });
});
