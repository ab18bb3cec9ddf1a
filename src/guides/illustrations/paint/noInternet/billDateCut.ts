// The guide on the line going off on the bill date: the calendar turning to the bill date as the
// router loses the internet, then the current invoice unpaid in Bills, paying it from the app,
// waiting for the line and restarting once, an older unpaid invoice, the expiry date moving on and
// the router off for two whole minutes.

import { fadeColor, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulseAt } from '@/guides/scene/kit';

const RED_CHIP = fadeColor(SCENE.red, 0.9);
/**
 * Has no paid flag, unlike the two rows below, because its state differs between steps. Each
 * painter spreads it and adds the flag, and as const keeps the fixed length that a bill row needs.
 */
const NOVEMBER = ['November', 'নভেম্বর', '৳800'] as const;
const OCTOBER: k.BillRow = ['October', 'অক্টোবর', '৳800', true];
const SEPTEMBER: k.BillRow = ['September', 'সেপ্টেম্বর', '৳800', false];
/**
 * The colour matters only while the lamp is on. An unlit lamp gets the same off colour whatever
 * was asked for.
 */
const led = (on: boolean, colour: number = SCENE.green) => (on ? colour : SCENE.ledOff);

function phone(s: SceneCanvas, fx: number, width: number) {
  return k.drawPhone(s, s.pointAt(fx, 0.04), width * s.width);
}

/** The calendar's day: 19 up to t 0.3, the bill date 20 after. */
export function calendarDay(t: number): string {
  return t <= 0.3 ? '19' : '20';
}

export function paintBillDateCut(s: SceneCanvas): void {
  const card = SceneRect.centred(s.pointAt(0.26, 0.5), 0.26 * s.width, 0.62 * s.height);
  s.drawShadow(card, { radius: 8, drop: 4 });
  const ctx = s.canvas;
  fillRoundRect(ctx, card, 8, SCENE.white);
  const band = new SceneRect(card.left, card.top, card.right, card.top + 0.26 * card.height);
  fillRoundRect(ctx, band, { tl: 8, tr: 8, br: 0, bl: 0 }, SCENE.red);
  s.drawLabel('Bill date', 'বিলের তারিখ', pt(card.centreX, card.top + 4), 7.5);
  s.drawText(s.localDigits(calendarDay(s.t)), pt(card.centreX, card.centreY + 8), 26, {
    colour: SCENE.ink,
    weight: 800,
    centreY: true,
  });
  if (s.t >= 0.22 && s.t < 0.34) {
    const u = s.windowProgress(0.22, 0.34);
    // The top edge stays at the band while the height shrinks, so the leaf lifts from the bottom.
    // At t 0.28, u is 0.5 and the leaf covers 37% of the card instead of 74%. It is painted after
    // the number in order to hide it.
    const leaf = SceneRect.ltwh(card.left, band.bottom, card.width, 0.74 * card.height * (1 - u));
    fillRoundRect(ctx, leaf, { tl: 0, tr: 0, br: 8, bl: 8 }, 0xffedeaf2);
  }
  // The lamp leaves green at the same 0.3 at which calendarDay turns to 20, so the date and the
  // lost connection change in one frame.
  const router = k.drawRouter(s, s.pointAt(0.7, 0.76), 0.42 * s.width, {
    internet: s.t <= 0.3 ? SCENE.green : led(s.blinkOn(8), SCENE.amber),
  });
  k.drawChip(s, 'Internet off', 'ইন্টারনেট বন্ধ', pt(router.centreX, 0.18 * s.height), {
    fill: RED_CHIP,
    opacity: s.easeWindow(0.4, 0.48),
  });
}

// The Bills tab of these steps leaves its bottom bar out: on a screen held to the canvas the bar
// would cover the very rows the steps point at.

export function paintAppBillsUnpaid(s: SceneCanvas): void {
  const screen = phone(s, 0.4, 0.46);
  // The tap's window ends at 0.24, where Home gives way to Bills.
  if (s.t < 0.24) {
    k.drawHomeScreen(s, screen, { selectedTab: 0, navGlow: s.windowProgress(0.08, 0.2) });
    k.drawTapGesture(
      s,
      pt(screen.left + 0.3 * screen.width, screen.bottom - 20),
      s.windowProgress(0.04, 0.24),
    );
  } else
    k.drawBillsScreen(s, screen, {
      rows: [[...NOVEMBER, false], OCTOBER],
      highlights: [pulseAt(s.t) * s.windowProgress(0.3, 0.4)],
      bottomBar: false,
    });
  const shown = s.easeWindow(0.36, 0.44);
  k.drawArrow(s, s.pointAt(0.9, 0.72), pt(screen.right + 6, 0.72 * s.height), { opacity: shown });
  s.drawLabel('Unpaid?', 'বকেয়া?', s.pointAt(0.88, 0.56), 9, { opacity: shown });
}

