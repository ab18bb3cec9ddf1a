// `GatewayWatch` is the observable model (a `changes` signal) of the router behind the current Wi-Fi. The
// watch owns a `RouterAdminState` and, after each probe, runs the router check; it hosts the LAN discovery
// (`discover`) and reports its progress throttled to one notice per 200 ms. `nettools` uses `router` through
// its `index.ts`; `router` does not use `nettools` (it takes any object with `transport`, `bssid` and
// `gateway`).

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { trackEvent } from '@/core/analytics';
import { deviceService } from '@/platform/device';
import { acquireMulticastLock, bindToWifi, type Release } from '@/platform/wifiBinding';
import { discoverLanDevices, LanDiscovery, stopLanDiscovery } from './discovery';
import { checkRouterAccess, guessRouterVendor, RouterAdminState } from '@/router';
import { isPhoneHotspot, type NetworkState } from './network';
import { probeUpnpGateway, type UpnpGatewayStatus } from './upnp';

/** The LAN discovery run the watch hosts. */
export type LanDiscoveryRun = LanDiscovery;

/** How a watch runs a discovery (tests replace it). */
export type DiscoveryHook = (run: LanDiscovery, progress: () => void) => Promise<void>;

export type GatewayProbe = (gateway: string) => Promise<UpnpGatewayStatus | undefined>;

const THROTTLE_MS = 200;

/**
 * The observable model of the router behind the current Wi-Fi network: the last UPnP probe, whether
 * one runs, and the router session (`router`). Observed through `changes` or `subscribe`.
 */
export class GatewayWatch {
  /** The probe every watch runs (tests replace it). */
  static probe: GatewayProbe = (gateway) => probeUpnpGateway(gateway);
  /** The discovery every watch runs (tests replace it). */
  static discover: DiscoveryHook = (run, progress) => discoverLanDevices(run, progress);

  status: UpnpGatewayStatus | undefined = undefined;
  busy = false;
  readonly router = new RouterAdminState();
  lastGateway: string | undefined = undefined;
  discovery: LanDiscoveryRun | undefined = undefined;
  disposed = false;
  updatedAt = new Date(0);
  private pendingUpdate: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly version = signal(0);
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.router.onRestart = () => {
      const s = this.status;
      if (!s) return;
      const kept: UpnpGatewayStatus = {};
      if (s.vendor !== undefined) kept.vendor = s.vendor;
      if (s.displayName !== undefined) kept.displayName = s.displayName;
      if (s.connectionStatus !== undefined) kept.connectionStatus = s.connectionStatus;
      if (s.lastConnectionError !== undefined) kept.lastConnectionError = s.lastConnectionError;
      this.status = kept;
      markGatewayUpdated(this);
    };
  }

  /** The last probe result (the router guess reads it under this name). */
  get gatewayStatus(): UpnpGatewayStatus | undefined {
    return this.status;
  }

  get probing(): boolean {
    return this.busy;
  }

  get changes(): ReadonlySignal<number> {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  emit(): void {
    this.version.value += 1;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch {
        // ignored
      }
    }
  }

  /** @internal */
  get pending(): ReturnType<typeof setTimeout> | undefined {
    return this.pendingUpdate;
  }
  set pending(t: ReturnType<typeof setTimeout> | undefined) {
    this.pendingUpdate = t;
  }
}

export function markGatewayUpdated(watch: GatewayWatch): void {
  if (watch.disposed) return;
  watch.updatedAt = new Date();
  watch.emit();
}

/** Notifies at most once per 200 ms (the LAN discovery's progress). */
export function throttledGatewayUpdate(watch: GatewayWatch): void {
  if (watch.disposed) return;
  if (Date.now() - watch.updatedAt.getTime() > THROTTLE_MS) {
    markGatewayUpdated(watch);
    return;
  }
  if (watch.pending !== undefined) return;
  watch.pending = setTimeout(() => {
    watch.pending = undefined;
    markGatewayUpdated(watch);
  }, THROTTLE_MS);
}

/** Probes the gateway when the network changed, then runs the router check. */
export async function refreshGatewayStatus(
  watch: GatewayWatch,
  network: NetworkState,
  detectRouter = true,
): Promise<void> {
  const gateway = network.gateway;
  if (!gateway || watch.busy) return;
  if (gateway !== watch.lastGateway) {
    watch.busy = true;
    markGatewayUpdated(watch);
    let release: Release | null = null;
    try {
      if (network.transport !== 'wifi') release = await bindToWifi();
      watch.status = await GatewayWatch.probe(gateway);
      watch.lastGateway = gateway;
    } finally {
      // a failed probe never leaves the watch busy or the binding held
      release?.();
      watch.busy = false;
      markGatewayUpdated(watch);
    }
  }
  if (detectRouter) await checkRouterAccess(watch.router, network, guessRouterVendor(watch, network));
}

/** The hub's trigger: probe when on a real Wi-Fi network (signal, frequency, gateway, no hotspot). */
export async function probeGatewayWhenOnWifi(
  watch: GatewayWatch,
  network: NetworkState | undefined,
): Promise<void> {
  if (!network || network.rssi === undefined || network.freqMhz === undefined || !network.gateway) return;
  if (isPhoneHotspot(network)) return;
  await refreshGatewayStatus(watch, network, true);
}

export function stopGatewayDiscovery(watch: GatewayWatch): void {
  if (watch.discovery) stopLanDiscovery(watch.discovery);
  markGatewayUpdated(watch);
}

export function forgetGatewayStatus(watch: GatewayWatch): void {
  watch.status = undefined;
  watch.lastGateway = undefined;
  markGatewayUpdated(watch);
}

/** For a new Wi-Fi network: drops the discovery, the probe result and the router session. */
export function resetGatewayWatch(watch: GatewayWatch): void {
  watch.discovery?.stop();
  watch.discovery = undefined;
  watch.status = undefined;
  watch.lastGateway = undefined;
  watch.router.reset();
  markGatewayUpdated(watch);
}

export function disposeGatewayWatch(watch: GatewayWatch): void {
  watch.disposed = true;
  if (watch.pending !== undefined) clearTimeout(watch.pending);
  watch.pending = undefined;
  watch.discovery?.stop();
  watch.router.dispose();
}

/** The phone's own name for the device list: the device name, else the model; none when unknown. */
export async function phoneLabel(): Promise<string | undefined> {
  try {
    const info = await deviceService().info();
    const name = info.name?.trim();
    if (name) return name;
    return info.model.trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Starts a LAN discovery run for the network and waits for its end (one run at a time). */
export async function startLanDiscovery(watch: GatewayWatch, network: NetworkState): Promise<void> {
  if (!network.ip) return;
  const current = watch.discovery;
  if (current && !current.done && !current.stopped) return;
  trackEvent('net_tools_devices', {}, '/my-wifi');
  const label = await phoneLabel();
  const run = new LanDiscovery(network.ip, network.gateway, network.prefix, label);
  watch.discovery = run;
  markGatewayUpdated(watch);
  let binding: Release | null = null;
  let lock: Release | null = null;
  try {
    if (network.transport !== 'wifi') binding = await bindToWifi();
    lock = await acquireMulticastLock();
    await GatewayWatch.discover(run, () => throttledGatewayUpdate(watch));
  } finally {
    binding?.();
    lock?.();
    markGatewayUpdated(watch);
  }
}
