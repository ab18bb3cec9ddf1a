// Scene kit: the router's wireless page and network list, Wi-Fi coverage and the router marker of
// floor plans, heat waves, the QR code, the upgrade request card, a restarting router and a test on
// a cable, and the payment, chat, upgrade and file drawings of the billing and package guides.

import { toCss, type Argb } from '@/lib/color';
import { cubicCurve } from '@/ui/paint/animation';
import { fillBlurredCircle } from '@/ui/painters/glow';
import { drawSprite } from '../sprites';
import {
  keptDrawing,
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  pt,
  SCENE,
  type SceneCanvas,
  type ScenePoint,
  SceneRect,
  strokeLine,
} from '../core';
import { drawPackageScreen } from './batch2';
import { drawRouterPagePanel } from './batch4';
import { drawLaptop, drawRouter, powerButtonPoint } from './devices';
import { drawChip, drawHand } from './people';
import { drawButton, drawListRows, drawStatusBar } from './phone';
import { smoothPathThrough, strokePath } from './places';
import { drawCheckBadge, drawSpeedGauge, drawSpinner, drawWifiSignal } from './symbols';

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

/** The filled modules of the 13 × 13 code, row by row: the same pattern on every call. */
export function qrModules(): boolean[][] {
  let seed = 7;
  // A small linear congruential generator, started anew with the seed on every call.
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 16) % 2;
  };
  const grid: boolean[][] = [];
  for (let row = 0; row < 13; row++) {
    const line: boolean[] = [];
    for (let col = 0; col < 13; col++) {
      const corner = (col < 4 && row < 4) || (col > 8 && row < 4) || (col < 4 && row > 8);
      if (corner) line.push(!(col === 3 || row === 3 || col === 9 || row === 9));
      else line.push(next() === 0);
    }
    grid.push(line);
  }
  return grid;
}

const QR = qrModules();

/** A QR code: white square, three solid corner blocks and a fixed pattern of ink modules. */
function drawQrCodeInPlace(s: SceneCanvas, rect: SceneRect, o: { opacity?: number } = {}): void {
  const opacity = Math.min(1, Math.max(0, o.opacity ?? 1));
  if (!(opacity > 0)) return;
  const ctx = s.canvas;
  fillRect(ctx, rect, fadeColor(SCENE.white, opacity));
  const m = rect.width / 13;
  ctx.fillStyle = toCss(fadeColor(SCENE.ink, opacity));
  ctx.beginPath();
  QR.forEach((line, row) =>
    line.forEach((on, col) => {
      if (on) ctx.rect(rect.left + col * m, rect.top + row * m, m + 0.3, m + 0.3);
    }),
  );
  ctx.fill();
}
/** The QR code on its white square, kept: its modules never change. */
export const drawQrCode = keptDrawing('drawQrCode', drawQrCodeInPlace);

