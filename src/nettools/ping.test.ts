/*
 * Tests the ping tools from the inside out: parsing of output text, statistics, real runs of a
 * fake ping program, traces over a scripted network, and TCP timing and name lookup. Each group
 * that reaches the network first installs a platform whose LAN services decide what a ping or a
 * lookup meets. The ping program once found is remembered between calls, so groups that run pings
 * forget it before they start. Only one test needs the system's own ping, and it is skipped where
 * that doesn't work.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FAKE_PING_DIR } from '../../devserver/fakeLan/fakeLan';
import { untilReal } from '@/test/realClock';
import { LoopbackMap } from '@/platform/lanLoopback.node';
import type { LanServices } from '@/platform/lanServices';
import { nodeLanServices } from '@/platform/lanServices.node';
import { installPlatform } from '@/platform/registry';
import {
  forgetPingProgram,
  NO_ANSWER,
  NotPermittedError,
  parsePingOutput,
  PingStats,
  rememberedPingProgram,
  resolveHost,
  reverseLookupName,
  runPing,
  timeTcpConnect,
  traceRoute,
  type TraceHop,
} from './ping';
import { closedPortUrl, startTcpServer } from '@/test/loopback';

describe('ping output', () => {
  // An echo reply wins over an exceeded message, whether both stand on one line or on two, and
  // then the reply's address counts. "time<1" is read as 1, and a time that is no number gives no
  // round trip. "From" is matched in either case.
  it.each([
    [
      '64 bytes from 192.168.0.1: icmp_seq=1 ttl=64 time=12.3 ms',
      { rttMs: 12.3, address: '192.168.0.1', ttlExceeded: false },
    ],
    ['64 bytes From 10.0.0.1: time<1 ms', { rttMs: 1, address: '10.0.0.1', ttlExceeded: false }],
    ['From 100.64.0.1 icmp_seq=1 Time to live exceeded', { address: '100.64.0.1', ttlExceeded: true }],
    [
      'from 10.0.0.1 time=3.0 ms Time to live exceeded',
      { rttMs: 3, address: '10.0.0.1', ttlExceeded: false },
    ],
    [
      'junk\n64 bytes from 1.1.1.1: time=5 ms\nFrom 2.2.2.2 Time exceeded',
      { rttMs: 5, address: '1.1.1.1', ttlExceeded: false },
    ],
    ['64 bytes: time=1.2.3 ms', { ttlExceeded: false }],
    ['1 packets transmitted, 0 received', NO_ANSWER],
  ])('%j', (out, reply) => expect(parsePingOutput(out)).toEqual(reply));
});

describe('ping statistics and verdicts', () => {
  // Columns: samples with null for a lost ping, loss, average, jitter, verdict for a router,
  // verdict for any other host. Jitter is about the steps between successive replies, so 35, 65,
  // 35, 65 gives 30 and a single reply gives none. A router is judged more strictly: a steady 60
  // ms is slow for it and good for others. An empty list has 0% loss, yet counts as down.
  it.each([
    [[], 0, undefined, undefined, 'down', 'down'],
    [[null, null], 100, undefined, undefined, 'down', 'down'],
    [[12, null, 14], 33.333, 13, 2, 'lossy', 'lossy'],
    [[5], 0, 5, undefined, 'good', 'good'],
    [[35, 65, 35, 65], 0, 50, 30, 'fair', 'fair'],
    [[60, 60], 0, 60, 0, 'slow', 'good'],
    [[10, 10, 10, 10, 10, 10, 10, 10, 10, null], 10, 10, 0, 'slow', 'lossy'],
    [[10, 10, 10, 10, 10, 10, 10, 10, null, null], 20, 10, 0, 'lossy', 'lossy'],
    [[160, 160], 0, 160, 0, 'slow', 'slow'],
    [[80, 80], 0, 80, 0, 'slow', 'fair'],
    [[10, 40], 0, 25, 30, 'fair', 'fair'],
  ])(
    '%j: loss %d, average %s, jitter %s, router %s, other %s',
    (samples, loss, avg, jitter, router, other) => {
      // Loss is compared to two decimals because of thirds; average and jitter must match exactly,
      // with undefined where there is nothing to compute from.
      const s = new PingStats(samples);
      expect(s.computeLossPercent()).toBeCloseTo(loss, 2);
      expect(s.computeAverageRtt()).toBe(avg);
      expect(s.computeJitter()).toBe(jitter);
      expect(s.computeVerdict(true)).toBe(router);
      expect(s.computeVerdict(false)).toBe(other);
    },
  );
});

describe('the ping engine with the stand-in ping program', () => {
  // The fake program writes a line to this log per run. The file is shared by the whole group and
  // never emptied, so tests look at the last call or compare counts and don't expect a fixed
  // total.
  const log = path.join(mkdtempSync(path.join(tmpdir(), 'ping-')), 'calls.jsonl');
  // The argument lists of the runs so far; a log that doesn't exist yet counts as none.
  const calls = () =>
    (existsSync(log) ? readFileSync(log, 'utf8') : '')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as string[]);
  beforeEach(() => {
    forgetPingProgram();
    // Set in this process's environment so that the programs it starts can inherit it.
    process.env.FAKE_PING_LOG = log;
    installPlatform({ lanServices: nodeLanServices({ loopback: new LoopbackMap(), path: FAKE_PING_DIR }) });
  });
  afterEach(() => {
    delete process.env.FAKE_PING_LOG;
  });

  it('runs the program on the path with the arguments in order, and remembers it', async () => {
    expect(await runPing('192.168.0.1')).toEqual({ rttMs: 1.8, address: '192.168.0.1', ttlExceeded: false });
    expect(rememberedPingProgram()).toBe('ping');
    // With no options given, the wait is 2 seconds and the TTL 64. The host comes last, which the
    // scripted runProcess further down also relies on.
    expect(calls().at(-1)).toEqual(['-n', '-c', '1', '-W', '2', '-t', '64', '192.168.0.1']);
    expect(await runPing('127.0.0.1', { timeoutSec: 1, ttl: 3 })).toMatchObject({ rttMs: 0.045 });
    // timeoutSec becomes -W and ttl becomes -t.
    expect(calls().at(-1)).toEqual(['-n', '-c', '1', '-W', '1', '-t', '3', '127.0.0.1']);
  });

  it.each([
    ['a host name', 'example.com', {}],
    ['an option smuggled as the host', '-f', {}],
    ['a host with a shell character', '127.0.0.1;reboot', {}],
    ['a timeout of 0', '127.0.0.1', { timeoutSec: 0 }],
    ['a timeout of 11', '127.0.0.1', { timeoutSec: 11 }],
    ['a fractional timeout', '127.0.0.1', { timeoutSec: 1.5 }],
    ['a TTL of 0', '127.0.0.1', { ttl: 0 }],
    ['a TTL of 256', '127.0.0.1', { ttl: 256 }],
  ])('runs nothing for %s', async (_, host, options) => {
    // The count must stay the same: the refusal has to come before a process is started, not from
    // the program's own complaint.
    const n = calls().length;
    // Compares by identity, so the shared NO_ANSWER object itself must come back.
    expect(await runPing(host, options)).toBe(NO_ANSWER);
    expect(calls().length).toBe(n);
  });

  it('says not permitted for the permission failure, and forgets nothing it did not learn', async () => {
    await expect(runPing('198.51.100.13')).rejects.toBeInstanceOf(NotPermittedError);
    // A failed run must not make the program the remembered one.
    expect(rememberedPingProgram()).toBeUndefined();
  });

  it('kills a program that hangs when its wait ends, and gives no answer', async () => {
    // The wait on the fake clock; the program runs for real meanwhile.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered at once, so the real timers return even if an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    /** What this process's own programs run with (another test run's stand-in is not one of them). */
    const hanging = () =>
      execFileSync('ps', ['-o', 'args=', '--ppid', String(process.pid)])
        .toString()
        .includes('198.51.100.66');
    const before = calls().length;
    let reply: unknown = 'waiting';
    // Not awaited here, since it can't settle until the fake clock is moved on.
    const ran = runPing('198.51.100.66', { timeoutSec: 1 }).then((r) => (reply = r));
    // Both conditions are needed: the log shows that the program has begun, the process list that
    // it is still alive. Only then does moving the clock test the kill and not the start.
    await untilReal(() => calls().length > before && hanging(), 'the hanging program', 10_000);
    // Its wait: the timeout asked for and three seconds more.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(reply).toBe('waiting');
    // The last millisecond of 1 + 3 seconds.
    await vi.advanceTimersByTimeAsync(1);
    await ran;
    expect(reply).toBe(NO_ANSWER);
    // An answer alone would not show that the process is gone; it could have been left running.
    await untilReal(() => !hanging(), 'the end of the killed program', 10_000);
  }, 30_000);

  it('raises not permitted when no program can be started', async () => {
    // Replaces the platform from beforeEach with one whose search path holds no program.
    installPlatform({ lanServices: nodeLanServices({ loopback: new LoopbackMap(), path: '/nonexistent' }) });
    await expect(runPing('127.0.0.1')).rejects.toBeInstanceOf(NotPermittedError);
  });

  it('ends a trace with not permitted', async () => {
    const run = async () => {
      // The trace is an async iteration, so it has to be consumed for the error to come out.
      for await (const h of traceRoute('198.51.100.13', () => false)) void h;
    };
    await expect(run()).rejects.toBeInstanceOf(NotPermittedError);
  });
});

