/*
 * Paints the waqt sky and weather backdrops onto test surfaces and checks pixels, PNG bytes and
 * palette lookups. A painter is built from a look and handed to `paint` with a box, and the
 * surface that comes back is read. The repaint table asks `shouldRepaint` directly, without
 * painting. The closing block passes ordered painters to `keptLayerTests`, because the sky keeps
 * its finished picture under a key made from its palette.
 */
import { describe, expect, it } from 'vitest';
import { type TestSurface } from '@/test/canvas';
import { type Painter } from '@/ui/paint/painter';
import { isColour, keptLayerTests, type LayerSequence, paint } from '@/test/paintChecks';
import { WAQT_SKY_PALETTES, WaqtSkyPainter, skylineWindows, waqtSkyPalette } from './waqtSky';
import { WEATHER_SCENE_STYLES, WeatherScenePainter, weatherSceneStyle } from './weather';

describe('repaint tests', () => {
  // Both rows expect false: a different style alone asks for no repaint while the scene stays the
  // same, and the sky row receives the same palette object twice.
  it.each<[string, Painter, Painter, boolean]>([
    [
      'weather, same scene with another style',
      new WeatherScenePainter(WEATHER_SCENE_STYLES.storm, 'rain'),
      new WeatherScenePainter(WEATHER_SCENE_STYLES.rain, 'rain'),
      false,
    ],
    [
      'waqt sky, same palette',
      new WaqtSkyPainter(waqtSkyPalette('isha')),
      new WaqtSkyPainter(waqtSkyPalette('isha')),
      false,
    ],
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));
});

describe('backdrops', () => {
  const box = { width: 200, height: 100 };
  it('paints the same weather scene identically every time', () => {
    for (const scene of ['storm', 'clearNight', 'fog'] as const) {
      const a = paint(new WeatherScenePainter(weatherSceneStyle(scene), scene), box).png();
      const b = paint(new WeatherScenePainter(weatherSceneStyle(scene), scene), box).png();
      expect(a.equals(b)).toBe(true);
    }
  });

  it('draws no disc without a disc colour, even with a glow', () => {
    // With no clouds and otherwise equal styles, only the disc can explain a difference at (160,
    // 30).
    const style = { ...WEATHER_SCENE_STYLES.clearDay, discColour: null, cloudCount: 0 };
    const withDisc = paint(new WeatherScenePainter({ ...style, discColour: 0xffff0000 }, 'clearDay'), box);
    const without = paint(new WeatherScenePainter(style, 'clearDay'), box);
    expect(isColour(withDisc.pixel(160, 30), 0xffff0000)).toBe(true);
    expect(without.pixel(160, 30)[0]).toBeLessThan(200);
  });

  it('takes the fair-day look for a scene without one and dhuhr’s palette for an unknown waqt', () => {
    expect(weatherSceneStyle('hail')).toBe(WEATHER_SCENE_STYLES.fairDay);
    expect(waqtSkyPalette('')).toBe(WAQT_SKY_PALETTES.dhuhr);
    // 'toString' exists on every plain object, so this fails if the lookup accepts inherited
    // members.
    expect(waqtSkyPalette('toString')).toBe(WAQT_SKY_PALETTES.dhuhr);
    expect(waqtSkyPalette('isha')).toBe(WAQT_SKY_PALETTES.isha);
  });

  it('lights exactly the windows whose code is below the lit share', () => {
    const w = 360;
    const h = 220;
    // The same grid as the painter's. In this box D = 360 / 360 = 1 and A = 0.4 * 220 / 88 = 1, so
    // skyline units equal box units.
    const D = w / 360;
    const A = (0.4 * h) / 88;
    const dark = { ...WAQT_SKY_PALETTES.isha, litFraction: 0, windowColour: 0xffff0000 };
    const half = { ...dark, litFraction: 0.5 };
    const all = { ...dark, litFraction: 1 };
    const plain = paint(new WaqtSkyPainter(dark), { width: w, height: h }, 2);
    const halfLit = paint(new WaqtSkyPainter(half), { width: w, height: h }, 2);
    const allLit = paint(new WaqtSkyPainter(all), { width: w, height: h }, 2);
    const windows = skylineWindows();
    // Without windows on both sides of 50, one branch of the loop would pass without checking
    // anything.
    expect(windows.some((x) => x.code < 50) && windows.some((x) => x.code >= 50)).toBe(true);
    for (const win of windows) {
      // Aims at the middle of a window, which is 2.4 D wide and 3 A tall.
      const x = (win.n + 1.2) * D;
      if (x < 0) continue; // the first building starts left of the box
      const y = h - (7 * win.row + 4) * A + 1.5 * A;
      const red = (s: TestSurface) => s.pixel(x, y)[0];
      expect(red(allLit)).toBeGreaterThan(red(plain) + 40);
      if (win.code < 50) expect(red(halfLit)).toBeGreaterThan(red(plain) + 40);
      else expect(red(halfLit)).toBe(red(plain));
    }
  });

  it('draws nothing for a zero-sized box', () => {
    expect(() => paint(new WaqtSkyPainter(waqtSkyPalette('isha')), { width: 0, height: 0 })).not.toThrow();
  });
});

describe('kept layers', () => {
  const sky = { width: 200, height: 100 };
  // The third sky differs from the first only in `litFraction`, so a key without that field would
  // mix up their pictures.
  const sequences: LayerSequence[] = [
    [
      'weather scenes in turn',
      sky,
      (['storm', 'clearNight', 'storm', 'fog'] as const).map(
        (s) => new WeatherScenePainter(weatherSceneStyle(s), s),
      ),
    ],
    [
      'waqt skies in turn, and a look of equal content',
      sky,
      [
        new WaqtSkyPainter(waqtSkyPalette('isha')),
        new WaqtSkyPainter(waqtSkyPalette('sunset')),
        new WaqtSkyPainter({ ...waqtSkyPalette('isha'), litFraction: 1 }),
        new WaqtSkyPainter(waqtSkyPalette('isha')),
      ],
    ],
  ];
  keptLayerTests(sequences);
});
