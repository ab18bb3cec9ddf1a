// Still layers of the scenes, kept as device-resolution bitmaps. A scene is
// the same picture for the same inputs, so the parts that do not move are
// drawn once and copied on later frames; only the moving parts are drawn
// every frame. Layers are transparent except where drawn, so copying a layer
// composes exactly like drawing its shapes in place.

import type { Size } from '@/ui/paint/painter';

export type LayerCanvas = { getContext(kind: '2d'): unknown; width: number; height: number };
/** Makes a layer bitmap; null draws everything directly (no kept layers). */
type LayerFactory = (width: number, height: number) => LayerCanvas | null;

/** Kept bitmaps; each is width × height × 4 bytes, so only a few are held. */
const MAX_LAYERS = 10;
const layers = new Map<string, LayerCanvas>();

let factory: LayerFactory | null = null;

/** Sets how layer bitmaps are made (tests and benchmarks pass their canvas maker; null restores the default). */
export function setLayerFactory(make: LayerFactory | null): void {
  factory = make;
  layers.clear();
}

/** Drops every kept layer. */
export function clearSceneLayers(): void {
  layers.clear();
}

/** A blank canvas of the device size given, or null when none can be made here. */
export function makeLayerCanvas(ctx: CanvasRenderingContext2D, w: number, h: number): LayerCanvas | null {
  if (factory) return factory(w, h);
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h) as unknown as LayerCanvas;
  // Node canvases can make a sibling from their own constructor.
  const own = (ctx as { canvas?: { constructor?: unknown } }).canvas?.constructor;
  if (typeof own === 'function' && typeof document === 'undefined') {
    try {
      return new (own as new (w: number, h: number) => LayerCanvas)(w, h);
    } catch {
      return null;
    }
  }
  return null;
}

/** Copies kept layers onto one canvas; made per paint. */
export class SceneLayers {
  private constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly size: Size,
    private readonly sx: number,
    private readonly sy: number,
    private readonly ox: number,
    private readonly oy: number,
  ) {}

  /**
   * Layers for a paint of this size on this context, or null when the
   * context is rotated or skewed (then everything is drawn directly).
   */
  static for(ctx: CanvasRenderingContext2D, size: Size): SceneLayers | null {
    if (typeof ctx.getTransform !== 'function') return null;
    const m = ctx.getTransform();
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return null;
    const w = Math.ceil(size.width * m.a);
    const h = Math.ceil(size.height * m.d);
    if (!(w > 0 && h > 0) || w > 4096 || h > 4096) return null;
    return new SceneLayers(ctx, size, m.a, m.d, m.e, m.f);
  }

  /** Copies the layer under `key`, drawing it first with `paint` (in logical pixels) when it is not kept. */
  draw(key: string, paint: (ctx: CanvasRenderingContext2D) => void): boolean {
    const w = Math.ceil(this.size.width * this.sx);
    const h = Math.ceil(this.size.height * this.sy);
    const full = `${key}|${w}x${h}|${this.sx}|${this.sy}|${this.size.width}x${this.size.height}`;
    let layer = layers.get(full);
    if (layer) {
      layers.delete(full);
    } else {
      const made = makeLayerCanvas(this.ctx, w, h);
      const lctx = made?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (!made || !lctx) return false;
      lctx.setTransform(this.sx, 0, 0, this.sy, 0, 0);
      paint(lctx);
      layer = made;
    }
    layers.set(full, layer);
    while (layers.size > MAX_LAYERS) layers.delete(layers.keys().next().value as string);
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, this.ox, this.oy);
    ctx.drawImage(layer as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
    return true;
  }
}

/** Draws a still part through the layer cache when possible, else directly. */
export function stillPart(
  ctx: CanvasRenderingContext2D,
  layers: SceneLayers | null,
  key: string,
  paint: (ctx: CanvasRenderingContext2D) => void,
): void {
  if (layers && layers.draw(key, paint)) return;
  paint(ctx);
}
