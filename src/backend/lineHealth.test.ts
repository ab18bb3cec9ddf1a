/*
 * Checks the line status and line usage in two stages: first the readers alone, on hand-written
 * and random input, then the loaders against a loopback HTTP server. Each loader test sets `next`,
 * and sometimes `refreshAnswer`, before it fetches; the server records the line requests in `seen`
 * and counts token renewals in `refreshes`, so a test can tell a cached answer from a new request.
 * The loaders' clock is replaced by `now`, which moves only when a test moves it. That shared
 * state is set anew before each test, so the tests must run one after another.
 */
import * as fc from 'fast-check';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { installTestPlatform } from '@/test/platform';

import { setProxyEndpoint } from '@/core/origin';
import { rememberConnection, resetConnectionsForTests, setActiveConnection } from '@/core/connections';
import { fetchLineHealth, readLinePoll, readLineStatus } from './lineHealth';
import { lineClock } from './lineService';
import { fetchLineUsage, readLineUsageReport } from './lineUsage';
import { closedPortUrl, startHttpServer, type Running } from '@/test/loopback';

describe('reading the line status', () => {
  // Each case names only the fields it expects beside an empty poll list. `toEqual` treats a field
  // holding undefined as absent, so `{}` means the value was not taken over: 'Online', 'Good' and
  // '-20' are all dropped and not converted. The first case shows that `available` must be the
  // JSON value true, since the text 'true' reads as unavailable and its reason is used.
  it.each([
    ['available as the text "true"', { available: 'true', reason: 'no_onu' }, { reason: 'noOnu' }],
    ['unavailable without a reason', { available: false }, { reason: 'notConfigured' }],
    ['an unknown reason', { available: false, reason: 'NO_ONU' }, { reason: 'notConfigured' }],
    ['reason unmapped', { available: false, reason: 'unmapped', status: 'online' }, { reason: 'unmapped' }],
    ['reason upstream', { available: false, reason: 'upstream' }, { reason: 'upstream' }],
    ['a capitalised status', { available: true, status: 'Online' }, {}],
    ['offline', { available: true, status: 'offline' }, { online: false }],
    [
      'weak light without an outage',
      { available: true, status: 'online', signal: 'weak', rxDbm: -26.4 },
      { online: true, signal: 'weak', rxDbm: -26.4 },
    ],
    ['numbers sent as texts', { available: true, rxDbm: '-20', uptimePercent: '99' }, {}],
    ['a grade in capitals', { available: true, signal: 'Good' }, {}],
    ['a last outage that is no object', { available: true, lastDown: 'power' }, {}],
    [
      'a cause written differently',
      { available: true, lastDown: { cause: 'Power', at: '2025-01-01T00:00:00Z' } },
      { lastDownAt: new Date('2025-01-01T00:00:00Z') },
    ],
  ])('%s', (_, data, expected) => {
    expect(readLineStatus(data)).toEqual({ polls: [], ...expected });
  });

  // Of five polls two remain: the one without `at`, the bare text and the one dated 'yesterday'
  // are dropped. The poll of 14:55 stays but loses its light level, which came as text, and its
  // online 'true' reads as false.
  it('keeps only object polls with a date, and reads online only from the JSON value true', () => {
    const status = readLineStatus({
      available: true,
      uptimePercent: 99.5,
      checkedAt: '2025-03-05T15:07:00Z',
      polls: [
        { rxDbm: -19 },
        { at: '2025-03-05T15:00:00Z', rxDbm: -19.5, online: true },
        'x',
        { at: '2025-03-05T14:55:00Z', rxDbm: '-18', online: 'true' },
        { at: 'yesterday', online: true },
      ],
    });
    expect(status.uptimePercent).toBe(99.5);
    expect(status.checkedAt?.toISOString()).toBe('2025-03-05T15:07:00.000Z');
    expect(status.polls).toEqual([
      { at: new Date('2025-03-05T15:00:00Z'), rxDbm: -19.5, online: true },
      { at: new Date('2025-03-05T14:55:00Z'), online: false },
    ]);
    expect(readLinePoll({ at: '2024-13-45T00:00:00Z' })).toBeNull();
  });

  // The third input puts random fields after `available: true`, so a random `available` can still
  // replace it; spreading null or a number adds nothing.
  it('never throws and never fills fields of an unavailable status', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.anything(), (json, anything) => {
        for (const input of [json, anything, { available: true, ...(json as object) }]) {
          const status = readLineStatus(input);
          expect(Array.isArray(status.polls)).toBe(true);
          // Compares the keys themselves, so even a field present with the value undefined would
          // fail here, which `toEqual` would let through.
          if (status.reason !== undefined) expect(Object.keys(status).sort()).toEqual(['polls', 'reason']);
        }
      }),
    );
  });
});

