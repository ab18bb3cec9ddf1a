/*
 * Checks the home's texts and figures by calling the pure functions with small made-up feeds,
 * cities and sections. The language and the stored sections are shared state read at call time, so
 * a case sets them first and then calls. Weather and age cases pass their own clock, which keeps
 * them independent of the machine's time and zone. Most tables sit on the boundaries where a text,
 * a tone or a scene changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import type { FeedSnapshot, RateItem, WeatherCity } from '@/feed';
import { teamFlag, teamShortCode } from '@/feed';
import { appLanguage } from '@/i18n/language';
import {
  dataSizeText,
  duesFacts,
  headlineAgeText,
  heroBillStrip,
  localizeDurationText,
  localizeSessionUnits,
  monthShortLabel,
  newestBillCard,
  newestStatusLine,
  rateChangeText,
  rateChangeTone,
  ratesCardRows,
  rewardPointsBalance,
  shareFlex,
  spinAvailableFlag,
  unreadNotificationCount,
} from './homeTexts';
import { formatTaka, formatTakaFixed, goldPriceText } from './money';
import {
  cityLocalNow,
  formatHourMinute,
  isCityNight,
  isSlotCurrent,
  matchesCityQuery,
  slotWindowText,
  temperatureText,
  weatherCondition,
  weatherSceneFor,
} from './weather';

beforeEach(() => {
  appLanguage.value = 'en';
  storeBundleSections({});
});
// Several cases switch to Bengali midway and some end there; a failed expectation would also skip
// the switch back, so the reset belongs here.
afterEach(() => {
  appLanguage.value = 'en';
});

describe('taka texts', () => {
  // Grouping keeps the last three digits together and splits the rest in pairs, so 1048576 reads
  // 10,48,576. A negative amount puts the true minus sign (U+2212), not a hyphen, before the taka
  // sign.
  it.each([
    [0, '৳0'],
    [999, '৳999'],
    [1000, '৳1,000'],
    [100000, '৳1,00,000'],
    [1048576, '৳10,48,576'],
    [-1500, '\u2212৳1,500'],
  ])('formatTaka(%d) is %s', (n, text) => expect(formatTaka(n)).toBe(text));

  it('Bengali digits keep the commas; fixed decimals and gold rounding', () => {
    appLanguage.value = 'bn';
    expect(formatTaka(100000)).toBe('৳১,০০,০০০');
    expect(formatTakaFixed(118.5)).toBe('৳১১৮.৫০');
    appLanguage.value = 'en';
    expect(formatTakaFixed(118.5)).toBe('৳118.50');
    expect(formatTakaFixed(122.456)).toBe('৳122.46');
    expect(formatTakaFixed(5, { decimals: 0 })).toBe('৳5');
    expect(formatTakaFixed(-2.5)).toBe('\u2212৳2.50');
    // Gold prices drop the decimals by rounding: 11250.5 goes up to 11,251 and 2499.4 down to
    // 2,499.
    expect(goldPriceText(11250.5)).toBe('৳11,251');
    expect(goldPriceText(2499.4)).toBe('৳2,499');
  });
});

/**
 * Without `prev` the row's change is null, which is not the same as a change of 0: null gives no
 * text at all, 0 gives "0.00".
 */
const rate = (code: string, now: number, prev: number | null = null): RateItem => ({
  code,
  name: `${code} name`,
  nameBn: '',
  where: '',
  whereBn: '',
  now,
  prev,
  series: [],
});

/**
 * The cast hides that only rates and gold are filled, which is all `ratesCardRows` reads. A
 * function that reads another part of the feed needs it passed in `part`.
 */
function feedWith(part: Partial<FeedSnapshot>): FeedSnapshot {
  return {
    rates: [],
    gold: { active: false, updated: '', rows: [] },
    ...part,
  } as FeedSnapshot;
}

