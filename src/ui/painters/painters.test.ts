import { createCanvas, Path2D as CanvasPath2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintComposite, paintToSurface, registerTestFonts, type TestSurface } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { layerNeedsPaint, type Painter, paintStack, type Size } from '@/ui/paint/painter';
import {
  DaysLeftRingPainter,
  LiveSpeedChartPainter,
  PassPerforationPainter,
  PrayerDayArcPainter,
  daysLeftFraction,
  prayerArcInputs,
  smoothCurveThrough,
} from './homeCharts';
import { clearPainterLayers } from '@/ui/paint/layers';
import {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
  signalFraction,
  signalLevelOf,
  speedDialValue,
} from './network';
import {
  BENGALI_CARDINALS,
  capSegments,
  ENGLISH_CARDINALS,
  NewLookQiblaDialPainter,
  QiblaDialPainter,
  cardinalLabels,
  showsTurnArc,
  turnDelta,
} from './qibla';
import { SparklinePainter } from './sparklinePainter';
import {
  DARK_LABEL,
  SpinWheelPainter,
  WheelPointerPainter,
  segmentColour,
  type SpinWheelTheme,
} from './spinWheel';
import { TasbihRingPainter } from './tasbih';
import { WAQT_SKY_PALETTES, WaqtSkyPainter, skylineWindows, waqtSkyPalette } from './waqtSky';
import { WEATHER_SCENE_STYLES, WeatherScenePainter, weatherSceneStyle } from './weather';

type Rgba = [number, number, number, number];
const rgbOf = (argb: number): [number, number, number] => [
  (argb >>> 16) & 255,
  (argb >>> 8) & 255,
  argb & 255,
];
/** The pixel is (close to) the opaque colour. */
function isColour(px: Rgba, argb: number, tol = 12): boolean {
  const [r, g, b] = rgbOf(argb);
  return (
    px[3] > 240 && Math.abs(px[0] - r) <= tol && Math.abs(px[1] - g) <= tol && Math.abs(px[2] - b) <= tol
  );
}
const clear = (px: Rgba) => px[3] === 0;
const paint = (p: Painter, size: Size, dpr = 2): TestSurface => paintToSurface(p, size, dpr);

/** Which places of `p`'s stack must be painted again when it follows `q` in a box of `box`. */
const repaintedLayers = (p: Painter, q: Painter, box: Size) =>
  paintStack(p).flatMap((layer, i) => (layer && layerNeedsPaint(layer, paintStack(q)[i], box) ? [i] : []));

const PURPLE = 0xff862bae;
const GREEN = 0xff16a34a;
const GREY = 0xffe6e8ec;
const RED = 0xffdc2626;

describe('signal, speed and ring mappings', () => {
  it.each([
    [-95, 0],
    [-100, 0],
    [-80, 0.25],
    [-65, 0.5],
    [-35, 1],
    [-20, 1],
  ])('signalFraction(%i) is %d', (dbm, f) => expect(signalFraction(dbm)).toBeCloseTo(f, 10));

  it.each([
    [-40, 'excellent'],
    [-50, 'excellent'],
    [-51, 'veryGood'],
    [-60, 'veryGood'],
    [-61, 'good'],
    [-70, 'good'],
    [-71, 'weak'],
    [-80, 'weak'],
    [-81, 'veryWeak'],
  ])('a signal of %i dBm is %s', (dbm, level) => expect(signalLevelOf(dbm)).toBe(level));

  it.each([
    [null, 100, 0],
    [0, 100, 0],
    [25, 100, 0.25],
    [25, null, 0.5],
    [80, null, 1],
    [150, 100, 1],
  ])('speed dial of %s Mbps on a %s Mbps plan reads %d', (m, plan, v) =>
    expect(speedDialValue(m, plan)).toBeCloseTo(v, 10),
  );

  it.each([
    [null, 0],
    [0, 0],
    [-3, 0],
    [1, 0.05],
    [15, 0.5],
    [45, 1],
  ])('days-left ring for %s days is %d', (days, f) => expect(daysLeftFraction(days)).toBeCloseTo(f, 10));

  it('prayer arc inputs place the windows in the day and mark the current one, else dhuhr', () => {
    const windows = [
      { id: 'fajr', start: 300 },
      { id: 'dhuhr', start: 720 },
      { id: 'asr', start: 960 },
      { id: 'maghrib', start: 1080 },
      { id: 'isha', start: 1200 },
    ];
    expect(prayerArcInputs(windows, 'asr')).toEqual({
      count: 5,
      currentIndex: 2,
      positions: [0, 420 / 900, 660 / 900, 780 / 900, 1],
    });
    expect(prayerArcInputs(windows, null).currentIndex).toBe(1);
    expect(
      prayerArcInputs(
        [
          { id: 'a', start: 5 },
          { id: 'b', start: 5 },
        ],
        'b',
      ).positions,
    ).toEqual([0, 0]);
  });
});

