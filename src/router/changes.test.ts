import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import {
  checkRouterAccess,
  restartRouterSession,
  routerClients,
  setRouterWait,
  signInWithPassword,
} from './session';
import { configureRouterCodec } from './codecSettings';
import { isRouterSignedIn, RouterAdminState, type RouterNetwork } from './state';
import { restartRouter, routerWrite, runRouterChange, sendStationCommand, signOutRouter } from './changes';
import { routerLimits } from './protocol';
import { untilReal } from '@/test/realClock';
import { ROUTER_PASSWORDS_KEY } from './passwords';

const events: Array<{ name: string; props: Record<string, unknown> }> = [];
vi.mock('@/core/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/analytics')>();
  return {
    ...real,
    trackEvent: (name: string, props: Record<string, unknown> = {}) => void events.push({ name, props }),
  };
});

const wifi: RouterNetwork = { transport: 'wifi', bssid: '50:c7:bf:12:34:56', gateway: '192.168.0.1' };
let lan: FakeLan;
let state: RouterAdminState;

beforeAll(() => {
  configureRouterCodec(FAKE_SCRAMBLE);
  setActiveConfig({ ...defaultAppConfig, flags: { router_login: true } });
});
afterAll(() => setActiveConfig(defaultAppConfig));

describe.each([false, true])('changes (encrypted %s)', (encrypted) => {
  beforeEach(async () => {
    events.length = 0;
    routerClients.clear();
    setRouterWait(async () => undefined);
    lan = await startFakeLan({ encrypted });
    state = new RouterAdminState();
    await checkRouterAccess(state, wifi, 'TP-Link');
    await signInWithPassword(state, wifi, lan.router.password, true);
    expect(isRouterSignedIn(state)).toBe(true);
    events.length = 0;
  });
  afterEach(() => lan.stop());

  it('writes objects percent-encoded and reads them back', async () => {
    const ok = await runRouterChange(state, wifi, 'wifi_name', (c) =>
      routerWrite(c, '33|1,1,0', [['cSsid', 'Tea & Toast Net']]),
    );
    expect(ok).toBe(true);
    expect(state.wifi?.[0].ssid).toBe('Tea & Toast Net');
    await runRouterChange(state, wifi, 'night_lights', (c) =>
      routerWrite(c, '52|1,0,0', [
        ['night_enable', 1],
        ['start_hour', 22],
        ['end_hour', 7],
      ]),
    );
    expect(state.schedules?.night?.endHour).toBe(7);
    await runRouterChange(state, wifi, 'lights_off', (c) => routerWrite(c, '64|1,0,0', [['enable', 0]]));
    expect(state.schedules?.lights).toBe(false);
    if (!encrypted) {
      const bodies = lan.router.log.filter((r) => r.code === '1').map((r) => r.body);
      expect(bodies).toEqual([
        'id 33|1,1,0\r\ncSsid Tea%20%26%20Toast%20Net\r\n',
        'id 52|1,0,0\r\nnight_enable 1\r\nstart_hour 22\r\nend_hour 7\r\n',
        'id 64|1,0,0\r\nenable 0\r\n',
      ]);
    }
    expect(events.map((e) => e.props)).toContainEqual({ what: 'lights_off', ok: true });
  });

  it('applies station commands', async () => {
    const ok = await runRouterChange(state, wifi, 'block', (c) =>
      sendStationCommand(
        c,
        'main staMgt -add mac:AA-BB-CC-DD-EE-02 name:Rafi%20phone upload:2048 download:10240 blocked',
      ),
    );
    expect(ok).toBe(true);
    expect(state.clients?.[1]).toMatchObject({ name: 'Rafi phone', blocked: true });
    expect(await runRouterChange(state, wifi, 'rename', (c) => sendStationCommand(c, 'nonsense'))).toBe(
      false,
    );
    expect(events.at(-1)?.props).toEqual({ what: 'rename', ok: false, err: 'Mer: instruction refused (3)' });
  });

  it('reports a refused write and runs one change at a time', async () => {
    const ok = await runRouterChange(state, wifi, 'guest_on', (c) =>
      routerWrite(c, '33|9,2,0', [['bEnable', 1]]),
    );
    expect(ok).toBe(false);
    expect(events.at(-1)?.props).toEqual({ what: 'guest_on', ok: false, err: 'Mer: write refused (3)' });
    let release!: () => void;
    const first = runRouterChange(state, wifi, 'remote_off', () => new Promise<void>((r) => (release = r)));
    expect(state.pendingChange).toBe('remote_off');
    expect(await runRouterChange(state, wifi, 'lights_on', async () => undefined)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(state.pendingChange).toBeUndefined();
  });

  it.each([
    ['answered', 'answer'],
    ['cut off by a reset', 'reset'],
    ['never answered', 'hang'],
  ] as const)(
    'counts a restart %s as done and leaves the state signed out with the mark',
    async (_, mode) => {
      lan.router.knobs.restart = mode;
      const saved = { ...routerLimits };
      Object.assign(routerLimits, { headMs: 300 });
      let hooked = 0;
      state.onRestart = () => void hooked++;
      // The limits on a fake clock, the router's traffic real: the reads before the restart (and their
      // encryption) take what they take, and the unanswered restart ends at its head limit.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const restarted = restartRouter(state, wifi);
        if (mode === 'hang') {
          await untilReal(() => lan.router.restarts === 1, 'the restart request');
          await vi.advanceTimersByTimeAsync(300);
        }
        expect(await restarted).toBe(true);
      } finally {
        vi.useRealTimers();
        Object.assign(routerLimits, saved);
      }
      expect(lan.router.restarts).toBe(1);
      expect(hooked).toBe(1);
      expect(isRouterSignedIn(state)).toBe(false);
      expect(state.restartMark).toBeInstanceOf(Date);
      expect(state.systemInfo?.modelName).toBe('Archer C80');
      expect(state.clients).toBeUndefined();
      expect(routerClients.size).toBe(0);
      // the mark blocks the check until the session restarts
      await checkRouterAccess(state, wifi, 'TP-Link');
      expect(state.host).toBeUndefined();
      await restartRouterSession(state, wifi, true);
      expect(state.restartMark).toBeUndefined();
      expect(state.lastResult?.outcome).toBe('ok');
    },
  );

  it('keeps the session when the router refuses the restart', async () => {
    lan.router.knobs.restart = 'refuse';
    expect(await restartRouter(state, wifi)).toBe(false);
    expect(events.at(-1)?.props).toEqual({ what: 'reboot', ok: false, err: 'Mer: restart refused (5)' });
    expect(isRouterSignedIn(state)).toBe(true);
    expect(state.restartMark).toBeUndefined();
  });

  it('counts a restart that cannot reach the router as failed', async () => {
    // the model read before the restart goes through; the restart's own connection is refused
    const real = lan.loopback.tcpTarget.bind(lan.loopback);
    let connections = 0;
    lan.loopback.tcpTarget = (host, port) =>
      ++connections === 2 ? { host: '127.0.0.1', port: 1 } : real(host, port);
    expect(await restartRouter(state, wifi)).toBe(false);
    expect(connections).toBe(2);
    expect(events.at(-1)?.props).toMatchObject({
      what: 'reboot',
      ok: false,
      err: expect.stringMatching(/^Socket/),
    });
    expect(isRouterSignedIn(state)).toBe(true);
    expect(lan.router.restarts).toBe(0);
  });

  it('counts a restart whose model read fails as failed', async () => {
    lan.router.knobs.missing = new Set(['0|1,0,0']);
    expect(await restartRouter(state, wifi)).toBe(false);
    expect(isRouterSignedIn(state)).toBe(true);
    expect(lan.router.restarts).toBe(0);
  });

  it('signs out without a request and forgets the remembered password', async () => {
    const before = lan.router.log.length;
    await signOutRouter(state, wifi);
    expect(lan.router.log.length).toBe(before);
    expect(isRouterSignedIn(state)).toBe(false);
    expect(state.host).toBe('192.168.0.1');
    expect(state.systemInfo).toBeUndefined();
    expect(JSON.parse((await lan.store.read(ROUTER_PASSWORDS_KEY))!)).toEqual({});
    routerClients.clear();
    const next = new RouterAdminState();
    await checkRouterAccess(next, wifi, 'TP-Link');
    expect(next.lastResult).toBeUndefined();
    expect(lan.router.log.filter((r) => r.code === '7').length).toBe(1);
  });

  it('refuses a change without a session, without an event', async () => {
    await signOutRouter(state, wifi);
    events.length = 0;
    expect(await runRouterChange(state, wifi, 'lights_on', async () => undefined)).toBe(false);
    expect(events).toEqual([]);
  });
});
