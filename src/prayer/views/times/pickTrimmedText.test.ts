/*
 * Checks that pickTrimmedText trims, picks by language and falls back to the other text when the
 * wanted one is blank.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { pickTrimmedText } from './pickTrimmedText';

afterEach(() => {
  appLanguage.value = 'en';
  dialectEnabled.value = false;
});

describe('a prayer data pair', () => {
  it.each([
    ['en', ' Morning dua ', ' সকালের দোয়া ', 'Morning dua'],
    ['bn', ' Morning dua ', ' সকালের দোয়া ', 'সকালের দোয়া'],
    ['ctg', 'Morning dua', 'সকালের দোয়া', 'সকালের দোয়া'],
    ['en', '  ', 'সকালের দোয়া', 'সকালের দোয়া'],
    ['bn', 'Morning dua', ' ', 'Morning dua'],
    ['bn', '', '', ''],
  ] as const)('in %s picks from (%j, %j) the trimmed %j', (lang, en, bn, shown) => {
    // On for each row, so the ctg case shows that the plain Bengali text still comes out.
    dialectEnabled.value = true;
    appLanguage.value = lang;
    expect(pickTrimmedText(en, bn)).toBe(shown);
  });
});
