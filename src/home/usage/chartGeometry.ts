// The 30-day chart's geometry as a pure function of the day totals and the box, and the hit test that
// maps an x position to a bar. The painter and the touch handler both read this one layout.

export const CHART_LEFT = 30;
export const CHART_BOTTOM = 18;
/** Room above the tallest grid line for its label. */
export const CHART_TOP = 6;

export interface ChartBar {
  /** Left edge, width, top and height in logical pixels. */
  x: number;
  width: number;
  top: number;
  height: number;
  /** Centre of the bar's slot. */
  centre: number;
}

export interface ChartGeometry {
  maxY: number;
  plot: { left: number; top: number; right: number; bottom: number };
  slot: number;
  bars: ChartBar[];
  /** Grid lines from the bottom (value 0) up to maxY, every maxY / 3. */
  grid: Array<{ y: number; label: string }>;
  /** Bar indices that carry a bottom label: the last and every seventh before it. */
  labelled: number[];
}

/** A left-axis label: no decimals from 10 up, else one. */
export function axisLabel(v: number): string {
  return v >= 10 ? v.toFixed(0) : v.toFixed(1);
}

/** The axis top: 1.15 × the largest day in GB, or 1 when no day is above 0. */
export function chartMaxY(totalsMb: readonly number[]): number {
  const max = totalsMb.reduce((a, x) => Math.max(a, x), 0);
  return max > 0 ? (max / 1024) * 1.15 : 1;
}

/** Lays the bars out; `heightsGb` may differ from the axis values while a change animates. */
export function chartGeometry(
  totalsMb: readonly number[],
  width: number,
  height: number,
  heightsGb: readonly number[] = totalsMb.map((x) => x / 1024),
  maxY: number = chartMaxY(totalsMb),
): ChartGeometry {
  const n = totalsMb.length;
  const plot = { left: CHART_LEFT, top: CHART_TOP, right: width, bottom: height - CHART_BOTTOM };
  const plotW = Math.max(0, plot.right - plot.left);
  const plotH = Math.max(0, plot.bottom - plot.top);
  const slot = n > 0 ? plotW / n : 0;
  const barW = n > 20 ? 5 : 9;
  const bars: ChartBar[] = [];
  for (let i = 0; i < n; i++) {
    const gb = Math.max(0, heightsGb[i] ?? 0);
    const h = Math.min(plotH, (gb / maxY) * plotH);
    const centre = plot.left + (i + 0.5) * slot;
    bars.push({ x: centre - barW / 2, width: barW, top: plot.bottom - h, height: h, centre });
  }
  const grid: ChartGeometry['grid'] = [];
  for (let k = 0; k <= 3; k++) {
    const v = (maxY / 3) * k;
    grid.push({ y: plot.bottom - (v / maxY) * plotH, label: axisLabel(v) });
  }
  const labelled: number[] = [];
  for (let i = 0; i < n; i++) if ((n - 1 - i) % 7 === 0) labelled.push(i);
  return { maxY, plot, slot, bars, grid, labelled };
}

/** The bar whose slot holds x, or null outside the plot. */
export function chartHitTest(g: ChartGeometry, x: number): number | null {
  if (g.bars.length === 0 || g.slot <= 0) return null;
  if (x < g.plot.left || x >= g.plot.right) return null;
  const i = Math.floor((x - g.plot.left) / g.slot);
  return i >= 0 && i < g.bars.length ? i : null;
}
