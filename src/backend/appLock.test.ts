/*
 * Exercises the app lock from stored PIN to lock screen: hashing and checking a PIN, the time-away
 * rule, and the gate that turns both into its `ready` and `locked` values. Each case gets a new
 * test platform `p`, whose store can be made to fail, and a hand-moved `clock`. The gate hears of
 * leaving and returning through emitted lifecycle events and reacts asynchronously, so cases wait
 * with `settle` before reading it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emitLifecycle } from '@/platform/lifecycle';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import {
  lockIsSet,
  lockNow,
  markLeftAt,
  setLockClockForTests,
  shouldLockOnResume,
  takeLeftAt,
} from './appLock';
import { clearLock, hashLockPin, setLockPin, verifyLockPin } from './lockPin';
import { LockGateState } from './lockGate';

let p: TestPlatform;
let clock = 1_800_000_000_000;
beforeEach(() => {
  p = installTestPlatform();
  clock = 1_800_000_000_000;
  // The closure reads `clock` at each call, so a later `clock += …` takes effect without
  // installing it again.
  setLockClockForTests(() => clock);
});
afterEach(() => setLockClockForTests(null));

/**
 * Waits in real time for pending store calls and gate reactions; `clock` does not move meanwhile.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('PIN hash and check', () => {
  // Fixed hashes pin the stored format: the first row hashes `123:4567`. Changing the order or the
  // separator would make PINs already stored fail.
  it.each([
    ['4567', '123', '180177aa8e46ce54bdf52bb80e51db24eea3ba5b6244ae5c705c292146c3242b'],
    ['0000', '1800000000000000', '742b673fa0b1d3e23f4b4a06e95e8d1daaa5c344d445fb0b94adf64737f62c80'],
  ])('hashes PIN %s with salt %s as SHA-256 of salt, colon, PIN', async (pin, salt, hex) => {
    expect(await hashLockPin(pin, salt)).toBe(hex);
  });

  it('sets a PIN with a microsecond salt, verifies it, and refuses others', async () => {
    await setLockPin('2468');
    // The clock's 1_800_000_000_000 ms times 1000 gives this salt.
    expect(p.store.values.get('lock_salt')).toBe('1800000000000000');
    expect(p.store.values.get('lock_pin')).toBe(await hashLockPin('2468', '1800000000000000'));
    expect(p.store.values.has('lock_salt_next')).toBe(false);
    expect(await verifyLockPin('2468')).toBe(true);
    expect(await verifyLockPin('2469')).toBe(false);
  });

  it('answers false for every PIN when the salt is missing', async () => {
    await setLockPin('1111');
    p.store.values.delete('lock_salt');
    expect(await verifyLockPin('1111')).toBe(false);
  });

  // Every write from number `failing` on throws: with 1 nothing is written, with 3 two writes get
  // through. Whatever the stopping point, one PIN must still open the lock, or the user is shut
  // out. `setLockPin` must also not reject, since nothing here catches it.
  it.each([1, 2, 3])(
    'a PIN change whose write number %d fails leaves the old or the new PIN working',
    async (failing) => {
      await setLockPin('1111');
      // Moves the clock so that the second PIN gets a different salt from the first.
      clock += 1000;
      let writes = 0;
      const realWrite = p.store.write.bind(p.store);
      p.store.write = async (k, v) => {
        writes += 1;
        if (writes >= failing) throw new Error('disk full');
        return realWrite(k, v);
      };
      await setLockPin('2222');
      const oldWorks = await verifyLockPin('1111');
      const newWorks = await verifyLockPin('2222');
      expect(oldWorks || newWorks).toBe(true);
    },
  );

  it('clears every lock key', async () => {
    await setLockPin('1111');
    p.store.values.set('lock_biometric', 'true');
    p.store.values.set('lock_armed', 'true');
    p.store.values.set('lock_left_at', '1');
    await clearLock();
    // Filtering by prefix also catches a leftover `lock_salt_next`, not just the keys set above.
    expect([...p.store.values.keys()].filter((k) => k.startsWith('lock_'))).toEqual([]);
  });

  it('fails closed: an unreadable store counts as a set lock', async () => {
    p.store.failReadsFrom(1);
    expect(await lockIsSet()).toBe(true);
  });
});

describe('time away', () => {
  // The limit is inclusive: exactly 30 s away already locks.
  it.each([
    [29_000, false],
    [30_000, true],
    [31_000, true],
  ])('away %d ms locks: %s', (away, locks) => expect(shouldLockOnResume(false, away)).toBe(locks));

  it('an armed lock always locks', () => expect(shouldLockOnResume(true, 0)).toBe(true));

  // `12ab` must not be read as 12. A future leave time would give -5000 ms away, under the limit,
  // so a clock set back could avoid the lock; a day is well past it. Taking a valid time removes
  // it.
  it('keeps a leave time that is not a number, and counts a future one as a day', async () => {
    p.store.values.set('lock_left_at', '12ab');
    expect(await takeLeftAt()).toBeNull();
    expect(p.store.values.get('lock_left_at')).toBe('12ab');
    p.store.values.set('lock_left_at', String(clock + 5000));
    expect(await takeLeftAt()).toBe(24 * 3600 * 1000);
    expect(p.store.values.has('lock_left_at')).toBe(false);
  });

  it('without a PIN writes no leave time and locking does nothing', async () => {
    await markLeftAt();
    await lockNow();
    expect(p.store.values.size).toBe(0);
  });
});

describe('lock gate', () => {
  async function startedGate() {
    const gate = new LockGateState();
    await gate.start();
    return gate;
  }

  it('locks at a cold start with a PIN and drops markers of the previous run', async () => {
    await setLockPin('1111');
    p.store.values.set('lock_armed', 'true');
    p.store.values.set('lock_left_at', '1');
    const gate = await startedGate();
    expect(gate.ready.value).toBe(true);
    expect(gate.locked.value).toBe(true);
    expect(p.store.values.has('lock_armed')).toBe(false);
    expect(p.store.values.has('lock_left_at')).toBe(false);
    gate.dispose();
  });

  it('opens at once without a PIN', async () => {
    const gate = await startedGate();
    expect([gate.ready.value, gate.locked.value]).toEqual([true, false]);
    gate.dispose();
  });

  it('shows the lock screen when the lock state cannot be read', async () => {
    p.store.failReadsFrom(1);
    const gate = await startedGate();
    expect([gate.ready.value, gate.locked.value]).toEqual([true, true]);
    gate.dispose();
  });

  // The leave time must be recorded before the clock moves, hence the first `settle`. The second
  // `hidden` belongs to the return: counting it as a new departure would make the time away 0.
  async function awayAndBack(gate: LockGateState, awayMs: number) {
    emitLifecycle('inactive');
    emitLifecycle('hidden');
    emitLifecycle('paused');
    await settle();
    clock += awayMs;
    emitLifecycle('hidden');
    await settle();
    emitLifecycle('inactive');
    emitLifecycle('resumed');
    await settle();
    return gate.locked.value;
  }

  it('locks after 30 s away, not after 29 s, also when coming back passes through hidden', async () => {
    await setLockPin('1111');
    const gate = await startedGate();
    gate.unlock();
    expect(await awayAndBack(gate, 29_000)).toBe(false);
    expect(await awayAndBack(gate, 30_000)).toBe(true);
    gate.dispose();
  });

  it('locks at once on a lock request and again at the next resume', async () => {
    await setLockPin('1111');
    const gate = await startedGate();
    gate.unlock();
    await lockNow();
    await settle();
    expect(gate.locked.value).toBe(true);
    gate.unlock();
    // Unlocking does not cancel the request: 0 ms away still locks.
    expect(await awayAndBack(gate, 0)).toBe(true);
    gate.dispose();
  });

  it('on a store that cannot write, still locks after 30 s away and at the resume after a lock request', async () => {
    await setLockPin('1111');
    const gate = await startedGate();
    gate.unlock();
    // Set only after the PIN is stored. From here neither a leave time nor an armed mark can be
    // saved, so the gate has to lock without them in the store.
    p.store.setFailWrites(true);
    expect(await awayAndBack(gate, 29_000)).toBe(false);
    expect(await awayAndBack(gate, 30_000)).toBe(true);
    gate.unlock();
    await lockNow();
    await settle();
    gate.unlock();
    expect(await awayAndBack(gate, 0)).toBe(true);
    gate.dispose();
  });

  it('a check finishing after the gate is gone changes nothing', async () => {
    await setLockPin('1111');
    const gate = new LockGateState();
    const started = gate.start();
    // Runs while `start` is still waiting for its check.
    gate.dispose();
    await started;
    expect(gate.ready.value).toBe(false);
  });
});
