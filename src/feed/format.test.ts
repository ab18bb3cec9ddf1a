/*
 * Checks the helpers that turn feed values into display text, flags and list order, mostly through
 * tables of inputs and expected results. The language is a shared signal that the helpers read
 * when called, so a test sets it before the call and a hook puts English back afterwards. Matches
 * and headlines are built by the model's own readers from partial objects, so these tests also
 * rely on how those readers fill absent fields.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import {
  cricketFooterTexts,
  cricketGroups,
  currencyFlag,
  goldTakaText,
  leadAndRows,
  liveMatchesInOrder,
  parseAmount,
  rateChange,
  sourcesFooterTexts,
  teamFlag,
  teamShortCode,
  worldPillLabels,
} from './format';
import { formatGrouped } from '@/i18n/digits';
import { readFeedSnapshot, readNewsItem } from './model';

afterEach(() => {
  appLanguage.value = 'en';
});

/**
 * Shifts each capital letter to its regional indicator symbol: "U" is 85, and 85 + 127397 =
 * 0x1F1FA. Lower-case input would give other characters.
 */
const flag = (cc: string) => String.fromCodePoint(...[...cc].map((c) => c.charCodeAt(0) + 127397));

describe('number grouping', () => {
  // Grouping is by threes and leaves the minus sign out of the count; a half rounds up, so 0.5
  // with no decimals reads 1.
  it.each<[number, number, string]>([
    [999, 2, '999.00'],
    [1000, 2, '1,000.00'],
    [122456, 0, '122,456'],
    [-123.456, 2, '-123.46'],
    [-1234567, 0, '-1,234,567'],
    [0.5, 0, '1'],
  ])('%d with %d decimals reads %s', (value, digits, text) => {
    expect(formatGrouped(value, digits)).toBe(text);
  });

  it('uses Bengali digits outside English', () => {
    appLanguage.value = 'bn';
    expect(formatGrouped(122.456, 2)).toBe('১২২.৪৬');
  });
});

describe('gold prices', () => {
  // The last three digits form one group and those before them go in pairs, so 10485760 reads
  // 1,04,85,760. Language changes the digits, not the grouping.
  it.each<[number, 'en' | 'bn', string]>([
    [168490, 'en', '৳1,68,490'],
    [168490, 'bn', '৳১,৬৮,৪৯০'],
    [999, 'en', '৳999'],
    [11250.5, 'en', '৳11,251'],
    [10485760, 'en', '৳1,04,85,760'],
  ])('%d in %s reads %s, grouped as the home card groups it', (value, lang, text) => {
    appLanguage.value = lang;
    expect(goldTakaText(value)).toBe(text);
  });
});

describe('currency flags', () => {
  // The first two letters of a three-letter code pick the flag after trimming and upper-casing. A
  // fourth letter or a digit gives null.
  it.each<[string, string | null]>([
    ['USD', flag('US')],
    ['SAR', flag('SA')],
    [' eur ', flag('EU')],
    ['EURO', null],
    ['US1', null],
    ['', null],
  ])('%j gives its flag or none', (code, expected) => {
    expect(currencyFlag(code)).toBe(expected);
  });
});

describe('the converter amount', () => {
  // Commas, spaces and the taka sign are dropped before parsing. A second decimal point makes the
  // whole text 0, where `parseFloat` would have stopped at 1.2.
  it.each<[string, number]>([
    ['1000', 1000],
    ['1,000', 1000],
    ['1 000', 1000],
    ['12.5', 12.5],
    ['1.2.3', 0],
    ['', 0],
    ['abc', 0],
    ['৳ 50', 50],
  ])('%j counts as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it('never fails and is never negative', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        // `Number.isFinite` rules out NaN as well as Infinity, so a sum built on the amount stays
        // a number.
        const n = parseAmount(s);
        expect(Number.isFinite(n) && n >= 0).toBe(true);
      }),
    );
  });
});

describe('rate changes', () => {
  // The arrow carries the direction and the figure has no sign: 120 against 120.5 is a fall of
  // 0.50. An unchanged rate counts as up; no previous rate gives a dash.
  it.each<[number, number | null, string, string]>([
    [120, 120.5, '▼ 0.50', 'down'],
    [120, 120, '▲ 0.00', 'up'],
    [120, null, '—', 'none'],
  ])('now %d against %j', (now, prev, text, sign) => {
    expect(rateChange(now, prev)).toEqual({ text, sign });
  });
});

