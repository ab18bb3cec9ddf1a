/*
 * Checks how weight, size and two shared signals decide a text style and its CSS font list. The
 * style functions read the signals at the moment of the call, so each test sets them before asking
 * for a style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { banglaFontBundled, newLook } from '@/core/theme';
import { appTextStyle, displayTextStyle, fontFallback, fontFamilyCss } from './textStyles';

// The signals are module-wide, so a value left on would leak into the next test, which counts on
// both starting false.
afterEach(() => {
  newLook.value = false;
  banglaFontBundled.value = false;
});

describe('app text style', () => {
  // weight, size, height, letter spacing → family, weight, size, height, spacing
  const newLookCases: Array<
    [number, number, number | undefined, number | undefined, string, number, number, number | null, number]
  > = [
    [700, 20, undefined, undefined, 'TiroBangla', 400, 21.2, 1.12, 0],
    [600, 24, undefined, undefined, 'Jakarta', 600, 24, null, 0],
    [800, 19, undefined, undefined, 'Jakarta', 800, 19, null, 0],
    [800, 28, 1.2, -0.5, 'TiroBangla', 400, 29.68, 1.2, -0.25],
    [800, 22, undefined, 0.3, 'TiroBangla', 400, 23.32, 1.12, 0.3],
  ];
  // Size 24 at weight 600 and size 19 at weight 800 each miss one of the two title conditions, so
  // they stay in Jakarta unscaled.
  it.each(newLookCases)(
    'new look, weight %i size %f',
    (weight, size, height, ls, family, w, s, h, spacing) => {
      newLook.value = true;
      const st = appTextStyle({ weight, color: 0xff000000, size, height, letterSpacing: ls });
      expect(st.fontFamily).toBe(family);
      expect(st.fontWeight).toBe(w);
      // The scaled size is a floating-point product, such as 28 × 1.06 = 29.68, so it is compared
      // by closeness.
      expect(st.fontSize).toBeCloseTo(s, 6);
      expect(st.height).toBe(h);
      // A title halves negative spacing, -0.5 to -0.25, but keeps positive spacing such as 0.3.
      expect(st.letterSpacing).toBeCloseTo(spacing, 6);
      expect(st.fallback).toEqual(['HindSiliguri']);
    },
  );

  it('classic look never uses the display face; the fallback only when the Bengali font is bundled', () => {
    for (const [weight, size] of [
      [900, 40],
      [700, 20],
      [400, 12],
    ]) {
      const st = appTextStyle({ weight, color: 0xff000000, size });
      expect(st.fontFamily).toBe('Jakarta');
      expect(st.fontWeight).toBe(weight);
      expect(st.fallback).toBeNull();
    }
    banglaFontBundled.value = true;
    expect(appTextStyle({ weight: 500, color: 0, size: 14 }).fallback).toEqual(['HindSiliguri']);
    expect(fontFallback()).toEqual(['HindSiliguri']);
  });

  it('the display style is TiroBangla in both looks, weight 400, with its defaults', () => {
    for (const look of [false, true]) {
      // The bundled flag stays false here, so in the classic pass the expected fallback comes from
      // the display style itself.
      newLook.value = look;
      expect(displayTextStyle({ color: 0xffffffff, size: 24 })).toEqual({
        fontFamily: 'TiroBangla',
        fallback: ['HindSiliguri'],
        fontSize: 24,
        fontWeight: 400,
        color: 0xffffffff,
        letterSpacing: 0,
        height: 1.12,
      });
    }
  });

  it('CSS families keep a bundled Bengali face last so Bengali never shows as boxes', () => {
    // The style's fallback is null here, so the Bengali face is appended after the generic family.
    expect(fontFamilyCss(appTextStyle({ weight: 500, color: 0, size: 14 }))).toBe(
      '"Jakarta", sans-serif, "HindSiliguri"',
    );
    newLook.value = true;
    expect(fontFamilyCss(appTextStyle({ weight: 500, color: 0, size: 14 }))).toBe(
      '"Jakarta", "HindSiliguri", sans-serif',
    );
  });
});
