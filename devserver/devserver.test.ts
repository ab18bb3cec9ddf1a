/*
 * Checks the development backend's observable behaviour: body limits and types, token lifetimes,
 * the PIN lock, the switches, injected faults, state kept over a restart and cache headers. The
 * HTTP groups start an app with `served` on a loopback port and talk to it through `fetch` or
 * `post`, while the restart group drives `TokenIssuer` directly and the last group calls the app's
 * `fetch` without a socket. Groups that open their server in `beforeAll` share its sessions, PIN
 * counts and switches between tests, so what one test leaves behind is seen by the next. The fault
 * tests each start and close a server of their own.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevApp, type DevServerOptions } from './app';
import { TokenIssuer } from './auth';
import { eventually } from '@/test/realClock';

// The stand-in backend over a real socket on loopback, as the app and the browser tests speak to it.

interface Served {
  url: string;
  /**
   * The app behind the socket, for tests that reach past HTTP: one revokes a token through
   * `dev.tokens`, another looks at the live `dev.switches` object.
   */
  dev: ReturnType<typeof createDevApp>;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening, so the URL can be used straight away. The caller owns the
 * result and has to call `close`, or the open socket outlives the test.
 */
async function served(options: DevServerOptions = {}): Promise<Served> {
  // The options are spread last, so a caller can still pass a `staticDir`; otherwise no built
  // files are served.
  const dev = createDevApp({ staticDir: null, ...options });
  // The `!` holds because a promise executor runs synchronously: `server` is assigned before the
  // `await` gives up control, and so before `close` can be called.
  let server!: ReturnType<typeof serve>;
  // Port 0 lets the system pick a free port, so parallel test files don't collide. The number is
  // known only in the listening callback, hence the promise.
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: dev.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(info.port),
    );
  });
  return {
    url: `http://127.0.0.1:${port}`,
    dev,
    close: () =>
      new Promise<void>((r) => {
        // `fetch` keeps its connections alive for reuse, and `server.close` calls back only when
        // the connections have ended. Dropping them first keeps the teardown from waiting on idle
        // ones.
        (server as unknown as { closeAllConnections(): void }).closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** An answer in the envelope, as the tests read it. */
type Reply = { success: boolean; statusCode: number; message: string; data: unknown };

const CUSTOMER = '/api/v1/proxy/customer/user';

/** One POST on its own connection (a refused body may end the connection it came on). */
function post(s: Served, path: string, body: unknown, headers: Record<string, string> = {}) {
  // A string goes out exactly as given, which lets a test send broken JSON or a prepared form.
  // Other values are serialised. The length further down is counted in bytes, since a character
  // may take more than one.
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise<{ status: number; headers: Headers; json: Reply }>((resolve, reject) => {
    const req = httpRequest(`${s.url}${path}`, {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': 'application/json',
        'content-length': String(Buffer.byteLength(payload)),
        ...headers,
      },
    });
    // The reply is gathered to its end and parsed as JSON whatever its status, so `post` suits
    // only endpoints that answer in the envelope. Error statuses resolve too; it is for the test
    // to check them.
    req.on('response', (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: new Headers(res.headers as Record<string, string>),
          json: JSON.parse(text) as Reply,
        }),
      );
    });
    // The server may answer and close before it has read a refused body.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' ? undefined : reject(e)));
    req.end(payload);
  });
}

/**
 * The status isn't checked here: a refused login shows up in the caller, as missing tokens. Each
 * call opens a new session, even for the same customer.
 */
async function signIn(s: Served, id = 'AB10245', pin = '1234') {
  const r = await post(s, `${CUSTOMER}/auth/login`, { customer_id: id, password: pin });
  return r.json.data as { access_token: string; refresh_token: string };
}

const whoami = async (s: Served, access: string) =>
  (await fetch(`${s.url}${CUSTOMER}/profile`, { headers: { authorization: `Bearer ${access}` } })).status;

