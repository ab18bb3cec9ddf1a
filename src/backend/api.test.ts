/*
 * Checks the customer API client from its pure parts outward: how a reply becomes data or an
 * `ApiError`, which text a transport failure gets, where the tokens sit in a login answer, and how
 * an expiring or refused access token is renewed. The pure functions are called directly; the
 * other cases send real requests to loopback servers. A case pushes the servers it opens onto a
 * shared list, which is closed after it, when the proxy endpoint is cleared too. The token cases
 * log in over HTTP, store the line, and count the refresh requests that reach the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '@/platform/http';
import { installTestPlatform } from '@/test/platform';
import {
  ApiError,
  apiGet,
  apiPost,
  checkEnvelope,
  failureText,
  refreshAccessToken,
  apiClient,
  runRequest,
  type FailureKind,
  TEXT_LINE_CHANGED,
} from './api';
import { setProxyEndpoint } from '@/core/origin';
import {
  currentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  setActiveConnection,
} from '@/core/connections';
import { closedPortUrl, startDevServer, startHttpServer, type Running } from '@/test/loopback';
import { readTokenPair } from './tokens';
import { eventually } from '@/test/realClock';

function thrown(fn: () => unknown): ApiError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Outside the `try`, so the `catch` cannot take it: a call that raises nothing fails the case.
  throw new Error('no ApiError');
}
/**
 * The promise form of `thrown`: a promise that fulfils fails the case, and so does a rejection
 * that is no `ApiError`.
 */
async function rejected(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('no ApiError');
}

describe('checkEnvelope', () => {
  // The presence of `data` decides, not its value: `data: null` comes back as null, while a
  // success envelope without the key comes back whole.
  it.each([
    ['success true with data', 200, { success: true, data: { a: 1 } }, { a: 1 }],
    ['success true with data null', 200, { success: true, data: null }, null],
    [
      'success true without data: the whole object',
      200,
      { success: true, message: 'ok' },
      { success: true, message: 'ok' },
    ],
    ['a list', 200, [1, 2], [1, 2]],
    ['an empty 204', 204, '', ''],
    ['an object without success', 201, { id: 7 }, { id: 7 }],
    ['no status at all', null, 'plain', 'plain'],
  ])('returns for %s', (_, status, body, expected) => {
    expect(checkEnvelope({ status, data: body })).toEqual(expected);
  });

  // The envelope's own code wins over the HTTP status: a 200 carrying `statusCode: 401` raises
  // 401. Without one the HTTP status is used, or 0 when there is none. A fractional code is cut,
  // 422.9 to 422. A missing or null message becomes "Request failed", but an error status whose
  // body is no failure envelope is named by its number, even when it says `success: true`.
  it.each([
    [
      'a failure envelope with its own code (no refresh)',
      200,
      { success: false, message: 'Nope', statusCode: 401 },
      'Nope',
      401,
    ],
    ['a failure envelope with neither message nor code', 200, { success: false }, 'Request failed', 200],
    ['a null message', 400, { success: false, message: null }, 'Request failed', 400],
    ['a fractional code', 200, { success: false, message: 'x', statusCode: 422.9 }, 'x', 422],
    ['a numeric message', null, { success: false, message: 5 }, '5', 0],
    ['a 404 even when success is true', 404, { success: true }, 'Server returned 404', 404],
    ['a 500 that is not JSON', 500, '<html>oops</html>', 'Server returned 500', 500],
  ])('raises for %s', (_, status, body, message, code) => {
    const e = thrown(() => checkEnvelope({ status, data: body }));
    expect([e.message, e.statusCode]).toEqual([message, code]);
  });
});

