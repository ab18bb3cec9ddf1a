// The guide on the red LOS light: the ONU's LOS lamp blinking because no light arrives over the
// fibre, then the light stopping short of the box, a walk along the fibre to the wall, a timed power
// cycle of the ONU, a break outside the home, cleaning the connector, the shared box outside the
// flat and a neighbour on the same line.

import { MeasuredPath } from '@/ui/paint/path';
import {
  fadeColor,
  fillCircle,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  strokeLine,
} from '@/guides/scene/core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';

const onRed = fadeColor(SCENE.red, 0.9);
const PLATE_FILL = 0xffece8f1;
const PLATE_DOT = 0xff8b8596;

/** The LOS lamp of this guide: red while `blinkOn` at six a cycle is on, deep red while it is off. */
export function losBlink(s: SceneCanvas): number {
  return s.blinkOn(6) ? SCENE.red : SCENE.deepRed;
}

/** An ONU that sees no light: PON off, LOS blinking. */
function darkOnu(s: SceneCanvas, centre: ScenePoint, width: number): SceneRect {
  return k.drawOnu(s, centre, width, { pon: SCENE.ledOff, los: losBlink(s) });
}

/** An ONU with its line back after `from`: LOS off and PON green; dark before. */
function onuBackAfter(s: SceneCanvas, centre: ScenePoint, width: number, from: number): SceneRect {
  return s.t > from
    ? k.drawOnu(s, centre, width, { pon: SCENE.green, los: SCENE.ledOff })
    : darkOnu(s, centre, width);
}

/** The fibre's wall plate: a light rounded plate with a dark dot at its centre. */
function drawWallPlate(s: SceneCanvas, plate: SceneRect): void {
  fillRoundRect(s.canvas, plate, 5, PLATE_FILL);
  fillCircle(s.canvas, plate.centre, 4, PLATE_DOT);
}

/** A badge's centre `gap` px above a body's top edge, held inside the canvas for its radius. */
function badgeAbove(body: SceneRect, gap: number, size: number): ScenePoint {
  return pt(body.centreX, Math.max(size + 1, body.top - gap));
}

export function paintLosRed(s: SceneCanvas): void {
  const on = s.blinkOn(6, 0.55);
  const onu = k.drawOnu(s, s.pointAt(0.5, 0.56), 0.62 * s.width, {
    pon: SCENE.ledOff,
    los: on ? SCENE.red : SCENE.deepRed,
    losGlow: on ? 1.2 : 0.2,
  });
  const led = pt(onu.left + 0.61 * onu.width, onu.top + 0.36 * onu.height);
  k.drawPulseRing(s, led, 12);
  k.drawChip(s, 'LOS red', 'LOS লাল', pt(led.x, led.y - 18), { fill: onRed });
}

/** Pulse k of the three that leave the plate twice a cycle: its progress along the fibre, or null. */
export function noSignalPulse(t: number, j: number): number | null {
  const v = 2 * t + j / 3;
  const p = v - Math.floor(v);
  return p < 0.62 ? 0.9 * p : null;
}

export function paintLosNoSignal(s: SceneCanvas): void {
  const plate = new SceneRect(0.04 * s.width, 0.3 * s.height, 0.14 * s.width, 0.7 * s.height);
  drawWallPlate(s, plate);
  const onu = darkOnu(s, s.pointAt(0.74, 0.5), 0.4 * s.width);
  const fibre = k.smoothPathThrough([
    pt(plate.right - 2, plate.centreY),
    s.pointAt(0.3, 0.86),
    s.pointAt(0.46, 0.84),
    k.onuFibrePoint(onu),
  ]);
  k.drawCable(s, fibre);
  for (let j = 0; j < 3; j++) {
    const p = noSignalPulse(s.t, j);
    if (p !== null) k.drawLightPulse(s, fibre, p);
  }
  const stop = fibre.pointAt(0.58 * fibre.length);
  if (stop) k.drawCrossBadge(s, pt(stop.x, stop.y - 18), 1, 9);
  k.drawChip(s, 'No light reaches the box', 'বক্সে আলো পৌঁছাচ্ছে না', s.pointAt(0.5, 0.14));
}

/** Where the magnifier of the fibre walk is, as a fraction of the fibre's length. */
export function traceFraction(s: SceneCanvas): number {
  if (s.t < 0.28) return 0.36 * s.easeWindow(0.03, 0.28);
  if (s.t < 0.5) return 0.36;
  if (s.t < 0.58) return 0.36 + 0.26 * s.easeWindow(0.5, 0.58);
  return 0.62;
}

