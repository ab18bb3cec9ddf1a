// The guide on video buffering while downloads run fast: the phone's video stalls beside a laptop
// downloading at full speed; the app's cache, VPN and savers, another device, signing in again, the
// browser against the app and a lower quality.

import { fadeColor, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { toCss } from '@/lib/color';
import * as k from '@/guides/scene/kit';
import type { Pair } from '@/guides/scene/kit';

/**
 * The order matters: paintVpnSaverOff uses each row's index for its place on the screen and for
 * the time it is switched off.
 */
export const SAVER_ROWS: readonly Pair[] = [
  ['VPN', 'VPN'],
  ['Data saver', 'ডেটা সেভার'],
  ['Ad blocker', 'অ্যাড ব্লকার'],
];
/**
 * The last entry is the one chosen: paintVideoQualityLower highlights index 2 and aims its tap
 * there, so a new row means changing both.
 */
export const QUALITY_ROWS = ['4K (2160p)', '1080p', '720p'] as const;
/** The made-up video site of the browser. */
export const VIDEO_SITE = 'watch.example';

/**
 * Draws a phone with its status bar and returns the screen's rectangle, from which callers lay out
 * the content. Position and width are fractions of the canvas. Steps that want no Wi-Fi status bar
 * call drawPhone directly.
 */
function phone(s: SceneCanvas, fx: number, fy: number, fw: number): SceneRect {
  const screen = k.drawPhone(s, s.pointAt(fx, fy), fw * s.width);
  k.drawStatusBar(s, screen, { wifi: true });
  return screen;
}

/** The laptop's download: the fractional part of 1.5 t. */
export function laptopDownload(t: number): number {
  // At t 0.4 this is 0.6; at t 0.8 it is 1.2, which wraps to 0.2 as a new download begins.
  const v = 1.5 * t;
  return v - Math.floor(v);
}

export function paintVideoSlowDownloadFast(s: SceneCanvas): void {
  const screen = phone(s, 0.28, 0.06, 0.4);
  // The player buffers for the whole step while the laptop's bar keeps moving, and that contrast
  // is all the step shows.
  k.drawVideoPlayer(
    s,
    SceneRect.ltwh(screen.left + 4, screen.top + 24, screen.width - 8, 0.58 * screen.width),
    {
      buffering: true,
    },
  );
  const laptop = k.drawLaptop(s, s.pointAt(0.76, 0.42), 0.32 * s.width);
  k.drawDownloadBar(s, pt(laptop.left + 8, laptop.centreY), laptopDownload(s.t), laptop.width - 22, {
    label: '18 MB/s',
  });
}

export function paintClearAppCache(s: SceneCanvas): void {
  const screen = phone(s, 0.38, 0.04, 0.46);
  k.drawScreenTitle(s, screen, 'Video app · Storage', 'ভিডিও অ্যাপ · স্টোরেজ');
  // The row changes just after the tap ends at 0.4, so the emptied cache looks like the result of
  // the tap.
  const full = s.t <= 0.42;
  k.drawListRows(s, screen, [full ? ['Cache: 1.2 GB', 'ক্যাশ: ১.২ GB'] : ['Cache: 0 MB', 'ক্যাশ: ০ MB']], 36);
  const c = pt(screen.centreX, screen.top + 76);
  // The glow starts at 0.16, slightly before the tap at 0.18, and both end at 0.4, which draws the
  // eye to the button first.
  k.drawButton(s, c, 'Clear cache', 'ক্যাশ মুছুন', {
    textColour: SCENE.ink,
    fill: s.secondary,
    width: 0.7 * screen.width,
    glow: s.t >= 0.16 && s.t < 0.4 ? 1 : 0,
  });
  k.drawTapGesture(s, c, s.windowProgress(0.18, 0.4));
  s.drawLabel('then reopen the app', 'তারপর অ্যাপ আবার খুলুন', s.pointAt(0.84, 0.4), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
  k.drawCheckBadge(s, s.pointAt(0.84, 0.66), s.easeWindow(0.6, 0.68), { size: 9 });
}

export function paintVpnSaverOff(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.38, 0.04), 0.46 * s.width);
  k.drawScreenTitle(s, screen, 'Settings', 'সেটিংস');
  // Draws every row and collects the knob positions. A switch goes from on (1) to off (0) in a
  // short window: 0.14 to 0.20, 0.34 to 0.40 and 0.54 to 0.60.
  const knobs = SAVER_ROWS.map(([en, bn], n) =>
    k.drawSwitchRow(s, screen, n, en, bn, 1 - s.easeWindow(0.14 + 0.2 * n, 0.2 + 0.2 * n), 34),
  );
  // A second pass, so that no later row is painted over a tap. Each tap encloses its switch's
  // change: the first runs from 0.04 to 0.22 around 0.14 to 0.20.
  knobs.forEach((knob, n) => k.drawTapGesture(s, knob, s.windowProgress(0.2 * n + 0.04, 0.2 * n + 0.22)));
  s.drawLabel('Video goes straight again', 'ভিডিও আবার সরাসরি আসে', s.pointAt(0.84, 0.4), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.66, 0.74),
  });
}

