/*
 * Checks the Wi-Fi tools from the raw native answers up to the advice and gateway status built on
 * them. Readings and channel advice are fed plain objects, while the permission, datagram and
 * redirect tests first put doubles or a Node service in place with `installPlatform`. The SOAP
 * tests talk to a fake router on a LAN harness that is started anew for each of them. Installed
 * services are shared state that is not put back here, so a test has to install what it relies on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedDevice } from '@/platform/device';
import { FakeChannels } from '@/platform/nativeChannel.fake';
import { toBase64 } from '@/platform/netChannel';
import { MemoryPermissions } from '@/platform/permissions';
import { installPlatform } from '@/platform/registry';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { startHttpServer } from '@/test/loopback';
import { adviseChannel } from './channelAdvice';
import { fetchLanText } from './lanFetch';
import { GatewayWatch, refreshGatewayStatus } from './gatewayWatch';
import {
  hasWifiPermissions,
  readNetworkState,
  readScanBatch,
  requestWifiPermissions,
  wifiPermissionList,
  type NetworkState,
  type WifiScanResult,
} from './network';
import { MAX_DATAGRAMS_PER_SESSION, udpSession } from './udpSession';
import { probeUpnpGateway, readUpnpWanStatus, soapRequestBody, soapWanReader } from './upnp';

describe('network readings', () => {
  // Android wraps a readable network name in double quotes and reports `<unknown ssid>` when it
  // may not tell the name. The quotes are stripped, and a name with nothing between them counts as
  // no name.
  it.each([
    ['"Home-5G"', 'Home-5G'],
    ['<unknown ssid>', undefined],
    ['plain', 'plain'],
    ['""', undefined],
  ])('SSID %j reads as %j', (ssid, want) => expect(readNetworkState({ ssid })?.ssid).toBe(want));

  it('keeps scan entries of a known band, strongest first; a bad shape gives none', () => {
    // Of the five entries, `zero` drops out although its -30 is the strongest, since 0 MHz lies in
    // no band, and the bare string is skipped without spoiling the batch. That leaves -40, -55 and
    // -70.
    const batch = readScanBatch({
      results: [
        { ssid: '"A"', bssid: 'AA:BB:CC:00:00:01', level: -70, freqMhz: 2437 },
        { ssid: 'zero', level: -30, freqMhz: 0 },
        { ssid: 'B', level: -40, freqMhz: 5180, widthMhz: 80, center0Mhz: 5210 },
        'not a map',
        { ssid: 'C', level: -55, freqMhz: 2462 },
      ],
      started: true,
      locationOn: 'yes',
    })!;
    expect(batch.results.map((r) => [r.ssid, r.level])).toEqual([
      ['B', -40],
      ['C', -55],
      ['A', -70],
    ]);
    // Entry `A` is last after the sorting. Its address comes out in lower case, so comparing
    // addresses does not depend on how the phone wrote them.
    expect(batch.results[2].bssid).toBe('aa:bb:cc:00:00:01');
    expect(batch.started).toBe(true);
    // Only a real boolean counts: the string `yes` reads as false.
    expect(batch.locationOn).toBe(false);
    // A missing list is an empty batch, but a list of the wrong type, or an entry whose level is
    // not a number, makes the whole batch undefined. A caller can thus tell "nothing found" from
    // "unreadable".
    expect(readScanBatch({ started: true })).toEqual({ results: [], started: true, locationOn: false });
    expect(readScanBatch({ results: 'x' })).toBeUndefined();
    expect(readScanBatch({ results: [{ level: 'strong', freqMhz: 2412 }] })).toBeUndefined();
  });

  // The nearby-devices permission exists from SDK 33 (Android 13), so 32 and 33 pin both sides of
  // the boundary; an unreported level gets the shorter list.
  it.each([
    [32, ['locationWhenInUse']],
    [33, ['locationWhenInUse', 'nearbyWifiDevices']],
    [undefined, ['locationWhenInUse']],
  ])('on SDK %s the Wi-Fi permissions are %j', async (sdkLevel, list) => {
    // The spread leaves the `sdkLevel` key out entirely in the undefined case, as a device that
    // does not report it would.
    installPlatform({
      device: fixedDevice({ manufacturer: '', model: '', osRelease: '', ...(sdkLevel ? { sdkLevel } : {}) }),
    });
    expect(await wifiPermissionList()).toEqual(list);
  });

  it('checks, then requests the permissions, and tells a permanent refusal', async () => {
    const permissions = new MemoryPermissions();
    installPlatform({
      permissions,
      device: fixedDevice({ manufacturer: '', model: '', osRelease: '', sdkLevel: 34 }),
    });
    // SDK 34 needs two permissions and only one is granted, so the check must answer false.
    permissions.statuses.set('locationWhenInUse', 'granted');
    expect(await hasWifiPermissions()).toBe(false);
    // Checking alone must not ask the user for anything.
    expect(permissions.requested).toEqual([]);
    permissions.afterRequest = 'permanentlyDenied';
    expect(await requestWifiPermissions()).toEqual({ granted: false, permanentlyDenied: true });
    // The same double now grants what is asked, which shows that an earlier permanent refusal does
    // not stop a later request from going out.
    permissions.afterRequest = 'granted';
    expect(await requestWifiPermissions()).toEqual({ granted: true, permanentlyDenied: false });
    expect(await hasWifiPermissions()).toBe(true);
    // A device reading that fails must not reject the list; it falls back to the location
    // permission alone.
    installPlatform({ device: fixedDevice(new Error('unreadable')) });
    expect(await wifiPermissionList()).toEqual(['locationWhenInUse']);
  });
});

describe('datagram caps of one exchange', () => {
  it('takes at most 64 per sender, 1,024 in all, none over 9,000 bytes', async () => {
    const fake = new FakeChannels();
    let call = 0;
    const dg = (address: string, size = 10) => ({ address, port: 1, data: toBase64(new Uint8Array(size)) });
    fake
      .script('app.velnor/net', 'udpOpen', { socket: 1 })
      .script('app.velnor/net', 'udpClose', null)
      .script('app.velnor/net', 'udpReceive', () => {
        // Calls 1 and 2 offer 128 datagrams from one sender, of which 64 are taken. Call 3 offers
        // one byte too many and then exactly the limit, so one more passes, making 65. The
        // remaining 959 come from calls 4 to 17 (14 × 64 = 896) and the first 63 datagrams of call
        // 18.
        call += 1;
        if (call <= 2) return { datagrams: Array.from({ length: 64 }, () => dg('10.0.0.1')) };
        if (call === 3) return { datagrams: [dg('10.0.0.2', 9_001), dg('10.0.0.2', 9_000)] };
        // A new address for each datagram keeps the cap per sender out of play, so only the total
        // can end the flow.
        return { datagrams: Array.from({ length: 64 }, (_, i) => dg(`10.1.${call}.${i}`)) };
      });
    installPlatform({ nativeChannels: fake.channels });
    const got: Array<{ address: string; size: number }> = [];
    await udpSession({
      windowMs: 2_000,
      send: () => undefined,
      onDatagram: (d) => void got.push({ address: d.address, size: d.data.length }),
    });
    // The total counts delivered datagrams: those refused for their size or their sender must not
    // use up places.
    expect(got).toHaveLength(MAX_DATAGRAMS_PER_SESSION);
    expect(got.filter((g) => g.address === '10.0.0.1')).toHaveLength(64);
    expect(got.filter((g) => g.address === '10.0.0.2').map((g) => g.size)).toEqual([9_000]);
    // The socket must be closed when the cap has been reached too.
    expect(fake.calls.at(-1)?.method).toBe('udpClose');
  });
});

/**
 * Fills in a plain 20 MHz entry at -60 dBm. The spread comes last so that a test's own fields win,
 * and the frequency is required because band and channel follow from it.
 */