/** The fibre from the ONU to the wall plate with its pinch (freed by a) and bend (undone as b falls). */
export function tracedFibre(
  s: SceneCanvas,
  from: ScenePoint,
  plate: SceneRect,
  a: number,
  b: number,
): MeasuredPath {
  const W = s.width;
  const y = 0.86 * s.height;
  const pinch = 0.42 * W;
  const bend = 0.68 * W;
  const path = new MeasuredPath();
  path.moveTo(from.x, from.y);
  path.quadraticCurveTo(0.05 * W, y, 0.24 * W, y);
  path.lineTo(pinch - 10, y);
  path.lineTo(pinch, y - 2 * (1 - a));
  path.lineTo(pinch + 10, y);
  path.lineTo(bend - 14 - 12 * b, y);
  path.lineTo(bend - 4 * b, 0.84 * s.height - 22 * b);
  path.lineTo(bend + 14 + 12 * b, y);
  path.quadraticCurveTo(0.92 * W, y, plate.centreX, plate.bottom - 2);
  return path;
}

/** The fibre traced back from the wall to the ONU: 41 points joined by straight lines. */
export function backwardsTrace(path: MeasuredPath): MeasuredPath {
  const L = path.length;
  const points: ScenePoint[] = [];
  for (let j = 0; j <= 40; j++) {
    const at = path.pointAt(L * (1 - j / 40));
    if (at) points.push(pt(at.x, at.y));
  }
  return k.polylinePath(points);
}

export function paintFibreTrace(s: SceneCanvas): void {
  const plate = new SceneRect(0.88 * s.width, 0.18 * s.height, 0.97 * s.width, 0.52 * s.height);
  drawWallPlate(s, plate);
  const ctx = s.canvas;
  strokeLine(
    ctx,
    pt(0, 0.9 * s.height),
    pt(s.width, 0.9 * s.height),
    fadeColor(SCENE.white, 0.15),
    1,
    'butt',
  );
  const onu = onuBackAfter(s, s.pointAt(0.17, 0.3), 0.3 * s.width, 0.82);
  const a = s.easeWindow(0.34, 0.44);
  const b = 1 - s.easeWindow(0.6, 0.7);
  const fibre = tracedFibre(s, k.onuFibrePoint(onu), plate, a, b);
  k.drawCable(s, fibre);
  const x = 0.42 * s.width;
  const legTop = 0.55 * s.height - 14 * a;
  strokeLine(ctx, pt(x, legTop), pt(x, 0.84 * s.height - 14 * a), 0xff8a5a3c, 6, 'round');
  fillRoundRect(ctx, new SceneRect(x - 30, legTop - 8, x + 30, legTop), 3, 0xffa36b47);
  if (s.t < 0.76) {
    const at = fibre.pointAt(traceFraction(s) * fibre.length);
    const red = (s.t >= 0.26 && s.t < 0.4) || (s.t >= 0.56 && s.t < 0.66);
    if (at) k.drawMagnifier(s, pt(at.x, at.y - 22), 16, { colour: red ? SCENE.red : SCENE.white });
  }
  if (s.t >= 0.28 && s.t < 0.4) k.drawChip(s, 'Pinched', 'চাপা পড়েছে', s.pointAt(0.42, 0.2), { fill: onRed });
  if (s.t >= 0.56 && s.t < 0.68)
    k.drawChip(s, 'Sharp bend', 'তীক্ষ্ণ ভাঁজ', s.pointAt(0.68, 0.2), { fill: onRed });
  if (s.t >= 0.74) {
    const p = s.windowProgress(0.74, 0.84);
    if (p < 1) k.drawLightPulse(s, backwardsTrace(fibre), p);
  }
  k.drawCheckBadge(s, badgeAbove(onu, 18, 13), s.easeWindow(0.84, 0.92), { size: 13 });
}

/** The power cycle at t: how far the plug is out, whether the ONU is powered, its settling. */
export function powerCyclePhase(s: SceneCanvas): { out: number; powered: boolean; settle: number } {
  const u = s.easeWindow(0.04, 0.14);
  const r = s.easeWindow(0.46, 0.54);
  return { out: u * (1 - r), powered: s.t < 0.08 || s.t > 0.52, settle: s.windowProgress(0.54, 0.9) };
}

