/*
 * Drives the start flow end to end over a fake axios adapter. Each test sets what the backend does
 * through `mode`, `configData` and `configUp`, runs `runStartup` or a neighbour of it, then looks
 * at the result, the stored lines and the module-level flags. Those flags outlive a single start
 * by design, so a test that plays a new run of the app resets them first, while one that plays a
 * start after an unlock calls `runStartup` again without a reset. The last group covers the
 * catch-up: a start that missed the server, and the later request that brings its configuration.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { resetApiClientForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { loadConnections, rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { HttpFailure } from '@/platform/http';
import { installTestPlatform } from '@/test/platform';
import { activeConfig, configLoaded, defaultAppConfig, resetConfigForTests } from '@/core/config';
import { modernLook } from '@/core/branding';
import { homeScene } from '@/core/prefCore';
import { secureRead } from '@/core/secureStore';
import { hintedHomeLayout, rememberHomeLayout, resetHomeLayoutsForTests } from '@/home';
import { banglaFontBundled, newLook } from '@/core/theme';
import { dialectTableLoaded, forgetDialectTableForTests } from '@/i18n/dialect';
import { appLanguage, dialectEnabled, resetDialectFlagForTests } from '@/i18n/language';
import { loadStartupSettingsWithin, resetSettingsForTests } from '@/core/settings';
import { lineStateReported, refreshAll, refreshLiveSections } from '@/backend/sections';
import { remoteFlag } from '@/core/config';
import { dialectActive } from '@/i18n/texts';
import { emitNetworkStatus, resetNetworkStatusForTests } from '@/platform/network';
import {
  askConfigAgain,
  chooseGuestEntry,
  configCatchUpArmed,
  resetRunFlagsForTests,
  runStartup,
  runStartupSafely,
  startConfigRequest,
} from './startup';

// Vitest hoists these mocks above the imports, so the start flow is loaded with the stubs already
// in place and sends no heartbeat or analytics event.
vi.mock('@/core/heartbeat', () => ({ startHeartbeat: vi.fn() }));
vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

/**
 * The mode governs customer calls alone; the configuration request follows `configUp`. `offline`
 * throws an `HttpFailure`, while `broken` throws a plain `TypeError`, which carries no backend
 * answer. `halfBroken` does so for the carousel and answers the rest. `refused` gives 401 to the
 * refresh call too, where `expired` leaves that call to `refreshAnswer`.
 */
type Mode = 'online' | 'offline' | 'refused' | 'broken' | 'halfBroken' | 'expired';
/** In mode `expired`: every call is answered 401, and the refresh call by this. */
let refreshAnswer: (config: InternalAxiosRequestConfig) => AxiosResponse = (config) =>
  ({ data: '', status: 500, statusText: '', headers: {}, config }) as AxiosResponse;
let mode: Mode = 'online';
/**
 * An answer carries the object held here when the request arrives. Tests assign a new object
 * instead of changing this one, so an answer already given keeps its old contents.
 */
let configData: Record<string, unknown> = {};
const customerCalls: string[] = [];
let configCalls = 0;
/** Whether the configuration request gets an answer. */
let configUp = true;

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const reply = (status: number, data: unknown) =>
    ({ data, status, statusText: '', headers: {}, config }) as AxiosResponse;
  if (url.includes('/app/config')) {
    // Counted before the `configUp` check, so a request that fails for want of a server counts as
    // well.
    configCalls += 1;
    if (!configUp) throw new HttpFailure('connectionError', 'offline', config);
    return reply(200, { success: true, data: configData });
  }
  // Other backend calls get an empty success and stay out of `customerCalls`, which lets a test
  // read an empty list there as no session restore tried.
  if (!url.includes('/proxy/customer')) return reply(200, { success: true, data: null });
  customerCalls.push(url);
  if (mode === 'expired') {
    // This has to come before the general 401 below, or the refresh call would get that 401 and
    // `refreshAnswer` would have no effect.
    if (url.endsWith('/user/auth/refresh-token')) return refreshAnswer(config);
    return reply(401, { success: false, message: 'Unauthorized', statusCode: 401 });
  }
  if (mode === 'offline') throw new HttpFailure('connectionError', 'offline', config);
  if (mode === 'broken') throw new TypeError('a bug somewhere');
  if (mode === 'halfBroken' && url.includes('/user/carousel')) throw new TypeError('a bug somewhere');
  if (mode === 'refused') return reply(401, { success: false, message: 'Unauthorized', statusCode: 401 });
  // One body serves all customer paths, whichever section asked.
  return reply(200, { success: true, data: { customer_id: 'A1', full_name: 'Alpha' } });
};

