// Kept bitmaps of the kit's expensive, repeated pieces: blurred shadows and the host's panel. A sprite
// is drawn once at the device resolution and copied on later frames, so a blur costs a copy.

import { makeLayerCanvas, type LayerCanvas } from '@/ui/scenes/layerCache';

const MAX_SPRITES = 96;
const sprites = new Map<string, LayerCanvas>();

/** The context's scale from logical to device pixels, or null when it is rotated or skewed. */
function deviceScale(ctx: CanvasRenderingContext2D): number | null {
  if (typeof ctx.getTransform !== 'function') return null;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || Math.abs(m.a - m.d) > 1e-9) return null;
  return m.a;
}

/**
 * Draws `paint` (in logical pixels, the box's top left at 0, 0) into a kept bitmap of the box's
 * size and copies it to (x, y). Draws directly when no bitmap can be made here.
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
  if (scale === null || !(w > 0 && h > 0) || w > 4096 || h > 4096) {
    ctx.save();
    ctx.translate(x, y);
    paint(ctx);
    ctx.restore();
    return;
  }
  const full = `${key}|${w}x${h}|${scale}`;
  let sprite = sprites.get(full);
  if (sprite) {
    sprites.delete(full);
  } else {
    const made = makeLayerCanvas(ctx, w, h);
    const c = made?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!made || !c) {
      ctx.save();
      ctx.translate(x, y);
      paint(ctx);
      ctx.restore();
      return;
    }
    c.scale(w / width, h / height);
    paint(c);
    sprite = made;
    if (sprites.size >= MAX_SPRITES) sprites.delete(sprites.keys().next().value!);
  }
  sprites.set(full, sprite);
  ctx.drawImage(sprite as unknown as CanvasImageSource, x, y, width, height);
}

/** Drops every kept sprite (tests). */
export function clearSprites(): void {
  sprites.clear();
}

export function spriteCount(): number {
  return sprites.size;
}