export function paintOnuPowerCycle(s: SceneCanvas): void {
  const { out, powered, settle } = powerCyclePhase(s);
  const off = SCENE.ledOff;
  const onu = k.drawOnu(s, s.pointAt(0.36, 0.5), 0.44 * s.width, {
    power: powered ? SCENE.green : off,
    pon: !powered ? off : settle < 0.7 ? (s.blinkOn(20) ? SCENE.green : off) : SCENE.green,
    los: off,
    lan: powered && settle > 0.8 ? SCENE.green : off,
  });
  const jack = k.powerJackPoint(onu);
  const plug = pt(jack.x + 14 + 36 * out, jack.y);
  const ctx = s.canvas;
  if (out <= 0.05) strokeLine(ctx, pt(plug.x - 3, plug.y), jack, 0xff9c97a6, 2.5);
  const cord = new MeasuredPath();
  cord.moveTo(plug.x + 14, plug.y);
  cord.bezierCurveTo(plug.x + 50, plug.y, 0.78 * s.width, 0.96 * s.height, s.width, 0.97 * s.height);
  k.strokePath(s, cord, SCENE.ink, { width: 3.5 });
  fillRoundRect(ctx, SceneRect.centred(pt(plug.x + 6, plug.y), 18, 10), 3, SCENE.ink);
  if ((s.t >= 0.03 && s.t < 0.17) || (s.t >= 0.44 && s.t < 0.56))
    k.drawHand(s, pt(plug.x + 8, plug.y - 4), 0.55, { rotation: Math.PI / 2 });
  const at = s.pointAt(0.84, 0.36);
  const chipAt = pt(onu.centreX, onu.top - 16);
  if (s.t >= 0.14 && s.t < 0.48) {
    k.drawCountdown(s, at, 30, 22, s.windowProgress(0.14, 0.46));
    k.drawChip(s, 'Unplugged', 'প্লাগ খোলা', chipAt);
  } else if (s.t >= 0.54 && s.t < 0.92) {
    k.drawCountdown(s, at, 2, 22, settle, { minutes: true });
    k.drawChip(s, 'Settling', 'ঠিক হচ্ছে', chipAt);
  }
  k.drawCheckBadge(s, at, s.easeWindow(0.92, 0.98), { size: 13 });
}

/** The red glow over the break: four pulses a cycle, its radius and opacity. */
export function breakGlow(t: number): { radius: number; opacity: number } {
  const g = 0.5 + 0.5 * Math.sin(8 * Math.PI * t);
  return { radius: 10 + 6 * g, opacity: 0.25 + 0.2 * g };
}

function quadratic(from: ScenePoint, control: ScenePoint, to: ScenePoint): MeasuredPath {
  const path = new MeasuredPath();
  path.moveTo(from.x, from.y);
  path.quadraticCurveTo(control.x, control.y, to.x, to.y);
  return path;
}

export function paintLosBreakOutside(s: SceneCanvas): void {
  k.drawWall(s, 0.5 * s.width, 0.12 * s.height, 0.96 * s.height);
  const muted = { colour: SCENE.muted };
  s.drawLabel('Your home', 'আপনার বাসা', s.pointAt(0.25, 0.08), 9, muted);
  s.drawLabel('Outside', 'বাইরে', s.pointAt(0.75, 0.08), 9, muted);
  const onu = darkOnu(s, s.pointAt(0.24, 0.48), 0.3 * s.width);
  const ctx = s.canvas;
  strokeLine(ctx, s.pointAt(0.93, 0.22), s.pointAt(0.93, 0.96), 0xff8a8296, 5);
  strokeLine(ctx, s.pointAt(0.88, 0.28), s.pointAt(0.98, 0.28), 0xff8a8296, 3);
  k.drawCable(
    s,
    k.smoothPathThrough([
      k.onuFibrePoint(onu),
      s.pointAt(0.1, 0.82),
      s.pointAt(0.3, 0.84),
      s.pointAt(0.5, 0.78),
    ]),
  );
  k.drawCable(s, quadratic(s.pointAt(0.5, 0.78), s.pointAt(0.62, 0.74), s.pointAt(0.7, 0.62)), {
    dark: true,
  });
  k.drawCable(s, quadratic(s.pointAt(0.76, 0.52), s.pointAt(0.84, 0.4), s.pointAt(0.93, 0.3)), {
    dark: true,
  });
  const gap = s.pointAt(0.73, 0.57);
  const glow = breakGlow(s.t);
  fillCircle(ctx, gap, glow.radius, fadeColor(SCENE.red, glow.opacity));
  k.drawCrossBadge(s, gap, s.easeWindow(0.3, 0.4), 10);
  k.drawCheckBadge(s, s.pointAt(0.42, 0.3), s.easeWindow(0.12, 0.22), { size: 11 });
  k.drawChip(s, 'Break outside — we fix it', 'বাইরে সমস্যা — আমরা ঠিক করব', s.pointAt(0.75, 0.86), {
    fill: onRed,
    opacity: s.easeWindow(0.42, 0.5),
  });
}

