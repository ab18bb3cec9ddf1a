// Painters of the app lock guide: the Profile screen's switches, the PIN screen and the padlock.

import { lerpColor } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas, strokeRoundRect, fadeColor } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawCrossBadge,
  drawFingerprint,
  drawKeypad,
  drawNotEqual,
  drawPadlock,
  drawPhone,
  drawPinDots,
  drawProfileScreen,
  drawStatusBar,
  drawTapGesture,
  type ProfileRow,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { pulse } from '../shared/chipsAndScreens';

/** The keypad cells lit one after another while the PIN is typed (1, 5, 9, 0). */
export const LOCK_PIN_KEYS = [0, 4, 8, 10] as const;

/**
 * The third entry is the switch position, from 0 to 1; a row can hold null there instead, as
 * Personal information does.
 */
const PUSH: ProfileRow = ['Push notifications', 'পুশ নোটিফিকেশন', 1];

/** Dots filled at a linear progress: the fourth exactly at the window's end. */
export function dotsAt(p: number): number {
  // Flooring keeps a dot empty until its quarter is complete: 0.7501 and 0.9999 both give 3, and
  // only 1 gives 4. The cap holds the count at four should the progress pass 1.
  return Math.min(4, Math.floor(4 * p));
}

/** The PIN screen on a phone screen. */
export function drawPinScreen(
  s: SceneCanvas,
  screen: SceneRect,
  titleEn: string,
  titleBn: string,
  filled: number,
  pressed = -1,
): void {
  // Everything hangs at fixed distances from the screen's top: title at 22, dots at 42, keypad
  // from 54 to 138. With pressed at -1 no key is lit.
  drawStatusBar(s, screen);
  s.drawLabel(titleEn, titleBn, pt(screen.centreX, screen.top + 22), 8.5, { maxWidth: screen.width - 8 });
  drawPinDots(s, pt(screen.centreX, screen.top + 42), filled);
  drawKeypad(s, SceneRect.ltwh(screen.left + 12, screen.top + 54, screen.width - 24, 84), { pressed });
}

/**
 * Amber up to and including the given time, green after it. The callers pass the middle of the
 * padlock's own easing window, such as 0.4 for 0.36 to 0.44, so the colour turns while the padlock
 * is still changing.
 */
function lockColour(s: SceneCanvas, at: number): number {
  return s.t <= at ? SCENE.amber : SCENE.green;
}

export const paintAppLockWant: StepPainter = (s) => {
  const icon = SceneRect.centred(s.pointAt(0.4, 0.46), 56, 56);
  fillRoundRect(s.canvas, icon, 16, s.primary);
  drawPadlock(s, s.pointAt(0.4, 0.5), SCENE.white, 1 - s.easeWindow(0.2, 0.34), 24);
  // The fourth dot fills when the window ends at 0.7, and the fingerprint turns green just after
  // that, so it reads as the next event.
  drawPinDots(s, s.pointAt(0.74, 0.36), dotsAt(s.windowProgress(0.4, 0.7)));
  drawFingerprint(s, s.pointAt(0.74, 0.66), s.t > 0.7 ? SCENE.green : SCENE.muted, 22);
};

export const paintProfileAppLockOn: StepPainter = (s) => {
  const t = s.t;
  const screen = drawPhone(s, s.pointAt(0.38, 0.04), 0.52 * s.width);
  const glow = t >= 0.1 && t < 0.5 ? pulse(t) : 0;
  const points = drawProfileScreen(
    s,
    screen,
    [['Personal information', 'ব্যক্তিগত তথ্য', null], PUSH, ['App lock', 'অ্যাপ লক', s.easeWindow(0.3, 0.36)]],
    { glows: [0, 0, glow] },
  );
  // The points follow the order of the rows, so index 2 is the App lock row. The gesture appears
  // at 0.12, its progress starts at 0.14, and the switch begins to move at 0.3 while the gesture
  // is still showing.
  if (t >= 0.12 && t < 0.38) drawTapGesture(s, points[2], s.windowProgress(0.14, 0.36));
  drawPadlock(s, s.pointAt(0.86, 0.42), lockColour(s, 0.4), 1 - s.easeWindow(0.36, 0.44), 20);
};

export const paintSetLockPin: StepPainter = (s) => {
  const t = s.t;
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.5 * s.width);
  const setting = t <= 0.56;
  // Each screen has its own typing window. The second opens at 0.62 although the screen changes
  // just after 0.56, so the dots stand empty for a moment and the new title can be read first.
  const p = setting ? s.windowProgress(0.08, 0.44) : s.windowProgress(0.62, 0.8);
  const filled = dotsAt(p);
  const typing = (t >= 0.08 && t < 0.44) || (t >= 0.62 && t < 0.8);
  // The lit key belongs to the next dot, not the last one filled: at t = 0.3 the progress is about
  // 0.61, two dots are in and LOCK_PIN_KEYS[2], cell 8, is lit. The cap keeps the index inside the
  // four keys.
  const pressed = typing ? LOCK_PIN_KEYS[Math.min(3, filled)] : -1;
  if (setting) drawPinScreen(s, screen, 'Set an app PIN', 'অ্যাপ পিন সেট করুন', filled, pressed);
  else drawPinScreen(s, screen, 'Enter your app PIN', 'অ্যাপ পিন দিন', filled, pressed);
  const at = s.pointAt(0.86, 0.66);
  const o = { maxWidth: 0.24 * s.width };
  if (setting) s.drawLabel('Four digits', 'চার অঙ্ক', at, 7.6, o);
  else {
    s.drawLabel('Each time it opens', 'প্রতিবার খুললেই', at, 7.6, o);
    // The padlock's amount rises from 0 to 1 here, the reverse of paintProfileAppLockOn, and
    // starts at 0.8, when the last dot fills.
    drawPadlock(s, s.pointAt(0.86, 0.4), lockColour(s, 0.84), s.easeWindow(0.8, 0.88), 20);
  }
};

