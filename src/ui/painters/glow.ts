// Soft glows: the look of a shape drawn with a Gaussian blur of standard deviation sigma,
// built from gradients and stacked strokes. A real blur filter costs several milliseconds
// per frame on a full-size canvas; these stay well under one.

import { type Argb, alphaOf, toCss, withAlphaByte } from '@/lib/color';
import { cachedGradient } from './gradients';
import type { LayerFrame } from '@/ui/paint/layers';

/** Standard normal cumulative distribution (Abramowitz–Stegun 7.1.26 through erf). */
export function normalCdf(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const y =
    1 -
    ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) *
      t *
      Math.exp(-z * z);
  return x >= 0 ? 0.5 * (1 + y) : 0.5 * (1 - y);
}

/** Cross-section of a band `width` wide blurred by sigma, at distance t from its middle line (0..1). */
export function blurredBand(t: number, width: number, sigma: number): number {
  if (!(sigma > 0)) return Math.abs(t) <= width / 2 ? 1 : 0;
  return normalCdf((width / 2 - t) / sigma) - normalCdf((-width / 2 - t) / sigma);
}

/** How many two-colour bands a blurred cross-section is drawn in. */
const BANDS = 6;

function scaled(colour: Argb, f: number): string {
  return toCss(withAlphaByte(colour, alphaOf(colour) * f));
}

/**
 * A filled circle of radius r as if blurred by sigma: one radial gradient centred on the origin,
 * kept per context so every circle of the same look shares it, drawn under a translation.
 */
