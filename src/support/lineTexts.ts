// The sentences about the line: the fibre light, the ONU, outages and their causes, ended connections,
// refused sign-ins, and times in Bangladesh time (UTC+6, whatever the phone's own zone). Each sentence
// is a pair; views pick it with `pickDialectText`.

import type { DownCause, LineStatus } from '@/backend/lineHealth';
import type { LineUsageReport, UsageAuthStats, UsageSession } from '@/backend/lineUsage';
import { formatDhakaDateTime } from '@/backend/lineTimes';
import { formatClockTime, formatDateText } from '@/i18n/digits';
import { bilingual, type BilingualText } from '@/i18n/texts';
import { DHAKA_OFFSET_MINUTES } from '@/lib/dates';

const SHIFT_MS = DHAKA_OFFSET_MINUTES * 60_000;

function dhakaShifted(ms: number): Date {
  return new Date(ms + SHIFT_MS);
}

/** `formatDhakaDateTime` of a moment; null for none. */
export function formatDhakaInstant(moment: Date | null | undefined): string | null {
  if (!moment || !Number.isFinite(moment.getTime())) return null;
  return formatDhakaDateTime(moment.toISOString());
}

/**
 * The short time of the new-look screens: the clock alone («2:30 PM», digits following the language)
 * when the moment falls on today's Bangladesh date, else the date and the clock.
 */
export function shortDhakaTime(moment: Date, now: number = Date.now()): string {
  const d = dhakaShifted(moment.getTime());
  const today = dhakaShifted(now);
  const clock = formatClockTime(d.getUTCHours() * 60 + d.getUTCMinutes());
  const sameDay =
    d.getUTCFullYear() === today.getUTCFullYear() &&
    d.getUTCMonth() === today.getUTCMonth() &&
    d.getUTCDate() === today.getUTCDate();
  if (sameDay) return clock;
  return `${formatDateText(d.toISOString().slice(0, 10)) ?? ''}, ${clock}`;
}

/** A duration: «45 min», «2h 5m», «1d 1h» (minutes dropped from a day on). Digits stay ASCII. */
export function formatDurationMinutes(minutes: number): BilingualText {
  const n = Math.trunc(minutes);
  if (n < 60) return bilingual(`${n} min`, `${n} মিনিট`);
  const h = Math.floor(n / 60);
  const m = n % 60;
  if (h >= 24) {
    const days = Math.floor(h / 24);
    const rest = h % 24;
    return rest !== 0
      ? bilingual(`${days}d ${rest}h`, `${days} দিন ${rest} ঘণ্টা`)
      : bilingual(`${days}d`, `${days} দিন`);
  }
  return m !== 0 ? bilingual(`${h}h ${m}m`, `${h} ঘণ্টা ${m} মিনিট`) : bilingual(`${h}h`, `${h} ঘণ্টা`);
}

/** A light level as «−24.3 dBm», with the minus sign U+2212; 0 and −0 read «0.0 dBm». */
export function formatDbm(dbm: number): string {
  const sign = dbm < 0 ? '\u2212' : '';
  return `${sign}${Math.abs(dbm).toFixed(1)} dBm`;
}

/** How strong the fibre light is, or null when the provider gave no grade. */
export function fiberSignalText(status: LineStatus): BilingualText | null {
  if (status.signal === undefined) return null;
  const suffix = status.rxDbm !== undefined ? ` (${formatDbm(status.rxDbm)})` : '';
  switch (status.signal) {
    case 'good':
      return bilingual(`Fiber signal is good${suffix}`, `ফাইবার সিগন্যাল ভালো${suffix}`);
    case 'weak':
      return bilingual(
        `Fiber signal is weak${suffix} — a bent or dirty cable can do this`,
        `ফাইবার সিগন্যাল দুর্বল${suffix} — বাঁকা বা ময়লা ক্যাবলে এমন হতে পারে`,
      );
    case 'bad':
      return bilingual(
        `Fiber signal is very weak${suffix} — support should check the cable`,
        `ফাইবার সিগন্যাল খুব দুর্বল${suffix} — সাপোর্টের ক্যাবলটি দেখা দরকার`,
      );
  }
}

/** Whether the ONU is offline; otherwise the fibre light, or that the ONU is online. */
export function onuStateText(status: LineStatus): BilingualText {
  if (status.online === false) return bilingual('Your ONU is offline', 'আপনার ONU অফলাইন');
  return fiberSignalText(status) ?? bilingual('Your ONU is online', 'আপনার ONU অনলাইন');
}

/** Why the line last went down. */
export function downCauseText(cause: DownCause): BilingualText {
  return cause === 'fiber'
    ? bilingual(
        'The fiber signal was lost — this is on your ISP’s side',
        'ফাইবার সিগন্যাল হারিয়ে গিয়েছিল — এটি আপনার আইএসপির দিকের সমস্যা',
      )
    : bilingual(
        'The power at home went off — the fiber was fine',
        'বাসায় বিদ্যুৎ চলে গিয়েছিল — ফাইবার ঠিক ছিল',
      );
}

