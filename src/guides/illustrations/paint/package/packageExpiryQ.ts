// Painters of the current-package guide: plan, customer ID and expiry on the Home card, the cycle
// bar, the same date in Bills, pulling Home to refresh, and the plan against the last invoice.

import { lerpColor, toCss } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas, strokeLine } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawBillsScreen,
  drawBottomNav,
  drawChip,
  drawDashedLine,
  drawHand,
  drawHomeCard,
  drawHomeScreen,
  drawNotEqual,
  drawQuestionBadge,
  drawReceipt,
  drawSpinner,
  drawStatusBar,
  pulseAt,
} from '@/guides/scene/kit';
import { appPhone, sideNote } from '../shared/appPhone';

/**
 * The badges sit just right of the plan name and of the expiry text, at fixed offsets from the
 * card's top left corner, and appear one after the other.
 */
export function paintPackageExpiryQ(s: SceneCanvas): void {
  const screen = appPhone(s, 0.36, 0.48);
  const card = drawHomeScreen(s, screen);
  drawQuestionBadge(s, pt(card.left + 76, card.top + 26), s.easeWindow(0.14, 0.22), 8);
  drawQuestionBadge(s, pt(card.left + 104, card.top + 46), s.easeWindow(0.3, 0.38), 8);
  sideNote(s, 'Which plan? Until when?', 'কোন প্ল্যান? কবে পর্যন্ত?', 0.83, 0.42, 8.5, 0.26);
}

/**
 * Each spot is left, top, right, bottom in pixels from the card's top edge and its left side, or
 * its right side when right is true, which is why that entry has negative x values. With the
 * card's right edge at 200, -54 to -6 becomes 146 to 194. The starts are 0.22 apart, the same span
 * the painter keeps a spot lit.
 */
const CALLOUTS = [
  { spot: [6, 19, 68, 37], right: false, en: 'Plan', bn: 'প্ল্যান', start: 0.08 },
  { spot: [-54, 27, -6, 40], right: true, en: 'Customer ID', bn: 'কাস্টমার আইডি', start: 0.3 },
  { spot: [6, 39, 94, 53], right: false, en: 'Expiry', bn: 'মেয়াদ', start: 0.52 },
] as const;

export function paintHomeCardPlanIdExpiry(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.3, 0.48);
  const card = drawHomeScreen(s, screen);
  // The ID is drawn over the finished Home screen, ending 10 px from the card's right edge so that
  // it falls inside the second callout's spot.
  s.drawText('ID AB10245', pt(card.right - 10, card.top + 30), 7, { align: 'right' });
  CALLOUTS.forEach((c, j) => {
    const x0 = c.right ? card.right : card.left;
    const spot = new SceneRect(x0 + c.spot[0], card.top + c.spot[1], x0 + c.spot[2], card.top + c.spot[3]);
    const w = s.easeWindow(c.start, c.start + 0.08);
    // A spot is lit for 0.22 of t, until about when the next one starts, and the last stays lit to
    // the end. Labels do not go away with the highlight: they keep their opacity and return to
    // white.
    const active = t >= c.start && (j === CALLOUTS.length - 1 || t < c.start + 0.22);
    if (active) s.drawHighlight(spot, pulseAt(t), { radius: 5 });
    const label = s.pointAt(0.84, 0.22 + 0.26 * j);
    s.drawLabel(c.en, c.bn, label, 8.5, {
      centreY: true,
      opacity: w,
      colour: active ? s.secondary : SCENE.white,
      maxWidth: 0.3 * s.width,
    });
    drawDashedLine(s, pt(label.x - 34, spot.centreY), pt(screen.right + 6, spot.centreY), 0.5 * w);
  });
}

/**
 * The fill and the day count come from the same k, so the bar and its text stay in step as the
 * cycle runs down.
 */
export function paintCycleBarLeft(s: SceneCanvas): void {
  const card = new SceneRect(0.08 * s.width, 0.2 * s.height, 0.92 * s.width, 0.8 * s.height);
  const ctx = s.canvas;
  // Gradient positions are canvas coordinates, so the card's own edges are used; starting at 0
  // would shift the shading.
  const g = ctx.createLinearGradient(card.left, 0, card.right, 0);
  g.addColorStop(0, toCss(s.primary));
  g.addColorStop(1, toCss(lerpColor(s.primary, 0xff000000, 0.35)));
  fillRoundRect(ctx, card, 14, g);
  s.drawLabel('Expires 20 Dec', 'মেয়াদ ২০ ডিসেম্বর', pt(card.left + 14, card.top + 12), 9, { align: 'left' });
  const track = new SceneRect(card.left + 14, card.bottom - 30, card.right - 14, card.bottom - 22);
  fillRoundRect(ctx, track, 4, s.fadeColor(SCENE.white, 0.25));
  // The share left falls from 0.62 to 0.40. Of 30 days that is 18.6, shown as 19, down to 12.
  const k = 0.62 - 0.22 * s.easeWindow(0.2, 0.7);
  fillRoundRect(ctx, SceneRect.ltwh(track.left, track.top, k * track.width, 8), 4, s.secondary);
  // Halves round away from zero; the count is positive.
  const n = String(Math.round(k * 30));
  s.drawLabel(
    `${n} days left`,
    `${s.localDigits(n)} দিন বাকি`,
    pt(track.left + k * track.width, track.top - 16),
    8,
    {
      colour: s.secondary,
      maxLines: 1,
    },
  );
}

