// The line report's run: four checks strictly one after the other (the Wi-Fi the phone is on, the router, a
// ping series to the router, one to the internet) over `@/nettools` and `@/router`, then the report, built
// once from what the run saw and only while the page is open. The router step is waited on for at most 20 s;
// a ping series is 8 probes 250 ms apart through `networkProbes` (the system ping, timed TCP connects when
// ping is not permitted). Nothing here raises: a check that cannot run leaves its fields empty. The internet
// target is the build setting `VITE_LINE_REPORT_TARGET` (a public resolver by default), so tests can point it
// at a loopback peer.

import { lineViewOf, type LineView } from '@/lib/enums';
import { isIpv4Literal } from '@/platform/lanServices';
import {
  adviseChannel,
  bandOfFrequency,
  channelOfFrequency,
  deriveLineState,
  hasWifiPermissions,
  isLocationOn,
  isPhoneHotspot,
  NotPermittedError,
  readWifiInfo,
  refreshGatewayStatus,
  runPing,
  scanWifi,
  timeTcpConnect,
  type GatewayWatch,
  type NetworkState,
  type WifiBand,
  type WifiScanBatch,
} from '@/nettools';
import { guessRouterVendor, isRouterSignedIn, type ClientRecord } from '@/router';
import {
  measurePingSeries,
  PingNotPermitted,
  summariseDevices,
  type LineProbes,
  type LineReport,
  type PingSummary,
} from './report';
import { lastIspSpeedTest, type IspSpeedTest } from './speedTest';

export type LineCheckStep = 'wifi' | 'router' | 'routerPing' | 'internetPing';
export const LINE_CHECK_STEPS: readonly LineCheckStep[] = ['wifi', 'router', 'routerPing', 'internetPing'];

/** The longest the run waits for the gateway probe and the router check. */
export const ROUTER_STEP_LIMIT_MS = 20_000;

/** The public DNS resolver the internet series measures, unless the build names another. */
export const DEFAULT_INTERNET_TARGET = '1.1.1.1';

let internetTargetOverride: string | null = null;

/**
 * The internet target: the build setting `VITE_LINE_REPORT_TARGET` when it is an IPv4 address, else the
 * default resolver (a name would be looked up, and ping runs only with an address).
 */
export function lineReportInternetTarget(): string {
  if (internetTargetOverride !== null) return internetTargetOverride;
  const env = import.meta.env as Record<string, unknown> | undefined;
  const built = typeof env?.VITE_LINE_REPORT_TARGET === 'string' ? env.VITE_LINE_REPORT_TARGET.trim() : '';
  return isIpv4Literal(built) ? built : DEFAULT_INTERNET_TARGET;
}

/** For tests (a loopback peer) and hosts without the build setting; null restores the build's. */
// @testSeam the tests point the internet check at loopback
export function setLineReportInternetTarget(address: string | null): void {
  internetTargetOverride = address;
}

