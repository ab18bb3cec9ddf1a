// A group that fades as one picture (a menu, a receipt, a figure fading out) is drawn fully opaque into a
// scratch bitmap of its bounds in device pixels, then composited once at its opacity, so its shapes never
// show through one another. The scratch bitmaps are few and kept between frames, by their size rounded up.
// Only the illustrations draw through it, so it has a file of its own beside the layers cache: the start
// reaches that cache (the fonts drop its layers) and must not bring this along.

import { layerFactoryVersion, makeLayerCanvas, MAX_LAYER_SIDE, type LayerCanvas } from './layers';

/** A rectangle in a context's current (logical) coordinates. */
export interface LayerBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface OpacityScratch {
  canvas: LayerCanvas;
  ctx: CanvasRenderingContext2D;
  /** Drawn into now (a group fading inside another takes a bitmap of its own). */
  busy: boolean;
}

/** Device pixels the sides of an opacity layer's bitmap are rounded up to, so a moving group reuses it. */
const OPACITY_STEP = 64;
const MAX_OPACITY_SCRATCH = 4;
/** The opacity layers' bitmaps, the most recently used last. */
const opacityScratch: OpacityScratch[] = [];
/** The layer maker the kept bitmaps were made by (`layerFactoryVersion`). */
let scratchVersion = -1;

/** A free scratch bitmap of at least w × h device pixels (its sides rounded up), or null. */
function takeOpacityScratch(like: CanvasRenderingContext2D, w: number, h: number): OpacityScratch | null {
  if (scratchVersion !== layerFactoryVersion()) {
    opacityScratch.length = 0;
    scratchVersion = layerFactoryVersion();
  }
  const bw = Math.ceil(w / OPACITY_STEP) * OPACITY_STEP;
  const bh = Math.ceil(h / OPACITY_STEP) * OPACITY_STEP;
  const at = opacityScratch.findIndex((e) => !e.busy && e.canvas.width === bw && e.canvas.height === bh);
  if (at >= 0) {
    const [found] = opacityScratch.splice(at, 1);
    opacityScratch.push(found);
    return found;
  }
  if (bw > MAX_LAYER_SIDE || bh > MAX_LAYER_SIDE) return null;
  const canvas = makeLayerCanvas(like, bw, bh);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) return null;
  const made: OpacityScratch = { canvas, ctx, busy: false };
  opacityScratch.push(made);
  const idle = opacityScratch.findIndex((e) => !e.busy);
  if (opacityScratch.length > MAX_OPACITY_SCRATCH && idle >= 0 && opacityScratch[idle] !== made)
    opacityScratch.splice(idle, 1);
  return made;
}

/** The drawing state a group starts with, as it would on the canvas itself (styles only when plain colours). */
function copyDrawingState(from: CanvasRenderingContext2D, to: CanvasRenderingContext2D): void {
  if (typeof from.fillStyle === 'string') to.fillStyle = from.fillStyle;
  if (typeof from.strokeStyle === 'string') to.strokeStyle = from.strokeStyle;
  to.lineWidth = from.lineWidth;
  to.lineCap = from.lineCap;
  to.lineJoin = from.lineJoin;
  to.miterLimit = from.miterLimit;
  if (typeof from.getLineDash === 'function') to.setLineDash(from.getLineDash());
  to.lineDashOffset = from.lineDashOffset;
  to.font = from.font;
  to.textAlign = from.textAlign;
  to.textBaseline = from.textBaseline;
  const spacing = (from as { letterSpacing?: string }).letterSpacing;
  if (typeof spacing === 'string' && 'letterSpacing' in to)
    (to as { letterSpacing?: string }).letterSpacing = spacing;
  to.imageSmoothingEnabled = from.imageSmoothingEnabled;
}

/**
 * Draws a group as one picture at `opacity`: `paint` draws it fully opaque, in the context's current
 * coordinates, into a layer of `bounds` grown to whole device pixels (under a turned transform, the
 * device box around them; what it draws outside is cut off), which is then composited once at the
 * opacity (times the context's own) under the context's clip and compositing.
 * The layer lies on the canvas's own device pixels, so at any scale and offset of the transform the
 * result is what drawing the group in place and fading it afterwards gives. At an opacity of 1 or
 * more the group is drawn in place; at 0 or less (or not a number), not at all. Where no layer can be
 * made (no bitmaps here, a huge box) the group is drawn in place with its shapes faded one by one.
 */
export function drawAtOpacity(
  ctx: CanvasRenderingContext2D,
  bounds: LayerBounds,
  opacity: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): void {
  if (!(opacity > 0)) return;
  if (opacity >= 1) {
    ctx.save();
    paint(ctx);
    ctx.restore();
    return;
  }
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const box = m ? deviceBox(ctx, m, bounds) : null;
  if (box === 'none') return;
  const scratch = m && box ? takeOpacityScratch(ctx, box.w, box.h) : null;
  if (!m || !box || !scratch) {
    ctx.save();
    ctx.globalAlpha *= opacity;
    paint(ctx);
    ctx.restore();
    return;
  }
  const lctx = scratch.ctx;
  scratch.busy = true;
  try {
    lctx.save();
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = 'source-over';
    // Only the layer's own pixels are cleared and copied: what lies past them in the bitmap is never shown.
    lctx.clearRect(0, 0, box.w, box.h);
    lctx.setTransform(m.a, m.b, m.c, m.d, m.e - box.x, m.f - box.y);
    copyDrawingState(ctx, lctx);
    paint(lctx);
  } finally {
    lctx.restore();
    scratch.busy = false;
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha *= opacity;
  // The whole bitmap under a clip of the layer's pixels: the fast copy (see `copyPart`), and what lies
  // past the layer in the bitmap (an earlier, larger group's) stays out.
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  ctx.clip();
  ctx.drawImage(scratch.canvas as unknown as CanvasImageSource, box.x, box.y);
  ctx.restore();
}

/**
 * The whole device pixels that logical `bounds` cover under `m`, held to the canvas; 'none' when
 * nothing of them lands on it, null when no layer can be made for them.
 */
function deviceBox(
  ctx: CanvasRenderingContext2D,
  m: DOMMatrix,
  b: LayerBounds,
): { x: number; y: number; w: number; h: number } | 'none' | null {
  if (![m.a, m.b, m.c, m.d, m.e, m.f, b.left, b.top, b.right, b.bottom].every(Number.isFinite)) return null;
  if (!(b.right > b.left && b.bottom > b.top)) return 'none';
  const xs = [b.left, b.right].flatMap((x) => [m.a * x + m.c * b.top + m.e, m.a * x + m.c * b.bottom + m.e]);
  const ys = [b.left, b.right].flatMap((x) => [m.b * x + m.d * b.top + m.f, m.b * x + m.d * b.bottom + m.f]);
  let x0 = Math.floor(Math.min(...xs));
  let y0 = Math.floor(Math.min(...ys));
  let x1 = Math.ceil(Math.max(...xs));
  let y1 = Math.ceil(Math.max(...ys));
  const canvas = (ctx as { canvas?: { width?: unknown; height?: unknown } }).canvas;
  if (canvas && typeof canvas.width === 'number' && typeof canvas.height === 'number') {
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(canvas.width, x1);
    y1 = Math.min(canvas.height, y1);
  }
  if (!(x1 > x0 && y1 > y0)) return 'none';
  if (x1 - x0 > MAX_LAYER_SIDE || y1 - y0 > MAX_LAYER_SIDE) return null;
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}
