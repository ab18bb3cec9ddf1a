// Round shapes, blurs and glows of the header scenes.
//
// Narrow blurred ovals and circles (the clouds, glows, sparks) are copied from a kept bitmap of their opaque
// colour at the colour's alpha (`keptBlur`), in the scenes' stretched design space too; wide blurs are drawn
// small on a scratch canvas and scaled up. The scenes' other shared parts are split by idea beside it
// (`skyLooks`, `sceneRandom`, `sunMoon`, `cable`); named colours (`WHITE`, `BLACK`) live in `@/lib/color` and
// `TAU` in `@/ui/paint/path`.

import { alphaOf, toCss, type Argb } from '@/lib/color';
import { keptSprite, makeLayerCanvas, type LayerCanvas } from '@/ui/paint/layers';

/** A circle path (in the current space). */
export function circlePath(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function fillCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
): void {
  circlePath(ctx, x, y, r);
  ctx.fillStyle = toCss(colour);
  ctx.fill();
}

export function ovalPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
}

/** Far enough that a shape drawn there never shows on the canvas itself. */
const SHADOW_SHIFT = 20000;

/** Device-pixel sigma above which a blur is drawn at a lower resolution. */
const SOFT_BLUR_FROM = 10;
/** The sigma, in low-resolution pixels, of a blur drawn that way. */
const SOFT_BLUR_SIGMA = 5;

type PathBuilder = (ctx: CanvasRenderingContext2D) => void;
type StrokeStyle = { width: number; cap?: CanvasLineCap };

/** Fills or strokes the shape with a blur of `deviceSigma` device pixels through a far-off shadow. */
function shadowBlur(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  deviceSigma: number,
  build: PathBuilder,
  stroke: StrokeStyle | undefined,
): void {
  const m = ctx.getTransform();
  const det = m.a * m.d - m.b * m.c;
  if (!det) return;
  ctx.save();
  ctx.shadowColor = toCss(colour);
  ctx.shadowBlur = 2 * deviceSigma;
  ctx.shadowOffsetX = SHADOW_SHIFT;
  ctx.shadowOffsetY = 0;
  // The user-space step that moves the shape SHADOW_SHIFT device pixels to the left.
  ctx.translate((-SHADOW_SHIFT * m.d) / det, (SHADOW_SHIFT * m.b) / det);
  build(ctx);
  if (stroke) {
    ctx.lineWidth = stroke.width;
    ctx.lineCap = stroke.cap ?? 'butt';
    ctx.strokeStyle = '#000';
    ctx.stroke();
  } else {
    ctx.fillStyle = '#000';
    ctx.fill();
  }
  ctx.restore();
}

let scratch: { canvas: LayerCanvas; ctx: CanvasRenderingContext2D } | null = null;

/** A rectangle in the current drawing space. */
export interface Bounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A wide blur drawn on a smaller canvas and scaled up into the shape's
 * blurred bounds: a blurred picture has no detail to lose, and the blur
 * costs a fraction. False when no canvas could be had (then the caller blurs
 * at full resolution).
 */
function softBlur(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  deviceSigma: number,
  build: PathBuilder,
  stroke: StrokeStyle | undefined,
  bounds: Bounds,
): boolean {
  const target = (ctx as { canvas?: { width?: number; height?: number } }).canvas;
  const cw = target?.width ?? 0;
  const ch = target?.height ?? 0;
  if (!(cw > 0 && ch > 0)) return false;
  const m = ctx.getTransform();
  // The shape's device box, grown by three sigmas (and the stroke) and kept on the canvas.
  const pad = 3 * deviceSigma + (stroke ? stroke.width * Math.max(Math.abs(m.a), Math.abs(m.d)) : 0);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [bounds.x, bounds.y],
    [bounds.x + bounds.w, bounds.y],
    [bounds.x, bounds.y + bounds.h],
    [bounds.x + bounds.w, bounds.y + bounds.h],
  ]) {
    xs.push(m.a * x + m.c * y + m.e);
    ys.push(m.b * x + m.d * y + m.f);
  }
  const left = Math.max(0, Math.floor(Math.min(...xs) - pad));
  const top = Math.max(0, Math.floor(Math.min(...ys) - pad));
  const right = Math.min(cw, Math.ceil(Math.max(...xs) + pad));
  const bottom = Math.min(ch, Math.ceil(Math.max(...ys) + pad));
  if (!(right > left && bottom > top)) return true;
  const k = deviceSigma / SOFT_BLUR_SIGMA;
  const w = Math.ceil((right - left) / k) + 1;
  const h = Math.ceil((bottom - top) / k) + 1;
  if (!scratch || scratch.canvas.width < w || scratch.canvas.height < h) {
    const canvas = makeLayerCanvas(
      ctx,
      Math.max(w, scratch?.canvas.width ?? 0),
      Math.max(h, scratch?.canvas.height ?? 0),
    );
    const sctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !sctx) return false;
    scratch = { canvas, ctx: sctx };
  }
  const s = scratch.ctx;
  s.setTransform(1, 0, 0, 1, 0, 0);
  // A pixel's margin is cleared too: scaling up samples just past the part copied, where an earlier,
  // larger blur would otherwise show as a faint line along the edges.
  s.clearRect(0, 0, w + 2, h + 2);
  s.setTransform(m.a / k, m.b / k, m.c / k, m.d / k, (m.e - left) / k, (m.f - top) / k);
  shadowBlur(s, colour, SOFT_BLUR_SIGMA, build, stroke);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(scratch.canvas as unknown as CanvasImageSource, 0, 0, w, h, left, top, w * k, h * k);
  ctx.restore();
  return true;
}

