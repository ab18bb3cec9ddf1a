// The guide on slowness only at night: a gauge that reads well by day and poorly at night, tests
// at night and in the morning, BDIX against abroad, a game update, devices updating at night, two
// nights at the same hour and everything against video alone.

import { fillRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import type { Pair } from '@/guides/scene/kit';

/**
 * Each pair holds the English text first and the Bengali second. The figures 6 and 19 are typed
 * again as gauge values in paintSpeedNightMorning, so change both places together.
 */
export const NIGHT_MORNING_NOTE: readonly Pair[] = [
  ['Night 10 pm: 6 Mbps', 'রাত ১০টা: ৬ Mbps'],
  ['Morning 9 am: 19 Mbps', 'সকাল ৯টা: ১৯ Mbps'],
];
/**
 * Colours are written as 0xAARRGGBB, here with a full alpha of ff; nightSky lowers the opacity
 * when it paints.
 */
const NIGHT_SKY = 0xff0b0820;
const TV_SCREEN = 0xff16233a;

/**
 * Tints the whole canvas, including whatever is already on it, so callers run it before drawing
 * anything that should keep its own brightness.
 */
function nightSky(s: SceneCanvas, opacity: number): void {
  fillRect(s.canvas, new SceneRect(0, 0, s.width, s.height), s.fadeColor(NIGHT_SKY, opacity));
}

/**
 * Cuts from day to night in one step once t passes 0.4: the sky, the sun or moon, the hour and the
 * gauge all hang on the same flag, so they cannot disagree.
 */
export function paintSlowAtNight(s: SceneCanvas): void {
  const night = s.t > 0.4;
  if (night) nightSky(s, 0.5);
  k.drawSunOrMoon(s, s.pointAt(0.16, 0.26), { radius: 14, night });
  if (night) s.drawLabel('10 pm', 'রাত ১০টা', s.pointAt(0.16, 0.42), 9);
  else s.drawLabel('10 am', 'সকাল ১০টা', s.pointAt(0.16, 0.42), 9);
  k.drawSpeedGauge(s, s.pointAt(0.6, 0.5), 34, night ? 5.4 : 19.2, 20, {
    colour: night ? SCENE.red : SCENE.green,
  });
}

export function paintSpeedNightMorning(s: SceneCanvas): void {
  // The comparison is inclusive, so t 0.45 itself is already morning; the sun, the 19 and the
  // green switch together on that frame.
  const morning = s.t >= 0.45;
  k.drawSunOrMoon(s, s.pointAt(0.12, 0.24), { radius: 12, night: !morning });
  k.drawSpeedGauge(s, s.pointAt(0.28, 0.56), 28, morning ? 19 : 6, 20, {
    colour: morning ? SCENE.green : SCENE.red,
  });
  const note = SceneRect.ltwh(0.5 * s.width, 0.12 * s.height, 0.44 * s.width, 0.6 * s.height);
  // One progress value drives both the note's reveal and the pencil, which keeps the pencil moving
  // in step with the writing.
  const p = s.windowProgress(0.2, 0.8);
  k.drawStickyNote(s, note, NIGHT_MORNING_NOTE, 8.6, { reveal: p });
  // The pencil travels from 40 to 80 px right of the note's left edge and drops 14 px, from 18 to
  // 32, once t passes 0.5, for the note's second line. It lingers until 0.84, a little after the
  // reveal ends at 0.8.
  if (s.t >= 0.2 && s.t < 0.84)
    k.drawPencil(s, pt(note.left + 40 + 40 * p, note.top + (s.t > 0.5 ? 32 : 18)));
}

export function paintBdixVsInternational(s: SceneCanvas): void {
  // The gauges fill in turn: BDIX is complete at 0.3 before Singapore starts at 0.35. Both use a
  // maximum of 20, so 19.3 and 6.4 can be compared by eye. The captions are single strings, not
  // language pairs, and so stay in English.
  k.drawSpeedGauge(s, s.pointAt(0.28, 0.46), 30, 19.3 * s.easeWindow(0.05, 0.3), 20, { caption: 'BDIX' });
  k.drawSpeedGauge(s, s.pointAt(0.72, 0.46), 30, 6.4 * s.easeWindow(0.35, 0.6), 20, {
    caption: 'Singapore',
    colour: SCENE.amber,
  });
  k.drawChip(s, 'Line fine, the route abroad is slow', 'লাইন ঠিক, বিদেশের পথ ধীর', s.pointAt(0.5, 0.9), {
    opacity: s.easeWindow(0.66, 0.74),
  });
}

/** The game update's progress: rising to 0.80 by t 0.50, then paused at 0.52. */
export function gameUpdateProgress(t: number, paused: number): number {
  // Any positive pause wins over t. Otherwise the clamped ramp runs from t 0.05 to 0.50: at t
  // 0.275 it is 0.225 / 0.45 = 0.5, which gives 0.2 + 0.6 * 0.5 = 0.5.
  return paused > 0 ? 0.52 : 0.2 + 0.6 * Math.min(1, Math.max(0, (t - 0.05) / 0.45));
}

export function paintGameUpdateEvening(s: SceneCanvas): void {
  k.drawSunOrMoon(s, s.pointAt(0.1, 0.18), { radius: 10, night: true });
  s.drawLabel('8 pm', 'রাত ৮টা', s.pointAt(0.1, 0.32), 8);
  // drawTv hands back the rectangle of the screen, and the label, the bar and the tap are all
  // placed from it, so resizing the TV moves them along.
  const screen = k.drawTv(s, s.pointAt(0.52, 0.36), 0.42 * s.width);
  fillRect(s.canvas, screen, TV_SCREEN);
  s.drawLabel('Updating game…', 'গেম আপডেট হচ্ছে…', pt(screen.centreX, screen.top + 8), 8);
  // This value is used twice with different thresholds: the bar stops as soon as it is above 0,
  // while the colour turns from green to muted only once it passes 0.5.
  const p = s.easeWindow(0.5, 0.58);
  k.drawDownloadBar(
    s,
    pt(screen.left + 14, screen.centreY + 8),
    gameUpdateProgress(s.t, p),
    screen.width - 40,
    { label: '34 GB', colour: p <= 0.5 ? SCENE.green : SCENE.muted },
  );
  // The tap ends at 0.58, the same moment the pause finishes easing in, so the two read as cause
  // and effect.
  k.drawTapGesture(s, pt(screen.right - 12, screen.centreY + 8), s.windowProgress(0.4, 0.58));
  k.drawTvBox(s, s.pointAt(0.52, 0.86), 0.3 * s.width);
  k.drawChip(s, 'Paused till night', 'রাত পর্যন্ত থামানো', s.pointAt(0.86, 0.6), {
    opacity: s.easeWindow(0.62, 0.7),
  });
}

export function paintDevicesUpdateNight(s: SceneCanvas): void {
  const tvAt = s.pointAt(0.34, 0.36);
  const phoneAt = s.pointAt(0.78, 0.1);
  const tvWidth = 0.32 * s.width;
  const phoneWidth = 0.28 * s.width;
  // Both screen rectangles are worked out without drawing, ahead of the still part, because the
  // moving bars after it need them as well.
  const tv = k.tvScreenRect(tvAt, tvWidth);
  const screen = k.phoneScreenRect(s, phoneAt, phoneWidth);
  // The night room, the TV and the phone do not move: one still part, copied with the panel. Only
  // the two downloads run, each on its own screen.
  s.still(`update-night|${s.bengali}`, new SceneRect(0, 0, s.width, s.height), (c) => {
    // The sky goes first so that it does not dim the moon and the devices. Everything in this
    // callback draws on c and must not depend on t; the language is the one thing that varies,
    // which is why it is in the key.
    nightSky(c, 0.45);
    k.drawSunOrMoon(c, c.pointAt(0.08, 0.16), { radius: 10, night: true });
    c.drawLabel('11 pm', 'রাত ১১টা', c.pointAt(0.08, 0.3), 8);
    k.drawTv(c, tvAt, tvWidth);
    fillRect(c.canvas, tv, TV_SCREEN);
    c.drawLabel('System update', 'সিস্টেম আপডেট', pt(tv.centreX, tv.top + 6), 7);
    k.drawPhone(c, phoneAt, phoneWidth);
    k.drawStatusBar(c, screen);
    c.drawLabel('Backing up photos', 'ছবি ব্যাকআপ হচ্ছে', pt(screen.centreX, screen.top + 34), 7, {
      maxWidth: screen.width - 8,
    });
  });
  // The bars come after the still part so that they lie on top of the screens. Their windows
  // differ, 0.05 to 0.8 and 0.1 to 0.9, so the two downloads do not move in lockstep.
  k.drawDownloadBar(s, pt(tv.left + 10, tv.centreY + 6), s.windowProgress(0.05, 0.8), tv.width - 26);
  k.drawDownloadBar(s, pt(screen.left + 8, screen.top + 62), s.windowProgress(0.1, 0.9), screen.width - 22);
  k.drawChip(s, 'They take the line while you sleep', 'ঘুমের সময় এরা লাইন নিয়ে নেয়', s.pointAt(0.4, 0.88), {
    opacity: s.easeWindow(0.5, 0.58),
  });
}

export function paintSpeedTwoNights(s: SceneCanvas): void {
  const size = 0.16 * s.width;
  // The index n spaces the two nights in both place and time: the pages stand at 0.15 and 0.47 of
  // the width, and each gauge starts 0.3 later than the one before.
  (['18', '19'] as const).forEach((day, n) => {
    const page = k.drawCalendarPage(s, s.pointAt(0.15 + 0.32 * n, 0.36), day, 'রাত', 'Night', size, {
      header: 0xff3b2f6e,
    });
    // For n = 0 the window is 0.08 to 0.30, for n = 1 it is 0.38 to 0.60, so the first gauge is
    // full before the second appears.
    const m = s.windowProgress(0.3 * n + 0.08, 0.3 * n + 0.3);
    // Without this guard, an empty gauge with its 9 pm caption would stand under a page before its
    // turn.
    if (m > 0)
      k.drawSpeedGauge(s, pt(page.centreX, 0.8 * s.height), 15, 6.2 * m, 20, {
        caption: '9 pm',
        colour: SCENE.red,
      });
  });
  // Both conclusions share this opacity and fade in together, after the second gauge is full at
  // 0.60.
  const opacity = s.easeWindow(0.66, 0.74);
  s.drawLabel('Every evening = capacity', 'প্রতি সন্ধ্যায় = ধারণক্ষমতা', s.pointAt(0.82, 0.36), 8.5, {
    maxWidth: 0.3 * s.width,
    opacity,
  });
  s.drawLabel('One evening = a fault', 'এক সন্ধ্যা = কোনো ত্রুটি', s.pointAt(0.82, 0.6), 7.5, {
    maxWidth: 0.3 * s.width,
    opacity,
    colour: SCENE.muted,
  });
}

/**
 * Tells its story by staggered windows: the browser phone gets its check from 0.15, the video
 * phone its cross from 0.35, and the question follows from 0.5.
 */
export function paintSlowVideoVsAll(s: SceneCanvas): void {
  const left = k.drawPhone(s, s.pointAt(0.22, 0.06), 0.3 * s.width);
  k.drawBrowser(s, left, 2);
  k.drawCheckBadge(s, pt(left.right, left.top + 4), s.easeWindow(0.15, 0.22), { size: 8 });
  const right = k.drawPhone(s, s.pointAt(0.6, 0.06), 0.3 * s.width);
  k.drawStatusBar(s, right);
  // The player is inset 4 px on each side, and its height follows the screen's width, so it keeps
  // its shape when the phone is resized. It buffers throughout.
  k.drawVideoPlayer(s, SceneRect.ltwh(right.left + 4, right.top + 26, right.width - 8, 0.6 * right.width), {
    buffering: true,
  });
  k.drawCrossBadge(s, pt(right.right, right.top + 4), s.easeWindow(0.35, 0.42), 8);
  s.drawLabel('Only video?', 'শুধু ভিডিও?', s.pointAt(0.88, 0.42), 8.5, { opacity: s.easeWindow(0.5, 0.58) });
}