describe('request bodies', () => {
  let s: Served;
  beforeAll(async () => (s = await served()));
  afterAll(() => s.close());

  it('a body over 1 MB gets 413 in the envelope, with a length given or sent in chunks', async () => {
    // The `x` run alone is 1,048,586 bytes, 10 over the limit of 1,048,576, before the JSON around
    // it is counted.
    const big = JSON.stringify({ customer_id: 'x'.repeat(1024 * 1024 + 10), password: '1' });
    const withLength = await post(s, `${CUSTOMER}/auth/login`, big);
    expect(withLength.status).toBe(413);
    expect(withLength.json).toMatchObject({ success: false, statusCode: 413 });
    // Chunked: no content-length, the server counts as it reads.
    const chunked = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(`${s.url}${CUSTOMER}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (d: Buffer) => (body += d.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      // As in `post`, a broken pipe while writing is expected once the server has refused the
      // body. The promise is then settled by the response, and other errors still reject.
      req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' ? undefined : reject(e)));
      // 20 chunks of 65,536 bytes make 1,310,720. The first 16 reach exactly 1,048,576, so it is
      // the 17th that crosses the limit.
      for (let i = 0; i < 20; i++) req.write('x'.repeat(64 * 1024));
      req.end();
    });
    expect(chunked.status).toBe(413);
    expect(JSON.parse(chunked.body)).toMatchObject({ success: false, statusCode: 413 });
    // Just under the limit is read as usual.
    const under = await post(s, `${CUSTOMER}/auth/login`, {
      customer_id: 'AB10245',
      password: '1234',
      pad: 'x'.repeat(1000 * 1000),
    });
    // The padding is 1,000,000 bytes, decimal, and the other fields add well under 100, which
    // stays below 1,048,576. The login takes no notice of the extra `pad` field.
    expect(under.status).toBe(200);
  });

  it.each([
    ['text/plain', `${CUSTOMER}/auth/login`],
    ['application/x-www-form-urlencoded', `${CUSTOMER}/auth/login`],
    ['multipart/form-data; boundary=x', '/api/v1/app/analytics'],
    ['text/plain', '/api/v1/app/__dev/switches'],
  ])('a %s body to %s gets 415 and changes nothing', async (type, path) => {
    // The switches are read before and after because the body sent would turn `maintenance` on if
    // the endpoint parsed it despite its type. The analytics row shows that multipart is refused
    // outside the upload paths.
    const before = (await (await fetch(`${s.url}/api/v1/app/__dev/switches`)).json()).data;
    const r = await post(s, path, JSON.stringify({ maintenance: true }), { 'content-type': type });
    expect(r.status).toBe(415);
    expect(r.json).toMatchObject({ success: false, statusCode: 415 });
    expect((await (await fetch(`${s.url}/api/v1/app/__dev/switches`)).json()).data).toEqual(before);
  });

  it('a photo upload to the tickets endpoint passes as multipart up to its own limit', async () => {
    const boundary = 'velnorboundary';
    // Builds a multipart body by hand: `--` and the boundary open each part, a blank line ends the
    // part's headers, and a trailing `--` closes the form. Multipart lines end in CRLF, so plain
    // newlines would not do.
    const form = (bytes: number) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="subject"\r\n\r\nNo internet\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\n${'x'.repeat(bytes)}\r\n--${boundary}--\r\n`;
    const type = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    // Without a session it is refused as unauthorised, not as too large or of the wrong kind.
    const photo = await post(s, `${CUSTOMER}/support/tickets`, form(2 * 1024 * 1024), type);
    // 2 MiB is over the 1 MiB limit for ordinary bodies but under the 9 MiB for uploads. Reaching
    // the session check therefore shows that the larger limit was applied.
    expect(photo.json).toMatchObject({ statusCode: 401 });
    expect(photo.status).toBe(401);
    // 10 MiB is over the upload limit too. There is still no session, so 413 instead of 401 shows
    // that the size is judged first.
    const huge = await post(s, `${CUSTOMER}/support/tickets`, form(10 * 1024 * 1024), type);
    expect(huge.status).toBe(413);
  });

  it('JSON with a charset, and a POST without a body, are taken', async () => {
    const r = await post(
      s,
      `${CUSTOMER}/auth/login`,
      { customer_id: 'AB10245', password: '1234' },
      { 'content-type': 'application/json; charset=utf-8' },
    );
    expect(r.status).toBe(200);
    // No content type is sent here. `hasBody` finds no length above zero, so the rule on types has
    // nothing to refuse, and logging out without a token still answers 200.
    const bare = await fetch(`${s.url}${CUSTOMER}/auth/logout`, { method: 'POST' });
    expect(bare.status).toBe(200);
  });
});

describe('tokens', () => {
  let s: Served;
  beforeAll(async () => (s = await served()));
  afterAll(() => s.close());

  it('an access token spelled differently (padding, a stray or changed character) is refused', async () => {
    const { access_token } = await signIn(s);
    expect(await whoami(s, access_token)).toBe(200);
    // The MAC is what follows the last dot; `head` keeps that dot, so `head + mac` is the whole
    // token again.
    const mac = access_token.slice(access_token.lastIndexOf('.') + 1);
    const head = access_token.slice(0, access_token.lastIndexOf('.') + 1);
    const last = mac.at(-1)!;
    // The MAC is 32 bytes: its last base64url character carries 2 spare bits that a lenient
    // decoder ignores, so a neighbour character decodes to the very same bytes.
    const neighbour = String.fromCharCode(last.charCodeAt(0) ^ 1);
    for (const spelled of [
      `${access_token}=`,
      `${access_token}==`,
      `${head}${mac.slice(0, -1)}${neighbour}`,
      `${head}${mac}!`,
      `${head}${mac.slice(0, 20)}+${mac.slice(21)}`,
      `${access_token} `.trimEnd() + '.',
    ]) {
      // The spelling is put on both sides of the comparison so that a failure names the variant
      // that got through.
      expect([spelled, await whoami(s, spelled)]).toEqual([spelled, 401]);
    }
  });

  it('a refresh token works once, also when spelled with padding the second time', async () => {
    const { refresh_token } = await signIn(s);
    const first = await post(s, `${CUSTOMER}/auth/refresh-token`, { refresh_token });
    expect(first.status).toBe(200);
    // The padded form is tried as well, because a record of used tokens kept by their exact text
    // would take it for a new one.
    for (const again of [refresh_token, `${refresh_token}=`]) {
      const r = await post(s, `${CUSTOMER}/auth/refresh-token`, { refresh_token: again });
      expect(r.status).toBe(401);
    }
    // The renewed pair works, once.
    const renewed = first.json.data as { access_token: string; refresh_token: string };
    // Presenting the used token twice more has not ended the session: the pair issued in its place
    // still works.
    expect(await whoami(s, renewed.access_token)).toBe(200);
    expect((await post(s, `${CUSTOMER}/auth/refresh-token`, renewed)).status).toBe(200);
  });

  it('logout with the access token ends its refresh token too, also after a refresh', async () => {
    const first = await signIn(s);
    // The whole pair is posted as the body, and the endpoint picks out `refresh_token`. The
    // renewed pair belongs to the same session as the first, which is what logout has to end.
    const renewed = (await post(s, `${CUSTOMER}/auth/refresh-token`, first)).json.data as typeof first;
    const other = await signIn(s);
    const out = await fetch(`${s.url}${CUSTOMER}/auth/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${renewed.access_token}` },
    });
    expect(out.status).toBe(200);
    expect(await whoami(s, renewed.access_token)).toBe(401);
    expect((await post(s, `${CUSTOMER}/auth/refresh-token`, renewed)).status).toBe(401);
    // Another session of the same customer is untouched.
    expect(await whoami(s, other.access_token)).toBe(200);
    expect((await post(s, `${CUSTOMER}/auth/refresh-token`, other)).status).toBe(200);
  });

  it('revoking one token leaves the other of its pair working', async () => {
    const pair = await signIn(s);
    // `revoke` acts on the single token handed to it, unlike logout, which ends the session and
    // with it both tokens.
    s.dev.tokens.revoke(pair.access_token);
    expect(await whoami(s, pair.access_token)).toBe(401);
    expect((await post(s, `${CUSTOMER}/auth/refresh-token`, pair)).status).toBe(200);
  });
});

