// How long an upgrade takes: the request card and its wait, the approval in Notifications, one
// router restart that brings the new speed, and a test on a cable that confirms it.

import { fillCircle, fillRoundRect, keptDrawing, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse } from '../shared/timing';

export function paintUpgradeHowLong(s: SceneCanvas): void {
  k.drawClock(s, s.pointAt(0.22, 0.48), 24, 2);
  const card = new SceneRect(0.44 * s.width, 0.24 * s.height, 0.88 * s.width, 0.74 * s.height);
  k.drawRequestCard(s, card, 'অনুরোধ করা', 'Requested', { spinner: true });
  k.drawQuestionBadge(s, pt(card.right, card.top), s.easeWindow(0.3, 0.38), 11);
}

/**
 * Newest first. The painter hides the approval by slicing off index 0, so that entry has to stay
 * at the front.
 */
const NOTIFICATIONS = [
  ['Upgrade approved: 40 Mbps', 'আপগ্রেড অনুমোদিত: ৪০ Mbps'],
  ['Upgrade requested', 'আপগ্রেডের অনুরোধ নেওয়া হয়েছে'],
  ['Bill paid: November', 'বিল পরিশোধিত: নভেম্বর'],
] as const;
/**
 * Runs parallel to `NOTIFICATIONS` and is sliced by the same offset; an entry added to one needs
 * its partner here, or the colours slip to the wrong rows.
 */
const NOTIFICATION_DOTS = [SCENE.green, SCENE.amber, SCENE.muted] as const;

export function paintNotificationsRequestApproval(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.34, 0.04), 0.5 * s.width);
  k.drawAppHeader(s, screen, 'Notifications', 'নোটিফিকেশন', { back: true });
  const approved = s.t > 0.4;
  // Before approval the slice starts at 1, leaving the request with its amber dot and the bill
  // with its muted one. Afterwards all three rows are shown.
  const first = approved ? 0 : 1;
  // The single glow goes with the first row of whichever list is shown. The request's glow is
  // faded in over 0.06 to 0.12, while the approval pulses at full strength as soon as it appears.
  k.drawListRows(s, screen, NOTIFICATIONS.slice(first), 38, {
    rowHeight: 20,
    dots: NOTIFICATION_DOTS.slice(first),
    glows: [approved ? pulse(s) : pulse(s) * s.windowProgress(0.06, 0.12)],
  });
  s.drawLabel('Both land here', 'দুটোই এখানে আসে', s.pointAt(0.84, 0.42), 8.5, { maxWidth: 0.24 * s.width });
}

/** The gauge of `restart_picks_new_speed`: 19.6 up to t 0.46, then from 0 eased up to 39.4. */
export function newSpeedGauge(s: SceneCanvas): number {
  // After 0.46 the value falls to near 0 and climbs again, as a fresh measurement would, instead
  // of carrying on from 19.6. It reaches 39.4 at 0.66 and stays there.
  return s.t <= 0.46 ? 19.6 : 39.4 * s.easeWindow(0.46, 0.66);
}

/**
 * The restart runs from 0.16 to 0.34, the chip stays dim until 0.4, and the new session with its
 * gauge follows at 0.46. The old speed therefore comes back at full strength for a moment before
 * it is replaced.
 */
export function paintRestartPicksNewSpeed(s: SceneCanvas): void {
  const centre = s.pointAt(0.3, 0.62);
  k.drawRouterRestart(s, centre, 0.36 * s.width, 0.16, 0.34);
  const chipAt = pt(centre.x, 0.1 * s.height);
  // Dim from 0.16 inclusive to 0.4 exclusive; at 0.4 the opacity is already 1 again.
  const opacity = s.t >= 0.16 && s.t < 0.4 ? 0.3 : 1;
  if (s.t < 0.46)
    k.drawChip(s, 'Session: 20 Mbps', 'সেশন: ২০ Mbps', chipAt, { size: 8, fill: SCENE.raised, opacity });
  else
    k.drawChip(s, 'Session: 40 Mbps', 'সেশন: ৪০ Mbps', chipAt, {
      size: 8,
      fill: s.fadeColor(SCENE.green, 0.92),
      textColour: SCENE.ink,
      opacity,
    });
  s.drawLabel('Once, after approval', 'অনুমোদনের পর একবার', pt(centre.x, 0.88 * s.height), 7.5, {
    colour: SCENE.muted,
  });
  k.drawSpeedGauge(s, s.pointAt(0.76, 0.5), 28, newSpeedGauge(s), 40);
}

/**
 * The cable test advances linearly from 0.1 to 0.5 and the tick waits until 0.54, so the result is
 * complete before it is confirmed beside the plan's 40.
 */
export function paintNewSpeedLanCheck(s: SceneCanvas): void {
  k.drawLanSpeedTest(s, s.pointAt(0.3, 0.42), s.pointAt(0.62, 0.84), s.windowProgress(0.1, 0.5));
  k.drawPlanCard(
    s,
    new SceneRect(0.72 * s.width, 0.14 * s.height, 0.94 * s.width, 0.44 * s.height),
    '40',
    'Mbps প্যাকেজ',
    'Mbps package',
  );
  k.drawCheckBadge(s, s.pointAt(0.83, 0.58), s.easeWindow(0.54, 0.62), { size: 10 });
}

