// The public speed test: five timed pings to the provider's test server (their median is the ping),
// then one streamed download of at most 10 s whose rate is reported at every chunk. No sign-in and no
// bearer token; every status is an answer, mapped to the errors the guest screens know.
//
// The public test (`/public-speedtest`, the guest More tab's "Speed test") pings through an axios client of
// its own and streams the download through `@/platform/httpStream`. The stand-in backend serves
// `/app/public/speedtest/ping` and `/app/public/speedtest/download` (25 MiB by default and at most, in 64 KiB
// chunks 10 ms apart; the dev switch `speedTest` = `stall`, `404`, `429` or `slow`).

import type { AxiosInstance } from 'axios';
import { originBaseUrl } from '@/core/origin';
import type { CoverageResult, PublicContent } from '@/core/publicContent';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import { createHttpClient, HttpFailure } from '@/platform/http';
import { openStreamGet, type OpenStream, type StreamOptions } from '@/platform/httpStream';

export interface SpeedTestResult {
  /** The median of the five ping times, ms. */
  readonly pingMs: number;
  /** The download rate, Mbps. */
  readonly mbps: number;
  /** The bytes the download received. */
  readonly bytes: number;
}

/** HTTP 404 from the test server: the public test (and the guest content with it) is not offered. */
export class SpeedTestMissing extends Error {
  constructor(readonly path: string) {
    super('The speed test is not offered');
    this.name = 'SpeedTestMissing';
  }
}

/** Any other status outside 200 to 299 (0 when there was no answer). */
export class SpeedTestFetchError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(status === 0 ? 'No answer from the test server' : `Test server returned ${status}`);
    this.name = 'SpeedTestFetchError';
  }
}

/** HTTP 429 from the test server: too many tests from this connection. */
export class SpeedTestRateLimited extends Error {
  constructor() {
    super('Too many speed tests');
    this.name = 'SpeedTestRateLimited';
  }
}

export const SPEED_TEST_PINGS = 5;
/** The download window, µs: the download stops at the first chunk at or after it. */
export const SPEED_TEST_WINDOW_US = 10_000_000;
/** What the default download address is asked for: 25 MiB. */
export const SPEED_TEST_BYTES = '26214400';
export const SPEED_TEST_CONNECT_MS = 8_000;
export const SPEED_TEST_RECEIVE_MS = 10_000;
/**
 * One ping's whole request, ms: its connect and receive limits once each. The receive limit alone
 * restarts at every piece, so an answer that never ends would hold the test for good.
 */
export const SPEED_TEST_PING_LIMIT_MS = SPEED_TEST_CONNECT_MS + SPEED_TEST_RECEIVE_MS;
/** The most of a ping's answer that is read (its body is not used), bytes; a longer one fails the ping. */
export const SPEED_TEST_PING_MAX_BYTES = 64 * 1024;
/** The most the download counts before it stops as at the window's end, bytes (10 s at 800 Mbps). */
export const SPEED_TEST_MAX_BYTES = 1_000_000_000;
/** The whole test, pings and download, ms: past it the test fails as a receive time-out. */
export const SPEED_TEST_OVERALL_MS = 60_000;

/** A monotonic clock in µs. */
export type MicroClock = () => number;

let clockStart: number | null = null;
/** The app's one monotonic µs counter, started at its first use. */
export const appMicroClock: MicroClock = () => {
  const now = performance.now();
  clockStart ??= now;
  return Math.round((now - clockStart) * 1000);
};

export type StreamOpener = (url: string, options: StreamOptions) => Promise<OpenStream>;

export interface SpeedTestRunner {
  readonly pingUrl: string;
  readonly downloadUrl: string;
  /** True when either address is the built-in one (the download then asks for 25 MiB). */
  readonly usesDefaults: boolean;
  readonly client: AxiosInstance;
  readonly openStream: StreamOpener;
  readonly pings: number;
  readonly windowUs: number;
  readonly clock: MicroClock;
  /** ms of silence that end the test (10 s). */
  readonly receiveTimeoutMs: number;
  /** ms one ping may take in all. */
  readonly pingLimitMs: number;
  /** ms the whole test may take. */
  readonly overallMs: number;
}

/** The client of the test: 8 s to connect, 10 s of silence, every status an answer, nothing added. */
export function speedTestClient(receiveTimeout: number = SPEED_TEST_RECEIVE_MS): AxiosInstance {
  return createHttpClient({
    connectTimeout: SPEED_TEST_CONNECT_MS,
    receiveTimeout,
    validateStatus: () => true,
    responseType: 'text',
  });
}

/** An http or https address of the public content, else none (the built-in one is used). */
function webAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

