// The dev platform's LAN: a page has no home network, so in the gallery and the browser tests the
// router HTTP service and the host channel `app.velnor/net` go through the stand-in backend's relay
// (`/api/v1/app/__dev/lan/…`), which runs them in Node against its fake router on loopback and
// refuses every other target. Never installed by the app itself.
//
// `gallery.html?page=router&live=1` installs it: it sends the router HTTP requests and the `app.velnor/net`
// calls to `POST /api/v1/app/__dev/lan/http` and `/net`, where they run through `nodeLanHttp` and
// `NodeNetChannel` over the fake router's loopback table, against a fake router started on first use with the
// app's password-scramble settings; the network reported is a Wi-Fi with a TP-Link SSID, BSSID and gateway.
// `/__dev/lan/router` reads and sets the fake's objects for tests. The relay answers only while the switch
// `lanRelay` is on, and only in the test server (where the Node services load; under `tsx` it answers 503).

import { LanHttpError, type LanHttp, type LanHttpFailureKind } from '@/platform/lanHttp';
import { ChannelUnavailableError, type NativeChannels } from '@/platform/nativeChannel';
import { toBase64, fromBase64 } from '@/platform/netChannel';

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

async function relay(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`${base}/api/v1/app/__dev/lan/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const env = (await r.json().catch(() => ({}))) as Envelope;
  if (!r.ok || !env.data) throw new Error('relay unavailable');
  return env.data;
}

const KINDS: readonly LanHttpFailureKind[] = ['timeout', 'socket', 'http', 'unavailable'];

export function relayLanHttp(base = location.origin): LanHttp {
  return {
    async request(req) {
      let data: Record<string, unknown>;
      try {
        data = await relay(base, 'http', { ...req, body: req.body ? toBase64(req.body) : undefined });
      } catch {
        throw new LanHttpError('unavailable', 'LAN access is not available here', false);
      }
      const err = data.error as
        { kind?: string; message?: string; sent?: boolean; errno?: number | null } | undefined;
      if (err) {
        const kind = KINDS.includes(err.kind as LanHttpFailureKind)
          ? (err.kind as LanHttpFailureKind)
          : 'socket';
        throw new LanHttpError(kind, String(err.message ?? 'failed'), err.sent === true, err.errno ?? null);
      }
      return {
        status: Number(data.status),
        body: fromBase64(String(data.body ?? '')),
        truncated: data.truncated === true,
      };
    },
  };
}

export function relayChannels(base = location.origin): NativeChannels {
  return (name) => {
    if (name !== 'app.velnor/net') return { invoke: () => Promise.reject(new ChannelUnavailableError(name)) };
    return {
      async invoke(method, args) {
        const data = await relay(base, 'net', { method, args: args ?? {} });
        const err = data.error as { code?: string; message?: string } | undefined;
        if (err)
          throw Object.assign(new Error(String(err.message ?? 'failed')), {
            code: String(err.code ?? 'error'),
          });
        return data.value;
      },
    };
  };
}
