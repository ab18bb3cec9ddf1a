// The drawing kit of the animated icons: a frame's context on the 24 × 24 design box, its colours, timing
// curves and the shared strokes and shapes.

import { cubicCurve } from '@/ui/paint/animation';
import { type Argb, lerpColor, toCss } from '@/lib/color';

/** A point of the 24 × 24 design box. */
export type Point = readonly [number, number];

/** A stroke or fill, ready to be applied to the context. */
export interface IconPaint {
  readonly stroke: boolean;
  readonly css: string;
  readonly alpha: number;
  readonly width: number;
}

// Timing curves, as the cubic-bezier timing function of CSS.
const easeInOutCurve = cubicCurve(0.42, 0, 0.58, 1);
const easeOutBackCurve = cubicCurve(0.175, 0.885, 0.32, 1.275);
const easeInCurve = cubicCurve(0.42, 0, 1, 1);
const easeOutCurve = cubicCurve(0, 0, 0.58, 1);

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

// CSS text of each opaque colour; the alpha goes through globalAlpha instead so
// that a few colours per frame are parsed once and reused.
const cssCache = new Map<number, string>();
function opaqueCss(colour: Argb): string {
  const key = (colour | 0xff000000) >>> 0;
  let css = cssCache.get(key);
  if (css === undefined) {
    if (cssCache.size > 512) cssCache.clear();
    css = toCss(key);
    cssCache.set(key, css);
  }
  return css;
}

/**
 * The drawing context of one frame of an animated icon: the canvas already
 * transformed so that the design box runs from (0, 0) to (24, 24), the progress
 * `t`, the four colours, the timing functions and the shared drawing helpers.
 */
export class IconCanvas {
  constructor(
    readonly canvas: CanvasRenderingContext2D,
    readonly t: number,
    readonly ink: Argb,
    readonly accent: Argb,
    readonly highlight: Argb,
    readonly surface: Argb,
  ) {}

  // ---- timing ----

  /** Linear ramp: 0 before a, 1 after b. */
  phase(a: number, b: number): number {
    return clamp01((this.t - a) / (b - a));
  }

  /** sin(π · phase): 0 outside the window, 1 at its middle. */
  bump(a: number, b: number): number {
    const p = this.phase(a, b);
    return p <= 0 || p >= 1 ? 0 : Math.sin(Math.PI * p);
  }

  easeInOut(a: number, b: number): number {
    return easeInOutCurve(this.phase(a, b));
  }

  /** Pops into place, overshooting to about 1.087. */
  easeOutBack(a: number, b: number): number {
    return easeOutBackCurve(this.phase(a, b));
  }

  easeIn(a: number, b: number): number {
    return easeInCurve(this.phase(a, b));
  }

  easeOut(a: number, b: number): number {
    return easeOutCurve(this.phase(a, b));
  }

  // ---- paints ----

  /** Round caps and joins, 1.8 wide unless told; the colour's alpha times `alpha`. */
  strokePaint(colour: Argb, opts: { alpha?: number; width?: number } = {}): IconPaint {
    return {
      stroke: true,
      css: opaqueCss(colour),
      alpha: clamp01(((colour >>> 24) / 255) * (opts.alpha ?? 1)),
      width: opts.width ?? 1.8,
    };
  }

  fillPaint(colour: Argb, opts: { alpha?: number } = {}): IconPaint {
    return {
      stroke: false,
      css: opaqueCss(colour),
      alpha: clamp01(((colour >>> 24) / 255) * (opts.alpha ?? 1)),
      width: 0,
    };
  }

  /** Strokes or fills the context's current path with the paint. */
  draw(paint: IconPaint): void {
    if (paint.alpha <= 0) return;
    const c = this.canvas;
    c.globalAlpha = paint.alpha;
    if (paint.stroke) {
      c.strokeStyle = paint.css;
      c.lineWidth = paint.width;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.stroke();
    } else {
      c.fillStyle = paint.css;
      c.fill();
    }
  }

  /** An ink outline of the current path. */
  outline(width = 1.8, alpha = 1): void {
    this.draw(this.strokePaint(this.ink, { width, alpha }));
  }

  // ---- shapes (they start a new path) ----

  circle(cx: number, cy: number, r: number): this {
    const c = this.canvas;
    c.beginPath();
    c.arc(cx, cy, r, 0, Math.PI * 2);
    return this;
  }

  /** A rounded rectangle from the left-top to the right-bottom corner. */
  roundRect(l: number, t: number, r: number, b: number, corner: number): this {
    const c = this.canvas;
    c.beginPath();
    const k = Math.min(corner, (r - l) / 2, (b - t) / 2);
    c.moveTo(l + k, t);
    c.lineTo(r - k, t);
    c.arc(r - k, t + k, k, -Math.PI / 2, 0);
    c.lineTo(r, b - k);
    c.arc(r - k, b - k, k, 0, Math.PI / 2);
    c.lineTo(l + k, b);
    c.arc(l + k, b - k, k, Math.PI / 2, Math.PI);
    c.lineTo(l, t + k);
    c.arc(l + k, t + k, k, Math.PI, Math.PI * 1.5);
    c.closePath();
    return this;
  }

