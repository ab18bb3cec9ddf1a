import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitLifecycle } from '@/platform/lifecycle';
import { secureStore, type SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore, type SecureStoragePlugin } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import { installTestPlatform } from '@/test/platform';
import { databaseFaults, patchDatabaseFaults } from '@/test/webStore';
import { setLockClockForTests } from './appLock';
import { LockGateState } from './lockGate';
import { checkLockPin, setLockPin } from './lockPin';
import { submitLockPin, UnlockModel } from './unlock';

/** A store over data kept across restarts, whose read of a chosen key fails once by the store's own fault. */
interface Subject {
  /** A new run over what the store kept (the run's own record of the lock starts empty). */
  restart(): void;
  /** The next read of `key` fails at the store (the memory store's read, the database, the plugin). */
  failNextReadOf(key: string): void;
  /** What the store keeps under `key`, read by a store of its own. */
  stored(key: string): Promise<string | null>;
}

function subject(
  open: () => SecureStore,
  failNextRead: (store: SecureStore) => void,
  stored: (key: string) => Promise<string | null> = (key) => open().read(key),
): Subject {
  const failing: string[] = [];
  const install = () => {
    const store = open();
    const read = store.read.bind(store);
    store.read = (key) => {
      const at = failing.indexOf(key);
      if (at >= 0) {
        failing.splice(at, 1);
        failNextRead(store);
      }
      return read(key);
    };
    installTestPlatform({ secureStore: store });
    setLockClockForTests(() => Date.now());
  };
  install();
  return {
    restart: install,
    failNextReadOf: (key) => void failing.push(key),
    stored,
  };
}

const subjects: Array<[string, () => Subject]> = [
  [
    'the memory store',
    () => {
      let kept: Record<string, string> = {};
      let last: MemorySecureStore | null = null;
      return subject(
        () => {
          if (last) kept = Object.fromEntries(last.values);
          last = new MemorySecureStore(kept);
          return last;
        },
        (store) => (store as MemorySecureStore).failNextRead(),
        async (key) => last?.values.get(key) ?? null,
      );
    },
  ],
  [
    'the browser store',
    () => {
      const idb = new IDBFactory();
      return subject(
        () => new WebSecureStore(idb),
        () => (databaseFaults.failReads += 1),
      );
    },
  ],
  [
    'the Android store',
    () => {
      const values = new Map<string, string>();
      let failGets = 0;
      const plugin = {
        setKeyPrefix: async () => undefined,
        setSynchronize: async () => undefined,
        get: async (key: string) => {
          if (failGets > 0) {
            failGets -= 1;
            throw new Error('keystore read failed');
          }
          return values.get(key) ?? null;
        },
        set: async (key: string, value: string) => void values.set(key, value),
        remove: async (key: string) => void values.delete(key),
      } as unknown as SecureStoragePlugin;
      return subject(
        () => new AndroidSecureStore(plugin),
        () => (failGets += 1),
      );
    },
  ],
];

beforeAll(() => patchDatabaseFaults());
// The lock's clock and the unlock screen's countdown run on the fake clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] }));
afterEach(() => {
  vi.useRealTimers();
  setLockClockForTests(null);
  databaseFaults.failReads = 0;
});
const pass = (ms: number) => vi.advanceTimersByTime(ms);

/** Gives `count` wrong PINs, waiting out the wait each fifth one starts. */
async function wrongPins(count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    const r = await checkLockPin('0000');
    if (i < count && r.kind === 'wrong' && r.waitMs > 0) pass(r.waitMs + 1);
  }
}

async function typePin(m: UnlockModel, pin: string) {
  for (const d of pin) await m.enterDigit(d);
}

const NOT_CHECKED = {
  en: 'The PIN cannot be checked on this phone just now. Please try again.',
  bn: 'এই মুহূর্তে এই ফোনে পিন যাচাই করা যাচ্ছে না। আবার চেষ্টা করুন।',
};