/** The phone-side probes: the system ping, and a timed TCP connect when ping is not allowed. */
export const networkProbes: LineProbes = {
  async ping(host) {
    try {
      return (await runPing(host)).rttMs ?? null;
    } catch (e) {
      if (e instanceof NotPermittedError) throw new PingNotPermitted(e.message);
      throw e;
    }
  },
  async tcpConnect(host, port) {
    return (await timeTcpConnect(host, port)).rttMs ?? null;
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** What the run hands in and hears back; the notifications come only while the screen is open. */
export interface LineCheckRun {
  readonly asked: boolean;
  /** The screen's own watch, made for this run. */
  readonly gatewayWatch: GatewayWatch;
  readonly isClosed: () => boolean;
  readonly onStepStarted: (step: LineCheckStep) => void;
  readonly onStepFinished: (step: LineCheckStep) => void;
  readonly onReportReady: (report: LineReport) => void;
}

/** The services the run uses; tests replace some. */
export interface LineCheckDeps {
  readWifiInfo: () => Promise<NetworkState | undefined>;
  /** The gateway probe and, for a router that allows it, the router check. */
  refreshGateway: (watch: GatewayWatch, network: NetworkState) => Promise<void>;
  hasWifiPermissions: () => Promise<boolean>;
  isLocationOn: () => Promise<boolean>;
  scanWifi: () => Promise<WifiScanBatch | undefined>;
  probes: LineProbes;
  internetTarget: () => string;
  routerStepLimitMs: number;
  lastSpeedTest: () => IspSpeedTest | undefined;
  planMbps: () => number | null | undefined;
  now: () => number;
}

export const defaultLineCheckDeps: LineCheckDeps = {
  readWifiInfo,
  refreshGateway: (watch, network) => refreshGatewayStatus(watch, network, true),
  hasWifiPermissions,
  isLocationOn,
  scanWifi,
  probes: networkProbes,
  internetTarget: lineReportInternetTarget,
  routerStepLimitMs: ROUTER_STEP_LIMIT_MS,
  lastSpeedTest: () => lastIspSpeedTest.peek(),
  planMbps: () => undefined,
  now: () => Date.now(),
};

/** One step: nothing once closed; else started, the body, and finished unless closed meanwhile. */
export async function runLineCheckStep(
  run: Pick<LineCheckRun, 'isClosed' | 'onStepStarted' | 'onStepFinished'>,
  step: LineCheckStep,
  body: () => Promise<void>,
): Promise<void> {
  if (run.isClosed()) return;
  run.onStepStarted(step);
  try {
    await body();
  } catch {
    // a failing check leaves its fields empty
  }
  if (!run.isClosed()) run.onStepFinished(step);
}

/**
 * Waits for the work at most `ms`, and no longer once the screen has closed; the work goes on past the
 * wait and its failure is dropped.
 */
function atMost(work: Promise<unknown>, ms: number, isClosed: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      clearInterval(watch);
      resolve();
    };
    const timer = setTimeout(done, ms);
    const watch = setInterval(() => {
      if (isClosed()) done();
    }, 250);
    work.then(done, done);
  });
}

/** What the run measured, for the assembly. */
export interface LineRunValues {
  readonly asked: boolean;
  readonly network: NetworkState | undefined;
  readonly onWifi: boolean;
  readonly hotspot: boolean;
  readonly crowd: number | undefined;
  readonly routerPing: PingSummary | undefined;
  readonly internetPing: PingSummary | undefined;
  readonly line: LineView;
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly speed: IspSpeedTest | undefined;
  readonly minutesAgo: number | undefined;
  readonly planMbps: number | null | undefined;
  readonly clients: readonly ClientRecord[] | undefined;
}

/** The report from the values of one run. */
export function buildLineReport(v: LineRunValues): LineReport {
  const n = v.network;
  const wifi = v.onWifi && n ? n : undefined;
  const band: WifiBand | undefined = wifi ? bandOfFrequency(wifi.freqMhz) : undefined;
  const report: { -readonly [K in keyof LineReport]: LineReport[K] } = {
    asked: v.asked,
    transport: n?.transport ?? 'none',
    hotspot: v.hotspot,
    line: v.line,
  };
  if (v.onWifi && !v.hotspot) {
    if (v.brand !== undefined) report.brand = v.brand;
    if (v.model !== undefined) report.model = v.model;
  }
  if (wifi?.rssi !== undefined) report.rssi = wifi.rssi;
  if (wifi?.linkMbps !== undefined) report.linkMbps = wifi.linkMbps;
  const channel = wifi ? channelOfFrequency(wifi.freqMhz) : undefined;
  if (channel !== undefined) report.channel = channel;
  if (v.crowd !== undefined) report.crowd = v.crowd;
  if (band !== undefined) report.band = band;
  if (v.routerPing) report.routerPing = v.routerPing;
  if (v.internetPing) report.internetPing = v.internetPing;
  if (v.speed && v.minutesAgo !== undefined && v.minutesAgo <= 60) {
    report.speed = { downMbps: v.speed.downMbps, upMbps: v.speed.upMbps, minutesAgo: v.minutesAgo };
  }
  if (typeof v.planMbps === 'number' && Number.isFinite(v.planMbps)) report.planMbps = v.planMbps;
  if (v.clients) report.devices = summariseDevices(v.clients, n?.ip);
  return report;
}

