import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import { configureRouterCodec } from './codecSettings';
import {
  readRemoteManagement,
  readRouterBlocks,
  readRouterBlocksTolerant,
  readRouterClients,
  readSystemInfo,
  readSystemSchedules,
  readWanStatus,
  readWifiRadios,
} from './reads';
import { refreshRouter, routerClients, signInWithPassword, checkRouterAccess, tpLinkSignIn } from './session';
import { RouterAdminState, type RouterNetwork } from './state';
import { TpLinkClient } from './protocol';

const events: Array<{ name: string; props: Record<string, unknown> }> = [];
vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return {
    ...real,
    trackEvent: (name: string, props: Record<string, unknown> = {}) => void events.push({ name, props }),
  };
});

const wifi: RouterNetwork = { transport: 'wifi', bssid: '50:c7:bf:12:34:56', gateway: '192.168.0.1' };
let lan: FakeLan;
let client: TpLinkClient;

beforeAll(() => {
  configureRouterCodec(FAKE_SCRAMBLE);
  setActiveConfig({ ...defaultAppConfig, flags: { router_login: true } });
});
afterAll(() => setActiveConfig(defaultAppConfig));
describe.each([false, true])('reads (encrypted %s)', (encrypted) => {
  beforeEach(async () => {
    events.length = 0;
    routerClients.clear();
    lan = await startFakeLan({ encrypted });
    client = new TpLinkClient('192.168.0.1');
    expect((await tpLinkSignIn(client, lan.router.password)).outcome).toBe('ok');
  });
  afterEach(() => lan.stop());

  it('reads the model, remote management, WAN and schedules', async () => {
    expect(await readSystemInfo(client)).toEqual({
      modelName: 'Archer C80',
      modelVer: '2.0',
      softVer: '1.13.15 Build 230803',
    });
    expect(await readRemoteManagement(client)).toEqual({ rule: 1, port: '8080', address: '0.0.0.0' });
    expect(await readWanStatus(client)).toEqual({ state: 'up', code: 0, linkType: 2, ip: '103.100.20.7' });
    expect(await readSystemSchedules(client)).toEqual({
      lights: true,
      night: { startHour: 22, startMinute: 0, endHour: 6, endMinute: 30 },
      restart: { date: 5, hour: 4, minute: 30, repeat: 1 },
    });
  });

  it('reads the clients with their links, MACs and lenient numbers', async () => {
    const clients = await readRouterClients(client);
    expect(clients.map((c) => [c.mac, c.link, c.online, c.blocked, c.up])).toEqual([
      ['AA:BB:CC:DD:EE:01', 'wifi24', true, false, 1200],
      ['AA:BB:CC:DD:EE:02', 'wifi5', true, false, 300],
      ['AA:BB:CC:DD:EE:03', 'wired', true, true, 0],
    ]);
  });

  it('stops the client table at a zero MAC and at 256 rows', async () => {
    const rows = lan.router.objects.get('13|1,0,0')!.rows!;
    rows.splice(2, 0, { mac: '00-00-00-00-00-00' });
    expect((await readRouterClients(client)).length).toBe(2);
    rows.length = 0;
    for (let i = 0; i < 300; i++)
      rows.push({
        mac: `aa-bb-cc-dd-${(i >> 8).toString(16).padStart(2, '0')}-${(i & 255).toString(16).padStart(2, '0')}`,
        type: '7',
      });
    const many = await readRouterClients(client);
    expect(many.length).toBe(256);
    expect(many[0].link).toBe('wired');
  });

  it('reads the Wi-Fi networks with passwords only for WPA-PSK', async () => {
    const wifiNets = await readWifiRadios(client);
    expect(wifiNets).toEqual([
      {
        is5GHz: false,
        guest: false,
        enabled: true,
        hidden: false,
        ssid: 'Velnor Home',
        secured: true,
        password: 'sunny day 42',
        channel: 6,
      },
      {
        is5GHz: false,
        guest: true,
        enabled: false,
        hidden: false,
        ssid: 'Velnor Guest',
        secured: false,
        channel: 6,
      },
      {
        is5GHz: true,
        guest: false,
        enabled: true,
        hidden: true,
        ssid: 'Velnor Home 5G',
        secured: true,
        password: 'sunny day 42',
        channel: 36,
      },
      {
        is5GHz: true,
        guest: true,
        enabled: false,
        hidden: false,
        ssid: 'Velnor Guest 5G',
        secured: true,
        channel: 36,
      },
    ]);
    lan.router.objects.get('32|1,0,0')!.values.bEnabled = '0';
    expect((await readWifiRadios(client))[0].enabled).toBe(false);
  });

  it('falls back to one object at a time when the router refuses combined reads', async () => {
    lan.router.knobs.refuseCombined = true;
    lan.router.knobs.missing = new Set(['32|2,0,0', '33|2,1,0', '33|2,2,0']);
    const nets = await readWifiRadios(client);
    expect(nets.map((n) => n.ssid)).toEqual(['Velnor Home', 'Velnor Guest']);
    lan.router.knobs.missing = new Set(['51|1,0,0', '52|1,0,0']);
    expect(await readSystemSchedules(client)).toEqual({ lights: true });
    await expect(readWanStatus(client)).rejects.toThrow('read failed (3)');
    expect(await readRouterBlocksTolerant(client, ['99|1,0,0'])).toEqual(new Map());
  });

  it('gives no restart schedule when it is off, whatever its times', async () => {
    lan.router.objects.get('51|1,0,0')!.values.enable = '0';
    expect((await readSystemSchedules(client)).restart).toBeUndefined();
  });

  it('reads WAN defaults and faults leniently', async () => {
    lan.router.objects.get('23|1,0,0')!.values = { status: '4', code: 'x', ip: '0.0.0.0' };
    expect(await readWanStatus(client)).toEqual({ state: 'unknown', code: 0, linkType: 2 });
  });
});

