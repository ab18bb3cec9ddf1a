/*
 * Checks how prayer days are parsed, fetched a month at a time and kept in memory. The first block
 * calls the pure parsers with literal inputs. The second sends real requests to the dev server and
 * bends its answers through a fault switch, while the third scripts raw replies to reach the
 * reader's skip rules. The calendar's store, its set of fetched months and its base address are
 * module state shared by the tests, so the fetching blocks clear the store before each test and
 * put the address back when done.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import {
  fetchPrayerCalendar,
  parseClockMinutes,
  prayerDayFor,
  prayerDayKey,
  prayerMonthFetched,
  readPrayerDay,
  resetPrayerDaysForTests,
  setPrayerTimesBaseUrl,
  storedPrayerDay,
} from './calendar';
import { BUILT_IN_CITY, readPrayerCity, resetPrayerConfigForTests, setPrayerConfigForTests } from './config';
import { BUILT_IN_PRAYER_CONFIG } from './config';
import { startScriptedServer } from '@/test/scriptedServer';

describe('clock texts of the prayer-times service', () => {
  // A time counts as hour * 60 + minute, so 18:48 gives 18 * 60 + 48 = 1128. The null rows cover
  // an hour above 23, a minute above 59, a minute of one digit, and input without a time.
  it.each([
    ['05:12 (+06)', 312],
    ['5:07', 307],
    ['at 18:48 sharp', 1128],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', null],
    ['12:60', null],
    ['5:7', null],
    ['', null],
    [null, null],
  ])('reads %j as %s', (text, minutes) => {
    expect(parseClockMinutes(text)).toBe(minutes);
  });

  it('reads every valid HH:MM wherever it stands in the text', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        fc.string(),
        (h, m, tail) => {
          // The prefix holds no digits, so the first match is the generated time. The random tail
          // may hold another time without changing the result, because the parser stops at the
          // first one.
          const text = `x ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')} ${tail}`;
          expect(parseClockMinutes(text)).toBe(h * 60 + m);
        },
      ),
    );
  });

  it('gives nothing for a day without one of the six times and takes maghrib for a missing sunset', () => {
    const timings = {
      Fajr: '04:30',
      Sunrise: '05:50',
      Dhuhr: '12:00',
      Asr: '15:30',
      Maghrib: '18:00',
      Isha: '19:20',
    };
    // These timings have no Sunset, so the maghrib time 18:00 = 1080 stands in for it. A null
    // Hijri date leaves its numbers at 0 instead of rejecting the day.
    expect(readPrayerDay(timings, 15, null)).toMatchObject({ sunset: 1080, hijriDay: 0, hijriYear: 0 });
    const { Isha: _dropped, ...noIsha } = timings;
    expect(readPrayerDay(noIsha, 15, null)).toBeNull();
    // An out-of-range time parses to null, so it rejects the whole day just as a missing one does.
    expect(readPrayerDay({ ...timings, Asr: '25:10' }, 15, null)).toBeNull();
    // Hijri numbers may come as digit texts or as fractions, which are cut: 1446.7 becomes 1446.
    expect(readPrayerDay(timings, 15, { day: '12', year: 1446.7, month: { number: '9' } })).toMatchObject({
      hijriDay: 12,
      hijriMonth: 9,
      hijriYear: 1446,
    });
    // The Hijri month is read only from an object with a `number`, so a bare 9 gives 0.
    expect(readPrayerDay(timings, 15, { day: 1, year: 1446, month: 9 })?.hijriMonth).toBe(0);
  });

  it('keys a day by city id and date without leading zeros', () => {
    expect(prayerDayKey(BUILT_IN_CITY, { year: 2025, month: 3, day: 5 })).toBe('dhaka|2025-3-5');
  });
});

describe('month calendar from the stand-in service', () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  const sylhet = readPrayerCity({ id: 'sylhet', city: 'Sylhet' })!;
  const nowhere = readPrayerCity({ id: 'atlantis', city: 'Atlantis' })!;

  beforeAll(async () => {
    installTestPlatform();
    dev = await startDevServer();
    // Without an override or a build setting, the calendar builds its address from the app's
    // origin, which this endpoint points at the dev server.
    setProxyEndpoint(dev.endpoint);
  });
  afterAll(async () => {
    setProxyEndpoint(null);
    await dev.close();
  });
  // A stored day or a marked month is answered without a request, so leftovers would hide the next
  // test's fetch. The fault switch lives on the server object and would outlast its test as well.
  beforeEach(() => {
    resetPrayerDaysForTests();
    resetPrayerConfigForTests();
    dev.dev.switches.prayerTimesFault = undefined;
  });

  // In clock terms the rows expect 05:12 and 18:48 in June, 06:37 and 17:16 in December, each with
  // three minutes of tolerance.
  it.each([
    [6, 21, 312, 1128],
    [12, 21, 397, 1036],
  ])('gives Dhaka on %s/%s the sunrise and sunset of the sun formulas', async (month, day, rise, set) => {
    const d = await prayerDayFor(BUILT_IN_CITY, { date: { year: 2026, month, day } });
    expect(d).not.toBeNull();
    expect(Math.abs(d!.sunrise - rise)).toBeLessThanOrEqual(3);
    expect(Math.abs(d!.sunset - set)).toBeLessThanOrEqual(3);
    expect(d!.fajr).toBeLessThan(d!.sunrise);
    expect(d!.isha).toBeGreaterThan(d!.maghrib);
    expect(d!.hijriYear).toBeGreaterThan(1440);
    expect(d!.forbiddenMinutes).toBe(15);
  });

  it('stores the whole month with one request, and asks with the configured method and school', async () => {
    // This must come before the first fetch: method and school go into the request, and
    // forbiddenMinutes is copied into each day as it is stored.
    setPrayerConfigForTests({ ...BUILT_IN_PRAYER_CONFIG, method: 1, school: 0, forbiddenMinutes: 20 });
    const seen: string[] = [];
    // The hook records the query and returns null, which leaves the answer to the server; the days
    // expected below depend on that.
    const spy = await startDevServer({}, (req) => {
      seen.push(new URL(req.url).search);
      return null;
    });
    setPrayerTimesBaseUrl(`${spy.url}/api/v1/app/prayer-times`);
    try {
      await prayerDayFor(sylhet, { date: { year: 2026, month: 2, day: 1 } });
      expect(await prayerDayFor(sylhet, { date: { year: 2026, month: 2, day: 28 } })).toMatchObject({
        forbiddenMinutes: 20,
      });
      // 2026 is no leap year, so this date is never stored. The lookup misses and calls the fetch
      // again, which returns at once because the month is marked, and `seen` still holds one
      // query.
      expect(await prayerDayFor(sylhet, { date: { year: 2026, month: 2, day: 29 } })).toBeNull();
    } finally {
      // The override wins over the origin, so leaving it set would send the later tests to a
      // closed server.
      setPrayerTimesBaseUrl(null);
      await spy.close();
    }
    expect(seen).toEqual(['?city=Sylhet&country=Bangladesh&method=1&school=0']);
  });

  it('gives a later asr for school 1 (shadow twice) than for school 0', async () => {
    const date = { year: 2026, month: 6, day: 21 };
    setPrayerConfigForTests({ ...BUILT_IN_PRAYER_CONFIG, school: 0 });
    const standard = await prayerDayFor(BUILT_IN_CITY, { date });
    // The day key holds city and date but not the school. Without this reset the second call would
    // return the day stored for school 0.
    resetPrayerDaysForTests();
    setPrayerConfigForTests({ ...BUILT_IN_PRAYER_CONFIG, school: 1 });
    const hanafi = await prayerDayFor(BUILT_IN_CITY, { date });
    expect(hanafi!.asr - standard!.asr).toBeGreaterThan(45);
    expect(hanafi!.dhuhr).toBe(standard!.dhuhr);
  });

  it('skips a day without isha and still marks the month', async () => {
    // With this fault the 10th cannot be read for lack of isha. Other days are still stored, and
    // one stored day is enough to mark the month.
    dev.dev.switches.prayerTimesFault = 'noIsha';
    await fetchPrayerCalendar(BUILT_IN_CITY, 2026, 3);
    expect(storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 3, day: 10 })).toBeNull();
    expect(storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 3, day: 11 })).not.toBeNull();
    expect(prayerMonthFetched(BUILT_IN_CITY, 2026, 3)).toBe(true);
  });

  // The client accepts any HTTP status, so an error page is judged by its body like the rest. In
  // these cases no day gets stored, and the month stays unmarked.
  it.each([
    ['an error page', 'down'],
    ['data that is an object', 'dataObject'],
    ['an empty month', 'empty'],
  ])('marks nothing for %s, so the month is asked again', async (_name, fault) => {
    // A good month goes into the store first, which shows that marking depends on the days of the
    // reply at hand and not on the store holding something.
    await fetchPrayerCalendar(BUILT_IN_CITY, 2026, 1);
    dev.dev.switches.prayerTimesFault = fault;
    await fetchPrayerCalendar(sylhet, 2026, 4);
    expect(prayerMonthFetched(sylhet, 2026, 4)).toBe(false);
    dev.dev.switches.prayerTimesFault = undefined;
    expect(await prayerDayFor(sylhet, { date: { year: 2026, month: 4, day: 2 } })).not.toBeNull();
  });

  it('gives nothing for a city the service does not know', async () => {
    expect(await prayerDayFor(nowhere, { date: { year: 2026, month: 5, day: 1 } })).toBeNull();
    expect(prayerMonthFetched(nowhere, 2026, 5)).toBe(false);
  });
});

describe('month calendar replies', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    installTestPlatform();
    server = await startScriptedServer();
    // The override replaces the whole base address, so the recorded paths below start directly at
    // /v1.
    setPrayerTimesBaseUrl(server.url);
  });
  afterAll(async () => {
    setPrayerTimesBaseUrl(null);
    await server.close();
  });
  beforeEach(() => {
    resetPrayerDaysForTests();
    // What the earlier tests asked and were answered is theirs.
    server.requests.length = 0;
    server.status = 200;
    server.reply = {};
  });

  const timings = {
    Fajr: '04:30',
    Sunrise: '05:50',
    Dhuhr: '12:00',
    Asr: '15:30',
    Maghrib: '18:00',
    Isha: '19:20',
  };

  it('reads a day of the month given as a text with a leading zero and skips elements it cannot place', async () => {
    // Only the 7th and the 9th can be stored. The others fail on a day that is no number, a
    // missing Gregorian date, timings that are a text, and an element that is no object; each is
    // skipped without ending the loop.
    server.reply = {
      data: [
        { timings, date: { gregorian: { day: '07' } } },
        { timings, date: { gregorian: { day: 'seven' } } },
        { timings, date: { hijri: {} } },
        { timings: 'none', date: { gregorian: { day: 8 } } },
        'x',
        {
          timings: { ...timings, Fajr: '04:10' },
          date: { gregorian: { day: 9 }, hijri: { day: 3, month: { number: 8 }, year: 1447 } },
        },
      ],
    };
    await fetchPrayerCalendar(BUILT_IN_CITY, 2026, 2);
    expect(storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 2, day: 7 })?.fajr).toBe(270);
    expect(storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 2, day: 8 })).toBeNull();
    expect(storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 2, day: 9 })).toMatchObject({
      fajr: 250,
      hijriMonth: 8,
    });
    // storedPrayerDay reads the store without fetching, so the single request is the one made by
    // fetchPrayerCalendar.
    expect(server.requests).toEqual([
      '/v1/calendarByCity/2026/2?city=Dhaka&country=Bangladesh&method=1&school=1',
    ]);
  });

  it('does not count a month as fetched because other months are stored', async () => {
    server.reply = { data: [{ timings, date: { gregorian: { day: 1 } } }] };
    await fetchPrayerCalendar(BUILT_IN_CITY, 2026, 1);
    server.reply = { data: [] };
    await fetchPrayerCalendar(BUILT_IN_CITY, 2026, 2);
    expect(prayerMonthFetched(BUILT_IN_CITY, 2026, 1)).toBe(true);
    expect(prayerMonthFetched(BUILT_IN_CITY, 2026, 2)).toBe(false);
    // A body cut off in the middle of its JSON has no usable `data` list. The fetch still resolves
    // instead of throwing, and February stays unmarked.
    server.reply = '{"data": [';
    await fetchPrayerCalendar(BUILT_IN_CITY, 2026, 2);
    expect(prayerMonthFetched(BUILT_IN_CITY, 2026, 2)).toBe(false);
  });
});
