/*
 * Checks the network painters by their numbers, by the pixels they leave and by which of their
 * layers are painted again. The pixel tests work out probe points from the same measures the
 * painters use, so a change to a drop, inset, stroke or gap there needs the matching change here.
 * The gauges are spread over layers, with track and glow beneath the value arc, so their repaint
 * checks look at the painter itself and at the layers under it separately.
 */
import { describe, expect, it } from 'vitest';
import { type Painter } from '@/ui/paint/painter';
import {
  clear,
  GREEN,
  GREY,
  isColour,
  keptLayerTests,
  type LayerSequence,
  paint,
  PURPLE,
  RED,
  repaintedLayers,
} from '@/test/paintChecks';
import {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
  signalFraction,
  signalLevelOf,
} from './network';

describe('signal mappings', () => {
  // The scale is (dBm + 95) / 60 with both ends clamped: −80 gives 15 / 60 = 0.25.
  it.each([
    [-95, 0],
    [-100, 0],
    [-80, 0.25],
    [-65, 0.5],
    [-35, 1],
    [-20, 1],
  ])('signalFraction(%i) is %d', (dbm, f) => expect(signalFraction(dbm)).toBeCloseTo(f, 10));

  // Each limit belongs to the better level, so every pair here sits on either side of one.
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
});

describe('repaint tests', () => {
  const samples = [1, 2, 3];
  // The expected value is about the painter's own drawing only. The glow lies on a layer beneath
  // that decides for itself, so switching it leaves the arc alone. The dial ignores its value
  // colour in this check, while the history and the ping chart ask for a repaint even with equal
  // inputs.
  it.each<[string, Painter, Painter, boolean]>([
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
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));
});

describe('network painters', () => {
  const box = { width: 270, height: 236 };
  // Centre and radius as the signal gauge computes them for this box: drop 6 and inset 15, which
  // gives a radius of 103 and puts the top of the arc at y = 21.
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
    // Half the stroke of 15 and 5 more beyond the arc's middle line, so only a blur can reach it.
    const outside = [cx, cy - r - 7.5 - 5] as const;
    expect(clear(paint(new SignalGaugePainter(1, GREY, GREEN, false), box).pixel(...outside))).toBe(true);
    const glowing = paint(new SignalGaugePainter(1, GREY, GREEN, true), box).pixel(...outside);
    expect(glowing[3]).toBeGreaterThan(10);
    expect(glowing[1]).toBeGreaterThan(glowing[0]);
  });

  it('always glows the speed dial in cyan', () => {
    // The dial has its own measures: drop 4, inset 16 and half a stroke of 8, so the probe lies at
    // y = 7.
    const px = paint(new SpeedDialPainter(1, GREY), box).pixel(cx, 118 + 4 - (118 - 16) - 8 - 5);
    expect(px[3]).toBeGreaterThan(10);
    expect(px[2]).toBeGreaterThan(px[0]);
  });

  it('shows only the grid for one sample and puts the newest sample at the right edge', () => {
    // 295 / 59 makes one step exactly 5 pixels.
    const hbox = { width: 295, height: 70 };
    const one = paint(new SignalHistoryPainter([-50], GREEN, GREY), hbox);
    expect(isColour(one.pixel(100, 35), GREY)).toBe(true);
    // A lone sample would lie at y = 17.5 on the right edge; with fewer than two, neither line nor
    // dot is drawn.
    expect(clear(one.pixel(290, 70 * (1 - signalFraction(-50))))).toBe(true);
    const two = paint(new SignalHistoryPainter([-95, -65], GREEN, GREY), hbox);
    // −65 is halfway up, y = 35, and the newest sample's dot of radius 3.5 around x = 295 covers
    // this point, over the middle grid line.
    expect(isColour(two.pixel(293, 35), GREEN, 30)).toBe(true);
    // The older sample is one step (w / 59) to the left, at the bottom.
    expect(clear(two.pixel(200, 20))).toBe(true);
  });

  describe('ping chart', () => {
    // The width less 54 for nine gaps of 6, divided by ten: (254 − 54) / 10 = 20.
    const pbox = { width: 254, height: 64 }; // slots 20 wide, 26 apart
    const slot = (k: number) => k * 26 + 10;
    it('fills three slots of a three-ping run and leaves seven empty backgrounds', () => {
      // The slowest reply, 40, fills the height. The 1 would be 64 / 40 = 1.6 high and is raised
      // to 4, from y = 60 down, so 62 is inside the bar and 58 is not.
      const s = paint(new PingHistogramPainter([40, null, 1], 10, PURPLE, RED, GREY), pbox);
      expect(isColour(s.pixel(slot(0), 10), PURPLE)).toBe(true);
      expect(isColour(s.pixel(slot(1), 62), RED)).toBe(true);
      // The stub of a lost ping is 6 high, from y = 58 down.
      expect(isColour(s.pixel(slot(1), 50), RED)).toBe(false);
      // A reply far smaller than the slowest still shows a bar 4 high.
      expect(isColour(s.pixel(slot(2), 62), PURPLE)).toBe(true);
      expect(isColour(s.pixel(slot(2), 58), PURPLE)).toBe(false);
      for (let k = 3; k < 10; k++) {
        const bg = s.pixel(slot(k), 40);
        // The slot colour at alpha 0.6 is about 153 of 255.
        expect(bg[3]).toBeGreaterThan(130);
        expect(bg[3]).toBeLessThan(170);
      }
      // x = 23 lies in the gap between the first two slots, 20 to 26.
      expect(clear(s.pixel(slot(0) + 13, 40))).toBe(true);
    });

    it('draws ten stubs for ten lost pings', () => {
      // Without a single reply there is no slowest one to scale by; the painter then takes 1.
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
    // With no glow colour the glow layer paints nothing before or after, so a new value repaints
    // no layer beneath.
    expect(repaintedLayers(gauge(0.5, GREEN, false), gauge(0.4, GREEN, false), box)).toEqual([]);
    expect(repaintedLayers(gauge(0.5, RED), gauge(0.5), box)).toEqual([1]);
    // The track colour touches only layer 0, the value colour above only layer 1.
    expect(repaintedLayers(gauge(0.5, GREEN, true, RED), gauge(0.5), box)).toEqual([0]);
    expect(repaintedLayers(new SpeedDialPainter(0.3, GREY), new SpeedDialPainter(0.2, GREY), box)).toEqual([
      1,
    ]);
  });
});

describe('kept layers', () => {
  const gauge = { width: 270, height: 236 };
  // Falling values and the 0 in between matter: the glow must shrink, vanish and come back, and
  // going between lit and unlit is a case of its own in its repaint check.
  const sequences: LayerSequence[] = [
    [
      'gauge value rising, falling and back to 0',
      gauge,
      [0.2, 0.7, 1, 0.4, 0, 0.5].map((v) => new SignalGaugePainter(v, GREY, GREEN, true)),
    ],
    ['speed dial', gauge, [0, 0.3, 0.9].map((v) => new SpeedDialPainter(v, GREY))],
  ];
  keptLayerTests(sequences);
});
