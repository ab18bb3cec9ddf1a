// Paying the bill with a mobile wallet: Pay on the invoice in Bills, the method and the wallet's
// gateway (number, code, PIN), waiting on the confirmation, mobile data when the gateway will not
// load, the wallet app ready first, and not leaving the app while it processes.

import { fillCircle, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse } from '../shared/timing';

/**
 * The last element of a bill row is its paid flag, so false lists November as unpaid.
 */
const NOVEMBER: k.BillRow = ['November', 'নভেম্বর', '৳800', false];
/**
 * Each entry holds the English label, the Bengali label and the value to type. The order has to
 * match STEPS, because one index from gatewayTyping picks both the field being filled and the step
 * circles that are lit.
 */
const FIELDS = [
  ['Your bKash number', 'আপনার বিকাশ নম্বর', '01712 345 678'],
  ['Verification code', 'ভেরিফিকেশন কোড', '650174'],
  ['PIN', 'পিন', '•••••'],
] as const;
const STEPS = [
  ['Number', 'নম্বর'],
  ['Code', 'কোড'],
  ['PIN', 'পিন'],
] as const;

/**
 * fx and width are fractions of the canvas. The returned screen rectangle is what the painters
 * below lay their content on.
 */
function phone(s: SceneCanvas, fx: number, width: number): SceneRect {
  return k.drawPhone(s, s.pointAt(fx, 0.04), width * s.width);
}

export function paintPayWalletHow(s: SceneCanvas): void {
  const screen = phone(s, 0.5, 0.46);
  const { pay } = k.drawBillsScreen(s, screen, { rows: [NOVEMBER], payGlow: pulse(s) });
  const ends = [pay.centreY - 4, pay.centreY + 4];
  // The flag picks the tile and its height, and j picks the line's end and time window, so the
  // first line grows over 0.1–0.2 and the Nagad one follows over 0.2–0.3. The ends sit 4 above and
  // below the button's centre, which keeps the two lines from meeting in one point.
  [false, true].forEach((nagad, j) => {
    const tile = k.drawWalletTile(s, s.pointAt(0.14, nagad ? 0.72 : 0.34), 30, { nagad });
    k.drawDashedLine(
      s,
      pt(tile.right + 4, tile.centreY),
      pt(screen.left - 10, ends[j]),
      j === 0 ? s.easeWindow(0.1, 0.2) : s.easeWindow(0.2, 0.3),
    );
  });
  k.drawQuestionBadge(s, s.pointAt(0.86, 0.36), s.easeWindow(0.3, 0.38), 13);
}

export function paintBillsPayTap(s: SceneCanvas): void {
  const screen = phone(s, 0.38, 0.5);
  const { pay } = k.drawBillsScreen(s, screen, { rows: [NOVEMBER], payGlow: s.t < 0.36 ? pulse(s) : 0 });
  // The tap finishes at 0.34, just before the glow stops and the sheet starts at 0.36. From 0.36
  // to 0.4 both are drawn, and the sheet comes later in the code so that it lies over the tap.
  if (s.t < 0.4) k.drawTapGesture(s, pay.centre, s.windowProgress(0.1, 0.34));
  if (s.t >= 0.36) k.drawPayMethodSheet(s, screen, s.easeWindow(0.36, 0.46));
  s.drawLabel(
    'Pay on the invoice you want to clear',
    'যে বিল দেবেন তার "দিন" চাপুন',
    s.pointAt(0.84, 0.4),
    8,
    {
      maxWidth: 0.26 * s.width,
    },
  );
}

/** The gateway field being filled at t and how much of it shows (0..1), k = min(⌊3e⌋, 2). */
export function gatewayTyping(
  t: number,
  windowProgress: number,
): { k: number; share: number; done: boolean } {
  // The progress is cut into three equal parts, one per field. At 0.5, 3e is 1.5, so field 1 is
  // active and its share is 1.6 × 0.5 = 0.8. The factor 1.6 completes a field after 62.5% of its
  // part and holds it there for the rest.
  const e = windowProgress;
  // At progress 1, 3e is 3, which would point past the last field, so the index is held at 2.
  const k = Math.min(Math.floor(3 * e), 2);
  const v = 3 * e;
  // At progress 1 the fraction wraps to 0 and the share with it, so callers must look at done
  // first or the last field would turn blank.
  return { k, share: Math.min(1, 1.6 * (v - Math.floor(v))), done: t >= 0.78 };
}

