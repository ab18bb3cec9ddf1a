/*
 * Pins how the readers in `./model` turn JSON objects into records: defaults for missing values,
 * failures for wrong kinds, fallbacks for lenient numbers. Some tests go through
 * `readFeedSnapshot`, which hands sections to the smaller readers, while others call one reader
 * directly to isolate its rule. Fixed examples fix exact results, and two fast-check properties
 * feed generated JSON to the whole read. The readers keep no state between calls, so the tests can
 * run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  FeedReadError,
  readBankRates,
  readFeedBlock,
  readFeedSnapshot,
  readGoldRates,
  readRateItem,
  readTapeSettings,
  readWeatherCity,
  tryReadFeedSnapshot,
} from './model';

describe('reading an empty feed', () => {
  it('gives every default', () => {
    const s = readFeedSnapshot({});
    expect(s.fetchedAt).toBe(0);
    // The tape is on by default while the four sections below are off: its flag is tested with
    // `!== false`, theirs with `=== true`.
    expect(s.tape).toEqual({ active: true, dwellMs: 5000, newsLines: 5, worlds: [] });
    expect([s.newsActive, s.ratesActive, s.sportActive, s.weatherActive]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([s.newsAt, s.ratesAt, s.sportAt, s.weatherAt]).toEqual([0, 0, 0, 0]);
    expect([s.news, s.rates, s.matches, s.weatherCities, s.weatherCatalog, s.blocks]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(s.bank.active).toBe(false);
    expect(s.bank.rows.size).toBe(0);
    expect(s.gold).toEqual({ active: false, updated: '', rows: [] });
    expect([s.sportTotal, s.sportLive, s.sportHidden, s.wireOk, s.wireTotal]).toEqual([0, 0, 0, 0, 0]);
    expect([s.qiblaLat, s.qiblaLon]).toEqual([21.4225, 39.8262]);
  });
});

describe('the reading rules', () => {
  // Each row puts one wrong kind into an otherwise empty feed, so the failure can come from that
  // value alone. The rank row matters because `readCricketMatch` reads the rank and discards it;
  // no record field would reveal a dropped check.
  it.each<[string, Record<string, unknown>]>([
    ['a section time given as a text', { news: { at: '1700000000' } }],
    ['items as an object', { news: { items: {} } }],
    ['a match side as a list', { sport: { matches: [{ a: [] }] } }],
    ['a match rank as a text', { sport: { matches: [{ rank: '1' }] } }],
    ['a weather temperature as a text', { weather: { cities: [{ temp: '30' }] } }],
    ['a qibla latitude as a text', { qibla: { lat: '21' } }],
    ['the tape as a list', { tape: [] }],
    ['blocks as an object', { blocks: {} }],
    ['a wire that is a number', { wire: 3 }],
    ['fetchedAt as a flag', { fetchedAt: true }],
  ])('%s fails the whole read', (_name, data) => {
    expect(() => readFeedSnapshot(data)).toThrow(FeedReadError);
    expect(tryReadFeedSnapshot(data)).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['a text', 'false', true],
    ['a number', 0, true],
    ['the literal false', false, false],
  ])('a tape active that is %s', (_name, active, expected) => {
    // Undefined becomes an empty object here, so the first row tests a key that is absent, not one
    // holding undefined.
    expect(readTapeSettings(active === undefined ? {} : { active }).active).toBe(expected);
  });

  it('takes a section as active only for the literal true', () => {
    const s = readFeedSnapshot({ news: { active: 'true' }, rates: { active: 1 }, sport: { active: true } });
    expect([s.newsActive, s.ratesActive, s.sportActive]).toEqual([false, false, true]);
  });

  it('counts every wire entry and only those answering with ok true', () => {
    // Wire entries are counted raw, without the object filter used for records, so the 7 adds to
    // the total: 1 ok of 4.
    const s = readFeedSnapshot({ wire: [{ ok: true }, { ok: 'true' }, 7, { ok: false }] });
    expect([s.wireOk, s.wireTotal]).toEqual([1, 4]);
  });

  it('reads texts in their text form and truncates integers toward zero', () => {
    // -3.7 tells truncation from flooring, which would give -4; `mm` is read as a real and keeps
    // its fraction.
    const city = readWeatherCity({ id: 42, name: true, temp: -3.7, mm: 1.5 });
    expect(city).toMatchObject({ id: '42', name: 'true', temp: -3, mm: 1.5, tz: 360, slot: 0 });
    expect(readWeatherCity({}).temp).toBeNull();
    // A null list entry becomes the text "null", whereas a null field takes its default.
    expect(readTapeSettings({ worlds: ['sport', null, 3] }).worlds).toEqual(['sport', 'null', '3']);
  });

  it('skips list entries that are not objects', () => {
    // The nested list `[{}]` is there because `typeof` also calls arrays objects; without the
    // array check it would become a block with an empty id.
    const s = readFeedSnapshot({ blocks: [5, { id: 'x' }, 'y', null, [{}]] });
    expect(s.blocks.map((b) => b.id)).toEqual(['x']);
  });

  it('gives a block its defaults', () => {
    expect(readFeedBlock({})).toMatchObject({ kind: 'headlines', home: 'none', quickAction: false });
    expect(readFeedBlock({ rows: [{ title: 'A' }] }).rows[0].openIn).toBe('inapp');
  });
});

describe('lenient numbers', () => {
  it.each<[string, Record<string, unknown>, number, number | null]>([
    ['numbers', { now: 120.5, prev: 119 }, 120.5, 119],
    ['numeric texts with blanks', { now: ' 121.25 ', prev: '120' }, 121.25, 120],
    ['non-numeric texts', { now: 'n/a', prev: 'x' }, 0, null],
    ['other kinds', { now: true, prev: [] }, 0, null],
  ])('rates from %s', (_name, o, now, prev) => {
    // An unreadable `now` falls back to 0, but `prev` stays null, so a missing earlier rate
    // remains distinct from a real 0.
    const rate = readRateItem(o);
    expect(rate.now).toBe(now);
    expect(rate.prev).toBe(prev);
  });

  it('keeps only the series entries with a value', () => {
    expect(readRateItem({ series: [1, '2.5', 'abc', null, true] }).series).toEqual([1, 2.5]);
  });

  it('drops bank rows without a code or with a buy of 0 or less, and keeps the first position', () => {
    const bank = readBankRates({
      rows: [
        { code: 'USD', buy: 120 },
        { code: '', buy: 100 },
        { code: 'EUR', buy: 0 },
        { code: 'SAR', buy: '-1' },
        { code: 'GBP', buy: 'x' },
        { code: 'MYR', buy: '27.1' },
        { code: 'USD', buy: 121.5 },
      ],
    });
    // The second USD row replaces 120 with 121.5 but stays ahead of MYR, since setting an existing
    // `Map` key keeps its place.
    expect([...bank.rows]).toEqual([
      ['USD', 121.5],
      ['MYR', 27.1],
    ]);
  });

  it('reads a gold price from a numeric text and a flag as 0', () => {
    // Unlike a bank row, a gold row without a usable price is kept, with 0.
    const gold = readGoldRates({ rows: [{ label: '22K', perBhori: '168500' }, { perBhori: true }] });
    expect(gold.rows.map((r) => r.perBhori)).toEqual([168500, 0]);
  });

  it('never fails, whatever a rate or a bank or gold row holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (now, prev, buy) => {
        // The generated values sit only in lenient positions; the containers around them have the
        // right kinds, because a wrong one would rightly throw.
        const s = readFeedSnapshot({
          rates: {
            items: [{ now, prev, series: [now, prev] }],
            bank: { rows: [{ code: 'USD', buy }] },
            gold: { rows: [{ perBhori: buy }] },
          },
        });
        expect(Number.isFinite(s.rates[0].now)).toBe(true);
      }),
    );
  });
});

describe('any JSON object', () => {
  it('reads into a snapshot or fails only with the read failure', () => {
    // Keys come from the names the reader looks up, since random keys would mostly be ignored and
    // leave the defaults.
    const feedish = fc.dictionary(
      fc.constantFrom('fetchedAt', 'tape', 'news', 'rates', 'sport', 'weather', 'qibla', 'blocks', 'wire'),
      fc.jsonValue({ maxDepth: 4 }),
    );
    fc.assert(
      fc.property(feedish, (data) => {
        try {
          readFeedSnapshot(data);
        } catch (error) {
          // A read that succeeds also passes; a `TypeError` from a reader would fail here.
          expect(error).toBeInstanceOf(FeedReadError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
