import { describe, expect, it } from 'vitest';
import { tokenExpiresSoon } from './tokens';

const NOW = 1_800_000_000_000;
const b64 = (v: unknown) => Buffer.from(typeof v === 'string' ? v : JSON.stringify(v)).toString('base64url');
const token = (payload: unknown) => `vt.${b64(payload)}.mac`;

describe('tokenExpiresSoon', () => {
  const now = NOW / 1000;
  it.each([
    ['exp 31 s ahead', token({ exp: now + 31 }), false],
    ['exp 30 s ahead', token({ exp: now + 30 }), true],
    ['exp past', token({ exp: now - 5 }), true],
    ['a fractional exp is cut', token({ exp: now + 30.9 }), true],
    ['padding kept', `a.${Buffer.from(JSON.stringify({ exp: now })).toString('base64')}.c`, true],
    ['two parts', `vt.${b64({ exp: now })}`, false],
    ['four parts', `vt.${b64({ exp: now })}.a.b`, false],
    ['no exp', token({ sub: 'x' }), false],
    ['exp null', token({ exp: null }), false],
    ['exp as text', token({ exp: String(now) }), false],
    ['a payload that is a list', token([now]), false],
    ['not base64', 'vt.@@@.mac', false],
    ['not UTF-8', `vt.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.mac`, false],
    ['not JSON', `vt.${b64('{exp:')}.mac`, false],
  ])('%s', (_, t, expected) => {
    expect(tokenExpiresSoon(t, NOW)).toBe(expected);
  });
});

describe('storing renewed tokens', () => {
  it('renews the line it was asked for and leaves the active line alone', async () => {
    const { installTestPlatform } = await import('@/test/platform');
    const { rememberConnection, resetConnectionsForTests, currentConnection, loadConnections } =
      await import('@/core/connections');
    const { storeRenewedTokens } = await import('./tokens');
    installTestPlatform();
    resetConnectionsForTests();
    await rememberConnection({ customerId: 'A', access: 'a1', refresh: 'r1' });
    await rememberConnection({ customerId: 'B', access: 'b1', refresh: 'rb' });
    // B is active (a switch happened); a refresh started for A ends now.
    expect(
      await storeRenewedTokens({ customerId: 'A', access: 'a1', refresh: 'r1' }, 'a2', 'r2'),
    ).toMatchObject({ customerId: 'A', access: 'a2' });
    expect((await currentConnection())?.customerId).toBe('B');
    expect((await loadConnections()).find((c) => c.customerId === 'A')).toMatchObject({
      access: 'a2',
      refresh: 'r2',
    });
  });

  it('a failed read of the stored lines never reads as "the line is gone": read again, else the renewal fails', async () => {
    const { installTestPlatform } = await import('@/test/platform');
    const { rememberConnection, resetConnectionsForTests, loadConnections } =
      await import('@/core/connections');
    const { storeRenewedTokens } = await import('./tokens');
    const p = installTestPlatform();
    resetConnectionsForTests();
    const a = { customerId: 'A', access: 'a1', refresh: 'r1' };
    await rememberConnection(a);
    p.store.failNextRead();
    expect(await storeRenewedTokens(a, 'a2', 'r2')).toMatchObject({ access: 'a2', refresh: 'r2' });
    p.store.failReadsFrom(1);
    await expect(storeRenewedTokens({ ...a, access: 'a2', refresh: 'r2' }, 'a3', 'r3')).rejects.toThrow();
    p.store.failReadsFrom(Infinity);
    expect((await loadConnections())[0]).toMatchObject({ access: 'a2', refresh: 'r2' });
  });
});