describe('rates card rows', () => {
  it('takes USD, SAR and AED in that order, never EUR or a fourth', () => {
    // The feed's order is mixed on purpose: rows follow the fixed code list, not the feed. USD,
    // SAR, AED and MYR are found, the cut at three drops MYR, and EUR is not in the list. With
    // gold inactive, AED carries the `last` mark.
    const rows = ratesCardRows(
      feedWith({ rates: [rate('USD', 1), rate('EUR', 2), rate('AED', 3), rate('MYR', 4), rate('SAR', 5)] }),
    );
    expect(rows.map((r) => r.key)).toEqual(['USD', 'SAR', 'AED']);
    expect(rows.map((r) => r.last)).toEqual([false, false, true]);
  });

  it('a later item with the same code wins; a gold row comes last without a line', () => {
    // Items are put in a map by code, so the second USD replaces the first and the change is 121.5
    // − 121 = 0.5. The gold row takes over `last`, which leaves the only rate row with false.
    const rows = ratesCardRows(
      feedWith({
        rates: [rate('USD', 1), rate('USD', 121.5, 121)],
        gold: {
          active: true,
          updated: '',
          rows: [{ label: '22 karat', labelBn: '২২ ক্যারেট', perBhori: 11250.5 }],
        },
      }),
    );
    expect(rows).toEqual([
      { key: 'USD', name: 'USD name', value: '৳121.50', change: 0.5, last: false },
      { key: 'gold', name: '22 karat, per bhori', value: '৳11,251', change: null, last: true },
    ]);
    expect(ratesCardRows(feedWith({ rates: [rate('EUR', 1)] }))).toEqual([]);
  });

  // Sign and tone are decided separately. 0.004 is above zero and gets a plus, but it rounds to
  // 0.00 and lies under the 0.005 threshold, so its colour stays muted.
  it.each([
    [null, '', 'muted'],
    [0.004, '+0.00', 'muted'],
    [-1.25, '\u22121.25', 'down'],
    [0.5, '+0.50', 'up'],
    [0, '0.00', 'muted'],
  ] as const)('a change of %s reads "%s" in the %s colour', (change, text, tone) => {
    expect(rateChangeText(change)).toBe(text);
    expect(rateChangeTone(change)).toBe(tone);
  });
});

describe('team codes and flags', () => {
  // Several words give their initials, with "Women" left out; a single word gives up to three
  // letters in capitals, and a blank name a question mark.
  it.each([
    ['  ', '?'],
    ['UAE', 'UAE'],
    ['Papua New Guinea Women', 'PNG'],
    ['Ab', 'AB'],
    ['Sri Lanka', 'SL'],
    ['Bangladesh', 'BAN'],
  ])('teamShortCode(%j) is %s', (name, code) => expect(teamShortCode(name)).toBe(code));

  it('flags leave the team words out; England is a tag sequence; West Indies has none', () => {
    expect(teamFlag('Bangladesh A')).toBe('🇧🇩');
    expect(teamFlag('Sri Lanka U-19')).toBe('🇱🇰');
    expect(teamFlag('Netherlands Emerging')).toBe('🇳🇱');
    // The flag is a black flag followed by the invisible tag letters g, b, e, n, g and a closing
    // cancel tag. Code points are spelled out because the tags cannot be seen in a string literal.
    expect(teamFlag('England XI')).toBe(
      String.fromCodePoint(0x1f3f4, 0xe0067, 0xe0062, 0xe0065, 0xe006e, 0xe0067, 0xe007f),
    );
    expect(teamFlag('West Indies')).toBeNull();
    expect(teamFlag('A')).toBeNull();
  });
});

/**
 * `slot` is in epoch seconds and `tz` in minutes ahead of UTC, so the default 360 is Dhaka's six
 * hours.
 */
const city = (over: Partial<WeatherCity> = {}): WeatherCity => ({
  id: 'x',
  name: 'X',
  nameBn: 'এক্স',
  symbol: '',
  temp: 30,
  mm: null,
  slot: 0,
  tz: 360,
  country: 'Bangladesh',
  countryBn: 'বাংলাদেশ',
  ...over,
});