export function paintGatewayFollow(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.52);
  const content = k.drawGatewayPage(s, screen);
  // The window has to end at the same 0.78 at which gatewayTyping sets done. The index is renamed
  // kk because k is the drawing kit here.
  const { k: kk, share, done } = gatewayTyping(s.t, s.windowProgress(0.06, 0.78));
  FIELDS.forEach(([en, bn, value], i) => {
    const active = !done && i === kk;
    const chars = [...value];
    // Fields before the active one show their full value and later ones stay empty. The active one
    // shows a rounded-down prefix: half of the 13 characters of the number gives 6, "01712" and
    // the space.
    const shown =
      done || i < kk ? value : i > kk ? '' : chars.slice(0, Math.floor(chars.length * share)).join('');
    k.drawFormField(s, content, i, en, bn, shown, {
      rowHeight: 20,
      caret: active,
      highlight: active ? 1 : 0,
    });
  });
  k.drawButton(s, pt(content.centreX, content.top + 68), 'Confirm', 'নিশ্চিত করুন', {
    fill: SCENE.walletPink,
    width: content.width,
    glow: s.t >= 0.8 ? pulse(s, 3) : 0,
  });
  STEPS.forEach(([en, bn], i) => {
    const c = s.pointAt(0.82, [0.24, 0.46, 0.68][i]);
    // Steps already passed stay lit along with the current one, so all three are lit once the PIN
    // is reached.
    const on = i <= kk;
    fillCircle(s.canvas, c, 8, on ? SCENE.walletPink : SCENE.raised);
    s.drawText(s.localDigits(String(i + 1)), c, 8, { weight: 700, centreY: true });
    s.drawLabel(en, bn, pt(c.x + 13, c.y), 7.5, {
      align: 'left',
      centreY: true,
      colour: on ? SCENE.white : SCENE.muted,
    });
  });
}

/**
 * Expects the gateway page to be painted already, since it only adds the spinner and labels at
 * fixed distances below the top of the content area it is given.
 */
function processing(s: SceneCanvas, content: SceneRect, withHint: boolean): void {
  k.drawSpinner(s, pt(content.centreX, content.top + 26), 11, { colour: SCENE.walletPink });
  s.drawLabel('Processing...', 'প্রসেস হচ্ছে...', pt(content.centreX, content.top + 44), 8.5, {
    maxWidth: content.width,
  });
  if (withHint)
    s.drawLabel(
      'Do not close this screen',
      'এই স্ক্রিন বন্ধ করবেন না',
      pt(content.centreX, content.top + 58),
      7,
      {
        colour: SCENE.muted,
        maxWidth: content.width,
      },
    );
}

export function paintConfirmWaitReturn(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.52);
  // The gateway page is drawn while the arguments are evaluated, so it is in place before the
  // spinner goes on top. From 0.6 the page is no longer drawn and the success overlay eases in
  // instead.
  if (s.t < 0.6) processing(s, k.drawGatewayPage(s, screen), true);
  else {
    k.drawStatusBar(s, screen);
    k.drawSuccessOverlay(s, screen, s.easeWindow(0.6, 0.7), {
      titleEn: 'Back in the app: paid',
      titleBn: 'অ্যাপে ফিরেছে: পরিশোধিত',
    });
  }
  // The clock and its label share this fade and are gone at 0.64, exactly when the check badge
  // starts to appear in nearly the same spot.
  const fade = 1 - s.easeWindow(0.58, 0.64);
  k.drawClock(s, s.pointAt(0.84, 0.36), 16, 1, { opacity: fade });
  s.drawLabel('Wait for it', 'অপেক্ষা করুন', s.pointAt(0.84, 0.6), 8.5, { opacity: fade });
  k.drawCheckBadge(s, s.pointAt(0.84, 0.42), s.easeWindow(0.64, 0.72), { size: 11 });
}

export function paintGatewayOnData(s: SceneCanvas): void {
  const screen = phone(s, 0.34, 0.5);
  // The page loads until 0.14 and shows the error until 0.46. Both switches have settled by 0.4,
  // so the gateway opens only after mobile data is on.
  if (s.t < 0.46) {
    if (s.t < 0.14)
      k.drawBrowser(s, screen, 0, { address: 'secure payment', progress: s.windowProgress(0, 0.14) });
    else
      k.drawBrowser(s, screen, 1, {
        address: 'secure payment',
        errorEn: 'The payment page will not load',
        errorBn: 'পেমেন্ট পেজ খুলছে না',
      });
  } else {
    const content = k.drawGatewayPage(s, screen, { data: true });
    k.drawFormField(s, content, 0, FIELDS[0][0], FIELDS[0][1], '', {
      rowHeight: 20,
      caret: true,
      highlight: pulse(s),
    });
  }
  const wifi = s.pointAt(0.92, 0.34);
  const data = s.pointAt(0.92, 0.56);
  s.drawLabel('Wi-Fi', 'ওয়াই-ফাই', s.pointAt(0.72, 0.34), 8, { align: 'left', centreY: true });
  s.drawLabel('Mobile data', 'মোবাইল ডেটা', s.pointAt(0.72, 0.56), 8, { align: 'left', centreY: true });
  // Wi-Fi runs from on to off and is done at 0.32, before mobile data starts at 0.34, so the two
  // switches are not seen moving together.
  k.drawSwitch(s, wifi, 1 - s.easeWindow(0.26, 0.32));
  k.drawSwitch(s, data, s.easeWindow(0.34, 0.4));
  // The tap changes target at 0.33, in the gap between the two switch movements. Shift these times
  // together with the switch windows above.
  if (s.t < 0.33) k.drawTapGesture(s, wifi, s.windowProgress(0.16, 0.33));
  else k.drawTapGesture(s, data, s.windowProgress(0.33, 0.42));
}