/** The connector's tip: the port point, pulled left by 0.2 of the width and pushed back. */
export function connectorTip(s: SceneCanvas, port: ScenePoint): ScenePoint {
  return pt(port.x - 0.2 * s.width * s.easeWindow(0.05, 0.18) * (1 - s.easeWindow(0.62, 0.74)), port.y);
}

/** Speck j of the four wiped off the tip at the wipe's progress w: its offset from the tip and opacity. */
export function speck(w: number, j: number): { dx: number; dy: number; opacity: number } {
  const v = 3 * w + j / 4;
  const q = v - Math.floor(v);
  return { dx: -6 - 20 * q, dy: 6 * j - 10 - 8 * q, opacity: 1 - q };
}

export function paintFibreConnectorClean(s: SceneCanvas): void {
  const onu = onuBackAfter(s, s.pointAt(0.66, 0.5), 0.52 * s.width, 0.8);
  const port = pt(onu.left, onu.centreY + 0.08 * onu.height);
  const ctx = s.canvas;
  fillRoundRect(ctx, SceneRect.centred(pt(port.x + 3, port.y), 8, 13), 2, 0xff2fa35a);
  s.drawText('PON', pt(port.x - 16, port.y - 22), 7.5, { centreY: true });
  const tip = connectorTip(s, port);
  const fibre = new MeasuredPath();
  fibre.moveTo(tip.x - 28, tip.y);
  fibre.bezierCurveTo(tip.x - 70, tip.y, 0.06 * s.width, 0.9 * s.height, 0, 0.92 * s.height);
  k.drawCable(s, fibre);
  k.drawFibreConnector(s, tip);
  if ((s.t >= 0.03 && s.t < 0.2) || (s.t >= 0.6 && s.t < 0.76)) k.drawHand(s, pt(tip.x - 18, tip.y - 8), 0.5);
  if (s.t >= 0.22 && s.t < 0.58) {
    const w = s.windowProgress(0.22, 0.58);
    const cloth = SceneRect.centred(pt(tip.x + 4, tip.y + 9 * Math.sin(6 * Math.PI * w)), 26, 20);
    fillRoundRect(ctx, cloth, 4, 0xfff7f3e8);
    for (const dy of [5, 10, 15])
      strokeLine(
        ctx,
        pt(cloth.left + 4, cloth.top + dy),
        pt(cloth.right - 4, cloth.top + dy),
        0xffd9d2bf,
        0.8,
        'butt',
      );
    for (let j = 0; j < 4; j++) {
      const d = speck(w, j);
      fillCircle(ctx, pt(tip.x + d.dx, tip.y + d.dy), 1.4, fadeColor(0xffbfb6a0, d.opacity));
    }
    k.drawChip(s, 'Wipe the tip, dry cloth', 'শুকনো কাপড়ে মাথা মুছুন', s.pointAt(0.3, 0.14));
  }
  k.drawClickPulse(s, port, s.windowProgress(0.72, 0.82));
  k.drawCheckBadge(s, badgeAbove(onu, 18, 13), s.easeWindow(0.84, 0.92), { size: 13 });
}

/** The shared box outside the flat: 0.20 of the width by 0.42 of the height around (0.56, 0.42). */
export function sharedBoxRect(s: SceneCanvas): SceneRect {
  return SceneRect.centred(s.pointAt(0.56, 0.42), 0.2 * s.width, 0.42 * s.height);
}

/** The neighbours' doors, in order: two on the upper landing, one below. */
export function neighbourDoors(s: SceneCanvas): SceneRect[] {
  return [
    [0.76, 0.18],
    [0.87, 0.18],
    [0.76, 0.58],
  ].map(([fx, fy]) => SceneRect.ltwh(fx * s.width, fy * s.height, 0.08 * s.width, 0.3 * s.height));
}