describe('wrong PINs', () => {
  let s: Served;
  beforeAll(async () => (s = await served()));
  afterAll(() => s.close());
  // Restored here and not at the end of the test, so that a failed expectation can't leave the
  // faked date to the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('after 5 wrong PINs a customer id gets 429 with a retry time for 60 s, even with the right PIN', async () => {
    // Only `Date` is faked: the sockets need real timers. The faked date stands still until it is
    // set, which is why exactly 60 seconds can be expected below.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 5; i++) {
      const r = await post(s, `${CUSTOMER}/auth/login`, { customer_id: 'AB20871', password: '0000' });
      expect(r.status).toBe(401);
    }
    // The id is in lower case and the PIN is the right one: the lock covers the id however it is
    // cased, and comes before the PIN check. The fifth wrong PIN still got 401, so the sixth
    // attempt is the first to see 429.
    const locked = await post(s, `${CUSTOMER}/auth/login`, { customer_id: 'ab20871', password: '5678' });
    expect(locked.status).toBe(429);
    expect(locked.json).toMatchObject({
      success: false,
      statusCode: 429,
      message: 'Too many wrong PINs. Try again in 60 seconds.',
      data: { retry_after: 60 },
    });
    expect(locked.headers.get('retry-after')).toBe('60');
    // Other customers sign in as usual.
    expect(
      (await post(s, `${CUSTOMER}/auth/login`, { customer_id: 'AB10245', password: '1234' })).status,
    ).toBe(200);
    // 45 of the 60 seconds have gone, which leaves the 15 in the message.
    vi.setSystemTime(Date.now() + 45_000);
    const later = await post(s, `${CUSTOMER}/auth/login`, { customer_id: 'AB20871', password: '5678' });
    expect([later.status, later.json.message]).toEqual([
      429,
      'Too many wrong PINs. Try again in 15 seconds.',
    ]);
    // 45,000 + 15,001 = 60,001 ms after the lock began, just past its end. The two attempts made
    // while locked have not extended it.
    vi.setSystemTime(Date.now() + 15_001);
    expect(
      (await post(s, `${CUSTOMER}/auth/login`, { customer_id: 'AB20871', password: '5678' })).status,
    ).toBe(200);
  });

  it('the right PIN before the fifth wrong one starts the count again', async () => {
    const login = (pin: string) =>
      post(s, `${CUSTOMER}/auth/login`, { customer_id: 'AB10245', password: pin });
    for (let i = 0; i < 4; i++) expect((await login('9999')).status).toBe(401);
    expect((await login('1234')).status).toBe(200);
    // Eight wrong PINs in all, but no more than four in a row. Had the count gone on, the first of
    // these would be the fifth and the second would get 429 instead of 401.
    for (let i = 0; i < 4; i++) expect((await login('9999')).status).toBe(401);
    expect((await login('1234')).status).toBe(200);
  });
});

