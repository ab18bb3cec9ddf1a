import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { LineProbes, LineReport } from './report';
import { summariseDevices } from './report';
import { kindsText, lineReportRows, rateText, routerDisplayText, showsRouterHint } from './rows';
import type { LineCheckDeps } from './run';
import type { LineReportSent } from './send';
import { LineReportSession } from './session';

const events: Array<[string, Record<string, unknown>, string | undefined]> = [];
vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return {
    ...real,
    trackEvent: (name: string, props: Record<string, unknown>, screen?: string) =>
      void events.push([name, props, screen]),
  };
});

const instant: LineProbes = { ping: async () => 12, tcpConnect: async () => 20, wait: async () => undefined };
const offline: Partial<LineCheckDeps> = {
  readWifiInfo: async () => ({ transport: 'cellular', wifiEnabled: false, validated: true }),
  probes: instant,
  planMbps: () => 20,
};

beforeEach(() => {
  events.length = 0;
  appLanguage.value = 'en';
});
afterEach(() => {
  appLanguage.value = 'en';
});

/** A send that answers when the test says. */
function heldSend() {
  const sent: Array<Record<string, unknown>> = [];
  let answer!: (r: LineReportSent) => void;
  const send = (json: Record<string, unknown>) => {
    sent.push(json);
    return new Promise<LineReportSent>((r) => (answer = r));
  };
  return { sent, send, answer: (r: LineReportSent) => answer(r) };
}

describe('the line report session', () => {
  it('measures into ready, goes sending, returns to ready with a failed result, then sent; logs every attempt', async () => {
    const held = heldSend();
    const s = new LineReportSession(true, { run: offline, send: held.send });
    const stages: string[] = [];
    s.state.subscribe((v) => stages.push(v.stage));
    await s.open();
    expect(s.state.value).toMatchObject({ stage: 'ready', currentStep: undefined });
    expect([...s.state.value.finishedSteps]).toEqual(['wifi', 'router', 'routerPing', 'internetPing']);
    expect(events[0]).toEqual(['line_report_open', { asked: true }, '/line-report']);

    const first = s.send();
    expect(s.state.value.stage).toBe('sending');
    await s.send(); // inert while one is in flight
    expect(held.sent).toHaveLength(1);
    held.answer('tooMany');
    await first;
    expect(s.state.value).toMatchObject({ stage: 'ready', lastResult: 'tooMany' });

    const second = s.send();
    expect(s.state.value.lastResult).toBeUndefined();
    held.answer('ok');
    await second;
    expect(s.state.value).toMatchObject({ stage: 'sent', lastResult: 'ok' });
    expect(held.sent[0]).toMatchObject({ v: 1, asked: true, planMbps: 20, link: { transport: 'cellular' } });
    expect(events.slice(1)).toEqual([
      ['line_report_send', { result: 'tooMany', asked: true }, '/line-report'],
      ['line_report_send', { result: 'ok', asked: true }, '/line-report'],
    ]);
    expect(stages.filter((v, i) => v !== stages[i - 1])).toEqual([
      'measuring',
      'ready',
      'sending',
      'ready',
      'sending',
      'sent',
    ]);
  });

  it('closed while sending: the answer is still logged but changes nothing; the watch is disposed', async () => {
    const held = heldSend();
    const s = new LineReportSession(false, { run: offline, send: held.send });
    await s.open();
    const sending = s.send();
    s.close();
    expect(s.gatewayWatch.disposed).toBe(true);
    held.answer('failed');
    await sending;
    expect(s.state.value.stage).toBe('sending');
    expect(events.at(-1)).toEqual(['line_report_send', { result: 'failed', asked: false }, '/line-report']);
  });

  it('closed while measuring: no more steps, no report, and Send does nothing', async () => {
    const closer = { close: () => {} };
    const s = new LineReportSession(false, {
      run: {
        ...offline,
        probes: { ...instant, ping: async () => (closer.close(), 5) },
      },
      send: async () => 'ok',
    });
    closer.close = () => s.close();
    await s.open();
    expect(s.state.value.stage).toBe('measuring');
    expect(s.state.value.report).toBeUndefined();
    expect(s.state.value.currentStep).toBe('internetPing');
    await s.send();
    expect(events.map((e) => e[0])).toEqual(['line_report_open']);
  });
});

const base: LineReport = { asked: false, transport: 'wifi', hotspot: false, line: 'unknown' };
const rowMap = (r: LineReport) => Object.fromEntries(lineReportRows(r).map((x) => [x.label, x.value]));

