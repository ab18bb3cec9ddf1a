import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LanHttpRequest } from './lanHttp';
import { nodeLanHttp } from './lanHttp.node';
import { LoopbackMap } from './lanLoopback.node';

let server: http.Server;
let port = 0;
const seen: Array<{ url: string; headers: http.IncomingHttpHeaders }> = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    if (req.url === '/big') res.end(Buffer.alloc(5000, 0x61));
    else if (req.url === '/stall') {
      res.write('a');
      // the rest never comes
    } else if (req.url === '/trickle') {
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
    await expect(lan.request(req('/slowhead', { headTimeoutMs: 100 }))).rejects.toMatchObject({
      kind: 'timeout',
      sent: true,
    });
    await expect(lan.request(req('/stall', { idleTimeoutMs: 100 }))).rejects.toMatchObject({
      kind: 'timeout',
      sent: true,
    });
    // without a body or idle limit the whole request is still bounded (connect + head + head)
    const t0 = Date.now();
    await expect(
      lan.request(req('/trickle', { connectTimeoutMs: 100, headTimeoutMs: 100 })),
    ).rejects.toMatchObject({ kind: 'timeout', sent: true });
    expect(Date.now() - t0).toBeLessThan(1_000);
    const closed = nodeLanHttp(new LoopbackMap().mapTcp('192.168.0.1', 80, 1));
    const e = await closed.request(req('/')).catch((x: unknown) => x);
    expect(e).toMatchObject({ kind: 'socket', sent: false });
    expect(String((e as Error).message)).not.toContain('192.168');
  });
});