export function paintSameVideoOtherDevice(s: SceneCanvas): void {
  const screen = phone(s, 0.22, 0.06, 0.3);
  k.drawVideoPlayer(
    s,
    SceneRect.ltwh(screen.left + 4, screen.top + 24, screen.width - 8, 0.6 * screen.width),
    {
      buffering: true,
    },
  );
  // The cross is fully shown from the first frame, since the phone's video is stuck from the start
  // and does not recover.
  k.drawCrossBadge(s, pt(screen.right, screen.top + 4), 1, 8);
  const tv = k.drawTv(s, s.pointAt(0.7, 0.42), 0.4 * s.width);
  // Buffering ends at 0.4, the same t at which progress starts to climb from 0.2 towards 0.5; the
  // check badge follows from 0.45.
  k.drawVideoPlayer(s, tv.deflate(2), {
    buffering: s.t < 0.4,
    progress: 0.2 + 0.3 * s.windowProgress(0.4, 1),
  });
  k.drawCheckBadge(s, pt(tv.right, tv.top), s.easeWindow(0.45, 0.52), { size: 9 });
  s.drawLabel('Same video, same Wi-Fi', 'একই ভিডিও, একই ওয়াই-ফাই', s.pointAt(0.7, 0.04), 8, {
    colour: SCENE.muted,
  });
}

export function paintVideoAppSignOutIn(s: SceneCanvas): void {
  const screen = phone(s, 0.38, 0.04, 0.46);
  k.drawScreenTitle(s, screen, 'Video app · Account', 'ভিডিও অ্যাপ · অ্যাকাউন্ট');
  // Both buttons share this centre and width, so Sign out turns into Sign in without a jump.
  const c = pt(screen.centreX, screen.top + 60);
  const width = 0.7 * screen.width;
  // Three states exclude one another: sign out before 0.42, sign in from 0.42 up to 0.7, and the
  // playing video from 0.7. Each button's glow and tap end before its state does.
  if (s.t < 0.42) {
    k.drawButton(s, c, 'Sign out', 'সাইন আউট', {
      fill: SCENE.red,
      width,
      glow: s.t >= 0.12 && s.t < 0.36 ? 1 : 0,
    });
    k.drawTapGesture(s, c, s.windowProgress(0.12, 0.36));
  } else if (s.t < 0.7) {
    k.drawButton(s, c, 'Sign in', 'সাইন ইন', {
      fill: s.secondary,
      textColour: SCENE.ink,
      width,
      glow: s.t >= 0.48 && s.t < 0.66 ? 1 : 0,
    });
    k.drawTapGesture(s, c, s.windowProgress(0.48, 0.66));
  } else {
    // Progress is measured from 0.7, the start of this state, so the video begins at 0.2 and
    // reaches 0.5 at the end of the step.
    k.drawVideoPlayer(
      s,
      SceneRect.ltwh(screen.left + 4, screen.top + 34, screen.width - 8, 0.58 * screen.width),
      { progress: 0.2 + 0.3 * s.windowProgress(0.7, 1) },
    );
    k.drawCheckBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.74, 0.8), { size: 9 });
  }
}

