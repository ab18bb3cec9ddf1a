// Pixel checks and kept-layer comparisons the painter tests share: whether a pixel is a colour, which
// layers of a painter's stack a change repaints, and that repaints from kept bitmaps match fresh paints.

import { createCanvas } from '@napi-rs/canvas';
import { expect, it } from 'vitest';
import { clearPainterLayers, setLayerFactory } from '@/ui/paint/layers';
import { layerNeedsPaint, type Painter, paintStack, type Size } from '@/ui/paint/painter';
import { paintComposite, paintToSurface, registerTestFonts, type TestSurface } from './canvas';

export type Rgba = [number, number, number, number];

export const PURPLE = 0xff862bae;
export const GREEN = 0xff16a34a;
export const GREY = 0xffe6e8ec;
export const RED = 0xffdc2626;

export const rgbOf = (argb: number): [number, number, number] => [
  (argb >>> 16) & 255,
  (argb >>> 8) & 255,
  argb & 255,
];

/** The pixel is (close to) the opaque colour. */
export function isColour(px: Rgba, argb: number, tol = 12): boolean {
  const [r, g, b] = rgbOf(argb);
  return (
    px[3] > 240 && Math.abs(px[0] - r) <= tol && Math.abs(px[1] - g) <= tol && Math.abs(px[2] - b) <= tol
  );
}

export const clear = (px: Rgba) => px[3] === 0;
export const paint = (p: Painter, size: Size, dpr = 2): TestSurface => paintToSurface(p, size, dpr);

/** Which places of `p`'s stack must be painted again when it follows `q` in a box of `box`. */
export const repaintedLayers = (p: Painter, q: Painter, box: Size) =>
  paintStack(p).flatMap((layer, i) => (layer && layerNeedsPaint(layer, paintStack(q)[i], box) ? [i] : []));

type Frame = Uint8ClampedArray;

/** Paints the painters one after another on one canvas, as a running animation does, keeping each frame. */
export function paintFrames(painters: Painter[], size: Size, dpr: number, fresh = false): Frame[] {
  registerTestFonts();
  const canvas = createCanvas(Math.round(size.width * dpr), Math.round(size.height * dpr));
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  return painters.map((p) => {
    if (fresh) clearPainterLayers();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    paintComposite(ctx, p, size, dpr);
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  });
}

/** Largest difference of premultiplied channels between two frames. */
export function maxDiff(a: Frame, b: Frame): number {
  let m = 0;
  for (let i = 0; i < a.length; i += 4) {
    // Most pixels are alike: they add nothing.
    if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2] && a[i + 3] === b[i + 3]) continue;
    m = Math.max(m, Math.abs(a[i + 3] - b[i + 3]));
    for (let k = 0; k < 3; k++) {
      m = Math.max(m, Math.round(Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255));
    }
  }
  return m;
}

/** A named run of painters in one box, as an animation paints them. */
export type LayerSequence = [string, Size, Painter[]];

/** The kept-layer checks of each sequence: repaints match fresh paints, and direct drawing nearly does. */
export function keptLayerTests(sequences: LayerSequence[]): void {
  it.each(
    sequences.flatMap(([name, size, painters]) =>
      [3, 2.625].map((dpr) => [name, dpr, size, painters] as const),
    ),
  )('repaints of %s match fresh paints at %d×', (_name, dpr, size, painters) => {
    const kept = paintFrames(painters, size, dpr);
    const fresh = paintFrames(painters, size, dpr, true);
    kept.forEach((frame, i) => expect(maxDiff(frame, fresh[i])).toBe(0));
  });

  it.each(sequences)('%s draws the same where no layer can be made', (_name, size, painters) => {
    const kept = paintFrames(painters, size, 2);
    setLayerFactory(() => null);
    try {
      const direct = paintFrames(painters, size, 2, true);
      // Direct drawing builds the glows from bands, whose seams differ by a few levels.
      kept.forEach((frame, i) => expect(maxDiff(frame, direct[i])).toBeLessThanOrEqual(12));
    } finally {
      setLayerFactory(null);
    }
  });
}
