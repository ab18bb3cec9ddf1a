// Money texts of the home cards: taka in South Asian digit groups, with or without decimals.

import { digitsForLanguage, groupSouthAsian } from '@/i18n/digits';

import { roundHalfAwayFromZero } from '@/lib/lenient';

/** A whole taka amount: "−" (U+2212) when negative, "৳", the grouped digits in the language's digits. */
export function formatTaka(amount: number): string {
  const whole = Number.isFinite(amount) ? roundHalfAwayFromZero(amount) : 0;
  const sign = whole < 0 ? '\u2212' : '';
  return `${sign}৳${digitsForLanguage(groupSouthAsian(String(Math.abs(whole))))}`;
}

/** A taka amount with exactly `decimals` decimals: 118.5 gives ৳118.50. */
export function formatTakaFixed(amount: number, { decimals = 2 }: { decimals?: number } = {}): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const fixed = value.toFixed(Math.max(0, decimals));
  const dot = fixed.indexOf('.');
  const whole = Number(dot < 0 ? fixed : fixed.slice(0, dot));
  const negative = fixed.startsWith('-') && Number(fixed) !== 0;
  const head = formatTaka(Math.abs(whole));
  const signed = negative ? `\u2212${head}` : head;
  if (decimals <= 0 || dot < 0) return signed;
  return `${signed}.${digitsForLanguage(fixed.slice(dot + 1))}`;
}

/** A gold price per bhori: the whole taka, halves rounded away from zero. */
export function goldPriceText(perBhori: number): string {
  return formatTaka(roundHalfAwayFromZero(perBhori));
}
