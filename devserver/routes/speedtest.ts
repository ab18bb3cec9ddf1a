// The speed tests: the public ping and download anybody may run, and the provider-side measurement of a
// signed-in customer's line.

import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import type { Story } from '../data/story';
import { fail, ok } from '../envelope';

/** The most the public download sends, and what it sends when no size is asked: 25 MiB. */
export const SPEEDTEST_MAX_BYTES = 25 * 1024 * 1024;
/** One chunk of the paced download. */
export const SPEEDTEST_CHUNK = 64 * 1024;
/** The pause between chunks: about 52 Mbps on a fast machine, slow enough that progress shows. */
export const SPEEDTEST_PACE_MS = 10;

/**
 * The dev switch `speedTest` makes the public test misbehave: "stall" (the download sends a few chunks,
 * then nothing), "404", "429", "slow" (a chunk every 200 ms). Anything else: normal.
 */
export type SpeedTestFault = 'stall' | '404' | '429' | 'slow' | null;

function faultOf(switches: Record<string, unknown>): SpeedTestFault {
  const v = switches.speedTest;
  return v === 'stall' || v === '404' || v === '429' || v === 'slow' ? v : null;
}

/** The asked size: a whole number of bytes, at most 25 MiB; the default when absent or unreadable. */
export function askedBytes(text: string | undefined): number {
  if (text === undefined || !/^\d{1,12}$/.test(text.trim())) return SPEEDTEST_MAX_BYTES;
  return Math.min(Number(text.trim()), SPEEDTEST_MAX_BYTES);
}

/** A body of `total` bytes handed out in chunks with a pause between them; stops when the reader goes. */
export function pacedBody(
  total: number,
  paceMs: number,
  stallAfter: number | null,
): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(SPEEDTEST_CHUNK);
  for (let i = 0; i < chunk.length; i++) chunk[i] = (i * 31) & 0xff;
  let sent = 0;
  let chunks = 0;
  let cancelled = false;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (cancelled) return;
      if (sent >= total) {
        controller.close();
        return;
      }
      if (stallAfter !== null && chunks >= stallAfter) {
        // Never answers again; the client's receive limit ends the test.
        await new Promise<void>(() => undefined);
        return;
      }
      if (chunks > 0) await new Promise((r) => setTimeout(r, paceMs));
      if (cancelled) return;
      const n = Math.min(SPEEDTEST_CHUNK, total - sent);
      controller.enqueue(n === SPEEDTEST_CHUNK ? chunk.slice() : chunk.slice(0, n));
      sent += n;
      chunks += 1;
    },
    cancel() {
      cancelled = true;
    },
  });
}

interface LineSpeed {
  download: number;
  upload: number;
  ping: number;
  jitter: number;
}

/** A measurement near the line's plan, varied a little from run to run. */
function measure(plan: number, seed: number): LineSpeed {
  const wobble = (Math.sin(seed) + 1) / 2;
  return {
    download: Math.round(plan * (0.86 + 0.11 * wobble) * 100) / 100,
    upload: Math.round(plan * (0.85 + 0.1 * (1 - wobble)) * 100) / 100,
    ping: Math.round((2.4 + 3 * wobble) * 10) / 10,
    jitter: Math.round((0.3 + 1.2 * wobble) * 10) / 10,
  };
}

/**
 * The provider's reply for each demo line: the two lines spell their keys differently, as the two
 * measuring systems do, and one sends its download as a text with its unit.
 */
export function ispSpeedReply(
  customerId: string,
  story: Story,
  seed: number = Date.now() / 1000,
): unknown | null {
  if (customerId === 'AB10245') {
    const m = measure(40, seed);
    return {
      download_mbps: m.download,
      upload_mbps: m.upload,
      latency_ms: m.ping,
      jitter: m.jitter,
      server: 'Velnor Mirpur POP',
      measured_at: new Date().toISOString(),
    };
  }
  if (customerId === 'AB20871') {
    const m = measure(80, seed);
    return {
      result: {
        download: `${m.download.toFixed(1)} Mbps`,
        upload_speed: m.upload,
        ping: m.ping,
        jitter_ms: m.jitter,
        node: 'Velnor Dhanmondi POP',
        // a line that is down cannot be measured: the answer is the last test before the outage
        measured_at: new Date(story.lastSession(customerId).stop - 40 * 60_000).toISOString(),
      },
    };
  }
  return null;
}

export function register({ app, customer, switches, tokens, story }: DevContext): void {
  const offered = () => switches.guestExplore !== false;
  const refused = (c: Context, fault: SpeedTestFault) => {
    if (!offered() || fault === '404') return fail(c, 404, 'Speed test is not offered');
    if (fault === '429') {
      c.header('Retry-After', '60');
      return fail(c, 429, 'Too many tests from this connection');
    }
    return null;
  };

  app.get('/public/speedtest/ping', (c) => {
    const no = refused(c as unknown as Context, faultOf(switches));
    if (no) return no;
    c.header('Cache-Control', 'no-store');
    return ok(c as unknown as Context, { pong: true });
  });

  app.get('/public/speedtest/download', (c) => {
    const fault = faultOf(switches);
    const no = refused(c as unknown as Context, fault);
    if (no) return no;
    const total = askedBytes(c.req.query('bytes'));
    const pace = fault === 'slow' ? 200 : SPEEDTEST_PACE_MS;
    const body = pacedBody(total, pace, fault === 'stall' ? 3 : null);
    return new Response(body, {
      status: 200,
      headers: {
        'content-type': 'application/octet-stream',
        'content-length': String(total),
        'cache-control': 'no-store',
      },
    });
  });

  // The dev switch `traffic` "off": the network stops reporting live traffic for every line.
  customer.use('/user/network/traffic', async (c, next) => {
    if (switches.traffic === 'off')
      return fail(c as unknown as Context, 503, 'Live traffic is not reported right now');
    return next();
  });

  const auth = requireAuth(tokens);
  customer.get('/user/network/speed-test', auth, async (c) => {
    // the measuring server takes a moment
    await new Promise((r) => setTimeout(r, 900));
    const reply = ispSpeedReply(c.get('customerId'), story);
    if (reply === null) return fail(c as unknown as Context, 404, 'Customer not found');
    if (switches.ispSpeedTest === 'busy')
      return fail(c as unknown as Context, 503, 'The test server is busy. Try again in a few minutes.');
    return ok(c as unknown as Context, reply);
  });
}
