// Kept bitmaps of the painters and scenes. The parts of a picture that do not
// move (dial faces, tracks, glows, skies, skylines) are drawn once into a layer
// of the device resolution and copied onto the canvas on later paints; only
// the moving parts are drawn every frame. Layers are transparent except where
// drawn, so copying a layer composes like drawing its shapes in place.
//
// A layer is drawn with the fractional part of the canvas origin and copied at
// a whole device pixel, so the copy never resamples. The header scenes keep
// their layers in a pool of their own, so neither pushes out the other's.
//
// The cache (`LayerFrame`, `stillLayer`, `keptSprite`) has a pool for the painters and one for the header
// scenes, each within a byte budget. A still sky scene (no animation) is painted once into a kept bitmap of
// its size, mode and state and copied on later paints. A layer may be copied over only some of its rows
// (`stillLayer`'s `rows`, through `copyPart`: the whole bitmap under a clip on whole device pixels, which on
// both canvases is the fast copy, where copying from part of a bitmap is slower than copying all of it): the
// rooftop's distant city and roof are copied over the rows they draw in, and the layers under the roof stop
// where its opaque parapet covers every device pixel. When a web font face arrives (the fonts'
// `loadingdone`), the listener that `registerAppFonts` adds before any canvas view's drops every kept layer
// of both pools (`onFontFaceArrival`, asked for before the first layer is kept), so a layer drawn while its
// face was on the way is drawn again in it. The start itself keeps no layer: this file loads with the
// painters.
//
// A group that fades as one picture is drawn through `opacityLayer.ts` beside this file, which makes its
// scratch bitmaps here (`makeLayerCanvas`): only the illustrations use it, so it stays out of the start.

import { onFontFaceArrival } from './fontRequest';
import type { Size } from './painter';

/** A canvas that can be drawn onto a context (browser canvas, OffscreenCanvas, or a Node test canvas). */
export interface LayerCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/** Makes a layer bitmap; null when none can be made (then everything is drawn directly). */
export type LayerFactory = (width: number, height: number) => LayerCanvas | null;

/** The longest side of a layer bitmap, in device pixels. */
export const MAX_LAYER_SIDE = 4096;

let factory: LayerFactory | null = null;
/** Counts the changes of the layer maker (see `layerFactoryVersion`). */
let factoryVersion = 0;

/** Sets how layer bitmaps are made (tests and benchmarks pass their canvas maker; null restores the default). */
// @testSeam the tests and benches draw layers on a Node canvas
export function setLayerFactory(make: LayerFactory | null): void {
  factory = make;
  factoryVersion += 1;
  painterPool.clear();
  scenePool.clear();
}

/** Changes at every `setLayerFactory`: a scratch bitmap kept from before a change is made again. */
export function layerFactoryVersion(): number {
  return factoryVersion;
}

/** A blank canvas of `w` × `h` device pixels like `like`'s, or null when none can be made here. */
export function makeLayerCanvas(like: CanvasRenderingContext2D, w: number, h: number): LayerCanvas | null {
  if (factory) return factory(w, h);
  // A test canvas (or any canvas class that can be constructed with a size) makes its own kind.
  const own = (like as { canvas?: { constructor?: unknown } }).canvas?.constructor;
  const isDomCanvas = typeof HTMLCanvasElement !== 'undefined' && own === HTMLCanvasElement;
  if (!isDomCanvas && typeof own === 'function' && own !== Object) {
    try {
      const made = new (own as new (w: number, h: number) => LayerCanvas)(w, h);
      if (made && typeof made.getContext === 'function') return made;
    } catch {
      // fall through to the browser's canvases
    }
  }
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h) as unknown as LayerCanvas;
  return null;
}

interface Kept {
  canvas: LayerCanvas;
  ctx: CanvasRenderingContext2D;
  bytes: number;
  /** What the owner last drew into a layer it updates in place. */
  state: unknown;
}

/** Kept layers within a budget of bytes, the least recently used dropped first. */
class LayerPool {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  clear(): void {
    this.kept.clear();
    this.bytes = 0;
  }

  private drop(key: string): void {
    const k = this.kept.get(key);
    if (!k) return;
    this.kept.delete(key);
    this.bytes -= k.bytes;
  }

