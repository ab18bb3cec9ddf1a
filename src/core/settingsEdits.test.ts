import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore, type SecureStoragePlugin } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import { fakeKeystore } from '@/test/fakeKeystore';
import { installTestPlatform } from '@/test/platform';
import { countedSubtle, databaseFaults, patchDatabaseFaults } from '@/test/webStore';
import { editSetting, feedOff, loadStartupSettings, resetSettingsForTests } from './settings';

// A list setting edited one item at a time (here the hidden blocks of the home) over a store whose reads
// fail for a while: an earlier run saved "a" and "b" hidden, and this run's edits come before it could read
// them. All on a fake clock.

const KEY = 'pref_feed_off';
const SAVED = 'a,b';

/** One block shown or hidden: the edit of the hidden list that its switch makes. */
const shown =
  (id: string, on: boolean) =>
  (text: string): string => {
    const ids = text.split(',').filter((x) => x !== '' && x !== id);
    if (!on) ids.push(id);
    return ids.join(',');
  };

interface Subject {
  store: SecureStore;
  /** The next `n` reads of the list fail (`Infinity`: the store stays down). */
  failReads(n: number): void;
  /** The next `n` writes are refused. */
  refuseWrites(n: number): void;
  /** Whether calls answered outside the fake clock are still in flight. */
  busy(): boolean;
  settled(): Promise<void>;
  /** What the store keeps under the key, read by a store of its own. */
  saved(): Promise<string | null>;
}

function memoryStore(): Subject {
  const store = new MemorySecureStore({ [KEY]: SAVED });
  let failing = 0;
  let refusing = 0;
  const read = store.read.bind(store);
  store.read = (key) => {
    if (key !== KEY || failing === 0) return read(key);
    failing -= 1;
    return Promise.reject(new Error('the store did not answer'));
  };
  const write = store.write.bind(store);
  store.write = (key, value) => {
    if (refusing === 0) return write(key, value);
    refusing -= 1;
    return Promise.reject(new Error('the store refused'));
  };
  return {
    store,
    failReads: (n) => (failing = n),
    refuseWrites: (n) => (refusing = n),
    busy: () => false,
    settled: async () => undefined,
    saved: async () => store.values.get(KEY) ?? null,
  };
}

function keystore(): Subject {
  const values = new Map([[KEY, SAVED]]);
  const plugin = fakeKeystore({ values }).plugin;
  let failing = 0;
  let refusing = 0;
  const faulty = {
    ...plugin,
    get: (key: string, ...rest: unknown[]) => {
      if (key !== KEY || failing === 0) return (plugin.get as (...a: unknown[]) => unknown)(key, ...rest);
      failing -= 1;
      return Promise.reject(new Error('the keystore did not answer'));
    },
    set: (...args: unknown[]) => {
      if (refusing === 0) return (plugin.set as (...a: unknown[]) => unknown)(...args);
      refusing -= 1;
      return Promise.reject(new Error('the keystore refused'));
    },
  } as SecureStoragePlugin;
  return {
    store: new AndroidSecureStore(faulty),
    failReads: (n) => (failing = n),
    refuseWrites: (n) => (refusing = n),
    busy: () => false,
    settled: async () => undefined,
    saved: async () => values.get(KEY) ?? null,
  };
}

async function browserStore(): Promise<Subject> {
  const idb = new IDBFactory();
  await new WebSecureStore(idb).write(KEY, SAVED);
  const crypto = countedSubtle();
  return {
    store: new WebSecureStore(idb, crypto.subtle),
    // Each read of the settings is one transaction of the database.
    failReads: (n) => (databaseFaults.failReads = n),
    refuseWrites: (n) => (databaseFaults.abortCommits = n),
    busy: crypto.busy,
    settled: crypto.settled,
    saved: () => new WebSecureStore(idb, crypto.subtle).read(KEY),
  };
}

let subject: Subject;
let writes: Array<[string, string]>;

/** Installs the subject's store, its writes recorded, and starts the fake clock. */
function install(s: Subject): void {
  subject = s;
  writes = [];
  const write = s.store.write.bind(s.store);
  s.store.write = (key, value) => {
    writes.push([key, value]);
    return write(key, value);
  };
  installTestPlatform({ secureStore: s.store });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'Date'] });
}

/**
 * Moves the fake clock on by `ms` (none: runs what is due now) in steps of 50 ms, each step once the calls
 * answered outside the clock have come in.
 */
