// Painters of the missing-code guide: the resend countdown, the spam folder, the SIM with signal,
// flight mode, message settings, two SIMs and a late code.

import { clipRect, fillRect, fillRoundRect, SCENE, type SceneCanvas, strokeLine } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAppHeader,
  drawBell,
  drawCheckBadge,
  drawCodeEntryScreen,
  drawCountdown,
  drawListRows,
  drawNotificationBanner,
  drawQuestionBadge,
  drawScreenTitle,
  drawSimCard,
  drawSlab,
  drawSpamFolderSlide,
  drawStatusBar,
  drawSwitchRow,
  drawTapGesture,
  pulseAt,
  slideInScreen,
} from '@/guides/scene/kit';
import { appPhone, sideNote } from '../shared/appPhone';

/** The status of the resend countdown for a number of seconds, in the canvas language. */
export function resendIn(s: SceneCanvas, seconds: string): [en: string, bn: string] {
  // The minute is fixed at 0, so callers pass two digits: 9 seconds must arrive as 09. The pair is
  // English first, while drawCodeEntryScreen takes the Bengali text first, so callers swap them.
  return [`Resend in 0:${seconds}`, `০:${s.bengali ? s.localDigits(seconds) : seconds} পরে আবার পাঠান`];
}

/** A notification clipped to the phone's screen, so that it drops in from the screen's top. */
function screenNotification(
  s: SceneCanvas,
  screen: SceneRect,
  titleEn: string,
  titleBn: string,
  slide: number,
): void {
  // Nothing is drawn while the slide is 0. Written as a negation, the test also stops on NaN,
  // which a plain comparison with 0 would let through.
  if (!(slide > 0)) return;
  const ctx = s.canvas;
  // A clip stays on the context until it is restored. Without this pair, whatever is painted after
  // the notification would be cut to the phone's screen too.
  ctx.save();
  clipRect(ctx, screen);
  // The banner takes the message English first but the title Bengali first, hence the swapped
  // order of the last two strings.
  drawNotificationBanner(s, screen, 'Your code is 650174', 'আপনার কোড ৬৫০১৭৪', titleBn, titleEn, slide);
  ctx.restore();
}

export function paintOtpNotArriving(s: SceneCanvas): void {
  const screen = appPhone(s, 0.38, 0.5);
  // t never reaches 1, so the count ends on 20.
  const left = Math.max(20, 59 - Math.floor(40 * s.t));
  const [en, bn] = resendIn(s, String(left));
  drawCodeEntryScreen(s, screen, bn, en);
  drawBell(s, s.pointAt(0.84, 0.32), SCENE.muted, 18);
  s.drawLabel('No SMS', 'এসএমএস নেই', s.pointAt(0.84, 0.48), 8.5, { colour: SCENE.muted });
  drawQuestionBadge(s, s.pointAt(0.84, 0.7), s.easeWindow(0.3, 0.38), 11);
}

export function paintOtpWaitMinute(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.3, 0.48);
  // Rounding up gives 60 at the start, which the cap turns into 59 because 0:60 is no valid time.
  // It also holds 1 until the window is over, so 0, and with it the active resend button, first
  // comes at 0.6.
  const left = Math.min(59, Math.ceil((1 - s.windowProgress(0.04, 0.6)) * 60));
  if (left > 0) {
    const [en, bn] = resendIn(s, String(left).padStart(2, '0'));
    drawCodeEntryScreen(s, screen, bn, en);
  } else drawCodeEntryScreen(s, screen, 'আবার কোড পাঠান', 'Resend code', { ok: true, glow: pulseAt(t) });
  const first = SceneRect.ltwh(0.62 * s.width, 0.2 * s.height, 0.32 * s.width, 0.22 * s.height);
  const second = SceneRect.ltwh(0.62 * s.width, 0.56 * s.height, 0.32 * s.width, 0.22 * s.height);
  const ctx = s.canvas;
  fillRoundRect(ctx, first, 8, SCENE.panel);
  s.drawLabel('Code 0586', 'কোড ০৫৮৬', first.centre, 8.5, { centreY: true, maxLines: 1 });
  const b = s.easeWindow(0.2, 0.28);
  if (t >= 0.2 && b > 0) {
    // Card and label share one opacity, so the second code fades in as a whole.
    fillRoundRect(ctx, second, 8, s.fadeColor(SCENE.panel, b));
    s.drawLabel('Code 8042 · asked again', 'কোড ৮০৪২ · আবার চাওয়া', second.centre, 7.4, {
      centreY: true,
      maxWidth: second.width - 8,
      opacity: b,
    });
  }
  // Starts at 0.28, just when the second card is fully visible: the old code is struck out after
  // the new one has arrived.
  const c = s.easeWindow(0.28, 0.34);
  if (c > 0) {
    strokeLine(
      ctx,
      pt(first.left + 6, first.centreY),
      pt(first.right - 6, first.centreY),
      s.fadeColor(SCENE.red, c),
      2,
    );
    s.drawLabel('cancelled', 'বাতিল', pt(first.centreX, first.bottom + 3), 7, {
      colour: SCENE.red,
      opacity: c,
    });
  }
}

