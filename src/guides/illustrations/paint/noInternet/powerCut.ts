// The guide on the internet not coming back after a power cut: the light returns while the router's
// internet lamp keeps blinking, then the adapters and the board's switch, the ONU before the
// router, two more minutes, the two adapters' ratings, another socket, and the IPS taken out.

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
import { drawKeptGlow } from '../shared/keptGlow';

const RED_CHIP = fadeColor(SCENE.red, 0.9);
const MUTED = SCENE.muted;
const OFF = SCENE.ledOff;
const led = (on: boolean, colour: number = SCENE.green) => (on ? colour : OFF);

/** The router LEDs all off, or all green. */
const routerLeds = (on: boolean) => ({
  power: led(on),
  internet: led(on),
  wifi: led(on),
  lan: led(on),
});

/** The power is cut up to t 0.3 and back after it. */
export function powerBack(t: number): boolean {
  return t > 0.3;
}

export function paintPowerCut(s: SceneCanvas): void {
  const back = powerBack(s.t);
  const bulb = s.pointAt(0.12, 0.3);
  const ctx = s.canvas;
  strokeLine(ctx, pt(bulb.x, 0), pt(bulb.x, bulb.y - 12), MUTED, 1.5);
  if (back) {
    drawKeptGlow(s, bulb, 22, fadeColor(SCENE.amber, 0.35), 10);
    fillCircle(ctx, bulb, 10, 0xffffe08a);
  } else fillCircle(ctx, bulb, 10, SCENE.darkGrey);
  s.drawLabel(
    back ? 'Power back' : 'Power cut',
    back ? 'বিদ্যুৎ এসেছে' : 'বিদ্যুৎ নেই',
    pt(bulb.x, bulb.y + 18),
    8.5,
  );
  k.drawOnu(s, s.pointAt(0.42, 0.4), 0.28 * s.width, { power: led(back), pon: led(back), lan: led(back) });
  const router = k.drawRouter(s, s.pointAt(0.78, 0.84), 0.3 * s.width, {
    ...routerLeds(back),
    internet: back ? led(s.blinkOn(10), SCENE.amber) : OFF,
  });
  if (back)
    k.drawPulseRing(s, pt(router.left + 0.43 * router.width, router.top + 0.55 * router.height), 8, {
      colour: SCENE.amber,
    });
  k.drawChip(s, 'No internet', 'ইন্টারনেট নেই', s.pointAt(0.78, 0.12), {
    fill: RED_CHIP,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/** How far the ONU's adapter still stands above its socket: 12 px, pushed home over t 0.08–0.26. */
export function adapterLift(s: SceneCanvas): number {
  return 12 * (1 - s.easeWindow(0.08, 0.26));
}

export function paintPowerCheckBoard(s: SceneCanvas): void {
  const t = s.t;
  const on = t > 0.5;
  const width = 0.26 * s.width;
  const onuAt = s.pointAt(0.74, 0.24);
  const routerAt = s.pointAt(0.8, 0.84);
  const onu = SceneRect.centred(onuAt, width, 0.36 * width);
  const router = SceneRect.centred(routerAt, width, 0.24 * width);
  const strip = k.drawPowerStrip(s, s.pointAt(0.3, 0.8), 0.5 * s.width, { switchOn: on });
  const lift = adapterLift(s);
  const x0 = k.socketPoint(strip, 0).x;
  const x1 = k.socketPoint(strip, 1).x;
  const cy = strip.centreY;
  const onuJack = k.powerJackPoint(onu);
  const routerJack = pt(router.right - 2, router.centreY);
  k.strokePath(
    s,
    k.smoothPathThrough([
      pt(x0, cy - 26 - lift),
      pt(x0, 0.36 * s.height),
      pt(onuJack.x + 18, onuJack.y - 20),
      onuJack,
    ]),
    SCENE.ink,
    { width: 2.4 },
  );
  k.strokePath(
    s,
    k.smoothPathThrough([
      pt(x1, cy - 26),
      pt(x1, 0.28 * s.height),
      pt(routerJack.x + 18, routerJack.y - 24),
      routerJack,
    ]),
    SCENE.ink,
    { width: 2.4 },
  );
  k.drawPlug(s, pt(x0, cy - 18 - lift), 1.2);
  k.drawPlug(s, pt(x1, cy - 18), 1.2);
  // The boxes over their cords: the ONU's cord passes behind it on its way round to its jack.
  k.drawOnu(s, onuAt, width, { power: led(on), pon: led(on), lan: led(on) });
  k.drawRouter(s, routerAt, width, { ...routerLeds(on), antennas: false });
  if (t >= 0.04 && t < 0.3) k.drawHand(s, pt(x0, cy - 30 - lift), 0.5);
  k.drawTapGesture(s, pt(strip.right - 0.12 * strip.width, cy), s.windowProgress(0.32, 0.54));
  k.drawCheckBadge(s, s.pointAt(0.94, 0.5), s.easeWindow(0.7, 0.78), { size: 10 });
}

/** A numbered step mark: a disc in the secondary colour with the step's number in ink. */
function stepMark(s: SceneCanvas, at: ScenePoint, n: number, opacity: number): void {
  fillCircle(s.canvas, at, 9, fadeColor(s.secondary, opacity));
  s.drawText(s.localDigits(String(n)), at, 9, { colour: SCENE.ink, centreY: true });
}

export function paintPowerOrderOnuFirst(s: SceneCanvas): void {
  const t = s.t;
  const s1 = s.windowProgress(0.16, 0.56);
  const s2 = s.windowProgress(0.66, 0.9);
  const onuOn = t > 0.16;
  const routerOn = t > 0.66;
  const width = 0.36 * s.width;
  // The router first: its antennas rise behind the ONU above it.
  const router = k.drawRouter(s, s.pointAt(0.3, 0.84), width, {
    power: led(routerOn),
    internet: !routerOn ? OFF : s2 < 0.6 ? led(s.blinkOn(14), SCENE.amber) : SCENE.green,
    wifi: led(routerOn && s2 > 0.4),
    lan: led(routerOn),
  });
  const onu = k.drawOnu(s, s.pointAt(0.3, 0.32), width, {
    power: led(onuOn),
    pon: !onuOn ? OFF : s1 < 0.8 ? led(s.blinkOn(20)) : SCENE.green,
    lan: led(onuOn && s1 > 0.6),
  });
  stepMark(s, pt(onu.left - 14, onu.centreY), 1, 1);
  stepMark(s, pt(router.left - 14, router.centreY), 2, routerOn ? 1 : 0.35);
  if (t >= 0.08 && t < 0.2) k.drawHand(s, pt(onu.right - 8, onu.centreY), 0.5);
  if (t >= 0.58 && t < 0.7) k.drawHand(s, k.powerButtonPoint(router), 0.5);
  const at = s.pointAt(0.78, 0.36);
  if (!onuOn) k.drawChip(s, 'Both off', 'দুটোই বন্ধ', at);
  if (t >= 0.18 && t < 0.62) {
    k.drawCountdown(s, at, 2, 22, s.windowProgress(0.18, 0.6), { minutes: true });
    s.drawLabel('then the router', 'তারপর রাউটার', pt(at.x, at.y + 40), 8, { colour: MUTED });
  }
  k.drawCheckBadge(s, at, s.easeWindow(0.9, 0.96));
}

export function paintWait2minRetry(s: SceneCanvas): void {
  const t = s.t;
  k.drawRouter(s, s.pointAt(0.22, 0.84), 0.3 * s.width);
  k.drawOnu(s, s.pointAt(0.22, 0.32), 0.3 * s.width);
  const at = s.pointAt(0.5, 0.42);
  k.drawCountdown(s, at, 2, 24, s.windowProgress(0.04, 0.5), { minutes: true, opacity: t < 0.56 ? 1 : 0 });
  const screen = k.drawPhone(s, s.pointAt(0.82, 0.08), 0.28 * s.width);
  const p = t < 0.56 ? 0.05 : s.windowProgress(0.56, 0.74);
  k.drawBrowser(s, screen, p < 1 ? 0 : 2, { progress: p });
  k.drawCheckBadge(s, at, s.easeWindow(0.76, 0.84));
}

/** Where an adapter stands at the swap's eased progress o: from one place to the other, bowed. */
export function swapPlace(from: ScenePoint, to: ScenePoint, o: number, bow: number): ScenePoint {
  return pt(from.x + (to.x - from.x) * o + bow * Math.sin(Math.PI * o), from.y + (to.y - from.y) * o);
}

export function paintAdapterSwap(s: SceneCanvas): void {
  const t = s.t;
  const width = 0.3 * s.width;
  const router = k.drawRouter(s, s.pointAt(0.22, 0.8), width);
  const onu = k.drawOnu(s, s.pointAt(0.22, 0.24), width);
  s.drawLabel('needs 12V', 'লাগে ১২V', pt(onu.right + 30, onu.centreY - 16), 7.5, { colour: MUTED });
  s.drawLabel('needs 9V', 'লাগে ৯V', pt(router.right + 30, router.centreY - 16), 7.5, { colour: MUTED });
  const onuPlace = s.pointAt(0.78, 0.26);
  const routerPlace = s.pointAt(0.78, 0.76);
  for (const [device, place] of [
    [onu, onuPlace],
    [router, routerPlace],
  ] as const)
    k.drawDashedLine(s, pt(device.right + 4, device.centreY), pt(place.x - 26, place.y), 0.5);
  const o = s.easeWindow(0.48, 0.72);
  const adapters = [
    ['9V 0.6A', swapPlace(onuPlace, routerPlace, o, 22), t >= 0.12 && t < 0.28],
    ['12V 1A', swapPlace(routerPlace, onuPlace, o, -22), t >= 0.28 && t < 0.44],
  ] as const;
  for (const [rating, at, read] of adapters) {
    k.drawAdapter(s, at, { rating, scale: 1.3, ratingHighlighted: read });
    if (read) k.drawMagnifier(s, at, 20, { colour: SCENE.amber });
  }
  const badge = s.pointAt(0.58, 0.5);
  if (t < 0.48) k.drawCrossBadge(s, badge, s.easeWindow(0.36, 0.44), 9);
  k.drawCheckBadge(s, badge, s.easeWindow(0.76, 0.84), { size: 9 });
}

/** The board's switch glow: fully dimmed in the off part of each of nine blinks, steady from 0.56. */
export function boardDim(s: SceneCanvas): number {
  return s.t < 0.56 && !s.blinkOn(9, 0.6) ? 1 : 0;
}

export function paintDifferentSocket(s: SceneCanvas): void {
  const t = s.t;
  const dim = boardDim(s);
  const strip = k.drawPowerStrip(s, s.pointAt(0.26, 0.82), 0.42 * s.width, { switchOn: true, dim });
  // Held on the canvas: below a board this low the label would fall off its bottom edge.
  const labelTop = Math.min(strip.bottom + 3, s.height - 1 - 7 * 1.15);
  s.drawLabel('Board from the cut', 'কাটার সময়ের বোর্ড', pt(strip.centreX, labelTop), 7, { colour: MUTED });
  const plate = k.drawWallSocket(s, s.pointAt(0.8, 0.78), 30);
  s.drawLabel('Another socket', 'অন্য সকেট', pt(plate.centreX, plate.bottom + 3), 7, { colour: MUTED });
  const progress = [s.easeWindow(0.3, 0.56), s.easeWindow(0.4, 0.64)];
  const cordEnds = [s.pointAt(0.52, 0.3), s.pointAt(0.98, 0.3)];
  const plugs = progress.map((p, j) => {
    const from = pt(strip.left + (0.16 + 0.22 * j) * strip.width, strip.centreY - 16);
    const to = pt(plate.left + (0.2 + 0.26 * j) * plate.width, plate.centreY - 16);
    return pt(from.x + (to.x - from.x) * p, from.y + (to.y - from.y) * p - 30 * Math.sin(Math.PI * p));
  });
  const ctx = s.canvas;
  plugs.forEach((at, j) => strokeLine(ctx, pt(at.x, at.y - 8), cordEnds[j], SCENE.ink, 2.4));
  plugs.forEach((at) => k.drawPlug(s, at, 1.1));
  const settled = t > 0.58;
  k.drawOnu(s, s.pointAt(0.52, 0.28), 0.3 * s.width, {
    power: settled ? SCENE.green : dim === 1 ? OFF : fadeColor(SCENE.green, 0.5),
    pon: led(settled),
    lan: led(settled),
  });
  k.drawCheckBadge(s, s.pointAt(0.76, 0.24), s.easeWindow(0.68, 0.76), { size: 10 });
}

/** The IPS box at t: centred at (0.38, 0.50), raised as it is taken out of the chain. The rise is
 * held so the whole box, and its name, stay on the canvas. */
export function ipsBox(s: SceneCanvas): SceneRect {
  const w = 0.16 * s.width;
  const h = 0.3 * s.height;
  const rise = Math.min(0.5 * s.height, 0.5 * s.height - h / 2 - 2);
  return SceneRect.centred(pt(0.38 * s.width, 0.5 * s.height - rise * s.easeWindow(0.2, 0.42)), w, h);
}

export function paintBypassIps(s: SceneCanvas): void {
  const t = s.t;
  const plate = k.drawWallSocket(s, s.pointAt(0.1, 0.5), 28);
  const strip = k.drawPowerStrip(s, s.pointAt(0.72, 0.5), 0.36 * s.width);
  const e = s.easeWindow(0.2, 0.42);
  const box = ipsBox(s);
  const wall = pt(plate.right, plate.centreY);
  const board = pt(strip.left, strip.centreY);
  const ctx = s.canvas;
  if (e < 0.6) {
    strokeLine(ctx, wall, pt(box.left, box.centreY), SCENE.ink, 2.6);
    strokeLine(ctx, pt(box.right, box.centreY), board, SCENE.ink, 2.6);
  }
  const g = s.easeWindow(0.5, 0.66);
  if (g > 0)
    strokeLine(
      ctx,
      wall,
      pt(wall.x + (board.x - wall.x) * g, wall.y + (board.y - wall.y) * g),
      SCENE.ink,
      2.6,
    );
  s.drawShadow(box, { radius: 5, drop: 4 });
  fillRoundRect(ctx, box, 5, 0xff3b3644);
  s.drawText('IPS', pt(box.centreX, box.centreY - 6), 9);
  s.drawLed(pt(box.centreX, box.bottom - 8), SCENE.green, 2.5);
  if (t >= 0.18 && t < 0.44) k.drawHand(s, pt(box.centreX, box.top), 0.5);
  s.drawLabel('Straight to the wall', 'সরাসরি দেয়ালে', s.pointAt(0.42, 0.82), 9, {
    opacity: s.easeWindow(0.66, 0.74),
  });
  k.drawCheckBadge(s, s.pointAt(0.42, 0.68), s.easeWindow(0.7, 0.78), { size: 10 });
}
