import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import { installPlatform, platformService } from '@/platform/registry';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import {
  checkRouterAccess,
  noteRouterNetwork,
  refreshRouter,
  routerClients,
  setRouterWait,
  signInWithPassword,
  tpLinkSignIn,
} from './session';
import { configureRouterCodec } from './codecSettings';
import { isRouterSignedIn, RouterAdminState, type RouterNetwork } from './state';
import { routerLimits, TpLinkClient } from './protocol';
import { ROUTER_PASSWORDS_KEY } from './passwords';

const events: Array<{ name: string; props: Record<string, unknown> }> = [];
vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return {
    ...real,
    trackEvent: (name: string, props: Record<string, unknown> = {}, screen?: string) => {
      events.push({ name, props: { ...props } });
      real.trackEvent(name, props as never, screen);
    },
  };
});

const wifi: RouterNetwork = { transport: 'wifi', bssid: '50:c7:bf:12:34:56', gateway: '192.168.0.1' };
let lan: FakeLan;

function withFlags(flags: Record<string, boolean>) {
  setActiveConfig({ ...defaultAppConfig, flags: Object.freeze({ ...flags }) });
}

beforeAll(() => configureRouterCodec(FAKE_SCRAMBLE));
beforeEach(() => {
  events.length = 0;
  routerClients.clear();
  withFlags({ router_login: true });
  setRouterWait(async () => undefined);
});
afterEach(async () => {
  await lan?.stop();
});
afterAll(() => setActiveConfig(defaultAppConfig));

async function signedInState(network = wifi): Promise<RouterAdminState> {
  const state = new RouterAdminState();
  await checkRouterAccess(state, network, 'TP-Link');
  await signInWithPassword(state, network, lan.router.password, false);
  return state;
}

describe('signing in to the fake router', () => {
  it.each([false, true])('signs in and reads everything (encrypted %s)', async (encrypted) => {
    lan = await startFakeLan({ encrypted });
    const state = await signedInState();
    expect(state.lastResult?.outcome).toBe('ok');
    expect(isRouterSignedIn(state)).toBe(true);
    expect(state.client?.encrypted).toBe(encrypted);
    expect(state.systemInfo?.modelName).toBe('Archer C80');
    expect(state.clients?.map((c) => c.name)).toEqual(['Living room TV', 'Rafi phone', 'Desktop']);
    expect(state.wan).toEqual({ state: 'up', code: 0, linkType: 2, ip: '103.100.20.7' });
    expect(state.wifi?.length).toBe(4);
    expect(state.schedules?.lights).toBe(true);
    expect(lan.router.log.every((r) => r.headersOk)).toBe(true);
    const signin = events.find((e) => e.name === 'net_tools_router_signin')!;
    expect(Object.keys(signin.props).slice(0, 2)).toEqual(['outcome', 'flow']);
    expect(signin.props.at).toBe('done');
    expect(signin.props.gdpr).toBe(encrypted);
  });

  it('counts down the tries on wrong passwords, locks at ten, and then sends no login', async () => {
    lan = await startFakeLan();
    const client = new TpLinkClient('192.168.0.1');
    const left: Array<number | undefined> = [];
    for (let i = 0; i < 9; i++) left.push((await tpLinkSignIn(client, 'wrong')).triesLeft);
    expect(left).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect((await tpLinkSignIn(client, 'wrong')).outcome).toBe('locked');
    const logins = lan.router.log.filter((r) => r.code === '7').length;
    const r = await tpLinkSignIn(client, lan.router.password);
    expect(r.outcome).toBe('locked');
    expect(lan.router.log.filter((x) => x.code === '7').length).toBe(logins);
  });

  it('stops before the login on a timeout status with four failures', async () => {
    lan = await startFakeLan();
    lan.router.scripted = { state: 'timeout', count: 1, failures: 4 };
    const r = await tpLinkSignIn(new TpLinkClient('192.168.0.1'), lan.router.password);
    expect(r.outcome).toBe('timeout');
    expect(lan.router.log.some((x) => x.code === '7')).toBe(false);
  });

  it('waits in rounds of polls while the router answers timeout, then signs in', async () => {
    lan = await startFakeLan();
    const waits: number[] = [];
    setRouterWait(async (ms) => void waits.push(ms));
    // status read and login of round 1 say timeout, then two polls say timeout, the third is normal
    lan.router.scripted = { state: 'timeout', count: 5, failures: 1 };
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    lan.router.scripted = { state: 'timeout', count: 4, failures: 1 };
    await signInWithPassword(state, wifi, lan.router.password, false);
    expect(state.lastResult?.outcome).toBe('ok');
    expect(waits).toEqual([30_000, 30_000, 30_000]);
    const wait = events.find((e) => e.name === 'net_tools_router_wait')!;
    expect(wait.props).toMatchObject({ round: 1, polls: 3, state: 'normal' });
  });

  it('gives up after three rounds of four polls', async () => {
    lan = await startFakeLan();
    const waits: number[] = [];
    setRouterWait(async (ms) => void waits.push(ms));
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    lan.router.scripted = { state: 'timeout', count: 1000, failures: 1 };
    await signInWithPassword(state, wifi, lan.router.password, false);
    expect(state.lastResult?.outcome).toBe('timeout');
    expect(waits.length).toBe(8);
    expect(events.filter((e) => e.name === 'net_tools_router_signin').length).toBe(3);
    expect(state.closingWait).toBe(false);
  });

  it('ends as locked with empty details when a poll says locked, and forgets the password', async () => {
    lan = await startFakeLan();
    await lan.store.write(ROUTER_PASSWORDS_KEY, JSON.stringify({ '50:c7:bf:12:34': 'old' }));
    const state = new RouterAdminState();
    await checkRouterAccess(state, { ...wifi, gateway: '192.168.0.1' }, 'TP-Link');
    lan.router.scripted = { state: 'timeout', count: 2, failures: 1 };
    setRouterWait(async () => {
      lan.router.scripted = null;
      lan.router.lockedUntil = Date.now() + 60_000;
    });
    await signInWithPassword(state, wifi, lan.router.password, true);
    expect(state.lastResult).toEqual({ outcome: 'locked', details: {} });
    expect(JSON.parse((await lan.store.read(ROUTER_PASSWORDS_KEY))!)).toEqual({});
  });

  it('runs one sign-in for two taps', async () => {
    lan = await startFakeLan();
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    await Promise.all([
      signInWithPassword(state, wifi, lan.router.password, false),
      signInWithPassword(state, wifi, lan.router.password, false),
    ]);
    expect(lan.router.log.filter((x) => x.code === '7').length).toBe(1);
  });

  it('reports a router without the status answer as unsupported', async () => {
    lan = await startFakeLan();
    lan.router.knobs.shortStatus = true;
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    expect(state.supported).toBe(false);
    expect(state.client).toBeUndefined();
  });
});

