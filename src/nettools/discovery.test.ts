/*
 * Checks LAN discovery from its parts up to whole runs: the list of addresses to probe, the bytes
 * of the requests, then sweeps against a fake network started afresh for each discovery test. The
 * sweeps use real timers with shortened windows, and afterwards the run's device map is compared
 * with what the fake hosts were set up to tell. The last two tests swap the static
 * GatewayWatch.discover for a stub to look at the watch alone, and must put it back because it is
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import dnsPacket from 'dns-packet';
import { startFakeNetwork, type FakeNetwork } from '../../devserver/fakeLan/fakeLan';
import { buildDnsQuery } from './dns';
import {
  discoverLanDevices,
  LanDiscovery,
  lanHostList,
  probeHostPorts,
  stopLanDiscovery,
  type DiscoveryOptions,
} from './discovery';
import { GatewayWatch, startLanDiscovery } from './gatewayWatch';
import { netbiosStatusRequest } from './netbios';
import { installPlatform } from '@/platform/registry';
import { eventually } from '@/test/realClock';

/**
 * Shortened windows passed to the full sweeps, which wait them out in real time.
 */
const FAST: DiscoveryOptions = {
  mdnsWindowMs: 600,
  ssdpWindowMs: 600,
  namingWindowMs: 400,
  portLimitMs: 400,
};

describe('host list', () => {
  it.each([
    ['192.168.0.7', 24, 254, '192.168.0.1', '192.168.0.254'],
    ['192.168.0.7', 16, 254, '192.168.0.1', '192.168.0.254'],
    ['192.168.0.7', 31, 254, '192.168.0.1', '192.168.0.254'],
    ['192.168.0.7', null, 254, '192.168.0.1', '192.168.0.254'],
    ['192.168.0.6', 30, 2, '192.168.0.5', '192.168.0.6'],
    ['10.1.2.3', 29, 6, '10.1.2.1', '10.1.2.6'],
  ])('%s/%s gives %i hosts from %s to %s', (ip, prefix, count, first, last) => {
    const list = lanHostList(ip, prefix);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe(last);
  });

  it('gives nothing for an address that does not parse', () => {
    expect(lanHostList('192.168.0', 24)).toEqual([]);
    expect(lanHostList('phone', 24)).toEqual([]);
  });
});

describe('requests on the wire', () => {
  it('writes the NetBIOS node status request byte for byte', () => {
    const bytes = netbiosStatusRequest();
    expect(bytes).toHaveLength(50);
    // The length adds up as 15 bytes before the repeated part, 30 bytes of 0x41 and 5 after it:
    // 50.
    expect(Buffer.from(bytes).toString('hex')).toBe(
      '4e540000000100000000000020434b' + '41'.repeat(30) + '0000210001',
    );
  });

  it('writes DNS queries that a reference decoder reads back', () => {
    const q = buildDnsQuery(0x1234, [{ name: '7.0.168.192.in-addr.arpa', type: 12 }], true);
    const decoded = dnsPacket.decode(Buffer.from(q));
    expect(decoded.id).toBe(0x1234);
    expect(decoded.flags).toBe(0x0100);
    expect(decoded.questions).toEqual([{ name: '7.0.168.192.in-addr.arpa', type: 'PTR', class: 'IN' }]);
    const mdns = buildDnsQuery(0, [{ name: '_ipp._tcp.local', type: 12 }], false, true);
    // The query ends with type and class, two bytes each: 000c is PTR, and 8001 is class IN with
    // the top bit set, which in mDNS asks for a unicast reply.
    expect(Buffer.from(mdns).subarray(-4).toString('hex')).toBe('000c8001');
    // A DNS label holds at most 63 bytes. The header takes 12, so byte 12 is the length of the
    // first label, and the 70 letters must have been cut to 63.
    const long = buildDnsQuery(1, [{ name: `${'a'.repeat(70)}.local`, type: 1 }]);
    expect(long[12]).toBe(63);
  });
});

