/*
 * Checks the month tables and the pair lookup over them, by sample names and by rules that span a
 * whole table.
 */
import { describe, expect, it } from 'vitest';
import { bengaliMonths, englishMonths, monthPair } from '@/i18n/months';

describe('month names', () => {
  it('gives a month in either form for each language, and nothing outside 1..12', () => {
    expect(monthPair(1, 'short', 'full')).toEqual({ en: 'Jan', bn: 'জানুয়ারি' });
    expect(monthPair(9, 'full')).toEqual({ en: 'September', bn: 'সেপ্টেম্বর' });
    expect(monthPair(12, 'short')).toEqual({ en: 'Dec', bn: 'ডিসে' });
    // Less one, these become the indexes -1, 12, 0.5 and NaN, where the tables hold nothing.
    for (const n of [0, 13, 1.5, Number.NaN]) expect(monthPair(n, 'full')).toBeNull();
  });

  it('shortens every English name to its first three letters', () => {
    expect(englishMonths.map((m) => m.short)).toEqual(englishMonths.map((m) => m.full.slice(0, 3)));
    expect(bengaliMonths.every((m) => m.full.startsWith(m.short))).toBe(true);
  });
});
