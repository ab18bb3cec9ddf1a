// Paid, but the line is still off: the payment received while a router light blinks red, Bills
// showing the invoice paid, one restart and five minutes, the transaction ID found and kept, the
// right account, asking whoever paid, and Payment history.

import { fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse, within } from '../shared/timing';

const TRX = '1S8EM7MU5R';
/** The wallet number on this month's bill, and an old one on a note. */
const BILL_NUMBER = '01812 345 678';
const OLD_NUMBER = '01711 222 333';

/**
 * Takes position and width as fractions of the canvas and returns the screen rect. Painters anchor
 * arrows, cards and badges to that rect, so those move with the phone when its numbers change.
 */
function phone(s: SceneCanvas, fx: number, fy: number, width: number): SceneRect {
  return k.drawPhone(s, s.pointAt(fx, fy), width * s.width);
}

/** A router whose second lamp blinks red six times a cycle while `blinking`. */
function blinkingRouter(
  s: SceneCanvas,
  fx: number,
  fy: number,
  width: number,
  blinking: boolean,
): k.RouterOptions {
  // Blinking alternates a bright and a dark red, so the lamp stays red even in the off half of a
  // blink; green is for a line that isn't blinking.
  const internet = blinking ? (s.blinkOn(6) ? SCENE.red : SCENE.deepRed) : SCENE.green;
  k.drawRouter(s, s.pointAt(fx, fy), width * s.width, { internet });
  return { internet };
}

/**
 * The steps follow one another: the success overlay is in by 0.16, the arrow starts at 0.24, the
 * lamp turns red after 0.3 and the chip comes at 0.38. Cause goes before effect, so moving one
 * window means checking its neighbours.
 */
export function paintPaidStillOff(s: SceneCanvas): void {
  const screen = phone(s, 0.27, 0.05, 0.38);
  k.drawStatusBar(s, screen);
  k.drawSuccessOverlay(s, screen, s.easeWindow(0.04, 0.16));
  k.drawArrow(s, pt(screen.right + 10, 0.5 * s.height), s.pointAt(0.6, 0.5), {
    opacity: s.easeWindow(0.24, 0.32),
  });
  blinkingRouter(s, 0.79, 0.5, 0.3, s.t > 0.3);
  k.drawChip(s, 'Still offline', 'এখনও অফলাইন', s.pointAt(0.79, 0.86), {
    fill: s.fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.38, 0.46),
  });
}

export function paintBillsShowsPaid(s: SceneCanvas): void {
  const screen = phone(s, 0.38, 0.04, 0.46);
  const { list } = k.drawBillsScreen(s, screen, {
    bottomBar: false,
    due: false,
    rows: [
      ['November', 'নভেম্বর', '৳800', true],
      ['October', 'অক্টোবর', '৳800', true],
    ],
    highlights: [s.t <= 0.3 ? 0 : pulse(s)],
  });
  // Rebuilds the first row's area from the list rect: 8 px in at each side and 22 px high. These
  // figures have to agree with how the kit lays out its rows, or the magnifier drifts off the
  // November line.
  const row = SceneRect.ltwh(list.left + 8, list.top, list.width - 16, 22);
  const m = s.easeWindow(0.06, 0.28);
  const from = row.left + 24;
  const to = row.right - 23;
  // With m at 0 the lens sits on `from`, at 1 on `to`. The travel ends at 0.28, the moment after
  // which the ring turns amber, and the row's pulse follows after 0.3.
  k.drawMagnifier(s, pt(from + (to - from) * m, row.centreY), 12, {
    colour: s.t <= 0.28 ? SCENE.white : SCENE.amber,
  });
  k.drawCheckBadge(s, s.pointAt(0.84, 0.34), s.easeWindow(0.4, 0.48), { size: 11 });
  s.drawLabel('Paid: the money is in', 'পরিশোধিত: টাকা পৌঁছেছে', s.pointAt(0.84, 0.48), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.44, 0.52),
  });
}

/** The four lamps of the restart: second red, all dark from 0.12, three back at 0.28, all at 0.62. */
export function restartLamps(t: number): number[] {
  const g = SCENE.green;
  const off = SCENE.light;
  // The order is power, internet, Wi-Fi, LAN, and paintPaidRestart5min destructures it by
  // position. The comparisons are strict, so t = 0.12 is already dark and t = 0.62 already has
  // four green lamps.
  if (t < 0.12) return [g, SCENE.red, g, g];
  if (t < 0.28) return [off, off, off, off];
  return [g, t < 0.62 ? off : g, g, g];
}

