// The phone's network through the host: the current Wi-Fi and its readers, the Wi-Fi scan, bands and
// channels of a frequency, the Wi-Fi permissions and the system settings pages.

import { deviceService } from '@/platform/device';
import { netInvoke } from '@/platform/netChannel';
import { permissionsService, type AppPermission } from '@/platform/permissions';

export type WifiBand = 'g24' | 'g5' | 'g6';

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
    const ssid = normaliseSsid(text(m, 'ssid'));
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
  // 4900–4999 MHz lie below channel 1 of the 5 GHz numbering: no channel
  if (f >= 5005 && f <= 5899) return Math.trunc((f - 5000) / 5);
  if (f >= 5955 && f <= 7124) return Math.trunc((f - 5950) / 5);
  return undefined;
}

/**
 * Android reports the SSID in double quotes when it is valid UTF-8, and "<unknown ssid>" when it
 * withholds it: both normalised (the bare name, or none).
 */
export function normaliseSsid(ssid: string | undefined): string | undefined {
  if (ssid === undefined) return undefined;
  if (ssid === '<unknown ssid>') return undefined;
  const bare = ssid.length >= 2 && ssid.startsWith('"') && ssid.endsWith('"') ? ssid.slice(1, -1) : ssid;
  return bare === '' ? undefined : bare;
}

/** One entry of a Wi-Fi scan. */
export interface WifiScanResult {
  readonly ssid?: string;
  readonly bssid: string;
  readonly level: number;
  readonly freqMhz: number;
  readonly widthMhz: number;
  readonly center0Mhz: number;
  readonly caps: string;
  readonly ageSec: number;
}

export interface WifiScanBatch {
  readonly results: readonly WifiScanResult[];
  readonly started: boolean;
  readonly locationOn: boolean;
}

function readScanResult(m: Record<string, unknown>): WifiScanResult {
  const ssid = normaliseSsid(text(m, 'ssid'));
  const out: WifiScanResult = {
    bssid: (text(m, 'bssid') ?? '').toLowerCase(),
    level: int(m, 'level') ?? -100,
    freqMhz: int(m, 'freqMhz') ?? 0,
    widthMhz: int(m, 'widthMhz') ?? 20,
    center0Mhz: int(m, 'center0Mhz') ?? 0,
    caps: text(m, 'caps') ?? '',
    ageSec: int(m, 'ageSec') ?? 0,
    ...(ssid !== undefined ? { ssid } : {}),
  };
  return Object.freeze(out);
}

/** Reads the host's scan reply: entries of a known band, strongest first; none for a bad shape. */
export function readScanBatch(value: unknown): WifiScanBatch | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  const raw = m.results ?? [];
  if (!Array.isArray(raw)) return undefined;
  try {
    const results = raw
      .filter(
        (item): item is Record<string, unknown> => !!item && typeof item === 'object' && !Array.isArray(item),
      )
      .map(readScanResult)
      .filter((r) => bandOfFrequency(r.freqMhz) !== undefined)
      .sort((a, b) => b.level - a.level);
    return Object.freeze({ results, started: m.started === true, locationOn: m.locationOn === true });
  } catch {
    return undefined;
  }
}

export async function scanWifi(): Promise<WifiScanBatch | undefined> {
  try {
    return readScanBatch(await netInvoke('scan'));
  } catch {
    return undefined;
  }
}

export async function isLocationOn(): Promise<boolean> {
  try {
    return (await netInvoke('locationOn')) === true;
  } catch {
    return false;
  }
}

export async function openWifiSettings(): Promise<void> {
  try {
    await netInvoke('openWifiSettings');
  } catch {
    // nothing to open here
  }
}

export async function openLocationSettings(): Promise<void> {
  try {
    await netInvoke('openLocationSettings');
  } catch {
    // nothing to open here
  }
}

/** Location while in use, and from SDK 33 the nearby Wi-Fi devices permission. */
export async function wifiPermissionList(): Promise<AppPermission[]> {
  let level: number;
  try {
    level = (await deviceService().info()).sdkLevel ?? 0;
  } catch {
    level = 0; // unreadable: location alone
  }
  return level >= 33 ? ['locationWhenInUse', 'nearbyWifiDevices'] : ['locationWhenInUse'];
}

/** True when every permission of the list is granted; only checks. */
export async function hasWifiPermissions(): Promise<boolean> {
  try {
    for (const p of await wifiPermissionList()) {
      if ((await permissionsService().status(p)) !== 'granted') return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** Asks for the whole list: (all granted, any permanently denied). */
export async function requestWifiPermissions(): Promise<{ granted: boolean; permanentlyDenied: boolean }> {
  try {
    const statuses = await permissionsService().request(await wifiPermissionList());
    return {
      granted: statuses.every((s) => s === 'granted'),
      permanentlyDenied: statuses.some((s) => s === 'permanentlyDenied'),
    };
  } catch {
    return { granted: false, permanentlyDenied: false };
  }
}

/** Opens this app's page of the system settings (where a refused permission is granted). */
export async function openAppSettings(): Promise<void> {
  try {
    await permissionsService().openAppSettings();
  } catch {
    // nothing to open here
  }
}
