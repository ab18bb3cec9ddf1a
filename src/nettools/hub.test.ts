/*
 * Drives `MyWifiHub` on a fake clock against a scripted phone, checking its opening tab, checkup
 * timing, network changes, pausing and router titles. `phone()` supplies the services and also
 * replaces the static `GatewayWatch.probe`, so gateway probes are counted rather than sent. The
 * hub tests follow one order: construct, `start()`, then `settle()` so that the first reading is
 * in the state before anything changes, because a tick compares each new reading with the stored
 * one. From there a test edits the phone's fields and moves time on with `settle`. The probe and
 * the active config are shared by the whole module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveConfig, activeConfig } from '@/core/config';
import { emitLifecycle } from '@/platform/lifecycle';
import { installTestPlatform } from '@/test/platform';
import { GatewayWatch } from './gatewayWatch';
import { hubRouterTitle, MyWifiHub, toolViewTab, type HubServices } from './hub';
import type { NetworkState, WifiScanBatch } from './network';

const home: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'Rahman-Home',
  bssid: 'aa:bb:cc:00:11:22',
  rssi: -55,
  freqMhz: 2437,
  gateway: '127.0.0.1',
  ip: '127.0.0.20',
  validated: true,
};
/**
 * Gateway and IP both differ from `home`; a tick treats a difference in either as a change of
 * network. The BSSID stays the same, so it plays no part in the reset.
 */
const other: NetworkState = { ...home, ssid: 'Office', gateway: '127.0.0.2', ip: '127.0.0.30' };
/**
 * With no gateway, signal or frequency, this reading fails `passesGate`, and a later move to
 * `home` counts as a join rather than a change.
 */
const mobile: NetworkState = { transport: 'cellular', wifiEnabled: false };
const batch: WifiScanBatch = { results: [], started: true, locationOn: true };

/** A phone whose readings are scripted: `network` is what the next read gives. */
function phone() {
  const calls = { scans: 0, probes: [] as string[] };
  const p: {
    network: NetworkState | undefined;
    granted: boolean;
    location: boolean;
    calls: typeof calls;
    services: HubServices;
  } = {
    network: home as NetworkState | undefined,
    granted: true,
    location: true,
    calls,
    services: {
      // Reads `p.network` at call time, so assigning a new reading takes effect at the hub's next
      // read without rebuilding the services.
      readWifiInfo: async () => p.network,
      scanWifi: async () => {
        calls.scans += 1;
        return batch;
      },
      hasWifiPermissions: async () => p.granted,
      isLocationOn: async () => p.location,
      requestWifiPermissions: async () => ({ granted: p.granted, permanentlyDenied: false }),
      openLocationSettings: async () => undefined,
      openAppSettings: async () => undefined,
      delay: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
    },
  };
  GatewayWatch.probe = async (gateway) => {
    calls.probes.push(gateway);
    return { connectionStatus: 'Connected', uptimeSeconds: 3600, displayName: 'Archer C80' };
  };
  return p;
}

/**
 * Taken at module load, before any `phone()` call overwrites the static probe.
 */
const realProbe = GatewayWatch.probe;
beforeEach(() => {
  installTestPlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  GatewayWatch.probe = realProbe;
  setActiveConfig({ ...activeConfig, flags: { ...activeConfig.flags, router_login: false } });
});

