// The state of the My Wi-Fi hub: the phone's network read on opening and every 2 s, the change of
// network (a reset) against a first join (none), the checkup run with its generation token, the Wi-Fi
// permission and scan, and which tab bodies exist. No React here: the screen follows `state`.
//
// One `GatewayWatch` per hub. A changed gateway or IP resets the hub; a first join only probes; a newer
// checkup run, a reset or the screen's end silences an older one. `/router` opens the hub on its Router tab
// (on Checkup while `router_login` is off): the hub places the page by `routerTabFace` (a TP-Link behind the
// gateway of the last finished probe, else why not) and, back on Wi-Fi after a restart, calls
// `restartRouterSession`. A browser has no LAN, so the web build's hub asks for the home Wi-Fi.

import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { trackEvent } from '@/core/analytics';
import { remoteFlag } from '@/core/config';
import { pickDialectText } from '@/i18n/texts';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/lifecycle';
import { guessRouterVendor, noteRouterNetwork, restartRouterSession } from '@/router';
import { NET_TOOLS_TABS, openingHubTab, parseWifiToolsTab, type WifiToolsTab } from './tabs';
import { checkupAdvice, checkupStepsFor, type CheckupHub, type CheckupStep } from './checkup';
import {
  disposeGatewayWatch,
  forgetGatewayStatus,
  GatewayWatch,
  probeGatewayWhenOnWifi,
  refreshGatewayStatus,
  resetGatewayWatch,
} from './gatewayWatch';
import {
  hasWifiPermissions,
  isLocationOn,
  isPhoneHotspot,
  openAppSettings,
  openLocationSettings,
  readWifiInfo,
  requestWifiPermissions,
  scanWifi,
  type NetworkState,
  type WifiScanBatch,
} from './network';

export const HUB_TICK_MS = 2_000;
export const STEP_MIN_MS = 450;
export const TOOL_TABS: readonly WifiToolsTab[] = NET_TOOLS_TABS;
export const isToolTab = (t: WifiToolsTab): boolean => TOOL_TABS.includes(t);

export interface HubState {
  readonly network: NetworkState | undefined;
  readonly loaded: boolean;
  readonly permissionGranted: boolean | undefined;
  readonly permissionDeniedForever: boolean;
  readonly locationOn: boolean;
  readonly scanning: boolean;
  readonly lastScan: WifiScanBatch | undefined;
  readonly runningStep: CheckupStep | undefined;
  readonly finishedSteps: ReadonlySet<CheckupStep>;
  readonly expandedSteps: ReadonlySet<CheckupStep>;
  readonly checkupStarted: boolean;
  readonly checkupDone: boolean;
  readonly currentTab: WifiToolsTab;
  /** Tabs shown so far, in the order they were first shown. */
  readonly visitedTabs: readonly WifiToolsTab[];
}

/** What the hub calls on the phone; tests hand in their own. */
export interface HubServices {
  readWifiInfo(): Promise<NetworkState | undefined>;
  scanWifi(): Promise<WifiScanBatch | undefined>;
  hasWifiPermissions(): Promise<boolean>;
  isLocationOn(): Promise<boolean>;
  requestWifiPermissions(): Promise<{ granted: boolean; permanentlyDenied: boolean }>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  delay(ms: number): Promise<void>;
}

export const phoneHubServices: HubServices = {
  readWifiInfo,
  scanWifi,
  hasWifiPermissions,
  isLocationOn,
  requestWifiPermissions,
  openLocationSettings,
  openAppSettings,
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};

const routerLoginOn = () => remoteFlag('router_login', false);

/** The chips shown: the router's only while its flag is on. */
export function shownHubTabs(routerLogin: boolean): WifiToolsTab[] {
  return ['checkup', ...(routerLogin ? (['router'] as const) : []), 'devices', ...TOOL_TABS];
}

/** The tool tab the embedded Network tools view opens on. */
export function toolViewTab(state: Pick<HubState, 'currentTab' | 'visitedTabs'>): WifiToolsTab {
  if (isToolTab(state.currentTab)) return state.currentTab;
  const tools = state.visitedTabs.filter(isToolTab);
  return tools.length > 0 ? tools[tools.length - 1] : 'signal';
}