describe('a reply that is no JSON', () => {
  const PAGE = '<!doctype html><html><body>Sign in to use this Wi-Fi</body></html>';
  /** A server answering each path with the status and body it names: /STATUS/KIND. */
  async function pages() {
    const s = await startHttpServer((req, res) => {
      // `/api/v1/proxy/customer/user/503/page` ends in `user`, `503`, `page`; the first is
      // skipped, the other two choose the status and the body. The query is cut off beforehand.
      const [, status, kind] = (req.url ?? '').split('?')[0].split('/').slice(-3);
      // A kind not named here, such as `empty`, gives an empty body that is still labelled as
      // JSON, so that case turns on the body and not on the content type.
      const body = kind === 'page' ? PAGE : kind === 'json-text' ? '"plain"' : kind === 'null' ? 'null' : '';
      res.writeHead(Number(status), { 'content-type': kind === 'page' ? 'text/html' : 'application/json' });
      res.end(body);
    });
    servers.push(s);
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
  }

  // The calls are wrapped in functions because the table is built while the cases are collected,
  // before `pages` has set the endpoint.
  it.each([
    [
      'a 200 page to a read fails as an error status does',
      () => apiGet('/user/200/page'),
      ['Request failed', 200],
    ],
    ['an empty 200 to a read fails too', () => apiGet('/user/200/empty'), ['Request failed', 200]],
    ['a 503 page keeps its own text', () => apiGet('/user/503/page'), ['Server returned 503', 503]],
  ])('%s', async (_, call, expected) => {
    await pages();
    const e = await rejected(call());
    expect([e.message, e.statusCode]).toEqual(expected);
  });

  // Only reads insist on JSON, and `text: true` lifts that for a single read. A changing call that
  // got a 2xx status succeeds whatever its body holds, so a page or an empty 204 is returned as it
  // came.
  it.each([
    ['a JSON text to a read is the text', () => apiGet('/user/200/json-text'), 'plain'],
    ['a JSON null to a read is null', () => apiGet('/user/200/null'), null],
    ['a read that asks for text gets the page', () => apiGet('/user/200/page', { text: true }), PAGE],
    ['a changing call takes the page as it is', () => apiPost('/user/200/page', { auth: false }), PAGE],
    ['a changing call takes an empty 204', () => apiPost('/user/204/empty', { auth: false }), ''],
  ])('%s', async (_, call, expected) => {
    await pages();
    expect(await call()).toEqual(expected);
  });

  it('checkEnvelope fails a body marked as no JSON only when JSON is asked for', () => {
    const reply = { status: 200, data: PAGE, notJson: true };
    expect(checkEnvelope(reply)).toBe(PAGE);
    expect(thrown(() => checkEnvelope(reply, { json: true })).statusCode).toBe(200);
    // The `notJson` mark decides, not the type of the data: a string without the mark may be a
    // parsed JSON text and passes.
    expect(checkEnvelope({ status: 200, data: 'plain' }, { json: true })).toBe('plain');
  });
});

describe('failureText', () => {
  const slow = 'The server is taking too long to answer. Please try again.';
  const careful =
    'The server is taking longer than usual. Your request may already have gone through — please check before trying again.';
  // The columns are the kind, the client's own message, the text for a read and the text for a
  // changing call. Only the send and receive time-outs differ between the last two, because by
  // then the request may have reached the server. The client's own message is used for `other`
  // alone, and an empty one counts as none.
  it.each<[FailureKind, string | null, string, string]>([
    ['connectionError', 'x', 'No connection to the server', 'No connection to the server'],
    ['sendTimeout', null, slow, careful],
    ['receiveTimeout', null, slow, careful],
    [
      'connectTimeout',
      null,
      'Could not reach the server. Please try again.',
      'Could not reach the server. Please try again.',
    ],
    ['other', 'Bad certificate', 'Bad certificate', 'Bad certificate'],
    ['other', null, 'Request failed', 'Request failed'],
    ['other', '', 'Request failed', 'Request failed'],
  ])('%s (%s)', (kind, message, reading, changing) => {
    expect(failureText(kind, message, false)).toBe(reading);
    expect(failureText(kind, message, true)).toBe(changing);
  });

  it('an ApiError reads as ApiError(code): message', () => {
    expect(String(new ApiError('No connection to the server', 0))).toBe(
      'ApiError(0): No connection to the server',
    );
  });
});

describe('readTokenPair', () => {
  // Each token is looked for on its own, so the two may sit at different levels or under different
  // spellings. An empty text does not end the search: `access_token: ''` gives way to `token:
  // 'a'`. A token found nowhere is null.
  it.each([
    ['top level', { access_token: 'a', refresh_token: 'r' }, 'a', 'r'],
    ['camel case inside tokens', { tokens: { accessToken: 'a', refreshToken: 'r' } }, 'a', 'r'],
    ['refresh at the top, access under auth', { refresh_token: 'r', auth: { token: 'a' } }, 'a', 'r'],
    ['empty texts skipped', { access_token: '', token: 'a' }, 'a', null],
    ['only an access token', { accessToken: 'a' }, 'a', null],
    ['not an object', ['a'], null, null],
  ])('%s', (_, value, access, refresh) => {
    expect(readTokenPair(value)).toEqual({ access, refresh });
  });
});

/**
 * Used by `pages` further up, which works because cases run only after the whole module has been
 * evaluated. The hooks below stand at the top level, so they cover the groups above them as well.
 */
let servers: Running[] = [];
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  setProxyEndpoint(null);
});
beforeEach(() => {
  installTestPlatform();
  resetConnectionsForTests();
});