describe('the dev switches', () => {
  let s: Served;
  beforeAll(async () => (s = await served()));
  afterAll(() => s.close());
  const shown = async () =>
    ((await (await fetch(`${s.url}/api/v1/app/__dev/switches`)).json()) as { data: Record<string, unknown> })
      .data;

  // Each row is a name, the body and a part of the expected message. The `__proto__` body is a
  // string because in an object literal that key sets the prototype, and `JSON.stringify` would
  // leave it out. The row with `heroStyle` carries a valid `appLook` too, so it fails if switches
  // are applied one by one before all are checked.
  it.each<[string, unknown, string]>([
    [
      'an unknown value',
      { appLook: 'nonsense' },
      'Switch appLook takes one of classic, modern, v3, not "nonsense"',
    ],
    ['an unknown switch', { appLok: 'v3' }, 'Unknown switch "appLok"'],
    ['a flag that is a text', { maintenance: 'yes' }, 'Switch maintenance takes true or false, not "yes"'],
    ['a round of 0', { prayerRoundSize: 0 }, 'Switch prayerRoundSize takes a whole number from 1, not 0'],
    ['a feature flag that is a text', { features: { guest_explore: 'no' } }, 'Switch features takes'],
    ['one bad switch among good ones', { appLook: 'v3', heroStyle: 'wobble' }, 'Switch heroStyle takes'],
    ['the object prototype', '{"__proto__":{"maintenance":true}}', 'Unknown switch "__proto__"'],
    ['a list', ['appLook', 'v3'], 'The switches are a JSON object'],
    ['a body that is not JSON', '{appLook: v3}', 'The switches are a JSON object'],
  ])('%s gets 400 naming it, and nothing changes', async (_, body, message) => {
    const before = await shown();
    const r = await post(s, '/api/v1/app/__dev/switches', body);
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ success: false, statusCode: 400 });
    expect(r.json.message).toContain(message);
    expect(await shown()).toEqual(before);
    // A `__proto__` key assigned onto the switches would swap their prototype without showing in
    // the JSON compared above, so the live object is checked itself.
    expect(Object.getPrototypeOf(s.dev.switches)).toBe(Object.prototype);
  });

  it('known switches with their values are taken together, and null takes one back to its default', async () => {
    const r = await post(s, '/api/v1/app/__dev/switches', {
      appLook: 'v3',
      v3Home: 'chhad',
      prayerRoundSize: 99,
    });
    expect(r.status).toBe(200);
    expect(await shown()).toMatchObject({ appLook: 'v3', v3Home: 'chhad', prayerRoundSize: 99 });
    const config = async () =>
      ((await (await fetch(`${s.url}/api/v1/app/config`)).json()) as { data: Record<string, unknown> }).data;
    expect(await config()).toMatchObject({ appLook: 'v3', v3Home: 'chhad' });
    // `appLook` isn't named in this request and keeps its `v3`: a post changes the switches it
    // names and leaves the others. `v3Home` falls back to `sky`.
    await post(s, '/api/v1/app/__dev/switches', { v3Home: null, features: { guest_explore: false } });
    expect(await config()).toMatchObject({ appLook: 'v3', v3Home: 'sky' });
    expect((await shown()).features).toEqual({ guest_explore: false });
  });
});

