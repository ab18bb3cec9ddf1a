/*
 * Checks the sparkline painter from two sides: which replacement painters ask for a repaint, and
 * which pixels a painted series inks. The pixel cases paint into a box at a given number of device
 * pixels per logical one, then read a pixel by its logical position; index 3 of the result is
 * alpha. Flat series test the side margins, and series with two equal values in the middle test
 * the top and bottom ones.
 */
import { describe, expect, it } from 'vitest';
import { clear, rgbOf, paint, PURPLE } from '@/test/paintChecks';
import { SparklinePainter } from './sparklinePainter';

describe('sparkline repaint', () => {
  const samples = [1, 2, 3];
  // Lists are compared by identity: a new array with equal numbers still repaints, while the
  // shared `samples` array with an equal colour does not.
  it.each<[string, SparklinePainter, SparklinePainter, boolean]>([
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
    // The points are (1, 28) and (99, 2), so both probes sit just inside the ends of the line.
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
  // Four values in a 46 px box land at x 1, 15.67, 30.33 and 45, so a probe at x 23 hits the level
  // stretch between the two middle points.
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
    // Full coverage gives an alpha near 230, so 150 means ink, while anything under 16 still
    // allows a trace of edge smoothing.
    if (inked) expect(alpha).toBeGreaterThan(150);
    else expect(alpha).toBeLessThan(16);
  });

  it('strokes in the colour at 90 % opacity', () => {
    const [r, g, b, a] = paint(new SparklinePainter(flat, PURPLE), box, 4).pixel(23, 10);
    expect([r, g, b]).toEqual(rgbOf(PURPLE));
    // A precision of -1 accepts a difference below 5, which leaves room for rounding around 229.5.
    expect(a).toBeCloseTo(0.9 * 255, -1);
  });
});