/** The centre of the method sheet's first tile, where the tap lands. */
export function firstMethodTap(sheet: SceneRect): { x: number; y: number } {
  // The sheet's inner width, less 8 on each side, holds three equal tiles, and a sixth of it is
  // half a tile. On a sheet 166 wide that is 150 / 6 = 25, so the tap lands 33 from the left edge.
  return pt(sheet.left + 8 + (sheet.width - 16) / 6, sheet.top + 40);
}

export function paintAppPayBill(s: SceneCanvas): void {
  const t = s.t;
  const screen = phone(s, 0.5, 0.5);
  // The bill turns paid after 0.66, while the success overlay is fully shown between 0.64 and
  // 0.82. When the overlay fades, the cleared bill is already there.
  const paid = t > 0.66;
  const { pay } = k.drawBillsScreen(s, screen, {
    rows: [[...NOVEMBER, paid]],
    due: !paid,
    payGlow: t < 0.2 ? pulseAt(t) : 0,
    bottomBar: false,
  });
  if (t < 0.24) k.drawTapGesture(s, pay.centre, s.windowProgress(0.06, 0.24));
  // The sheet is dropped at 0.6, when the overlay that began at 0.56 is already coming in over it.
  if (t >= 0.22 && t < 0.6) {
    const sheet = k.drawPayMethodSheet(s, screen, s.easeWindow(0.22, 0.3), {
      selected: 0,
      glow: s.windowProgress(0.42, 0.5),
    });
    k.drawTapGesture(s, firstMethodTap(sheet), s.windowProgress(0.34, 0.52));
  }
  k.drawSuccessOverlay(s, screen, s.easeWindow(0.56, 0.64) * (1 - s.easeWindow(0.82, 0.88)));
}

/** The restart's second router LED: blinking while starting up, then steady amber, green after 0.9. */
export function restartSecondLed(s: SceneCanvas, startUp: number, steadyUntil: number): number {
  // Blinks for the first 70% of the start-up. A startUp of 0 falls through to the time test below
  // and gives steady amber, which is the state before the restart.
  if (startUp > 0 && startUp < 0.7) return led(s.blinkOn(14), SCENE.amber);
  // With the caller's 0.72–0.92 window, blinking ends at 0.86, so amber holds from there up to and
  // including steadyUntil.
  return s.t <= steadyUntil ? SCENE.amber : SCENE.green;
}

export function paintReconnectWaitRestart(s: SceneCanvas): void {
  const t = s.t;
  const at = s.pointAt(0.2, 0.42);
  if (t < 0.5) {
    k.drawCountdown(s, at, 10, 24, s.windowProgress(0.04, 0.46), { minutes: true });
    s.drawLabel('reconnecting', 'সংযোগ হচ্ছে', pt(at.x, at.y + 40), 8, { colour: SCENE.muted });
  } else if (t > 0.5) k.drawChip(s, 'Then restart once', 'তারপর একবার রিস্টার্ট', at);
  const off = t >= 0.6 && t < 0.72;
  const startUp = s.windowProgress(0.72, 0.92);
  const on = (colour: number) => led(!off, colour);
  // The second lamp needs its own off test: during the outage startUp is still 0, and
  // restartSecondLed would answer amber.
  const router = k.drawRouter(s, s.pointAt(0.66, 0.74), 0.46 * s.width, {
    power: on(SCENE.green),
    internet: off ? SCENE.ledOff : restartSecondLed(s, startUp, 0.9),
    wifi: on(SCENE.green),
    lan: on(SCENE.green),
    buttonPress: s.easeWindow(0.54, 0.6) * (1 - s.easeWindow(0.62, 0.66)),
  });
  // Drawn after the router so that the finger lies on the button. Its time span surrounds the
  // button press, which runs from 0.54 to 0.66.
  if (t >= 0.5 && t < 0.68) k.drawHand(s, k.powerButtonPoint(router), 0.55);
  k.drawCheckBadge(s, pt(router.centreX, 0.14 * s.height), s.easeWindow(0.9, 0.96));
}

