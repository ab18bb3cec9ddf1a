// Scene kit: around the router: its wireless page and network list, its admin and web page panels,
// Wi-Fi coverage and waves, the router marker of floor plans, heat waves, a restart and a test on a
// cable. The router box itself (`drawRouter`) is drawn in devices.ts.

import { type Argb, toCss } from '@/lib/color';
import { cubicCurve } from '@/ui/paint/animation';
import { fillBlurredCircle } from '@/ui/painters/glow';
import { fadeColor, fillRoundRect, keptDrawing, SCENE, type SceneCanvas } from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import { drawSprite } from '../sprites';
import { drawLaptop, drawRouter, powerButtonPoint } from './devices';
import { drawHand } from './people';
import { drawListRows } from './phone';
import { drawClipPanel, drawPanelBody, smoothPathThrough, strokePath, withinPanel } from './places';
import { drawRouterAdminPage } from './screens';
import { drawCheckBadge, drawSpeedGauge, drawWifiSignal } from './symbols';

/** A Wi-Fi network of a list: its name (one text for both languages) and its lit bars (0..4). */
export type WifiNetwork = readonly [name: string, bars: number];

/**
 * The router's web page on its Wireless entry, in a clipped panel from (0.05, 0.06) to
 * (rightFraction, 0.94), with `content` drawn clipped to the panel on its content rect.
 */
export function drawWirelessSettingsPage<T>(
  s: SceneCanvas,
  rightFraction: number,
  content: (s: SceneCanvas, content: SceneRect) => T,
): T {
  return drawRouterPagePanel(s, 2, rightFraction, content);
}

/** The networks as list rows with their signal fans; a tick on the selected row. */
function drawWifiNetworkListInPlace(
  s: SceneCanvas,
  rect: SceneRect,
  networks: readonly WifiNetwork[],
  o: { glows?: readonly number[] | null; selected?: number; top?: number } = {},
): SceneRect[] {
  if (networks.length === 0) return [];
  const rows = drawListRows(
    s,
    rect,
    networks.map(([name]) => [name, name] as const),
    o.top ?? 36,
    { glows: o.glows ?? null },
  );
  rows.forEach((row, j) => {
    const bars = Math.max(0, Math.min(4, Math.round(networks[j][1])));
    drawWifiSignal(s, pt(row.right - 14, row.centreY + 4), bars, { scale: 0.7, colour: SCENE.white });
    if (j === (o.selected ?? -1)) drawCheckBadge(s, pt(row.right - 30, row.centreY), 1, { size: 5 });
  });
  return rows;
}
export const drawWifiNetworkList = keptDrawing('drawWifiNetworkList', drawWifiNetworkListInPlace);

