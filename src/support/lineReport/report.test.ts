import { describe, expect, it } from 'vitest';
import type { ClientRecord } from '@/router';
import {
  classifyDeviceKind,
  encodeLineReport,
  measurePingSeries,
  PingNotPermitted,
  summariseDevices,
  summarisePing,
  type LineProbes,
  type LineReport,
} from './report';

/**
 * An online, unblocked Wi-Fi client without traffic or limits, so a case spells out only what it
 * is about. The empty name and this MAC give no hint of a device kind.
 */
const client = (over: Partial<ClientRecord>): ClientRecord => ({
  name: '',
  mac: '00:11:22:33:44:55',
  ip: '192.168.0.50',
  link: 'wifi5',
  online: true,
  blocked: false,
  up: 0,
  down: 0,
  upLimit: 0,
  downLimit: 0,
  ...over,
});

describe('the ping summary', () => {
  // A null is a lost probe. In the last row one of four is lost (25%), and the jitter is the mean
  // step between neighbouring replies with the loss skipped: 10 to 14 is 4, 14 to 11 is 3, hence
  // 3.5. One reply gives no jitter, no reply gives no average, and an empty series counts as 0%
  // loss instead of dividing by zero.
  it.each([
    [[], { sent: 0, lossPct: 0 }],
    [[null, null], { sent: 2, lossPct: 100 }],
    [[12, null], { sent: 2, lossPct: 50, avgMs: 12 }],
    [[10, null, 14, 11], { sent: 4, lossPct: 25, avgMs: 35 / 3, jitterMs: 3.5 }],
  ])('of %j is %j', (samples, summary) => {
    expect(summarisePing(samples)).toEqual(summary);
  });
});

describe('device kinds', () => {
  // Without a name the MAC decides. 3a has the 0x02 bit set in its first byte, marking a locally
  // administered address such as phones make up for Wi-Fi; 38 has it clear. The hint counts on
  // Wi-Fi only, and a MAC that cannot be read gives "other".
  it.each([
    ['living-room-tv', 'wifi5', '00:11:22:33:44:55', 'tv'],
    ['desktop-ab12', 'wired', '00:11:22:33:44:55', 'pc'],
    ['ESP32-kitchen', 'wifi24', '00:11:22:33:44:55', 'iot'],
    ['Galaxy-A52', 'wifi5', '00:11:22:33:44:55', 'phone'],
    ['', 'wifi5', '3a:11:22:33:44:55', 'phone'],
    ['', 'wired', '3a:11:22:33:44:55', 'other'],
    ['', 'wifi5', '38:11:22:33:44:55', 'other'],
    ['', 'wifi5', 'x', 'other'],
  ] as const)('%j on %s with %s is %s', (name, link, mac, kind) => {
    expect(classifyDeviceKind({ name, link, mac })).toBe(kind);
  });
});

describe('the device summary', () => {
  it('counts offline clients only in total, limited and blocked; the phone and the fourth are never busy', () => {
    const s = summariseDevices(
      [
        client({ name: 'tv', down: 524_288 }),
        client({ name: 'iphone', down: 524_287 }),
        client({ name: 'laptop-x', down: 2_000_000 }),
        client({ name: 'pixel', down: 900_000, ip: '192.168.0.9' }),
        client({ name: 'roku', down: 1_000_000 }),
        client({ name: 'camera', down: 600_000 }),
        client({ name: 'printer', online: false, blocked: true, downLimit: 1, down: 9_000_000 }),
      ],
      '192.168.0.9',
    );
    // The kinds add up to the six online clients; the offline printer is left out of them and of
    // `busy` despite its high rate. Rates are divided by 1024 and cut down, so 2,000,000 gives
    // 1953. Pixel is skipped because its address is the phone's own, and the tv at 512 comes
    // fourth, after the three places are taken.
    expect(s).toEqual({
      total: 7,
      online: 6,
      limited: 1,
      blocked: 1,
      kinds: { phone: 2, pc: 1, tv: 2, iot: 1, other: 0 },
      busy: [
        { kind: 'pc', downKBps: 1953 },
        { kind: 'tv', downKBps: 976 },
        { kind: 'iot', downKBps: 585 },
      ],
    });
  });
});

/**
 * Holds just the required fields, so whatever a case does not add must come out as null.
 */
const base: LineReport = { asked: false, transport: 'cellular', hotspot: false, line: 'unknown' };

