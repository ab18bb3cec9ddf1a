/*
 * Checks how the prayer configuration is fetched, validated and kept for the run, and how its
 * cities, duas and dhikr are read. The first block scripts raw replies, the second calls the
 * record readers directly, and the third uses the dev server and follows one city on into the
 * calendar. The configuration is module state that is asked for once per run, so it is reset
 * before each test. The proxy endpoint is shared too, and tests that move it must put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { closedPortUrl, startDevServer } from '@/test/loopback';
import { prayerDayFor, resetPrayerDaysForTests } from './calendar';
import { installTestPlatform } from '@/test/platform';
import {
  BUILT_IN_CITY,
  BUILT_IN_PRAYER_CONFIG,
  duasToShow,
  fetchPrayerConfig,
  findPrayerCity,
  prayerConfigLoaded,
  prayerConfigTried,
  readDhikr,
  readDua,
  readPrayerCity,
  resetPrayerConfigForTests,
} from './config';
import { BUILT_IN_DUAS } from './duas';
import { startScriptedServer } from '@/test/scriptedServer';

let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  installTestPlatform();
  server = await startScriptedServer();
  // The configuration address is derived from this proxy address: the request arrives at
  // /api/v1/app/prayer, without the /proxy/customer part.
  setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
});
afterAll(async () => {
  setProxyEndpoint(null);
  await server.close();
});
// Runs before the tests of every block here. The scripted reply is not reset, so a test that
// fetches from this server has to set its own.
beforeEach(() => {
  resetPrayerConfigForTests();
  server.requests.length = 0;
  server.status = 200;
});

const envelope = (data: unknown) => ({ success: true, message: 'OK', data });

describe('prayer configuration fetch', () => {
  it('asks /app/prayer once with the platform query and keeps the reply for the run', async () => {
    // Fractions are cut, not rounded: 12.9 is kept as 12 and 99.9 as 99.
    server.reply = envelope({ method: 2, school: 0, forbiddenMinutes: 12.9, tasbihRoundSize: 99.9 });
    const first = await fetchPrayerConfig();
    expect(first).toMatchObject({ method: 2, school: 0, forbiddenMinutes: 12, tasbihRoundSize: 99 });
    server.reply = envelope({ method: 3 });
    // The reply has changed by now, so getting the very same object back shows that the second
    // call was answered from memory.
    expect(await fetchPrayerConfig()).toBe(first);
    expect(server.requests).toEqual(['/api/v1/app/prayer?platform=android&app=customer']);
    expect(prayerConfigLoaded()).toBe(true);
  });

  // One field of the wrong type discards the entire reply, including its valid parts. The bad
  // field is spread last, so it replaces a good `method` or `cities` where the names meet.
  it.each([
    ['a number field holding a text', { tasbihRoundSize: '33' }],
    ['a number field holding a list', { method: [1] }],
    ['a number field holding true', { school: true }],
    ['a list field holding an object', { cities: { id: 'dhaka' } }],
    ['a list field holding a text', { duas: 'none' }],
  ])('rejects the whole reply for %s and keeps the defaults', async (_name, data) => {
    server.reply = envelope({ method: 5, cities: [{ city: 'Sylhet' }], ...data });
    expect(await fetchPrayerConfig()).toEqual(BUILT_IN_PRAYER_CONFIG);
    expect(prayerConfigLoaded()).toBe(false);
    // Tried and loaded are separate states: a rejected reply counts as an attempt but not as a
    // loaded configuration.
    expect(prayerConfigTried()).toBe(true);
  });

  // `success` must be the boolean true, so the text 'true' is refused even with a usable data
  // object.
  it.each([
    ['success not true', { success: 'true', data: {} }],
    ['data a list', { success: true, data: [] }],
    ['a body that is no JSON object', '<html>oops</html>'],
  ])('keeps the defaults for %s', async (_name, body) => {
    server.reply = body;
    expect(await fetchPrayerConfig()).toEqual(BUILT_IN_PRAYER_CONFIG);
    expect(prayerConfigLoaded()).toBe(false);
  });

  it('reads null numbers and lists as their defaults, and an empty data object as loaded with no duas', async () => {
    server.reply = envelope({ method: null, cities: null });
    expect(await fetchPrayerConfig()).toEqual(BUILT_IN_PRAYER_CONFIG);
    expect(prayerConfigLoaded()).toBe(true);
    // Once a reply is accepted, its own dua list counts even when empty; the built-in duas are
    // shown only before that.
    expect(duasToShow()).toEqual([]);
  });

  // The range is 1 to 1000, and a value outside it becomes the default 33 instead of the nearest
  // bound: 1001 gives 33, not 1000. A fraction inside the range is cut, so 99.9 gives 99.
  it.each([
    [0, 33],
    [-5, 33],
    [1001, 33],
    [1000, 1000],
    [1, 1],
    [99.9, 99],
  ])('holds a round size of %s as %s', async (given, kept) => {
    // Zero is out of range for the round size but a valid value for forbiddenMinutes, which keeps
    // it.
    server.reply = envelope({ tasbihRoundSize: given, forbiddenMinutes: 0 });
    expect(await fetchPrayerConfig()).toMatchObject({ tasbihRoundSize: kept, forbiddenMinutes: 0 });
  });

  // A bad entry inside a list costs only itself, unlike a field of the wrong type. A city needs a
  // non-blank `city` and a dua a non-blank `arabic`; ' Khulna ' is trimmed and also serves as the
  // missing id.
  it('drops unusable entries alone, in reply order', async () => {
    server.reply = envelope({
      cities: [{ city: ' Khulna ' }, 'x', { city: '   ', id: 'blank' }, { id: 'syl', city: 'Sylhet' }],
      duas: [{ arabic: ' ' }, { arabic: 'x', source: 'S' }],
      zikr: [7, { arabic: 'ذ', target: '100' }],
    });
    const config = await fetchPrayerConfig();
    expect(config.cities.map((c) => c.id)).toEqual(['Khulna', 'syl']);
    expect(config.duas).toHaveLength(1);
    expect(config.zikr).toHaveLength(1);
  });

  it('does not ask again after a failed first call in the run', async () => {
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    try {
      expect(await fetchPrayerConfig()).toEqual(BUILT_IN_PRAYER_CONFIG);
    } finally {
      // The reset before each test does not touch the endpoint, so it is restored even if the
      // expectation fails.
      setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
    }
    // This reply would be accepted if it were asked for. The empty request list shows that the
    // failed attempt used up the run's only one.
    server.reply = envelope({ method: 9 });
    expect(await fetchPrayerConfig()).toEqual(BUILT_IN_PRAYER_CONFIG);
    expect(server.requests).toEqual([]);
  });
});

describe('prayer configuration records', () => {
  it('fills a city from its trimmed city name and reads coordinates from numbers and numeric texts', () => {
    // The trimmed city name also fills the missing id and name. A coordinate that is not numeric
    // becomes 0 and does not reject the city.
    expect(readPrayerCity({ city: '  Rajshahi ', lat: '24.37', lon: 'east' })).toEqual({
      id: 'Rajshahi',
      name: 'Rajshahi',
      nameBn: '',
      city: 'Rajshahi',
      country: 'Bangladesh',
      lat: 24.37,
      lon: 0,
    });
    expect(readPrayerCity({ id: 7, city: 'Sylhet', name: 'Sylhet', country: 'BD', lat: 24.9 })).toMatchObject(
      {
        id: '7',
        country: 'BD',
        lat: 24.9,
      },
    );
    expect(readPrayerCity(['Dhaka'])).toBeNull();
  });

  it.each([
    ['100', 100],
    [100, 100],
    ['33.5', 33],
    [33.5, 33],
    [5000, 33],
    [undefined, 33],
  ])('reads a dhikr target of %s as %s', (target, expected) => {
    expect(readDhikr({ arabic: 'سُبْحَانَ اللَّهِ', target })?.target).toBe(expected);
  });

  // `source` fills only the Bengali field, and an explicit `sourceBn` wins over it.
  it('takes a dua source as the Bengali source only', () => {
    expect(readDua({ arabic: ' دعاء ', source: 'উৎস' })).toMatchObject({
      arabic: 'دعاء',
      sourceBn: 'উৎস',
      sourceEn: '',
    });
    expect(readDua({ arabic: 'x', source: 'a', sourceBn: 'b' })?.sourceBn).toBe('b');
  });

  it('finds the city by id, else the first configured one, else the built-in one', () => {
    const a = readPrayerCity({ id: 'a', city: 'A' })!;
    const b = readPrayerCity({ id: 'b', city: 'B' })!;
    const config = { ...BUILT_IN_PRAYER_CONFIG, cities: [a, b] };
    expect(findPrayerCity(config, 'b')).toBe(b);
    expect(findPrayerCity(config, 'nowhere')).toBe(a);
    expect(findPrayerCity(BUILT_IN_PRAYER_CONFIG, 'b')).toBe(BUILT_IN_CITY);
  });

  // Compared by identity, so the built-in list itself is returned and not a copy.
  it('shows the eighteen built-in duas before any reply was accepted', () => {
    expect(duasToShow()).toBe(BUILT_IN_DUAS);
    expect(BUILT_IN_DUAS).toHaveLength(18);
    expect(BUILT_IN_DUAS.every((d) => d.arabic !== '' && d.bodyBn !== '' && d.body !== '')).toBe(true);
    expect(BUILT_IN_DUAS[5].arabic.split(' · ')).toHaveLength(3);
  });
});

describe('prayer configuration of the stand-in backend', () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  beforeAll(async () => {
    dev = await startDevServer();
  });
  afterAll(async () => {
    setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
    await dev.close();
  });
  // Runs after the file-wide reset and moves the endpoint to the dev server for this block. Stored
  // days and switches are cleared because they would carry over between tests.
  beforeEach(() => {
    setProxyEndpoint(dev.endpoint);
    resetPrayerDaysForTests();
    for (const k of ['prayerRejected', 'prayerNoDuas', 'prayerCityNoCoords']) dev.dev.switches[k] = undefined;
  });

  it('serves cities with Bengali names and coordinates, duas and dhikr', async () => {
    const config = await fetchPrayerConfig();
    expect(config.cities[0]).toMatchObject({ id: 'dhaka', nameBn: 'ঢাকা', lat: 23.8103 });
    expect(config.duas.length).toBeGreaterThan(0);
    expect(config.zikr.find((z) => z.id === 'allahuakbar')?.target).toBe(34);
  });

  it('can reject its reply, send no duas, or a city without coordinates that the calendar still knows', async () => {
    dev.dev.switches.prayerRejected = true;
    expect(await fetchPrayerConfig()).toEqual(BUILT_IN_PRAYER_CONFIG);
    // Even a rejected reply uses up the run's one request, so without this reset the new switches
    // would never be seen.
    resetPrayerConfigForTests();
    dev.dev.switches.prayerRejected = undefined;
    dev.dev.switches.prayerNoDuas = true;
    dev.dev.switches.prayerCityNoCoords = true;
    const config = await fetchPrayerConfig();
    expect(duasToShow()).toEqual([]);
    const cox = findPrayerCity(config, 'coxsbazar');
    // Missing coordinates read as 0. The calendar asks by city and country name, so the prayer day
    // below is still found.
    expect([cox.lat, cox.lon, cox.city]).toEqual([0, 0, "Cox's Bazar"]);
    expect(await prayerDayFor(cox, { date: { year: 2026, month: 12, day: 21 } })).not.toBeNull();
  });
});
