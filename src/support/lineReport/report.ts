// The line report's pure parts: the ping and device summaries, the kinds of the router's clients, the report
// record and its JSON form (every key present, null for none, one decimal). A report never holds a client's
// name, MAC or address, the phone's or the router's addresses, the Wi-Fi name or BSSID, or a password: only
// counts, kinds and figures.

import { APP_VERSION } from '@/core/config';
import type { ClientKind, LineView } from '@/lib/enums';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import type { WifiBand } from '@/nettools';
import type { ClientRecord } from '@/router';

export interface PingSummary {
  readonly sent: number;
  readonly lossPct: number;
  readonly avgMs?: number;
  readonly jitterMs?: number;
}

export interface DevicesSummary {
  readonly total: number;
  readonly online: number;
  readonly limited: number;
  readonly blocked: number;
  readonly kinds: Readonly<Record<ClientKind, number>>;
  readonly busy: ReadonlyArray<{ readonly kind: ClientKind; readonly downKBps: number }>;
}

export interface LineReport {
  readonly asked: boolean;
  readonly brand?: string;
  readonly model?: string;
  readonly transport: string;
  readonly hotspot: boolean;
  readonly rssi?: number;
  readonly linkMbps?: number;
  readonly channel?: number;
  readonly crowd?: number;
  readonly band?: WifiBand;
  readonly routerPing?: PingSummary;
  readonly internetPing?: PingSummary;
  readonly line: LineView;
  readonly speed?: { readonly downMbps: number; readonly upMbps: number; readonly minutesAgo: number };
  readonly planMbps?: number;
  readonly devices?: DevicesSummary;
}

/** A series of optional round-trip times (none = lost) as its summary. */
export function summarisePing(samples: ReadonlyArray<number | null>): PingSummary {
  const answered = samples.filter((s): s is number => s !== null);
  const sent = samples.length;
  const summary: { -readonly [K in keyof PingSummary]: PingSummary[K] } = {
    sent,
    lossPct: sent === 0 ? 0 : ((sent - answered.length) * 100) / sent,
  };
  if (answered.length > 0) summary.avgMs = answered.reduce((a, b) => a + b, 0) / answered.length;
  if (answered.length >= 2) {
    let sum = 0;
    for (let i = 1; i < answered.length; i++) sum += Math.abs(answered[i] - answered[i - 1]);
    summary.jitterMs = sum / (answered.length - 1);
  }
  return summary;
}

const KEYWORDS: ReadonlyArray<readonly [ClientKind, readonly string[]]> = [
  ['tv', ['tv', 'bravia', 'roku', 'chromecast', 'mibox', 'mi-box', 'webos', 'tizen', 'hisense', 'shield']],
  [
    'iot',
    [
      'esp_',
      'esp-',
      'esp32',
      'esp8266',
      'tuya',
      'smartlife',
      'plug',
      'bulb',
      'lamp',
      'camera',
      'cam-',
      'ipc',
      'hikvision',
      'dahua',
      'ezviz',
      'imou',
      'tapo',
      'kasa',
      'echo',
      'alexa',
      'google-home',
      'googlehome',
      'nest',
      'printer',
      'epson',
      'canon',
      'brother',
      'vacuum',
      'roborock',
      'doorbell',
      'wiz',
    ],
  ],
  [
    'pc',
    [
      'desktop-',
      'laptop-',
      'macbook',
      'imac',
      'mac-mini',
      'thinkpad',
      'ideapad',
      'vivobook',
      'zenbook',
      'inspiron',
      'latitude',
      'pavilion',
      'elitebook',
      'aspire',
      '-pc',
      'pc-',
      'windows',
      'ubuntu',
      'debian',
      'linux',
    ],
  ],
  [
    'phone',
    [
      'iphone',
      'ipad',
      'android',
      'galaxy',
      'redmi',
      'xiaomi',
      'poco',
      'oppo',
      'vivo',
      'realme',
      'infinix',
      'tecno',
      'itel',
      'symphony',
      'walton',
      'nokia',
      'huawei',
      'honor',
      'oneplus',
      'pixel',
      'moto',
      'samsung',
      'phone',
      'tab',
      'sm-',
    ],
  ],
];

/** True when bit 1 of the MAC's first octet is set (the hex digits read with everything else removed). */
export function isLocallyAdministered(mac: string): boolean {
  const hex = mac.replace(/[^0-9a-f]/gi, '');
  if (hex.length < 2) return false;
  return (Number.parseInt(hex.slice(0, 2), 16) & 2) !== 0;
}

/** The kind of one client: by its name's keywords, else a private-MAC Wi-Fi client is a phone, else other. */
export function classifyDeviceKind(client: Pick<ClientRecord, 'name' | 'mac' | 'link'>): ClientKind {
  const name = client.name.toLowerCase();
  for (const [kind, words] of KEYWORDS) if (words.some((w) => name.includes(w))) return kind;
  if (client.link !== 'wired' && isLocallyAdministered(client.mac)) return 'phone';
  return 'other';
}

/** Clients downloading at least this many bytes per second are busy. */
export const BUSY_BYTES_PER_SECOND = 524_288;

