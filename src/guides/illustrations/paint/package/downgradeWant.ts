// Painters of the smaller-package guide: the plans below yours, the next cycle, whether the plan
// goes round every device, counting them, a paid cycle first, and peak-hour speeds.

import { fillCircle, fillRoundRect, itemAt, SCENE, type SceneCanvas, strokeLine } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawArrow,
  drawBillsScreen,
  drawCalendarPage,
  drawChip,
  drawClock,
  drawDashedLine,
  drawHand,
  drawLaptop,
  drawPackageScreen,
  drawPlanCard,
  drawSlab,
  drawSpeechBubble,
  drawSpeedGauge,
  drawSunOrMoon,
  drawTag,
  drawTv,
  pulseAt,
} from '@/guides/scene/kit';
import { appPhone } from '../shared/appPhone';
import { shortMonthRow } from '../shared/months';

/**
 * Turns fractions of the canvas into pixels. All four numbers are edge positions, not a width and
 * height: on a 360 by 140 canvas, 0.2, 0.18, 0.44, 0.48 gives x 72 to 158.4 and y 25.2 to 67.2.
 */
const rectAt = (s: SceneCanvas, l: number, t: number, r: number, b: number) =>
  new SceneRect(l * s.width, t * s.height, r * s.width, b * s.height);

/**
 * The swap from 40 to 20 Mbps turns on t 0.4: the upper card is muted and the lower one starts to
 * glow at that moment, halfway through the 0.36 to 0.44 window that trades the two prices.
 */
export function paintDowngradeWant(s: SceneCanvas): void {
  const t = s.t;
  drawPlanCard(s, rectAt(s, 0.2, 0.18, 0.44, 0.48), '40', 'Mbps এখন', 'Mbps now', { muted: t > 0.4 });
  drawArrow(s, s.pointAt(0.32, 0.52), s.pointAt(0.32, 0.64), {
    colour: s.secondary,
    opacity: s.easeWindow(0.2, 0.28),
  });
  drawPlanCard(s, rectAt(s, 0.2, 0.66, 0.44, 0.92), '20', 'Mbps', 'Mbps', { glow: t > 0.4 ? pulseAt(t) : 0 });
  const e = s.easeWindow(0.36, 0.44);
  // The old price fades to 0.4 opacity rather than to nothing, so both amounts can still be
  // compared at the end.
  drawTag(s, s.pointAt(0.72, 0.3), '৳1,200', { colour: 0xffbfb8cc, opacity: 1 - 0.6 * e });
  drawTag(s, s.pointAt(0.72, 0.74), '৳800', { opacity: e });
}

/**
 * The current plan is row 2, so rows 0 and 1 are the ones below it. The two highlights, the
 * bracket and its label all depend on that index; a different current row needs them changed
 * together.
 */
export function paintPlansBelowCurrent(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.34, 0.5);
  const h = t > 0.3 ? pulseAt(t) : 0;
  const rows = drawPackageScreen(s, screen, { current: 2, highlights: [h, h] });
  const b = s.easeWindow(0.3, 0.4);
  const ctx = s.canvas;
  if (b > 0) {
    const x = screen.right + 12;
    // The bracket takes its height from the rows the kit returns, from the top of the first to the
    // bottom of the second, so it follows the list if the row layout changes.
    const top = rows[0].top;
    const bottom = rows[1].bottom;
    const cyan = s.fadeColor(SCENE.cyan, b);
    strokeLine(ctx, pt(x - 4, top), pt(x, top), cyan, 2, 'butt');
    strokeLine(ctx, pt(x, top), pt(x, bottom), cyan, 2, 'butt');
    strokeLine(ctx, pt(x, bottom), pt(x - 4, bottom), cyan, 2, 'butt');
    // The label starts at x + 8 and may be s.width - x - 10 wide, so it ends at least 2 px inside
    // the canvas edge.
    s.drawLabel('Below yours', 'আপনার নিচের', pt(x + 8, (top + bottom) / 2), 8.5, {
      colour: SCENE.cyan,
      align: 'left',
      centreY: true,
      opacity: b,
      maxWidth: s.width - x - 10,
    });
  }
}

/**
 * One bar stands for two cycles, split at mid with a 1 px gap on each side. The left half is there
 * from the start, while the right half grows from mid towards the right edge between t 0.3 and
 * 0.5.
 */
