import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from '@/platform/secureStore.web';
import { dropStoreKey } from '@/test/webStore';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { lockIsSet, setLockClockForTests, setLockPin, verifyLockPin, waitAfterWrongPins } from './appLock';
import { LockGateState } from './lockGate';
import { changeLockPin, submitLockPin, toggleAppLock, UnlockModel, type LockSettingsHost } from './unlock';

let p: TestPlatform;
let clock = 1_800_000_000_000;
beforeEach(() => {
  p = installTestPlatform();
  clock = 1_800_000_000_000;
  setLockClockForTests(() => clock);
});
afterEach(() => setLockClockForTests(null));

function model() {
  const onUnlocked = vi.fn();
  const m = new UnlockModel(
    onUnlocked,
    () => 'Unlock your account',
    () => clock,
  );
  return { m, onUnlocked };
}

async function typePin(m: UnlockModel, pin: string) {
  for (const d of pin) await m.enterDigit(d);
}

describe('the app lock on an unreadable store', () => {
  it.each([
    ['the store key was lost', 'lost'],
    ['the PIN value does not decrypt', 'swapped'],
  ])('the browser store: when %s, the unlock screen shows', async (_, how) => {
    const idb = new IDBFactory();
    installTestPlatform({ secureStore: new WebSecureStore(idb) });
    setLockClockForTests(() => clock);
    await setLockPin('2468');
    if (how === 'lost') {
      await dropStoreKey(idb);
    } else {
      // Another key's sealed value under lock_pin: bound to its own name, it does not decrypt.
      const store = new WebSecureStore(idb);
      await store.write('other', 'x');
      await new Promise<void>((resolve) => {
        const req = idb.open('velnor-secure', 1);
        req.onsuccess = () => {
          const os = req.result.transaction('values', 'readwrite').objectStore('values');
          const g = os.get('other');
          g.onsuccess = () => {
            os.put(g.result, 'lock_pin').onsuccess = () => {
              req.result.close();
              resolve();
            };
          };
        };
      });
    }
    installTestPlatform({ secureStore: new WebSecureStore(idb) });
    expect(await lockIsSet()).toBe(true);
    const gate = new LockGateState();
    await gate.start();
    expect(gate.locked.value).toBe(true);
    gate.dispose();
  });

  it('the memory store: a lock key that cannot be read locks too', async () => {
    await setLockPin('2468');
    p.store.unreadable.add('lock_pin');
    const gate = new LockGateState();
    await gate.start();
    expect(gate.locked.value).toBe(true);
    gate.dispose();
  });
});