/**
 * A `ping` answered in the test's own process, as the stand-in program answers by target and TTL:
 * 198.51.100.7 is a route (routers at TTL 1, 2 and 4, silent at 3, the target from 5), 198.51.100.99
 * never answers, anything else gives an echo reply. A trace runs a process per stop and per router
 * timed, which a loaded machine makes slow; the process itself is run by the tests above.
 */
function routeLanServices(): LanServices {
  const out = (exitCode: number, lines: string) => ({ exitCode, stdout: lines, stderr: '' });
  // Only runProcess is replaced; the other services stay as they are.
  return {
    ...nodeLanServices({ loopback: new LoopbackMap() }),
    runProcess: async (_program, args) => {
      const host = args[args.length - 1];
      // Takes the TTL from the value after -t and the host from the end, so it depends on the
      // argument order checked in the group above.
      const ttl = Number(args[args.indexOf('-t') + 1]);
      const head = `PING ${host} (${host}) 56(84) bytes of data.\n`;
      // Exit code 1 as for silence: the two differ in their text only.
      const exceeded = (from: string) => out(1, `${head}From ${from} icmp_seq=1 Time to live exceeded\n`);
      const silent = () => out(1, `${head}\n1 packets transmitted, 0 received, 100% packet loss, time 0ms\n`);
      const reply = (ms: string) =>
        out(
          0,
          `${head}64 bytes from ${host}: icmp_seq=1 ttl=64 time=${ms} ms\n\n1 packets transmitted, 1 received\n`,
        );
      if (host === '198.51.100.99') return silent();
      if (host === '198.51.100.7') {
        if (ttl === 1) return exceeded('192.168.0.1');
        if (ttl === 2) return exceeded('100.64.0.1');
        if (ttl === 3) return silent();
        if (ttl === 4) return exceeded('203.0.113.9');
        return reply('23.4');
      }
      // Ignores the TTL, so a router found on the way can be pinged directly for its time. 1.8 is
      // kept for the first router, so a test can tell whose time it got.
      return reply(host === '192.168.0.1' ? '1.8' : '0.045');
    },
  };
}