describe('router answers at the login', () => {
  it('a router whose sessions are full answers busy', async () => {
    lan = await startFakeLan();
    lan.router.scripted = { state: 'full', count: 2 }; // the status read, then the login
    const r = await tpLinkSignIn(new TpLinkClient('192.168.0.1'), lan.router.password);
    expect(r.outcome).toBe('busy');
    expect(r.details.at).toBe('parse');
  });

  it('refuses a gateway outside the home ranges without leaving the check running', async () => {
    lan = await startFakeLan();
    const state = new RouterAdminState();
    await expect(
      checkRouterAccess(state, { transport: 'wifi', gateway: '8.8.8.8' }, 'TP-Link'),
    ).rejects.toThrow('not a home network address: 8.8.8.8');
    expect(state.checking).toBe(false);
    expect(lan.router.log.length).toBe(0);
  });
});

describe('the automatic check', () => {
  it('changes nothing with the flag off or another maker', async () => {
    lan = await startFakeLan();
    const state = new RouterAdminState();
    withFlags({});
    await checkRouterAccess(state, wifi, 'TP-Link');
    withFlags({ router_login: true });
    await checkRouterAccess(state, wifi, 'Tenda');
    expect(state.host).toBeUndefined();
    expect(lan.router.log.length).toBe(0);
  });

  it('checks a gateway once and reuses a signed-in client on the same network', async () => {
    lan = await startFakeLan();
    const first = await signedInState();
    const logins = lan.router.log.filter((x) => x.code === '7').length;
    await checkRouterAccess(first, wifi, 'TP-Link');
    const second = new RouterAdminState();
    await checkRouterAccess(second, { ...wifi, bssid: '50:c7:bf:12:34:99' }, 'TP-Link');
    expect(second.client).toBe(first.client);
    expect(isRouterSignedIn(second)).toBe(true);
    expect(lan.router.log.filter((x) => x.code === '7').length).toBe(logins);
  });

  it('signs in by itself with a password remembered under a real BSSID', async () => {
    lan = await startFakeLan();
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    await signInWithPassword(state, wifi, lan.router.password, true);
    expect(JSON.parse((await lan.store.read(ROUTER_PASSWORDS_KEY))!)).toEqual({
      '50:c7:bf:12:34': lan.router.password,
    });
    routerClients.clear();
    const again = new RouterAdminState();
    await checkRouterAccess(again, wifi, 'TP-Link');
    expect(again.lastResult?.outcome).toBe('ok');
  });

  it.each([
    ['the placeholder BSSID', { transport: 'wifi', bssid: '02:00:00:00:00:00', gateway: '192.168.0.1' }],
    ['no BSSID (gateway fallback)', { transport: 'wifi', gateway: '192.168.0.1' }],
  ])('never remembers or uses a password under %s', async (_, network: RouterNetwork) => {
    lan = await startFakeLan();
    await lan.store.write(
      ROUTER_PASSWORDS_KEY,
      JSON.stringify({ '02:00:00:00:00': 'pw', '192.168.0.1': 'pw' }),
    );
    const state = new RouterAdminState();
    await checkRouterAccess(state, network, 'TP-Link');
    expect(lan.router.log.some((x) => x.code === '7')).toBe(false);
    await signInWithPassword(state, network, lan.router.password, true);
    expect(state.lastResult?.outcome).toBe('ok');
    expect(JSON.parse((await lan.store.read(ROUTER_PASSWORDS_KEY))!)).toEqual({
      '02:00:00:00:00': 'pw',
      '192.168.0.1': 'pw',
    });
  });

  it('a sign-in without remember forgets an earlier password; a wrong one does too', async () => {
    lan = await startFakeLan();
    const key = '50:c7:bf:12:34';
    await lan.store.write(ROUTER_PASSWORDS_KEY, JSON.stringify({ [key]: 'stale', other: 'x' }));
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link'); // the stale password is tried and refused
    expect(state.lastResult?.outcome).toBe('wrongPassword');
    expect(JSON.parse((await lan.store.read(ROUTER_PASSWORDS_KEY))!)).toEqual({ other: 'x' });
  });
});