describe('transport failures', () => {
  it('a refused connection gives the no-connection text with code 0', async () => {
    // Nothing listens on that port, so no HTTP status ever arrives and the error carries code 0.
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    const e = await rejected(apiGet('/user/profile'));
    expect(String(e)).toBe('ApiError(0): No connection to the server');
  });

  it('a receive time-out of a changing call gives the careful text, of a read the plain one', async () => {
    // Accepts the request and never answers, so the failure is a receive time-out and not a
    // refused connection.
    const s = await startHttpServer(() => {});
    servers.push(s);
    // A client of its own, to wait 150 ms instead of the app's usual time; `runRequest` does the
    // translation being checked.
    const http = createHttpClient({ baseURL: s.url, receiveTimeout: 150 });
    const changing = await rejected(runRequest(() => http.post('/'), { mutating: true }));
    expect(changing.message).toMatch(/may already have gone through/);
    const reading = await rejected(runRequest(() => http.get('/')));
    expect(reading.message).toBe('The server is taking too long to answer. Please try again.');
  });

  it('other failures pass through unchanged', async () => {
    const bug = new TypeError('bug');
    // `toBe` asks for the same object: an error that is no transport failure must not be wrapped
    // in an `ApiError`, which would hide a programming mistake behind a network text.
    await expect(runRequest(() => Promise.reject(bug))).rejects.toBe(bug);
  });
});

/** The stand-in backend plus /user/whoami (needs a valid token) and /user/always-401. */
async function backend(opts: { ttl?: number; refreshHeld?: Promise<void> } = {}) {
  let refreshPosts = 0;
  // Filled in once the server has started; the handler needs it to verify tokens, and the first
  // request comes later than that.
  let dev: Awaited<ReturnType<typeof startDevServer>>['dev'] | null = null;
  const s = await startDevServer({ accessTtlSeconds: opts.ttl ?? 900 }, async (req) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/user/auth/refresh-token')) {
      refreshPosts += 1;
      // Counted before the wait, so a case can see that the renewal has arrived while its answer
      // is still held back. Without `refreshHeld` this goes on at once, and null then lets the dev
      // server do the real renewal.
      await opts.refreshHeld;
      return null;
    }
    const token = (req.headers.get('authorization') ?? '').replace(/^Bearer /, '');
    if (path.endsWith('/user/whoami')) {
      const who = dev?.tokens.verify(token, 'access');
      // The token is echoed back so that a case can tell which one the request was finally sent
      // with.
      const body = who
        ? { success: true, statusCode: 200, data: { sub: who.sub, token } }
        : { success: false, message: 'Unauthorized', statusCode: 401 };
      return Response.json(body, { status: who ? 200 : 401 });
    }
    // Refuses valid tokens too, so even a successful renewal cannot cure this 401.
    if (path.endsWith('/user/always-401'))
      return Response.json({ success: false, message: 'Unauthorized' }, { status: 401 });
    return null;
  });
  dev = s.dev;
  servers.push(s);
  setProxyEndpoint(s.endpoint);
  return { ...s, refreshPosts: () => refreshPosts };
}

/**
 * Logs in without a token and stores the line, which also becomes the current one. With two
 * sign-ins in a row, the later one is the line that requests are sent for.
 */
async function signIn(customerId: string, pin: string) {
  const reply = await apiPost('/user/auth/login', {
    data: { customer_id: customerId, password: pin },
    auth: false,
  });
  const { access, refresh } = readTokenPair(reply);
  await rememberConnection({ customerId, access: access!, refresh: refresh! });
  return { access: access!, refresh: refresh! };
}

