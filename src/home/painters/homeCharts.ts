// The charts of the signed-in home screen's hero card and prayer card.

import { WHITE, type Argb, toCss, withAlpha } from '@/lib/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { fieldsChanged, sameColor, sameNumberList } from '@/ui/paint/compare';
import { drawAreaLine } from '@/ui/painters/areaLine';
import { clamp } from '@/ui/painters/math';
import { fillBlurredCircle } from '@/ui/painters/glow';
import { MeasuredPath, type Point } from '@/ui/paint/path';

/** The last minute's download speed (hero style "pulse"): an area chart with a dot at the newest sample. */
export class LiveSpeedChartPainter implements Painter {
  constructor(readonly samples: readonly number[]) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const n = this.samples.length;
    ctx.lineCap = 'round';
    if (n < 2) {
      ctx.beginPath();
      ctx.moveTo(0, 0.7 * h);
      ctx.lineTo(w, 0.7 * h);
      ctx.lineWidth = 2;
      ctx.strokeStyle = toCss(withAlpha(WHITE, 0.35));
      ctx.stroke();
      return;
    }
    let max = -Infinity;
    for (const s of this.samples) if (s > max) max = s;
    if (!(max > 0)) max = 1;
    const pts = this.samples.map((v, i) => ({
      x: (i * w) / (n - 1),
      y: 0.12 * h + 0.88 * h * (1 - clamp(v / max, 0, 1)),
    }));
    drawAreaLine(ctx, pts, h, WHITE, { fillAlpha: 0.34, width: 2 });
    ctx.beginPath();
    ctx.arc(pts[n - 1].x, pts[n - 1].y, 3.5, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { samples: sameNumberList });
  }
}

/** The tear line of the hero style "pass": dashes at mid-height and a punched notch at each edge. */
export class PassPerforationPainter implements Painter {
  constructor(readonly notchColour: Argb) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const mid = h / 2;
    ctx.beginPath();
    for (let x = 13; x < w - 13; x += 11) {
      ctx.moveTo(x, mid);
      ctx.lineTo(x + 5, mid);
    }
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.strokeStyle = toCss(withAlpha(WHITE, 0.45));
    ctx.stroke();
    ctx.fillStyle = toCss(this.notchColour);
    ctx.beginPath();
    ctx.arc(0, mid, 7, 0, Math.PI * 2);
    ctx.moveTo(w + 7, mid);
    ctx.arc(w, mid, 7, 0, Math.PI * 2);
    ctx.fill();
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { notchColour: sameColor });
  }
}

/** The days-left ring of the home hero: a track circle and a clockwise arc from 12 o'clock. */
export class DaysLeftRingPainter implements Painter {
  constructor(
    readonly fraction: number,
    readonly trackColour: Argb,
    readonly progressColour: Argb,
    readonly strokeWidth = 9,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const side = Math.min(w, h);
    const r = (side - 9) / 2;
    if (!(r > 0)) return;
    const cx = w / 2;
    const cy = h / 2;
    ctx.lineWidth = this.strokeWidth;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.strokeStyle = toCss(this.trackColour);
    ctx.stroke();
    if (this.fraction > 0) {
      const sweep = clamp(this.fraction, 0, 1) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + sweep);
      ctx.lineCap = 'round';
      ctx.strokeStyle = toCss(this.progressColour);
      ctx.stroke();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      fraction: 'same',
      trackColour: sameColor,
      progressColour: sameColor,
    });
  }
}

/** The ring's share for the days left of the package: a 30-day scale, at least a sliver when any day is left. */
export function daysLeftFraction(daysLeft: number | null | undefined): number {
  if (daysLeft == null || !(daysLeft > 0)) return 0;
  return clamp(daysLeft / 30, 0.05, 1);
}