// `configCalls` is not set back here, so a test that needs an exact count zeroes it or compares
// with the count it began with. The platform goes in first because `rememberConnection`, at the
// end, needs its store.
beforeEach(async () => {
  installTestPlatform({ http: { adapter } });
  setProxyEndpoint('http://backend.test/api/v1/proxy/customer');
  resetApiClientForTests();
  resetConnectionsForTests();
  resetConfigForTests();
  clearCustomerCache();
  customerCalls.length = 0;
  configData = {};
  mode = 'online';
  configUp = true;
  await rememberConnection({ customerId: 'A1', access: 'tok', refresh: '' });
});

/** A fresh run of the app: a stored line, the saved language, and no flags, dialect tables or catch-up yet. */
async function freshRunIn(lang: 'en' | 'bn' | 'ctg'): Promise<void> {
  // The new platform brings a new store, so the line has to be remembered again. The language is
  // only written, not loaded: the caller runs `loadStartupSettingsWithin` afterwards to bring it
  // into `appLanguage`.
  const p = installTestPlatform({ http: { adapter } });
  await rememberConnection({ customerId: 'A1', access: 'tok', refresh: '' });
  await p.store.write('pref_lang', lang);
  resetDialectFlagForTests();
  resetRunFlagsForTests();
  forgetDialectTableForTests();
}