export function paintBrowserVsAppVideo(s: SceneCanvas): void {
  const app = phone(s, 0.2, 0.06, 0.3);
  s.drawLabel('App', 'অ্যাপ', pt(app.centreX, app.top + 20), 7, { colour: SCENE.muted });
  k.drawVideoPlayer(s, SceneRect.ltwh(app.left + 4, app.top + 32, app.width - 8, 0.6 * app.width), {
    buffering: true,
  });
  const web = k.drawPhone(s, s.pointAt(0.56, 0.06), 0.3 * s.width);
  k.drawBrowser(s, web, 2, { address: VIDEO_SITE });
  // The browser's video moves from the first frame, 0.3 to 0.5 over the step, while the app's
  // player beside it only buffers.
  k.drawVideoPlayer(s, SceneRect.ltwh(web.left + 6, web.top + 46, web.width - 12, 0.5 * web.width), {
    progress: 0.3 + 0.2 * s.t,
  });
  k.drawCheckBadge(s, pt(web.right, web.top + 4), s.easeWindow(0.3, 0.38), { size: 8 });
  const ctx = s.canvas;
  if (s.t > 0.5) {
    const c = s.pointAt(0.86, 0.5);
    fillRoundRect(ctx, SceneRect.centred(c, 30, 30), 8, SCENE.red);
    const sweep = s.easeWindow(0.55, 0.85);
    // The tile stands alone until the ring starts at 0.55.
    if (sweep > 0) {
      // The save and restore pair keeps the stroke colour, line width and round caps from leaking
      // into later drawing.
      ctx.save();
      ctx.strokeStyle = toCss(s.secondary);
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // The ring starts at the top, at -π/2, and runs clockwise: a sweep of 0.5 ends at the
      // bottom, and 1 closes the circle. Its radius of 22 clears the 30 px tile.
      ctx.arc(c.x, c.y, 22, -Math.PI / 2, -Math.PI / 2 + sweep * 2 * Math.PI);
      ctx.stroke();
      ctx.restore();
    }
    s.drawLabel('Reinstall the app', 'অ্যাপ আবার ইনস্টল', pt(c.x, c.y + 26), 8);
  }
}

export function paintVideoQualityLower(s: SceneCanvas): void {
  const tv = k.drawTv(s, s.pointAt(0.46, 0.46), 0.6 * s.width);
  const late = s.t > 0.48;
  // The badge and the stall follow the menu: 4K buffers from just after 0.06, the menu closes at
  // 0.46, and 720p shows once t passes 0.48. Progress waits at 0.3 until 0.5, then climbs to 0.6.
  k.drawVideoPlayer(s, tv.deflate(2), {
    quality: late ? '720p' : '4K',
    qualityGlow: s.t >= 0.1 && s.t < 0.48 ? 1 : 0,
    buffering: s.t > 0.06 && s.t < 0.48,
    progress: late ? 0.3 + 0.3 * s.windowProgress(0.5, 1) : 0.3,
  });
  const ctx = s.canvas;
  if (s.t >= 0.18 && s.t < 0.46) {
    // The menu hangs from the TV's right edge, 6 px inside it. Its height of 52 just holds three
    // rows: 3 px, then rows of 14 px every 16 px, with 3 px left below.
    const panel = SceneRect.ltwh(tv.right - 70, tv.top + 18, 64, 52);
    fillRoundRect(ctx, panel, 6, fadeColor(0xff221d2c, 0.94));
    QUALITY_ROWS.forEach((text, j) => {
      const row = SceneRect.ltwh(panel.left, panel.top + 3 + 16 * j, panel.width, 14);
      // The highlight appears partway through the tap, which runs from 0.26 to 0.44, and is
      // painted before the text so that the row stays readable.
      if (j === 2 && s.t > 0.34)
        fillRoundRect(
          ctx,
          new SceneRect(panel.left + 3, row.top, panel.right - 3, row.bottom),
          4,
          fadeColor(s.secondary, 0.6),
        );
      s.drawText(text, pt(panel.left + 7, row.centreY), 6.8, { align: 'left', centreY: true, weight: 700 });
    });
    // The third row spans 35 to 49 px below the panel's top, so 43 lands the tap on 720p.
    k.drawTapGesture(s, pt(panel.centreX, panel.top + 43), s.windowProgress(0.26, 0.44));
  }
  s.drawLabel('4K needs a steady 25 Mbps', '৪K-তে লাগে স্থির ২৫ Mbps', s.pointAt(0.88, 0.2), 7.5, {
    colour: SCENE.muted,
    maxWidth: 0.22 * s.width,
  });
  k.drawCheckBadge(s, s.pointAt(0.88, 0.62), s.easeWindow(0.6, 0.68), { size: 9 });
}
