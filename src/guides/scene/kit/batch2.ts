// Scene kit: the app's own screens (Home with its card and bottom bar, sign-in, the connection
// switcher, code entry, personal information) and the small drawings the app guides share.

import { lerpColor, toCss, type Argb } from '@/lib/color';
import { cubicCurve } from '@/ui/paint/animation';
import { fillBlurredCircle } from '@/ui/painters/glow';
import {
  isPulsing,
  fillHaloRing,
  clipRect,
  keptDrawing,
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  itemAt,
  pt,
  SCENE,
  type SceneCanvas,
  type ScenePoint,
  SceneRect,
  strokeLine,
} from '../core';
import { drawSprite } from '../sprites';
import { drawChip } from './people';
import {
  drawAppHeader,
  drawButton,
  drawChevron,
  drawListRows,
  drawScreenField,
  drawStatusBar,
} from './phone';
import { drawCheckBadge, drawSpeedGauge, drawSpinner } from './symbols';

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

export interface SignInOptions {
  wifi?: boolean;
  data?: boolean;
  busy?: boolean;
  pinText?: string;
  errorEn?: string | null;
  errorBn?: string | null;
  forgotGlow?: number;
  buttonGlow?: number;
  idCaret?: boolean;
  idColour?: Argb | null;
  idError?: boolean;
  pinError?: boolean;
}

export interface SignInParts {
  forgot: SceneRect;
  button: SceneRect;
  id: SceneRect;
  pin: SceneRect;
}

/** The app's sign-in screen; returns the forgot link, the button and the two fields. */
function drawSignInScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  customerId: string,
  o: SignInOptions = {},
): SignInParts {
  return paintSignInScreen(s, screen, customerId, o);
}
export const drawSignInScreen = keptDrawing('drawSignInScreen', drawSignInScreenInPlace);

function paintSignInScreen(
  s: SceneCanvas,
  screen: SceneRect,
  customerId: string,
  o: SignInOptions,
): SignInParts {
  drawStatusBar(s, screen, { wifi: o.wifi ?? true, data: o.data ?? false });
  s.drawLabel('Sign in', 'সাইন ইন', pt(screen.left + 10, screen.top + 20), 10.5, {
    weight: 800,
    align: 'left',
  });
  const id = drawScreenField(s, screen, 'Customer ID', 'কাস্টমার আইডি', customerId, 36, {
    glow: 0,
    caret: o.idCaret,
    error: o.idError,
    valueColour: o.idColour ?? undefined,
  });
  const pin = drawScreenField(s, screen, 'PIN', 'পিন', o.pinText ?? '', 64, { error: o.pinError });
  if (o.errorEn != null)
    s.drawLabel(o.errorEn, o.errorBn ?? o.errorEn, pt(screen.left + 10, pin.bottom + 2), 6.6, {
      colour: SCENE.red,
      align: 'left',
      maxLines: 1,
    });
  const centre = pt(screen.centreX, screen.top + 105);
  const button = drawButton(s, centre, o.busy ? '' : 'Sign in', o.busy ? '' : 'সাইন ইন', {
    width: screen.width - 16,
    fill: s.secondary,
    textColour: SCENE.ink,
    glow: o.buttonGlow ?? 0,
  });
  if (o.busy) drawSpinner(s, centre, 4.5, { colour: SCENE.ink });
  const forgot = SceneRect.centred(pt(screen.centreX, screen.top + 122), 70, 12);
  s.drawHighlight(forgot, o.forgotGlow ?? 0, { radius: 6 });
  s.drawLabel('Forgot PIN?', 'পিন ভুলে গেছেন?', forgot.centre, 7, { colour: s.secondary, centreY: true });
  return { forgot, button, id, pin };
}

/** A radio ring 12 px inside the row's right edge, with a dot when selected. */
export function drawRadioMark(s: SceneCanvas, row: SceneRect, selected: boolean): ScenePoint {
  const ctx = s.canvas;
  const c = pt(row.right - 12, row.centreY);
  ctx.strokeStyle = toCss(SCENE.muted);
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  ctx.arc(c.x, c.y, 4.5, 0, Math.PI * 2);
  ctx.stroke();
  if (selected) fillCircle(ctx, c, 2.6, s.secondary);
  return c;
}

