import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import {
  type Connection,
  currentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
} from '@/core/connections';
import { fakeKeystore } from '@/test/fakeKeystore';
import { installTestPlatform } from '@/test/platform';
import { setProxyEndpoint } from '@/core/origin';
import { closedPortUrl } from '@/test/loopback';
import { setLockClockForTests } from './appLock';
import { checkLockPin, setLockPin } from './lockPin';
import { switchToLine } from './logout';
import { clocked, runClockBesideRealWork, type Clocked } from '@/test/timed';

const LIMIT = 30_000;
const A = { customerId: 'AB10245', access: 'a1', refresh: 'r1' };
const B = { customerId: 'AB20871', access: 'b1', refresh: 'rb' };
const ATTEMPT = 'payment_attempt_AB10245';

let fake: ReturnType<typeof fakeKeystore>;
beforeEach(async () => {
  fake = fakeKeystore();
  installTestPlatform({ secureStore: new AndroidSecureStore(fake.plugin, LIMIT) });
  setLockClockForTests(() => Date.now());
  resetConnectionsForTests();
  // The refill after a switch finds no server at once.
  setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
  expect(await setLockPin('1111')).toBe('set');
  await rememberConnection(B);
  await rememberConnection(A);
});
afterEach(() => {
  setLockClockForTests(null);
  setProxyEndpoint(null);
});

/** Runs the fake clock beside the real work (the PIN's hash, the refill's socket) until every call ended. */
function untilDone(stepMs: number, maxMs: number, ...calls: Array<Clocked<unknown>>): Promise<void> {
  return runClockBesideRealWork(() => calls.every((c) => c.done), stepMs, maxMs);
}

/** What `p` answered, on the fake clock. */
async function answered<T>(p: Promise<T>): Promise<T | 'failed' | undefined> {
  const call = clocked(p);
  await untilDone(1, LIMIT, call);
  return call.answer;
}

describe('a keystore call that never answers', () => {
  // The store's bound, on a fake clock that never runs ahead of the real one while the steps work: a
  // step that answers takes a small part of it on any machine.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds neither the lock, nor the lines, nor a switch; its own write fails within the bound', async () => {
    fake.hangNext('set', ATTEMPT);
    const hung = clocked(secureStore().write(ATTEMPT, '{"key":"k1"}'));
    const steps = [checkLockPin('1111'), checkLockPin('0000'), loadConnections(), switchToLine(B)].map(
      (step) => clocked<unknown>(step),
    );
    await untilDone(1, LIMIT, ...steps);
    const [right, wrong, lines, switched] = steps;
    expect(right.answer).toEqual({ kind: 'right' });
    expect(wrong.answer).toMatchObject({ kind: 'wrong' });
    expect((lines.answer as unknown[]).length).toBe(2);
    expect(switched.answer).toBeUndefined();
    for (const { ms } of steps) expect(ms).toBeLessThan(LIMIT);
    expect(hung.done).toBe(false);
    expect(((await answered(currentConnection())) as Connection | null)?.customerId).toBe(B.customerId);
    await untilDone(LIMIT / 100, 2 * LIMIT, hung);
    expect(hung.answer).toBe('failed');
    expect(hung.ms).toBeGreaterThanOrEqual(LIMIT);
    expect(hung.ms).toBeLessThan(LIMIT * 2);
    // The attempt's key works again.
    await answered(secureStore().write(ATTEMPT, '{"key":"k2"}'));
    expect(await answered(secureStore().read(ATTEMPT))).toBe('{"key":"k2"}');
  });

  it('on a keystore that answers nothing, the lock, the lines and a switch end with their failures', async () => {
    const thaw = fake.freeze();
    const steps = [checkLockPin('1111'), loadConnections(), switchToLine(B)].map((step) =>
      clocked<unknown>(step),
    );
    await untilDone(LIMIT / 100, 4 * LIMIT, ...steps);
    const [pin, lines, switched] = steps;
    expect(pin.answer).toEqual({ kind: 'unchecked' });
    expect(lines.answer).toEqual([]);
    expect(switched.answer).toBe('failed');
    for (const { ms } of steps) expect(ms).toBeLessThan(LIMIT * 3);
    // Once the keystore answers again, so do the lock and the lines.
    thaw();
    expect(await answered(checkLockPin('1111'))).toEqual({ kind: 'right' });
    expect(((await answered(loadConnections())) as unknown[]).length).toBe(2);
  });
});