/**
 * Fills or strokes the path that `build` makes with a normal blur of the
 * given sigma (in the current space's units), like a blurred fill paint.
 * The shape is drawn far off the canvas and only its shadow lands in place:
 * canvas shadows blur far faster than filters. Wide blurs of a shape whose
 * bounds are given are drawn at a lower resolution and scaled up.
 */
export function blurred(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  sigma: number,
  build: PathBuilder,
  stroke?: StrokeStyle,
  bounds?: Bounds,
): void {
  const m = ctx.getTransform();
  const deviceSigma = sigma * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  if (!(deviceSigma > 0)) return;
  if (bounds && deviceSigma > SOFT_BLUR_FROM && softBlur(ctx, colour, deviceSigma, build, stroke, bounds))
    return;
  shadowBlur(ctx, colour, deviceSigma, build, stroke);
}

/** A blurred oval centred at (cx, cy). */
export function blurredOval(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  sigma: number,
  cx: number,
  cy: number,
  w: number,
  h: number,
): void {
  if (keptBlur(ctx, cx, cy, w / 2, h / 2, colour, sigma)) return;
  blurred(ctx, colour, sigma, (c) => ovalPath(c, cx, cy, w, h), undefined, {
    x: cx - w / 2,
    y: cy - h / 2,
    w,
    h,
  });
}

/** A blurred circle: the glow paint of a colour and sigma, on a circle. */
export function glowCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
  sigma: number,
): void {
  if (keptBlur(ctx, x, y, r, r, colour, sigma)) return;
  blurred(ctx, colour, sigma, (c) => circlePath(c, x, y, r), undefined, {
    x: x - r,
    y: y - r,
    w: 2 * r,
    h: 2 * r,
  });
}

/**
 * A blurred oval (a glow, a cloud) through a kept bitmap of its opaque colour, copied at the colour's
 * alpha: a blurred fill scales with its colour's alpha, so one that pulses reuses one bitmap, and one
 * that drifts is copied at its new place. The radii are kept to a quarter of a device pixel (an oval
 * that grows reuses a few bitmaps; a soft one shows no step). False where the drawing space is turned,
 * the blur is a wide one, or no bitmap can be made; the caller then blurs in place.
 */
function keptBlur(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  colour: Argb,
  sigma: number,
): boolean {
  if (typeof ctx.getTransform !== 'function') return false;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return false;
  const alpha = alphaOf(colour) / 255;
  if (!(alpha > 0) || !(rx > 0) || !(ry > 0)) return true;
  const radiusX = Math.max(0.25, Math.round(rx * m.a * 4) / 4);
  const radiusY = Math.max(0.25, Math.round(ry * m.d * 4) / 4);
  // The blur of the shape in place: its sigma scaled by the drawing space's area.
  const deviceSigma = sigma * Math.sqrt(m.a * m.d);
  if (!(deviceSigma > 0) || deviceSigma > SOFT_BLUR_FROM) return false;
  const halfW = Math.ceil(radiusX + 3 * deviceSigma) + 1;
  const halfH = Math.ceil(radiusY + 3 * deviceSigma) + 1;
  const opaque = (colour | 0xff000000) >>> 0;
  const key = `blur|${opaque}|${radiusX}|${radiusY}|${deviceSigma}`;
  const sprite = keptSprite(ctx, key, 2 * halfW, 2 * halfH, (c) =>
    shadowBlur(
      c,
      opaque,
      deviceSigma,
      (b) => {
        b.beginPath();
        b.ellipse(halfW, halfH, radiusX, radiusY, 0, 0, Math.PI * 2);
      },
      undefined,
    ),
  );
  if (!sprite) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha *= alpha;
  ctx.drawImage(sprite.canvas as unknown as CanvasImageSource, m.a * x + m.e - halfW, m.d * y + m.f - halfH);
  ctx.restore();
  return true;
}
