// The guide on one device without internet: three phones on one router of which one fails, then
// what to do on that device: Wi-Fi off and on, forget and rejoin, aeroplane mode and VPN off, a
// restart, the clock, Private DNS and an old device whose certificates expired.

import { fillCircle, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { toCss } from '@/lib/color';
import * as k from '@/guides/scene/kit';
import type { Pair } from '@/guides/scene/kit';
import { pulseAt } from '@/guides/scene/kit';

export const DNS_HOST = 'dns.example.net';
/**
 * The order matters: paintPrivateDnsAuto picks rows by index, 2 for the host name before the tap
 * and 0 for Automatic after it, and aims its tap at the first row.
 */
export const DNS_OPTIONS: readonly Pair[] = [
  ['Automatic', 'অটোমেটিক'],
  ['Off', 'বন্ধ'],
  [DNS_HOST, DNS_HOST],
];
export const BANK_SITE = 'https://bank.example';
export const SEARCH_SITE = 'search.example';

/**
 * Draws the phone, then its status bar and title over it, and returns the screen rectangle from
 * which callers place their rows and buttons. The Wi-Fi sign is on unless `wifi` is passed as
 * false.
 */
function titled(
  s: SceneCanvas,
  fx: number,
  en: string,
  bn: string,
  o: { wifi?: boolean; airplane?: boolean } = {},
) {
  const screen = k.drawPhone(s, s.pointAt(fx, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen, { wifi: o.wifi ?? true, airplane: o.airplane });
  k.drawScreenTitle(s, screen, en, bn);
  return screen;
}

/**
 * Strokes an arc clockwise from twelve o'clock, `sweep` in radians. The save and restore keep its
 * colour, width and round caps from reaching later strokes.
 */
function ring(
  s: SceneCanvas,
  c: { x: number; y: number },
  radius: number,
  sweep: number,
  width: number,
): void {
  const ctx = s.canvas;
  ctx.save();
  ctx.strokeStyle = toCss(s.secondary);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(c.x, c.y, radius, -Math.PI / 2, -Math.PI / 2 + sweep);
  ctx.stroke();
  ctx.restore();
}

export function paintOneDeviceDown(s: SceneCanvas): void {
  // The two side phones lie clear of the router and its waves: their bodies come first, so a frame
  // opens with them and copies them with the panel. The middle one stands over the router.
  const phone = (fx: number, fy: number) => k.drawPhone(s, s.pointAt(fx, fy), 0.2 * s.width);
  // Both bodies are drawn here and their pages later, so no page or badge comes between the two
  // bodies in the drawing order.
  const sides = [phone(0.14, 0.14), phone(0.86, 0.14)];
  // A phone's page, open or failing, with its badge.
  const page = (at: SceneRect, ok: boolean) => {
    k.drawBrowser(s, at, ok ? 2 : 1, { errorEn: 'No internet', errorBn: 'নেট নেই' });
    // The badge's centre lies 4 px outside the screen's top right corner, so it straddles the
    // corner and leaves most of the page clear.
    const badge = pt(at.right + 4, at.top + 4);
    if (ok) k.drawCheckBadge(s, badge, 1, { size: 9 });
    else k.drawCrossBadge(s, badge, 1, 9);
  };
  for (const at of sides) page(at, true);
  const router = k.drawRouter(s, s.pointAt(0.5, 0.88), 0.26 * s.width);
  k.drawWifiWaves(s, router, 40, { base: 12 });
  page(phone(0.5, 0.06), false);
}

/** The Wi-Fi switch: on, off by 0.24, on again by 0.50. */
export function wifiToggleValue(s: SceneCanvas): number {
  // The two ramps meet at 0.3 without a jump: by then the first has reached 0 and the second has
  // not begun.
  return s.t < 0.3 ? 1 - s.easeWindow(0.18, 0.24) : s.easeWindow(0.44, 0.5);
}

export function paintPhoneWifiToggle(s: SceneCanvas): void {
  const on = wifiToggleValue(s);
  const screen = titled(s, 0.38, 'Wi-Fi', 'ওয়াই-ফাই', { wifi: on > 0.5 });
  const knob = k.drawSwitchRow(s, screen, 0, 'Wi-Fi', 'ওয়াই-ফাই', on, 38);
  // Each tap starts before its ramp in wifiToggleValue and ends 0.02 after it, so the switch moves
  // under the finger: tap 0.08 to 0.26, ramp 0.18 to 0.24. Move both together.
  k.drawTapGesture(s, knob, s.windowProgress(0.08, 0.26));
  k.drawTapGesture(s, knob, s.windowProgress(0.34, 0.52));
  // The network row waits 0.06 after the switch is fully on, as a phone needs a moment to rejoin.
  // At exactly 0.56 it is still absent.
  if (s.t > 0.56)
    k.drawSwitchRow(s, screen, 1, 'Home_WiFi', 'Home_WiFi', 1, 38, { subtitle: ['Connected', 'সংযুক্ত'] });
  k.drawCheckBadge(s, s.pointAt(0.82, 0.3), s.easeWindow(0.64, 0.72), { size: 10 });
}

/**
 * Three stages share one phone: Forget before 0.36, the password from 0.36 to 0.74, then the
 * joined network. Each tap window closes by the end of its stage, so no gesture is cut off midway.
 */
export function paintPhoneForgetRejoin(s: SceneCanvas): void {
  const screen = titled(s, 0.38, 'Home_WiFi', 'Home_WiFi');
  const width = 0.6 * screen.width;
  const ctx = s.canvas;
  if (s.t < 0.36) {
    const c = pt(screen.centreX, screen.top + 58);
    k.drawButton(s, c, 'Forget', 'ফরগেট', { fill: SCENE.red, width, glow: pulseAt(s.t) });
    k.drawTapGesture(s, c, s.windowProgress(0.1, 0.3));
  } else if (s.t < 0.74) {
    s.drawLabel('Password', 'পাসওয়ার্ড', pt(screen.left + 10, screen.top + 46), 7.5, {
      colour: SCENE.muted,
      align: 'left',
    });
    const field = new SceneRect(screen.left + 8, screen.top + 58, screen.right - 8, screen.top + 74);
    fillRoundRect(ctx, field, 5, 0xffedeaf2);
    // Typing adds whole dots: at t 0.5 the progress is 0.1 / 0.22, so 4.5 becomes four. With none
    // yet, the text call is skipped.
    const dots = Math.floor(10 * s.windowProgress(0.4, 0.62));
    if (dots > 0)
      s.drawText('•'.repeat(dots), pt(field.left + 6, field.centreY), 9, {
        colour: SCENE.ink,
        align: 'left',
        centreY: true,
      });
    const c = pt(screen.centreX, screen.top + 92);
    k.drawButton(s, c, 'Connect', 'যুক্ত হন', { fill: s.secondary, textColour: SCENE.ink, width });
    // The tap begins at 0.62, the moment the tenth dot lands, and ends as the stage changes at
    // 0.74.
    k.drawTapGesture(s, c, s.windowProgress(0.62, 0.74));
  } else {
    k.drawSwitchRow(s, screen, 0, 'Home_WiFi', 'Home_WiFi', 1, 44, { subtitle: ['Connected', 'সংযুক্ত'] });
    k.drawCheckBadge(s, s.pointAt(0.82, 0.3), s.easeWindow(0.78, 0.86), { size: 10 });
  }
}

export function paintPhonePlaneVpnOff(s: SceneCanvas): void {
  // `d` and `e` measure how far each switch has gone off, so the rows take 1 - d and 1 - e. The
  // aeroplane sign and the VPN subtitle change when their switch passes halfway. The VPN's glow
  // and tap start after the first row's have ended.
  const d = s.easeWindow(0.18, 0.24);
  const e = s.easeWindow(0.48, 0.54);
  const screen = titled(s, 0.38, 'Settings', 'সেটিংস', { airplane: 1 - d > 0.5 });
  const first = k.drawSwitchRow(s, screen, 0, 'Aeroplane mode', 'এয়ারপ্লেন মোড', 1 - d, 36, {
    glow: s.t >= 0.06 && s.t < 0.26 ? 1 : 0,
  });
  const second = k.drawSwitchRow(s, screen, 1, 'VPN', 'VPN', 1 - e, 36, {
    glow: s.t >= 0.36 && s.t < 0.56 ? 1 : 0,
    subtitle: 1 - e > 0.5 ? ['FreeVPN connected', 'FreeVPN চালু'] : ['Off', 'বন্ধ'],
  });
  k.drawTapGesture(s, first, s.windowProgress(0.06, 0.26));
  k.drawTapGesture(s, second, s.windowProgress(0.36, 0.56));
  k.drawCheckBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.64, 0.72), { size: 10 });
}