describe('reading the line usage', () => {
  // Usage numbers may come as texts, unlike those of the line status. An unreadable number becomes
  // 0, and the total is taken as sent: 20 stays 20 although down and up give 12.5. Halves are
  // rounded away from zero, so 2.5 minutes become 3 and -2.5 become -3. A month without a label
  // shows its own key.
  it('reads lenient numbers, drops undated days and unnamed months, and keeps the reply order', () => {
    const report = readLineUsageReport({
      available: true,
      days: [
        { date: '2025-03-01', downMB: '12.5', upMB: 'n/a', totalMB: 20 },
        { date: '2025-13-01', downMB: 1 },
        { downMB: 1 },
        7,
      ],
      months: [{ month: '2025-03', downGB: 1 }, { label: 'x' }],
      sessions: [
        { start: '2025-03-01T10:00:00Z', minutes: 2.5, active: true, device: '  MikroTik ' },
        { minutes: -2.5, cause: ' ', active: 'true' },
      ],
      auth: { successes: '5', failures: 3.5, lastFailureAt: '2025-03-01T10:05:00Z' },
      fetchedAt: 'soon',
    });
    expect(report.days).toHaveLength(1);
    expect(report.days[0]).toMatchObject({ downMB: 12.5, upMB: 0, totalMB: 20 });
    expect(report.months).toEqual([{ month: '2025-03', label: '2025-03', downGB: 1, upGB: 0, totalGB: 0 }]);
    expect(report.sessions.map((s) => [s.minutes, s.active, s.device, s.cause])).toEqual([
      [3, true, 'MikroTik', undefined],
      [-3, false, undefined, undefined],
    ]);
    expect(report.auth).toMatchObject({ successes: 5, failures: 4 });
    expect(report.fetchedAt).toBeUndefined();
    expect(readLineUsageReport({ available: 'true', reason: 'unmapped' })).toEqual({
      days: [],
      months: [],
      sessions: [],
      reason: 'unmapped',
    });
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const report = readLineUsageReport({ available: true, ...(json as object) });
        expect(Array.isArray(report.sessions)).toBe(true);
        readLineUsageReport(json);
      }),
    );
  });
});

// ---- the loaders against a loopback server --------------------------------------------------------

type Answer = { status: number; body: unknown };
let server: Running;
/**
 * The function form answers by the token sent, for tests in which the old and the renewed token
 * must get different replies.
 */
let next: Answer | ((authorization: string | undefined) => Answer);
/** What the refresh call answers (the backend refuses the refresh token unless a test says else). */
let refreshAnswer: Answer;
let refreshes = 0;
/**
 * Line requests only; renewals are counted in `refreshes` and do not appear here.
 */
const seen: Array<{ path: string; authorization: string | undefined }> = [];
/** While set, answers wait for it (a reply that arrives after the test has moved on). */
let holdAnswers: Promise<void> | null = null;