  /** An open polyline through the points. */
  polyline(points: readonly Point[], close = false): this {
    const c = this.canvas;
    c.beginPath();
    c.moveTo(points[0][0], points[0][1]);
    for (let i = 1; i < points.length; i++) c.lineTo(points[i][0], points[i][1]);
    if (close) c.closePath();
    return this;
  }

  // ---- helpers shared by the icon routines ----

  drawSegment(from: Point, to: Point, colour: Argb, opts: { alpha?: number; width?: number } = {}): void {
    const c = this.canvas;
    c.beginPath();
    c.moveTo(from[0], from[1]);
    c.lineTo(to[0], to[1]);
    this.draw(this.strokePaint(colour, opts));
  }

  /** Runs `draw` with the canvas scaled by (sx, sy) about `centre`. */
  scaleAbout(centre: Point, sx: number, sy: number, draw: () => void): void {
    const c = this.canvas;
    c.save();
    c.translate(centre[0], centre[1]);
    c.scale(sx, sy);
    c.translate(-centre[0], -centre[1]);
    draw();
    c.restore();
  }

  /** Runs `draw` turned by `rotation` and scaled by (scale, scale × stretchY) about `centre`. */
  transformAbout(
    centre: Point,
    draw: () => void,
    opts: { scale?: number; stretchY?: number; rotation?: number } = {},
  ): void {
    const scale = opts.scale ?? 1;
    const stretchY = opts.stretchY ?? 1;
    const rotation = opts.rotation ?? 0;
    const c = this.canvas;
    c.save();
    c.translate(centre[0], centre[1]);
    if (rotation !== 0) c.rotate(rotation);
    if (scale !== 1 || stretchY !== 1) c.scale(scale, scale * stretchY);
    c.translate(-centre[0], -centre[1]);
    draw();
    c.restore();
  }

  /** A round accent badge with a surface tick, scaled about its centre; nothing at a scale of 0 or less. */
  drawTickBadge(centre: Point, scale: number, opts: { radius?: number } = {}): void {
    if (!(scale > 0)) return;
    const radius = opts.radius ?? 4.4;
    const [x, y] = centre;
    this.transformAbout(
      centre,
      () => {
        this.circle(x, y, radius + 1.3).draw(this.fillPaint(this.surface));
        this.circle(x, y, radius).draw(this.fillPaint(this.accent));
        this.polyline([
          [x - 2.1, y + 0.1],
          [x - 0.6, y + 1.6],
          [x + 2.2, y - 1.4],
        ]).draw(this.strokePaint(this.surface, { width: 1.6 }));
      },
      { scale },
    );
  }

  /**
   * The Wi-Fi symbol: a dot and three upper-quarter arcs about (12, 19). Each of
   * the four levels (dot, inner, middle, outer) blends the part from ink to accent
   * and its alpha from `baseAlpha` to 1.
   */
  drawWifiArcs(levels: readonly number[], opts: { baseAlpha?: number } = {}): void {
    const base = opts.baseAlpha ?? 1;
    const c = this.canvas;
    const colourAt = (l: number) =>
      l <= 0 ? this.ink : l >= 1 ? this.accent : lerpColor(this.ink, this.accent, l);
    const l0 = clamp01(levels[0] ?? 0);
    this.circle(12, 19, 1.7).draw(this.fillPaint(colourAt(l0), { alpha: base + (1 - base) * l0 }));
    const radii = [4.6, 8.6, 12.6];
    for (let i = 0; i < 3; i++) {
      const l = clamp01(levels[i + 1] ?? 0);
      c.beginPath();
      c.arc(12, 19, radii[i], (-3 * Math.PI) / 4, -Math.PI / 4);
      this.draw(this.strokePaint(colourAt(l), { width: 2.0, alpha: base + (1 - base) * l }));
    }
  }

  /** Three short accent lines bursting out from `centre`; nothing unless 0 < progress < 1. */
  drawRays(centre: Point, progress: number, angle: number, radius: number): void {
    if (!(progress > 0 && progress < 1)) return;
    const s = Math.sin(Math.PI * progress);
    const c = this.canvas;
    const from = radius + 1.6 * progress;
    const to = from + 2.2;
    c.beginPath();
    for (const a of [angle - 0.8, angle, angle + 0.8]) {
      const cos = Math.cos(a);
      const sin = Math.sin(a);
      c.moveTo(centre[0] + from * cos, centre[1] + from * sin);
      c.lineTo(centre[0] + to * cos, centre[1] + to * sin);
    }
    this.draw(this.strokePaint(this.accent, { width: 1.4, alpha: s }));
  }

  /** A filled four-pointed star whose sides curve inwards. */
  drawSparkle(centre: Point, colour: Argb, size: number): void {
    const [x, y] = centre;
    const k = 0.28 * size;
    const c = this.canvas;
    c.beginPath();
    c.moveTo(x, y - size);
    c.quadraticCurveTo(x + k, y - k, x + size, y);
    c.quadraticCurveTo(x + k, y + k, x, y + size);
    c.quadraticCurveTo(x - k, y + k, x - size, y);
    c.quadraticCurveTo(x - k, y - k, x, y - size);
    c.closePath();
    this.draw(this.fillPaint(colour));
  }
}

/** Draws one frame of an icon. */
export type IconRoutine = (ic: IconCanvas) => void;
