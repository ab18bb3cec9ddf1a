/*
 * Runs real refreshes against a fake HTTP adapter and checks two things that follow them: the line
 * state handed to a listener, and the renewal of an expiring token. The tests steer the adapter
 * through `state` and the listener through `failNext` and `slow`, then read `heard` and the
 * recorded paths. Reports run apart from the refresh, so a test awaits `lineStateReported` before
 * it counts them.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { HttpFailure } from '@/platform/http';
import { installTestPlatform } from '@/test/platform';
import { resetApiClientForTests } from './api';
import { setProxyEndpoint } from '@/core/origin';
import {
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  setActiveConnection,
} from '@/core/connections';
import { lineStateReported, onLineStateRefreshed, refreshAll } from './sections';
import { eventually } from '@/test/realClock';

/**
 * The expiry is in whole epoch seconds, counted from now. The last part is no real signature, so
 * the token suits only code that reads the claim without verifying it.
 */
function jwt(expInSeconds: number): string {
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${b64({ alg: 'none' })}.${b64({ exp: Math.floor(Date.now() / 1000) + expInSeconds })}.sig`;
}

const state = { offline: false, due: 500, paths: [] as string[], renewed: 0 };
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const path = (config.url ?? '').split('?')[0];
  // Recorded before the offline check, so requests that fail are listed too.
  state.paths.push(path);
  if (state.offline) throw new HttpFailure('connectionError', 'offline', config);
  let data: unknown = { ok: true };
  if (path === '/user/auth/refresh-token') {
    state.renewed += 1;
    data = { access_token: jwt(900), refresh_token: `ref-${state.renewed}` };
  }
  const token = String(config.headers?.Authorization ?? '');
  // The customer id follows the bearer token, so a profile fetched with `b-tok` belongs to B2 and
  // any other to A1.
  if (path === '/user/profile') data = { customer_id: token.includes('b-') ? 'B2' : 'A1', full_name: 'X' };
  if (path === '/user/billing/invoices') data = { total_outstanding: state.due };
  return {
    data: { success: true, statusCode: 200, data },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  } as AxiosResponse;
};

const heard: Array<[number | null, string | null]> = [];
/**
 * How many of the next reports the listener rejects; it counts itself down to 0.
 */
let failNext = 0;
let slow: Promise<void> | null = null;
let remove = () => {};

beforeEach(async () => {
  installTestPlatform({ http: { adapter } });
  setProxyEndpoint('http://backend.test/api/v1/proxy/customer');
  resetApiClientForTests();
  resetConnectionsForTests();
  clearCustomerCache();
  Object.assign(state, { offline: false, due: 500, paths: [], renewed: 0 });
  // The listener pushes into this same array, so it is emptied in place.
  heard.length = 0;
  failNext = 0;
  slow = null;
  remove = onLineStateRefreshed(async (due, expiry) => {
    if (slow) await slow;
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('no answer');
    }
    heard.push([due, expiry]);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// A report still under way is awaited first, or it could land in the next test's `heard`.
afterEach(async () => {
  await lineStateReported();
  remove();
  vi.restoreAllMocks();
});

describe('the line state after a refresh', () => {
  it('is reported after the refresh has answered its caller', async () => {
    await rememberConnection({ customerId: 'A1', access: 'a-tok', refresh: '' });
    let release = () => {};
    // The listener hangs until `release` is called, which happens only after `refreshAll` returns;
    // a refresh that waited for its listener would never finish here.
    slow = new Promise((r) => (release = r));
    const report = await refreshAll();
    expect(report.anySuccess).toBe(true);
    expect(heard).toEqual([]);
    release();
    await lineStateReported();
    expect(heard).toHaveLength(1);
  });

  it('a report that failed is logged and given again on the next refresh, even one that got no answer', async () => {
    await rememberConnection({ customerId: 'A1', access: 'a-tok', refresh: '' });
    failNext = 1;
    await refreshAll();
    await lineStateReported();
    expect(heard).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Line state not reported'));
    // With every request failing, the one entry heard next can only be the state kept from the
    // first refresh.
    state.offline = true;
    await refreshAll();
    await lineStateReported();
    expect(heard).toHaveLength(1);
    // Once taken it is not given again.
    await refreshAll();
    await lineStateReported();
    expect(heard).toHaveLength(1);
  });

  it('a newer state replaces one that failed; a failed state of another line is not given', async () => {
    await rememberConnection({ customerId: 'A1', access: 'a-tok', refresh: '' });
    failNext = 1;
    await refreshAll();
    await lineStateReported();
    state.due = 700;
    await refreshAll();
    await lineStateReported();
    // The failed 500 is not delivered beside the 700 that replaced it.
    expect(heard.map(([due]) => due)).toEqual([700]);

    failNext = 1;
    state.due = 900;
    await refreshAll();
    await lineStateReported();
    await rememberConnection({ customerId: 'B2', access: 'b-tok', refresh: '' });
    await setActiveConnection('B2');
    // Offline, B2 gets no state of its own, so a leaked 900 from A1 would show up in `heard`.
    state.offline = true;
    await refreshAll();
    await lineStateReported();
    expect(heard.map(([due]) => due)).toEqual([700]);
  });
});

describe('a token the refresh sees expiring', () => {
  it.each([
    ['expires within two minutes', 90, 'ref', 1],
    ['is good for an hour', 3600, 'ref', 0],
    ['has no refresh token to renew with', 90, '', 0],
  ])('is renewed after the GETs when it %s', async (_name, expIn, refresh, renewals) => {
    const access = jwt(expIn);
    await rememberConnection({ customerId: 'A1', access, refresh });
    await refreshAll();
    await eventually(() => expect(state.renewed).toBe(renewals));
    // In the cases without renewal the wait above passes at once, as the count starts at 0; this
    // pause gives a late or second renewal time to show.
    await new Promise((r) => setTimeout(r, 20));
    // The GETs went out with the token as it was; the renewal followed them.
    expect(state.paths.indexOf('/user/auth/refresh-token')).toBe(renewals ? 15 : -1);
    expect(state.renewed).toBe(renewals);
    const [line] = await loadConnections();
    expect(line.access !== access).toBe(renewals === 1);
  });
});
