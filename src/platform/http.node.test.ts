/*
 * Sends real requests over loopback sockets through `createHttpClient` and checks the reply,
 * failure kind or message that comes back. Tests of exact limits put timers on a fake clock: they
 * start a request, wait in real time for the server to see it where it can, then step to one
 * millisecond before the limit and on to the limit itself. Servers go through `track`, which
 * leaves them for `afterEach` to close. The last group opens no socket and compares the built
 * address with axios's own.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closedPortUrl,
  startHttpServer,
  startNeverAcceptingServer,
  startTcpServer,
  type Running,
} from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { advanceWithIo, untilReal, watchLoopback, type LoopbackWatch } from '@/test/realClock';
import { createHttpClient, failureKindOf, HttpFailure, requestUrl } from './http';

/**
 * Filled by `track` and emptied after each test, so a server is not closed a second time by the
 * next one.
 */
let servers: Running[] = [];
let loopback: LoopbackWatch;
beforeEach(() => {
  installTestPlatform();
  loopback = watchLoopback();
});
afterEach(async () => {
  // Real timers come back before the servers close; a close that relied on a timer would otherwise
  // wait on a clock that nobody moves.
  vi.useRealTimers();
  loopback.stop();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

/**
 * The limits on a fake clock, the sockets for real: a test moves the clock only once the traffic it
 * waits for has come, so a busy machine's pauses never count against a limit. The servers' own timers
 * (a trickle, a late answer) are on the same clock.
 */
const fakeClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/** Whether `p` has settled, read as the test goes. */
function watch(p: Promise<unknown>): { settled: boolean } {
  const w = { settled: false };
  // Both outcomes count as settled. The rejection handler also keeps a request that fails while
  // the clock is being moved from being reported as unhandled before `failureOf` awaits it. The
  // object is returned at once and changed later, so tests read `settled` afresh after each step.
  p.then(
    () => (w.settled = true),
    () => (w.settled = true),
  );
  return w;
}
async function track<T extends Running>(p: Promise<T>): Promise<T> {
  const s = await p;
  // Added once the server has started; a failed start rejects to the test and leaves nothing to
  // close.
  servers.push(s);
  return s;
}

async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  try {
    await p;
  } catch (e) {
    // This check backs the cast below: an error of another type fails the test here.
    expect(e).toBeInstanceOf(HttpFailure);
    return e as HttpFailure;
  }
  // Outside the `try`, so a request that unexpectedly succeeds gets this message instead of being
  // caught above and judged by its type.
  throw new Error('request did not fail');
}

describe('node transport', () => {
  it('answers every status as a reply, with the body as text for axios to decode', async () => {
    const s = await track(
      startHttpServer((req, res) => {
        let body = '';
        req.on('data', (c: Buffer) => (body += c.toString()));
        req.on('end', () => {
          res.writeHead(418, { 'content-type': 'application/json' });
          res.end(
            JSON.stringify({ method: req.method, url: req.url, auth: req.headers.authorization, body }),
          );
        });
      }),
    );
    // By axios's default a status outside 200 to 299 rejects; accepting them all lets the 418 come
    // back as a reply.
    const http = createHttpClient({ baseURL: `${s.url}/base`, validateStatus: () => true });
    const reply = await http.post(
      '/path',
      { a: 1 },
      { params: { q: 'x y' }, headers: { Authorization: 'Bearer t' } },
    );
    expect(reply.status).toBe(418);
    // The server echoes what arrived: `/base` joined with `/path`, the space in `q` sent as a
    // plus, and the object sent as JSON text. That `data` is an object shows axios parsed the
    // reply's text.
    expect(reply.data).toEqual({
      method: 'POST',
      url: '/base/path?q=x+y',
      auth: 'Bearer t',
      body: '{"a":1}',
    });
  });

  it('reports a refused connection as a connection error', async () => {
    const http = createHttpClient({ baseURL: await closedPortUrl(), connectTimeout: 1000 });
    expect((await failureOf(http.get('/'))).kind).toBe('connectionError');
  });

  it('reports a server that never accepts as a connect time-out', async () => {
    const s = await track(startNeverAcceptingServer());
    fakeClock();
    const http = createHttpClient({ baseURL: s.url, connectTimeout: 300, receiveTimeout: 5000 });
    const request = http.get('/');
    const state = watch(request);
    // Steps to 299 and then 300 ms show the limit fires neither early nor late. The receive limit
    // of 5000 ms is too far off to be the cause. There is no request to wait for, since the server
    // does not accept the connection.
    await vi.advanceTimersByTimeAsync(299);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
    const f = await failureOf(request);
    expect(f.kind).toBe('connectTimeout');
  });

  it('reports a server that never answers as a receive time-out, with the per-request limit', async () => {
    let asked = false;
    // The handler notes the request and never answers, so the wait for the headers is what runs
    // out.
    const s = await track(startHttpServer(() => void (asked = true)));
    fakeClock();
    const http = createHttpClient({ baseURL: s.url, receiveTimeout: 5000 });
    // The 200 ms given here must win over the client's 5000 ms; with the client's value the
    // request would still be pending when the clock reaches 200.
    const request = http.get('/', { receiveTimeout: 200 });
    const state = watch(request);
    // The fake clock stands still while the connection is made, however long that really takes, so
    // the steps below are measured from a known point.
    await untilReal(() => asked, 'the request');
    await vi.advanceTimersByTimeAsync(199);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
    const f = await failureOf(request);
    expect(f.kind).toBe('receiveTimeout');
  });

  it('waits as long as chunks keep coming, and times out when the body stalls', async () => {
    fakeClock();
    let asked = 0;
    const s = await track(
      startHttpServer((req, res) => {
        asked += 1;
        res.writeHead(200, { 'content-type': 'text/plain' });
        let n = 0;
        // Piece n leaves at (n + 1) × 80 ms. The steady reply ends with its sixth piece at 480 ms;
        // the stalled one stops after its second at 160 ms and is left open.
        const t = setInterval(() => {
          res.write(`${n}.`);
          n += 1;
          if (req.url === '/slow-but-steady' && n === 6) {
            clearInterval(t);
            res.end('end');
          }
          if (req.url === '/stall' && n === 2) clearInterval(t);
        }, 80);
        // Stops the trickle when the client drops the connection.
        res.on('close', () => clearInterval(t));
      }),
    );
    const http = createHttpClient({ baseURL: s.url, receiveTimeout: 250 });
    // Six pieces 80 ms apart, each within the 250 ms wait: 480 ms in all.
    const steady = http.get('/slow-but-steady');
    const answered = watch(steady);
    await untilReal(() => asked === 1, 'the request');
    // 480 ms is well past the 250 ms limit, so success proves that the wait starts again with each
    // piece. The pieces cross a real socket, so the clock has to move together with the traffic;
    // one bare jump could pass the limit before a piece had arrived.
    await advanceWithIo(loopback, 480);
    expect(answered.settled).toBe(true);
    expect((await steady).data).toBe('0.1.2.3.4.5.end');
    // Two pieces, then nothing: the wait after the second (at 160 ms) ends at 410 ms.
    const stalled = http.get('/stall');
    const state = watch(stalled);
    await untilReal(() => asked === 2, 'the request');
    await advanceWithIo(loopback, 409);
    expect(state.settled).toBe(false);
    await advanceWithIo(loopback, 1);
    expect(state.settled).toBe(true);
    expect((await failureOf(stalled)).kind).toBe('receiveTimeout');
  });

  it('reports a request body the server does not read as a send time-out', async () => {
    // The paused socket accepts the connection but reads nothing, so the upload stops once the
    // buffers between the two ends are full.
    const s = await track(startTcpServer((socket) => socket.pause()));
    const http = createHttpClient({ baseURL: s.url, sendTimeout: 300, receiveTimeout: 5000 });
    // 48 MiB is meant to be far more than socket buffers hold; a small body would be handed over
    // whole and the receive limit would apply instead. This test runs on the real clock.
    const f = await failureOf(http.post('/', Buffer.alloc(48 * 1024 * 1024, 1)));
    expect(f.kind).toBe('sendTimeout');
  });

  it('reports a connection cut in the middle of the answer as another failure with its own text', async () => {
    const s = await track(
      startTcpServer((socket) => {
        socket.once('data', () => {
          // Declares 100 bytes and sends six, so the reply is plainly unfinished when the socket
          // is destroyed. The 30 ms pause gives the headers time to arrive, which makes this a
          // failure in mid-answer rather than a connection error.
          socket.write('HTTP/1.1 200 OK\r\ncontent-length: 100\r\n\r\n{"succ');
          setTimeout(() => socket.destroy(), 30);
        });
      }),
    );
    const http = createHttpClient({ baseURL: s.url, receiveTimeout: 2000 });
    const f = await failureOf(http.get('/'));
    expect(f.kind).toBe('other');
    expect(f.message).toBe('The connection closed before the answer was complete');
    expect(f.message).not.toContain('127.0.0.1');
  });

  it('tells failures of the HTTP layer from other errors', () => {
    expect(failureKindOf(new HttpFailure('sendTimeout', 'x'))).toBe('sendTimeout');
    expect(failureKindOf(new TypeError('bug'))).toBeNull();
  });
});

describe('every reply has an overall limit and a size cap', () => {
  /** Requests the endless server has had. */
  let asked = 0;
  /** A reply that never ends: a small piece every `everyMs`, or as fast as the socket takes it. */
  const endless = (everyMs: number) =>
    track(
      startHttpServer((_req, res) => {
        // Counted over the whole group and not reset, so a test compares with the value it saw
        // before its own request.
        asked += 1;
        res.writeHead(200, { 'content-type': 'text/plain' });
        const piece = Buffer.alloc(everyMs === 0 ? 64 * 1024 : 1, 0x61);
        let stopped = false;
        res.on('close', () => (stopped = true));
        // Sends pieces until the connection closes. With a delay it sends one byte per timer.
        // Without one it goes on through `setImmediate`, which lets the event loop notice a close,
        // and when the socket's buffer is full it waits for `drain` so that memory does not pile
        // up.
        const more = () => {
          if (stopped) return;
          if (everyMs > 0) setTimeout(() => (res.write(piece), more()), everyMs);
          else if (res.write(piece)) setImmediate(more);
          else res.once('drain', more);
        };
        more();
      }),
    );

  // The second row derives its limit: 50 + 50 + 2 × 100 = 300 ms, the same end as the explicit one
  // in the first row.
  it.each([
    ['its own overall limit', { receiveTimeout: 200, overallTimeout: 300 }, 300],
    [
      'connect + send + twice receive when none is set',
      { connectTimeout: 50, sendTimeout: 50, receiveTimeout: 100 },
      300,
    ],
  ])('a reply that trickles in for ever ends at %s', async (_, limits, ms) => {
    const s = await endless(20);
    fakeClock();
    const http = createHttpClient({ baseURL: s.url, ...limits });
    const before = asked;
    const request = http.get('/');
    const state = watch(request);
    await untilReal(() => asked > before, 'the request');
    // A byte every 20 ms keeps restarting the receive wait of 200 or 100 ms, so what fires at 300
    // ms is the overall limit. It is reported under the same kind, `receiveTimeout`.
    await advanceWithIo(loopback, ms - 1);
    expect(state.settled).toBe(false);
    await advanceWithIo(loopback, 1);
    expect(state.settled).toBe(true);
    const failure = await failureOf(request);
    expect(failure.kind).toBe('receiveTimeout');
  });

  it.each([
    ['its own cap', 100_000],
    ['the default cap when none is set', undefined],
  ])('an endless body ends at %s', async (_, maxContentLength) => {
    const s = await endless(0);
    const http = createHttpClient({ baseURL: s.url, receiveTimeout: 2_000, maxContentLength });
    const failure = await failureOf(http.get('/'));
    expect(failure.kind).toBe('other');
    // Only the start is matched, since the number of bytes in the text differs between the two
    // rows.
    expect(failure.message).toMatch(/^Answer larger than/);
  });

  it('a declared length over the cap is refused before the body is read', async () => {
    const s = await track(
      startHttpServer((_req, res) => {
        // Declares 1 GiB (1 << 30 is 1,073,741,824) against a cap of 1024 bytes.
        res.writeHead(200, { 'content-length': String(1 << 30) });
        // One byte gets the headers sent, and the reply is then left open. A client that waited
        // for the body would run into the 5 second receive limit and fail with another message.
        res.write('x');
      }),
    );
    const http = createHttpClient({ baseURL: s.url, maxContentLength: 1024, receiveTimeout: 5_000 });
    expect((await failureOf(http.get('/'))).message).toMatch(/^Answer larger than 1024/);
  });

  it('a compressed reply stays within the cap once decompressed', async () => {
    // 8 MiB of zeros shrink to a small fraction of their size.
    const bomb = gzipSync(Buffer.alloc(8 * 1024 * 1024));
    const s = await track(
      startHttpServer((_req, res) => {
        res.writeHead(200, { 'content-encoding': 'gzip' });
        res.end(bomb);
      }),
    );
    const http = createHttpClient({ baseURL: s.url, maxContentLength: 1024 * 1024 });
    // Makes sure the compressed bytes fit under the 1 MiB cap, so the failure must come from the
    // size after decompression.
    expect(bomb.length).toBeLessThan(1024 * 1024);
    expect((await failureOf(http.get('/'))).message).toBe('The answer could not be decompressed');
  });

  it('an address with a malformed escape in its user part fails instead of hanging', async () => {
    const s = await track(startHttpServer((_req, res) => res.end('ok')));
    const http = createHttpClient();
    // Puts a user part before the host. `%E0%A4` is a UTF-8 sequence cut short, which
    // `decodeURIComponent` refuses by throwing. The throw has to reject the request; were it lost,
    // this await would hang until the test timed out.
    const failure = await failureOf(http.get(s.url.replace('//', '//%E0%A4:x@')));
    expect(failure.kind).toBe('other');
  });
});

describe('request address', () => {
  // axios's own getUri (which merges the config again) is the reference for what the adapters send to.
  const cases: [string, Partial<InternalAxiosRequestConfig>][] = [
    ['base and path', { baseURL: 'http://127.0.0.1:9/api/v1/', url: '/user/home' }],
    [
      'query kept, params added',
      { baseURL: 'http://127.0.0.1:9', url: '/a?x=1', params: { page: 2, q: 'a b,c' } },
    ],
    ['absolute address past the base', { baseURL: 'http://127.0.0.1:9/api', url: 'http://127.0.0.2:8/b' }],
    [
      'absolute address refused by the client',
      { baseURL: 'http://127.0.0.1:9/api', url: 'http://127.0.0.2:8/b', allowAbsoluteUrls: false },
    ],
    ['no base', { url: 'http://127.0.0.1:9/c', params: { list: [1, 2], skip: undefined } }],
    ['own serializer', { url: 'http://127.0.0.1:9/d', params: { a: 1 }, paramsSerializer: () => 'raw=1' }],
  ];
  it.each(cases)('%s', (_name, config) => {
    // The internal config type requires headers; they play no part in the address.
    const merged = { headers: new AxiosHeaders(), ...config } as InternalAxiosRequestConfig;
    // The expected address is computed by axios, so a new case needs just a name and a config.
    expect(requestUrl(merged)).toBe(axios.getUri(merged));
  });
});