describe('the report JSON', () => {
  it('has every key in order, nulls for none, and one decimal for the measures', () => {
    // The measures are chosen to show the rounding: 3.25 becomes 3.3, 0.04 becomes 0, 48.26
    // becomes 48.3 and 19.95 becomes 20. The band `g24` is written as "2.4".
    const json = encodeLineReport({
      ...base,
      asked: true,
      brand: 'TP-Link',
      transport: 'wifi',
      rssi: -61,
      band: 'g24',
      linkMbps: 72,
      channel: 6,
      crowd: 3,
      routerPing: { sent: 8, lossPct: 12.5, avgMs: 3.25, jitterMs: 0.04 },
      internetPing: { sent: 8, lossPct: 100 },
      line: 'up',
      speed: { downMbps: 48.26, upMbps: 19.95, minutesAgo: 60 },
      planMbps: 50,
      devices: summariseDevices([client({ name: 'redmi-note' })]),
    });
    // Comparing strings rather than objects also checks the key order, and that an absent value is
    // an explicit null: `JSON.stringify` would silently leave out an undefined one.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        v: 1,
        asked: true,
        appVersion: '3.0.3',
        router: { brand: 'TP-Link', model: null },
        link: {
          transport: 'wifi',
          rssi: -61,
          band: '2.4',
          linkMbps: 72,
          channel: 6,
          crowd: 3,
          hotspot: false,
        },
        ping: {
          router: { sent: 8, lossPct: 12.5, avgMs: 3.3, jitterMs: 0 },
          internet: { sent: 8, lossPct: 100, avgMs: null, jitterMs: null },
        },
        line: 'up',
        speed: { downMbps: 48.3, upMbps: 20, minutesAgo: 60 },
        planMbps: 50,
        devices: {
          total: 1,
          online: 1,
          kinds: { phone: 1, pc: 0, tv: 0, iot: 0, other: 0 },
          limited: 0,
          blocked: 0,
          busy: [],
        },
      }),
    );
  });

  it('writes an unknown transport as "other" and a report without router or devices as nulls', () => {
    const json = encodeLineReport({ ...base, transport: 'vpn' });
    expect(json).toMatchObject({ router: null, devices: null, speed: null, planMbps: null, line: 'unknown' });
    expect((json.link as Record<string, unknown>).transport).toBe('other');
  });

  it('never carries the names, MACs or addresses of the clients it counted', () => {
    // The first client downloads more than the camera that counted as busy above, so the check
    // also covers the busy list, where a client's details could most easily slip in.
    const clients = [
      client({ name: 'rahims-iphone', mac: 'aa:bb:cc:dd:ee:01', ip: '192.168.0.23', down: 700_000 }),
      client({ name: 'DESKTOP-SECRET', mac: 'aa:bb:cc:dd:ee:02', ip: '192.168.0.24' }),
    ];
    const text = JSON.stringify(
      encodeLineReport({ ...base, devices: summariseDevices(clients, '192.168.0.2') }),
    );
    for (const c of clients) {
      expect(text).not.toContain(c.name);
      // Catches a name that was lowercased on its way into the report, as matching on device names
      // might do.
      expect(text.toLowerCase()).not.toContain(c.name.toLowerCase());
      expect(text).not.toContain(c.mac);
      expect(text).not.toContain(c.ip);
    }
  });
});

describe('the ping series', () => {
  // The comma expressions log the call and then return the reply time; `void` discards the count
  // that `push` returns.
  const probes = (over: Partial<LineProbes>, log: string[]): LineProbes => ({
    ping: async (h) => (log.push(`ping ${h}`), 5),
    tcpConnect: async (h, p) => (log.push(`tcp ${h}:${p}`), 9),
    wait: async (ms) => void log.push(`wait ${ms}`),
    ...over,
  });

  it('makes 8 probes with 250 ms of rest after each', async () => {
    const log: string[] = [];
    const s = await measurePingSeries('192.168.0.1', true, () => false, probes({}, log));
    expect(s).toEqual({ sent: 8, lossPct: 0, avgMs: 5, jitterMs: 0 });
    // Eight rests for eight probes means the last probe is followed by one too.
    expect(log.filter((l) => l === 'wait 250')).toHaveLength(8);
  });

  it('falls back to TCP for the rest of the series when ping is not permitted', async () => {
    const log: string[] = [];
    const s = await measurePingSeries(
      '198.51.100.7',
      false,
      () => false,
      probes({ ping: () => Promise.reject(new PingNotPermitted('no')) }, log),
    );
    // The refused probe is repeated over TCP within its own turn, so there are eight connections
    // and `sent` stays at 8 rather than 9.
    expect(log.filter((l) => l.startsWith('tcp'))).toEqual(Array(8).fill('tcp 198.51.100.7:443'));
    expect(s?.sent).toBe(8);
  });

  it('counts a failing probe as lost, and stops before the next probe once the screen closed', async () => {
    const log: string[] = [];
    let probesMade = 0;
    // The counter rises inside the probe and the closing check reads it, so the series ends after
    // the third. The second fails with an ordinary error, which counts as a loss and does not
    // switch to TCP: one of three lost, and two replies of 4 ms.
    const s = await measurePingSeries(
      'h',
      true,
      () => probesMade >= 3,
      probes({ ping: async () => (++probesMade === 2 ? Promise.reject(new Error('boom')) : 4) }, log),
    );
    expect(s).toEqual({ sent: 3, lossPct: (1 * 100) / 3, avgMs: 4, jitterMs: 0 });
    // Closed before the first probe, the series yields undefined rather than a summary of zero
    // probes, which would look like a measured line without loss.
    expect(await measurePingSeries('h', true, () => true, probes({}, log))).toBeUndefined();
  });
});