export function fillBlurredCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
  sigma: number,
): void {
  const outer = r + 3 * sigma;
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = discGradient(ctx, r, colour, sigma);
  ctx.beginPath();
  ctx.arc(0, 0, outer, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The radial gradient of a blurred disc centred on the origin, kept per context. */
function discGradient(ctx: CanvasRenderingContext2D, r: number, colour: Argb, sigma: number): CanvasGradient {
  const outer = r + 3 * sigma;
  return cachedGradient(ctx, `disc|${r}|${sigma}|${colour}`, () => {
    // Four stops keep the plateau and the soft shoulder of the blurred disc.
    const offsets = [0, 0.35, 0.65, 1];
    const stops = offsets.map((f) => scaled(colour, f === 1 ? 0 : blurredBand(f * outer, 2 * r, sigma)));
    // Where the first stops are one colour, the gradient starts at the last of them on an inner
    // circle, inside which it keeps that colour: the same picture, and a wide disc's plateau then
    // costs a plain two-colour gradient rather than a four-stop one (about a third of the time).
    let plateau = 0;
    while (plateau < 2 && stops[plateau + 1] === stops[0]) plateau++;
    const inner = offsets[plateau];
    const grad = ctx.createRadialGradient(0, 0, inner * outer, 0, 0, outer);
    for (let j = plateau; j < offsets.length; j++)
      grad.addColorStop((offsets[j] - inner) / (1 - inner), stops[j]);
    return grad;
  });
}

/** The body of a blurred arc (or, with a full sweep, ring): bands of two-colour radial gradients. */
function strokeBlurredBody(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  start: number,
  sweep: number,
  width: number,
  colour: Argb,
  sigma: number,
): void {
  const [inner, outer] = ringSpan(r, width, sigma);
  const step = (outer - inner) / BANDS;
  ctx.lineCap = 'butt';
  ctx.lineWidth = step;
  for (let b = 0; b < BANDS; b++) {
    const r0 = inner + b * step;
    const r1 = r0 + step;
    ctx.strokeStyle = cachedGradient(
      ctx,
      `band|${x}|${y}|${r0}|${r1}|${r}|${width}|${sigma}|${colour}`,
      () => {
        const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
        g.addColorStop(0, scaled(colour, blurredBand(r0 - r, width, sigma)));
        g.addColorStop(1, scaled(colour, blurredBand(r1 - r, width, sigma)));
        return g;
      },
    );
    ctx.beginPath();
    ctx.arc(x, y, (r0 + r1) / 2, start, start + sweep, sweep < 0);
    ctx.stroke();
  }
}

/**
 * The same ring as one stroke with one radial gradient through the band colours: the same
 * cross-section without the faint seams where bands meet, at a higher cost per pixel. For rings
 * drawn once into a kept layer.
 */
export function strokeBlurredRingSmooth(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  width: number,
  colour: Argb,
  sigma: number,
): void {
  const [inner, outer] = ringSpan(r, width, sigma);
  ctx.save();
  ctx.lineCap = 'butt';
  ctx.lineWidth = outer - inner;
  ctx.strokeStyle = smoothRingGradient(ctx, x, y, r, width, colour, sigma);
  ctx.beginPath();
  ctx.arc(x, y, (inner + outer) / 2, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

/** The radii a blurred ring's colour lies between. */
function ringSpan(r: number, width: number, sigma: number): [number, number] {
  const spread = width / 2 + 3 * sigma;
  return [Math.max(0, r - spread), r + spread];
}

/** The one radial gradient of `strokeBlurredRingSmooth` through the band colours, kept per context. */
function smoothRingGradient(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  width: number,
  colour: Argb,
  sigma: number,
): CanvasGradient {
  const [inner, outer] = ringSpan(r, width, sigma);
  return cachedGradient(ctx, `smoothRing|${x}|${y}|${r}|${width}|${sigma}|${colour}`, () => {
    const g = ctx.createRadialGradient(x, y, inner, x, y, outer);
    for (let b = 0; b <= BANDS; b++) {
      const at = inner + ((outer - inner) * b) / BANDS;
      g.addColorStop(b / BANDS, scaled(colour, blurredBand(at - r, width, sigma)));
    }
    return g;
  });
}

/**
 * One round end of a blurred arc at `angle`: a blurred disc of the stroke's half width kept to the
 * far side of the end's radius (a half disc facing `away` along the arc's clockwise travel), so
 * nothing is counted twice with the body.
 */
export function fillBlurredArcEnd(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  angle: number,
  away: 1 | -1,
  width: number,
  colour: Argb,
  sigma: number,
): void {
  const half = width / 2;
  const from = endHalfStart(angle, away);
  ctx.save();
  ctx.fillStyle = discGradient(ctx, half, colour, sigma);
  ctx.translate(x + Math.cos(angle) * r, y + Math.sin(angle) * r);
  ctx.beginPath();
  ctx.arc(0, 0, half + 3 * sigma, from, from + Math.PI);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/**
 * Where the half disc of an arc's end at `angle` starts: clockwise travel there points to
 * angle + π/2, and the half disc spans the half turn round the side it faces.
 */
function endHalfStart(angle: number, away: 1 | -1): number {
  return away > 0 ? angle : angle - Math.PI;
}

/**
 * The body of a blurred arc (no ends) from a kept bitmap of the whole blurred ring, for arcs whose
 * sweep changes every frame: the quadrants the arc covers whole are copied from it, the rest is
 * filled with the ring's gradient. Without a layer it draws the body directly.
 */
export function strokeBlurredBodyKept(
  ctx: CanvasRenderingContext2D,
  frame: LayerFrame | null,
  x: number,
  y: number,
  r: number,
  start: number,
  sweep: number,
  width: number,
  colour: Argb,
  sigma: number,
): void {
  if (sweep === 0) return;
  const ring = frame?.layer(`blurRing|${x}|${y}|${r}|${width}|${colour}|${sigma}`, (l) =>
    strokeBlurredRingSmooth(l, x, y, r, width, colour, sigma),
  );
  if (!frame || !ring) {
    strokeBlurredBody(ctx, x, y, r, start, sweep, width, colour, sigma);
    return;
  }
  if (Math.abs(sweep) >= Math.PI * 2) {
    frame.copy(ring);
    return;
  }
  const [, outer] = ringSpan(r, width, sigma);
  const from = sweep < 0 ? start + sweep : start;
  const to = from + Math.abs(sweep);
  const quarter = Math.PI / 2;
  if (frame.onPixelCorner(x, y)) {
    // The quadrants round a centre on a pixel corner are whole device pixels: a quadrant the sector
    // covers is copied as it is, and the sector's ends are filled on their quadrants.
    for (let k = Math.floor(from / quarter); k * quarter < to; k++) {
      const a = Math.max(from, k * quarter);
      const b = Math.min(to, (k + 1) * quarter);
      if (!(b > a)) continue;
      const q = ((k % 4) + 4) % 4;
      // Quadrant q spans the angles q·π/2..(q + 1)·π/2, counted clockwise from the right (y down).
      const qLeft = q === 1 || q === 2 ? x - outer - 2 : x;
      const qRight = q === 1 || q === 2 ? x : x + outer + 2;
      const qTop = q >= 2 ? y - outer - 2 : y;
      const qBottom = q >= 2 ? y : y + outer + 2;
      if (a === k * quarter && b === (k + 1) * quarter) {
        frame.copyPart(ring, qLeft, qTop, qRight, qBottom);
        continue;
      }
      fillRingSector(ctx, x, y, r, width, colour, sigma, a, b);
    }
    return;
  }
  fillRingSector(ctx, x, y, r, width, colour, sigma, from, to);
}

/**
 * The part of a smooth blurred ring between two angles (from ≤ to), filled with the ring's own
 * gradient: the same colours as the kept ring has there, and cheaper than cutting the kept ring
 * to the sector through a clip.
 */
function fillRingSector(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  width: number,
  colour: Argb,
  sigma: number,
  from: number,
  to: number,
): void {
  const [inner, outer] = ringSpan(r, width, sigma);
  ctx.beginPath();
  ctx.arc(x, y, outer, from, to);
  if (inner > 0) ctx.arc(x, y, inner, to, from, true);
  else ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fillStyle = smoothRingGradient(ctx, x, y, r, width, colour, sigma);
  ctx.fill();
}

/** `strokeBlurredArc` with the body from a kept ring (see `strokeBlurredBodyKept`). */
export function strokeBlurredArcKept(
  ctx: CanvasRenderingContext2D,
  frame: LayerFrame | null,
  x: number,
  y: number,
  r: number,
  start: number,
  sweep: number,
  width: number,
  colour: Argb,
  sigma: number,
): void {
  strokeBlurredBodyKept(ctx, frame, x, y, r, start, sweep, width, colour, sigma);
  const dir = sweep < 0 ? -1 : 1;
  fillBlurredArcEnd(ctx, x, y, r, start, dir > 0 ? -1 : 1, width, colour, sigma);
  fillBlurredArcEnd(ctx, x, y, r, start + sweep, dir > 0 ? 1 : -1, width, colour, sigma);
}

/**
 * Fills whatever `shape` builds as if blurred by sigma, through the context's shadow (exact and
 * cheap for small shapes). The shape itself is drawn far outside the box; only its shadow lands.
 */
export function fillBlurredShape(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  sigma: number,
  shape: (ctx: CanvasRenderingContext2D) => void,
): void {
  const m = ctx.getTransform();
  const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
  const away = 20000 / scale;
  ctx.save();
  ctx.translate(away, 0);
  // Shadow offsets and blur are in device pixels, untouched by the transform.
  ctx.shadowOffsetX = -m.a * away;
  ctx.shadowOffsetY = -m.b * away;
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowColor = toCss(colour);
  ctx.fillStyle = '#000';
  ctx.beginPath();
  shape(ctx);
  ctx.fill();
  ctx.restore();
}