export function paintOutsideBoxCheck(s: SceneCanvas): void {
  const W = s.width;
  const H = s.height;
  const box = sharedBoxRect(s);
  // The stairs and the shared box do not move: one still part, copied with the panel.
  s.still('outside-box', new SceneRect(0, 0, W, H), (c) => {
    const stair = fadeColor(SCENE.white, 0.25);
    const cc = c.canvas;
    for (let j = 0; j < 6; j++) {
      const y = (0.96 - 0.1 * j) * H;
      const right = (0.09 + 0.07 * j) * W;
      strokeLine(cc, pt((0.02 + 0.07 * j) * W, y), pt(right, y), stair, 2);
      strokeLine(cc, pt(right, y), pt(right, y - 0.1 * H), stair, 2);
    }
    c.drawShadow(box, { radius: 6, drop: 4 });
    fillRoundRect(cc, box, 6, 0xffb8b2c3);
    fillRoundRect(cc, box.deflate(6), 3, 0xff3a3442);
    for (const fx of [0.35, 0.65])
      c.drawLed(pt(box.left + fx * box.width, box.top + 0.3 * box.height), SCENE.ledOff, 3);
    for (const dx of [10, 18, 26])
      strokeLine(cc, pt(box.left + dx, box.bottom - 6), pt(box.left + dx, H), 0xff1e1b24, 2.2, 'butt');
  });
  s.drawLabel('Stairs', 'সিঁড়ি', s.pointAt(0.12, 0.12), 8.5, { colour: SCENE.muted });
  const ctx = s.canvas;
  const d = s.easeWindow(0.1, 0.24);
  fillRoundRect(
    ctx,
    new SceneRect(box.left, box.top, box.left + (1 - 0.85 * d) * box.width, box.bottom),
    6,
    0xffd3cedb,
  );
  if (d > 0.9) {
    const amber = s.t >= 0.3 && s.t < 0.5;
    k.drawMagnifier(s, pt(box.centreX, box.top + 0.3 * box.height), 15, {
      colour: amber ? SCENE.amber : SCENE.white,
    });
    k.drawChip(s, 'Lights off here too', 'এখানেও বাতি বন্ধ', pt(box.centreX, box.top - 14), {
      fill: onRed,
      opacity: s.easeWindow(0.36, 0.44),
    });
  }
  neighbourDoors(s).forEach((door, j) => {
    fillRoundRect(ctx, door, 3, 0xff5a4636);
    fillCircle(ctx, pt(door.right - 5, door.centreY), 1.6, SCENE.amber);
    k.drawCrossBadge(s, pt(door.centreX, door.top - 2), s.easeWindow(0.5 + 0.06 * j, 0.58 + 0.06 * j), 7);
  });
  k.drawChip(s, 'Shared fault — not just your flat', 'সবার সমস্যা — শুধু আপনার না', s.pointAt(0.5, 0.9), {
    opacity: s.easeWindow(0.7, 0.78),
  });
}

export const NEIGHBOUR_SHIRT = 0xff2e9c7a;

export function paintAskNeighbour(s: SceneCanvas): void {
  k.drawWall(s, 0.5 * s.width, 0.06 * s.height, 0.98 * s.height);
  const muted = { colour: SCENE.muted };
  s.drawLabel('You', 'আপনি', s.pointAt(0.25, 0.04), 8.5, muted);
  s.drawLabel('Neighbour', 'প্রতিবেশী', s.pointAt(0.75, 0.04), 8.5, muted);
  darkOnu(s, s.pointAt(0.16, 0.8), 0.2 * s.width);
  darkOnu(s, s.pointAt(0.84, 0.8), 0.2 * s.width);
  k.drawPerson(s, s.pointAt(0.34, 0.66), 34);
  k.drawPerson(s, s.pointAt(0.66, 0.66), 34, { shirt: NEIGHBOUR_SHIRT });
  const maxWidth = 0.36 * s.width;
  k.drawSpeechBubble(
    s,
    'Is your internet working?',
    'আপনার নেট চলছে?',
    s.pointAt(0.27, 0.27),
    s.pointAt(0.33, 0.44),
    s.easeWindow(0.06, 0.14),
    { maxWidth },
  );
  if (s.t >= 0.28 && s.t < 0.42) k.drawMagnifier(s, s.pointAt(0.84, 0.66), 13);
  k.drawSpeechBubble(
    s,
    'No — ours is red too',
    'না — আমাদেরও লাল',
    s.pointAt(0.73, 0.27),
    s.pointAt(0.67, 0.44),
    s.easeWindow(0.46, 0.54),
    { maxWidth },
  );
  k.drawChip(s, 'Same line down: an area fault', 'একই লাইন বন্ধ: এলাকার সমস্যা', s.pointAt(0.5, 0.92), {
    fill: onRed,
    opacity: s.easeWindow(0.64, 0.72),
  });
}