/**
 * The async advance also runs promise callbacks between timers, so `settle()` with 0 ms is enough
 * to let a pending network read reach the state.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the hub', () => {
  it('opens on the asked tab; the router tab needs its flag; the tool view follows the last tool', () => {
    const startOf = (start: unknown, arg: unknown, routerLogin: boolean) => {
      // The flag must be set before the hub is built, since the constructor reads it once to
      // choose the opening tab.
      setActiveConfig({ ...activeConfig, flags: { ...activeConfig.flags, router_login: routerLogin } });
      const s = new MyWifiHub(start, arg, phone().services).state.value;
      expect(s.visitedTabs).toEqual([s.currentTab]);
      return s.currentTab;
    };
    expect(startOf(undefined, undefined, false)).toBe('checkup');
    expect(startOf('router', undefined, false)).toBe('checkup');
    expect(startOf('router', undefined, true)).toBe('router');
    expect(startOf('signal', 'devices', false)).toBe('devices');
    expect(startOf('signal', 'nonsense', false)).toBe('signal');
    expect(startOf('nonsense', undefined, false)).toBe('checkup');
    expect(startOf(undefined, 'router', false)).toBe('checkup');
    expect(toolViewTab({ currentTab: 'ping', visitedTabs: ['checkup', 'ping'] })).toBe('ping');
    // `devices` is not a tool tab, so the latest tool in `visitedTabs` wins, here `ping`.
    expect(
      toolViewTab({ currentTab: 'devices', visitedTabs: ['checkup', 'nearby', 'ping', 'devices'] }),
    ).toBe('ping');
    expect(toolViewTab({ currentTab: 'checkup', visitedTabs: ['checkup'] })).toBe('signal');
  });

  it('runs the checkup with every step at least 450 ms, to its end', async () => {
    const p = phone();
    const hub = new MyWifiHub(undefined, undefined, p.services);
    hub.start();
    await settle();
    // Not awaited: the run waits on fake timers that only the `settle` calls below move forward,
    // so awaiting it here would hang.
    void hub.runCheckup();
    await settle(449);
    expect(hub.state.value.runningStep).toBe('signal');
    expect(hub.state.value.finishedSteps.size).toBe(0);
    await settle(2);
    expect(hub.state.value.runningStep).toBe('line');
    // Brings the clock to 449 + 2 + 1350 = 1801 ms, just past the four steps' 1800 and still short
    // of the first 2000 ms tick.
    await settle(3 * 450);
    const s = hub.state.value;
    expect(s.checkupDone).toBe(true);
    expect([...s.finishedSteps]).toEqual(['signal', 'line', 'safety', 'channel']);
    expect(s.lastScan).toBe(batch);
    // The hub is on the checkup tab, so opening it probes nothing; the single probe comes from the
    // `line` step.
    expect(p.calls.probes).toEqual(['127.0.0.1']);
    hub.dispose();
  });

  it('a change of network resets within one tick; a stale run changes nothing after it', async () => {
    const p = phone();
    const hub = new MyWifiHub(undefined, undefined, p.services);
    hub.start();
    await settle();
    void hub.runCheckup();
    await settle(4 * 450 + 10);
    expect(hub.state.value.checkupDone).toBe(true);
    expect(hub.watch.lastGateway).toBe('127.0.0.1');
    // one tick after the phone moved to another network, the hub starts afresh
    p.network = other;
    await settle(2_000);
    let s = hub.state.value;
    expect(s.checkupStarted).toBe(false);
    expect(s.checkupDone).toBe(false);
    expect(s.finishedSteps.size).toBe(0);
    expect(s.lastScan).toBeUndefined();
    expect(hub.watch.lastGateway).toBeUndefined();
    // a run that a reset overtakes stays silent
    await settle(1_900);
    void hub.runCheckup();
    await settle(10);
    expect(hub.state.value.runningStep).toBe('signal');
    p.network = home;
    await settle(300);
    s = hub.state.value;
    expect(s.checkupStarted).toBe(false);
    await settle(3_000);
    expect(hub.state.value.checkupDone).toBe(false);
    expect(hub.state.value.finishedSteps.size).toBe(0);
    expect(hub.state.value.runningStep).toBeUndefined();
    hub.dispose();
  });

  it('joining Wi-Fi from mobile data does not reset; on the router tab it probes the new gateway', async () => {
    setActiveConfig({ ...activeConfig, flags: { ...activeConfig.flags, router_login: true } });
    const p = phone();
    p.network = mobile;
    const hub = new MyWifiHub('router', undefined, p.services);
    hub.start();
    await settle();
    void hub.runCheckup();
    await settle(10);
    // the gate stops the run on mobile data
    expect(hub.state.value.runningStep).toBeUndefined();
    // Stays true after the gate ends the run, which lets the check after the join tell a plain
    // join from a reset, as a reset would clear it.
    expect(hub.state.value.checkupStarted).toBe(true);
    p.network = home;
    await settle(2_000);
    expect(hub.state.value.checkupStarted).toBe(true);
    expect(p.calls.probes).toEqual(['127.0.0.1']);
    hub.dispose();
  });

  it('stops ticking while paused; a permission granted in the settings scans on return', async () => {
    const p = phone();
    p.granted = false;
    // The spy is set before `start()`, so `before` includes the opening read; the hub looks the
    // method up on this object at each call.
    const read = vi.spyOn(p.services, 'readWifiInfo');
    const hub = new MyWifiHub(undefined, undefined, p.services);
    hub.start();
    await settle();
    void hub.runCheckup();
    // Lets the run end with `safety` finished but no scan stored, the two conditions under which a
    // resume checks access again.
    await settle(4 * 450 + 10);
    expect(hub.state.value.permissionGranted).toBe(false);
    expect(p.calls.scans).toBe(0);
    emitLifecycle('paused');
    const before = read.mock.calls.length;
    // Long enough for three ticks, had the interval still been running.
    await settle(6_000);
    expect(read.mock.calls.length).toBe(before);
    p.granted = true;
    emitLifecycle('resumed');
    await settle(10);
    expect(p.calls.scans).toBe(1);
    expect(hub.state.value.lastScan).toBe(batch);
    await settle(2_000);
    expect(read.mock.calls.length).toBeGreaterThan(before + 1);
    hub.dispose();
  });

  it('titles the router from its maker and model', () => {
    const w = new GatewayWatch();
    w.status = { vendor: 'TP-Link', displayName: 'Archer C80' };
    expect(hubRouterTitle(w, home)).toBe('TP-Link Archer C80');
    // The maker's name is already in the model, compared without regard to case, so it is not put
    // in front again.
    w.status = { vendor: 'TP-Link', displayName: 'Archer C80 (tp-link)' };
    expect(hubRouterTitle(w, home)).toBe('Archer C80 (tp-link)');
    w.status = { vendor: 'TP-Link' };
    expect(hubRouterTitle(w, home)).toBe('TP-Link router');
    w.status = undefined;
    // With no status, and a network name and BSSID that give no maker, the title falls through to
    // the generic one.
    expect(hubRouterTitle(w, { ...home, ssid: 'Home', bssid: '00:00:00:00:00:01' })).toBe('Your router');
    // The hotspot check comes before maker and model; only the gateway differs from `home` here.
    expect(hubRouterTitle(w, { ...home, gateway: '172.20.10.1' })).toBe("A phone's hotspot");
  });
});
