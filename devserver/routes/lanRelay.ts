// The LAN relay for browser tests and the gallery: a page has no home network, so the dev platform
// (src/gallery/lanRelay.ts) sends its router HTTP requests and `app.velnor/net` calls here, and
// they run through the Node implementations against a fake router on loopback. Only the fake's
// mapped addresses are reachable (the loopback table refuses any other target). Off until the
// switch `lanRelay` is on.

import type { Context } from 'hono';
import { LanHttpError, type LanHttp, type LanHttpRequest } from '../../src/platform/lanHttp';
import type { NodeNetChannel } from '../../src/platform/netChannel.node';
import { routerCodec } from '../../src/router/codecSettings';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import { FakeRouter } from '../fakeRouter/fakeRouter';
import { demoObjects } from '../fakeRouter/objects';

/** The fake network the relay reports: a Wi-Fi with a TP-Link SSID, BSSID and gateway. */
export const RELAY_WIFI = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'TP-Link_5A3C',
  bssid: '50:c7:bf:5a:3c:01',
  rssi: -52,
  linkMbps: 144,
  freqMhz: 2437,
  gateway: '192.168.0.1',
  ip: '192.168.0.102',
  prefix: 24,
  metered: false,
  validated: true,
};

interface Lan {
  router: FakeRouter;
  http: LanHttp;
  net: NodeNetChannel;
}

let lan: Promise<Lan> | null = null;

const load = <T>(path: string): Promise<T> => import(/* @vite-ignore */ `${path}.ts`) as Promise<T>;

function startFakeLan(): Promise<Lan> {
  lan ??= (async () => {
    // The Node services load on first use, by their full file names: a name ending in ".node" would
    // otherwise be taken for a native addon by the devserver's loader.
    const [{ nodeLanHttp }, { NodeNetChannel: Channel }, { loopbackFor }] = await Promise.all([
      load<typeof import('../../src/platform/lanHttp.node')>('../../src/platform/lanHttp.node'),
      load<typeof import('../../src/platform/netChannel.node')>('../../src/platform/netChannel.node'),
      load<typeof import('../fakeRouter/harness')>('../fakeRouter/harness'),
    ]);
    // The fake checks the password scramble with the settings the app was built with.
    const router = await new FakeRouter({ scramble: routerCodec() }).start();
    const loopback = loopbackFor(router);
    return {
      router,
      http: nodeLanHttp(loopback),
      net: new Channel({ loopback, wifiInfo: () => RELAY_WIFI }),
    };
  })();
  return lan;
}

/** The fake LAN, or none where its Node services cannot load (the relay is for the test server). */
async function fakeLan(): Promise<Lan | null> {
  try {
    return await startFakeLan();
  } catch {
    lan = null;
    return null;
  }
}

const NO_LAN = 'The LAN relay is not available in this server';

const MAX_WAIT_MS = 20_000;

function num(v: unknown, fallback: number, max: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.min(v, max) : fallback;
}

export function register({ app, switches }: DevContext): void {
  const on = (c: Context) => (switches.lanRelay === true ? null : fail(c, 404, 'Not found'));

  app.post('/__dev/lan/http', async (c) => {
    const off = on(c);
    if (off) return off;
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!b || typeof b.url !== 'string' || (b.method !== 'GET' && b.method !== 'POST'))
      return fail(c, 400, 'url and method are required');
    const headers: Record<string, string> = {};
    if (b.headers && typeof b.headers === 'object')
      for (const [k, v] of Object.entries(b.headers as Record<string, unknown>))
        if (typeof v === 'string') headers[k] = v;
    const req: LanHttpRequest = {
      method: b.method,
      url: b.url,
      headers,
      body: typeof b.body === 'string' ? new Uint8Array(Buffer.from(b.body, 'base64')) : undefined,
      connectTimeoutMs: num(b.connectTimeoutMs, 5000, MAX_WAIT_MS),
      headTimeoutMs: num(b.headTimeoutMs, 5000, MAX_WAIT_MS),
      bodyTimeoutMs: num(b.bodyTimeoutMs, 0, MAX_WAIT_MS),
      idleTimeoutMs: num(b.idleTimeoutMs, 0, MAX_WAIT_MS),
      maxBytes: num(b.maxBytes, 262_144, 1_048_576),
      overflow: b.overflow === 'truncate' ? 'truncate' : 'fail',
    };
    const found = await fakeLan();
    if (!found) return fail(c, 503, NO_LAN);
    const { http } = found;
    try {
      const r = await http.request(req);
      return ok(c, {
        status: r.status,
        body: Buffer.from(r.body).toString('base64'),
        truncated: r.truncated,
      });
    } catch (e) {
      if (e instanceof LanHttpError)
        return ok(c, { error: { kind: e.kind, message: e.message, sent: e.sent, errno: e.errno } });
      return ok(c, { error: { kind: 'socket', message: 'refused', sent: false, errno: null } });
    }
  });

  app.post('/__dev/lan/net', async (c) => {
    const off = on(c);
    if (off) return off;
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!b || typeof b.method !== 'string') return fail(c, 400, 'method is required');
    const args = b.args && typeof b.args === 'object' ? (b.args as Record<string, unknown>) : {};
    if (b.method === 'udpReceive') args.waitMs = num(args.waitMs, 0, 5000);
    const found = await fakeLan();
    if (!found) return fail(c, 503, NO_LAN);
    const { net } = found;
    try {
      return ok(c, { value: (await net.invoke(b.method, args)) ?? null });
    } catch (e) {
      const code =
        e && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'string'
          ? (e as { code: string }).code
          : 'error';
      return ok(c, { error: { code, message: e instanceof Error ? e.message : 'failed' } });
    }
  });

  // The fake router's state for tests: read its objects and counters, set knobs, start afresh.
  app.post('/__dev/lan/router', async (c) => {
    const off = on(c);
    if (off) return off;
    const b = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const found = await fakeLan();
    if (!found) return fail(c, 503, NO_LAN);
    const { router } = found;
    if (b.reset === true) {
      router.objects = demoObjects();
      router.failures = 0;
      router.lockedUntil = 0;
      router.sessions.clear();
      router.knobs.restart = 'answer';
    }
    if (b.set && typeof b.set === 'object')
      for (const [id, fields] of Object.entries(b.set as Record<string, Record<string, string>>)) {
        const o = router.objects.get(id);
        if (o && fields && typeof fields === 'object') Object.assign(o.values, fields);
      }
    if (b.restart === 'answer' || b.restart === 'reset' || b.restart === 'hang' || b.restart === 'refuse')
      router.knobs.restart = b.restart;
    const objects: Record<string, unknown> = {};
    for (const [id, o] of router.objects) objects[id] = o.rows ? { ...o.values, rows: o.rows } : o.values;
    return ok(c, {
      objects,
      failures: router.failures,
      sessions: router.sessions.size,
      restarts: router.restarts,
    });
  });
}
