// The hot router that keeps restarting: heat waves and lamps that drop out, air round it, the
// adapter and its cable, a socket away from the fridge, a note of the restart times, a cool shelf,
// a borrowed adapter of the same rating, and restarts under load on a chart.

import { toCss } from '@/lib/color';
import { fillRoundRect, keptDrawing, SCENE, type SceneCanvas, strokeLine } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { MeasuredPath } from '@/ui/paint/path';
import { within } from '../shared/timing';

/** The head's restart phase: m = (2t) mod 1; restarting while 0.5 < m < 0.7. */
export function hotRouterPhase(t: number): { m: number; restarting: boolean; secondAmber: boolean } {
  // One run of t from 0 to 1 goes through the phase twice: t 0.8 gives v 1.6 and m 0.6, the second
  // restart.
  const v = 2 * t;
  const m = v - Math.floor(v);
  return { m, restarting: m > 0.5 && m < 0.7, secondAmber: m > 0.7 && m < 0.9 };
}

/**
 * One phase value drives both the lamps and the ring at the upper right, so the ring starts again
 * from empty each time m wraps to 0.
 */
export function paintRouterHotRestarting(s: SceneCanvas): void {
  const { m, restarting, secondAmber } = hotRouterPhase(s.t);
  // Power, Wi-Fi and LAN share this colour. The internet lamp has a state more: after the restart
  // it stays amber until m reaches 0.9, then turns green.
  const on = restarting ? SCENE.light : SCENE.green;
  const body = k.drawRouter(s, s.pointAt(0.5, 0.72), 0.46 * s.width, {
    power: on,
    internet: restarting ? SCENE.light : secondAmber ? SCENE.amber : SCENE.green,
    wifi: on,
    lan: on,
  });
  k.drawHeatWaves(s, body);
  const c = s.pointAt(0.86, 0.26);
  // At m 0 the sweep has no length, so there is nothing to stroke.
  if (m > 0) {
    const ctx = s.canvas;
    ctx.strokeStyle = toCss(s.secondary);
    ctx.lineWidth = 3;
    // Flat ends keep the arc to its exact angle; round ones would run 1.5 px past it on both
    // sides.
    ctx.lineCap = 'butt';
    ctx.beginPath();
    // Starts at twelve o'clock and runs clockwise, as y points down on a canvas: m 0.25 ends at
    // three o'clock.
    ctx.arc(c.x, c.y, 14, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * m);
    ctx.stroke();
  }
  s.drawLabel('restarting again', 'আবার রিস্টার্ট', s.pointAt(0.86, 0.42), 7.5, { colour: SCENE.muted });
}

const PILE = [0xff8e3440, 0xff2c6e8f, 0xff3e8e5e] as const;

/**
 * Lifts the pile off the router, then lets arrows stream outwards. The eased lift e decides what
 * is shown: heat waves below 0.5, neither between 0.5 and 0.8, arrows above 0.8.
 */
