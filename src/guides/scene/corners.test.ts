import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { SceneCanvas } from './core';
import { cutRoundedCorners } from './corners';
import { SceneRect } from './geometry';
import { drawRouterPage } from './kit';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});
afterAll(() => setLayerFactory(() => null));

type Ctx = CanvasRenderingContext2D;

/** Pixels whose premultiplied channels differ by more than `tolerance`. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): number {
  let off = 0;
  for (let i = 0; i < a.length; i += 4)
    for (let c = 0; c < 4; c++)
      if (Math.abs(a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255 > tolerance) {
        off++;
        break;
      }
  return off;
}

describe("cutting a rounded rect's corners", () => {
  it.each([
    ['whole pixels', [3, 0, 0, 3, 0, 0]],
    ['parts of pixels', [2.625, 0, 0, 2.625, 0.4, 0.3]],
  ] as const)('clears the same pixels through kept corner pieces as a path does, on %s', (_, m) => {
    const box = new SceneRect(0, 0, 200, 100);
    const frame = (pieces: boolean) => {
      setLayerFactory(pieces ? (w, h) => createCanvas(w, h) : () => null);
      const raw: SKRSContext2D = createCanvas(600, 300).getContext('2d');
      const ctx = raw as unknown as Ctx;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.fillStyle = '#40a0ff';
      ctx.fillRect(0, 0, 200, 100);
      cutRoundedCorners(ctx, box, 20);
      return raw.getImageData(0, 0, 600, 300).data;
    };
    const kept = frame(true);
    const path = frame(false);
    setLayerFactory((w, h) => createCanvas(w, h));
    // The pieces are smoothed on their own bitmaps: a level or two apart along the arcs at most.
    expect(differing(kept, path, 6)).toBe(0);
    // Deep in a corner, outside its arc, nothing is left; inside the rect all is.
    expect(kept[(2 * 600 + 2) * 4 + 3]).toBe(0);
    expect(kept[(150 * 600 + 300) * 4 + 3]).toBe(255);
  });
});

describe('a web page in a clipped panel', () => {
  it("is cut at the panel's rounded corners, drawn in place and copied from its kept bitmap", () => {
    const raw: SKRSContext2D = createCanvas(1080, 420).getContext('2d');
    const ctx = raw as unknown as Ctx;
    const panel = new SceneRect(18, 8.4, 223.2, 131.6);
    const px = (x: number, y: number) => [
      ...raw.getImageData(Math.floor(x * 3), Math.floor(y * 3), 1, 1).data.slice(0, 3),
    ];
    for (let frame = 0; frame < 3; frame++) {
      ctx.setTransform(3, 0, 0, 3, 0, 0);
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 360, 140);
      const base = ctx.getTransform();
      const s = new SceneCanvas(ctx, { width: 360, height: 140 }, 0.5, 0xff862bae, 0xffffe128, false, base);
      drawRouterPage(s, panel, 2, (s, area) => {
        // Content that would cover the canvas shows only inside the panel.
        s.canvas.fillStyle = '#00ff00';
        s.canvas.fillRect(area.left, area.top, 400, 400);
      });
      // Outside the bottom arcs the red backdrop shows (under the panel's shadow), nothing of the
      // page or the content; the menu reaches the panel's left edge.
      for (const [x, y] of [
        [panel.left + 0.4, panel.bottom - 0.4],
        [panel.right - 0.4, panel.bottom - 0.4],
        [panel.left + 0.4, panel.top + 0.4],
      ]) {
        const [r, g, b] = px(x, y);
        expect([r > 150, g, b], `frame ${frame} at ${x}, ${y}`).toEqual([true, 0, 0]);
      }
      expect(px(panel.left + 0.4, panel.bottom - 20)[0], `frame ${frame}`).toBeLessThan(80);
      expect(px(panel.right - 20, panel.bottom - 20), `frame ${frame}`).toEqual([0, 255, 0]);
    }
  });
});
