import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runRecord, setLockClockForTests } from '@/backend/appLock';
import { LockGateState } from '@/backend/lockGate';
import { setLockPin } from '@/backend/lockPin';
import { UnlockModel } from '@/backend/unlock';
import { loadStartupSettings, resetSettingsForTests } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { STORE_CALL_LIMIT_MS, STORE_OPEN_LIMIT_MS, type SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import { WebSecureStore } from '@/platform/secureStore.web';
import { fakeKeystore } from '@/test/fakeKeystore';
import { installTestPlatform } from '@/test/platform';
import { clocked, realWorkUntil, runClockBesideRealWork } from '@/test/timed';
import { lateOpening } from '@/test/webStore';
import { warmStartReads } from '../startReads';

// A start whose store is slow, as a cold start on a busy phone: the browser's database opening late (or
// never), the phone's keystore answering each call in 100 ms, one call at a time (or nothing). The store's
// bounds run on a fake clock; the work outside it (the fake database, Web Crypto) on the real one between
// its steps, the clock moved only where the case says.

const PIN = '2468';

/** A phone's store, the data it keeps, and how its slowness plays on the clock. */
interface Phone {
  /** The store of a run before, quick, to set the data up. */
  quick(): SecureStore;
  /** The store of the start under test. */
  slow(): SecureStore;
  /** Plays the slow store's start on the clock until `until()` holds. */
  run(until: () => boolean): Promise<void>;
  /** A store that answered nothing answers again from now (the browser's database answers on the clock). */
  answerAgain(): void;
}

/** The browser's store, its database opening `lateMs` after the database has it (null: never). */
function browserPhone(lateMs: number | null): Phone {
  const idb = new IDBFactory();
  const late = lateOpening(idb, lateMs);
  return {
    quick: () => new WebSecureStore(idb),
    slow: () => new WebSecureStore(late),
    answerAgain: () => {},
    async run(until) {
      // An opening that never comes: the clock runs past the bounds the start waits for.
      if (lateMs === null) return runClockBesideRealWork(until, 100, 20 * STORE_OPEN_LIMIT_MS);
      // Else it stands still while the database and Web Crypto work, and moves only to the opening's answer.
      await realWorkUntil(() => late.held() > 0 || until());
      await vi.advanceTimersByTimeAsync(Math.max(0, late.heldAt() + lateMs - Date.now()));
      await realWorkUntil(until);
    },
  };
}

/**
 * The phone's keystore answering one call at a time, each in `eachMs`; `silent`, it answers nothing until
 * `answerAgain`.
 */
function keystorePhone(eachMs: number, silent = false): Phone {
  const values = new Map<string, string>();
  let thaw = () => {};
  return {
    quick: () => new AndroidSecureStore(fakeKeystore({ values, delays: [0] }).plugin),
    slow: () => {
      const keystore = fakeKeystore({ values, oneAtATimeMs: eachMs });
      if (silent) thaw = keystore.freeze();
      return new AndroidSecureStore(keystore.plugin);
    },
    answerAgain: () => thaw(),
    // The keystore answers on the clock; the PIN's hash on the real one.
    run: (until) => runClockBesideRealWork(until, silent ? 100 : 10, 20 * STORE_OPEN_LIMIT_MS),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  setLockClockForTests(null);
  resetSettingsForTests();
});

/** Sets the subscriber up on a quick run: Bengali chosen, and the PIN when asked. */
async function setUp(phone: Phone, withPin: boolean): Promise<void> {
  const store = phone.quick();
  installTestPlatform({ secureStore: store });
  const steps = clocked(
    (async () => {
      await store.write('pref_lang', 'bn');
      if (withPin) expect(await setLockPin(PIN)).toBe('set');
    })(),
  );
  await runClockBesideRealWork(() => steps.done, 1, STORE_CALL_LIMIT_MS);
  expect(steps.answer).toBeUndefined();
}

/** The next start on the slow store: its one read pass, the settings and the lock gate's first check. */
async function slowStart(phone: Phone) {
  installTestPlatform({ secureStore: phone.slow() });
  setLockClockForTests(() => Date.now());
  resetSettingsForTests();
  warmStartReads();
  const gate = new LockGateState();
  // What the gate showed once ready, in order.
  const shown: Array<'unlock screen' | 'app'> = [];
  gate.locked.subscribe((locked) => {
    if (gate.ready.peek()) shown.push(locked ? 'unlock screen' : 'app');
  });
  gate.ready.subscribe((ready) => {
    if (ready) shown.push(gate.locked.peek() ? 'unlock screen' : 'app');
  });
  const firstCheck = clocked(gate.start());
  const settings = clocked(loadStartupSettings());
  await phone.run(() => firstCheck.done && settings.done && gate.ready.peek());
  return Object.assign(gate, { shown });
}

/** A start that ends locked, and the unlock screen's model once it has read the wait. */
async function onUnlockScreen(p: Phone, withPin: boolean) {
  await setUp(p, withPin);
  const gate = await slowStart(p);
  expect([gate.ready.peek(), gate.locked.peek()]).toEqual([true, true]);
  const onUnlocked = vi.fn();
  const m = new UnlockModel(onUnlocked, () => 'Unlock');
  const started = clocked(m.start());
  await p.run(() => started.done);
  return { p, gate, m, onUnlocked };
}

/** Types the PIN on the unlock screen's model and waits for its check to end. */
async function typePin(phone: Phone, m: UnlockModel, pin: string): Promise<void> {
  for (const d of pin.slice(0, -1)) await m.enterDigit(d);
  const check = clocked(m.enterDigit(pin.slice(-1)));
  await phone.run(() => check.done);
}

const answering: Array<[string, () => Phone]> = [
  ['the browser store, its database opening 1 s late', () => browserPhone(1000)],
  ['the browser store, its database opening 3.5 s late', () => browserPhone(3500)],
  ['the browser store, its database opening 5 s late', () => browserPhone(5000)],
  ['the keystore, answering each call in 100 ms one at a time', () => keystorePhone(100)],
];

describe.each(answering)('a start on %s', (_, phone) => {
  it('with no PIN set opens the app, in the language saved', async () => {
    const p = phone();
    await setUp(p, false);
    const gate = await slowStart(p);
    expect([gate.ready.peek(), gate.locked.peek()]).toEqual([true, false]);
    expect(appLanguage.peek()).toBe('bn');
    gate.dispose();
  });

  it('with a PIN set shows the unlock screen, and the PIN opens it, with nothing counted', async () => {
    const { p, gate, m, onUnlocked } = await onUnlockScreen(phone(), true);
    expect(m.unchecked.peek()).toBe(false);
    await typePin(p, m, PIN);
    expect(onUnlocked).toHaveBeenCalledOnce();
    expect(runRecord().guesses).toBe(0);
    expect(appLanguage.peek()).toBe('bn');
    m.close();
    gate.dispose();
  });
});

describe.each([
  ['the browser store, its database never opening', () => browserPhone(null)],
  ['the keystore, answering nothing', () => keystorePhone(100, true)],
])('a start on %s', (_, phone) => {
  it.each([false, true])(
    'keeps the app locked (a PIN set: %s); the unlock screen says the PIN cannot be checked and counts nothing',
    async (withPin) => {
      const { p, gate, m, onUnlocked } = await onUnlockScreen(phone(), withPin);
      expect(m.unchecked.peek()).toBe(true);
      // More tries than the wrong PINs allowed before a wait: none is counted, none opens.
      for (let i = 0; i < 6; i++) {
        await typePin(p, m, '1234');
        expect([m.unchecked.peek(), m.wrong.peek(), m.waitMs.peek()]).toEqual([true, false, 0]);
      }
      expect(onUnlocked).not.toHaveBeenCalled();
      expect(runRecord().guesses).toBe(0);
      m.close();
      gate.dispose();
    },
  );
});

describe.each([
  [
    'the browser store, its database opening only long after its bound',
    () => browserPhone(3 * STORE_OPEN_LIMIT_MS),
  ],
  ['the keystore, answering nothing at first', () => keystorePhone(100, true)],
])('a start on %s', (_, phone) => {
  it('with no PIN set keeps the app locked while the store does not answer, and opens it once it does', async () => {
    const p = phone();
    await setUp(p, false);
    const gate = await slowStart(p);
    p.answerAgain();
    await p.run(() => !gate.locked.peek());
    expect(gate.shown).toEqual(['unlock screen', 'app']);
    gate.dispose();
  });

  it('with a PIN set keeps the app locked when the store answers again, and the PIN opens it', async () => {
    const p = phone();
    await setUp(p, true);
    const gate = await slowStart(p);
    const onUnlocked = vi.fn();
    const m = new UnlockModel(onUnlocked, () => 'Unlock');
    void m.start();
    p.answerAgain();
    // The gate has read the PIN again, and the unlock screen its wait.
    await p.run(() => gate.shown.length > 1 || !m.unchecked.peek());
    await p.run(() => !m.unchecked.peek());
    expect(gate.locked.peek()).toBe(true);
    await typePin(p, m, PIN);
    expect(onUnlocked).toHaveBeenCalledOnce();
    expect(gate.shown).toEqual(['unlock screen']);
    expect(runRecord().guesses).toBe(0);
    m.close();
    gate.dispose();
  });
});