describe('qibla turn', () => {
  it.each([
    [0, 90, 90],
    [0, 180, -180],
    [350, 10, 20],
    [10, 350, -20],
    [720, 0, 0],
  ])('from heading %d to bearing %d the turn is %d°', (h, b, d) =>
    expect(turnDelta(h, b)).toBeCloseTo(d, 10),
  );

  it('shows the turn arc only when live, not aligned and more than 1.2° away', () => {
    expect(showsTurnArc(true, false, 1.2)).toBe(false);
    expect(showsTurnArc(true, false, -1.3)).toBe(true);
    expect(showsTurnArc(false, false, 90)).toBe(false);
    expect(showsTurnArc(true, true, 90)).toBe(false);
  });

  it('keeps one label list per language', () => {
    expect(cardinalLabels('en')).toBe(ENGLISH_CARDINALS);
    expect(cardinalLabels('bn')).toBe(BENGALI_CARDINALS);
    expect(cardinalLabels('ctg')).toBe(BENGALI_CARDINALS);
  });
});

describe('segment colour texts', () => {
  it.each(['#ffe128', '  FFE128 ', 'ffffe128'])('%j reads as #FFE128', (t) =>
    expect(segmentColour(t)).toBe(0xffffe128),
  );
  it.each(['#FFF', 'red', '#GG0000', '', '0xFFE128'])('%j is no colour', (t) =>
    expect(segmentColour(t)).toBeNull(),
  );
  it('reads eight digits with the alpha first', () => expect(segmentColour('80112233')).toBe(0x80112233));
});

