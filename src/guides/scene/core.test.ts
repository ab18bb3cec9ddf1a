/*
 * Checks the scene canvas on three levels: plain values (time windows, easing, blinking, digits,
 * fonts), the log of texts a label drew, and the pixels a lamp, highlight or shadow left behind.
 * `recordScene` supplies a scene for a given t, language, colour or background, with `texts` and
 * `pixel` to look at the result. Cases that compare drawings make a new recording for each one, so
 * earlier ink cannot affect a reading. Expected numbers follow from the factors in `core.ts`, such
 * as the line height of 1.15, and change with them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { alphaOf } from '@/lib/color';
import { containsBengaliScript, fadeColor, isBengaliCodePoint, SCENE } from './core';
import { pt, SceneRect } from './geometry';
import { recordScene } from './testing/testCanvas';

// Labels are measured with the context's font, and `cachedLayout` keeps each layout for later
// calls, so a width measured before the fonts are registered could be reused by later cases.
beforeAll(() => registerTestFonts());

const at = (t: number, bengali = false) => recordScene({ t, bengali }).scene;

describe('scene canvas core', () => {
  // At t = 0.25 the progress is 0.05 / 0.2 = 0.25. The rows at 0, 0.2 and 0.9 check that both
  // values are held at the ends.
  it.each([
    [0, 0, 0],
    [0.2, 0, 0],
    [0.25, 0.25, 0.1292],
    [0.3, 0.5, 0.5],
    [0.35, 0.75, 0.8708],
    [0.4, 1, 1],
    [0.9, 1, 1],
  ])('over the window 0.2–0.4 at t = %s the progress is %s and the eased value %s', (t, linear, eased) => {
    expect(at(t).windowProgress(0.2, 0.4)).toBeCloseTo(linear, 6);
    expect(at(t).easeWindow(0.2, 0.4)).toBeCloseTo(eased, 3);
  });

  it('eases by solving the curve for x, not by using t as the curve parameter', () => {
    // At x = 0.25 the curve (0.42, 0, 0.58, 1) gives about 0.1292; the parameter itself would give 0.156.
    expect(at(0.25).easeWindow(0, 1)).toBeCloseTo(0.1292, 3);
    const values = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].map((t) => at(t).easeWindow(0, 1));
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThan(values[i - 1]);
    // The curve is symmetric about its middle, so the values at 0.1 and 0.9 add up to 1; at i = 4
    // the value is paired with itself and must be 0.5.
    for (let i = 0; i < 9; i++) expect(values[i] + values[8 - i]).toBeCloseTo(1, 4);
  });

  // The fraction of t × frequency must be below the duty: 8 × 0.06 = 0.48 is on, 8 × 0.07 = 0.56
  // is off.
  it.each([
    [2, 0.5, 0.2, true],
    [2, 0.5, 0.3, false],
    [8, 0.5, 0.06, true],
    [8, 0.5, 0.07, false],
    [1, 0.85, 0.84, true],
    [1, 0.85, 0.86, false],
    [3, 0.5, 0, true],
  ])('blinkOn(%s, duty %s) at t = %s is %s', (f, duty, t, on) => {
    expect(at(t).blinkOn(f, duty)).toBe(on);
  });

  // Opacity replaces the alpha: multiplying would leave 0xcc at 204 instead of 255. 0.35 × 255 =
  // 89.25 gives 89, and NaN becomes fully transparent.
  it.each([
    [0xccffffff, 1, 255],
    [0xccffffff, 1.7, 255],
    [0xff43d17c, 0.35, 89],
    [0xff43d17c, -1, 0],
    [0xff43d17c, Number.NaN, 0],
  ])('fadeColor(%s, %s) has alpha %s', (c, o, a) => {
    expect(alphaOf(fadeColor(c, o))).toBe(a);
  });

  it.each([
    ['12V 1A', false, '12V 1A'],
    ['12V 1A', true, '১২V ১A'],
    ['৳800 · 20 Mbps', true, '৳৮০০ · ২০ Mbps'],
    ['', true, ''],
  ])('localDigits(%j) on a Bengali canvas %s is %j', (text, bengali, expected) => {
    expect(at(0, bengali).localDigits(text)).toBe(expected);
  });

  it('picks the font by canvas and script', () => {
    expect(isBengaliCodePoint(0x0980)).toBe(true);
    expect(isBengaliCodePoint(0x09ff)).toBe(true);
    expect(isBengaliCodePoint(0x0a00)).toBe(false);
    expect(containsBengaliScript('Save সেভ')).toBe(true);
    expect(at(0).fontFamilyFor('Save')).toBe('Jakarta');
    expect(at(0).fontFamilyFor('সেভ')).toBe('HindSiliguri');
    expect(at(0, true).fontFamilyFor('Save')).toBe('HindSiliguri');
  });

  it('draws a label in the canvas language, its font, spacing and place', () => {
    const en = recordScene();
    const size = en.scene.drawLabel('Save', 'সেভ', pt(100, 20), 10);
    expect(en.texts).toHaveLength(1);
    expect(en.texts[0].text).toBe('Save');
    expect(en.texts[0].font).toContain('Jakarta');
    expect(en.texts[0].letterSpacing).toBe('0.2px');
    // The text is drawn left-aligned even when the label is centred, so the recorded x is the left
    // edge, half the width before 100.
    expect(en.texts[0].x).toBeCloseTo(100 - size.width / 2, 3);
    expect(size.height).toBeCloseTo(11.5, 6);
    const bn = recordScene({ bengali: true });
    bn.scene.drawLabel('Save', 'সেভ', pt(100, 20), 10);
    expect(bn.texts[0].text).toBe('সেভ');
    expect(['0px', '']).toContain(bn.texts[0].letterSpacing);
    expect(bn.texts[0].font).toContain('HindSiliguri');
    // One text for both languages: Bengali script takes its font, the English canvas keeps its spacing.
    const mixed = recordScene();
    // The font follows the script of the text, but the spacing follows the canvas flag.
    mixed.scene.drawText('নগদ', pt(0, 0), 9);
    expect(mixed.texts[0].font).toContain('HindSiliguri');
    expect(mixed.texts[0].letterSpacing).toBe('0.2px');
  });

  it('aligns, centres and cuts labels after two lines', () => {
    const r = recordScene();
    const left = r.scene.drawLabel('Left', 'বাম', pt(40, 10), 10, { align: 'left' });
    expect(r.texts[0].x).toBe(40);
    const right = r.scene.drawLabel('Right', 'ডান', pt(200, 10), 10, { align: 'right' });
    expect(r.texts[1].x).toBeCloseTo(200 - right.width, 3);
    const centred = r.scene.drawLabel('Mid', 'মাঝ', pt(100, 50), 10, { centreY: true });
    expect(centred.height).toBeCloseTo(11.5);
    expect(left.width).toBeGreaterThan(0);
    const long = recordScene();
    // The default of two lines cuts the text, and the height counts the drawn lines: 2 × 10 × 1.15
    // = 23. The empty Bengali text is not used on this English canvas.
    const s = long.scene.drawLabel('one two three four five six seven eight nine ten', '', pt(50, 0), 10, {
      maxWidth: 60,
    });
    expect(long.texts).toHaveLength(2);
    expect(long.texts[1].text.endsWith('…')).toBe(true);
    expect(s.height).toBeCloseTo(23);
  });

  it('puts a halo around a lit lamp only', () => {
    const lit = recordScene();
    lit.scene.drawLed(pt(50, 50), SCENE.red, 4);
    // 8 px from the centre lies inside the halo (radius 12.8) and outside the lamp.
    expect(lit.pixel(58, 50)[0]).toBeGreaterThan(40);
    for (const [colour, glow] of [
      [SCENE.ledOff, 1],
      [SCENE.red, 0],
    ] as const) {
      const dark = recordScene();
      dark.scene.drawLed(pt(50, 50), colour, 4, { glow });
      expect(dark.pixel(58, 50)).toEqual([0, 0, 0, 255]);
      expect(dark.pixel(51, 51)[0]).toBeGreaterThan(150);
    }
  });

  it('draws a highlight 4 px beyond the rect at strength 1, nothing at 0', () => {
    const r = recordScene({ secondary: 0xffffffff });
    r.scene.drawHighlight(new SceneRect(100, 50, 140, 70), 1, { radius: 0 });
    // The rect grows by 2 × 1 + 2 = 4, so its left edge moves from 100 to 96: x = 97 is inside and
    // x = 95 outside. White at 35 % over black gives about 89.
    expect(r.pixel(97, 60)[0]).toBeGreaterThan(80);
    expect(r.pixel(95, 60)[0]).toBe(0);
    const none = recordScene({ secondary: 0xffffffff });
    none.scene.drawHighlight(new SceneRect(100, 50, 140, 70), 0);
    expect(none.pixel(120, 60)[0]).toBe(0);
  });

  it('casts a blurred shadow below a rect', () => {
    const r = recordScene({ background: '#ffffff' });
    // The shadow's rect is (98, 28, 202, 72) after the drop of 10 and the growth of 2. Its blur
    // reaches 36 px further, to y = 108 and x = 62, so the readings at y = 120 and x = 20 lie
    // beyond it.
    r.scene.drawShadow(new SceneRect(100, 20, 200, 60));
    const under = r.pixel(150, 45)[0];
    const far = r.pixel(150, 120)[0];
    expect(under).toBeLessThan(200);
    expect(far).toBeGreaterThan(under);
    expect(r.pixel(20, 40)).toEqual([255, 255, 255, 255]);
  });

  it('places points at fractions without clamping', () => {
    // The default box is 360 × 140: 0.3 × 360 = 108 and 0.62 × 140 = 86.8.
    expect(at(0).pointAt(0.3, 0.62)).toEqual({ x: 108, y: 86.8 });
    expect(at(0).pointAt(-0.5, 1.5)).toEqual({ x: -180, y: 210 });
  });
});
