// Scene kit: the success overlay and the paper receipt with its stamp.

import { toCss, type Argb } from '@/lib/color';
import {
  fadeColor,
  fillRect,
  fillRoundRect,
  isPulsing,
  keptDrawing,
  SCENE,
  strokeLine,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { drawCheckBadge } from './symbols';

/** A dark veil with a check badge and a title over a screen; nothing at progress 0. */
export function drawSuccessOverlay(
  s: SceneCanvas,
  rect: SceneRect,
  progress: number,
  o: { titleEn?: string; titleBn?: string } = {},
): void {
  if (!(progress > 0)) return;
  const p = Math.min(1, progress);
  fillRect(s.canvas, rect, fadeColor(0xff15121c, p));
  drawCheckBadge(s, pt(rect.centreX, rect.top + 70), p, { size: 20 });
  s.drawLabel(
    o.titleEn ?? 'Payment received',
    o.titleBn ?? 'পেমেন্ট পাওয়া গেছে',
    pt(rect.centreX, rect.top + 98),
    9,
    {
      opacity: p,
      maxWidth: rect.width - 8,
    },
  );
}

export type ReceiptLine = readonly [en: string, bn: string, value: string];

export interface ReceiptOptions {
  placeholders?: boolean;
  highlights?: readonly number[];
  lines?: readonly ReceiptLine[];
  stampProgress?: number;
  stampBn?: string | null;
  stampEn?: string | null;
  totalColour?: Argb;
  totalGlow?: number;
  opacity?: number;
}

/** The rows of a receipt's lines. */
export function receiptLineRects(rect: SceneRect, count: number): SceneRect[] {
  return Array.from({ length: count }, (_, j) =>
    SceneRect.ltwh(rect.left + 4, rect.top + 20 + 12 * j, rect.width - 8, 11),
  );
}

/**
 * The layers of a receipt: all of it; or, while a glow pulses or the stamp lands, the paper and
 * title under the glows, and the texts over them.
 */
type ReceiptPart = 'all' | 'paper' | 'texts';

/** A paper receipt with a torn bottom edge (or one layer of it); returns its line rows and the receipt. */
function drawReceiptInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  titleBn: string,
  titleEn: string,
  total: string,
  o: ReceiptOptions = {},
  part: ReceiptPart = 'all',
): { lines: SceneRect[]; receipt: SceneRect } {
  const opacity = o.opacity ?? 1;
  const lines = o.lines ?? [];
  if (!(opacity > 0)) return { lines: [], receipt: rect };
  if (opacity < 1) {
    // The whole receipt fades as one picture.
    s.drawAsLayer(
      rect.inflate(30),
      opacity,
      (l) => void drawReceiptInPlace(l, rect, titleBn, titleEn, total, { ...o, opacity: 1 }, part),
    );
    return { lines: receiptLineRects(rect, lines.length), receipt: rect };
  }
  const ctx = s.canvas;
  ctx.save();
  const w = rect.width;
  if (part !== 'texts') {
    // The shadow's rect is kept to whole pixels, so a receipt that shrinks reuses a few kept blurs.
    s.drawShadow(
      new SceneRect(
        Math.round(rect.left),
        Math.round(rect.top),
        Math.round(rect.right),
        Math.round(rect.bottom),
      ),
      { radius: 4, drop: 4 },
    );
    ctx.fillStyle = toCss(0xfff7f5fa);
    ctx.beginPath();
    ctx.moveTo(rect.left, rect.top);
    ctx.lineTo(rect.right, rect.top);
    ctx.lineTo(rect.right, rect.bottom);
    for (let j = 7; j >= 0; j--) {
      ctx.lineTo(rect.left + (j + 0.5) * (w / 8), rect.bottom - 4);
      ctx.lineTo(rect.left + j * (w / 8), rect.bottom);
    }
    ctx.closePath();
    ctx.fill();
    s.drawLabel(titleEn, titleBn, pt(rect.centreX, rect.top + 5), 7.6, {
      weight: 800,
      colour: SCENE.ink,
      maxWidth: w - 8,
      maxLines: 1,
    });
    if (lines.length === 0 && (o.placeholders ?? true))
      [0.85, 0.85, 0.55].forEach((f, j) =>
        fillRoundRect(
          ctx,
          SceneRect.ltwh(rect.left + 7, rect.top + 22 + 10 * j, f * (w - 14), 3.5),
          2,
          0xffd9d4e2,
        ),
      );
  }
  const rows = receiptLineRects(rect, lines.length);
  if (part === 'paper') {
    ctx.restore();
    return { lines: rows, receipt: rect };
  }
  rows.forEach((row, j) => {
    if (part === 'all') fillReceiptHighlight(ctx, row, o.highlights?.[j] ?? 0);
    s.drawLabel(lines[j][0], lines[j][1], pt(rect.left + 7, row.centreY), 6.4, {
      weight: 600,
      colour: SCENE.ink,
      align: 'left',
      centreY: true,
      maxWidth: row.width - 34,
      maxLines: 1,
    });
    s.drawText(lines[j][2], pt(rect.right - 7, row.centreY), 6.4, {
      weight: 700,
      colour: SCENE.ink,
      align: 'right',
      centreY: true,
    });
  });
  if (total !== '') {
    strokeLine(
      ctx,
      pt(rect.left + 6, rect.bottom - 25),
      pt(rect.right - 6, rect.bottom - 25),
      0xffbfb8cc,
      0.8,
      'butt',
    );
    const colour = o.totalColour ?? SCENE.ink;
    if (part === 'all') fillReceiptTotalGlow(ctx, rect, colour, o.totalGlow ?? 0);
    s.drawLabel('Total', 'মোট', pt(rect.left + 7, rect.bottom - 17), 6.8, {
      colour: SCENE.ink,
      align: 'left',
      centreY: true,
    });
    s.drawText(total, pt(rect.right - 7, rect.bottom - 17), 8, {
      weight: 800,
      colour,
      align: 'right',
      centreY: true,
    });
  }
  if (part === 'all') drawReceiptStamp(s, rect, o);
  ctx.restore();
  return { lines: rows, receipt: rect };
}