export function paintApprovalBeforeSpeed(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.24, 0.05), 0.38 * s.width);
  k.drawStatusBar(s, screen);
  k.drawNotificationBanner(
    s,
    screen,
    'Upgrade approved',
    'আপগ্রেড অনুমোদিত',
    'প্যাকেজ',
    'Package',
    s.easeWindow(0.06, 0.14),
  );
  k.drawArrow(s, s.pointAt(0.46, 0.44), s.pointAt(0.56, 0.44), { opacity: s.easeWindow(0.14, 0.2) });
  // One flag switches the gauge's colour, its value and the chip together, so the picture never
  // pairs a green gauge with the "not yet" chip.
  const late = s.t > 0.62;
  // The climb starts from 20, next to the waiting value of 19.6, and ends at 20 + 19.4 = 39.4.
  // Unlike `newSpeedGauge`, it does not fall back to 0 first.
  k.drawSpeedGauge(s, s.pointAt(0.72, 0.46), 28, late ? 20 + 19.4 * s.easeWindow(0.62, 0.78) : 19.6, 40, {
    colour: late ? SCENE.green : SCENE.amber,
  });
  // Shared by both chips. The fade is over at 0.28, long before the swap at 0.62, so the second
  // chip replaces the first at full opacity.
  const chip = { size: 7.5, textColour: SCENE.ink, opacity: s.easeWindow(0.2, 0.28) };
  if (late)
    k.drawChip(s, 'Now the speed', 'এবার স্পিড', s.pointAt(0.72, 0.88), {
      ...chip,
      fill: s.fadeColor(SCENE.green, 0.92),
    });
  else
    k.drawChip(s, 'Speed: not yet', 'স্পিড: এখনও না', s.pointAt(0.72, 0.88), {
      ...chip,
      fill: s.fadeColor(SCENE.amber, 0.92),
    });
}

/** A numbered step's disc, lit while the step is the current one. */
const stepBadge = keptDrawing(
  'stepBadge',
  (s: SceneCanvas, at: { x: number; y: number }, digit: string, active: boolean): void => {
    // The disc goes down first because the digit is painted at the same centre.
    fillCircle(s.canvas, at, 8, active ? s.secondary : SCENE.raised);
    // The caller passes a plain digit and `localDigits` turns it into Bengali on a Bengali canvas.
    s.drawText(s.localDigits(digit), at, 8, {
      weight: 800,
      centreY: true,
      colour: active ? SCENE.ink : SCENE.muted,
    });
  },
);

/**
 * The restart fills 0.1 to 0.3, the cable appears from 0.36 to 0.44 and the gauge climbs from
 * 0.46, so the measurement starts once the cable is in place. The second disc lights after 0.38,
 * while the cable is appearing.
 */
export function paintRestartThenLanTest(s: SceneCanvas): void {
  stepBadge(s, s.pointAt(0.08, 0.14), '1', true);
  stepBadge(s, s.pointAt(0.46, 0.14), '2', s.t > 0.38);
  // The rects returned for the router and the laptop fix the cable's two ends, so both are drawn
  // before it.
  const body = k.drawRouterRestart(s, s.pointAt(0.2, 0.62), 0.28 * s.width, 0.1, 0.3);
  const screen = k.drawLaptop(s, s.pointAt(0.66, 0.44), 0.28 * s.width);
  const cable = s.easeWindow(0.36, 0.44);
  if (cable > 0)
    k.strokePath(
      s,
      k.smoothPathThrough([
        pt(body.right - 2, body.centreY),
        s.pointAt(0.46, 0.9),
        pt(screen.left - 2, screen.bottom + 4),
      ]),
      SCENE.blue,
      { width: 3, opacity: cable },
    );
  // Eases to 39.2 on a gauge of 40, so it stops just short of the full value.
  k.drawSpeedGauge(s, pt(screen.centreX, screen.centreY + 4), 16, 39.2 * s.easeWindow(0.46, 0.72), 40);
  k.drawWifiSignal(s, s.pointAt(0.92, 0.3), 3, { scale: 0.9, colour: SCENE.muted });
  k.drawCrossBadge(s, s.pointAt(0.92, 0.36), s.easeWindow(0.4, 0.46), 7);
}

/**
 * The request card stays the same while the date beside it moves on from 21 to 22 at 0.3. The
 * bills panel then gets its text from 0.44 as a possible reason for the wait.
 */
export function paintUpgradePendingDay(s: SceneCanvas): void {
  const early = s.t < 0.3;
  k.drawCalendarPage(
    s,
    s.pointAt(0.16, 0.48),
    early ? '21' : '22',
    early ? 'অনুরোধ' : 'পরদিন',
    early ? 'Asked' : 'Next day',
    0.18 * s.width,
    { header: SCENE.red },
  );
  k.drawRequestCard(
    s,
    new SceneRect(0.32 * s.width, 0.22 * s.height, 0.68 * s.width, 0.72 * s.height),
    'এখনও অপেক্ষায়',
    'Still pending',
    { spinner: true },
  );
  const bills = new SceneRect(0.74 * s.width, 0.3 * s.height, 0.96 * s.width, 0.64 * s.height);
  // Painted before the panel so that the panel covers its middle. It starts after 0.52, when the
  // text inside has fully appeared.
  if (s.t > 0.52) s.drawHighlight(bills, pulse(s), { radius: 8, colour: SCENE.red });
  fillRoundRect(s.canvas, bills, 8, SCENE.panel);
  // Shared by the title and the chip so that they fade in together.
  const shown = s.easeWindow(0.44, 0.52);
  s.drawLabel('Bills', 'বিল', pt(bills.centreX, bills.top + 7), 7.5, { opacity: shown });
  k.drawChip(s, 'Unpaid', 'বকেয়া', pt(bills.centreX, bills.centreY + 7), {
    size: 7,
    fill: s.fadeColor(SCENE.red, 0.9),
    opacity: shown,
  });
  s.drawLabel('Something outstanding?', 'কিছু বকেয়া আছে?', s.pointAt(0.85, 0.86), 7.5, {
    maxWidth: 0.28 * s.width,
    opacity: s.easeWindow(0.56, 0.64),
  });
}
