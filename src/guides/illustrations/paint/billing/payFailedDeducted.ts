// A failed payment with the money taken: the failure beside the wallet's debit notice, not paying
// again, a screenshot of the message, Bills after 30 minutes, the next morning, the wallet's
// statement and no second payment on the same day.

import {
  fillRect,
  fillRoundRect,
  keptDrawing,
  SCENE,
  type SceneCanvas,
  strokeLine,
  strokeRoundRect,
} from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse } from '../shared/timing';

const TRX = '1S8EM7MU5R';
const NOVEMBER: k.BillRow = ['November', 'নভেম্বর', '৳800', false];

/**
 * The top edge is fixed at 0.04 of the height; fx and width are fractions of the canvas. The
 * painters position their cards, badges and hands against the screen rect it returns.
 */
function phone(s: SceneCanvas, fx: number, width: number): SceneRect {
  return k.drawPhone(s, s.pointAt(fx, 0.04), width * s.width);
}

/**
 * The failure comes first, at 0.06, then the debit banner at 0.34, the amount at 0.44 and the
 * question mark at 0.54, so the contradiction builds up one fact at a time.
 */
export function paintPayFailedDeducted(s: SceneCanvas): void {
  const screen = phone(s, 0.3, 0.46);
  k.drawStatusBar(s, screen);
  const e = s.easeWindow(0.06, 0.16);
  k.drawCrossBadge(s, pt(screen.centreX, screen.top + 64), e, 18);
  s.drawLabel('Payment failed', 'পেমেন্ট ব্যর্থ', pt(screen.centreX, screen.top + 88), 9, { opacity: e });
  k.drawNotificationBanner(
    s,
    screen,
    'Tk 800.00 debited',
    '৮০০ টাকা কাটা হয়েছে',
    'বিকাশ',
    'bKash',
    s.easeWindow(0.34, 0.42),
    { dotColour: SCENE.walletPink },
  );
  k.drawChip(s, '-৳800', '-৳800', s.pointAt(0.78, 0.4), {
    size: 11,
    fill: s.fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.44, 0.52),
  });
  k.drawQuestionBadge(s, s.pointAt(0.78, 0.7), s.easeWindow(0.54, 0.62), 11);
}

export function paintNoPayAgain(s: SceneCanvas): void {
  const screen = phone(s, 0.34, 0.46);
  // `pay` is the button's rect, used below to steer the hand and place the cross. The button's
  // glow stops at 0.3, as the cross starts to appear.
  const { pay } = k.drawBillsScreen(s, screen, {
    rows: [NOVEMBER],
    bottomBar: false,
    payGlow: s.t < 0.3 ? pulse(s, 3) : 0,
  });
  const m = s.easeWindow(0.06, 0.28);
  // The hand starts 26 px right of and 44 px below the button's centre and ends 4 px below it; at
  // m = 0.5 it is 13 px and 24 px away.
  k.drawHand(s, pt(pay.centreX + 26 * (1 - m), pay.centreY + 44 - 40 * m), 0.5, {
    opacity: 1 - s.easeWindow(0.46, 0.52),
  });
  k.drawCrossBadge(s, pt(pay.centreX + 18, pay.centreY - 10), s.easeWindow(0.3, 0.38), 12);
  s.drawLabel(
    'A second payment is harder to get back',
    'দ্বিতীয় পেমেন্ট ফেরত পাওয়া কঠিন',
    s.pointAt(0.81, 0.3),
    7.5,
    {
      maxWidth: 0.3 * s.width,
      opacity: s.easeWindow(0.4, 0.48),
    },
  );
  s.drawLabel('A pending one settles', 'আটকে থাকাটা নিজেই মেটে', s.pointAt(0.81, 0.62), 7.5, {
    colour: SCENE.green,
    maxWidth: 0.3 * s.width,
    opacity: s.easeWindow(0.58, 0.66),
  });
}

