/*
 * Drives the app lock through wrong PINs, waits, restarts and failing stores, and checks what the
 * user is told against what the store and the running app still hold. PINs go in by three paths,
 * the unlock screen's model, the settings dialog's `submitLockPin` and `checkLockPin` itself,
 * which share one count and one wait. Time is the variable `clock`, which the lock and the models
 * read, so a wait passes when a test adds to it. A restart is played by installing a new store
 * over the data the old one kept. Faults are switched on after the first PIN is set, since setting
 * it needs a working store.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import { dropStoreKey } from '@/test/webStore';
import { memoryKeystore } from '@/test/fakeKeystore';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { lockIsSet, markLeftAt, setLockClockForTests } from './appLock';
import {
  biometricOn,
  checkLockPin,
  pinWaitRemaining,
  setLockPin,
  verifyLockPin,
  waitAfterWrongPins,
} from './lockPin';
import { LockGateState } from './lockGate';
import {
  changeLockPin,
  onBiometricSwitch,
  submitLockPin,
  toggleAppLock,
  UnlockModel,
  type LockSettingsHost,
} from './unlock';

let p: TestPlatform;
let clock = 1_800_000_000_000;
beforeEach(() => {
  p = installTestPlatform();
  // Tests move the clock forwards and even a day back, so each one starts again from the same
  // instant.
  clock = 1_800_000_000_000;
  // The closure reads the variable at each call, so a later `clock += n` reaches the lock without
  // installing the clock again.
  setLockClockForTests(() => clock);
});
afterEach(() => setLockClockForTests(null));

/**
 * Builds a fresh unlock screen on the same clock as the lock. A second call within a test stands
 * for the screen being opened again: whatever wait it shows after `start` comes from the lock's
 * own record, as nothing is handed over from the earlier model.
 */
function model() {
  const onUnlocked = vi.fn();
  const m = new UnlockModel(
    onUnlocked,
    () => 'Unlock your account',
    () => clock,
  );
  return { m, onUnlocked };
}

/**
 * There is no submit step: the check runs within `enterDigit` once the PIN is complete. Awaiting
 * each digit lets that check end before the next PIN begins, so a loop of n calls gives exactly n
 * PINs one after another.
 */
async function typePin(m: UnlockModel, pin: string) {
  for (const d of pin) await m.enterDigit(d);
}

