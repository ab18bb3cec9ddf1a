/*
 * Checks the speed test's figures, stop conditions and failures, mostly by running the real runner
 * against HTTP servers on the loopback interface. The pure figures are tested with plain values.
 * The other tests build a runner with `speedTestRunnerFor`, run it through `runSpeedTest` and
 * compare the outcome with the requests the server saw. Short limits or a stepping clock are
 * passed as overrides, so the long default limits need not be waited out. The group for endless
 * answers fakes `setTimeout` while the sockets stay real. The last group shares one dev server, so
 * a switch set there must be removed again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPublicContent } from '@/core/publicContent';
import { failureKindOf } from '@/platform/http';
import { startDevServer, startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { advanceWithIo, untilReal, watchLoopback, type LoopbackWatch } from '@/test/realClock';
import {
  lowestPackageSpeed,
  mbpsOf,
  medianPing,
  publicGaugeValue,
  runSpeedTest,
  SpeedTestFetchError,
  SpeedTestMissing,
  SpeedTestRateLimited,
  speedTestRunnerFor,
} from './speedTest';

/** A clock that moves 1 s at every reading. */
function steppingClock(stepUs = 1_000_000) {
  // The first reading gives one step, not 0. Only differences count, so a measured time depends on
  // how often the runner reads the clock and not on how fast the machine is.
  let t = 0;
  return () => (t += stepUs);
}

/**
 * One request as the server got it; `query` keeps its leading question mark and is empty when
 * nothing was asked.
 */
interface Seen {
  path: string;
  query: string;
}

/** A test server: `ping` answers by the script (200 by default), `download` streams chunks forever or `total`. */
async function testServer(opts: {
  /**
   * One status per ping in order of arrival; pings past the end of the list get 200, so [200, 503]
   * fails the second.
   */
  pingStatuses?: number[];
  /**
   * Anything but 200 is answered with a short body and no stream.
   */
  downloadStatus?: number;
  /**
   * Pieces of 16 KiB sent before the answer ends; left out, the stream has no end of its own.
   */
  chunks?: number;
  /**
   * After this many pieces the server falls silent but keeps the answer open, so only the client's
   * receive limit can end it.
   */
  stallAfter?: number;
}): Promise<Running & { seen: Seen[] }> {
  const seen: Seen[] = [];
  let pings = 0;
  const server = await startHttpServer((req, res) => {
    const u = new URL(req.url ?? '/', 'http://x');
    seen.push({ path: u.pathname, query: u.search });
    if (u.pathname.endsWith('/ping')) {
      const status = opts.pingStatuses?.[pings++] ?? 200;
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end('{}');
      return;
    }
    res.writeHead(opts.downloadStatus ?? 200, { 'content-type': 'application/octet-stream' });
    if ((opts.downloadStatus ?? 200) !== 200) {
      res.end('no');
      return;
    }
    let sent = 0;
    const piece = Buffer.alloc(16 * 1024, 7);
    const push = () => {
      // The runner cancels the download at its window. Without this check the timer chain of an
      // endless stream would go on after the client has left.
      if (res.destroyed) return;
      if (opts.chunks !== undefined && sent >= opts.chunks) {
        res.end();
        return;
      }
      // Returns without ending the answer or setting another timer, which is what makes the
      // silence.
      if (opts.stallAfter !== undefined && sent >= opts.stallAfter) return;
      sent += 1;
      res.write(piece);
      setTimeout(push, 5);
    };
    push();
  });
  return { ...server, seen };
}

beforeEach(() => {
  installTestPlatform();
});

describe('speed test figures', () => {
  // An even count takes the upper middle: [9, 1] sorts to [1, 9], and index 2 ÷ 2 = 1 gives 9. The
  // five times sort to 12, 12, 20, 30, 45, with 20 at index 2.
  it.each([
    [[30, 12, 45, 12, 20], 20],
    [[5], 5],
    [[], 0],
    [[9, 1], 9],
  ])('the ping of %j is %d', (times, ping) => {
    expect(medianPing(times)).toBe(ping);
  });

  it('turns bytes over microseconds into Mbps and the rate into the gauge share', () => {
    // 26,214,400 bytes × 8 = 209,715,200 bits; over 4,000,000 µs that is 52.4288 Mbps.
    expect(mbpsOf(26_214_400, 4_000_000)).toBeCloseTo(52.4288, 10);
    expect(mbpsOf(1000, 0)).toBe(0);
    // Up to 100 Mbps the share is the rate ÷ 100; above that the rate is divided by itself, so 250
    // fills the gauge at 1.
    expect(publicGaugeValue(52.4288)).toBeCloseTo(0.524288, 10);
    expect(publicGaugeValue(250)).toBe(1);
    expect(publicGaugeValue(0)).toBe(0);
    expect((3_145_728 / 1_048_576).toFixed(1)).toBe('3.0');
  });

  it('finds the slowest package, none without packages', () => {
    const offer = (speedMbps: number) => ({
      name: { en: '', bn: '' },
      speedMbps,
      monthlyPrice: 0,
      features: [],
      popular: false,
    });
    const result = (speeds: number[]) => ({
      state: 'priced' as const,
      area: { en: '', bn: '' },
      zone: null,
      packages: speeds.map(offer),
    });
    // The slowest stands in the middle, so taking merely the first or the last package would fail
    // here.
    expect(lowestPackageSpeed(result([40, 20, 80]))).toBe(20);
    expect(lowestPackageSpeed(result([]))).toBeNull();
    expect(lowestPackageSpeed(null)).toBeNull();
  });
});

