// A soft round glow kept as a bitmap: a blurred disc costs a large gradient fill every frame, and
// the line guides' bulbs and torch beams repeat the same glow frame after frame.

import type { Argb } from '@/lib/color';
import { fillBlurredCircle } from '@/ui/painters/glow';
import type { SceneCanvas } from '@/guides/scene/core';
import type { ScenePoint } from '@/guides/scene/geometry';
import { drawSprite } from '@/guides/scene/sprites';

/** A disc of the radius in the colour, blurred with the sigma, centred on the point (to the pixel). */
export function drawKeptGlow(
  s: SceneCanvas,
  c: ScenePoint,
  radius: number,
  colour: Argb,
  sigma: number,
): void {
  if (!(radius > 0) || !Number.isFinite(c.x) || !Number.isFinite(c.y)) return;
  const reach = radius + 3 * sigma;
  // Whole logical pixels: a glow this soft shows no step, and a moving one keeps one bitmap
  // instead of one for every quarter pixel it lands on.
  const x = Math.round(c.x) - reach;
  const y = Math.round(c.y) - reach;
  drawSprite(s.canvas, `glow|${radius}|${colour}|${sigma}`, x, y, 2 * reach, 2 * reach, (ctx) =>
    fillBlurredCircle(ctx, reach, reach, radius, colour, sigma),
  );
}
