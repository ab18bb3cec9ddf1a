// What the two header scenes share: the sky look of each phase, the seeded
// random sequence, the design space, the sky gradient, glows and the data
// pulses that run along a fibre cable.

import type { SkyPhase } from '@/lib/enums';
import { lerpColor, toCss, withAlpha, type Argb } from '@/lib/color';
import type { SceneColours } from '@/ui/sky/sceneColours';
import type { CablePath } from './cable';
import { makeLayerCanvas, type LayerCanvas } from './layerCache';

export const DESIGN_WIDTH = 390;
export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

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

/**
 * The scenes' random sequence: the Park–Miller minimal standard generator.
 * A painter seeds a fresh one at every paint, so stars and lit windows keep
 * their places from frame to frame.
 */
export class SceneRandom {
  private state: number;

  constructor(seed: number) {
    this.state = Math.trunc(seed);
  }

  /** The next value in (0, 1). */
  next(): number {
    this.state = (this.state * 16807) % 2147483647;
    return this.state / 2147483647;
  }
}

/** Halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The seed of the sky scene: the rounded canvas height plus 977 per letter of the phase name. */
export function skySeed(height: number, phase: SkyPhase): number {
  return roundHalfAway(height) + 977 * phase.length;
}

/** The seed of the rooftop scene: 131 per letter of the phase name, plus 7. */
export function rooftopSeed(phase: SkyPhase): number {
  return 131 * phase.length + 7;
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

/** A circle path (in the current space). */
export function circlePath(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function fillCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
): void {
  circlePath(ctx, x, y, r);
  ctx.fillStyle = toCss(colour);
  ctx.fill();
}

export function ovalPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
}

/** Far enough that a shape drawn there never shows on the canvas itself. */
const SHADOW_SHIFT = 20000;

/** Device-pixel sigma above which a blur is drawn at a lower resolution. */
const SOFT_BLUR_FROM = 10;
/** The sigma, in low-resolution pixels, of a blur drawn that way. */
const SOFT_BLUR_SIGMA = 5;

type PathBuilder = (ctx: CanvasRenderingContext2D) => void;
type StrokeStyle = { width: number; cap?: CanvasLineCap };

/** Fills or strokes the shape with a blur of `deviceSigma` device pixels through a far-off shadow. */
function shadowBlur(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  deviceSigma: number,
  build: PathBuilder,
  stroke: StrokeStyle | undefined,
): void {
  const m = ctx.getTransform();
  const det = m.a * m.d - m.b * m.c;
  if (!det) return;
  ctx.save();
  ctx.shadowColor = toCss(colour);
  ctx.shadowBlur = 2 * deviceSigma;
  ctx.shadowOffsetX = SHADOW_SHIFT;
  ctx.shadowOffsetY = 0;
  // The user-space step that moves the shape SHADOW_SHIFT device pixels to the left.
  ctx.translate((-SHADOW_SHIFT * m.d) / det, (SHADOW_SHIFT * m.b) / det);
  build(ctx);
  if (stroke) {
    ctx.lineWidth = stroke.width;
    ctx.lineCap = stroke.cap ?? 'butt';
    ctx.strokeStyle = '#000';
    ctx.stroke();
  } else {
    ctx.fillStyle = '#000';
    ctx.fill();
  }
  ctx.restore();
}

let scratch: { canvas: LayerCanvas; ctx: CanvasRenderingContext2D } | null = null;

/** A rectangle in the current drawing space. */
export interface Bounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A wide blur drawn on a smaller canvas and scaled up into the shape's
 * blurred bounds: a blurred picture has no detail to lose, and the blur
 * costs a fraction. False when no canvas could be had (then the caller blurs
 * at full resolution).
 */
function softBlur(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  deviceSigma: number,
  build: PathBuilder,
  stroke: StrokeStyle | undefined,
  bounds: Bounds,
): boolean {
  const target = (ctx as { canvas?: { width?: number; height?: number } }).canvas;
  const cw = target?.width ?? 0;
  const ch = target?.height ?? 0;
  if (!(cw > 0 && ch > 0)) return false;
  const m = ctx.getTransform();
  // The shape's device box, grown by three sigmas (and the stroke) and kept on the canvas.
  const pad = 3 * deviceSigma + (stroke ? stroke.width * Math.max(Math.abs(m.a), Math.abs(m.d)) : 0);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [bounds.x, bounds.y],
    [bounds.x + bounds.w, bounds.y],
    [bounds.x, bounds.y + bounds.h],
    [bounds.x + bounds.w, bounds.y + bounds.h],
  ]) {
    xs.push(m.a * x + m.c * y + m.e);
    ys.push(m.b * x + m.d * y + m.f);
  }
  const left = Math.max(0, Math.floor(Math.min(...xs) - pad));
  const top = Math.max(0, Math.floor(Math.min(...ys) - pad));
  const right = Math.min(cw, Math.ceil(Math.max(...xs) + pad));
  const bottom = Math.min(ch, Math.ceil(Math.max(...ys) + pad));
  if (!(right > left && bottom > top)) return true;
  const k = deviceSigma / SOFT_BLUR_SIGMA;
  const w = Math.ceil((right - left) / k) + 1;
  const h = Math.ceil((bottom - top) / k) + 1;
  if (!scratch || scratch.canvas.width < w || scratch.canvas.height < h) {
    const canvas = makeLayerCanvas(
      ctx,
      Math.max(w, scratch?.canvas.width ?? 0),
      Math.max(h, scratch?.canvas.height ?? 0),
    );
    const sctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !sctx) return false;
    scratch = { canvas, ctx: sctx };
  }
  const s = scratch.ctx;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.clearRect(0, 0, w, h);
  s.setTransform(m.a / k, m.b / k, m.c / k, m.d / k, (m.e - left) / k, (m.f - top) / k);
  shadowBlur(s, colour, SOFT_BLUR_SIGMA, build, stroke);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(scratch.canvas as unknown as CanvasImageSource, 0, 0, w, h, left, top, w * k, h * k);
  ctx.restore();
  return true;
}