// A run waits out its windows on the real clock (some 1.5 s of listening and connecting): the limit is
// set for that, with room for a machine several times slower.
describe('discovery against the fake home network', { timeout: 15_000 }, () => {
  let lan: FakeNetwork;
  beforeEach(async () => {
    // The hosts differ in how they can be recognised: by mDNS service, by NetBIOS and DNS name, by
    // a refused connection, by UPnP description, or not at all in the case of .5.
    lan = await startFakeNetwork([
      {
        address: '192.168.0.2',
        tcp: { open: [8008] },
        mdns: [
          {
            instance: 'Living Room TV',
            type: '_googlecast._tcp.local',
            txt: { fn: 'Living Room TV', md: 'Chromecast' },
          },
        ],
      },
      { address: '192.168.0.3', tcp: { open: [445] }, netbios: 'DESKTOP-7Q2', dnsName: 'desktop-7q2.home' },
      { address: '192.168.0.4', tcp: 'refuse', mdnsHostName: 'iPhone.local' },
      { address: '192.168.0.5', tcp: 'silent' },
      {
        address: '192.168.0.6',
        tcp: { open: [80, 9100] },
        upnp: {
          deviceType: 'urn:schemas-upnp-org:device:Printer:1',
          friendlyName: 'Office printer',
          manufacturer: 'Inkwell',
          modelName: 'IW-200',
        },
      },
    ]);
    // the router's own ports
    lan.loopback.mapTcp('192.168.0.1', 443, lan.router.httpPort);
  });
  afterEach(() => lan.stop());

  // A refusal still proves that a host is there, so the result has three forms: a set of ports, an
  // empty set for a host that refuses, and undefined for one that never answers.
  it('finds a refusing host with no open ports, and never the silent one', async () => {
    expect(await probeHostPorts('192.168.0.4')).toEqual(new Set());
    expect(await probeHostPorts('192.168.0.5')).toBeUndefined();
    expect(await probeHostPorts('192.168.0.2')).toEqual(new Set([8008]));
  });

  it('lists a /29 with names, kinds of service and descriptions', async () => {
    // The phone is .7, the last address of this /29, so it is not among the six probed hosts .1 to
    // .6 but still has to appear in the list.
    const run = new LanDiscovery('192.168.0.7', '192.168.0.1', 29, "Rahim's phone");
    let calls = 0;
    await discoverLanDevices(run, () => void (calls += 1), FAST);
    expect(run.done).toBe(true);
    expect(run.probed).toBe(6);
    expect(run.hostCount).toBe(6);
    // A lower bound: one update for each of the six probes and at least four more, so additional
    // updates do not fail the test.
    expect(calls).toBeGreaterThanOrEqual(6 + 4);
    // Six entries: the five probed hosts that answered or refused, plus the phone itself. The
    // silent .5 is missing.
    expect([...run.devices.keys()].sort()).toEqual([
      '192.168.0.1',
      '192.168.0.2',
      '192.168.0.3',
      '192.168.0.4',
      '192.168.0.6',
      '192.168.0.7',
    ]);
    const tv = run.devices.get('192.168.0.2')!;
    expect(tv.name).toBe('Living Room TV');
    expect(tv.model).toBe('Chromecast');
    expect([...tv.serviceTypes]).toContain('_googlecast._tcp.local');
    const pc = run.devices.get('192.168.0.3')!;
    expect(pc.netbiosName).toBe('DESKTOP-7Q2');
    expect(pc.dnsName).toBe('desktop-7q2.home');
    expect(run.devices.get('192.168.0.4')!.mdnsHostName).toBe('iPhone.local');
    const printer = run.devices.get('192.168.0.6')!;
    expect(printer.upnpName).toBe('Office printer');
    expect(printer.manufacturer).toBe('Inkwell');
    expect(printer.model).toBe('IW-200');
    // The fake host announces 'Printer' with a capital; the stored type is lower case, which
    // guessDeviceKind relies on for its substring search.
    expect([...printer.serviceTypes]).toContain('urn:schemas-upnp-org:device:printer:1');
    // sort() without a comparator orders numbers as text. That suits 80 and 9100, but a 443 added
    // here would come before 80.
    expect([...printer.openPorts].sort()).toEqual([80, 9100]);
    const phone = run.devices.get('192.168.0.7')!;
    expect(phone.isThisPhone).toBe(true);
    expect(phone.name).toBe("Rahim's phone");
    const router = run.devices.get('192.168.0.1')!;
    expect(router.isGateway).toBe(true);
    expect(router.upnpName).toBeUndefined();
    expect(router.manufacturer).toBe('TP-Link');
    // the requests the hosts heard, byte for byte
    expect(lan.netbiosRequests.every((r) => Buffer.from(r).equals(Buffer.from(netbiosStatusRequest())))).toBe(
      true,
    );
    // Reusing an id for two queries would make the set smaller than the list.
    const ids = lan.dnsQueries.map((q) => dnsPacket.decode(Buffer.from(q)).id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('stops mid-sweep: not done, nothing named or described', async () => {
    const run = new LanDiscovery('192.168.0.7', '192.168.0.1', 24, undefined);
    const sweep = discoverLanDevices(
      run,
      () => {
        // Stops from inside the progress callback, at exactly 30. Probes already under way may
        // still be counted, hence the range from 30 to below 254 in the checks.
        if (run.probed === 30) stopLanDiscovery(run);
      },
      FAST,
    );
    await sweep;
    expect(run.done).toBe(false);
    expect(run.probed).toBeLessThan(254);
    expect(run.probed).toBeGreaterThanOrEqual(30);
    for (const d of run.devices.values()) {
      expect(d.netbiosName).toBeUndefined();
      expect(d.upnpName).toBeUndefined();
      // This phone is exempt because its name does not come from asking the network.
      expect(d.name === undefined || d.isThisPhone).toBe(true);
    }
  });

  it('a watch runs one discovery at a time and gives back its holds, also when the run fails', async () => {
    const watch = new GatewayWatch();
    // Mobile data is the active transport while Wi-Fi is on, and in this state the run is expected
    // to bind on start and unbind at the end, seen as true and false in bindCalls.
    const network = {
      transport: 'cellular',
      wifiEnabled: true,
      ip: '192.168.0.7',
      gateway: '192.168.0.1',
      prefix: 29,
    };
    const saved = GatewayWatch.discover;
    try {
      let release!: () => void;
      // This stub stays pending until release() is called, which holds the first run open while a
      // second start is attempted.
      GatewayWatch.discover = () => new Promise<void>((r) => (release = r));
      const first = startLanDiscovery(watch, network);
      await eventually(() => expect(lan.net.bindCalls).toEqual([true]));
      // Awaiting this returns although the first run is still pending, and bindCalls gains no
      // second true.
      await startLanDiscovery(watch, network); // dropped while the first runs
      expect(lan.net.bindCalls).toEqual([true]);
      release();
      await first;
      expect(lan.net.bindCalls).toEqual([true, false]);
      GatewayWatch.discover = () => Promise.reject(new Error('boom'));
      // The stub resolved without marking the run as done, so the flag is set by hand before the
      // next start.
      watch.discovery!.done = true;
      await expect(startLanDiscovery(watch, network)).rejects.toThrow('boom');
      // The error reaches the caller, and the second true is still followed by its false, so a
      // failed run leaves no binding behind.
      expect(lan.net.bindCalls).toEqual([true, false, true, false]);
    } finally {
      GatewayWatch.discover = saved;
    }
  });

  it('has no device label when the device cannot be read', async () => {
    // Reading the device info fails here, yet the start must still succeed, with phoneLabel left
    // undefined.
    installPlatform({ device: { info: () => Promise.reject(new Error('no')) } });
    const watch = new GatewayWatch();
    const saved = GatewayWatch.discover;
    GatewayWatch.discover = async () => undefined;
    try {
      await startLanDiscovery(watch, { transport: 'wifi', wifiEnabled: true, ip: '192.168.0.7' });
      expect(watch.discovery!.phoneLabel).toBeUndefined();
    } finally {
      // Restored in finally so that a failed expectation cannot leave the stub in place for later
      // tests.
      GatewayWatch.discover = saved;
    }
  });
});
