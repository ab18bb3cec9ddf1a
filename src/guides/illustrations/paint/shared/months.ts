// Month names as the painters' label rows write them (English, Bengali), from the app's month tables.

import { bengaliMonths, englishMonths } from '@/i18n/months';

/** Month 1..12 in full in both languages. */
export function fullMonthRow(month: number): readonly [en: string, bn: string] {
  return [englishMonths[month - 1].full, bengaliMonths[month - 1].full];
}

/** Month 1..12 short; a cut Bengali name takes a full stop («জানু.»), a whole one none («মার্চ»). */
export function shortMonthRow(month: number): readonly [en: string, bn: string] {
  const bn = bengaliMonths[month - 1];
  return [englishMonths[month - 1].short, bn.short === bn.full ? bn.short : `${bn.short}.`];
}
