/*
 * Checks the live speed chart in two ways: the helpers and getters are compared as plain numbers,
 * and the painted line is read back from the pixels of a test surface. An `AnimationValue` set by
 * hand takes the place of running frames, so each check fixes the progress first and then reads
 * the scale or the drawing. The repaint checks compare painters built from separate arrays with
 * equal contents.
 */
import { describe, expect, it } from 'vitest';
import { paintToSurface } from '@/test/canvas';
import { AnimationValue } from '@/ui/paint/animation';
import { peakDownloadMbps, samplesAt, SpeedChartPainter, speedChartTop } from './speedChartPainter';

const colours = { download: 0xff0000ff, upload: 0xff00ff00, grid: 0xffdddddd, label: 0xff999999 };
const flat = (v: number) => Array.from({ length: 30 }, () => v);

describe('the live speed chart', () => {
  it.each([
    ['no earlier samples', null, [4, 8], 0.5, [4, 8]],
    ['half way', [0, 10], [4, 8], 0.5, [2, 9]],
    ['the end', [0, 10], [4, 8], 1, [4, 8]],
    ['a new index starts at its own value', [0], [4, 8], 0.5, [2, 8]],
    ['a negative rate moves like any other', [0], [-4], 0.25, [-1]],
  ] as const)('moves the samples: %s', (_w, from, to, t, expected) =>
    expect(samplesAt(from, to, t)).toEqual(expected),
  );

  it('scales to 1.25 × the peak, at least 20; the top moves with the change', () => {
    // 1.25 × 12.34 is 15.425, so the floor of 20 wins here, while a peak of 40 gives 50.
    expect(speedChartTop(peakDownloadMbps(flat(12.34)))).toBe(20);
    expect(speedChartTop(peakDownloadMbps(flat(40)))).toBe(50);
    expect(peakDownloadMbps([-3, -1])).toBe(0);
    const p = new SpeedChartPainter(
      flat(40),
      flat(1),
      colours,
      true,
      flat(0),
      flat(0),
      new AnimationValue(0.5),
    );
    expect(p.top).toBe(50);
    // The old samples are all 0, so the old top is the floor of 20, and half way to 50 is 20 + 30
    // × 0.5 = 35.
    expect(p.topAt()).toBe(35);
    expect(p.topAt(1)).toBe(50);
    expect(p.repaintTrigger).toBe(p.progress);
  });

  it('draws the download line part way between its old and new height', () => {
    const size = { width: 300, height: 100 };
    const progress = new AnimationValue(0);
    // 0 to 10 Mbps on a top of 20: the line climbs from the bottom to half height
    const at = (t: number) => {
      // The painter reads the progress while it paints, so the value has to be set before the
      // surface is made.
      progress.set(t);
      const s = paintToSurface(
        new SpeedChartPainter(flat(10), flat(0), colours, true, flat(0), flat(0), progress),
        size,
      );
      // the row where the blue line stands in the middle of the chart
      for (let y = 0; y < 100; y++) {
        const [r, g, b, a] = s.pixel(150, y);
        if (b > 200 && r < 80 && g < 80 && a > 200) return y;
      }
      // No accepted range below includes -1, so a line that was not found fails the test.
      return -1;
    };
    expect(at(1)).toBeGreaterThanOrEqual(48);
    expect(at(1)).toBeLessThanOrEqual(51);
    // Half way the sample is 5 and the top is still 20, which puts the line at 100 − 5 / 20 × 100
    // = 75.
    const mid = at(0.5);
    expect(mid).toBeGreaterThan(70);
    expect(mid).toBeLessThan(78);
  });

  it('repaints only for a change of its inputs', () => {
    const a = new SpeedChartPainter(flat(1), flat(2), colours, false);
    expect(new SpeedChartPainter(flat(1), flat(2), colours, false).shouldRepaint(a)).toBe(false);
    expect(new SpeedChartPainter(flat(1), flat(3), colours, false).shouldRepaint(a)).toBe(true);
    expect(new SpeedChartPainter(flat(1), flat(2), colours, true).shouldRepaint(a)).toBe(true);
    // Old samples on one side and null on the other count as a change, even with equal current
    // samples.
    expect(new SpeedChartPainter(flat(1), flat(2), colours, false, flat(0), null).shouldRepaint(a)).toBe(
      true,
    );
  });
});
