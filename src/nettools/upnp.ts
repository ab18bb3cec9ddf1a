// The WAN SOAP reader (`soapWanReader`, plugged into `readUpnpWanStatus`) calls only plain `http:` control
// addresses on the gateway that answered the search.

import { type SsdpHeaders } from '@/lib/lan/ssdp';
import { findElement, xmlElementText } from '@/lib/lan/xml';
import { chooseWanConnection, routerDisplayName, vendorFromText, type WanReading } from '@/router';
import { fetchLanText } from './lanFetch';
import { ssdpSearch } from './ssdpSearch';

export interface UpnpService {
  serviceType: string;
  controlUrl: string;
}

export interface UpnpDeviceInfo {
  deviceType?: string;
  friendlyName?: string;
  manufacturer?: string;
  modelName?: string;
  modelNumber?: string;
  services: UpnpService[];
}

export interface UpnpGatewayStatus {
  vendor?: string;
  displayName?: string;
  connectionStatus?: string;
  lastConnectionError?: string;
  uptimeSeconds?: number;
  externalIp?: string;
}

export const MAX_UPNP_SERVICES = 64;

function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
}

/** Reads a device description; control addresses resolved against `URLBase` or the fetch address. */
export function parseUpnpDescription(xml: string, fetchedFrom: string): UpnpDeviceInfo {
  const urlBase = xmlElementText(xml, 'URLBase');
  const base = (urlBase !== undefined ? parseUrl(urlBase)?.href : undefined) ?? fetchedFrom;
  const services: UpnpService[] = [];
  let from = 0;
  while (services.length < MAX_UPNP_SERVICES) {
    const block = findElement(xml, 'service', from, false);
    if (!block) break;
    from = block.after;
    const body = xml.slice(block.start, block.end);
    const serviceType = xmlElementText(body, 'serviceType');
    const control = xmlElementText(body, 'controlURL');
    if (serviceType === undefined || control === undefined) continue;
    const url = parseUrl(control, base);
    if (url) services.push({ serviceType, controlUrl: url.href });
  }
  const info: UpnpDeviceInfo = { services };
  for (const key of ['deviceType', 'friendlyName', 'manufacturer', 'modelName', 'modelNumber'] as const) {
    const v = xmlElementText(xml, key);
    if (v !== undefined) info[key] = v;
  }
  return info;
}

/** How the WAN connection services are asked (the SOAP calls); by default nobody is asked. */
export type WanServiceReader = (info: UpnpDeviceInfo) => Promise<WanReading[]>;
export const noWanReadings: WanServiceReader = async () => [];

/** The gateway status of a description: vendor, display name and the chosen WAN reading. */
export async function readUpnpWanStatus(
  info: UpnpDeviceInfo,
  readWan: WanServiceReader = noWanReadings,
): Promise<UpnpGatewayStatus> {
  let readings: WanReading[];
  try {
    readings = await readWan(info);
  } catch {
    readings = [];
  }
  const status: UpnpGatewayStatus = { ...chooseWanConnection(readings) };
  const vendor =
    vendorFromText(info.manufacturer) ?? vendorFromText(info.modelName) ?? vendorFromText(info.friendlyName);
  const displayName = routerDisplayName(info);
  if (vendor !== undefined) status.vendor = vendor;
  if (displayName !== undefined) status.displayName = displayName;
  return status;
}

export const IGD_TARGETS = [
  'urn:schemas-upnp-org:device:InternetGatewayDevice:1',
  'urn:schemas-upnp-org:device:InternetGatewayDevice:2',
] as const;

const SOAP_ENVELOPE = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENCODING = 'http://schemas.xmlsoap.org/soap/encoding/';

/** The SOAP 1.1 request of an action without arguments. */
export function soapRequestBody(action: string, serviceType: string): string {
  return (
    `<?xml version="1.0"?><s:Envelope xmlns:s="${SOAP_ENVELOPE}" s:encodingStyle="${SOAP_ENCODING}">` +
    `<s:Body><u:${action} xmlns:u="${serviceType}"></u:${action}></s:Body></s:Envelope>`
  );
}

function soapCall(service: UpnpService, action: string): Promise<string | undefined> {
  return fetchLanText(service.controlUrl, {
    soapAction: `${service.serviceType}#${action}`,
    body: soapRequestBody(action, service.serviceType),
  });
}

/**
 * The WAN reader that asks the gateway itself: GetStatusInfo and GetExternalIPAddress of its
 * WANIPConnection, then its WANPPPConnection. A control address that is not plain `http:` on the
 * gateway that answered the search (whatever `URLBase` or `controlURL` claim) is not called.
 */
export function soapWanReader(gateway: string): WanServiceReader {
  return async (info) => {
    const readings: WanReading[] = [];
    for (const kind of ['WANIPConnection', 'WANPPPConnection']) {
      const service = info.services.find((s) => s.serviceType.includes(kind));
      if (!service) continue;
      const url = parseUrl(service.controlUrl);
      if (!url || url.protocol !== 'http:' || url.hostname !== gateway) continue;
      const reading: WanReading = {};
      const status = await soapCall(service, 'GetStatusInfo');
      if (status !== undefined) {
        const connection = xmlElementText(status, 'NewConnectionStatus');
        const error = xmlElementText(status, 'NewLastConnectionError');
        const uptime = xmlElementText(status, 'NewUptime');
        if (connection !== undefined) reading.connectionStatus = connection;
        if (error !== undefined) reading.lastConnectionError = error;
        if (uptime !== undefined && /^\d+$/.test(uptime) && Number.isSafeInteger(Number(uptime)))
          reading.uptimeSeconds = Number(uptime);
      }
      const external = await soapCall(service, 'GetExternalIPAddress');
      const ip = external !== undefined ? xmlElementText(external, 'NewExternalIPAddress') : undefined;
      if (ip !== undefined) reading.externalIp = ip;
      readings.push(reading);
    }
    return readings;
  };
}

export interface ProbeOptions {
  windowMs?: number;
  /** How the WAN services are asked (default: SOAP to the gateway). */
  readWan?: WanServiceReader;
}

/** The probe's filter and stop test: an answer from the gateway itself with a location. */
function isGatewayAnswer(gateway: string, sender: string, headers: SsdpHeaders): boolean {
  return sender === gateway && headers.has('location');
}

/** Finds the gateway's UPnP description and reads it; none when the gateway shows none. Never fails. */
export async function probeUpnpGateway(
  gateway: string,
  options: ProbeOptions = {},
): Promise<UpnpGatewayStatus | undefined> {
  try {
    const replies = await ssdpSearch(IGD_TARGETS, {
      windowMs: options.windowMs ?? 2_500,
      unicast: gateway,
      stop: (address, headers) => isGatewayAnswer(gateway, address, headers),
    });
    const locations: string[] = [];
    for (const r of replies) {
      if (r.address !== gateway) continue;
      const loc = r.headers.get('location');
      if (loc !== undefined && !locations.includes(loc)) locations.push(loc);
    }
    for (const location of locations) {
      const url = parseUrl(location);
      if (!url || url.protocol !== 'http:' || url.hostname !== gateway) continue;
      const text = await fetchLanText(url.href, { limitMs: 3_000 });
      if (text === undefined) continue;
      return await readUpnpWanStatus(
        parseUpnpDescription(text, url.href),
        options.readWan ?? soapWanReader(gateway),
      );
    }
    return undefined;
  } catch {
    return undefined;
  }
}
