/*
 * Checks the data usage screen's figures, the chart layout with its hit test, and the painted
 * chart. The model and layout tests call pure functions on small made-up days and months and
 * compare exact texts or numbers. The pixel tests paint `DailyUsageChartPainter` to a surface and
 * read opacity at points taken from `chartGeometry`, so they also tie the painter to that layout.
 * The display language is the one shared state, and it has to be back to English between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UsageDay, UsageMonth } from '@/backend/lineUsage';
import { appLanguage } from '@/i18n/language';
import { paintToSurface } from '@/test/canvas';
import { AnimationValue } from '@/ui/paint/animation';
import { axisLabel, chartGeometry, chartHitTest, chartMaxY } from './chartGeometry';
import { DailyUsageChartPainter } from '../painters/DailyUsageChartPainter';
import { monthUsageColumns, monthUsageRows, usageDayTiles, usageStateTexts } from './usageModel';

// The Bengali test switches the language for the whole module, and the texts are picked when
// called, so the English titles expected further down would fail without this reset.
afterEach(() => {
  appLanguage.value = 'en';
});

/**
 * `month` counts from 1 here while `Date` counts from 0, hence the minus one. The date is local
 * midnight, which matches the local getters `usageDayTiles` uses to find today.
 */
const day = (d: number, totalMB: number, month = 12): UsageDay => ({
  date: new Date(2026, month - 1, d),
  downMB: totalMB * 0.9,
  upMB: totalMB * 0.1,
  totalMB,
});
const month = (key: string, totalGB: number): UsageMonth => ({
  month: key,
  label: key,
  downGB: totalGB * 0.9,
  upGB: totalGB * 0.1,
  totalGB,
});

describe('day tiles', () => {
  it('average over the days present; of equal busiest days the earliest', () => {
    // The average is 700 / 3 = 233.3, shown as 233 MB. Days 2 and 3 tie at 300, and the strict
    // comparison keeps the first one met, so the note names 2 Dec.
    const tiles = usageDayTiles([day(1, 100), day(2, 300), day(3, 300)], '2026-12-03');
    expect(tiles.map((t) => t.value)).toEqual(['300 MB', '233 MB', '300 MB']);
    expect(tiles[1].note).toBe('3 days');
    expect(tiles[2].note).toBe('2 Dec');
  });

  it('no day for today gives "—"; ASCII digits in Bengali', () => {
    appLanguage.value = 'bn';
    // 5 December is not in the list, so the first tile has no figure, while the average still
    // divides by the one day present: 2048 MB reads as 2.00 GB.
    const tiles = usageDayTiles([day(1, 2048)], '2026-12-05');
    expect(tiles[0]).toEqual({ caption: 'আজ', value: '—', note: 'এ পর্যন্ত' });
    expect(tiles[1].value).toBe('2.00 GB');
    expect(tiles[1].note).toBe('1 দিন');
  });
});

describe('months', () => {
  // March to October 2026 with 10, 20 up to 80 GB, oldest first.
  const eight = Array.from({ length: 8 }, (_, i) =>
    month(`2026-${String(i + 3).padStart(2, '0')}`, (i + 1) * 10),
  );
  it('classic rows: all of them, newest first, bars against the largest', () => {
    const rows = monthUsageRows(eight);
    expect(rows.map((r) => r.month.month)).toEqual(eight.map((m) => m.month).reverse());
    expect(rows[0].fraction).toBe(1);
    // The last row is March: 10 / 80 = 0.125. Below, 1 / 100 would be 0.01 and is raised to the
    // 0.02 floor; it sits at index 0 because the rows are reversed.
    expect(rows[7].fraction).toBeCloseTo(0.125);
    expect(monthUsageRows([month('a', 0)])[0].fraction).toBe(0);
    expect(monthUsageRows([month('a', 100), month('b', 1)])[0].fraction).toBeCloseTo(0.02);
  });

  it('new-look columns: the last six, bars 4..96 px, the current month marked', () => {
    const cols = monthUsageColumns(eight, '2026-10-05');
    // Six of eight leaves May to October, 30 to 80 GB. October fills the full 96 px, and a zero
    // month still gets 4 px.
    expect(cols.map((c) => c.month.month)).toEqual(eight.slice(2).map((m) => m.month));
    expect(cols[5].height).toBe(96);
    expect(cols.find((c) => c.current)?.month.month).toBe('2026-10');
    expect(cols[0].value).toBe('30.0');
    expect(monthUsageColumns([month('x', 5)], '2026-10-05')[0].value).toBe('5.00');
    expect(monthUsageColumns([month('x', 0)], '2026-10-05')[0].height).toBe(4);
  });
});

