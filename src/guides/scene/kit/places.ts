// Scene kit: places, paths between things (routes measured along their length among them), and the
// clipping panel.

import { toCss, type Argb } from '@/lib/color';
import { MeasuredPath } from '@/ui/paint/path';
import {
  clipRect,
  fadeColor,
  fillRect,
  fillRoundRect,
  keptDrawing,
  rectKey,
  SCENE,
  shadowBounds,
  strokeLine,
  strokeRoundRect,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect, type ScenePoint } from '@/guides/scene/geometry';
import { roundRectPath } from '../geometry';
import type { Pair } from './phone';

export function drawHouse(
  s: SceneCanvas,
  c: ScenePoint,
  width: number,
  o: { opacity?: number; wallColour?: Argb } = {},
): SceneRect {
  const ctx = s.canvas;
  const a = Math.max(0, Math.min(1, o.opacity ?? 1));
  const walls = SceneRect.centred(c, width, 0.7 * width);
  ctx.fillStyle = toCss(fadeColor(0xffb0485a, a));
  ctx.beginPath();
  ctx.moveTo(walls.left - 0.1 * width, walls.top);
  ctx.lineTo(walls.centreX, walls.top - 0.42 * width);
  ctx.lineTo(walls.right + 0.1 * width, walls.top);
  ctx.closePath();
  ctx.fill();
  fillRect(ctx, walls, fadeColor(o.wallColour ?? 0xffdcd6e6, a));
  fillRect(
    ctx,
    new SceneRect(
      walls.centreX - 0.1 * width,
      walls.bottom - 0.36 * width,
      walls.centreX + 0.1 * width,
      walls.bottom,
    ),
    fadeColor(0xff6b4a3a, a),
  );
  return walls;
}

/** The floor rects of a block, ground floor first. */
export function buildingFloors(rect: SceneRect, floors: number): SceneRect[] {
  const n = Math.max(0, Math.floor(floors));
  const fh = n > 0 ? rect.height / n : 0;
  return Array.from(
    { length: n },
    (_, j) => new SceneRect(rect.left, rect.bottom - (j + 1) * fh, rect.right, rect.bottom - j * fh),
  );
}

export function drawBuilding(
  s: SceneCanvas,
  rect: SceneRect,
  floors: number,
  o: { glow?: number; selected?: number } = {},
): SceneRect[] {
  const ctx = s.canvas;
  fillRect(ctx, rect, 0xffcfc8da);
  const rows = buildingFloors(rect, floors);
  rows.forEach((f, j) => {
    if (j === (o.selected ?? -1))
      fillRect(ctx, f, fadeColor(s.secondary, Math.min(1, 0.5 + 0.4 * (o.glow ?? 0))));
    for (let k = 0; k < 3; k++)
      fillRect(
        ctx,
        new SceneRect(
          rect.left + rect.width * (0.12 + 0.3 * k),
          f.top + 0.25 * f.height,
          rect.left + rect.width * (0.28 + 0.3 * k),
          f.top + 0.75 * f.height,
        ),
        0xff6e86b5,
      );
  });
  return rows;
}

/** The drawn pieces of inner wall j as [top, bottom] spans (two with a door gap). */
export function wallSpans(rect: SceneRect, door: number | null | undefined): Array<[number, number]> {
  if (door == null || door < 0) return [[rect.top, rect.bottom]];
  const y = rect.top + rect.height * door;
  return [
    [rect.top, y - 9],
    [y + 9, rect.bottom],
  ];
}

/**
 * A floor plan from above: the outline and its inner walls at fractions of the width, each thick or
 * not and with a door gap at a fraction of the height or none. A still part: a frame that opens
 * with it copies it with the panel.
 */
export function drawFloorPlan(
  s: SceneCanvas,
  rect: SceneRect,
  walls: readonly number[],
  o: { thick?: readonly boolean[] | null; doors?: ReadonlyArray<number | null> | null } = {},
): void {
  const thick = walls.map((_, j) => o.thick?.[j] === true);
  const doors = walls.map((_, j) => o.doors?.[j] ?? null);
  // The outline's stroke reaches 1.5 past the rect.
  s.still(
    `floorPlan|${rectKey(rect)}|${walls.join(',')}|${thick.join(',')}|${doors.join(',')}`,
    rect.inflate(2),
    (p) => {
      const ctx = p.canvas;
      fillRoundRect(ctx, rect, 4, 0x0fffffff);
      strokeRoundRect(ctx, rect, 4, 0xff8a8296, 3);
      walls.forEach((fx, j) => {
        const x = rect.left + rect.width * fx;
        for (const [a, b] of wallSpans(rect, doors[j])) {
          if (b > a)
            strokeLine(
              ctx,
              pt(x, a),
              pt(x, b),
              thick[j] ? 0xffb8b2c3 : 0xff8a8296,
              thick[j] ? 6 : 2.5,
              'butt',
            );
        }
      });
    },
  );
}

