/*
 * Measures the contrast of the headline colours against the real page and card colours, over both
 * looks, both modes and each listed brand. The theme settings are shared values that the colour
 * functions read when called, so a test sets them first and asks for the colours afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { brandColor, darkMode, newLook } from '@/core/theme';
import { luminance } from '@/lib/color';
import { pageBackgroundColor, surfaceColor, textSecondaryColor } from '@/ui/theme/palette';
import type { NewsItem } from '../model';
import { newsSourceColor } from './feedKit';

/**
 * The WCAG contrast ratio. Sorting puts the lighter colour on top, so the argument order doesn't
 * matter: white and black give 1.05 / 0.05 = 21.
 */
const contrast = (a: number, b: number) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

// The brand colours a customer can pick; the new look tints the page and the cards with the chosen one.
const BRANDS = [
  0xff862bae, 0xff6d28d9, 0xff2563eb, 0xff0891b2, 0xff16a34a, 0xffdc2626, 0xffea580c, 0xffdb2777, 0xffffe128,
  0xfff59e0b, 0xff14b8a6, 0xff334155,
];
const DEFAULT_BRAND = 0xff862bae;

/**
 * Only the world flag affects the colour; the other fields just complete the type.
 */
const item = (world: boolean): NewsItem => ({
  title: 'A headline',
  source: 'Source',
  sourceBn: '',
  link: '',
  image: '',
  world,
  at: 0,
});

afterEach(() => {
  brandColor.value = DEFAULT_BRAND;
  darkMode.value = false;
  newLook.value = false;
});

describe('headline source colours', () => {
  it.each([
    ['classic', 'light', false, false],
    ['classic', 'dark', false, true],
    ['new', 'light', true, false],
    ['new', 'dark', true, true],
  ])(
    'read at 4.5:1 on the page and the cards of the %s look in %s mode, whatever the brand',
    (_l, _m, look, dark) => {
      newLook.value = look;
      darkMode.value = dark;
      for (const brand of BRANDS) {
        brandColor.value = brand;
        // Backgrounds are read again for each brand, because the new look tints them. Twelve
        // brands, two kinds and two backgrounds make 48 checks per case.
        for (const world of [false, true])
          for (const bg of [pageBackgroundColor(), surfaceColor()])
            expect(contrast(newsSourceColor(item(world)), bg), `brand ${brand.toString(16)}`).toBeGreaterThan(
              4.5,
            );
      }
      // the headline's age and the footer under the list, in the muted text colour
      brandColor.value = DEFAULT_BRAND;
      for (const bg of [pageBackgroundColor(), surfaceColor()])
        expect(contrast(textSecondaryColor(), bg)).toBeGreaterThan(4.5);
    },
  );

  it('stay blue for the world and orange for Bangladesh in both modes', () => {
    for (const dark of [false, true]) {
      darkMode.value = dark;
      // Shifting by 16, 8 and 0 and masking drops the alpha byte: 0xff2361eb gives 35, 97 and 235,
      // so blue leads.
      const [r, g, b] = [16, 8, 0].map((s) => (newsSourceColor(item(true)) >>> s) & 0xff);
      expect(b).toBeGreaterThan(r);
      expect(b).toBeGreaterThan(g);
      const [or, og, ob] = [16, 8, 0].map((s) => (newsSourceColor(item(false)) >>> s) & 0xff);
      // Orange means red over green over blue, as in 0xffc0400c: 192, 64 and 12.
      expect(or).toBeGreaterThan(og);
      expect(og).toBeGreaterThan(ob);
    }
  });
});
