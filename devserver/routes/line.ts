import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';

// The provider's line services and the server-side line checks, with demo data: AB10245's line is
// online with good light, a short outage yesterday and one warning check; AB20871's is offline with
// weak light after a fibre cut, its router refused at sign-in, and failing checks.

const HOUR = 3600_000;
const MINUTE = 60_000;

function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

export function lineHealthFor(customerId: string): Record<string, unknown> {
  if (customerId === 'AB20871') {
    return {
      available: true,
      status: 'offline',
      rxDbm: -26.4,
      signal: 'weak',
      lastDown: { cause: 'fiber', at: ago(2 * HOUR + 10 * MINUTE) },
      uptimePercent: 91.2,
      checkedAt: ago(3 * MINUTE),
      polls: [0, 1, 2, 3].map((i) => ({
        at: ago((3 + i * 15) * MINUTE),
        rxDbm: i < 2 ? null : -26.1,
        online: i >= 2,
      })),
    };
  }
  return {
    available: true,
    status: 'online',
    rxDbm: -18.2,
    signal: 'good',
    lastDown: { cause: 'power', at: ago(26 * HOUR) },
    uptimePercent: 99.6,
    checkedAt: ago(4 * MINUTE),
    polls: [0, 1, 2, 3].map((i) => ({ at: ago((4 + i * 15) * MINUTE), rxDbm: -18.2 - i / 10, online: true })),
  };
}

function dayIso(offsetDays: number): string {
  const d = new Date(Date.now() + 6 * HOUR - offsetDays * 24 * HOUR);
  return d.toISOString().slice(0, 10);
}

export function lineUsageFor(customerId: string): Record<string, unknown> {
  const heavy = customerId === 'AB10245';
  const days = Array.from({ length: 30 }, (_, i) => {
    const n = 29 - i;
    const down = Math.round((heavy ? 5200 : 2100) + Math.sin(n * 1.7) * (heavy ? 1800 : 900));
    const up = Math.round(down * 0.12);
    return { date: dayIso(n), downMB: down, upMB: up, totalMB: down + up };
  });
  const thisMonth = dayIso(0).slice(0, 7);
  const lastMonthDate = new Date(`${thisMonth}-01T00:00:00Z`);
  lastMonthDate.setUTCMonth(lastMonthDate.getUTCMonth() - 1);
  const lastMonth = lastMonthDate.toISOString().slice(0, 7);
  const months = [
    {
      month: lastMonth,
      downGB: heavy ? 151.4 : 60.2,
      upGB: heavy ? 18.1 : 7.3,
      totalGB: heavy ? 169.5 : 67.5,
    },
    { month: thisMonth, downGB: heavy ? 82.6 : 31.9, upGB: heavy ? 9.9 : 3.8, totalGB: heavy ? 92.5 : 35.7 },
  ];
  if (heavy) {
    return {
      available: true,
      days,
      months,
      sessions: [
        {
          start: ago(25 * HOUR + 50 * MINUTE),
          stop: null,
          minutes: 25 * 60 + 50,
          cause: null,
          active: true,
          device: 'TP-Link Archer C6',
          downMB: 9120,
          upMB: 1044,
        },
        {
          start: ago(4 * 24 * HOUR),
          stop: ago(26 * HOUR),
          minutes: 2 * 24 * 60 + 22 * 60,
          cause: 'Lost-Carrier',
          active: false,
          device: 'TP-Link Archer C6',
        },
      ],
      auth: { attempts: 3, successes: 3, failures: 0, lastSuccessAt: ago(25 * HOUR + 50 * MINUTE) },
      fetchedAt: ago(2 * MINUTE),
    };
  }
  return {
    available: true,
    days,
    months,
    sessions: [
      {
        start: ago(30 * HOUR),
        stop: ago(2 * HOUR + 10 * MINUTE),
        minutes: 27 * 60 + 50,
        cause: 'Lost-Service',
        active: false,
        device: 'Tenda F3',
      },
    ],
    auth: {
      attempts: 7,
      successes: 1,
      failures: 6,
      lastSuccessAt: ago(30 * HOUR),
      lastFailureAt: ago(12 * MINUTE),
    },
    fetchedAt: ago(2 * MINUTE),
  };
}

