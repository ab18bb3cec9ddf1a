// The facts of the line that the network details and the speed test read from the cached customer
// data, by the same keys as the home's readers. Kept here because the home reaches the network tools
// (through support), so the tools may not reach back.

import { findFieldLenient, MISSING, profileSections, readTextField } from '@/backend/customerData';

const textFact = (keys: readonly string[]): string => readTextField(profileSections(), keys) ?? MISSING;

export const currentPackageName = () =>
  textFact(['package_name', 'plan_name', 'package', 'plan', 'profile_name']);
export const sessionTimeText = () =>
  textFact(['current_session', 'session_time', 'uptime', 'session_duration', 'online_time']);
export const localIpText = () => textFact(['assigned_ip', 'framed_ip', 'local_ip', 'ip_address', 'ip']);
export const routerVendorName = () => textFact(['device_vendor', 'vendor', 'mac_organization']);

function firstWholeNumber(pattern: RegExp, text: string, positive: boolean): number | null {
  const m = pattern.exec(text);
  if (!m || m[1].length > 15) return null;
  const n = Number.parseInt(m[1], 10);
  if (!Number.isSafeInteger(n) || (positive && n <= 0)) return null;
  return n;
}

/** The plan speed in Mbps read from a package name ("Home 20/20 Mbps" 20, "Silver 15M" 15), or null. */
export function planMbpsFromName(name: string): number | null {
  const text = name.trim();
  return (
    firstWholeNumber(/(\d+)\s*\/\s*\d+\s*mbps/i, text, true) ??
    firstWholeNumber(/(\d+)\s*mbps/i, text, true) ??
    firstWholeNumber(/(?:^|[^A-Za-z0-9])(\d+)\s*M(?![A-Za-z0-9])/i, text, false)
  );
}

export function currentPlanMbps(): number | null {
  const name = currentPackageName();
  return name === MISSING ? null : planMbpsFromName(name);
}

export function currentPlanLabel(): string {
  const name = currentPackageName();
  if (name === MISSING) return MISSING;
  const n = planMbpsFromName(name);
  return n === null ? name.trim() : `${n} Mbps`;
}

const ONLINE = new Set(['true', 'online', 'connected', 'up']);
const OFFLINE = new Set(['false', 'offline', 'disconnected', 'down']);

function wordAnswer(text: string): boolean | null {
  const t = text.trim().toLowerCase();
  return ONLINE.has(t) ? true : OFFLINE.has(t) ? false : null;
}

/** Whether the line is online: the online field, else the status words, else whether a session shows. */
export function isLineOnline(): boolean {
  const raw = findFieldLenient(profileSections(), ['is_online', 'online', 'is_active']);
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'string') {
    const a = wordAnswer(raw);
    if (a !== null) return a;
  }
  const status =
    readTextField(profileSections(), ['status', 'connection_status', 'account_status']) ?? 'active';
  const byStatus = wordAnswer(status);
  if (byStatus !== null) return byStatus;
  const session = sessionTimeText().trim();
  return session !== '' && session !== MISSING;
}