  /** The bitmap kept under `full`, made (w × h device pixels) and drawn by `init` when it is not kept. */
  keep(
    full: string,
    like: CanvasRenderingContext2D,
    w: number,
    h: number,
    init: (ctx: CanvasRenderingContext2D) => void,
  ): Kept | null {
    const found = this.kept.get(full);
    if (found) {
      // Most recently used last.
      this.kept.delete(full);
      this.kept.set(full, found);
      return found;
    }
    if (!(w > 0 && h > 0) || w > MAX_LAYER_SIDE || h > MAX_LAYER_SIDE) return null;
    const canvas = makeLayerCanvas(like, w, h);
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !ctx) return null;
    onFontFaceArrival(dropAllLayers);
    init(ctx);
    const entry: Kept = { canvas, ctx, bytes: w * h * 4, state: undefined };
    this.kept.set(full, entry);
    this.bytes += entry.bytes;
    for (const k of this.kept.keys()) {
      if (this.bytes <= this.budgetBytes || k === full) break;
      this.drop(k);
    }
    return entry;
  }
}

/** The painters' layers (a 272 × 272 dial at 3× takes about 2.7 MB). */
const painterPool = new LayerPool(24 * 1024 * 1024);
/** The header scenes' layers (a 360 × 240 scene at 3× takes about 3.1 MB). */
const scenePool = new LayerPool(32 * 1024 * 1024);

/** Which pool a frame keeps its layers in. */
export type LayerPoolName = 'painters' | 'scenes';

/** Drops every kept layer of the painters. */
// @testSeam the tests and benches paint from an empty cache
export function clearPainterLayers(): void {
  painterPool.clear();
}

/** Drops every kept layer of the header scenes. */
// @testSeam the benches paint the scenes from an empty cache
export function clearSceneLayers(): void {
  scenePool.clear();
}

/** Drops every kept layer of both pools (a web font face arrived). */
function dropAllLayers(): void {
  clearPainterLayers();
  clearSceneLayers();
}

/** A kept layer: its bitmap and a context drawing on it in the painter's logical pixels. */
export interface KeptLayer {
  readonly canvas: LayerCanvas;
  readonly ctx: CanvasRenderingContext2D;
  /** Free for the owner: what it last drew into the layer, when it updates the layer in place. */
  state: unknown;
}

/** Where one paint lands on the device pixels of its canvas; made per paint. */
export class LayerFrame {
  private constructor(
    private readonly ctx: CanvasRenderingContext2D,
    /** Device pixels per logical pixel across and down. */
    readonly sx: number,
    readonly sy: number,
    /** Whole device pixels of the origin, where layers are copied. */
    private readonly ix: number,
    private readonly iy: number,
    /** The rest of the origin, drawn into the layers. */
    private readonly fx: number,
    private readonly fy: number,
    /** Layer size in device pixels. */
    readonly w: number,
    readonly h: number,
    private readonly suffix: string,
    private readonly pool: LayerPool,
  ) {}

  /**
   * The frame of a paint of `size` on `ctx`, or null when layers cannot be used there (a rotated or
   * skewed context, a huge box, no transform to read): the caller then draws everything directly.
   */
  static of(ctx: CanvasRenderingContext2D, size: Size, pool: LayerPoolName = 'painters'): LayerFrame | null {
    if (typeof ctx.getTransform !== 'function') return null;
    const m = ctx.getTransform();
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return null;
    if (!Number.isFinite(m.e) || !Number.isFinite(m.f)) return null;
    if (!(size.width > 0 && size.height > 0)) return null;
    const ix = Math.floor(m.e);
    const iy = Math.floor(m.f);
    const fx = m.e - ix;
    const fy = m.f - iy;
    const w = Math.ceil(size.width * m.a + fx);
    const h = Math.ceil(size.height * m.d + fy);
    if (!(w > 0 && h > 0) || w > MAX_LAYER_SIDE || h > MAX_LAYER_SIDE) return null;
    const suffix = `|${size.width}x${size.height}|${m.a}|${m.d}|${fx}|${fy}`;
    return new LayerFrame(
      ctx,
      m.a,
      m.d,
      ix,
      iy,
      fx,
      fy,
      w,
      h,
      suffix,
      pool === 'scenes' ? scenePool : painterPool,
    );
  }

