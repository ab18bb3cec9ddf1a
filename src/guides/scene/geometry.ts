// Plain geometry of the scene kit: points and rectangles in logical pixels, y growing downwards.

export interface ScenePoint {
  readonly x: number;
  readonly y: number;
}

export const pt = (x: number, y: number): ScenePoint => ({ x, y });

/** An axis-aligned rectangle; immutable. */
export class SceneRect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static ltwh(left: number, top: number, width: number, height: number): SceneRect {
    return new SceneRect(left, top, left + width, top + height);
  }

  /** A rect of the size centred on a point. */
  static centred(c: ScenePoint, width: number, height: number): SceneRect {
    return new SceneRect(c.x - width / 2, c.y - height / 2, c.x + width / 2, c.y + height / 2);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get centre(): ScenePoint {
    return { x: (this.left + this.right) / 2, y: (this.top + this.bottom) / 2 };
  }

  get centreX(): number {
    return (this.left + this.right) / 2;
  }

  get centreY(): number {
    return (this.top + this.bottom) / 2;
  }

  /** Grown by d on every side (shrunk for a negative d). */
  inflate(d: number): SceneRect {
    return new SceneRect(this.left - d, this.top - d, this.right + d, this.bottom + d);
  }

  deflate(d: number): SceneRect {
    return this.inflate(-d);
  }

  shift(dx: number, dy: number): SceneRect {
    return new SceneRect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  contains(p: ScenePoint): boolean {
    return p.x >= this.left && p.x < this.right && p.y >= this.top && p.y < this.bottom;
  }

  /** The four edges as numbers, for tests and logs. */
  toArray(): [number, number, number, number] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** Adds a rounded rectangle to the current path; radii larger than half a side are held to it. */
export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  r: SceneRect,
  radius: number | { tl: number; tr: number; br: number; bl: number },
): void {
  const w = Math.max(0, r.width);
  const h = Math.max(0, r.height);
  const limit = Math.min(w, h) / 2;
  const c = (v: number) => Math.max(0, Math.min(limit, v));
  const { tl, tr, br, bl } =
    typeof radius === 'number'
      ? { tl: c(radius), tr: c(radius), br: c(radius), bl: c(radius) }
      : { tl: c(radius.tl), tr: c(radius.tr), br: c(radius.br), bl: c(radius.bl) };
  const { left: x, top: y } = r;
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  if (tr > 0) ctx.arcTo(x + w, y, x + w, y + tr, tr);
  ctx.lineTo(x + w, y + h - br);
  if (br > 0) ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
  ctx.lineTo(x + bl, y + h);
  if (bl > 0) ctx.arcTo(x, y + h, x, y + h - bl, bl);
  ctx.lineTo(x, y + tl);
  if (tl > 0) ctx.arcTo(x, y, x + tl, y, tl);
  ctx.closePath();
}
