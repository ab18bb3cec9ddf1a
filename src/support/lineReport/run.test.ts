import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import { fixedDevice } from '@/platform/device';
import { nodeLanServices } from '@/platform/lanServices.node';
import type { NativeChannels } from '@/platform/nativeChannel';
import { MemoryPermissions } from '@/platform/permissions';
import { installPlatform } from '@/platform/registry';
import { deriveLineState, GatewayWatch, probeUpnpGateway, type NetworkState } from '@/nettools';
import { configureRouterCodec, routerClients, ROUTER_PASSWORDS_KEY } from '@/router';
import { startTcpServer, type Running } from '@/test/loopback';
import { FAKE_PING_DIR } from '../../../devserver/fakeLan/fakeLan';
import { startFakeLan, type FakeLan } from '../../../devserver/fakeRouter/harness';
import { FAKE_SCRAMBLE } from '../../../devserver/fakeRouter/codec';
import { encodeLineReport, type LineProbes, type LineReport } from './report';
import {
  lineReportInternetTarget,
  networkProbes,
  runLineChecks,
  setLineReportInternetTarget,
  type LineCheckDeps,
  type LineCheckStep,
} from './run';

vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return { ...real, trackEvent: () => undefined };
});

const home: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'Velnor Home',
  bssid: '50:c7:bf:12:34:56',
  rssi: -58,
  linkMbps: 144,
  freqMhz: 2437,
  gateway: '192.168.0.1',
  ip: '192.168.0.102',
  prefix: 24,
  metered: false,
  validated: true,
};

/** Two neighbours overlapping channel 6, one far away on 1, and the phone's own network. */
const SCAN = {
  started: true,
  locationOn: true,
  results: [
    { ssid: 'Velnor Home', bssid: home.bssid, level: -58, freqMhz: 2437, widthMhz: 20 },
    { ssid: 'Neighbour A', bssid: '11:22:33:44:55:01', level: -70, freqMhz: 2437, widthMhz: 20 },
    { ssid: 'Neighbour B', bssid: '11:22:33:44:55:02', level: -75, freqMhz: 2447, widthMhz: 20 },
    { ssid: 'Far', bssid: '11:22:33:44:55:03', level: -80, freqMhz: 2412, widthMhz: 20 },
  ],
};

let lan: FakeLan;
let peer: Running;
let permissions: MemoryPermissions;
const realProbe = GatewayWatch.probe;

/** The host channel of the fake LAN, with a scan and location switched on. */
function withScan(lanNet: FakeLan['net']): NativeChannels {
  return (name) => ({
    invoke: async (method, args) => {
      if (name !== 'app.velnor/net') throw new Error('no channel');
      if (method === 'scan') return SCAN;
      if (method === 'locationOn') return true;
      return lanNet.invoke(method, args);
    },
  });
}

/**
 * Probes that answer at once, as the stand-in ping answers every host here: for the runs whose subject is the
 * order of the steps and the report, not the probe (each call of the stand-in program is a process start).
 */
const answering: LineProbes = {
  ping: async () => 0.05,
  tcpConnect: async () => 0.05,
  wait: async () => undefined,
};

/** The probes, each call and each rest between probes counted; the phone's own probes rest 5 ms. */
function counted(log: string[], probes: LineProbes = answering): LineProbes {
  return {
    ping: async (host) => (log.push(`ping ${host}`), probes.ping(host)),
    tcpConnect: async (host, port) => (log.push(`tcp ${host}:${port}`), probes.tcpConnect(host, port)),
    wait: async (ms) => {
      log.push(`wait ${ms}`);
      if (probes === networkProbes) await networkProbes.wait(5);
    },
  };
}

interface Seen {
  events: string[];
  report: LineReport | undefined;
}

async function run(
  deps: Partial<LineCheckDeps> = {},
  options: { asked?: boolean; isClosed?: () => boolean; watch?: GatewayWatch } = {},
): Promise<Seen> {
  const seen: Seen = { events: [], report: undefined };
  await runLineChecks(
    {
      asked: options.asked ?? false,
      gatewayWatch: options.watch ?? new GatewayWatch(),
      isClosed: options.isClosed ?? (() => false),
      onStepStarted: (s: LineCheckStep) => seen.events.push(`start ${s}`),
      onStepFinished: (s: LineCheckStep) => seen.events.push(`end ${s}`),
      onReportReady: (r) => {
        seen.events.push('report');
        seen.report = r;
      },
    },
    { planMbps: () => 50, ...deps },
  );
  return seen;
}

