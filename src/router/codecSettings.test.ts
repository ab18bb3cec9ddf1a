import { afterEach, describe, expect, it, vi } from 'vitest';

import { FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import { codecFromBuild, isReleaseBuild, standInRouterCodec } from './codecSettings';

const valid = {
  VITE_ROUTER_VENDOR_KEY: FAKE_SCRAMBLE.vendorKey,
  VITE_ROUTER_VENDOR_DICTIONARY: FAKE_SCRAMBLE.dictionary,
  VITE_ROUTER_FILLER: String(FAKE_SCRAMBLE.filler),
};

describe('the codec a build starts with', () => {
  it.each([
    ['no settings', {}],
    ['a key without its digit', { ...valid, VITE_ROUTER_VENDOR_KEY: 'NoDigitsAtAllXY' }],
    ['a short dictionary', { ...valid, VITE_ROUTER_VENDOR_DICTIONARY: 'a'.repeat(254) }],
    ['a filler that is no number', { ...valid, VITE_ROUTER_FILLER: 'bb' }],
    ['an empty filler', { ...valid, VITE_ROUTER_FILLER: '' }],
    ['a filler out of range', { ...valid, VITE_ROUTER_FILLER: '70000' }],
    ['a filler in hex', { ...valid, VITE_ROUTER_FILLER: '0x10' }],
    ['a missing dictionary', { ...valid, VITE_ROUTER_VENDOR_DICTIONARY: undefined }],
  ])('%s: a release build has none, a development build the stand-in', (_, env) => {
    expect(codecFromBuild(env, true)).toBeNull();
    expect(codecFromBuild(env, false)).toEqual(standInRouterCodec());
  });

  it('valid settings are used by every build', () => {
    expect(codecFromBuild(valid, true)).toEqual(FAKE_SCRAMBLE);
    expect(codecFromBuild(valid, false)).toEqual(FAKE_SCRAMBLE);
  });

  it.each([
    [{ PROD: true, MODE: 'production' }, true],
    [{ PROD: true, MODE: 'test' }, false],
    [{ PROD: false, DEV: true, MODE: 'development' }, false],
    [{}, false],
  ])('%j is a release build: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('a release build without codec settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('shows router sign-in as not set up and sends nothing to the router', async () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const codec = await import('./codecSettings');
    expect(codec.routerCodecReady()).toBe(false);
    expect(() => codec.routerCodec()).toThrow(codec.RouterCodecMissing);

    const { startFakeLan } = await import('../../devserver/fakeRouter/harness');
    const { defaultAppConfig, setActiveConfig } = await import('@/core/config');
    const session = await import('./session');
    const { RouterAdminState } = await import('./state');
    const { routerPageCard } = await import('./routerModel');
    setActiveConfig({ ...defaultAppConfig, flags: Object.freeze({ router_login: true }) });
    const lan = await startFakeLan();
    try {
      await lan.store.write('router_pw_v1', JSON.stringify({ '50:c7:bf:12:34': lan.router.password }));
      const network = { transport: 'wifi', bssid: '50:c7:bf:12:34:56', gateway: '192.168.0.1' };
      const state = new RouterAdminState();
      await session.checkRouterAccess(state, network, 'TP-Link');
      state.client = session.makeRouterClient('192.168.0.1');
      await session.signInWithPassword(state, network, lan.router.password, true);
      const direct = await session.tpLinkSignIn(session.makeRouterClient('192.168.0.1'), 'pw');
      expect(direct.outcome).toBe('unsupported');
      expect(lan.router.log).toEqual([]);
      expect(routerPageCard(state)).toBe('notSetUp');
      // the remembered password is kept for a build that can use it
      expect(JSON.parse((await lan.store.read('router_pw_v1'))!)).toEqual({
        '50:c7:bf:12:34': lan.router.password,
      });
    } finally {
      await lan.stop();
      setActiveConfig(defaultAppConfig);
    }
  });
});
