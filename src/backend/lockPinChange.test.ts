import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import type { SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import { memoryKeystore } from '@/test/fakeKeystore';
import { installTestPlatform } from '@/test/platform';
import { setLockClockForTests } from './appLock';
import { setLockPin, verifyLockPin } from './lockPin';
import { changeLockPin, submitLockPin, type LockSettingsHost } from './unlock';

/** How one store call fails: refused (nothing changes), or made and then answered as failed. */
type Fault = 'refused' | 'made';

/**
 * The app's store over data kept across restarts, with one call made to fail: `failCall(n)` makes the
 * n-th call from then on (a read, a write or a delete) fail once.
 */
function faultyStore(open: () => SecureStore) {
  let countdown = Infinity;
  let fault: Fault = 'refused';
  let failed: string | null = null;
  const install = () => {
    const inner = open();
    const call = async <T>(name: string, run: () => Promise<T>, change: boolean): Promise<T> => {
      countdown -= 1;
      if (countdown !== 0) return run();
      failed = name;
      if (change && fault === 'made') await run();
      throw new Error(`store ${name} failed`);
    };
    const store: SecureStore = {
      read: (key) => call(`read ${key}`, () => inner.read(key), false),
      write: (key, value) => call(`write ${key}`, () => inner.write(key, value), true),
      delete: (key) => call(`delete ${key}`, () => inner.delete(key), true),
    };
    installTestPlatform({ secureStore: store });
  };
  install();
  return {
    /** The call that failed, once it has. */
    failed: () => failed,
    failCall(n: number, how: Fault) {
      countdown = n;
      fault = how;
      failed = null;
    },
    heal: () => void (countdown = Infinity),
    /** A new run over what the store kept (nothing of the run before is held in memory). */
    restart: install,
  };
}

/** Per store, a way to open it over data that outlives each opening. */
const stores: Array<[string, () => () => SecureStore]> = [
  [
    'the memory store',
    () => {
      let kept = new MemorySecureStore();
      return () => (kept = new MemorySecureStore(Object.fromEntries(kept.values)));
    },
  ],
  [
    'the browser store',
    () => {
      const idb = new IDBFactory();
      return () => new WebSecureStore(idb);
    },
  ],
  [
    'the Android store',
    () => {
      const values = new Map<string, string>();
      return () => new AndroidSecureStore(memoryKeystore(values));
    },
  ],
];

const CHANGED = 'PIN changed';
const OLD_WORKS = 'The new PIN could not be saved. Your old PIN still works.';
const NOT_CHECKED = 'The PIN cannot be checked on this phone just now. Please try again.';

let clock = 1_800_000_000_000;
afterEach(() => setLockClockForTests(null));

/**
 * "Change PIN" as the subscriber goes through it: the current PIN typed in the dialog (the PINs of
 * `tries` in turn, each after the one before was refused), then `next` chosen; `chosen` runs as the
 * new PIN is handed back. Answers the snack shown and the PIN the dialog took.
 */
async function changePin(tries: string[], next: string, chosen: () => void = () => undefined) {
  const snacks: string[] = [];
  let taken: string | null = null;
  const host: LockSettingsHost = {
    isShown: () => true,
    apply: () => undefined,
    askLockPin: async (_title, verify) => {
      if (!verify) {
        chosen();
        return next;
      }
      for (const pin of tries) {
        if ('close' in (await submitLockPin(pin, true))) {
          taken = pin;
          return true;
        }
      }
      return null;
    },
    snack: (text) => snacks.push(text.en),
  };
  await changeLockPin(host);
  return { snacks, taken: taken as string | null };
}

describe.each(stores)('a PIN change stopped at one of its store calls, on %s', (_, make) => {
  it.each<Fault>(['refused', 'made'])(
    'leaves a PIN working, says which, and the next change on a working store goes through (a call %s)',
    async (fault) => {
      for (let n = 1; ; n++) {
        const store = faultyStore(make());
        setLockClockForTests(() => clock);
        await setLockPin('1111');
        clock += 1000;
        const first = await changePin(['1111'], '2222', () => store.failCall(n, fault));
        store.heal();
        const at = `the change stopped at call ${n} (${store.failed()})`;
        if (store.failed() === null) {
          // The change made fewer calls: every one of them has been tried.
          expect(first.snacks).toEqual([CHANGED]);
          expect(n).toBeGreaterThan(8);
          break;
        }
        expect([CHANGED, OLD_WORKS, NOT_CHECKED], at).toContain(first.snacks[0]);
        // The store works again, and a new run reads what it kept. The PIN the snack named works.
        store.restart();
        setLockClockForTests(() => clock);
        clock += 1000;
        const named = first.snacks[0] === CHANGED ? ['2222', '1111'] : ['1111', '2222'];
        const again = await changePin(named, '3333');
        if (first.snacks[0] !== NOT_CHECKED) expect(again.taken, at).toBe(named[0]);
        expect(again.taken, at).not.toBeNull();
        expect(again.snacks, at).toEqual([CHANGED]);
        store.restart();
        for (const [pin, right] of [
          ['1111', false],
          ['2222', false],
          ['3333', true],
        ] as const)
          expect('close' in (await submitLockPin(pin, true)), `${at}: ${pin}`).toBe(right);
      }
    },
  );
});

describe('a check of the PIN while a change is under way', () => {
  it('waits for the change, so what the change keeps aside is not dropped under it', async () => {
    const p = installTestPlatform();
    setLockClockForTests(() => clock);
    await setLockPin('1111');
    clock += 1000;
    // The change's write of its hash is held until the check has been asked for, and its first write of
    // the new salt into place is refused.
    let held!: () => void;
    let release!: () => void;
    const hashHeld = new Promise<void>((resolve) => (held = resolve));
    let saltWrites = 0;
    const write = p.store.write.bind(p.store);
    p.store.write = async (key, value) => {
      if (key === 'lock_pin') {
        held();
        await new Promise<void>((resolve) => (release = resolve));
      }
      if (key === 'lock_salt' && ++saltWrites === 1) throw new Error('store write failed');
      return write(key, value);
    };
    const change = setLockPin('2222');
    await hashHeld;
    const check = verifyLockPin('1111');
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    expect(await Promise.all([change, check])).toEqual(['set', false]);
    expect([await verifyLockPin('1111'), await verifyLockPin('2222')]).toEqual([false, true]);
    expect(p.store.values.has('lock_salt_next')).toBe(false);
  });
});
