// Paying several months ahead: one month's amount times the months, the advance kept as credit and
// used invoice by invoice, a yearly rate set before paying, a package change that makes paying
// ahead a mess, and the discounted total asked first.

import { toCss, lerpColor } from '@/lib/color';
import { fillCircle, fillRoundRect, SCENE, type SceneCanvas, strokeLine } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { fullMonthRow, shortMonthRow } from '../shared/months';
import { pulse } from '../shared/timing';

const MONTHS = [12, 1, 2].map(fullMonthRow);
/**
 * Indexed by the months used, 0 to 3, so it needs one entry more than MONTHS.
 */
const BALANCES = ['৳2,400', '৳1,600', '৳800', '৳0'] as const;

export function paintPayAdvance(s: SceneCanvas): void {
  MONTHS.forEach(([en, bn], j) => {
    const leaf = k.drawCalendarPage(s, s.pointAt(0.16 + 0.2 * j, 0.46), '20', bn, en, 0.16 * s.width, {
      header: s.primary,
    });
    // Each badge hangs on the top right corner of the page just drawn. The badges start 0.1 apart,
    // the last one running from 0.5 to 0.56.
    k.drawCheckBadge(s, pt(leaf.right, leaf.top), s.easeWindow(0.3 + 0.1 * j, 0.36 + 0.1 * j), { size: 7 });
  });
  k.drawTag(s, s.pointAt(0.85, 0.46), '৳2,400', { colour: SCENE.amber, opacity: s.easeWindow(0.12, 0.22) });
}

