// Today in three calendars: Bangla (Bengali solar, computed here), Gregorian, and the Hijri date the
// prayer-times service gives with the day.

import { digitsForLanguage } from '@/i18n/digits';
import { monthPair } from '@/i18n/months';
import { pickDialectText } from '@/i18n/texts';
import { isLeapYear } from '@/lib/dates';
import type { PrayerDay } from './calendar';
import { daysBetween, type CivilDate } from './civilDate';

/**
 * Indexed by month minus 1, so the order is the calendar itself. Each pair is English first, then
 * Bengali, as name() expects.
 */
const BANGLA: readonly (readonly [string, string])[] = [
  ['Boishakh', 'বৈশাখ'],
  ['Joishtho', 'জ্যৈষ্ঠ'],
  ['Asharh', 'আষাঢ়'],
  ['Srabon', 'শ্রাবণ'],
  ['Bhadro', 'ভাদ্র'],
  ['Ashwin', 'আশ্বিন'],
  ['Kartik', 'কার্তিক'],
  ['Ogrohayon', 'অগ্রহায়ণ'],
  ['Poush', 'পৌষ'],
  ['Magh', 'মাঘ'],
  ['Falgun', 'ফাল্গুন'],
  ['Choitro', 'চৈত্র'],
];

/**
 * Same pair layout as the Bangla table; hijriDateText reads it with the month capped at 12.
 */
const HIJRI: readonly (readonly [string, string])[] = [
  ['Muharram', 'মহররম'],
  ['Safar', 'সফর'],
  ['Rabi al-Awwal', 'রবিউল আউয়াল'],
  ['Rabi al-Thani', 'রবিউস সানি'],
  ['Jumada al-Ula', 'জমাদিউল আউয়াল'],
  ['Jumada al-Akhirah', 'জমাদিউস সানি'],
  ['Rajab', 'রজব'],
  ['Shaban', 'শাবান'],
  ['Ramadan', 'রমজান'],
  ['Shawwal', 'শাওয়াল'],
  ['Dhul Qadah', 'জিলকদ'],
  ['Dhul Hijjah', 'জিলহজ'],
];

const name = (pair: readonly [string, string]) => pickDialectText(pair[0], pair[1]);

/**
 * When monthPair finds no month, the name is empty and the day and year still appear.
 */
export function gregorianDateText(date: CivilDate): string {
  const month = monthPair(date.month, 'full');
  const monthText = month ? pickDialectText(month.en, month.bn) : '';
  return `${digitsForLanguage(String(date.day))} ${monthText} ${digitsForLanguage(String(date.year))}`;
}

/** The Bangla date: the year starts on 14 April; Falgun has 30 days when the next Gregorian year is leap. */
export function toBanglaDate(date: CivilDate): CivilDate {
  let y = date.year;
  let n = daysBetween({ year: y, month: 4, day: 14 }, date);
  // Before 14 April the date belongs to the Bangla year begun the previous April. For 13 April
  // 2025 the first count is -1, so it is retaken from 14 April 2024 and gives 364.
  if (n < 0) {
    y -= 1;
    n = daysBetween({ year: y, month: 4, day: 14 }, date);
  }
  // Falgun falls in February and March of the following Gregorian year, hence y + 1. Choitro is
  // left out on purpose: whatever remains after eleven months belongs to it.
  const lengths = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, isLeapYear(y + 1) ? 30 : 29];
  let month = 1;
  for (const length of lengths) {
    // n is a zero-based offset, so an offset equal to the length is already day 1 of the next
    // month.
    if (n < length) break;
    n -= length;
    month += 1;
  }
  // Uses the adjusted y: 14 April 2025 gives 1432, the day before gives 1431.
  return { year: y - 593, month, day: n + 1 };
}

export function banglaDateText(date: CivilDate): string {
  const b = toBanglaDate(date);
  return `${digitsForLanguage(String(b.day))} ${name(BANGLA[b.month - 1])} ${digitsForLanguage(String(b.year))}`;
}

export function hijriDateText(day: PrayerDay | null | undefined): string {
  // One missing part voids the whole date, and prayerDateLines relies on the empty text to drop
  // the line.
  if (!day || day.hijriDay <= 0 || day.hijriMonth <= 0 || day.hijriYear <= 0) return '';
  const month = HIJRI[Math.min(day.hijriMonth, 12) - 1];
  return `${digitsForLanguage(String(day.hijriDay))} ${name(month)} ${digitsForLanguage(String(day.hijriYear))} ${pickDialectText('AH', 'হিজরি')}`;
}

/** Bangla and Gregorian dates, then the Hijri one when the day has it. */
export function prayerDateLines(date: CivilDate, day: PrayerDay | null | undefined): string[] {
  const lines = [banglaDateText(date), gregorianDateText(date)];
  const hijri = hijriDateText(day);
  if (hijri !== '') lines.push(hijri);
  return lines;
}
