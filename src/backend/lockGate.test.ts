import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { LOCK_KEYS } from './appLock';
import { LockGateState } from './lockGate';
import { setLockPin } from './lockPin';

let p: TestPlatform;
/** While `holding`, a read of the PIN waits for its release, then answers what the store held when asked. */
let holding = false;
let held: Array<() => void>;

beforeEach(() => {
  p = installTestPlatform();
  held = [];
  const read = p.store.read.bind(p.store);
  p.store.read = (key) => {
    const answer = read(key);
    if (key !== LOCK_KEYS.pin || !holding) return answer;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  };
});

/** Begins a check whose read of the PIN waits until released. */
function slowCheck(gate: LockGateState): { done: Promise<void>; release: () => void } {
  holding = true;
  const done = gate.recheck();
  holding = false;
  return { done, release: () => held.shift()?.() };
}

describe('overlapping lock checks', () => {
  it('a check begun before the PIN unlocked the app does not lock it again', async () => {
    expect(await setLockPin('1357')).toBe('set');
    const gate = new LockGateState();
    await gate.start();
    expect(gate.locked.value).toBe(true);
    const slow = slowCheck(gate);
    // The right PIN is given while the check reads.
    gate.unlock();
    slow.release();
    await slow.done;
    expect(gate.locked.value).toBe(false);
    // A check begun after the unlock counts.
    await gate.recheck();
    expect(gate.locked.value).toBe(true);
    gate.dispose();
  });

  it('an older check that found no PIN does not open the app a newer one locked', async () => {
    const gate = new LockGateState();
    await gate.start();
    expect(gate.locked.value).toBe(false);
    const slow = slowCheck(gate);
    expect(await setLockPin('1357')).toBe('set');
    await gate.recheck();
    expect(gate.locked.value).toBe(true);
    slow.release();
    await slow.done;
    expect(gate.locked.value).toBe(true);
    gate.dispose();
  });
});