/** The banner rect of a notification at a slide; it drops 40 px into place. */
export function notificationBannerRect(rect: SceneRect, slide: number): SceneRect {
  const top = rect.top + 4 - 40 * (1 - Math.min(1, slide));
  return new SceneRect(rect.left + 6, top, rect.right - 6, top + 30);
}

function drawNotificationBannerInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  bodyEn: string,
  bodyBn: string,
  titleBn: string,
  titleEn: string,
  slide: number,
  o: { dotColour?: Argb } = {},
): SceneRect | null {
  if (!(slide > 0)) return null;
  const ctx = s.canvas;
  const b = notificationBannerRect(rect, slide);
  fillRoundRect(ctx, b, 9, fadeColor(0xff302a3b, 0.94));
  fillCircle(ctx, pt(b.left + 11, b.centreY), 5, o.dotColour ?? SCENE.green);
  s.drawLabel(titleEn, titleBn, pt(b.left + 21, b.top + 5), 6.4, {
    colour: SCENE.muted,
    align: 'left',
    maxWidth: b.width - 26,
    maxLines: 1,
  });
  s.drawLabel(bodyEn, bodyBn, pt(b.left + 21, b.top + 15), 7.4, {
    align: 'left',
    maxWidth: b.width - 26,
    maxLines: 1,
  });
  return b;
}

/** A phone notification dropping in from above the rect; nothing at slide 0. */
export const drawNotificationBanner = keptDrawing('drawNotificationBanner', drawNotificationBannerInPlace);

// ---- the connection switcher ----

export interface SwitcherOptions {
  menuOpacity?: number;
  names?: readonly string[];
  nameGlow?: number;
  plain?: boolean;
  addGlow?: number;
  rowGlows?: readonly number[];
  showAdd?: boolean;
  selected?: number;
}

export interface SwitcherParts {
  add: SceneRect;
  card: SceneRect;
  pill: SceneRect;
  rows: SceneRect[];
}

export const DEFAULT_LINE_NAMES: readonly string[] = ['Home Fibre', 'Shop line'];

/** The connection switcher drawn in place (see `drawConnectionSwitcher`). */
function drawConnectionSwitcherInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  o: SwitcherOptions = {},
): SwitcherParts {
  const ctx = s.canvas;
  const names = o.names ?? DEFAULT_LINE_NAMES;
  const selectedName = itemAt(names, o.selected ?? 0) ?? names[0] ?? '';
  const selected = Math.min(Math.max(0, Math.trunc(o.selected ?? 0)), Math.max(0, names.length - 1));
  drawStatusBar(s, screen);
  const pill = SceneRect.ltwh(screen.left + 8, screen.top + 20, 0.6 * screen.width, 14);
  s.drawHighlight(pill, o.nameGlow ?? 0, { radius: 7 });
  fillRoundRect(ctx, pill, 7, SCENE.raised);
  s.drawText(selectedName, pt(pill.left + 7, pill.centreY), 7.4, { align: 'left', centreY: true });
  if (!o.plain)
    drawChevron(s, pt(pill.right - 8, pill.centreY), { down: true, size: 2.8, colour: SCENE.white });
  const card = drawHomeCard(s, new SceneRect(screen.left, screen.top + 10, screen.right, screen.bottom), {
    name: selectedName,
  });
  drawBottomNav(s, screen, 0);
  const showAdd = o.showAdd ?? true;
  const rowAt = (i: number) =>
    new SceneRect(screen.left + 11, screen.top + 40 + 18 * i, screen.right - 11, screen.top + 56 + 18 * i);
  const rows = names.map((_, i) => rowAt(i));
  const add = rowAt(names.length);
  const opacity = Math.min(1, o.menuOpacity ?? 0);
  if (opacity > 0) {
    const box = new SceneRect(
      screen.left + 8,
      screen.top + 37,
      screen.right - 8,
      screen.top + 37 + 18 * names.length + (showAdd ? 18 : 0) + 6,
    );
    const rowGlows = rows.map((_, i) => o.rowGlows?.[i] ?? 0);
    const addGlow = showAdd ? (o.addGlow ?? 0) : 0;
    // The menu is painted at the menu's opacity.
    const paintMenu = (m: SceneCanvas) => {
      const c = m.canvas;
      m.drawShadow(box, { radius: 8, drop: 4 });
      fillRoundRect(c, box, 8, 0xff2e2839);
      rows.forEach((row, i) => {
        m.drawHighlight(row, rowGlows[i], { radius: 5 });
        m.drawText(names[i], pt(row.left + 6, row.centreY), 7.2, {
          align: 'left',
          centreY: true,
          weight: 700,
        });
        const ring = pt(row.right - 9, row.centreY);
        c.strokeStyle = toCss(SCENE.muted);
        c.lineWidth = 1.3;
        c.beginPath();
        c.arc(ring.x, ring.y, 4, 0, Math.PI * 2);
        c.stroke();
        if (i === selected) fillCircle(c, ring, 2.4, m.secondary);
      });
      if (showAdd) {
        m.drawHighlight(add, addGlow, { radius: 5 });
        const plus = pt(add.left + 9, add.centreY);
        strokeLine(c, pt(plus.x - 3.5, plus.y), pt(plus.x + 3.5, plus.y), m.secondary, 1.6);
        strokeLine(c, pt(plus.x, plus.y - 3.5), pt(plus.x, plus.y + 3.5), m.secondary, 1.6);
        m.drawLabel('Add another connection', 'আরেকটি সংযোগ যোগ', pt(add.left + 17, add.centreY), 6.8, {
          colour: m.secondary,
          align: 'left',
          centreY: true,
          maxWidth: add.width - 20,
          maxLines: 1,
        });
      }
    };
    ctx.save();
    ctx.globalAlpha = opacity;
    paintMenu(s);
    ctx.restore();
  }
  return { add, card, pill, rows };
}
const drawConnectionSwitcherKept = keptDrawing('drawConnectionSwitcher', drawConnectionSwitcherInPlace);

