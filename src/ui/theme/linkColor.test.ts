/*
 * Checks that text links stay legible in both looks and both modes, by setting the theme values
 * and measuring the link colour against the three background roles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { darkMode, newLook } from '@/core/theme';
import { luminance } from '@/lib/color';
import { accentColor, linkColor, pageBackgroundColor, sheetColor, surfaceColor } from './palette';

/**
 * Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
 * least 1; black on white gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number, b: number) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

afterEach(() => {
  darkMode.value = false;
  newLook.value = false;
});

describe('link colour', () => {
  it.each([
    ['classic', 'light', false, false],
    ['classic', 'dark', false, true],
    ['new', 'light', true, false],
    ['new', 'dark', true, true],
  ])('reads at 4.5:1 or more on every surface of the %s look in %s mode', (_l, _m, look, dark) => {
    newLook.value = look;
    darkMode.value = dark;
    for (const bg of [sheetColor(), surfaceColor(), pageBackgroundColor()])
      expect(contrast(linkColor(), bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('is the accent itself where the accent already reads (classic light)', () => {
    expect(linkColor()).toBe(accentColor());
  });
});
