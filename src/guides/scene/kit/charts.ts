// Scene kit: small charts and bars: line charts, the usage bar, a side bracket, a game's ping lane and
// the download bar.

import { type Argb, toCss } from '@/lib/color';
import { fadeColor, fillCircle, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import { drawArrow } from './places';

/** The chart's points: the first max(2, ⌈n × reveal⌉) of n values (all of them at most); none below two values. */
export function lineChartPoints(rect: SceneRect, values: readonly number[], reveal = 1): ScenePoint[] {
  const n = values.length;
  if (n < 2) return [];
  const r = Number.isFinite(reveal) ? reveal : 1;
  const k = Math.min(n, Math.max(2, Math.ceil(n * r)));
  const points: ScenePoint[] = [];
  for (let j = 0; j < k; j++) {
    const raw = values[j];
    const v = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;
    points.push(
      pt(rect.left + 6 + ((rect.width - 12) * j) / (n - 1), rect.bottom - 6 - (rect.height - 12) * v),
    );
  }
  return points;
}

/** A line chart in a dark box; with fewer than two values the box and label show without a line. */
export function drawLineChart(
  s: SceneCanvas,
  rect: SceneRect,
  values: readonly number[],
  colour: Argb,
  label: string,
  o: { reveal?: number } = {},
): void {
  const ctx = s.canvas;
  fillRoundRect(ctx, rect, 6, 0x40000000);
  const points = lineChartPoints(rect, values, o.reveal ?? 1);
  if (points.length >= 2) {
    ctx.strokeStyle = toCss(colour);
    ctx.lineWidth = 2;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'butt';
    ctx.beginPath();
    points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.stroke();
  }
  s.drawText(label, pt(rect.left + 6, rect.top + 4), 7, { colour: SCENE.muted, align: 'left' });
}

/** A pill-shaped usage bar: green, or red above 90 %. */
export function drawUsageBar(s: SceneCanvas, rect: SceneRect, fraction: number): void {
  const r = rect.height / 2;
  fillRoundRect(s.canvas, rect, r, SCENE.raised);
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  if (f > 0)
    fillRoundRect(
      s.canvas,
      SceneRect.ltwh(rect.left, rect.top, rect.width * f, rect.height),
      Math.min(r, (rect.width * f) / 2),
      fraction > 0.9 ? SCENE.red : SCENE.green,
    );
}

/** A bracket opening to the left at x along the rect's height, with its label to the right. */
export function drawSideBracket(
  s: SceneCanvas,
  rect: SceneRect,
  en: string,
  bn: string,
  colour: Argb,
  x: number,
  opacity: number,
): void {
  if (!(opacity > 0)) return;
  const a = Math.min(1, opacity);
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(colour, a));
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(x - 4, rect.top);
  ctx.lineTo(x, rect.top);
  ctx.lineTo(x, rect.bottom);
  ctx.lineTo(x - 4, rect.bottom);
  ctx.stroke();
  s.drawLabel(en, bn, pt(x + 7, rect.centreY), 8, {
    colour,
    opacity: a,
    align: 'left',
    centreY: true,
    maxWidth: s.width - x - 10,
  });
}

/** The lane's dark green. */
export const PING_LANE_FILL = 0xff1d3b2a;

/** The ping figure's colour: green up to 60 ms, amber up to 100 ms, red above. */
export function pingColour(pingMs: number): number {
  return pingMs <= 60 ? SCENE.green : pingMs <= 100 ? SCENE.amber : SCENE.red;
}

/** The player's dot centre: 10 % to 90 % of the lane over the cycle, in six jumps when stepped. */
export function pingDotCentre(rect: SceneRect, t: number, stepped = false): ScenePoint {
  const f = stepped ? Math.floor(6 * t) / 6 : t;
  return pt(rect.left + rect.width * (0.1 + 0.8 * f), rect.centreY);
}

/** A game as a lane: the player's dot running along a track under its ping figure. */
export function drawPingLane(
  s: SceneCanvas,
  rect: SceneRect,
  pingMs: number,
  o: { stepped?: boolean } = {},
): void {
  const ctx = s.canvas;
  fillRect(ctx, rect, PING_LANE_FILL);
  const y = rect.centreY + 7;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 0.3));
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(rect.left, y);
  ctx.lineTo(rect.right, y);
  ctx.stroke();
  fillCircle(ctx, pingDotCentre(rect, s.t, o.stepped ?? false), 5, SCENE.amber);
  const ms = Math.round(Number.isFinite(pingMs) ? pingMs : 0);
  s.drawText(`Ping ${s.localDigits(String(ms))} ms`, pt(rect.right - 4, rect.top + 4), 7.5, {
    align: 'right',
    colour: pingColour(ms),
  });
}

/** The download bar's track: 8 px right of the point, its top 3 px above it, 4 px high. */
export function downloadBarTrack(at: ScenePoint, width: number): SceneRect {
  return SceneRect.ltwh(at.x + 8, at.y - 3, Math.max(0, width), 4);
}

/** A download under way: a down arrow, a track with its fill, and an optional label above. */
export function drawDownloadBar(
  s: SceneCanvas,
  at: ScenePoint,
  progress: number,
  width: number,
  o: { label?: string; colour?: number } = {},
): void {
  const ctx = s.canvas;
  const colour = o.colour ?? SCENE.green;
  drawArrow(s, pt(at.x, at.y - 10), pt(at.x, at.y + 4), { width: 2.2, head: 5, colour });
  const track = downloadBarTrack(at, width);
  fillRoundRect(ctx, track, 2, fadeColor(SCENE.white, 0.2));
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  if (p > 0) fillRoundRect(ctx, SceneRect.ltwh(track.left, track.top, track.width * p, 4), 2, colour);
  const label = o.label ?? '';
  if (label !== '') s.drawText(label, pt(at.x + 8, at.y - 14), 7, { colour: SCENE.muted, align: 'left' });
}
