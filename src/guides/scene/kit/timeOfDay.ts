// Scene kit: a turning clock face, and the sun or the moon.

import { toCss } from '@/lib/color';
import { fillBlurredCircle } from '@/ui/painters/glow';
import { fadeColor, fillCircle, SCENE, strokeLine, type SceneCanvas } from '../core';
import { pt, type ScenePoint } from '@/guides/scene/geometry';
import { drawSprite } from '../sprites';

/** A clock face whose hand turns the given times per cycle. */
export function drawClock(
  s: SceneCanvas,
  centre: ScenePoint,
  radius: number,
  turns: number,
  o: { opacity?: number } = {},
): void {
  const a = o.opacity ?? 1;
  // The negated test also stops a NaN opacity, which `a <= 0` would let through.
  if (!(a > 0)) return;
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 0.85 * a));
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.stroke();
  for (let k = 0; k < 12; k++) {
    // Angles start at twelve o'clock and run clockwise, hence sine for x and minus cosine for y,
    // as canvas y grows downwards: k = 3 gives a quarter turn, the dot at the right.
    const ang = (k * Math.PI) / 6;
    fillCircle(
      ctx,
      pt(centre.x + (radius - 5) * Math.sin(ang), centre.y - (radius - 5) * Math.cos(ang)),
      1,
      fadeColor(SCENE.white, 0.5 * a),
    );
  }
  // With turns = 2, an s.t of 0.25 gives half a turn and the hand points straight down. A whole
  // number of turns brings it back upright at s.t = 1.
  const ang = s.t * 2 * Math.PI * turns;
  const len = radius - 6;
  strokeLine(
    ctx,
    centre,
    pt(centre.x + len * Math.sin(ang), centre.y - len * Math.cos(ang)),
    fadeColor(s.secondary, a),
    2.6,
  );
  fillCircle(ctx, centre, 2.5, fadeColor(s.secondary, a));
}

/** A crescent moon at night, a haloed sun by day. */
export function drawSunOrMoon(
  s: SceneCanvas,
  centre: ScenePoint,
  o: { opacity?: number; radius?: number; night?: boolean } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  const r = o.radius ?? 12;
  const ctx = s.canvas;
  if (o.night ?? true) {
    fillCircle(ctx, centre, r, fadeColor(0xfffff1b8, a));
    // The crescent is painted, not cut out: a dark disc covers the moon's upper right. For r = 12
    // it sits 5.4 right and 3.6 up with radius 10.2, so it reaches past the rim and shows on a
    // backdrop of another colour.
    fillCircle(ctx, pt(centre.x + 0.45 * r, centre.y - 0.3 * r), 0.85 * r, fadeColor(0xff2a2140, a));
  } else {
    const halo = 1.6 * r;
    const reach = halo + 18;
    // The tint is part of the sprite key, so its strength moves in steps of 1/32. A fade then
    // passes through at most eleven strengths (0 to 10 of 32) instead of making a new blurred
    // bitmap on each frame.
    const tint = fadeColor(SCENE.amber, Math.round(0.3 * a * 32) / 32);
    drawSprite(
      ctx,
      `sunhalo|${halo.toFixed(2)}|${tint}`,
      centre.x - reach,
      centre.y - reach,
      2 * reach,
      2 * reach,
      (c) => fillBlurredCircle(c, reach, reach, halo, tint, 6),
    );
    fillCircle(ctx, centre, r, fadeColor(0xffffd25a, a));
  }
}
