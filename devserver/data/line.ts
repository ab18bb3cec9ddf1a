// The line as the provider's systems see it, from the customer's record: the ONU's light and state, the
// sessions and sign-ins, the daily and monthly usage and the server-side checks. The home, the network
// info, the diagnostics and the usage screens all read these, so they tell the same uptime and outage.

import { DAY, HOUR, MINUTE, dhakaDate, durationText, monthStart } from './clock';
import { profileOf, type Story } from './story';

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The running session's length in minutes, or null while the line is down. */
export function sessionMinutes(story: Story, customerId: string, now = Date.now()): number | null {
  const start = story.sessionStart(customerId);
  return start === null ? null : Math.max(0, Math.floor((now - start) / MINUTE));
}

/** A session's running time as hours:minutes:seconds (hours not wrapped at 24). */
export function sessionClock(startMs: number, now = Date.now()): string {
  const s = Math.max(0, Math.floor((now - startMs) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export function lineHealthFor(story: Story, customerId: string, now = Date.now()): Record<string, unknown> {
  const p = profileOf(customerId);
  const last = story.lastSession(customerId);
  const online = story.isOnline(customerId);
  const checked = now - (online ? 4 : 3) * MINUTE;
  return {
    available: true,
    status: online ? 'online' : 'offline',
    rxDbm: p.line.rxDbm,
    signal: p.line.rxDbm > -24 ? 'good' : 'weak',
    lastDown: { cause: last.downCause, at: iso(last.stop) },
    uptimePercent: online ? 99.6 : 91.2,
    checkedAt: iso(checked),
    polls: [0, 1, 2, 3].map((i) => {
      const at = checked - i * 15 * MINUTE;
      const up = online || at < last.stop;
      return {
        at: iso(at),
        rxDbm: up ? Math.round((p.line.rxDbm - i / 10) * 10) / 10 : null,
        online: up,
      };
    }),
  };
}

/** A day's download in MB, the same for a customer and a date whenever it is asked. */
function dayDownMb(heavy: boolean, date: string): number {
  const n = Number(date.replace(/-/g, '')) % 97;
  return Math.round((heavy ? 5200 : 2100) + Math.sin(n * 1.7) * (heavy ? 1800 : 900));
}

interface UsageDay {
  date: string;
  downMB: number;
  upMB: number;
  totalMB: number;
}

/** The last `count` days, today last; today's figure is the part of the day gone by. */
function usageDays(customerId: string, count: number, now = Date.now()): UsageDay[] {
  const heavy = profileOf(customerId).heavyUser;
  const dayFraction = ((now + 6 * HOUR) % DAY) / DAY;
  return Array.from({ length: count }, (_, i) => {
    const n = count - 1 - i;
    const date = dhakaDate(-n, now);
    const whole = dayDownMb(heavy, date);
    const down = n === 0 ? Math.round(whole * Math.max(0.05, dayFraction)) : whole;
    const up = Math.round(down * 0.12);
    return { date, downMB: down, upMB: up, totalMB: down + up };
  });
}

const gb = (mb: number) => Math.round((mb / 1024) * 10) / 10;

function monthTotals(days: UsageDay[], month: string) {
  const inMonth = days.filter((d) => d.date.startsWith(month));
  const down = inMonth.reduce((s, d) => s + d.downMB, 0);
  const up = inMonth.reduce((s, d) => s + d.upMB, 0);
  return { month, downGB: gb(down), upGB: gb(up), totalGB: gb(down + up) };
}

/** Today's use in MB and this month's in GB, as the home section shows them. */
export function usageToday(customerId: string, now = Date.now()): { todayMb: number; monthGb: number } {
  const days = usageDays(customerId, 31, now);
  return {
    todayMb: days[days.length - 1].totalMB,
    monthGb: monthTotals(days, monthStart(0, now).slice(0, 7)).totalGB,
  };
}

export function lineUsageFor(story: Story, customerId: string, now = Date.now()): Record<string, unknown> {
  const p = profileOf(customerId);
  const all = usageDays(customerId, 62, now);
  const months = [-1, 0].map((m) => monthTotals(all, monthStart(m, now).slice(0, 7)));
  const last = story.lastSession(customerId);
  const start = story.sessionStart(customerId);
  const sessions: Array<Record<string, unknown>> = [];
  if (start !== null) {
    const minutes = Math.floor((now - start) / MINUTE);
    sessions.push({
      start: iso(start),
      stop: null,
      minutes,
      cause: null,
      active: true,
      device: p.line.device,
      downMB: Math.round(minutes * 5.9),
      upMB: Math.round(minutes * 0.67),
    });
  }
  sessions.push({
    start: iso(last.start),
    stop: iso(last.stop),
    minutes: Math.floor((last.stop - last.start) / MINUTE),
    cause: last.cause,
    active: false,
    device: p.line.device,
  });
  const auth: Record<string, unknown> =
    start !== null
      ? { attempts: 3, successes: 3, failures: 0, lastSuccessAt: iso(start) }
      : {
          attempts: 7,
          successes: 1,
          failures: 6,
          lastSuccessAt: iso(last.start),
          lastFailureAt: iso(now - 12 * MINUTE),
        };
  return { available: true, days: all.slice(-30), months, sessions, auth, fetchedAt: iso(now - 2 * MINUTE) };
}

/** Eight months of totals and no days; the last two are the months the days add up to. */
export function monthsOnlyUsage(customerId: string, now = Date.now()): Record<string, unknown> {
  const heavy = profileOf(customerId).heavyUser;
  const all = usageDays(customerId, 62, now);
  const months = Array.from({ length: 8 }, (_, i) => {
    const month = monthStart(i - 7, now).slice(0, 7);
    if (i >= 6) return { ...monthTotals(all, month), label: month };
    const total = Math.round(((heavy ? 150 : 60) + Math.sin(i * 1.3) * (heavy ? 40 : 18)) * 10) / 10;
    return {
      month,
      label: month,
      downGB: Math.round(total * 8.9) / 10,
      upGB: Math.round(total * 1.1) / 10,
      totalGB: total,
    };
  });
  return { available: true, days: [], months, sessions: [], fetchedAt: iso(now - 5 * MINUTE) };
}

export function diagnosticsFor(story: Story, customerId: string, now = Date.now()): Record<string, unknown> {
  const up = sessionMinutes(story, customerId, now);
  const p = profileOf(customerId);
  if (up === null) {
    const downFor = durationText((now - story.lastSession(customerId).stop) / MINUTE);
    return {
      overall: 'unhealthy',
      checks: [
        { name: 'Router reachability', status: 'fail', detail: `No answer from the router for ${downFor}` },
        { name: 'ISP gateway', status: 'error', detail: 'Gateway unreachable from the access switch' },
        { name: 'DNS resolution', status: 'fail', detail: 'No session, so no lookups' },
        { name: 'Internet connectivity', status: 'fail', detail: 'The line has no session' },
        { name: 'Packet loss', status: 'fail', detail: '100% loss to the ONU' },
        { name: 'Optical power', status: 'degraded', detail: `Last reading ${p.line.rxDbm} dBm` },
      ],
    };
  }
  return {
    overall: 'degraded',
    checks: [
      { name: 'Router reachability', status: 'pass', detail: 'Router answered in 2 ms' },
      { name: 'ISP gateway', status: 'pass', detail: 'Gateway 10.20.0.1 answered in 4 ms' },
      { name: 'DNS resolution', status: 'pass', detail: 'Names resolve in 11 ms' },
      { name: 'Internet connectivity', status: 'pass', detail: 'Reached 3 of 3 test hosts' },
      { name: 'Bandwidth test', status: 'ok', detail: 'Probe not configured for this area' },
      // the evening slowdown the open ticket is about
      { name: 'Packet loss', status: 'warn', detail: '2% loss at the evening peak' },
      { name: 'Network stability', status: 'pass', detail: `Session up for ${durationText(up)}` },
    ],
  };
}
