// Scene kit: routes measured along their length, ring arcs, a rubber stamp, a shield and a
// camera's viewfinder.

import { toCss, type Argb } from '@/lib/color';
import { MeasuredPath } from '@/ui/paint/path';
import {
  fadeColor,
  fillRoundRect,
  pt,
  type SceneCanvas,
  type ScenePoint,
  SceneRect,
  strokeRoundRect,
} from '../core';

/** A path of straight segments through the points. */
export function polylinePath(points: readonly ScenePoint[]): MeasuredPath {
  const path = new MeasuredPath();
  points.forEach((p, j) => (j === 0 ? path.moveTo(p.x, p.y) : path.lineTo(p.x, p.y)));
  return path;
}

/** The dashes along a length as [start, end] distances: `on` long, one every `every`. */
export function routeDashes(length: number, on: number, every: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  if (!(length > 0) || !(on > 0) || !(every > 0)) return out;
  for (let d = 0; d < length && out.length < 10000; d += every) out.push([d, Math.min(d + on, length)]);
  return out;
}

export interface RouteOptions {
  width?: number;
  opacity?: number;
  /** Dashes as [on, every] along the path; a solid line without. */
  dash?: readonly [number, number] | null;
}

/**
 * Strokes the first fraction of a path, measured along its length (nothing for 0), solid or
 * dashed; returns the drawn length.
 */
export function drawRoute(
  s: SceneCanvas,
  path: MeasuredPath,
  fraction: number,
  colour: Argb,
  o: RouteOptions = {},
): number {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const opacity = Math.min(1, Math.max(0, o.opacity ?? 1));
  const drawn = path.length * f;
  if (!(drawn > 0) || !(opacity > 0)) return 0;
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(colour, opacity));
  ctx.lineWidth = o.width ?? 2.4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  if (o.dash) for (const [a, b] of routeDashes(drawn, o.dash[0], o.dash[1])) path.extract(a, b).replay(ctx);
  else path.extract(0, drawn).replay(ctx);
  ctx.stroke();
  return drawn;
}

/**
 * Arcs round a centre, one a diameter, from `fromDeg` to `toDeg` (degrees clockwise from the
 * right); returns the arcs' bounds.
 */
export function drawRingArcs(
  s: SceneCanvas,
  centre: ScenePoint,
  diameters: readonly number[],
  fromDeg: number,
  toDeg: number,
  colour: Argb,
  width: number,
): SceneRect {
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  let reach = 0;
  for (const d of diameters) {
    if (!(d > 0)) continue;
    reach = Math.max(reach, d / 2);
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, d / 2, (fromDeg * Math.PI) / 180, (toDeg * Math.PI) / 180);
    ctx.stroke();
  }
  return SceneRect.centred(centre, 2 * reach, 2 * reach);
}

/**
 * A rubber stamp: a red outlined rounded rect with its word, turned and scaled about its centre,
 * at an opacity; returns the unturned outline.
 */
export function drawStamp(
  s: SceneCanvas,
  centre: ScenePoint,
  en: string,
  bn: string,
  o: {
    rotation?: number;
    scale?: number;
    opacity?: number;
    colour?: Argb;
    width?: number;
    height?: number;
  } = {},
): SceneRect {
  const w = o.width ?? 70;
  const h = o.height ?? 22;
  const outline = SceneRect.centred(centre, w, h);
  const opacity = Math.min(1, Math.max(0, o.opacity ?? 1));
  if (!(opacity > 0)) return outline;
  const ctx = s.canvas;
  const colour = fadeColor(o.colour ?? 0xffff4d5e, opacity);
  ctx.save();
  ctx.translate(centre.x, centre.y);
  ctx.rotate(o.rotation ?? 0);
  const k = o.scale ?? 1;
  ctx.scale(k, k);
  const local = SceneRect.centred({ x: 0, y: 0 }, w, h);
  fillRoundRect(ctx, local, 4, fadeColor(colour, 0.08 * opacity));
  strokeRoundRect(ctx, local, 4, colour, 2.4);
  s.drawLabel(en, bn, { x: 0, y: 0 }, 10, {
    weight: 800,
    colour,
    centreY: true,
    maxWidth: w - 6,
    maxLines: 1,
  });
  ctx.restore();
  return outline;
}

/** A shield of the size centred on a point (nothing at a size of 0); returns its bounds. */
export function drawShield(
  s: SceneCanvas,
  centre: ScenePoint,
  width: number,
  height: number,
  colour: Argb,
): SceneRect {
  const r = SceneRect.centred(centre, width, height);
  if (!(width > 0 && height > 0)) return r;
  const ctx = s.canvas;
  ctx.fillStyle = toCss(colour);
  ctx.beginPath();
  ctx.moveTo(r.centreX, r.top);
  ctx.quadraticCurveTo(r.left + 0.3 * width, r.top + 0.12 * height, r.left, r.top + 0.14 * height);
  ctx.lineTo(r.left, r.top + 0.5 * height);
  ctx.quadraticCurveTo(r.left + 0.06 * width, r.top + 0.82 * height, r.centreX, r.bottom);
  ctx.quadraticCurveTo(r.right - 0.06 * width, r.top + 0.82 * height, r.right, r.top + 0.5 * height);
  ctx.lineTo(r.right, r.top + 0.14 * height);
  ctx.quadraticCurveTo(r.right - 0.3 * width, r.top + 0.12 * height, r.centreX, r.top);
  ctx.closePath();
  ctx.fill();
  return r;
}

/** The four corner marks of a camera's viewfinder round a rect, each arm `arm` long. */
export function viewfinderMarks(rect: SceneRect, arm: number): Array<[ScenePoint, ScenePoint, ScenePoint]> {
  const { left: l, top: t, right: r, bottom: b } = rect;
  return [
    [pt(l, t + arm), pt(l, t), pt(l + arm, t)],
    [pt(r - arm, t), pt(r, t), pt(r, t + arm)],
    [pt(r, b - arm), pt(r, b), pt(r - arm, b)],
    [pt(l + arm, b), pt(l, b), pt(l, b - arm)],
  ];
}

export function drawViewfinder(
  s: SceneCanvas,
  rect: SceneRect,
  o: { arm?: number; width?: number; colour?: Argb } = {},
): SceneRect {
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(o.colour ?? 0xffffffff);
  ctx.lineWidth = o.width ?? 2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (const [a, c, b] of viewfinderMarks(rect, o.arm ?? 12)) {
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(c.x, c.y);
    ctx.lineTo(b.x, b.y);
  }
  ctx.stroke();
  return rect;
}
