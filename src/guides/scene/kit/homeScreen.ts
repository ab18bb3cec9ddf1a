// Scene kit: the app's Home tab (its card with the status chip and glows, the bottom bar) and a
// screen's title.

import { lerpColor, toCss, type Argb } from '@/lib/color';
import {
  fadeColor,
  fillCircle,
  fillHaloRing,
  fillRect,
  fillRoundRect,
  isPulsing,
  keptDrawing,
  SCENE,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { drawStatusBar } from './phone';

/** The pulse of the app guides: two beats per cycle. */
export function pulseAt(t: number): number {
  return 0.5 + 0.5 * Math.sin(4 * Math.PI * t);
}

/** A screen's title, left-aligned at weight 800. */
export function drawScreenTitle(s: SceneCanvas, screen: SceneRect, en: string, bn: string): void {
  s.drawLabel(en, bn, pt(screen.left + 10, screen.top + 22), 10.5, {
    weight: 800,
    align: 'left',
    maxWidth: screen.width - 20,
  });
}

const NAV_SLOTS: ReadonlyArray<readonly [string, string] | null> = [
  ['Home', 'হোম'],
  ['Bills', 'বিল'],
  null,
  ['Support', 'সাপোর্ট'],
  ['Profile', 'প্রোফাইল'],
];

/** The centre x of a bottom bar slot 0..4. */
export function navSlotX(screen: SceneRect, slot: number): number {
  return screen.left + screen.width * (0.1 + 0.2 * slot);
}

/** The app's bottom bar over the screen's lowest 30 px; returns the bar. */
export function drawBottomNav(
  s: SceneCanvas,
  screen: SceneRect,
  selected: number,
  o: { glow?: number } = {},
): SceneRect {
  const bar = new SceneRect(screen.left, screen.bottom - 30, screen.right, screen.bottom);
  paintBottomNavShapes(s, screen, bar, selected, o.glow ?? 0);
  NAV_SLOTS.forEach((label, j) => {
    if (!label) return;
    s.drawLabel(label[0], label[1], pt(navSlotX(screen, j), bar.top + 17), 6.5, {
      colour: j === selected ? SCENE.white : SCENE.muted,
      maxWidth: screen.width / 5,
      maxLines: 1,
    });
  });
  return bar;
}

function paintBottomNavShapes(
  s: SceneCanvas,
  screen: SceneRect,
  bar: SceneRect,
  selected: number,
  glow: number,
): void {
  const ctx = s.canvas;
  fillRect(ctx, bar, 0xff1c1824);
  NAV_SLOTS.forEach((label, j) => {
    const x = navSlotX(screen, j);
    if (!label) {
      fillCircle(ctx, pt(x, bar.top + 6), 11, s.secondary);
      return;
    }
    const on = j === selected;
    if (on && glow > 0)
      fillCircle(ctx, pt(x, bar.top + 11), 12 + 4 * glow, fadeColor(s.secondary, 0.25 * glow));
    fillRoundRect(ctx, SceneRect.centred(pt(x, bar.top + 10), 9, 8), 2, on ? s.secondary : SCENE.muted);
  });
}

export interface HomeCardOptions {
  expiryEn?: string;
  expiryBn?: string;
  expiryGlow?: number;
  chipGlow?: number;
  speed?: string;
  name?: string;
  online?: boolean;
}

/** The status chip of a Home card. */
export function homeCardChip(card: SceneRect): SceneRect {
  return SceneRect.ltwh(card.right - 52, card.top + 8, 44, 15);
}

function paintHomeCardBase(s: SceneCanvas, card: SceneRect): void {
  const c = s.canvas;
  const g = c.createLinearGradient(card.left, 0, card.right, 0);
  g.addColorStop(0, toCss(s.primary));
  g.addColorStop(1, toCss(lerpColor(s.primary, 0xff000000, 0.35)));
  fillRoundRect(c, card, 12, g);
  const track = new SceneRect(card.left + 10, card.bottom - 14, card.right - 10, card.bottom - 10);
  fillRoundRect(c, track, 2, fadeColor(SCENE.white, 0.25));
  fillRoundRect(c, SceneRect.ltwh(track.left, track.top, 0.35 * track.width, 4), 2, s.secondary);
}

/** The Home card with its glows, drawn in place. */
function drawHomeCardInPlace(s: SceneCanvas, screen: SceneRect, o: HomeCardOptions = {}): SceneRect {
  const ctx = s.canvas;
  const card = new SceneRect(screen.left + 8, screen.top + 28, screen.right - 8, screen.top + 102);
  const name = o.name ?? 'Home Fibre';
  const speed = o.speed ?? '20 Mbps';
  paintHomeCardBase(s, card);
  s.drawText(name, pt(card.left + 10, card.top + 9), 8.5, { align: 'left' });
  s.drawText(speed, pt(card.left + 10, card.top + 22), 12, { align: 'left', weight: 800 });
  const chip = homeCardChip(card);
  const chipGlow = o.chipGlow ?? 0;
  if (chipGlow > 0) fillRoundRect(ctx, chipHalo(chip, chipGlow), 10, chipHaloColour(chipGlow));
  const online = o.online ?? true;
  fillRoundRect(ctx, chip, 8, online ? SCENE.green : SCENE.red);
  s.drawLabel(online ? 'Online' : 'Offline', online ? 'অনলাইন' : 'অফলাইন', chip.centre, 7.5, {
    colour: SCENE.ink,
    centreY: true,
    maxLines: 1,
  });
  const expiryGlow = o.expiryGlow ?? 0;
  if (expiryGlow > 0) fillExpiryGlow(ctx, card, expiryGlow);
  s.drawLabel(
    `Expires ${o.expiryEn ?? '20 Nov'}`,
    `মেয়াদ ${o.expiryBn ?? '২০ নভেম্বর'}`,
    pt(card.left + 10, card.top + 42),
    8,
    { align: 'left', maxLines: 1 },
  );
  return card;
}
const drawHomeCardKept = keptDrawing('drawHomeCard', drawHomeCardInPlace);

function chipHalo(chip: SceneRect, glow: number): SceneRect {
  return chip.inflate(3 + 3 * glow);
}

function chipHaloColour(glow: number): Argb {
  return fadeColor(SCENE.white, 0.25 * glow);
}

/** The soft light behind the card's expiry line. */
function fillExpiryGlow(ctx: CanvasRenderingContext2D, card: SceneRect, glow: number): void {
  fillRoundRect(
    ctx,
    SceneRect.ltwh(card.left + 6, card.top + 39, 90, 14),
    5,
    fadeColor(SCENE.white, 0.22 * glow),
  );
}

/** Whether a Home card's glows pulse, so the card is kept without them and they are drawn over it. */
function homeGlowsPulse(o: { chipGlow?: number; expiryGlow?: number }): boolean {
  return isPulsing(o.chipGlow) || isPulsing(o.expiryGlow);
}

/**
 * The card's glows over its kept copy: the chip's halo as the ring it shows around the chip, and
 * the expiry line's light (over its white text, which it leaves white).
 */
function drawHomeCardGlows(
  s: SceneCanvas,
  card: SceneRect,
  o: { chipGlow?: number; expiryGlow?: number },
): void {
  const chip = homeCardChip(card);
  const chipGlow = o.chipGlow ?? 0;
  if (chipGlow > 0) fillHaloRing(s.canvas, chipHalo(chip, chipGlow), 10, chip, 8, chipHaloColour(chipGlow));
  const expiryGlow = o.expiryGlow ?? 0;
  if (expiryGlow > 0) fillExpiryGlow(s.canvas, card, expiryGlow);
}

/** The app's Home card, 28 px below the screen top; returns the card. */
export function drawHomeCard(s: SceneCanvas, screen: SceneRect, o: HomeCardOptions = {}): SceneRect {
  if (!homeGlowsPulse(o)) return drawHomeCardKept(s, screen, o);
  const card = drawHomeCardKept(s, screen, { ...o, chipGlow: 0, expiryGlow: 0 });
  drawHomeCardGlows(s, card, o);
  return card;
}

export interface HomeScreenOptions {
  expiryEn?: string;
  expiryBn?: string;
  expiryGlow?: number;
  chipGlow?: number;
  navGlow?: number;
  selectedTab?: number;
  online?: boolean;
}

/** The app's Home tab; returns the card. */
function drawHomeScreenInPlace(s: SceneCanvas, screen: SceneRect, o: HomeScreenOptions = {}): SceneRect {
  drawStatusBar(s, screen);
  const card = drawHomeCard(s, screen, {
    expiryEn: o.expiryEn,
    expiryBn: o.expiryBn,
    expiryGlow: o.expiryGlow,
    chipGlow: o.chipGlow,
    online: o.online,
  });
  for (let i = 0; i < 4; i++)
    fillRoundRect(
      s.canvas,
      SceneRect.centred(pt(screen.left + screen.width * (0.15 + 0.233 * i), card.bottom + 20), 24, 24),
      8,
      SCENE.panel,
    );
  drawBottomNav(s, screen, o.selectedTab ?? 0, { glow: o.navGlow });
  return card;
}
const drawHomeScreenKept = keptDrawing('drawHomeScreen', drawHomeScreenInPlace);

/** The app's Home tab; returns the card. While the card's glows pulse they are drawn over its copy. */
export function drawHomeScreen(s: SceneCanvas, screen: SceneRect, o: HomeScreenOptions = {}): SceneRect {
  if (!homeGlowsPulse(o)) return drawHomeScreenKept(s, screen, o);
  const card = drawHomeScreenKept(s, screen, { ...o, chipGlow: 0, expiryGlow: 0 });
  drawHomeCardGlows(s, card, o);
  return card;
}