describe('weather tables', () => {
  // An amount in `mm` refines plain rain: 1.0 is light, 3.0 stays rain, 8.0 is heavy. A known
  // ending such as `_day` is dropped, but a further one or capitals make the symbol unknown, and
  // the text is then empty.
  it.each([
    ['partlycloudy_day', null, 'Partly cloudy'],
    ['lightrain_night', null, 'Light rain'],
    ['rain_day', 8.0, 'Heavy rain'],
    ['rain_day', 1.0, 'Light rain'],
    ['rain_day', 3.0, 'Rain'],
    ['heavyrainandthunder', null, 'Thunderstorm'],
    ['lightsnow', null, 'Snow'],
    ['heavysnow', null, 'Heavy snow'],
    ['heavysleet', null, 'Sleet'],
    ['clearsky_polartwilight', null, 'Clear'],
    ['fair_day', null, 'Fair'],
    ['fair_day_x', null, ''],
    ['CLEARSKY', null, ''],
    ['', null, ''],
    ['tornado', null, ''],
  ])('weatherCondition(%s, %s) is "%s"', (s, mm, en) => expect(weatherCondition(s, mm).en).toBe(en));

  // Heavy rain starts above 7.5 mm, so 7.5 itself is still rain, and thunder wins over any amount
  // given here. Unlike the condition text, the scene accepts a symbol in capitals.
  it.each([
    ['heavyrain', null, true, 'heavyRain'],
    ['partlycloudy_night', null, true, 'clearNight'],
    ['partlycloudy_day', null, false, 'cloudy'],
    ['cloudy', null, true, 'overcast'],
    ['cloudy', null, false, 'overcast'],
    ['fog', null, false, 'fog'],
    ['', null, false, 'fairDay'],
    ['', null, true, 'clearNight'],
    ['rain', 7.6, false, 'heavyRain'],
    ['rain', 7.5, false, 'rain'],
    ['CLEARSKY_DAY', null, false, 'clearDay'],
    ['rainandthunder', 20, false, 'storm'],
  ] as const)('weatherSceneFor(%s, %s, night %s) is %s', (s, mm, night, scene) =>
    expect(weatherSceneFor(s, mm, night)).toBe(scene),
  );

  it('a slot counts from 60 min before to 90 min after, on the shifted clock', () => {
    const now = Date.UTC(2026, 11, 27, 12, 0);
    // A negative `minutesAgo` puts the slot in the future. Both ends of the window belong to it:
    // 90 minutes past and 60 ahead still count, one minute more does not.
    const at = (minutesAgo: number) => city({ slot: (now - minutesAgo * 60_000) / 1000, tz: -300 });
    expect(isSlotCurrent(at(90), now)).toBe(true);
    expect(isSlotCurrent(at(91), now)).toBe(false);
    expect(isSlotCurrent(at(-60), now)).toBe(true);
    expect(isSlotCurrent(at(-61), now)).toBe(false);
    // Slot 0 passes as current although, read as a time, it would be decades old.
    expect(isSlotCurrent(city({ slot: 0 }), now)).toBe(true);
  });

  it('night by the city clock whatever the phone zone; 12-hour texts', () => {
    const utc = (h: number, m: number) => Date.UTC(2026, 11, 27, h, m);
    // Dhaka runs six hours ahead, so 23:59 UTC is 05:59 there. Night ends at exactly 06:00 and
    // begins at exactly 18:00.
    const dhaka = city({ tz: 360 });
    expect(isCityNight(dhaka, utc(23, 59))).toBe(true); // 05:59
    expect(isCityNight(dhaka, utc(0, 0))).toBe(false); // 06:00
    expect(isCityNight(dhaka, utc(11, 59))).toBe(false); // 17:59
    expect(isCityNight(dhaka, utc(12, 0))).toBe(true); // 18:00
    expect(formatHourMinute(cityLocalNow(dhaka, utc(9, 5)))).toBe('3:05 pm');
    expect(formatHourMinute(cityLocalNow(city({ tz: 0 }), utc(0, 7)))).toBe('12:07 am');
    appLanguage.value = 'bn';
    // Only the digits change with the language; "pm" stays in Latin letters.
    expect(formatHourMinute(cityLocalNow(dhaka, utc(9, 5)))).toBe('৩:০৫ pm');
    expect(temperatureText(30.5)).toBe('৩০.৫°');
    appLanguage.value = 'en';
    expect(temperatureText(null)).toBe('—');
  });

  it('slot windows follow the start hour; a past slot gives none', () => {
    const now = Date.UTC(2026, 11, 27, 17, 10); // 23:10 in Dhaka
    // The slot starts at 23:00 in Dhaka and ends at midnight, yet reads PM, because the suffix
    // comes from the start hour. The next one runs from 11:00 to noon and reads AM for the same
    // reason.
    expect(slotWindowText(city({ slot: Date.UTC(2026, 11, 27, 17, 0) / 1000 }), now)).toBe('11–12 PM');
    expect(
      slotWindowText(city({ slot: Date.UTC(2026, 11, 27, 5, 0) / 1000 }), Date.UTC(2026, 11, 27, 5, 0)),
    ).toBe('11–12 AM');
    // This slot began at 16:00 in Dhaka, more than seven hours before `now`.
    expect(slotWindowText(city({ slot: Date.UTC(2026, 11, 27, 10, 0) / 1000 }), now)).toBe('');
  });

  it('city search looks at names, countries and the id', () => {
    expect(matchesCityQuery(city(), '')).toBe(true);
    // The match ignores case: "bangla" is found in the country "Bangladesh", not in the name.
    expect(matchesCityQuery(city(), 'bangla')).toBe(true);
    expect(
      matchesCityQuery(city({ id: 'new-york', name: 'New York', country: 'USA', countryBn: '' }), 'bangla'),
    ).toBe(false);
    expect(matchesCityQuery(city(), 'এক্স')).toBe(true);
  });
});

