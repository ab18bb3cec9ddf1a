// The line status: whether the ONU is online, its fibre light and the provider's grade of it, the last
// outage. Read from `/app/line/health` strictly: JSON types and words must be exactly as the service
// writes them, anything else leaves the field out.

import { fetchLineAnswer, LineCache, parseLineDateTime, type LineUnavailable } from './lineService';

export type SignalGrade = 'good' | 'weak' | 'bad';
export type DownCause = 'power' | 'fiber';

/** One of the provider's recent polls of the line. */
export interface LinePoll {
  readonly at: Date;
  readonly rxDbm?: number;
  readonly online: boolean;
}

/** The provider's view of the fibre line. Every field but `polls` is absent while `reason` is set. */
export interface LineStatus {
  readonly online?: boolean;
  readonly rxDbm?: number;
  readonly signal?: SignalGrade;
  readonly cause?: DownCause;
  readonly lastDownAt?: Date;
  readonly uptimePercent?: number;
  readonly checkedAt?: Date;
  readonly polls: readonly LinePoll[];
  readonly reason?: LineUnavailable;
}

function unavailableStatus(reason: LineUnavailable): LineStatus {
  return Object.freeze({ polls: Object.freeze([]) as readonly LinePoll[], reason });
}

const FIXED: Partial<Record<LineUnavailable, LineStatus>> = {
  network: unavailableStatus('network'),
  upstream: unavailableStatus('upstream'),
  signedOut: unavailableStatus('signedOut'),
  notConfigured: unavailableStatus('notConfigured'),
};

function fixedStatus(reason: LineUnavailable): LineStatus {
  return FIXED[reason] ?? unavailableStatus(reason);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function oneOf<T extends string>(value: unknown, words: readonly T[]): T | undefined {
  return typeof value === 'string' && (words as readonly string[]).includes(value) ? (value as T) : undefined;
}

function dateOf(value: unknown): Date | undefined {
  return parseLineDateTime(value) ?? undefined;
}

/** One poll, or null when its `at` is missing or no date. */
export function readLinePoll(value: unknown): LinePoll | null {
  if (!isObject(value)) return null;
  const at = dateOf(value.at);
  if (!at) return null;
  const poll: { at: Date; rxDbm?: number; online: boolean } = { at, online: value.online === true };
  const rx = jsonNumber(value.rxDbm);
  if (rx !== undefined) poll.rxDbm = rx;
  return Object.freeze(poll);
}

function unavailableReason(value: unknown): LineUnavailable {
  switch (value) {
    case 'no_onu':
      return 'noOnu';
    case 'unmapped':
      return 'unmapped';
    case 'upstream':
      return 'upstream';
    default:
      return 'notConfigured';
  }
}

/** The status from the `data` object of a `/app/line/health` reply. Never fails. */
export function readLineStatus(data: unknown): LineStatus {
  if (!isObject(data)) return unavailableStatus('notConfigured');
  if (data.available !== true) return unavailableStatus(unavailableReason(data.reason));
  const lastDown = isObject(data.lastDown) ? data.lastDown : {};
  const out: {
    -readonly [K in keyof LineStatus]: LineStatus[K];
  } = { polls: [] };
  if (data.status === 'online') out.online = true;
  else if (data.status === 'offline') out.online = false;
  const rx = jsonNumber(data.rxDbm);
  if (rx !== undefined) out.rxDbm = rx;
  const signal = oneOf(data.signal, ['good', 'weak', 'bad'] as const);
  if (signal) out.signal = signal;
  const cause = oneOf(lastDown.cause, ['power', 'fiber'] as const);
  if (cause) out.cause = cause;
  const downAt = dateOf(lastDown.at);
  if (downAt) out.lastDownAt = downAt;
  const uptime = jsonNumber(data.uptimePercent);
  if (uptime !== undefined) out.uptimePercent = uptime;
  const checked = dateOf(data.checkedAt);
  if (checked) out.checkedAt = checked;
  const polls: LinePoll[] = [];
  if (Array.isArray(data.polls)) {
    for (const element of data.polls) {
      const poll = isObject(element) ? readLinePoll(element) : null;
      if (poll) polls.push(poll);
    }
  }
  out.polls = Object.freeze(polls);
  return Object.freeze(out);
}

const healthCache = new LineCache<LineStatus>();

/**
 * The line status, from the 120 s cache when it was fetched with the current token, else from
 * `/app/line/health`. Good answers and `noOnu` are cached; `upstream` and failures never. Never fails.
 */
export function fetchLineHealth(): Promise<LineStatus> {
  return fetchLineAnswer({
    path: '/app/line/health',
    cache: healthCache,
    read: readLineStatus,
    reasonOf: (s) => s.reason,
    unavailable: fixedStatus,
  });
}

/** Forgets the cached line status (sign-in, line switch, log-out). */
export function clearLineHealthCache(): void {
  healthCache.clear();
}
