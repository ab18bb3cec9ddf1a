// Painters of the missing-notifications guide: the Profile push switch, the phone's own permission,
// autostart and battery saving, and signing out and in again.

import { SCENE, type SceneCanvas } from '@/guides/scene/core';
import { SceneRect } from '@/guides/scene/geometry';
import {
  drawAppHeader,
  drawBell,
  drawCheckBadge,
  drawChip,
  drawCrossBadge,
  drawHomeScreen,
  drawListRows,
  drawNotificationBanner,
  drawProfileScreen,
  drawRadioMark,
  drawScreenTitle,
  drawSignInScreen,
  drawSlab,
  drawStatusBar,
  drawSwitchRow,
  drawTapGesture,
  pulseAt,
} from '@/guides/scene/kit';
import { appPhone, pulseWithin, sideNote, typedPart } from '../shared/appPhone';

/**
 * The crossing-out comes last: the banner eases in from 0.2 to 0.3 and the cross from 0.34 to 0.4,
 * so there is something to strike before it is struck.
 */
export function paintNoNotifications(s: SceneCanvas): void {
  const slab = drawSlab(s, s.pointAt(0.4, 0.5), 96);
  drawBell(s, { x: slab.centreX, y: slab.centreY - 6 }, SCENE.muted, 26, { muted: true });
  // Position and width scale with the canvas, while the height stays 60. At 360 by 140 the banner
  // spans x 201.6 to 345.6 from y 14, so the cross at (338.4, 16.8) lands on its top right corner.
  const area = SceneRect.ltwh(0.56 * s.width, 0.1 * s.height, 0.4 * s.width, 60);
  drawNotificationBanner(
    s,
    area,
    'Bill due in 3 days',
    '৩ দিন পর বিল',
    'আসেনি',
    'Never arrived',
    s.easeWindow(0.2, 0.3),
  );
  drawCrossBadge(s, s.pointAt(0.94, 0.12), s.easeWindow(0.34, 0.4), 8);
}

export function paintProfilePushOn(s: SceneCanvas): void {
  const screen = appPhone(s);
  // The switch moves during the last 0.06 of the tap, whose window ends at 0.36 as well, so the
  // hand appears to cause the change.
  const on = s.easeWindow(0.3, 0.36);
  // The returned points follow the row order, as do the glows: index 1 is the push row in both.
  // Inserting a row above it means shifting both.
  const taps = drawProfileScreen(
    s,
    screen,
    [
      ['Personal information', 'ব্যক্তিগত তথ্য', null],
      ['Push notifications', 'পুশ নোটিফিকেশন', on],
      ['App lock', 'অ্যাপ লক', 0],
    ],
    { glows: [0, pulseWithin(s, 0.1, 0.5), 0] },
  );
  drawTapGesture(s, taps[1], s.windowProgress(0.14, 0.36));
  // The bell changes colour in one step at 0.36, the moment the switch has finished easing on.
  drawBell(s, s.pointAt(0.86, 0.4), s.t < 0.36 ? SCENE.muted : s.secondary, 20);
  drawCheckBadge(s, s.pointAt(0.86, 0.64), s.easeWindow(0.42, 0.5), { size: 9 });
}

export function paintPhoneAllowNotifications(s: SceneCanvas): void {
  const screen = appPhone(s);
  drawStatusBar(s, screen);
  drawScreenTitle(s, screen, 'Apps · This app', 'অ্যাপ · এই অ্যাপ');
  // Returns the point to tap, so the hand below follows the row if its layout changes.
  const sw = drawSwitchRow(s, screen, 0, 'Notifications', 'নোটিফিকেশন', s.easeWindow(0.3, 0.36), 36, {
    glow: pulseWithin(s, 0.08, 0.5),
  });
  drawSwitchRow(s, screen, 1, 'Mobile data', 'মোবাইল ডেটা', 1, 36);
  drawTapGesture(s, sw, s.windowProgress(0.14, 0.36));
  sideNote(s, "In the phone's own settings", 'ফোনের নিজের সেটিংসে', 0.86, 0.42, 7.6, 0.22);
}

const BRANDS = ['Xiaomi', 'Realme', 'Oppo', 'Vivo'];

export function paintAutostartBatteryBrands(s: SceneCanvas): void {
  const screen = appPhone(s, 0.36);
  drawStatusBar(s, screen);
  drawScreenTitle(s, screen, 'App info', 'অ্যাপের তথ্য');
  // The two taps have separate windows, 0.08 to 0.28 and 0.36 to 0.56, and each switch moves in
  // the last 0.06 of its own tap. Keep a switch and its tap in step when retiming either.
  const auto = drawSwitchRow(s, screen, 0, 'Autostart', 'অটোস্টার্ট', s.easeWindow(0.22, 0.28), 36);
  // Runs backwards: the value is 1 until 0.5 and falls to 0 at 0.56, because here the tap turns
  // the setting off.
  const battery = drawSwitchRow(
    s,
    screen,
    1,
    'Battery saving',
    'ব্যাটারি সেভিং',
    1 - s.easeWindow(0.5, 0.56),
    36,
  );
  drawTapGesture(s, auto, s.windowProgress(0.08, 0.28));
  drawTapGesture(s, battery, s.windowProgress(0.36, 0.56));
  // The brand is passed as both the English and the Bengali text, which keeps it Latin on either
  // canvas. The heights are matched by index, so a fifth brand needs a fifth height.
  BRANDS.forEach((b, j) =>
    drawChip(s, b, b, s.pointAt(0.86, [0.18, 0.35, 0.52, 0.69][j]), { size: 7.4, fill: SCENE.raised }),
  );
}