/** The rows' glows as the eye moves down the list, the third (unpaid) pulsing from t 0.36. */
export function olderUnpaidGlows(t: number, progress: number): [number, number, number] {
  // Inside this function k is the row index and hides the kit import. Progress 1 gives 3, which is
  // held at 2 for the last row.
  const k = Math.min(2, Math.max(0, Math.floor(3 * progress)));
  // The first two rows follow the eye, and only before 0.5. The third depends on t alone, so it
  // goes on pulsing after the eye has stopped.
  return [k === 0 && t < 0.5 ? 0.6 : 0, k === 1 && t < 0.5 ? 0.6 : 0, t >= 0.36 ? pulseAt(t) : 0];
}

export function paintAppOlderUnpaid(s: SceneCanvas): void {
  const screen = phone(s, 0.4, 0.46);
  // November is marked paid here, which leaves September as the only unpaid row.
  k.drawBillsScreen(s, screen, {
    rows: [[...NOVEMBER, true], OCTOBER, SEPTEMBER],
    highlights: olderUnpaidGlows(s.t, s.windowProgress(0.08, 0.5)),
    dueCard: false,
    bottomBar: false,
  });
  const shown = s.easeWindow(0.46, 0.54);
  k.drawChip(s, 'Unpaid', 'বকেয়া', s.pointAt(0.86, 0.46), { fill: RED_CHIP, opacity: shown });
  s.drawLabel('an older month', 'পুরোনো মাস', s.pointAt(0.86, 0.56), 8, { opacity: shown });
}

export function paintAppExpiryMoved(s: SceneCanvas): void {
  const t = s.t;
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.46 * s.width);
  const moved = t > 0.34;
  k.drawHomeScreen(s, screen, {
    expiryEn: moved ? '20 Dec' : '20 Nov',
    expiryBn: moved ? '২০ ডিসেম্বর' : '২০ নভেম্বর',
    expiryGlow: pulseAt(t) * s.windowProgress(0.16, 0.28),
  });
  const shown = s.easeWindow(0.38, 0.46);
  k.drawCheckBadge(s, s.pointAt(0.82, 0.22), shown, { size: 10 });
  s.drawLabel('Payment landed', 'পেমেন্ট পৌঁছেছে', s.pointAt(0.82, 0.34), 8.5, { opacity: shown });
  // Power returns at 0.76 and the internet at 0.86, so the lamps come back one after the other.
  // The other two lamps are left to the kit's defaults.
  const router = k.drawRouter(s, s.pointAt(0.82, 0.84), 0.26 * s.width, {
    power: led(!(t >= 0.6 && t < 0.76)),
    internet: led(!(t >= 0.6 && t < 0.86)),
  });
  s.drawLabel('restart', 'রিস্টার্ট', pt(router.centreX, router.top - 0.3 * s.height), 8, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.52, 0.6),
  });
  // The hand is there before the lamps go out at 0.6 and leaves shortly after, so the press is
  // seen to cause it.
  if (t >= 0.52 && t < 0.64) k.drawHand(s, k.powerButtonPoint(router), 0.45);
}

export function paintRouterOff2min(s: SceneCanvas): void {
  const t = s.t;
  const off = t >= 0.1 && t < 0.76;
  const on = (colour: number) => led(!off, colour);
  // The off test comes first, so no lamp can blink during the outage. Then the second lamp blinks
  // amber until 0.88 and stays green after it.
  const router = k.drawRouter(s, s.pointAt(0.6, 0.74), 0.48 * s.width, {
    power: on(SCENE.green),
    internet: off ? SCENE.ledOff : t > 0.88 ? SCENE.green : led(s.blinkOn(14), SCENE.amber),
    wifi: on(SCENE.green),
    lan: on(SCENE.green),
    buttonPress: s.easeWindow(0.04, 0.08) * (1 - s.easeWindow(0.1, 0.14)),
  });
  if (t < 0.16) k.drawHand(s, k.powerButtonPoint(router), 0.6);
  const at = s.pointAt(0.15, 0.36);
  if (off) {
    // The countdown finishes at 0.74, slightly before the router returns at 0.76, so it rests on 0
    // for a moment.
    k.drawCountdown(s, at, 2, 23, s.windowProgress(0.12, 0.74), { minutes: true });
    s.drawLabel('not 30 seconds', '৩০ সেকেন্ড নয়', pt(at.x, at.y + 40), 7.5, { colour: SCENE.amber });
  }
  // Uses the same spot as the countdown, which has been gone since 0.76.
  k.drawCheckBadge(s, at, s.easeWindow(0.9, 0.96));
}