describe('guessing the PIN', () => {
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 0],
    [10, 60_000],
    [15, 120_000],
    [20, 240_000],
    [25, 480_000],
    [30, 900_000],
    [35, 900_000],
    [500, 900_000],
  ])('after %i wrong PINs the wait is %i ms', (count, ms) => {
    expect(waitAfterWrongPins(count)).toBe(ms);
  });

  it('five wrong PINs make the unlock screen wait 30 s, during which even the right PIN is not taken', async () => {
    await setLockPin('1357');
    const { m, onUnlocked } = model();
    await m.start();
    for (let i = 0; i < 4; i++) await typePin(m, '0000');
    expect(m.waitMs.value).toBe(0);
    await typePin(m, '0000');
    expect(m.waitMs.value).toBe(30_000);
    clock += 10_000;
    await typePin(m, '1357');
    expect(onUnlocked).not.toHaveBeenCalled();
    clock += 20_001;
    m.close();
    // The next screen (or the same one, later) takes PINs again; five more wrong ones wait twice as long.
    const next = model();
    await next.m.start();
    expect(next.m.waitMs.value).toBe(0);
    for (let i = 0; i < 5; i++) await typePin(next.m, '9999');
    expect(next.m.waitMs.value).toBe(60_000);
    next.m.close();
  });

  it('the count and the wait survive a restart, and a clock set back does not stretch the wait', async () => {
    await setLockPin('1357');
    const first = model();
    for (let i = 0; i < 5; i++) await typePin(first.m, '0000');
    first.m.close();
    clock += 12_000;
    const again = model();
    await again.m.start();
    expect(again.m.waitMs.value).toBe(18_000);
    again.m.close();
    clock -= 24 * 3600_000;
    const backwards = model();
    await backwards.m.start();
    expect(backwards.m.waitMs.value).toBe(30_000);
    backwards.m.close();
  });

  it('the right PIN resets the count', async () => {
    await setLockPin('1357');
    const { m, onUnlocked } = model();
    for (let i = 0; i < 4; i++) await typePin(m, '0000');
    await typePin(m, '1357');
    expect(onUnlocked).toHaveBeenCalledOnce();
    const next = model();
    for (let i = 0; i < 4; i++) await typePin(next.m, '0000');
    expect(next.m.waitMs.value).toBe(0);
  });

  it('biometrics stay available during the wait, and reset the count', async () => {
    await setLockPin('1357');
    p.store.values.set('lock_biometric', 'true');
    p.biometric.available = true;
    const { m } = model();
    for (let i = 0; i < 5; i++) await typePin(m, '0000');
    expect(m.waitMs.value).toBe(30_000);
    p.biometric.answer = true;
    const unlockedBy = model();
    await unlockedBy.m.start();
    expect(unlockedBy.m.waitMs.value).toBe(30_000);
    await unlockedBy.m.tryBiometricUnlock();
    expect(unlockedBy.onUnlocked).toHaveBeenCalledOnce();
    const after = model();
    await after.m.start();
    expect(after.m.waitMs.value).toBe(0);
  });

  it('the PIN dialog in the settings counts the same wrong PINs and tells the wait in both languages', async () => {
    await setLockPin('1357');
    for (let i = 0; i < 4; i++)
      expect(await submitLockPin('0000', true)).toEqual({
        error: { en: 'That PIN is not right', bn: 'পিনটি ঠিক নয়' },
      });
    expect(await submitLockPin('0000', true)).toEqual({
      error: {
        en: 'Too many wrong PINs. Try again in 0:30.',
        bn: 'অনেকবার ভুল পিন দেওয়া হয়েছে। ০:৩০ পরে আবার চেষ্টা করুন।',
      },
    });
    clock += 1_500;
    expect(await submitLockPin('1357', true)).toEqual({
      error: {
        en: 'Too many wrong PINs. Try again in 0:29.',
        bn: 'অনেকবার ভুল পিন দেওয়া হয়েছে। ০:২৯ পরে আবার চেষ্টা করুন।',
      },
    });
    const { m } = model();
    await m.start();
    expect(m.waitMs.value).toBe(28_500);
    m.close();
  });
});

describe('setting a PIN when the store cannot write', () => {
  function host(answers: Array<true | string | null>) {
    const snacks: string[] = [];
    const applied: unknown[] = [];
    const h: LockSettingsHost = {
      isShown: () => true,
      apply: (s) => applied.push(s),
      askLockPin: async () => answers.shift() ?? null,
      snack: (text) => snacks.push(text.en),
    };
    return { h, snacks, applied };
  }

  it('changing the PIN reports the failure and the old PIN still works', async () => {
    await setLockPin('1111');
    const { h, snacks } = host([true, '2222']);
    p.store.setFailWrites(true);
    await changeLockPin(h);
    p.store.setFailWrites(false);
    expect(snacks).toEqual(['The new PIN could not be saved. Your old PIN still works.']);
    expect(await verifyLockPin('1111')).toBe(true);
    expect(await verifyLockPin('2222')).toBe(false);
    expect(p.store.values.get('lock_salt')).toMatch(/^\d{16}$/);
  });

  it('turning the lock on reports the failure and the lock stays off', async () => {
    const { h, snacks, applied } = host(['2580']);
    p.store.setFailWrites(true);
    await toggleAppLock(h, true);
    expect(snacks).toEqual(['The PIN could not be saved, so the lock is still off. Please try again.']);
    expect(applied).toEqual([{ lockSet: false, biometricOn: false, biometricAvailable: false }]);
  });

  it('a salt written but no hash leaves the old PIN working and reports failure', async () => {
    await setLockPin('1111');
    let writes = 0;
    const write = p.store.write.bind(p.store);
    p.store.write = async (key, value) => {
      writes += 1;
      if (writes > 1) throw new Error('store write failed');
      return write(key, value);
    };
    clock += 1000;
    expect(await setLockPin('2222')).toBe(false);
    expect(await verifyLockPin('1111')).toBe(true);
  });
});