  /**
   * The layer kept under `key` for this frame, drawn first by `paint` (in logical pixels) when it is
   * not kept yet. Null when no layer can be made here.
   */
  layer(key: string, paint?: (ctx: CanvasRenderingContext2D) => void): KeptLayer | null {
    return this.pool.keep(key + this.suffix, this.ctx, this.w, this.h, (lctx) => {
      lctx.setTransform(this.sx, 0, 0, this.sy, this.fx, this.fy);
      if (!paint) return;
      lctx.save();
      paint(lctx);
      lctx.restore();
    });
  }

  /** The canvas's device pixel under a logical point (its whole and its fractional part together). */
  toDevice(x: number, y: number): [number, number] {
    return [this.ix + this.fx + x * this.sx, this.iy + this.fy + y * this.sy];
  }

  /** True when the logical point falls on a corner of the layers' device pixels. */
  onPixelCorner(x: number, y: number): boolean {
    const [dx, dy] = this.toDevice(x, y);
    return Math.abs(dx - Math.round(dx)) < 1e-6 && Math.abs(dy - Math.round(dy)) < 1e-6;
  }

  /** Copies a layer of this frame onto the canvas, in place. */
  copy(layer: KeptLayer): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, this.ix, this.iy);
    ctx.drawImage(layer.canvas as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
  }

  /**
   * Copies the part of a layer of this frame inside the logical rectangle (grown to whole device
   * pixels), in place.
   */
  copyPart(layer: KeptLayer, left: number, top: number, right: number, bottom: number): void {
    const x0 = Math.max(0, Math.floor(left * this.sx + this.fx));
    const y0 = Math.max(0, Math.floor(top * this.sy + this.fy));
    const x1 = Math.min(this.w, Math.ceil(right * this.sx + this.fx));
    const y1 = Math.min(this.h, Math.ceil(bottom * this.sy + this.fy));
    if (!(x1 > x0 && y1 > y0)) return;
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, this.ix, this.iy);
    // The whole layer through a clip on whole device pixels: the same pixels as copying the part, and
    // the fast copy (a copy from part of a bitmap takes a slower road, slower even than the whole).
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    ctx.drawImage(layer.canvas as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
  }

  /** Clears a layer of this frame to transparent, keeping its logical transform. */
  static clear(layer: KeptLayer): void {
    const c = layer.ctx;
    c.save();
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, layer.canvas.width, layer.canvas.height);
    c.restore();
  }
}

/**
 * A small kept bitmap of `w` × `h` device pixels (a glow, a bead) under `key`, drawn first by `paint`
 * on an untransformed context. Null when no bitmap can be made here.
 */
export function keptSprite(
  like: CanvasRenderingContext2D,
  key: string,
  w: number,
  h: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): KeptLayer | null {
  return painterPool.keep(`sprite|${key}|${w}x${h}`, like, w, h, (ctx) => {
    ctx.save();
    paint(ctx);
    ctx.restore();
  });
}

/** The rows of a layer worth copying, in logical pixels: those outside are transparent or covered later. */
export interface LayerRows {
  top: number;
  bottom: number;
}

/**
 * Draws a still part through a kept layer when possible, else straight onto `ctx`. `key` must name
 * every input the part depends on besides the size and the device scale. With `rows`, only the rows
 * between them are copied (grown to whole device rows): the caller vouches that the layer is
 * transparent above and below them, or that what it draws later covers those rows wholly.
 */
export function stillLayer(
  ctx: CanvasRenderingContext2D,
  size: Size,
  key: string,
  paint: (ctx: CanvasRenderingContext2D) => void,
  frame: LayerFrame | null = LayerFrame.of(ctx, size),
  rows?: LayerRows,
): void {
  const layer = frame?.layer(key, paint);
  if (frame && layer) {
    if (rows) frame.copyPart(layer, 0, rows.top, size.width, rows.bottom);
    else frame.copy(layer);
    return;
  }
  ctx.save();
  paint(ctx);
  ctx.restore();
}
