// The device heartbeat: one beat a minute while the app is in front, naming the install, the device, the app's
// version and the screen shown. A beat never fails.

import { originRequestClient } from '@/core/origin';
import { deviceService } from '@/platform/device';
import { lifecycleState } from '@/platform/lifecycle';
import { analyticsEnabled, lastScreenName } from './analytics';
import { APP_PLATFORM, APP_VERSION } from './config';
import { loadInstallId } from './installId';

/** The device as the heartbeat names it; both texts empty when the device could not be read. */
export interface DeviceSummary {
  label: string;
  /** "Android " and the system's release text. */
  os: string;
}

const BEAT_MS = 60_000;
const SEND_LIMIT_MS = 8_000;

/** "Samsung SM-A515F" from «samsung», «SM-A515F»; the model alone when it already names the maker. */
export function deviceLabel(manufacturer: string, model: string): string {
  const maker = manufacturer.trim();
  const name = model.trim();
  if (maker === '') return name;
  if (name.toLowerCase().startsWith(maker.toLowerCase())) return name;
  return `${maker.charAt(0).toUpperCase()}${maker.slice(1)} ${name}`.trim();
}

let summary: Promise<DeviceSummary> | null = null;

/** Read once per run; a failed read stays empty for the run. */
export function loadDeviceSummary(): Promise<DeviceSummary> {
  summary ??= (async () => {
    try {
      const info = await deviceService().info();
      const release = info.osRelease.trim();
      return { label: deviceLabel(info.manufacturer, info.model), os: release ? `Android ${release}` : '' };
    } catch {
      return { label: '', os: '' };
    }
  })();
  return summary;
}

/** The heartbeat's body, keys in the backend's order; empty texts are left out. */
export function heartbeatBody(
  installId: string,
  device: DeviceSummary,
  screen: string,
): Record<string, string> {
  const body: Record<string, string> = { installId, platform: APP_PLATFORM, appVersion: APP_VERSION };
  if (device.os) body.osVersion = device.os.slice(0, 40);
  if (device.label) body.deviceModel = device.label.slice(0, 80);
  if (screen) body.screen = screen.slice(0, 60);
  return body;
}

/** One beat; never fails. */
export async function sendHeartbeat(): Promise<void> {
  try {
    if (!analyticsEnabled()) return;
    const [installId, device] = await Promise.all([loadInstallId(), loadDeviceSummary()]);
    const http = await originRequestClient({
      connectTimeout: SEND_LIMIT_MS,
      sendTimeout: SEND_LIMIT_MS,
      receiveTimeout: SEND_LIMIT_MS,
    });
    await http.post('/app/devices/heartbeat', heartbeatBody(installId, device, lastScreenName()));
  } catch {
    // the next tick tries again
  }
}

let started = false;
let timer: ReturnType<typeof setInterval> | null = null;

/** True once the start flow has started the heartbeat. */
export function heartbeatStarted(): boolean {
  return started;
}

/** Stops the 60 s cycle (the app went to the background). */
export function stopHeartbeatTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

/** A beat now, then one every 60 s. */
export function restartHeartbeat(): void {
  stopHeartbeatTimer();
  void sendHeartbeat();
  timer = setInterval(() => void sendHeartbeat(), BEAT_MS);
}

/**
 * Called once by the start flow, signed in or not. When the app has gone to the background while
 * starting, the first beat waits for the next resume.
 */
export function startHeartbeat(): void {
  started = true;
  const state = lifecycleState.peek();
  if (state === 'paused' || state === 'hidden' || state === 'detached') return;
  restartHeartbeat();
}

/** For tests. */
// @testSeam the tests start each case from a fresh state
export function resetHeartbeatForTests(): void {
  stopHeartbeatTimer();
  started = false;
  summary = null;
}
