// Layers drawn at an opacity: the drawing goes onto an offscreen canvas of
// the same device resolution, which is then composited once at the opacity,
// so overlapping shapes inside the layer do not show through each other.

import { makeLayerCanvas } from './layers';
import type { Size } from './painter';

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
  const canvas = makeLayerCanvas(ctx, w, h);
  const layer = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !layer) {
    // No offscreen canvas here: the shapes are drawn at the opacity one by one.
    ctx.save();
    ctx.globalAlpha *= opacity;
    draw(ctx);
    ctx.restore();
    return;
  }
  layer.scale(scale, scale);
  draw(layer);
  ctx.save();
  ctx.globalAlpha *= opacity;
  ctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0, size.width, size.height);
  ctx.restore();
}