export function paintRouterAirflow(s: SceneCanvas): void {
  const body = k.drawRouter(s, s.pointAt(0.5, 0.78), 0.44 * s.width, { antennas: false });
  const e = s.easeWindow(0.15, 0.45);
  PILE.forEach((colour, j) => {
    // Slabs 9 px high at a pitch of 10 px leave 1 px between them, and the lowest starts 3 px
    // above the body. The full lift is 0.7 of the height, 98 px on a canvas 140 px high.
    const top = body.top - (12 + 10 * j) - e * 0.7 * s.height;
    fillRoundRect(
      s.canvas,
      SceneRect.ltwh(body.left + 0.15 * body.width + 4 * j, top, 0.6 * body.width, 9),
      2,
      colour,
    );
  });
  if (e < 0.5) k.drawHeatWaves(s, body);
  if (e > 0.8) {
    for (let j = 0; j < 4; j++) {
      // The four arrows run a quarter of a cycle apart. For j 1 at t 0.5, v is 1.25 and q 0.25, so
      // the arrow is 5 px out at opacity 0.75. It has faded out as q nears 1, which hides the jump
      // back to the start.
      const v = 2 * s.t + j / 4;
      const q = v - Math.floor(v);
      const d = 0.55 * body.width + 20 * q;
      // Math.cos(Math.PI / 2) is a tiny number rather than 0; rounding gives exact steps of -1, 0
      // and 1, in the order right, down, left, up.
      const cos = Math.round(Math.cos((j * Math.PI) / 2));
      const sin = Math.round(Math.sin((j * Math.PI) / 2));
      // Vertical distances are halved, here and in the arrow's length, to suit a body much wider
      // than it is high.
      const from = pt(body.centreX + cos * d, body.centreY + (sin * d) / 2);
      k.drawArrow(s, from, pt(from.x + 12 * cos, from.y + 6 * sin), {
        colour: SCENE.cyan,
        head: 4,
        opacity: 1 - q,
      });
    }
  }
  s.drawLabel('Nothing on top, air all round', 'ওপরে কিছু নয়, চারপাশে বাতাস', s.pointAt(0.5, 0.06), 8.5, {
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/**
 * Shows two checks in turn: first the plug wobbling in its inlet, then, from t 0.45, the frayed
 * spot on the cable while the plug slides home.
 */
export function paintAdapterLooseCheck(s: SceneCanvas): void {
  const body = k.drawRouter(s, s.pointAt(0.36, 0.66), 0.42 * s.width, { antennas: false });
  const inlet = pt(body.right - 4, body.centreY);
  // The argument is in radians, so the plug swings a little over four times, up to 3 px each way,
  // before it stops at 0.45. The push inwards starts at that same moment.
  const jiggle = s.t < 0.45 ? 3 * Math.sin(60 * s.t) : 0;
  // The gap to the inlet point shrinks from 10 px to 2 px. Cable and plug both hang on this point,
  // so they move as one.
  const end = pt(inlet.x + 10 - 8 * s.easeWindow(0.45, 0.6) + jiggle, inlet.y);
  const cable = new MeasuredPath()
    .moveTo(end.x + 12, end.y)
    .bezierCurveTo(0.75 * s.width, end.y, 0.7 * s.width, 0.9 * s.height, 0.86 * s.width, 0.86 * s.height);
  k.strokePath(s, cable, SCENE.ink, { width: 3 });
  // Drawn after the cable, whose start at end.x + 12 lies 1 px inside the plug's right edge at
  // end.x + 13, so no gap shows between them.
  fillRoundRect(s.canvas, SceneRect.centred(pt(end.x + 6, end.y), 14, 8), 2, SCENE.ink);
  const fray = s.pointAt(0.78, 0.84);
  for (const a of [0, 1.4, 2.8, 4.2])
    strokeLine(s.canvas, fray, pt(fray.x + 6 * Math.cos(a), fray.y + 6 * Math.sin(a)), 0xffc9a646, 1);
  k.drawAdapter(s, s.pointAt(0.9, 0.78), { rating: '12V 1A' });
  if (s.t < 0.45) k.drawMagnifier(s, pt(inlet.x + 12, inlet.y), 16, { colour: SCENE.amber });
  else if (s.t < 0.8) k.drawMagnifier(s, fray, 14, { colour: SCENE.red });
  s.drawLabel('Loose or frayed: the cause', 'ঢিলা বা ছেঁড়া: এটাই কারণ', s.pointAt(0.4, 0.14), 8.5, {
    opacity: s.easeWindow(0.55, 0.63),
  });
}

/** The wall socket's plate is 1.7 × its size wide: the size that gives a plate of that width. */
export function wallSocketSizeForWidth(width: number): number {
  // For 28 px this gives about 16.47. The factor has to follow the proportions used by
  // drawWallSocket.
  return width / 1.7;
}

/** The fridge and the AC with their captions: kept, as they never change. */
const drawFridgeAndAc = keptDrawing('fridgeAndAc', (s: SceneCanvas, fridge: SceneRect, ac: SceneRect) => {
  // Nothing in here may depend on s.t, as the drawing is kept and not made anew for a later t.
  const ctx = s.canvas;
  fillRoundRect(ctx, fridge, 5, 0xffe3e0e8);
  const seam = fridge.top + 0.35 * fridge.height;
  strokeLine(ctx, pt(fridge.left, seam), pt(fridge.right, seam), 0xffb8b2c3, 1, 'butt');
  s.drawLabel('Fridge', 'ফ্রিজ', pt(fridge.centreX, fridge.bottom + 2), 7, { colour: SCENE.muted });
  fillRoundRect(ctx, ac, 5, 0xfff2f0f5);
  s.drawLabel('AC', 'এসি', pt(ac.centreX, ac.bottom + 2), 7, { colour: SCENE.muted });
});

/**
 * Moves the router's plug from the strip it shares to a wall socket of its own. The progress w
 * carries the plug and its cord and takes the flicker caption away half way.
 */
export function paintSocketAwayFridge(s: SceneCanvas): void {
  // The appliances first (the strip's shadow fades out above them), then the strip: both open the frame.
  drawFridgeAndAc(
    s,
    SceneRect.ltwh(0.04 * s.width, 0.06 * s.height, 0.13 * s.width, 0.44 * s.height),
    SceneRect.ltwh(0.24 * s.width, 0.08 * s.height, 0.22 * s.width, 0.13 * s.height),
  );
  const strip = k.drawPowerStrip(s, s.pointAt(0.3, 0.82), 0.46 * s.width);
  for (const n of [0, 1]) {
    const p = k.socketPoint(strip, n);
    // The same 16 px above the socket as the moving plug has at its start, so the three plugs line
    // up at first.
    k.drawPlug(s, pt(p.x, p.y - 16), 1.1);
  }
  const wall = k.drawWallSocket(s, s.pointAt(0.82, 0.8), wallSocketSizeForWidth(28));
  const w = s.easeWindow(0.3, 0.6);
  const from = k.socketPoint(strip, 2);
  const to = pt(wall.left + 0.33 * wall.width, wall.centreY);
  // A straight path plus a hop that is 0 at both ends and 26 px high at w 0.5. The 16 px offset
  // stays throughout, so the plug also ends that far above its target point.
  const plug = pt(
    from.x + (to.x - from.x) * w,
    from.y - 16 + (to.y - from.y) * w - 26 * Math.sin(Math.PI * w),
  );
  const routerAt = s.pointAt(0.74, 0.3);
  // The cord goes first, so that the router and the plug drawn after it cover its two ends.
  strokeLine(s.canvas, pt(plug.x, plug.y - 8), routerAt, SCENE.ink, 2.2);
  k.drawRouter(s, routerAt, 0.26 * s.width, { antennas: false });
  k.drawPlug(s, plug, 1.1);
  if (w < 0.5)
    s.drawLabel('Flickers when the compressor starts', 'কম্প্রেসর চালু হলে কাঁপে', s.pointAt(0.34, 0.38), 7, {
      colour: SCENE.amber,
      maxWidth: 0.27 * s.width,
    });
  k.drawCheckBadge(s, s.pointAt(0.92, 0.5), s.easeWindow(0.66, 0.74), { size: 9 });
}

export function paintNoteRestartCount(s: SceneCanvas): void {
  const body = k.drawRouter(s, s.pointAt(0.24, 0.7), 0.34 * s.width, {
    power: s.blinkOn(3, 0.85) ? SCENE.green : SCENE.light,
  });
  k.drawHeatWaves(s, body, { strength: 0.5 });
  // The same progress uncovers the lines and lowers the pencil by 40 px, which keeps the tip
  // moving with the writing. The pencil lingers until 0.84, shortly after the last line is out at
  // 0.8.
  const r = s.windowProgress(0.1, 0.8);
  const note = k.drawStickyNote(
    s,
    SceneRect.ltwh(0.5 * s.width, 0.08 * s.height, 0.44 * s.width, 0.8 * s.height),
    [
      ['Restarts today', 'আজ রিস্টার্ট'],
      ['10:12 am', 'সকাল ১০:১২'],
      ['11:40 am', 'সকাল ১১:৪০'],
      ['1:05 pm', 'দুপুর ১:০৫'],
    ],
    8.4,
    { reveal: r },
  );
  if (within(s, 0.1, 0.84)) k.drawPencil(s, pt(note.left + 44, note.top + 18 + 40 * r));
}

/**
 * Carries the router from the warm set-top box to the shelf in a hop. Box and shelf are drawn
 * first, so the router passes in front of them.
 */
export function paintRouterOffHotSurface(s: SceneCanvas): void {
  const box = SceneRect.ltwh(0.1 * s.width, 0.7 * s.height, 0.34 * s.width, 0.14 * s.height);
  const ctx = s.canvas;
  fillRoundRect(ctx, box, 4, 0xff1e1b24);
  s.drawLed(pt(box.right - 10, box.centreY), SCENE.red, 2);
  s.drawLabel('Set-top box', 'সেট-টপ বক্স', pt(box.centreX, box.bottom + 2), 7, { colour: SCENE.muted });
  // The shelf is centred on 0.74 of the width, below the router's final position. Its top lies 9
  // px under that centre, so the router seems to stand on it.
  const shelf = SceneRect.ltwh(0.74 * s.width - 0.16 * s.width, 0.5 * s.height + 9, 0.32 * s.width, 4);
  fillRoundRect(ctx, shelf, 0, 0xff8a5a3c);
  s.drawLabel('Cool, open shelf', 'ঠান্ডা, খোলা তাক', pt(shelf.centreX, shelf.bottom + 4), 7, {
    colour: SCENE.muted,
  });
  const g = s.easeWindow(0.25, 0.55);
  const from = pt(box.centreX, box.top - 10);
  const to = s.pointAt(0.74, 0.5);
  const at = pt(from.x + (to.x - from.x) * g, from.y + (to.y - from.y) * g - 24 * Math.sin(Math.PI * g));
  const body = k.drawRouter(s, at, 0.22 * s.width, { antennas: false });
  // The heat ends half way, when the router has clearly left the box.
  if (g < 0.5) k.drawHeatWaves(s, body);
  k.drawCheckBadge(s, pt(to.x + 0.18 * s.width, 0.5 * s.height - 20), s.easeWindow(0.62, 0.7), { size: 8 });
}

/**
 * Compares the two ratings first and moves the borrowed adapter to the router afterwards.
 */
export function paintBorrowAdapterSameRating(s: SceneCanvas): void {
  const body = k.drawRouter(s, s.pointAt(0.22, 0.72), 0.34 * s.width, { antennas: false });
  const yours = s.pointAt(0.6, 0.3);
  // The highlights overlap: yours is lit from 0.1 to 0.3 and the borrowed one from 0.2 to 0.4, so
  // both glow together from 0.2 to 0.3, when the chip appears too.
  k.drawAdapter(s, yours, { rating: '12V 1A', scale: 1.3, ratingHighlighted: within(s, 0.1, 0.3) });
  s.drawLabel('yours', 'আপনার', pt(yours.x, yours.y + 20), 7, { colour: SCENE.muted });
  const e = s.easeWindow(0.45, 0.7);
  const start = s.pointAt(0.86, 0.3);
  const end = pt(body.right + 24, body.centreY);
  k.drawAdapter(s, pt(start.x + (end.x - start.x) * e, start.y + (end.y - start.y) * e), {
    rating: '12V 1A',
    scale: 1.3,
    body: 0xff2c2840,
    ratingHighlighted: within(s, 0.2, 0.4),
  });
  // The caption stays where the adapter began and fades as it leaves.
  s.drawLabel('borrowed', 'ধার করা', pt(start.x, start.y + 20), 7, { colour: SCENE.muted, opacity: 1 - e });
  if (within(s, 0.2, 0.42)) k.drawChip(s, 'Same rating', 'একই রেটিং', s.pointAt(0.73, 0.12));
  if (e > 0.9) s.drawLabel('for a day', 'একদিনের জন্য', s.pointAt(0.6, 0.72), 8.5);
}

const LOAD = [0.2, 0.3, 0.85, 0.9, 0.2, 0.25, 0.8, 0.9, 0.2] as const;
/**
 * Fractions of the canvas width, not of the chart, which spans 0.05 to 0.95 of it. A shift of the
 * chart calls for new marks.
 */
const RESTART_MARKS = [0.42, 0.82] as const;

export function paintRestartUnderLoad(s: SceneCanvas): void {
  k.drawLineChart(
    s,
    SceneRect.ltwh(0.05 * s.width, 0.1 * s.height, 0.9 * s.width, 0.5 * s.height),
    LOAD,
    SCENE.amber,
    'Load: video call, download',
    { reveal: s.windowProgress(0.05, 0.6) },
  );
  // The marks follow the line from left to right, at t 0.294 and 0.574, both before the chart is
  // fully revealed at 0.6.
  for (const x of RESTART_MARKS) if (s.t > 0.7 * x) k.drawCrossBadge(s, s.pointAt(x, 0.16), 1, 7);
  s.drawLabel('Restarts at the peaks: under load', 'চূড়ায় রিস্টার্ট: লোডে', s.pointAt(0.3, 0.72), 8, {
    maxWidth: 0.5 * s.width,
    opacity: s.easeWindow(0.62, 0.7),
  });
  s.drawLabel('At random: something else', 'এলোমেলো: অন্য কারণ', s.pointAt(0.78, 0.72), 7.5, {
    colour: SCENE.muted,
    maxWidth: 0.4 * s.width,
    opacity: s.easeWindow(0.7, 0.78),
  });
}
