// Scene kit: cables and plugs: the LAN plug, the fibre connector, where cables enter the ONU and
// the router, the click of a plug going home and light travelling through a fibre.

import { toCss } from '@/lib/color';
import type { MeasuredPath } from '@/ui/paint/path';
import { fillBlurredCircle } from '@/ui/painters/glow';
import { fadeColor, fillCircle, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import { drawSprite } from '../sprites';

/** The LAN plug's parts at a tip, a scale and a direction (1 pointing right, -1 left). */
export function lanPlugParts(
  tip: ScenePoint,
  scale: number,
  direction = 1,
): { body: SceneRect; boot: SceneRect; contacts: SceneRect[] } {
  const k = scale;
  const d = direction > 0 ? 1 : -1;
  const span = (a: number, b: number) =>
    d > 0 ? [tip.x - b * k, tip.x - a * k] : [tip.x + a * k, tip.x + b * k];
  const [bl, br] = span(0, 15);
  const body = new SceneRect(bl, tip.y - 5.5 * k, br, tip.y + 5.5 * k);
  const [ol, or] = span(15, 23);
  const boot = new SceneRect(ol, tip.y - 4 * k, or, tip.y + 4 * k);
  const [cl, cr] = span(1, 3);
  const contacts = [2, 4, 6, 8].map(
    (dy) => new SceneRect(cl, body.top + dy * k, cr, body.top + (dy + 1) * k),
  );
  return { body, boot, contacts };
}

/** A LAN plug seen from the side with its tip at the point. */
export function drawLanPlug(
  s: SceneCanvas,
  tip: ScenePoint,
  scale: number,
  o: { direction?: number } = {},
): void {
  const ctx = s.canvas;
  const { body, boot, contacts } = lanPlugParts(tip, scale, o.direction ?? 1);
  fillRoundRect(ctx, boot, 2 * scale, SCENE.blue);
  fillRoundRect(ctx, body, 2 * scale, 0xffdce4f7);
  for (const c of contacts) fillRect(ctx, c, 0xffc9a646);
}

/** Where a fibre enters an ONU body: 3 px in from its left edge, 30 % of its height above its bottom. */
export function onuFibrePoint(body: SceneRect): ScenePoint {
  return pt(body.left + 3, body.bottom - 0.3 * body.height);
}

/** Where a power cord enters a device body: 3 px in from its right edge, 30 % of its height above its bottom. */
export function powerJackPoint(body: SceneRect): ScenePoint {
  return pt(body.right - 3, body.bottom - 0.3 * body.height);
}

/** Where a LAN cable enters a router body: 2 px in from its left edge, 15 % of its height below its middle. */
export function lanPortPoint(body: SceneRect): ScenePoint {
  return pt(body.left + 2, body.top + 0.5 * body.height + 0.15 * body.height);
}

/** The click of a plug going home: a widening, fading white ring and "click"; nothing outside (0, 1). */
export function drawClickPulse(s: SceneCanvas, at: ScenePoint, progress: number): void {
  const p = progress;
  if (!(p > 0 && p < 1)) return;
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 1 - p));
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(at.x, at.y, 8 + 18 * p, 0, Math.PI * 2);
  ctx.stroke();
  const top = pt(at.x, at.y - 30);
  const opacity = 1 - 0.6 * p;
  // The word stands across the point, often half over a light device body: a faint ink pill
  // behind it keeps the white letters readable there.
  const word = s.drawLabel('click', 'ক্লিক', top, 11, { opacity: 0 });
  const pill = new SceneRect(
    top.x - word.width / 2 - 4,
    top.y - 1,
    top.x + word.width / 2 + 4,
    top.y + word.height + 1,
  );
  fillRoundRect(ctx, pill, pill.height / 2, fadeColor(SCENE.ink, 0.55 * opacity));
  s.drawLabel('click', 'ক্লিক', top, 11, { colour: SCENE.white, opacity });
}

/** The fibre connector's parts, pointing right, with the body's front at the tip. */
export function fibreConnectorParts(tip: ScenePoint): {
  body: SceneRect;
  ferrule: SceneRect;
  boot: SceneRect;
} {
  return {
    body: new SceneRect(tip.x - 22, tip.y - 5.5, tip.x, tip.y + 5.5),
    ferrule: new SceneRect(tip.x - 1, tip.y - 1.76, tip.x + 5.6, tip.y + 1.76),
    boot: new SceneRect(tip.x - 31.9, tip.y - 3.3, tip.x - 22, tip.y + 3.3),
  };
}

/** A green fibre connector pointing right whose body ends at the tip, its ferrule sticking out. */
export function drawFibreConnector(s: SceneCanvas, tip: ScenePoint): void {
  const ctx = s.canvas;
  const { body, ferrule, boot } = fibreConnectorParts(tip);
  fillRoundRect(ctx, boot, 2.2, 0xffedebf0);
  fillRoundRect(ctx, body, 2.2, 0xff2fa35a);
  fillRect(ctx, ferrule, 0xfff4f1ea);
}

const LIGHT_PULSE_GLOW = fadeColor(SCENE.cyan, 0.75);

/**
 * Light travelling through a fibre: a blurred cyan glow with a white core at a fraction (clamped to
 * 0..1) of the path's first contour; nothing where the path gives no point.
 */
export function drawLightPulse(s: SceneCanvas, path: MeasuredPath, progress: number): void {
  const first = path.contourLengths()[0];
  if (!(first > 0) || !Number.isFinite(progress)) return;
  const p = Math.min(1, Math.max(0, progress));
  const at = path.pointAt(p * first);
  if (!at || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
  const ctx = s.canvas;
  const reach = 7 + 15;
  drawSprite(ctx, 'lightPulse', at.x - reach, at.y - reach, 2 * reach, 2 * reach, (c) =>
    fillBlurredCircle(c, reach, reach, 7, LIGHT_PULSE_GLOW, 5),
  );
  fillCircle(ctx, pt(at.x, at.y), 2.5, SCENE.white);
}