const ALL_STEPS = [
  'start wifi',
  'end wifi',
  'start router',
  'end router',
  'start routerPing',
  'end routerPing',
  'start internetPing',
  'end internetPing',
  'report',
];

beforeAll(async () => {
  configureRouterCodec(FAKE_SCRAMBLE);
  setActiveConfig({ ...defaultAppConfig, flags: { router_login: true } });
  peer = await startTcpServer((s) => s.destroy());
});
afterAll(async () => {
  setActiveConfig(defaultAppConfig);
  setLineReportInternetTarget(null);
  await peer.close();
});
beforeEach(async () => {
  routerClients.clear();
  lan = await startFakeLan();
  lan.net.wifiInfo = () => home;
  // The internet target is a loopback peer: ping goes to the stand-in program, TCP to the peer.
  setLineReportInternetTarget('127.0.0.1');
  lan.loopback.mapTcp('127.0.0.1', 443, Number(new URL(peer.url).port));
  permissions = new MemoryPermissions();
  permissions.statuses.set('locationWhenInUse', 'granted');
  permissions.statuses.set('nearbyWifiDevices', 'granted');
  installPlatform({
    nativeChannels: withScan(lan.net),
    lanServices: nodeLanServices({ loopback: lan.loopback, path: FAKE_PING_DIR }),
    permissions,
    device: fixedDevice({ manufacturer: 'samsung', model: 'SM-A515F', osRelease: '14', sdkLevel: 34 }),
  });
  GatewayWatch.probe = (gateway) => probeUpnpGateway(gateway, { windowMs: 1_000 });
});
afterEach(async () => {
  GatewayWatch.probe = realProbe;
  await lan.stop();
});