/** The upgrade request card with its status chip and, turning, a spinner. */
export function drawRequestCard(
  s: SceneCanvas,
  rect: SceneRect,
  statusBn: string,
  statusEn: string,
  o: { spinner?: boolean; state?: Argb } = {},
): void {
  fillRoundRect(s.canvas, rect, 9, SCENE.panel);
  s.drawLabel('Request', 'অনুরোধ', pt(rect.left + 9, rect.top + 7), 6.8, {
    align: 'left',
    colour: SCENE.muted,
  });
  s.drawLabel('Upgrade to 40 Mbps', '৪০ Mbps-এ আপগ্রেড', pt(rect.left + 9, rect.top + 18), 8, {
    align: 'left',
    maxWidth: rect.width - 16,
  });
  const chipY = rect.bottom - 13;
  drawChip(s, statusEn, statusBn, pt(rect.left + 36, chipY), {
    size: 7,
    fill: fadeColor(o.state ?? SCENE.amber, 0.92),
    textColour: SCENE.ink,
  });
  if (o.spinner) drawSpinner(s, pt(rect.right - 16, chipY), 6);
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

// ---- payments, chats, upgrades and files ----

/** An amber warning triangle with an ink exclamation mark, grown with the progress. */
export function drawWarningSign(
  s: SceneCanvas,
  c: ScenePoint,
  progress: number,
  o: { size?: number } = {},
): void {
  if (!(progress > 0)) return;
  const k = (o.size ?? 26) * progress;
  const ctx = s.canvas;
  ctx.fillStyle = toCss(SCENE.amber);
  ctx.strokeStyle = toCss(SCENE.amber);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 0.1 * k;
  ctx.beginPath();
  ctx.moveTo(c.x, c.y - 0.55 * k);
  ctx.lineTo(c.x - 0.6 * k, c.y + 0.45 * k);
  ctx.lineTo(c.x + 0.6 * k, c.y + 0.45 * k);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  strokeLine(ctx, pt(c.x, c.y - 0.22 * k), pt(c.x, c.y + 0.14 * k), SCENE.ink, 0.1 * k);
  fillCircle(ctx, pt(c.x, c.y + 0.3 * k), 0.055 * k, SCENE.ink);
}

/** The wallet's payment page: status bar, the pink header with the amount; returns the content rect. */
export function drawGatewayPage(s: SceneCanvas, screen: SceneRect, o: { data?: boolean } = {}): SceneRect {
  const { left: l, top: t, right: r, bottom: b } = screen;
  drawStatusBar(s, screen, o.data ? { wifi: false, data: true } : {});
  fillRect(s.canvas, new SceneRect(l, t + 20, r, t + 46), SCENE.walletPink);
  s.drawLabel('bKash', 'বিকাশ', pt(l + 10, t + 24), 8.5, { weight: 800, align: 'left' });
  s.drawLabel('Payment', 'পেমেন্ট', pt(l + 10, t + 35), 6.4, {
    align: 'left',
    colour: fadeColor(SCENE.white, 0.8),
  });
  s.drawText('৳800', pt(r - 10, t + 33), 9, { weight: 800, align: 'right', centreY: true });
  return new SceneRect(l + 8, t + 52, r - 8, b - 4);
}

/** A wallet's app tile: bKash pink, or Nagad orange. */
export function drawWalletTile(
  s: SceneCanvas,
  centre: ScenePoint,
  size: number,
  o: { nagad?: boolean } = {},
): SceneRect {
  const tile = SceneRect.centred(centre, size, size);
  fillRoundRect(s.canvas, tile, 0.26 * size, o.nagad ? 0xfff26522 : SCENE.walletPink);
  s.drawLabel(o.nagad ? 'Nagad' : 'bKash', o.nagad ? 'নগদ' : 'বিকাশ', centre, 0.26 * size, {
    weight: 700,
    centreY: true,
    maxLines: 1,
  });
  return tile;
}

/** The payment methods of the method sheet with their colours. */
export const PAY_METHODS = [
  ['bKash', 'বিকাশ', SCENE.walletPink],
  ['Nagad', 'নগদ', 0xfff26522],
  ['Card', 'কার্ড', 0xff3f6fd8],
] as const;

/** The sheet of payment methods sliding up over the dimmed screen; returns the sheet's rect. */
export function drawPayMethodSheet(
  s: SceneCanvas,
  screen: SceneRect,
  slide: number,
  o: { glow?: number; selected?: number } = {},
): SceneRect {
  const ctx = s.canvas;
  const k = Math.min(1, Math.max(0, Number.isFinite(slide) ? slide : 0));
  if (k > 0) fillRect(ctx, screen, fadeColor(0xff000000, 0.45 * k));
  const top = screen.bottom - 30 - 92 * k;
  const sheet = new SceneRect(screen.left, top, screen.right, top + 122);
  fillRoundRect(ctx, sheet, { tl: 14, tr: 14, br: 0, bl: 0 }, 0xff221d2c);
  s.drawLabel('Pay with', 'যেভাবে দেবেন', pt(sheet.left + 10, sheet.top + 8), 8, {
    align: 'left',
    colour: SCENE.muted,
  });
  const step = (screen.width - 16) / 3;
  const w = step - 6;
  const glow = o.glow ?? 0;
  PAY_METHODS.forEach(([en, bn, colour], i) => {
    const tile = SceneRect.ltwh(screen.left + 8 + i * step, sheet.top + 24, w, 36);
    if (i === (o.selected ?? -1) && glow > 0)
      fillRoundRect(
        ctx,
        tile.inflate(2 * glow + 2),
        9,
        fadeColor(colour, Math.min(1, Math.max(0, glow * 0.5))),
      );
    fillRoundRect(ctx, tile, 8, SCENE.panel);
    fillCircle(ctx, pt(tile.centreX, tile.top + 12), 6, colour);
    s.drawLabel(en, bn, pt(tile.centreX, tile.top + 22), 7, { maxWidth: w, maxLines: 1 });
  });
  return sheet;
}

/** A message of a chat thread: own (the user's) or a reply, in both languages. */
export type ChatMessage = readonly [own: boolean, en: string, bn: string];

/**
 * The first `count` messages as bubbles stacked down the screen from 36 px below its top; the last
 * one grows in with the progress about its bottom outer corner. Returns the bubbles' rects.
 */
export function drawChatThread(
  s: SceneCanvas,
  screen: SceneRect,
  messages: readonly ChatMessage[],
  count: number,
  progress: number,
  o: { glows?: readonly number[] } = {},
): SceneRect[] {
  const ctx = s.canvas;
  const n = Math.max(0, Math.min(Number.isFinite(count) ? Math.floor(count) : 0, messages.length));
  const wrap = 0.68 * screen.width;
  const text = { weight: 600, lineHeight: 1.2, maxLines: 3, maxWidth: wrap, align: 'left' as const };
  const rects: SceneRect[] = [];
  let top = screen.top + 36;
  for (let i = 0; i < n; i++) {
    const [own, en, bn] = messages[i];
    const size = s.drawLabel(en, bn, pt(0, 0), 7, { ...text, opacity: 0 });
    const w = (size.height > 7 * 1.2 + 0.5 ? wrap : size.width) + 12;
    const bubble = own
      ? new SceneRect(screen.right - 8 - w, top, screen.right - 8, top + size.height + 8)
      : new SceneRect(screen.left + 8, top, screen.left + 8 + w, top + size.height + 8);
    rects.push(bubble);
    top = bubble.bottom + 5;
    const last = i === n - 1;
    const p = last ? Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)) : 1;
    if (!(p > 0)) continue;
    ctx.save();
    if (p < 1) {
      const cx = own ? bubble.right : bubble.left;
      ctx.translate(cx, bubble.bottom);
      ctx.scale(0.6 + 0.4 * p, 0.6 + 0.4 * p);
      ctx.translate(-cx, -bubble.bottom);
    }
    s.drawHighlight(bubble, o.glows?.[i] ?? 0, { radius: 8 });
    fillRoundRect(ctx, bubble, 8, own ? s.secondary : SCENE.raised);
    s.drawLabel(en, bn, pt(bubble.left + 6, bubble.top + 4), 7, {
      ...text,
      colour: own ? SCENE.ink : SCENE.white,
    });
    ctx.restore();
  }
  return rects;
}