export function paintDeductionScreenshot(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.52);
  k.drawAppHeader(s, screen, 'Messages', 'মেসেজ');
  const card = new SceneRect(screen.left, screen.top + 38, screen.right, screen.top + 96);
  // One value lights the ID and, through the highlight below, the strip at the card's top, so both
  // parts pulse in step.
  const glow = s.t > 0.56 ? pulse(s) : 0;
  k.drawSmsCard(
    s,
    card,
    '৮০০ টাকা কাটা হয়েছে। পেমেন্ট অপেক্ষমাণ।',
    'Tk 800.00 debited. Payment pending.',
    'বিকাশ · সকাল ১০:৪২',
    'bKash · 10:42 am',
    1,
    { idGlow: glow, transactionId: TRX },
  );
  if (glow > 0)
    s.drawHighlight(SceneRect.ltwh(screen.left + 10, card.top + 3, 64, 11), glow, {
      radius: 3,
      colour: SCENE.amber,
    });
  const p = s.windowProgress(0.28, 0.36);
  // The camera flash: white at 0.85 fading to nothing, with half of that left at t = 0.32. p is 0
  // before the window and 1 after it, so both ends are left out; otherwise the white would cover
  // the screen from the start.
  if (p > 0 && p < 1) fillRect(s.canvas, screen, s.fadeColor(SCENE.white, 0.85 * (1 - p)));
  if (s.t >= 0.34) {
    const q = s.easeWindow(0.34, 0.48);
    const to = SceneRect.ltwh(screen.left + 6, screen.bottom - 50, 32, 44);
    // Each edge moves from the screen's to the thumbnail's: q = 0 gives the whole screen, q = 1 a
    // 32 by 44 rect 6 px in from the bottom left corner. The move starts at 0.34, before the flash
    // is gone at 0.36.
    const r = new SceneRect(
      screen.left + (to.left - screen.left) * q,
      screen.top + (to.top - screen.top) * q,
      screen.right + (to.right - screen.right) * q,
      screen.bottom + (to.bottom - screen.bottom) * q,
    );
    // The fill's opacity is q too, so the message shows through at first and the picture turns
    // solid as it shrinks.
    fillRoundRect(s.canvas, r, 4, s.fadeColor(SCENE.screen, q));
    fillRoundRect(
      s.canvas,
      new SceneRect(
        r.left + 0.08 * r.width,
        r.top + 0.3 * r.height,
        r.left + 0.92 * r.width,
        r.top + 0.6 * r.height,
      ),
      2,
      s.fadeColor(SCENE.raised, q),
    );
    strokeRoundRect(s.canvas, r, 4, SCENE.white, 2);
  }
  s.drawLabel('The ID and the time in one picture', 'আইডি আর সময় এক ছবিতে', s.pointAt(0.84, 0.4), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.56, 0.64),
  });
}

export function paintBillsCheck30min(s: SceneCanvas): void {
  k.drawCountdown(s, s.pointAt(0.17, 0.46), 30, 26, s.windowProgress(0.04, 0.4), { minutes: true });
  k.drawArrow(s, s.pointAt(0.3, 0.46), s.pointAt(0.41, 0.46), { opacity: s.easeWindow(0.4, 0.46) });
  const screen = phone(s, 0.64, 0.46);
  // One flag sets the row and hides the amount due, so the screen can't show a paid month with
  // money still owing.
  const paid = s.t > 0.56;
  k.drawBillsScreen(s, screen, {
    rows: [['November', 'নভেম্বর', '৳800', paid]],
    bottomBar: false,
    due: !paid,
    highlights: [s.t <= 0.5 ? 0 : pulse(s)],
  });
  k.drawCheckBadge(s, s.pointAt(0.93, 0.3), s.easeWindow(0.6, 0.68), { size: 9 });
}

export function paintWaitNextMorning(s: SceneCanvas): void {
  const a = s.easeWindow(0.34, 0.58);
  // Painted first, over the whole canvas, so the tint lies behind the sky and the card; its
  // opacity falls from 0.5 to 0 as a rises.
  fillRect(s.canvas, new SceneRect(0, 0, s.width, s.height), s.fadeColor(0xff0b0820, 0.5 * (1 - a)));
  k.drawSunOrMoon(s, s.pointAt(0.14 + 0.08 * s.windowProgress(0, 0.34), 0.3), { opacity: 1 - a });
  // The moon fades out by 1 − a while the sun fades in by a, rising from 0.56 to 0.32 of the
  // height.
  k.drawSunOrMoon(s, s.pointAt(0.2, 0.56 - 0.24 * a), { opacity: a, night: false });
  const morning = a > 0.5;
  s.drawLabel(
    morning ? 'Next morning' : 'Tonight',
    morning ? 'পরদিন সকাল' : 'আজ রাত',
    s.pointAt(0.2, 0.8),
    8.5,
  );
  const card = SceneRect.ltwh(0.42 * s.width, 0.24 * s.height, 0.5 * s.width, 0.52 * s.height);
  fillRoundRect(s.canvas, card, 10, SCENE.panel);
  // The top corners repeat the card's radius of 10; the lower ones are square so that the strip
  // ends in a straight edge.
  fillRoundRect(
    s.canvas,
    SceneRect.ltwh(card.left, card.top, card.width, 6),
    { tl: 10, tr: 10, br: 0, bl: 0 },
    SCENE.walletPink,
  );
  s.drawLabel('Payment ৳800', 'পেমেন্ট ৳800', pt(card.left + 10, card.top + 14), 8.5, { align: 'left' });
  s.drawText(TRX, pt(card.left + 10, card.top + 28), 7, { align: 'left', colour: SCENE.muted });
  const settled = s.t > 0.62;
  const chipAt = pt(card.left + 40, card.bottom - 15);
  if (settled)
    k.drawChip(s, 'Settled', 'মিটে গেছে', chipAt, {
      size: 8,
      textColour: SCENE.ink,
      fill: s.fadeColor(SCENE.green, 0.92),
    });
  else {
    k.drawChip(s, 'On hold', 'আটকে আছে', chipAt, {
      size: 8,
      textColour: SCENE.ink,
      fill: s.fadeColor(SCENE.amber, 0.92),
    });
    // The spinner shares its centre with the check badge drawn after this branch, which grows from
    // 0.62 as the spinner goes.
    k.drawSpinner(s, pt(card.right - 18, card.bottom - 15), 6);
  }
  k.drawCheckBadge(s, pt(card.right - 18, card.bottom - 15), s.easeWindow(0.62, 0.7), { size: 7 });
}