describe('the line checks against the fake router and loopback peers', () => {
  it('a fully populated run: every field measured, and the JSON holds none of the names or addresses it saw', async () => {
    await lan.store.write(ROUTER_PASSWORDS_KEY, JSON.stringify({ '50:c7:bf:12:34': lan.router.password }));
    // The TV and this phone download fast: only the TV is busy.
    const rows = lan.router.objects.get('13|1,0,0')!.rows!;
    rows[0].down = '700000';
    rows[1].down = '900000';
    const watch = new GatewayWatch();
    const at = new Date(Date.now() - 60 * 60_000);
    const log: string[] = [];
    const seen = await run(
      { lastSpeedTest: () => ({ at, downMbps: 47.26, upMbps: 18.04 }), probes: counted(log, networkProbes) },
      { asked: true, watch },
    );
    expect(seen.events).toEqual(ALL_STEPS);
    const r = seen.report!;
    expect(r).toMatchObject({
      asked: true,
      brand: 'TP-Link',
      model: 'Archer C80',
      transport: 'wifi',
      hotspot: false,
      rssi: -58,
      linkMbps: 144,
      channel: 6,
      band: 'g24',
      crowd: 2,
      line: 'up',
      speed: { downMbps: 47.26, upMbps: 18.04, minutesAgo: 60 },
      planMbps: 50,
    });
    expect(r.routerPing).toMatchObject({ sent: 8, lossPct: 0, jitterMs: 0 });
    expect(r.routerPing?.avgMs).toBeCloseTo(1.8, 9);
    expect(r.internetPing).toMatchObject({ sent: 8, lossPct: 0, jitterMs: 0 });
    expect(r.internetPing?.avgMs).toBeCloseTo(0.045, 9);
    expect(log.filter((l) => l === 'ping 192.168.0.1')).toHaveLength(8);
    expect(log.filter((l) => l === 'ping 127.0.0.1')).toHaveLength(8);
    expect(log.filter((l) => l === 'wait 250')).toHaveLength(16);
    // The phone (192.168.0.102) counts in its kind but is never busy.
    expect(r.devices).toEqual({
      total: 3,
      online: 3,
      limited: 1,
      blocked: 1,
      kinds: { phone: 1, pc: 0, tv: 1, iot: 0, other: 1 },
      busy: [{ kind: 'tv', downKBps: 683 }],
    });

    const text = JSON.stringify(encodeLineReport(r));
    const secrets = [
      ...(watch.router.clients ?? []).flatMap((c) => [c.name, c.mac, c.ip]),
      'aa-bb-cc-dd-ee',
      'aa:bb:cc:dd:ee',
      home.ssid!,
      home.bssid!,
      home.gateway!,
      home.ip!,
      'Velnor',
      'sunny day 42',
      lan.router.password,
      '103.100.20.7',
    ];
    expect(watch.router.clients?.length).toBe(3);
    for (const s of secrets) expect(text.toLowerCase()).not.toContain(s.toLowerCase());
    expect(text).toContain('"router":{"brand":"TP-Link","model":"Archer C80"}');
  }, 30_000);

  it('times TCP connections when the phone forbids ping: port 80 to the router, 443 to the internet', async () => {
    installPlatform({ lanServices: nodeLanServices({ loopback: lan.loopback, path: '/nonexistent' }) });
    const log: string[] = [];
    const seen = await run({ probes: counted(log, networkProbes), refreshGateway: async () => undefined });
    expect(log.filter((l) => l.startsWith('ping'))).toEqual(['ping 192.168.0.1', 'ping 127.0.0.1']);
    expect(log.filter((l) => l.startsWith('tcp'))).toEqual([
      ...Array<string>(8).fill('tcp 192.168.0.1:80'),
      ...Array<string>(8).fill('tcp 127.0.0.1:443'),
    ]);
    expect(seen.report?.routerPing).toMatchObject({ sent: 8, lossPct: 0 });
    expect(seen.report?.internetPing).toMatchObject({ sent: 8, lossPct: 0 });
    expect(seen.report?.internetPing?.avgMs).toBeGreaterThan(0);
    // Not signed in: no devices, and the line from the phone's own check.
    expect(seen.report?.devices).toBeUndefined();
    expect(seen.report?.line).toBe('up');
  }, 30_000);

  it('closing mid-run stops before the next probe, skips the rest and builds no report', async () => {
    let closed = false;
    const log: string[] = [];
    const probes = counted(log);
    const seen = await run(
      {
        refreshGateway: async () => undefined,
        probes: {
          ...probes,
          ping: async (host) => {
            const reply = await probes.ping(host);
            if (log.filter((l) => l.startsWith('ping')).length === 3) closed = true;
            return reply;
          },
        },
      },
      { isClosed: () => closed },
    );
    expect(log.filter((l) => l.startsWith('ping'))).toEqual(Array<string>(3).fill('ping 192.168.0.1'));
    expect(seen.events).toEqual(['start wifi', 'end wifi', 'start router', 'end router', 'start routerPing']);
    expect(seen.report).toBeUndefined();
  });

  it('waits at most its limit for the router; the probe finishing later still updates the watch', async () => {
    let finish!: () => void;
    const watch = new GatewayWatch();
    const t0 = Date.now();
    const seen = await run(
      {
        routerStepLimitMs: 80,
        refreshGateway: (w) =>
          new Promise<void>((resolve) => {
            finish = () => {
              w.status = { vendor: 'Tenda', displayName: 'AC10', connectionStatus: 'Disconnected' };
              resolve();
            };
          }),
        probes: counted([]),
        now: () => Date.now(),
      },
      { watch },
    );
    expect(Date.now() - t0).toBeLessThan(10_000);
    expect(seen.events).toEqual(ALL_STEPS);
    // The probe had not answered: the maker is guessed from the BSSID, no model, the line from the phone.
    expect(seen.report).toMatchObject({ brand: 'TP-Link', line: 'up' });
    expect(seen.report?.model).toBeUndefined();
    finish();
    expect(watch.status?.vendor).toBe('Tenda');
  });

  it('closing during the router step ends the wait and skips the rest', async () => {
    let closed = false;
    const t0 = Date.now();
    const seen = await run(
      {
        refreshGateway: () => {
          setTimeout(() => (closed = true), 50);
          return new Promise<void>(() => {});
        },
        probes: counted([]),
      },
      { isClosed: () => closed },
    );
    expect(Date.now() - t0).toBeLessThan(5_000);
    expect(seen.events).toEqual(['start wifi', 'end wifi', 'start router']);
    expect(seen.report).toBeUndefined();
  });

  it.each([
    [
      'mobile data',
      { transport: 'cellular', wifiEnabled: false, validated: true },
      { transport: 'cellular', hotspot: false, line: 'up' },
      0,
      false,
    ],
    [
      "another phone's hotspot",
      { ...home, gateway: '172.20.10.1', metered: true },
      { transport: 'wifi', hotspot: true, channel: 6, band: 'g24', rssi: -58 },
      0,
      true,
    ],
    [
      'a 6 GHz network',
      { ...home, freqMhz: 6115 },
      { transport: 'wifi', hotspot: false, band: 'g6', channel: 33, brand: 'TP-Link' },
      1,
      true,
    ],
    ['no readable network', null, { transport: 'none', hotspot: false, line: 'unknown' }, 0, false],
  ] as const)('on %s', async (_, network, expected, gatewayProbes, routerPing) => {
    lan.net.wifiInfo = () => network;
    let probes = 0;
    const seen = await run({ refreshGateway: async () => void probes++, probes: counted([]) });
    expect(seen.events).toEqual(ALL_STEPS);
    const r = seen.report!;
    expect(r).toMatchObject(expected);
    expect(probes).toBe(gatewayProbes);
    expect(r.crowd).toBeUndefined();
    if (!('brand' in expected)) expect(r.brand).toBeUndefined();
    expect(r.model).toBeUndefined();
    expect(r.routerPing !== undefined).toBe(routerPing);
    expect(r.internetPing?.sent).toBe(8);
    if (network === null || network.transport === 'cellular') {
      for (const key of ['rssi', 'linkMbps', 'channel', 'band'] as const) expect(r[key]).toBeUndefined();
    }
  });

  it('leaves out a speed test older than an hour, and the scan without permission', async () => {
    permissions.statuses.set('nearbyWifiDevices', 'denied');
    const at = new Date(Date.now() - 61 * 60_000);
    const seen = await run({
      refreshGateway: async () => undefined,
      probes: counted([]),
      lastSpeedTest: () => ({ at, downMbps: 30, upMbps: 10 }),
    });
    expect(seen.report?.speed).toBeUndefined();
    expect(seen.report?.crowd).toBeUndefined();
    expect(seen.report?.channel).toBe(6);
  });
});