/**
 * The Home tab with the connection name on top and, while its opacity is above 0, the switcher
 * menu open under it; a selected index past the names shows the last name. While the name's light
 * or the add row's light pulses, the switcher is kept without it and the light is drawn over the
 * copy: the name's as the ring it shows around the opaque pill; the add row's as it is, since the
 * plus and the label drawn over it in place are in its own colour and look the same under it.
 */
export function drawConnectionSwitcher(
  s: SceneCanvas,
  screen: SceneRect,
  o: SwitcherOptions = {},
): SwitcherParts {
  const nameGlow = o.nameGlow ?? 0;
  const opacity = Math.min(1, o.menuOpacity ?? 0);
  const addGlow = (o.showAdd ?? true) && opacity > 0 ? (o.addGlow ?? 0) : 0;
  if (!isPulsing(nameGlow) && !isPulsing(addGlow)) return drawConnectionSwitcherKept(s, screen, o);
  const parts = drawConnectionSwitcherKept(s, screen, {
    ...o,
    nameGlow: isPulsing(nameGlow) ? 0 : nameGlow,
    addGlow: isPulsing(addGlow) ? 0 : addGlow,
  });
  if (isPulsing(nameGlow)) s.drawHighlightRing(parts.pill, nameGlow, { radius: 7 });
  if (isPulsing(addGlow)) {
    const ctx = s.canvas;
    ctx.save();
    ctx.globalAlpha *= opacity;
    s.drawHighlight(parts.add, addGlow, { radius: 5 });
    ctx.restore();
  }
  return parts;
}

// ---- SIM card, code entry and personal information ----