describe('the report rows', () => {
  it('shows every item of a full report in order, numbers in the language', () => {
    const report: LineReport = {
      ...base,
      brand: 'TP-Link',
      model: 'Archer C80',
      rssi: -61,
      band: 'g24',
      channel: 6,
      crowd: 3,
      linkMbps: 72,
      routerPing: { sent: 8, lossPct: 12.5, avgMs: 3.6, jitterMs: 1 },
      internetPing: { sent: 8, lossPct: 100 },
      line: 'up',
      speed: { downMbps: 48.25, upMbps: 19.9, minutesAgo: 12 },
      planMbps: 50,
      devices: {
        total: 9,
        online: 7,
        limited: 2,
        blocked: 1,
        kinds: { phone: 3, pc: 1, tv: 1, iot: 0, other: 2 },
        busy: [
          { kind: 'tv', downKBps: 1536 },
          { kind: 'phone', downKBps: 900 },
        ],
      },
    };
    expect(lineReportRows(report).map((r) => [r.label, r.value])).toEqual([
      ['Router', 'TP-Link Archer C80'],
      ['Connected by', 'Wi-Fi'],
      ['Wi-Fi signal here', '-61 dBm'],
      ['Band and channel', '2.4 GHz · channel 6 · 3 neighbours on it'],
      ['Wi-Fi link speed', '72 Mbps'],
      ['Ping to the router', '4 ms · 13% lost'],
      ['Ping to the internet', 'no answer'],
      ['The router says the internet is', 'on'],
      ['Speed test', '48.3 ↓ / 19.9 ↑ Mbps, 12 min ago'],
      ['Your package', '50 Mbps'],
      ['Devices online', '7 of 9 · 3 phones · 1 computer · 1 TV · 2 others'],
      ['With a speed limit on the router', '2'],
      ['Blocked on the router', '1'],
      ['Using a lot right now', 'TV 1.5 MB/s, phone 900 KB/s'],
    ]);
    appLanguage.value = 'bn';
    const bn = lineReportRows(report).map((r) => r.value);
    expect(bn[3]).toBe('2.4 GHz · চ্যানেল ৬ · ৩টি প্রতিবেশী নেটওয়ার্ক এতে');
    expect(bn[2]).toBe('-৬১ dBm');
    expect(bn.slice(1).join(' ')).not.toMatch(/[0-9](?![.0-9]* GHz)/);
  });

  it.each([
    [{ hotspot: true }, "a phone's hotspot"],
    [{ transport: 'cellular' }, 'mobile data'],
    [{ transport: 'ethernet' }, 'other'],
  ] as const)('a report %j is connected by %s, and the minimal one shows only the fixed rows', (over, by) => {
    const rows = rowMap({ ...base, ...over });
    expect(rows['Connected by']).toBe(by);
    expect(Object.keys(rows)).toEqual([
      'Router',
      'Connected by',
      'Ping to the router',
      'Ping to the internet',
      'The router says the internet is',
    ]);
    expect(rows.Router).toBe('not known');
    expect(rows['Ping to the router']).toBe('not measured');
    expect(rows['The router says the internet is']).toBe('not known');
  });

  it.each([
    ['TP-Link', 'TP-LINK Archer C6', 'TP-LINK Archer C6'],
    ['Tenda', 'AC10', 'Tenda AC10'],
    ['Huawei', undefined, 'Huawei router'],
    [undefined, 'HG8145V5', 'HG8145V5'],
    [undefined, undefined, undefined],
  ])('maker %s with model %s reads %s', (brand, model, text) => {
    expect(routerDisplayText(brand, model)).toBe(text);
  });

  it('rates, kinds and the router hint', () => {
    expect([rateText(900), rateText(1023), rateText(1024), rateText(1536)]).toEqual([
      '900 KB/s',
      '1023 KB/s',
      '1.0 MB/s',
      '1.5 MB/s',
    ]);
    expect(kindsText({ phone: 1, pc: 0, tv: 2, iot: 1, other: 0 })).toBe('1 phone · 2 TVs · 1 smart device');
    expect(kindsText({ phone: 0, pc: 0, tv: 0, iot: 0, other: 0 })).toBe('');
    expect(rowMap({ ...base, devices: summariseDevices([]) })['Devices online']).toBe('0 of 0');
    expect(showsRouterHint(base)).toBe(true);
    expect(showsRouterHint({ ...base, hotspot: true })).toBe(false);
    expect(showsRouterHint({ ...base, transport: 'cellular' })).toBe(false);
    expect(showsRouterHint({ ...base, devices: summariseDevices([]) })).toBe(false);
  });
});