export function diagnosticsFor(customerId: string): Record<string, unknown> {
  if (customerId === 'AB20871') {
    return {
      overall: 'unhealthy',
      checks: [
        { name: 'Router reachability', status: 'fail', detail: 'No answer from the router for 2 hours' },
        { name: 'ISP gateway', status: 'error', detail: 'Gateway unreachable from the access switch' },
        { name: 'DNS resolution', status: 'fail', detail: 'No session, so no lookups' },
        { name: 'Internet connectivity', status: 'fail', detail: 'The line has no session' },
        { name: 'Packet loss', status: 'fail', detail: '100% loss to the ONU' },
        { name: 'Optical power', status: 'degraded', detail: 'Last reading -26.4 dBm' },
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
      { name: 'Packet loss', status: 'pass', detail: '0% loss over 50 probes' },
      { name: 'Network stability', status: 'warn', detail: 'Session up for only 0h 12m' },
    ],
  };
}

/** Eight months of totals and no days, for the months-only answer. */
export function monthsOnlyUsage(customerId: string): Record<string, unknown> {
  const heavy = customerId === 'AB10245';
  const now = new Date(`${dayIso(0).slice(0, 7)}-01T00:00:00Z`);
  const months = Array.from({ length: 8 }, (_, i) => {
    const d = new Date(now);
    d.setUTCMonth(d.getUTCMonth() - (7 - i));
    const total = Math.round(((heavy ? 150 : 60) + Math.sin(i * 1.3) * (heavy ? 40 : 18)) * 10) / 10;
    const month = d.toISOString().slice(0, 7);
    return {
      month,
      label: month,
      downGB: Math.round(total * 8.9) / 10,
      upGB: Math.round(total * 1.1) / 10,
      totalGB: total,
    };
  });
  return { available: true, days: [], months, sessions: [], fetchedAt: ago(5 * MINUTE) };
}

function usageBySwitch(c: Context, mode: unknown, customerId: string): Response | null {
  switch (mode) {
    case 'network': {
      // The connection drops before any answer.
      const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
      env?.incoming?.socket?.destroy();
      return c.body(null, 503);
    }
    case 'upstream':
    case 'unmapped':
      return ok(c, { available: false, reason: mode });
    case 'notConfigured':
      return ok(c, { available: false });
    case 'signedOut':
      return fail(c, 401, 'Sign-in has ended');
    case 'monthsOnly':
      return ok(c, monthsOnlyUsage(customerId));
    case 'eightMonths':
      return ok(c, { ...lineUsageFor(customerId), months: monthsOnlyUsage(customerId).months });
    default:
      return null;
  }
}

/** `/app/line/health`, `/app/line/usage` and `/user/network/diagnostics`. */
export function register({ app, customer, tokens, switches }: DevContext): void {
  const auth = requireAuth(tokens);
  app.get('/line/health', auth, (c) => ok(c as unknown as Context, lineHealthFor(c.get('customerId'))));
  // `switches.usage` picks what the usage service answers: "network" (the connection drops),
  // "upstream", "signedOut", "unmapped", "notConfigured", "monthsOnly" (eight months, no days) or "eightMonths" (with the days).
  app.get('/line/usage', auth, (c) => {
    const ctx = c as unknown as Context;
    const reply = usageBySwitch(ctx, switches.usage, c.get('customerId'));
    return reply ?? ok(ctx, lineUsageFor(c.get('customerId')));
  });
  customer.get('/user/network/diagnostics', auth, async (c) => {
    // the server takes a moment to run its checks
    await new Promise((r) => setTimeout(r, 600));
    const who = c.get('customerId');
    if (who !== 'AB10245' && who !== 'AB20871')
      return fail(c as unknown as Context, 404, 'Customer not found');
    return ok(c as unknown as Context, diagnosticsFor(who));
  });
}
