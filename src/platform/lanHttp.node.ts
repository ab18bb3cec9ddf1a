// Plain HTTP to home-network devices in Node, for tests: every address goes through the loopback table, so
// only fake devices on this machine are ever reached.

import * as http from 'node:http';
import {
  LanHttpError,
  lanRequestLimitMs,
  type LanHttp,
  type LanHttpRequest,
  type LanHttpResponse,
} from './lanHttp';
import { LoopbackRefusedError, type LoopbackMap } from './lanLoopback.node';

/**
 * Node reports system errors as negative numbers, such as -111 for a refused connection on Linux;
 * callers get 111. A missing or zero errno gives null.
 */
function errnoOf(error: NodeJS.ErrnoException): number | null {
  return typeof error.errno === 'number' && error.errno !== 0 ? Math.abs(error.errno) : null;
}

/**
 * Node: `node:http` with a fresh agent-less connection per request, destroyed when the request ends.
 * Every address goes through the loopback table (refused unless mapped or loopback itself).
 */
export function nodeLanHttp(loopback: LoopbackMap): LanHttp {
  return {
    request: (req) => requestOnce(loopback, req),
  };
}

/**
 * Settles exactly once, through `fail` or `finish`, both guarded by `done`. One stage timer is
 * re-armed from connection to head to body pieces, while `whole` runs across all stages.
 */
function requestOnce(loopback: LoopbackMap, req: LanHttpRequest): Promise<LanHttpResponse> {
  return new Promise((resolve, reject) => {
    let url: URL;
    let target: { host: string; port: number };
    try {
      url = new URL(req.url);
      if (url.protocol !== 'http:')
        throw new LanHttpError('http', 'Only plain HTTP is spoken on the LAN', false);
      // `url.port` is empty for the default port, hence the 80. An unmapped address throws here,
      // before any timer or socket exists.
      target = loopback.tcpTarget(url.hostname, Number(url.port || 80));
    } catch (e) {
      if (e instanceof LanHttpError || e instanceof LoopbackRefusedError) reject(e);
      else reject(new LanHttpError('http', 'Malformed address', false));
      return;
    }
    let done = false;
    let sent = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let totalTimer: ReturnType<typeof setTimeout> | null = null;
    // Reads `sent` when it fires, not now. With 1,000 ms each for connection and head and no body
    // or idle limit, it fires at 3,000 ms.
    const whole = setTimeout(
      () => fail(new LanHttpError('timeout', 'Request took too long', sent)),
      lanRequestLimitMs(req),
    );
    const clear = () => {
      if (timer) clearTimeout(timer);
      if (totalTimer) clearTimeout(totalTimer);
      clearTimeout(whole);
      timer = totalTimer = null;
    };
    // `done` is set before the destroy, so error or abort events that follow from it return at
    // once.
    const fail = (error: LanHttpError) => {
      if (done) return;
      done = true;
      clear();
      request.destroy();
      reject(error);
    };
    // Replaces the running stage limit; 0 only removes it, leaving the stage to `whole` and any
    // body limit.
    const arm = (ms: number, message: string) => {
      if (timer) clearTimeout(timer);
      timer = ms > 0 ? setTimeout(() => fail(new LanHttpError('timeout', message, sent)), ms) : null;
    };
    const headers: Record<string, string> = { ...(req.headers ?? {}), Connection: 'close' };
    if (req.body) headers['Content-Length'] = String(req.body.length);
    // The socket goes to the mapped target, while Host names the address the caller asked for; a
    // `Host` among the caller's headers overrides it.
    const request = http.request({
      host: target.host,
      port: target.port,
      method: req.method,
      path: `${url.pathname}${url.search}`,
      headers: { Host: url.host, ...headers },
      agent: false,
    });
    arm(req.connectTimeoutMs, 'Connection took too long');
    // The request is ended only once connected, so the head limit excludes connection time and a
    // failed connection leaves `sent` false.
    request.on('socket', (socket) => {
      const connected = () => {
        arm(req.headTimeoutMs, 'Reply took too long');
        request.end(req.body ? Buffer.from(req.body) : undefined, () => {
          sent = true;
        });
      };
      // A socket that is already connected will not emit `connect` again, and waiting for it would
      // leave the request unsent.
      if (socket.connecting) socket.once('connect', connected);
      else connected();
    });
    // Codes starting with `HPE_` come from Node's HTTP parser: the device answered, but not in
    // valid HTTP. Everything else counts as a connection failure.
    request.on('error', (e: NodeJS.ErrnoException) => {
      const code = e.code ?? '';
      const kind = code === 'HPE_INVALID_CONSTANT' || code.startsWith('HPE_') ? 'http' : 'socket';
      fail(
        new LanHttpError(kind, kind === 'http' ? 'Malformed reply' : 'Connection failed', sent, errnoOf(e)),
      );
    });
    request.on('response', (response) => {
      sent = true;
      const chunks: Buffer[] = [];
      let size = 0;
      let truncated = false;
      // Ends the head limit. Without an idle limit, no stage timer runs during the body.
      arm(req.idleTimeoutMs ?? 0, 'Reply stalled');
      // Counted from the head and not re-armed by arriving pieces, so a steady trickle cannot
      // extend it.
      if (req.bodyTimeoutMs)
        totalTimer = setTimeout(
          () => fail(new LanHttpError('timeout', 'Reply took too long', true)),
          req.bodyTimeoutMs,
        );
      // Serves both a complete body and one cut at the cap; after a cut, the destroy drops the
      // rest of the reply.
      const finish = () => {
        if (done) return;
        done = true;
        clear();
        request.destroy();
        resolve({ status: response.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)), truncated });
      };
      response.on('data', (chunk: Buffer) => {
        if (done) return;
        arm(req.idleTimeoutMs ?? 0, 'Reply stalled');
        // A piece that exactly fills the room is kept whole, so a body of exactly `maxBytes` is
        // neither failed nor marked as cut. With a cap of 1,000 and 900 bytes held, a 300-byte
        // piece overflows: `truncate` keeps its first 100.
        const room = req.maxBytes - size;
        if (chunk.length > room) {
          if (req.overflow === 'fail') {
            fail(new LanHttpError('http', 'Reply too large', true));
            return;
          }
          chunks.push(chunk.subarray(0, room));
          size += room;
          truncated = true;
          finish();
          return;
        }
        chunks.push(chunk);
        size += chunk.length;
      });
      response.on('end', finish);
      response.on('error', (e: NodeJS.ErrnoException) =>
        fail(new LanHttpError('socket', 'Connection broke', true, errnoOf(e))),
      );
      // A connection lost mid-body may raise both this and `error`; the first one settles the
      // request.
      response.on('aborted', () => fail(new LanHttpError('socket', 'Connection broke', true)));
    });
  });
}