const OUTAGE_WINDOW_MS = 72 * 3600 * 1000;

/**
 * Whether the last outage is still worth mentioning: it has a cause, and the line is down now or the
 * outage began at most 72 hours ago (a time in the future counts as within).
 */
export function showLastOutage(status: LineStatus, now: number = Date.now()): boolean {
  if (status.cause === undefined) return false;
  if (status.online === false) return true;
  if (!status.lastDownAt) return false;
  return now - status.lastDownAt.getTime() <= OUTAGE_WINDOW_MS;
}

const END_CAUSES: Array<[readonly string[], BilingualText]> = [
  [
    ['user-request'],
    bilingual(
      'Your router ended it — it restarted or reconnected',
      'আপনার রাউটার সংযোগটি শেষ করেছে — এটি রিস্টার্ট বা আবার সংযোগ করেছে',
    ),
  ],
  [
    ['lost-carrier', 'lost-service'],
    bilingual('The line dropped — power, cable or ONU', 'লাইন কেটে গিয়েছিল — বিদ্যুৎ, ক্যাবল বা ONU'),
  ],
  [['admin-reset', 'admin-reboot'], bilingual('Reset by your ISP', 'আপনার আইএসপি রিসেট করেছে')],
  [
    ['nas-reboot', 'nas-request', 'nas-error'],
    bilingual('Your ISP’s equipment restarted', 'আপনার আইএসপির যন্ত্র রিস্টার্ট হয়েছে'),
  ],
  [['session-timeout'], bilingual('Session time limit reached', 'সেশনের সময়সীমা শেষ হয়েছে')],
  [['idle-timeout'], bilingual('Idle for too long', 'অনেকক্ষণ অব্যবহৃত ছিল')],
  [
    ['port-error', 'port-unneeded', 'port-preempted', 'port-suspended', 'service-unavailable'],
    bilingual('Connection error on the line', 'লাইনে সংযোগের সমস্যা'),
  ],
];

/** What a connection's end cause (a RADIUS terminate cause) means; an unknown cause as received. */
export function disconnectReasonText(cause: string | null | undefined): BilingualText | null {
  if (cause === null || cause === undefined) return null;
  const key = cause.toLowerCase().replace(/[\s_]/g, '-');
  for (const [names, text] of END_CAUSES) if (names.includes(key)) return text;
  return bilingual(cause, cause);
}

/** Why an ended connection ended; null for an active one. */
export function sessionEndReason(session: UsageSession): BilingualText | null {
  return session.active ? null : disconnectReasonText(session.cause);
}

/** The first session marked active, in the report's order. */
export function activeSession(report: LineUsageReport): UsageSession | null {
  return report.sessions.find((s) => s.active) ?? null;
}

/** The first session not marked active, in the report's order. */
export function lastEndedSession(report: LineUsageReport): UsageSession | null {
  return report.sessions.find((s) => !s.active) ?? null;
}

/**
 * Whether today's refused sign-ins are worth a warning: at least 3 failures, and no success, or no
 * success time, or the last failure after the last success.
 */
export function refusedLoginsWorthShowing(auth: UsageAuthStats): boolean {
  if (auth.failures < 3) return false;
  if (auth.successes <= 0 || !auth.lastSuccessAt) return true;
  return auth.lastFailureAt !== undefined && auth.lastFailureAt.getTime() > auth.lastSuccessAt.getTime();
}

/** «Your router was refused N times today»; `count` is the count as shown (digits already chosen). */
export function refusedLoginsTitle(count: string | number, countBn: string | number = count): BilingualText {
  return bilingual(
    `Your router was refused ${count} times today`,
    `আজ আপনার রাউটার ${countBn} বার প্রত্যাখ্যাত হয়েছে`,
  );
}

/** «last try …» of the refused sign-ins, or null without a failure time. */
export function refusedLoginsTimeLine(auth: UsageAuthStats): BilingualText | null {
  const at = formatDhakaInstant(auth.lastFailureAt);
  return at === null ? null : bilingual(`last try ${at}`, `শেষ চেষ্টা ${at}`);
}

export const refusedLoginsAdvice: BilingualText = bilingual(
  'Usually the password saved in the router doesn’t match, or the line has expired. Support can check it for you.',
  'সাধারণত রাউটারে রাখা পাসওয়ার্ড মেলে না, অথবা লাইনের মেয়াদ শেষ হয়ে গেছে। সাপোর্ট আপনার হয়ে এটি দেখে দিতে পারে।',
);

/** The time of a new-look thread entry: the clock on today's Bangladesh date, else the date too. */
export function threadTimeText(at: Date, now: number = Date.now()): string {
  return shortDhakaTime(at, now);
}
