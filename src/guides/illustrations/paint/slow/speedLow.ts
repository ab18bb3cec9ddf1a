// The guide on a speed test far below the package: the package card beside a low reading, then a
// fair test: over a cable, with everything else stopped, against BDIX, noted, three runs, the
// device's own cap and the LAN cable and its plug.

import { cubicCurve } from '@/ui/paint/animation';
import { fadeColor, fillRect, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import type { Pair } from '@/guides/scene/kit';
import { straightPath } from '../shared/paths';

/**
 * The lines of the sticky note, English first in each pair. The speed repeats the 8.4 given to the
 * phone's screen in paintNoteSpeedTime, so the two must change together.
 */
export const SPEED_NOTE: readonly Pair[] = [
  ['9:30 pm', 'রাত ৯:৩০'],
  ['8.4 Mbps', '৮.৪ Mbps'],
];
/**
 * The middle run has to stay the highest: paintSpeedThreeRuns marks index 1 as the best and does
 * not search for the maximum.
 */
export const THREE_RUNS = [12.1, 18.6, 15.3] as const;
const EASE_OUT = cubicCurve(0, 0, 0.58, 1);
const MUTED = SCENE.muted;

export function paintSpeedLow(s: SceneCanvas): void {
  k.drawPackageCard(s, SceneRect.ltwh(0.06 * s.width, 0.3 * s.height, 0.36 * s.width, 0.42 * s.height));
  const screen = k.drawPhone(s, s.pointAt(0.72, 0.05), 0.36 * s.width);
  // The reading settles at 0.45, just before the chip starts to fade in at 0.5, so the verdict
  // comes after the number.
  k.drawSpeedTestScreen(s, screen, s.windowProgress(0.05, 0.45), 6.2);
  k.drawChip(s, 'Far below', 'অনেক কম', s.pointAt(0.45, 0.16), {
    fill: fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.5, 0.58),
  });
}

export function paintSpeedLanVsWifi(s: SceneCanvas): void {
  const laptop = k.drawLaptop(s, s.pointAt(0.24, 0.4), 0.36 * s.width);
  const router = k.drawRouter(s, s.pointAt(0.5, 0.86), 0.22 * s.width);
  // The cable leaves the router's left side, dips to 0.94 of the height and rises to the laptop's
  // lower left corner. Both ends come from the returned rectangles, so the devices have to be
  // drawn first.
  k.strokePath(
    s,
    k.smoothPathThrough([
      pt(router.left + 2, router.centreY),
      s.pointAt(0.2, 0.94),
      pt(laptop.left - 2, laptop.bottom + 4),
    ]),
    SCENE.blue,
    { width: 3 },
  );
  // The cable reading and the Wi-Fi reading below share a maximum of 20, which makes 19.6 and 11.4
  // comparable. This gauge is full at 0.4, while the phone's test runs on until 0.64.
  k.drawSpeedGauge(s, pt(laptop.centreX, laptop.centreY + 4), 18, 19.6 * s.easeWindow(0.06, 0.4), 20);
  s.drawLabel('Cable', 'তার', pt(laptop.centreX, 0.02 * s.height), 8, { colour: MUTED });
  k.drawWifiWaves(s, router, 30);
  const screen = k.drawPhone(s, s.pointAt(0.8, 0.06), 0.3 * s.width);
  k.drawSpeedTestScreen(s, screen, s.windowProgress(0.3, 0.64), 11.4, { max: 20 });
  k.drawChip(s, 'Cable: the real line speed', 'তারে: লাইনের আসল গতি', s.pointAt(0.3, 0.8), {
    opacity: s.easeWindow(0.66, 0.74),
  });
}

/** The line's use as the devices stop: 0.95, then 0.67, 0.39 and 0.11. */
export function lineUse(d: number, e: number, f: number): number {
  // Each argument runs from 0 (device running) to 1 (stopped) and may be in between: with the
  // first stopped and the second halfway, 0.95 - 0.28 * 1.5 = 0.53.
  return 0.95 - 0.28 * (d + e + f);
}