export function paintDeviceRestart(s: SceneCanvas): void {
  const width = 0.44 * s.width;
  const screen = k.drawPhone(s, s.pointAt(0.4, 0.04), width);
  const ctx = s.canvas;
  // The side button is drawn before the stages branch, so it stays on the phone's edge through the
  // menu, the black screen and the reboot.
  fillRoundRect(
    ctx,
    SceneRect.ltwh(screen.right + 0.045 * screen.width, screen.top + 50, 3, 22),
    1.5,
    0xff2b2733,
  );
  if (s.t < 0.36) {
    k.drawStatusBar(s, screen, { wifi: true });
    // The menu opens at 0.16 while the hand stays on the side button until 0.2, so the press is
    // seen to cause it.
    if (s.t > 0.16) {
      const box = new SceneRect(screen.left + 10, screen.top + 40, screen.right - 10, screen.top + 88);
      fillRoundRect(ctx, box, 10, SCENE.raised);
      s.drawLabel('Power off', 'বন্ধ করুন', pt(box.centreX, box.top + 8), 8, { colour: SCENE.muted });
      const c = pt(box.centreX, box.top + 33);
      k.drawButton(s, c, 'Restart', 'রিস্টার্ট', {
        fill: s.secondary,
        textColour: SCENE.ink,
        width: 0.8 * box.width,
      });
      k.drawTapGesture(s, c, s.windowProgress(0.22, 0.36));
    }
    if (s.t < 0.2) {
      const tip = pt(screen.right + 0.06 * screen.width + 6, screen.top + 61);
      // The canvas is moved to the button and turned a quarter turn, so the hand is drawn at the
      // origin. Without the restore, everything painted later would be turned too.
      ctx.save();
      ctx.translate(tip.x, tip.y);
      ctx.rotate(Math.PI / 2);
      k.drawHand(s, pt(0, 0), 0.45);
      ctx.restore();
    }
  } else if (s.t < 0.64) {
    fillRect(ctx, screen, 0xff000000);
    // From 0.36 up to and including 0.5 the screen is plain black; the spinner comes after that.
    if (s.t > 0.5) {
      const c = pt(screen.centreX, screen.top + 70);
      // The start angle grows by 30 radians per unit of t, so from 0.5 to 0.64 the arc turns 4.2
      // radians, about two thirds of a turn. The gap left by its 234 degrees makes the turning
      // visible.
      const start = 30 * s.t;
      ctx.save();
      ctx.strokeStyle = toCss(SCENE.white);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(c.x, c.y, 9, start, start + (234 * Math.PI) / 180);
      ctx.stroke();
      ctx.restore();
    }
  } else {
    const p = s.windowProgress(0.66, 0.8);
    // The page stays in its loading state until the bar is full at 0.8, and the check badge
    // follows from 0.82.
    k.drawBrowser(s, screen, p < 1 ? 0 : 2, { progress: p });
    k.drawCheckBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.82, 0.9), { size: 10 });
  }
}