/** Runs the four checks strictly in order, then builds the report; returns when the run has ended. */
export async function runLineChecks(run: LineCheckRun, deps: Partial<LineCheckDeps> = {}): Promise<void> {
  const d: LineCheckDeps = { ...defaultLineCheckDeps, ...deps };
  const watch = run.gatewayWatch;
  let network: NetworkState | undefined;
  let onWifi = false;
  let hotspot = false;
  let crowd: number | undefined;
  let routerPing: PingSummary | undefined;
  let internetPing: PingSummary | undefined;

  await runLineCheckStep(run, 'wifi', async () => {
    try {
      network = await d.readWifiInfo();
    } catch {
      network = undefined;
    }
    onWifi =
      network !== undefined &&
      network.rssi !== undefined &&
      network.freqMhz !== undefined &&
      network.gateway !== undefined &&
      network.gateway !== '';
    hotspot = onWifi && network !== undefined && isPhoneHotspot(network);
  });

  await runLineCheckStep(run, 'router', async () => {
    const n = network;
    if (!onWifi || hotspot || !n) return;
    let work: Promise<void>;
    try {
      work = d.refreshGateway(watch, n);
    } catch (e) {
      work = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    await atMost(work, d.routerStepLimitMs, run.isClosed);
    if (run.isClosed()) return;
    const band = bandOfFrequency(n.freqMhz);
    if (band === undefined || band === 'g6') return;
    if (!(await d.hasWifiPermissions()) || !(await d.isLocationOn())) return;
    const batch = await d.scanWifi();
    if (batch) crowd = adviseChannel(batch.results, band, n)?.currentCount;
  });

  await runLineCheckStep(run, 'routerPing', async () => {
    const gateway = network?.gateway;
    if (!onWifi || !gateway) return;
    routerPing = await measurePingSeries(gateway, true, run.isClosed, d.probes);
  });

  await runLineCheckStep(run, 'internetPing', async () => {
    internetPing = await measurePingSeries(d.internetTarget(), false, run.isClosed, d.probes);
  });

  if (run.isClosed()) return;

  // The router's session is read once, here: a sign-in that finished during the pings still counts.
  const router = watch.router;
  const signedIn = isRouterSignedIn(router);
  const clients = signedIn ? router.clients : undefined;
  const wan = signedIn ? router.wan?.state : undefined;
  let line: LineView;
  if (wan === 'up') line = 'up';
  else if (wan === 'down') line = 'down';
  else if (!network) line = 'unknown';
  else line = lineViewOf(deriveLineState(watch.status, network));

  let speed: IspSpeedTest | undefined;
  let minutesAgo: number | undefined;
  try {
    speed = d.lastSpeedTest();
    if (speed) minutesAgo = Math.max(0, Math.floor((d.now() - speed.at.getTime()) / 60_000));
  } catch {
    speed = undefined;
  }
  let planMbps: number | null | undefined;
  try {
    planMbps = d.planMbps();
  } catch {
    planMbps = undefined;
  }

  const wifiRouter = onWifi && !hotspot && network !== undefined;
  const report = buildLineReport({
    asked: run.asked,
    network,
    onWifi,
    hotspot,
    crowd,
    routerPing,
    internetPing,
    line,
    brand: wifiRouter && network ? guessRouterVendor(watch, network) : undefined,
    model: wifiRouter ? (router.systemInfo?.modelName ?? watch.status?.displayName) : undefined,
    speed,
    minutesAgo,
    planMbps,
    clients,
  });
  if (!run.isClosed()) run.onReportReady(report);
}
