/*
 * Checks which line's tokens a request and its refresh use, and what callers are told when a
 * refresh fails, against loopback servers. Each test stores or signs in lines, points the client
 * at its server, then runs requests, switches or logouts and reads the stored lines back. Races
 * are staged: a request is started, its answer is held behind a gate, the active line changes, and
 * the gate opens. Servers put in `servers` are closed after each test, and the proxy endpoint and
 * limits are reset, so nothing carries over into the next.
 */
import type * as http from 'node:http';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { dropStoreKey } from '@/test/webStore';
import { WebSecureStore } from '@/platform/secureStore.web';
import {
  ApiError,
  apiGet,
  resetApiClientForTests,
  setApiLimitsForTests,
  TEXT_LINE_CHANGED,
  TEXT_SIGNED_OUT,
} from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { withLineLock } from '@/backend/lineLock';
import {
  currentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  saveConnections,
  setActiveConnection,
  updateCurrentConnection,
} from '@/core/connections';
import { startDevServer, startHttpServer, type Running } from '@/test/loopback';
import { logout, switchToLine } from '@/backend/logout';
import { refreshAll } from '@/backend/sections';
import { signIn } from '@/backend/signIn';
import { snapshotFileName } from '@/backend/snapshot';
import { wireTicketNotes } from '@/support';

let platform: TestPlatform;
let servers: Running[] = [];
beforeEach(() => {
  platform = installTestPlatform();
  resetConnectionsForTests();
  resetApiClientForTests();
  clearCustomerCache();
});
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  setProxyEndpoint(null);
  setApiLimitsForTests({});
});