/**
 * The expiry on the left phone glows first, then the bill on the right from t 0.36, and from 0.5
 * an equals sign joins them. Both dates are fixed texts in this function, so they must be changed
 * together.
 */
export function paintBillsSameDate(s: SceneCanvas): void {
  const t = s.t;
  const left = appPhone(s, 0.25, 0.44);
  drawStatusBar(s, left);
  drawHomeCard(s, left, {
    expiryEn: '20 Dec',
    expiryBn: '২০ ডিসেম্বর',
    expiryGlow: t >= 0.1 ? pulseAt(t) : 0,
  });
  const right = appPhone(s, 0.75, 0.44);
  drawBillsScreen(s, right, {
    bottomBar: false,
    rows: [['December', 'ডিসেম্বর', '৳800', false]],
    highlights: [t >= 0.36 ? pulseAt(t) : 0],
  });
  s.drawLabel('Due 20 Dec', 'শেষ তারিখ ২০ ডিসেম্বর', pt(right.centreX, right.bottom - 14), 7, {
    colour: s.secondary,
    opacity: s.easeWindow(0.36, 0.44),
    maxWidth: right.width,
  });
  const e = s.easeWindow(0.5, 0.58);
  const ctx = s.canvas;
  // Two short parallel strokes in the gap between the phones form the equals sign.
  if (e > 0)
    for (const y of [0.46, 0.52])
      strokeLine(ctx, s.pointAt(0.47, y), s.pointAt(0.53, y), s.fadeColor(SCENE.green, e), 2.4);
}

/**
 * The status bar and bottom navigation stay put while the card alone is shifted. Navigation is
 * drawn after the card so that it remains on top.
 */
export function paintPullRefreshHome(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36, 0.48);
  drawStatusBar(s, screen);
  // The product gives one pull: it rises over 0.1 to 0.3, holds at 1, and falls back to 0 over
  // 0.46 to 0.56. The card's shift of up to 22 px and the spinner's opacity both follow it.
  const pull = s.easeWindow(0.1, 0.3) * (1 - s.easeWindow(0.46, 0.56));
  // New data arrives while the card is still sliding back. This one flag switches the date, the
  // online chip and the side note, so no frame mixes old and new state.
  const fresh = t > 0.5;
  const glow = fresh ? pulseAt(t) * (1 - s.windowProgress(0.8, 0.95)) : 0;
  drawHomeCard(s, screen.shift(0, 22 * pull), {
    expiryEn: fresh ? '20 Dec' : '20 Nov',
    expiryBn: fresh ? '২০ ডিসেম্বর' : '২০ নভেম্বর',
    online: fresh,
    expiryGlow: glow,
    chipGlow: glow,
  });
  drawBottomNav(s, screen, 0);
  if (pull > 0.05) drawSpinner(s, pt(screen.centreX, screen.top + 30), 7, { opacity: pull });
  // The hand travels 34 px down over the same window as the pull, and leaves at 0.48, soon after
  // the card begins to return.
  if (t >= 0.06 && t < 0.48)
    drawHand(s, pt(screen.centreX + 30, screen.top + 50 + 34 * s.easeWindow(0.1, 0.3)), 0.5);
  if (fresh) sideNote(s, "Today's state", 'আজকের অবস্থা', 0.83, 0.42, 8.5, 0.26);
  else sideNote(s, "Yesterday's card?", 'গতকালের কার্ড?', 0.83, 0.42, 8.5, 0.26);
}

/**
 * The eye is led from the plan name to the invoice line, with both lit between t 0.3 and 0.4. The
 * not-equal sign follows at 0.44 and the request to tell us at 0.58.
 */
export function paintPlanNameInvoiceMatch(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.27, 0.44);
  drawStatusBar(s, screen);
  const card = drawHomeCard(s, screen);
  if (t >= 0.1 && t < 0.4)
    s.drawHighlight(new SceneRect(card.left + 6, card.top + 19, card.left + 68, card.top + 37), pulseAt(t), {
      radius: 6,
    });
  const receipt = new SceneRect(0.62 * s.width, 0.1 * s.height, 0.94 * s.width, 0.9 * s.height);
  drawReceipt(s, receipt, 'শেষ ইনভয়েস', 'Last invoice', '৳1,200', {
    placeholders: false,
    lines: [['40 Mbps', '৪০ Mbps', '৳1,200']],
    highlights: [t >= 0.3 && t < 0.6 ? 1 : 0],
  });
  // Centres the sign and the chip in the gap between phone and invoice, then nudges them 4 px
  // right.
  const x = (screen.right + receipt.left) / 2 + 4;
  drawNotEqual(s, pt(x, 0.36 * s.height), s.easeWindow(0.44, 0.52), { colour: SCENE.red });
  drawChip(s, 'Tell us', 'আমাদের জানান', pt(x, 0.6 * s.height), {
    size: 7.5,
    fill: s.fadeColor(SCENE.red, 0.9),
    textColour: SCENE.white,
    opacity: s.easeWindow(0.58, 0.66),
  });
}
