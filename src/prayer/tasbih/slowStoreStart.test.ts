import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmSecureReads } from '@/core/secureStore';
import { loadStartupSettingsWithin, resetSettingsForTests, STARTUP_KEYS, tasbihCount } from '@/core/settings';
import { darkMode } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import type { SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore, type SecureStoragePlugin } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import { fakeKeystore } from '@/test/fakeKeystore';
import { installTestPlatform } from '@/test/platform';
import { resetPrayerConfigForTests } from '../config';
import { countTasbih, resetTasbihForTests } from './counter';

// A start over a slow store: an earlier run saved Bengali, dark mode and a tasbih count of 20, and this
// run's store answers late (the browser's database opens seconds after it is asked for, or the phone's
// keystore answers one call at a time). The run reads its settings as the app's start does (the start's
// pass warmed beside the settings' own read, the first frame after at most 4 s), and one bead is counted
// as soon as the first frame shows. Every row must end in Bengali and dark mode, with the bead counted
// on from the saved 20, and the count never written over with a default. All on a fake clock.

const SAVED: Record<string, string> = { pref_lang: 'bn', pref_dark: 'true', pref_tasbih_count: '20' };

/** Web Crypto whose calls in flight are known, so the fake clock moves on only once they have answered. */
function trackedCrypto() {
  const subtle = globalThis.crypto.subtle;
  const inFlight = new Set<Promise<unknown>>();
  const tracked =
    (name: 'generateKey' | 'encrypt' | 'decrypt') =>
    (...args: unknown[]): Promise<unknown> => {
      const call = (subtle[name] as (...a: unknown[]) => Promise<unknown>).apply(subtle, args);
      inFlight.add(call);
      const done = () => inFlight.delete(call);
      call.then(done, done);
      return call;
    };
  const wrapped = {
    generateKey: tracked('generateKey'),
    encrypt: tracked('encrypt'),
    decrypt: tracked('decrypt'),
  } as unknown as SubtleCrypto;
  return { subtle: wrapped, inFlight };
}

/** The database factory whose opening answers `delayMs` after the run first asks for it. */
function slowOpening(idb: IDBFactory, delayMs: number): IDBFactory {
  let openBy: number | null = null;
  return {
    databases: () => idb.databases(),
    deleteDatabase: (name: string) => idb.deleteDatabase(name),
    cmp: (a: unknown, b: unknown) => idb.cmp(a, b),
    open(name: string, version?: number) {
      openBy ??= Date.now() + delayMs;
      const real = idb.open(name, version);
      const req = { result: undefined, error: null } as unknown as IDBOpenDBRequest & { result: IDBDatabase };
      real.onupgradeneeded = (e) => {
        (req as { result: IDBDatabase }).result = real.result;
        req.onupgradeneeded?.call(req, e);
      };
      real.onerror = (e) => {
        (req as { error: DOMException | null }).error = real.error;
        req.onerror?.call(req, e);
      };
      real.onsuccess = (e) => {
        setTimeout(
          () => {
            (req as { result: IDBDatabase }).result = real.result;
            req.onsuccess?.call(req, e);
          },
          Math.max(0, (openBy ?? 0) - Date.now()),
        );
      };
      return req;
    },
  } as IDBFactory;
}

/** The keystore plugin answering `msPerCall` after each call, one call at a time. */
function oneCallAtATime(values: Map<string, string>, msPerCall: number): SecureStoragePlugin {
  const plugin = fakeKeystore({ values, delays: [msPerCall] }).plugin;
  let tail: Promise<unknown> = Promise.resolve();
  const queued =
    <A extends unknown[], R>(call: (...a: A) => Promise<R>) =>
    (...a: A): Promise<R> => {
      const turn = tail.then(() => call(...a));
      tail = turn.catch(() => undefined);
      return turn;
    };
  return {
    setKeyPrefix: queued(plugin.setKeyPrefix),
    setSynchronize: queued(plugin.setSynchronize),
    get: queued(plugin.get),
    set: queued(plugin.set),
    remove: queued(plugin.remove),
  } as SecureStoragePlugin;
}

interface Subject {
  store: SecureStore;
  /** The real calls in flight outside the fake clock (Web Crypto). */
  inFlight: Set<Promise<unknown>>;
  /** What the store keeps under `key`, read by a store of its own once the run is over. */
  saved(key: string): Promise<string | null>;
}

