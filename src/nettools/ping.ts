// The ping and trace engine: `runPing` runs `ping` only for an IP literal with timeout 1-10 s and TTL 1-255,
// no shell, and the child is killed when its wait ends; the working program is remembered per process;
// `traceRoute` is an async generator.

import {
  isIpLiteral,
  lanServices,
  ProcessStartError,
  ProcessTimeoutError,
  TcpConnectError,
} from '@/platform/lanServices';
import { isHomeNetworkAddress } from '@/lib/lan/ipv4';

export interface PingReply {
  readonly rttMs?: number;
  readonly address?: string;
  readonly ttlExceeded: boolean;
}

export const NO_ANSWER: PingReply = Object.freeze({ ttlExceeded: false });

/** The phone does not let the app run `ping`. */
export class NotPermittedError extends Error {
  constructor() {
    super('ping is not permitted on this phone');
    this.name = 'NotPermittedError';
  }
}

const PING_CANDIDATES = ['/system/bin/ping', 'ping'] as const;

/** The program that last ran to completion (shared by every caller of the process). */
let rememberedProgram: string | undefined;

// @testSeam the tests read which ping program was found
export function rememberedPingProgram(): string | undefined {
  return rememberedProgram;
}

/** @internal tests start from a fresh process state */
export function forgetPingProgram(): void {
  rememberedProgram = undefined;
}

const TIME = /time[=<]\s*([\d.]+)\s*ms/;
const FROM = /[Ff]rom\s+(\d{1,3}(?:\.\d{1,3}){3})/;
const EXCEEDED = /[Tt]ime to live exceeded|[Tt]ime exceeded/;

/** Reads one ping run's output: the first reply line or time-exceeded line counts. */
export function parsePingOutput(output: string): PingReply {
  for (const line of output.split('\n')) {
    const time = TIME.exec(line);
    if (time) {
      const rtt = /^\d*\.?\d+$|^\d+\.$/.test(time[1]) ? Number(time[1]) : NaN;
      const address = FROM.exec(line)?.[1];
      return Object.freeze({
        ...(Number.isFinite(rtt) ? { rttMs: rtt } : {}),
        ...(address !== undefined ? { address } : {}),
        ttlExceeded: false,
      });
    }
    if (EXCEEDED.test(line)) {
      const address = FROM.exec(line)?.[1];
      return Object.freeze({ ...(address !== undefined ? { address } : {}), ttlExceeded: true });
    }
  }
  return NO_ANSWER;
}

function isPermissionFailure(exitCode: number | null, output: string): boolean {
  return (
    exitCode === 2 &&
    !output.includes('time=') &&
    !/exceeded|Unreachable/i.test(output) &&
    /permission|not permitted|socket/i.test(output)
  );
}

/**
 * One echo request to an IP literal with the phone's `ping`, no shell. A host that is not an IP
 * literal, a timeout outside 1–10 s or a TTL outside 1–255 runs nothing and gives the no-answer
 * reply. A process still running when the wait (timeout + 3 s) ends is killed.
 */
export async function runPing(
  host: string,
  options: { timeoutSec?: number; ttl?: number } = {},
): Promise<PingReply> {
  const timeout = options.timeoutSec ?? 2;
  const ttl = options.ttl ?? 64;
  if (!isIpLiteral(host)) return NO_ANSWER;
  if (!Number.isInteger(timeout) || timeout < 1 || timeout > 10) return NO_ANSWER;
  if (!Number.isInteger(ttl) || ttl < 1 || ttl > 255) return NO_ANSWER;
  const args = ['-n', '-c', '1', '-W', String(timeout), '-t', String(ttl), host];
  const candidates = rememberedProgram !== undefined ? [rememberedProgram] : PING_CANDIDATES;
  for (const program of candidates) {
    let result;
    try {
      result = await lanServices().runProcess(program, args, (timeout + 3) * 1_000);
    } catch (e) {
      if (e instanceof ProcessStartError) continue;
      if (e instanceof ProcessTimeoutError) return NO_ANSWER;
      throw e;
    }
    const output = `${result.stdout}\n${result.stderr}`;
    if (isPermissionFailure(result.exitCode, output)) throw new NotPermittedError();
    rememberedProgram = program;
    return parsePingOutput(output);
  }
  throw new NotPermittedError();
}

/** Times a TCP connect (2 s limit); a refusal is an answer too. */
export async function timeTcpConnect(host: string, port: number): Promise<PingReply> {
  const start = performance.now();
  const answered = (): PingReply =>
    Object.freeze({
      rttMs: Math.round((performance.now() - start) * 1000) / 1000,
      address: host,
      ttlExceeded: false,
    });
  try {
    await lanServices().tcpConnect(host, port, 2_000);
  } catch (e) {
    if (!(e instanceof TcpConnectError)) throw e;
    return e.errno === 111 || /refused/i.test(e.message) ? answered() : NO_ANSWER;
  }
  return answered();
}