describe.each(subjects)('the lock after a restart, on %s, when a read fails', (_, make) => {
  it('the count unread refuses the check, and the stored count of nine is neither lowered nor forgotten', async () => {
    const s = make();
    await setLockPin('1357');
    await wrongPins(9);
    pass(3600_000);
    s.restart();
    s.failNextReadOf('lock_wrong_count');
    expect(await checkLockPin('0000')).toEqual({ kind: 'unchecked' });
    expect(await s.stored('lock_wrong_count')).toBe('9');
    // Read again: the tenth wrong PIN in a row starts the minute's wait.
    expect(await checkLockPin('0000')).toEqual({ kind: 'wrong', waitMs: 60_000, saved: true });
    expect(await s.stored('lock_wrong_count')).toBe('10');
  });

  it('the wait unread 5 s into a 60 s wait refuses the PIN, and read again answers the 55 s left', async () => {
    const s = make();
    await setLockPin('1357');
    await wrongPins(10);
    pass(5_000);
    s.restart();
    s.failNextReadOf('lock_wait_until');
    expect(await checkLockPin('1357')).toEqual({ kind: 'unchecked' });
    expect(await checkLockPin('1357')).toEqual({ kind: 'wait', waitMs: 55_000, saved: true });
    // The unlock screen opened on an unread wait says so; the PIN typed then reads the wait first.
    s.restart();
    s.failNextReadOf('lock_wait_until');
    const onUnlocked = vi.fn();
    const m = new UnlockModel(
      onUnlocked,
      () => 'Unlock',
      () => Date.now(),
    );
    await m.start();
    expect([m.unchecked.value, m.waitMs.value]).toEqual([true, 0]);
    await typePin(m, '1357');
    expect(onUnlocked).not.toHaveBeenCalled();
    expect([m.unchecked.value, m.waitMs.value]).toEqual([false, 55_000]);
    pass(55_000);
    expect(m.waitMs.value).toBe(0);
    await typePin(m, '1357');
    expect(onUnlocked).toHaveBeenCalledOnce();
    m.close();
  });

  it.each(['lock_pin', 'lock_salt'])(
    'the right PIN with %s unread is not checked, counted nor taken as wrong',
    async (key) => {
      const s = make();
      await setLockPin('1357');
      await wrongPins(4);
      s.restart();
      s.failNextReadOf(key);
      expect(await submitLockPin('1357', true)).toEqual({ error: NOT_CHECKED });
      expect(await s.stored('lock_wrong_count')).toBe('4');
      expect(await checkLockPin('1357')).toEqual({ kind: 'right' });
    },
  );

  it.each([
    ['the armed mark', 'lock_armed', () => 'true'],
    ['a leave time from the run before', 'lock_left_at', () => String(Date.now() - 60_000)],
  ])('%s unread at a return locks the app', async (_, key, value) => {
    const s = make();
    await setLockPin('1357');
    // A mark kept from the run before; the start's check cannot read it either, so it stays.
    await secureStore().write(key, value());
    s.restart();
    s.failNextReadOf(key);
    s.failNextReadOf(key);
    const gate = new LockGateState();
    await gate.start();
    gate.unlock();
    emitLifecycle('inactive');
    emitLifecycle('resumed');
    for (let i = 0; i < 400 && !gate.locked.value; i++) await new Promise((r) => setTimeout(r, 5));
    expect(gate.locked.value).toBe(true);
    gate.dispose();
  });

  it('with no PIN set, a first check that cannot read the PIN locks; a PIN typed then opens the app and counts nothing', async () => {
    const s = make();
    // A signed-in phone's store, with no PIN in it.
    await secureStore().write('pref_lang', 'bn');
    s.restart();
    s.failNextReadOf('lock_pin');
    const gate = new LockGateState();
    await gate.start();
    expect([gate.ready.value, gate.locked.value]).toEqual([true, true]);
    const onUnlocked = vi.fn();
    const m = new UnlockModel(onUnlocked, () => 'Unlock');
    await m.start();
    await typePin(m, '1234');
    expect(onUnlocked).toHaveBeenCalledOnce();
    expect([m.wrong.value, m.unchecked.value]).toEqual([false, false]);
    // However often a PIN is tried against none, nothing is counted and no wait starts.
    for (let i = 0; i < 6; i++) expect(await checkLockPin('1234')).toEqual({ kind: 'noPin' });
    expect(await submitLockPin('1234', true)).toEqual({ close: true });
    expect(await s.stored('lock_wrong_count')).toBeNull();
    expect(await s.stored('lock_wait_until')).toBeNull();
    m.close();
    gate.dispose();
  });
});