export function paintPaidRestart5min(s: SceneCanvas): void {
  const [power, internet, wifi, lan] = restartLamps(s.t);
  const centre = s.pointAt(0.3, 0.6);
  const body = k.drawRouter(s, centre, 0.34 * s.width, { power, internet, wifi, lan });
  if (within(s, 0.02, 0.3)) k.drawHand(s, k.powerButtonPoint(body), 0.5);
  s.drawLabel('Once', 'একবার', pt(centre.x, 0.86 * s.height), 8.5, { colour: SCENE.muted });
  // The count runs from 0.3 to 0.62 and ends where restartLamps turns the internet lamp green; the
  // two 0.62 values have to move together, and the check badge starts after them at 0.64.
  k.drawCountdown(s, s.pointAt(0.76, 0.42), 5, 24, s.windowProgress(0.3, 0.62), {
    minutes: true,
    opacity: s.easeWindow(0.26, 0.32),
  });
  k.drawCheckBadge(s, s.pointAt(0.76, 0.84), s.easeWindow(0.64, 0.7), { size: 10 });
}

function messages(s: SceneCanvas, screen: SceneRect): void {
  k.drawAppHeader(s, screen, 'Messages', 'মেসেজ');
}

export function paintTrxFindSms(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.04, 0.52);
  messages(s, screen);
  const card = new SceneRect(screen.left, screen.top + 38, screen.right, screen.top + 96);
  // The spaces go, giving 01812345678 as one run; the Bengali sentence converts it with
  // localDigits, the English one takes it as it is.
  const plain = BILL_NUMBER.replace(/ /g, '');
  k.drawSmsCard(
    s,
    card,
    `আপনি ${s.localDigits(plain)} নম্বরে ৮০০ টাকা দিয়েছেন।`,
    `You have paid Tk 800.00 to ${plain}.`,
    'বিকাশ',
    'bKash',
    s.easeWindow(0.04, 0.14),
    { transactionId: TRX, idGlow: s.t > 0.28 ? pulse(s) : 0 },
  );
  const fade = s.easeWindow(0.28, 0.36);
  k.drawArrow(s, s.pointAt(0.88, 0.62), pt(screen.right + 8, card.bottom - 11), { opacity: fade });
  s.drawLabel('Transaction ID', 'ট্রানজেকশন আইডি', s.pointAt(0.86, 0.68), 8, {
    maxWidth: 0.22 * s.width,
    opacity: fade,
  });
}

export function paintTrxIdKeep(s: SceneCanvas): void {
  const screen = phone(s, 0.26, 0.05, 0.42);
  messages(s, screen);
  k.drawSmsCard(
    s,
    new SceneRect(screen.left, screen.top + 38, screen.right, screen.top + 94),
    'আপনি ৮০০ টাকা দিয়েছেন।',
    'You have paid Tk 800.00.',
    'বিকাশ',
    'bKash',
    1,
    { transactionId: TRX, idGlow: within(s, 0.08, 0.38) ? 1 : 0 },
  );
  k.drawArrow(s, pt(screen.right + 8, 0.5 * s.height), s.pointAt(0.6, 0.5), {
    opacity: s.easeWindow(0.3, 0.38),
  });
  const r = s.windowProgress(0.38, 0.72);
  const note = k.drawStickyNote(
    s,
    SceneRect.ltwh(0.63 * s.width, 0.14 * s.height, 0.33 * s.width, 0.62 * s.height),
    [
      ['TrxID', 'TrxID'],
      [TRX, TRX],
      ['20 Nov · ৳800', '২০ নভেম্বর · ৳800'],
    ],
    8,
    { reveal: r },
  );
  if (within(s, 0.38, 0.72)) {
    // Splits the progress into three lines: the whole part picks the line, the fraction the place
    // along it. At r = 0.5, kk is 1.5, so n is 1 and the pencil sits 39 px from the note's left
    // and 32 px below its top.
    const kk = 3 * r;
    // At r = 1 the floor would be 3, one past the last line, hence the cap at 2.
    const n = Math.min(2, Math.max(0, Math.floor(kk)));
    k.drawPencil(s, pt(note.left + 14 + 50 * (kk - Math.floor(kk)), note.top + 19 + 13 * n));
  }
  k.drawCheckBadge(s, pt(note.right - 4, note.bottom - 4), s.easeWindow(0.74, 0.8), { size: 8 });
}

