// A chart's line with the area under it filled: the colour fades from the top of the box to clear at
// its bottom, and the line is stroked over the fill.

import { type Argb, toCss, withAlpha } from '@/lib/color';

export interface AreaLineStyle {
  /** Opacity of the fill at the top of the box. */
  fillAlpha: number;
  width: number;
  cap?: CanvasLineCap;
}

/** Draws the line through `pts` (at least two) over the area between it and `bottom`. */
export function drawAreaLine(
  ctx: CanvasRenderingContext2D,
  pts: ReadonlyArray<{ x: number; y: number }>,
  bottom: number,
  colour: Argb,
  style: AreaLineStyle,
): void {
  const n = pts.length;
  if (n < 2) return;
  const trace = () => {
    ctx.beginPath();
    ctx.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < n; i++) ctx.lineTo(pts[i].x, pts[i].y);
  };
  trace();
  ctx.lineTo(pts[n - 1].x, bottom);
  ctx.lineTo(pts[0].x, bottom);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, bottom);
  g.addColorStop(0, toCss(withAlpha(colour, style.fillAlpha)));
  g.addColorStop(1, toCss(withAlpha(colour, 0)));
  ctx.fillStyle = g;
  ctx.fill();
  trace();
  ctx.lineWidth = style.width;
  if (style.cap) ctx.lineCap = style.cap;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = toCss(colour);
  ctx.stroke();
}
