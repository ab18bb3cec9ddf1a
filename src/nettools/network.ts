import { netInvoke } from '@/platform/netChannel';

export type WifiBand = 'g24' | 'g5' | 'g6';
export const WIFI_BANDS: readonly WifiBand[] = ['g24', 'g5', 'g6'];

/** The phone's current network, as the host reports it. */
export interface NetworkState {
  readonly transport: string;
  readonly wifiEnabled: boolean;
  readonly ssid?: string;
  readonly bssid?: string;
  readonly rssi?: number;
  readonly linkMbps?: number;
  readonly freqMhz?: number;
  readonly gateway?: string;
  readonly ip?: string;
  readonly prefix?: number;
  readonly metered?: boolean;
  readonly validated?: boolean;
}

class ShapeError extends Error {}

function text(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ShapeError(key);
  return v;
}

function int(m: Record<string, unknown>, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ShapeError(key);
  return v;
}

function bool(m: Record<string, unknown>, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new ShapeError(key);
  return v;
}

/** Reads the host's network map; a value of the wrong type gives none. */
export function readNetworkState(value: unknown): NetworkState | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  try {
    const out: { -readonly [K in keyof NetworkState]: NetworkState[K] } = {
      transport: text(m, 'transport') ?? 'none',
      wifiEnabled: m.wifiEnabled === true,
    };
    const ssid = text(m, 'ssid');
    const bssid = text(m, 'bssid')?.toLowerCase();
    const rssi = int(m, 'rssi');
    const linkMbps = int(m, 'linkMbps');
    const freqMhz = int(m, 'freqMhz');
    const gateway = text(m, 'gateway');
    const ip = text(m, 'ip');
    const prefix = int(m, 'prefix');
    const metered = bool(m, 'metered');
    const validated = bool(m, 'validated');
    if (ssid !== undefined) out.ssid = ssid;
    if (bssid !== undefined) out.bssid = bssid;
    if (rssi !== undefined) out.rssi = rssi;
    if (linkMbps !== undefined) out.linkMbps = linkMbps;
    if (freqMhz !== undefined) out.freqMhz = freqMhz;
    if (gateway !== undefined) out.gateway = gateway;
    if (ip !== undefined) out.ip = ip;
    if (prefix !== undefined) out.prefix = prefix;
    if (metered !== undefined) out.metered = metered;
    if (validated !== undefined) out.validated = validated;
    return Object.freeze(out);
  } catch {
    return undefined;
  }
}

/** The phone's current network through the host; none when it gives nothing or fails. */
export async function readWifiInfo(): Promise<NetworkState | undefined> {
  try {
    return readNetworkState(await netInvoke('wifiInfo'));
  } catch {
    return undefined;
  }
}

/** A phone's hotspot: the usual hotspot gateway, or a metered network. */
export function isPhoneHotspot(network: NetworkState): boolean {
  return network.gateway === '172.20.10.1' || network.metered === true;
}

export function bandOfFrequency(freqMhz: number | null | undefined): WifiBand | undefined {
  if (typeof freqMhz !== 'number') return undefined;
  if (freqMhz >= 2400 && freqMhz <= 2499) return 'g24';
  if (freqMhz >= 4900 && freqMhz <= 5899) return 'g5';
  if (freqMhz >= 5925 && freqMhz <= 7124) return 'g6';
  return undefined;
}

export function channelOfFrequency(freqMhz: number | null | undefined): number | undefined {
  if (typeof freqMhz !== 'number' || !Number.isInteger(freqMhz)) return undefined;
  const f = freqMhz;
  if (f >= 2412 && f <= 2483) return Math.trunc((f - 2407) / 5);
  if (f === 2484) return 14;
  if (f >= 4900 && f <= 5899) return Math.trunc((f - 5000) / 5);
  if (f >= 5955 && f <= 7124) return Math.trunc((f - 5950) / 5);
  return undefined;
}
