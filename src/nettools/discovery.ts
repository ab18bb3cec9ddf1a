// `LanDiscovery`: 24 workers on one index over the subnet, mDNS and SSDP alongside, then names and
// descriptions. Each datagram exchange takes at most 1,024 datagrams, 64 per sender, none over 9,000 bytes.
// `bench/nettools.bench.ts` sweeps a silent and a mixed /24 on 127.0.9.x against the 13.2 s bound.

import { lanServices, TcpConnectError } from '@/platform/lanServices';
import type { Datagram } from '@/platform/netChannel';
import { parseIpv4Address } from '@/lib/lan/ipv4';
import { isGenericModelName, routerDisplayName } from '@/router';
import { buildDnsQuery, DnsMessageParser, reversedName, type DnsRecord } from './dns';
import { fetchLanText } from './lanFetch';
import { mergeMdnsAnswers } from './mdns';
import { netbiosNameOf, netbiosStatusRequest } from './netbios';
import { ssdpSearch, type SsdpReply } from './ssdpSearch';
import { sendDatagramTo, udpSession } from './udpSession';
import { parseUpnpDescription } from './upnp';

/**
 * The ports of one host are tried together, and a single open or refused answer is enough to list
 * the host. A longer list therefore adds simultaneous connects rather than time per host.
 */
export const SWEEP_PORTS: readonly number[] = [80, 443, 62078, 445, 8008, 554, 9100, 7000];
/**
 * The run asks for these in three slices of four, starting at 0, 4 and 8. A thirteenth entry would
 * not be asked for unless the slicing in `discoverLanDevices` grows with it.
 */
export const MDNS_SERVICE_TYPES: readonly string[] = [
  '_googlecast._tcp.local',
  '_airplay._tcp.local',
  '_raop._tcp.local',
  '_companion-link._tcp.local',
  '_apple-mobdev2._tcp.local',
  '_ipp._tcp.local',
  '_printer._tcp.local',
  '_pdl-datastream._tcp.local',
  '_smb._tcp.local',
  '_workstation._tcp.local',
  '_androidtvremote2._tcp.local',
  '_spotify-connect._tcp.local',
];
export const MDNS_GROUP = '224.0.0.251';
export const MDNS_PORT = 5353;
/**
 * Sets the length of a silent sweep: a /24 has 254 hosts, the phone is skipped, and 253 hosts over
 * 24 workers make 11 rounds of 1.2 s, which is 13.2 s. With eight ports per host, up to 192
 * connects are open at once.
 */
export const SWEEP_WORKERS = 24;
export const PORT_PROBE_MS = 1_200;

/** One device on the home network; its texts are set once and never overwritten. */
export interface LanDevice {
  readonly address: string;
  /**
   * Can stay empty for a listed device: it may have refused each port, or be known only from mDNS
   * or SSDP.
   */
  readonly openPorts: Set<number>;
  readonly serviceTypes: Set<string>;
  /**
   * Holds the phone's label or the first mDNS name. Names from the other sources have fields of
   * their own, so a late answer from one source cannot displace another's.
   */
  name?: string;
  upnpName?: string;
  netbiosName?: string;
  dnsName?: string;
  mdnsHostName?: string;
  manufacturer?: string;
  model?: string;
  readonly locations: Set<string>;
  readonly isGateway: boolean;
  readonly isThisPhone: boolean;
}

/** One discovery run. */
export class LanDiscovery {
  /**
   * Keyed by dotted address. Sweep, mDNS and SSDP all go through `device()`, so their findings
   * about one address meet in one object.
   */
  readonly devices = new Map<string, LanDevice>();
  probed = 0;
  hostCount = 0;
  /**
   * Set only at the end of `discoverLanDevices`. A run stopped before the descriptions are read
   * keeps this false, so a caller has to look at `stopped` as well.
   */
  done = false;
  stopped = false;

  constructor(
    readonly phoneIp: string,
    readonly gateway: string | undefined,
    readonly prefix: number | undefined,
    readonly phoneLabel: string | undefined,
  ) {}

