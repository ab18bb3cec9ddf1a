/*
 * Checks when an access token counts as expiring soon, and what becomes of a renewed token pair
 * while the store fails to read or write. The expiry cases are plain calls with a fixed clock. The
 * storing cases run on a test platform whose store can be told to fail, and they compare the lines
 * the connections module answers, which may include a pair held in memory, with the raw text in
 * the store. Each installs the platform and resets the connections before it stores a line,
 * because the imported modules are shared by the tests here.
 */
import { describe, expect, it } from 'vitest';
import { tokenExpiresSoon } from './tokens';

/**
 * In milliseconds, like `Date.now()`, while a token's `exp` counts seconds; hence the division by
 * 1000 below.
 */
const NOW = 1_800_000_000_000;
/**
 * A string is encoded as it stands, so a case can carry a payload that is not JSON.
 */
const b64 = (v: unknown) => Buffer.from(typeof v === 'string' ? v : JSON.stringify(v)).toString('base64url');
const token = (payload: unknown) => `vt.${b64(payload)}.mac`;

describe('tokenExpiresSoon', () => {
  const now = NOW / 1000;
  // The margin is 30 seconds and includes its edge: 31 ahead is false, 30 is true, and 30.9 is
  // true because it is cut to 30 first. A token whose expiry cannot be read answers false, so
  // `renewAhead` leaves it alone. With its default 120 seconds added to the clock, `renewAhead`
  // acts on a token up to 150 seconds from expiry.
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
    // The line remembered last becomes the active one, so A is now stored but inactive.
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

  it('a failed read of the stored lines never reads as "the line is gone": read again, else the new pair is held', async () => {
    const { installTestPlatform } = await import('@/test/platform');
    const { rememberConnection, resetConnectionsForTests, loadConnections } =
      await import('@/core/connections');
    const { storeRenewedTokens, setHeldTokensRetryForTests } = await import('./tokens');
    const p = installTestPlatform();
    resetConnectionsForTests();
    // A pause this long keeps the retry out of the test, so the last pair stays in memory only.
    setHeldTokensRetryForTests(60_000);
    const a = { customerId: 'A', access: 'a1', refresh: 'r1' };
    await rememberConnection(a);
    // Only one read fails; the repeated read finds the line, and r2 reaches the store.
    p.store.failNextRead();
    expect(await storeRenewedTokens(a, 'a2', 'r2')).toMatchObject({ access: 'a2', refresh: 'r2' });
    // Now the repeated read fails too, so nothing shows whether A still exists, and the new pair
    // must be kept.
    p.store.failReadsFrom(1);
    expect(await storeRenewedTokens({ ...a, access: 'a2', refresh: 'r2' }, 'a3', 'r3')).toMatchObject({
      access: 'a3',
      refresh: 'r3',
    });
    p.store.failReadsFrom(Infinity);
    // Held for the run until the store takes it.
    expect((await loadConnections())[0]).toMatchObject({ access: 'a3', refresh: 'r3' });
    // The store still has r2 while the loaded line shows r3, which proves that r3 came from the
    // held pair.
    expect(p.store.values.get('connections')).toContain('"r2"');
  });
});

describe('a renewed pair the store did not take', () => {
  const A = { customerId: 'A', access: 'a1', refresh: 'r1' };
  const B = { customerId: 'B', access: 'b1', refresh: 'rb' };

  async function setUp() {
    const { installTestPlatform } = await import('@/test/platform');
    const connections = await import('@/core/connections');
    const tokens = await import('./tokens');
    const p = installTestPlatform();
    connections.resetConnectionsForTests();
    tokens.setHeldTokensRetryForTests(5);
    // B goes first so that A ends up active; the list order B, A is why the expected refresh
    // tokens start with `rb`.
    await connections.rememberConnection(B);
    await connections.rememberConnection(A);
    /** Renews A while the store refuses the write of the list. */
    const renewWhileFailing = async (line = A, pair: readonly [string, string] = ['a2', 'r2']) => {
      // Writes fail only during this call, so the later retry can succeed.
      p.store.setFailWrites(true);
      const answer = await tokens.storeRenewedTokens(line, pair[0], pair[1]);
      p.store.setFailWrites(false);
      return answer;
    };
    // Read from the raw store, so a pair that is merely held does not show up here.
    const stored = () =>
      connections.connectionsFromJson(p.store.values.get('connections') ?? '[]').map((c) => c.refresh);
    // Waits well beyond the retry pause of 5 set above.
    const settle = () => new Promise((r) => setTimeout(r, 60));
    return { p, connections, tokens, renewWhileFailing, stored, settle };
  }

  it('is used at once and written after a pause', async () => {
    const { connections, renewWhileFailing, stored, settle } = await setUp();
    expect(await renewWhileFailing()).toMatchObject({ access: 'a2', refresh: 'r2' });
    expect(await connections.currentConnection()).toMatchObject({ access: 'a2', refresh: 'r2' });
    await settle();
    expect(stored()).toEqual(['rb', 'r2']);
  });

  // Each step runs while r2 is held. The retry has to look up A again in the list as it then
  // stands: after a switch it updates A without making it active, and after a logout it must not
  // add A back.
  it.each([
    [
      'a switch while it waits: written onto its own line, the other line stays active',
      async (c: typeof import('@/core/connections')) => c.setActiveConnection('B'),
      ['rb', 'r2'],
      'B',
    ],
    [
      'a logout of its line while it waits: the line stays gone',
      async (c: typeof import('@/core/connections')) => void (await c.dropLine(A)),
      ['rb'],
      'B',
    ],
  ])('%s', async (_, step, refreshes, active) => {
    const { p, connections, renewWhileFailing, stored, settle } = await setUp();
    await renewWhileFailing();
    await step(connections);
    await settle();
    expect(stored()).toEqual(refreshes);
    expect(p.store.values.get('active_connection')).toBe(active);
  });

  it('is never written over a stored list that cannot be decoded', async () => {
    const { p, renewWhileFailing, settle } = await setUp();
    await renewWhileFailing();
    p.store.values.set('connections', '{broken');
    await settle();
    expect(p.store.values.get('connections')).toBe('{broken');
  });

  it('a newer pair stored meanwhile is never written over by the held one', async () => {
    const { tokens, renewWhileFailing, stored, settle } = await setUp();
    await renewWhileFailing();
    // This renewal is written, so r3 replaces the held r2. The late one starts from the spent r1
    // and is answered with r3 instead of its own r9; after the retry pause the store must still
    // have r3.
    expect(await tokens.storeRenewedTokens({ ...A, access: 'a2', refresh: 'r2' }, 'a3', 'r3')).toMatchObject({
      refresh: 'r3',
    });
    // A renewal from the spent token that ends late takes nothing.
    expect(await renewWhileFailing(A, ['a9', 'r9'])).toMatchObject({ refresh: 'r3' });
    await settle();
    expect(stored()).toEqual(['rb', 'r3']);
  });
});