export function paintSpamBlockedFolder(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s);
  const slide = s.easeWindow(0.38, 0.46);
  // From 0.46 the folder covers the whole phone screen, so the message list beneath it is no
  // longer drawn and its texts vanish from the frame.
  if (slide < 1) {
    drawAppHeader(s, screen, 'Messages', 'মেসেজ');
    const rows = drawListRows(
      s,
      screen,
      [
        ['Spam & blocked', 'স্প্যাম ও ব্লক করা'],
        ['Mother', 'আম্মু'],
        ['bKash', 'বিকাশ'],
      ],
      38,
      { rowHeight: 20, dots: [SCENE.red, SCENE.muted, SCENE.muted], glows: [t >= 0.1 && t < 0.38 ? 1 : 0] },
    );
    if (t < 0.38) drawTapGesture(s, rows[0].centre, s.windowProgress(0.14, 0.34));
  }
  // Must come after the list, since the sliding folder has to cover it while both are on the
  // frame.
  slideInScreen(s, screen, () => drawSpamFolderSlide(s, screen), slide);
  sideNote(
    s,
    'The code was filed here',
    'কোডটা এখানে চলে গিয়েছিল',
    0.86,
    0.42,
    7.6,
    0.24,
    s.easeWindow(0.56, 0.64),
  );
}

export function paintRegisteredSimNetwork(s: SceneCanvas): void {
  const slab = drawSlab(s, s.pointAt(0.4, 0.52), 96);
  const e = s.easeWindow(0.08, 0.34);
  const from = s.pointAt(0.12, 0.5);
  const to = pt(slab.left + 4, slab.centreY);
  // The card shrinks from 0.8 to 0.48 of its size on the way to the slab. It fades from 0.32 to
  // 0.36 while the movement ends at 0.34, so it seems to slip inside.
  drawSimCard(s, pt(from.x + (to.x - from.x) * e, from.y + (to.y - from.y) * e), '017', (1 - 0.4 * e) * 0.8, {
    opacity: 1 - s.easeWindow(0.32, 0.36),
  });
  // Rounds down, so a bar lights once its quarter of the window is complete: at 0.5 progress is
  // about 0.545, which gives 2 bars. The third comes near 0.545 and turns the label below green,
  // the fourth at 0.6.
  const lit = Math.floor(4 * s.windowProgress(0.38, 0.6));
  const ctx = s.canvas;
  // Each bar starts 5 higher and is 5 taller than the one before, so they share a bottom edge 40
  // below the slab's top.
  for (let j = 0; j < 4; j++)
    fillRect(
      ctx,
      SceneRect.ltwh(slab.centreX - 12 + 7 * j, slab.top + 32 - 5 * j, 5, 8 + 5 * j),
      j < lit ? SCENE.white : s.fadeColor(SCENE.white, 0.2),
    );
  s.drawLabel('The SIM on the account', 'অ্যাকাউন্টের সিম', s.pointAt(0.78, 0.36), 8, {
    maxWidth: 0.3 * s.width,
  });
  s.drawLabel('with signal', 'নেটওয়ার্কসহ', s.pointAt(0.78, 0.56), 8, {
    colour: lit >= 3 ? SCENE.green : SCENE.muted,
  });
  drawCheckBadge(s, s.pointAt(0.78, 0.76), s.easeWindow(0.62, 0.7), { size: 9 });
}

export function paintFlightModeToggle(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.38, 0.5);
  // The status bar flips at once at 0.16 and 0.5, each time while the switch is part of the way
  // through its own eased move.
  const flight = t >= 0.16 && t < 0.5;
  drawStatusBar(s, screen, flight ? { airplane: true, wifi: false } : { wifi: true });
  drawScreenTitle(s, screen, 'Settings', 'সেটিংস');
  // The product of the two eases rises to 1 by 0.2, holds, and falls back to 0 between 0.48 and
  // 0.54, so one value serves both taps.
  const sw = drawSwitchRow(
    s,
    screen,
    0,
    'Flight mode',
    'ফ্লাইট মোড',
    s.easeWindow(0.14, 0.2) * (1 - s.easeWindow(0.48, 0.54)),
    36,
  );
  if (t >= 0.04 && t < 0.22) drawTapGesture(s, sw, s.windowProgress(0.04, 0.22));
  if (t >= 0.36 && t < 0.54) drawTapGesture(s, sw, s.windowProgress(0.36, 0.52));
  // Counts ten seconds down between 0.2 and 0.46. The opacity has no fade, and its upper bound is
  // exclusive, so at 0.5 the countdown is already gone.
  drawCountdown(s, s.pointAt(0.84, 0.34), 10, 16, s.windowProgress(0.2, 0.46), {
    opacity: t >= 0.18 && t < 0.5 ? 1 : 0,
  });
  // Rounds up, unlike the bars in paintRegisteredSimNetwork, so the first one turns green as soon
  // as t passes 0.54. At 0.6 progress is 0.375, or 1.5 bars, shown as 2. The clamp keeps the count
  // between 0 and 4.
  const green = t > 0.54 ? Math.ceil(4 * Math.min(1, Math.max(0, (t - 0.54) / 0.16))) : 0;
  const ctx = s.canvas;
  for (let j = 0; j < 4; j++)
    fillRect(
      ctx,
      SceneRect.ltwh(0.8 * s.width + 6 * j, 0.76 * s.height - 4 * j, 4, 6 + 4 * j),
      j < green ? SCENE.green : s.fadeColor(SCENE.white, 0.2),
    );
  s.drawLabel('Signal back', 'নেটওয়ার্ক ফিরেছে', s.pointAt(0.85, 0.84), 7.4, {
    opacity: s.easeWindow(0.66, 0.72),
    maxLines: 1,
  });
}

