// Scene kit: a PDF file and the system dialog that lets the app save files.

import { toCss } from '@/lib/color';
import { fadeColor, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '../core';
import { pt, SceneRect, type ScenePoint } from '@/guides/scene/geometry';

/** A PDF page with its folded corner and red tag; returns the page rect (empty when hidden). */
export function drawPdfFile(
  s: SceneCanvas,
  centre: ScenePoint,
  caption: string | null,
  opacity: number,
  size: number,
): SceneRect {
  const a = Math.min(1, opacity);
  if (!(a > 0)) return new SceneRect(centre.x, centre.y, centre.x, centre.y);
  const ctx = s.canvas;
  const page = SceneRect.centred(centre, 0.78 * size, size);
  const k = 0.24 * size;
  const { left: l, top: t, right: r, bottom: b } = page;
  ctx.fillStyle = toCss(fadeColor(SCENE.white, a));
  ctx.beginPath();
  ctx.moveTo(l, t);
  ctx.lineTo(r - k, t);
  ctx.lineTo(r, t + k);
  ctx.lineTo(r, b);
  ctx.lineTo(l, b);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = toCss(fadeColor(SCENE.light, a));
  ctx.beginPath();
  ctx.moveTo(r - k, t);
  ctx.lineTo(r - k, t + k);
  ctx.lineTo(r, t + k);
  ctx.closePath();
  ctx.fill();
  const tag = SceneRect.ltwh(l - 3, t + 0.5 * size, 0.8 * page.width, k);
  fillRoundRect(ctx, tag, 2, fadeColor(SCENE.red, a));
  s.drawText('PDF', tag.centre, 0.16 * size, { centreY: true, opacity: a });
  if (caption) s.drawText(caption, pt(centre.x, b + 3), 6.8, { colour: SCENE.muted, opacity: a });
  return page;
}

/** The dialog's box and its two buttons within the screen rectangle. */
function savePermissionLayout(screen: SceneRect): { dialog: SceneRect; deny: SceneRect; allow: SceneRect } {
  const dialog = SceneRect.centred(pt(screen.centreX, screen.top + 70), screen.width - 14, 56);
  const w = dialog.width / 2 - 8;
  const deny = SceneRect.ltwh(dialog.left + 6, dialog.bottom - 19, w, 14);
  const allow = SceneRect.ltwh(dialog.centreX + 2, dialog.bottom - 19, w, 14);
  return { dialog, deny, allow };
}

/** The save-permission dialog itself, fully opaque and without the dimming of the screen. */
// @testSeam the tests compose the dialog over its dimming apart from the drawing
export function drawSavePermissionBox(s: SceneCanvas, screen: SceneRect, allowGlow: number): void {
  const { dialog, deny, allow } = savePermissionLayout(screen);
  const ctx = s.canvas;
  fillRoundRect(ctx, dialog, 10, 0xff2e2839);
  s.drawLabel(
    'Allow this app to save files?',
    'এই অ্যাপকে ফাইল সেভ করতে দেবেন?',
    pt(dialog.centreX, dialog.top + 7),
    7.2,
    {
      maxWidth: dialog.width - 12,
    },
  );
  s.drawHighlight(allow, allowGlow, { radius: 6 });
  fillRoundRect(ctx, allow, 7, s.secondary);
  s.drawLabel('Allow', 'অনুমতি দিন', allow.centre, 6.8, { colour: SCENE.ink, centreY: true, maxLines: 1 });
  fillRoundRect(ctx, deny, 7, SCENE.panel);
  s.drawLabel('Deny', 'না', deny.centre, 6.8, { colour: SCENE.muted, centreY: true, maxLines: 1 });
}

/**
 * The system dialog asking to let the app save files; returns the Deny and Allow buttons. The
 * screen is dimmed at half the opacity, and the dialog fades over it as one picture, in a layer of
 * the dialog grown by 10.
 */
export function drawSavePermissionDialog(
  s: SceneCanvas,
  screen: SceneRect,
  opacity: number,
  allowGlow: number,
): [SceneRect, SceneRect] {
  const { dialog, deny, allow } = savePermissionLayout(screen);
  const a = Math.min(1, opacity);
  if (!(a > 0)) return [deny, allow];
  fillRect(s.canvas, screen, fadeColor(0xff000000, 0.5 * a));
  s.drawAsLayer(dialog.inflate(10), a, (l) => drawSavePermissionBox(l, screen, allowGlow));
  return [deny, allow];
}
