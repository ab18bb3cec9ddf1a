// The live speed chart: download then upload as straight lines over fading fills, with the grid and
// the left labels unless plain. A change of the samples moves each point (and the top of the scale)
// from its old value to its new one while `progress` runs from 0 to 1.
//
// The live speed chart of `/realtime` (its view `SpeedChart.tsx`) moves over 250 ms on the shared frame loop
// (a refresh with the same figures moves nothing) and stands still under reduced motion.

import { toCss, type Argb } from '@/lib/color';
import type { AnimationValue } from '@/ui/paint/animation';
import type { Painter, Size } from '@/ui/paint/painter';
import { drawAreaLine } from '@/ui/painters/areaLine';

/** The largest download sample, never below 0. */
export function peakDownloadMbps(history: readonly number[]): number {
  let peak = 0;
  for (const v of history) if (v > peak) peak = v;
  return peak;
}

/** The chart's top: 1.25 × the peak, at least 20. */
export function speedChartTop(peak: number): number {
  return Math.max(20, 1.25 * peak);
}

export interface SpeedChartColours {
  download: Argb;
  upload: Argb;
  grid: Argb;
  label: Argb;
}

/** Where a sample sits: x over 0…count-1 across the plot, y over 0…top from the bottom. */
export function chartPoint(
  index: number,
  value: number,
  count: number,
  top: number,
  plot: { left: number; width: number; height: number },
): { x: number; y: number } {
  const x = plot.left + (count > 1 ? (index * plot.width) / (count - 1) : 0);
  const y = plot.height - (value / top) * plot.height;
  return { x, y };
}

/** The samples part way through a change: each index from its old value, a new index from its own. */
export function samplesAt(from: readonly number[] | null, to: readonly number[], t: number): number[] {
  if (!from || t >= 1) return to.slice();
  return to.map((v, i) => {
    const a = from[i] ?? v;
    return a + (v - a) * t;
  });
}

const same = (a: readonly number[] | null, b: readonly number[] | null) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((v, i) => v === b[i]));

export class SpeedChartPainter implements Painter {
  constructor(
    readonly down: readonly number[],
    readonly up: readonly number[],
    readonly colours: SpeedChartColours,
    readonly plain: boolean,
    /** The samples the lines move from while `progress` runs. */
    readonly fromDown: readonly number[] | null = null,
    readonly fromUp: readonly number[] | null = null,
    readonly progress: AnimationValue | null = null,
  ) {}

  get repaintTrigger(): AnimationValue | null {
    return this.progress;
  }

  /** The top of the scale once the change has ended. */
  get top(): number {
    return speedChartTop(peakDownloadMbps(this.down));
  }

  private get t(): number {
    return this.progress ? Math.min(1, Math.max(0, this.progress.value)) : 1;
  }

  /** The top of the scale at this point of the change. */
  topAt(t = this.t): number {
    if (!this.fromDown || t >= 1) return this.top;
    const from = speedChartTop(peakDownloadMbps(this.fromDown));
    return from + (this.top - from) * t;
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const t = this.t;
    const top = this.topAt(t);
    const left = this.plain ? 0 : 28;
    const plot = { left, width: w - left, height: h };
    if (!this.plain) {
      ctx.lineWidth = 1;
      ctx.strokeStyle = toCss(this.colours.grid);
      ctx.fillStyle = toCss(this.colours.label);
      ctx.font = '9px Jakarta, sans-serif';
      ctx.textBaseline = 'middle';
      for (let i = 0; i <= 4; i++) {
        const v = (top / 4) * i;
        const y = Math.round(h - (v / top) * h) + 0.5;
        ctx.beginPath();
        ctx.moveTo(left, Math.min(h - 0.5, Math.max(0.5, y)));
        ctx.lineTo(w, Math.min(h - 0.5, Math.max(0.5, y)));
        ctx.stroke();
        ctx.fillText(String(Math.trunc(v)), 0, Math.min(h - 5, Math.max(5, y)));
      }
    }
    const line = (values: readonly number[], colour: Argb) => {
      const n = values.length;
      if (n === 0) return;
      const pts = values.map((v, i) => chartPoint(i, v, n, top, plot));
      drawAreaLine(ctx, pts, h, colour, { fillAlpha: 0.22, width: 2.5 });
    };
    line(samplesAt(this.fromDown, this.down, t), this.colours.download);
    line(samplesAt(this.fromUp, this.up, t), this.colours.upload);
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof SpeedChartPainter)) return true;
    const c = previous.colours;
    return !(
      same(previous.down, this.down) &&
      same(previous.up, this.up) &&
      same(previous.fromDown, this.fromDown) &&
      same(previous.fromUp, this.fromUp) &&
      previous.progress === this.progress &&
      previous.plain === this.plain &&
      c.download === this.colours.download &&
      c.upload === this.colours.upload &&
      c.grid === this.colours.grid &&
      c.label === this.colours.label
    );
  }
}
