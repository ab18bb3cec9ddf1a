/*
 * Pins the palette's colours for each look and mode, mostly as exact hex values. Each test sets
 * the shared theme values through `theme`, then calls the role functions, which read those values
 * at the call. The order therefore matters: a colour read before a theme change belongs to the old
 * theme. Later groups change the brand or secondary colour and check which roles follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toHex, withAlpha } from '@/lib/color';
import * as P from './palette';
import { brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';

const hex = (c: number) => toHex(c);

/**
 * Writes all four theme values on every call, so an option left out returns to its default instead
 * of keeping the last setting: `theme({ dark: true })` after `theme({ look: true })` is the
 * classic look again.
 */
function theme(opts: { dark?: boolean; look?: boolean; brand?: number; secondary?: number }) {
  darkMode.value = opts.dark ?? false;
  newLook.value = opts.look ?? false;
  brandColor.value = opts.brand ?? 0xff862bae;
  secondaryColor.value = opts.secondary ?? 0xffffe128;
}

afterEach(() => theme({}));

describe('brand tones of the default brand colour', () => {
  it('gives the known tones', () => {
    theme({});
    // For (134, 43, 174) the HSL saturation is (174 − 43) / (174 + 43) = 131 / 217, about 0.604.
    expect(P.brandSaturation()).toBeCloseTo(0.604, 3);
    // `brandBase` takes the mode as an argument, so both of its tones can be read while the theme
    // is light.
    expect(hex(P.brandBase(true))).toBe('#221228');
    expect(hex(P.brandBase(false))).toBe('#F7F2F9');
    expect(hex(P.brandTextPrimary())).toBe('#281132');
    expect(hex(P.deepBrand())).toBe('#3D1A4C');
    expect(hex(P.themedBrandColor())).toBe('#862BAE');
    theme({ dark: true });
    expect(hex(P.brandTextPrimary())).toBe('#F9F4FB');
    expect(hex(P.themedBrandColor())).toBe('#C17CDF');
    // The same value as in light mode: `deepBrand` depends on the brand colour alone.
    expect(hex(P.deepBrand())).toBe('#3D1A4C');
  });
});

describe('role colours by look and mode', () => {
  // [look, dark, role, expected]
  const fixed: Array<[boolean, boolean, keyof typeof P, string]> = [
    [false, false, 'surfaceColor', '#FFFFFF'],
    [false, true, 'surfaceColor', '#1C1E27'],
    [false, false, 'pageBackgroundColor', '#F5F6F8'],
    [false, true, 'pageBackgroundColor', '#171922'],
    [false, true, 'sheetColor', '#0E0F14'],
    [false, false, 'textPrimaryColor', '#14151A'],
    [false, true, 'textSecondaryColor', '#9AA0AA'],
    [false, false, 'textBodyColor', '#3A3D46'],
    [false, true, 'faintColor', '#6B7280'],
    [false, false, 'outlineColor', '#E6E8EC'],
    [false, true, 'hairlineColor', '#262932'],
    [false, false, 'trackColor', '#EEF0F3'],
    [false, true, 'barTrackColor', '#23262F'],
    [false, false, 'accentTintColor', '#F4E7F7'],
    [false, false, 'successColor', '#16A34A'],
    [false, true, 'dangerColor', '#DC2626'],
    [false, false, 'brandOutlineColor', '#E5C6EC'],
    [true, false, 'surfaceColor', '#FFFFFF'],
    [true, false, 'sheetColor', '#F7F2F9'],
    [true, true, 'sheetColor', '#221228'],
    [true, false, 'infoColor', '#0B86A6'],
    [true, true, 'infoColor', '#8BEBFF'],
    [true, false, 'infoTintColor', '#DDF5FB'],
    [true, false, 'successColor', '#14955A'],
    [true, true, 'successColor', '#5EE0A0'],
    [true, false, 'dangerColor', '#CF2F42'],
    [true, true, 'dangerColor', '#FF8C96'],
    [true, false, 'textPrimaryColor', '#281132'],
  ];
  it.each(fixed)('look new=%s dark=%s: %s is %s', (look, dark, role, want) => {
    theme({ look, dark });
    // The cast is needed because the module also exports constants and functions with parameters;
    // the table may name only roles that are called without arguments.
    expect(hex((P[role] as () => number)())).toBe(want);
  });

  it('classic accent is the plain brand colour even in dark mode; new look uses the lighter one', () => {
    theme({ dark: true });
    expect(P.accentColor()).toBe(0xff862bae);
    expect(P.infoColor()).toBe(0xff862bae);
    // In the classic look the info roles hand over to the accent roles, so a change to an accent
    // shows in the info badges too.
    expect(P.infoTintColor()).toBe(P.accentTintColor());
    theme({ dark: true, look: true });
    expect(hex(P.accentColor())).toBe('#C17CDF');
  });

  it('classic dark accent tint is the brand at 0.22 over near-black', () => {
    theme({ dark: true });
    // 0.22 × (134,43,174) + 0.78 × (20,21,26), rounded
    expect(hex(P.accentTintColor())).toBe('#2D1A3B');
  });

  it('translucent roles keep their alpha', () => {
    theme({ look: true, dark: true });
    // Compared as a whole ARGB number so that the alpha byte counts: 0x1f is 31 of 255, about 12
    // %.
    expect(P.infoTintColor()).toBe(0x1f6fe7ff);
    expect(P.brandOutlineColor()).toBe(withAlpha(0xff862bae, 0.45));
    theme({ dark: true });
    expect(P.brandOutlineColor()).toBe(withAlpha(0xff862bae, 0.4));
  });

  it('new-look body text mixes primary and secondary text', () => {
    theme({ look: true });
    const body = P.textBodyColor();
    expect(body).not.toBe(P.textPrimaryColor());
    expect(body).not.toBe(P.textSecondaryColor());
  });
});