export function paintDowngradeNextCycle(s: SceneCanvas): void {
  const left = 0.08 * s.width;
  const right = 0.92 * s.width;
  const mid = 0.5 * s.width;
  const top = 0.52 * s.height;
  const ctx = s.canvas;
  fillRoundRect(ctx, new SceneRect(left, top, mid - 1, top + 12), 6, s.fadeColor(s.primary, 0.95));
  const grow = s.easeWindow(0.3, 0.5);
  if (grow > 0)
    fillRoundRect(
      ctx,
      new SceneRect(mid + 1, top, mid + 1 + grow * (right - mid - 1), top + 12),
      6,
      s.secondary,
    );
  s.drawLabel('This cycle: 40 Mbps', 'এই সাইকেল: ৪০ Mbps', pt((left + mid) / 2, top - 16), 7.6, {
    maxLines: 1,
  });
  s.drawLabel('Next cycle: 20 Mbps', 'পরের সাইকেল: ২০ Mbps', pt((mid + right) / 2, top - 16), 7.6, {
    opacity: s.easeWindow(0.3, 0.4),
    maxLines: 1,
  });
  // The today tick moves from 14 % to 34 % of the whole bar and stops at t 0.3, just as the next
  // cycle begins to grow. On a 360 px canvas that is about x 71 to 132, short of the middle at
  // 180, so today stays inside the current cycle.
  const x = left + (right - left) * (0.14 + 0.2 * s.windowProgress(0, 0.3));
  strokeLine(ctx, pt(x, top - 3), pt(x, top + 15), SCENE.white, 2, 'butt');
  s.drawLabel('today', 'আজ', pt(x, top + 18), 7, { colour: SCENE.muted });
  s.drawLabel('20 Dec', '২০ ডিসেম্বর', pt(mid, top + 18), 7, { colour: s.secondary });
  s.drawLabel('Not today: from the next bill date', 'আজ নয়: পরের বিলের তারিখ থেকে', s.pointAt(0.5, 0.12), 8, {
    opacity: s.easeWindow(0.54, 0.62),
  });
}

/** The share of 20 Mbps per device, as the guide writes it. */
export function shareText(n: number): string {
  // n must be at least 1, since zero would divide by zero; the painter below clamps its count for
  // this.
  const v = 20 / n;
  // One decimal appears below 10 and none from 10 up: 1 device gives 20, 2 give 10, 3 give 6.7 and
  // 6 give 3.3.
  return v < 10 ? v.toFixed(1) : v.toFixed(0);
}

export function paintSmallerPlanDevices(s: SceneCanvas): void {
  drawPlanCard(s, rectAt(s, 0.06, 0.3, 0.26, 0.7), '20', 'Mbps', 'Mbps');
  // Rounding up lights a device as soon as its sixth of the window begins, and the lower bound
  // keeps one lit before the window opens. At t 0.2 the progress is 0.12 / 0.42, times 6 is 1.71,
  // so two devices are lit.
  const n = Math.min(6, Math.max(1, Math.ceil(6 * s.windowProgress(0.08, 0.5))));
  [0.3, 0.66].forEach((y, row) =>
    [0.42, 0.56, 0.7].forEach((x, col) => {
      // Numbers the grid row by row, 0 to 5, so the top row fills before the bottom one.
      const j = row * 3 + col;
      const c = s.pointAt(x, y);
      if (j < n) drawDashedLine(s, s.pointAt(0.27, 0.5), pt(c.x - 9, c.y), 0.35);
      drawSlab(s, c, 26, { fill: j < n ? 0xff3b3450 : 0xff221e2b });
    }),
  );
  // The text comes from the same n that lights the devices, so the two cannot disagree. It turns
  // amber from the fifth device, where the share is down to 4.0.
  const share = `~${shareText(n)} Mbps`;
  s.drawText(s.bengali ? s.localDigits(share) : share, s.pointAt(0.86, 0.4), 10, {
    weight: 800,
    colour: n >= 5 ? SCENE.amber : SCENE.white,
  });
  s.drawLabel('each, all at once', 'প্রতিটিতে, একসাথে চললে', s.pointAt(0.86, 0.54), 7.5, {
    colour: SCENE.muted,
    maxWidth: 0.24 * s.width,
  });
}

