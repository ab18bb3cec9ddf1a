// Scene kit: wallet payments: the gateway page, wallet tiles, the method sheet and payment attempts.

import { fadeColor, fillCircle, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '../core';
import { pt, SceneRect, type ScenePoint } from '@/guides/scene/geometry';
import { drawStatusBar } from './phone';

/** The wallet's payment page: status bar, the pink header with the amount; returns the content rect. */
export function drawGatewayPage(s: SceneCanvas, screen: SceneRect, o: { data?: boolean } = {}): SceneRect {
  const { left: l, top: t, right: r, bottom: b } = screen;
  drawStatusBar(s, screen, o.data ? { wifi: false, data: true } : {});
  fillRect(s.canvas, new SceneRect(l, t + 20, r, t + 46), SCENE.walletPink);
  s.drawLabel('bKash', 'বিকাশ', pt(l + 10, t + 24), 8.5, { weight: 800, align: 'left' });
  s.drawLabel('Payment', 'পেমেন্ট', pt(l + 10, t + 35), 6.4, {
    align: 'left',
    colour: fadeColor(SCENE.white, 0.8),
  });
  s.drawText('৳800', pt(r - 10, t + 33), 9, { weight: 800, align: 'right', centreY: true });
  return new SceneRect(l + 8, t + 52, r - 8, b - 4);
}

/** A wallet's app tile: bKash pink, or Nagad orange. */
export function drawWalletTile(
  s: SceneCanvas,
  centre: ScenePoint,
  size: number,
  o: { nagad?: boolean } = {},
): SceneRect {
  const tile = SceneRect.centred(centre, size, size);
  fillRoundRect(s.canvas, tile, 0.26 * size, o.nagad ? 0xfff26522 : SCENE.walletPink);
  s.drawLabel(o.nagad ? 'Nagad' : 'bKash', o.nagad ? 'নগদ' : 'বিকাশ', centre, 0.26 * size, {
    weight: 700,
    centreY: true,
    maxLines: 1,
  });
  return tile;
}

/** The payment methods of the method sheet with their colours. */
export const PAY_METHODS = [
  ['bKash', 'বিকাশ', SCENE.walletPink],
  ['Nagad', 'নগদ', 0xfff26522],
  ['Card', 'কার্ড', 0xff3f6fd8],
] as const;

/** The sheet of payment methods sliding up over the dimmed screen; returns the sheet's rect. */
export function drawPayMethodSheet(
  s: SceneCanvas,
  screen: SceneRect,
  slide: number,
  o: { glow?: number; selected?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const k = Math.min(1, Math.max(0, Number.isFinite(slide) ? slide : 0));
  if (k > 0) fillRect(ctx, screen, fadeColor(0xff000000, 0.45 * k));
  const top = screen.bottom - 30 - 92 * k;
  const sheet = new SceneRect(screen.left, top, screen.right, top + 122);
  fillRoundRect(ctx, sheet, { tl: 14, tr: 14, br: 0, bl: 0 }, 0xff221d2c);
  s.drawLabel('Pay with', 'যেভাবে দেবেন', pt(sheet.left + 10, sheet.top + 8), 8, {
    align: 'left',
    colour: SCENE.muted,
  });
  const step = (screen.width - 16) / 3;
  const w = step - 6;
  const glow = o.glow ?? 0;
  PAY_METHODS.forEach(([en, bn, colour], i) => {
    const tile = SceneRect.ltwh(screen.left + 8 + i * step, sheet.top + 24, w, 36);
    if (i === (o.selected ?? -1) && glow > 0)
      fillRoundRect(
        ctx,
        tile.inflate(2 * glow + 2),
        9,
        fadeColor(colour, Math.min(1, Math.max(0, glow * 0.5))),
      );
    fillRoundRect(ctx, tile, 8, SCENE.panel);
    fillCircle(ctx, pt(tile.centreX, tile.top + 12), 6, colour);
    s.drawLabel(en, bn, pt(tile.centreX, tile.top + 22), 7, { maxWidth: w, maxLines: 1 });
  });
  return sheet;
}

/** One wallet payment attempt as a row card with its status line. */
export function drawPaymentAttempt(
  s: SceneCanvas,
  rect: SceneRect,
  en: string,
  bn: string,
  o: { opacity?: number } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  fillRoundRect(s.canvas, rect, 8, fadeColor(SCENE.panel, a));
  fillCircle(s.canvas, pt(rect.left + 12, rect.centreY), 5, fadeColor(SCENE.walletPink, a));
  s.drawLabel('Payment ৳800', 'পেমেন্ট ৳800', pt(rect.left + 23, rect.top + 5), 7.6, {
    align: 'left',
    opacity: a,
  });
  s.drawLabel(en, bn, pt(rect.left + 23, rect.top + 17), 6.6, {
    align: 'left',
    colour: SCENE.muted,
    opacity: a,
  });
}
