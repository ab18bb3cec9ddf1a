// Scene kit: packages and upgrades: the speed test screen, the plan card, the Package screen, the
// customer's package card, the upgrade request card and the upgrade sheet.

import { type Argb, lerpColor, toCss } from '@/lib/color';
import { cubicCurve } from '@/ui/paint/animation';
import {
  clipRect,
  fadeColor,
  fillRect,
  fillRoundRect,
  isPulsing,
  keptDrawing,
  SCENE,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { drawChip } from './people';
import { drawAppHeader, drawButton, drawStatusBar } from './phone';
import { drawSpeedGauge, drawSpinner } from './symbols';
import { roundRectPath } from '../geometry';
import { drawScreenTitle } from './homeScreen';
import { drawRadioMark } from './lineSwitcher';

const EASE_OUT = cubicCurve(0, 0, 0.58, 1);

/** The speed test's still parts: the status bar, the title and the server pill. */
function drawSpeedTestFrameInPlace(s: SceneCanvas, screen: SceneRect, server: string): void {
  drawStatusBar(s, screen);
  drawScreenTitle(s, screen, 'Speed test', 'স্পিড টেস্ট');
  const pill = new SceneRect(screen.left + 8, screen.top + 34, screen.right - 8, screen.top + 48);
  fillRoundRect(s.canvas, pill, 7, SCENE.raised);
  s.drawText(server, pill.centre, 7, { centreY: true });
}
const drawSpeedTestFrame = keptDrawing('drawSpeedTestFrame', drawSpeedTestFrameInPlace);

/** The speed the gauge shows at a progress of the test. */
function speedTestValue(progress: number, speed: number): number {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return p >= 1 ? speed : p <= 0 ? 0 : speed * EASE_OUT(p);
}

function drawSpeedTestScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  progress: number,
  speed: number,
  o: { max?: number; server?: string } = {},
): void {
  drawSpeedTestFrameInPlace(s, screen, o.server ?? 'BDIX · Dhaka');
  drawSpeedGauge(s, pt(screen.centreX, screen.top + 86), 26, speedTestValue(progress, speed), o.max ?? 25);
}
const drawSpeedTestScreenKept = keptDrawing('drawSpeedTestScreen', drawSpeedTestScreenInPlace);

/**
 * The app's speed test: a server pill and the gauge climbing to the speed as the progress goes
 * from 0 to 1. While it climbs, the screen's still parts are kept apart from the gauge.
 */
export function drawSpeedTestScreen(
  s: SceneCanvas,
  screen: SceneRect,
  progress: number,
  speed: number,
  o: { max?: number; server?: string } = {},
): void {
  if (!(progress > 0 && progress < 1)) {
    drawSpeedTestScreenKept(s, screen, progress, speed, o);
    return;
  }
  drawSpeedTestFrame(s, screen, o.server ?? 'BDIX · Dhaka');
  drawSpeedGauge(s, pt(screen.centreX, screen.top + 86), 26, speedTestValue(progress, speed), o.max ?? 25);
}

function drawPlanCardInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  speed: string,
  nameBn: string,
  nameEn: string,
  o: { muted?: boolean; glow?: number } = {},
): void {
  const ctx = s.canvas;
  s.drawHighlight(rect, o.glow ?? 0, { radius: 9 });
  const g = ctx.createLinearGradient(rect.left, 0, rect.right, 0);
  g.addColorStop(0, toCss(o.muted ? SCENE.raised : s.primary));
  g.addColorStop(1, toCss(o.muted ? SCENE.panel : lerpColor(s.primary, 0xff000000, 0.35)));
  fillRoundRect(ctx, rect, 9, g);
  s.drawText(speed, pt(rect.centreX, rect.centreY - 5), 11, {
    weight: 800,
    colour: o.muted ? SCENE.muted : SCENE.white,
    centreY: true,
  });
  s.drawLabel(nameEn, nameBn, pt(rect.centreX, rect.centreY + 6), 6.8, {
    colour: SCENE.muted,
    maxWidth: rect.width - 4,
    maxLines: 1,
  });
}
const drawPlanCardKept = keptDrawing('drawPlanCard', drawPlanCardInPlace);

/**
 * A package card with its speed and name. A pulsing glow is drawn over the kept card as the ring
 * it shows around the opaque card.
 */