const scan = (e: Partial<WifiScanResult> & { freqMhz: number }): WifiScanResult => ({
  bssid: '',
  level: -60,
  widthMhz: 20,
  center0Mhz: 0,
  caps: '',
  ageSec: 0,
  ...e,
});

// Channel numbers follow from the frequencies: (2412 - 2407) / 5 = 1, and likewise 2437 is 6 and
// 2462 is 11; on 5 GHz (5180 - 5000) / 5 = 36 and 5745 is 149.
describe('channel advice', () => {
  const home: NetworkState = {
    transport: 'wifi',
    wifiEnabled: true,
    ssid: 'Home',
    bssid: '50:c7:bf:00:00:01',
    freqMhz: 2412,
  };

  // A row holds its title, the scan, the band, the connected network and the expected fields. In
  // the crowded row `x1` sits on channel 1 and `x2` on 11, so 6 is left with a count of 0. In the
  // row of own radios, `52:…:01` shares the last five octets with home, `50:…:09` the first five
  // and `zz` only the name; at -30 dBm they would crowd channel 1 if they were counted, yet its
  // count stays 0.
  it.each<[string, WifiScanResult[], 'g24' | 'g5', NetworkState | undefined, object | undefined]>([
    [
      'no neighbours: channel 1, no move',
      [scan({ freqMhz: 2412, bssid: home.bssid! })],
      'g24',
      home,
      { bestChannel: 1, currentChannel: 1, shouldMove: false },
    ],
    [
      'a crowded channel 1 moves to 6',
      [
        scan({ freqMhz: 2412, bssid: home.bssid! }),
        scan({ freqMhz: 2412, bssid: 'x1', level: -50 }),
        scan({ freqMhz: 2462, bssid: 'x2', level: -80 }),
      ],
      'g24',
      home,
      { bestChannel: 6, bestCount: 0, currentChannel: 1, currentCount: 1, shouldMove: true },
    ],
    [
      'already on the best channel: never moves',
      [
        scan({ freqMhz: 2437, bssid: home.bssid! }),
        scan({ freqMhz: 2412, bssid: 'x1', level: -40 }),
        scan({ freqMhz: 2462, bssid: 'x2', level: -40 }),
      ],
      'g24',
      { ...home, freqMhz: 2437 },
      { bestChannel: 6, currentChannel: 6, shouldMove: false },
    ],
    [
      'own radios (first or last five octets, same SSID) are not neighbours',
      [
        scan({ freqMhz: 2412, bssid: home.bssid! }),
        scan({ freqMhz: 2412, bssid: '52:c7:bf:00:00:01', level: -30 }),
        scan({ freqMhz: 2412, bssid: '50:c7:bf:00:00:09', level: -30 }),
        scan({ freqMhz: 2412, bssid: 'zz', ssid: 'Home', level: -30 }),
      ],
      'g24',
      home,
      { bestChannel: 1, currentCount: 0, shouldMove: false },
    ],
    [
      'a home network missing from the scan is judged from its frequency',
      [scan({ freqMhz: 5180, bssid: 'n1', level: -40 })],
      'g5',
      { transport: 'wifi', wifiEnabled: true, freqMhz: 5180 },
      { bestChannel: 40, currentChannel: 36, currentCount: 1, shouldMove: true },
    ],
    [
      'an 80 MHz home network is judged against 36 and 149 only',
      [
        scan({ freqMhz: 5180, bssid: home.bssid!, widthMhz: 80, center0Mhz: 5210 }),
        scan({ freqMhz: 5745, bssid: 'n', level: -90 }),
      ],
      'g5',
      { ...home, freqMhz: 5180 },
      { bestChannel: 36, currentChannel: 36, shouldMove: false },
    ],
    [
      'a 6 GHz entry plays no part on 5 GHz',
      [scan({ freqMhz: 5975 })],
      'g5',
      undefined,
      { bestChannel: 36, currentChannel: undefined },
    ],
  ])('%s', (_, entries, band, network, want) => {
    // Compares only the fields a row names, so a row does not pin the rest of the advice.
    expect(adviseChannel(entries, band, network)).toMatchObject(want!);
  });

  it('gives no advice for 6 GHz', () => {
    expect(adviseChannel([scan({ freqMhz: 5975 })], 'g6')).toBeUndefined();
  });

  it('a single full overlap at -70 dBm is above the move floor', () => {
    // The home entry, at the default -60 dBm, is stronger than the neighbour but is not counted,
    // so the count of 1 is the neighbour alone, and that is enough for a move.
    const advice = adviseChannel(
      [scan({ freqMhz: 2437, bssid: home.bssid! }), scan({ freqMhz: 2437, bssid: 'n', level: -70 })],
      'g24',
      { ...home, freqMhz: 2437 },
    )!;
    expect(advice).toMatchObject({ currentChannel: 6, currentCount: 1, shouldMove: true });
  });
});