export function summariseDevices(clients: readonly ClientRecord[], phoneIp?: string): DevicesSummary {
  const kinds: Record<ClientKind, number> = { phone: 0, pc: 0, tv: 0, iot: 0, other: 0 };
  const busy: Array<{ rate: number; kind: ClientKind }> = [];
  for (const c of clients) {
    if (!c.online) continue;
    const kind = classifyDeviceKind(c);
    kinds[kind] += 1;
    if (c.down >= BUSY_BYTES_PER_SECOND && c.ip !== phoneIp) busy.push({ rate: c.down, kind });
  }
  busy.sort((a, b) => b.rate - a.rate);
  return {
    total: clients.length,
    online: clients.filter((c) => c.online).length,
    limited: clients.filter((c) => c.upLimit >= 1 || c.downLimit >= 1).length,
    blocked: clients.filter((c) => c.blocked).length,
    kinds,
    busy: busy.slice(0, 3).map((b) => ({ kind: b.kind, downKBps: Math.floor(b.rate / 1024) })),
  };
}

const oneDecimal = (n: number) => roundHalfAwayFromZero(n * 10) / 10;
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
const TRANSPORTS = new Set(['wifi', 'cellular', 'ethernet', 'none']);
const BAND_TEXT: Readonly<Record<WifiBand, string>> = { g24: '2.4', g5: '5', g6: '6' };

function pingJson(p: PingSummary | undefined) {
  if (!p) return null;
  return {
    sent: p.sent,
    lossPct: oneDecimal(p.lossPct),
    avgMs: p.avgMs === undefined ? null : oneDecimal(p.avgMs),
    jitterMs: p.jitterMs === undefined ? null : oneDecimal(p.jitterMs),
  };
}

/** The request body of the report: every key present, in this order, none written as null. */
export function encodeLineReport(r: LineReport): Record<string, unknown> {
  const d = r.devices;
  return {
    v: 1,
    asked: r.asked,
    appVersion: APP_VERSION,
    router:
      r.brand === undefined && r.model === undefined
        ? null
        : { brand: orNull(r.brand), model: orNull(r.model) },
    link: {
      transport: TRANSPORTS.has(r.transport) ? r.transport : 'other',
      rssi: orNull(r.rssi),
      band: r.band === undefined ? null : BAND_TEXT[r.band],
      linkMbps: orNull(r.linkMbps),
      channel: orNull(r.channel),
      crowd: orNull(r.crowd),
      hotspot: r.hotspot,
    },
    ping: { router: pingJson(r.routerPing), internet: pingJson(r.internetPing) },
    line: r.line,
    speed: r.speed
      ? {
          downMbps: oneDecimal(r.speed.downMbps),
          upMbps: oneDecimal(r.speed.upMbps),
          minutesAgo: r.speed.minutesAgo,
        }
      : null,
    planMbps: orNull(r.planMbps),
    devices: d
      ? {
          total: d.total,
          online: d.online,
          kinds: {
            phone: d.kinds.phone,
            pc: d.kinds.pc,
            tv: d.kinds.tv,
            iot: d.kinds.iot,
            other: d.kinds.other,
          },
          limited: d.limited,
          blocked: d.blocked,
          busy: d.busy.map((b) => ({ kind: b.kind, downKBps: b.downKBps })),
        }
      : null,
  };
}

// ---- the ping series -------------------------------------------------------------------------------

/** One probe's answer: the round-trip time, or null when lost. */
export type ProbeReply = number | null;

/** Raised by `ping` when the phone does not let the app run the system ping. */
export class PingNotPermitted extends Error {}

/**
 * The phone-side probes the series uses: the run hands in the network tools' system ping and timed TCP
 * connect (`networkProbes`); `unavailableProbes`, where none is given, loses every probe.
 */
export interface LineProbes {
  ping(host: string): Promise<ProbeReply>;
  tcpConnect(host: string, port: number): Promise<ProbeReply>;
  wait(ms: number): Promise<void>;
}

export const unavailableProbes: LineProbes = {
  ping: () => Promise.reject(new PingNotPermitted('ping is not available here')),
  tcpConnect: async () => null,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const PROBES_PER_SERIES = 8;
export const PROBE_REST_MS = 250;

/**
 * Eight probes 250 ms apart, checking before each whether the screen has closed; when ping is not
 * permitted the series times TCP connections instead (port 80 to the router, 443 to the internet).
 * None when no probe was made.
 */
export async function measurePingSeries(
  host: string,
  toRouter: boolean,
  isClosed: () => boolean,
  probes: LineProbes = unavailableProbes,
): Promise<PingSummary | undefined> {
  const samples: ProbeReply[] = [];
  const port = toRouter ? 80 : 443;
  let useTcp = false;
  for (let i = 0; i < PROBES_PER_SERIES; i++) {
    if (isClosed()) break;
    let reply: ProbeReply;
    try {
      if (useTcp) reply = await probes.tcpConnect(host, port);
      else
        try {
          reply = await probes.ping(host);
        } catch (e) {
          if (!(e instanceof PingNotPermitted)) throw e;
          useTcp = true;
          reply = await probes.tcpConnect(host, port);
        }
    } catch {
      reply = null;
    }
    samples.push(reply);
    await probes.wait(PROBE_REST_MS);
  }
  return samples.length === 0 ? undefined : summarisePing(samples);
}
