// Painters of the pause-the-line guide: the hold request, a clear bill first, the start and the
// months, the return date and the equipment.

import { lerpColor, toCss } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawBillsScreen,
  drawCalendarPage,
  drawCarton,
  drawCheckBadge,
  drawChip,
  drawCrossBadge,
  drawOnu,
  drawOptionPills,
  drawPadlock,
  drawQuestionBadge,
  drawRouter,
  drawServiceRequestFlow,
  drawTapGesture,
  pulseAt,
} from '@/guides/scene/kit';
import { appPhone, sideNote } from '../shared/appPhone';
import { shortMonthRow } from '../shared/months';

/**
 * map also hands shortMonthRow the index as a second argument, so giving that function a second
 * parameter would change what arrives here.
 */
const MONTHS = [1, 2, 3].map(shortMonthRow);

/**
 * The pause sign grows over the router first, the lamps change at t 0.3 as it reaches full size,
 * and then the months dim one by one.
 */
export function paintPauseLine(s: SceneCanvas): void {
  const off = s.t >= 0.3 ? SCENE.light : SCENE.green;
  const body = drawRouter(s, s.pointAt(0.26, 0.62), 0.32 * s.width, { internet: off, wifi: off });
  const k = s.easeWindow(0.2, 0.3);
  const c = pt(body.centreX, 0.2 * s.height);
  const ctx = s.canvas;
  if (k > 0) {
    ctx.fillStyle = toCss(s.fadeColor(s.secondary, 0.95));
    ctx.beginPath();
    // The radius grows with k up to 15 px, so the disc opens from its centre.
    ctx.arc(c.x, c.y, 15 * k, 0, Math.PI * 2);
    ctx.fill();
  }
  // The two bars wait until the disc's radius passes 7.5 px, since their outer edges already reach
  // 6 px from the centre.
  if (k > 0.5)
    for (const dx of [-4, 4]) fillRoundRect(ctx, SceneRect.centred(pt(c.x + dx, c.y), 4, 12), 1.5, SCENE.ink);
  MONTHS.forEach(([en, bn], j) => {
    const tile = new SceneRect(
      (0.54 + 0.14 * j) * s.width,
      0.36 * s.height,
      (0.66 + 0.14 * j) * s.width,
      0.66 * s.height,
    );
    // The windows follow each other with a short rest: 0.36 to 0.42, 0.44 to 0.50, then 0.52 to
    // 0.58. Tile and lettering fade on the same value, so dark text on white becomes muted text on
    // a dark tile together.
    const p = s.easeWindow(0.36 + 0.08 * j, 0.42 + 0.08 * j);
    fillRoundRect(ctx, tile, 6, lerpColor(SCENE.white, SCENE.raised, p));
    s.drawLabel(en, bn, tile.centre, 7.5, {
      colour: lerpColor(SCENE.ink, SCENE.muted, p),
      centreY: true,
      maxWidth: tile.width,
    });
  });
}

/**
 * The side note naming the path shows from the start; the chip with the words to choose comes in
 * from t 0.66.
 */
export function paintServiceRequestHold(s: SceneCanvas): void {
  const screen = appPhone(s, 0.36, 0.5);
  drawServiceRequestFlow(s, screen, 3);
  sideNote(s, 'Support, then Service requests', 'সাপোর্ট, তারপর সার্ভিস রিকোয়েস্ট', 0.84, 0.36, 7.6, 0.26);
  drawChip(s, 'Hold or pause', 'হোল্ড বা বিরতি', s.pointAt(0.84, 0.66), {
    size: 7.5,
    fill: s.fadeColor(s.secondary, 0.92),
    textColour: SCENE.ink,
    opacity: s.easeWindow(0.66, 0.74),
  });
}

/**
 * Runs as cause and effect: the pay button is tapped, the bill turns paid at t 0.46, and the
 * request's padlock opens after 0.5. Moving one of these times alone could let the request go
 * ahead before the bill is paid.
 */
