// The painter behind `Sparkline.tsx`.

import { type Argb, toCss, withAlpha } from '@/lib/color';
import { fieldsChanged, sameColor } from '@/ui/paint/compare';
import type { Painter, Size } from '@/ui/paint/painter';

/** The small trend line of `Sparkline`: the values as a polyline filling the box, no axes. */
export class SparklinePainter implements Painter {
  constructor(
    readonly values: readonly number[],
    readonly colour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const n = this.values.length;
    // A line needs two points, and leaving here also keeps the division by `n - 1` below from
    // dividing by zero.
    if (n < 2) return;
    let lo = Infinity;
    let hi = -Infinity;
    for (const v of this.values) {
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    const span = hi - lo;
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const x = (i / (n - 1)) * (w - 2) + 1;
      // A flat series has no span to divide by, so it takes the middle: in a 20 px high box, y =
      // 20 - 2 - 0.5 * 16 = 10.
      const f = span > 0 ? (this.values[i] - lo) / span : 0.5;
      const y = h - 2 - f * (h - 4);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.lineWidth = 1.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = toCss(withAlpha(this.colour, 0.9));
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    // `values` is compared by reference, so new data has to arrive as a new array; one changed in
    // place asks for no repaint.
    return fieldsChanged(previous, this, { values: 'same', colour: sameColor });
  }
}
