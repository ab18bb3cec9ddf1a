// Scene kit: small charts.

import { toCss, type Argb } from '@/lib/color';
import { fillRoundRect, pt, SCENE, type SceneCanvas, type ScenePoint, type SceneRect } from '../core';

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