beforeAll(async () => {
  server = await startHttpServer((req: IncomingMessage, res: ServerResponse) => {
    const answer = (a: Answer) => {
      res.writeHead(a.status, { 'content-type': 'application/json' });
      res.end(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
    };
    if (req.url?.endsWith('/user/auth/refresh-token')) {
      refreshes += 1;
      return answer(refreshAnswer);
    }
    seen.push({ path: req.url ?? '', authorization: req.headers.authorization });
    // The reply is chosen when the request arrives, before any wait, so a test that changes `next`
    // while an answer is held does not alter that answer. Renewal calls have returned above and
    // are never held.
    const reply = typeof next === 'function' ? next(req.headers.authorization) : next;
    if (holdAnswers) void holdAnswers.then(() => answer(reply));
    else answer(reply);
  });
});
afterAll(() => server.close());

let now = 1_000_000;
// The loaders' caches live in their modules and would carry an answer from one test into the next,
// so they are emptied along with the stored lines. The clock goes back to its start value too, and
// line A is stored last, once the new platform is in place.
beforeEach(async () => {
  installTestPlatform();
  resetConnectionsForTests();
  setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
  clearCustomerCache();
  seen.length = 0;
  refreshes = 0;
  holdAnswers = null;
  refreshAnswer = { status: 401, body: { success: false, message: 'Session expired' } };
  now = 1_000_000;
  lineClock.now = () => now;
  await rememberConnection({ customerId: 'AB10245', access: 'token-A', refresh: 'r' });
});
// The endpoint and the clock are module state, so both are put back after each test.
afterEach(() => {
  setProxyEndpoint(null);
  lineClock.now = () => Date.now();
});

const good = {
  status: 200,
  body: { success: true, data: { available: true, status: 'online', signal: 'good' } },
};

describe('fetching the line status', () => {
  // `toBe` asks for the very same object, which only the cache can give. The answer stored at
  // 1,000,000 is still served at 1,119,999 and asked for again at 1,120,000, so an age of exactly
  // 120 s is already too old. Line B then has its own request, since A's fresh answer is stored
  // under another token.
  it('asks the origin with the bearer token and serves the answer for 120 s per token', async () => {
    next = good;
    const first = await fetchLineHealth();
    expect(first).toMatchObject({ online: true, signal: 'good' });
    expect(seen).toEqual([{ path: '/api/v1/app/line/health', authorization: 'Bearer token-A' }]);
    now += 119_999;
    expect(await fetchLineHealth()).toBe(first);
    expect(seen).toHaveLength(1);
    now += 1;
    await fetchLineHealth();
    expect(seen).toHaveLength(2);

    await rememberConnection({ customerId: 'AB20871', access: 'token-B', refresh: 'r' });
    await setActiveConnection('AB20871');
    await fetchLineHealth();
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer token-A', 'Bearer token-A', 'Bearer token-B']);
  });

  // The last column says whether a second call is served from the cache: one request seen if so,
  // two if not. For HTTP 401 the count of two also shows that a refused renewal leads to no retry,
  // as each call sends one line request. The body outweighs the status in the last case, where
  // usable content under HTTP 500 is read and cached.
  it.each([
    ['a good answer', good, { online: true }, true],
    [
      'no ONU',
      { status: 200, body: { success: true, data: { available: false, reason: 'no_onu' } } },
      { reason: 'noOnu' },
      true,
    ],
    [
      'upstream from the service',
      { status: 200, body: { success: true, data: { available: false, reason: 'upstream' } } },
      { reason: 'upstream' },
      false,
    ],
    ['success false', { status: 200, body: { success: false, data: {} } }, { reason: 'upstream' }, false],
    ['HTTP 401', { status: 401, body: { success: false } }, { reason: 'signedOut' }, false],
    ['HTTP 404', { status: 404, body: 'not json' }, { reason: 'notConfigured' }, false],
    ['data as a list', { status: 200, body: { success: true, data: [] } }, { reason: 'upstream' }, false],
    [
      'content under HTTP 500',
      { status: 500, body: { success: true, data: { available: true, status: 'offline' } } },
      { online: false },
      true,
    ],
  ])('%s', async (_, answer, expected, cached) => {
    next = answer;
    expect(await fetchLineHealth()).toMatchObject(expected);
    await fetchLineHealth();
    expect(seen).toHaveLength(cached ? 1 : 2);
  });

  // Both loaders are refused with token-A, share a single renewal and then retry, which gives two
  // requests with each token. The usage gets the status body here, so its test only rules out
  // `signedOut`.
  it('a 401 gets one shared renewal and one retry with the new token; only a refused renewal is signed out', async () => {
    // The service refuses the old token and answers the renewed one.
    next = (authorization) =>
      authorization === 'Bearer token-A2' ? good : { status: 401, body: { success: false } };
    refreshAnswer = {
      status: 200,
      body: { success: true, data: { access_token: 'token-A2', refresh_token: 'r2' } },
    };
    const [a, b] = await Promise.all([fetchLineHealth(), fetchLineUsage()]);
    expect(a).toMatchObject({ online: true });
    expect(b).not.toMatchObject({ reason: 'signedOut' });
    expect(refreshes).toBe(1);
    expect(seen.map((r) => r.authorization)).toEqual([
      'Bearer token-A',
      'Bearer token-A',
      'Bearer token-A2',
      'Bearer token-A2',
    ]);
  });

  // The server would answer B's token with a good status and would grant a renewal, so a retry
  // with the wrong line's token would show as a success and not pass unnoticed.
  it.each([
    ['the status', () => fetchLineHealth()],
    ['the usage', () => fetchLineUsage()],
  ])(
    "%s of line A answered 401 after a switch to B: B is not renewed and nothing is asked with B's token",
    async (_name, fetchOne) => {
      await rememberConnection({ customerId: 'AB20871', access: 'token-B', refresh: 'rb' });
      await setActiveConnection('AB10245');
      next = (authorization) => (authorization === 'Bearer token-B' ? good : { status: 401, body: {} });
      refreshAnswer = {
        status: 200,
        body: { success: true, data: { access_token: 'token-B2', refresh_token: 'rb2' } },
      };
      let release!: () => void;
      holdAnswers = new Promise<void>((r) => (release = r));
      const answer = fetchOne();
      // The switch must wait until the request has reached the server with A's token; made
      // earlier, it could change which line is asked.
      await expect.poll(() => seen.length).toBe(1);
      await setActiveConnection('AB20871');
      holdAnswers = null;
      release();
      expect(await answer).toMatchObject({ reason: 'network' });
      expect(refreshes).toBe(0);
      expect(seen.map((s) => s.authorization)).toEqual(['Bearer token-A']);
    },
  );

  // A 503 does not refuse the refresh token, so the session may still be good and the customer
  // must not be told to sign in again. Compare the HTTP 401 case above, where the renewal itself
  // is refused.
  it('a 401 whose renewal found no backend answer reads as no network, not signed out', async () => {
    next = { status: 401, body: { success: false } };
    refreshAnswer = { status: 503, body: 'busy' };
    expect(await fetchLineHealth()).toMatchObject({ reason: 'network' });
    expect(refreshes).toBe(1);
  });

  it('gives network for an unreachable server, without caching it, and the cache empties with the customer cache', async () => {
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    expect(await fetchLineHealth()).toEqual({ polls: [], reason: 'network' });
    setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
    next = good;
    await fetchLineHealth();
    // One request here proves the earlier failure was not cached: a stored `network` answer would
    // have kept this at zero, as the clock has not moved.
    expect(seen).toHaveLength(1);
    clearCustomerCache();
    await fetchLineHealth();
    expect(seen).toHaveLength(2);
  });

  // The set-up has already stored line A, so the connections are reset and a new platform is
  // installed before the first call. Two calls make one request, so having no token is a cache key
  // like any other.
  it('goes without a token when no line is stored, and caches under the absent token', async () => {
    resetConnectionsForTests();
    installTestPlatform();
    next = good;
    await fetchLineHealth();
    await fetchLineHealth();
    expect(seen).toEqual([{ path: '/api/v1/app/line/health', authorization: undefined }]);
  });
});

describe('fetching the line usage', () => {
  const usage = {
    status: 200,
    body: { success: true, data: { available: true, sessions: [{ active: true }] } },
  };

  // A forced call skips the stored answer but replaces it, so the next plain call gets the forced
  // object without a third request. After 120,000 ms that one is too old as well.
  it('caches per token for 120 s, a forced call asks again and stores its answer', async () => {
    next = usage;
    const first = await fetchLineUsage();
    expect(await fetchLineUsage()).toBe(first);
    const forced = await fetchLineUsage({ force: true });
    expect(forced).not.toBe(first);
    expect(await fetchLineUsage()).toBe(forced);
    expect(seen.map((s) => s.path)).toEqual(['/api/v1/app/line/usage', '/api/v1/app/line/usage']);
    now += 120_000;
    await fetchLineUsage();
    expect(seen).toHaveLength(3);
  });

  // `notConfigured` is cached here because the service itself said so in its content; the same
  // reason drawn from an HTTP 404 is not kept in the status cases above. An `upstream` answer is
  // asked for again on the next call.
  it.each([
    ['unmapped content', { available: false, reason: 'unmapped' }, 'unmapped', true],
    ['other reason', { available: false, reason: 'x' }, 'notConfigured', true],
    ['upstream', { available: false, reason: 'upstream' }, 'upstream', false],
  ])('%s', async (_, data, reason, cached) => {
    next = { status: 200, body: { success: true, data } };
    expect((await fetchLineUsage()).reason).toBe(reason);
    await fetchLineUsage();
    expect(seen).toHaveLength(cached ? 1 : 2);
  });

  it('the customer cache takes the usage with it', async () => {
    next = usage;
    await fetchLineUsage();
    clearCustomerCache();
    await fetchLineUsage();
    expect(seen).toHaveLength(2);
  });
});
