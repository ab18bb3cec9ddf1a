import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearPainterLayers, LayerFrame, setLayerFactory } from '@/ui/paint/layers';
import { alphaOf, toCss, withAlphaByte } from '@/lib/color';
import { blurredBand, fillBlurredCircle, strokeBlurredBodyKept, strokeBlurredRingSmooth } from './glow';

beforeAll(() => setLayerFactory((w, h) => createCanvas(w, h)));
afterAll(() => setLayerFactory(null));

const SIZE = { width: 120, height: 100 };
const GLOW = 0x8fffb020;

/** The kept body on a fresh canvas at `dpr`, its centre at (cx, cy). */
function kept(dpr: number, cx: number, cy: number, start: number, sweep: number): Uint8ClampedArray {
  clearPainterLayers();
  const raw = createCanvas(Math.ceil(SIZE.width * dpr), Math.ceil(SIZE.height * dpr)).getContext('2d');
  const ctx = raw as unknown as CanvasRenderingContext2D;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  strokeBlurredBodyKept(ctx, LayerFrame.of(ctx, SIZE), cx, cy, 34, start, sweep, 8, GLOW, 4);
  return raw.getImageData(0, 0, raw.canvas.width, raw.canvas.height).data;
}

/**
 * The same ring drawn whole and cut to the sector exactly: each pixel keeps the share of its area
 * inside the sector (counted on a grid of 8 × 8 points where the cut passes through it).
 */
function exactCut(dpr: number, cx: number, cy: number, start: number, sweep: number): Uint8ClampedArray {
  const ring = createCanvas(Math.ceil(SIZE.width * dpr), Math.ceil(SIZE.height * dpr));
  const rc = ring.getContext('2d') as unknown as CanvasRenderingContext2D;
  rc.setTransform(dpr, 0, 0, dpr, 0, 0);
  strokeBlurredRingSmooth(rc, cx, cy, 34, 8, GLOW, 4);
  const data = rc.getImageData(0, 0, ring.width, ring.height).data;
  const from = Math.min(start, start + sweep);
  const turn = 2 * Math.PI;
  const inside = (x: number, y: number) =>
    (((Math.atan2(y - cy * dpr, x - cx * dpr) - from) % turn) + turn) % turn <= Math.abs(sweep);
  // Far from both cut lines a pixel is wholly in or out.
  const ends = [from, from + Math.abs(sweep)].map((a) => [Math.cos(a), Math.sin(a)]);
  const nearCut = (x: number, y: number) =>
    ends.some(([c, n]) => Math.abs((x - cx * dpr) * n - (y - cy * dpr) * c) < 1.5);
  for (let py = 0; py < ring.height; py++)
    for (let px = 0; px < ring.width; px++) {
      let share = inside(px + 0.5, py + 0.5) ? 1 : 0;
      if (nearCut(px + 0.5, py + 0.5)) {
        share = 0;
        for (let j = 0; j < 8; j++)
          for (let k = 0; k < 8; k++) share += inside(px + (k + 0.5) / 8, py + (j + 0.5) / 8) ? 1 : 0;
        share /= 64;
      }
      const i = 4 * (py * ring.width + px);
      // Straight alpha: the cut scales the alpha and leaves the colour.
      data[i + 3] = Math.round(data[i + 3] * share);
    }
  return data;
}

/** Largest difference of premultiplied channels. */
function maxDiff(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let m = 0;
  for (let i = 0; i < a.length; i += 4) {
    m = Math.max(m, Math.abs(a[i + 3] - b[i + 3]));
    for (let k = 0; k < 3; k++) m = Math.max(m, Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255);
  }
  return m;
}

describe('a blurred arc body from the kept ring', () => {
  const top = -Math.PI / 2;
  it.each([
    ['a short turn right from the top', 3, 60, 50, top, 0.4],
    ['a turn over two quadrants', 3, 60, 50, top, 2.1],
    ['a turn left past the bottom', 3, 60, 50, top, -3.6],
    ['a gauge sweep from the lower left', 3, 60, 50, 0.75 * Math.PI, 4.2],
    ['a centre off the pixel corners', 2.625, 60.1, 50.3, top, 2.5],
  ])('is the ring cut exactly to the sector: %s', (_, dpr, cx, cy, start, sweep) => {
    // Quadrants the sector covers are copied on whole pixels, the rest is filled with the ring's
    // gradient: no seam shows where they meet, the colours are the ring's own, and the cut edges are
    // smoothed within a few levels of their exact share.
    expect(maxDiff(kept(dpr, cx, cy, start, sweep), exactCut(dpr, cx, cy, start, sweep))).toBeLessThanOrEqual(
      12,
    );
  });
});

describe('a blurred disc', () => {
  /** The disc on a fresh canvas at scale 2, by the glow or by one gradient of all four stops. */
  function disc(r: number, sigma: number, colour: number, fourStops: boolean): Uint8ClampedArray {
    const raw = createCanvas(300, 300).getContext('2d');
    const ctx = raw as unknown as CanvasRenderingContext2D;
    ctx.setTransform(2, 0, 0, 2, 0, 0);
    if (!fourStops) fillBlurredCircle(ctx, 75.3, 74.6, r, colour, sigma);
    else {
      const outer = r + 3 * sigma;
      const grad = ctx.createRadialGradient(75.3, 74.6, 0, 75.3, 74.6, outer);
      for (const f of [0, 0.35, 0.65, 1]) {
        const band = f === 1 ? 0 : blurredBand(f * outer, 2 * r, sigma);
        grad.addColorStop(f, toCss(withAlphaByte(colour, alphaOf(colour) * band)));
      }
      ctx.fillStyle = grad;
      ctx.beginPath();
      ctx.arc(75.3, 74.6, outer, 0, 2 * Math.PI);
      ctx.fill();
    }
    return raw.getImageData(0, 0, 300, 300).data;
  }

  it.each([
    ['a wide disc, flat to its third stop', 60, 4, 0xcc22d3ee],
    ['a disc flat to its second stop', 30, 3, 0xccffb020],
    ['a small disc with no plateau', 4, 3, 0xffffffff],
  ])('looks as the four-stop gradient does: %s', (_, r, sigma, colour) => {
    expect(maxDiff(disc(r, sigma, colour, false), disc(r, sigma, colour, true))).toBeLessThanOrEqual(2);
  });
});