export function paintDeviceClock(s: SceneCanvas): void {
  const ctx = s.canvas;
  if (s.t < 0.56) {
    const screen = titled(s, 0.38, 'Date & time', 'তারিখ ও সময়');
    const on = s.easeWindow(0.3, 0.36);
    const knob = k.drawSwitchRow(s, screen, 0, 'Set automatically', 'স্বয়ংক্রিয়ভাবে', on, 36);
    k.drawTapGesture(s, knob, s.windowProgress(0.16, 0.34));
    const box = new SceneRect(screen.left + 8, screen.top + 70, screen.right - 8, screen.top + 94);
    fillRoundRect(ctx, box, 7, SCENE.panel);
    // The date and its colour change together once the switch is past halfway, so the correct date
    // appears as a result of the tap.
    const right = on > 0.5;
    s.drawText(right ? '21 Nov 2026' : '1 Jan 2019', pt(box.centreX, box.centreY), 9, {
      centreY: true,
      colour: right ? SCENE.green : SCENE.red,
    });
    s.drawLabel(
      'Wrong clock blocks secure sites',
      'ভুল ঘড়িতে নিরাপদ সাইট খোলে না',
      s.pointAt(0.84, 0.5),
      7.5,
      {
        colour: SCENE.muted,
        maxWidth: 0.3 * s.width,
      },
    );
  } else {
    const screen = k.drawPhone(s, s.pointAt(0.38, 0.04), 0.46 * s.width);
    const p = s.windowProgress(0.58, 0.72);
    // The bank's address is passed in both states, so it can be read while the page is still
    // loading.
    k.drawBrowser(s, screen, p < 1 ? 0 : 2, { address: BANK_SITE, progress: p });
    k.drawCheckBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.76, 0.84), { size: 10 });
  }
}