async function runFor(ms: number): Promise<void> {
  const end = Date.now() + ms;
  do {
    await vi.advanceTimersByTimeAsync(Math.max(0, Math.min(50, end - Date.now())));
    while (subject.busy()) {
      await subject.settled();
      await vi.advanceTimersByTimeAsync(0);
    }
  } while (Date.now() < end);
}

/** The start's read of the settings, the clock moved on until it ends (at most a minute of it). */
async function loaded(): Promise<void> {
  let done = false;
  const load = loadStartupSettings().then(() => (done = true));
  const end = Date.now() + 60_000;
  while (!done && Date.now() < end) await runFor(10);
  await load;
}

/** What the store holds once the clock is real again (a browser store's read answers outside it). */
async function savedAfterwards(): Promise<string | null> {
  vi.useRealTimers();
  return subject.saved();
}

const listWrites = () => writes.filter(([key]) => key === KEY);

beforeAll(() => patchDatabaseFaults());
beforeEach(() => resetSettingsForTests());
afterEach(() => {
  resetSettingsForTests();
  databaseFaults.failReads = 0;
  databaseFaults.abortCommits = 0;
  vi.useRealTimers();
});

describe.each([
  ['the memory store', async () => memoryStore()],
  ['the browser store', browserStore],
  ['the phone’s keystore', async () => keystore()],
])('a list edited before its saved value was read, over %s', (_store, open) => {
  it.each([
    ['one edit', [shown('c', false)], 'c', 'a,b,c'],
    ['two edits, in their order', [shown('c', false), shown('a', true)], 'c', 'b,c'],
    ['an edit and its undoing', [shown('c', false), shown('c', true)], '', SAVED],
  ])(
    '%s: shown at once, made over the saved list once read, and written once',
    async (_edits, edits, shownAtOnce, after) => {
      install(await open());
      subject.failReads(2);
      await loaded();
      for (const edit of edits) editSetting(feedOff, edit);
      expect(feedOff.value).toBe(shownAtOnce);
      expect(listWrites()).toEqual([]);
      await runFor(5000);
      expect(feedOff.value).toBe(after);
      // An edit that leaves the saved list as it was writes nothing.
      expect(listWrites()).toEqual(after === SAVED ? [] : [[KEY, after]]);
      expect(await savedAfterwards()).toBe(after);
    },
  );

  it('edits while the store stays down are held, nothing is written, and the next edit reads again', async () => {
    install(await open());
    subject.failReads(Infinity);
    await loaded();
    editSetting(feedOff, shown('c', false));
    await runFor(10 * 60_000);
    expect(feedOff.value).toBe('c');
    expect(writes).toEqual([]);
    subject.failReads(0);
    editSetting(feedOff, shown('d', false));
    expect(feedOff.value).toBe('c,d');
    await runFor(1000);
    expect(feedOff.value).toBe('a,b,c,d');
    expect(listWrites()).toEqual([[KEY, 'a,b,c,d']]);
    expect(await savedAfterwards()).toBe('a,b,c,d');
  });

  it('an edited list the store refuses to write is written again', async () => {
    install(await open());
    subject.failReads(1);
    await loaded();
    subject.refuseWrites(1);
    editSetting(feedOff, shown('c', false));
    await runFor(10_000);
    expect(feedOff.value).toBe('a,b,c');
    expect(await savedAfterwards()).toBe('a,b,c');
  });

  it('an edit after the saved list was read is made over it and written at once', async () => {
    install(await open());
    await loaded();
    expect(feedOff.value).toBe(SAVED);
    editSetting(feedOff, shown('c', false));
    expect(feedOff.value).toBe('a,b,c');
    await runFor(0);
    expect(listWrites()).toEqual([[KEY, 'a,b,c']]);
  });
});

describe('a list edited while its saved value is on its way', () => {
  it.each([
    ['during the start’s pass', 50],
    ['after the start stopped waiting for it (a late answer still counts)', 40_000],
  ])('%s: the edit is made over the list the read answers', async (_when, delayMs) => {
    const s = memoryStore();
    install(s);
    (s.store as MemorySecureStore).readDelayMs = delayMs;
    const load = loadStartupSettings();
    await vi.advanceTimersByTimeAsync(10);
    editSetting(feedOff, shown('c', false));
    expect(feedOff.value).toBe('c');
    await runFor(delayMs + 1000);
    await load;
    expect(feedOff.value).toBe('a,b,c');
    expect(listWrites()).toEqual([[KEY, 'a,b,c']]);
  });
});
