// Scene kit: marks and codes: ring arcs, a rubber stamp, a shield, a camera's viewfinder, a QR code
// and a warning sign.

import { toCss, type Argb } from '@/lib/color';
import {
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  keptDrawing,
  SCENE,
  strokeLine,
  strokeRoundRect,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect, type ScenePoint } from '@/guides/scene/geometry';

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

/** The filled modules of the 13 × 13 code, row by row: the same pattern on every call. */
export function qrModules(): boolean[][] {
  let seed = 7;
  // A small linear congruential generator, started anew with the seed on every call.
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 16) % 2;
  };
  const grid: boolean[][] = [];
  for (let row = 0; row < 13; row++) {
    const line: boolean[] = [];
    for (let col = 0; col < 13; col++) {
      const corner = (col < 4 && row < 4) || (col > 8 && row < 4) || (col < 4 && row > 8);
      if (corner) line.push(!(col === 3 || row === 3 || col === 9 || row === 9));
      else line.push(next() === 0);
    }
    grid.push(line);
  }
  return grid;
}

const QR = qrModules();

/** A QR code: white square, three solid corner blocks and a fixed pattern of ink modules. */
function drawQrCodeInPlace(s: SceneCanvas, rect: SceneRect, o: { opacity?: number } = {}): void {
  const opacity = Math.min(1, Math.max(0, o.opacity ?? 1));
  if (!(opacity > 0)) return;
  const ctx = s.canvas;
  fillRect(ctx, rect, fadeColor(SCENE.white, opacity));
  const m = rect.width / 13;
  ctx.fillStyle = toCss(fadeColor(SCENE.ink, opacity));
  ctx.beginPath();
  QR.forEach((line, row) =>
    line.forEach((on, col) => {
      if (on) ctx.rect(rect.left + col * m, rect.top + row * m, m + 0.3, m + 0.3);
    }),
  );
  ctx.fill();
}
/** The QR code on its white square, kept: its modules never change. */
export const drawQrCode = keptDrawing('drawQrCode', drawQrCodeInPlace);

/** An amber warning triangle with an ink exclamation mark, grown with the progress. */
export function drawWarningSign(
  s: SceneCanvas,
  c: ScenePoint,
  progress: number,
  o: { size?: number } = {},
): void {
  if (!(progress > 0)) return;
  const k = (o.size ?? 26) * progress;
  const ctx = s.canvas;
  ctx.fillStyle = toCss(SCENE.amber);
  ctx.strokeStyle = toCss(SCENE.amber);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 0.1 * k;
  ctx.beginPath();
  ctx.moveTo(c.x, c.y - 0.55 * k);
  ctx.lineTo(c.x - 0.6 * k, c.y + 0.45 * k);
  ctx.lineTo(c.x + 0.6 * k, c.y + 0.45 * k);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  strokeLine(ctx, pt(c.x, c.y - 0.22 * k), pt(c.x, c.y + 0.14 * k), SCENE.ink, 0.1 * k);
  fillCircle(ctx, pt(c.x, c.y + 0.3 * k), 0.055 * k, SCENE.ink);
}