export function paintCountDevicesHouse(s: SceneCanvas): void {
  const t = s.t;
  // Building the array also draws the devices, so all six show from the first frame. Its order is
  // the counting order: the top row, then the bottom row from left to right.
  const devices = [
    drawSlab(s, s.pointAt(0.12, 0.36), 28).centre,
    drawSlab(s, s.pointAt(0.26, 0.36), 28).centre,
    drawSlab(s, s.pointAt(0.4, 0.36), 28).centre,
    drawLaptop(s, s.pointAt(0.14, 0.76), 0.14 * s.width).centre,
    drawSlab(s, s.pointAt(0.32, 0.76), 28).centre,
    drawTv(s, s.pointAt(0.5, 0.74), 0.16 * s.width).centre,
  ];
  // Rounding down means a device counts once its tenth of t has passed: at t 0.3 the product is
  // 2.4, so two carry badges and the hand is on the third. The count reaches six at 0.66, which is
  // also when the hand goes.
  const n = Math.floor(6 * s.windowProgress(0.06, 0.66));
  devices.slice(0, n).forEach((c, j) => {
    const b = pt(c.x + 12, c.y - 16);
    fillCircle(s.canvas, b, 7, s.secondary);
    s.drawText(s.localDigits(String(j + 1)), b, 7.5, { weight: 800, colour: SCENE.ink, centreY: true });
  });
  if (t >= 0.06 && t < 0.66) {
    // The next device to count; with all six counted, the last.
    const next = itemAt(devices, n)!;
    drawHand(s, pt(next.x, next.y - 4), 0.45);
  }
  s.drawText(s.localDigits(String(n)), s.pointAt(0.8, 0.42), 22, { weight: 800, centreY: true });
  s.drawLabel('devices', 'ডিভাইস', s.pointAt(0.8, 0.6), 8.5, { colour: SCENE.muted });
}

/**
 * The paid bill lights up first, from t 0.1, and the arrow and chip follow from 0.4 with one
 * shared opacity, so the lower speed is tied to the calendar date and not to the cycle already
 * paid.
 */
export function paintCyclePaidDowngrade(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.3, 0.46);
  drawBillsScreen(s, screen, {
    bottomBar: false,
    due: false,
    rows: [['November', 'নভেম্বর', '৳1,200', true]],
    highlights: [t >= 0.1 ? pulseAt(t) : 0],
  });
  s.drawLabel('This cycle is paid', 'এই সাইকেল পরিশোধিত', s.pointAt(0.78, 0.16), 8, {
    colour: SCENE.green,
    opacity: s.easeWindow(0.12, 0.2),
    maxWidth: 0.4 * s.width,
  });
  // The month row comes as English then Bengali, but the calendar page takes the Bengali caption
  // first, hence the swapped order in the call.
  const [decEn, decBn] = shortMonthRow(12);
  drawCalendarPage(s, s.pointAt(0.7, 0.56), '20', decBn, decEn, 0.15 * s.width, { header: s.secondary });
  const a = s.easeWindow(0.4, 0.48);
  drawArrow(s, s.pointAt(0.79, 0.56), s.pointAt(0.9, 0.56), { colour: s.secondary, opacity: a });
  drawChip(s, '20 Mbps from here', 'এখান থেকে ২০ Mbps', s.pointAt(0.78, 0.88), {
    size: 7.5,
    fill: s.fadeColor(s.secondary, 0.92),
    textColour: SCENE.ink,
    opacity: a,
  });
}

export function paintPeakHourSpeedAsk(s: SceneCanvas): void {
  const t = s.t;
  drawSunOrMoon(s, s.pointAt(0.1, 0.18), { radius: 10 });
  drawClock(s, s.pointAt(0.2, 0.56), 20, 0.5);
  s.drawLabel('9 pm', 'রাত ৯টা', s.pointAt(0.2, 0.84), 8);
  drawPlanCard(s, rectAt(s, 0.38, 0.14, 0.58, 0.44), '20', 'কাগজে', 'on paper');
  // The reading sinks from 20 to 14 between t 0.3 and 0.5, and the colour changes after 0.4, while
  // it is still falling. The plan card above keeps showing 20 for comparison.
  drawSpeedGauge(s, s.pointAt(0.48, 0.72), 20, 20 - 6 * s.easeWindow(0.3, 0.5), 25, {
    colour: t <= 0.4 ? SCENE.green : SCENE.amber,
  });
  drawSpeechBubble(
    s,
    'At 9 pm, how much?',
    'রাত ৯টায় কত পাব?',
    s.pointAt(0.82, 0.44),
    s.pointAt(0.68, 0.5),
    s.easeWindow(0.5, 0.58),
    { maxWidth: 0.3 * s.width },
  );
}