  /** The device of an address, created on first need. */
  device(address: string): LanDevice {
    let d = this.devices.get(address);
    if (!d) {
      const isThisPhone = address === this.phoneIp;
      d = {
        address,
        openPorts: new Set(),
        serviceTypes: new Set(),
        locations: new Set(),
        isGateway: address === this.gateway,
        isThisPhone,
      };
      if (isThisPhone && this.phoneLabel !== undefined) d.name = this.phoneLabel;
      this.devices.set(address, d);
    }
    return d;
  }

  stop(): void {
    stopLanDiscovery(this);
  }
}

export function stopLanDiscovery(run: LanDiscovery): void {
  // Stopping is cooperative: nothing in flight is cancelled. Workers read the flag before taking
  // the next host, and the run reads it again after the sweep and after the naming step.
  run.stopped = true;
}

function dotted(n: number): string {
  return `${n >>> 24}.${(n >>> 16) & 255}.${(n >>> 8) & 255}.${n & 255}`;
}

/** The host addresses of the subnet (prefix 24 to 30, else 24), rising. */
export function lanHostList(address: string, prefix: number | null | undefined): string[] {
  const ip = parseIpv4Address(address);
  if (ip === undefined) return [];
  // A wider network such as a /16 is cut down to the /24 around the phone, which keeps the list at
  // 254 hosts or fewer.
  const p =
    typeof prefix === 'number' && Number.isInteger(prefix) && prefix >= 24 && prefix <= 30 ? prefix : 24;
  const size = 2 ** (32 - p);
  // Rounds down to the start of the subnet. For a /26 and an address ending in .77, size is 64, 77
  // % 64 is 13, the base ends in .64 and the hosts run from .65 to .126. Plain arithmetic avoids
  // the signed 32-bit result of a bitwise mask.
  const base = ip - (ip % size);
  const out: string[] = [];
  // Leaves out the first and last address, the network and broadcast ones, so a /30 yields two
  // hosts.
  for (let i = 1; i <= size - 2; i++) out.push(dotted(base + i));
  return out;
}

export type PortAnswer = 'open' | 'refused' | 'none';

/** One port: open (connected), refused (the host is there) or no answer. */
export async function probeTcpPort(
  address: string,
  port: number,
  limitMs = PORT_PROBE_MS,
): Promise<PortAnswer> {
  try {
    await lanServices().tcpConnect(address, port, limitMs);
    return 'open';
  } catch (e) {
    // A refusal proves that a host is there, so it must not be lumped in with silence. The
    // connection-refused number differs between platforms (111 on Linux, 61 on Apple systems), and
    // the message text covers errors that carry neither.
    if (e instanceof TcpConnectError && (e.errno === 111 || e.errno === 61 || /refused/i.test(e.message)))
      return 'refused';
    // Other failures become an answer too instead of a rejection, so one bad port cannot fail the
    // `Promise.all` in `probeHostPorts`.
    return 'none';
  }
}

/** The open ports of an address, or none when no port answered either way. */
export async function probeHostPorts(
  address: string,
  ports: readonly number[] = SWEEP_PORTS,
  limitMs = PORT_PROBE_MS,
): Promise<Set<number> | undefined> {
  const answers = await Promise.all(ports.map((p) => probeTcpPort(address, p, limitMs)));
  // Undefined means nobody answered, while an empty set means a host that refused. The sweep
  // creates a device for the second but not for the first.
  if (answers.every((a) => a === 'none')) return undefined;
  return new Set(ports.filter((_, i) => answers[i] === 'open'));
}

/** What a run may be told to do differently (tests: ports, windows, the mDNS group). */
export interface DiscoveryOptions {
  ports?: readonly number[];
  portLimitMs?: number;
  workers?: number;
  mdnsWindowMs?: number;
  ssdpWindowMs?: number;
  namingWindowMs?: number;
  describeLimitMs?: number;
}

