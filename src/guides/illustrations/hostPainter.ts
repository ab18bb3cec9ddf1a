// The painter of one illustration frame: the brand-coloured panel, then the step's painter on a
// scene canvas clipped to the box.

import { argb, alphaOf, blueOf, greenOf, redOf, type Argb } from '@/lib/color';
import type { Painter, RepaintTrigger, Size } from '@/ui/paint/painter';
import { SceneRect } from '../scene/geometry';
import { SceneCanvas, verticalGradient } from '../scene/core';
import { cutRoundedCorners } from '../scene/corners';
import { copySprite, placeSprite, readTransform, scalesAndMoves } from '../scene/sprites';
import type { GuideStep } from './step';

/** The colour blended the fraction of the way toward opaque black (its opacity kept). */
export function towardBlack(colour: Argb, fraction: number): Argb {
  const k = 1 - fraction;
  return argb(alphaOf(colour), redOf(colour) * k, greenOf(colour) * k, blueOf(colour) * k);
}

/** The panel's top and bottom colours for a brand colour. */
export function panelColours(brand: Argb): [Argb, Argb] {
  return [towardBlack(brand, 0.45), towardBlack(brand, 0.72)];
}

/** Something that gives the current time value of the cycle. */
export interface TimeSource extends RepaintTrigger {
  readonly value: number;
}

export const PANEL_RADIUS = 20;

export class GuideIllustrationPainter implements Painter {
  /** Set when the view is gone: no frame is drawn any more. */
  disposed = false;

  constructor(
    readonly step: GuideStep,
    readonly animation: TimeSource,
    readonly primary: Argb,
    readonly secondary: Argb,
    readonly bengali: boolean,
  ) {}

  get repaintTrigger(): RepaintTrigger {
    return this.animation;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.disposed) return;
    paintIllustrationFrame(
      ctx,
      size,
      this.step,
      this.animation.value,
      this.primary,
      this.secondary,
      this.bengali,
    );
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof GuideIllustrationPainter)) return true;
    return (
      previous.step !== this.step ||
      previous.animation !== this.animation ||
      previous.primary !== this.primary ||
      previous.secondary !== this.secondary ||
      previous.bengali !== this.bengali
    );
  }
}

let openingStillsMerged = true;

/** Turns the copy of a frame's opening still parts with its panel off or on (for tests). */
// @testSeam the tests draw the opening stills apart
export function setOpeningStillsMerged(on: boolean): void {
  openingStillsMerged = on;
}

/** True when a box of `size` at the transform's origin covers whole device pixels. */
function onWholePixels(m: DOMMatrixReadOnly, size: Size): boolean {
  const whole = (v: number) => Math.abs(v - Math.round(v)) < 1e-6;
  return whole(m.e) && whole(m.f) && whole(m.e + size.width * m.a) && whole(m.f + size.height * m.d);
}

/** One frame: the rounded panel with its gradient, then the step on a canvas clipped to the box. */
export function paintIllustrationFrame(
  ctx: CanvasRenderingContext2D,
  size: Size,
  step: GuideStep,
  t: number,
  primary: Argb,
  secondary: Argb,
  bengali: boolean,
): void {
  const box = new SceneRect(0, 0, size.width, size.height);
  const [top, bottom] = panelColours(primary);
  ctx.save();
  // The box is a plain rect clip, and the panel's rounded corners are cut out afterwards: a
  // rounded clip would send every copy and fill of the frame through a coverage mask, which costs
  // about as much again as the drawing itself.
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
  // Read once: the panel, the step and the corner cut all draw under this transform.
  const m = readTransform(ctx);
  const panelKey = `panel|square|${top}|${bottom}|${size.width}x${size.height}`;
  // Square: the corners are rounded once, with everything drawn on the panel, at the end.
  const paintPanel = (c: CanvasRenderingContext2D) => {
    c.fillStyle = verticalGradient(c, box, [top, bottom]);
    c.fillRect(0, 0, size.width, size.height);
  };
  const panel = m
    ? placeSprite(ctx, panelKey, 0, 0, size.width, size.height, paintPanel, { transform: m })
    : null;
  const base = m && scalesAndMoves(m) ? m : null;
  // The panel waits for the step's first drawing that is not a still part where the panel's box is
  // whole device pixels (see `SceneCanvas.holdBackdrop`); elsewhere it is copied now. The frame
  // starts on a cleared canvas: the panel's copy need not blend with it.
  const hold = panel !== null && base !== null && openingStillsMerged && onWholePixels(base, size);
  if (panel && m && !hold) copySprite(ctx, panel, m, 1, true);
  else if (!panel) {
    // No bitmap can be kept here: the panel is drawn in place.
    ctx.save();
    paintPanel(ctx);
    ctx.restore();
  }
  // A second save, so that a painter's leftover state never outlives the frame.
  ctx.save();
  const time = Number.isFinite(t) ? Math.min(Math.max(t, 0), 1) : 0;
  try {
    const scene = new SceneCanvas(ctx, size, time, primary, secondary, bengali, base);
    if (hold && panel && base) scene.holdBackdrop(panel, base);
    try {
      step.painter(scene);
    } finally {
      scene.releaseBackdrop();
    }
  } finally {
    ctx.restore();
    // Clears what lies outside the panel's rounded corners, as a rounded clip would have kept clear.
    cutRoundedCorners(ctx, box, PANEL_RADIUS, m);
    ctx.restore();
  }
}