/** An arrow grown from its start toward its end with the progress; nothing at 0. */
function growingArrow(s: SceneCanvas, from: ScenePoint, to: ScenePoint, p: number): void {
  // Written as a negation so that NaN is refused as well as zero and negative progress.
  if (!(p > 0)) return;
  // The tip is interpolated on both axes: going from x 10 to x 50 at progress 0.25 puts it at x
  // 20.
  k.drawArrow(s, from, pt(from.x + (to.x - from.x) * p, from.y + (to.y - from.y) * p));
}

export function paintWalletAppReady(s: SceneCanvas): void {
  const screen = phone(s, 0.3, 0.48);
  k.drawStatusBar(s, screen);
  // Takes the column first, then the row. Columns are centred at 0.18, 0.395, 0.61 and 0.825 of
  // the screen's width.
  const slot = (c: number, row: number) =>
    pt(screen.left + (0.18 + 0.215 * c) * screen.width, screen.top + (row === 0 ? 34 : 68));
  for (const row of [0, 1])
    for (let c = 0; c < 4; c++) {
      // Leaves free the two cells that the wallet tiles fill below, slot(1, 0) and slot(2, 1).
      // Moving a tile means changing this test too.
      if ((row === 0 && c === 1) || (row === 1 && c === 2)) continue;
      fillRoundRect(s.canvas, SceneRect.centred(slot(c, row), 22, 22), 6, SCENE.raised);
    }
  const bkash = k.drawWalletTile(s, slot(1, 0), 22);
  const nagad = k.drawWalletTile(s, slot(2, 1), 22, { nagad: true });
  k.drawCheckBadge(s, pt(bkash.right, bkash.top), s.easeWindow(0.14, 0.22), { size: 6 });
  k.drawCheckBadge(s, pt(nagad.right, nagad.top), s.easeWindow(0.26, 0.34), { size: 6 });
  s.drawLabel('Installed, signed in', 'ইনস্টল ও লগইন করা', pt(screen.centreX, screen.top + 96), 7.5, {
    opacity: s.easeWindow(0.3, 0.38),
    maxWidth: screen.width,
  });
  const upper = s.pointAt(0.7, 0.3);
  const tile = s.pointAt(0.9, 0.56);
  const lower = s.pointAt(0.7, 0.8);
  // One value drives the lower tile, its label and the return arrow, so they appear in step. It
  // starts at 0.6, after the outgoing arrow has arrived at 0.56.
  const back = s.easeWindow(0.6, 0.74);
  fillRoundRect(s.canvas, SceneRect.centred(upper, 22, 22), 6, s.primary);
  s.drawLabel('This app', 'এই অ্যাপ', pt(upper.x - 30, upper.y), 7, { colour: SCENE.muted, centreY: true });
  k.drawWalletTile(s, tile, 22);
  if (back > 0) {
    fillRoundRect(s.canvas, SceneRect.centred(lower, 22, 22), 6, s.fadeColor(s.primary, back));
    s.drawLabel('Back', 'ফেরত', pt(lower.x - 26, lower.y), 7, {
      colour: SCENE.muted,
      centreY: true,
      opacity: back,
    });
  }
  growingArrow(s, pt(upper.x + 14, upper.y + 6), pt(tile.x - 12, tile.y - 8), s.easeWindow(0.42, 0.56));
  growingArrow(s, pt(tile.x - 12, tile.y + 8), pt(lower.x + 14, lower.y - 6), back);
}

export function paintNoAppSwitchProcessing(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.52);
  processing(s, k.drawGatewayPage(s, screen), false);
  // The hand climbs 50 units, from 8 below the screen's bottom edge to 42 above it.
  const rise = s.easeWindow(0.14, 0.38);
  k.drawHand(s, pt(screen.centreX + 6, screen.bottom + 8 - 50 * rise), 0.5, {
    opacity: s.windowProgress(0.08, 0.14) * (1 - s.easeWindow(0.48, 0.54)),
  });
  // The cross is complete at 0.48, the moment the hand begins to fade, so for a while both are
  // seen together. The warning and then the Pending chip follow.
  k.drawCrossBadge(s, pt(screen.centreX + 32, screen.bottom - 34), s.easeWindow(0.4, 0.48), 12);
  s.drawLabel('Leave now and it is left pending', 'এখন বেরোলে পেমেন্ট আটকে যায়', s.pointAt(0.84, 0.36), 7.6, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.46, 0.54),
  });
  k.drawChip(s, 'Pending', 'অপেক্ষমাণ', s.pointAt(0.84, 0.66), {
    size: 8,
    fill: s.fadeColor(SCENE.amber, 0.92),
    textColour: SCENE.ink,
    opacity: s.easeWindow(0.54, 0.62),
  });
}