const STATEMENT = [
  ['Reversal  +৳800', 'রিভার্সাল  +৳800'],
  ['Payment  -৳800', 'পেমেন্ট  -৳800'],
  ['Cash in  +৳2,000', 'ক্যাশ ইন  +৳2,000'],
] as const;

/** The wallet's pink title band across the top of its screen: kept, as it never changes. */
const drawStatementBand = keptDrawing('statementBand', (s: SceneCanvas, screen: SceneRect) => {
  // The band ends 38 px below the screen's top and the statement rows start at 44, so a taller
  // band needs a larger row offset too.
  const band = new SceneRect(screen.left, screen.top + 20, screen.right, screen.top + 38);
  fillRect(s.canvas, band, SCENE.walletPink);
  s.drawLabel('Statement', 'স্টেটমেন্ট', pt(screen.left + 10, band.centreY), 8.5, {
    weight: 800,
    align: 'left',
    centreY: true,
  });
});

export function paintWalletStatement(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.52);
  k.drawStatusBar(s, screen);
  drawStatementBand(s, screen);
  const reversal = s.t > 0.4;
  // Before the reversal arrives, both the rows and the dots are cut from index 1. Slicing them
  // alike keeps each colour with its row: red stays on the payment whether it is first or second.
  const first = reversal ? 0 : 1;
  k.drawListRows(s, screen, STATEMENT.slice(first), 44, {
    rowHeight: 20,
    dots: [SCENE.green, SCENE.red, SCENE.green].slice(first),
    glows: reversal ? [pulse(s)] : [],
  });
  k.drawBell(s, s.pointAt(0.86, 0.26), SCENE.muted, 16, { muted: true });
  s.drawLabel('No SMS yet', 'এসএমএস আসেনি', s.pointAt(0.86, 0.36), 7.5, { colour: SCENE.muted });
  s.drawLabel('The statement shows it first', 'স্টেটমেন্টে আগে দেখায়', s.pointAt(0.86, 0.6), 7.5, {
    maxWidth: 0.24 * s.width,
    opacity: s.easeWindow(0.46, 0.54),
  });
}

export function paintNoRepeatSameDay(s: SceneCanvas): void {
  k.drawCalendarPage(s, s.pointAt(0.17, 0.48), '21', 'আজ', 'Today', 0.2 * s.width);
  const w = 0.5 * s.width;
  const h = 0.22 * s.height;
  k.drawPaymentAttempt(
    s,
    SceneRect.ltwh(0.36 * s.width, 0.18 * s.height, w, h),
    '10:00 am · pending',
    'সকাল ১০:০০ · অপেক্ষমাণ',
  );
  const second = SceneRect.ltwh(0.36 * s.width, 0.5 * s.height, w, h);
  k.drawPaymentAttempt(s, second, '11:00 am · again', 'সকাল ১১:০০ · আবার', {
    opacity: s.easeWindow(0.18, 0.28),
  });
  // The strike starts after 0.4, well after the second attempt is fully in at 0.28, so it is seen
  // before it is ruled out.
  if (s.t > 0.4)
    strokeLine(
      s.canvas,
      pt(second.left + 4, second.centreY),
      pt(second.right - 4, second.centreY),
      s.fadeColor(SCENE.red, s.easeWindow(0.4, 0.46)),
      2.2,
    );
  k.drawCrossBadge(s, pt(second.right + 2, second.top + 2), s.easeWindow(0.4, 0.48), 10);
  s.drawLabel('One late payment beats two', 'দুটোর চেয়ে একটা দেরি ভালো', s.pointAt(0.61, 0.86), 8, {
    opacity: s.easeWindow(0.54, 0.62),
  });
}