async function browserStore(openAfterMs: number): Promise<Subject> {
  const idb = new IDBFactory();
  const earlier = new WebSecureStore(idb);
  for (const [key, value] of Object.entries(SAVED)) await earlier.write(key, value);
  startFakeClock();
  const crypto = trackedCrypto();
  return {
    store: new WebSecureStore(slowOpening(idb, openAfterMs), crypto.subtle),
    inFlight: crypto.inFlight,
    saved: (key) => new WebSecureStore(idb, crypto.subtle).read(key),
  };
}

async function keystore(msPerCall: number): Promise<Subject> {
  const values = new Map(Object.entries(SAVED));
  startFakeClock();
  return {
    store: new AndroidSecureStore(oneCallAtATime(values, msPerCall)),
    inFlight: new Set(),
    saved: async (key) => values.get(key) ?? null,
  };
}

/** A store that answers every read, each `delayMs` after it was asked for (none is given up). */
async function lateAnswers(delayMs: number): Promise<Subject> {
  const store = new MemorySecureStore(SAVED);
  store.readDelayMs = delayMs;
  startFakeClock();
  return { store, inFlight: new Set(), saved: async (key) => store.values.get(key) ?? null };
}

function startFakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'Date',
    ],
  });
}

let subject: Subject;

/** Runs what is due now, waiting for the real calls in flight before the clock may move on. */
async function settleNow(): Promise<void> {
  for (;;) {
    await vi.advanceTimersByTimeAsync(0);
    if (subject.inFlight.size === 0) return;
    await Promise.allSettled([...subject.inFlight]);
  }
}

/** Moves the fake clock on by `ms`, in small steps. */
async function runFor(ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await settleNow();
    await vi.advanceTimersByTimeAsync(Math.min(10, end - Date.now()));
  }
  await settleNow();
}

/** Waits for `p` on the fake clock, at most `limitMs` of it. */
async function onClock<T>(p: Promise<T>, limitMs: number): Promise<T> {
  let out: { value: T } | null = null;
  void p.then((value) => (out = { value }));
  const end = Date.now() + limitMs;
  while (!out && Date.now() < end) await runFor(10);
  if (!out) throw new Error(`not settled within ${limitMs} ms of the fake clock`);
  return (out as { value: T }).value;
}

beforeEach(() => {
  resetSettingsForTests();
  resetPrayerConfigForTests();
  resetTasbihForTests({ clock: () => Date.now() });
});
afterEach(() => {
  resetSettingsForTests();
  vi.useRealTimers();
});

describe('a start over a slow store keeps the saved settings', () => {
  it.each([
    ['the browser database opening after 2 s', () => browserStore(2000), true],
    ['the browser database opening after 3.5 s', () => browserStore(3500), true],
    ['the browser database opening after 5 s', () => browserStore(5000), false],
    ['the keystore answering in 20 ms a call', () => keystore(20), true],
    ['the keystore answering in 100 ms a call, one at a time', () => keystore(100), false],
    ['a store answering every read 5 s after it was asked', () => lateAnswers(5000), false],
  ])('%s', async (_name, open, inFirstFrame) => {
    subject = await open();
    const writes: Array<[string, string]> = [];
    const write = subject.store.write.bind(subject.store);
    subject.store.write = (key, value) => {
      writes.push([key, value]);
      return write(key, value);
    };
    installTestPlatform({ secureStore: subject.store });
    // The start: its pass over the store, and the settings' read beside it, waited for at most 4 s.
    const startedAt = Date.now();
    warmSecureReads(STARTUP_KEYS);
    await onClock(loadStartupSettingsWithin(4000), 5000);
    expect(Date.now() - startedAt).toBeLessThanOrEqual(4000);
    const firstFrame = [appLanguage.value, darkMode.value];
    if (inFirstFrame) expect(firstFrame).toEqual(['bn', true]);
    // A bead as soon as the screen shows.
    countTasbih();
    await runFor(20_000);
    expect([appLanguage.value, darkMode.value, tasbihCount.value]).toEqual(['bn', true, 21]);
    expect(writes.filter(([key]) => key === 'pref_tasbih_count')).toEqual([['pref_tasbih_count', '21']]);
    expect(writes.filter(([key]) => key === 'pref_lang' || key === 'pref_dark')).toEqual([]);
    expect(await onClock(subject.saved('pref_tasbih_count'), 5000)).toBe('21');
  });
});
