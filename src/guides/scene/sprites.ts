// Kept bitmaps of the kit's expensive, repeated pieces: blurred shadows, lamp halos and the host's
// panel. A sprite is drawn once at the device resolution into the app's layer cache and copied on
// later frames, so a blur costs a copy. The copy lands on whole device pixels without scaling (a
// resampled copy costs many times a plain one); the sprite is drawn with the rest of its device
// position, kept to a quarter pixel so a moving piece reuses a few bitmaps.

import { keptSprite } from '@/ui/paint/layers';

/** Steps of a device pixel that a sprite's position is kept to. */
const SUBPIXEL = 4;

/**
 * Draws `paint` (in logical pixels, the box's top left at 0, 0) into a kept bitmap of the box's
 * size and copies it to (x, y). `key` names every input of the picture besides the size. Draws
 * directly when no bitmap can be made here (a rotated, skewed or uneven context, or no bitmaps).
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
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const scale = m && m.b === 0 && m.c === 0 && m.a > 0 && Math.abs(m.a - m.d) <= 1e-9 ? m.a : 0;
  if (m && scale > 0) {
    const dx = m.e + x * scale;
    const dy = m.f + y * scale;
    const qx = Math.round(dx * SUBPIXEL);
    const qy = Math.round(dy * SUBPIXEL);
    if (Number.isFinite(qx) && Number.isFinite(qy)) {
      const ix = Math.floor(qx / SUBPIXEL);
      const iy = Math.floor(qy / SUBPIXEL);
      const fx = qx / SUBPIXEL - ix;
      const fy = qy / SUBPIXEL - iy;
      const w = Math.ceil(width * scale + fx);
      const h = Math.ceil(height * scale + fy);
      const sprite =
        w > 0 && h > 0
          ? keptSprite(ctx, `guides|${key}|${scale}|${fx}|${fy}`, w, h, (c) => {
              c.setTransform(scale, 0, 0, scale, fx, fy);
              paint(c);
            })
          : null;
      if (sprite) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(sprite.canvas as unknown as CanvasImageSource, ix, iy);
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        return;
      }
    }
  }
  ctx.save();
  ctx.translate(x, y);
  paint(ctx);
  ctx.restore();
}