describe('cricket teams', () => {
  // Several words give their initials, with "Women" left out, so the code is PNG and not PNGW. A
  // single word gives up to its first three letters in capitals.
  it.each<[string, string]>([
    ['  ', '?'],
    ['UAE', 'UAE'],
    ['Papua New Guinea Women', 'PNG'],
    ['Ab', 'AB'],
    ['Sri Lanka', 'SL'],
    ['Bangladesh', 'BAN'],
  ])('%j has the short code %s', (team, code) => {
    expect(teamShortCode(team)).toBe(code);
  });

  // Squad suffixes such as "A", "Women" or "U-19" don't affect the flag, but "A" alone names no
  // team. England's flag is a tag sequence: a black flag, the letters "gbeng" moved up by 0xe0000,
  // then the cancel tag.
  it.each<[string, string | null]>([
    ['Bangladesh A', flag('BD')],
    ['Bangladesh Women', flag('BD')],
    ['India Women', flag('IN')],
    ['Sri Lanka U-19', flag('LK')],
    ['Netherlands Emerging', flag('NL')],
    [
      'England XI',
      String.fromCodePoint(0x1f3f4, ...[...'gbeng'].map((c) => 0xe0000 + c.charCodeAt(0)), 0xe007f),
    ],
    ['West Indies', null],
    ['A', null],
  ])('%j has the flag %j', (team, expected) => {
    expect(teamFlag(team)).toBe(expected);
  });
});

const side = (team: string) => ({ team });
/**
 * The live Bangladesh match comes last and the later one sits between live ones, so feed order
 * alone can't pass the tests below. The totals are given apart from the four matches listed.
 */
const feed = readFeedSnapshot({
  sport: {
    total: 12,
    live: 3,
    matches: [
      { id: 'x', started: true, a: side('India') },
      { id: 'later-bd', started: false, bd: true },
      { id: 'y', started: true, a: side('Sri Lanka') },
      { id: 'bd', started: true, bd: true },
    ],
  },
});

describe('cricket order and footer', () => {
  // A Bangladesh match that hasn't started goes with the later ones; `bd` moves a match ahead only
  // among the live.
  it('puts the live Bangladesh match first, the others in feed order, and keeps later ones apart', () => {
    const g = cricketGroups(feed.matches);
    expect(g.liveBd.map((m) => m.id)).toEqual(['bd']);
    expect(g.liveOther.map((m) => m.id)).toEqual(['x', 'y']);
    expect(g.later.map((m) => m.id)).toEqual(['later-bd']);
    expect(liveMatchesInOrder(feed.matches).map((m) => m.id)).toEqual(['bd', 'x', 'y']);
  });

  it('adds the club games only when some were left out', () => {
    expect(cricketFooterTexts(feed).en).toBe('12 on the wire, 3 being played');
    appLanguage.value = 'bn';
    expect(cricketFooterTexts(feed).bn).toBe('ওয়্যারে ১২টি, ৩টিতে খেলা চলছে');
    const hidden = readFeedSnapshot({ sport: { total: 12, live: 3, hidden: 2 } });
    expect(cricketFooterTexts(hidden).bn).toBe(
      'ওয়্যারে ১২টি, ৩টিতে খেলা চলছে, ২টি ক্লাব ক্রিকেট দেখানো হচ্ছে না',
    );
    appLanguage.value = 'en';
    expect(cricketFooterTexts(hidden).en).toBe('12 on the wire, 3 being played, 2 club games not shown');
  });

  it('counts the sources that answered', () => {
    // An entry without `ok`, or one that isn't an object, still counts in the total, hence 1 of 3.
    const s = readFeedSnapshot({ wire: [{ ok: true }, {}, 3] });
    expect(sourcesFooterTexts(s).en).toBe('1 of 3 sources answered');
  });
});

describe('headline lists', () => {
  // The default of -1 matches no index, so no headline gets a picture.
  const items = (n: number, pictureAt = -1) =>
    Array.from({ length: n }, (_, i) =>
      readNewsItem({ title: `t${i}`, image: i === pictureAt ? 'p.png' : '' }),
    );

  it('leads with the first headline that has a picture, the first two following as rows', () => {
    // The lead is taken out of the rows, so t2 isn't shown twice.
    const { lead, rows } = leadAndRows(items(5, 2));
    expect(lead?.title).toBe('t2');
    expect(rows.map((r) => r.title)).toEqual(['t0', 't1', 't3', 't4']);
  });

  it('leads with the first headline when none has a picture, and shows at most 25', () => {
    const { lead, rows } = leadAndRows(items(40));
    expect(lead?.title).toBe('t0');
    // The limit of 25 includes the lead, which leaves 24 rows.
    expect(rows).toHaveLength(24);
  });

  it('labels the pills with their counts in the language', () => {
    expect(worldPillLabels(3, 1)).toEqual(['Bangladesh 3', 'World 1']);
    appLanguage.value = 'bn';
    expect(worldPillLabels(3, 1)).toEqual(['দেশ ৩', 'বিদেশ ১']);
  });
});
