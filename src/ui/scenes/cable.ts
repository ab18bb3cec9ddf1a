// A drop cable: one quadratic curve measured by length, so pulses can be
// placed along it and a broken cable can be drawn in pieces.

export interface Point {
  x: number;
  y: number;
}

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
