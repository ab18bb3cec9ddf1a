/*
 * Checks the home card painters and the mappings that feed them. The mappings are compared as
 * plain numbers, and the repaint rules by asking a new painter about the one it replaces.
 * Everything else is drawn at a fixed size and judged by single pixels. The probe points repeat
 * the painters' own margins, stroke width and curve, so a change of layout there has to be made
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { type Painter } from '@/ui/paint/painter';
import { clear, GREY, isColour, paint, PURPLE } from '@/test/paintChecks';
import {
  DaysLeftRingPainter,
  LiveSpeedChartPainter,
  PassPerforationPainter,
  PrayerDayArcPainter,
  daysLeftFraction,
  prayerArcInputs,
  smoothCurveThrough,
} from './homeCharts';

describe('signal, speed and ring mappings', () => {
  // No value, zero, a negative or NaN gives an empty ring, and 30 days or more a full one. One day
  // would be 1/30, about 0.033, but is lifted to 0.05.
  it.each([
    [null, 0],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [1, 0.05],
    [15, 0.5],
    [30, 1],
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
    // Positions run from the first start to the last, here 300 to 1200, a span of 900: dhuhr lies
    // at (720 - 300) / 900.
    expect(prayerArcInputs(windows, 'asr')).toEqual({
      count: 5,
      currentIndex: 2,
      positions: [0, 420 / 900, 660 / 900, 780 / 900, 1],
    });
    expect(prayerArcInputs(windows, null).currentIndex).toBe(1);
    // Two equal starts make the span zero; the positions must then be 0, not the NaN of 0 / 0.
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

describe('repaint tests', () => {
  const samples = [1, 2, 3];
  // Each row holds the next painter, then the previous one. Samples count by content, not by list
  // identity, and a stroke width that differs alone asks for no repaint.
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
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));
});

describe('home charts', () => {
  const size = { width: 200, height: 62 };
  it('shows only the flat line at 70 % with fewer than two samples', () => {
    // A single sample of 30 draws as an empty list does: its value does not move the line.
    for (const samples of [[], [30]]) {
      const s = paint(new LiveSpeedChartPainter(samples), size);
      expect(s.pixel(100, 0.7 * 62)[3]).toBeGreaterThan(40);
      expect(clear(s.pixel(100, 20))).toBe(true);
    }
  });

  it('runs an all-zero chart along the bottom and puts the peak 12 % below the top', () => {
    const flat = paint(new LiveSpeedChartPainter([0, 0, 0]), size);
    // All zeros leave no peak to scale by, so the line must still land in the bottom pixel row.
    expect(isColour(flat.pixel(100, 61.5), 0xffffffff, 30)).toBe(true);
    // The middle one of three samples falls at x = 100, its peak at 0.12 * 62 = 7.44 from the top.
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
    // Radius of the middle of the stroke, for a ring 9 wide that touches the box.
    const r = (104 - 9) / 2;
    const none = paint(new DaysLeftRingPainter(0, GREY, PURPLE), box);
    expect(isColour(none.pixel(52, 52 - r), GREY)).toBe(true);
    // 0.3 of a turn is 108°: past 3 o'clock (90°) but short of 6 o'clock (180°), which also proves
    // the direction.
    const quarter = paint(new DaysLeftRingPainter(0.3, GREY, PURPLE), box);
    expect(isColour(quarter.pixel(52 + r, 52), PURPLE)).toBe(true);
    expect(isColour(quarter.pixel(52, 52 + r), GREY)).toBe(true);
    // Wrapped round, 1.4 would end at 144° and leave 9 o'clock grey; purple there shows that it is
    // capped.
    const over = paint(new DaysLeftRingPainter(1.4, GREY, PURPLE), box);
    expect(isColour(over.pixel(52 - r, 52), PURPLE)).toBe(true);
  });

  describe('prayer-day arc', () => {
    const box = { width: 300, height: 92 };
    const positions = [0, 0.3, 0.55, 0.8, 1];
    // Each window takes an equal fifth of the width and sits in its middle, so x runs 30, 90 to
    // 270; only the height follows the time of day, from 78 at both ends up towards 16.
    const points = positions.map((p, j) => ({
      x: (300 / 5) * (j + 0.5),
      y: 92 - 14 - (92 - 30) * Math.sin(Math.PI * p),
    }));
    const curve = smoothCurveThrough(points);
    // A spot on the curve 16 px beyond point `a`, found from the length of the curve up to that
    // point, so that the line is probed and not a point's own mark.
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
      // The probe is where a lone point would sit: the middle of the width, on the base line at 92
      // - 14 = 78.
      const s = paint(new PrayerDayArcPainter(1, 0, [0], PURPLE, GREY, GREY), box);
      expect(clear(s.pixel(150, 78))).toBe(true);
    });
  });
});
