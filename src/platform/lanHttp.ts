// Plain HTTP to devices on the home network (the router's admin pages, UPnP descriptions and SOAP calls), a
// service of its own apart from the backend's clients: a fresh connection per request, closed when it ends,
// hard connect / head / body (or between-pieces) limits and a byte cap (a longer reply fails, or is cut where
// the caller asks). Failures are `LanHttpError` with a kind (`timeout`, `socket` with the errno, `http`,
// `unavailable`) and `sent` (the request had gone out whole), never the address. Android: Capacitor's native
// HTTP with connect and read limits (headers such as Referer and Origin pass as given); Node: `node:http`
// through `LoopbackMap`; web: not available.

import { platformService } from './registry';

/** One request to a device on the home network. */
export interface LanHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: Uint8Array;
  /** Longest wait for the connection. */
  connectTimeoutMs: number;
  /** Longest wait after the request for the reply's status and headers. */
  headTimeoutMs: number;
  /**
   * Longest wait for the whole body after the head. The whole request is always bounded as well, by
   * `lanRequestLimitMs`, so a body that trickles in never holds its caller for good.
   */
  bodyTimeoutMs?: number;
  /** Longest silence between two pieces of the body (0: no such limit). */
  idleTimeoutMs?: number;
  /** Cap on the body's bytes. */
  maxBytes: number;
  /** What a longer body does: fail the request, or keep its first `maxBytes` bytes. */
  overflow: 'fail' | 'truncate';
}

/**
 * The bound of a whole LAN request: connect + head + the body's allowance (its own limit, else the
 * idle limit, else the head's), for every platform.
 */
export function lanRequestLimitMs(req: LanHttpRequest): number {
  return (
    req.connectTimeoutMs + req.headTimeoutMs + (req.bodyTimeoutMs || req.idleTimeoutMs || req.headTimeoutMs)
  );
}

export interface LanHttpResponse {
  status: number;
  body: Uint8Array;
  /** The body was cut at `maxBytes`. */
  truncated: boolean;
}

/**
 * How a LAN request failed. `timeout`: a limit ran out; `socket`: the connection failed or broke
 * (`errno`, when the system gave one, is its positive error number); `http`: the reply was not
 * HTTP or broke the cap; `unavailable`: this platform has no LAN access.
 */
export type LanHttpFailureKind = 'timeout' | 'socket' | 'http' | 'unavailable';

/** A failed LAN request. Its message never holds the address, the query or the body. */
export class LanHttpError extends Error {
  readonly kind: LanHttpFailureKind;
  /** The request had gone out whole before the failure (so the device may have acted on it). */
  readonly sent: boolean;
  readonly errno: number | null;

  constructor(kind: LanHttpFailureKind, message: string, sent: boolean, errno: number | null = null) {
    super(message);
    this.name = 'LanHttpError';
    this.kind = kind;
    this.sent = sent;
    this.errno = errno;
  }
}

export interface LanHttp {
  request(req: LanHttpRequest): Promise<LanHttpResponse>;
}

declare module './registry' {
  interface PlatformServices {
    lanHttp: LanHttp;
  }
}

export function lanHttp(): LanHttp {
  return platformService('lanHttp');
}

/** A browser cannot reach the home network's devices. */
export const unavailableLanHttp: LanHttp = {
  request: () => Promise.reject(new LanHttpError('unavailable', 'LAN access is not available here', false)),
};