export function paintPayRightAccount(s: SceneCanvas): void {
  const w = 0.37 * s.width;
  const h = 0.46 * s.height;
  const note = k.drawStickyNote(
    s,
    SceneRect.ltwh(0.06 * s.width, 0.18 * s.height, w, h),
    [
      ['Notes: old bill', 'নোট: পুরোনো বিল'],
      [OLD_NUMBER, OLD_NUMBER],
    ],
    8.5,
  );
  const card = SceneRect.ltwh(0.57 * s.width, 0.18 * s.height, w, h);
  fillRoundRect(s.canvas, card, 8, SCENE.panel);
  s.drawLabel("This month's bill", 'এ মাসের বিল', pt(card.left + 8, card.top + 8), 7.5, {
    align: 'left',
    colour: SCENE.muted,
  });
  s.drawText(BILL_NUMBER, pt(card.left + 8, card.top + 24), 8.5, { align: 'left' });
  // The note spans 0.06 to 0.43 of the width and the bill 0.57 to 0.94, both from 0.18 to 0.64 of
  // the height, so (0.5, 0.41) is the middle of the gap.
  k.drawNotEqual(s, s.pointAt(0.5, 0.41), s.easeWindow(0.22, 0.32), { colour: SCENE.red });
  k.drawCrossBadge(s, pt(note.right - 4, note.top + 4), s.easeWindow(0.4, 0.48), 9);
  k.drawCheckBadge(s, pt(card.right - 4, card.top + 4), s.easeWindow(0.5, 0.58), { size: 9 });
  s.drawLabel('Pay the number on this bill', 'এই বিলের নম্বরেই দিন', s.pointAt(0.5, 0.78), 8.5, {
    opacity: s.easeWindow(0.56, 0.64),
  });
}

const CONVERSATION: readonly k.ChatMessage[] = [
  [false, 'Paid your bill', 'তোমার বিল দিয়ে দিয়েছি'],
  [true, 'Send me the TrxID?', 'TrxID টা পাঠাবে?'],
  [false, `TrxID ${TRX}`, `TrxID ${TRX}`],
];

/** How many bubbles show at t and how far the newest has come in. */
export function conversationAt(s: SceneCanvas): { count: number; progress: number } {
  // Each switch of count falls on the start of the next bubble's window. Just after t = 0.3 the
  // count is 2 with progress near 0, so the new bubble eases in rather than popping up whole.
  if (s.t <= 0.3) return { count: 1, progress: s.easeWindow(0.06, 0.12) };
  if (s.t <= 0.56) return { count: 2, progress: s.easeWindow(0.3, 0.36) };
  return { count: 3, progress: s.easeWindow(0.56, 0.62) };
}

export function paintPayerTrxAsk(s: SceneCanvas): void {
  k.drawPerson(s, s.pointAt(0.13, 0.6), 34, { shirt: 0xff3f8f6b });
  k.drawSlab(s, s.pointAt(0.27, 0.62), 26);
  // The phone, clear of the caption, first: the frame opens with its still parts.
  const screen = phone(s, 0.68, 0.04, 0.46);
  k.drawAppHeader(s, screen, 'Brother', 'ভাই', { back: true });
  const { count, progress } = conversationAt(s);
  // glows is indexed like the messages; the third entry, the bubble with the ID, starts to pulse
  // after 0.64, once it has finished arriving at 0.62.
  k.drawChatThread(s, screen, CONVERSATION, count, progress, { glows: [0, 0, s.t > 0.64 ? pulse(s) : 0] });
  s.drawLabel('Paid for you', 'আপনার হয়ে দিয়েছেন', s.pointAt(0.18, 0.86), 7.5, { colour: SCENE.muted });
}

export function paintPaymentHistoryListed(s: SceneCanvas): void {
  const screen = phone(s, 0.33, 0.04, 0.48);
  k.drawAppHeader(s, screen, 'Payment history', 'পেমেন্ট হিস্টোরি', { back: true });
  const received = ['৳800 received', '৳800 পাওয়া গেছে'] as const;
  const rows = k.drawListRows(
    s,
    screen,
    [
      ['20 Nov · bKash', '২০ নভেম্বর · বিকাশ'],
      ['20 Oct · Nagad', '২০ অক্টোবর · নগদ'],
    ],
    38,
    { rowHeight: 26, subtitles: [received, received], glows: [s.t > 0.16 ? pulse(s) : 0, 0] },
  );
  rows.forEach((row, j) =>
    k.drawCheckBadge(s, pt(row.right - 12, row.centreY), j === 0 ? s.easeWindow(0.2, 0.28) : 1, { size: 6 }),
  );
  blinkingRouter(s, 0.81, 0.66, 0.26, true);
  s.drawLabel('Money in: now it is the line', 'টাকা পৌঁছেছে: এবার লাইন', s.pointAt(0.81, 0.06), 7.5, {
    maxWidth: 0.3 * s.width,
    opacity: s.easeWindow(0.42, 0.5),
  });
}
