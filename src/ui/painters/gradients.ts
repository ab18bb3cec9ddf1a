// Gradient helpers tuned for raster back ends: gradient objects are kept per context and reused
// (their coordinates are read in the user space of each fill), and gradients of more than two
// colours are drawn as bands of two-colour gradients, several times cheaper per pixel.

import { type Argb, toCss } from '@/lib/color';

const MAX_CACHED = 256;
const caches = new WeakMap<object, Map<string, CanvasGradient>>();

/** The gradient stored under `key` for this context, made by `make` the first time. */
export function cachedGradient(
  ctx: CanvasRenderingContext2D,
  key: string,
  make: () => CanvasGradient,
): CanvasGradient {
  let cache = caches.get(ctx);
  if (!cache) {
    cache = new Map();
    caches.set(ctx, cache);
  }
  let g = cache.get(key);
  if (!g) {
    if (cache.size >= MAX_CACHED) cache.clear();
    g = make();
    cache.set(key, g);
  }
  return g;
}

export type Stop = readonly [offset: number, colour: Argb];

function deviceScaleY(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  return Math.hypot(m.c, m.d) || 1;
}

/**
 * Fills the rectangle with a vertical gradient through the stops (offsets 0..1 of its height).
 * Band edges fall on whole device pixels so neighbouring bands meet without a seam.
 */
export function fillVerticalGradient(
  ctx: CanvasRenderingContext2D,
  x: number,
  top: number,
  width: number,
  height: number,
  stops: readonly Stop[],
): void {
  if (!(height > 0 && width > 0) || stops.length === 0) return;
  const s = deviceScaleY(ctx);
  const m = ctx.getTransform();
  // Snap in device space (the painters draw without rotation here).
  const snap = (y: number) => (Math.round((y * s + m.f) as number) - m.f) / s;
  if (stops.length === 1) {
    ctx.fillStyle = toCss(stops[0][1]);
    ctx.fillRect(x, top, width, height);
    return;
  }
  for (let i = 0; i < stops.length - 1; i++) {
    const [o0, c0] = stops[i];
    const [o1, c1] = stops[i + 1];
    const y0 = top + height * o0;
    const y1 = top + height * o1;
    const b0 = i === 0 ? top : snap(y0);
    const b1 = i === stops.length - 2 ? top + height : snap(y1);
    if (!(b1 > b0)) continue;
    const key = `v|${y0}|${y1}|${c0}|${c1}`;
    ctx.fillStyle =
      c0 === c1
        ? toCss(c0)
        : cachedGradient(ctx, key, () => {
            const g = ctx.createLinearGradient(0, y0, 0, y1);
            g.addColorStop(0, toCss(c0));
            g.addColorStop(1, toCss(c1));
            return g;
          });
    ctx.fillRect(x, b0, width, b1 - b0);
  }
}
