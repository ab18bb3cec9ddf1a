import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Painter, type Size, underlayRatio } from '@/ui/paint/painter';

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
 * Paints a painter's underlay, when it has one, stretched over the whole of `ctx`'s canvas (as the
 * screen shows the canvas beneath), leaving the context's transform as it was.
 */
export function paintUnderlay(
  ctx: CanvasRenderingContext2D,
  painter: Painter,
  size: Size,
  dpr: number,
): void {
  const underlay = painter.underlay;
  if (!underlay) return;
  const ratio = underlayRatio(underlay, dpr);
  const under = createCanvas(Math.round(size.width * ratio), Math.round(size.height * ratio));
  const uctx = under.getContext('2d') as unknown as CanvasRenderingContext2D;
  uctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  underlay.painter.paint(uctx, size);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(under as unknown as CanvasImageSource, 0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.restore();
}

/** Paints a painter (over its underlay) on a fresh canvas of the logical size, scaled by dpr. */
export function paintToSurface(painter: Painter, size: Size, dpr = 1): TestSurface {
  registerTestFonts();
  const canvas = createCanvas(Math.ceil(size.width * dpr), Math.ceil(size.height * dpr));
  const raw: SKRSContext2D = canvas.getContext('2d');
  raw.scale(dpr, dpr);
  const ctx = raw as unknown as CanvasRenderingContext2D;
  paintUnderlay(ctx, painter, size, dpr);
  painter.paint(ctx, size);
  return {
    ctx,
    pixel(x, y) {
      const d = raw.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    png: () => canvas.toBuffer('image/png'),
  };
}