describe('the trace engine over the routes of a ping', () => {
  beforeEach(() => {
    forgetPingProgram();
    installPlatform({ lanServices: routeLanServices() });
  });

  it('traces routers, a silent stop and the destination, with kinds', async () => {
    const hops: TraceHop[] = [];
    for await (const h of traceRoute('198.51.100.7', () => false, '192.168.0.1')) hops.push(h);
    expect(hops.map((h) => [h.number, h.address ?? null, h.kind])).toEqual([
      [1, '192.168.0.1', 'router'],
      [2, '100.64.0.1', 'isp'],
      [3, null, 'silent'],
      [4, '203.0.113.9', 'internet'],
      [5, '198.51.100.7', 'destination'],
    ]);
    // An exceeded message carries no time, so 1.8 can only come from a separate ping to the
    // router. The destination's time is in its own reply.
    expect(hops[0].rttMs).toBe(1.8);
    expect(hops[4].rttMs).toBe(23.4);
  });

  it('ends a trace after five silent stops in a row, and when asked to stop', async () => {
    const hops: TraceHop[] = [];
    for await (const h of traceRoute('198.51.100.99', () => false)) hops.push(h);
    // A single silent stop, as in the test above, is passed over; the fifth in a row is the last
    // one reported.
    expect(hops.map((h) => h.kind)).toEqual(['silent', 'silent', 'silent', 'silent', 'silent']);
    let n = 0;
    const stopped: TraceHop[] = [];
    // Answers no twice and yes from the third time on. Two stops in the result mean that it is
    // asked once per stop, before the stop is given out.
    for await (const h of traceRoute('198.51.100.7', () => n++ >= 2)) stopped.push(h);
    expect(stopped).toHaveLength(2);
  });

  it('calls a first hop on a home address the router when no gateway is known', async () => {
    const hops: TraceHop[] = [];
    for await (const h of traceRoute('198.51.100.7', () => false)) hops.push(h);
    expect(hops[0].kind).toBe('router');
    expect(hops[1].kind).toBe('isp');
  });
});

