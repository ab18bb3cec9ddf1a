// Scene kit: the app's Bills tab, its rows and its Pay button.

import { type Argb } from '@/lib/color';
import {
  clipRect,
  fadeColor,
  fillHaloRing,
  fillRoundRect,
  isPulsing,
  keptDrawing,
  SCENE,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { drawBottomNav } from './homeScreen';
import { drawStatusBar } from './phone';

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
