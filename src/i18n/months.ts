// The Gregorian month names, one table per language, January first: each month's full name and the
// short one the tight places show. Every date text of the app takes its month from here.

import type { BilingualText } from '@/i18n/texts';

/** A month's name in one language: in full, and short. */
export interface MonthName {
  readonly full: string;
  readonly short: string;
}

const month = (full: string, short: string): MonthName => Object.freeze({ full, short });

export const englishMonths: readonly MonthName[] = Object.freeze([
  month('January', 'Jan'),
  month('February', 'Feb'),
  month('March', 'Mar'),
  month('April', 'Apr'),
  month('May', 'May'),
  month('June', 'Jun'),
  month('July', 'Jul'),
  month('August', 'Aug'),
  month('September', 'Sep'),
  month('October', 'Oct'),
  month('November', 'Nov'),
  month('December', 'Dec'),
]);

export const bengaliMonths: readonly MonthName[] = Object.freeze([
  month('জানুয়ারি', 'জানু'),
  month('ফেব্রুয়ারি', 'ফেব্রু'),
  month('মার্চ', 'মার্চ'),
  month('এপ্রিল', 'এপ্রিল'),
  month('মে', 'মে'),
  month('জুন', 'জুন'),
  month('জুলাই', 'জুলাই'),
  month('আগস্ট', 'আগস্ট'),
  month('সেপ্টেম্বর', 'সেপ্টে'),
  month('অক্টোবর', 'অক্টো'),
  month('নভেম্বর', 'নভে'),
  month('ডিসেম্বর', 'ডিসে'),
]);

/** The month names of the short date text: «5 Jan 2025», «৫ জানুয়ারি ২০২৫». */
export const englishShortMonthNames: readonly string[] = Object.freeze(englishMonths.map((m) => m.short));
export const bengaliFullMonthNames: readonly string[] = Object.freeze(bengaliMonths.map((m) => m.full));

export type MonthForm = keyof MonthName;

/**
 * The month 1..12 as a pair, the English name in the form `en`, the Bengali one in the form `bn`
 * (the same unless given); null for any other number.
 */
export function monthPair(monthNumber: number, en: MonthForm, bn: MonthForm = en): BilingualText | null {
  const english = englishMonths[monthNumber - 1] as MonthName | undefined;
  const bengali = bengaliMonths[monthNumber - 1] as MonthName | undefined;
  if (!english || !bengali) return null;
  return { en: english[en], bn: bengali[bn] };
}
