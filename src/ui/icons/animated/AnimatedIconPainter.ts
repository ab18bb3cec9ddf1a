// The painter of one animated icon's frame in its view.

import type { ReadonlySignal } from '@preact/signals-core';
import { fieldsChanged } from '@/ui/paint/compare';
import type { Painter, Size } from '@/ui/paint/painter';
import type { Argb } from '@/lib/color';
import { IconCanvas } from './iconCanvas';
import type { AnimatedIconSpec } from './table';

/**
 * Paints one animated icon, its 24 × 24 design box fitted into the shorter side
 * of the view and centred. `progress` is both the frame to draw and the
 * repaint trigger, so a play repaints this view alone.
 */
export class AnimatedIconPainter implements Painter {
  constructor(
    readonly spec: AnimatedIconSpec,
    readonly progress: ReadonlySignal<number>,
    readonly ink: Argb,
    readonly accent: Argb,
    readonly highlight: Argb,
    readonly surface: Argb,
  ) {}

  /** The value whose every change repaints the view. */
  get repaintTrigger(): ReadonlySignal<number> {
    return this.progress;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const s = Math.min(size.width, size.height);
    if (!(s > 0)) return;
    const k = s / 24;
    ctx.save();
    ctx.translate((size.width - 24 * k) / 2, (size.height - 24 * k) / 2);
    ctx.scale(k, k);
    try {
      this.spec.painter(
        new IconCanvas(ctx, this.progress.peek(), this.ink, this.accent, this.highlight, this.surface),
      );
    } finally {
      ctx.restore();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      spec: 'same',
      progress: 'same',
      ink: 'same',
      accent: 'same',
      highlight: 'same',
      surface: 'same',
    });
  }
}