describe('secrets stay out of texts and events', () => {
  it('a failed login leaves no password, encoded password, session id or address in events or state', async () => {
    lan = await startFakeLan({ encrypted: true });
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    await signInWithPassword(state, wifi, 'hunter2-secret', true);
    lan.router.knobs.reset = true;
    await signInWithPassword(state, wifi, lan.router.password, false);
    lan.router.knobs.reset = false;
    await signInWithPassword(state, wifi, lan.router.password, false);
    const sessionId = state.client!.sessionId!;
    lan.router.knobs.reset = true;
    await refreshRouter(state, wifi);
    const dump = JSON.stringify({ events, result: state.lastResult, state: { ...state, client: undefined } });
    for (const secret of ['hunter2-secret', lan.router.password, sessionId, encodeURIComponent(sessionId)])
      expect(dump).not.toContain(secret);
    expect(dump).not.toMatch(/https?:\/\//);
    expect(dump).not.toContain('192.168.0.1/');
    expect(events.some((e) => e.name === 'net_tools_router_read')).toBe(true);
  });
});

describe('transport faults', () => {
  it.each([
    ['an HTML page', 'htmlPage', /^200 c\? \d+ms L31$/],
    ['a reset', 'reset', /^ERR Socket( \d+)? \d+ms$/],
    ['bad UTF-8', 'badUtf8', /^ERR Format: malformed UTF-8 in the reply \d+ms$/],
  ] as const)('a router answering with %s reads as unsupported', async (_, knob, summary) => {
    lan = await startFakeLan();
    lan.router.knobs[knob] = true;
    const r = await tpLinkSignIn(new TpLinkClient('192.168.0.1'), 'x');
    expect(r.outcome).toBe('unsupported');
    expect(String(r.details.params)).toMatch(summary);
  });

  it('a hanging router costs the request limit and reads as unsupported', async () => {
    lan = await startFakeLan();
    lan.router.knobs.hang = true;
    const saved = { ...routerLimits };
    Object.assign(routerLimits, { headMs: 150 });
    try {
      const r = await tpLinkSignIn(new TpLinkClient('192.168.0.1'), 'x');
      expect(r.outcome).toBe('unsupported');
      expect(String(r.details.params)).toMatch(/^ERR Timeout \d+ms$/);
    } finally {
      Object.assign(routerLimits, saved);
    }
  });

  it('a reply over the cap is a failure', async () => {
    lan = await startFakeLan();
    lan.router.knobs.hugeReply = (1 << 20) + 10;
    const r = await tpLinkSignIn(new TpLinkClient('192.168.0.1'), 'x');
    expect(String(r.details.params)).toMatch(/^ERR Http: Reply too large/);
  });
});

describe('a session belongs to its network', () => {
  const placeholder: RouterNetwork = {
    transport: 'wifi',
    bssid: '02:00:00:00:00:00',
    gateway: '192.168.0.1',
    ip: '192.168.0.102',
  };

  /** Records the address of every router request from here on. */
  function recordRequests(): string[] {
    const urls: string[] = [];
    const inner = platformService('lanHttp');
    installPlatform({ lanHttp: { request: (req) => (urls.push(req.url), inner.request(req)) } });
    return urls;
  }
  /** Requests that carried a session id (a login carries the new password's code instead). */
  const withSession = (urls: string[]) =>
    urls.filter((u) => /[?&]id=/.test(u) && new URL(u).searchParams.get('code') !== '7');

  it.each([
    ['a new state after the hub was reset', placeholder, 'new'],
    ['no BSSID, a new state', { transport: 'wifi', gateway: '192.168.0.1' }, 'new'],
    ['the same state after a reading without a gateway', placeholder, 'gone'],
    ['the same state on another address', placeholder, 'moved'],
  ] as const)(
    'router A at the same gateway never hands its session to router B: %s',
    async (_, network, how) => {
      lan = await startFakeLan();
      const a = await signedInState(network);
      expect(isRouterSignedIn(a)).toBe(true);
      expect(routerClients.size).toBe(0);
      await lan.stop();

      lan = await startFakeLan(); // router B answers at the same gateway
      const urls = recordRequests();
      let state = a;
      let onB: RouterNetwork = network;
      if (how === 'new') state = new RouterAdminState();
      if (how === 'gone') noteRouterNetwork(a, { transport: 'none' });
      if (how === 'moved') onB = { ...network, ip: '192.168.0.140' };
      await checkRouterAccess(state, onB, 'TP-Link');
      await refreshRouter(state, onB);
      expect(isRouterSignedIn(state)).toBe(false);
      expect(state.supported).toBe(true);
      expect(withSession(urls)).toEqual([]);
      expect(lan.router.log.filter((x) => x.session)).toEqual([]);
    },
  );

  it("reads still on their way when the phone moves to another network never land on the new one's state", async () => {
    lan = await startFakeLan();
    const state = await signedInState();
    state.clients = state.wan = state.wifi = state.schedules = state.remote = undefined;
    const inner = platformService('lanHttp');
    let moved = false;
    installPlatform({
      lanHttp: {
        request: async (req) => {
          const answer = await inner.request(req);
          if (!moved) {
            moved = true; // the first read answers after the phone joined another network
            noteRouterNetwork(state, {
              transport: 'wifi',
              bssid: '66:77:88:99:aa:bb',
              gateway: '192.168.0.1',
            });
          }
          return answer;
        },
      },
    });
    await refreshRouter(state, wifi);
    expect(moved).toBe(true);
    expect(isRouterSignedIn(state)).toBe(false);
    expect([state.remote, state.clients, state.wan, state.wifi, state.schedules]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.refreshing).toBe(false);
  });

  it('a session under a real BSSID is kept for the run and found again', async () => {
    lan = await startFakeLan();
    await signedInState();
    expect([...routerClients.keys()]).toEqual(['50:c7:bf:12:34']);
  });

  it.each([
    ['forgot its sessions once', 1],
    ['refuses every session', Infinity],
  ])('a router that %s gets one fresh sign-in, never a loop', async (_, refusals) => {
    lan = await startFakeLan();
    const state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    await signInWithPassword(state, wifi, lan.router.password, true);
    const urls = recordRequests();
    const sessions = lan.router.sessions;
    let refused = 0;
    const get = sessions.get.bind(sessions);
    sessions.get = (id) => (refused++ < refusals ? undefined : get(id));
    await refreshRouter(state, wifi);
    const logins = urls.filter((u) => /[?&]code=7&asyn=0&id=/.test(u));
    expect(logins).toHaveLength(1);
    expect(isRouterSignedIn(state)).toBe(refusals === 1);
  });
});