export function paintClearBillFirst(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.3, 0.46);
  const paid = t >= 0.46;
  // While this holds, the button's glow is a sine lifted into 0 to 1, with a period of a third of
  // t.
  const glowing = t >= 0.16 && t < 0.44;
  const parts = drawBillsScreen(s, screen, {
    bottomBar: false,
    due: !paid,
    rows: [['November', 'নভেম্বর', '৳800', paid]],
    payGlow: glowing ? 0.5 + 0.5 * Math.sin(6 * Math.PI * t) : 0,
  });
  // Uses the button position returned by the Bills screen, so the tap follows the phone's layout.
  // The gesture completes at 0.42, a little before it is removed.
  if (t >= 0.2 && t < 0.44) drawTapGesture(s, parts.pay.centre, s.windowProgress(0.2, 0.42));
  const card = new SceneRect(0.6 * s.width, 0.24 * s.height, 0.96 * s.width, 0.7 * s.height);
  const ctx = s.canvas;
  fillRoundRect(ctx, card, 9, SCENE.panel);
  s.drawLabel('Your request', 'আপনার অনুরোধ', pt(card.left + 9, card.top + 8), 7.4, {
    colour: SCENE.muted,
    align: 'left',
    maxWidth: card.width - 12,
    maxLines: 1,
  });
  const o = s.easeWindow(0.5, 0.58);
  // Wording and colours switch together once the padlock is past half open, so the text never
  // contradicts the lock.
  const open = o > 0.5;
  drawPadlock(s, pt(card.centreX, card.centreY + 6), open ? SCENE.green : SCENE.amber, o, 18);
  s.drawLabel(
    open ? 'Goes ahead' : 'Waits on the bill',
    open ? 'এগিয়ে যায়' : 'বিলের অপেক্ষায়',
    pt(card.centreX, card.bottom - 15),
    7.4,
    {
      colour: open ? SCENE.green : SCENE.amber,
      maxWidth: card.width - 6,
      maxLines: 1,
    },
  );
}

/**
 * The start, the length and the return date must agree: three months from 1 January end on 1
 * April. Choosing another pill means changing the closing label too.
 */
