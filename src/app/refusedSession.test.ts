/*
 * Plays a refused session from end to end: API calls go to a local HTTP server, the refusal
 * reaches the handler set by `wireRefusedSessions`, and the outcome is read from the stored lines
 * and from `resets`. Each case starts its `backend` before calling the API, since that also points
 * the proxy endpoint at the server. Servers, endpoint, navigator and handler are shared state,
 * which the hooks set up and take down around each case.
 */
import type * as http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiGet, resetApiClientForTests, setApiLimitsForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { clearCustomerCache } from '@/backend/customerCache';
import {
  currentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  setActiveConnection,
} from '@/core/connections';
import { installTestPlatform } from '@/test/platform';
import { startHttpServer, type Running } from '@/test/loopback';
import { appNavigatorKey, Navigator } from '@/ui/nav';
import { wireRefusedSessions } from './refusedSession';
import { eventually } from '@/test/realClock';

let servers: Running[] = [];
let unwire = () => {};
let resets: string[] = [];

beforeEach(() => {
  installTestPlatform();
  resetConnectionsForTests();
  resetApiClientForTests();
  clearCustomerCache();
  unwire = wireRefusedSessions();
  resets = [];
  const nav = new Navigator('/home');
  // Replaced on this one instance, so a restart is recorded by name and no screen is needed.
  nav.resetTo = (name: string) => {
    resets.push(name);
    return Promise.resolve(undefined);
  };
  appNavigatorKey.current = nav;
});
afterEach(async () => {
  unwire();
  appNavigatorKey.current = null;
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  setProxyEndpoint(null);
  setApiLimitsForTests({});
});

/** A backend whose data calls all answer 401 and whose refresh answers `refresh`, once `held` resolves. */
async function backend(refresh: number, held: Promise<void> = Promise.resolve()): Promise<void> {
  // Only the refresh answer waits for `held`; the 401 of a data call goes out at once. A case can
  // therefore change the active line between the two.
  const s = await startHttpServer((req: http.IncomingMessage, res: http.ServerResponse) => {
    const isRefresh = req.url?.endsWith('/user/auth/refresh-token') ?? false;
    const status = isRefresh ? refresh : 401;
    void (isRefresh ? held : Promise.resolve()).then(() => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'No', statusCode: status }));
    });
  });
  servers.push(s);
  setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
}

/**
 * Real time, for proving that nothing more happens: `eventually` can wait for an event but not for
 * its absence.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('a session the backend refuses during the run', () => {
  it('removes the active line once, however many requests were refused, and starts again from "/"', async () => {
    await backend(401);
    await rememberConnection({ customerId: 'AB2', access: 'b-access', refresh: 'b-refresh' });
    await rememberConnection({ customerId: 'AB1', access: 'a-access', refresh: 'a-refresh' });
    await setActiveConnection('AB1');
    const calls = [apiGet('/user/profile'), apiGet('/user/home'), apiGet('/user/invoices')];
    await Promise.allSettled(calls);
    await eventually(() => expect(resets).toEqual(['/']));
    // A moment more for a second removal, had there been one.
    await settle();
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB2']);
    expect((await currentConnection())?.customerId).toBe('AB2');
    expect(resets).toEqual(['/']);
  });

  it('keeps the line when the renewal only failed (a 5xx), and when another line is active by then', async () => {
    await backend(500);
    await rememberConnection({ customerId: 'AB1', access: 'a-access', refresh: 'a-refresh' });
    await apiGet('/user/profile').catch(() => undefined);
    await settle();
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB1']);
    expect(resets).toEqual([]);

    await Promise.all(servers.map((s) => s.close()));
    servers = [];
    let release = () => {};
    // The promise runs its function at once, so `release` is already the resolver when the server
    // starts.
    await backend(401, new Promise<void>((r) => (release = r)));
    resetApiClientForTests();
    // The order is the case itself: the request starts under AB1, AB2 becomes active, and only
    // then is the refresh refused. The refusal is about AB1, which is no longer the current line,
    // so neither line is dropped.
    const pending = apiGet('/user/profile').catch(() => undefined);
    await rememberConnection({ customerId: 'AB2', access: 'b-access', refresh: 'b-refresh' });
    await setActiveConnection('AB2');
    release();
    await pending;
    await settle();
    expect((await loadConnections()).map((c) => c.customerId).sort()).toEqual(['AB1', 'AB2']);
    expect(resets).toEqual([]);
  });
});