/** A SIM card with its corner cut off, centred on the point; returns its rect. */
export function drawSimCard(
  s: SceneCanvas,
  centre: ScenePoint,
  label: string,
  scale: number,
  o: { opacity?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const a = o.opacity ?? 1;
  const card = SceneRect.centred(centre, 30 * scale, 40 * scale);
  if (!(a > 0)) return card;
  const cut = 8 * scale;
  ctx.fillStyle = toCss(fadeColor(0xffedeaf2, a));
  ctx.beginPath();
  ctx.moveTo(card.left, card.top);
  ctx.lineTo(card.right - cut, card.top);
  ctx.lineTo(card.right, card.top + cut);
  ctx.lineTo(card.right, card.bottom);
  ctx.lineTo(card.left, card.bottom);
  ctx.closePath();
  ctx.fill();
  fillRoundRect(
    ctx,
    SceneRect.centred(pt(centre.x, centre.y + 2 * scale), 16 * scale, 13 * scale),
    2 * scale,
    fadeColor(0xffd4af37, a),
  );
  s.drawText(label, pt(centre.x, card.top + 4 * scale), 6 * scale, { colour: SCENE.ink, opacity: a });
  return card;
}

export const EXAMPLE_CODE = '650174';
export const EXAMPLE_NUMBER = '01712 345 678';
export const MASKED_NUMBER = '017•• ••• 678';

/** The six code boxes of the code screen. */
export function codeBoxes(screen: SceneRect): SceneRect[] {
  const w = (screen.width - 36) / 6;
  return [0, 1, 2, 3, 4, 5].map((j) => SceneRect.ltwh(screen.left + 8 + j * (w + 4), screen.top + 50, w, 20));
}

/** The one-time-code screen; returns the status line's rect. */
export function drawCodeEntryScreen(
  s: SceneCanvas,
  screen: SceneRect,
  statusBn: string,
  statusEn: string,
  o: { filled?: number; glow?: number; ok?: boolean } = {},
): SceneRect {
  // The screen is kept while its code stays; the status line (often a countdown) is drawn live.
  drawCodeEntryFrame(s, screen, o.filled ?? 0);
  const status = SceneRect.centred(pt(screen.centreX, screen.top + 84), screen.width - 30, 13);
  s.drawHighlight(status, o.glow ?? 0, { radius: 6 });
  s.drawLabel(statusEn, statusBn, status.centre, 7, {
    colour: o.ok ? s.secondary : SCENE.muted,
    centreY: true,
    maxWidth: status.width,
    maxLines: 1,
  });
  return status;
}

const drawCodeEntryFrame = keptDrawing(
  'drawCodeEntryFrame',
  (s: SceneCanvas, screen: SceneRect, filled: number) => {
    const ctx = s.canvas;
    drawStatusBar(s, screen);
    s.drawLabel('Enter the code', 'কোডটি দিন', pt(screen.left + 10, screen.top + 20), 10, {
      weight: 800,
      align: 'left',
      maxWidth: screen.width - 20,
      maxLines: 1,
    });
    s.drawLabel(
      `Sent to ${MASKED_NUMBER}`,
      `${MASKED_NUMBER} নম্বরে পাঠানো`,
      pt(screen.left + 10, screen.top + 35),
      6.6,
      {
        colour: SCENE.muted,
        align: 'left',
        maxWidth: screen.width - 20,
        maxLines: 1,
      },
    );
    codeBoxes(screen).forEach((box, j) => {
      fillRoundRect(ctx, box, 5, j === filled ? SCENE.raised : SCENE.panel);
      if (j < filled) s.drawText(EXAMPLE_CODE[j], box.centre, 9, { weight: 800, centreY: true });
    });
  },
);

export const SAMPLE_NAME_WRONG = 'Mumtaz Wadd';
export const SAMPLE_NAME_FULL = 'Dr. Mumtaz Wadud';
export const DEFAULT_ADDRESS = 'House 12, Road 5';

/** The Personal information screen; returns its three rows. */
export function drawPersonalInfoScreen(
  s: SceneCanvas,
  screen: SceneRect,
  glows: readonly number[],
  o: { address?: string } = {},
): SceneRect[] {
  drawAppHeader(s, screen, 'Personal information', 'ব্যক্তিগত তথ্য', { back: true });
  return drawListRows(
    s,
    screen,
    [
      ['Name', 'নাম'],
      ['Address', 'ঠিকানা'],
      ['Phone', 'ফোন'],
    ],
    38,
    {
      rowHeight: 24,
      glows,
      subtitles: [
        [SAMPLE_NAME_WRONG, SAMPLE_NAME_WRONG],
        [o.address ?? DEFAULT_ADDRESS, o.address ?? DEFAULT_ADDRESS],
        [EXAMPLE_NUMBER, EXAMPLE_NUMBER],
      ],
    },
  );
}

/** The sliding Personal information screen of the profile guide: the cut-short address pulses. */
export function drawPersonalInfoSlide(s: SceneCanvas, screen: SceneRect): SceneRect[] {
  const p = s.t <= 0.56 ? 0 : pulseAt(s.t);
  return drawPersonalInfoScreen(s, screen, [0, p], { address: 'House 12, Road 5, Mirpu' });
}

// ---- rings, recents and text messages ----

/** A ring filling clockwise from the top, with a number in it; nothing at opacity 0. */
export function drawProgressRing(
  s: SceneCanvas,
  centre: ScenePoint,
  text: string,
  radius: number,
  progress: number,
  o: { colour?: Argb; opacity?: number } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  const ctx = s.canvas;
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 0.14 * a));
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.stroke();
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  if (p > 0) {
    ctx.strokeStyle = toCss(fadeColor(o.colour ?? s.secondary, a));
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, radius, -Math.PI / 2, -Math.PI / 2 + p * Math.PI * 2);
    ctx.stroke();
  }
  s.drawText(text, centre, 0.62 * radius, { weight: 800, centreY: true, opacity: a });
}

