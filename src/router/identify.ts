// Naming the router: its maker from the UPnP description, the access point's hardware address or the network name,
// a display name for its model, and the WAN connection to show.

import { parseIpv4Address } from '@/lib/lan/ipv4';
import { ouiTable } from './ouiTable';

/** Maker name patterns, in the order they are tried. */
export const vendorPatterns: ReadonlyArray<readonly [string, string]> = [
  ['tp-?link', 'TP-Link'],
  ['mercusys', 'Mercusys'],
  ['cudy', 'Cudy'],
  ['tenda', 'Tenda'],
  ['netis', 'Netis'],
  ['d-?link', 'D-Link'],
  ['totolink', 'Totolink'],
  ['xiaomi|redmi', 'Xiaomi'],
  ['asus', 'ASUS'],
  ['netgear', 'Netgear'],
  ['linksys', 'Linksys'],
  ['ubiquiti|ubnt', 'Ubiquiti'],
  ['mikrotik', 'MikroTik'],
  ['ruijie|reyee', 'Ruijie'],
  ['huawei', 'Huawei'],
  ['zte', 'ZTE'],
  ['fiberhome', 'FiberHome'],
  ['v-?sol', 'V-SOL'],
  ['c-?data', 'C-Data'],
  ['bdcom', 'BDCOM'],
];

export const genericModelPattern =
  /miniupnp|^linux|^generic|^igd$|^unknown|^router$|^wireless router$|^gateway$/i;

const textPatterns = vendorPatterns.map(([p, v]) => [new RegExp(`(^|[^a-z])(?:${p})`, 'i'), v] as const);
const ssidPatterns = vendorPatterns.map(
  ([p, v]) =>
    [
      new RegExp(
        `^(?:${p})(?:[ _-]+(?:5g|2\\.4g|2g|ext|guest|wifi))*[ _-]+([0-9a-z]{4,8})(?:[ _-]+(?:5g|2\\.4g|2g))?$`,
        'i',
      ),
      v,
    ] as const,
);

/** The maker named in a manufacturer, model or friendly name. */
export function vendorFromText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  for (const [re, vendor] of textPatterns) if (re.test(text)) return vendor;
  return undefined;
}

/** The maker of a factory-style network name ("TP-Link_5G_A1B2"). */
export function vendorFromSsid(ssid: string | null | undefined): string | undefined {
  if (!ssid) return undefined;
  const s = ssid.trim();
  if (s.length > 64) return undefined;
  for (const [re, vendor] of ssidPatterns) {
    const m = re.exec(s);
    if (m && /[0-9]/.test(m[1])) return vendor;
  }
  return undefined;
}

function lookup(hex: string): string | undefined {
  const table = ouiTable();
  return table.by7.get(hex.slice(0, 7)) ?? table.by6.get(hex.slice(0, 6));
}

/** The maker of an access point's hardware address, retrying without the locally administered bit. */
export function vendorFromBssid(bssid: string | null | undefined): string | undefined {
  if (!bssid) return undefined;
  const hex = bssid.toLowerCase().replace(/[^0-9a-f]/g, '');
  if (hex.length !== 12) return undefined;
  const hit = lookup(hex);
  if (hit) return hit;
  const first = parseInt(hex.slice(0, 2), 16);
  if ((first & 0x02) === 0) return undefined;
  const global = (first & ~0x02).toString(16).padStart(2, '0') + hex.slice(2);
  return lookup(global);
}

/** True when a model or friendly name tells nothing about the model. */
export function isGenericModelName(text: string | null | undefined): boolean {
  if (!text) return true;
  return genericModelPattern.test(text.trim());
}

export interface DeviceNames {
  modelName?: string;
  friendlyName?: string;
  modelNumber?: string;
}

/** The name to show for a device description: the model (or friendly name) with a short model number. */
export function routerDisplayName(info: DeviceNames): string | undefined {
  let name: string;
  if (!isGenericModelName(info.modelName)) name = info.modelName!;
  else if (!isGenericModelName(info.friendlyName)) name = info.friendlyName!;
  else return undefined;
  const number = info.modelNumber;
  if (!isGenericModelName(number) && !name.includes(number!) && number!.length <= 12)
    return `${name} (${number})`;
  return name;
}

/** One WAN connection service's answer. */
export interface WanReading {
  connectionStatus?: string;
  lastConnectionError?: string;
  uptimeSeconds?: number;
  externalIp?: string;
}

function usableIp(ip: string | undefined): boolean {
  return ip !== undefined && parseIpv4Address(ip) !== undefined && ip !== '0.0.0.0';
}

/** Picks the reading to show: the first connected one, else the first that answered. */
export function chooseWanConnection(readings: readonly WanReading[]): WanReading {
  const kept = readings.filter((r) => r.connectionStatus !== undefined || usableIp(r.externalIp));
  if (kept.length === 0) return {};
  const isConnected = (r: WanReading) => r.connectionStatus?.toLowerCase() === 'connected';
  const chosen = kept.find(isConnected) ?? kept[0];
  let externalIp: string | undefined;
  if (usableIp(chosen.externalIp)) externalIp = chosen.externalIp;
  else if (kept.some(isConnected)) externalIp = kept.find((r) => usableIp(r.externalIp))?.externalIp;
  const out: WanReading = {};
  if (chosen.connectionStatus !== undefined) out.connectionStatus = chosen.connectionStatus;
  if (chosen.lastConnectionError !== undefined) out.lastConnectionError = chosen.lastConnectionError;
  if (chosen.uptimeSeconds !== undefined) out.uptimeSeconds = chosen.uptimeSeconds;
  if (externalIp !== undefined) out.externalIp = externalIp;
  return out;
}

/** What the router guess needs of the gateway watch and the phone's network. */
export interface VendorSources {
  gatewayStatus?: { vendor?: string } | null;
}
export interface VendorNetwork {
  bssid?: string;
  ssid?: string;
}

/** The router's maker: from the UPnP description, else the BSSID, else the SSID. */
export function guessRouterVendor(watch: VendorSources, network: VendorNetwork): string | undefined {
  return watch.gatewayStatus?.vendor ?? vendorFromBssid(network.bssid) ?? vendorFromSsid(network.ssid);
}
