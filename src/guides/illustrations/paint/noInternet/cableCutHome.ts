// The guide on a cut or pulled cable: the fibre from the ONU broken in two under a red LOS light,
// then what is safe to do: never twist the glass together, push a LAN plug home, photograph the
// damage, follow the cable with a torch, push a pulled fibre back into the ONU and measure how far
// the damage is from the ONU.

import { MeasuredPath } from '@/ui/paint/path';
import { toCss } from '@/lib/color';
import {
  fadeColor,
  keptDrawing,
  fillRect,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  strokeLine,
} from '@/guides/scene/core';
import { roundRectPath, pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { drawKeptGlow } from '../shared/keptGlow';

/** The grey of a crushed or cut spot on a cable. */
export const DAMAGE_GREY = 0xff6b6577;
const RED_CHIP = fadeColor(SCENE.red, 0.9);
const GLASS_WHITE = 0xffefedf3;
const TORCH_LIGHT = 0xfffff1b8;
/** How far right of the fibre's drop the tape reading's centre stays: half its width and a margin. */
export const READING_CLEARANCE = 16;

/** A filled oval of that width and height centred on the point. */
export function fillOval(s: SceneCanvas, c: ScenePoint, width: number, height: number, colour: number): void {
  const ctx = s.canvas;
  ctx.fillStyle = toCss(colour);
  ctx.beginPath();
  ctx.ellipse(c.x, c.y, width / 2, height / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

function cable(s: SceneCanvas, points: readonly ScenePoint[], o: { width?: number } = {}): MeasuredPath {
  const path = k.smoothPathThrough(points);
  k.drawCable(s, path, o);
  return path;
}

const ledOf = (on: boolean, colour: number) => (on ? colour : SCENE.ledOff);

/** The added gap between the cut ends: 6 ± 2 px, twice a cycle. */
export function cutGap(t: number): number {
  return 6 + 2 * Math.sin(4 * Math.PI * t);
}

export function paintCableCutHome(s: SceneCanvas): void {
  const onu = k.drawOnu(s, s.pointAt(0.22, 0.34), 0.32 * s.width, {
    los: s.blinkOn(6) ? SCENE.red : SCENE.deepRed,
    pon: SCENE.ledOff,
  });
  const half = cutGap(s.t) / 2;
  const shifted = (points: ScenePoint[], dx: number) => points.map((p) => pt(p.x + dx, p.y));
  cable(
    s,
    shifted(
      [k.onuFibrePoint(onu), s.pointAt(0.08, 0.84), s.pointAt(0.36, 0.86), s.pointAt(0.5, 0.82)],
      -half,
    ),
  );
  cable(s, shifted([s.pointAt(0.58, 0.8), s.pointAt(0.74, 0.88), s.pointAt(0.98, 0.84)], half));
  k.drawCrossBadge(s, s.pointAt(0.54, 0.62), 1, 10);
  k.drawChip(s, 'Cut', 'কাটা', s.pointAt(0.54, 0.4), { fill: RED_CHIP });
}

/** How far each cut end still is from the meeting point: 30 px, closing over t 0.10–0.42. */
export function twistGap(s: SceneCanvas): number {
  return 30 * (1 - s.easeWindow(0.1, 0.42));
}

export function paintFibreNoTwist(s: SceneCanvas): void {
  const d = s.easeWindow(0.1, 0.42);
  const f = twistGap(s);
  const m = s.pointAt(0.5, 0.56);
  cable(s, [s.pointAt(0.04, 0.6), s.pointAt(0.28, 0.56), pt(m.x - f, m.y)]);
  cable(s, [s.pointAt(0.96, 0.52), s.pointAt(0.72, 0.56), pt(m.x + f, m.y)]);
  if (s.t >= 0.08 && s.t < 0.44) {
    k.drawHand(s, pt(m.x - f - 4, m.y - 6), 0.5, { rotation: -0.4 });
    k.drawHand(s, pt(m.x + f + 4, m.y - 6), 0.5, { rotation: 0.4 });
  }
  const ctx = s.canvas;
  if (d > 0.9) {
    for (let j = 0; j < 6; j++) {
      const a = (j * Math.PI) / 3 + 2 * s.t;
      strokeLine(ctx, m, pt(m.x + 12 * Math.cos(a), m.y + 12 * Math.sin(a)), GLASS_WHITE, 2);
    }
    for (let j = 0; j < 5; j++) {
      const v = 3 * s.t + j / 5;
      const fall = v - Math.floor(v);
      strokeLine(
        ctx,
        pt(m.x + 7 * j - 14, m.y + 18 * fall + 6),
        pt(m.x + 7 * j - 12, m.y + 18 * fall + 10),
        fadeColor(SCENE.cyan, 1 - fall),
        1.2,
      );
    }
  }
  k.drawCrossBadge(s, pt(m.x, m.y - 34), s.easeWindow(0.46, 0.54), 13);
  k.drawWarningSign(s, s.pointAt(0.18, 0.22), s.easeWindow(0.56, 0.64));
  s.drawLabel('Glass — it can cut you', 'কাচ — হাত কাটতে পারে', s.pointAt(0.5, 0.86), 9, {
    opacity: s.easeWindow(0.6, 0.68),
  });
}

/** The laptop's LAN port: 10 px right of its screen and 2 px below it. */
export function laptopLanPort(screen: SceneRect): ScenePoint {
  return pt(screen.right + 10, screen.bottom + 2);
}

export function paintLanPushClickPc(s: SceneCanvas): void {
  const router = k.drawRouter(s, s.pointAt(0.24, 0.76), 0.34 * s.width);
  const screen = k.drawLaptop(s, s.pointAt(0.76, 0.42), 0.36 * s.width);
  const p = s.windowProgress(0.6, 0.76);
  k.drawBrowser(s, screen, p < 1 ? 0 : 2, { statusBar: false, progress: p });
  const port = laptopLanPort(screen);
  fillRect(s.canvas, SceneRect.centred(port, 8, 7), SCENE.device);
  const g = s.easeWindow(0.12, 0.42);
  const q = pt(port.x + (1 - g) * 24, port.y + (1 - g) * 14);
  k.strokePath(
    s,
    k.smoothPathThrough([
      pt(router.right - 4, router.centreY),
      s.pointAt(0.6, 0.94),
      pt(q.x + 24, 0.96 * s.height),
      pt(q.x + 10, q.y + 4),
    ]),
    SCENE.blue,
  );
  k.drawLanPlug(s, q, 0.8, { direction: -1 });
  if (s.t >= 0.08 && s.t < 0.46) k.drawHand(s, pt(q.x + 14, q.y - 4), 0.45);
  k.drawClickPulse(s, port, s.windowProgress(0.42, 0.56));
}

/** The phone's camera screen: its shutter centre, 128 px below the screen's top but kept 14 px
 * above its (canvas-held) bottom so the whole button shows. */
export function shutterCentre(screen: SceneRect): ScenePoint {
  return pt(screen.centreX, Math.min(screen.top + 128, screen.bottom - 14));
}

function focusMarks(s: SceneCanvas, f: ScenePoint): void {
  const frame = SceneRect.centred(f, 60, 40);
  const corners: Array<[number, number, number, number]> = [
    [frame.left, frame.top, 1, 1],
    [frame.right, frame.top, -1, 1],
    [frame.right, frame.bottom, -1, -1],
    [frame.left, frame.bottom, 1, -1],
  ];
  for (const [x, y, dx, dy] of corners) {
    strokeLine(s.canvas, pt(x, y), pt(x + 8 * dx, y), SCENE.amber, 2, 'butt');
    strokeLine(s.canvas, pt(x, y), pt(x, y + 8 * dy), SCENE.amber, 2, 'butt');
  }
}

/** The camera's view of the damaged spot on a phone's screen: the cable in focus and the shutter. */
function drawCameraViewInPlace(s: SceneCanvas, screen: SceneRect, width: number): void {
  const ctx = s.canvas;
  ctx.save();
  clipCameraView(ctx, screen, width);
  fillRect(ctx, screen, 0xff2a2433);
  const f = pt(screen.centreX, screen.top + 70);
  cable(s, [pt(screen.left, screen.top + 76), f, pt(screen.right, screen.top + 66)], { width: 7 });
  fillOval(s, f, 30, 12, DAMAGE_GREY);
  focusMarks(s, f);
  const shutter = shutterCentre(screen);
  ctx.fillStyle = toCss(SCENE.white);
  ctx.beginPath();
  ctx.arc(shutter.x, shutter.y, 11, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
const drawCameraView = keptDrawing('drawCameraView', drawCameraViewInPlace);

function clipCameraView(ctx: CanvasRenderingContext2D, screen: SceneRect, width: number): void {
  ctx.beginPath();
  const r = 0.1 * width;
  roundRectPath(ctx, screen, { tl: r, tr: r, br: 0, bl: 0 });
  ctx.clip();
}

export function paintPhotoDamage(s: SceneCanvas): void {
  // The cable on the floor is still: it is copied, and with the phone that follows, from kept bitmaps.
  const floor = [s.pointAt(0, 0.62), s.pointAt(0.3, 0.6), s.pointAt(0.5, 0.62), s.pointAt(1, 0.6)];
  s.still('photo-floor-cable', new SceneRect(0, 0.5 * s.height, s.width, 0.72 * s.height), (c) => {
    cable(c, floor);
    fillOval(c, c.pointAt(0.5, 0.62), 16, 6, DAMAGE_GREY);
  });
  const width = 0.44 * s.width;
  const top = s.pointAt(0.56, 0.12);
  const screen = k.drawPhone(s, pt(top.x, top.y - 10 * s.easeWindow(0.06, 0.24)), width);
  const shutter = shutterCentre(screen);
  drawCameraView(s, screen, width);
  if (s.t >= 0.46 && s.t < 0.56) {
    const ctx = s.canvas;
    ctx.save();
    clipCameraView(ctx, screen, width);
    fillRect(ctx, screen, fadeColor(SCENE.white, 1 - s.windowProgress(0.46, 0.56)));
    ctx.restore();
  }
  k.drawTapGesture(s, shutter, s.windowProgress(0.3, 0.5));
  const shown = s.easeWindow(0.6, 0.68);
  k.drawCheckBadge(s, s.pointAt(0.88, 0.24), shown, { size: 10 });
  s.drawLabel('Saves a visit', 'ভিজিটের সময় বাঁচে', s.pointAt(0.88, 0.36), 8, { opacity: shown });
}

/** The cable the torch follows, and the crushed spot on it. */
export function torchCablePath(s: SceneCanvas): MeasuredPath {
  return k.smoothPathThrough([
    s.pointAt(0.02, 0.86),
    s.pointAt(0.3, 0.88),
    s.pointAt(0.62, 0.82),
    s.pointAt(0.98, 0.86),
  ]);
}

/** Where the torch's light falls at t: the point at the eased fraction of the cable's length. */
export function torchSpot(s: SceneCanvas, path: MeasuredPath = torchCablePath(s)): ScenePoint {
  const g = s.easeWindow(0.06, 0.6);
  const at = path.pointAt(g * (path.contourLengths()[0] ?? 0));
  return at ? pt(at.x, at.y) : s.pointAt(0.02, 0.86);
}

export function paintTorchTrace(s: SceneCanvas): void {
  const ctx = s.canvas;
  fillRect(ctx, new SceneRect(0, 0, s.width, s.height), fadeColor(0xff000000, 0.45));
  fillRect(ctx, SceneRect.ltwh(0.52 * s.width, 0.02 * s.height, 0.2 * s.width, 0.78 * s.height), 0xff3e3027);
  const path = torchCablePath(s);
  const light = torchSpot(s, path);
  const torch = s.pointAt(0.06, 0.1);
  ctx.fillStyle = toCss(fadeColor(TORCH_LIGHT, 0.18));
  ctx.beginPath();
  ctx.moveTo(torch.x, torch.y);
  ctx.lineTo(light.x - 26, light.y + 6);
  ctx.lineTo(light.x + 26, light.y + 6);
  ctx.closePath();
  ctx.fill();
  drawKeptGlow(s, light, 24, fadeColor(TORCH_LIGHT, 0.3), 8);
  k.drawCable(s, path);
  const crush = s.pointAt(0.62, 0.82);
  fillOval(s, crush, 12, 4, DAMAGE_GREY);
  fillRoundRect(ctx, SceneRect.centred(torch, 26, 10), 3, 0xffb9b2c4);
  if (s.easeWindow(0.06, 0.6) > 0.55) k.drawPulseRing(s, crush, 8);
  k.drawChip(s, 'A crush counts as a cut', 'চাপা দাগও কাটা', s.pointAt(0.4, 0.5), {
    fill: RED_CHIP,
    opacity: s.easeWindow(0.62, 0.7),
  });
}

/** The ONU's fibre port: on its body's left edge, 8 % of its height below the middle. */
export function onuFibrePort(body: SceneRect): ScenePoint {
  return pt(body.left, body.centreY + 0.08 * body.height);
}

/** The reseat's countdown centre: (0.86, 0.82), raised where its "min" label would leave the canvas. */
export function reseatCountdownCentre(s: SceneCanvas): ScenePoint {
  const c = s.pointAt(0.86, 0.82);
  return pt(c.x, Math.min(c.y, s.height - 1 - (16 + 4) - 8.5 * 1.15));
}

export function paintFibreReseatOnu(s: SceneCanvas): void {
  const t = s.t;
  const los = t < 0.34 ? (s.blinkOn(6) ? SCENE.red : SCENE.deepRed) : SCENE.ledOff;
  const pon = t < 0.34 ? SCENE.ledOff : t > 0.82 ? SCENE.green : ledOf(s.blinkOn(20), SCENE.green);
  const onu = k.drawOnu(s, s.pointAt(0.62, 0.42), 0.52 * s.width, { los, pon });
  const port = onuFibrePort(onu);
  fillRoundRect(s.canvas, SceneRect.centred(pt(port.x + 3, port.y), 8, 13), 2, 0xff2fa35a);
  const c = s.easeWindow(0.08, 0.28);
  const tip = pt(port.x - (1 - c) * 0.16 * s.width, port.y);
  const fibre = new MeasuredPath()
    .moveTo(tip.x - 28, tip.y)
    .bezierCurveTo(tip.x - 60, tip.y, 0.06 * s.width, 0.9 * s.height, 0, 0.92 * s.height);
  k.drawCable(s, fibre);
  k.drawFibreConnector(s, tip);
  if (t >= 0.04 && t < 0.3) k.drawHand(s, pt(tip.x - 18, tip.y - 8), 0.5);
  k.drawClickPulse(s, port, s.windowProgress(0.28, 0.4));
  const at = reseatCountdownCentre(s);
  if (t >= 0.36 && t < 0.84) k.drawCountdown(s, at, 2, 16, s.windowProgress(0.36, 0.82), { minutes: true });
  k.drawCheckBadge(s, at, s.easeWindow(0.86, 0.94));
}

/** The tape's reading at t: o × 4 m with one decimal, o eased over 0.10–0.50. */
export function tapeReading(s: SceneCanvas): string {
  return `${s.localDigits((4 * s.easeWindow(0.1, 0.5)).toFixed(1))} m`;
}

export function paintMeasureDamage(s: SceneCanvas): void {
  const onu = k.drawOnu(s, s.pointAt(0.16, 0.36), 0.26 * s.width);
  cable(s, [k.onuFibrePoint(onu), s.pointAt(0.06, 0.8), s.pointAt(0.4, 0.82), s.pointAt(0.98, 0.8)]);
  const damage = s.pointAt(0.78, 0.81);
  fillOval(s, damage, 14, 5, DAMAGE_GREY);
  k.drawPulseRing(s, damage, 7);
  const o = s.easeWindow(0.1, 0.5);
  const y = 0.66 * s.height;
  const x0 = onu.left;
  const x1 = x0 + (damage.x - x0) * o;
  const ctx = s.canvas;
  if (x1 > x0 + 8) {
    fillRect(ctx, new SceneRect(x0 + 8, y - 4, x1, y + 4), 0xffffe08a);
    for (let x = x0 + 14; x < x1; x += 9) fillRect(ctx, SceneRect.ltwh(x - 0.5, y - 4, 1, 4), SCENE.ink);
  }
  // The case keeps its whole width on the canvas where the ONU sits near the left edge.
  fillRoundRect(ctx, SceneRect.centred(pt(Math.max(x0 - 2, 11), y), 20, 18), 4, SCENE.amber);
  // Centred between the ends, but kept clear of the fibre's drop from the ONU (and so on the canvas).
  const readingX = Math.max((x0 + x1) / 2, k.onuFibrePoint(onu).x + READING_CLEARANCE);
  s.drawText(tapeReading(s), pt(readingX, y - 18), 9);
  if (s.t > 0.56) {
    const a = s.easeWindow(0.58, 0.66);
    const card = SceneRect.ltwh(0.6 * s.width, 0.06 * s.height, 0.34 * s.width, 0.34 * s.height);
    fillRoundRect(ctx, card, 6, fadeColor(0xfffff4c2, a));
    s.drawLabel(
      'Damage: about 4 m from the ONU',
      'ONU থেকে প্রায় ৪ মিটার দূরে',
      pt(card.centreX, card.top + 8),
      7.6,
      {
        colour: SCENE.ink,
        maxWidth: card.width - 10,
        opacity: a,
      },
    );
  }
}