describe('unavailable states', () => {
  // `undefined` stands for a report without a reason and lands in the same default branch as
  // `notConfigured`.
  it.each([
    ['network', 'You’re offline', true],
    ['upstream', 'Couldn’t load usage just now', true],
    ['signedOut', 'Please sign in again', false],
    ['unmapped', 'No usage found for this line', false],
    ['notConfigured', 'Usage isn’t available yet', false],
    [undefined, 'Usage isn’t available yet', false],
  ] as const)('%s', (reason, title, retry) => {
    const s = usageStateTexts(reason);
    expect(s.title).toBe(title);
    expect(s.retry).toBe(retry);
  });
});

describe('chart geometry', () => {
  const totals = (n: number, mb = 1024) => Array.from({ length: n }, () => mb);
  it('bar width by count; y axis to 1.15 × the largest, or 1', () => {
    expect(chartGeometry(totals(25), 360, 150).bars[0].width).toBe(5);
    expect(chartGeometry(totals(20), 360, 150).bars[0].width).toBe(9);
    expect(chartMaxY([1024, 2048])).toBeCloseTo(2.3);
    expect(chartMaxY([0, 0])).toBe(1);
    // With no use at all the axis top falls back to 1, which keeps the height division away from 0
    // / 0.
    const flat = chartGeometry(totals(5, 0), 360, 150);
    expect(flat.maxY).toBe(1);
    expect(flat.bars.every((b) => b.height === 0)).toBe(true);
    expect(flat.grid.map((g) => g.label)).toEqual(['0.0', '0.3', '0.7', '1.0']);
  });

  it('bottom labels under the last bar and every seventh before it', () => {
    // With 30 days the last index is 29, and stepping back by seven gives 22, 15, 8 and 1.
    expect(chartGeometry(totals(30), 360, 150).labelled).toEqual([1, 8, 15, 22, 29]);
    expect(chartGeometry(totals(3), 360, 150).labelled).toEqual([2]);
  });

  it('axis labels: no decimals from 10 up', () => {
    expect(axisLabel(11.5)).toBe('12');
    // The limit of 10 is tested before rounding, so 9.96 keeps its decimal and reads 10.0.
    expect(axisLabel(9.96)).toBe('10.0');
    expect(axisLabel(3.33)).toBe('3.3');
  });

  it('the hit test maps x to the bar whose slot holds it', () => {
    // A slot is (360 - 30) / 30 = 11 px wide, so x = 41 is the first point of bar 1. The left edge
    // belongs to the plot and the right edge, 360, does not.
    const g = chartGeometry(totals(30), 360, 150);
    expect(chartHitTest(g, 10)).toBeNull();
    expect(chartHitTest(g, 30)).toBe(0);
    expect(chartHitTest(g, 30 + 11)).toBe(1);
    expect(chartHitTest(g, 359.9)).toBe(29);
    expect(chartHitTest(g, 360)).toBeNull();
    expect(chartHitTest(chartGeometry([], 360, 150), 100)).toBeNull();
    for (const b of g.bars) expect(chartHitTest(g, b.centre)).toBe(g.bars.indexOf(b));
  });
});

