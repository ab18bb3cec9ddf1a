// Painting in Node tests on `@napi-rs/canvas` with the app's own fonts: a painter and its layers stacked as the
// screen stacks them, and the pixels and PNG of the result.

import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { layerPlace, layerRatio, type Painter, paintStack, type Size } from '@/ui/paint/painter';

let fontsRegistered = false;

/** Registers the app's font families (and the icon fonts) with the test canvas once. */
export function registerTestFonts(): void {
  if (fontsRegistered) return;
  fontsRegistered = true;
  const families: Array<[string, string, RegExp]> = [
    ['Jakarta', '@fontsource/plus-jakarta-sans/files', /latin-\d+-normal\.woff2$/],
    ['HindSiliguri', '@fontsource/hind-siliguri/files', /(bengali|latin)-\d+-normal\.woff2$/],
    ['TiroBangla', '@fontsource/tiro-bangla/files', /(bengali|latin)-\d+-normal\.woff2$/],
  ];
  for (const [family, dir, pattern] of families) {
    const full = join(process.cwd(), 'node_modules', dir);
    if (!existsSync(full)) continue;
    for (const f of readdirSync(full))
      if (pattern.test(f)) GlobalFonts.registerFromPath(join(full, f), family);
  }
  const icons = join(process.cwd(), 'node_modules/material-icons/iconfont');
  const iconFamilies: Array<[string, string]> = [
    ['material-icons.woff2', 'Material Icons'],
    ['material-icons-outlined.woff2', 'Material Icons Outlined'],
    ['material-icons-round.woff2', 'Material Icons Round'],
    ['material-icons-sharp.woff2', 'Material Icons Sharp'],
  ];
  for (const [file, family] of iconFamilies) {
    if (existsSync(join(icons, file))) GlobalFonts.registerFromPath(join(icons, file), family);
  }
}

export interface TestSurface {
  ctx: CanvasRenderingContext2D;
  /** RGBA of the pixel at logical (x, y). */
  pixel(x: number, y: number): [number, number, number, number];
  png(): Buffer;
}

/**
 * Paints a painter and its layers onto `ctx` (scaled by dpr) as the screen stacks them: each layer on a
 * canvas of its own at its pixel ratio, laid over the box turned and moved as it says, in stack
 * order. The context's state is left as it was.
 */
export function paintComposite(
  ctx: CanvasRenderingContext2D,
  painter: Painter,
  size: Size,
  dpr: number,
): void {
  for (const layer of paintStack(painter)) {
    ctx.save();
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    if (!layer) {
      painter.paint(ctx, size);
      ctx.restore();
      continue;
    }
    const own = layerPlace(layer, size);
    const ratio = layerRatio(layer, dpr);
    const canvas = createCanvas(Math.round(own.width * ratio), Math.round(own.height * ratio));
    const lctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    lctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    layer.painter.paint(lctx, { width: own.width, height: own.height });
    ctx.translate(own.x + own.width / 2, own.y + own.height / 2);
    if (layer.turn) ctx.rotate(layer.turn);
    ctx.drawImage(
      canvas as unknown as CanvasImageSource,
      -own.width / 2,
      -own.height / 2,
      own.width,
      own.height,
    );
    ctx.restore();
  }
}

/** Paints a painter (with its layers) on a fresh canvas of the logical size, scaled by dpr. */
export function paintToSurface(painter: Painter, size: Size, dpr = 1): TestSurface {
  registerTestFonts();
  const canvas = createCanvas(Math.ceil(size.width * dpr), Math.ceil(size.height * dpr));
  const raw: SKRSContext2D = canvas.getContext('2d');
  raw.scale(dpr, dpr);
  const ctx = raw as unknown as CanvasRenderingContext2D;
  paintComposite(ctx, painter, size, dpr);
  return {
    ctx,
    pixel(x, y) {
      const d = raw.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    png: () => canvas.toBuffer('image/png'),
  };
}