/** A ring that grows by 14 px and fades out three times per cycle. */
export function drawPulseRing(
  s: SceneCanvas,
  centre: ScenePoint,
  radius: number,
  o: { colour?: Argb } = {},
): void {
  const v = 3 * s.t;
  const m = v - Math.floor(v);
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(o.colour ?? SCENE.red, (1 - m) * 0.8));
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius + 14 * m, 0, Math.PI * 2);
  ctx.stroke();
}

/** A card of the recent-apps view with its title above it; nothing at opacity 0. */
export function drawRecentsCard(
  s: SceneCanvas,
  card: SceneRect,
  title: string,
  o: { opacity?: number; colour?: Argb } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  fillRoundRect(s.canvas, card, 8, fadeColor(o.colour ?? SCENE.raised, a));
  s.drawText(title, pt(card.centreX, card.top - 10), 6.8, { colour: SCENE.muted, opacity: a });
}

/** The number a countdown shows: the total at progress 0, 0 at progress 1. */
export function countdownNumber(total: number, progress: number): number {
  const p = Number.isFinite(progress) ? progress : 0;
  return Math.min(total, Math.max(0, Math.ceil(total - p * total)));
}

function drawCountdownInPlace(
  s: SceneCanvas,
  centre: ScenePoint,
  total: number,
  radius: number,
  progress: number,
  o: { opacity?: number; minutes?: boolean } = {},
): void {
  const a = o.opacity ?? 1;
  if (!(a > 0)) return;
  drawProgressRing(s, centre, s.localDigits(String(countdownNumber(total, progress))), radius, progress, {
    opacity: a,
  });
  const [en, bn] = o.minutes ? ['min', 'মিনিট'] : ['sec', 'সেকেন্ড'];
  s.drawLabel(en, bn, pt(centre.x, centre.y + radius + 4), 8.5, { colour: SCENE.muted, opacity: a });
}
/** A countdown ring in seconds or minutes, kept once it stands still. */
export const drawCountdown = keptDrawing('drawCountdown', drawCountdownInPlace);

/** A text message card in the rect narrowed by 6 px at the sides; returns the card. */
export function drawSmsCard(
  s: SceneCanvas,
  rect: SceneRect,
  bodyBn: string,
  bodyEn: string,
  senderBn: string,
  senderEn: string,
  opacity: number,
  o: { idGlow?: number; transactionId?: string | null } = {},
): SceneRect | null {
  if (!(opacity > 0)) return null;
  const a = Math.min(1, opacity);
  const ctx = s.canvas;
  const card = new SceneRect(rect.left + 6, rect.top, rect.right - 6, rect.bottom);
  fillRoundRect(ctx, card, 10, fadeColor(SCENE.raised, a));
  s.drawLabel(senderEn, senderBn === '' ? senderEn : senderBn, pt(card.left + 7, card.top + 5), 6.8, {
    colour: SCENE.muted,
    align: 'left',
    opacity: a,
    maxWidth: card.width - 14,
    maxLines: 1,
  });
  s.drawLabel(bodyEn, bodyBn, pt(card.left + 7, card.top + 16), 7.2, {
    align: 'left',
    opacity: a,
    maxWidth: card.width - 14,
  });
  if (o.transactionId != null) {
    const field = SceneRect.ltwh(card.left + 7, rect.bottom - 17, 92, 12);
    const g = o.idGlow ?? 0;
    if (g > 0) fillRoundRect(ctx, field.inflate(2), 4, fadeColor(SCENE.amber, a * g * 0.5));
    s.drawText(`TrxID ${o.transactionId}`, pt(card.left + 9, field.centreY), 7, {
      colour: SCENE.amber,
      align: 'left',
      centreY: true,
      opacity: a,
    });
  }
  return card;
}