export function paintPrivateDnsAuto(s: SceneCanvas): void {
  const screen = titled(s, 0.38, 'Private DNS', 'প্রাইভেট DNS');
  // The boundary belongs to the old choice: at exactly 0.4, when the tap ends, the host name is
  // still selected.
  const selected = s.t <= 0.4 ? 2 : 0;
  const ctx = s.canvas;
  DNS_OPTIONS.forEach(([en, bn], j) => {
    // Rows are 20 px high at a 24 px step, which leaves 4 px between them: row 1 runs from 60 to
    // 80 px below the screen's top.
    const row = new SceneRect(
      screen.left + 8,
      screen.top + 36 + 24 * j,
      screen.right - 8,
      screen.top + 56 + 24 * j,
    );
    fillRoundRect(ctx, row, 6, SCENE.panel);
    const c = pt(row.left + 10, row.centreY);
    ctx.save();
    ctx.strokeStyle = toCss(SCENE.muted);
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    ctx.arc(c.x, c.y, 4.5, 0, 2 * Math.PI);
    ctx.stroke();
    ctx.restore();
    if (j === selected) fillCircle(ctx, c, 2.6, s.secondary);
    s.drawLabel(en, bn, pt(row.left + 20, row.centreY), 7.6, {
      align: 'left',
      centreY: true,
      colour: j === 2 && selected === 2 ? SCENE.amber : SCENE.white,
    });
  });
  // This is the centre of row 0's radio ring: 8 + 10 px from the left, and midway between 36 and
  // 56 px down. Change it along with the row layout.
  k.drawTapGesture(s, pt(screen.left + 18, screen.top + 46), s.windowProgress(0.22, 0.4));
  k.drawCheckBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.5, 0.58), { size: 10 });
}

export function paintOldDeviceCert(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.3, 0.06), 0.4 * s.width);
  k.drawBrowser(s, screen, 1, {
    address: SEARCH_SITE,
    errorEn: 'Certificate expired',
    errorBn: 'সার্টিফিকেট মেয়াদোত্তীর্ণ',
  });
  s.drawLabel('Android 6', 'Android ৬', pt(screen.centreX, 1), 7, { colour: SCENE.muted });
  const c = s.pointAt(0.76, 0.4);
  // The sweep grows to 1.6π, or 288 degrees, so the ring stops short of closing. The extra 0.01
  // leaves a dot at the top before the growth starts.
  ring(s, c, 18, 1.6 * Math.PI * s.easeWindow(0.36, 0.6) + 0.01, 3.5);
  // The two lines fade in one after the other, the advice starting at 0.6, after the reason is
  // fully shown at 0.58.
  s.drawLabel('No updates left', 'আর আপডেট নেই', pt(c.x, c.y + 26), 8, { opacity: s.easeWindow(0.5, 0.58) });
  s.drawLabel('Try another device', 'অন্য ডিভাইসে দেখুন', pt(c.x, c.y + 40), 7.5, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.6, 0.68),
  });
}