/**
 * Hands back the `ApiError` a call failed with, for its fields to be checked. Another kind of
 * error fails the `expect`; a call that succeeds reaches the last throw, which stands outside the
 * `try` so that it is not caught here.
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

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A gate a test opens by hand. */
function gate() {
  // A promise runs its executor while it is being built, so `open` is already the real resolver
  // when it is returned. Whoever waits after the gate was opened passes at once.
  let open = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

/** Who the bearer token of a request names, read from the devserver token's middle part. */
function subOf(req: Request): string | null {
  // With no bearer token there is no middle part to decode; the decoding throws and the answer is
  // null.
  const token = (req.headers.get('authorization') ?? '').replace(/^Bearer /, '');
  try {
    return (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { sub: string }).sub;
  } catch {
    return null;
  }
}

describe('what a failed refresh means', () => {
  type Answer = (res: http.ServerResponse, req: http.IncomingMessage) => void;
  const json =
    (status: number, body: string): Answer =>
    (res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    };
  const renewFailed = 'Could not renew your session. Please try again.';
  // Only a 401 or 403 from the refresh itself counts as the session being refused. Anything else,
  // even a 200 that cannot be read or has no token, says nothing sure about the session, so
  // callers are told to try again.
  const cases: Array<{ what: string; answer: Answer; refused: boolean; text: string }> = [
    {
      what: 'a dropped connection',
      answer: (_, req) => req.socket.destroy(),
      refused: false,
      text: renewFailed,
    },
    {
      what: 'no answer in time',
      // Never answers, so this case ends only through the 300 ms `receiveTimeout` set in the test.
      answer: () => {},
      refused: false,
      text: 'The server is taking too long to answer. Please try again.',
    },
    {
      what: 'a 500',
      answer: json(500, '{"success":false,"message":"boom"}'),
      refused: false,
      text: renewFailed,
    },
    {
      what: 'a 503 that is not JSON',
      answer: json(503, '<html>busy</html>'),
      refused: false,
      text: renewFailed,
    },
    { what: 'an unreadable 200', answer: json(200, '{"success": tru'), refused: false, text: renewFailed },
    {
      what: 'a 200 without a token',
      answer: json(200, '{"success":true,"data":{}}'),
      refused: false,
      text: renewFailed,
    },
    {
      what: 'a 401',
      answer: json(401, '{"success":false,"message":"Session expired"}'),
      refused: true,
      text: TEXT_SIGNED_OUT,
    },
    {
      what: 'a 403',
      answer: json(403, '{"success":false,"message":"Blocked"}'),
      refused: true,
      text: TEXT_SIGNED_OUT,
    },
  ];

  it.each(cases)(
    'a refresh answered by $what: session refused $refused, callers told $text',
    async ({ answer, refused, text }) => {
      let refreshes = 0;
      const s = await startHttpServer((req, res) => {
        if (req.url?.endsWith('/user/auth/refresh-token')) {
          refreshes += 1;
          return answer(res, req);
        }
        // Every other path answers 401, which sends the client to the refresh; the case's answer
        // then decides the outcome.
        json(401, '{"success":false,"message":"Unauthorized","statusCode":401}')(res, req);
      });
      servers.push(s);
      setApiLimitsForTests({ receiveTimeout: 300 });
      setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
      await rememberConnection({ customerId: 'AB1', access: 'old-access', refresh: 'old-refresh' });

      const report = await refreshAll();
      expect(report).toEqual({ anySuccess: false, sessionRefused: refused });
      // Counted before the `apiGet` below, which may ask for a refresh of its own.
      expect(refreshes).toBe(1);
      const e = await rejected(apiGet('/user/profile'));
      expect([e.message, e.sessionRefused]).toEqual([text, refused]);
      // The line is kept whatever the answer: only the start flow drops a refused one.
      expect(await currentConnection()).toMatchObject({ customerId: 'AB1', refresh: 'old-refresh' });
    },
    10_000,
  );
});

describe('a refresh that cannot reach the backend', () => {
  it('tells the caller there is no connection, not that it was signed out, and keeps the line', async () => {
    let listening = true;
    const s = await startHttpServer((_, res) => {
      // `connection: close` keeps the client from reusing this socket. Over a kept-alive one the
      // refresh could still get through after the server has stopped listening.
      res.writeHead(401, { 'content-type': 'application/json', connection: 'close' });
      res.end('{"success":false,"message":"Unauthorized","statusCode":401}');
      // The backend goes away right after its 401: the refresh finds no one listening.
      if (listening) {
        listening = false;
        void s.close();
      }
    });
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
    await rememberConnection({ customerId: 'AB1', access: 'old-access', refresh: 'old-refresh' });
    const e = await rejected(apiGet('/user/profile'));
    // Status 0 means no HTTP answer: the caller gets the refresh's failure, not the 401 its own
    // request met first.
    expect([e.message, e.statusCode, e.sessionRefused]).toEqual(['No connection to the server', 0, false]);
    expect(await currentConnection()).toMatchObject({ customerId: 'AB1', refresh: 'old-refresh' });
  });
});

describe('sessions of two lines', () => {
  /** The devserver with both demo lines signed in, AB10245 active; `expired`: their access tokens are past. */
  async function twoLines(
    opts: { accessTtlSeconds: number; expired?: boolean },
    wrap?: (req: Request) => Promise<Response | null>,
  ) {
    // `wrap` sees each request first: null leaves it to the devserver, a `Response` is sent in its
    // place.
    const s = await startDevServer({ accessTtlSeconds: opts.accessTtlSeconds }, async (req) =>
      wrap ? wrap(req) : null,
    );
    servers.push(s);
    setProxyEndpoint(s.endpoint);
    // The order matters: a sign-in makes its line the active one, so AB10245 comes last.
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
    if (opts.expired) {
      // Only the access tokens are replaced, by ones that ran out five seconds ago. The refresh
      // tokens stay good, so the next request of either line has to renew first.
      const lines = (await loadConnections()).map((c) => ({
        ...c,
        access: s.dev.tokens.issue(c.customerId, -5).access_token,
      }));
      await saveConnections(lines, 'AB10245');
    }
    return s;
  }

  it("a switch while line A's request waits on its refresh: A's request is not sent, B's never waits on A's refresh", async () => {
    const held = gate();
    // Pairs of what was asked and whose token came with it: a profile request of line B is noted
    // as `['profile', 'AB20871']`, a renewal of line A as `['refresh', 'AB10245']`.
    const seen: Array<[string, string | null]> = [];
    let holdA = false;
    const s = await twoLines({ accessTtlSeconds: 900, expired: true }, async (req) => {
      const path = new URL(req.url).pathname;
      if (path.endsWith('/user/auth/refresh-token')) {
        // Read from a clone, because a body can be read only once and the devserver still needs
        // it.
        const body = (await req.clone().json()) as { refresh_token: string };
        const sub = JSON.parse(Buffer.from(body.refresh_token.split('.')[1], 'base64url').toString()).sub;
        seen.push(['refresh', sub]);
        if (sub === 'AB10245' && holdA) await held.opened;
        return null;
      }
      seen.push([path.replace(/.*\/user\//, ''), subOf(req)]);
      return null;
    });
    // Drops what the two sign-ins left, so the list holds only the requests made from here on.
    seen.length = 0;
    holdA = true;
    const callA = apiGet('/user/profile');
    // Time for A's request to reach the held refresh; the switch has to land while it waits there.
    await later(50);
    await withLineLock(() => setActiveConnection('AB20871'));
    // Awaited before the gate opens: if B's request waited on A's refresh, the test would hang
    // here. B's token has run out too, but its own refresh is not held.
    const profileB = (await apiGet('/user/profile')) as { customer_id: string };
    expect(profileB.customer_id).toBe('AB20871');
    held.open();
    expect((await rejected(callA)).message).toBe(TEXT_LINE_CHANGED);
    // A's request never reached the backend, with any token; B's went once, with B's token.
    expect(seen.filter(([p]) => p === 'profile')).toEqual([['profile', 'AB20871']]);
    // A's renewed tokens are on A, and they work.
    const a = (await loadConnections()).find((c) => c.customerId === 'AB10245')!;
    expect(s.dev.tokens.verify(a.refresh, 'refresh')?.sub).toBe('AB10245');
    expect((await currentConnection())?.customerId).toBe('AB20871');
  });

  it("a switch landing while A's renewed tokens are stored never writes A's used refresh token back", async () => {
    const held = gate();
    let holdA = false;
    const s = await twoLines({ accessTtlSeconds: 900, expired: true }, async (req) => {
      if (holdA && new URL(req.url).pathname.endsWith('/user/auth/refresh-token')) {
        // The backend takes the old refresh token at once; its answer is held back.
        const answer = await s.dev.fetch(req);
        await held.opened;
        return answer;
      }
      return null;
    });
    const before = (await loadConnections()).find((c) => c.customerId === 'AB10245')!;
    holdA = true;
    const callA = apiGet('/user/profile');
    await later(50);
    // Slow reads stretch the switch, so that the renewed tokens, let go 5 ms later, come in while
    // it is under way. A switch that saved a list read before the renewal would put A's old tokens
    // back.
    platform.store.readDelayMs = 30;
    const switching = withLineLock(() => setActiveConnection('AB20871'));
    await later(5);
    held.open();
    // How A's request ends does not matter here, only what is stored after both are done.
    await Promise.all([switching, callA.catch(() => undefined)]);
    platform.store.readDelayMs = 0;
    const a = (await loadConnections()).find((c) => c.customerId === 'AB10245')!;
    // Being different is not enough: the devserver must also still accept the stored token, which
    // it would not do for one already used.
    expect(a.refresh).not.toBe(before.refresh);
    expect(s.dev.tokens.consumeRefresh(a.refresh)?.sub).toBe('AB10245');
    expect((await currentConnection())?.customerId).toBe('AB20871');
  });

  it('with an expired token and a failing refresh, 50 callers together make one refresh request', async () => {
    let refreshes = 0;
    await twoLines({ accessTtlSeconds: 900, expired: true }, async (req) => {
      if (!new URL(req.url).pathname.endsWith('/user/auth/refresh-token')) return null;
      refreshes += 1;
      return Response.json({ success: false, message: 'Down' }, { status: 503 });
    });
    // Counts only the refreshes of the 50 calls below. They start together with the same expired
    // token, so they must share one renewal and its failure: one request, one message.
    refreshes = 0;
    const errors = await Promise.all(Array.from({ length: 50 }, () => rejected(apiGet('/user/profile'))));
    expect(refreshes).toBe(1);
    expect(new Set(errors.map((e) => e.message))).toEqual(
      new Set(['Could not renew your session. Please try again.']),
    );
    // A 503 does not refuse the session, so not one of the 50 callers may be told that it did.
    expect(errors.some((e) => e.sessionRefused)).toBe(false);
  });

  it('a switch during a slow logout keeps the other line, its saved copy and its notes; the logged-out line is gone', async () => {
    const held = gate();
    let holdLogout = true;
    await twoLines({ accessTtlSeconds: 900 }, async (req) => {
      if (holdLogout && new URL(req.url).pathname.endsWith('/user/auth/logout')) await held.opened;
      return null;
    });
    // Both lines get a saved copy and notes, so the file list at the end shows what the logout
    // removed and what it left alone.
    for (const id of ['AB10245', 'AB20871']) {
      await platform.files.writeText(snapshotFileName(id)!, '{"at":null,"payloads":{}}');
      await platform.files.writeText(`ticket-notes-${id}/index.json`, '[]');
    }
    wireTicketNotes();
    const leaving = logout();
    await later(50);
    // The switch lands while the backend still holds the logout's answer. From here the active
    // line is AB20871, so a logout that cleaned up whichever line is active at its end would
    // remove the wrong one.
    await switchToLine((await loadConnections()).find((c) => c.customerId === 'AB20871')!);
    held.open();
    holdLogout = false;
    expect(await leaving).toEqual({ linesLeft: true });
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB20871']);
    expect((await currentConnection())?.customerId).toBe('AB20871');
    const files = [...platform.files.files.keys()].sort();
    expect(files).toEqual(['state-AB20871.json', 'ticket-notes-AB20871/index.json']);
  });

  it('signing in as ab20871 beside AB20871 keeps one line, spelled as the backend spells it', async () => {
    await twoLines({ accessTtlSeconds: 900 });
    // The third sign-in, but still two lines: the id typed in lower case is matched to the stored
    // AB20871, and the backend's spelling is kept.
    expect(await signIn('ab20871', '5678')).toEqual({ kind: 'signedIn' });
    expect((await loadConnections()).map((c) => c.customerId).sort()).toEqual(['AB10245', 'AB20871']);
    expect((await currentConnection())?.customerId).toBe('AB20871');
  });
});

describe('one customer, one stored line', () => {
  it('adding a line whose id differs only in case updates the stored one', async () => {
    await rememberConnection({ customerId: 'AB20871', access: 'a1', refresh: 'r1', label: 'Home' });
    await rememberConnection({ customerId: 'ab20871', access: 'a2', refresh: 'r2' });
    // The two are merged: id and tokens come from the second call, while the label, which that
    // call does not give, stays from the first.
    expect(await loadConnections()).toEqual([
      { customerId: 'ab20871', access: 'a2', refresh: 'r2', label: 'Home' },
    ]);
  });

  it("completing a line takes the backend's spelling of its id and keeps it active", async () => {
    await rememberConnection({ customerId: 'AB10245', access: 'x', refresh: 'rx' });
    await rememberConnection({ customerId: 'ab20871', access: 'a', refresh: 'r' });
    // Applies to the line remembered last, the active one. Its id changes in place: the order of
    // the lines and the access token `a` stay as they were.
    await updateCurrentConnection({ customerId: 'AB20871', name: 'Rahim' });
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB10245', 'AB20871']);
    expect(await currentConnection()).toMatchObject({ customerId: 'AB20871', name: 'Rahim', access: 'a' });
  });
});

describe('a bad expiry date in the profile', () => {
  it('refreshAll still ends, with no expiry reported', async () => {
    const s = await startHttpServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The latest day a JavaScript `Date` can hold falls in the year 275760, so this one parses
      // to an invalid date, and calling `toISOString` on that throws. One bad field must not make
      // the whole refresh fail.
      const data = req.url?.includes('/user/profile')
        ? { customer_id: 'AB1', full_name: 'Far Future', expiry_date: '+275761-01-01' }
        : {};
      res.end(JSON.stringify({ success: true, data }));
    });
    servers.push(s);
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
    await rememberConnection({ customerId: 'AB1', access: 'tok', refresh: '' });
    await expect(refreshAll()).resolves.toMatchObject({ anySuccess: true });
  });
});

describe('stored lines that no longer decrypt (the browser store lost its key)', () => {
  it('do not block the next sign-in: it stores its line over them, and a logout ends it', async () => {
    // Both runs below share this factory, and so the same database; only the key is removed
    // between them.
    const idb = new IDBFactory();
    installTestPlatform({ secureStore: new WebSecureStore(idb) });
    await rememberConnection({ customerId: 'AB10245', access: 'a1', refresh: 'r1' });
    await dropStoreKey(idb);
    // A later run, on the same database.
    installTestPlatform({ secureStore: new WebSecureStore(idb) });
    // Clears what the first run left in memory, so the lines have to come from the store, as in a
    // fresh start.
    resetConnectionsForTests();
    const s = await startDevServer();
    servers.push(s);
    setProxyEndpoint(s.endpoint);
    // Lines that cannot be decrypted read as an empty list, not as an error.
    expect(await loadConnections()).toEqual([]);
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    expect((await currentConnection())?.customerId).toBe('AB20871');
    // No lines left: the unreadable AB10245 does not come back once AB20871 is gone.
    expect(await logout()).toEqual({ linesLeft: false });
    expect(await loadConnections()).toEqual([]);
  });
});