export function drawTwoRoomPlan(s: SceneCanvas): SceneRect {
  const rect = SceneRect.ltwh(0.04 * s.width, 0.08 * s.height, 0.62 * s.width, 0.84 * s.height);
  drawFloorPlan(s, rect, [0.5], { doors: [0.7] });
  return rect;
}

export function drawWall(s: SceneCanvas, x: number, top: number, bottom: number): void {
  s.still(`wall|${x},${top},${bottom}`, new SceneRect(x - 5, top - 1, x + 5, bottom + 7), (w) => {
    const ctx = w.canvas;
    strokeLine(ctx, pt(x, top), pt(x, bottom), 0xff8a8296, 6, 'butt');
    for (let y = top + 6; y < bottom; y += 12)
      strokeLine(ctx, pt(x - 3, y), pt(x + 3, y + 5), 0xff5e5869, 1, 'butt');
  });
}

export function drawStreetMap(s: SceneCanvas, rect: SceneRect): void {
  s.still(`streets|${rectKey(rect)}`, rect.inflate(1), (m) => paintStreetMap(m.canvas, rect));
}

function paintStreetMap(ctx: CanvasRenderingContext2D, rect: SceneRect): void {
  fillRoundRect(ctx, rect, 10, 0xff2b2638);
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, rect, 10);
  ctx.clip();
  for (const fy of [0.35, 0.75])
    strokeLine(
      ctx,
      pt(rect.left, rect.top + fy * rect.height),
      pt(rect.right, rect.top + fy * rect.height),
      0xff443d55,
      7,
      'butt',
    );
  for (const fx of [0.3, 0.72])
    strokeLine(
      ctx,
      pt(rect.left + fx * rect.width, rect.top),
      pt(rect.left + fx * rect.width, rect.bottom),
      0xff443d55,
      7,
      'butt',
    );
  ctx.restore();
}

export function drawCardboardBox(
  s: SceneCanvas,
  c: ScenePoint,
  size: number,
  o: { label?: Pair } = {},
): SceneRect {
  const ctx = s.canvas;
  const box = SceneRect.centred(c, size, 0.62 * size);
  s.drawShadow(box, { radius: 4, drop: 4 });
  fillRect(ctx, box, 0xffc79a63);
  fillRect(ctx, new SceneRect(box.left, box.top, box.right, box.top + 8), 0xffb0844f);
  fillRect(
    ctx,
    new SceneRect(box.centreX - 6, box.top, box.centreX + 6, box.top + 0.4 * box.height),
    0xffe2c38f,
  );
  const [en, bn] = o.label ?? ['', ''];
  if (en !== '')
    s.drawLabel(en, bn, pt(box.centreX, box.centreY + 4), 8, { colour: SCENE.ink, maxWidth: size - 6 });
  return box;
}

/** A path through the points: straight to the first midpoint, rounded at every inner point. */
export function smoothPathThrough(points: readonly ScenePoint[]): MeasuredPath {
  const path = new MeasuredPath();
  if (points.length === 0) return path;
  path.moveTo(points[0].x, points[0].y);
  for (let j = 1; j < points.length; j++) {
    const a = points[j - 1];
    const b = points[j];
    const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    if (j === 1) path.lineTo(m.x, m.y);
    else path.quadraticCurveTo(a.x, a.y, m.x, m.y);
  }
  if (points.length > 1) {
    const last = points[points.length - 1];
    path.lineTo(last.x, last.y);
  }
  return path;
}

function strokeMeasured(
  ctx: CanvasRenderingContext2D,
  path: MeasuredPath,
  colour: Argb,
  width: number,
): void {
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  path.draw(ctx);
  ctx.stroke();
}

export function strokePath(
  s: SceneCanvas,
  path: MeasuredPath,
  colour: Argb,
  o: { opacity?: number; width?: number } = {},
): void {
  const opacity = Math.max(0, Math.min(1, o.opacity ?? 1));
  strokeMeasured(s.canvas, path, fadeColor(colour, opacity), o.width ?? 3.6);
}

export function drawCable(
  s: SceneCanvas,
  path: MeasuredPath,
  o: { dark?: boolean; width?: number } = {},
): void {
  const w = o.width ?? 3.2;
  strokeMeasured(s.canvas, path, o.dark ? 0xff6b6577 : 0xff8c8698, w + 1.6);
  strokeMeasured(s.canvas, path, o.dark ? SCENE.darkBody : 0xfff2f0f5, w);
}

