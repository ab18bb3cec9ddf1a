// Painters of the failing-sign-in guide: the customer ID from the invoice, a PIN reset, the
// connection that sign-in needs, the exact ID, and a connection fault that looks like a wrong PIN.

import { toCss } from '@/lib/color';
import {
  clipRect,
  fillCircle,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  strokeLine,
} from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawArrow,
  drawCellTower,
  drawCheckBadge,
  drawCrossBadge,
  drawDashedLine,
  drawNotificationBanner,
  drawPinDots,
  drawReceipt,
  drawRouter,
  drawServerRack,
  drawSignInScreen,
  drawSimCard,
  drawSlab,
  drawStatusBar,
  drawSuccessOverlay,
  drawSwitch,
  drawTapGesture,
  MASKED_NUMBER,
  pulseAt,
} from '@/guides/scene/kit';
import { appPhone, sideNote, typedPart } from '../shared/appPhone';

const PHONE_NUMBER = '01712345678';

export function paintLoginFails(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.4, 0.5);
  // The shake includes 0.36 while the error below starts just after it, so the frame at exactly
  // 0.36 is already in the shaking branch but has no message yet.
  const shaking = t >= 0.36 && t < 0.5;
  const ctx = s.canvas;
  ctx.save();
  if (shaking) {
    // Clipping comes before the shift, so the clip stays on the screen's resting place and the
    // moved form cannot spill over the phone's frame. In the other order the clip would move along
    // with it.
    clipRect(ctx, screen);
    // The form swings at most 3 to either side. Over the 0.14 of the shake, 140 t advances 19.6
    // radians, a little over three swings.
    ctx.translate(3 * Math.sin(140 * t), 0);
  }
  const failed = t > 0.36;
  // The busy state ends at 0.36, where the failure begins, so the button is never busy while the
  // error is shown. The parts returned are used after the restore, when the shift no longer
  // applies.
  const parts = drawSignInScreen(s, screen, 'AB10245', {
    pinText: '••••',
    buttonGlow: t >= 0.1 && t < 0.34 ? 1 : 0,
    busy: t >= 0.24 && t < 0.36,
    pinError: failed,
    errorEn: failed ? 'Could not sign in' : null,
    errorBn: failed ? 'সাইন ইন হয়নি' : null,
  });
  ctx.restore();
  if (t < 0.3) drawTapGesture(s, parts.button.centre, s.windowProgress(0.1, 0.28));
  drawCrossBadge(s, s.pointAt(0.85, 0.42), s.easeWindow(0.4, 0.48), 13);
}

export function paintCustomerIdNotPhone(s: SceneCanvas): void {
  const t = s.t;
  // The phone first: a frame that opens with it copies it with the panel.
  const screen = appPhone(s, 0.7, 0.46);
  // The returned line boxes give the arrow its start, so the receipt has to be drawn before it.
  // The single highlight belongs to the first line, the customer ID.
  const receipt = drawReceipt(
    s,
    SceneRect.ltwh(0.05 * s.width, 0.1 * s.height, 0.36 * s.width, 0.8 * s.height),
    'ইনভয়েস',
    'Invoice',
    '৳800',
    {
      placeholders: false,
      lines: [
        ['Customer ID', 'কাস্টমার আইডি', 'AB10245'],
        ['Plan', 'প্ল্যান', '20 Mbps'],
      ],
      highlights: [t >= 0.4 ? pulseAt(t) : 0],
    },
  );
  const wrong = t >= 0.16 && t < 0.46;
  // The field holds the phone number up to 0.46, stands empty until 0.48, then types the ID until
  // 0.64. Halfway, at 0.56, it reads AB10.
  const typed =
    t <= 0.46 ? PHONE_NUMBER : t <= 0.48 ? '' : typedPart('AB10245', s.windowProgress(0.48, 0.64));
  // The PIN dots clear together with the phone number, and the caret shows from just after 0.46
  // until 0.66, slightly longer than the typing, before the check badge comes in.
  const parts = drawSignInScreen(s, screen, typed, {
    pinText: t <= 0.46 ? '••••' : '',
    idError: wrong,
    errorEn: wrong ? 'Not a phone number' : null,
    errorBn: wrong ? 'ফোন নম্বর নয়' : null,
    idCaret: t > 0.46 && t < 0.66,
  });
  const line = receipt.lines[0];
  // Runs from the receipt's ID line to the height of the sign-in field, stopping 8 short of the
  // screen. It is fully visible at 0.46, just as the number is about to be cleared.
  drawArrow(s, pt(line.right + 4, line.centreY), pt(screen.left - 8, parts.id.centreY), {
    colour: s.secondary,
    opacity: s.easeWindow(0.38, 0.46),
  });
  drawCheckBadge(s, pt(parts.id.right - 10, parts.id.centreY), s.easeWindow(0.66, 0.72), { size: 6 });
}