/** The day's prayer times as an arc: a solid part up to the current waqt, dots for the rest. */
export class PrayerDayArcPainter implements Painter {
  constructor(
    readonly count: number,
    readonly currentIndex: number,
    readonly positions: readonly number[],
    readonly doneColour: Argb,
    readonly baselineColour: Argb,
    readonly futureColour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const count = Math.trunc(this.count);
    if (count <= 1) return;
    const points: Point[] = [];
    for (let j = 0; j < count; j++) {
      const p = clamp(this.positions[j] ?? 0, 0, 1);
      points.push({ x: (w / count) * (j + 0.5), y: h - 14 - (h - 30) * Math.sin(Math.PI * p) });
    }
    ctx.beginPath();
    ctx.moveTo(6, h - 14);
    ctx.lineTo(w - 6, h - 14);
    ctx.lineWidth = 1;
    ctx.strokeStyle = toCss(this.baselineColour);
    ctx.stroke();

    const curve = smoothCurveThrough(points);
    const total = curve.length;
    const current = this.currentIndex < 0 ? count - 1 : Math.min(Math.trunc(this.currentIndex), count - 1);
    const doneLength = current === 0 ? 0 : smoothCurveThrough(points.slice(0, current + 1)).length;
    if (doneLength > 0) {
      curve.extract(0, doneLength).draw(ctx);
      ctx.lineWidth = 2.2;
      ctx.lineCap = 'round';
      ctx.strokeStyle = toCss(this.doneColour);
      ctx.stroke();
    }
    ctx.beginPath();
    for (let d = doneLength + 6; d < total; d += 7) {
      const p = curve.pointAt(d)!;
      ctx.moveTo(p.x + 1.1, p.y);
      ctx.arc(p.x, p.y, 1.1, 0, Math.PI * 2);
    }
    ctx.fillStyle = toCss(withAlpha(this.futureColour, 0.7));
    ctx.fill();

    for (let j = 0; j < count; j++) {
      if (j === current) continue;
      ctx.beginPath();
      ctx.arc(points[j].x, points[j].y, 3.5, 0, Math.PI * 2);
      ctx.fillStyle = toCss(j < current ? this.doneColour : this.futureColour);
      ctx.fill();
    }
    const c = points[current];
    fillBlurredCircle(ctx, c.x, c.y, 15, withAlpha(this.doneColour, 0.35), 6);
    ctx.beginPath();
    ctx.arc(c.x, c.y, 7.5, 0, Math.PI * 2);
    ctx.fillStyle = toCss(this.doneColour);
    ctx.fill();
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      currentIndex: 'same',
      count: 'same',
      doneColour: sameColor,
      baselineColour: sameColor,
      futureColour: sameColor,
      positions: sameNumberList,
    });
  }
}

/**
 * A smooth path through the points: each step a cubic whose two control points sit halfway
 * across, the first at the start's height and the second at the end's.
 */
export function smoothCurveThrough(points: readonly Point[]): MeasuredPath {
  const path = new MeasuredPath();
  if (points.length === 0) return path;
  path.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 1];
    const p1 = points[i];
    const mx = (p0.x + p1.x) / 2;
    path.bezierCurveTo(mx, p0.y, mx, p1.y, p1.x, p1.y);
  }
  return path;
}

/** One waqt window as the prayer card reads it: its id and its start, in minutes. */
export interface ArcWindow {
  id: string;
  start: number;
}

/** What the new-look prayer card hands its arc: the windows' count, the current index and their places in the day. */
export function prayerArcInputs(
  windows: readonly ArcWindow[],
  currentWaqtId: string | null | undefined,
): { count: number; currentIndex: number; positions: number[] } {
  const count = windows.length;
  // No current waqt: the card marks dhuhr. An id the windows lack stays −1 (the arc marks the last point).
  const currentIndex = windows.findIndex((w) => w.id === (currentWaqtId ?? 'dhuhr'));
  const first = count > 0 ? windows[0].start : 0;
  const span = count > 0 ? windows[count - 1].start - first : 0;
  const positions = windows.map((w) => (span > 0 ? clamp((w.start - first) / span, 0, 1) : 0));
  return { count, currentIndex, positions };
}
