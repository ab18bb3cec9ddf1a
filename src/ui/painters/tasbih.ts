/*
 * Draws the progress of a counting round as a ring that fills clockwise from 12 o'clock. Rounds of
 * up to `MAX_BEADS` get one circle per bead, and longer ones a continuous arc whose length follows
 * `count`. Both forms take the radius and the finished colour from the same values, worked out
 * first in `paint`.
 */
import { sameColor } from '@/ui/paint/compare';
import { type Argb, toCss, withAlpha } from '@/ui/paint/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { fillBlurredCircle } from './glow';
import { clamp } from './math';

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
    // Fractions are cut off, and zero, negative or NaN sizes become 1, so the divisions by n below
    // stay valid.
    const n = Math.max(1, Math.trunc(this.roundSize) || 1);
    const side = Math.min(w, h);
    // Leaves room for a bead radius of 7.5 plus 1: a box of 200 gives r = 91.5.
    const r = side / 2 - 8.5;
    if (!(r > 0)) return;
    const cx = w / 2;
    const cy = h / 2;
    const lit = this.completeColour ?? this.doneColour;
    if (n > MAX_BEADS) {
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.lineWidth = 12;
      ctx.strokeStyle = toCss(this.restColour);
      ctx.stroke();
      // A count of 25 in a round of 100 sweeps a quarter turn; counts past the round stop at one
      // full circle.
      const sweep = clamp(this.count / n, 0, 1) * Math.PI * 2;
      if (sweep > 0) {
        ctx.beginPath();
        ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + sweep);
        ctx.lineCap = 'round';
        ctx.strokeStyle = toCss(lit);
        ctx.stroke();
      }
      return;
    }
    // A completion colour marks every bead as done, whatever the count.
    const done = (j: number) => this.completeColour !== null || j < this.count;
    const at = (j: number): [number, number] => {
      const a = (Math.PI * 2 * j) / n - Math.PI / 2;
      return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
    };
    for (let j = 0; j < n; j++) {
      const [x, y] = at(j);
      const isDone = done(j);
      // The glow goes down first so that the bead lies on top of its own halo.
      if (isDone && this.glow) fillBlurredCircle(ctx, x, y, 9.5, withAlpha(lit, 0.45), 4);
      ctx.beginPath();
      ctx.arc(x, y, 7.5, 0, Math.PI * 2);
      ctx.fillStyle = toCss(isDone ? lit : this.restColour);
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    // Null is settled before `sameColor`: two nulls are equal, and null against a colour is a
    // change.
    if (!(previous instanceof TasbihRingPainter)) return true;
    const completeSame =
      previous.completeColour === null || this.completeColour === null
        ? previous.completeColour === this.completeColour
        : sameColor(previous.completeColour, this.completeColour);
    return (
      previous.count !== this.count ||
      previous.roundSize !== this.roundSize ||
      !sameColor(previous.doneColour, this.doneColour) ||
      !sameColor(previous.restColour, this.restColour) ||
      !completeSame ||
      previous.glow !== this.glow
    );
  }
}
