/*
 * Runs `nodeLanHttp` against a real HTTP server on this machine, reached under a home-network
 * address through a `LoopbackMap`. The server picks its behaviour by URL path and pushes each
 * request into the shared `seen`, which tells the tests both what was sent and when a request has
 * arrived. The timing cases put timers on a fake clock while the socket traffic stays real.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LanHttpRequest } from './lanHttp';
import { nodeLanHttp } from './lanHttp.node';
import { LoopbackMap } from './lanLoopback.node';
import { advanceWithIo, untilReal, watchLoopback } from '@/test/realClock';

let server: http.Server;
let port = 0;
const seen: Array<{ url: string; headers: http.IncomingHttpHeaders }> = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    if (req.url === '/big') res.end(Buffer.alloc(5000, 0x61));
    else if (req.url === '/stall') {
      // The first write sends the head too, so the client is past its head limit and waiting on
      // the body.
      res.write('a');
      // the rest never comes
    } else if (req.url === '/trickle') {
      // One byte per 20 ms makes about 15 bytes in 300 ms, far below the 1,000-byte cap, so only a
      // time limit can end this reply.
      const t = setInterval(() => res.write('a'), 20);
      res.on('close', () => clearInterval(t));
    } else if (req.url === '/slowhead') setTimeout(() => res.end('late'), 2_000);
    else res.end('ok');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/**
 * A function, because `port` is still 0 until `beforeAll` has run.
 */
const map = () => new LoopbackMap().mapTcp('192.168.0.1', 80, port);
const req = (path: string, extra: Partial<LanHttpRequest> = {}): LanHttpRequest => ({
  method: 'GET',
  url: `http://192.168.0.1${path}`,
  connectTimeoutMs: 1_000,
  headTimeoutMs: 1_000,
  maxBytes: 1_000,
  overflow: 'fail',
  ...extra,
});

describe('LAN HTTP in Node', () => {
  it('reaches a mapped gateway with the Host it was asked for, and refuses the rest', async () => {
    const lan = nodeLanHttp(map());
    const reply = await lan.request(req('/x?y=1'));
    expect(new TextDecoder().decode(reply.body)).toBe('ok');
    // The Host has no port: `url.host` drops the default 80, although the socket went to `port` on
    // 127.0.0.1.
    expect(seen.at(-1)).toMatchObject({ url: '/x?y=1', headers: { host: '192.168.0.1' } });
    await expect(lan.request(req('/', { url: 'http://192.168.0.2/' }))).rejects.toMatchObject({
      name: 'LoopbackRefusedError',
    });
    await expect(lan.request(req('/', { url: 'http://10.0.0.1:8080/' }))).rejects.toMatchObject({
      name: 'LoopbackRefusedError',
    });
  });

  it('fails a reply over the cap, or cuts it where asked', async () => {
    const lan = nodeLanHttp(map());
    await expect(lan.request(req('/big'))).rejects.toMatchObject({
      kind: 'http',
      message: 'Reply too large',
    });
    const cut = await lan.request(req('/big', { overflow: 'truncate' }));
    expect([cut.body.length, cut.truncated]).toEqual([1000, true]);
  });

  it('times out a late head and a stalled body, as sent; a refused connection is not sent', async () => {
    const lan = nodeLanHttp(map());
    // The limits on a fake clock, the server's own timers too: only the traffic is real, and the clock
    // moves once the request has come.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const loopback = watchLoopback();
    /** Sends `request` and moves the clock to `ms` - 1, then to `ms`: it fails there, no sooner. */
    const failureAt = async (request: LanHttpRequest, ms: number) => {
      // Earlier requests are still in `seen`, so arrival is judged by growth, not by a fixed
      // count.
      const asked = seen.length;
      // Both outcomes become plain values, so a rejection during the clock moves is already
      // handled.
      const failure = lan.request(request).then(
        () => 'answered',
        (e: unknown) => e,
      );
      let ended = false;
      void failure.then(() => (ended = true));
      // The head and idle limits are armed only after the connection or the reply's head. Moving
      // the clock earlier would start them late, and the failure would miss `ms`.
      await untilReal(() => seen.length > asked, 'the request');
      await loopback.settled();
      await advanceWithIo(loopback, ms - 1);
      expect(ended, `still waiting at ${ms - 1} ms`).toBe(false);
      await advanceWithIo(loopback, 1);
      expect(ended, `ended at ${ms} ms`).toBe(true);
      return failure;
    };
    try {
      const timedOut = { kind: 'timeout', sent: true };
      expect(await failureAt(req('/slowhead', { headTimeoutMs: 100 }), 100)).toMatchObject(timedOut);
      expect(await failureAt(req('/stall', { idleTimeoutMs: 100 }), 100)).toMatchObject(timedOut);
      // without a body or idle limit the whole request is still bounded (connect + head + head)
      expect(
        await failureAt(req('/trickle', { connectTimeoutMs: 100, headTimeoutMs: 100 }), 300),
      ).toMatchObject(timedOut);
    } finally {
      // The request below needs real timers again, and a failed expectation must not leave the
      // fake clock in place.
      loopback.stop();
      vi.useRealTimers();
    }
    // The address is mapped, so this passes the table and fails at the connection itself, before
    // the request is written: `sent` stays false.
    const closed = nodeLanHttp(new LoopbackMap().mapTcp('192.168.0.1', 80, 1));
    const e = await closed.request(req('/')).catch((x: unknown) => x);
    expect(e).toMatchObject({ kind: 'socket', sent: false });
    expect(String((e as Error).message)).not.toContain('192.168');
  });
});
