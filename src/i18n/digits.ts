// Numbers, dates and times as the language writes them: Bengali digits outside English, the taka sign, month names,
// short dates and the 12-hour clock.

import { appLanguage } from '@/i18n/language';
import { bengaliFullMonthNames, englishShortMonthNames } from '@/i18n/months';
import { calendarDateOf, parseIsoDateTime } from '@/lib/dates';

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/** The taka sign. */
export const TAKA = '৳';

/** Every ASCII digit turned into the Bengali digit of the same value; nothing else changes. */
export function toBengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => BENGALI_DIGITS[d.charCodeAt(0) - 48]);
}

/** Every Bengali digit turned back into the ASCII digit of the same value. */
// @testSeam the tests check the digit rule on its own
export function toAsciiDigits(text: string): string {
  return text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6));
}

/**
 * The one place where digits follow the language: unchanged in English, Bengali digits otherwise
 * (Bengali and the dialect alike). The language is read at every call.
 */
export function digitsForLanguage(text: string): string {
  return appLanguage.value === 'en' ? text : toBengaliDigits(text);
}

/** The ordinary text form of a value, its digits following the language. */
export function numberText(value: unknown): string {
  let text: string;
  if (value === null || value === undefined) text = String(value);
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'object') {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  } else text = String(value as number | boolean | bigint | symbol);
  return digitsForLanguage(text);
}

/** The month name of a month 1..12 in the current language ("" out of range). */
// @testSeam the tests check the month names on their own
export function monthName(month: number): string {
  const names = appLanguage.value === 'en' ? englishShortMonthNames : bengaliFullMonthNames;
  return names[month - 1] ?? '';
}

/**
 * The short date text of an ISO-8601 date or date-time: «5 Jan 2025», in Bengali «৫ জানুয়ারি ২০২৫».
 * A text with a zone is read in UTC, one without as written. Null for a missing or empty input; any
 * other text that is no date comes back unchanged.
 */
export function formatDateText(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  const { year, month, day } = calendarDateOf(parsed);
  if (appLanguage.value === 'en') return `${day} ${englishShortMonthNames[month - 1]} ${year}`;
  return `${toBengaliDigits(String(day))} ${bengaliFullMonthNames[month - 1]} ${toBengaliDigits(String(year))}`;
}

/**
 * "৳" followed by an amount as given (ASCII digits in both languages); a missing amount shows "—".
 * Callers round or group the amount themselves.
 */
// @testSeam the tests check the amount text on its own
export function takaText(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return `${TAKA}—`;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return `${TAKA}—`;
  return `${TAKA}${String(amount)}`;
}

const MINUTES_PER_DAY = 1440;

/** A minute of the day folded into 0..1439. */
export function foldMinuteOfDay(minutes: number): number {
  const whole = Math.trunc(minutes);
  return ((whole % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/**
 * A minute of the day as a 12-hour clock text, such as «5:07 AM». The digits follow the language; the
 * marker is always the Latin "AM" or "PM".
 */
export function formatClockTime(minutes: number, options: { withAmPm?: boolean } = {}): string {
  const withAmPm = options.withAmPm ?? true;
  const m = Number.isFinite(minutes) ? foldMinuteOfDay(minutes) : 0;
  const hour = Math.floor(m / 60);
  const minute = m % 60;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const body = digitsForLanguage(`${shown}:${String(minute).padStart(2, '0')}`);
  return withAmPm ? `${body} ${hour < 12 ? 'AM' : 'PM'}` : body;
}

/** Two minutes of the day as a range, «5:07 – 6:25 AM»; the first marker only when the halves differ. */
export function formatClockRange(start: number, end: number): string {
  const firstHalf = (v: number) => (Number.isFinite(v) ? foldMinuteOfDay(v) : 0) < 720;
  const first = formatClockTime(start, { withAmPm: firstHalf(start) !== firstHalf(end) });
  return `${first} – ${formatClockTime(end)}`;
}

/** Digits grouped the South Asian way: the last three, then pairs (10,48,576). */
export function groupSouthAsian(digits: string): string {
  if (digits.length <= 3) return digits;
  const tail = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length >= 3) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest !== '') groups.unshift(rest);
  return [...groups, tail].join(',');
}

/** A number with `fraction` decimals and "," between thousands; digits follow the language. */
export function formatGrouped(x: number, fraction = 2): string {
  const fixed = (Number.isFinite(x) ? x : 0).toFixed(fraction);
  const dot = fixed.indexOf('.');
  const intPart = dot < 0 ? fixed : fixed.slice(0, dot);
  const rest = dot < 0 ? '' : fixed.slice(dot);
  const negative = intPart.startsWith('-');
  const digits = negative ? intPart.slice(1) : intPart;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return digitsForLanguage(`${negative ? '-' : ''}${grouped}${rest}`);
}

/** A whole speed as "40 Mbps", the digits following the language. */
export function formatMbps(mbps: number): string {
  const whole = Number.isFinite(mbps) ? Math.trunc(mbps) : 0;
  return `${digitsForLanguage(String(whole))} Mbps`;
}