export function paintOneMonthAmount(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.32, 0.04), 0.48 * s.width);
  const { card: dueCard } = k.drawBillsScreen(s, screen, { rows: [['November', 'নভেম্বর', '৳800', false]] });
  if (s.t >= 0.08) s.drawHighlight(dueCard, pulse(s), { radius: 10 });
  s.drawLabel('One month', 'এক মাস', s.pointAt(0.8, 0.22), 8, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.14, 0.22),
  });
  s.drawText('৳800 x 3', s.pointAt(0.8, 0.38), 11, { weight: 800, opacity: s.easeWindow(0.34, 0.42) });
  s.drawText('= ৳2,400', s.pointAt(0.8, 0.56), 11, {
    weight: 800,
    colour: SCENE.amber,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/**
 * The months used of the advance at t, and the row that glows (index from 0) with its strength:
 * row n − 1 (the row just paid, n counted from 1) while the fraction of 3 × progress is below 0.3;
 * no row at all while n is 0.
 */
export function advanceCredit(s: SceneCanvas): { n: number; glowRow: number; glow: number } {
  // Each month takes a third of the window from 0.16 to 0.86. At t = 0.45 the progress is about
  // 0.414, so v is 1.24, n is 1, f is 0.24 and the glow of row 0 is down to about 0.19.
  const v = 3 * s.windowProgress(0.16, 0.86);
  const n = Math.min(3, Math.max(0, Math.floor(v)));
  const f = v - Math.floor(v);
  // The n === 0 test is needed because f is also small at the very start, and n − 1 would then
  // point at row −1.
  if (n === 0 || !(f < 0.3)) return { n, glowRow: -1, glow: 0 };
  // From 0.86 on, v stays at 3 and f at 0, so the last row keeps its full glow to the end of the
  // cycle.
  return { n, glowRow: n - 1, glow: 1 - f / 0.3 };
}

/**
 * The balance, the bar, the glowing row and the chips all come from one call to advanceCredit, so
 * they change on the same frame. Deriving one of them from s.t separately could let the credit and
 * the rows disagree.
 */
export function paintAdvanceCredit(s: SceneCanvas): void {
  const { n, glowRow, glow } = advanceCredit(s);
  const card = SceneRect.ltwh(0.06 * s.width, 0.14 * s.height, 0.36 * s.width, 0.5 * s.height);
  const ctx = s.canvas;
  const g = ctx.createLinearGradient(card.left, 0, card.right, 0);
  g.addColorStop(0, toCss(s.primary));
  g.addColorStop(1, toCss(lerpColor(s.primary, 0xff000000, 0.35)));
  fillRoundRect(ctx, card, 10, g);
  s.drawLabel('Credit on the account', 'অ্যাকাউন্টে ক্রেডিট', pt(card.left + 10, card.top + 8), 7.4, {
    align: 'left',
    colour: s.fadeColor(SCENE.white, 0.8),
    maxWidth: card.width - 20,
    maxLines: 1,
  });
  s.drawText(BALANCES[n], pt(card.left + 10, card.top + 24), 14, { weight: 800, align: 'left' });
  const track = SceneRect.ltwh(card.left + 10, card.bottom - 16, card.width - 20, 5);
  fillRoundRect(ctx, track, 3, s.fadeColor(SCENE.white, 0.25));
  // The bar keeps (3 − n) / 3 of the track: two thirds after one month. At n = 3 it would have no
  // width, so it isn't drawn.
  if (n < 3)
    fillRoundRect(ctx, SceneRect.ltwh(track.left, track.top, (track.width * (3 - n)) / 3, 5), 3, s.secondary);
  MONTHS.forEach(([en, bn], j) => {
    const row = SceneRect.ltwh(
      0.52 * s.width,
      [0.1, 0.37, 0.64][j] * s.height,
      0.42 * s.width,
      0.22 * s.height,
    );
    // The highlight goes down before the panel, which is then painted over it; in the reverse
    // order the glow would lie on top of the row.
    if (j === glowRow) s.drawHighlight(row, glow, { radius: 8 });
    fillRoundRect(ctx, row, 8, SCENE.panel);
    s.drawLabel(en, bn, pt(row.left + 10, row.centreY), 7.6, { align: 'left', centreY: true });
    const chipAt = pt(row.right - 26, row.centreY);
    // n counts used months from the top row: with n = 2, December and January read Paid and
    // February still shows its ৳800.
    if (j < n)
      k.drawChip(s, 'Paid', 'পরিশোধিত', chipAt, {
        size: 7,
        textColour: SCENE.ink,
        fill: s.fadeColor(SCENE.green, 0.9),
      });
    else k.drawChip(s, '৳800', '৳800', chipAt, { size: 7, fill: SCENE.raised });
  });
}

const YEARLY_CHAT: readonly k.ChatMessage[] = [
  [true, 'Paying a year: the yearly rate?', 'এক বছরের বিল: বার্ষিক রেট হবে?'],
  [false, 'Set on your account now', 'আপনার অ্যাকাউন্টে সেট করা হলো'],
];

export function paintYearlyRateSetFirst(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.32, 0.04), 0.5 * s.width);
  k.drawAppHeader(s, screen, 'Support', 'সাপোর্ট', { back: true });
  const count = s.t >= 0.3 ? 2 : s.t >= 0.06 ? 1 : 0;
  // The progress belongs to the newest bubble, so its window must start at the time count goes up:
  // 0.06 for the first, 0.3 for the second.
  const progress = count === 2 ? s.easeWindow(0.3, 0.36) : s.easeWindow(0.06, 0.12);
  k.drawChatThread(s, screen, YEARLY_CHAT, count, progress);
  const card = SceneRect.ltwh(0.62 * s.width, 0.16 * s.height, 0.34 * s.width, 0.3 * s.height);
  fillRoundRect(s.canvas, card, 8, SCENE.panel);
  s.drawLabel('Yearly rate', 'বার্ষিক রেট', pt(card.left + 8, card.centreY), 7.6, {
    align: 'left',
    centreY: true,
  });
  k.drawSwitch(s, pt(card.right - 16, card.centreY), s.easeWindow(0.4, 0.46));
  // o ties the padlock and the button together: both change colour when the ease passes 0.5, after
  // the rate switch has finished at 0.46. Until then the button stays muted and doesn't pulse.
  const o = s.easeWindow(0.56, 0.64);
  k.drawPadlock(s, s.pointAt(0.7, 0.72), o <= 0.5 ? SCENE.amber : SCENE.green, o, 16);
  const ready = o > 0.5;
  k.drawButton(s, s.pointAt(0.84, 0.72), 'Pay', 'দিন', {
    width: 0.14 * s.width,
    fill: ready ? s.secondary : SCENE.raised,
    textColour: ready ? SCENE.ink : SCENE.muted,
    glow: ready ? pulse(s) : 0,
  });
}