describe('the start flow', () => {
  it('sends the configuration request before the settings are read, and the start flow takes its answer', async () => {
    const p = installTestPlatform({ http: { adapter } });
    await rememberConnection({ customerId: 'A1', access: 'tok', refresh: '' });
    configCalls = 0;
    // A store read takes 30 ms and the test looks after 5 ms, so a request counted by then cannot
    // have waited for the settings.
    p.store.readDelayMs = 30;
    configData = { flags: { ctg_dialect: false } };
    startConfigRequest();
    const settings = loadStartupSettingsWithin(4000);
    await new Promise((r) => setTimeout(r, 5));
    // The request left while the settings were still being read.
    expect(configCalls).toBe(1);
    await settings;
    p.store.readDelayMs = 0;
    expect((await runStartup()).signedIn).toBe(true);
    // Still 1: the start took the answer of the request sent earlier. That answer serves one
    // start, which is why the next `runStartup` brings the count to 2.
    expect(configCalls).toBe(1);
    // A later start (after an unlock) asks again.
    await runStartup();
    expect(configCalls).toBe(2);
    resetSettingsForTests();
  });

  it('reads the configuration texts in the saved language even when the answer came before the settings', async () => {
    const p = installTestPlatform({ http: { adapter } });
    await rememberConnection({ customerId: 'A1', access: 'tok', refresh: '' });
    await p.store.write('pref_lang', 'en');
    // The language in memory differs from the saved one. Texts picked when the answer arrives
    // would come out in Bengali; the English ones expected below show that they are picked after
    // the settings are in.
    appLanguage.value = 'bn';
    configData = {
      engage: { referral: { shareMessage: { en: 'Use my code', bn: 'আমার কোড দিন' } } },
      maintenance: { message: { en: 'Back soon', bn: 'শীঘ্রই ফিরছি' } },
    };
    p.store.readDelayMs = 40;
    startConfigRequest();
    const settings = loadStartupSettingsWithin(4000);
    // The answer is in while the saved language is still being read.
    await new Promise((r) => setTimeout(r, 10));
    expect(configCalls).toBeGreaterThan(0);
    await settings;
    p.store.readDelayMs = 0;
    expect(appLanguage.value).toBe('en');
    const { config } = await runStartup();
    expect([config.referral.shareMessage, config.maintenanceMessage]).toEqual(['Use my code', 'Back soon']);
    resetSettingsForTests();
  });

  it('restores a stored line with fresh data', async () => {
    expect((await runStartup()).signedIn).toBe(true);
  });

  it('takes the dialect and Bengali-font flags once per run, not again at a later start', async () => {
    resetDialectFlagForTests();
    resetRunFlagsForTests();
    configData = { features: { ctg_dialect: true, bangla_font_bundled: true } };
    await runStartup();
    expect([dialectEnabled.value, banglaFontBundled.value]).toEqual([true, true]);
    // Forgets the configuration but not the run's flags. The second answer turns both features
    // off, so values that are still true can only come from the first start.
    resetConfigForTests();
    configData = { features: { ctg_dialect: false, bangla_font_bundled: false } };
    await runStartup();
    expect([dialectEnabled.value, banglaFontBundled.value]).toEqual([true, true]);
  });

  // The feature is on in all three rows, so the language alone decides: the tables are loaded for
  // `ctg` and left out for `en` and `bn`.
  it.each([
    ['en', false],
    ['bn', false],
    ['ctg', true],
  ] as const)(
    'with the dialect on and the language %s, the start has its tables in before its result: %s',
    async (lang, loaded) => {
      await freshRunIn(lang);
      configData = { features: { ctg_dialect: true } };
      startConfigRequest();
      await loadStartupSettingsWithin(4000);
      await runStartup();
      expect([appLanguage.value, dialectEnabled.value, dialectTableLoaded()]).toEqual([lang, true, loaded]);
      resetSettingsForTests();
    },
  );

  it('a start that overlaps the run’s first takes its flags and waits for its dialect tables', async () => {
    await freshRunIn('ctg');
    await loadStartupSettingsWithin(4000);
    configData = { features: { ctg_dialect: true, bangla_font_bundled: true } };
    const asked = configCalls;
    // The first start is not awaited here. Once the count has risen by one, its request has
    // reached the adapter and holds the answer with both features on, so the swap below touches
    // the second start alone.
    const first = runStartup();
    // The second start's answer turns both off; it comes while the first still loads the tables.
    await vi.waitFor(() => expect(configCalls).toBe(asked + 1));
    configData = { features: { ctg_dialect: false, bangla_font_bundled: false } };
    // Samples the tables at the moment the second start resolves. Looking after both had ended
    // would not show whether the second had waited for them.
    const tablesAtSecond = runStartup().then(() => dialectTableLoaded());
    await first;
    expect(await tablesAtSecond).toBe(true);
    expect([dialectEnabled.value, dialectActive(), banglaFontBundled.value]).toEqual([true, true, true]);
    resetSettingsForTests();
  });

  // What the rows share is that no refusal came from the backend. Being signed out for this start
  // and losing the stored line are separate outcomes, so both are checked.
  it.each([
    ['offline without a saved copy', 'offline' as Mode],
    ['on a failure that is not a backend answer', 'broken' as Mode],
    ['on such a failure after other sections had answered', 'halfBroken' as Mode],
  ])('%s: starts signed out but keeps the line', async (_label, m) => {
    mode = m;
    const result = await runStartupSafely();
    expect(result.signedIn).toBe(false);
    expect((await loadConnections()).map((l) => l.customerId)).toEqual(['A1']);
  });

  it('a later start without the server (after an unlock) keeps the new look and the scene stored before', async () => {
    configData = { appLook: 'v3', v3Home: 'chhad' };
    try {
      await runStartup();
      expect([newLook.value, homeScene.value]).toEqual([true, 'chhad']);
      configUp = false;
      mode = 'offline';
      await runStartup();
      // `configLoaded` is false again after the second start, so the look and the scene did not
      // come from a configuration of that start.
      expect([newLook.value, homeScene.value, configLoaded]).toEqual([true, 'chhad', false]);
      expect([await secureRead('pref_look_v3'), await secureRead('pref_v3_home')]).toEqual(['true', 'chhad']);
    } finally {
      // The shared setup does not set the look or the scene back, so the values set here would
      // reach the tests that follow.
      resetRunFlagsForTests();
      newLook.value = false;
      homeScene.value = 'sky';
    }
  });

  // The line from the shared setup has an empty refresh token and every customer call is answered
  // 401, so nothing renews the session.
  it('drops the line when the backend refused its session', async () => {
    mode = 'refused';
    expect((await runStartup()).signedIn).toBe(false);
    expect(await loadConnections()).toEqual([]);
  });

  const answerOf =
    (status: number, data: unknown) =>
    (config: InternalAxiosRequestConfig): AxiosResponse =>
      ({ data, status, statusText: '', headers: {}, config }) as AxiosResponse;
  // Of these answers to the refresh call, 401 and 403 alone count as a refusal. A 502 page or a
  // 200 whose JSON breaks off says nothing about the session, so the line stays for a later start.
  // All the rows end signed out.
  it.each<[string, boolean, (config: InternalAxiosRequestConfig) => AxiosResponse]>([
    [
      'fails for want of a network',
      true,
      (config) => {
        throw new HttpFailure('connectionError', 'offline', config);
      },
    ],
    [
      'times out',
      true,
      (config) => {
        throw new HttpFailure('receiveTimeout', 'slow', config);
      },
    ],
    ['meets a 502', true, answerOf(502, '<html>bad gateway</html>')],
    ['gets an unreadable answer', true, answerOf(200, '{"success": tru')],
    ['is refused with a 401', false, answerOf(401, { success: false, message: 'Session expired' })],
    ['is refused with a 403', false, answerOf(403, { success: false, message: 'Blocked' })],
  ])('a start whose refresh of the stored line %s keeps the line: %s', async (_, kept, answer) => {
    // Replaces the line of the shared setup, whose refresh token is empty, with one that has a
    // token to send.
    await rememberConnection({ customerId: 'A1', access: 'tok', refresh: 'ref' });
    mode = 'expired';
    refreshAnswer = answer;
    expect((await runStartup()).signedIn).toBe(false);
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(kept ? ['A1'] : []);
  });

  it('offline with a saved copy: signed in from the copy', async () => {
    await runStartup();
    // The first start left a saved copy. With the customer cache cleared and the calls failing,
    // the second start has that copy alone to sign in from.
    clearCustomerCache();
    mode = 'offline';
    expect((await runStartup()).signedIn).toBe(true);
  });

  it('a refused session ends the start signed out even with a saved copy', async () => {
    await runStartup();
    clearCustomerCache();
    // The same preparation as in the offline test, with a 401 in place of the network failure: a
    // refusal outweighs the copy.
    mode = 'refused';
    expect((await runStartup()).signedIn).toBe(false);
    expect(await loadConnections()).toEqual([]);
  });

  it('maintenance or a forced update: no session restore is tried', async () => {
    configData = { maintenance: { active: true }, update: { required: true } };
    const result = await runStartup();
    expect(result.config.maintenanceActive).toBe(true);
    expect(result.signedIn).toBe(false);
    // `signedIn` would be false after a failed restore too; the empty list shows that no customer
    // call was sent. The line is still stored for a start after the maintenance.
    expect(customerCalls).toEqual([]);
    expect((await loadConnections()).length).toBe(1);
  });

  it('a start flow that throws goes on signed out instead of staying on the launch screen', async () => {
    const result = await runStartupSafely(() => Promise.reject(new Error('boom')));
    expect(result.signedIn).toBe(false);
  });
});

