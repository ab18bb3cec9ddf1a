// The guide on slowness as devices join: every device takes a share of the line; the router's
// device list, a stronger password, the TV and desktop on cables, an idle phone off the Wi-Fi and
// what downloads in the background.

import { fadeColor, fillRect, windowProgressAt, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { straightPath } from '../shared/paths';

/**
 * List order is the order of the rows. The list painter finds the stranger by the exact text
 * Unknown, so that entry and the painter's tests have to change together.
 */
export const DEVICE_NAMES = ['Rafi-phone', 'Living-TV', 'Laptop', 'Unknown', 'Mitu-tab'] as const;
/**
 * 13 characters long; the password painter has that length written in as 13, for both the typing
 * and the meter.
 */
export const NEW_PASSWORD = 'Lamp7Fish3Owl';

/** The devices on the line: 3 at first, 10 by the end of the window (t 0.60, held to floating point). */
export function devicesJoined(t: number): number {
  // Rounding down makes devices join one at a time: at t 0.45 progress is 0.727, 7 × 0.727 gives
  // 5, so 8 are joined. The tenth comes when the window is complete.
  return Math.floor(7 * windowProgressAt(t, 0.05, 0.6)) + 3;
}

export function paintManyDevicesSlow(s: SceneCanvas): void {
  const router = k.drawRouter(s, s.pointAt(0.5, 0.86), 0.24 * s.width);
  k.drawWifiWaves(s, router, 36);
  const n = devicesJoined(s.t);
  // Five to a row, so ten devices fill two rows exactly, at 0.18 and 0.50 of the height.
  for (let j = 0; j < n; j++)
    k.drawSlab(s, s.pointAt(0.08 + 0.21 * (j % 5), 0.18 + 0.32 * Math.floor(j / 5)), 22);
  // Each device takes 1.4 off the reading. Seven leave 8.2, still green; the eighth brings it to
  // 6.8 and red.
  k.drawSpeedGauge(s, s.pointAt(0.88, 0.62), 18, 18 - 1.4 * n, 20, {
    colour: n <= 7 ? SCENE.green : SCENE.red,
  });
}

export function paintRouterDeviceList(s: SceneCanvas): void {
  k.drawRouterPagePanel(s, 3, 0.72, (s, content) => {
    const ctx = s.canvas;
    const gone = s.t > 0.6;
    // Filtering before the rows are laid out closes the gap: Mitu-tab moves up from the fifth slot
    // to the fourth.
    const names = gone ? DEVICE_NAMES.filter((n) => n !== 'Unknown') : DEVICE_NAMES;
    names.forEach((name, slot) => {
      const row = SceneRect.ltwh(content.left, content.top + 14 * slot, content.width, 12);
      const unknown = name === 'Unknown';
      // Drawn under the opaque row and 1 px larger all round, so what shows is a thin red rim.
      // Painted after the row it would tint the whole of it.
      if (unknown && s.t >= 0.3 && s.t < 0.6) fillRect(ctx, row.inflate(1), fadeColor(SCENE.red, 0.3));
      fillRect(ctx, row, 0xff221d2c);
      s.drawText(name, pt(row.left + 4, row.centreY), 6.6, {
        align: 'left',
        centreY: true,
        weight: 700,
        colour: unknown ? SCENE.red : SCENE.white,
      });
      if (unknown) {
        const c = pt(row.right - 18, row.centreY);
        k.drawButton(s, c, 'Block', 'ব্লক', { width: 30, fill: SCENE.red });
        // The tap on Block is over at 0.58, just before the row disappears.
        k.drawTapGesture(s, c, s.windowProgress(0.4, 0.58));
      }
    });
  });
  s.drawLabel('Count what should be there', 'যা থাকার কথা গুনুন', s.pointAt(0.86, 0.36), 8, {
    maxWidth: 0.24 * s.width,
  });
  k.drawChip(s, 'Unknown: block it', 'অচেনা: ব্লক করুন', s.pointAt(0.86, 0.66), {
    fill: fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.3, 0.38),
  });
}