export function paintForgotPinReset(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36, 0.5);
  // The glow on the forgotten-PIN link swings between 0 and 1 and ends at 0.36 together with the
  // tap, before the banner starts at 0.44.
  const parts = drawSignInScreen(s, screen, 'AB10245', {
    forgotGlow: t >= 0.08 && t < 0.36 ? 0.5 + 0.5 * Math.sin(6 * Math.PI * t) : 0,
  });
  if (t < 0.36) drawTapGesture(s, parts.forgot.centre, s.windowProgress(0.12, 0.32));
  // The banner's slide doubles as the side note's opacity, so the note about the number appears
  // with the message it explains.
  const slide = s.easeWindow(0.44, 0.52);
  const ctx = s.canvas;
  if (slide > 0) {
    ctx.save();
    clipRect(ctx, screen);
    // The language order differs between the two pairs: the title is passed English first, the
    // sender line Bengali first. Swapping either pair would show the wrong language. The clip
    // around it cuts the banner at the screen's edges while it slides.
    drawNotificationBanner(
      s,
      screen,
      'PIN reset code: 0586',
      'পিন রিসেট কোড: ০৫৮৬',
      `এসএমএস · ${MASKED_NUMBER}`,
      `SMS · ${MASKED_NUMBER}`,
      slide,
    );
    ctx.restore();
  }
  drawSimCard(s, s.pointAt(0.84, 0.4), 'SIM', 0.9);
  sideNote(s, 'The number on the account', 'অ্যাকাউন্টের নম্বরে', 0.84, 0.66, 7.6, 0.26, slide);
}

/**
 * Plays two attempts in a row: a tap at 0.08, busy from 0.22, and an error from 0.34 to 0.52; then
 * mobile data is switched on, and a second tap at 0.5 leads through busy at 0.6 to success at 0.7.
 */
export function paintSigninNeedsInternet(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36, 0.5);
  // Turns true after the switch has finished at 0.48 and before the second tap completes, so that
  // the second attempt is made with data on.
  const data = t > 0.5;
  if (t < 0.7) {
    const parts = drawSignInScreen(s, screen, 'AB10245', {
      pinText: '••••',
      wifi: false,
      data,
      buttonGlow: (t >= 0.08 && t < 0.22) || (t >= 0.52 && t < 0.6) ? 1 : 0,
      busy: (t >= 0.22 && t < 0.34) || (t >= 0.6 && t < 0.7),
      errorEn: t >= 0.34 && t < 0.52 ? 'No connection' : null,
      errorBn: t >= 0.34 && t < 0.52 ? 'সংযোগ নেই' : null,
    });
    if (t < 0.24) drawTapGesture(s, parts.button.centre, s.windowProgress(0.08, 0.22));
    if (t >= 0.5 && t < 0.62) drawTapGesture(s, parts.button.centre, s.windowProgress(0.5, 0.6));
  } else {
    // The form no longer draws the status bar in this branch, so it is drawn here with the same
    // state, Wi-Fi off and data on. It also keeps the frame at exactly 0.7 from being blank, as
    // the overlay's progress is still 0 there.
    drawStatusBar(s, screen, { wifi: false, data: true });
    drawSuccessOverlay(s, screen, s.easeWindow(0.7, 0.78), {
      titleEn: 'Signed in',
      titleBn: 'সাইন ইন হয়েছে',
    });
  }
  s.drawLabel('Mobile data', 'মোবাইল ডেটা', s.pointAt(0.78, 0.34), 8, {
    align: 'left',
    centreY: true,
    maxWidth: 0.14 * s.width,
  });
  const sw = s.pointAt(0.95, 0.34);
  drawSwitch(s, sw, s.easeWindow(0.42, 0.48));
  if (t >= 0.36 && t < 0.48) drawTapGesture(s, sw, s.windowProgress(0.36, 0.48));
  s.drawLabel('On while you sign in', 'সাইন ইনের সময় চালু রাখুন', s.pointAt(0.86, 0.56), 7.4, {
    colour: SCENE.muted,
    maxWidth: 0.26 * s.width,
  });
}