export function paintUnknownSendersNotif(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s);
  drawStatusBar(s, screen);
  drawScreenTitle(s, screen, 'Message settings', 'মেসেজ সেটিংস');
  // This switch starts on and goes off by 0.26, while the one below starts off and goes on from
  // 0.5, after the first tap has gone.
  const block = drawSwitchRow(
    s,
    screen,
    0,
    'Block unknown senders',
    'অচেনা প্রেরক ব্লক',
    1 - s.easeWindow(0.2, 0.26),
    36,
  );
  const alerts = drawSwitchRow(s, screen, 1, 'Notifications', 'নোটিফিকেশন', s.easeWindow(0.5, 0.56), 36);
  // The guards end the first hand before the second starts, so one hand is on the frame at a time.
  if (t >= 0.06 && t < 0.28) drawTapGesture(s, block, s.windowProgress(0.06, 0.26));
  if (t >= 0.36 && t < 0.58) drawTapGesture(s, alerts, s.windowProgress(0.36, 0.56));
  sideNote(
    s,
    'Codes come from unknown numbers',
    'কোড আসে অচেনা নম্বর থেকে',
    0.86,
    0.4,
    7.4,
    0.26,
    s.easeWindow(0.62, 0.7),
  );
}

export function paintDualSimRegistered(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s);
  drawStatusBar(s, screen);
  drawScreenTitle(s, screen, 'SIM cards', 'সিম কার্ড');
  const signal = ['Signal', 'নেটওয়ার্ক আছে'] as const;
  drawSwitchRow(s, screen, 0, 'SIM 1', 'সিম ১', 1, 36, { subtitle: signal });
  // The subtitle still reads Disabled at exactly 0.36, the moment the switch has fully arrived,
  // and changes right after it.
  const sw = drawSwitchRow(
    s,
    screen,
    1,
    'SIM 2 · on the account',
    'সিম ২ · অ্যাকাউন্টের',
    s.easeWindow(0.3, 0.36),
    36,
    {
      subtitle: t <= 0.36 ? ['Disabled', 'বন্ধ'] : signal,
      glow: t >= 0.1 && t < 0.5 ? pulseAt(t) : 0,
    },
  );
  if (t >= 0.14 && t < 0.38) drawTapGesture(s, sw, s.windowProgress(0.14, 0.36));
  // Drawn after the rows so that it lies over them, and timed to drop in once the second SIM is
  // on.
  screenNotification(s, screen, 'SIM 2', 'সিম ২', s.easeWindow(0.58, 0.66));
  sideNote(
    s,
    'The registered SIM, switched on',
    'নিবন্ধিত সিম চালু',
    0.86,
    0.42,
    7.6,
    0.24,
    s.easeWindow(0.36, 0.44),
  );
}

export function paintOtpWait5min(s: SceneCanvas): void {
  const t = s.t;
  // The count reaches 0 at 0.56, which is when the late message below begins to slide in.
  drawCountdown(s, s.pointAt(0.18, 0.44), 5, 26, s.windowProgress(0.04, 0.56), { minutes: true });
  const screen = appPhone(s, 0.62, 0.48);
  // Rounds down to whole digits of the six: at 0.8 progress is 0.625, or 3.75, so 3 are filled.
  // The last one appears at 0.86.
  const filled = t <= 0.7 ? 0 : Math.floor(6 * s.windowProgress(0.7, 0.86));
  drawCodeEntryScreen(s, screen, 'আবার কোড পাঠান', 'Resend code', { filled });
  screenNotification(s, screen, 'SMS · 4 min late', 'এসএমএস · ৪ মিনিট দেরিতে', s.easeWindow(0.56, 0.64));
  s.drawLabel('Late, not lost', 'দেরি, হারায়নি', s.pointAt(0.18, 0.84), 8.5, {
    opacity: s.easeWindow(0.6, 0.68),
  });
}