describe('repaint tests', () => {
  const samples = [1, 2, 3];
  it.each<[string, Painter, Painter, boolean]>([
    [
      'live chart, new list with the same numbers',
      new LiveSpeedChartPainter([1, 2, 3]),
      new LiveSpeedChartPainter(samples),
      false,
    ],
    [
      'live chart, one more sample',
      new LiveSpeedChartPainter([1, 2, 3, 4]),
      new LiveSpeedChartPainter(samples),
      true,
    ],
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
      'ring, stroke width only',
      new DaysLeftRingPainter(0.5, GREY, PURPLE, 12),
      new DaysLeftRingPainter(0.5, GREY, PURPLE, 9),
      false,
    ],
    [
      'ring, fraction',
      new DaysLeftRingPainter(0.6, GREY, PURPLE),
      new DaysLeftRingPainter(0.5, GREY, PURPLE),
      true,
    ],
    [
      'gauge, glow only',
      new SignalGaugePainter(0.5, GREY, GREEN, true),
      new SignalGaugePainter(0.5, GREY, GREEN, false),
      false,
    ],
    [
      'gauge, value colour',
      new SignalGaugePainter(0.5, GREY, RED, false),
      new SignalGaugePainter(0.5, GREY, GREEN, false),
      true,
    ],
    [
      'speed dial, value colour only',
      new SpeedDialPainter(0.5, GREY, RED),
      new SpeedDialPainter(0.5, GREY),
      false,
    ],
    [
      'signal history, same inputs',
      new SignalHistoryPainter(samples, GREEN, GREY),
      new SignalHistoryPainter(samples, GREEN, GREY),
      true,
    ],
    [
      'ping chart, same inputs',
      new PingHistogramPainter(samples, 10, PURPLE, RED, GREY),
      new PingHistogramPainter(samples, 10, PURPLE, RED, GREY),
      true,
    ],
    [
      'qibla, the language changes the label list',
      new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, BENGALI_CARDINALS),
      new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
      true,
    ],
    [
      'qibla, aligned colour only',
      new QiblaDialPainter(10, 277, false, true, PURPLE, RED, ENGLISH_CARDINALS),
      new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
      false,
    ],
    [
      'newest qibla, label colour only',
      new NewLookQiblaDialPainter(10, 277, false, true, ENGLISH_CARDINALS, GREY, RED, PURPLE, GREEN, GREEN),
      new NewLookQiblaDialPainter(10, 277, false, true, ENGLISH_CARDINALS, GREY, GREY, PURPLE, GREEN, GREEN),
      false,
    ],
    [
      'tasbih, round completed',
      new TasbihRingPainter(33, 33, PURPLE, GREY, GREEN, false),
      new TasbihRingPainter(33, 33, PURPLE, GREY, null, false),
      true,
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
    ['wheel pointer', new WheelPointerPainter(RED), new WheelPointerPainter(), false],
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));

  it('repaints the spin wheel for a new list of the same segments', () => {
    const segs = [{ label: 'A', color: '' }];
    expect(
      new SpinWheelPainter([...segs], true, THEME).shouldRepaint(new SpinWheelPainter(segs, true, THEME)),
    ).toBe(true);
    expect(
      new SpinWheelPainter(segs, true, THEME).shouldRepaint(new SpinWheelPainter(segs, true, THEME)),
    ).toBe(false);
  });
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

describe('home charts', () => {
  const size = { width: 200, height: 62 };
  it('shows only the flat line at 70 % with fewer than two samples', () => {
    for (const samples of [[], [30]]) {
      const s = paint(new LiveSpeedChartPainter(samples), size);
      expect(s.pixel(100, 0.7 * 62)[3]).toBeGreaterThan(40);
      expect(clear(s.pixel(100, 20))).toBe(true);
    }
  });

  it('runs an all-zero chart along the bottom and puts the peak 12 % below the top', () => {
    const flat = paint(new LiveSpeedChartPainter([0, 0, 0]), size);
    expect(isColour(flat.pixel(100, 61.5), 0xffffffff, 30)).toBe(true);
    const peak = paint(new LiveSpeedChartPainter([0, 10, 0]), size);
    expect(isColour(peak.pixel(100, 0.12 * 62 + 0.5), 0xffffffff, 40)).toBe(true);
    expect(clear(peak.pixel(100, 3))).toBe(true);
  });

  it('tears a wide card with dashes and only notches a card narrower than 26', () => {
    const wide = paint(new PassPerforationPainter(0xff00ff00), { width: 100, height: 14 });
    expect(wide.pixel(15.5, 7)[3]).toBeGreaterThan(60);
    expect(clear(wide.pixel(20.5, 7))).toBe(true);
    expect(isColour(wide.pixel(1, 7), 0xff00ff00)).toBe(true);
    expect(isColour(wide.pixel(99, 7), 0xff00ff00)).toBe(true);
    const narrow = paint(new PassPerforationPainter(0xff00ff00), { width: 25, height: 14 });
    expect(clear(narrow.pixel(13.5, 7))).toBe(true);
  });

  it('draws the ring track, a clockwise arc from 12 o’clock, and a full circle above 1', () => {
    const box = { width: 104, height: 104 };
    const r = (104 - 9) / 2;
    const none = paint(new DaysLeftRingPainter(0, GREY, PURPLE), box);
    expect(isColour(none.pixel(52, 52 - r), GREY)).toBe(true);
    const quarter = paint(new DaysLeftRingPainter(0.3, GREY, PURPLE), box);
    expect(isColour(quarter.pixel(52 + r, 52), PURPLE)).toBe(true);
    expect(isColour(quarter.pixel(52, 52 + r), GREY)).toBe(true);
    const over = paint(new DaysLeftRingPainter(1.4, GREY, PURPLE), box);
    expect(isColour(over.pixel(52 - r, 52), PURPLE)).toBe(true);
  });

  describe('prayer-day arc', () => {
    const box = { width: 300, height: 92 };
    const positions = [0, 0.3, 0.55, 0.8, 1];
    const points = positions.map((p, j) => ({
      x: (300 / 5) * (j + 0.5),
      y: 92 - 14 - (92 - 30) * Math.sin(Math.PI * p),
    }));
    const curve = smoothCurveThrough(points);
    const between = (a: number) => curve.pointAt(smoothCurveThrough(points.slice(0, a + 1)).length + 16)!;
    const arc = (current: number) =>
      paint(new PrayerDayArcPainter(5, current, positions, PURPLE, GREY, 0xff808080), box);

    it('draws the whole curve solid and marks the last point when the current index is negative', () => {
      const s = arc(-1);
      const p = between(2);
      expect(isColour(s.pixel(p.x, p.y), PURPLE, 30)).toBe(true);
      expect(isColour(s.pixel(points[4].x, points[4].y), PURPLE)).toBe(true);
    });

    it('draws no solid part when the current index is 0', () => {
      const s = arc(0);
      const p = between(1);
      expect(isColour(s.pixel(p.x, p.y), PURPLE, 30)).toBe(false);
      expect(isColour(s.pixel(points[1].x, points[1].y), 0xff808080)).toBe(true);
      expect(isColour(s.pixel(points[0].x, points[0].y), PURPLE)).toBe(true);
    });

    it('draws nothing for one window', () => {
      const s = paint(new PrayerDayArcPainter(1, 0, [0], PURPLE, GREY, GREY), box);
      expect(clear(s.pixel(150, 78))).toBe(true);
    });
  });
});

describe('network painters', () => {
  const box = { width: 270, height: 236 };
  const cx = 135;
  const cy = 118 + 6;
  const r = 236 / 2 - 15;

  it('shows only the track for value 0 and the value arc through the top for more', () => {
    const zero = paint(new SignalGaugePainter(0, GREY, GREEN, true), box);
    expect(isColour(zero.pixel(cx, cy - r), GREY)).toBe(true);
    const full = paint(new SignalGaugePainter(1, GREY, GREEN, false), box);
    expect(isColour(full.pixel(cx, cy - r), GREEN)).toBe(true);
    // 45° below 3 o'clock lies in the gap of the three-quarter arc.
    expect(clear(full.pixel(cx + r * Math.cos(Math.PI / 2), cy + r * Math.sin(Math.PI / 2)))).toBe(true);
  });

  it('glows outside the value arc only with the glow flag', () => {
    const outside = [cx, cy - r - 7.5 - 5] as const;
    expect(clear(paint(new SignalGaugePainter(1, GREY, GREEN, false), box).pixel(...outside))).toBe(true);
    const glowing = paint(new SignalGaugePainter(1, GREY, GREEN, true), box).pixel(...outside);
    expect(glowing[3]).toBeGreaterThan(10);
    expect(glowing[1]).toBeGreaterThan(glowing[0]);
  });

  it('always glows the speed dial in cyan', () => {
    const px = paint(new SpeedDialPainter(1, GREY), box).pixel(cx, 118 + 4 - (118 - 16) - 8 - 5);
    expect(px[3]).toBeGreaterThan(10);
    expect(px[2]).toBeGreaterThan(px[0]);
  });

  it('shows only the grid for one sample and puts the newest sample at the right edge', () => {
    const hbox = { width: 295, height: 70 };
    const one = paint(new SignalHistoryPainter([-50], GREEN, GREY), hbox);
    expect(isColour(one.pixel(100, 35), GREY)).toBe(true);
    expect(clear(one.pixel(290, 70 * (1 - signalFraction(-50))))).toBe(true);
    const two = paint(new SignalHistoryPainter([-95, -65], GREEN, GREY), hbox);
    expect(isColour(two.pixel(293, 35), GREEN, 30)).toBe(true);
    // The older sample is one step (w / 59) to the left, at the bottom.
    expect(clear(two.pixel(200, 20))).toBe(true);
  });

  describe('ping chart', () => {
    const pbox = { width: 254, height: 64 }; // slots 20 wide, 26 apart
    const slot = (k: number) => k * 26 + 10;
    it('fills three slots of a three-ping run and leaves seven empty backgrounds', () => {
      const s = paint(new PingHistogramPainter([40, null, 1], 10, PURPLE, RED, GREY), pbox);
      expect(isColour(s.pixel(slot(0), 10), PURPLE)).toBe(true);
      expect(isColour(s.pixel(slot(1), 62), RED)).toBe(true);
      expect(isColour(s.pixel(slot(1), 50), RED)).toBe(false);
      // A reply far smaller than the slowest still shows a bar 4 high.
      expect(isColour(s.pixel(slot(2), 62), PURPLE)).toBe(true);
      expect(isColour(s.pixel(slot(2), 58), PURPLE)).toBe(false);
      for (let k = 3; k < 10; k++) {
        const bg = s.pixel(slot(k), 40);
        expect(bg[3]).toBeGreaterThan(130);
        expect(bg[3]).toBeLessThan(170);
      }
      expect(clear(s.pixel(slot(0) + 13, 40))).toBe(true);
    });

    it('draws ten stubs for ten lost pings', () => {
      const s = paint(new PingHistogramPainter(Array(10).fill(null), 10, PURPLE, RED, GREY), pbox);
      for (let k = 0; k < 10; k++) expect(isColour(s.pixel(slot(k), 62), RED)).toBe(true);
    });
  });
});

describe('gauge layers', () => {
  it('keeps the track still while the value moves, and moves the glow with it', () => {
    const box = { width: 270, height: 236 };
    const gauge = (value: number, colour = GREEN, glow = true, track = GREY) =>
      new SignalGaugePainter(value, track, colour, glow);
    // The stack: track, glow, then the value arc.
    expect(repaintedLayers(gauge(0.5), gauge(0.4), box)).toEqual([1]);
    expect(repaintedLayers(gauge(0.5, GREEN, false), gauge(0.4, GREEN, false), box)).toEqual([]);
    expect(repaintedLayers(gauge(0.5, RED), gauge(0.5), box)).toEqual([1]);
    expect(repaintedLayers(gauge(0.5, GREEN, true, RED), gauge(0.5), box)).toEqual([0]);
    expect(repaintedLayers(new SpeedDialPainter(0.3, GREY), new SpeedDialPainter(0.2, GREY), box)).toEqual([
      1,
    ]);
  });
});

describe('qibla dials', () => {
  const box = { width: 272, height: 272 };
  const o = 136 - 11;
  const u = o - 21;
  const mark = [136, 136 - 136 + 6] as const;
  const onTurnArc = (deg: number) =>
    [
      136 + (u - 7) * Math.sin((deg * Math.PI) / 180),
      136 - (u - 7) * Math.cos((deg * Math.PI) / 180),
    ] as const;

  it('draws the lubber mark in the accent, green when aligned, and no turn arc without a reading', () => {
    const off = paint(new QiblaDialPainter(0, 90, false, false, PURPLE, GREEN, ENGLISH_CARDINALS), box);
    expect(isColour(off.pixel(...mark), PURPLE)).toBe(true);
    expect(off.pixel(...onTurnArc(45))[2]).toBeLessThan(80);
    const aligned = paint(new QiblaDialPainter(90, 90, true, true, PURPLE, GREEN, ENGLISH_CARDINALS), box);
    expect(isColour(aligned.pixel(...mark), GREEN)).toBe(true);
    expect(isColour(aligned.pixel(136, 136), GREEN)).toBe(true);
  });

  it('sweeps the turn arc clockwise towards the qibla and anticlockwise when it is behind', () => {
    const right = paint(new QiblaDialPainter(0, 90, false, true, 0xff2040ff, GREEN, ENGLISH_CARDINALS), box);
    expect(right.pixel(...onTurnArc(30))[2]).toBeGreaterThan(150);
    expect(right.pixel(...onTurnArc(-30))[2]).toBeLessThan(80);
    const behind = paint(
      new QiblaDialPainter(0, 180, false, true, 0xff2040ff, GREEN, ENGLISH_CARDINALS),
      box,
    );
    expect(behind.pixel(...onTurnArc(-90))[2]).toBeGreaterThan(90);
    expect(behind.pixel(...onTurnArc(90))[2]).toBeLessThan(80);
  });

  it('makes its kept bitmaps once while the card turns', () => {
    let made = 0;
    setLayerFactory((w, h) => {
      made++;
      return createCanvas(w, h);
    });
    try {
      clearPainterLayers();
      const turn = (heading: number) =>
        paintToSurface(
          new QiblaDialPainter(heading, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
          box,
          3,
        );
      turn(0);
      const first = made;
      for (let heading = 3.7; heading < 360; heading += 11.3) turn(heading);
      expect(first).toBeGreaterThan(0);
      expect(made).toBe(first);
    } finally {
      setLayerFactory(null);
    }
  });

  it('draws round tick ends in the fewest segments that stay within a quarter pixel of the circle', () => {
    const gap = (radius: number, n: number) => radius * (1 - Math.cos(Math.PI / (2 * n)));
    for (const radius of [0.2, 0.5, 1.5, 2.1, 2.7, 4, 9.5, 30]) {
      const n = capSegments(radius);
      expect(gap(radius, n)).toBeLessThanOrEqual(0.25);
      if (n > 2) expect(gap(radius, n - 1)).toBeGreaterThan(0.25);
    }
  });

  it('paints the still parts once and leaves turning the card and moving the marks to the compositor', () => {
    const box = { width: 300, height: 300 };
    const repainted = (p: Painter, q: Painter) => repaintedLayers(p, q, box);
    const classic = (heading: number, aligned: boolean, colour = GREEN) =>
      new QiblaDialPainter(heading, 277, aligned, true, PURPLE, colour, ENGLISH_CARDINALS);
    // The stack: face, card, then the painter's own drawing.
    expect(repainted(classic(40, false), classic(10, false))).toEqual([]);
    expect(repainted(classic(40, false, RED), classic(10, false))).toEqual([]);
    expect(repainted(classic(277, true), classic(10, false))).toEqual([0]);
    expect(repainted(classic(277, true, RED), classic(277, true))).toEqual([0]);
    expect(classic(40, false).beneath[1].turn).toBeCloseTo((-40 * Math.PI) / 180, 12);
    expect(
      new QiblaDialPainter(40, 277, false, false, PURPLE, GREEN, ENGLISH_CARDINALS).beneath[1].turn,
    ).toBe(-0);
    const newest = (heading: number, aligned = false, live = true) =>
      new NewLookQiblaDialPainter(
        heading,
        277,
        aligned,
        live,
        ENGLISH_CARDINALS,
        GREY,
        GREY,
        PURPLE,
        RED,
        GREEN,
      );
    // The stack: glow, the painter's own drawing, card, Kaaba, pointer.
    expect(newest(40).beneath[0].pixelRatio).toBe(0.5);
    expect(repainted(newest(40), newest(10))).toEqual([0]);
    // No arc aligned, nor without a reading: the glow stays away until the turn shows again.
    expect(repainted(newest(277, true), newest(276.8, true))).toEqual([]);
    expect(repainted(newest(10, false, false), newest(50, false, false))).toEqual([]);
    expect(repainted(newest(10), newest(10, false, false))).toEqual([0]);
    // Aligning recolours the card, the Kaaba and the pointer.
    expect(repainted(newest(277, true), newest(250))).toEqual([0, 2, 3, 4]);
    // The Kaaba rides the ring at the qibla, upright, as the phone turns.
    const kaaba = (heading: number) => {
      const at = newest(heading).over[1].place!(box);
      return [at.x + at.width / 2, at.y + at.height / 2].map((v) => Math.round(v));
    };
    expect(kaaba(277)).toEqual([150, 150 - (150 - 16 - 4)]);
    expect(kaaba(187)).toEqual([150 + (150 - 16 - 4), 150]);
  });

  it('draws the newest-look turn glow beneath, from the top towards the qibla', () => {
    const side = 300;
    const f = side / 2 - 16;
    const args = [ENGLISH_CARDINALS, GREY, GREY, PURPLE, 0xff2040ff, 0xff14955a] as const;
    const glowAt = (s: TestSurface, deg: number) =>
      s.pixel(
        150 + (f - 1 + 8) * Math.sin((deg * Math.PI) / 180),
        150 - (f - 1 + 8) * Math.cos((deg * Math.PI) / 180),
      );
    const right = paint(
      new NewLookQiblaDialPainter(0, 90, false, true, ...args),
      { width: side, height: side },
      3,
    );
    expect(glowAt(right, 45)[3]).toBeGreaterThan(10);
    expect(glowAt(right, -45)[3]).toBe(0);
    const aligned = paint(
      new NewLookQiblaDialPainter(90, 90, true, true, ...args),
      { width: side, height: side },
      3,
    );
    expect(glowAt(aligned, 45)[3]).toBe(0);
  });

  it('points the newest-look pointer in its colour, green-aligned when facing the qibla', () => {
    const side = 300;
    const tip = [150, 150 - side / 2 + 4] as const;
    const args = [ENGLISH_CARDINALS, GREY, GREY, PURPLE, 0xffffe128, 0xff14955a] as const;
    expect(
      isColour(
        paint(new NewLookQiblaDialPainter(0, 90, false, true, ...args), { width: side, height: side }).pixel(
          ...tip,
        ),
        PURPLE,
      ),
    ).toBe(true);
    expect(
      isColour(
        paint(new NewLookQiblaDialPainter(90, 90, true, true, ...args), { width: side, height: side }).pixel(
          ...tip,
        ),
        0xff14955a,
      ),
    ).toBe(true);
  });
});

describe('tasbih ring', () => {
  const box = { width: 252, height: 252 };
  const r = 126 - 8.5;
  const bead = (j: number, n: number) => {
    const a = (2 * Math.PI * j) / n - Math.PI / 2;
    return [126 + Math.cos(a) * r, 126 + Math.sin(a) * r] as const;
  };

  it('colours done beads from 12 o’clock clockwise and the rest in the rest colour', () => {
    const s = paint(new TasbihRingPainter(2, 33, PURPLE, GREY, null, false), box);
    expect(isColour(s.pixel(...bead(0, 33)), PURPLE)).toBe(true);
    expect(isColour(s.pixel(...bead(1, 33)), PURPLE)).toBe(true);
    expect(isColour(s.pixel(...bead(2, 33)), GREY)).toBe(true);
    expect(isColour(s.pixel(...bead(32, 33)), GREY)).toBe(true);
  });

  it('paints every bead in the complete colour once the round is done', () => {
    const s = paint(new TasbihRingPainter(33, 33, PURPLE, GREY, GREEN, true), box);
    for (const j of [0, 10, 32]) expect(isColour(s.pixel(...bead(j, 33)), GREEN)).toBe(true);
  });

  it('shows a continuous ring for rounds above 60 and one bead for a round size of 0', () => {
    const ring = paint(new TasbihRingPainter(25, 100, PURPLE, GREY, null, false), box);
    expect(isColour(ring.pixel(126 + r, 126), PURPLE)).toBe(true);
    expect(isColour(ring.pixel(126, 126 + r), GREY)).toBe(true);
    const one = paint(new TasbihRingPainter(0, 0, PURPLE, GREY, null, false), box);
    expect(isColour(one.pixel(...bead(0, 1)), GREY)).toBe(true);
    expect(clear(one.pixel(126 + r, 126))).toBe(true);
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

const THEME: SpinWheelTheme = {
  secondary: 0xffffe128,
  brand: PURPLE,
  deepBrand: 0xff3d1a4c,
  spoke: 0xff3d1a4c,
  accent: PURPLE,
  textPrimary: 0xff14151a,
};

/** Records the font and colour of each label a painter writes. */
/** The texts a painter writes, drawn straight onto the canvas (no kept layer between). */
function labelsOf(painter: Painter, size: Size): Array<{ text: string; font: string; colour: string }> {
  const out: Array<{ text: string; font: string; colour: string }> = [];
  setLayerFactory(() => null);
  try {
    drawLabels(painter, size, out);
  } finally {
    setLayerFactory(null);
  }
  return out;
}

function drawLabels(
  painter: Painter,
  size: Size,
  out: Array<{ text: string; font: string; colour: string }>,
): void {
  paintToSurface(
    {
      shouldRepaint: () => true,
      paint(ctx, s) {
        const spy = new Proxy(ctx, {
          get(target, key) {
            if (key === 'fillText') {
              return (text: string, x: number, y: number) => {
                out.push({ text, font: target.font, colour: String(target.fillStyle) });
                target.fillText(text, x, y);
              };
            }
            const v = Reflect.get(target, key, target) as unknown;
            return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
          },
          set(target, key, value) {
            return Reflect.set(target, key, value, target);
          },
        });
        painter.paint(spy, s);
      },
    },
    size,
    1,
  );
}

describe('spin wheel', () => {
  const big = { width: 292, height: 292 };
  const seg = (label: string, color = '') => ({ label, color });

  it('draws nothing, not even the rim, without segments', () => {
    const s = paint(new SpinWheelPainter([], true, THEME), big);
    expect(clear(s.pixel(146, 4.5))).toBe(true);
    expect(clear(s.pixel(146, 146))).toBe(true);
  });

  it('a repaint copies its kept bitmap, and another prize list or theme is drawn anew', () => {
    setLayerFactory((w, h) => createCanvas(w, h));
    try {
      const red = [seg('X', '#ff0000')];
      paint(new SpinWheelPainter(red, true, THEME), big);
      expect(isColour(paint(new SpinWheelPainter(red, true, THEME), big).pixel(40, 146), 0xffff0000)).toBe(
        true,
      );
      const green = paint(new SpinWheelPainter([seg('X', '#00ff00')], true, THEME), big);
      expect(isColour(green.pixel(40, 146), 0xff00ff00)).toBe(true);
      const rim = (theme: typeof THEME) => paint(new SpinWheelPainter(red, true, theme), big).pixel(146, 4.5);
      expect(rim({ ...THEME, secondary: 0xff0000ff })).not.toEqual(rim(THEME));
    } finally {
      setLayerFactory(null);
    }
  });

  it('fills the disc with one segment and writes its one label', () => {
    const s = paint(new SpinWheelPainter([seg('X', '#ff0000')], true, THEME), big);
    for (const [x, y] of [
      [120, 260],
      [40, 146],
      [250, 146],
    ]) {
      expect(isColour(s.pixel(x, y), 0xffff0000)).toBe(true);
    }
    const labels = labelsOf(new SpinWheelPainter([seg('X', '#ff0000')], true, THEME), big);
    expect(labels).toHaveLength(1);
  });

  it('centres segment 0 on 12 o’clock and falls back to the default colours in turn', () => {
    const s = paint(new SpinWheelPainter([seg('a'), seg('b', '#GG0000'), seg('c'), seg('d')], false, THEME), {
      width: 240,
      height: 240,
    });
    expect(isColour(s.pixel(120, 30), PURPLE)).toBe(true);
    expect(isColour(s.pixel(210, 120), 0xffffd21e)).toBe(true);
    expect(isColour(s.pixel(120, 210), PURPLE)).toBe(true);
  });

  it('drops the large labels from 22 to 17 with nine segments', () => {
    const eight = labelsOf(
      new SpinWheelPainter(
        Array.from({ length: 8 }, (_, i) => seg(`${i}`)),
        true,
        THEME,
      ),
      big,
    );
    const nine = labelsOf(
      new SpinWheelPainter(
        Array.from({ length: 9 }, (_, i) => seg(`${i}`)),
        true,
        THEME,
      ),
      big,
    );
    expect(eight.every((l) => l.font.includes('22px'))).toBe(true);
    expect(nine.every((l) => l.font.includes('17px'))).toBe(true);
  });

  it('writes dark text on light segments: a mid-tone is dark on the large wheel and white on the small one', () => {
    const mid = seg('m', '#BCBCBC'); // luminance ≈ 0.50
    const light = seg('l', '#FFE128');
    const large = labelsOf(new SpinWheelPainter([mid, light], true, THEME), big);
    const small = labelsOf(new SpinWheelPainter([mid, light], false, THEME), { width: 240, height: 240 });
    const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(large.map((l) => l.colour)).toEqual([hex(DARK_LABEL), hex(DARK_LABEL)]);
    expect(small.map((l) => l.colour)).toEqual(['#ffffff', hex(THEME.textPrimary)]);
  });

  it('points the white pointer down from the top edge', () => {
    const s = paint(new WheelPointerPainter(), { width: 24, height: 26 }, 2);
    expect(isColour(s.pixel(12, 3), 0xffffffff)).toBe(true);
    expect(isColour(s.pixel(2, 20), 0xffffffff)).toBe(false);
  });
});

describe('kept layers', () => {
  type Frame = Uint8ClampedArray;
  /** Paints the painters one after another on one canvas, as a running animation does, keeping each frame. */
  function animate(painters: Painter[], size: Size, dpr: number, fresh = false): Frame[] {
    registerTestFonts();
    const canvas = createCanvas(Math.round(size.width * dpr), Math.round(size.height * dpr));
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    return painters.map((p) => {
      if (fresh) clearPainterLayers();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      paintComposite(ctx, p, size, dpr);
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    });
  }
  /** Largest difference of premultiplied channels between two frames. */
  function maxDiff(a: Frame, b: Frame): number {
    let m = 0;
    for (let i = 0; i < a.length; i += 4) {
      m = Math.max(m, Math.abs(a[i + 3] - b[i + 3]));
      for (let k = 0; k < 3; k++) {
        m = Math.max(m, Math.round(Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255));
      }
    }
    return m;
  }
  const gauge = { width: 270, height: 236 };
  const dial = { width: 272, height: 272 };
  const newDial = { width: 320, height: 320 };
  const ring = { width: 276, height: 276 };
  const sky = { width: 200, height: 100 };
  const newArgs = [BENGALI_CARDINALS, GREY, GREY, PURPLE, 0xffffe128, 0xff14955a] as const;
  const sequences: Array<[string, Size, Painter[]]> = [
    [
      'gauge value rising, falling and back to 0',
      gauge,
      [0.2, 0.7, 1, 0.4, 0, 0.5].map((v) => new SignalGaugePainter(v, GREY, GREEN, true)),
    ],
    ['speed dial', gauge, [0, 0.3, 0.9].map((v) => new SpeedDialPainter(v, GREY))],
    [
      'classic dial turning, aligning and losing the reading',
      dial,
      [
        new QiblaDialPainter(10, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
        new QiblaDialPainter(276.5, 277, true, true, PURPLE, GREEN, ENGLISH_CARDINALS),
        new QiblaDialPainter(276.5, 277, true, true, PURPLE, RED, BENGALI_CARDINALS),
        new QiblaDialPainter(200, 277, false, false, PURPLE, GREEN, ENGLISH_CARDINALS),
      ],
    ],
    [
      'newest-look dial turning both ways',
      newDial,
      [30, 200, 277, 350].map((h) => new NewLookQiblaDialPainter(h, 277, h === 277, true, ...newArgs)),
    ],
    [
      'tasbih counting up, back down, completing and in another colour',
      ring,
      [
        ...[0, 1, 2, 5, 3].map((n) => new TasbihRingPainter(n, 33, PURPLE, GREY, null, true)),
        new TasbihRingPainter(33, 33, PURPLE, GREY, GREEN, true),
        new TasbihRingPainter(4, 33, RED, GREY, null, true),
        new TasbihRingPainter(4, 33, RED, GREY, null, false),
      ],
    ],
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

  it.each(sequences)('repaints of %s match fresh paints', (_name, size, painters) => {
    for (const dpr of [3, 2.625]) {
      const kept = animate(painters, size, dpr);
      const fresh = animate(painters, size, dpr, true);
      kept.forEach((frame, i) => expect(maxDiff(frame, fresh[i])).toBe(0));
    }
  });

  it.each(sequences)('%s draws the same where no layer can be made', (_name, size, painters) => {
    const kept = animate(painters, size, 2);
    setLayerFactory(() => null);
    try {
      const direct = animate(painters, size, 2, true);
      // Direct drawing builds the glows from bands, whose seams differ by a few levels.
      kept.forEach((frame, i) => expect(maxDiff(frame, direct[i])).toBeLessThanOrEqual(12));
    } finally {
      setLayerFactory(null);
    }
  });

  it('strokes the dial ticks the same from kept paths as laid out each time', () => {
    const painters = [
      new QiblaDialPainter(33, 277, false, true, PURPLE, GREEN, ENGLISH_CARDINALS),
      new NewLookQiblaDialPainter(33, 277, false, true, ...newArgs),
    ];
    const without = painters.map((p) => animate([p], newDial, 2)[0]);
    const global = globalThis as { Path2D?: unknown };
    const before = global.Path2D;
    global.Path2D = CanvasPath2D;
    try {
      painters.forEach((p, i) =>
        expect(maxDiff(animate([p], newDial, 2)[0], without[i])).toBeLessThanOrEqual(2),
      );
    } finally {
      global.Path2D = before;
    }
  });
});