export function paintCloseBackgroundUse(s: SceneCanvas): void {
  // The three devices stop one after another, 0.16 apart. Each value drives its device's look, its
  // cross badge and its share of the line bar, so shifting one window keeps all three in step.
  const d = s.easeWindow(0.14, 0.22);
  const e = s.easeWindow(0.3, 0.38);
  const f = s.easeWindow(0.46, 0.54);
  const laptop = k.drawLaptop(s, s.pointAt(0.18, 0.3), 0.26 * s.width);
  // The part that grows with t is scaled by 1 - d, so once the laptop has stopped the bar stands
  // still at 0.4.
  k.drawDownloadBar(s, pt(laptop.centreX - 26, laptop.centreY), 0.4 + 0.5 * s.t * (1 - d), 50, {
    label: 'Downloading',
    colour: d <= 0.5 ? SCENE.green : MUTED,
  });
  const tv = k.drawTv(s, s.pointAt(0.5, 0.28), 0.24 * s.width);
  k.drawVideoPlayer(s, tv.deflate(2), { progress: 0.4 + 0.3 * s.t });
  const ctx = s.canvas;
  // Darkens the TV once its stop is more than half done. It has to follow the video player, since
  // it works by covering the picture.
  if (e > 0.5) fillRect(ctx, tv, fadeColor(0xff000000, 0.75));
  const slab = k.drawSlab(s, s.pointAt(0.82, 0.3), 44);
  s.drawLabel('backup', 'ব্যাকআপ', slab.centre, 6.2, {
    centreY: true,
    colour: f <= 0.5 ? SCENE.green : MUTED,
  });
  // The crosses are drawn after the devices and the TV's dark cover, so nothing hides them. Each
  // sits 4 px outside the top right corner.
  (
    [
      [laptop, d],
      [tv, e],
      [slab, f],
    ] as const
  ).forEach(([r, p]) => k.drawCrossBadge(s, pt(r.right + 4, r.top - 4), p, 7));
  const track = SceneRect.ltwh(0.1 * s.width, 0.8 * s.height, 0.8 * s.width, 9);
  fillRoundRect(ctx, track, 5, fadeColor(SCENE.white, 0.15));
  const u = lineUse(d, e, f);
  // The fill turns from red to green when use falls to 0.6, that is when the three stops add up to
  // 1.25: 0.95 - 0.28 * 1.25 = 0.6. This happens while the TV, the second device, is stopping.
  fillRoundRect(
    ctx,
    SceneRect.ltwh(track.left, track.top, track.width * u, 9),
    5,
    u > 0.6 ? SCENE.red : SCENE.green,
  );
  s.drawLabel('Your line, in use', 'লাইনের ব্যবহার', pt(track.left, track.top - 12), 7.5, {
    colour: MUTED,
    align: 'left',
  });
}

export function paintSpeedTestBdix(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.3, 0.05), 0.42 * s.width);
  // Two separate tests share one phone: the Singapore run finishes at 0.36, and at 0.45 the screen
  // is replaced by a second run that starts at 0.5.
  if (s.t < 0.45) {
    k.drawSpeedTestScreen(s, screen, s.windowProgress(0.05, 0.36), 7.8, { max: 20, server: 'Singapore' });
    // The tap's window reaches to 0.5, but this branch ends at 0.45, so the screen changes while
    // the tap is still under way.
    k.drawTapGesture(s, pt(screen.centreX, screen.top + 41), s.windowProgress(0.36, 0.5));
  } else k.drawSpeedTestScreen(s, screen, s.windowProgress(0.5, 0.8), 19.4, { max: 20 });
  s.drawLabel('Abroad: the route out', 'বিদেশে: বাইরের পথ', s.pointAt(0.78, 0.28), 8.5, { colour: MUTED });
  s.drawLabel('BDIX: your line', 'BDIX: আপনার লাইন', s.pointAt(0.78, 0.5), 9, {
    opacity: s.easeWindow(0.6, 0.68),
  });
  k.drawCheckBadge(s, s.pointAt(0.78, 0.68), s.easeWindow(0.8, 0.88), { size: 10 });
}

export function paintNoteSpeedTime(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.24, 0.06), 0.36 * s.width);
  // Progress is fixed at 1: the test is already finished, and only the writing of the note moves.
  k.drawSpeedTestScreen(s, screen, 1, 8.4, { max: 20 });
  const note = SceneRect.ltwh(0.52 * s.width, 0.14 * s.height, 0.42 * s.width, 0.5 * s.height);
  const p = s.windowProgress(0.2, 0.7);
  k.drawStickyNote(s, note, SPEED_NOTE, 10, { reveal: p });
  // The pencil follows the reveal from 30 to 80 px right of the note's edge and leaves at 0.74,
  // shortly after the writing ends at 0.7.
  if (s.t >= 0.2 && s.t < 0.74) k.drawPencil(s, pt(note.left + 30 + 50 * p, note.top + 30));
}

