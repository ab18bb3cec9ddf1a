// Moving to a faster package: Package from the quick actions on Home, the plan picked and the
// request sent, the approval and the new plan on Home, arrears that hold the request back, a plan
// that is not listed, and the questions about the price.

import { fillRoundRect, SCENE, type SceneCanvas, strokeRoundRect } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse, within } from '../shared/timing';

function phone(s: SceneCanvas, fx: number, width: number): SceneRect {
  return k.drawPhone(s, s.pointAt(fx, 0.04), width * s.width);
}

/**
 * The gauge rises from 20 at 0.14 to 40 at 0.44, and the lower card starts to glow after 0.44,
 * when the gauge has arrived. The question badge follows at 0.48.
 */
export function paintUpgradeHow(s: SceneCanvas): void {
  k.drawSpeedGauge(s, s.pointAt(0.24, 0.52), 30, 20 + 20 * s.easeWindow(0.14, 0.44), 60);
  // Both cards share the left edge 0.46 and the right edge 0.66, which puts the arrow at x 0.56 on
  // their centre line. Change these edges and the arrow must move too.
  const rect = (t: number, b: number) =>
    new SceneRect(0.46 * s.width, t * s.height, 0.66 * s.width, b * s.height);
  k.drawPlanCard(s, rect(0.22, 0.48), '20', 'Mbps এখন', 'Mbps now', { muted: true });
  k.drawPlanCard(s, rect(0.6, 0.86), '40', 'Mbps পরে', 'Mbps next', { glow: s.t > 0.44 ? pulse(s) : 0 });
  k.drawArrow(s, s.pointAt(0.56, 0.66), s.pointAt(0.56, 0.5), {
    colour: s.secondary,
    opacity: s.easeWindow(0.1, 0.18),
  });
  k.drawQuestionBadge(s, s.pointAt(0.84, 0.44), s.easeWindow(0.48, 0.56), 13);
}

/**
 * The order matters: `paintPackageScreenOpen` takes index 1 as the Package tile, so moving an
 * entry would shift the highlight and the tap to another tile.
 */
const QUICK = [
  ['Pay', 'পে'],
  ['Package', 'প্যাকেজ'],
  ['Speed', 'স্পিড'],
  ['Help', 'সাহায্য'],
] as const;

/**
 * Paints Home first, then the tap, then the package screen sliding over both from 0.38 to 0.48.
 * The tap is dropped at 0.4, just after the slide begins.
 */
export function paintPackageScreenOpen(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.48);
  k.drawStatusBar(s, screen);
  const card = k.drawHomeCard(s, screen);
  // An empty start value that the loop replaces at index 1. The rect is kept because the tap is
  // painted after the loop, above all the tiles.
  let packageTile = SceneRect.ltwh(0, 0, 0, 0);
  QUICK.forEach(([en, bn], i) => {
    // Tile centres fall at 0.15, 0.383, 0.616 and 0.849 of the screen's width, in a row 13 px
    // below the card.
    const tile = SceneRect.centred(
      pt(screen.left + (0.15 + 0.233 * i) * screen.width, card.bottom + 13),
      20,
      20,
    );
    const pkg = i === 1;
    if (pkg) {
      packageTile = tile;
      // Painted before the tile's own fill, so the tile covers its middle and the glow shows
      // around the edge.
      if (within(s, 0.04, 0.36)) s.drawHighlight(tile, pulse(s), { radius: 6 });
    }
    fillRoundRect(s.canvas, tile, 6, pkg ? s.secondary : SCENE.panel);
    s.drawLabel(en, bn, pt(tile.centreX, tile.bottom + 2), 6, {
      colour: pkg ? SCENE.white : SCENE.muted,
      maxLines: 1,
    });
  });
  if (s.t < 0.4) k.drawTapGesture(s, packageTile.centre, s.windowProgress(0.12, 0.34));
  k.slideInScreen(s, screen, k.packageScreenDrawer(s, screen), s.easeWindow(0.38, 0.48));
  s.drawLabel('Home: quick actions', 'হোম: কুইক অ্যাকশন', s.pointAt(0.82, 0.4), 8, {
    maxWidth: 0.28 * s.width,
  });
}