describe('the internet target', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    setLineReportInternetTarget('127.0.0.1');
  });
  it.each([
    [undefined, '1.1.1.1'],
    [' 9.9.9.9 ', '9.9.9.9'],
    ['dns.example', '1.1.1.1'],
    ['-c 100 1.1.1.1', '1.1.1.1'],
  ])('the build setting %j gives %s', (built, target) => {
    setLineReportInternetTarget(null);
    if (built !== undefined) vi.stubEnv('VITE_LINE_REPORT_TARGET', built);
    expect(lineReportInternetTarget()).toBe(target);
  });
});

describe('the line state from the UPnP answer and the phone', () => {
  const wifi: NetworkState = { transport: 'wifi', wifiEnabled: true };
  it.each([
    [undefined, { ...wifi, validated: true }, 'up'],
    [
      { connectionStatus: 'Connected', lastConnectionError: 'ERROR_AUTHENTICATION_FAILURE' },
      wifi,
      'authFailed',
    ],
    [{ connectionStatus: 'Disconnected' }, wifi, 'down'],
    [{ connectionStatus: 'Connected' }, { ...wifi, validated: false }, 'upNotPhone'],
    [{ connectionStatus: 'Connected' }, { ...wifi, transport: 'cellular' }, 'upNotPhone'],
    [{ connectionStatus: 'connected' }, wifi, 'up'],
    [undefined, { ...wifi, validated: false }, 'noInternet'],
    [{}, wifi, 'unknown'],
  ] as const)('%j on %j is %s', (status, network, state) => {
    expect(deriveLineState(status, network)).toBe(state);
  });
});