/** The two end points of an arrow's head strokes. */
export function arrowHead(from: ScenePoint, to: ScenePoint, head: number): [ScenePoint, ScenePoint] {
  const a = Math.atan2(to.y - from.y, to.x - from.x);
  return [
    pt(to.x - head * Math.cos(a - 0.5), to.y - head * Math.sin(a - 0.5)),
    pt(to.x - head * Math.cos(a + 0.5), to.y - head * Math.sin(a + 0.5)),
  ];
}

function drawArrowInPlace(
  s: SceneCanvas,
  from: ScenePoint,
  to: ScenePoint,
  o: { opacity?: number; colour?: Argb; width?: number; head?: number } = {},
): void {
  const opacity = o.opacity ?? 1;
  if (!(opacity > 0)) return;
  const ctx = s.canvas;
  const colour = fadeColor(o.colour ?? SCENE.white, opacity);
  const width = o.width ?? 2.4;
  strokeLine(ctx, from, to, colour, width);
  for (const end of arrowHead(from, to, o.head ?? 7)) strokeLine(ctx, to, end, colour, width);
}
/** An arrow from one point to another with a two-stroke head, kept while it stays the same. */
export const drawArrow = keptDrawing('drawArrow', drawArrowInPlace);

/** The dashes of a dashed line, as distances [start, end] along it. */
export function dashSpans(length: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  if (!(length > 0)) return out;
  for (let d = 0; d < length && out.length < 10000; d += 9) out.push([d, Math.min(d + 5, length)]);
  return out;
}

function drawDashedLineInPlace(
  s: SceneCanvas,
  from: ScenePoint,
  to: ScenePoint,
  opacity: number,
  o: { colour?: Argb } = {},
): void {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (!(length > 0) || !(opacity > 0)) return;
  const ctx = s.canvas;
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  ctx.strokeStyle = toCss(fadeColor(o.colour ?? SCENE.white, opacity));
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (const [a, b] of dashSpans(length)) {
    ctx.moveTo(from.x + ux * a, from.y + uy * a);
    ctx.lineTo(from.x + ux * b, from.y + uy * b);
  }
  ctx.stroke();
}
export const drawDashedLine = keptDrawing('drawDashedLine', drawDashedLineInPlace);

/** The corner radius of the dark panels. */
export const DARK_PANEL_RADIUS = 10;
/** How far inside a panel's rect its content is clipped: the inner rect's corners touch the arcs. */
const DARK_PANEL_CLIP_INSET = DARK_PANEL_RADIUS * (1 - Math.SQRT1_2);

/** The dark panel's drop shadow and rounded body. */
export function drawPanelBody(s: SceneCanvas, rect: SceneRect): void {
  // A still part: a frame that opens with the panel copies it, shadow and all, with the host's.
  s.still(`panelBody|${rectKey(rect)}`, shadowBounds(rect, 6), (b) => {
    b.drawShadow(rect, { radius: DARK_PANEL_RADIUS, drop: 6 });
    fillRoundRect(b.canvas, rect, DARK_PANEL_RADIUS, SCENE.screen);
  });
}

/**
 * Runs `content` clipped to the panel at `rect`: to the rect inside its rounded corners, on whole
 * device pixels, so it never shows past the corners. A rounded clip would send everything drawn
 * in the panel through a coverage mask, at two to four times its cost; what spans the panel to its
 * very edges (a web page's bars) is drawn before, with a rounded clip of its own, and kept.
 */
export function withinPanel<T>(s: SceneCanvas, rect: SceneRect, content: () => T): T {
  const ctx = s.canvas;
  ctx.save();
  clipRect(ctx, rect.deflate(DARK_PANEL_CLIP_INSET));
  try {
    return content();
  } finally {
    ctx.restore();
  }
}

/** The dark panel with `content` drawn clipped to it; returns what `content` returns. */
export function drawClipPanel<T>(
  s: SceneCanvas,
  rect: SceneRect,
  content: (s: SceneCanvas, panel: SceneRect) => T,
): T {
  drawPanelBody(s, rect);
  return withinPanel(s, rect, () => content(s, rect));
}

/** The moving box with its label given as two named texts. */
export function drawCarton(
  s: SceneCanvas,
  c: ScenePoint,
  width: number,
  o: { labelEn?: string; labelBn?: string } = {},
): SceneRect {
  return drawCardboardBox(s, c, width, { label: [o.labelEn ?? '', o.labelBn ?? ''] });
}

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