export function paintSpeedThreeRuns(s: SceneCanvas): void {
  const best = s.t > 0.74;
  THREE_RUNS.forEach((result, j) => {
    // The runs' windows are 0.05 to 0.20, 0.27 to 0.42 and 0.49 to 0.64, with a pause between them
    // for the few minutes' wait.
    const p = s.windowProgress(0.22 * j + 0.05, 0.22 * j + 0.2);
    // Before its window a run draws nothing at all, neither gauge nor name. Written as a negation,
    // the test skips NaN too.
    if (!(p > 0)) return;
    const c = s.pointAt(0.2 + 0.3 * j, 0.42);
    // The easing applies to the needle's value only, so it rises fast and settles slowly on the
    // result. Every gauge stays muted until t passes 0.74, when the middle one turns green.
    k.drawSpeedGauge(s, c, 24, result * EASE_OUT(p), 20, { colour: j === 1 && best ? SCENE.green : MUTED });
    s.drawLabel(`Run ${j + 1}`, `বার ${s.localDigits(String(j + 1))}`, pt(c.x, c.y + 30), 8, {
      colour: MUTED,
    });
    // Two waits lie between three runs, so the last run gets no label. The labels stand midway
    // between the gauges, at 0.35 and 0.65 of the width.
    if (j < 2)
      s.drawLabel('a few min', 'কয়েক মিনিট', s.pointAt(0.35 + 0.3 * j, 0.12), 7, {
        colour: MUTED,
        opacity: p,
      });
  });
  if (best) k.drawChip(s, 'Take the best', 'সেরাটি নিন', s.pointAt(0.5, 0.86));
}

export function paintDeviceSpeedCap(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.22, 0.08), 0.3 * s.width);
  // The phone and the laptop are both measured against 150, the package's speed, so 38 and 94 each
  // show how far a device falls short of it.
  k.drawSpeedTestScreen(s, screen, s.windowProgress(0.05, 0.4), 38, { max: 150 });
  s.drawLabel('Old phone: max ~40', 'পুরোনো ফোন: সর্বোচ্চ ~৪০', s.pointAt(0.22, 0.02), 7.5, { colour: MUTED });
  const laptop = k.drawLaptop(s, s.pointAt(0.72, 0.44), 0.34 * s.width);
  k.drawSpeedGauge(s, pt(laptop.centreX, laptop.centreY + 4), 18, 94 * s.easeWindow(0.4, 0.7), 150);
  k.drawChip(s, 'LAN port 100 Mbps', 'ল্যান পোর্ট ১০০ Mbps', pt(laptop.right - 34, laptop.bottom + 24), {
    fill: fadeColor(SCENE.amber, 0.9),
    textColour: SCENE.ink,
    opacity: s.easeWindow(0.66, 0.74),
  });
  s.drawLabel('Package 150', 'প্যাকেজ ১৫০', s.pointAt(0.72, 0.04), 8, { colour: MUTED });
}

export function paintLanCableCheck(s: SceneCanvas): void {
  const y = 0.38 * s.height;
  k.strokePath(s, straightPath(pt(0, y), pt(s.width, y)), 0xff9db3e6, { width: 12 });
  // Starts a print at 0.06, 0.36, 0.66 and 0.96 of the width; the next would be at 1.26 and ends
  // the loop. The last one runs off the right edge, which makes the cable seem to continue.
  for (let fx = 0.06; fx * s.width < s.width; fx += 0.3)
    s.drawText('CAT5  100M', pt(fx * s.width, y), 6.5, {
      colour: 0xff2a3c66,
      weight: 700,
      align: 'left',
      centreY: true,
    });
  // The magnifier slides from 0.15 to 0.35 of the width and turns amber once it has arrived at
  // 0.3.
  if (s.t < 0.5)
    k.drawMagnifier(s, pt((0.15 + 0.2 * s.easeWindow(0.05, 0.3)) * s.width, y), 22, {
      colour: s.t > 0.3 ? SCENE.amber : SCENE.white,
    });
  const tip = s.pointAt(0.64, 0.74);
  k.drawLanPlug(s, tip, 1.8);
  // Moves the clip's free end from 16 px above the tip down to 10 px, level with its fixed end.
  // Halfway, at 0.5, it is 10 + 6 * 0.5 = 13 px above.
  const o = s.easeWindow(0.6, 0.7);
  k.strokePath(
    s,
    straightPath(pt(tip.x - 24, tip.y - 10), pt(tip.x - 6, tip.y - 10 - 6 * (1 - o))),
    0xffdce4f7,
    {
      width: 2.4,
    },
  );
  if (s.t > 0.5) k.drawMagnifier(s, pt(tip.x - 14, tip.y - 8), 20, { colour: SCENE.amber });
  k.drawChip(s, 'Use CAT6, a clip that clicks', 'CAT6 আর ক্লিক করা প্লাগ', s.pointAt(0.5, 0.92), {
    opacity: s.easeWindow(0.74, 0.82),
  });
}
