// Layers drawn at an opacity: the drawing goes onto an offscreen canvas of
// the same device resolution, which is then composited once at the opacity,
// so overlapping shapes inside the layer do not show through each other.

import type { Size } from './painter';

/** A canvas that can be drawn onto a context (browser canvas, OffscreenCanvas, or a Node test canvas). */
export interface LayerCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export type LayerCanvasFactory = (
  width: number,
  height: number,
  like: CanvasRenderingContext2D,
) => LayerCanvas;

function defaultFactory(width: number, height: number, like: CanvasRenderingContext2D): LayerCanvas {
  // A test canvas (or any canvas class that can be constructed with a size) makes its own kind.
  const own = (like as { canvas?: { constructor?: unknown } }).canvas?.constructor;
  const isDomCanvas = typeof HTMLCanvasElement !== 'undefined' && own === HTMLCanvasElement;
  if (!isDomCanvas && typeof own === 'function' && own !== Object) {
    try {
      const made = new (own as new (w: number, h: number) => LayerCanvas)(width, height);
      if (made && typeof made.getContext === 'function') return made;
    } catch {
      // fall through to the browser's canvases
    }
  }
  if (typeof OffscreenCanvas !== 'undefined')
    return new OffscreenCanvas(width, height) as unknown as LayerCanvas;
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  throw new Error('No canvas available for a layer');
}

let factory: LayerCanvasFactory = defaultFactory;

/** Replaces how layer canvases are made (for unusual environments). */
export function setLayerCanvasFactory(f: LayerCanvasFactory | null): void {
  factory = f ?? defaultFactory;
}

/** The current scale from logical to device pixels of a context. */
export function deviceScaleOf(ctx: CanvasRenderingContext2D): number {
  try {
    const m = ctx.getTransform();
    const s = Math.hypot(m.a, m.b);
    return s > 0 && Number.isFinite(s) ? s : 1;
  } catch {
    return 1;
  }
}

/**
 * Draws `draw` into a layer of `size` (logical pixels, at the current origin)
 * and composites it with the opacity. Opacity 1 draws straight onto `ctx`;
 * opacity 0 (or less) draws nothing.
 */
export function withOpacity(
  ctx: CanvasRenderingContext2D,
  size: Size,
  opacity: number,
  draw: (layer: CanvasRenderingContext2D) => void,
): void {
  if (!(opacity > 0) || size.width <= 0 || size.height <= 0) return;
  if (opacity >= 1) {
    ctx.save();
    draw(ctx);
    ctx.restore();
    return;
  }
  const scale = deviceScaleOf(ctx);
  const w = Math.max(1, Math.ceil(size.width * scale));
  const h = Math.max(1, Math.ceil(size.height * scale));
  const canvas = factory(w, h, ctx);
  const layer = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!layer) return;
  layer.scale(scale, scale);
  draw(layer);
  ctx.save();
  ctx.globalAlpha *= opacity;
  ctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0, size.width, size.height);
  ctx.restore();
}