export function paintBatteryUnrestricted(s: SceneCanvas): void {
  const screen = appPhone(s);
  drawAppHeader(s, screen, 'Battery · This app', 'ব্যাটারি · এই অ্যাপ', { back: true });
  // One flag moves the radio mark from the second row to the first and starts the first row's
  // glow, in a single step as the tap ends at 0.36.
  const after = s.t >= 0.36;
  const rows = drawListRows(
    s,
    screen,
    [
      ['Unrestricted', 'আনরেস্ট্রিক্টেড'],
      ['Optimised', 'অপটিমাইজড'],
      ['Restricted', 'রেস্ট্রিক্টেড'],
    ],
    38,
    { rowHeight: 20, glows: [after ? pulseAt(s.t) : 0, 0, 0] },
  );
  rows.forEach((row, j) => drawRadioMark(s, row, after ? j === 0 : j === 1));
  drawTapGesture(s, rows[0].centre, s.windowProgress(0.14, 0.36));
  sideNote(
    s,
    'Nothing stops it in the background',
    'পেছনে কেউ থামাবে না',
    0.87,
    0.42,
    7.4,
    0.22,
    s.easeWindow(0.42, 0.5),
  );
}

export function paintAutostartSwitch(s: SceneCanvas): void {
  const screen = appPhone(s);
  drawAppHeader(s, screen, 'Autostart', 'অটোস্টার্ট', { back: true });
  // The first row alone is animated. The two rows below it keep the value 0 throughout, and the
  // side note waits until 0.42, after the switch has settled.
  const sw = drawSwitchRow(s, screen, 0, 'This app', 'এই অ্যাপ', s.easeWindow(0.3, 0.36), 36, {
    glow: pulseWithin(s, 0.08, 0.5),
  });
  drawSwitchRow(s, screen, 1, 'Calculator', 'ক্যালকুলেটর', 0, 36);
  drawSwitchRow(s, screen, 2, 'Gallery', 'গ্যালারি', 0, 36);
  drawTapGesture(s, sw, s.windowProgress(0.14, 0.36));
  sideNote(
    s,
    'Separate from notifications',
    'নোটিফিকেশন থেকে আলাদা',
    0.87,
    0.42,
    7.4,
    0.24,
    s.easeWindow(0.42, 0.5),
  );
}

/**
 * Plays three scenes, one per frame: Profile before 0.36, sign-in before 0.76, then Home. The
 * bounds are tested with a strict less-than, so t 0.36 is already the sign-in screen with an empty
 * PIN.
 */
export function paintOurAppSignOutIn(s: SceneCanvas): void {
  const screen = appPhone(s);
  const t = s.t;
  if (t < 0.36) {
    const taps = drawProfileScreen(
      s,
      screen,
      [
        ['Personal information', 'ব্যক্তিগত তথ্য', null],
        ['Push notifications', 'পুশ নোটিফিকেশন', 1],
        ['Sign out', 'সাইন আউট', null],
      ],
      { glows: [0, 0, t >= 0.08 ? 1 : 0] },
    );
    // Takes the height from the returned point but the middle of the screen for x, so the hand
    // presses the centre of the row.
    drawTapGesture(s, { x: screen.centreX, y: taps[2].y }, s.windowProgress(0.1, 0.32));
    sideNote(s, 'Sign out', 'সাইন আউট', 0.87, 0.42, 8.5, 0.22);
  } else if (t < 0.76) {
    // The steps follow one another: the PIN fills from 0.42 to 0.58, the button then glows and is
    // tapped, and it turns busy at 0.7, shortly before the tap ends at 0.72.
    const parts = drawSignInScreen(s, screen, 'AB10245', {
      pinText: typedPart('••••', s.windowProgress(0.42, 0.58)),
      buttonGlow: t >= 0.58 ? 1 : 0,
      busy: t >= 0.7,
    });
    drawTapGesture(s, parts.button.centre, s.windowProgress(0.58, 0.72));
    sideNote(s, 'Sign in again', 'আবার সাইন ইন', 0.87, 0.42, 8.5, 0.22);
  } else {
    // The pulse is multiplied by a ramp from 0 at 0.78 to 1 at 0.86, so the glow grows in and does
    // not jump to whatever strength the pulse has at that moment.
    drawHomeScreen(s, screen, { chipGlow: pulseAt(t) * s.windowProgress(0.78, 0.86) });
    sideNote(s, 'Fresh start', 'নতুন করে শুরু', 0.87, 0.42, 8.5, 0.22);
  }
}
