/*
 * Checks the date texts and the Bangla calendar arithmetic against fixed dates, in English and
 * Bengali. The texts depend on the shared appLanguage value, so a case that needs Bengali sets it
 * before calling, and the hook after each case puts English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { PrayerDay } from './calendar';
import { banglaDateText, gregorianDateText, hijriDateText, prayerDateLines, toBanglaDate } from './dates';

/**
 * Only the Hijri parts vary between cases; the clock minutes are filler that the date functions
 * never read.
 */
const day = (hijriDay: number, hijriMonth: number, hijriYear: number): PrayerDay => ({
  fajr: 270,
  sunrise: 350,
  dhuhr: 720,
  asr: 930,
  maghrib: 1080,
  sunset: 1080,
  isha: 1160,
  forbiddenMinutes: 15,
  hijriDay,
  hijriMonth,
  hijriYear,
});

afterEach(() => {
  // Without this reset a Bengali case would leak into later cases, which expect English without
  // setting it.
  appLanguage.value = 'en';
});

describe('Bangla dates', () => {
  // The rows sit on month and leap-year edges. 16 October 2025 is 185 days after 14 April: five
  // months of 31 leave 30, hence 31 Ashwin, and the next day opens Kartik. The 2000 and 2100 rows
  // pin the century rule, since only 2000 is leap.
  it.each([
    [2025, 4, 14, '1 Boishakh 1432'],
    [2025, 4, 13, '30 Choitro 1431'],
    [2024, 4, 13, '30 Choitro 1430'],
    [2025, 10, 16, '31 Ashwin 1432'],
    [2025, 10, 17, '1 Kartik 1432'],
    [2025, 12, 16, '1 Poush 1432'],
    [2025, 2, 14, '1 Falgun 1431'],
    [2025, 3, 15, '1 Choitro 1431'],
    [2025, 3, 14, '29 Falgun 1431'],
    [2024, 2, 29, '16 Falgun 1430'],
    [2024, 3, 14, '30 Falgun 1430'],
    [2024, 3, 15, '1 Choitro 1430'],
    [2000, 3, 14, '30 Falgun 1406'],
    [2100, 3, 15, '1 Choitro 1506'],
  ])('reads %i-%i-%i as %s', (year, month, d, text) => {
    expect(banglaDateText({ year, month, day: d })).toBe(text);
  });

  // Choitro has no stored length. 13 April 2025 is offset 364, and the eleven earlier months take
  // 335, leaving 29, so day 30; a leap year adds one to both numbers.
  it('gives 30 days to Choitro after a 29-day and a 30-day Falgun', () => {
    expect(toBanglaDate({ year: 2025, month: 4, day: 13 })).toEqual({ year: 1431, month: 12, day: 30 });
    expect(toBanglaDate({ year: 2024, month: 4, day: 13 })).toEqual({ year: 1430, month: 12, day: 30 });
  });

  it('writes the Bangla date in Bengali words and digits', () => {
    appLanguage.value = 'bn';
    expect(banglaDateText({ year: 2025, month: 4, day: 14 })).toBe('১ বৈশাখ ১৪৩২');
  });
});

describe('Gregorian and Hijri dates', () => {
  it('writes the Gregorian date in both languages', () => {
    expect(gregorianDateText({ year: 2025, month: 3, day: 5 })).toBe('5 March 2025');
    appLanguage.value = 'bn';
    expect(gregorianDateText({ year: 2025, month: 3, day: 5 })).toBe('৫ মার্চ ২০২৫');
  });

  // Month 14 is held at the twelfth name, while a zero day or year, or no day at all, gives an
  // empty text.
  it.each([
    ['en', day(12, 9, 1446), '12 Ramadan 1446 AH'],
    ['bn', day(12, 9, 1446), '১২ রমজান ১৪৪৬ হিজরি'],
    ['en', day(1, 14, 1447), '1 Dhul Hijjah 1447 AH'],
    ['en', day(1, 1, 0), ''],
    ['en', day(0, 3, 1447), ''],
    ['en', null, ''],
  ] as const)('in %s writes the Hijri date %j as %j', (lang, d, text) => {
    appLanguage.value = lang;
    expect(hijriDateText(d)).toBe(text);
  });

  it('lists the Hijri line only when the day has a Hijri date', () => {
    const date = { year: 2025, month: 3, day: 12 };
    expect(prayerDateLines(date, day(12, 9, 1446))).toEqual([
      '27 Falgun 1431',
      '12 March 2025',
      '12 Ramadan 1446 AH',
    ]);
    expect(prayerDateLines(date, day(12, 9, 0))).toHaveLength(2);
    expect(prayerDateLines(date, null)).toHaveLength(2);
  });
});