export function drawPlanCard(
  s: SceneCanvas,
  rect: SceneRect,
  speed: string,
  nameBn: string,
  nameEn: string,
  o: { muted?: boolean; glow?: number } = {},
): void {
  const glow = o.glow ?? 0;
  if (!isPulsing(glow)) {
    drawPlanCardKept(s, rect, speed, nameBn, nameEn, o);
    return;
  }
  drawPlanCardKept(s, rect, speed, nameBn, nameEn, { ...o, glow: 0 });
  s.drawHighlightRing(rect, glow, { radius: 9 });
}

export const PACKAGE_PLANS: ReadonlyArray<readonly [en: string, bn: string, price: string]> = [
  ['10 Mbps', '১০ Mbps', '৳600'],
  ['20 Mbps', '২০ Mbps', '৳800'],
  ['40 Mbps', '৪০ Mbps', '৳1,200'],
  ['60 Mbps', '৬০ Mbps', '৳1,500'],
];

/** The rows of the Package screen. */
export function packageRows(screen: SceneRect): SceneRect[] {
  return PACKAGE_PLANS.map(
    (_, j) =>
      new SceneRect(screen.left + 8, screen.top + 38 + 23 * j, screen.right - 8, screen.top + 58 + 23 * j),
  );
}

/** The app's Package screen; returns its four plan rows. */
function drawPackageScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  o: { glow?: number; selected?: number; current?: number; highlights?: readonly number[] } = {},
): SceneRect[] {
  const selected = o.selected ?? -1;
  const current = o.current ?? 1;
  const glow = o.glow ?? 1;
  const rows = packageRows(screen);
  paintPackageScreen(s, screen, rows, selected, current, glow, o.highlights ?? []);
  return rows;
}
const drawPackageScreenKept = keptDrawing('drawPackageScreen', drawPackageScreenInPlace);

/**
 * The app's Package screen; returns its four plan rows. While a row's light pulses, the screen is
 * kept without its lights and they are drawn over the copy as the rings they show around the
 * opaque rows, each cut where the next row begins (which covers it when drawn beneath), so a pulse
 * does not draw the whole screen every frame.
 */
export function drawPackageScreen(
  s: SceneCanvas,
  screen: SceneRect,
  o: { glow?: number; selected?: number; current?: number; highlights?: readonly number[] } = {},
): SceneRect[] {
  const selected = o.selected ?? -1;
  const glow = o.glow ?? 1;
  const highlights = o.highlights ?? [];
  const rows = packageRows(screen);
  const pulsing =
    (selected >= 0 && selected < rows.length && isPulsing(glow)) || highlights.some((h) => isPulsing(h));
  if (!pulsing) return drawPackageScreenKept(s, screen, o);
  drawPackageScreenKept(s, screen, { ...o, glow: 0, highlights: [] });
  const ctx = s.canvas;
  rows.forEach((row, j) => {
    const lights: Array<[number, Argb]> = [
      [j === selected ? glow : 0, s.secondary],
      [highlights[j] ?? 0, SCENE.cyan],
    ];
    if (!lights.some(([strength]) => strength > 0)) return;
    ctx.save();
    const next = rows[j + 1];
    if (next) clipRect(ctx, new SceneRect(screen.left - 8, row.top - 8, screen.right + 8, next.top));
    for (const [strength, colour] of lights) s.drawHighlightRing(row, strength, { radius: 7, colour });
    ctx.restore();
  });
  return rows;
}

function paintPackageScreen(
  s: SceneCanvas,
  screen: SceneRect,
  rows: SceneRect[],
  selected: number,
  current: number,
  glow: number,
  highlights: readonly number[],
): void {
  const ctx = s.canvas;
  drawAppHeader(s, screen, 'Package', 'প্যাকেজ', { back: true });
  rows.forEach((row, j) => {
    if (j === selected) s.drawHighlight(row, glow, { radius: 7 });
    const h = highlights[j] ?? 0;
    if (h > 0) s.drawHighlight(row, h, { radius: 7, colour: SCENE.cyan });
    fillRoundRect(ctx, row, 7, j === current ? SCENE.raised : SCENE.panel);
    const [en, bn, price] = PACKAGE_PLANS[j];
    s.drawLabel(en, bn, pt(row.left + 8, row.centreY), 7.8, {
      weight: 800,
      align: 'left',
      centreY: true,
      maxLines: 1,
    });
    s.drawText(price, pt(row.right - 22, row.centreY), 7, {
      colour: SCENE.muted,
      align: 'right',
      centreY: true,
    });
    drawRadioMark(s, row, j === selected);
    if (j === current)
      drawChip(s, 'now', 'এখন', pt(row.left + 64, row.centreY), {
        size: 6.4,
        fill: fadeColor(s.secondary, 0.9),
        textColour: SCENE.ink,
      });
  });
}

