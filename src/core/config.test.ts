/*
 * Checks how a configuration reply becomes an `AppConfig`, how a flag is looked up in it and what
 * a fetch falls back to. The reading cases call `readAppConfig` directly and depend on nothing but
 * the data and `appLanguage`. The flag and fetch cases work on the module's `activeConfig` and
 * `configLoaded`, live bindings that show the new value after a call, so both are reset before
 * each case. The fetch cases start a loopback server, or name a port where nothing answers, and
 * point the proxy endpoint there before fetching.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setProxyEndpoint } from '@/core/origin';
import { startDevServer, startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import {
  activeConfig,
  configLoaded,
  defaultAppConfig,
  fetchPublicConfig,
  parseHexColor,
  readAppConfig,
  remoteFlag,
  resetConfigForTests,
  setActiveConfig,
  type AppConfig,
} from './config';
import { appLanguage } from '@/i18n/language';

beforeEach(() => {
  installTestPlatform();
  resetConfigForTests();
  // The table below expects English texts, so each case starts in English and a case about Bengali
  // sets its own language afterwards.
  appLanguage.value = 'en';
});

describe('reading the configuration', () => {
  // Each row holds a name, the reply's data and the fields it decides. " CLASSIC " is trimmed and
  // lowercased to "classic", so the modern look is off; "V3" becomes "v3", which is not "classic",
  // so both looks are on. Switches are strict in opposite ways: maintenance needs a real `true`,
  // so the text 'true' is off, while a home section is off only for a real `false`, so 0 is on.
  it.each<[string, Record<string, unknown>, Partial<AppConfig>]>([
    [
      'no look: modern, not newest',
      {},
      { modernLook: true, newestLook: false, homeScene: 'sky', heroStyle: 'full' },
    ],
    ['" CLASSIC " look', { appLook: ' CLASSIC ' }, { modernLook: false, newestLook: false }],
    ['"V3" look', { appLook: 'V3' }, { modernLook: true, newestLook: true }],
    ['"CHHAD" home scene', { v3Home: 'CHHAD' }, { homeScene: 'chhad' }],
    ['another home scene', { v3Home: 'roof' }, { homeScene: 'sky' }],
    [
      'flags keep booleans only',
      { features: { shop: false, myWifi: 'yes', tape: true } },
      { flags: { shop: false, tape: true } },
    ],
    [
      'a plain-text maintenance message is empty',
      { maintenance: { active: 'true', message: 'Down' } },
      { maintenanceActive: false, maintenanceMessage: '' },
    ],
    [
      'bilingual texts in English',
      { update: { required: true, title: { en: 'Update', bn: 'আপডেট' }, latestVersion: 31 } },
      { updateRequired: true, updateTitle: 'Update', latestVersion: '31' },
    ],
    [
      'centre action with only active false',
      { centreAction: { active: false } },
      { centreAction: { active: false, route: '/shop', icon: 'shop', title: '', titleBn: '' } },
    ],
    ['centre action as a list', { centreAction: [] }, { centreAction: defaultAppConfig.centreAction }],
    [
      'home sections: empty ids dropped, on unless false',
      {
        homeSections: [
          { id: 'bills', active: 0 },
          { id: '' },
          { active: false },
          'x',
          { id: 'tape', active: false },
        ],
      },
      {
        homeSections: [
          { id: 'bills', active: true },
          { id: 'tape', active: false },
        ],
      },
    ],
    [
      'lists skip what is not an object',
      { banners: [1, { id: 'b1', title: 'Eid' }], quickActions: 'no' },
      { quickActions: [] },
    ],
    [
      'app name trimmed, colours read',
      { branding: { appName: '  Velnor ', primaryColor: '#0A7D5A', secondaryColor: '#fff' } },
      { appName: 'Velnor', primaryColor: 0xff0a7d5a, secondaryColor: null },
    ],
    [
      'null sections count as empty',
      { maintenance: null, engage: { reward: null }, ai: null },
      { maintenanceActive: false, wheelSegments: [] },
    ],
    [
      'wheel, referral and assistant',
      {
        engage: {
          reward: { segments: [{ label: '50 ৳', color: '#F00', weight: 3 }] },
          referral: { rewardText: 100, terms: { en: 'T', bn: 'শর্ত' } },
        },
        ai: { available: true, greeting: { en: 'Hi' } },
      },
      {
        wheelSegments: [{ label: '50 ৳', color: '#F00' }],
        referral: { rewardText: '100', terms: 'T', shareMessage: '' },
        assistantAvailable: true,
        assistantGreeting: 'Hi',
      },
    ],
  ])('%s', (_, data, expected) => {
    // Only the fields a row names are compared, and nested objects are matched by their named keys
    // too. Arrays must agree in length, so the two home sections also prove that the items without
    // an id were dropped.
    expect(readAppConfig(data)).toMatchObject(expected);
  });

  it('reads a banner with its defaults', () => {
    // Compared whole with `toEqual`: a field added to the banner with a default text has to be
    // added here as well.
    expect(readAppConfig({ banners: [{ id: 'b1', title: 'Eid' }] }).banners).toEqual([
      {
        id: 'b1',
        title: 'Eid',
        titleBn: '',
        subtitle: '',
        subtitleBn: '',
        badge: '',
        badgeBn: '',
        imageUrl: '',
        icon: '',
        accent: '',
        linkUrl: '',
        openIn: 'inapp',
      },
    ]);
  });

  it('takes the Bengali text in Bengali and in the dialect', () => {
    // The picker asks only whether the language is 'en'; any other value, the dialect included,
    // takes `bn`.
    appLanguage.value = 'ctg';
    expect(readAppConfig({ ai: { greeting: { en: 'Hi', bn: 'হ্যালো' } } }).assistantGreeting).toBe('হ্যালো');
  });

  // Absent and null sections read as empty, but these throw, and `configFromReply` turns the throw
  // into the built-in configuration. An array is no object here either, although `centreAction:
  // []` in the table above merely falls back to its default.
  it.each([
    ['a section that is not an object', { update: 'soon' }],
    ['an app name that is not a text', { branding: { appName: 7 } }],
    ['a referral that is not an object', { engage: { referral: [] } }],
  ])('refuses %s', (_, data) => {
    expect(() => readAppConfig(data)).toThrow();
  });

  // Six digits get an opaque alpha in front, so 0A7D5A becomes FF0A7D5A; eight digits keep their
  // own, here 80. Three digits are not widened, and a number is refused even when it would be a
  // valid colour.
  it.each([
    ['#0A7D5A', 0xff0a7d5a],
    ['0a7d5a', 0xff0a7d5a],
    [' #800A7D5A ', 0x800a7d5a],
    ['#FFF', null],
    ['#GGGGGG', null],
    [0xff0000, null],
  ])('parseHexColor(%s)', (value, expected) => {
    expect(parseHexColor(value)).toBe(expected);
  });
});

describe('remoteFlag', () => {
  it('gives the caller default before the configuration and for flags the server lacks', () => {
    // Nothing is published yet, so the flags are the empty ones of the built-in configuration.
    expect(remoteFlag('shop', true)).toBe(true);
    setActiveConfig(readAppConfig({ features: { shop: false, myWifi: 'on' } }));
    expect(remoteFlag('shop', true)).toBe(false);
    // 'on' is not a boolean and was dropped while reading, so the caller's default answers instead
    // of the server.
    expect(remoteFlag('myWifi', true)).toBe(true);
    expect(remoteFlag('line_report', false)).toBe(false);
    // A name that ordinary objects inherit must not pass for a flag; the lookup accepts own
    // properties only.
    expect(remoteFlag('constructor', false)).toBe(false);
    expect(activeConfig.flags).toEqual({ shop: false });
  });

  it('is on for a flag the server lacks when the caller gives no default', () => {
    setActiveConfig(readAppConfig({ features: { shop: false } }));
    expect(remoteFlag('speedTest')).toBe(true);
    expect(remoteFlag('shop')).toBe(false);
  });
});

describe('fetchPublicConfig', () => {
  let servers: Running[] = [];
  // Runs after failed cases too. The list is emptied so that no server is closed twice, and the
  // endpoint is withdrawn so that no later case asks a closed port.
  afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
    setProxyEndpoint(null);
  });
  // Answers any request with the given status and body. The asked address is added beside `data`,
  // not inside it, so it never reaches the configuration reader.
  async function serving(status: number, body: unknown) {
    const s = await startHttpServer((req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ...(body as object), echo: req.url }));
    });
    servers.push(s);
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
  }

  it('reads the stand-in backend configuration and marks it loaded', async () => {
    const s = await startDevServer();
    servers.push(s);
    setProxyEndpoint(s.endpoint);
    const config = await fetchPublicConfig();
    // Read after the await on purpose: the fetch sets it, and the import follows the change.
    expect(configLoaded).toBe(true);
    expect(config.appName).not.toBe('');
    expect(config.banners.length).toBeGreaterThan(0);
    expect(config.flags.analytics).toBe(true);
  });

  it('follows the stand-in switches for maintenance and a forced update, in the language of the start', async () => {
    const s = await startDevServer({ switches: { maintenance: true, forcedUpdate: true } });
    servers.push(s);
    setProxyEndpoint(s.endpoint);
    // Has to come before the fetch, because the texts are picked when the reply is read and are
    // plain strings from then on.
    appLanguage.value = 'bn';
    const config = await fetchPublicConfig();
    expect(config).toMatchObject({ maintenanceActive: true, updateRequired: true, updateAvailable: true });
    expect(config.maintenanceMessage).toMatch(/নেটওয়ার্ক/);
    expect(config.updateUrl).toMatch(/^https:/);
  });

  it('uses an error status whose body still succeeds, and asks with the platform, version and app', async () => {
    let asked = '';
    const s = await startHttpServer((req, res) => {
      asked = req.url ?? '';
      res.writeHead(503, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: true, data: { heroStyle: 'slim' } }));
    });
    servers.push(s);
    // The endpoint ends in a slash here; the address asserted below shows that this leaves no
    // double slash, and that `/proxy/customer` is replaced and not extended.
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer/`);
    // The client accepts every status, so the 503 does not reject; the envelope's `success` and
    // `data` alone decide.
    expect((await fetchPublicConfig()).heroStyle).toBe('slim');
    expect(asked).toBe('/api/v1/app/config?platform=android&version=3.0.3&app=customer');
  });

  it('falls back to the default on a failed envelope, not loaded', async () => {
    await serving(200, { success: false, data: { heroStyle: 'slim' } });
    // The data itself would be readable, so this shows that `success: false` is enough to discard
    // it. `toBe` asks for the very default object, not an equal one.
    expect(await fetchPublicConfig()).toBe(defaultAppConfig);
    expect(configLoaded).toBe(false);
  });

  it('falls back to the default, loaded, when the data cannot be read', async () => {
    // 'red' is not an object, so reading throws. The loaded mark is set before the reading starts,
    // hence true below together with the default.
    await serving(200, { success: true, data: { branding: 'red' } });
    expect(await fetchPublicConfig()).toBe(defaultAppConfig);
    expect(configLoaded).toBe(true);
  });

  it('falls back to the default when nothing answers', async () => {
    // The case relies on nothing listening at this port: the failed request is caught and counts
    // as no reply.
    setProxyEndpoint('http://127.0.0.1:9/api/v1/proxy/customer');
    expect(await fetchPublicConfig()).toBe(defaultAppConfig);
  });
});