/** One wallet payment attempt as a row card with its status line. */
export function drawPaymentAttempt(
  s: SceneCanvas,
  rect: SceneRect,
  en: string,
  bn: string,
  o: { opacity?: number } = {},
): void {
  const a = Math.min(1, o.opacity ?? 1);
  if (!(a > 0)) return;
  fillRoundRect(s.canvas, rect, 8, fadeColor(SCENE.panel, a));
  fillCircle(s.canvas, pt(rect.left + 12, rect.centreY), 5, fadeColor(SCENE.walletPink, a));
  s.drawLabel('Payment ৳800', 'পেমেন্ট ৳800', pt(rect.left + 23, rect.top + 5), 7.6, {
    align: 'left',
    opacity: a,
  });
  s.drawLabel(en, bn, pt(rect.left + 23, rect.top + 17), 6.6, {
    align: 'left',
    colour: SCENE.muted,
    opacity: a,
  });
}

/** The upgrade confirmation sheet rising over the dimmed screen; returns its button's rect. */
export function drawUpgradeSheet(
  s: SceneCanvas,
  screen: SceneRect,
  slide: number,
  buttonGlow: number,
): SceneRect {
  if (!(slide > 0))
    return new SceneRect(screen.centreX, screen.bottom + 25, screen.centreX, screen.bottom + 25);
  const k = Math.min(1, slide);
  const ctx = s.canvas;
  fillRect(ctx, screen, fadeColor(0xff000000, 0.4 * k));
  const top = screen.bottom - 50 * k;
  fillRoundRect(
    ctx,
    new SceneRect(screen.left, top, screen.right, top + 50),
    { tl: 14, tr: 14, br: 0, bl: 0 },
    0xff221d2c,
  );
  s.drawLabel('40 Mbps · ৳1,200 a month', '৪০ Mbps · মাসে ৳1,200', pt(screen.left + 10, top + 8), 7.4, {
    align: 'left',
    maxWidth: screen.width - 20,
  });
  return drawButton(s, pt(screen.centreX, top + 32), 'Request upgrade', 'আপগ্রেডের অনুরোধ', {
    width: screen.width - 20,
    fill: s.secondary,
    textColour: SCENE.ink,
    glow: buttonGlow,
  });
}

/** A drawing for `slideInScreen`: the Package screen with its defaults in the phone's screen. */
export function packageScreenDrawer(s: SceneCanvas, screen: SceneRect): () => void {
  return () => {
    drawPackageScreen(s, screen);
  };
}

