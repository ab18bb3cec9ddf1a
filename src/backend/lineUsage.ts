// The line's traffic by day and month, its sessions and its sign-in counts, from `/app/line/usage`.
// Read leniently: numbers may come as texts, missing figures read as 0.

import { plainText, roundHalfAwayFromZero } from '@/lib/lenient';
import { fetchLineAnswer, LineCache, parseLineDateTime, type LineUnavailable } from './lineService';

export interface UsageDay {
  readonly date: Date;
  readonly downMB: number;
  readonly upMB: number;
  readonly totalMB: number;
}

export interface UsageMonth {
  /** "YYYY-MM" as the service writes it. */
  readonly month: string;
  readonly label: string;
  readonly downGB: number;
  readonly upGB: number;
  readonly totalGB: number;
}

export interface UsageSession {
  readonly start?: Date;
  readonly stop?: Date;
  readonly minutes: number;
  readonly cause?: string;
  readonly active: boolean;
  readonly device?: string;
}

export interface UsageAuthStats {
  readonly successes: number;
  readonly failures: number;
  readonly lastSuccessAt?: Date;
  readonly lastFailureAt?: Date;
}

/** The usage of the line. A report with a reason has empty lists and nothing else. */
export interface LineUsageReport {
  readonly days: readonly UsageDay[];
  readonly months: readonly UsageMonth[];
  readonly sessions: readonly UsageSession[];
  readonly auth?: UsageAuthStats;
  readonly fetchedAt?: Date;
  readonly reason?: LineUnavailable;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  const plain = plainText(value);
  if (plain !== null) return plain;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number as it is; any other value's text parsed as a decimal number; 0 when that fails. */
export function readUsageNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textOf(value).trim();
  if (!DECIMAL.test(text)) return 0;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The value's text, trimmed; null for none and for an empty text. */
export function readUsageText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

function wholeOf(value: unknown): number {
  return roundHalfAwayFromZero(readUsageNumber(value));
}

function dateOf(value: unknown): Date | undefined {
  return parseLineDateTime(textOf(value)) ?? undefined;
}

export function readUsageDay(value: Record<string, unknown>): UsageDay | null {
  const date = dateOf(value.date);
  if (!date) return null;
  return Object.freeze({
    date,
    downMB: readUsageNumber(value.downMB),
    upMB: readUsageNumber(value.upMB),
    totalMB: readUsageNumber(value.totalMB),
  });
}

export function readUsageMonth(value: Record<string, unknown>): UsageMonth | null {
  const month = readUsageText(value.month);
  if (month === null) return null;
  return Object.freeze({
    month,
    label: readUsageText(value.label) ?? month,
    downGB: readUsageNumber(value.downGB),
    upGB: readUsageNumber(value.upGB),
    totalGB: readUsageNumber(value.totalGB),
  });
}

export function readUsageSession(value: Record<string, unknown>): UsageSession {
  const session: { -readonly [K in keyof UsageSession]: UsageSession[K] } = {
    minutes: wholeOf(value.minutes),
    active: value.active === true,
  };
  const start = dateOf(value.start);
  if (start) session.start = start;
  const stop = dateOf(value.stop);
  if (stop) session.stop = stop;
  const cause = readUsageText(value.cause);
  if (cause !== null) session.cause = cause;
  const device = readUsageText(value.device);
  if (device !== null) session.device = device;
  return Object.freeze(session);
}

export function readUsageAuthStats(value: unknown): UsageAuthStats | null {
  if (!isObject(value)) return null;
  const stats: { -readonly [K in keyof UsageAuthStats]: UsageAuthStats[K] } = {
    successes: wholeOf(value.successes),
    failures: wholeOf(value.failures),
  };
  const ok = dateOf(value.lastSuccessAt);
  if (ok) stats.lastSuccessAt = ok;
  const failed = dateOf(value.lastFailureAt);
  if (failed) stats.lastFailureAt = failed;
  return Object.freeze(stats);
}

function listOf<T>(value: unknown, read: (m: Record<string, unknown>) => T | null): readonly T[] {
  const out: T[] = [];
  if (Array.isArray(value))
    for (const element of value) {
      if (!isObject(element)) continue;
      const item = read(element);
      if (item !== null) out.push(item);
    }
  return Object.freeze(out);
}

function unavailableReport(reason: LineUnavailable): LineUsageReport {
  const empty = Object.freeze([]);
  return Object.freeze({ days: empty, months: empty, sessions: empty, reason });
}

const FIXED: Partial<Record<LineUnavailable, LineUsageReport>> = {
  network: unavailableReport('network'),
  upstream: unavailableReport('upstream'),
  signedOut: unavailableReport('signedOut'),
  notConfigured: unavailableReport('notConfigured'),
};

function fixedReport(reason: LineUnavailable): LineUsageReport {
  return FIXED[reason] ?? unavailableReport(reason);
}

/** The report from the `data` object of a `/app/line/usage` reply. Never fails. */
export function readLineUsageReport(data: unknown): LineUsageReport {
  if (!isObject(data)) return unavailableReport('notConfigured');
  if (data.available !== true) {
    const reason =
      data.reason === 'unmapped' ? 'unmapped' : data.reason === 'upstream' ? 'upstream' : 'notConfigured';
    return unavailableReport(reason);
  }
  const report: { -readonly [K in keyof LineUsageReport]: LineUsageReport[K] } = {
    days: listOf(data.days, readUsageDay),
    months: listOf(data.months, readUsageMonth),
    sessions: listOf(data.sessions, readUsageSession),
  };
  const auth = readUsageAuthStats(data.auth);
  if (auth) report.auth = auth;
  const fetchedAt = dateOf(data.fetchedAt);
  if (fetchedAt) report.fetchedAt = fetchedAt;
  return Object.freeze(report);
}

const usageCache = new LineCache<LineUsageReport>();

/**
 * The line usage, from the 120 s cache when it was fetched with the current token (unless forced),
 * else from `/app/line/usage`. Every failure is a report with a reason. Never fails.
 */
export function fetchLineUsage({ force = false }: { force?: boolean } = {}): Promise<LineUsageReport> {
  return fetchLineAnswer({
    path: '/app/line/usage',
    cache: usageCache,
    read: readLineUsageReport,
    reasonOf: (r) => r.reason,
    unavailable: fixedReport,
    force,
  });
}

/** Forgets the cached usage (sign-in, line switch, log-out). */
export function clearLineUsageCache(): void {
  usageCache.clear();
}