describe('ages, units and sessions', () => {
  const now = 1_800_000_000_000;
  // Turns an age in seconds into the epoch-seconds time the function takes, while its clock
  // argument stays in milliseconds.
  const ago = (s: number) => now / 1000 - s;
  // Ages are cut down, never rounded up: 86340 s is 23 h 59 min and reads 23 hours. "Yesterday"
  // means 24 to under 48 hours ago, whatever the calendar day. A time 600 s ahead gives −10
  // minutes, which falls under the first test and reads "just now".
  it.each([
    [59, 'just now'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1 hour ago'],
    [7200, '2 hours ago'],
    [86340, '23 hours ago'],
    [86400, 'yesterday'],
    [172800, '2 days ago'],
    [-600, 'just now'],
  ])('an age of %i s reads "%s"', (s, text) => expect(headlineAgeText(ago(s), now)).toBe(text));

  it('no age below 1', () => expect(headlineAgeText(0, now)).toBeNull());

  it('Bengali session and duration words', () => {
    appLanguage.value = 'bn';
    expect(localizeSessionUnits('2d 5h 10m')).toBe('২ দিন ৫ ঘ. ১০ মি.');
    expect(localizeSessionUnits('1 d 4 h')).toBe('১ দিন ৪ ঘ.');
    expect(localizeSessionUnits('45s')).toBe('৪৫ সে.');
    // Unit words are used only when the whole text is made of number and unit pairs. The colons
    // break that pattern, so just the digits are changed.
    expect(localizeSessionUnits('03:12:44')).toBe('০৩:১২:৪৪');
    expect(localizeDurationText('2d 5h')).toBe('২ দিন ৫ ঘ.');
    // The size goes through megabytes: 1.5 GB becomes 1536 MB, which is then shown in GB with two
    // decimals.
    expect(dataSizeText(1.5)).toBe('১.৫০ জিবি');
    expect(monthShortLabel('2026-12')).toBe('ডিসেম্বর');
    expect(newestStatusLine(50, '—', '3h 20m')).toBe('৫০ এমবিপিএস প্যাকেজ, ৩ ঘ. ২০ মি. ধরে অনলাইন');
    appLanguage.value = 'en';
    expect(localizeDurationText('2d 5h')).toBe('2d 5h');
    // 13 is no month, so the key comes back as it was instead of reading past the end of the month
    // names.
    expect(monthShortLabel('2026-13')).toBe('2026-13');
    expect(newestStatusLine(50, '—', '3h 20m')).toBe('50 Mbps plan, online for 3h 20m');
    // The dash marks a missing value. Parts left empty are filtered out before joining, so no
    // stray comma remains.
    expect(newestStatusLine(null, '—', '—')).toBe('');
  });

  it('share bars never lose a part', () => {
    expect(shareFlex(0.9995)).toEqual([1000, 1]);
    // The up part would be 0 here and vanish from the bar; the clamp lifts it to 1, so the two
    // weights may add up to 1001.
    expect(shareFlex(1)).toEqual([1000, 1]);
    expect(shareFlex(0.25)).toEqual([250, 750]);
  });
});

describe('hero strip and bill card', () => {
  it('without an invoices section', () => {
    // A missing section gives an outstanding amount of null, which must not read as "Nothing due";
    // that text needs a real 0.
    expect(heroBillStrip()).toMatchObject({
      title: 'Your bill',
      subtitle: 'See your bills and payments',
      button: 'Bills',
    });
    expect(newestBillCard()).toMatchObject({ value: '—', label: 'Your bill', button: 'Bills and payments' });
  });

  it('nothing due, due with counts, due with a date', () => {
    storeBundleSections({ invoices: { total_outstanding: 0 } });
    expect(heroBillStrip().title).toBe('Nothing due');
    expect(newestBillCard()).toMatchObject({ value: 'Paid', tone: 'paid', label: 'Nothing due' });
    // No pending count is stored, so it falls back to 0, and a count below two reads as one unpaid
    // bill: something is owed, so there is at least one.
    storeBundleSections({ invoices: { total_outstanding: 1200 } });
    expect(heroBillStrip()).toEqual({
      title: '৳1,200 due',
      subtitle: '1 unpaid bill',
      button: 'Pay ৳1,200',
      action: 'payment',
    });
    expect(newestBillCard()).toMatchObject({
      value: '৳1,200',
      label: 'due now',
      sub: '1 unpaid bill',
      button: 'Pay ৳1,200',
    });
    storeBundleSections({ invoices: { total_outstanding: 1200 }, home: { bills_pending: 3 } });
    expect(heroBillStrip().subtitle).toBe('3 unpaid bills');
    storeBundleSections({
      invoices: { total_outstanding: 1200, next_due_date: '2026-12-31' },
      home: { bills_pending: 3 },
    });
    expect(duesFacts().dueDate).not.toBeNull();
    // A due date replaces the bill count, even with three pending. The expected text takes the
    // date from `duesFacts`, so the case does not depend on how dates are formatted.
    expect(heroBillStrip().subtitle).toBe(`Pay by ${duesFacts().dueDate}`);
    appLanguage.value = 'bn';
    expect(heroBillStrip().button).toBe('৳১,২০০ দিন');
  });

  it('unread count, spin flag and points', () => {
    expect(unreadNotificationCount()).toBe(0);
    storeBundleSections({
      notifications: { unread_count: -2 },
      home: { spin_available: 'false' },
      referral: { points_balance: 40 },
    });
    // The count is passed on as stored, with no floor at 0; a caller that shows a badge must
    // decide what a negative number means.
    expect(unreadNotificationCount()).toBe(-2);
    // The text 'false' is not a boolean, so the flag is unknown (null), while the real false
    // further down is kept as false.
    expect(spinAvailableFlag()).toBeNull();
    expect(rewardPointsBalance()).toBe(40);
    storeBundleSections({
      home: { spin_available: false, points_balance: 7 },
      referral: { points_balance: 40 },
    });
    expect(spinAvailableFlag()).toBe(false);
    // The referral's 40 counts only while the home section has no points of its own; here its 7
    // wins.
    expect(rewardPointsBalance()).toBe(7);
  });
});