export function paintPackageChangeSoon(s: SceneCanvas): void {
  // An index of −1 leaves no pill chosen until 0.2; `current` marks the 20 Mbps pill throughout.
  k.drawOptionPills(
    s,
    s.pointAt(0.06, 0.12),
    [
      ['20 Mbps', '২০ Mbps'],
      ['40 Mbps', '৪০ Mbps'],
    ],
    s.t >= 0.2 ? 1 : -1,
    0.06 * s.width,
    0.17 * s.width,
    { current: 0 },
  );
  k.drawArrow(s, s.pointAt(0.25, 0.18), s.pointAt(0.29, 0.18), { opacity: s.easeWindow(0.14, 0.2) });
  s.drawLabel('From next month', 'পরের মাস থেকে', s.pointAt(0.53, 0.14), 7.5, {
    align: 'left',
    colour: SCENE.muted,
    opacity: s.easeWindow(0.2, 0.28),
  });
  const late = s.t > 0.44;
  [12, 1, 2].map(shortMonthRow).forEach(([en, bn], j) => {
    const card = SceneRect.ltwh((0.06 + 0.2 * j) * s.width, 0.5 * s.height, 0.17 * s.width, 0.32 * s.height);
    // December, the month before the change, keeps its plain look; the two months after it turn
    // amber past 0.44, as the warning sign starts to appear.
    const warn = late && j > 0;
    fillRoundRect(s.canvas, card, 8, warn ? s.fadeColor(SCENE.amber, 0.25) : SCENE.panel);
    s.drawLabel(en, bn, pt(card.centreX, card.top + 6), 7.4);
    s.drawText('৳800', pt(card.centreX, card.top + 22), 8, {
      weight: 700,
      colour: warn ? SCENE.amber : SCENE.white,
    });
  });
  k.drawWarningSign(s, s.pointAt(0.78, 0.6), s.easeWindow(0.44, 0.52), { size: 26 });
  s.drawLabel('Old rate paid ahead: messy', 'পুরোনো রেটে আগাম: জটিল', s.pointAt(0.82, 0.8), 7.5, {
    maxWidth: 0.3 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

export function paintDiscountTotalFirst(s: SceneCanvas): void {
  [0.24, 0.7].forEach((fy, j) => {
    const c = s.pointAt(0.1, fy);
    const active = j === 0 || s.t >= 0.56;
    fillCircle(s.canvas, c, 9, active ? s.secondary : SCENE.raised);
    s.drawText(s.localDigits(String(j + 1)), c, 9, {
      weight: 800,
      centreY: true,
      colour: active ? SCENE.ink : SCENE.muted,
    });
  });
  k.drawSpeechBubble(
    s,
    'Total for 12 months?',
    '১২ মাসের মোট কত?',
    s.pointAt(0.34, 0.24),
    s.pointAt(0.2, 0.28),
    s.easeWindow(0.06, 0.14),
    {
      maxWidth: 0.3 * s.width,
    },
  );
  const grey = s.easeWindow(0.24, 0.32);
  k.drawTag(s, s.pointAt(0.66, 0.24), '৳9,600', { colour: 0xffbfb8cc, opacity: grey });
  // The strike needs a tag under it, and its own fade starts at 0.34, after the tag is fully in at
  // 0.32, so the price can be read before it is crossed out.
  if (grey > 0)
    strokeLine(
      s.canvas,
      s.pointAt(0.6, 0.24),
      s.pointAt(0.75, 0.24),
      s.fadeColor(SCENE.red, s.easeWindow(0.34, 0.4)),
      2,
    );
  k.drawTag(s, s.pointAt(0.87, 0.24), '৳8,800', { colour: SCENE.amber, opacity: s.easeWindow(0.4, 0.48) });
  const ready = s.t > 0.56;
  const button = k.drawButton(s, s.pointAt(0.36, 0.7), 'Pay ৳8,800', 'দিন ৳8,800', {
    width: 0.3 * s.width,
    fill: ready ? s.secondary : SCENE.raised,
    textColour: ready ? SCENE.ink : SCENE.muted,
    glow: s.t >= 0.6 ? pulse(s) : 0,
  });
  // The tap lands on the centre of the rect drawButton returned and starts at 0.62, once the
  // button has lit up after 0.56.
  k.drawTapGesture(s, button.centre, s.windowProgress(0.62, 0.8));
}
