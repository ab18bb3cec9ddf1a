/*
 * Checks that a count of exactly one takes the singular, while 21 and 1.5 still take the plural.
 */
import { describe, expect, it } from 'vitest';
import { englishPlural } from '@/i18n/plural';

describe('englishPlural', () => {
  it.each<[number, string]>([
    [0, 'devices'],
    [1, 'device'],
    [2, 'devices'],
    [1.5, 'devices'],
    [21, 'devices'],
  ])('counts %s as %j', (count, expected) => {
    expect(englishPlural(count, 'device', 'devices')).toBe(expected);
  });
});