describe('the speed runner against a loopback server', () => {
  it('takes the median ping, reports every chunk and stops at the first chunk after the window', async () => {
    // With no `chunks` the download never ends by itself, so the window must stop it.
    const server = await testServer({});
    try {
      const runner = speedTestRunnerFor(null, { clock: steppingClock() }, server.url);
      const progress: number[] = [];
      const result = await runSpeedTest(runner, (m) => progress.push(m));
      // every ping read the clock twice, one second apart
      expect(result.pingMs).toBe(1000);
      // the start, then one reading per chunk: the tenth chunk is the first at 10 s
      expect(progress).toHaveLength(10);
      // How the socket groups the bytes into chunks is not fixed, so no exact count is expected;
      // the rates below are worked out from the count received.
      expect(result.bytes).toBeGreaterThan(0);
      // the end is read one step after the last chunk
      expect(result.mbps).toBeCloseTo(mbpsOf(result.bytes, 11_000_000), 10);
      // The last progress figure and the result share the same bytes but divide by 10 s and 11 s,
      // so the final rate is slightly lower.
      expect(progress[9]).toBeCloseTo(mbpsOf(result.bytes, 10_000_000), 10);
      expect(server.seen.filter((s) => s.path.endsWith('/ping'))).toHaveLength(5);
      const download = server.seen.find((s) => s.path.endsWith('/download'));
      expect(download?.query).toBe('?bytes=26214400');
    } finally {
      await server.close();
    }
  });

  it('ends with the server: all bytes counted', async () => {
    const server = await testServer({ chunks: 4 });
    try {
      const result = await runSpeedTest(speedTestRunnerFor(null, {}, server.url), () => undefined);
      // 4 pieces of 16,384 bytes are 65,536; the loop ends on the null chunk, long before the
      // default window of 10 s.
      expect(result.bytes).toBe(4 * 16 * 1024);
      expect(result.mbps).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });

  it('asks for the bytes only when an address is the built-in one', async () => {
    const server = await testServer({ chunks: 1 });
    try {
      const both = readPublicContent({
        speedTest: { pingUrl: `${server.url}/x/ping`, downloadUrl: `${server.url}/x/download` },
      });
      const onlyPing = readPublicContent({ speedTest: { pingUrl: `${server.url}/y/ping` } });
      // Neither scheme is http or https, so both addresses fall back to the built-in ones.
      const hostile = readPublicContent({
        speedTest: { pingUrl: 'javascript:alert(1)', downloadUrl: 'file:///etc/passwd' },
      });
      const r0 = speedTestRunnerFor(hostile, {}, server.url);
      expect([r0.pingUrl, r0.downloadUrl, r0.usesDefaults]).toEqual([
        `${server.url}/app/public/speedtest/ping`,
        `${server.url}/app/public/speedtest/download`,
        true,
      ]);
      const r1 = speedTestRunnerFor(both, {}, server.url);
      expect(r1.usesDefaults).toBe(false);
      await runSpeedTest(r1, () => undefined);
      const r2 = speedTestRunnerFor(onlyPing, {}, server.url);
      // One built-in address is enough to set the flag, although the ping address here is the
      // content's own.
      expect(r2.usesDefaults).toBe(true);
      expect(r2.downloadUrl).toBe(`${server.url}/app/public/speedtest/download`);
      await runSpeedTest(r2, () => undefined);
      // `r0` is only built and never run, so exactly two downloads are expected, in the order of
      // the runs.
      const downloads = server.seen.filter((s) => s.path.endsWith('/download'));
      expect(downloads).toEqual([
        { path: '/x/download', query: '' },
        { path: '/app/public/speedtest/download', query: '?bytes=26214400' },
      ]);
      expect(server.seen.filter((s) => s.path === '/y/ping')).toHaveLength(5);
    } finally {
      await server.close();
    }
  });

  // The last column is how many pings the server must see. The status is checked after each reply,
  // so a 429 on the third ping stops the test at 3, while a failing download comes after all 5.
  it.each([
    ['a 429 on the third ping', { pingStatuses: [200, 200, 429] }, SpeedTestRateLimited, 3],
    ['a 404 on the first ping', { pingStatuses: [404] }, SpeedTestMissing, 1],
    ['a 503 on a ping', { pingStatuses: [200, 503] }, SpeedTestFetchError, 2],
    ['a 429 on the download', { downloadStatus: 429 }, SpeedTestRateLimited, 5],
    ['a 404 on the download', { downloadStatus: 404 }, SpeedTestMissing, 5],
  ])('%s ends the test', async (_name, opts, kind, pings) => {
    const server = await testServer(opts);
    try {
      const progress: number[] = [];
      await expect(
        runSpeedTest(speedTestRunnerFor(null, {}, server.url), (m) => progress.push(m)),
      ).rejects.toBeInstanceOf(kind);
      expect(server.seen.filter((s) => s.path.endsWith('/ping'))).toHaveLength(pings);
      if (pings < 5) expect(server.seen.some((s) => s.path.endsWith('/download'))).toBe(false);
      // The download's status is checked before its first chunk is read, so even the body of an
      // error answer reports no progress.
      expect(progress).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('keeps the status of another failure', async () => {
    const server = await testServer({ downloadStatus: 500 });
    try {
      // The catch turns the rejection into a value so its fields can be read; a run that wrongly
      // succeeded would fail the class check below.
      const e = await runSpeedTest(speedTestRunnerFor(null, {}, server.url), () => undefined).catch(
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(SpeedTestFetchError);
      expect((e as SpeedTestFetchError).status).toBe(500);
    } finally {
      await server.close();
    }
  });

  it('a download that stalls is ended by the receive limit', async () => {
    const server = await testServer({ stallAfter: 3 });
    try {
      const progress: number[] = [];
      // The pings are answered at once, so the 300 ms limit only matters once the download goes
      // quiet after its third piece.
      const e = await runSpeedTest(speedTestRunnerFor(null, { receiveTimeoutMs: 300 }, server.url), (m) =>
        progress.push(m),
      ).catch((x: unknown) => x);
      expect(failureKindOf(e)).toBe('receiveTimeout');
      expect(progress.length).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });

  it('a refused connection fails as no connection', async () => {
    const server = await testServer({});
    const url = server.url;
    // Closed before the run, so nothing listens at the address and the first ping is refused.
    await server.close();
    const e = await runSpeedTest(speedTestRunnerFor(null, {}, url), () => undefined).catch((x: unknown) => x);
    expect(failureKindOf(e)).toBe('connectionError');
  });
});

describe('answers that never end', () => {
  // The limits on a fake clock, the servers' timers too; the sockets are real, and the clock moves only
  // once the traffic it waits for has come.
  let loopback: LoopbackWatch;
  beforeEach(() => {
    loopback = watchLoopback();
    // Only these two are faked: `setImmediate` stays real, so the flat-out server below can keep
    // writing while the fake clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    loopback.stop();
  });

  /** What `run` ended with, once it has; undefined before. */
  function outcome(run: Promise<unknown>): { ended: boolean; value?: unknown } {
    // Filled in place once the run settles, so a test can look at it between clock steps; awaiting
    // the run directly would hang, as nobody would move the clock. A rejection is handled here
    // too.
    const o: { ended: boolean; value?: unknown } = { ended: false };
    void run.then(
      (v) => Object.assign(o, { ended: true, value: v }),
      (e: unknown) => Object.assign(o, { ended: true, value: e }),
    );
    return o;
  }

  /** A ping that answers 200 and then streams for ever (a piece every `everyMs`, or flat out). */
  async function endlessPing(everyMs: number): Promise<Running & { seen: string[] }> {
    const seen: string[] = [];
    const server = await startHttpServer((req, res) => {
      seen.push(new URL(req.url ?? '/', 'http://x').pathname);
      res.writeHead(200, { 'content-type': 'text/plain' });
      // The trickle sends single bytes, so it stays far below the size cap and only a time limit
      // can end it.
      const piece = Buffer.alloc(everyMs === 0 ? 16 * 1024 : 1, 0x2e);
      const more = () => {
        if (res.destroyed) return;
        // The trickle's timer runs on the fake clock. Flat out, the server writes until the buffer
        // is full and then waits for it to drain, so memory does not grow without bound.
        if (everyMs > 0) setTimeout(() => (res.write(piece), more()), everyMs);
        else if (res.write(piece)) setImmediate(more);
        else res.once('drain', more);
      };
      more();
    });
    return { ...server, seen };
  }

  // A piece every 30 ms keeps restarting the 200 ms receive limit, so the trickle lasts until the
  // 400 ms ping limit. Flat out, four 16 KiB pieces just reach the 65,536 byte cap and the next
  // one exceeds it.
  it.each([
    ['streams flat out: no more than a small cap is read', 0, 'other'],
    ['trickles for ever: the ping ends at its own limit', 30, 'receiveTimeout'],
  ])('a ping that %s', async (_, everyMs, kind) => {
    const server = await endlessPing(everyMs);
    try {
      const run = outcome(
        runSpeedTest(
          speedTestRunnerFor(null, { receiveTimeoutMs: 200, pingLimitMs: 400 }, server.url),
          () => undefined,
        ),
      );
      await untilReal(() => server.seen.length > 0, 'the ping');
      if (kind === 'other') {
        // The cap ends it as the pieces come, with no time passing at all.
        await untilReal(() => run.ended, 'the end of the test');
      } else {
        await advanceWithIo(loopback, 399);
        expect(run.ended).toBe(false);
        await advanceWithIo(loopback, 1);
        expect(run.ended).toBe(true);
      }
      const e = run.value;
      expect(failureKindOf(e)).toBe(kind);
      if (kind === 'other') expect((e as Error).message).toBe('Answer larger than 65536 bytes');
      // A single request: the failed ping ends the test before another ping or the download.
      expect(server.seen).toEqual(['/app/public/speedtest/ping']);
    } finally {
      await server.close();
    }
  });

  it('the whole test ends at its overall bound', async () => {
    // every ping answers after 150 ms, well within its own limits; five of them pass the bound
    let pings = 0;
    const server = await startHttpServer((_req, res) => {
      pings += 1;
      // Replies fall at 150 and 300 ms and the third would come at 450, so the 400 ms bound
      // strikes while the third ping is waiting.
      setTimeout(() => res.writeHead(200).end('{}'), 150);
    });
    try {
      const run = outcome(
        runSpeedTest(speedTestRunnerFor(null, { overallMs: 400 }, server.url), () => undefined),
      );
      await untilReal(() => pings > 0, 'the first ping');
      await advanceWithIo(loopback, 399);
      expect(run.ended).toBe(false);
      await advanceWithIo(loopback, 1);
      expect(run.ended).toBe(true);
      expect(failureKindOf(run.value)).toBe('receiveTimeout');
    } finally {
      await server.close();
    }
  });
});

describe('the stand-in backend speed test', () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  beforeAll(async () => {
    dev = await startDevServer();
  });
  afterAll(() => dev.close());

  it('streams its paced bytes to the default runner and honours the asked size', async () => {
    const progress: number[] = [];
    // At 64 KiB every 10 ms the full 25 MiB is 400 chunks, about 4 s or more, so a 0.4 s window on
    // the real clock cuts it well short.
    const result = await runSpeedTest(
      speedTestRunnerFor(null, { windowUs: 400_000 }, `${dev.url}/api/v1`),
      (m) => progress.push(m),
    );
    expect(result.pingMs).toBeGreaterThanOrEqual(0);
    expect(progress.length).toBeGreaterThan(3);
    expect(result.bytes).toBeLessThan(26_214_400);
    expect(result.mbps).toBeGreaterThan(0);
    const small = await fetch(`${dev.url}/api/v1/app/public/speedtest/download?bytes=100000`);
    expect((await small.arrayBuffer()).byteLength).toBe(100_000);
    const capped = await fetch(`${dev.url}/api/v1/app/public/speedtest/download?bytes=999999999`);
    expect(capped.headers.get('content-length')).toBe('26214400');
    // The header already shows the cap, so the body is dropped instead of being read to its end.
    await capped.body?.cancel();
  });

  it.each([
    ['429', SpeedTestRateLimited],
    ['404', SpeedTestMissing],
  ])('answers the switch %s', async (fault, kind) => {
    dev.dev.switches.speedTest = fault;
    try {
      await expect(
        runSpeedTest(speedTestRunnerFor(null, {}, `${dev.url}/api/v1`), () => undefined),
      ).rejects.toBeInstanceOf(kind);
    } finally {
      // The server is shared by the whole group, so a switch left set would make later runs fail
      // too; the `finally` removes it even when the expectation fails.
      delete dev.dev.switches.speedTest;
    }
  });
});