/** The home router's title: a hotspot's, else maker and model as far as known. */
export function hubRouterTitle(watch: GatewayWatch, network: NetworkState | undefined): string {
  if (network && isPhoneHotspot(network)) return pickDialectText("A phone's hotspot", 'একটা ফোনের হটস্পট');
  const vendor = network ? guessRouterVendor(watch, network) : undefined;
  const model = watch.router.systemInfo?.modelName ?? watch.status?.displayName;
  if (vendor && model)
    return model.toLowerCase().includes(vendor.toLowerCase()) ? model : `${vendor} ${model}`;
  if (model) return model;
  if (vendor) return pickDialectText(`${vendor} router`, `${vendor} রাউটার`);
  return pickDialectText('Your router', 'আপনার রাউটার');
}

/** Whether the gate lets a network through: signal, frequency and a gateway address. */
export function passesGate(n: NetworkState | undefined): n is NetworkState {
  return !!n && n.rssi !== undefined && n.freqMhz !== undefined && !!n.gateway;
}

export class MyWifiHub {
  readonly watch: GatewayWatch;
  private readonly value: Signal<HubState>;
  private generation = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unobserve: (() => void) | undefined;
  private mounted = false;
  private readonly ownsWatch: boolean;

  constructor(
    startTab: unknown,
    routeArg: unknown,
    private readonly services: HubServices = phoneHubServices,
    watch?: GatewayWatch,
  ) {
    this.ownsWatch = watch === undefined;
    this.watch = watch ?? new GatewayWatch();
    const tab = openingHubTab(parseWifiToolsTab(startTab), routeArg, routerLoginOn());
    this.value = signal<HubState>({
      network: undefined,
      loaded: false,
      permissionGranted: undefined,
      permissionDeniedForever: false,
      locationOn: true,
      scanning: false,
      lastScan: undefined,
      runningStep: undefined,
      finishedSteps: new Set(),
      expandedSteps: new Set(),
      checkupStarted: false,
      checkupDone: false,
      currentTab: tab,
      visitedTabs: [tab],
    });
  }

  get state(): ReadonlySignal<HubState> {
    return this.value;
  }

  get currentGeneration(): number {
    return this.generation;
  }

  private update(patch: Partial<HubState> | ((s: HubState) => Partial<HubState>)): void {
    const s = this.value.peek();
    this.value.value = { ...s, ...(typeof patch === 'function' ? patch(s) : patch) };
  }

  /** What the checkup rules read. */
  checkupView(): CheckupHub {
    const s = this.value.peek();
    return { ...s, gatewayStatus: this.watch.status, router: this.watch.router };
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.unobserve = addLifecycleObserver((l) => this.onLifecycle(l));
    this.startTimer();
    trackEvent('my_wifi_open', { tab: this.value.peek().currentTab }, '/my-wifi');
    void this.refreshNetworkState();
  }

