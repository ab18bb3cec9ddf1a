// A fake home network on loopback for the LAN discovery and the network tools: the fake router
// (SSDP, description, SOAP, the admin pages) plus hosts with open, refusing and silent ports, mDNS,
// reverse DNS at the router and NetBIOS responders. Every address of the fake LAN is mapped to a
// loopback port; nothing leaves this machine.

import * as dgram from 'node:dgram';
import * as http from 'node:http';
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import dnsPacket from 'dns-packet';
import { fixedDevice, type DeviceInfo } from '../../src/platform/device';
import { nodeLanServices } from '../../src/platform/lanServices.node';
import { installPlatform } from '../../src/platform/registry';
import { startFakeLan, type FakeLan } from '../fakeRouter/harness';
import type { FakeRouterOptions } from '../fakeRouter/fakeRouter';
import { startSilentListeners, type SilentListeners } from './silent';

/**
 * Builds the fake LAN around the router that startFakeLan brings up. For each host it opens
 * loopback sockets and maps the host's address and well-known port to the port the system chose.
 * Hosts with services also leave closures in mdnsAnswerers or ssdpAnswerers, which run when a
 * group search arrives and reply to the asker's port. Incoming datagrams are copied into arrays
 * that tests read from the returned object. Sockets that stay open leave a closer behind, and
 * stop() runs these in reverse before it stops the router.
 */
export const SWEEP_PORTS = [80, 443, 62078, 445, 8008, 554, 9100, 7000];
export const MDNS_GROUP = '224.0.0.251';
/**
 * Resolved against this module and not the working directory, so the tools are found wherever the
 * tests are started from.
 */
export const FAKE_PING_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bin');

export interface FakeMdnsService {
  /** Instance label, e.g. "Living Room TV". */
  instance: string;
  /** Service type, e.g. "_googlecast._tcp.local". */
  type: string;
  txt?: Record<string, string>;
}

/**
 * A host with an empty `mdns` list still gets a socket and answers group queries, with its A
 * record alone. Empty strings for `netbios`, `dnsName` or `mdnsHostName` count as not given.
 */
export interface FakeHostSpec {
  address: string;
  /** `open`: these ports accept, the other sweep ports refuse; `refuse`: every port resets; `silent`: nothing answers. */
  tcp: { open: number[] } | 'refuse' | 'silent';
  mdns?: FakeMdnsService[];
  /** The name this host gives for its own address over mDNS. */
  mdnsHostName?: string;
  netbios?: string;
  /** The router's reverse DNS name for this host. */
  dnsName?: string;
  /** A UPnP device: answers "ssdp:all" and serves its description. */
  upnp?: { deviceType: string; friendlyName: string; manufacturer: string; modelName: string };
}

export interface FakeNetwork extends FakeLan {
  /** Queries the router's DNS got (their raw bytes). */
  dnsQueries: Uint8Array[];
  /** Bytes that reached each host's NetBIOS port. */
  netbiosRequests: Uint8Array[];
  /**
   * Holds both the group queries and the unicast ones sent to single hosts, in order of arrival.
   */
  mdnsQueries: Uint8Array[];
}

/**
 * Port 0 lets the system pick a free port, and the promise resolves after the bind, so address()
 * is valid for the caller. The handler gets the socket as `self` because it is created before the
 * caller holds it.
 */
function udpSocket(
  onMessage: (msg: Buffer, rinfo: dgram.RemoteInfo, self: dgram.Socket) => void,
): Promise<dgram.Socket> {
  const s = dgram.createSocket('udp4');
  s.on('message', (m, r) => onMessage(m, r, s));
  s.on('error', () => undefined);
  return new Promise((resolve) => s.bind(0, '127.0.0.1', () => resolve(s)));
}

function reversed(address: string): string {
  return `${address.split('.').reverse().join('.')}.in-addr.arpa`;
}

