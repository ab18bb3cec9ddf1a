// Soft glows: the look of a shape drawn with a Gaussian blur of standard deviation sigma,
// built from gradients and stacked strokes. A real blur filter costs several milliseconds
// per frame on a full-size canvas; these stay well under one.
import { type Argb, alphaOf, toCss, withAlphaByte } from '@/ui/paint/color';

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

const STOPS = 10;

function scaled(colour: Argb, f: number): string {
  return toCss(withAlphaByte(colour, alphaOf(colour) * f));
}

/** A filled circle of radius r as if blurred by sigma. */
export function fillBlurredCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
  sigma: number,
): void {
  const outer = r + 3 * sigma;
  const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
  for (let i = 0; i <= STOPS; i++) {
    const d = (i / STOPS) * outer;
    // Through the middle a disc is a band 2r wide.
    g.addColorStop(i / STOPS, scaled(colour, blurredBand(d, 2 * r, sigma)));
  }
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, outer, 0, Math.PI * 2);
  ctx.fill();
}

/** A full ring (circle of radius r stroked `width` wide) as if blurred by sigma. */
export function strokeBlurredRing(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  width: number,
  colour: Argb,
  sigma: number,
): void {
  const spread = width / 2 + 3 * sigma;
  const inner = Math.max(0, r - spread);
  const outer = r + spread;
  const g = ctx.createRadialGradient(x, y, inner, x, y, outer);
  for (let i = 0; i <= STOPS * 2; i++) {
    const d = inner + (i / (STOPS * 2)) * (outer - inner);
    g.addColorStop(i / (STOPS * 2), scaled(colour, blurredBand(d - r, width, sigma)));
  }
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, outer, 0, Math.PI * 2);
  if (inner > 0) ctx.arc(x, y, inner, 0, Math.PI * 2, true);
  ctx.fill();
}

/**
 * An arc stroked `width` wide with round caps, as if blurred by sigma: the body is one wide stroke
 * shaded across by a radial gradient with the blurred cross-section; each end is a blurred disc
 * kept to the far side of the end's radius, so nothing is counted twice.
 */
export function strokeBlurredArc(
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
  const spread = width / 2 + 3 * sigma;
  const inner = Math.max(0, r - spread);
  const outer = r + spread;
  const g = ctx.createRadialGradient(x, y, inner, x, y, outer);
  for (let i = 0; i <= STOPS * 2; i++) {
    const d = inner + (i / (STOPS * 2)) * (outer - inner);
    g.addColorStop(i / (STOPS * 2), scaled(colour, blurredBand(d - r, width, sigma)));
  }
  if (sweep !== 0) {
    ctx.beginPath();
    ctx.arc(x, y, (inner + outer) / 2, start, start + sweep, sweep < 0);
    ctx.lineWidth = outer - inner;
    ctx.lineCap = 'butt';
    ctx.strokeStyle = g;
    ctx.stroke();
  }
  const dir = sweep < 0 ? -1 : 1;
  for (const [angle, away] of [
    [start, -dir],
    [start + sweep, dir],
  ] as const) {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Travel direction along a clockwise arc at this angle is (−sin, cos).
    const tx = -sin * away;
    const ty = cos * away;
    const big = spread * 2 + r;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(x - cos * big, y - sin * big);
    ctx.lineTo(x + cos * big, y + sin * big);
    ctx.lineTo(x + cos * big + tx * big, y + sin * big + ty * big);
    ctx.lineTo(x - cos * big + tx * big, y - sin * big + ty * big);
    ctx.closePath();
    ctx.clip();
    fillBlurredCircle(ctx, x + cos * r, y + sin * r, width / 2, colour, sigma);
    ctx.restore();
  }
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