/** A PDF page with its folded corner and red tag; returns the page rect (empty when hidden). */
export function drawPdfFile(
  s: SceneCanvas,
  centre: ScenePoint,
  caption: string | null,
  opacity: number,
  size: number,
): SceneRect {
  const a = Math.min(1, opacity);
  if (!(a > 0)) return new SceneRect(centre.x, centre.y, centre.x, centre.y);
  const ctx = s.canvas;
  const page = SceneRect.centred(centre, 0.78 * size, size);
  const k = 0.24 * size;
  const { left: l, top: t, right: r, bottom: b } = page;
  ctx.fillStyle = toCss(fadeColor(SCENE.white, a));
  ctx.beginPath();
  ctx.moveTo(l, t);
  ctx.lineTo(r - k, t);
  ctx.lineTo(r, t + k);
  ctx.lineTo(r, b);
  ctx.lineTo(l, b);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = toCss(fadeColor(SCENE.light, a));
  ctx.beginPath();
  ctx.moveTo(r - k, t);
  ctx.lineTo(r - k, t + k);
  ctx.lineTo(r, t + k);
  ctx.closePath();
  ctx.fill();
  const tag = SceneRect.ltwh(l - 3, t + 0.5 * size, 0.8 * page.width, k);
  fillRoundRect(ctx, tag, 2, fadeColor(SCENE.red, a));
  s.drawText('PDF', tag.centre, 0.16 * size, { centreY: true, opacity: a });
  if (caption) s.drawText(caption, pt(centre.x, b + 3), 6.8, { colour: SCENE.muted, opacity: a });
  return page;
}

/** The system dialog asking to let the app save files; returns the Deny and Allow buttons. */
export function drawSavePermissionDialog(
  s: SceneCanvas,
  screen: SceneRect,
  opacity: number,
  allowGlow: number,
): [SceneRect, SceneRect] {
  const dialog = SceneRect.centred(pt(screen.centreX, screen.top + 70), screen.width - 14, 56);
  const w = dialog.width / 2 - 8;
  const deny = SceneRect.ltwh(dialog.left + 6, dialog.bottom - 19, w, 14);
  const allow = SceneRect.ltwh(dialog.centreX + 2, dialog.bottom - 19, w, 14);
  const a = Math.min(1, opacity);
  if (!(a > 0)) return [deny, allow];
  const ctx = s.canvas;
  fillRect(ctx, screen, fadeColor(0xff000000, 0.5 * a));
  ctx.save();
  ctx.globalAlpha *= a;
  fillRoundRect(ctx, dialog, 10, 0xff2e2839);
  s.drawLabel(
    'Allow this app to save files?',
    'এই অ্যাপকে ফাইল সেভ করতে দেবেন?',
    pt(dialog.centreX, dialog.top + 7),
    7.2,
    {
      maxWidth: dialog.width - 12,
    },
  );
  s.drawHighlight(allow, allowGlow, { radius: 6 });
  fillRoundRect(ctx, allow, 7, s.secondary);
  s.drawLabel('Allow', 'অনুমতি দিন', allow.centre, 6.8, { colour: SCENE.ink, centreY: true, maxLines: 1 });
  fillRoundRect(ctx, deny, 7, SCENE.panel);
  s.drawLabel('Deny', 'না', deny.centre, 6.8, { colour: SCENE.muted, centreY: true, maxLines: 1 });
  ctx.restore();
  return [deny, allow];
}

/** A pill-shaped usage bar: green, or red above 90 %. */
export function drawUsageBar(s: SceneCanvas, rect: SceneRect, fraction: number): void {
  const r = rect.height / 2;
  fillRoundRect(s.canvas, rect, r, SCENE.raised);
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  if (f > 0)
    fillRoundRect(
      s.canvas,
      SceneRect.ltwh(rect.left, rect.top, rect.width * f, rect.height),
      Math.min(r, (rect.width * f) / 2),
      fraction > 0.9 ? SCENE.red : SCENE.green,
    );
}

/** A bracket opening to the left at x along the rect's height, with its label to the right. */
export function drawSideBracket(
  s: SceneCanvas,
  rect: SceneRect,
  en: string,
  bn: string,
  colour: Argb,
  x: number,
  opacity: number,
): void {
  if (!(opacity > 0)) return;
  const a = Math.min(1, opacity);
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(colour, a));
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(x - 4, rect.top);
  ctx.lineTo(x, rect.top);
  ctx.lineTo(x, rect.bottom);
  ctx.lineTo(x - 4, rect.bottom);
  ctx.stroke();
  s.drawLabel(en, bn, pt(x + 7, rect.centreY), 8, {
    colour,
    opacity: a,
    align: 'left',
    centreY: true,
    maxWidth: s.width - x - 10,
  });
}
