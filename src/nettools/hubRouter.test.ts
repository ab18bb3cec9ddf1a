import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import {
  configureRouterCodec,
  guessRouterVendor,
  isRouterSignedIn,
  restartRouter,
  ROUTER_PASSWORDS_KEY,
  routerClients,
  routerTabFace,
  routerWait,
  setRouterWait,
} from '@/router';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import { stepStateOf } from './checkup';
import { GatewayWatch } from './gatewayWatch';
import { hubRouterTitle, MyWifiHub, type HubServices } from './hub';
import { isPhoneHotspot, type NetworkState, type WifiScanBatch } from './network';
import { probeUpnpGateway } from './upnp';

// The hub against the fake router on loopback: its real UPnP answer (search, description, WAN
// status) and its web sign-in, with the phone's readings scripted. Only the 2 s interval runs on fake
// time; the sockets and the waits in between are real.

vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return { ...real, trackEvent: () => undefined };
});

const home: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'Rahman Home',
  bssid: '50:c7:bf:12:34:56',
  rssi: -52,
  freqMhz: 2437,
  gateway: '192.168.0.1',
  ip: '192.168.0.102',
  prefix: 24,
  validated: true,
};
// Another home network: its gateway is on no loopback mapping, so nothing answers there.
const office: NetworkState = { ...home, ssid: 'Office', bssid: '00:00:00:00:00:01', gateway: '192.168.1.1' };

const batch: WifiScanBatch = {
  started: true,
  locationOn: true,
  results: [
    {
      ssid: 'Rahman Home',
      bssid: home.bssid!,
      level: -52,
      freqMhz: 2437,
      widthMhz: 20,
      center0Mhz: 2437,
      caps: '[WPA2-PSK-CCMP][ESS]',
      ageSec: 1,
    },
  ],
};

function phone() {
  const p = { network: home as NetworkState | undefined, services: undefined as unknown as HubServices };
  p.services = {
    readWifiInfo: async () => p.network,
    scanWifi: async () => batch,
    hasWifiPermissions: async () => true,
    isLocationOn: async () => true,
    requestWifiPermissions: async () => ({ granted: true, permanentlyDenied: false }),
    openLocationSettings: async () => undefined,
    openAppSettings: async () => undefined,
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
  return p;
}

/** Waits on real time for a condition the LAN traffic brings about. */
async function until(check: () => boolean, ms = 8_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

const faceOf = (hub: MyWifiHub) => {
  const n = hub.state.value.network;
  return routerTabFace({
    network: n,
    hotspot: n ? isPhoneHotspot(n) : false,
    vendor: n ? guessRouterVendor(hub.watch, n) : undefined,
    lastGateway: hub.watch.lastGateway,
  });
};

let lan: FakeLan;
const realProbe = GatewayWatch.probe;
const realWait = routerWait;

beforeAll(() => {
  configureRouterCodec(FAKE_SCRAMBLE);
  setActiveConfig({ ...defaultAppConfig, flags: { router_login: true } });
});
afterAll(() => setActiveConfig(defaultAppConfig));
beforeEach(async () => {
  routerClients.clear();
  lan = await startFakeLan();
  await lan.store.write(ROUTER_PASSWORDS_KEY, JSON.stringify({ '50:c7:bf:12:34': lan.router.password }));
  GatewayWatch.probe = (gateway) => probeUpnpGateway(gateway, { windowMs: 600 });
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(async () => {
  vi.useRealTimers();
  GatewayWatch.probe = realProbe;
  setRouterWait(realWait);
  await lan.stop();
});

describe('the hub and the loopback router', () => {
  it('on the Router tab the first read probes over UPnP and signs in; the checkup reads that answer', async () => {
    const p = phone();
    const hub = new MyWifiHub('router', undefined, p.services);
    hub.start();
    await until(() => isRouterSignedIn(hub.watch.router));
    expect(hub.watch.status).toMatchObject({
      vendor: 'TP-Link',
      displayName: 'Archer C80',
      connectionStatus: 'Connected',
    });
    expect(hub.watch.lastGateway).toBe('192.168.0.1');
    expect(hubRouterTitle(hub.watch, home)).toBe('TP-Link Archer C80');
    expect(faceOf(hub)).toBe('page');
    const searches = lan.router.ssdpSearches.length;
    expect(searches).toBeGreaterThan(0);
    await hub.runCheckup();
    const view = hub.checkupView();
    expect(view.checkupDone).toBe(true);
    expect(stepStateOf('line', view)).toBe('good');
    expect(stepStateOf('safety', view)).toBe('good');
    // the gateway was probed already: the checkup does not search again
    expect(lan.router.ssdpSearches.length).toBe(searches);
    hub.dispose();
  }, 20_000);

  it('a move to another network drops the session within one tick; back home it signs in again', async () => {
    const p = phone();
    const hub = new MyWifiHub('router', undefined, p.services);
    hub.start();
    await until(() => isRouterSignedIn(hub.watch.router));
    await hub.runCheckup();
    p.network = office;
    vi.advanceTimersByTime(2_000);
    await until(() => hub.state.value.network === office);
    // reset at once, before the probe of the new gateway has ended
    expect(hub.state.value.checkupStarted).toBe(false);
    expect(hub.state.value.finishedSteps.size).toBe(0);
    expect(isRouterSignedIn(hub.watch.router)).toBe(false);
    expect(hub.watch.router.systemInfo).toBeUndefined();
    // nothing answers at the office gateway: the probe ends empty and the tab says why
    await until(() => hub.watch.lastGateway === '192.168.1.1' && !hub.watch.busy);
    expect(hub.watch.status).toBeUndefined();
    expect(faceOf(hub)).toBe('otherMake');
    p.network = home;
    vi.advanceTimersByTime(2_000);
    await until(() => isRouterSignedIn(hub.watch.router));
    expect(hub.watch.lastGateway).toBe('192.168.0.1');
    expect(faceOf(hub)).toBe('page');
    hub.dispose();
  }, 20_000);

  it('after a restart from the app, Wi-Fi gone and back, it waits and signs in again', async () => {
    const waits: number[] = [];
    setRouterWait(async (ms) => void waits.push(ms));
    const p = phone();
    const hub = new MyWifiHub('router', undefined, p.services);
    hub.start();
    await until(() => isRouterSignedIn(hub.watch.router));
    expect(await restartRouter(hub.watch.router, home)).toBe(true);
    expect(lan.router.restarts).toBe(1);
    expect(isRouterSignedIn(hub.watch.router)).toBe(false);
    // the Wi-Fi drops while the router restarts, then comes back
    p.network = undefined;
    vi.advanceTimersByTime(2_000);
    await until(() => hub.state.value.network === undefined);
    expect(hub.watch.router.restartMark).toBeDefined();
    p.network = home;
    vi.advanceTimersByTime(2_000);
    await until(() => isRouterSignedIn(hub.watch.router));
    expect(waits).toContain(5_000);
    expect(hub.watch.router.restartMark).toBeUndefined();
    hub.dispose();
  }, 20_000);

  it('a disposed hub signs in nowhere and probes no more', async () => {
    const p = phone();
    const hub = new MyWifiHub('router', undefined, p.services);
    hub.start();
    hub.dispose();
    await new Promise((r) => setTimeout(r, 1_000));
    vi.advanceTimersByTime(6_000);
    expect(isRouterSignedIn(hub.watch.router)).toBe(false);
    expect(lan.router.ssdpSearches.length).toBe(0);
  });
});
