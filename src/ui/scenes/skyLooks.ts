// The sky of each phase as the header scenes draw it: the sun's and sky's looks,
// the scenes' design space and the sky gradient.

import type { SkyPhase } from '@/lib/enums';
import { lerpColor, toCss, type Argb } from '@/lib/color';
import type { SceneColours } from '@/ui/sky/sceneColours';

export const DESIGN_WIDTH = 390;

export interface SunLook {
  /** Height of the sun above the bottom edge, or 0 to use `y`. */
  lift: number;
  core: Argb;
  glow: Argb;
  radius: number;
  x: number;
  y: number;
}

export interface SkyLook {
  /** Five opaque colours, from the top of the sky down to the horizon. */
  stops: readonly [Argb, Argb, Argb, Argb, Argb];
  starDensity: number;
  horizonGlow: boolean;
  morningStar: boolean;
  moon: boolean;
  sun: SunLook | null;
}

export const skyLooks: Readonly<Record<SkyPhase, SkyLook>> = {
  dawn: {
    stops: [0xff101848, 0xff22337a, 0xff4762a8, 0xff8c9cc8, 0xffe9bbae],
    starDensity: 0.6,
    horizonGlow: true,
    morningStar: true,
    moon: false,
    sun: null,
  },
  day: {
    stops: [0xff1c5fc4, 0xff2f78d8, 0xff5296e4, 0xff8bbdf0, 0xffd4e9fb],
    starDensity: 0,
    horizonGlow: false,
    morningStar: false,
    moon: false,
    sun: { lift: 0, core: 0xfffffef6, glow: 0xfffff4c2, radius: 19, x: 322, y: 158 },
  },
  afternoon: {
    stops: [0xff2858a8, 0xff4a7dc2, 0xff8ea6c8, 0xffe2c08e, 0xfff7d49a],
    starDensity: 0,
    horizonGlow: false,
    morningStar: false,
    moon: false,
    sun: { lift: 0, core: 0xfffff3d0, glow: 0xffffcf7e, radius: 21, x: 316, y: 196 },
  },
  dusk: {
    stops: [0xff1f1c56, 0xff47307f, 0xffa54e80, 0xffec7a5c, 0xffffb56c],
    starDensity: 0,
    horizonGlow: false,
    morningStar: false,
    moon: false,
    sun: { lift: 150, core: 0xffffe6b4, glow: 0xffff9a5a, radius: 28, x: 318, y: 0 },
  },
  night: {
    stops: [0xff070a24, 0xff0d1440, 0xff18225c, 0xff243272, 0xff2f3d84],
    starDensity: 1,
    horizonGlow: false,
    morningStar: false,
    moon: true,
    sun: null,
  },
};

/** The horizon colour of a phase: its last stop, unmixed. */
export function horizonOf(phase: SkyPhase): Argb {
  return skyLooks[phase].stops[4];
}

/** The phases whose city windows are lit. */
export function isLitPhase(phase: SkyPhase): boolean {
  return phase === 'dusk' || phase === 'night' || phase === 'dawn';
}

/** A text that tells two colour records apart, for keeping still layers. */
export function coloursKey(c: SceneColours): string {
  return `${c.isDark ? 1 : 0},${c.ground},${c.silhouette},${c.mast},${c.windowLight},${c.skyTint}`;
}

/** Clips to the painter's size and scales x into the 390-unit design space; y stays in pixels. */
export function enterDesignSpace(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  ctx.scale(width / DESIGN_WIDTH, 1);
}

/** How far from a whole device pixel an edge may lie and still count as on it. */
const PIXEL_EDGE_SLACK = 1e-3;

/**
 * Where the device rows wholly covered by an opaque shape begin, for a shape
 * that covers the canvas from y0 (current space) to `bottom` across x0–x1:
 * the current-space y of the first such row, so the layers drawn before the
 * shape can stop there and leave the finished picture the same. Null when
 * the space is rotated or skewed, or when the shape stops short of the
 * canvas's left, right or bottom edge (those pixels need every layer).
 */
export function coveredRowsFrom(
  ctx: CanvasRenderingContext2D,
  x0: number,
  x1: number,
  y0: number,
  bottom: number,
): number | null {
  const target = (ctx as { canvas?: { width?: number; height?: number } }).canvas;
  const cw = target?.width ?? 0;
  const ch = target?.height ?? 0;
  if (!(cw > 0 && ch > 0) || typeof ctx.getTransform !== 'function') return null;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return null;
  // The shape must reach the canvas's left, right and bottom edges.
  if (!(m.a * x0 + m.e <= PIXEL_EDGE_SLACK && m.a * x1 + m.e >= cw - PIXEL_EDGE_SLACK)) return null;
  if (!(m.d * bottom + m.f >= ch - PIXEL_EDGE_SLACK)) return null;
  const top = Math.ceil(m.d * y0 + m.f - PIXEL_EDGE_SLACK);
  if (!(top < ch)) return null;
  return (top - m.f) / m.d;
}

/** Saves the canvas and clips it to the rows above y (current space), which must lie on a whole device row. */
export function clipAbove(ctx: CanvasRenderingContext2D, y: number): void {
  const m = ctx.getTransform();
  const ux = (X: number) => (X - m.e) / m.a;
  const w = (ctx as { canvas?: { width?: number } }).canvas?.width ?? 0;
  ctx.save();
  ctx.beginPath();
  ctx.rect(ux(-2), (-2 - m.f) / m.d, ux(w + 2) - ux(-2), y - (-2 - m.f) / m.d);
  ctx.clip();
}

/** The five gradient colours of a phase, the top three mixed toward the sky tint. */
export function skyGradientColours(phase: SkyPhase, skyTint: Argb): Argb[] {
  const s = skyLooks[phase].stops;
  return [
    lerpColor(s[0], skyTint, 0.38),
    lerpColor(s[1], skyTint, 0.2),
    lerpColor(s[2], skyTint, 0.06),
    s[3],
    s[4],
  ];
}

/** Draws the four bands of the sky ramp between y 0 and `height` at the given width, filling down to `stop`. */
function skyBands(
  ctx: CanvasRenderingContext2D,
  colours: Argb[],
  width: number,
  height: number,
  stop: number,
): void {
  // Four bands of two-colour gradients give the same ramp as one five-stop
  // gradient and fill several times faster. Each band runs 1 px into the
  // next (which paints over it) so no seam shows between them.
  for (let i = 0; i < 4; i++) {
    const y0 = (height * i) / 4;
    const y1 = (height * (i + 1)) / 4;
    const end = Math.min(stop, y1 + (i < 3 ? 1 : 0));
    if (!(end > y0)) break;
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    g.addColorStop(0, toCss(colours[i]));
    g.addColorStop(1, toCss(colours[i + 1]));
    ctx.fillStyle = g;
    ctx.fillRect(0, y0, width, end - y0);
  }
}

/**
 * Fills (0, 0)–(390, height) with the phase's sky gradient; with `stop`,
 * only down to that y (for a sky whose foot something opaque covers).
 */
export function fillSkyGradient(
  ctx: CanvasRenderingContext2D,
  height: number,
  phase: SkyPhase,
  skyTint: Argb,
  stop = height,
): void {
  skyBands(ctx, skyGradientColours(phase, skyTint), DESIGN_WIDTH, height, stop);
}