export function paintCustomerIdExact(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.34, 0.48);
  const fixed = t > 0.46;
  // Ends just before 0.46 while the corrected ID starts just after it, so at 0.46 itself the
  // mistyped ID shows without its marks.
  const wrong = t >= 0.12 && t < 0.46;
  const parts = drawSignInScreen(s, screen, fixed ? 'AB10245' : 'ab 10245', {
    idColour: fixed ? SCENE.green : null,
    idError: wrong,
  });
  const ctx = s.canvas;
  if (wrong) {
    const id = parts.id;
    // The stroke lies under the two small letters, and the ring of radius 3.5 that follows is
    // centred at 20 for the space after them. These distances from the box's left edge are fixed,
    // so they must move if the field's text size or inset changes.
    strokeLine(ctx, pt(id.left + 7, id.bottom - 3), pt(id.left + 17, id.bottom - 3), SCENE.red, 1.6);
    ctx.strokeStyle = toCss(SCENE.red);
    ctx.lineWidth = 1.3;
    // Without a fresh path, the arc would be joined to whatever the canvas path still held.
    ctx.beginPath();
    ctx.arc(id.left + 20, id.centreY, 3.5, 0, Math.PI * 2);
    ctx.stroke();
  }
  drawCheckBadge(s, pt(parts.id.right - 10, parts.id.centreY), s.easeWindow(0.5, 0.56), { size: 6 });
  // The two IDs go through drawText, which takes one string, because they read the same in both
  // languages; the advice below them is a label with a translation.
  s.drawText('ab 10245', s.pointAt(0.82, 0.3), 10, { colour: SCENE.muted, centreY: true });
  drawCrossBadge(s, s.pointAt(0.95, 0.3), s.easeWindow(0.2, 0.28), 7);
  s.drawText('AB10245', s.pointAt(0.82, 0.54), 10, {
    weight: 800,
    centreY: true,
    opacity: s.easeWindow(0.44, 0.52),
  });
  drawCheckBadge(s, s.pointAt(0.95, 0.54), s.easeWindow(0.5, 0.56), { size: 7 });
  s.drawLabel('Capitals, no spaces', 'বড় হাতের, ফাঁকা নয়', s.pointAt(0.82, 0.76), 7.6, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.56, 0.64),
    maxWidth: 0.3 * s.width,
  });
}