/** The whole run: sweep with mDNS and SSDP alongside, merge, names, descriptions. */
export async function discoverLanDevices(
  run: LanDiscovery,
  progress: () => void,
  options: DiscoveryOptions = {},
): Promise<void> {
  const hosts = lanHostList(run.phoneIp, run.prefix);
  // Replies from mDNS and SSDP are checked against this set, so addresses outside the swept subnet
  // do not become devices.
  const hostSet = new Set(hosts);
  run.hostCount = hosts.length;
  run.device(run.phoneIp);
  if (run.gateway !== undefined && hostSet.has(run.gateway)) run.device(run.gateway);
  progress();

  const mdnsAnswers: Array<[string, DnsRecord[]]> = [];
  const queries = [0, 4, 8].map((i) =>
    buildDnsQuery(
      0,
      MDNS_SERVICE_TYPES.slice(i, i + 4).map((name) => ({ name, type: 12 })),
      false,
      true,
    ),
  );
  // Started without awaiting, so the listening window overlaps the sweep instead of adding to it.
  // The answers are only collected here and are merged once the sweep has ended.
  const mdns = udpSession({
    windowMs: options.mdnsWindowMs ?? 3_000,
    resendMs: Math.min(1_000, (options.mdnsWindowMs ?? 3_000) - 1),
    onDatagram: (d) => void mdnsAnswers.push([d.address, DnsMessageParser(d.data)]),
    send: async (socket) => {
      for (const q of queries) await sendDatagramTo(socket, q, MDNS_GROUP, MDNS_PORT);
    },
  });
  const ssdp: Promise<SsdpReply[]> = ssdpSearch(['ssdp:all'], { windowMs: options.ssdpWindowMs ?? 3_000 });

  const ports = options.ports ?? SWEEP_PORTS;
  const limit = options.portLimitMs ?? PORT_PROBE_MS;
  // Shared by the workers. `next++` runs with no await between the bounds check and the increment,
  // so no two workers take the same host.
  let next = 0;
  const worker = async () => {
    while (!run.stopped && next < hosts.length) {
      const address = hosts[next++];
      if (address !== run.phoneIp) {
        const open = await probeHostPorts(address, ports, limit);
        if (open) {
          const device = run.device(address);
          for (const p of open) device.openPorts.add(p);
        }
      }
      // Counts the phone's own address too, although it is not probed, so that an unstopped sweep
      // ends with `probed` equal to `hostCount`.
      run.probed += 1;
      progress();
    }
  };
  await Promise.all(Array.from({ length: options.workers ?? SWEEP_WORKERS }, worker));
  // A stopped run also waits here, until both listening windows have closed.
  const [, ssdpReplies] = await Promise.all([mdns, ssdp]);
  if (run.stopped) return;

  for (const [address, facts] of mergeMdnsAnswers(mdnsAnswers)) {
    if (!hostSet.has(address)) continue;
    const d = run.device(address);
    for (const t of facts.serviceTypes) d.serviceTypes.add(t);
    // The first name wins, and the phone is left out so that it shows its own label or none.
    if (!d.isThisPhone && d.name === undefined && facts.name !== undefined) d.name = facts.name;
    if (d.model === undefined && facts.model !== undefined) d.model = facts.model;
  }
  for (const reply of ssdpReplies) {
    if (!hostSet.has(reply.address)) continue;
    const d = run.device(reply.address);
    const location = reply.headers.get('location');
    if (location !== undefined && d.locations.size < 3) d.locations.add(location);
    // Search replies name their target in ST and announcements in NT. Lower case lets the set fold
    // spellings that differ only in case, also with the device types added later from the
    // descriptions.
    const target = (reply.headers.get('st') ?? reply.headers.get('nt'))?.toLowerCase();
    if (target?.startsWith('urn:')) d.serviceTypes.add(target);
  }
  progress();
  // Has to follow both merges, because only devices already in the map are asked for their names.
  await resolveDeviceNames(run, options.namingWindowMs ?? 1_600);
  progress();
  if (run.stopped) return;
  await readDeviceDescriptions(run, options.describeLimitMs ?? 2_000);
  run.done = true;
  progress();
}

function answersOf(d: Datagram): DnsRecord[] {
  return DnsMessageParser(d.data);
}