describe('the first screen of a visitor', () => {
  // With a configuration, explore off gives the slides even to a guest with content, and explore
  // on gives the shell in guest mode or else the door. Without one, the shell needs both guest
  // mode and content: rows four and five each lack one of them and get the slides, while the last
  // row has both and gets the shell although explore is false.
  it.each([
    [true, true, false, false, 'door'],
    [true, true, true, false, 'shell'],
    [true, false, true, true, 'slides'],
    [false, true, false, true, 'slides'],
    [false, false, true, false, 'slides'],
    [false, false, true, true, 'shell'],
  ] as const)(
    'config %s, explore %s, guest mode %s, content %s: %s',
    (configLoaded, explore, guest, content, expected) => {
      expect(
        chooseGuestEntry({
          configLoaded,
          guestExploreOn: explore,
          guestMode: guest,
          guestContentPresent: content,
        }),
      ).toBe(expected);
    },
  );
});

describe('after a start without the server', () => {
  /** The server's configuration differs from the built-in one in everything a screen shows. */
  const serverConfig = () => ({
    features: { ctg_dialect: true, explore_customers: true, bangla_font_bundled: true, myWifi: false },
    branding: { appName: 'Late name', primaryColor: '#123456' },
    quickActions: [
      { id: 'speed', route: '/speedtest', icon: 'speed', title: 'Speed test', titleBn: 'স্পিড টেস্ট' },
    ],
    banners: [{ id: 'late', title: 'Late banner' }],
    homeSections: [{ id: 'hero', active: false }],
  });
  /** What a screen built now would draw from: the configuration, the flags and the language's form. */
  const shown = () => ({
    config: activeConfig,
    loaded: configLoaded,
    dialect: [appLanguage.value, dialectEnabled.value, dialectActive()],
    font: banglaFontBundled.value,
    flags: [remoteFlag('explore_customers', false), remoteFlag('myWifi', true)],
  });
  let atStart: ReturnType<typeof shown>;
  // Runs after the shared setup and makes a start that misses the server, then brings the server
  // back. Each test below therefore begins with the catch-up armed and the server answering. The
  // flags `[false, true]` are the fallbacks passed to `remoteFlag`, the opposite of what
  // `serverConfig` sends.
  beforeEach(async () => {
    await freshRunIn('ctg');
    resetNetworkStatusForTests();
    configData = serverConfig();
    configUp = false;
    mode = 'offline';
    await loadStartupSettingsWithin(4000);
    expect((await runStartup()).signedIn).toBe(false);
    atStart = shown();
    // The built-in configuration: no dialect, no exploring for customers; the chosen language stays.
    expect(atStart).toEqual({
      config: defaultAppConfig,
      loaded: false,
      dialect: ['ctg', false, false],
      font: false,
      flags: [false, true],
    });
    expect(configCatchUpArmed()).toBe(true);
    configUp = true;
    mode = 'online';
    // Drops the failed request of the start above, so the tests count catch-up requests alone.
    configCalls = 0;
  });
  afterEach(() => {
    resetRunFlagsForTests();
    resetSettingsForTests();
  });

  // Each row gives a different sign that the server can be reached. None calls `askConfigAgain`
  // itself, so the request has to come from what the start armed.
  it.each([
    [
      'the phone reports the network back',
      async () => {
        emitNetworkStatus(false);
        emitNetworkStatus(true);
      },
    ],
    [
      'a full refresh answers (a sign-in)',
      async () => {
        await refreshAll();
        await lineStateReported();
      },
    ],
    ['a live refresh answers', () => refreshLiveSections()],
  ])(
    'asks for the server’s configuration once %s, and the screens keep what the start chose',
    async (_, sign) => {
      await sign();
      // The sign does not hand back the catch-up's promise, so the test polls until it is no
      // longer armed.
      await vi.waitFor(() => expect(configCatchUpArmed()).toBe(false));
      expect(configCalls).toBe(1);
      await askConfigAgain();
      // The configuration, its flags, the dialect and the font stay those of the start, in Bengali still.
      const now = shown();
      expect(now).toEqual(atStart);
      // `toEqual` above compares contents; this checks that the very same configuration object is
      // still in force.
      expect(now.config).toBe(atStart.config);
      // The language is `ctg` and the server has the dialect on, yet the run began with it off, so
      // its tables are not fetched midway.
      expect(dialectTableLoaded()).toBe(false);
      // Heard once: later signs ask nothing more.
      await refreshLiveSections();
      emitNetworkStatus(false);
      emitNetworkStatus(true);
      expect(configCalls).toBe(1);
    },
  );

  it('a sign while the server still does not answer keeps waiting for the next one', async () => {
    configUp = false;
    await askConfigAgain();
    // The failed request was counted, and it left the catch-up armed. The second one is answered,
    // which makes the count 2 and disarms it.
    expect([configCatchUpArmed(), configCalls]).toEqual([true, 1]);
    configUp = true;
    await askConfigAgain();
    expect([configCatchUpArmed(), configCalls]).toEqual([false, 2]);
    expect(shown()).toEqual(atStart);
  });

  it('two signs at once ask once', async () => {
    // Three signs overlap here, one of them through the live refresh, and they share a single
    // request.
    await Promise.all([askConfigAgain(), askConfigAgain(), refreshLiveSections()]);
    expect([configCatchUpArmed(), configCalls]).toEqual([false, 1]);
  });

  it('a start after an unlock that reaches the server keeps the run’s flags; a new run takes the server’s', async () => {
    await runStartup();
    // The configuration in force is now the server's, but the flags were fixed by the run's first
    // start. With the resets below, the same answer turns them on and brings the dialect tables
    // in.
    expect(configLoaded).toBe(true);
    expect([dialectEnabled.value, dialectActive(), banglaFontBundled.value]).toEqual([false, false, false]);
    // The next run of the app.
    resetDialectFlagForTests();
    resetRunFlagsForTests();
    await runStartup();
    expect([dialectEnabled.value, dialectActive(), banglaFontBundled.value, dialectTableLoaded()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // After the look to send, the columns give the next start's layout, new look and scene. In the
  // last row the branding is a string, so its `appLook` of `v3` is not taken up and the next start
  // gets the standard layout and the old look.
  it.each([
    ['classic', { appLook: 'classic' }, 'classic', false, 'sky'],
    ['new-look rooftop', { appLook: 'v3', v3Home: 'chhad' }, 'newest', true, 'chhad'],
    ['unreadable', { branding: 'not an object', appLook: 'v3' }, 'standard', false, 'sky'],
  ] as const)(
    'a late %s configuration leaves the look and the home’s layout of this run, and is the next start’s',
    async (_, look, nextLayout, nextNewLook, nextScene) => {
      const hints = new Map<string, string>();
      vi.stubGlobal('localStorage', {
        getItem: (k: string) => hints.get(k) ?? null,
        setItem: (k: string, v: string) => void hints.set(k, v),
      });
      try {
        // Notes the layout of the running home, so the hint read after the catch-up must have been
        // replaced by the late configuration.
        rememberHomeLayout('standard');
        configData = { ...configData, ...look };
        await askConfigAgain();
        expect(configCatchUpArmed()).toBe(false);
        // The configuration in force and the look stay the start's.
        expect(shown()).toEqual(atStart);
        expect([modernLook.value, newLook.value, homeScene.value]).toEqual([true, false, 'sky']);
        // The next start first loads the late configuration's layout, whatever the home notes meanwhile.
        expect(hintedHomeLayout()).toBe(nextLayout);
        // The home of this run notes its own layout again, as it may at any time; that must not
        // overwrite the hint kept for the next start.
        rememberHomeLayout('standard');
        expect(hintedHomeLayout()).toBe(nextLayout);
        // Polled because the two preferences may reach the store after `askConfigAgain` has
        // resolved.
        await vi.waitFor(async () =>
          expect([await secureRead('pref_look_v3'), await secureRead('pref_v3_home')]).toEqual([
            String(nextNewLook),
            nextScene,
          ]),
        );
        // The next start, without the network again, keeps the late configuration's look.
        resetSettingsForTests();
        // Plays a new run over the same store: the platform is not installed again, and the server
        // is out of reach, so the look has to come from the stored preferences.
        resetRunFlagsForTests();
        configUp = false;
        mode = 'offline';
        await loadStartupSettingsWithin(4000);
        await runStartup();
        expect([newLook.value, homeScene.value]).toEqual([nextNewLook, nextScene]);
      } finally {
        // The `localStorage` stub and the layouts held in memory would otherwise carry over into
        // later tests.
        vi.unstubAllGlobals();
        resetHomeLayoutsForTests();
      }
    },
  );

  it('a start that reached the server waits for nothing', async () => {
    await runStartup();
    // The setup of this group left the catch-up armed, so false here means that a start which gets
    // its answer also ends the waiting.
    expect(configCatchUpArmed()).toBe(false);
  });
});
