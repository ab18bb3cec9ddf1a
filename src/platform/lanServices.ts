// The phone's plain network services beside HTTP and datagrams: a TCP connect with a time limit whose failure
// carries the OS errno, one child process without a shell (killed when its wait runs out), IPv4 name
// resolution and reverse lookup. Android: the host channel `app.velnor/net`; Node: `node:net`,
// `node:child_process` (programs found on a given search path) and a resolver table of the test's own; a
// browser has none of them (`unavailableLanServices`).

import { platformService } from './registry';

/** A TCP connect that failed. `errno` is the operating system's positive error number, when known. */
export class TcpConnectError extends Error {
  readonly errno: number | null;
  readonly timedOut: boolean;
  constructor(message: string, errno: number | null, timedOut = false) {
    super(message);
    this.name = 'TcpConnectError';
    this.errno = errno;
    this.timedOut = timedOut;
  }
}

/** The program could not be started (missing, not executable). */
export class ProcessStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProcessStartError';
  }
}

/** The program ran past its wait; it has been killed. */
export class ProcessTimeoutError extends Error {
  constructor() {
    super('the program did not finish in time');
    this.name = 'ProcessTimeoutError';
  }
}

/** The platform has no such service (a browser). */
export class LanUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available here`);
    this.name = 'LanUnavailableError';
  }
}

export interface ProcessResult {
  exitCode: number | null;
  stdout: string;
  stderr: string;
}

export interface LanServices {
  /** Connects, then closes at once. Rejects with `TcpConnectError` (the limit gives `timedOut`). */
  tcpConnect(host: string, port: number, timeoutMs: number): Promise<void>;
  /**
   * Runs `program` with `args` (no shell), collecting its output as text. Rejects with
   * `ProcessStartError` when it cannot start and `ProcessTimeoutError` (after killing it) when it is
   * still running after `timeoutMs`.
   */
  runProcess(program: string, args: readonly string[], timeoutMs: number): Promise<ProcessResult>;
  /** The IPv4 addresses of a name (possibly none). */
  resolveIpv4(name: string, timeoutMs: number): Promise<string[]>;
  /** The names the resolver gives for an address (possibly none). */
  reverseLookup(address: string, timeoutMs: number): Promise<string[]>;
}

declare module './registry' {
  interface PlatformServices {
    lanServices: LanServices;
  }
}

export function lanServices(): LanServices {
  return platformService('lanServices');
}

const unavailable = (what: string) => Promise.reject(new LanUnavailableError(what));

/** A browser: no sockets, no processes, no resolver. */
export const unavailableLanServices: LanServices = {
  tcpConnect: () => unavailable('TCP'),
  runProcess: () => unavailable('ping'),
  resolveIpv4: () => unavailable('name lookup'),
  reverseLookup: () => unavailable('reverse lookup'),
};

/** A dotted IPv4 literal (four parts 0–255, no leading zeros beyond one digit). */
export function isIpv4Literal(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^(0|[1-9]\d{0,2})$/.test(p) && Number(p) <= 255);
}

/** An IPv6 literal (hex groups with at most one "::", optionally ending in a dotted IPv4). */
export function isIpv6Literal(text: string): boolean {
  if (text.length > 45 || !/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false;
  let body = text;
  let groupsFromV4 = 0;
  const lastColon = body.lastIndexOf(':');
  const tail = body.slice(lastColon + 1);
  if (tail.includes('.')) {
    if (!isIpv4Literal(tail)) return false;
    body = body.slice(0, lastColon + 1) + '0:0';
    groupsFromV4 = 0;
  }
  const double = body.split('::');
  if (double.length > 2) return false;
  const groups = (s: string) => (s === '' ? [] : s.split(':'));
  const all = double.flatMap(groups);
  if (!all.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g))) return false;
  const count = all.length + groupsFromV4;
  return double.length === 2 ? count <= 7 : count === 8;
}

export function isIpLiteral(text: string): boolean {
  return isIpv4Literal(text) || isIpv6Literal(text);
}