/**
 * The windows form a chain: the tap on the third row, its selection after 0.24, the sheet up from
 * 0.3 to 0.4, the tap on the button from 0.44 to 0.62, and the success overlay from 0.66. Moving
 * one window means checking its neighbours.
 */
export function paintPlanPickConfirm(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.5);
  // -1 matches no row, so nothing is selected until 0.24, shortly before the tap on the row ends
  // at 0.26.
  const rows = k.drawPackageScreen(s, screen, { selected: s.t > 0.24 ? 2 : -1, glow: pulse(s) });
  if (s.t < 0.3) k.drawTapGesture(s, rows[2].centre, s.windowProgress(0.06, 0.26));
  // The product joins a slow rise with a quick fall. At 0.5 it is 1 * (1 - 0) = 1, at 0.665 it is
  // 1 * (1 - 0.5) = 0.5, and from 0.67 it is 0, so the sheet is gone while the overlay is still
  // coming in.
  const slide = s.easeWindow(0.3, 0.4) * (1 - s.windowProgress(0.66, 0.67));
  // The returned button rect moves with the slide. The tap below runs between 0.42 and 0.64, when
  // the slide is 1 and the button is at rest.
  const button = k.drawUpgradeSheet(s, screen, slide, within(s, 0.44, 0.64) ? 1 : 0);
  if (within(s, 0.42, 0.64)) k.drawTapGesture(s, button.centre, s.windowProgress(0.44, 0.62));
  k.drawSuccessOverlay(s, screen, s.easeWindow(0.66, 0.74), {
    titleEn: 'Request sent',
    titleBn: 'অনুরোধ পাঠানো হয়েছে',
  });
  s.drawLabel('Pick, then request', 'বাছুন, তারপর অনুরোধ', s.pointAt(0.84, 0.42), 8.5, {
    maxWidth: 0.26 * s.width,
  });
}

export function paintUpgradeApprovedNotice(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.48);
  k.drawStatusBar(s, screen);
  // The speed changes once the banner has finished fading at 0.5, so the news is read before its
  // effect appears on Home.
  const late = s.t > 0.5;
  const card = k.drawHomeCard(s, screen, { speed: late ? '40 Mbps' : '20 Mbps' });
  if (late) s.drawHighlight(SceneRect.ltwh(card.left + 6, card.top + 19, 62, 18), pulse(s), { radius: 6 });
  k.drawBottomNav(s, screen, 0);
  // The last argument rises over 0.08 to 0.18 and falls over 0.42 to 0.5: at 0.3 it is 1 * (1 - 0)
  // = 1, and at 0.5 it is back to 0.
  k.drawNotificationBanner(
    s,
    screen,
    'Upgrade approved: 40 Mbps',
    'আপগ্রেড অনুমোদিত: ৪০ Mbps',
    'প্যাকেজ',
    'Package',
    s.easeWindow(0.08, 0.18) * (1 - s.easeWindow(0.42, 0.5)),
  );
  // Lit from 0.08 to 0.5, the same span as the banner.
  k.drawBell(s, s.pointAt(0.84, 0.3), s.t > 0.08 && s.t < 0.5 ? s.secondary : SCENE.muted, 18);
  s.drawLabel('The new plan on Home', 'হোমে নতুন প্ল্যান', s.pointAt(0.84, 0.5), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.54, 0.62),
  });
  k.drawCheckBadge(s, s.pointAt(0.84, 0.72), s.easeWindow(0.6, 0.68), { size: 10 });
}

/**
 * The two halves share one timeline: the bill turns paid after 0.5, the padlock turns green at
 * 0.58 and the request is approved after 0.6. The gaps make approval visibly follow payment, so
 * keep the thresholds in this order.
 */
