// The tasbih counter's bead ring painter.

import { fieldsChanged, sameColor, sameOptionalColor } from '@/ui/paint/compare';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { fillBlurredCircle } from '@/ui/painters/glow';
import { LayerFrame } from '@/ui/paint/layers';
import { clamp } from '@/ui/painters/math';

/** The most beads a round shows one by one; longer rounds show a continuous ring. */
export const MAX_BEADS = 60;

/** The tasbih counter: a ring of beads from 12 o'clock clockwise, done beads coloured. */
export class TasbihRingPainter implements Painter {
  constructor(
    readonly count: number,
    readonly roundSize: number,
    readonly doneColour: Argb,
    readonly restColour: Argb,
    readonly completeColour: Argb | null,
    readonly glow: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const n = Math.max(1, Math.trunc(this.roundSize) || 1);
    const side = Math.min(w, h);
    const r = side / 2 - 8.5;
    if (!(r > 0)) return;
    const cx = w / 2;
    const cy = h / 2;
    const litColour = this.completeColour ?? this.doneColour;
    if (n > MAX_BEADS) {
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.lineWidth = 12;
      ctx.strokeStyle = toCss(this.restColour);
      ctx.stroke();
      const sweep = clamp(this.count / n, 0, 1) * Math.PI * 2;
      if (sweep > 0) {
        ctx.beginPath();
        ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + sweep);
        ctx.lineCap = 'round';
        ctx.strokeStyle = toCss(litColour);
        ctx.stroke();
      }
      return;
    }
    const at = (j: number): [number, number] => {
      const a = (Math.PI * 2 * j) / n - Math.PI / 2;
      return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
    };
    // Beads 0..lit−1 are done (every bead once the round is complete).
    let lit = n;
    if (this.completeColour === null) {
      lit = 0;
      while (lit < n && lit < this.count) lit++;
    }
    const glow = this.glow ? withAlpha(litColour, 0.45) : null;
    const doneBead = (c: CanvasRenderingContext2D, j: number) => {
      const [x, y] = at(j);
      if (glow !== null) fillBlurredCircle(c, x, y, 9.5, glow, 4);
      c.beginPath();
      c.arc(x, y, 7.5, 0, Math.PI * 2);
      c.fillStyle = toCss(litColour);
      c.fill();
    };
    // The done beads are kept in a layer that grows in place while the count goes up (one bead and
    // its glow per tap); a lower count starts it again. Each done bead's glow reaches over its
    // neighbours, so the beads go on in order, as when drawn directly.
    const frame = LayerFrame.of(ctx, { width: w, height: h });
    const layer = lit > 0 ? frame?.layer(`tasbih|${n}|${litColour}|${glow ?? ''}`) : null;
    if (frame && layer) {
      let drawn = typeof layer.state === 'number' ? layer.state : 0;
      if (drawn > lit) {
        LayerFrame.clear(layer);
        drawn = 0;
      }
      for (; drawn < lit; drawn++) doneBead(layer.ctx, drawn);
      layer.state = drawn;
      frame.copy(layer);
    } else {
      for (let j = 0; j < lit; j++) doneBead(ctx, j);
    }
    // The beads still to go are drawn over the done ones (each on its own: a lone circle gets the
    // finer edge of a convex shape).
    ctx.fillStyle = toCss(this.restColour);
    for (let j = lit; j < n; j++) {
      const [x, y] = at(j);
      ctx.beginPath();
      ctx.arc(x, y, 7.5, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      count: 'same',
      roundSize: 'same',
      doneColour: sameColor,
      restColour: sameColor,
      completeColour: sameOptionalColor,
      glow: 'same',
    });
  }
}
