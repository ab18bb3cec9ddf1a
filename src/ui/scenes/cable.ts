// A drop cable: one quadratic curve measured by length, so pulses can be
// placed along it and a broken cable can be drawn in pieces.

import type { Point } from '@/ui/paint/path';

const SAMPLES = 48;

export class CablePath {
  readonly length: number;
  /** Curve parameter and arc length at each sample, for the length lookup. */
  private readonly ts: Float64Array;
  private readonly ds: Float64Array;

  constructor(
    readonly start: Point,
    readonly control: Point,
    readonly end: Point,
  ) {
    this.ts = new Float64Array(SAMPLES + 1);
    this.ds = new Float64Array(SAMPLES + 1);
    let prev = start;
    let total = 0;
    for (let i = 1; i <= SAMPLES; i++) {
      const t = i / SAMPLES;
      const p = this.at(t);
      total += Math.hypot(p.x - prev.x, p.y - prev.y);
      this.ts[i] = t;
      this.ds[i] = total;
      prev = p;
    }
    this.length = total;
  }

  /** The point of the curve at parameter t. */
  at(t: number): Point {
    const u = 1 - t;
    return {
      x: u * u * this.start.x + 2 * u * t * this.control.x + t * t * this.end.x,
      y: u * u * this.start.y + 2 * u * t * this.control.y + t * t * this.end.y,
    };
  }

  /** The curve parameter at a distance along the curve (clamped to the curve). */
  paramAt(distance: number): number {
    if (!(distance > 0)) return 0;
    if (distance >= this.length) return 1;
    let lo = 0;
    let hi = SAMPLES;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (this.ds[mid] < distance) lo = mid;
      else hi = mid;
    }
    const span = this.ds[hi] - this.ds[lo];
    const f = span > 0 ? (distance - this.ds[lo]) / span : 0;
    return this.ts[lo] + (this.ts[hi] - this.ts[lo]) * f;
  }

  /** The point at a distance from the start, or null off the curve (or when it is not a number). */
  pointAt(distance: number): Point | null {
    if (!(distance >= 0 && distance <= this.length)) return null;
    return this.at(this.paramAt(distance));
  }

  /** Starts a new path with the whole curve. */
  trace(ctx: CanvasRenderingContext2D): void {
    ctx.beginPath();
    ctx.moveTo(this.start.x, this.start.y);
    ctx.quadraticCurveTo(this.control.x, this.control.y, this.end.x, this.end.y);
  }

  /** Adds the piece between two distances to the current path, exactly (a piece of a quadratic is one). */
  traceRange(ctx: CanvasRenderingContext2D, from: number, to: number): void {
    const a = Math.max(0, from);
    const b = Math.min(this.length, to);
    if (!(b > a)) return;
    const t0 = this.paramAt(a);
    const t1 = this.paramAt(b);
    const p0 = this.at(t0);
    const p1 = this.at(t1);
    // The blossom of the curve at (t0, t1) is the piece's control point.
    const w0 = (1 - t0) * (1 - t1);
    const w1 = (1 - t0) * t1 + t0 * (1 - t1);
    const w2 = t0 * t1;
    const cx = w0 * this.start.x + w1 * this.control.x + w2 * this.end.x;
    const cy = w0 * this.start.y + w1 * this.control.y + w2 * this.end.y;
    ctx.moveTo(p0.x, p0.y);
    ctx.quadraticCurveTo(cx, cy, p1.x, p1.y);
  }
}

import { blurred, circlePath, fillCircle, glowCircle } from './blur';
import { WHITE, lerpColor, toCss, withAlpha, type Argb } from '@/lib/color';

/** The line colour of a working cable. */
export function cableColour(isDark: boolean): Argb {
  return isDark ? 0xff6fe7ff : 0xff12a3c7;
}

export const WARNING_GLOW: Argb = 0xffff5d6c;
export const WARNING_LIGHT: Argb = 0xffff7a86;

/** A working cable: a soft wide glow and the thin line over it. */
export function strokeLiveCable(
  ctx: CanvasRenderingContext2D,
  cable: CablePath,
  colour: Argb,
  width: number,
): void {
  blurred(ctx, withAlpha(colour, 0.45), 3, (c) => cable.trace(c), { width: 5 });
  cable.trace(ctx);
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  ctx.strokeStyle = toCss(colour);
  ctx.stroke();
}

/** A broken cable: the line drawn only along [0, gapStart] and [gapEnd, L]. */
export function strokeBrokenCable(
  ctx: CanvasRenderingContext2D,
  cable: CablePath,
  colour: Argb,
  width: number,
  gapStart: number,
  gapEnd: number,
): void {
  ctx.beginPath();
  cable.traceRange(ctx, 0, gapStart);
  cable.traceRange(ctx, gapEnd, cable.length);
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  ctx.strokeStyle = toCss(colour);
  ctx.stroke();
}

function ring(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.stroke();
}

/**
 * Data pulses along a cable, measured from its start (the pole end): dots
 * and a spark running downstream toward the house, and upstream dots and a
 * spark running back at 1.5 times the dot speed, half a cycle behind.
 * p grows with time.
 */
export function drawDataPulses(
  ctx: CanvasRenderingContext2D,
  cable: CablePath,
  isDark: boolean,
  colour: Argb,
  windowLight: Argb,
  p: number,
): void {
  const length = cable.length;
  const mod = (a: number, n: number) => ((a % n) + n) % n;

  // Downstream dots.
  const dotCss = toCss(lerpColor(colour, WHITE, 0.55));
  ctx.fillStyle = dotCss;
  ctx.beginPath();
  for (let d = mod(44 * p, 44); d < length; d += 44) {
    const pt = cable.pointAt(d);
    if (!pt) continue;
    ctx.moveTo(pt.x + 1.4, pt.y);
    ctx.arc(pt.x, pt.y, 1.4, 0, Math.PI * 2);
  }
  ctx.fill();

  // Downstream spark.
  const down = cable.pointAt(mod(p, 1) * length);
  if (down) {
    glowCircle(ctx, down.x, down.y, 5, withAlpha(colour, 0.75), 3);
    fillCircle(ctx, down.x, down.y, 2.1, WHITE);
  }

  // Upstream dots.
  const o = mod(66 * p + 22, 66);
  const ups: Array<{ x: number; y: number }> = [];
  for (let d = length - o; d > 0; d -= 66) {
    const pt = cable.pointAt(d);
    if (pt) ups.push(pt);
  }
  ctx.fillStyle = toCss(windowLight);
  ctx.beginPath();
  for (const pt of ups) {
    ctx.moveTo(pt.x + 1.6, pt.y);
    ctx.arc(pt.x, pt.y, 1.6, 0, Math.PI * 2);
  }
  ctx.fill();
  if (!isDark) for (const pt of ups) ring(ctx, pt.x, pt.y, 1.6);

  // Upstream spark.
  const up = cable.pointAt(length - mod(p + 0.5, 1) * length);
  if (up) {
    glowCircle(ctx, up.x, up.y, 5, withAlpha(windowLight, 0.7), 3);
    fillCircle(ctx, up.x, up.y, 2.1, windowLight);
    if (!isDark) ring(ctx, up.x, up.y, 2.1);
  }
}