export function paintArrearsBlockUpgrade(s: SceneCanvas): void {
  const screen = phone(s, 0.3, 0.46);
  const paid = s.t > 0.5;
  const { pay } = k.drawBillsScreen(s, screen, {
    bottomBar: false,
    due: !paid,
    rows: [['October', 'অক্টোবর', '৳800', paid]],
    highlights: [within(s, 0.06, 0.5) ? pulse(s) : 0],
    payGlow: within(s, 0.3, 0.5) ? 1 : 0,
  });
  if (within(s, 0.3, 0.5)) k.drawTapGesture(s, pay.centre, s.windowProgress(0.3, 0.48));
  const card = new SceneRect(0.6 * s.width, 0.22 * s.height, 0.96 * s.width, 0.72 * s.height);
  const approved = s.t > 0.6;
  k.drawRequestCard(s, card, approved ? 'অনুমোদিত' : 'অপেক্ষায়', approved ? 'Approved' : 'Waiting', {
    state: approved ? SCENE.green : SCENE.amber,
  });
  // The colour switches at 0.58, the middle of the padlock's own 0.54 to 0.62 window.
  k.drawPadlock(
    s,
    pt(card.right - 16, card.bottom - 14),
    s.t < 0.58 ? SCENE.amber : SCENE.green,
    s.easeWindow(0.54, 0.62),
    13,
  );
  s.drawLabel('Arrears first', 'আগে বকেয়া', pt(card.centreX, 0.84 * s.height), 8, {
    colour: SCENE.amber,
    opacity: 1 - s.easeWindow(0.5, 0.56),
  });
}

export function paintPlanNotListedAsk(s: SceneCanvas): void {
  const screen = phone(s, 0.3, 0.46);
  // Each row is lit for 0.08 in turn: 0.06 to 0.14, 0.14 to 0.22, 0.22 to 0.30 and 0.30 to 0.38.
  // The sweep ends on the fourth row, where the dashed line sets out at 0.36.
  const highlights = [0, 1, 2, 3].map((j) => (within(s, 0.06 + 0.08 * j, 0.14 + 0.08 * j) ? 1 : 0));
  const rows = k.drawPackageScreen(s, screen, { highlights });
  const box = new SceneRect(0.6 * s.width, 0.14 * s.height, 0.9 * s.width, 0.34 * s.height);
  strokeRoundRect(s.canvas, box, 8, s.fadeColor(SCENE.white, 0.5), 1.6);
  s.drawText('100 Mbps?', box.centre, 9, { colour: SCENE.muted, centreY: true });
  // Needs `drawPackageScreen` to return at least four rows; with fewer this is undefined and the
  // next call throws.
  const last = rows[3];
  k.drawDashedLine(
    s,
    pt(last.right + 10, last.centreY),
    pt(box.left - 4, box.centreY),
    0.4 * s.easeWindow(0.36, 0.42),
  );
  k.drawCrossBadge(s, pt(box.right, box.top), s.easeWindow(0.4, 0.46), 8);
  k.drawMapPin(s, s.pointAt(0.66, 0.74), 20);
  s.drawLabel('At your address?', 'আপনার ঠিকানায়?', s.pointAt(0.66, 0.8), 7.5, { colour: SCENE.muted });
  k.drawSpeechBubble(
    s,
    'Ask us',
    'জিজ্ঞেস করুন',
    s.pointAt(0.87, 0.6),
    s.pointAt(0.8, 0.68),
    s.easeWindow(0.52, 0.6),
  );
}

const QUESTIONS = [
  ['A month, or once?', 'মাসিক, নাকি একবার?'],
  ['VAT on top?', 'ভ্যাট কি আলাদা?'],
] as const;

/**
 * Each delay grows with the index. The questions appear at 0.14 and 0.36, their ticks at 0.60 and
 * 0.68, and the closing line at 0.72 while the second tick is finishing.
 */
export function paintPriceMonthlyVat(s: SceneCanvas): void {
  k.drawTag(s, s.pointAt(0.26, 0.46), '৳1,200', { colour: SCENE.amber });
  QUESTIONS.forEach(([en, bn], j) => {
    const at = s.pointAt(0.5, 0.32 + 0.3 * j);
    const a = s.easeWindow(0.14 + 0.22 * j, 0.22 + 0.22 * j);
    // Nothing is stroked until the question starts to fade in.
    if (a > 0) strokeRoundRect(s.canvas, SceneRect.centred(at, 12, 12), 3, s.fadeColor(SCENE.white, a), 1.6);
    s.drawLabel(en, bn, pt(at.x + 12, at.y), 8.5, { align: 'left', centreY: true, opacity: a });
    k.drawCheckBadge(s, at, s.easeWindow(0.6 + 0.08 * j, 0.66 + 0.08 * j), { size: 6 });
  });
  s.drawLabel('Noted before the next invoice', 'পরের ইনভয়েসের আগেই জেনে নিন', s.pointAt(0.62, 0.88), 7.5, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.72, 0.8),
  });
}