describe('chart pixels', () => {
  const ACCENT = 0xff862bae;
  const colours = { bar: ACCENT, grid: 0xffe6e8ec, label: 0xff888888 };
  const labels = Array.from({ length: 30 }, (_, i) => String(i + 1));
  const totals = Array.from({ length: 30 }, (_, i) => (i === 10 ? 4096 : 1024));

  it('bars with rounded tops, the selected one full and the others dimmed', () => {
    const size = { width: 360, height: 150 };
    const g = chartGeometry(totals, 360, 150);
    const s = paintToSurface(new DailyUsageChartPainter(totals, labels, 10, colours), size, 2);
    const tall = g.bars[10];
    const mid = s.pixel(tall.centre, tall.top + tall.height / 2);
    // Index 3 of a pixel is its opacity.
    expect(mid[3]).toBeGreaterThan(240);
    const other = g.bars[3];
    const dim = s.pixel(other.centre, other.top + other.height / 2);
    expect(dim[3]).toBeLessThan(140);
    expect(dim[3]).toBeGreaterThan(60);
    // The top corner is cut by the rounding; the centre of the top edge is not.
    expect(s.pixel(tall.x + 0.2, tall.top + 0.2)[3]).toBeLessThan(120);
    expect(s.pixel(tall.centre, tall.top + 1)[3]).toBeGreaterThan(200);
    // Nothing above the bar.
    expect(s.pixel(tall.centre, tall.top - 3)[3]).toBe(0);
  });

  it("keeps the last day's label inside the canvas, under the right edge", () => {
    const size = { width: 360, height: 150 };
    const g = chartGeometry(totals, 360, 150);
    const s = paintToSurface(new DailyUsageChartPainter(totals, labels, null, colours), size, 2);
    const labelRow = g.plot.bottom + 4;
    // "30" is wider than the room right of the last bar's centre: it ends at the edge, not past it
    let inkRight = 0;
    // `inkRight` stays 0 when no ink is found, so a missing label fails the next check too. The
    // last bar's centre is at 354.5, which leaves 5.5 px to the edge.
    for (let x = 359.75; x > 300; x -= 0.5)
      for (let y = labelRow; y < labelRow + 12; y += 0.5)
        if (s.pixel(x, y)[3] > 60) inkRight = Math.max(inkRight, x);
    expect(inkRight).toBeGreaterThan(g.bars[29].centre);
    expect(inkRight).toBeLessThan(360);
    expect(s.pixel(359.75, labelRow + 5)[3]).toBeLessThan(60);
  });

  it('a change draws the bars part way while the value runs', () => {
    const from = totals.map(() => 0);
    const progress = new AnimationValue(0);
    const p = new DailyUsageChartPainter(totals, labels, null, colours, ['Jakarta'], from, progress);
    const g = chartGeometry(totals, 360, 150);
    const bar = g.bars[10];
    // The painter reads `progress` at each `geometryAt` call, so setting the value is enough to
    // move the bars; no new painter is built.
    expect(p.geometryAt(360, 150).bars[10].height).toBe(0);
    progress.set(0.5);
    const half = p.geometryAt(360, 150).bars[10];
    expect(half.height).toBeGreaterThan(bar.height * 0.3);
    expect(half.height).toBeLessThan(bar.height * 0.9);
    progress.set(1);
    expect(p.geometryAt(360, 150).bars[10].height).toBeCloseTo(bar.height);
    expect(p.repaintTrigger).toBe(progress);
  });

  it('repaints only when an input changes', () => {
    const a = new DailyUsageChartPainter(totals, labels, null, colours);
    // The copied colours are a different object with equal values, so this passes only if colours
    // are compared by content.
    expect(new DailyUsageChartPainter(totals, labels, null, { ...colours }).shouldRepaint(a)).toBe(false);
    expect(new DailyUsageChartPainter(totals, labels, 3, colours).shouldRepaint(a)).toBe(true);
  });
});
