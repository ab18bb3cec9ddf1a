import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { secureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import {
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
import { timed } from '@/test/timed';

const LIMIT = 200;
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

describe('a keystore call that never answers', () => {
  it('holds neither the lock, nor the lines, nor a switch; its own write fails within the bound', async () => {
    fake.hangNext('set', ATTEMPT);
    const hung = timed(secureStore().write(ATTEMPT, '{"key":"k1"}'));
    const [right, wrong, lines, switched] = await Promise.all([
      timed(checkLockPin('1111')),
      timed(checkLockPin('0000')),
      timed(loadConnections()),
      timed(switchToLine(B)),
    ]);
    expect(right.answer).toEqual({ kind: 'right' });
    expect(wrong.answer).toMatchObject({ kind: 'wrong' });
    expect((lines.answer as unknown[]).length).toBe(2);
    expect(switched.answer).toBeUndefined();
    for (const { ms } of [right, wrong, lines, switched]) expect(ms).toBeLessThan(LIMIT);
    expect((await currentConnection())?.customerId).toBe(B.customerId);
    const given = await hung;
    expect(given.answer).toBe('failed');
    expect(given.ms).toBeLessThan(LIMIT * 2);
    // The attempt's key works again.
    await secureStore().write(ATTEMPT, '{"key":"k2"}');
    expect(await secureStore().read(ATTEMPT)).toBe('{"key":"k2"}');
  });

  it('on a keystore that answers nothing, the lock, the lines and a switch end with their failures', async () => {
    const thaw = fake.freeze();
    const [pin, lines, switched] = await Promise.all([
      timed(checkLockPin('1111')),
      timed(loadConnections()),
      timed(switchToLine(B)),
    ]);
    expect(pin.answer).toEqual({ kind: 'unchecked' });
    expect(lines.answer).toEqual([]);
    expect(switched.answer).toBe('failed');
    for (const { ms } of [pin, lines, switched]) expect(ms).toBeLessThan(LIMIT * 3);
    // Once the keystore answers again, so do the lock and the lines.
    thaw();
    expect(await checkLockPin('1111')).toEqual({ kind: 'right' });
    expect((await loadConnections()).length).toBe(2);
  });
});