/** A NetBIOS node status reply: a group name first, then the unique workstation name. */
export function netbiosReply(name: string): Buffer {
  // An 18-byte entry: 15 name bytes padded with spaces, the suffix at 15, then two flag bytes.
  // Longer names are cut at 15 so that they cannot run into the suffix.
  const entry = (n: string, suffix: number, flags: number) => {
    const b = Buffer.alloc(18, 0x20);
    b.write(n.slice(0, 15), 0, 'latin1');
    b[15] = suffix;
    b[16] = flags;
    b[17] = 0;
    return b;
  };
  // The header, the encoded name and the record fields take 56 bytes, so byte 56 is the name
  // count. It has to match the two entries joined below; the whole reply is 57 + 18 + 18 + 6 = 99
  // bytes.
  const head = Buffer.alloc(57);
  head.writeUInt16BE(0x4e54, 0);
  head.writeUInt16BE(0x8400, 2);
  head.writeUInt16BE(1, 6);
  head[56] = 2;
  return Buffer.concat([head, entry('WORKGROUP', 0x00, 0x80), entry(name, 0x00, 0x04), Buffer.alloc(6)]);
}

export async function startFakeNetwork(
  hosts: FakeHostSpec[],
  options: FakeRouterOptions & { device?: DeviceInfo } = {},
): Promise<FakeNetwork> {
  const lan = await startFakeLan(options);
  const { loopback, router } = lan;
  const closers: Array<() => Promise<void> | void> = [];
  const dnsQueries: Uint8Array[] = [];
  const netbiosRequests: Uint8Array[] = [];
  const mdnsQueries: Uint8Array[] = [];

  // a port where nothing listens: connections are refused
  const closed = net.createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
  // Read while the server still listens, since address() gives null once it is closed.
  const refusedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((r) => closed.close(() => r()));

  // One silent endpoint serves all silent hosts, and its child process is started only if some
  // host needs it.
  let silent: SilentListeners | null = null;
  if (hosts.some((h) => h.tcp === 'silent')) {
    silent = await startSilentListeners([{ host: '127.0.0.1', port: 0 }]);
    closers.push(() => silent!.stop());
  }

  const mdnsAnswerers: Array<(askerPort: number) => void> = [];
  const ssdpAnswerers: Array<(askerPort: number) => void> = [];

  for (const h of hosts) {
    if (h.tcp === 'refuse') for (const p of SWEEP_PORTS) loopback.mapTcp(h.address, p, refusedPort);
    else if (h.tcp === 'silent')
      for (const p of SWEEP_PORTS) loopback.mapTcp(h.address, p, silent!.endpoints[0].port);
    else {
      // Each sweep port gets a mapping, open or refusing. With `open: [80, 443]` two servers start
      // and the other six ports point at refusedPort. A port in `open` that is not in SWEEP_PORTS
      // is not mapped here.
      for (const p of SWEEP_PORTS) {
        if (!h.tcp.open.includes(p)) {
          loopback.mapTcp(h.address, p, refusedPort);
          continue;
        }
        // The connect succeeds and the socket is dropped at once, so no connection lingers to
        // delay server.close() in the closer.
        const server = net.createServer((s) => s.destroy());
        await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
        loopback.mapTcp(h.address, p, (server.address() as AddressInfo).port);
        closers.push(() => new Promise<void>((r) => server.close(() => r())));
      }
    }

    if (h.mdns || h.mdnsHostName) {
      // This one socket takes the unicast queries to the host and also sends its answers to group
      // queries.
      const sock = await udpSocket((msg, rinfo, self) => {
        // a unicast reverse query for this host's own address
        mdnsQueries.push(new Uint8Array(msg));
        if (!h.mdnsHostName) return;
        // The query is not decoded: whatever arrives is answered with the PTR record of this
        // host's own address.
        const answer = dnsPacket.encode({
          type: 'response',
          id: 0,
          answers: [{ type: 'PTR', name: reversed(h.address), data: h.mdnsHostName }],
        });
        self.send(answer, rinfo.port, rinfo.address);
      });
      const port = (sock.address() as AddressInfo).port;
      loopback.mapUdp(h.address, 5353, port);
      closers.push(() => void sock.close());
      if (h.mdns) {
        const services = h.mdns;
        mdnsAnswerers.push((askerPort) => {
          const host = `${h.address.replace(/\./g, '-')}.local`;
          const answers: dnsPacket.Answer[] = [];
          const additionals: dnsPacket.Answer[] = [{ type: 'A', name: host, data: h.address }];
          for (const s of services) {
            const full = `${s.instance}.${s.type}`;
            answers.push({ type: 'PTR', name: s.type, data: full });
            additionals.push({ type: 'SRV', name: full, data: { port: 8009, target: host } });
            if (s.txt)
              additionals.push({
                type: 'TXT',
                name: full,
                data: Object.entries(s.txt).map(([k, v]) => `${k}=${v}`),
              });
          }
          sock.send(
            dnsPacket.encode({ type: 'response', id: 0, answers, additionals }),
            askerPort,
            '127.0.0.1',
          );
        });
      }
    }

    if (h.netbios) {
      const name = h.netbios;
      const sock = await udpSocket((msg, rinfo, self) => {
        netbiosRequests.push(new Uint8Array(msg));
        self.send(netbiosReply(name), rinfo.port, rinfo.address);
      });
      loopback.mapUdp(h.address, 137, (sock.address() as AddressInfo).port);
      closers.push(() => void sock.close());
    }

    if (h.upnp) {
      const upnp = h.upnp;
      // The same description is served for any path. The spec's values go in unescaped, so they
      // must already be valid XML text.
      const server = http.createServer((req, res) => {
        res
          .writeHead(200, { 'Content-Type': 'text/xml' })
          .end(
            `<?xml version="1.0"?><root><device><deviceType>${upnp.deviceType}</deviceType><friendlyName>${upnp.friendlyName}</friendlyName><manufacturer>${upnp.manufacturer}</manufacturer><modelName>${upnp.modelName}</modelName></device></root>`,
          );
      });
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
      // The port must equal the one in the LOCATION line of the SSDP answer below.
      loopback.mapTcp(h.address, 49152, (server.address() as AddressInfo).port);
      closers.push(() => new Promise<void>((r) => server.close(() => r())));
      // Used for sending only. Its port is registered under the host's address so that the answer
      // can be attributed to this host and not to loopback.
      const sock = await udpSocket(() => undefined);
      loopback.nameUdpSender((sock.address() as AddressInfo).port, h.address);
      closers.push(() => void sock.close());
      ssdpAnswerers.push((askerPort) => {
        const text = `HTTP/1.1 200 OK\r\nST: ${upnp.deviceType}\r\nLOCATION: http://${h.address}:49152/desc.xml\r\n\r\n`;
        sock.send(Buffer.from(text), askerPort, '127.0.0.1');
      });
    }
  }

  // the mDNS group: every host with services answers from its own socket
  const group = await udpSocket((msg, rinfo) => {
    mdnsQueries.push(new Uint8Array(msg));
    for (const answer of mdnsAnswerers) answer(rinfo.port);
  });
  loopback.mapUdp(MDNS_GROUP, 5353, (group.address() as AddressInfo).port);
  closers.push(() => void group.close());

  // Hosts answer the general search only; a search for a gateway device is left to the router.
  router.onGroupSearch = (st, askerPort) => {
    if (st === 'ssdp:all') for (const answer of ssdpAnswerers) answer(askerPort);
  };

  // reverse DNS at the router
  const names = new Map(hosts.filter((h) => h.dnsName).map((h) => [reversed(h.address), h.dnsName!]));
  const dnsSock = await udpSocket((msg, rinfo, self) => {
    dnsQueries.push(new Uint8Array(msg));
    let query: dnsPacket.Packet;
    // An undecodable datagram stays in dnsQueries but gets no answer.
    try {
      query = dnsPacket.decode(msg);
    } catch {
      return;
    }
    const q = query.questions?.[0];
    // DNS names ignore case and the map's keys are lower case. An unknown address gets silence,
    // not an error reply, so the asker runs into its time limit.
    const name = q ? names.get(q.name.toLowerCase()) : undefined;
    if (!q || !name) return;
    // The id and the question are copied from the query so that the resolver can match the reply
    // to it.
    self.send(
      dnsPacket.encode({
        type: 'response',
        id: query.id,
        questions: [q],
        answers: [{ type: 'PTR', name: q.name, data: name }],
      }),
      rinfo.port,
      rinfo.address,
    );
  });
  loopback.mapUdp(router.gateway, 53, (dnsSock.address() as AddressInfo).port);
  closers.push(() => void dnsSock.close());

  installPlatform({
    lanServices: nodeLanServices({ loopback, path: FAKE_PING_DIR }),
    device: fixedDevice(
      options.device ?? {
        manufacturer: 'Velnor',
        model: 'Pixel 8',
        osRelease: '14',
        name: "Rahim's phone",
        sdkLevel: 34,
      },
    ),
  });

  return {
    ...lan,
    dnsQueries,
    netbiosRequests,
    mdnsQueries,
    // Each closer is awaited before the next one, and the router goes last because the hosts were
    // built on top of it.
    async stop() {
      for (const c of closers.reverse()) await c();
      await lan.stop();
    },
  };
}
