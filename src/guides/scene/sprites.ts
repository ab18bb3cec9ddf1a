// Kept bitmaps of the kit's expensive, repeated pieces: blurred shadows, lamp halos and the host's
// panel. A sprite is drawn once at the device resolution into the app's layer cache and copied on
// later frames, so a blur costs a copy.

import { keptSprite } from '@/ui/paint/layers';

/** The context's scale from logical to device pixels, or null when it is rotated, skewed or uneven. */
function deviceScale(ctx: CanvasRenderingContext2D): number | null {
  if (typeof ctx.getTransform !== 'function') return null;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || Math.abs(m.a - m.d) > 1e-9) return null;
  return m.a;
}

/**
 * Draws `paint` (in logical pixels, the box's top left at 0, 0) into a kept bitmap of the box's
 * size and copies it to (x, y). `key` names every input of the picture besides the size. Draws
 * directly when no bitmap can be made here.
 */
export function drawSprite(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  width: number,
  height: number,
  paint: (c: CanvasRenderingContext2D) => void,
): void {
  const scale = deviceScale(ctx);
  const w = scale === null ? 0 : Math.ceil(width * scale);
  const h = scale === null ? 0 : Math.ceil(height * scale);
  const sprite =
    scale !== null && w > 0 && h > 0
      ? keptSprite(ctx, `guides|${key}|${scale}`, w, h, (c) => {
          c.scale(w / width, h / height);
          paint(c);
        })
      : null;
  if (sprite) {
    ctx.drawImage(sprite.canvas as unknown as CanvasImageSource, x, y, width, height);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  paint(ctx);
  ctx.restore();
}