describe('faults on request', () => {
  afterEach(() => vi.useRealTimers());

  it('a delay is capped at 30 s', async () => {
    const s = await served();
    try {
      // Only `setTimeout` is faked, after the server is up; the sockets and `setImmediate` stay
      // real, so the request can still travel.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const answer = fetch(`${s.url}/api/v1/app/config?__fault=delay=600000`);
      // The clock may be advanced only once the request has arrived and its delay is set. A timer
      // created after the advance would start from the later time and upset the sums below.
      await eventually(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
      await vi.advanceTimersByTimeAsync(29_000);
      let done = false;
      void answer.then(() => (done = true));
      // One real turn of the event loop, so that an answer already on its way has a chance to set
      // `done`.
      await new Promise((r) => setImmediate(r));
      expect(done).toBe(false);
      // 29,000 + 1,100 = 30,100 ms, just past the cap of 30,000 and far from the 600,000 asked
      // for.
      await vi.advanceTimersByTimeAsync(1_100);
      vi.useRealTimers();
      expect((await answer).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  it('a held answer is served at once and comes only when released', async () => {
    const s = await served();
    try {
      // Filled when the held answer arrives, so an empty list means it is still being held.
      const seen: string[] = [];
      const answer = fetch(`${s.url}/api/v1/app/__dev/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-dev-fault': 'hold=late' },
        body: JSON.stringify({ ottEmpty: true }),
      }).then((r) => (seen.push('answer'), r));
      // the server did its work before the answer was let go
      await eventually(async () => {
        // A second request sees the switch already set while the first is waiting for its reply,
        // so the hold delays the answer and not the work.
        const r = await fetch(`${s.url}/api/v1/app/__dev/switches`);
        expect(((await r.json()) as { data: Record<string, unknown> }).data.ottEmpty).toBe(true);
      });
      // Real time for a wrongly released answer to arrive; without this pause the empty list would
      // prove little.
      await new Promise((r) => setTimeout(r, 50));
      expect(seen).toEqual([]);
      // The release travels on an unrelated request and finds the held answer by its name, `late`.
      // The reply counts how many were let go.
      const released = await fetch(`${s.url}/api/v1/app/config?__fault=release=late`);
      expect(((await released.json()) as { data: { released: number } }).data.released).toBe(1);
      expect((await answer).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  it('a server started without faults ignores the fault header and query', async () => {
    const s = await served({ faults: false });
    try {
      // The query and the header ask for different faults, so the 200 and the readable envelope
      // show that neither route is open.
      const r = await fetch(`${s.url}/api/v1/app/config?__fault=status=503`, {
        headers: { 'x-dev-fault': 'malformed' },
      });
      expect(r.status).toBe(200);
      expect(((await r.json()) as { success: boolean }).success).toBe(true);
    } finally {
      await s.close();
    }
  });
});

describe('token secret across restarts', () => {
  // Made while the tests are being collected, not in a hook, because the options below need the
  // path at once.
  const dir = mkdtempSync(join(tmpdir(), 'velnor-dev-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The folder `d` does not exist yet, so the issuer has to create it before it can write its
  // file.
  const options = {
    accessTtlSeconds: 900,
    refreshTtlSeconds: 3600,
    stateFile: join(dir, 'd', 'tokens.json'),
  };

  it('tokens from before a restart still work; used and ended ones stay dead', () => {
    const before = new TokenIssuer(options, '');
    const kept = before.issue('AB10245');
    const used = before.issue('AB10245');
    const ended = before.issue('AB20871');
    expect(before.consumeRefresh(used.refresh_token)).not.toBeNull();
    before.endSession(ended.access_token);
    // The mask keeps the permission bits of group and others: 0o600 gives 0, while 0o644 would
    // give 0o044 and fail.
    expect(statSync(options.stateFile).mode & 0o077).toBe(0);
    expect(readFileSync(options.stateFile, 'utf8')).not.toContain(kept.access_token);

    // A second issuer on the same file stands for the restarted server. The first one is not
    // closed or flushed, so its state has to be on disk by the time each call returns.
    const after = new TokenIssuer(options, '');
    expect(after.verify(kept.access_token, 'access')?.sub).toBe('AB10245');
    expect(after.consumeRefresh(kept.refresh_token)?.sub).toBe('AB10245');
    // This token was used up before the restart, so the record of used tokens must be in the file
    // along with the secret.
    expect(after.consumeRefresh(used.refresh_token)).toBeNull();
    expect(after.verify(ended.access_token, 'access')).toBeNull();
    // Without the file each run has its own secret.
    expect(
      new TokenIssuer({ ...options, stateFile: null }, '').verify(kept.access_token, 'access'),
    ).toBeNull();
  });
});

describe('the built app', () => {
  it('serves the hashed files to be kept, and the page to be asked for each time', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velnor-static-'));
    try {
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      writeFileSync(join(dir, 'assets', 'main-AbCd1234.js'), 'export {};');
      const dev = createDevApp({ staticDir: dir });
      // Calls the app's handler directly, with no port or server to close. The host is there only
      // because `Request` needs an absolute URL.
      const get = (path: string) => dev.fetch(new Request(`http://127.0.0.1${path}`));
      const asset = await get('/assets/main-AbCd1234.js');
      expect(asset.status).toBe(200);
      // 31,536,000 seconds are 365 days. Keeping a file that long is sound only because its name
      // carries a hash, so changed content comes under another name.
      expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // A file that is not there is not answered with the page, and not kept.
      const missing = await get('/assets/gone-AbCd1234.js');
      expect(missing.status).toBe(404);
      // The header may be absent, which reads as null; the empty string gives `toContain` a text
      // to search.
      expect(missing.headers.get('cache-control') ?? '').not.toContain('immutable');
      // There is no file for `/bills`: a path of the app's own routing gets the page, whereas a
      // missing file under `/assets/` got 404 above.
      for (const path of ['/', '/index.html', '/bills']) {
        const page = await get(path);
        expect(page.status, path).toBe(200);
        expect(page.headers.get('cache-control'), path).toBe('no-cache');
      }
      const api = await get('/api/v1/app/config');
      expect(api.headers.get('cache-control') ?? '').not.toContain('immutable');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