/** The spam folder screen of the code guide, its one message's body glowing after t 0.52. */
export function drawSpamFolderSlide(s: SceneCanvas, screen: SceneRect): void {
  drawAppHeader(s, screen, 'Spam & blocked', 'স্প্যাম ও ব্লক করা', { back: true });
  const card = drawSmsCard(
    s,
    new SceneRect(screen.left, screen.top + 38, screen.right, screen.top + 82),
    'আপনার কোড ৬৫০১৭৪।',
    'Your code is 650174.',
    'অচেনা প্রেরক',
    'Unknown sender',
    1,
  )!;
  s.drawHighlight(
    new SceneRect(screen.left + 10, card.top + 14, screen.right - 10, card.top + 28),
    s.t <= 0.52 ? 0 : pulseAt(s.t),
    { radius: 4, colour: SCENE.amber },
  );
}

// ---- success overlay, receipt, cell tower and server rack ----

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
  const ctx = s.canvas;
  ctx.save();
  if (opacity < 1) ctx.globalAlpha = opacity;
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
  const still: ReceiptOptions = { ...o, highlights: [], totalGlow: 0, stampProgress: 0 };
  const parts = drawReceiptKept(s, rect, titleBn, titleEn, total, still, 'paper');
  const ctx = s.canvas;
  ctx.save();
  if (opacity < 1) ctx.globalAlpha *= opacity;
  parts.lines.forEach((row, j) => fillReceiptHighlight(ctx, row, o.highlights?.[j] ?? 0));
  if (total !== '') fillReceiptTotalGlow(ctx, rect, o.totalColour ?? SCENE.ink, o.totalGlow ?? 0);
  ctx.restore();
  drawReceiptKept(s, rect, titleBn, titleEn, total, still, 'texts');
  ctx.save();
  if (opacity < 1) ctx.globalAlpha *= opacity;
  drawReceiptStamp(s, rect, o);
  ctx.restore();
  return parts;
}

/** A mast with two radio arcs that grow and fade three times per cycle. */
export function drawCellTower(s: SceneCanvas, base: ScenePoint): ScenePoint {
  const ctx = s.canvas;
  const top = pt(base.x, base.y - 34);
  strokeLine(ctx, pt(base.x - 9, base.y), top, SCENE.white, 2);
  strokeLine(ctx, pt(base.x + 9, base.y), top, SCENE.white, 2);
  strokeLine(ctx, pt(base.x - 5, base.y - 13.6), pt(base.x + 5, base.y - 13.6), SCENE.white, 2);
  ctx.lineWidth = 1.4;
  for (let k = 0; k < 2; k++) {
    const v = 3 * s.t + k / 2;
    const m = v - Math.floor(v);
    ctx.strokeStyle = toCss(fadeColor(SCENE.cyan, Math.min(1, Math.max(0, 1 - m))));
    ctx.beginPath();
    const start = (-153 * Math.PI) / 180;
    ctx.arc(top.x, top.y, 10 * m + 5, start, start + (126 * Math.PI) / 180);
    ctx.stroke();
  }
  return top;
}

/** Three stacked server units, each with a green lamp. */
export function drawServerRack(s: SceneCanvas, centre: ScenePoint): SceneRect {
  const ctx = s.canvas;
  for (const dy of [-9, 0, 9]) {
    const unit = SceneRect.centred(pt(centre.x, centre.y + dy), 34, 8);
    fillRoundRect(ctx, unit, 2, 0xff3a3448);
    fillCircle(ctx, pt(unit.left + 5, unit.centreY), 1.6, SCENE.green);
  }
  return SceneRect.centred(centre, 34, 26);
}

// ---- the Bills tab ----

export type BillRow = readonly [monthEn: string, monthBn: string, amount: string, paid: boolean];

export interface BillsScreenOptions {
  highlights?: readonly number[];
  rows?: readonly BillRow[];
  bottomBar?: boolean;
  due?: boolean;
  payGlow?: number;
  scroll?: number;
  dueCard?: boolean;
}

export interface BillsScreenParts {
  card: SceneRect;
  list: SceneRect;
  pay: SceneRect;
}

/** The rect of row `index` of the bills list. */
function billRowRect(list: SceneRect, index: number): SceneRect {
  return SceneRect.ltwh(list.left + 8, list.top + 24 * index, list.width - 16, 22);
}

