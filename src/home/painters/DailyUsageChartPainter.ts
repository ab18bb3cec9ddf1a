// The 30-day bar chart of the data usage screen on the painter framework: grid every third of the axis,
// left labels, bars with rounded tops (the selected one, or all when none is, in full accent), bottom
// labels under every seventh bar from the last. A data change moves the bars over 200 ms on the shared
// frame loop through the `progress` value; nothing else animates.

import { type Argb, toCss, withAlpha } from '@/lib/color';
import type { AnimationValue } from '@/ui/paint/animation';
import { fieldsChanged, sameColor } from '@/ui/paint/compare';
import type { Painter, Size } from '@/ui/paint/painter';
import { cssFont } from '@/ui/paint/text';
import { chartGeometry, chartMaxY, type ChartGeometry } from '../usage/chartGeometry';

export const CHART_CHANGE_MS = 200;

export const CHART_FONTS: readonly string[] = Object.freeze(['Jakarta', 'sans-serif']);

export interface ChartColours {
  bar: Argb;
  grid: Argb;
  label: Argb;
}

export class DailyUsageChartPainter implements Painter {
  constructor(
    /** Each day's total in MB, in list order. */
    readonly totalsMb: readonly number[],
    /** The bottom label of each bar (its day of the month). */
    readonly dayLabels: readonly string[],
    readonly selected: number | null,
    readonly colours: ChartColours,
    readonly families: readonly string[] = CHART_FONTS,
    /** The totals the bars move from while `progress` runs from 0 to 1. */
    readonly fromMb: readonly number[] | null = null,
    readonly progress: AnimationValue | null = null,
  ) {}

  get repaintTrigger(): AnimationValue | null {
    return this.progress;
  }

  /** The layout at the current point of a change. */
  geometryAt(width: number, height: number): ChartGeometry {
    const t = this.progress ? Math.min(1, Math.max(0, this.progress.value)) : 1;
    const from = this.fromMb;
    const heights = this.totalsMb.map((to, i) => {
      const start = from && t < 1 ? (from[i] ?? 0) : to;
      return (start + (to - start) * t) / 1024;
    });
    const maxTo = chartMaxY(this.totalsMb);
    const maxY = from && t < 1 ? chartMaxY(from) + (maxTo - chartMaxY(from)) * t : maxTo;
    return chartGeometry(this.totalsMb, width, height, heights, maxY);
  }

  paint(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
    const g = this.geometryAt(width, height);
    ctx.fillStyle = toCss(this.colours.grid);
    for (const line of g.grid)
      ctx.fillRect(g.plot.left, Math.round(line.y) - 0.5, g.plot.right - g.plot.left, 1);
    ctx.font = cssFont(600, 10, this.families);
    ctx.fillStyle = toCss(this.colours.label);
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    for (const line of g.grid) ctx.fillText(line.label, g.plot.left - 5, Math.max(6, line.y));
    const full = toCss(this.colours.bar);
    const dim = toCss(withAlpha(this.colours.bar, 0.35));
    // Two paths, one fill each: the bars in full colour and the dimmed ones.
    for (const dimmed of [false, true]) {
      ctx.beginPath();
      let any = false;
      g.bars.forEach((b, i) => {
        if (b.height <= 0) return;
        const isDim = this.selected !== null && this.selected !== i;
        if (isDim !== dimmed) return;
        any = true;
        const r = Math.min(3, b.width / 2, b.height);
        ctx.moveTo(b.x, b.top + b.height);
        ctx.lineTo(b.x, b.top + r);
        ctx.arcTo(b.x, b.top, b.x + r, b.top, r);
        ctx.lineTo(b.x + b.width - r, b.top);
        ctx.arcTo(b.x + b.width, b.top, b.x + b.width, b.top + r, r);
        ctx.lineTo(b.x + b.width, b.top + b.height);
        ctx.closePath();
      });
      if (!any) continue;
      ctx.fillStyle = dimmed ? dim : full;
      ctx.fill();
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillStyle = toCss(this.colours.label);
    for (const i of g.labelled) {
      // centred under its bar, but never past the canvas edge (the last bar sits at the right edge)
      const text = this.dayLabels[i] ?? '';
      const half = ctx.measureText(text).width / 2;
      const x = Math.max(half, Math.min(width - half, g.bars[i].centre));
      ctx.fillText(text, x, g.plot.bottom + 4);
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      totalsMb: 'same',
      dayLabels: 'same',
      selected: 'same',
      colours: (a: ChartColours, b: ChartColours) =>
        sameColor(a.bar, b.bar) && sameColor(a.grid, b.grid) && sameColor(a.label, b.label),
      families: 'same',
      fromMb: 'same',
      progress: 'same',
    });
  }
}
