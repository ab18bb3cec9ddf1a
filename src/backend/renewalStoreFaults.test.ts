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
import { installTestPlatform } from '@/test/platform';
import { apiGet, apiPost, resetApiClientForTests } from './api';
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

/** The store with faults of the stored lines on demand: the next reads or writes of them fail. */
function faulty(store: SecureStore) {
  const fail = { reads: 0, writes: 0 };
  const wrapped: SecureStore = {
    read: (key) => {
      if (key === 'connections' && fail.reads > 0) {
        fail.reads -= 1;
        return Promise.reject(new Error('store read failed'));
      }
      return store.read(key);
    },
    write: (key, value) => {
      if (key === 'connections' && fail.writes > 0) {
        fail.writes -= 1;
        return Promise.reject(new Error('store write failed'));
      }
      return store.write(key, value);
    },
    delete: (key) => store.delete(key),
  };
  return { store: wrapped, fail, raw: store };
}

/** A new run of the app over the store: nothing of the last run kept in memory. */
function startRun(open: Opener) {
  const run = faulty(open());
  installTestPlatform({ secureStore: run.store });
  resetConnectionsForTests();
  resetApiClientForTests();
  setHeldTokensRetryForTests(10);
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