/** A row's pulsing halo: the lit rect around the row, for a glow of 0..1. */
function billRowHalo(row: SceneRect, glow: number, paid: boolean): [SceneRect, Argb] {
  return [row.inflate(2 + 2 * glow), fadeColor(paid ? SCENE.green : SCENE.red, 0.35 * glow)];
}

/** One row of the bills list, 24 px apart; returns the row. */
export function drawBillRow(
  s: SceneCanvas,
  list: SceneRect,
  index: number,
  amount: string,
  monthBn: string,
  monthEn: string,
  glow: number,
  paid: boolean,
): SceneRect {
  const ctx = s.canvas;
  const row = billRowRect(list, index);
  if (glow > 0) {
    const [halo, colour] = billRowHalo(row, glow, paid);
    fillRoundRect(ctx, halo, 8, colour);
  }
  fillRoundRect(ctx, row, 7, SCENE.panel);
  s.drawLabel(monthEn, monthBn, pt(row.left + 7, row.top + 2.5), 7.6, { align: 'left', maxLines: 1 });
  s.drawText(amount, pt(row.left + 7, row.top + 12), 6.8, { colour: SCENE.muted, align: 'left' });
  const chip = SceneRect.ltwh(row.right - 6 - 34, row.centreY - 6.5, 34, 13);
  fillRoundRect(ctx, chip, 7, paid ? fadeColor(SCENE.green, 0.9) : fadeColor(SCENE.red, 0.95));
  s.drawLabel(paid ? 'Paid' : 'Unpaid', paid ? 'পরিশোধিত' : 'বকেয়া', chip.centre, 6.6, {
    colour: SCENE.ink,
    centreY: true,
    maxLines: 1,
  });
  return row;
}

/** The app's Bills tab; returns the due card, the list and the Pay button. */
function drawBillsScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  o: BillsScreenOptions = {},
): BillsScreenParts {
  const ctx = s.canvas;
  const { left: L, top: T, right: R } = screen;
  drawStatusBar(s, screen);
  s.drawLabel('Bills', 'বিল', pt(L + 10, T + 24), 11, { weight: 800, align: 'left' });
  const due = o.due ?? true;
  const withCard = o.dueCard ?? true;
  const pay = new SceneRect(R - 52, T + 52, R - 14, T + 70);
  const card = withCard
    ? new SceneRect(L + 8, T + 42, R - 8, T + 80)
    : new SceneRect(L + 8, T + 30, R - 8, T + 30);
  if (withCard) {
    fillRoundRect(ctx, card, 10, SCENE.raised);
    s.drawLabel(
      due ? 'Due now' : 'Nothing due',
      due ? 'এখন বকেয়া' : 'কোনো বকেয়া নেই',
      pt(L + 16, T + 48),
      7,
      {
        colour: SCENE.muted,
        align: 'left',
        maxWidth: pay.left - L - 18,
        maxLines: 1,
      },
    );
    s.drawText(due ? '৳800' : '৳0', pt(L + 16, T + 60), 12, { weight: 800, align: 'left' });
    const g = o.payGlow ?? 0;
    if (g > 0) fillRoundRect(ctx, payHalo(pay, g), 10, fadeColor(s.secondary, 0.35 * g));
    fillRoundRect(ctx, pay, 9, due ? s.secondary : SCENE.panel);
    s.drawLabel('Pay', 'দিন', pay.centre, 8, { colour: due ? SCENE.ink : SCENE.muted, centreY: true });
  }
  const { list, listClip } = billsList(screen, o);
  const bar = o.bottomBar ?? true;
  const rows = o.rows ?? [];
  if (rows.length > 0) {
    ctx.save();
    clipRect(ctx, listClip);
    rows.forEach(([en, bn, amount, paid], j) =>
      drawBillRow(s, list, j, amount, bn, en, o.highlights?.[j] ?? 0, paid),
    );
    ctx.restore();
  }
  if (bar) drawBottomNav(s, screen, 1);
  return { card, list, pay };
}
const drawBillsScreenKept = keptDrawing('drawBillsScreen', drawBillsScreenInPlace);

/** The lit rect around the Pay button, for a glow of 0..1. */
function payHalo(pay: SceneRect, glow: number): SceneRect {
  return pay.inflate(2 + 3 * glow);
}

