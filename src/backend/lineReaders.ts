// The facts of the line read from the cached customer data that several features show: the package
// and its speed, the session, the addresses, the router's maker and whether the line is online. Every
// reader searches the cache again when called (no memo), so a rebuild after a refresh shows fresh
// facts; none of them throws.
//
// With the Bangladesh date-time text in `lineTimes.ts` and the speed text (`formatMbps`) in `@/i18n/digits`,
// these are the one reader of each fact: the home, support and the network tools keep no copies of their own.

import { MISSING, profileSections } from './customerData';
import { findFieldLenient, readTextField } from '@/lib/lenient';
import { formatDhakaDateTime } from './lineTimes';

const textFact = (keys: readonly string[]): string => readTextField(profileSections(), keys) ?? MISSING;

export function currentPackageName(): string {
  return textFact(['package_name', 'plan_name', 'package', 'plan', 'profile_name']);
}

export function sessionTimeText(): string {
  return textFact(['current_session', 'session_time', 'uptime', 'session_duration', 'online_time']);
}

export function localIpText(): string {
  return textFact(['assigned_ip', 'framed_ip', 'local_ip', 'ip_address', 'ip']);
}

export function routerVendorName(): string {
  return textFact(['device_vendor', 'vendor', 'mac_organization']);
}

/** A fact shown as it came, a blank one as missing. */
const shownFact = (keys: readonly string[]): string => {
  const t = readTextField(profileSections(), keys);
  return t === null || t.trim() === '' ? MISSING : t;
};

export function publicIpText(): string {
  return shownFact(['public_ip', 'wan_ip', 'real_ip']);
}

export function routerMacText(): string {
  return shownFact(['mac', 'mac_address', 'client_mac']);
}

/** The last sign-in in Bangladesh time ("5 Mar 2026, 9:07 PM"); an unreadable time is shown as it came. */
export function lastLoginDateTimeText(): string {
  return (
    formatDhakaDateTime(readTextField(profileSections(), ['last_login', 'last_seen', 'last_online'])) ??
    MISSING
  );
}

export function lineStatusText(): string {
  return readTextField(profileSections(), ['status', 'connection_status', 'account_status']) ?? 'active';
}

function firstWholeNumber(pattern: RegExp, text: string, positive: boolean): number | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const digits = m[1];
  if (digits.length > 15) return null;
  const n = Number.parseInt(digits, 10);
  if (!Number.isSafeInteger(n)) return null;
  if (positive && n <= 0) return null;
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

export function planSpeedLabel(name: string): string {
  const n = planMbpsFromName(name);
  return n === null ? name.trim() : `${n} Mbps`;
}

export function currentPlanMbps(): number | null {
  const name = currentPackageName();
  return name === MISSING ? null : planMbpsFromName(name);
}

export function currentPlanLabel(): string {
  const name = currentPackageName();
  return name === MISSING ? MISSING : planSpeedLabel(name);
}

const ONLINE_WORDS = new Set(['true', 'online', 'connected', 'up']);
const OFFLINE_WORDS = new Set(['false', 'offline', 'disconnected', 'down']);

function wordAnswer(text: string): boolean | null {
  const t = text.trim().toLowerCase();
  if (ONLINE_WORDS.has(t)) return true;
  if (OFFLINE_WORDS.has(t)) return false;
  return null;
}

/** Whether the line is online: the online field, else the status words, else whether a session shows. */
export function isLineOnline(): boolean {
  const raw = findFieldLenient(profileSections(), ['is_online', 'online', 'is_active']);
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'string') {
    const a = wordAnswer(raw);
    if (a !== null) return a;
  }
  const byStatus = wordAnswer(lineStatusText());
  if (byStatus !== null) return byStatus;
  const session = sessionTimeText().trim();
  return session !== '' && session !== MISSING;
}