describe('the app lock on an unreadable store', () => {
  it.each([
    ['the store key was lost', 'lost'],
    ['the PIN value does not decrypt', 'swapped'],
  ])('the browser store: when %s, the unlock screen shows', async (_, how) => {
    // The factory is the database itself. Both stores opened over it see the same data, while the
    // second one starts with nothing remembered from the first.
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
        // Goes to the database directly, because a write through the store would seal the value
        // properly for `lock_pin`. The put is issued inside the get's success handler, while the
        // transaction is still active; after an await on something else it could already have
        // finished.
        const req = idb.open('velnor-secure', 1);
        req.onsuccess = () => {
          const os = req.result.transaction('values', 'readwrite').objectStore('values');
          const g = os.get('other');
          g.onsuccess = () => {
            os.put(g.result, 'lock_pin').onsuccess = () => {
              // `close` lets the running transaction finish. The promise resolves on the put's
              // success, slightly before the commit, but a later read of the same object store
              // queues behind this readwrite transaction and so sees the swapped value.
              req.result.close();
              resolve();
            };
          };
        };
      });
    }
    installTestPlatform({ secureStore: new WebSecureStore(idb) });
    // A PIN value that exists but cannot be read must count as a set lock. Answering false here
    // would open the app to anyone once the store's key is gone. The gate below follows the same
    // rule: it opens on the state `none` and locks on the others.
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
    // A wait starts at multiples of five and doubles each time: 30 s at 5, 60 s at 10, up to 480 s
    // at 25. At 30 the doubling would give 960 s, so the cap of 900 s takes over. The row for 500
    // shows the cap holding where plain doubling would be 30 s times 2 to the 99th. The sixth
    // wrong PIN gives 0 because it starts no wait of its own.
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
    // With the 10 s above this makes 30,001 ms, one past the end of the wait.
    clock += 20_001;
    m.close();
    // The next screen (or the same one, later) takes PINs again; five more wrong ones wait twice as long.
    const next = model();
    await next.m.start();
    expect(next.m.waitMs.value).toBe(0);
    for (let i = 0; i < 5; i++) await typePin(next.m, '9999');
    // 60 s proves that the count went on from five to ten. Had the right PIN typed during the wait
    // reset it, these five would have brought only 30 s.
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
    // The stored end now lies a day and 18 s ahead, far more than the 30 s that five wrong PINs
    // can earn. Such an end is taken as out of bounds and the wait starts over at its full 30 s,
    // so the user is not shut out for a day.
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
    // Eight wrong PINs in all, but four on either side of the right one. Without the reset the
    // first of these would be the fifth and start 30 s.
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
    // The clock has not moved since the wait began, so 0 here means that the biometric unlock
    // cleared the wait as well as the count.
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
    // Leaves 28,500 ms. The dialog rounds up to whole seconds and says 0:29, so it does not
    // promise a time that is still too early; the unlock screen below reads the same wait to the
    // millisecond.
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

describe('guessing the PIN when the store cannot write', () => {
  const NOTE_EN = 'The wrong PINs could not be saved on this phone.';
  const NOTE_BN = 'ভুল পিনগুলো এই ফোনে সংরক্ষণ করা যায়নি।';
  // The unlock screen counts its wait down on an interval over the same clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());
  // Moves both times, and the clock first: the interval's ticks must already read the later time,
  // or the screen would go on showing a wait that the lock considers over.
  const pass = (ms: number) => {
    clock += ms;
    vi.advanceTimersByTime(ms);
  };

  /** One way of giving a PIN: the unlock screen's keypad, or the settings PIN dialog. */
  const paths: Array<[string, () => (pin: string) => Promise<{ opened: boolean; text: string }>]> = [
    [
      'the unlock screen',
      () => {
        // Made once per path, not once per PIN, so all the PINs of a test are typed on one screen
        // that has to recover from its own wait.
        const { m, onUnlocked } = model();
        return async (pin) => {
          await typePin(m, pin);
          const wait = m.waitMs.peek();
          return {
            opened: onUnlocked.mock.calls.length > 0,
            text: `${wait > 0 ? 'wait' : m.wrong.peek() ? 'wrong' : ''} ${m.countSaved.peek() ? '' : NOTE_EN}`,
          };
        };
      },
    ],
    [
      'the settings PIN dialog',
      () => async (pin) => {
        const r = await submitLockPin(pin, true);
        if ('close' in r) return { opened: true, text: '' };
        expect(r.error.bn.endsWith(NOTE_BN)).toBe(r.error.en.endsWith(NOTE_EN));
        return { opened: false, text: r.error.en };
      },
    ],
  ];

  it.each(paths)(
    'on %s, ten wrong PINs are counted for the run and the right PIN then waits',
    async (_, open) => {
      await setLockPin('1357');
      p.store.setFailWrites(true);
      const give = open();
      for (let i = 1; i <= 9; i++) {
        const r = await give('0000');
        expect(r.opened).toBe(false);
        expect(r.text).toContain(NOTE_EN);
        if (i === 5) {
          expect(r.text).toMatch(/^(wait|Too many wrong PINs)/);
          pass(30_001);
        }
      }
      pass(1);
      const tenth = await give('0000');
      expect(tenth.text).toContain(NOTE_EN);
      // The tenth wrong PIN starts the minute's wait, even though the store kept none of them.
      expect(await pinWaitRemaining()).toBe(60_000);
      pass(59_000);
      const early = await give('1357');
      expect(early.opened).toBe(false);
      // Nothing reached the store, so the wait that just refused the right PIN was held in memory
      // alone.
      expect(p.store.values.has('lock_wrong_count')).toBe(false);
      // 59,000 plus 1,001 is one millisecond past the minute.
      pass(1_001);
      expect((await give('1357')).opened).toBe(true);
    },
  );

  it('a later unlock screen of the same run keeps the wait and says the count is not saved', async () => {
    await setLockPin('1357');
    p.store.setFailWrites(true);
    for (let i = 0; i < 5; i++) await submitLockPin('0000', true);
    clock += 5_000;
    const { m } = model();
    await m.start();
    expect(m.waitMs.value).toBe(25_000);
    expect(m.countSaved.value).toBe(false);
    m.close();
  });

  it('a stored wait out of bounds restarts in memory when the store cannot take the new one', async () => {
    await setLockPin('1357');
    p.store.values.set('lock_wrong_count', '5');
    p.store.values.set('lock_wait_until', String(clock + 24 * 3600_000));
    p.store.setFailWrites(true);
    expect(await pinWaitRemaining()).toBe(30_000);
    clock += 30_001;
    // The new end has to be remembered even though the store refused it. If each look went back to
    // the stored end, a day ahead, it would restart the 30 s every time and the wait would never
    // run out.
    expect(await pinWaitRemaining()).toBe(0);
    expect((await checkLockPin('1357')).kind).toBe('right');
  });

  it('the store taking writes again brings the count back into the store', async () => {
    await setLockPin('1357');
    p.store.setFailWrites(true);
    for (let i = 0; i < 3; i++) await submitLockPin('0000', true);
    p.store.setFailWrites(false);
    expect(await submitLockPin('0000', true)).toEqual({
      error: { en: 'That PIN is not right', bn: 'পিনটি ঠিক নয়' },
    });
    // The fourth wrong PIN stores the whole count of the run. A stored 1 would mean that the three
    // refused ones had been forgotten.
    expect(p.store.values.get('lock_wrong_count')).toBe('4');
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

  /** What an earlier change leaves when it put its hash in place but could not move its salt out of the aside key. */
  function leaveSaltAside(): void {
    // The order matters: the real salt is copied aside before its own key is overwritten. The
    // other way round the copy would hold the false salt, and no PIN could match the hash any
    // more.
    p.store.values.set('lock_salt_next', p.store.values.get('lock_salt')!);
    p.store.values.set('lock_salt', '1799999999000000');
  }
  const OLD_WORKS = 'The new PIN could not be saved. Your old PIN still works.';
  const NOT_CHECKED = 'The PIN cannot be checked on this phone just now. Please try again.';
  // Columns: where the reads start to fail, the number of the first failing read, whether a salt
  // is left aside beforehand, the message, and the PIN that must work afterwards. From the third
  // read on the new hash is already in place, so the message may not claim that the old PIN still
  // works.
  it.each([
    ['every read', 1, false, OLD_WORKS, '1111'],
    ['the read-back of the salt kept aside', 2, false, OLD_WORKS, '1111'],
    ['the read-back of the new hash', 3, false, NOT_CHECKED, '2222'],
    ['the final check', 5, false, NOT_CHECKED, '2222'],
    ['the read of the PIN beside a salt an earlier change left aside', 2, true, OLD_WORKS, '1111'],
  ])(
    'a PIN change whose reads fail from %s says the old PIN works only when it does',
    async (_, from, leftAside, snack, works) => {
      await setLockPin('1111');
      if (leftAside) leaveSaltAside();
      clock += 1000;
      const { h, snacks } = host([true, '2222']);
      p.store.failReadsFrom(from);
      await changeLockPin(h);
      // Reads must work again before the PINs are verified, otherwise both would fail whatever the
      // store holds.
      p.store.failReadsFrom(Infinity);
      expect(snacks).toEqual([snack]);
      expect([await verifyLockPin('1111'), await verifyLockPin('2222')]).toEqual([
        works === '1111',
        works === '2222',
      ]);
    },
  );

  it('the right PIN moves a salt left aside into place, and a change stopped at any read leaves a PIN working', async () => {
    // Stops the change at each of its first eight reads in turn, on a store emptied every round.
    // Which PIN survives depends on the point reached, so the test asks only that one does, and
    // that the message about the old PIN is true when shown.
    for (let from = 1; from <= 8; from += 1) {
      p.store.values.clear();
      await setLockPin('1111');
      leaveSaltAside();
      clock += 1000;
      const { h, snacks } = host([true, '2222']);
      p.store.failReadsFrom(from);
      await changeLockPin(h);
      p.store.failReadsFrom(Infinity);
      const works = [await verifyLockPin('1111'), await verifyLockPin('2222')];
      expect(works, `reads failing from ${from}`).toContain(true);
      if (snacks[0] === OLD_WORKS) expect(works[0], `reads failing from ${from}`).toBe(true);
      // The check of the old PIN finished the earlier change: nothing is left aside.
      expect(p.store.values.get('lock_salt_next')).toBeUndefined();
      // Now the change goes through.
      clock += 1000;
      const again = host([true, '2222']);
      await changeLockPin(again.h);
      expect(again.snacks).toEqual(['PIN changed']);
      expect(await verifyLockPin('2222')).toBe(true);
    }
  });

  it('turning the lock on reports the failure and the lock stays off', async () => {
    const { h, snacks, applied } = host(['2580']);
    p.store.setFailWrites(true);
    await toggleAppLock(h, true);
    expect(snacks).toEqual(['The PIN could not be saved, so the lock is still off. Please try again.']);
    expect(applied).toEqual([{ lockSet: false, biometricOn: false, biometricAvailable: false }]);
  });

  it('turning the lock off when the PIN cannot be removed reports it, and the PIN still works', async () => {
    await setLockPin('2580');
    const { h, snacks, applied } = host([true]);
    // Bound before the method is replaced, so the other keys are still deleted as usual and only
    // the PIN itself stays.
    const remove = p.store.delete.bind(p.store);
    p.store.delete = async (key) => {
      if (key === 'lock_pin') throw new Error('store delete failed');
      return remove(key);
    };
    await toggleAppLock(h, false);
    expect(snacks).toEqual(['The lock could not be turned off. Your PIN still works. Please try again.']);
    // The page is given the state that holds, not the one asked for: the switch goes back to on.
    expect(applied).toEqual([{ lockSet: true, biometricOn: false, biometricAvailable: false }]);
    expect(await verifyLockPin('2580')).toBe(true);
  });

  it.each([true, false])(
    'turning fingerprint unlock %s on a store that cannot write says so and keeps the setting',
    async (on) => {
      await setLockPin('2580');
      p.store.values.set('lock_biometric', on ? 'false' : 'true');
      const { h, snacks } = host([]);
      p.store.setFailWrites(true);
      await onBiometricSwitch(h, on);
      expect(snacks).toEqual(['The fingerprint setting could not be saved. Please try again.']);
      expect(await biometricOn()).toBe(!on);
    },
  );

  it('a salt written but no hash leaves the old PIN working and reports failure', async () => {
    await setLockPin('1111');
    let writes = 0;
    const write = p.store.write.bind(p.store);
    p.store.write = async (key, value) => {
      writes += 1;
      // The first write, the new salt, goes through and the hash after it fails. The old PIN can
      // only still match if that salt did not replace the one its hash was made with.
      if (writes > 1) throw new Error('store write failed');
      return write(key, value);
    };
    clock += 1000;
    expect(await setLockPin('2222')).toBe('kept');
    expect(await verifyLockPin('1111')).toBe(true);
  });
});

/** The wait a wrong PIN starts (or finds). */
async function waitAfterTypo(): Promise<number | null> {
  // Each call may use up one wrong guess, so the loops below count their calls. A result without a
  // wait, such as a right PIN or an unchecked one, gives null and fails an expectation of 0
  // instead of passing for it.
  const r = await checkLockPin('0000');
  return 'waitMs' in r ? r.waitMs : null;
}

describe('the right PIN on a store that refuses changes', () => {
  /** A store over the test's data, and a switch that makes its writes and deletes fail. */
  const stores: Array<[string, () => { restart: () => void; refuse: (on: boolean) => void }]> = [
    [
      'the memory store',
      () => {
        // Looks up `p` when called, because `restart` puts a new platform in its place.
        const refuse = (on: boolean) => p.store.setFailWrites(on);
        return {
          refuse,
          restart: () => {
            const values = Object.fromEntries(p.store.values);
            p = installTestPlatform({ secureStore: new MemorySecureStore(values) });
          },
        };
      },
    ],
    [
      'the browser store',
      () => {
        const idb = new IDBFactory();
        let store = new WebSecureStore(idb);
        let refusing = false;
        const install = () => {
          // The real methods are bound before being wrapped. `refusing` lives outside `install`,
          // so the switch keeps its position across a restart.
          const write = store.write.bind(store);
          const remove = store.delete.bind(store);
          store.write = (key, value) => (refusing ? Promise.reject(new Error('refused')) : write(key, value));
          store.delete = (key) => (refusing ? Promise.reject(new Error('refused')) : remove(key));
          installTestPlatform({ secureStore: store });
        };
        install();
        return {
          refuse: (on) => (refusing = on),
          restart: () => {
            store = new WebSecureStore(idb);
            install();
          },
        };
      },
    ],
  ];

  it.each(stores)(
    '%s: the count stays reset for the run, and the reset is stored once the store takes it',
    async (_, make) => {
      const store = make();
      setLockClockForTests(() => clock);
      await setLockPin('1357');
      for (let i = 1; i <= 9; i++) {
        await checkLockPin('0000');
        if (i === 5) clock += 30_001;
      }
      store.refuse(true);
      // The store still holds nine at this point; the reset exists only in memory. If the stored
      // count were used, the next typo would be the tenth and cost 60 s.
      expect((await checkLockPin('1357')).kind).toBe('right');
      // One typo after the right PIN is the first of a new count: no wait.
      expect(await checkLockPin('0000')).toEqual({ kind: 'wrong', waitMs: 0, saved: false });
      expect(await pinWaitRemaining()).toBe(0);
      for (let i = 0; i < 3; i++) expect(await waitAfterTypo()).toBe(0);
      // The fifth wrong PIN of the new count waits.
      expect(await waitAfterTypo()).toBe(30_000);
      clock += 30_001;
      expect((await checkLockPin('1357')).kind).toBe('right');
      store.refuse(false);
      // The next look at the wait stores the reset; a restart then counts from none.
      expect(await pinWaitRemaining()).toBe(0);
      store.restart();
      setLockClockForTests(() => clock);
      // Four typos without a wait show that the stored nine is gone: had it survived, the first
      // would have started a minute's wait.
      for (let i = 0; i < 4; i++) expect(await waitAfterTypo()).toBe(0);
      expect(await waitAfterTypo()).toBe(30_000);
    },
  );

  it('a count the store refused is stored when the app leaves, so a restart keeps it', async () => {
    await setLockPin('1357');
    p.store.setFailWrites(true);
    for (let i = 0; i < 5; i++) await checkLockPin('0000');
    p.store.setFailWrites(false);
    // Leaving the app is the last chance to store what the run holds in memory, so the count of
    // five goes out here along with the leave time.
    await markLeftAt();
    expect(p.store.values.get('lock_wrong_count')).toBe('5');
    p = installTestPlatform({ secureStore: new MemorySecureStore(Object.fromEntries(p.store.values)) });
    expect(await pinWaitRemaining()).toBe(30_000);
  });
});

describe('the right PIN on a store that takes writes but refuses deletes', () => {
  // Kept outside the tests, so that each `open` continues with the data of the one before, which
  // is what makes the second `install` a restart.
  const idb = new IDBFactory();
  const keystoreValues = new Map<string, string>();
  let memory = new MemorySecureStore();
  const stores: Array<[string, () => SecureStore]> = [
    ['the memory store', () => (memory = new MemorySecureStore(Object.fromEntries(memory.values)))],
    ['the browser store', () => new WebSecureStore(idb)],
    ['the Android store', () => new AndroidSecureStore(memoryKeystore(keystoreValues))],
  ];

  it.each(stores)('%s: a restart after the reset counts from none', async (_, open) => {
    let refusing = false;
    const install = () => {
      const store = open();
      const remove = store.delete.bind(store);
      store.delete = (key) => (refusing ? Promise.reject(new Error('refused')) : remove(key));
      installTestPlatform({ secureStore: store });
      setLockClockForTests(() => clock);
    };
    install();
    await setLockPin('1357');
    for (let i = 1; i <= 9; i++) {
      await checkLockPin('0000');
      if (i === 5) clock += 30_001;
    }
    refusing = true;
    expect((await checkLockPin('1357')).kind).toBe('right');
    await markLeftAt();
    // Deletes are still refused after the restart, so the old count cannot be cleared late by
    // deleting it. The reset must already have been stored by a write, or the first typo would be
    // the tenth.
    install();
    for (let i = 0; i < 4; i++) expect(await waitAfterTypo()).toBe(0);
    expect(await waitAfterTypo()).toBe(30_000);
  });
});
