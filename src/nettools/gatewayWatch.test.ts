import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import {
  configureRouterCodec,
  isRouterSignedIn,
  restartRouter,
  routerClients,
  ROUTER_PASSWORDS_KEY,
} from '@/router';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import {
  disposeGatewayWatch,
  forgetGatewayStatus,
  GatewayWatch,
  probeGatewayWhenOnWifi,
  refreshGatewayStatus,
  resetGatewayWatch,
  throttledGatewayUpdate,
} from './gatewayWatch';
import { probeUpnpGateway, type UpnpGatewayStatus } from './upnp';
import { type NetworkState } from './network';

vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return { ...real, trackEvent: () => undefined };
});

const home: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  bssid: '50:c7:bf:12:34:56',
  gateway: '192.168.0.1',
  rssi: -50,
  freqMhz: 2437,
};
let lan: FakeLan;
const realProbe = GatewayWatch.probe;

beforeAll(() => {
  configureRouterCodec(FAKE_SCRAMBLE);
  setActiveConfig({ ...defaultAppConfig, flags: { router_login: true } });
});
afterAll(() => setActiveConfig(defaultAppConfig));
beforeEach(async () => {
  routerClients.clear();
  lan = await startFakeLan();
  GatewayWatch.probe = (gateway) => probeUpnpGateway(gateway, { windowMs: 1_000 });
});
afterEach(async () => {
  GatewayWatch.probe = realProbe;
  await lan.stop();
});

describe('the gateway watch', () => {
  it('probes the gateway, names the router and signs in with the remembered password', async () => {
    await lan.store.write(ROUTER_PASSWORDS_KEY, JSON.stringify({ '50:c7:bf:12:34': lan.router.password }));
    const watch = new GatewayWatch();
    const seen: boolean[] = [];
    watch.subscribe(() => seen.push(watch.busy));
    await probeGatewayWhenOnWifi(watch, home);
    expect(watch.status).toMatchObject({
      vendor: 'TP-Link',
      displayName: 'Archer C80',
      connectionStatus: 'Connected',
    });
    expect(watch.lastGateway).toBe('192.168.0.1');
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(isRouterSignedIn(watch.router)).toBe(true);
    expect(watch.router.systemInfo?.modelName).toBe('Archer C80');
  });

  it('skips a hotspot and a network without signal or frequency', async () => {
    const watch = new GatewayWatch();
    let probes = 0;
    GatewayWatch.probe = async () => void probes++;
    await probeGatewayWhenOnWifi(watch, { ...home, gateway: '172.20.10.1' });
    await probeGatewayWhenOnWifi(watch, { ...home, rssi: undefined });
    await probeGatewayWhenOnWifi(watch, { ...home, metered: true });
    expect(probes).toBe(0);
  });

  it('drops a second probe while one runs and does not search again for the same gateway', async () => {
    const watch = new GatewayWatch();
    let probes = 0;
    let finish!: (s: UpnpGatewayStatus | undefined) => void;
    GatewayWatch.probe = () => {
      probes++;
      return new Promise((r) => (finish = r));
    };
    const first = refreshGatewayStatus(watch, home, false);
    await refreshGatewayStatus(watch, home, false);
    finish({ vendor: 'Tenda' });
    await first;
    await refreshGatewayStatus(watch, home, false);
    expect(probes).toBe(1);
    forgetGatewayStatus(watch);
    const again = refreshGatewayStatus(watch, home, false);
    finish(undefined);
    await again;
    expect(probes).toBe(2);
    expect(watch.status).toBeUndefined();
  });

  it('binds to Wi-Fi for a probe off Wi-Fi and gives the binding back when the probe fails', async () => {
    const watch = new GatewayWatch();
    GatewayWatch.probe = async () => {
      throw new Error('probe broke');
    };
    await expect(refreshGatewayStatus(watch, { ...home, transport: 'cellular' }, false)).rejects.toThrow(
      'probe broke',
    );
    await Promise.resolve();
    expect(lan.net.bindCalls).toEqual([true, false]);
    expect(watch.busy).toBe(false);
  });

  it('drops the uptime and the address when the router restarts', async () => {
    const watch = new GatewayWatch();
    GatewayWatch.probe = async () => ({
      vendor: 'TP-Link',
      displayName: 'Archer C80',
      connectionStatus: 'Connected',
      uptimeSeconds: 99,
      externalIp: '103.1.2.3',
    });
    await lan.store.write(ROUTER_PASSWORDS_KEY, JSON.stringify({ '50:c7:bf:12:34': lan.router.password }));
    await refreshGatewayStatus(watch, home);
    expect(await restartRouter(watch.router, home)).toBe(true);
    expect(watch.status).toEqual({
      vendor: 'TP-Link',
      displayName: 'Archer C80',
      connectionStatus: 'Connected',
    });
  });

  it('resets for a new network and stays quiet after disposal', async () => {
    const watch = new GatewayWatch();
    GatewayWatch.probe = async () => ({ vendor: 'Tenda' });
    await refreshGatewayStatus(watch, home, false);
    watch.router.host = '192.168.0.1';
    resetGatewayWatch(watch);
    expect([watch.status, watch.lastGateway, watch.router.host]).toEqual([undefined, undefined, undefined]);
    let notes = 0;
    watch.subscribe(() => notes++);
    disposeGatewayWatch(watch);
    throttledGatewayUpdate(watch);
    forgetGatewayStatus(watch);
    expect(notes).toBe(0);
  });

  it('throttles progress notices to one per 200 ms', async () => {
    vi.useFakeTimers();
    try {
      const watch = new GatewayWatch();
      let notes = 0;
      watch.subscribe(() => notes++);
      throttledGatewayUpdate(watch);
      throttledGatewayUpdate(watch);
      throttledGatewayUpdate(watch);
      expect(notes).toBe(1);
      vi.advanceTimersByTime(200);
      expect(notes).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
