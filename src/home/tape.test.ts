/*
 * Checks how a feed snapshot becomes tape items, how long an item stays and how amounts are
 * grouped. Snapshots come from the fixture with whole sections replaced, while language and
 * switches are shared signals that the builder reads when called, so a hook resets them before
 * each test. The caching test compares object identity, not content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetConfigForTests } from '@/core/config';
import { newsOn, ratesOn, sportOn } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { buildTapeItems, tapeDwell, tapeItemsOf } from './tape';
import { formatGrouped } from '@/i18n/digits';
import { FIXTURE_NOW_MS, feedFixture } from './testing/feedFixture';

beforeEach(() => {
  resetConfigForTests();
  appLanguage.value = 'en';
  newsOn.value = true;
  ratesOn.value = true;
  sportOn.value = true;
});

/**
 * The fixture replaces the tape section as a whole, so settings not given here are absent from the
 * raw feed and left to the feed reader.
 */
const tape = (t: Record<string, unknown>) => feedFixture({ tape: { active: true, ...t } });

describe('tape items', () => {
  it('missing worlds give news, then rates, then sport; only started matches count', () => {
    const items = buildTapeItems(feedFixture(), FIXTURE_NOW_MS);
    // Three rates and two matches are in the feed, but rates stop at two and the unstarted match
    // is filtered out, leaving six items.
    expect(items.map((i) => i.kind)).toEqual(['news', 'news', 'news', 'rate', 'rate', 'sport']);
    // The headline is 90 seconds older than the fixed clock, which rounds down to one minute.
    expect(items[0].meta).toBe('1 min ago · Daily');
    expect(items[2].label).toBe('World');
    expect(items[2].meta).toBe('1d old copy · Wire');
    expect(items[5]).toMatchObject({
      label: 'Bangladesh playing',
      title: 'Bangladesh 182/4',
      subtitle: 'against India 240',
      route: '/sport',
      link: '',
    });
  });

  it('worlds ["sport", "news"] put the matches first and leave out the rates; a repeated kind repeats', () => {
    expect(buildTapeItems(tape({ worlds: ['sport', 'news'] })).map((i) => i.kind)).toEqual([
      'sport',
      'news',
      'news',
      'news',
    ]);
    // Both spellings select the same kind and each adds its two rates, making four; 'weather'
    // matches no kind and adds nothing.
    expect(buildTapeItems(tape({ worlds: ['rates', 'rate', 'weather'] })).map((i) => i.kind)).toEqual([
      'rate',
      'rate',
      'rate',
      'rate',
    ]);
  });

  // The line count is held to 1..10, so 0 still shows one headline, and 25 is then limited by the
  // three that exist.
  it.each([
    [0, 1],
    [25, 3],
    [2, 2],
  ])('newsLines %s shows %s of three headlines', (n, shown) => {
    expect(buildTapeItems(tape({ newsLines: n, worlds: ['news'] }))).toHaveLength(shown);
  });

  it('a rate reads its change since yesterday; without yesterday there is no subtitle', () => {
    const [usd, eur] = buildTapeItems(tape({ worlds: ['rate'] }));
    expect(usd.title).toBe('1 US dollar = ৳121.50');
    // 121.50 against 122 is -0.50; the arrow carries the sign and the number is shown without it.
    expect(usd.subtitle).toBe('▼ 0.50 · vs yesterday');
    // This rate has an empty name, so its code stands in for it.
    expect(eur).toMatchObject({ title: '1 EUR = ৳1,300.25', subtitle: '', route: '/rates', link: '' });
    appLanguage.value = 'bn';
    const [bnUsd] = buildTapeItems(tape({ worlds: ['rate'] }));
    expect(bnUsd.title).toBe('১ মার্কিন ডলার = ৳১২১.৫০');
    expect(bnUsd.label).toBe('টাকার রেট');
  });

  it('a kind needs its section active and its switch on', () => {
    ratesOn.value = false;
    expect(buildTapeItems(feedFixture()).some((i) => i.kind === 'rate')).toBe(false);
    const quiet = feedFixture({ news: { active: false, items: [{ title: 'x' }] } });
    expect(buildTapeItems(quiet).some((i) => i.kind === 'news')).toBe(false);
  });

  it('items are built once per feed object', () => {
    const feed = feedFixture();
    // Items are kept under the feed object itself, so an equal but separate snapshot gets its own
    // list.
    expect(tapeItemsOf(feed)).toBe(tapeItemsOf(feed));
    expect(tapeItemsOf(feedFixture())).not.toBe(tapeItemsOf(feed));
    const english = tapeItemsOf(feed);
    // The language is stored beside the items; a mismatch rebuilds them and replaces the kept
    // list.
    appLanguage.value = 'bn';
    expect(tapeItemsOf(feed)[0].label).toBe('খবর');
    expect(tapeItemsOf(feed)).not.toBe(english);
  });
});

describe('dwell and numbers', () => {
  it.each([
    [5000, 5000],
    [500, 2000],
    [0, 2000],
    [60000, 20000],
    [undefined, 5000],
  ])('dwellMs %s gives %s ms', (dwellMs, ms) => {
    expect(tapeDwell(tape(dwellMs === undefined ? {} : { dwellMs }))).toBe(ms);
  });

  it.each([
    [Number.NaN, 5000],
    [2500.9, 2500],
    [-1, 2000],
  ])('a held snapshot whose dwell is %s gives %s ms, never a timer of NaN', (dwellMs, ms) => {
    // Spreading over a finished snapshot bypasses the feed reader, so the dwell function itself
    // must handle these values: NaN falls back to 5000, fractions are cut, and -1 rises to the
    // minimum.
    const feed = tape({});
    expect(tapeDwell({ ...feed, tape: { ...feed.tape, dwellMs } })).toBe(ms);
  });

  // Grouping starts at four integer digits, and a minus sign is not counted as one, so -123.4 gets
  // no comma.
  it.each([
    [999, '999.00'],
    [1000, '1,000.00'],
    [-123.4, '-123.40'],
    [-1234567.891, '-1,234,567.89'],
  ])('formatGrouped(%s) = %s', (x, text) => {
    expect(formatGrouped(x)).toBe(text);
  });
});