export const paintFingerprintSwitch: StepPainter = (s) => {
  const t = s.t;
  const screen = drawPhone(s, s.pointAt(0.38, 0.04), 0.52 * s.width);
  const rows: ProfileRow[] = [PUSH, ['App lock', 'অ্যাপ লক', 1]];
  // The row joins strictly after 0.18; at 0.18 itself the list still has two rows. There is no
  // third point to tap before then, so the tap and the glow depend on this flag too.
  const third = t > 0.18;
  if (third) rows.push(['Fingerprint', 'আঙুলের ছাপ', s.easeWindow(0.46, 0.52)]);
  const glow = third && t >= 0.3 && t < 0.6 ? pulse(t) : 0;
  const points = drawProfileScreen(s, screen, rows, { glows: [0, 0, glow] });
  if (third && t >= 0.3 && t < 0.54) drawTapGesture(s, points[2], s.windowProgress(0.32, 0.52));
  drawFingerprint(s, s.pointAt(0.86, 0.42), t > 0.52 ? SCENE.green : SCENE.muted, 22);
  s.drawLabel('With a sensor only', 'শুধু সেন্সর থাকলে', s.pointAt(0.86, 0.7), 7.4, {
    maxWidth: 0.22 * s.width,
    opacity: s.easeWindow(0.3, 0.38),
  });
};

export const paintNoSensorPinWorks: StepPainter = (s) => {
  const t = s.t;
  const screen = drawPhone(s, s.pointAt(0.3, 0.04), 0.48 * s.width);
  if (t < 0.44) {
    drawProfileScreen(s, screen, [PUSH, ['App lock', 'অ্যাপ লক', 1]]);
    // The outline's offsets, 98 and 124, are fixed and not taken from the points drawProfileScreen
    // returns, so a change to the row layout has to be carried over here by hand.
    const slot = new SceneRect(screen.left + 8, screen.top + 98, screen.right - 8, screen.top + 124);
    strokeRoundRect(s.canvas, slot, 7, fadeColor(SCENE.white, 0.3), 1.2);
    s.drawLabel('no fingerprint switch', 'আঙুলের ছাপের সুইচ নেই', slot.centre, 7, {
      colour: SCENE.muted,
      centreY: true,
      maxWidth: slot.width - 8,
    });
  } else {
    // No pressed key is passed, so the keypad stays unlit while the dots fill from 0.48 to 0.66;
    // the padlock follows at 0.68.
    drawPinScreen(s, screen, 'Enter your app PIN', 'অ্যাপ পিন দিন', dotsAt(s.windowProgress(0.48, 0.66)));
  }
  drawFingerprint(s, s.pointAt(0.78, 0.36), SCENE.muted, 20);
  drawCrossBadge(s, s.pointAt(0.84, 0.28), s.easeWindow(0.14, 0.2), 7);
  drawPadlock(s, s.pointAt(0.78, 0.72), lockColour(s, 0.72), s.easeWindow(0.68, 0.76), 18);
  s.drawLabel('The PIN works', 'পিন কাজ করে', s.pointAt(0.78, 0.86), 7.4, {
    opacity: s.easeWindow(0.7, 0.78),
  });
};

export const paintLockPinVsSigninPin: StepPainter = (s) => {
  const W = s.width;
  const H = s.height;
  const left = new SceneRect(0.08 * W, 0.2 * H, 0.46 * W, 0.76 * H);
  const right = new SceneRect(0.54 * W, 0.2 * H, 0.92 * W, 0.76 * H);
  const ctx = s.canvas;
  for (const card of [left, right]) fillRoundRect(ctx, card, 10, SCENE.panel);
  // Both cards are 0.38 W wide, so the left card's width serves for both titles.
  const title = { colour: SCENE.muted, maxWidth: left.width - 8 };
  s.drawLabel('Sign-in PIN', 'সাইন ইন পিন', pt(left.centreX, left.top + 9), 8, title);
  s.drawLabel('App lock PIN', 'অ্যাপ লক পিন', pt(right.centreX, right.top + 9), 8, title);
  drawPinDots(s, pt(left.centreX, left.centreY + 4), 4, { colour: SCENE.white });
  // One eased value drives the right card's dots and the word under them: at p = 0.5 the dots are
  // midway to green and the word is at half opacity.
  const p = s.easeWindow(0.3, 0.5);
  drawPinDots(s, pt(right.centreX, right.centreY + 4), 4, { colour: lerpColor(s.secondary, SCENE.green, p) });
  s.drawLabel('changed', 'বদলানো', pt(right.centreX, right.bottom - 16), 7.4, {
    colour: SCENE.green,
    opacity: p,
  });
  s.drawLabel('unchanged', 'যেমন ছিল', pt(left.centreX, left.bottom - 16), 7.4, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.5, 0.58),
  });
  // Centred in the gap between the cards, (0.46 W + 0.54 W) / 2 = 0.5 W, and lowered by the same 4
  // as the dots so that it stands in their row.
  drawNotEqual(s, pt((left.right + right.left) / 2, left.centreY + 4), s.easeWindow(0.6, 0.68), {
    colour: SCENE.white,
  });
};