export function paintWrongPinOrNoServer(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.2, 0.34, 0.05);
  drawStatusBar(s, screen, { wifi: false });
  drawCrossBadge(s, pt(screen.centreX, screen.top + 50), 1, 13);
  s.drawLabel('Sign-in failed', 'সাইন ইন ব্যর্থ', pt(screen.centreX, screen.top + 70), 7.6, {
    maxWidth: screen.width - 10,
  });
  const after = t > 0.46;
  // Two panels of equal size, from 0.08 to 0.46 and from 0.54 to 0.92 of the height. Index 0 is
  // the wrong PIN and index 1 the missing connection, and everything below relies on that order.
  const panels = [0.08, 0.54].map((y) =>
    SceneRect.ltwh(0.48 * s.width, y * s.height, 0.24 * s.width, 0.38 * s.height),
  );
  // The two lines leave the phone at 0.42 and 0.52 of the height and end at the middle of the
  // panels, one after the other, so the two possible causes are offered in turn.
  drawDashedLine(
    s,
    pt(screen.right + 6, 0.42 * s.height),
    pt(panels[0].left, panels[0].centreY),
    s.easeWindow(0.1, 0.18),
  );
  drawDashedLine(
    s,
    pt(screen.right + 6, 0.52 * s.height),
    pt(panels[1].left, panels[1].centreY),
    s.easeWindow(0.18, 0.26),
  );
  // The highlight goes first so that the panel's fill covers whatever part of it falls inside.
  // After 0.46 it marks the second panel while the first is dimmed.
  if (after) s.drawHighlight(panels[1], pulseAt(t), { radius: 9 });
  const ctx = s.canvas;
  fillRoundRect(ctx, panels[0], 9, after ? s.fadeColor(SCENE.panel, 0.5) : SCENE.panel);
  fillRoundRect(ctx, panels[1], 9, SCENE.panel);
  drawPinDots(s, pt(panels[0].centreX, panels[0].top + 18), 4, { colour: after ? SCENE.muted : s.secondary });
  s.drawLabel('Wrong PIN?', 'ভুল পিন?', pt(panels[0].centreX, panels[0].bottom - 16), 7.4, {
    opacity: after ? 0.5 : 1,
    maxLines: 1,
  });
  const c = pt(panels[1].centreX, panels[1].top + 20);
  // A small muted cloud of three discs (smaller and greyer than the kit's weather cloud).
  for (const [dx, dy, r] of [
    [-6, 2, 6],
    [3, -2, 8],
    [10, 3, 5],
  ] as const)
    fillCircle(ctx, pt(c.x + dx, c.y + dy), r, SCENE.muted);
  // The stroke follows the discs because it has to cross over them.
  strokeLine(ctx, pt(c.x - 10, c.y - 9), pt(c.x + 14, c.y + 12), SCENE.red, 2.2);
  s.drawLabel('No connection?', 'সংযোগ নেই?', pt(panels[1].centreX, panels[1].bottom - 16), 7.4, {
    maxLines: 1,
  });
  s.drawLabel('Check this first', 'আগে এটা দেখুন', pt(0.87 * s.width, panels[1].centreY), 7.6, {
    colour: s.secondary,
    centreY: true,
    maxWidth: 0.22 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/** A point along a line. */
function along(a: { x: number; y: number }, b: { x: number; y: number }, f: number) {
  // f = 0 gives a and f = 1 gives b. The fraction is not clamped, so a value outside that range
  // would land beyond the ends.
  return pt(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
}

/** A dashed line grown from its start to the fraction of its length; full opacity once above 0. */
function growingDash(
  s: SceneCanvas,
  from: { x: number; y: number },
  to: { x: number; y: number },
  progress: number,
  colour: number,
): void {
  // Written as a negation so that NaN stops here as well as zero and negative progress.
  if (!(progress > 0)) return;
  // The line grows by moving its end point, so drawDashedLine itself is given a fixed 1. At
  // progress 0.5 the dashes stop halfway to the target.
  drawDashedLine(s, from, along(from, to, progress), 1, { colour });
}

export function paintIspNetworkTryData(s: SceneCanvas): void {
  const t = s.t;
  const rack = s.pointAt(0.5, 0.14);
  drawServerRack(s, rack);
  s.drawLabel("The app's server", 'অ্যাপের সার্ভার', pt(rack.x, rack.y + 16), 7, { colour: SCENE.muted });
  const router = drawRouter(s, s.pointAt(0.2, 0.66), 0.22 * s.width);
  s.drawLabel('ISP Wi-Fi', 'ISP ওয়াই-ফাই', s.pointAt(0.2, 0.86), 7.4, { colour: SCENE.muted });
  const base = s.pointAt(0.8, 0.8);
  drawCellTower(s, base);
  s.drawLabel('Mobile data', 'মোবাইল ডেটা', s.pointAt(0.8, 0.86), 7.4, { colour: SCENE.muted });
  const slab = drawSlab(s, s.pointAt(0.5, 0.7), 34, { fill: s.primary });
  // Each route's upper leg is kept as a pair of points because both the dashes and the badge use
  // it. On a 360 by 140 canvas the mobile leg runs from (288, 72) to (200, 27.6).
  const l2 = [pt(router.centreX, router.top - 12), pt(rack.x - 20, rack.y + 8)] as const;
  const l4 = [pt(base.x, base.y - 40), pt(rack.x + 20, rack.y + 8)] as const;
  growingDash(
    s,
    pt(slab.left - 3, slab.centreY),
    pt(router.right + 4, router.centreY),
    s.easeWindow(0.06, 0.18),
    SCENE.white,
  );
  // White while it grows, red just after it is complete at 0.32, when the cross starts to appear:
  // the route reaches for the server first and only then fails.
  growingDash(s, l2[0], l2[1], s.easeWindow(0.18, 0.32), t <= 0.32 ? SCENE.white : SCENE.red);
  growingDash(
    s,
    pt(slab.right + 3, slab.centreY),
    pt(base.x - 12, base.y - 16),
    s.easeWindow(0.48, 0.6),
    SCENE.green,
  );
  // Starts at 0.6, when the leg from the phone to the tower ends, so the green route seems to
  // travel on without a break.
  growingDash(s, l4[0], l4[1], s.easeWindow(0.6, 0.72), SCENE.green);
  drawCrossBadge(s, along(l2[0], l2[1], 0.6), s.easeWindow(0.32, 0.38), 7);
  // Shown only after the line is complete at 0.72, as the badge sits on it at 0.6 of its length;
  // on that canvas this is about (235, 45).
  drawCheckBadge(s, along(l4[0], l4[1], 0.6), s.easeWindow(0.72, 0.78), { size: 7 });
}