export function paintWifiPasswordChange(s: SceneCanvas): void {
  k.drawRouterPagePanel(s, 2, 0.74, (s, content) => {
    const ctx = s.canvas;
    k.drawFormField(s, content, 0, 'Network name', 'নেটওয়ার্কের নাম', 'Home_WiFi');
    // Letters typed so far, from 0 at t 0.12 to all 13 at 0.55. The field's text and the meter's
    // length and colour all come from this count.
    const n = Math.floor(13 * s.windowProgress(0.12, 0.55));
    const box = k.drawFormField(s, content, 1, 'Password', 'পাসওয়ার্ড', NEW_PASSWORD.slice(0, n), {
      highlight: s.t >= 0.1 && s.t < 0.56 ? 0.6 : 0,
      caret: s.t < 0.6,
    });
    const meter = SceneRect.ltwh(box.left, box.bottom + 4, box.width, 3);
    fillRect(ctx, meter, fadeColor(SCENE.white, 0.15));
    // With 9 letters the meter is 9/13 full and amber; the tenth turns it green at 10/13, about t
    // 0.45.
    if (n > 0)
      fillRect(
        ctx,
        SceneRect.ltwh(meter.left, meter.top, (meter.width * n) / 13, 3),
        n < 10 ? SCENE.amber : SCENE.green,
      );
    // Save lights up after the typing has ended, and the check badge starts as this glow stops at
    // 0.72.
    k.drawButton(s, pt(content.left + 22, content.top + 52), 'Save', 'সেভ', {
      glow: s.t >= 0.6 && s.t < 0.72 ? 1 : 0,
    });
  });
  s.drawLabel('10+ letters and numbers', '১০+ অক্ষর আর সংখ্যা', s.pointAt(0.87, 0.4), 7.5, {
    maxWidth: 0.22 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
  k.drawCheckBadge(s, s.pointAt(0.87, 0.66), s.easeWindow(0.72, 0.8), { size: 9 });
}

export function paintTvDesktopOnLan(s: SceneCanvas): void {
  const router = k.drawRouter(s, s.pointAt(0.5, 0.88), 0.26 * s.width);
  k.drawWifiWaves(s, router, 30);
  const tv = k.drawTv(s, s.pointAt(0.16, 0.36), 0.24 * s.width);
  k.drawVideoPlayer(s, tv.deflate(2));
  const monitor = k.drawMonitor(s, s.pointAt(0.84, 0.32), 0.2 * s.width);
  // The cable appears whole once f leaves 0, with its end 50 px below the TV, then lifts to 20 px
  // below it as f reaches 1. The guard keeps the lowered cable hidden before t 0.10.
  const f = s.easeWindow(0.1, 0.36);
  if (f > 0)
    k.strokePath(
      s,
      k.smoothPathThrough([
        pt(router.left + 4, router.centreY),
        s.pointAt(0.2, 0.9),
        pt(tv.centreX, tv.bottom + 20 + 30 * (1 - f)),
      ]),
      SCENE.blue,
      { width: 3 },
    );
  // The monitor's cable lifts the same 30 px, starting at 0.40, after the TV's has settled at
  // 0.36.
  const g = s.easeWindow(0.4, 0.66);
  if (g > 0)
    k.strokePath(
      s,
      k.smoothPathThrough([
        pt(router.right - 4, router.centreY),
        s.pointAt(0.8, 0.9),
        pt(monitor.centreX + 30, monitor.bottom + 22 + 30 * (1 - g)),
      ]),
      SCENE.blue,
      { width: 3 },
    );
  k.drawSlab(s, s.pointAt(0.5, 0.34), 26);
  s.drawLabel('Wi-Fi left for the phones', 'ওয়াই-ফাই ফোনের জন্য', s.pointAt(0.5, 0.06), 8, {
    opacity: s.easeWindow(0.7, 0.78),
  });
}

export function paintIdleDeviceWifiOff(s: SceneCanvas): void {
  const plan = SceneRect.ltwh(0.04 * s.width, 0.1 * s.height, 0.92 * s.width, 0.8 * s.height);
  k.drawFloorPlan(s, plan, [0.5]);
  // The middle of the plan's right half; the router is drawn in the left half, so the phone is in
  // the other room.
  const x = plan.left + 0.75 * plan.width;
  s.drawLabel('Another room, on charge', 'অন্য ঘরে, চার্জে', pt(x, plan.top + 4), 7.5, { colour: SCENE.muted });
  const slab = k.drawSlab(s, pt(x, plan.centreY + 6), 44);
  const c = pt(slab.centreX, slab.centreY);
  // The charging cable starts 22 px under the slab's centre, half of its size of 44, and runs to
  // the plan's bottom edge.
  k.strokePath(s, straightPath(pt(c.x, c.y + 22), pt(c.x, plan.bottom)), SCENE.white, { width: 2 });
  // Turns off just after the tap ends at 0.4. The signal and the cross switch in one step, while
  // the amber label fades over 0.38 to 0.44 around that moment.
  const off = s.t > 0.4;
  k.drawWifiSignal(s, pt(c.x, c.y - 34), off ? 0 : 3, { scale: 0.9, colour: SCENE.green });
  k.drawTapGesture(s, pt(c.x, c.y - 10), s.windowProgress(0.2, 0.4));
  if (off) k.drawCrossBadge(s, pt(c.x + 18, c.y - 34), 1, 6);
  s.drawLabel('still holding its share', 'তবু ভাগ নিচ্ছে', pt(x, plan.bottom - 14), 7, {
    colour: SCENE.amber,
    opacity: 1 - s.windowProgress(0.38, 0.44),
  });
  k.drawRouter(s, pt(plan.left + 0.22 * plan.width, plan.centreY + 10), 0.2 * s.width);
}

export function paintBackgroundDownloadFind(s: SceneCanvas): void {
  const box = k.drawTvBox(s, s.pointAt(0.24, 0.66), 0.32 * s.width);
  k.drawDownloadBar(s, pt(box.left, box.top - 18), s.t, box.width - 10, { label: 'Game update' });
  const screen = k.drawPhone(s, s.pointAt(0.74, 0.08), 0.3 * s.width);
  k.drawStatusBar(s, screen, { wifi: true });
  s.drawLabel('Photo backup', 'ছবি ব্যাকআপ', pt(screen.centreX, screen.top + 30), 7.5);
  // The backup runs at 0.8 of the cycle's pace, so it is at 40% when the game update is at 50%.
  k.drawDownloadBar(s, pt(screen.left + 8, screen.top + 54), 0.8 * s.t, screen.width - 22);
  // The lens jumps from the TV box to the phone's backup at 0.45 without travelling between them;
  // the chip that ends the search comes from 0.7.
  const at = s.t < 0.45 ? pt(box.centreX, box.centreY - 24) : pt(screen.centreX, screen.top + 44);
  k.drawMagnifier(s, at, 18, { colour: SCENE.amber });
  k.drawChip(s, 'Found it', 'পাওয়া গেছে', s.pointAt(0.5, 0.12), { opacity: s.easeWindow(0.7, 0.78) });
}