describe('following the brand colour live', () => {
  it('recolours the new look but leaves the classic greys', () => {
    theme({ look: true });
    const before = [P.pageBackgroundColor(), P.sheetColor(), P.textPrimaryColor(), P.accentColor()];
    // Written directly, so only the brand changes between the two readings; a role that kept its
    // old result would fail here.
    brandColor.value = 0xff0b7a3b;
    const after = [P.pageBackgroundColor(), P.sheetColor(), P.textPrimaryColor(), P.accentColor()];
    after.forEach((c, i) => expect(c).not.toBe(before[i]));
    expect(P.accentColor()).toBe(0xff0b7a3b);
    theme({ brand: 0xff0b7a3b });
    expect(hex(P.pageBackgroundColor())).toBe('#F5F6F8');
    expect(hex(P.surfaceColor())).toBe('#FFFFFF');
    // The last stop is the accent, which in the classic look is the brand colour itself.
    expect(P.brandGradient().stops[1].color).toBe(0xff0b7a3b);
    expect(P.brandShadow()[0].color).toBe(withAlpha(0xff0b7a3b, 0.35));
  });

  // A grey has no hue of its own and the red cast comes from hue 0. The light tint uses a fixed
  // saturation of 0.3, not the brand's 0, so red comes out near 238 and blue near 224.
  it('a grey brand gives tones with a slight red cast, not grey', () => {
    theme({ brand: 0xff808080 });
    const tint = P.brandTint();
    const r = (tint >>> 16) & 0xff;
    const b = tint & 0xff;
    expect(r).toBeGreaterThan(b);
  });

  it('clamps saturation of a vivid brand but keeps it for the dark accent', () => {
    theme({ brand: 0xffff0000, dark: true });
    expect(P.clampSaturation(1 * 0.62)).toBe(0.62);
    // The dark accent takes the larger of the brand's saturation and 0.55, without the 0.62 cap.
    // Pure red keeps saturation 1 at lightness 0.68, which gives FF and 5C; capped, its red would
    // be only E0.
    expect(hex(P.themedBrandColor())).toBe('#FF5C5C');
  });
});

describe('secondary colour helpers', () => {
  it('dark text on the light default secondary, white on a dark one', () => {
    theme({});
    expect(P.secondaryIsLight()).toBe(true);
    // The dark text takes its hue from the brand, not from the secondary colour it lies on.
    expect(P.onSecondaryColor()).toBe(P.brandTone(0.7, 0.13));
    secondaryColor.value = 0xff1e3a8a;
    expect(P.secondaryIsLight()).toBe(false);
    expect(P.onSecondaryColor()).toBe(0xffffffff);
  });

  it('card highlight and tint follow the mode', () => {
    theme({ dark: true });
    expect(P.cardHighlightColor()).toBe(0xffffe128);
    expect(P.cardTint()).toBe(withAlpha(0xffffe128, 0.14));
    theme({});
    // In light mode the highlight leaves the secondary colour and uses the brand hue at lightness
    // 0.4.
    expect(P.cardHighlightColor()).toBe(P.brandTone(P.clampSaturation(P.brandSaturation()), 0.4));
  });

  it('secondary gradient has three stops top to bottom', () => {
    theme({});
    const g = P.secondaryGradient();
    expect(g.stops.map((s) => s.offset)).toEqual([0, 0.55, 1]);
    expect(g.stops[1].color).toBe(0xffffe128);
    expect(g.from).toEqual({ x: 0.5, y: 0 });
  });
});

describe('shadows', () => {
  it('card shadows by look and mode', () => {
    theme({});
    expect(P.cardShadows()).toEqual([{ color: 0x0f14151a, dx: 0, dy: 8, blur: 18, spread: 0 }]);
    theme({ dark: true });
    expect(P.cardShadows()).toEqual([{ color: 0x33000000, dx: 0, dy: 8, blur: 16, spread: 0 }]);
    theme({ look: true, dark: true });
    // Dark cards of the new look have no shadow; the empty list becomes `none` in `cssShadows`.
    expect(P.cardShadows()).toEqual([]);
    theme({ look: true });
    const s = P.cardShadows();
    expect(s).toHaveLength(2);
    // The negative spread shrinks the shadow's box by 14 px a side before the blur.
    expect(s[1]).toMatchObject({ dy: 10, blur: 24, spread: -14 });
  });
});
