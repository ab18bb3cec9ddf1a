// Facts about the line read from the cached customer data. Every reader searches the cache again when
// called (no memo), so a rebuild after a refresh shows fresh facts; none of them throws.

import { MISSING, profileSections, renewalDate } from '@/backend/customerData';
import { readIntField, readNumberField, readTextField } from '@/lib/lenient';
import { currentPlanMbps } from '@/backend/lineReaders';
import { section } from '@/backend/sectionCache';
import { feedOff } from '@/core/settings';
import { formatDateText, toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { dhakaParts, dhakaToday, parseInstant } from '@/lib/dates';

export function lastLoginText(nowMs: number = Date.now()): string {
  const text = readTextField(profileSections(), ['last_login', 'last_seen', 'last_online']);
  return timeAgoShort(text, nowMs) ?? MISSING;
}

export function renewDateText(): string {
  const text = readTextField(profileSections(), [
    'usage_renews_date',
    'renews_date',
    'expiry_date',
    'expire_date',
    'expires_at',
    'valid_till',
    'expiry',
  ]);
  return text === null ? MISSING : (formatDateText(text) ?? MISSING);
}

const DAY_MS = 86_400_000;

/** A "YYYY-MM-DD" day (as `dhakaToday` gives it) as the moment of its UTC midnight. */
function dayMsOf(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

/** Whole calendar days from today (a UTC midnight) to the date, taken in Bangladesh time. */
export function daysUntilDate(date: Date, todayMs: number): number {
  const p = dhakaParts(date.getTime());
  const target = Date.UTC(p.year, p.month - 1, p.day);
  return Math.trunc((target - todayMs) / DAY_MS);
}

export function daysRemaining(nowMs: number = Date.now()): number | null {
  const date = renewalDate();
  if (date !== null) return daysUntilDate(date, dayMsOf(dhakaToday(nowMs)));
  return readIntField(profileSections(), ['days_remaining', 'days_left', 'remaining_days', 'expiry_days']);
}

export function daysLeftText(nowMs: number = Date.now()): string {
  const d = daysRemaining(nowMs);
  if (d === null) return MISSING;
  if (d < 0) return pickDialectText('Expired', 'মেয়াদ শেষ');
  if (d === 0) return pickDialectText('Expires today', 'আজ মেয়াদ শেষ');
  if (d === 1) return pickDialectText('1 day left', '১ দিন বাকি');
  return pickDialectText(`${d} days left`, `${d} দিন বাকি`);
}

export function daysNumberText(nowMs: number = Date.now()): string {
  const d = daysRemaining(nowMs);
  return d === null ? MISSING : String(Math.max(0, d));
}

export function validityFraction(nowMs: number = Date.now()): number {
  const d = daysRemaining(nowMs);
  if (d === null || d <= 0) return 0;
  return Math.min(1, Math.max(0.05, d / 30));
}

export type SpeedKeys = readonly [profileKey: string, trafficKey: string];
export const DOWNLOAD_KEYS: SpeedKeys = ['download_speed', 'download_mbps'];
export const UPLOAD_KEYS: SpeedKeys = ['upload_speed', 'upload_mbps'];

/** A live speed: the traffic section's key first, then the profile sections'; null when neither has one. */
export function readLiveSpeed([profileKey, trafficKey]: SpeedKeys): number | null {
  return (
    readNumberField(section('traffic'), [trafficKey]) ?? readNumberField(profileSections(), [profileKey])
  );
}

export function speedFigureText(speed: number | null): string {
  return speed === null ? MISSING : speed.toFixed(1);
}

/** The share of the plan speed a live speed is, 0..1; a plan without a readable speed uses the fallback. */
export function speedFraction(speed: number | null, fallbackPlan = 55): number {
  const plan = currentPlanMbps() ?? fallbackPlan;
  if (!(plan > 0)) return 0;
  return Math.min(1, Math.max(0, (speed ?? 0) / plan));
}

/** The relative age of an ISO-8601 time text ("5m ago", "3h ago", "2d ago", a date after 30 days). */
export function timeAgoShort(text: string | null | undefined, nowMs: number = Date.now()): string | null {
  if (text === null || text === undefined || text === '') return null;
  const at = parseInstant(text);
  if (at === null) return null;
  const dMs = nowMs - at;
  const minutes = Math.trunc(dMs / 60_000);
  if (minutes < 1) return pickDialectText('Just now', 'এইমাত্র');
  if (minutes < 60)
    return pickDialectText(`${minutes}m ago`, `${toBengaliDigits(String(minutes))} মিনিট আগে`);
  const hours = Math.trunc(dMs / 3_600_000);
  if (hours < 24) return pickDialectText(`${hours}h ago`, `${toBengaliDigits(String(hours))} ঘণ্টা আগে`);
  const days = Math.trunc(dMs / DAY_MS);
  if (days >= 30) return formatDateText(text.split('T')[0]);
  return pickDialectText(`${days}d ago`, `${toBengaliDigits(String(days))} দিন আগে`);
}

// ---- usage figures ------------------------------------------------------------------------------------

/** The day and month records of a usage report that the helpers read. */
export interface UsageDayLike {
  date: Date;
  totalMB: number;
  downMB: number;
  upMB: number;
}
export interface UsageMonthLike {
  month: string;
  label: string;
  downGB: number;
  upGB: number;
  totalGB: number;
}
export interface UsageReportLike {
  days: readonly UsageDayLike[];
  months: readonly UsageMonthLike[];
}

/** An amount of MB as a number text and its unit: MB, GB (0 to 2 decimals by size) or TB. */
export function formatUsageMb(mb: number): { value: string; unit: string } {
  if (mb >= 1_048_576) return { value: (mb / 1024 / 1024).toFixed(2), unit: 'TB' };
  if (mb >= 1024) {
    const g = mb / 1024;
    return { value: g.toFixed(g >= 100 ? 0 : g >= 10 ? 1 : 2), unit: 'GB' };
  }
  return { value: mb.toFixed(0), unit: 'MB' };
}

export function lastUsageDays<D>(report: { days: readonly D[] }, n: number): D[] {
  return report.days.length <= n ? [...report.days] : report.days.slice(report.days.length - n);
}

/**
 * The year and month a day record names. The usage reader keeps a date written without a zone as that
 * wall-clock date in the phone's zone, so its local fields give back the written date.
 */
function yearMonthOf(date: Date): { year: number; month: number } {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The month of a report for a Bangladesh calendar day ("YYYY-MM-DD"), or summed from its days. */
export function usageMonthFor(report: UsageReportLike, day: string): UsageMonthLike | null {
  const d = new Date(dayMsOf(day));
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() + 1;
  const key = `${year}-${String(month).padStart(2, '0')}`;
  const found = report.months.find((m) => m.month === key);
  if (found) return found;
  const days = report.days.filter((day) => {
    const ym = yearMonthOf(day.date);
    return ym.year === year && ym.month === month;
  });
  if (days.length === 0) return null;
  const sum = (f: (x: UsageDayLike) => number) => days.reduce((a, x) => a + f(x), 0) / 1024;
  return {
    month: key,
    label: key,
    downGB: sum((x) => x.downMB),
    upGB: sum((x) => x.upMB),
    totalGB: sum((x) => x.totalMB),
  };
}

export function monthTotalGb(report: UsageReportLike, day: string): number | null {
  return usageMonthFor(report, day)?.totalGB ?? null;
}

/** What the home's usage cards show of the month that holds this instant (Dhaka): total, down, up, share. */
export interface UsageThisMonth {
  /** The month as `YYYY-MM`. */
  readonly key: string;
  readonly month: UsageMonthLike | null;
  readonly total: { value: string; unit: string } | null;
  readonly down: number;
  readonly up: number;
  /** Down's share of the traffic; null while the month has none. */
  readonly share: number | null;
}

export function usageThisMonth(report: UsageReportLike, nowMs: number): UsageThisMonth {
  const today = dhakaToday(nowMs);
  const month = usageMonthFor(report, today);
  const down = month?.downGB ?? 0;
  const up = month?.upGB ?? 0;
  return {
    key: today.slice(0, 7),
    month,
    total: month ? formatUsageMb(month.totalGB * 1024) : null,
    down,
    up,
    share: down + up > 0 ? down / (down + up) : null,
  };
}

// ---- feed blocks the user hid ---------------------------------------------------------------------------

export function hiddenFeedBlocks(): Set<string> {
  return new Set(
    feedOff.value
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== ''),
  );
}

export function isFeedBlockShown(id: string): boolean {
  return !hiddenFeedBlocks().has(id);
}