/** The amber light behind a receipt line, for a glow of 0..1. */
function fillReceiptHighlight(ctx: CanvasRenderingContext2D, row: SceneRect, h: number): void {
  if (h > 0)
    fillRoundRect(ctx, row.inflate(1.5), 3, fadeColor(SCENE.amber, Math.min(1, Math.max(0, h * 0.55))));
}

/** The light behind a receipt's total, for a glow of 0..1. */
function fillReceiptTotalGlow(ctx: CanvasRenderingContext2D, rect: SceneRect, colour: Argb, g: number): void {
  if (g > 0)
    fillRoundRect(
      ctx,
      new SceneRect(rect.left + 3, rect.bottom - 23, rect.right - 3, rect.bottom - 10),
      3,
      fadeColor(colour === SCENE.ink ? SCENE.amber : colour, Math.min(1, g * 0.3)),
    );
}

/** The green stamp landing on a receipt as its progress goes to 1. */
function drawReceiptStamp(s: SceneCanvas, rect: SceneRect, o: ReceiptOptions): void {
  const m = Math.min(1, o.stampProgress ?? 0);
  if (!(m > 0 && o.stampEn != null)) return;
  const ctx = s.canvas;
  ctx.save();
  ctx.translate(rect.centreX, rect.centreY + 2);
  ctx.rotate(-0.28);
  const k = 1 + 0.8 * (1 - m);
  ctx.scale(k, k);
  const outline = SceneRect.centred(pt(0, 0), 0.72 * rect.width, 18);
  ctx.strokeStyle = toCss(fadeColor(SCENE.green, m));
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.roundRect(outline.left, outline.top, outline.width, outline.height, 4);
  ctx.stroke();
  const text = s.bengali && o.stampBn ? o.stampBn : o.stampEn;
  s.drawText(text, pt(0, 0), 8.5, { weight: 800, colour: SCENE.green, centreY: true, opacity: m });
  ctx.restore();
}

const drawReceiptKept = keptDrawing('drawReceipt', drawReceiptInPlace);

/**
 * A paper receipt with a torn bottom edge; returns its line rows and the receipt. While a line's or
 * the total's glow pulses, or the stamp lands, the paper and the texts are kept apart and the
 * moving pieces are drawn between and over them, so a pulse does not draw the receipt every frame.
 * Below an opacity of 1 the whole receipt is drawn into one layer of the rect grown by 30, shown at
 * that opacity.
 */
export function drawReceipt(
  s: SceneCanvas,
  rect: SceneRect,
  titleBn: string,
  titleEn: string,
  total: string,
  o: ReceiptOptions = {},
): { lines: SceneRect[]; receipt: SceneRect } {
  const m = o.stampProgress ?? 0;
  const moving =
    (o.highlights ?? []).some((h) => isPulsing(h)) ||
    isPulsing(o.totalGlow) ||
    (m > 0 && m < 1 && o.stampEn != null);
  const opacity = o.opacity ?? 1;
  if (!moving || !(opacity > 0)) return drawReceiptKept(s, rect, titleBn, titleEn, total, o);
  // Fading, the receipt is one picture with its moving pieces in it, drawn anew each frame.
  if (opacity < 1) return drawReceiptInPlace(s, rect, titleBn, titleEn, total, o);
  const still: ReceiptOptions = { ...o, highlights: [], totalGlow: 0, stampProgress: 0 };
  const parts = drawReceiptKept(s, rect, titleBn, titleEn, total, still, 'paper');
  const ctx = s.canvas;
  parts.lines.forEach((row, j) => fillReceiptHighlight(ctx, row, o.highlights?.[j] ?? 0));
  if (total !== '') fillReceiptTotalGlow(ctx, rect, o.totalColour ?? SCENE.ink, o.totalGlow ?? 0);
  drawReceiptKept(s, rect, titleBn, titleEn, total, still, 'texts');
  drawReceiptStamp(s, rect, o);
  return parts;
}
