// Cost of a full refresh (`refreshAll`) against one GET, in Node against the stand-in backend with
// 100 ms added to every request (the devserver's `x-dev-fault: delay=100`). Goals: refreshAll at most
// 1.15 × one GET with a valid token, and at most 2.15 × with a token about to expire (the renewal,
// then the GETs). The features are wired as at start, so the line-state report is posted after each
// full refresh, as in the app. Node's HTTP agent opens as many connections as there are requests; a
// browser over HTTP/1.1 opens six per host (below).
// Run: npx tsx bench/refresh.bench.ts [--runs N]
//
// One wave of GETs: a refresh sends its fifteen GETs at once. Over HTTP/1.1 a browser opens at most six
// connections per host, so they go out in three waves (6 + 6 + 3) and a refresh costs about three round
// trips, whatever the client does; this bench shows the one-round-trip cost. For one wave in the browser a
// deployment needs HTTP/2 (or HTTP/3) between the app and the proxy that serves `/api/v1/proxy/customer`: TLS
// with ALPN `h2` at the reverse proxy, the app's API on the same origin or one origin so a single connection
// carries all streams, and `SETTINGS_MAX_CONCURRENT_STREAMS` of at least 16. The proxy may speak HTTP/1.1 to
// the backend behind it; the client-facing hop is what counts. The stand-in backend speaks plain HTTP/1.1.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InternalAxiosRequestConfig } from 'axios';
import { apiClient, apiGet, requestOptions, resetApiClientForTests } from '@/backend/api';
import { refreshAll } from '@/backend/sections';
import { signIn } from '@/backend/signIn';
import { wirePushHooks } from '@/account/push';
import { resetConnectionsForTests } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { fixedDevice } from '@/platform/device';
import { MemoryFiles } from '@/platform/files.memory';
import type { LifecycleSource } from '@/platform/lifecycle';
import { FakeChannels } from '@/platform/nativeChannel.fake';
import { MemoryNotifications } from '@/platform/notifications';
import { installPlatform, type PlatformServices } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { noStatusBar } from '@/platform/statusBar';
import { webSystemBack } from '@/platform/systemBack';
// (tsx reads a path ending in ".node" as a native module; the file is named by its ".js" form.)
import { nodeHttpAdapter } from '../src/platform/http.node.js';
import { goalExit, runs } from './smoke';

const DELAY_MS = 100;
const args = process.argv.slice(2);
const RUNS = runs(Number((args.includes('--runs') && args[args.indexOf('--runs') + 1]) || 9));

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

// Node's transport, with the delay asked of the backend on every request.
const slowed = {
  adapter: (config: InternalAxiosRequestConfig) => {
    config.headers.set('x-dev-fault', `delay=${DELAY_MS}`);
    return nodeHttpAdapter(config);
  },
};

const lifecycle: LifecycleSource = { start: () => () => {} };

/** Memory stores and the slowed transport, as the tests' platform. */
function installBenchPlatform(): void {
  installPlatform({
    secureStore: new MemorySecureStore(),
    files: new MemoryFiles(),
    lifecycle,
    nativeChannels: new FakeChannels().channels,
    statusBar: noStatusBar,
    http: slowed,
    device: fixedDevice({ manufacturer: 'samsung', model: 'SM-A515F', osRelease: '14' }),
    notifications: new MemoryNotifications(),
    systemBack: webSystemBack,
  } as Partial<PlatformServices> as PlatformServices);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The stand-in backend in a process of its own (as it runs for the app), so that its work does not
 * share this process's thread with the client's; access tokens live `ttl` seconds.
 */
async function startBackend(ttl: number): Promise<{ endpoint: string; close(): Promise<void> }> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TOKEN_TTL: String(ttl),
      // The delays are asked for by header; the token state goes to a folder of this run's own.
      DEV_FAULTS: '1',
      DEV_DATA_DIR: mkdtempSync(join(tmpdir(), 'velnor-refresh-bench-')),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running at')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`devserver ended (${code})`)));
  });
  return {
    endpoint: `http://127.0.0.1:${port}/api/v1/proxy/customer`,
    close: () =>
      new Promise<void>((resolve) => {
        child.removeAllListeners('exit');
        child.on('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Signs in against a fresh backend whose access tokens live `ttl` seconds. */
async function signedIn(ttl: number) {
  const dev = await startBackend(ttl);
  installBenchPlatform();
  setProxyEndpoint(dev.endpoint);
  resetApiClientForTests();
  resetConnectionsForTests();
  const result = await signIn('AB10245', '1234');
  if (result.kind !== 'signedIn') throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
  await sleep(4 * DELAY_MS);
  return dev;
}

/** Whether every case met its goal; returned as the run's verdict. */
async function main(): Promise<boolean> {
  let met = true;
  wirePushHooks();
  console.log(`refreshAll against one GET, ${DELAY_MS} ms added per request, median of ${RUNS}:`);
  const cases: Array<{ name: string; ttl: number; goal: number }> = [
    { name: 'valid token', ttl: 900, goal: 1.15 },
    // A token that expires within the renewal margin at every refresh.
    { name: 'expiring token', ttl: 20, goal: 2.15 },
  ];
  for (const c of cases) {
    const dev = await signedIn(c.ttl);
    const get: number[] = [];
    const refresh: number[] = [];
    try {
      for (let i = 0; i < RUNS + 1; i++) {
        // One GET: with the valid token, the app's own GET; with the expiring one, the same request
        // without the token (the app's GET would renew first), so one round trip either way.
        const g = await time(() =>
          c.ttl > 60
            ? apiGet('/user/profile/network-info')
            : apiClient().http.get('/user/profile/network-info', requestOptions(false)),
        );
        // Whatever a refresh left running (its report, a renewal ahead) ends before the next sample.
        await sleep(4 * DELAY_MS);
        const r = await time(() => refreshAll());
        await sleep(4 * DELAY_MS);
        if (i === 0) continue; // warm-up
        get.push(g);
        refresh.push(r);
      }
    } finally {
      await dev.close();
    }
    const g = median(get);
    const r = median(refresh);
    const ratio = r / g;
    if (ratio > c.goal) met = false;
    console.log(
      `  ${c.name.padEnd(15)} one GET ${g.toFixed(0).padStart(4)} ms, refreshAll ${r.toFixed(0).padStart(4)} ms: ${ratio.toFixed(2)} × (goal ≤ ${c.goal} ×: ${ratio <= c.goal ? 'met' : `NOT met by ${(ratio - c.goal).toFixed(2)} ×`})`,
    );
  }
  return met;
}

void main()
  .then((met) => process.exit(goalExit(met)))
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