describe('token refresh', () => {
  it('many callers with a token that expires within 30 s share one refresh and all send the new token', async () => {
    // With 20 s of life the token is inside the 30 s margin from the start, so the renewal comes
    // before any of the eight requests is sent.
    const b = await backend({ ttl: 20 });
    const old = await signIn('AB10245', '1234');
    const answers = (await Promise.all(Array.from({ length: 8 }, () => apiGet('/user/whoami')))) as Array<{
      token: string;
    }>;
    expect(b.refreshPosts()).toBe(1);
    const renewed = (await currentConnection())!.access;
    expect(renewed).not.toBe(old.access);
    // A request that slipped out with the old token would echo that one and fail here.
    expect(answers.every((a) => a.token === renewed)).toBe(true);
  });

  it('many 401 replies together share one refresh and each request is sent once more', async () => {
    const b = await backend();
    const old = await signIn('AB10245', '1234');
    // Only the access token is revoked, and with its 900 s it does not look due for renewal. The
    // requests therefore go out, meet a 401, and only then renew with the refresh token, which is
    // still good.
    b.dev.tokens.revoke(old.access);
    const answers = (await Promise.all(Array.from({ length: 8 }, () => apiGet('/user/whoami')))) as Array<{
      sub: string;
    }>;
    expect(answers.map((a) => a.sub)).toEqual(Array(8).fill('AB10245'));
    expect(b.refreshPosts()).toBe(1);
  });

  it('a 401 after a good refresh goes to the caller without a second refresh', async () => {
    const b = await backend();
    await signIn('AB10245', '1234');
    // The renewal succeeds and the request is refused again. The caller gets the server's own
    // "Unauthorized" and not the signed-out text, since the session itself was not turned down.
    const e = await rejected(apiGet('/user/always-401'));
    expect([e.message, e.statusCode]).toEqual(['Unauthorized', 401]);
    expect(b.refreshPosts()).toBe(1);
  });

  it('a turned-down refresh hands the 401 to every caller and keeps the tokens; a later call tries again', async () => {
    const b = await backend();
    const old = await signIn('AB10245', '1234');
    b.dev.tokens.revoke(old.access);
    // With the refresh token revoked as well, the renewal itself is refused, which is what sets
    // `sessionRefused` on the errors below.
    b.dev.tokens.revoke(old.refresh);
    const failures = await Promise.all(Array.from({ length: 4 }, () => rejected(apiGet('/user/whoami'))));
    expect(failures.map((e) => [e.message, e.statusCode, e.sessionRefused])).toEqual(
      Array(4).fill(['You have been signed out. Please sign in again.', 401, true]),
    );
    expect(b.refreshPosts()).toBe(1);
    expect(await rejected(apiGet('/user/whoami'))).toMatchObject({ statusCode: 401 });
    // The refusal is not remembered: four calls at once shared one attempt, and the later call
    // makes a second.
    expect(b.refreshPosts()).toBe(2);
    // The client only reports the refusal and leaves the stored line alone; removing it is up to
    // the caller, as the start flow does after a refused restore.
    expect(await currentConnection()).toMatchObject({ access: old.access, refresh: old.refresh });
  });

  it('apiPost with refreshOn401 off does not refresh', async () => {
    const b = await backend();
    await signIn('AB10245', '1234');
    const e = await rejected(apiPost('/user/always-401', { refreshOn401: false }));
    expect(e.statusCode).toBe(401);
    expect(b.refreshPosts()).toBe(0);
  });

  it('a refresh answered with another status than 200 counts as failed', async () => {
    const s = await startHttpServer((_, res) => {
      res.writeHead(201, { 'content-type': 'application/json' });
      // The body holds a usable token, so the status 201 alone makes this renewal fail, and `old`
      // must stay stored.
      res.end(JSON.stringify({ success: true, data: { access_token: 'new' } }));
    });
    servers.push(s);
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
    await rememberConnection({ customerId: 'AB1', access: 'old', refresh: 'r' });
    expect(await refreshAccessToken(apiClient())).toBe(false);
    expect((await currentConnection())!.access).toBe('old');
  });

  it('a line switch during a refresh leaves the new tokens on the line they were made for, and the request of that line is not sent', async () => {
    let answerRefresh = () => {};
    // A promise runs its executor at once, so `answerRefresh` is already the real resolver when
    // the server starts. The 20 s lifetime makes the call below renew before it sends.
    const b = await backend({ ttl: 20, refreshHeld: new Promise((r) => (answerRefresh = r)) });
    // AB20871 signs in first so that AB10245 is the current line when the call starts.
    const second = await signIn('AB20871', '5678');
    const first = await signIn('AB10245', '1234');
    const call = apiGet('/user/whoami');
    // The switch while the renewal's answer is on its way.
    await eventually(() => expect(b.refreshPosts()).toBe(1));
    await setActiveConnection('AB20871');
    answerRefresh();
    // The caller gets an error instead of an answer, because sending now would mix a request meant
    // for AB10245 with the session of AB20871.
    expect((await rejected(call)).message).toBe(TEXT_LINE_CHANGED);
    expect(b.refreshPosts()).toBe(1);
    const lines = await loadConnections();
    const a = lines.find((l) => l.customerId === 'AB10245')!;
    const c = lines.find((l) => l.customerId === 'AB20871')!;
    // The renewed pair is stored by the line it was requested for, not by the line that is current
    // when the answer comes. Otherwise AB20871 would end up holding tokens issued to AB10245,
    // which the checks on the subject and on the untouched second pair rule out.
    expect(a.access).not.toBe(first.access);
    expect(b.dev.tokens.verify(a.access, 'access')?.sub).toBe('AB10245');
    expect(c).toMatchObject({ access: second.access, refresh: second.refresh });
    expect((await currentConnection())!.customerId).toBe('AB20871');
  });
});
