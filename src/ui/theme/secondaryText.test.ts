/*
 * Checks that the new look's muted text stays legible for a range of brand colours, and that the
 * contrast helper behind it moves a colour no further than it must. The palette keeps each muted
 * tone by brand and mode, so the tests also switch brands back and forth.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { brandColor, darkMode, newLook } from '@/core/theme';
import { contrastRatio, withContrast } from '@/lib/color';
import { brandTextSecondary, brandTone, pageBackgroundColor, surfaceColor } from './palette';

// The brand colours a customer can pick, yellow and amber among them.
const BRANDS = [
  0xff862bae, 0xff6d28d9, 0xff2563eb, 0xff0891b2, 0xff16a34a, 0xffdc2626, 0xffea580c, 0xffdb2777, 0xffffe128,
  0xfff59e0b, 0xff14b8a6, 0xff334155,
];

afterEach(() => {
  brandColor.value = 0xff862bae;
  darkMode.value = false;
  newLook.value = false;
});

describe('muted text of the new look', () => {
  it.each([false, true])('reads at 4.5:1 on the page and cards for every brand colour (dark %s)', (dark) => {
    newLook.value = true;
    darkMode.value = dark;
    for (const brand of BRANDS) {
      brandColor.value = brand;
      // In the new look these are the same two backgrounds that `brandTextSecondary` hands to
      // `withContrast`.
      for (const bg of [pageBackgroundColor(), surfaceColor()])
        expect(contrastRatio(brandTextSecondary(), bg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps the look’s own tone where it already reads, and follows a change of brand', () => {
    newLook.value = true;
    expect(brandTextSecondary()).toBe(brandTone(0.14, 0.42));
    brandColor.value = 0xffffe128;
    expect(brandTextSecondary()).not.toBe(brandTone(0.14, 0.42));
    brandColor.value = 0xff862bae;
    // This reading comes from the kept tones; a key without the brand would return the yellow
    // brand's tone here.
    expect(brandTextSecondary()).toBe(brandTone(0.14, 0.42));
  });
});

describe('withContrast', () => {
  it('moves darker over light backgrounds and lighter over dark ones, only as far as needed', () => {
    const grey = 0xff9a9a9a;
    const onWhite = withContrast(grey, [0xffffffff]);
    expect(contrastRatio(onWhite, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a jump straight to black, which would also pass 4.5 but read at
    // 21:1.
    expect(contrastRatio(onWhite, 0xffffffff)).toBeLessThan(4.9);
    const onBlack = withContrast(0xff505050, [0xff000000]);
    expect(contrastRatio(onBlack, 0xff000000)).toBeGreaterThanOrEqual(4.5);
    // Black on white already passes, so the colour comes back unchanged.
    expect(withContrast(0xff000000, [0xffffffff])).toBe(0xff000000);
    // No grey reads at 7:1 on both white and black: the darkest end is given.
    expect(withContrast(grey, [0xffffffff, 0xff000000], 7)).toBe(0xff000000);
  });
});