/** The upgrade request card with its status chip and, turning, a spinner. */
export function drawRequestCard(
  s: SceneCanvas,
  rect: SceneRect,
  statusBn: string,
  statusEn: string,
  o: { spinner?: boolean; state?: Argb } = {},
): void {
  fillRoundRect(s.canvas, rect, 9, SCENE.panel);
  s.drawLabel('Request', 'অনুরোধ', pt(rect.left + 9, rect.top + 7), 6.8, {
    align: 'left',
    colour: SCENE.muted,
  });
  s.drawLabel('Upgrade to 40 Mbps', '৪০ Mbps-এ আপগ্রেড', pt(rect.left + 9, rect.top + 18), 8, {
    align: 'left',
    maxWidth: rect.width - 16,
  });
  const chipY = rect.bottom - 13;
  drawChip(s, statusEn, statusBn, pt(rect.left + 36, chipY), {
    size: 7,
    fill: fadeColor(o.state ?? SCENE.amber, 0.92),
    textColour: SCENE.ink,
  });
  if (o.spinner) drawSpinner(s, pt(rect.right - 16, chipY), 6);
}

/** The upgrade confirmation sheet rising over the dimmed screen; returns its button's rect. */
export function drawUpgradeSheet(
  s: SceneCanvas,
  screen: SceneRect,
  slide: number,
  buttonGlow: number,
): SceneRect {
  if (!(slide > 0))
    return new SceneRect(screen.centreX, screen.bottom + 25, screen.centreX, screen.bottom + 25);
  const k = Math.min(1, slide);
  const ctx = s.canvas;
  fillRect(ctx, screen, fadeColor(0xff000000, 0.4 * k));
  const top = screen.bottom - 50 * k;
  fillRoundRect(
    ctx,
    new SceneRect(screen.left, top, screen.right, top + 50),
    { tl: 14, tr: 14, br: 0, bl: 0 },
    0xff221d2c,
  );
  s.drawLabel('40 Mbps · ৳1,200 a month', '৪০ Mbps · মাসে ৳1,200', pt(screen.left + 10, top + 8), 7.4, {
    align: 'left',
    maxWidth: screen.width - 20,
  });
  return drawButton(s, pt(screen.centreX, top + 32), 'Request upgrade', 'আপগ্রেডের অনুরোধ', {
    width: screen.width - 20,
    fill: s.secondary,
    textColour: SCENE.ink,
    glow: buttonGlow,
  });
}

/** A drawing for `slideInScreen`: the Package screen with its defaults in the phone's screen. */
export function packageScreenDrawer(s: SceneCanvas, screen: SceneRect): () => void {
  return () => {
    drawPackageScreen(s, screen);
  };
}

/** The package card's rounded body, and its glow rect when the glow is above 0. */
export function packageCardGlowRect(rect: SceneRect, glow: number): SceneRect | null {
  return glow > 0 ? rect.inflate(2 * glow + 2) : null;
}

/** The customer's package: a brand-coloured card with its speed and an optional note. */
export function drawPackageCard(
  s: SceneCanvas,
  rect: SceneRect,
  o: { glow?: number; noteEn?: string; noteBn?: string } = {},
): SceneRect {
  const ctx = s.canvas;
  const glow = Number.isFinite(o.glow) ? (o.glow ?? 0) : 0;
  const halo = packageCardGlowRect(rect, glow);
  if (halo) fillRoundRect(ctx, halo, 10, fadeColor(s.secondary, 0.35 * glow));
  const gradient = ctx.createLinearGradient(rect.left, 0, rect.right, 0);
  gradient.addColorStop(0, toCss(s.primary));
  gradient.addColorStop(1, toCss(lerpColor(s.primary, 0xff000000, 0.35)));
  ctx.save();
  ctx.fillStyle = gradient;
  ctx.beginPath();
  roundRectPath(ctx, rect, 9);
  ctx.fill();
  ctx.restore();
  const x = rect.left + 8;
  s.drawLabel('Your package', 'আপনার প্যাকেজ', pt(x, rect.top + 6), 7, {
    colour: SCENE.muted,
    align: 'left',
  });
  s.drawText('20 Mbps', pt(x, rect.top + 17), 12, { weight: 800, align: 'left' });
  if (o.noteEn !== undefined)
    s.drawLabel(o.noteEn, o.noteBn ?? o.noteEn, pt(x, rect.top + 34), 7, {
      align: 'left',
      maxWidth: rect.width - 14,
    });
  return rect;
}