describe('WAN status over SOAP', () => {
  let lan: FakeLan;
  // A fresh router for each test, so changed WAN values, a replaced description and the recorded
  // calls do not carry over.
  beforeEach(async () => {
    lan = await startFakeLan();
  });
  afterEach(() => lan.stop());

  it('sends both actions byte for byte and picks the connected PPP reading over a disconnected IP one', async () => {
    lan.router.wan.ip = {
      status: 'Disconnected',
      error: 'ERROR_NO_CARRIER',
      uptime: '0',
      externalIp: '0.0.0.0',
    };
    // The uptime is deliberately not a number: it must come out as undefined while the other
    // fields of the same answer are kept.
    lan.router.wan.ppp = { status: 'Connected', error: 'ERROR_NONE', uptime: 'abc', externalIp: '103.4.5.6' };
    const status = await probeUpnpGateway('192.168.0.1', { windowMs: 800 });
    expect(status).toMatchObject({
      connectionStatus: 'Connected',
      externalIp: '103.4.5.6',
      lastConnectionError: 'ERROR_NONE',
    });
    expect(status?.uptimeSeconds).toBeUndefined();
    // The order counts as well: the IP service before the PPP one, and within each the status
    // before the address. Both services are asked before the connected one is chosen.
    expect(lan.router.soapCalls.map((c) => [c.path, c.action])).toEqual([
      ['/ipc', '"urn:schemas-upnp-org:service:WANIPConnection:1#GetStatusInfo"'],
      ['/ipc', '"urn:schemas-upnp-org:service:WANIPConnection:1#GetExternalIPAddress"'],
      ['/pppc', '"urn:schemas-upnp-org:service:WANPPPConnection:1#GetStatusInfo"'],
      ['/pppc', '"urn:schemas-upnp-org:service:WANPPPConnection:1#GetExternalIPAddress"'],
    ]);
    expect(lan.router.soapCalls[0].contentType).toBe('text/xml; charset="utf-8"');
    expect(lan.router.soapCalls[0].body).toBe(
      '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body><u:GetStatusInfo xmlns:u="urn:schemas-upnp-org:service:WANIPConnection:1"></u:GetStatusInfo></s:Body></s:Envelope>',
    );
    // The service type becomes the namespace of the action element, shown here with `T` as the
    // type.
    expect(soapRequestBody('GetExternalIPAddress', 'T')).toContain(
      '<u:GetExternalIPAddress xmlns:u="T"></u:GetExternalIPAddress>',
    );
  });

  it('calls no control address off the answering gateway, nor one that is not plain http', async () => {
    // Each service breaks one rule: the first has the right scheme but another host, the second
    // the right host but `https`.
    const info = {
      services: [
        {
          serviceType: 'urn:schemas-upnp-org:service:WANIPConnection:1',
          controlUrl: 'http://192.168.0.50/ipc',
        },
        {
          serviceType: 'urn:schemas-upnp-org:service:WANPPPConnection:1',
          controlUrl: 'https://192.168.0.1/pppc',
        },
      ],
    };
    const status = await readUpnpWanStatus(info, soapWanReader('192.168.0.1'));
    // Refusing both leaves an empty status, not undefined and not a rejection.
    expect(status).toEqual({});
    expect(lan.router.soapCalls).toEqual([]);
  });

  it('a description whose URLBase names another host gets no SOAP call there', async () => {
    lan.router.descriptionOverride =
      '<root><URLBase>http://192.168.0.77:5000/</URLBase><device><manufacturer>TP-Link</manufacturer><serviceList><service><serviceType>urn:schemas-upnp-org:service:WANIPConnection:1</serviceType><controlURL>/ipc</controlURL></service></serviceList></device></root>';
    const status = await probeUpnpGateway('192.168.0.1', { windowMs: 800 });
    expect(status).toEqual({ vendor: 'TP-Link' });
    expect(lan.router.soapCalls).toEqual([]);
  });

  it('a later probe runs after one failed', async () => {
    const watch = new GatewayWatch();
    // The probe is a static that all watches share, so it is put back in `finally`, even when an
    // expectation throws.
    const saved = GatewayWatch.probe;
    try {
      GatewayWatch.probe = () => Promise.reject(new Error('broke'));
      const net = { transport: 'wifi', wifiEnabled: true, gateway: '192.168.0.1' };
      await expect(refreshGatewayStatus(watch, net, false)).rejects.toThrow('broke');
      // The failure reaches the caller, but the watch must not stay busy after it.
      expect(watch.busy).toBe(false);
      GatewayWatch.probe = async () => ({ vendor: 'TP-Link' });
      await refreshGatewayStatus(watch, net, false);
      expect(watch.status).toEqual({ vendor: 'TP-Link' });
    } finally {
      GatewayWatch.probe = saved;
    }
  });
});

describe('LAN fetches', () => {
  it('a redirect gives none and is not followed', async () => {
    let hits = 0;
    // Answers any path with a redirect and counts it, so following the redirect to `/other` would
    // make two hits.
    const server = await startHttpServer((req, res) => {
      hits += 1;
      res.writeHead(302, { Location: '/other' }).end('moved');
    });
    try {
      const { nodeLanHttp } = await import('@/platform/lanHttp.node');
      const { LoopbackMap } = await import('@/platform/lanLoopback.node');
      installPlatform({ lanHttp: nodeLanHttp(new LoopbackMap()) });
      expect(await fetchLanText(`${server.url}/desc.xml`)).toBeUndefined();
      expect(hits).toBe(1);
    } finally {
      await server.close();
    }
  });
});
