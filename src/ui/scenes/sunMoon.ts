// The sun, the moon and the morning star of the header scenes.

import { circlePath, fillCircle, glowCircle } from './blur';
import type { SunLook } from './skyLooks';
import { toCss, withAlpha, type Argb } from '@/lib/color';

/** The sun: a halo of radius 6 R and the disc. */
export function drawSun(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, sun: SunLook): void {
  // The halo's alpha runs 0.75 → 0.28 → 0 at 0, 0.35 and 1 of its radius.
  // Canvases fill three-stop gradients several times slower than two-stop
  // ones, so it is two layers of one colour: the outer ramp, flat 0.28
  // inside, and over it an inner ramp whose alpha a composes with 0.28 to
  // the wanted value (1 − (1 − 0.28)(1 − a)), fading to nothing at its edge.
  const outer = 6 * r;
  const inner = 0.35 * outer;
  const ring = ctx.createRadialGradient(x, y, inner, x, y, outer);
  ring.addColorStop(0, toCss(withAlpha(sun.glow, 0.28)));
  ring.addColorStop(1, toCss(withAlpha(sun.glow, 0)));
  circlePath(ctx, x, y, outer);
  ctx.fillStyle = ring;
  ctx.fill();
  const core = ctx.createRadialGradient(x, y, 0, x, y, inner);
  core.addColorStop(0, toCss(withAlpha(sun.glow, (0.75 - 0.28) / (1 - 0.28))));
  core.addColorStop(1, toCss(withAlpha(sun.glow, 0)));
  circlePath(ctx, x, y, inner);
  ctx.fillStyle = core;
  ctx.fill();
  fillCircle(ctx, x, y, r, sun.core);
}

const MOON_HALO: Argb = 0xffc9d3ff;
const MOON_FACE: Argb = 0xfff4f1de;

/**
 * The moon: a halo of the given radius, then the circle (x, y, g) minus the
 * circle at (bx, by) of radius br.
 */
export function drawMoon(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  g: number,
  haloRadius: number,
  haloAlpha: number,
  bite: { x: number; y: number; r: number },
): void {
  const halo = ctx.createRadialGradient(x, y, 0, x, y, haloRadius);
  halo.addColorStop(0, toCss(withAlpha(MOON_HALO, haloAlpha)));
  halo.addColorStop(1, toCss(withAlpha(MOON_HALO, 0)));
  circlePath(ctx, x, y, haloRadius);
  ctx.fillStyle = halo;
  ctx.fill();
  // Everything but the bite, then the face inside it.
  ctx.save();
  ctx.beginPath();
  ctx.rect(x - 2 * g, y - 2 * g, 4 * g, 4 * g);
  ctx.arc(bite.x, bite.y, bite.r, 0, Math.PI * 2);
  ctx.clip('evenodd');
  fillCircle(ctx, x, y, g, MOON_FACE);
  ctx.restore();
}

/** The morning star: a soft glow and a small bright point. */
export function drawMorningStar(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  glowCircle(ctx, x, y, 9, withAlpha(0xfffff6e8, 0.25), 3);
  fillCircle(ctx, x, y, 2.2, 0xfffffdf6);
}