/** The runner for the public content's addresses, each falling back on its own to the built-in one. */
export function speedTestRunnerFor(
  content: PublicContent | null | undefined,
  overrides: Partial<
    Pick<
      SpeedTestRunner,
      'client' | 'openStream' | 'clock' | 'windowUs' | 'receiveTimeoutMs' | 'pingLimitMs' | 'overallMs'
    >
  > = {},
  base: string = originBaseUrl(),
): SpeedTestRunner {
  const ping = webAddress(content?.pingUrl);
  const download = webAddress(content?.downloadUrl);
  return {
    pingUrl: ping ?? `${base}/app/public/speedtest/ping`,
    downloadUrl: download ?? `${base}/app/public/speedtest/download`,
    usesDefaults: content == null || ping === null || download === null,
    client: overrides.client ?? speedTestClient(overrides.receiveTimeoutMs),
    openStream: overrides.openStream ?? openStreamGet,
    pings: SPEED_TEST_PINGS,
    windowUs: overrides.windowUs ?? SPEED_TEST_WINDOW_US,
    clock: overrides.clock ?? appMicroClock,
    receiveTimeoutMs: overrides.receiveTimeoutMs ?? SPEED_TEST_RECEIVE_MS,
    pingLimitMs: overrides.pingLimitMs ?? SPEED_TEST_PING_LIMIT_MS,
    overallMs: overrides.overallMs ?? SPEED_TEST_OVERALL_MS,
  };
}

/** Nothing for 2xx; else the error of the status (404, 429, anything else; none counts as 0). */
export function mapSpeedTestStatus(status: number | null | undefined, path = 'speedtest'): void {
  if (status != null && status >= 200 && status <= 299) return;
  if (status === 404) throw new SpeedTestMissing(path);
  if (status === 429) throw new SpeedTestRateLimited();
  throw new SpeedTestFetchError(path, status ?? 0);
}

/** bytes × 8 / µs (one bit per µs is one Mbps); 0 without a duration. */
export function mbpsOf(bytes: number, micros: number): number {
  return micros > 0 ? (bytes * 8) / micros : 0;
}

/** The median of the times as the test takes it: the element at count ÷ 2 of the sorted list; 0 for none. */
export function medianPing(times: readonly number[]): number {
  if (times.length === 0) return 0;
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The test's overall bound: `race` hands back an operation's outcome, or fails as a receive time-out
 * once the bound has passed (and aborts `signal`); `end` stops the clock.
 */
function overallBound(ms: number): {
  signal: AbortSignal;
  race<T>(op: Promise<T>): Promise<T>;
  end(): void;
} {
  const controller = new AbortController();
  let expire: (e: Error) => void = () => {};
  const expired = new Promise<never>((_, reject) => (expire = reject));
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    expire(new HttpFailure('receiveTimeout', `The speed test took longer than ${ms} ms`));
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    race: (op) => Promise.race([op, expired]),
    end: () => clearTimeout(timer),
  };
}

/** Runs the whole test; every failure of a ping or of the download ends it with that failure. */
export async function runSpeedTest(
  runner: SpeedTestRunner,
  onProgress: (mbps: number) => void,
): Promise<SpeedTestResult> {
  const { clock } = runner;
  const bound = overallBound(runner.overallMs);
  let stream: OpenStream | null = null;
  let opening: Promise<OpenStream> | null = null;
  try {
    const times: number[] = [];
    for (let i = 0; i < runner.pings; i++) {
      const t0 = clock();
      const reply = await bound.race(
        runner.client.get(runner.pingUrl, {
          signal: bound.signal,
          overallTimeout: runner.pingLimitMs,
          maxContentLength: SPEED_TEST_PING_MAX_BYTES,
        }),
      );
      const t1 = clock();
      mapSpeedTestStatus(reply.status, 'speedtest/ping');
      times.push(roundHalfAwayFromZero((t1 - t0) / 1000));
    }
    const pingMs = medianPing(times);

    const start = clock();
    opening = runner.openStream(runner.downloadUrl, {
      query: runner.usesDefaults ? { bytes: SPEED_TEST_BYTES } : undefined,
      connectTimeout: SPEED_TEST_CONNECT_MS,
      receiveTimeout: runner.receiveTimeoutMs,
    });
    stream = await bound.race(opening);
    let bytes = 0;
    mapSpeedTestStatus(stream.status, 'speedtest/download');
    for (;;) {
      const chunk = await bound.race(stream.next());
      if (chunk === null) break;
      bytes += chunk.byteLength;
      const now = clock();
      onProgress(mbpsOf(bytes, now - start));
      if (now - start >= runner.windowUs || bytes >= SPEED_TEST_MAX_BYTES) break;
    }
    stream.cancel();
    const end = clock();
    return { pingMs, mbps: mbpsOf(bytes, end - start), bytes };
  } finally {
    bound.end();
    if (stream) stream.cancel();
    // a download that opens after the bound has passed is closed at once
    else opening?.then((s) => s.cancel()).catch(() => undefined);
  }
}

/** The slowest package of a coverage result, Mbps; none without packages. */
export function lowestPackageSpeed(result: CoverageResult | null | undefined): number | null {
  const packages = result?.packages ?? [];
  if (packages.length === 0) return null;
  let low = Infinity;
  for (const p of packages) if (p.speedMbps < low) low = p.speedMbps;
  return Number.isFinite(low) ? low : null;
}

/** The gauge's share: the rate against the larger of 100 Mbps and itself. */
export function publicGaugeValue(mbps: number): number {
  const v = mbps / Math.max(100, mbps);
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