/** Reverse DNS at the router, reverse mDNS at each device and NetBIOS node status, side by side. */
export async function resolveDeviceNames(run: LanDiscovery, windowMs = 1_600): Promise<void> {
  const candidates = [...run.devices.values()].filter((d) => !d.isThisPhone);
  if (candidates.length === 0) return;
  // Router replies all come from one address, so the query id has to tell which device is meant.
  // Ids start at 1 and follow candidate order.
  const byId = new Map(candidates.map((d, i) => [i + 1, d] as const));
  const exchanges: Array<Promise<void>> = [];
  if (run.gateway !== undefined) {
    const gateway = run.gateway;
    exchanges.push(
      udpSession({
        windowMs,
        onDatagram: (d) => {
          if (d.data.length < 2) return;
          // The id is the first two bytes, high byte first: 0x01 0x02 gives 258, the 258th
          // candidate if there is one. The owner name is compared as well, so a matching id alone
          // does not set a name.
          const device = byId.get((d.data[0] << 8) | d.data[1]);
          if (!device) return;
          const wanted = reversedName(device.address);
          for (const r of answersOf(d))
            if (r.type === 12 && r.name.toLowerCase() === wanted && device.dnsName === undefined)
              device.dnsName = r.value;
        },
        send: async (socket) => {
          for (const [id, device] of byId)
            await sendDatagramTo(
              socket,
              buildDnsQuery(id, [{ name: reversedName(device.address), type: 12 }], true),
              gateway,
              53,
            );
        },
      }),
    );
  }
  exchanges.push(
    udpSession({
      windowMs,
      onDatagram: (d) => {
        // Each device answers for itself here, so the sender's address identifies it and the
        // queries can all use id 0.
        const device = run.devices.get(d.address);
        if (!device || device.isThisPhone) return;
        const wanted = reversedName(d.address);
        for (const r of answersOf(d))
          if (r.type === 12 && r.name.toLowerCase() === wanted && device.mdnsHostName === undefined)
            device.mdnsHostName = r.value;
      },
      send: async (socket) => {
        for (const device of candidates)
          await sendDatagramTo(
            socket,
            buildDnsQuery(0, [{ name: reversedName(device.address), type: 12 }]),
            device.address,
            MDNS_PORT,
          );
      },
    }),
    udpSession({
      windowMs,
      onDatagram: (d) => {
        const device = run.devices.get(d.address);
        if (!device || device.isThisPhone) return;
        const name = netbiosNameOf(d.data);
        if (name !== undefined && device.netbiosName === undefined) device.netbiosName = name;
      },
      send: async (socket) => {
        const request = netbiosStatusRequest();
        for (const device of candidates) await sendDatagramTo(socket, request, device.address, 137);
      },
    }),
  );
  // The exchanges share one window, so naming takes about 1.6 s by default rather than the sum of
  // the three.
  await Promise.all(exchanges);
}

/** Fetches the first two announced descriptions of each device (on its own address) and applies them. */
export async function readDeviceDescriptions(run: LanDiscovery, limitMs = 2_000): Promise<void> {
  const fetches: Array<Promise<void>> = [];
  for (const device of run.devices.values()) {
    for (const location of [...device.locations].slice(0, 2)) {
      let url: URL;
      try {
        url = new URL(location);
      } catch {
        continue;
      }
      // Compares text with the dotted address, so a location that uses a host name is dropped as
      // well.
      if (url.hostname !== device.address) continue;
      fetches.push(
        fetchLanText(url.href, { limitMs }).then((text) => {
          if (text === undefined) return;
          const info = parseUpnpDescription(text, url.href);
          if (info.deviceType !== undefined) device.serviceTypes.add(info.deviceType.toLowerCase());
          // Two descriptions of one device load in parallel, so the first usable one to arrive
          // sets the name. The gateway and the phone get no name from this source.
          if (
            !device.isGateway &&
            !device.isThisPhone &&
            device.upnpName === undefined &&
            !isGenericModelName(info.friendlyName)
          )
            device.upnpName = info.friendlyName;
          if (device.manufacturer === undefined && !isGenericModelName(info.manufacturer))
            device.manufacturer = info.manufacturer;
          // A model learned from mDNS was set before this step and is kept.
          if (device.model === undefined) {
            const model = routerDisplayName(info);
            if (model !== undefined) device.model = model;
          }
        }),
      );
    }
  }
  await Promise.all(fetches);
}
