// A path that records its segments, so it can be replayed onto a canvas or a
// Path2D, measured, and cut by length (drawing a line "growing" along a curve).

/** What both a 2D context and a Path2D offer for building paths. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw?: boolean,
  ): void;
  closePath(): void;
}

export interface Point {
  x: number;
  y: number;
}

/** A point on the path with the direction of travel there (radians, clockwise from 3 o'clock). */
export interface PathPoint extends Point {
  angle: number;
}

type Command =
  | { k: 'M'; x: number; y: number }
  | { k: 'L'; x: number; y: number }
  | { k: 'Q'; cx: number; cy: number; x: number; y: number }
  | { k: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  // Arcs keep their start angle and signed sweep; an ellipse also its radii and rotation.
  | { k: 'E'; cx: number; cy: number; rx: number; ry: number; rot: number; a0: number; sweep: number }
  | { k: 'Z' };

/** One measurable piece: a line, a curve or an arc, from parameter 0 to 1. */
interface Piece {
  length: number;
  /** Parameter (0..1) at a fraction (0..1) of the piece's length. */
  paramAt(f: number): number;
  pointAt(u: number): Point;
  tangentAt(u: number): number;
  /** Emits the part from parameter u0 to u1 (assumes the current point is at u0). */
  emit(sink: PathSink, u0: number, u1: number): void;
}

interface Contour {
  pieces: Piece[];
  start: Point;
  closed: boolean;
}

/** A full turn in radians. */
export const TAU = Math.PI * 2;
const LUT_STEPS = 48;

function lineCmd(x0: number, y0: number, x1: number, y1: number): Piece {
  return {
    length: Math.hypot(x1 - x0, y1 - y0),
    paramAt: (f) => f,
    pointAt: (u) => ({ x: x0 + (x1 - x0) * u, y: y0 + (y1 - y0) * u }),
    tangentAt: () => Math.atan2(y1 - y0, x1 - x0),
    emit: (sink, _u0, u1) => sink.lineTo(x0 + (x1 - x0) * u1, y0 + (y1 - y0) * u1),
  };
}

/** Arc-length table of a parametric curve, for mapping a length fraction to a parameter. */
function lengthTable(point: (u: number) => Point): { length: number; paramAt: (f: number) => number } {
  const cumulative = new Float64Array(LUT_STEPS + 1);
  let prev = point(0);
  for (let i = 1; i <= LUT_STEPS; i++) {
    const p = point(i / LUT_STEPS);
    cumulative[i] = cumulative[i - 1] + Math.hypot(p.x - prev.x, p.y - prev.y);
    prev = p;
  }
  const length = cumulative[LUT_STEPS];
  return {
    length,
    paramAt(f) {
      if (length === 0) return f;
      const target = f * length;
      let lo = 0;
      let hi = LUT_STEPS;
      while (hi - lo > 1) {
        const mid = (lo + hi) >> 1;
        if (cumulative[mid] < target) lo = mid;
        else hi = mid;
      }
      const span = cumulative[hi] - cumulative[lo];
      const t = span > 0 ? (target - cumulative[lo]) / span : 0;
      return (lo + t) / LUT_STEPS;
    },
  };
}

function cubicPiece(p0: Point, p1: Point, p2: Point, p3: Point): Piece {
  const pointAt = (u: number): Point => {
    const v = 1 - u;
    const a = v * v * v;
    const b = 3 * v * v * u;
    const c = 3 * v * u * u;
    const d = u * u * u;
    return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
  };
  const table = lengthTable(pointAt);
  return {
    length: table.length,
    paramAt: table.paramAt,
    pointAt,
    tangentAt(u) {
      const v = 1 - u;
      let dx = 3 * v * v * (p1.x - p0.x) + 6 * v * u * (p2.x - p1.x) + 3 * u * u * (p3.x - p2.x);
      let dy = 3 * v * v * (p1.y - p0.y) + 6 * v * u * (p2.y - p1.y) + 3 * u * u * (p3.y - p2.y);
      if (dx === 0 && dy === 0) {
        dx = p3.x - p0.x;
        dy = p3.y - p0.y;
      }
      return Math.atan2(dy, dx);
    },
    emit(sink, u0, u1) {
      const [, q1, q2, q3] = subCubic([p0, p1, p2, p3], u0, u1);
      sink.bezierCurveTo(q1.x, q1.y, q2.x, q2.y, q3.x, q3.y);
    },
  };
}

/** The part of a cubic from t0 to t1, by two de Casteljau splits. */
function subCubic(p: Point[], t0: number, t1: number): Point[] {
  const lerp = (a: Point, b: Point, t: number): Point => ({
    x: a.x + (b.x - a.x) * t,
    y: a.y + (b.y - a.y) * t,
  });
  const splitRight = (q: Point[], t: number): Point[] => {
    const ab = lerp(q[0], q[1], t);
    const bc = lerp(q[1], q[2], t);
    const cd = lerp(q[2], q[3], t);
    const abc = lerp(ab, bc, t);
    const bcd = lerp(bc, cd, t);
    return [lerp(abc, bcd, t), bcd, cd, q[3]];
  };
  const splitLeft = (q: Point[], t: number): Point[] => {
    const ab = lerp(q[0], q[1], t);
    const bc = lerp(q[1], q[2], t);
    const cd = lerp(q[2], q[3], t);
    const abc = lerp(ab, bc, t);
    const bcd = lerp(bc, cd, t);
    return [q[0], ab, abc, lerp(abc, bcd, t)];
  };
  const right = t0 > 0 ? splitRight(p, t0) : p;
  if (t1 >= 1) return right;
  const rest = t0 >= 1 ? 1 : (t1 - t0) / (1 - t0);
  return splitLeft(right, rest);
}

function ellipsePiece(c: Extract<Command, { k: 'E' }>): Piece {
  const cos = Math.cos(c.rot);
  const sin = Math.sin(c.rot);
  const pointAt = (u: number): Point => {
    const a = c.a0 + c.sweep * u;
    const ex = c.rx * Math.cos(a);
    const ey = c.ry * Math.sin(a);
    return { x: c.cx + ex * cos - ey * sin, y: c.cy + ex * sin + ey * cos };
  };
  const circle = c.rx === c.ry;
  const table = circle
    ? { length: Math.abs(c.sweep) * c.rx, paramAt: (f: number) => f }
    : lengthTable(pointAt);
  return {
    length: table.length,
    paramAt: table.paramAt,
    pointAt,
    tangentAt(u) {
      const a = c.a0 + c.sweep * u;
      const dir = c.sweep < 0 ? -1 : 1;
      const dx = -c.rx * Math.sin(a) * dir;
      const dy = c.ry * Math.cos(a) * dir;
      return Math.atan2(dx * sin + dy * cos, dx * cos - dy * sin);
    },
    emit(sink, u0, u1) {
      const a0 = c.a0 + c.sweep * u0;
      const a1 = c.a0 + c.sweep * u1;
      if (circle) sink.arc(c.cx, c.cy, c.rx, a0 + c.rot, a1 + c.rot, c.sweep < 0);
      else sink.ellipse(c.cx, c.cy, c.rx, c.ry, c.rot, a0, a1, c.sweep < 0);
    },
  };
}

/** The signed sweep the canvas draws for start/end angles and a direction. */
function canvasSweep(start: number, end: number, ccw: boolean): number {
  if (!ccw && end - start >= TAU) return TAU;
  if (ccw && start - end >= TAU) return -TAU;
  if (!ccw) {
    const d = (((end - start) % TAU) + TAU) % TAU;
    return d;
  }
  const d = (((start - end) % TAU) + TAU) % TAU;
  return -d;
}

export type CornerRadii = number | { tl: number; tr: number; br: number; bl: number };

export class MeasuredPath implements PathSink {
  private readonly commands: Command[] = [];
  private readonly contours: Contour[] = [];
  private current: Point | null = null;
  private contour: Contour | null = null;
  private totalLength = -1;

  // ---- building ----

  moveTo(x: number, y: number): this {
    this.commands.push({ k: 'M', x, y });
    this.contour = { pieces: [], start: { x, y }, closed: false };
    this.contours.push(this.contour);
    this.current = { x, y };
    this.totalLength = -1;
    return this;
  }

  lineTo(x: number, y: number): this {
    if (!this.ensureContour(x, y)) return this;
    this.addPiece(lineCmd(this.current!.x, this.current!.y, x, y), { k: 'L', x, y }, { x, y });
    return this;
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): this {
    this.ensureContour(cpx, cpy);
    const p0 = this.current!;
    // A quadratic is the cubic with control points two thirds of the way to its one control point.
    const c1 = { x: p0.x + ((cpx - p0.x) * 2) / 3, y: p0.y + ((cpy - p0.y) * 2) / 3 };
    const c2 = { x: x + ((cpx - x) * 2) / 3, y: y + ((cpy - y) * 2) / 3 };
    this.addPiece(cubicPiece(p0, c1, c2, { x, y }), { k: 'Q', cx: cpx, cy: cpy, x, y }, { x, y });
    return this;
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.ensureContour(c1x, c1y);
    const p0 = this.current!;
    this.addPiece(
      cubicPiece(p0, { x: c1x, y: c1y }, { x: c2x, y: c2y }, { x, y }),
      { k: 'C', c1x, c1y, c2x, c2y, x, y },
      { x, y },
    );
    return this;
  }

  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): this {
    return this.ellipse(x, y, r, r, 0, start, end, ccw);
  }

  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw = false,
  ): this {
    if (!(rx >= 0 && ry >= 0)) return this;
    const cmd = {
      k: 'E' as const,
      cx: x,
      cy: y,
      rx,
      ry,
      rot: rotation,
      a0: start,
      sweep: canvasSweep(start, end, ccw),
    };
    const piece = ellipsePiece(cmd);
    const from = piece.pointAt(0);
    if (this.current === null) this.moveTo(from.x, from.y);
    else if (Math.abs(this.current.x - from.x) > 1e-6 || Math.abs(this.current.y - from.y) > 1e-6) {
      this.lineTo(from.x, from.y);
    }
    this.ensureContour(from.x, from.y);
    this.addPiece(piece, cmd, piece.pointAt(1));
    return this;
  }

  rect(x: number, y: number, w: number, h: number): this {
    this.moveTo(x, y)
      .lineTo(x + w, y)
      .lineTo(x + w, y + h)
      .lineTo(x, y + h);
    return this.closePath();
  }

  /** A rectangle with rounded corners; radii are clamped so opposite corners never overlap. */
  roundRect(x: number, y: number, w: number, h: number, radii: CornerRadii = 0): this {
    if (w < 0) {
      x += w;
      w = -w;
    }
    if (h < 0) {
      y += h;
      h = -h;
    }
    let r = typeof radii === 'number' ? { tl: radii, tr: radii, br: radii, bl: radii } : { ...radii };
    for (const k of ['tl', 'tr', 'br', 'bl'] as const) r[k] = Math.max(0, r[k] || 0);
    const scale = Math.min(
      1,
      w / Math.max(r.tl + r.tr, 1e-12),
      w / Math.max(r.bl + r.br, 1e-12),
      h / Math.max(r.tl + r.bl, 1e-12),
      h / Math.max(r.tr + r.br, 1e-12),
    );
    if (scale < 1) r = { tl: r.tl * scale, tr: r.tr * scale, br: r.br * scale, bl: r.bl * scale };
    const h2 = Math.PI / 2;
    this.moveTo(x + r.tl, y);
    this.lineTo(x + w - r.tr, y);
    if (r.tr > 0) this.arc(x + w - r.tr, y + r.tr, r.tr, -h2, 0);
    this.lineTo(x + w, y + h - r.br);
    if (r.br > 0) this.arc(x + w - r.br, y + h - r.br, r.br, 0, h2);
    this.lineTo(x + r.bl, y + h);
    if (r.bl > 0) this.arc(x + r.bl, y + h - r.bl, r.bl, h2, Math.PI);
    this.lineTo(x, y + r.tl);
    if (r.tl > 0) this.arc(x + r.tl, y + r.tl, r.tl, Math.PI, Math.PI + h2);
    return this.closePath();
  }

  closePath(): this {
    if (!this.contour || !this.current) return this;
    const s = this.contour.start;
    this.contour.pieces.push(lineCmd(this.current.x, this.current.y, s.x, s.y));
    this.contour.closed = true;
    this.commands.push({ k: 'Z' });
    this.current = { ...s };
    this.contour = null;
    this.totalLength = -1;
    return this;
  }

  private ensureContour(x: number, y: number): boolean {
    if (this.current === null) {
      this.moveTo(x, y);
      return false;
    }
    if (this.contour === null) {
      // After closing, the next segment starts a new contour at the closed contour's start.
      this.contour = { pieces: [], start: { ...this.current }, closed: false };
      this.contours.push(this.contour);
    }
    return true;
  }

  private addPiece(piece: Piece, cmd: Command, end: Point): void {
    this.contour!.pieces.push(piece);
    this.commands.push(cmd);
    this.current = end;
    this.totalLength = -1;
  }

  // ---- output ----

  /** Replays the recorded segments onto a context or a Path2D. */
  replay(sink: PathSink): void {
    for (const c of this.commands) {
      switch (c.k) {
        case 'M':
          sink.moveTo(c.x, c.y);
          break;
        case 'L':
          sink.lineTo(c.x, c.y);
          break;
        case 'Q':
          sink.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'C':
          sink.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'E':
          if (c.rx === c.ry && c.rot === 0) sink.arc(c.cx, c.cy, c.rx, c.a0, c.a0 + c.sweep, c.sweep < 0);
          else sink.ellipse(c.cx, c.cy, c.rx, c.ry, c.rot, c.a0, c.a0 + c.sweep, c.sweep < 0);
          break;
        case 'Z':
          sink.closePath();
          break;
      }
    }
  }

  /** Starts a new path on the context and replays this one into it (then fill or stroke). */
  draw(ctx: CanvasRenderingContext2D): void {
    ctx.beginPath();
    this.replay(ctx);
  }

  /** A Path2D holding this path; `Path2DClass` for environments without a global Path2D. */
  toPath2D(Path2DClass: { new (): Path2D } = Path2D): Path2D {
    const p = new Path2DClass();
    this.replay(p);
    return p;
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  // ---- measuring ----

  /** Total length of all contours. */
  get length(): number {
    if (this.totalLength < 0) {
      let sum = 0;
      for (const c of this.contours) for (const p of c.pieces) sum += p.length;
      this.totalLength = sum;
    }
    return this.totalLength;
  }

  /** Lengths of each contour, in order. */
  contourLengths(): number[] {
    return this.contours.map((c) => c.pieces.reduce((s, p) => s + p.length, 0));
  }

  /** The point (and direction) at a distance along the path, clamped to its ends; null when empty. */
  pointAt(distance: number): PathPoint | null {
    let rest = Math.max(0, distance);
    let last: { piece: Piece; u: number } | null = null;
    for (const c of this.contours) {
      for (const p of c.pieces) {
        if (rest <= p.length && p.length > 0) {
          const u = p.paramAt(rest / p.length);
          const pt = p.pointAt(u);
          return { ...pt, angle: p.tangentAt(u) };
        }
        rest -= p.length;
        last = { piece: p, u: 1 };
      }
    }
    if (!last) {
      const c = this.contours[0];
      return c ? { ...c.start, angle: 0 } : null;
    }
    const pt = last.piece.pointAt(1);
    return { ...pt, angle: last.piece.tangentAt(1) };
  }

  /**
   * The part of the path from `start` to `end` (lengths along the whole path,
   * clamped); each contour touched begins with a move. A closed contour taken
   * whole stays closed.
   */
  extract(start: number, end: number): MeasuredPath {
    const out = new MeasuredPath();
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (!(to > from)) return out;
    let offset = 0;
    for (const c of this.contours) {
      const cLen = c.pieces.reduce((s, p) => s + p.length, 0);
      const cStart = offset;
      const cEnd = offset + cLen;
      offset = cEnd;
      if (cEnd <= from || cStart >= to) continue;
      let begun = false;
      let pOffset = cStart;
      for (const p of c.pieces) {
        const pStart = pOffset;
        const pEnd = pOffset + p.length;
        pOffset = pEnd;
        if (pEnd <= from || pStart >= to || p.length === 0) continue;
        const u0 = p.paramAt(Math.max(0, (from - pStart) / p.length));
        const u1 = p.paramAt(Math.min(1, (to - pStart) / p.length));
        if (!begun) {
          const s = p.pointAt(u0);
          out.moveTo(s.x, s.y);
          begun = true;
        }
        p.emit(out, u0, u1);
      }
      if (c.closed && from <= cStart && to >= cEnd && begun) out.closePath();
    }
    return out;
  }
}