describe('the system ping, where installed', () => {
  // Run while the tests are being collected, and synchronously, because skipIf needs its answer at
  // that moment. Any failure counts as not installed, also a ping that exists but may not run or
  // gets no reply.
  const installed = (() => {
    try {
      execFileSync('ping', ['-c', '1', '-W', '1', '127.0.0.1'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();
  it.skipIf(!installed)('answers from 127.0.0.1', async () => {
    forgetPingProgram();
    installPlatform({ lanServices: nodeLanServices({ loopback: new LoopbackMap() }) });
    const reply = await runPing('127.0.0.1', { timeoutSec: 1 });
    // Also fails when there is no reply at all, as undefined is not a number to compare.
    expect(reply.rttMs).toBeGreaterThanOrEqual(0);
  });
});

describe('TCP timing and names', () => {
  beforeEach(() => {
    // The tables hold the odd cases on purpose: a name that exists without an address, and an
    // address whose reverse name is just the address again.
    installPlatform({
      lanServices: nodeLanServices({
        loopback: new LoopbackMap(),
        hosts: { 'router.home': ['192.168.0.1'], 'empty.home': [] },
        reverse: { '192.168.0.1': ['router.home'], '192.168.0.9': ['192.168.0.9'] },
      }),
    });
  });

  it('times a connect, and a refusal counts as an answer', async () => {
    // Drops each connection as soon as it is made, as only the connecting is timed.
    const server = await startTcpServer((s) => s.destroy());
    const port = Number(new URL(server.url).port);
    try {
      const open = await timeTcpConnect('127.0.0.1', port);
      expect(open.address).toBe('127.0.0.1');
      expect(open.rttMs).toBeGreaterThan(0);
      // A refusal still comes from the host and takes a round trip, so it has a time like an open
      // port.
      const refused = await timeTcpConnect('127.0.0.1', Number(new URL(await closedPortUrl()).port));
      expect(refused.rttMs).toBeGreaterThan(0);
      // The LoopbackMap was given no entry for this address, so nothing answers there.
      expect(await timeTcpConnect('192.168.77.1', 80)).toBe(NO_ANSWER);
    } finally {
      await server.close();
    }
  });

  it('resolves literals as they are, names through the resolver, and reverse names', async () => {
    // Spaces around a literal are trimmed, and literals of either IP version skip the resolver.
    expect(await resolveHost(' 8.8.8.8 ')).toBe('8.8.8.8');
    expect(await resolveHost('::1')).toBe('::1');
    expect(await resolveHost('router.home')).toBe('192.168.0.1');
    // An empty list from the resolver must become an error, not an undefined address.
    await expect(resolveHost('empty.home')).rejects.toThrow('not found');
    await expect(resolveHost('nowhere.home')).rejects.toThrow();
    expect(await reverseLookupName('192.168.0.1')).toBe('router.home');
    // A name that only repeats the address tells nothing and is treated as no name.
    expect(await reverseLookupName('192.168.0.9')).toBeUndefined();
    // Bad input gives undefined too and doesn't throw, unlike resolveHost for a name it can't
    // find.
    expect(await reverseLookupName('not an address')).toBeUndefined();
  });
});