/** The address of a typed host: a literal as it is, else the first IPv4 address (5 s). */
export async function resolveHost(text: string): Promise<string> {
  const host = text.trim();
  if (isIpLiteral(host)) return host;
  const addresses = await lanServices().resolveIpv4(host, 5_000);
  if (addresses.length === 0) throw new TcpConnectError('not found', null);
  return addresses[0];
}

/** The reverse name of an address, or none (2 s). Never fails. */
export async function reverseLookupName(address: string): Promise<string | undefined> {
  try {
    if (!isIpLiteral(address)) return undefined;
    const names = await lanServices().reverseLookup(address, 2_000);
    const name = names[0] ?? address;
    return name === address ? undefined : name;
  } catch {
    return undefined;
  }
}

export type HopKind = 'router' | 'isp' | 'internet' | 'destination' | 'silent';

export interface TraceHop {
  readonly number: number;
  readonly address?: string;
  readonly rttMs?: number;
  readonly kind: HopKind;
  hostName?: string;
}

/** The stops on the way to `target`, one TTL after another; ends at the target, 5 silent stops or TTL 30. */
export async function* traceRoute(
  target: string,
  stop: () => boolean,
  gateway?: string,
): AsyncGenerator<TraceHop, void, undefined> {
  let silent = 0;
  for (let ttl = 1; ttl <= 30; ttl++) {
    if (stop()) return;
    const start = performance.now();
    const reply = await runPing(target, { timeoutSec: 2, ttl });
    const elapsed = Math.round((performance.now() - start) * 1000) / 1000;
    if (reply.rttMs !== undefined) {
      yield { number: ttl, address: target, rttMs: reply.rttMs, kind: 'destination' };
      return;
    }
    if (reply.ttlExceeded && reply.address !== undefined) {
      const address = reply.address;
      const timed = await runPing(address, { timeoutSec: 2 });
      let kind: HopKind;
      if (address === target) kind = 'destination';
      else if (address === gateway) kind = 'router';
      else if (ttl === 1 && gateway === undefined && isHomeNetworkAddress(address)) kind = 'router';
      else if (isHomeNetworkAddress(address)) kind = 'isp';
      else kind = 'internet';
      yield { number: ttl, address, rttMs: timed.rttMs ?? elapsed, kind };
      silent = 0;
      continue;
    }
    yield { number: ttl, kind: 'silent' };
    silent += 1;
    if (silent >= 5) return;
  }
}

export type PingVerdict = 'good' | 'fair' | 'slow' | 'lossy' | 'down';

/** Figures of a series of probes (an empty entry is a lost probe), computed on each call. */
export class PingStats {
  constructor(readonly samples: ReadonlyArray<number | null | undefined>) {}

  answeredRtts(): number[] {
    return this.samples.filter((s): s is number => typeof s === 'number');
  }
  countAnswered(): number {
    return this.answeredRtts().length;
  }
  countLost(): number {
    return this.samples.length - this.countAnswered();
  }
  computeLossPercent(): number {
    return this.samples.length === 0 ? 0 : (this.countLost() * 100) / this.samples.length;
  }
  computeAverageRtt(): number | undefined {
    const a = this.answeredRtts();
    return a.length === 0 ? undefined : a.reduce((x, y) => x + y, 0) / a.length;
  }
  computeMinRtt(): number | undefined {
    const a = this.answeredRtts();
    return a.length === 0 ? undefined : Math.min(...a);
  }
  computeMaxRtt(): number | undefined {
    const a = this.answeredRtts();
    return a.length === 0 ? undefined : Math.max(...a);
  }
  computeJitter(): number | undefined {
    const a = this.answeredRtts();
    if (a.length < 2) return undefined;
    let sum = 0;
    for (let i = 1; i < a.length; i++) sum += Math.abs(a[i] - a[i - 1]);
    return sum / (a.length - 1);
  }
  computeVerdict(targetIsRouter: boolean): PingVerdict {
    if (this.samples.length === 0 || this.countAnswered() === 0) return 'down';
    if (this.computeLossPercent() >= 20) return 'lossy';
    const avg = this.computeAverageRtt() ?? 0;
    const jitter = this.computeJitter() ?? 0;
    const lost = this.countLost() > 0;
    if (targetIsRouter) {
      if (lost) return 'slow';
      if (avg > 50 || jitter > 30) return 'slow';
      if (avg > 15 || jitter > 10) return 'fair';
      return 'good';
    }
    if (lost) return 'lossy';
    if (avg > 150 || jitter > 50) return 'slow';
    if (avg > 70 || jitter > 20) return 'fair';
    return 'good';
  }
}
