/*
 * Checks the speed label in all three languages: the number follows the language digits while
 * "Mbps" stays Latin, and the shared language returns to English after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { formatMbps } from './digits';

afterEach(() => {
  appLanguage.value = 'en';
});

describe('formatMbps', () => {
  it('writes the whole number and "Mbps", Bengali digits for Bengali and the dialect', () => {
    expect(formatMbps(40)).toBe('40 Mbps');
    appLanguage.value = 'bn';
    expect(formatMbps(100)).toBe('১০০ Mbps');
    appLanguage.value = 'ctg';
    expect(formatMbps(25)).toBe('২৫ Mbps');
  });
});