/** The reach of a router's Wi-Fi: a soft cyan disc and three rings that run out twice a cycle. */
export function drawWifiCoverage(
  s: SceneCanvas,
  centre: ScenePoint,
  radius: number,
  o: { opacity?: number } = {},
): void {
  const opacity = Math.min(1, Math.max(0, o.opacity ?? 1));
  if (!(opacity > 0) || !(radius > 0)) return;
  // The glow through a kept bitmap: a radial gradient over most of the canvas costs a millisecond.
  // At full opacity it is a still part, so a frame that opens with it copies it with the panel.
  const reach = radius + 25;
  const glow = fadeColor(SCENE.cyan, 0.1);
  if (opacity === 1)
    s.still(
      `coverage|${radius}|${centre.x},${centre.y}`,
      SceneRect.centred(centre, 2 * reach, 2 * reach),
      (g) => fillBlurredCircle(g.canvas, centre.x, centre.y, radius, glow, 8),
    );
  else
    drawSprite(
      s.canvas,
      `coverage|${radius}`,
      centre.x - reach,
      centre.y - reach,
      2 * reach,
      2 * reach,
      (c) => fillBlurredCircle(c, reach, reach, radius, glow, 8),
      { snap: true, alpha: opacity, fromSecondSight: true },
    );
  const ctx = s.canvas;
  ctx.lineWidth = 1.4;
  for (const r of coverageRings(s.t, radius)) {
    const a = Math.min(1, Math.max(0, (1 - r.phase) * 0.55 * opacity));
    if (!(a > 0)) continue;
    ctx.strokeStyle = toCss(fadeColor(SCENE.cyan, a));
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, r.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** The three coverage rings at t: phase (2t + j/3) mod 1, radius 8 + phase × radius. */
export function coverageRings(t: number, radius: number): Array<{ phase: number; radius: number }> {
  return [0, 1, 2].map((j) => {
    const v = 2 * t + j / 3;
    const phase = v - Math.floor(v);
    return { phase, radius: 8 + phase * radius };
  });
}

/** A small router from above for floor plans, with two green lamps. */
export function drawRouterMarker(s: SceneCanvas, centre: ScenePoint): SceneRect {
  const body = SceneRect.centred(centre, 26, 11);
  fillRoundRect(s.canvas, body, 3, 0xff26222d);
  s.drawLed(pt(centre.x - 4, centre.y), SCENE.green, 1.6, { glow: 0.5 });
  s.drawLed(pt(centre.x + 3, centre.y), SCENE.green, 1.6, { glow: 0.5 });
  return body;
}

/** A router with all lamps green and its antennas fully raised (or none). */
export function drawRouterOnline(
  s: SceneCanvas,
  centre: ScenePoint,
  width: number,
  o: { antennas?: boolean } = {},
): SceneRect {
  return drawRouter(s, centre, width, { antennas: o.antennas ?? true, antennaRaise: 1, buttonPress: 0 });
}

/** The three heat lines of heat wave j at t: x, and the top y of its rising phase. */
export function heatWaveLines(rect: SceneRect, t: number): Array<{ x: number; y: number }> {
  return [0, 1, 2].map((j) => {
    const v = 2 * t + j / 3;
    const p = v - Math.floor(v);
    return { x: rect.left + rect.width * (0.3 + 0.2 * j), y: rect.top - 6 - 22 * p };
  });
}

/** Three wavy orange lines rising above a device body, twice a cycle, a third apart. */
export function drawHeatWaves(s: SceneCanvas, rect: SceneRect, o: { strength?: number } = {}): void {
  const ctx = s.canvas;
  const a = Math.min(1, Math.max(0, 0.8 * (o.strength ?? 1)));
  ctx.strokeStyle = toCss(fadeColor(0xffff8a4c, a));
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  for (const { x, y } of heatWaveLines(rect, s.t)) {
    ctx.beginPath();
    ctx.moveTo(x, y + 14);
    ctx.quadraticCurveTo(x - 5, y + 7, x, y);
    ctx.quadraticCurveTo(x + 5, y - 7, x, y - 14);
    ctx.stroke();
  }
}

/** The router's LED colours and the hand's showing at t for a dark window [offFrom, offUntil). */
export function routerRestartState(
  t: number,
  offFrom: number,
  offUntil: number,
): { leds: Argb[]; hand: boolean } {
  const dark = offFrom <= t && t < offUntil;
  const secondOff = offFrom <= t && t < offUntil + 0.08;
  const lit = dark ? SCENE.light : SCENE.green;
  return {
    leds: [lit, secondOff ? SCENE.light : SCENE.green, lit, lit],
    hand: offFrom - 0.1 <= t && t < offFrom + 0.04,
  };
}

/** A router that goes dark over a window of t and comes back, its second lamp last. */
export function drawRouterRestart(
  s: SceneCanvas,
  centre: ScenePoint,
  width: number,
  offFrom: number,
  offUntil: number,
): SceneRect {
  const { leds, hand } = routerRestartState(s.t, offFrom, offUntil);
  const body = drawRouter(s, centre, width, {
    power: leds[0],
    internet: leds[1],
    wifi: leds[2],
    lan: leds[3],
  });
  if (hand) drawHand(s, powerButtonPoint(body), 0.45);
  return body;
}

/** The ease-out cubic (0, 0, 0.58, 1) of the kit's gauges. */
const easeOut = cubicCurve(0, 0, 0.58, 1);

/** The gauge value of a cable test at a progress (clamped): 39.5 × the ease-out of it. */
export function lanSpeedValue(progress: number): number {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return 39.5 * easeOut(p);
}

/** A laptop on a blue cable to a router, with a speed gauge on its screen climbing to 39.5. */
export function drawLanSpeedTest(
  s: SceneCanvas,
  laptopCentre: ScenePoint,
  routerCentre: ScenePoint,
  progress: number,
): void {
  const screen = drawLaptop(s, laptopCentre, 0.3 * s.width);
  const body = drawRouter(s, routerCentre, 0.2 * s.width);
  const path = smoothPathThrough([
    pt(body.left + 2, body.centreY),
    pt((body.left + screen.right) / 2, body.centreY + 14),
    pt(screen.right + 2, screen.bottom + 4),
  ]);
  strokePath(s, path, SCENE.blue, { width: 3 });
  drawSpeedGauge(s, pt(screen.centreX, screen.centreY + 4), 17, lanSpeedValue(progress), 40);
}

/** Arc j of the Wi-Fi waves at t: its radius and opacity. */
export function wifiWave(
  t: number,
  j: number,
  spread: number,
  base = 10,
): { radius: number; opacity: number } {
  const v = 2 * t + j / 2;
  const m = v - Math.floor(v);
  return { radius: base + m * spread, opacity: Math.min(1, Math.max(0, (1 - m) * 0.6)) };
}

/** Two cyan arcs rising from the middle of a body's top edge and fading, twice a cycle; the
 * smallest radius is 10 unless given. */
export function drawWifiWaves(
  s: SceneCanvas,
  rect: SceneRect,
  spread: number,
  o: { base?: number } = {},
): void {
  const ctx = s.canvas;
  const cx = rect.centreX;
  const cy = rect.top - 6;
  ctx.save();
  ctx.lineWidth = 1.6;
  ctx.lineCap = 'round';
  for (let j = 0; j < 2; j++) {
    const { radius, opacity } = wifiWave(s.t, j, spread, o.base ?? 10);
    if (!(opacity > 0)) continue;
    ctx.strokeStyle = toCss(fadeColor(SCENE.cyan, opacity));
    ctx.beginPath();
    // 153° to 27° above the rightward horizontal: y grows downward, so the angles are negative.
    ctx.arc(cx, cy, radius, (-153 * Math.PI) / 180, (-27 * Math.PI) / 180);
    ctx.stroke();
  }
  ctx.restore();
}

/** The router's admin page in a dark panel from (0.05, 0.06) to (rightFraction, 0.94), with `content`
 * drawn clipped to the panel on its content rect; returns what `content` returns. */
export function drawRouterPagePanel<T>(
  s: SceneCanvas,
  selectedMenu: number,
  rightFraction: number,
  content: (s: SceneCanvas, content: SceneRect) => T,
): T {
  const panel = new SceneRect(0.05 * s.width, 0.06 * s.height, rightFraction * s.width, 0.94 * s.height);
  return drawRouterPage(s, panel, selectedMenu, content);
}

/** The router's admin page in a dark panel at `panel`, then `content` clipped to the panel on its
 * content rect; returns what `content` returns. */
export function drawRouterPage<T>(
  s: SceneCanvas,
  panel: SceneRect,
  selectedMenu: number,
  content: (s: SceneCanvas, content: SceneRect) => T,
): T {
  drawPanelBody(s, panel);
  const area = drawRouterAdminPage(s, panel, selectedMenu);
  return withinPanel(s, panel, () => content(s, area));
}

/** The dark panel of a web page from 6 % of the width to `right` of it and 6 % to 94 % of the
 * height, with `content` drawn clipped to it; returns what `content` returns. */
// @testSeam the tests draw a page panel on its own
export function drawPagePanel<T>(
  s: SceneCanvas,
  o: { right?: number },
  content: (s: SceneCanvas, panel: SceneRect) => T,
): T {
  return drawClipPanel(
    s,
    new SceneRect(0.06 * s.width, 0.06 * s.height, (o.right ?? 0.66) * s.width, 0.94 * s.height),
    content,
  );
}