  dispose(): void {
    this.mounted = false;
    this.unobserve?.();
    this.unobserve = undefined;
    this.stopTimer();
    this.generation += 1;
    if (this.ownsWatch) disposeGatewayWatch(this.watch);
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => void this.tick(), HUB_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  onLifecycle(l: AppLifecycleState): void {
    if (!this.mounted) return;
    if (l === 'resumed') {
      this.startTimer();
      void this.refreshNetworkState();
      const s = this.value.peek();
      if (s.finishedSteps.has('safety') && !s.lastScan) void this.checkWifiAccess();
    } else if (l === 'paused') this.stopTimer();
  }

  /** Reads the network into the hub; the first read on the router tab probes the gateway. */
  async refreshNetworkState(): Promise<void> {
    const n = await this.services.readWifiInfo().catch(() => undefined);
    if (!this.mounted) return;
    const first = !this.value.peek().loaded;
    this.update({ network: n, loaded: true });
    if (first && this.value.peek().currentTab === 'router')
      void probeGatewayWhenOnWifi(this.watch, n).catch(() => undefined);
  }

  /** One 2 s tick: a change of network resets the hub; a join after none only probes (and resumes a restart). */
  async tick(): Promise<void> {
    const old = this.value.peek().network;
    await this.refreshNetworkState();
    const n = this.value.peek().network;
    if (!this.mounted || !n) return;
    // every reading, even one without a gateway, tells the router session which network this is
    noteRouterNetwork(this.watch.router, n);
    const changed = !!old?.gateway && (n.gateway !== old.gateway || n.ip !== old.ip);
    const joined = (!old || !old.gateway) && passesGate(n);
    if (changed) this.resetForNewNetwork();
    if (joined && this.watch.router.restartMark) {
      void restartRouterSession(this.watch.router, n, true).catch(() => undefined);
      return;
    }
    if ((changed || joined) && this.value.peek().currentTab === 'router')
      void probeGatewayWhenOnWifi(this.watch, n).catch(() => undefined);
  }

  resetForNewNetwork(): void {
    this.generation += 1;
    resetGatewayWatch(this.watch);
    this.update({
      lastScan: undefined,
      expandedSteps: new Set(),
      finishedSteps: new Set(),
      runningStep: undefined,
      checkupDone: false,
      checkupStarted: false,
    });
  }

  selectTab(tab: WifiToolsTab): void {
    const s = this.value.peek();
    if (s.currentTab === tab) return;
    trackEvent('my_wifi_tab', { tab }, '/my-wifi');
    this.update({
      currentTab: tab,
      visitedTabs: s.visitedTabs.includes(tab) ? s.visitedTabs : [...s.visitedTabs, tab],
    });
    if (tab === 'router') void probeGatewayWhenOnWifi(this.watch, s.network).catch(() => undefined);
  }

  toggleStep(step: CheckupStep): void {
    this.update((s) => {
      const next = new Set(s.expandedSteps);
      if (next.has(step)) next.delete(step);
      else next.add(step);
      return { expandedSteps: next };
    });
  }

  private live(token: number): boolean {
    return this.mounted && this.generation === token;
  }

  async runCheckup(again = false): Promise<void> {
    if (again) {
      forgetGatewayStatus(this.watch);
      this.update({ lastScan: undefined, expandedSteps: new Set() });
    }
    this.generation += 1;
    const token = this.generation;
    this.update({
      checkupStarted: true,
      finishedSteps: new Set(),
      checkupDone: false,
      runningStep: 'signal',
    });
    await this.refreshNetworkState();
    if (!this.live(token)) return;
    const network = this.value.peek().network;
    if (!passesGate(network)) {
      this.update({ runningStep: undefined });
      return;
    }
    for (const step of checkupStepsFor({ network })) {
      const action =
        step === 'line'
          ? () => refreshGatewayStatus(this.watch, network, false)
          : step === 'safety'
            ? () => this.checkWifiAccess()
            : () => Promise.resolve();
      await this.runCheckupStep(step, token, action);
    }
    if (!this.live(token)) return;
    this.update({ runningStep: undefined, checkupDone: true });
    trackEvent('my_wifi_checkup', { todo: checkupAdvice(this.checkupView()).length }, '/my-wifi');
  }

  private async runCheckupStep(step: CheckupStep, token: number, action: () => Promise<void>): Promise<void> {
    if (!this.live(token)) return;
    this.update({ runningStep: step });
    await Promise.all([action().catch(() => undefined), this.services.delay(STEP_MIN_MS)]);
    if (!this.live(token)) return;
    this.update((s) => ({ finishedSteps: new Set([...s.finishedSteps, step]) }));
  }

  async checkWifiAccess(): Promise<void> {
    const granted = await this.services.hasWifiPermissions().catch(() => false);
    const location = await this.services.isLocationOn().catch(() => false);
    if (!this.mounted) return;
    this.update({ permissionGranted: granted, locationOn: location });
    if (granted && location && !this.value.peek().lastScan) await this.scanIntoHub();
  }

  async scanIntoHub(): Promise<void> {
    if (this.value.peek().scanning) return;
    this.update({ scanning: true });
    const batch = await this.services.scanWifi().catch(() => undefined);
    await this.refreshNetworkState();
    if (!this.mounted) return;
    this.update((s) => ({
      scanning: false,
      lastScan: batch ?? s.lastScan,
      locationOn: batch ? batch.locationOn : s.locationOn,
    }));
  }

  async askWifiPermission(): Promise<void> {
    trackEvent('net_tools_permission', {}, '/my-wifi');
    const s = this.value.peek();
    if (s.permissionGranted === true && !s.locationOn) {
      await this.services.openLocationSettings().catch(() => undefined);
      return;
    }
    if (s.permissionDeniedForever) {
      await this.services.openAppSettings().catch(() => undefined);
      return;
    }
    const answer = await this.services
      .requestWifiPermissions()
      .catch(() => ({ granted: false, permanentlyDenied: false }));
    if (!this.mounted) return;
    this.update({ permissionGranted: answer.granted, permissionDeniedForever: answer.permanentlyDenied });
    if (answer.granted) await this.checkWifiAccess();
  }
}
