import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import { loadConnections, rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { fakeKeystore } from '@/test/fakeKeystore';
import { startDevServer, type Running } from '@/test/loopback';
import { emitLifecycle } from '@/platform/lifecycle';
import { installTestPlatform } from '@/test/platform';
import { apiGet, apiPost, resetApiClientForTests } from './api';
import { logout } from './logout';
import { readTokenPair, setHeldTokensRetryForTests } from './tokens';

/** Opens a store over what the earlier ones of the test kept. */
type Opener = () => SecureStore;

const stores: Array<[string, () => Opener]> = [
  [
    'memory',
    () => {
      let last: MemorySecureStore | null = null;
      return () => (last = new MemorySecureStore(last ? Object.fromEntries(last.values) : {}));
    },
  ],
  [
    'browser',
    () => {
      const idb = new IDBFactory();
      return () => new WebSecureStore(idb);
    },
  ],
  [
    'keystore',
    () => {
      const { plugin } = fakeKeystore();
      return () => new AndroidSecureStore(plugin);
    },
  ],
];

/**
 * The store with faults of the stored lines on demand: the next reads or writes of them fail. Counts the
 * writes of the stored lines asked for, and the calls still under way.
 */
function faulty(store: SecureStore) {
  const fail = { reads: 0, writes: 0 };
  const seen = { listWrites: 0, busy: 0 };
  const track = <T>(call: () => Promise<T>): Promise<T> => {
    seen.busy += 1;
    return call().finally(() => (seen.busy -= 1));
  };
  const wrapped: SecureStore = {
    read: (key) =>
      track(() => {
        if (key === 'connections' && fail.reads > 0) {
          fail.reads -= 1;
          return Promise.reject(new Error('store read failed'));
        }
        return store.read(key);
      }),
    write: (key, value) =>
      track(() => {
        if (key === 'connections') seen.listWrites += 1;
        if (key === 'connections' && fail.writes > 0) {
          fail.writes -= 1;
          return Promise.reject(new Error('store write failed'));
        }
        return store.write(key, value);
      }),
    delete: (key) => track(() => store.delete(key)),
  };
  return { store: wrapped, fail, seen, raw: store };
}

/**
 * A new run of the app over the store: nothing of the last run kept in memory. The pauses between the
 * writes of a held pair are short unless the run keeps the phone's own.
 */
function startRun(open: Opener, { phonePauses = false } = {}) {
  const run = faulty(open());
  installTestPlatform({ secureStore: run.store });
  resetConnectionsForTests();
  resetApiClientForTests();
  setHeldTokensRetryForTests(phonePauses ? null : 10);
  return run;
}

let servers: Running[] = [];
// The app's and the stand-in's clock: moved on by hand, past the 3 s an access token lasts.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
const later = () => vi.setSystemTime(Date.now() + 4000);
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  setProxyEndpoint(null);
  setHeldTokensRetryForTests(null);
});

const faults: Array<[string, (fail: { reads: number; writes: number }) => void]> = [
  ['three reads of the stored lines fail', (fail) => (fail.reads = 3)],
  ['one write of the stored lines fails', (fail) => (fail.writes = 1)],
];

describe.each(stores)('on the %s store, a renewal the store falters at', (_, makeOpener) => {
  it.each(faults)('keeps the line signed in when %s', async (_fault, arm) => {
    const open = makeOpener();
    let run = startRun(open);
    let refreshes = 0;
    // Access tokens last 3 s: every request renews first. The store falters as the first and the third
    // renewals reach the backend.
    /** The refresh token of each renewal the backend answered. */
    const renewed: Array<string | null> = [];
    const s = await startDevServer({ accessTtlSeconds: 3 }, async (req) => {
      if (!new URL(req.url).pathname.endsWith('/user/auth/refresh-token')) return null;
      refreshes += 1;
      if (refreshes === 1 || refreshes === 3) arm(run.fail);
      const reply = await s.dev.fetch(req);
      renewed.push(readTokenPair(await reply.clone().json()).refresh);
      return reply;
    });
    servers.push(s);
    setProxyEndpoint(s.endpoint);
    const reply = await apiPost('/user/auth/login', {
      data: { customer_id: 'AB10245', password: '1234' },
      auth: false,
    });
    const { access, refresh } = readTokenPair(reply);
    await rememberConnection({ customerId: 'AB10245', access: access!, refresh: refresh! });

    expect(await apiGet('/user/home')).toBeTruthy();
    expect(refreshes).toBe(1);
    // 4 s later (the old access token has expired) the request renews with the pair the store did not take.
    later();
    expect(await apiGet('/user/home')).toBeTruthy();
    expect(refreshes).toBe(2);
    expect(await loadConnections()).toHaveLength(1);

    // Once the store answers, the held pair is written: a new run goes on with what was stored.
    later();
    expect(await apiGet('/user/home')).toBeTruthy();
    await vi.waitFor(async () => expect(await run.raw.read('connections')).toContain(renewed[2]), {
      timeout: 10_000,
    });
    run = startRun(open);
    expect(await loadConnections()).toHaveLength(1);
    later();
    expect(await apiGet('/user/home')).toBeTruthy();
    expect(refreshes).toBe(4);
  });
});

/** Lets the store answer what was asked of it: it has had nothing under way for a few turns. */
async function storeSettled(run: ReturnType<typeof faulty>): Promise<void> {
  for (let idle = 0; idle < 3;) {
    await new Promise((r) => setImmediate(r));
    idle = run.seen.busy === 0 ? idle + 1 : 0;
  }
}