/** The bills list's rect (moved by the scroll) and the rect it is clipped to. */
function billsList(screen: SceneRect, o: BillsScreenOptions): { list: SceneRect; listClip: SceneRect } {
  const { left: L, top: T, right: R, bottom: B } = screen;
  const cardBottom = (o.dueCard ?? true) ? T + 80 : T + 30;
  const listTop = cardBottom + 8 - (o.scroll ?? 0);
  return {
    list: new SceneRect(L, listTop, R, listTop + screen.height),
    listClip: new SceneRect(L, cardBottom + 4, R, (o.bottomBar ?? true) ? B - 30 : B),
  };
}

/**
 * The app's Bills tab; returns the due card, the list and the Pay button. While a glow pulses, the
 * screen is kept without its glows and they are drawn over the copy as the rings they show around
 * the Pay button and the rows, so a pulse does not draw the whole screen every frame.
 */
export function drawBillsScreen(
  s: SceneCanvas,
  screen: SceneRect,
  o: BillsScreenOptions = {},
): BillsScreenParts {
  const g = o.payGlow ?? 0;
  const rows = o.rows ?? [];
  const lit = rows.some((_, j) => (o.highlights?.[j] ?? 0) > 0);
  // A glow fully on or off is a look of its own, kept with the screen; one between pulses.
  if (!isPulsing(g) && !rows.some((_, j) => isPulsing(o.highlights?.[j])))
    return drawBillsScreenKept(s, screen, o);
  const parts = drawBillsScreenKept(s, screen, { ...o, payGlow: 0, highlights: [] });
  const ctx = s.canvas;
  if (g > 0 && (o.dueCard ?? true))
    fillHaloRing(ctx, payHalo(parts.pay, g), 10, parts.pay, 9, fadeColor(s.secondary, 0.35 * g));
  if (lit) {
    const { list, listClip } = billsList(screen, o);
    ctx.save();
    clipRect(ctx, listClip);
    rows.forEach(([, , , paid], j) => {
      const glow = o.highlights?.[j] ?? 0;
      if (!(glow > 0)) return;
      const row = billRowRect(list, j);
      const [halo, colour] = billRowHalo(row, glow, paid);
      fillHaloRing(ctx, halo, 8, row, 7, colour);
    });
    ctx.restore();
  }
  return parts;
}

// ---- speed test and plan card ----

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

// ---- clock, sun or moon, and the Package screen ----

/** A clock face whose hand turns the given times per cycle. */
export function drawClock(
  s: SceneCanvas,
  centre: ScenePoint,
  radius: number,
  turns: number,
  o: { opacity?: number } = {},
): void {
  const a = o.opacity ?? 1;
  if (!(a > 0)) return;
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 0.85 * a));
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.stroke();
  for (let k = 0; k < 12; k++) {
    const ang = (k * Math.PI) / 6;
    fillCircle(
      ctx,
      pt(centre.x + (radius - 5) * Math.sin(ang), centre.y - (radius - 5) * Math.cos(ang)),
      1,
      fadeColor(SCENE.white, 0.5 * a),
    );
  }
  const ang = s.t * 2 * Math.PI * turns;
  const len = radius - 6;
  strokeLine(
    ctx,
    centre,
    pt(centre.x + len * Math.sin(ang), centre.y - len * Math.cos(ang)),
    fadeColor(s.secondary, a),
    2.6,
  );
  fillCircle(ctx, centre, 2.5, fadeColor(s.secondary, a));
}

/** A crescent moon at night, a haloed sun by day. */
export function drawSunOrMoon(
  s: SceneCanvas,
  centre: ScenePoint,
  o: { opacity?: number; radius?: number; night?: boolean } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  const r = o.radius ?? 12;
  const ctx = s.canvas;
  if (o.night ?? true) {
    fillCircle(ctx, centre, r, fadeColor(0xfffff1b8, a));
    fillCircle(ctx, pt(centre.x + 0.45 * r, centre.y - 0.3 * r), 0.85 * r, fadeColor(0xff2a2140, a));
  } else {
    const halo = 1.6 * r;
    const reach = halo + 18;
    const tint = fadeColor(SCENE.amber, Math.round(0.3 * a * 32) / 32);
    drawSprite(
      ctx,
      `sunhalo|${halo.toFixed(2)}|${tint}`,
      centre.x - reach,
      centre.y - reach,
      2 * reach,
      2 * reach,
      (c) => fillBlurredCircle(c, reach, reach, halo, tint, 6),
    );
    fillCircle(ctx, centre, r, fadeColor(0xffffd25a, a));
  }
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