export function paintHoldStartMonths(s: SceneCanvas): void {
  const t = s.t;
  drawCalendarPage(s, s.pointAt(0.2, 0.48), '1', 'শুরু: জানু.', 'Start: Jan', 0.22 * s.width, {
    header: s.primary,
  });
  s.drawLabel('How many months?', 'কত মাস?', s.pointAt(0.64, 0.22), 8.5);
  // Index 2 is the pill for three months, and -1 selects none. The choice lands at t 0.4, near the
  // end of the tap, and the tap below must aim at the same index.
  const pills = drawOptionPills(
    s,
    s.pointAt(0.42, 0.42),
    [
      ['1', '১'],
      ['2', '২'],
      ['3', '৩'],
    ],
    t >= 0.4 ? 2 : -1,
    0.04 * s.width,
    0.12 * s.width,
    { glow: pulseAt(t) },
  );
  if (t < 0.44) drawTapGesture(s, pills[2].centre, s.windowProgress(0.2, 0.42));
  s.drawLabel('Back on 1 April', '১ এপ্রিল আবার চালু', s.pointAt(0.64, 0.76), 8, {
    colour: s.secondary,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

export function paintBillClearToToday(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.32, 0.48);
  // The glow goes behind the due card, so the card's rect is taken first and the screen drawn over it.
  const cardRect = new SceneRect(screen.left + 8, screen.top + 42, screen.right - 8, screen.top + 80);
  if (t >= 0.14) s.drawHighlight(cardRect, pulseAt(t), { radius: 10, colour: SCENE.green });
  drawBillsScreen(s, screen, {
    bottomBar: false,
    due: false,
    rows: [
      ['November', 'নভেম্বর', '৳800', true],
      ['October', 'অক্টোবর', '৳800', true],
    ],
  });
  const page = drawCalendarPage(s, s.pointAt(0.8, 0.42), '21', 'আজ', 'Today', 0.17 * s.width);
  // The badge sits on the top right corner of the page the calendar returns, tying the cleared
  // bill to today's date.
  drawCheckBadge(s, pt(page.right, page.top), s.easeWindow(0.36, 0.44), { size: 8 });
  s.drawLabel('Nothing outstanding', 'কোনো বকেয়া নেই', s.pointAt(0.8, 0.84), 8, {
    colour: SCENE.green,
    opacity: s.easeWindow(0.4, 0.48),
    maxWidth: 0.36 * s.width,
  });
}

/**
 * Sets an open return date, crossed out, against a fixed one. The left page is rejected first,
 * then the right date is ringed, and its check mark begins at t 0.6, when the ring closes.
 */
export function paintHoldReturnDate(s: SceneCanvas): void {
  const w = 0.2 * s.width;
  const left = drawCalendarPage(s, s.pointAt(0.26, 0.5), '?', 'ফেরা', 'Back on', w);
  drawCrossBadge(s, pt(left.right, left.top), s.easeWindow(0.2, 0.28), 9);
  const right = drawCalendarPage(s, s.pointAt(0.7, 0.5), '1', 'ফেরা ১ এপ্রিল', 'Back 1 Apr', w, {
    header: s.primary,
  });
  const p = s.easeWindow(0.4, 0.6);
  const ctx = s.canvas;
  if (p > 0) {
    ctx.strokeStyle = toCss(SCENE.red);
    ctx.lineWidth = 2.4;
    ctx.beginPath();
    // The ring starts at the top and runs clockwise, its length following p: at p 0.25 it has
    // reached the right-hand side. Its centre is 12 % of the page height below the middle, so it
    // sits low on the page.
    ctx.ellipse(
      right.centreX,
      right.centreY + 0.12 * right.height,
      0.35 * right.width,
      0.3 * right.height,
      0,
      -Math.PI / 2,
      -Math.PI / 2 + 2 * Math.PI * p,
    );
    ctx.stroke();
  }
  drawCheckBadge(s, pt(right.right, right.top), s.easeWindow(0.6, 0.68), { size: 9 });
}

/**
 * Asks the question over the equipment, then shows two possible answers in turn, staying at home
 * or being collected, before saying that it differs by area. The answers are drawn apart from each
 * other and both remain to the end.
 */
export function paintEquipmentDuringHold(s: SceneCanvas): void {
  const onu = drawOnu(s, s.pointAt(0.2, 0.46), 0.2 * s.width);
  drawRouter(s, s.pointAt(0.2, 0.8), 0.22 * s.width);
  drawQuestionBadge(s, pt(onu.right + 4, onu.top - 8), s.easeWindow(0.1, 0.18), 10);
  const h = s.easeWindow(0.24, 0.32);
  const ctx = s.canvas;
  if (h > 0) {
    const c = s.pointAt(0.6, 0.4);
    // One faded white fills both parts of the house, a roof 32 px wide and 14 high on a body of 24
    // by 16.
    const white = toCss(s.fadeColor(SCENE.white, h));
    ctx.fillStyle = white;
    ctx.beginPath();
    ctx.moveTo(c.x - 16, c.y);
    ctx.lineTo(c.x, c.y - 14);
    ctx.lineTo(c.x + 16, c.y);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(c.x - 12, c.y, 24, 16);
    s.drawLabel('Stays with you', 'আপনার কাছে থাকে', pt(c.x, c.y + 22), 7.5, {
      opacity: h,
      maxWidth: 0.3 * s.width,
    });
  }
  const b = s.easeWindow(0.4, 0.48);
  // The carton is drawn without an opacity, so this test keeps it out of the earlier frames. It
  // appears whole while its label fades in.
  if (b > 0) {
    drawCarton(s, s.pointAt(0.86, 0.42), 0.14 * s.width);
    s.drawLabel('Collected', 'নিয়ে যাওয়া হয়', s.pointAt(0.86, 0.6), 7.5, {
      opacity: b,
      maxWidth: 0.26 * s.width,
    });
  }
  s.drawLabel('Differs by area: ask', 'এলাকাভেদে আলাদা: জিজ্ঞেস করুন', s.pointAt(0.73, 0.86), 7.5, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.56, 0.64),
    maxWidth: 0.5 * s.width,
  });
}