/**
 * Fills or strokes the path that `build` makes with a normal blur of the
 * given sigma (in the current space's units), like a blurred fill paint.
 * The shape is drawn far off the canvas and only its shadow lands in place:
 * canvas shadows blur far faster than filters. Wide blurs of a shape whose
 * bounds are given are drawn at a lower resolution and scaled up.
 */
export function blurred(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  sigma: number,
  build: PathBuilder,
  stroke?: StrokeStyle,
  bounds?: Bounds,
): void {
  const m = ctx.getTransform();
  const deviceSigma = sigma * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  if (!(deviceSigma > 0)) return;
  if (bounds && deviceSigma > SOFT_BLUR_FROM && softBlur(ctx, colour, deviceSigma, build, stroke, bounds))
    return;
  shadowBlur(ctx, colour, deviceSigma, build, stroke);
}

/** A blurred oval centred at (cx, cy). */
export function blurredOval(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  sigma: number,
  cx: number,
  cy: number,
  w: number,
  h: number,
): void {
  blurred(ctx, colour, sigma, (c) => ovalPath(c, cx, cy, w, h), undefined, {
    x: cx - w / 2,
    y: cy - h / 2,
    w,
    h,
  });
}

/** A blurred circle: the glow paint of a colour and sigma, on a circle. */
export function glowCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
  sigma: number,
): void {
  blurred(ctx, colour, sigma, (c) => circlePath(c, x, y, r), undefined, {
    x: x - r,
    y: y - r,
    w: 2 * r,
    h: 2 * r,
  });
}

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

/** The line colour of a working cable. */
export function cableColour(isDark: boolean): Argb {
  return isDark ? 0xff6fe7ff : 0xff12a3c7;
}

export const WARNING_GLOW: Argb = 0xffff5d6c;
export const WARNING_LIGHT: Argb = 0xffff7a86;

/** A working cable: a soft wide glow and the thin line over it. */
export function strokeLiveCable(
  ctx: CanvasRenderingContext2D,
  cable: CablePath,
  colour: Argb,
  width: number,
): void {
  blurred(ctx, withAlpha(colour, 0.45), 3, (c) => cable.trace(c), { width: 5 });
  cable.trace(ctx);
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  ctx.strokeStyle = toCss(colour);
  ctx.stroke();
}

/** A broken cable: the line drawn only along [0, gapStart] and [gapEnd, L]. */
export function strokeBrokenCable(
  ctx: CanvasRenderingContext2D,
  cable: CablePath,
  colour: Argb,
  width: number,
  gapStart: number,
  gapEnd: number,
): void {
  ctx.beginPath();
  cable.traceRange(ctx, 0, gapStart);
  cable.traceRange(ctx, gapEnd, cable.length);
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  ctx.strokeStyle = toCss(colour);
  ctx.stroke();
}

function ring(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.stroke();
}

/**
 * Data pulses along a cable, measured from its start (the pole end): dots
 * and a spark running downstream toward the house, and upstream dots and a
 * spark running back at 1.5 times the dot speed, half a cycle behind.
 * p grows with time.
 */
export function drawDataPulses(
  ctx: CanvasRenderingContext2D,
  cable: CablePath,
  isDark: boolean,
  colour: Argb,
  windowLight: Argb,
  p: number,
): void {
  const length = cable.length;
  const mod = (a: number, n: number) => ((a % n) + n) % n;

  // Downstream dots.
  const dotCss = toCss(lerpColor(colour, WHITE, 0.55));
  ctx.fillStyle = dotCss;
  ctx.beginPath();
  for (let d = mod(44 * p, 44); d < length; d += 44) {
    const pt = cable.pointAt(d);
    if (!pt) continue;
    ctx.moveTo(pt.x + 1.4, pt.y);
    ctx.arc(pt.x, pt.y, 1.4, 0, Math.PI * 2);
  }
  ctx.fill();

  // Downstream spark.
  const down = cable.pointAt(mod(p, 1) * length);
  if (down) {
    glowCircle(ctx, down.x, down.y, 5, withAlpha(colour, 0.75), 3);
    fillCircle(ctx, down.x, down.y, 2.1, WHITE);
  }

  // Upstream dots.
  const o = mod(66 * p + 22, 66);
  const ups: Array<{ x: number; y: number }> = [];
  for (let d = length - o; d > 0; d -= 66) {
    const pt = cable.pointAt(d);
    if (pt) ups.push(pt);
  }
  ctx.fillStyle = toCss(windowLight);
  ctx.beginPath();
  for (const pt of ups) {
    ctx.moveTo(pt.x + 1.6, pt.y);
    ctx.arc(pt.x, pt.y, 1.6, 0, Math.PI * 2);
  }
  ctx.fill();
  if (!isDark) for (const pt of ups) ring(ctx, pt.x, pt.y, 1.6);

  // Upstream spark.
  const up = cable.pointAt(length - mod(p + 0.5, 1) * length);
  if (up) {
    glowCircle(ctx, up.x, up.y, 5, withAlpha(windowLight, 0.7), 3);
    fillCircle(ctx, up.x, up.y, 2.1, windowLight);
    if (!isDark) ring(ctx, up.x, up.y, 2.1);
  }
}