describe('reads without a session', () => {
  beforeEach(async () => {
    lan = await startFakeLan();
  });
  afterEach(() => lan.stop());

  it('fails with "not signed in" before any request', async () => {
    const c = new TpLinkClient('192.168.0.1');
    await expect(readRouterBlocks(c, ['0|1,0,0'])).rejects.toThrow('not signed in');
    await expect(readWifiRadios(c)).rejects.toThrow('not signed in');
    expect(lan.router.log.length).toBe(0);
  });
});

describe('refreshing the state', () => {
  beforeEach(async () => {
    events.length = 0;
    routerClients.clear();
    lan = await startFakeLan();
  });
  afterEach(() => lan.stop());

  async function signedIn(): Promise<RouterAdminState> {
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    await signInWithPassword(state, wifi, lan.router.password, false);
    return state;
  }

  it('keeps the last WAN status when its read fails, and says which part failed', async () => {
    const state = await signedIn();
    const before = state.wan;
    lan.router.knobs.missing = new Set(['23|1,0,0']);
    await refreshRouter(state, wifi);
    expect(state.wan).toBe(before);
    expect(events.filter((e) => e.name === 'net_tools_router_read').map((e) => e.props)).toEqual([
      { part: 'wan', err: 'Mer: read failed (3)' },
    ]);
  });

  it('treats a failed first stage as a lost session and checks the router again', async () => {
    const state = await signedIn();
    lan.router.sessions.clear();
    await refreshRouter(state, wifi);
    expect(events.find((e) => e.name === 'net_tools_router_read')?.props).toEqual({
      err: 'Mer: read failed (4)',
    });
    expect(routerClients.size).toBe(0);
    expect(state.client?.sessionId).toBeUndefined();
    expect(state.host).toBe('192.168.0.1');
    expect(state.supported).toBe(true);
    expect(state.redetecting).toBe(false);
  });
});