/** Moves the fake clock on, a quarter of a second at a time, the store answering after each step. */
async function advance(run: ReturnType<typeof faulty>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await vi.advanceTimersByTimeAsync(Math.min(250, end - Date.now()));
    await storeSettled(run);
  }
}

const MINUTE = 60_000;

// The memory and the browser store: the keystore's fake answers on timers, which this fake clock would stop.
describe.each(stores.slice(0, 2))(
  'on the %s store, a renewed pair the store refused for a long while',
  (_, makeOpener) => {
    // The app's and the stand-in's clock and the app's pauses, all moved on by hand.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] }));

    /**
     * A stand-in whose access tokens last 40 s, with `lines` signed in (the last one active) in a run on
     * the phone's own pauses. `onRenewal(n)` runs as the n-th renewal reaches the stand-in.
     */
    async function signedIn(open: Opener, lines: Array<[string, string]>, onRenewal: (n: number) => void) {
      const run = startRun(open, { phonePauses: true });
      let renewals = 0;
      const s = await startDevServer({ accessTtlSeconds: 40 }, (req) => {
        if (new URL(req.url).pathname.endsWith('/user/auth/refresh-token')) onRenewal((renewals += 1));
        return null;
      });
      servers.push(s);
      setProxyEndpoint(s.endpoint);
      for (const [customerId, password] of lines) {
        const reply = await apiPost('/user/auth/login', {
          data: { customer_id: customerId, password },
          auth: false,
        });
        const { access, refresh } = readTokenPair(reply);
        await rememberConnection({ customerId, access: access!, refresh: refresh! });
      }
      return { run, renewals: () => renewals };
    }

    const A: [string, string] = ['AB10245', '1234'];
    const B: [string, string] = ['AB20871', '5678'];

    /**
     * `lines` signed in, then 15 s later a request renews the active line's tokens while the store
     * refuses the next `refusals` writes of the stored lines: the request answers with the held pair.
     */
    async function renewedWhileRefused(refusals: number, lines = [A]) {
      const open = makeOpener();
      let run: ReturnType<typeof faulty> | null = null;
      const s = await signedIn(open, lines, (n) => {
        if (n === 1) run!.fail.writes = refusals;
      });
      run = s.run;
      const before = run.seen.listWrites;
      await advance(run, 15_000);
      expect(await apiGet('/user/home')).toBeTruthy();
      expect(s.renewals()).toBe(1);
      return { open, run, renewals: s.renewals, writesSince: () => run.seen.listWrites - before };
    }

    /** A new run over what the store keeps: line A is stored and its stored pair renews at the stand-in. */
    async function restartedSignedIn(open: Opener, renewals: () => number) {
      startRun(open);
      const renewed = renewals() + 1;
      expect((await loadConnections()).map((c) => c.customerId)).toContain(A[0]);
      expect(await apiGet('/user/home')).toBeTruthy();
      expect(renewals()).toBe(renewed);
    }

    it.each([
      ['5 refused writes (the last quick try lands)', 5, 30_000],
      ['6 refused writes', 6, 30_000],
      ['20 refused writes', 20, 10 * MINUTE],
    ])('%s, then a restart: the line stays and its stored pair renews', async (_, refusals, runFor) => {
      const { open, run, renewals, writesSince } = await renewedWhileRefused(refusals);
      await advance(run, runFor);
      const tries = writesSince();
      await restartedSignedIn(open, renewals);
      // One try after each refusal, and none once the pair was stored.
      expect(tries).toBe(refusals + 1);
    });

    it('is written when the app goes to the background, without waiting for the next try', async () => {
      const { open, run, renewals, writesSince } = await renewedWhileRefused(Infinity);
      await advance(run, 2 * MINUTE);
      // The tries keep a pause between them: at most one every 2 s.
      expect(writesSince()).toBeLessThanOrEqual(1 + (2 * MINUTE) / 2000);
      // The store takes writes again; the app leaves for the background and is ended there.
      run.fail.writes = 0;
      for (const state of ['inactive', 'hidden', 'paused'] as const) emitLifecycle(state);
      await storeSettled(run);
      await restartedSignedIn(open, renewals);
    });

    it('a second renewal while the first pair is held: the newest pair is the one stored', async () => {
      const { open, run, renewals } = await renewedWhileRefused(Infinity);
      // The held access token is about to expire: the next request renews with the held refresh token.
      await advance(run, 30_000);
      expect(await apiGet('/user/home')).toBeTruthy();
      expect(renewals()).toBe(2);
      await advance(run, 2 * MINUTE);
      run.fail.writes = 0;
      await advance(run, MINUTE);
      // Only the newest refresh token is still good at the stand-in.
      await restartedSignedIn(open, renewals);
    });

    it('a logout while a pair is held: one the store refused says so, one it took is never undone', async () => {
      const { open, run } = await renewedWhileRefused(Infinity, [B, A]);
      await advance(run, 30_000);
      // The store still refuses: the logout says so, and the line stays stored.
      await expect(logout()).rejects.toThrow();
      run.fail.writes = 0;
      await advance(run, MINUTE);
      const stored = () => loadConnections().then((list) => list.map((c) => c.customerId));
      expect(await stored()).toEqual([B[0], A[0]]);
      // Tried again, now that the store takes writes, the logout removes it; no later write brings it back.
      expect(await logout()).toEqual({ linesLeft: true });
      await advance(run, 10 * MINUTE);
      expect(await stored()).toEqual([B[0]]);
      startRun(open);
      expect(await stored()).toEqual([B[0]]);
    });
  },
);
