import { describe, expect, it } from 'vitest';
import { type TestSurface } from '@/test/canvas';
import { type Painter } from '@/ui/paint/painter';
import {
  clear,
  isColour,
  keptLayerTests,
  rgbOf,
  type LayerSequence,
  paint,
  PURPLE,
} from '@/test/paintChecks';
import { SparklinePainter } from './sparklinePainter';
import { WAQT_SKY_PALETTES, WaqtSkyPainter, skylineWindows, waqtSkyPalette } from './waqtSky';
import { WEATHER_SCENE_STYLES, WeatherScenePainter, weatherSceneStyle } from './weather';

describe('repaint tests', () => {
  const samples = [1, 2, 3];
  it.each<[string, Painter, Painter, boolean]>([
    [
      'sparkline, equal copy of the values',
      new SparklinePainter([1, 2, 3], PURPLE),
      new SparklinePainter(samples, PURPLE),
      true,
    ],
    [
      'sparkline, same list and colour',
      new SparklinePainter(samples, PURPLE),
      new SparklinePainter(samples, PURPLE),
      false,
    ],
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

describe('sparkline', () => {
  it('draws a flat series across the middle and keeps 1 px clear at the sides', () => {
    const s = paint(new SparklinePainter([4, 4, 4], PURPLE), { width: 100, height: 30 }, 1);
    expect(s.pixel(50, 15)[3]).toBeGreaterThan(150);
    expect(clear(s.pixel(50, 5))).toBe(true);
    expect(s.pixel(1, 15)[3]).toBeGreaterThan(0);
  });

  it('puts the smallest value on the lower margin and the largest on the upper one', () => {
    const s = paint(new SparklinePainter([0, 10], PURPLE), { width: 100, height: 30 }, 2);
    expect(s.pixel(1.5, 27.8)[3]).toBeGreaterThan(60);
    expect(s.pixel(98.5, 2.2)[3]).toBeGreaterThan(60);
    expect(clear(s.pixel(1.5, 2.2))).toBe(true);
  });
});

describe('sparkline margins', () => {
  // 46 by 20 at four device pixels a logical one: the 1.5 px line reaches 0.75 px past its points, so the
  // 1 px clear at the sides and the 2 px clear at the top and bottom leave a strip free of ink
  const box = { width: 46, height: 20 };
  const flat = [4, 4, 4];
  const topRun = [0, 10, 10, 0];
  const bottomRun = [10, 0, 0, 10];
  it.each<[string, number[], number, number, boolean]>([
    ['a flat line starts at x 1', flat, 1, 10, true],
    ['a flat line leaves the left edge clear', flat, 0.1, 10, false],
    ['a flat line ends at x W - 1', flat, 45, 10, true],
    ['a flat line leaves the right edge clear', flat, 45.9, 10, false],
    ['the largest value lies 2 px below the top', topRun, 23, 2, true],
    ['nothing is drawn in the top margin', topRun, 23, 1.1, false],
    ['the smallest value lies 2 px above the bottom', bottomRun, 23, 18, true],
    ['nothing is drawn in the bottom margin', bottomRun, 23, 18.9, false],
  ])('%s', (_, values, x, y, inked) => {
    const alpha = paint(new SparklinePainter(values, PURPLE), box, 4).pixel(x, y)[3];
    if (inked) expect(alpha).toBeGreaterThan(150);
    else expect(alpha).toBeLessThan(16);
  });

  it('strokes in the colour at 90 % opacity', () => {
    const [r, g, b, a] = paint(new SparklinePainter(flat, PURPLE), box, 4).pixel(23, 10);
    expect([r, g, b]).toEqual(rgbOf(PURPLE));
    expect(a).toBeCloseTo(0.9 * 255, -1);
  });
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
    const style = { ...WEATHER_SCENE_STYLES.clearDay, discColour: null, cloudCount: 0 };
    const withDisc = paint(new WeatherScenePainter({ ...style, discColour: 0xffff0000 }, 'clearDay'), box);
    const without = paint(new WeatherScenePainter(style, 'clearDay'), box);
    expect(isColour(withDisc.pixel(160, 30), 0xffff0000)).toBe(true);
    expect(without.pixel(160, 30)[0]).toBeLessThan(200);
  });

  it('takes the fair-day look for a scene without one and dhuhr’s palette for an unknown waqt', () => {
    expect(weatherSceneStyle('hail')).toBe(WEATHER_SCENE_STYLES.fairDay);
    expect(waqtSkyPalette('')).toBe(WAQT_SKY_PALETTES.dhuhr);
    expect(waqtSkyPalette('toString')).toBe(WAQT_SKY_PALETTES.dhuhr);
    expect(waqtSkyPalette('isha')).toBe(WAQT_SKY_PALETTES.isha);
  });

  it('lights exactly the windows whose code is below the lit share', () => {
    const w = 360;
    const h = 220;
    const D = w / 360;
    const A = (0.4 * h) / 88;
    const dark = { ...WAQT_SKY_PALETTES.isha, litFraction: 0, windowColour: 0xffff0000 };
    const half = { ...dark, litFraction: 0.5 };
    const all = { ...dark, litFraction: 1 };
    const plain = paint(new WaqtSkyPainter(dark), { width: w, height: h }, 2);
    const halfLit = paint(new WaqtSkyPainter(half), { width: w, height: h }, 2);
    const allLit = paint(new WaqtSkyPainter(all), { width: w, height: h }, 2);
    const windows = skylineWindows();
    expect(windows.some((x) => x.code < 50) && windows.some((x) => x.code >= 50)).toBe(true);
    for (const win of windows) {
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
