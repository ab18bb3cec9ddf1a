// Scene kit of the line guides: the game's ping lane, the package card, the download bar, the Wi-Fi
// waves, the router page and web page panels, the LAN plug, the fibre connector, the click of a plug
// going home, light travelling through a fibre, and where cables enter the ONU and the router.

import { lerpColor, toCss } from '@/lib/color';
import type { MeasuredPath } from '@/ui/paint/path';
import { fillBlurredCircle } from '@/ui/painters/glow';
import {
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  pt,
  SCENE,
  type SceneCanvas,
  type ScenePoint,
  SceneRect,
} from '../core';
import { roundRectPath } from '../geometry';
import { drawSprite } from '../sprites';
import { drawArrow, drawClipPanel, drawPanelBody, withinPanel } from './places';
import { drawRouterAdminPage } from './screens';

/** The lane's dark green. */
export const PING_LANE_FILL = 0xff1d3b2a;

/** The ping figure's colour: green up to 60 ms, amber up to 100 ms, red above. */
export function pingColour(pingMs: number): number {
  return pingMs <= 60 ? SCENE.green : pingMs <= 100 ? SCENE.amber : SCENE.red;
}

/** The player's dot centre: 10 % to 90 % of the lane over the cycle, in six jumps when stepped. */
export function pingDotCentre(rect: SceneRect, t: number, stepped = false): ScenePoint {
  const f = stepped ? Math.floor(6 * t) / 6 : t;
  return pt(rect.left + rect.width * (0.1 + 0.8 * f), rect.centreY);
}

/** A game as a lane: the player's dot running along a track under its ping figure. */
export function drawPingLane(
  s: SceneCanvas,
  rect: SceneRect,
  pingMs: number,
  o: { stepped?: boolean } = {},
): void {
  const ctx = s.canvas;
  fillRect(ctx, rect, PING_LANE_FILL);
  const y = rect.centreY + 7;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 0.3));
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(rect.left, y);
  ctx.lineTo(rect.right, y);
  ctx.stroke();
  fillCircle(ctx, pingDotCentre(rect, s.t, o.stepped ?? false), 5, SCENE.amber);
  const ms = Math.round(Number.isFinite(pingMs) ? pingMs : 0);
  s.drawText(`Ping ${s.localDigits(String(ms))} ms`, pt(rect.right - 4, rect.top + 4), 7.5, {
    align: 'right',
    colour: pingColour(ms),
  });
}

/** The package card's rounded body, and its glow rect when the glow is above 0. */
export function packageCardGlowRect(rect: SceneRect, glow: number): SceneRect | null {
  return glow > 0 ? rect.inflate(2 * glow + 2) : null;
}

/** The customer's package: a brand-coloured card with its speed and an optional note. */
export function drawPackageCard(
  s: SceneCanvas,
  rect: SceneRect,
  o: { glow?: number; noteEn?: string; noteBn?: string } = {},
): SceneRect {
  const ctx = s.canvas;
  const glow = Number.isFinite(o.glow) ? (o.glow ?? 0) : 0;
  const halo = packageCardGlowRect(rect, glow);
  if (halo) fillRoundRect(ctx, halo, 10, fadeColor(s.secondary, 0.35 * glow));
  const gradient = ctx.createLinearGradient(rect.left, 0, rect.right, 0);
  gradient.addColorStop(0, toCss(s.primary));
  gradient.addColorStop(1, toCss(lerpColor(s.primary, 0xff000000, 0.35)));
  ctx.save();
  ctx.fillStyle = gradient;
  ctx.beginPath();
  roundRectPath(ctx, rect, 9);
  ctx.fill();
  ctx.restore();
  const x = rect.left + 8;
  s.drawLabel('Your package', 'আপনার প্যাকেজ', pt(x, rect.top + 6), 7, {
    colour: SCENE.muted,
    align: 'left',
  });
  s.drawText('20 Mbps', pt(x, rect.top + 17), 12, { weight: 800, align: 'left' });
  if (o.noteEn !== undefined)
    s.drawLabel(o.noteEn, o.noteBn ?? o.noteEn, pt(x, rect.top + 34), 7, {
      align: 'left',
      maxWidth: rect.width - 14,
    });
  return rect;
}

/** The download bar's track: 8 px right of the point, its top 3 px above it, 4 px high. */
export function downloadBarTrack(at: ScenePoint, width: number): SceneRect {
  return SceneRect.ltwh(at.x + 8, at.y - 3, Math.max(0, width), 4);
}

/** A download under way: a down arrow, a track with its fill, and an optional label above. */
export function drawDownloadBar(
  s: SceneCanvas,
  at: ScenePoint,
  progress: number,
  width: number,
  o: { label?: string; colour?: number } = {},
): void {
  const ctx = s.canvas;
  const colour = o.colour ?? SCENE.green;
  drawArrow(s, pt(at.x, at.y - 10), pt(at.x, at.y + 4), { width: 2.2, head: 5, colour });
  const track = downloadBarTrack(at, width);
  fillRoundRect(ctx, track, 2, fadeColor(SCENE.white, 0.2));
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  if (p > 0) fillRoundRect(ctx, SceneRect.ltwh(track.left, track.top, track.width * p, 4), 2, colour);
  const label = o.label ?? '';
  if (label !== '') s.drawText(label, pt(at.x + 8, at.y - 14), 7, { colour: SCENE.muted, align: 'left' });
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

/** The LAN plug's parts at a tip, a scale and a direction (1 pointing right, -1 left). */
export function lanPlugParts(
  tip: ScenePoint,
  scale: number,
  direction = 1,
): { body: SceneRect; boot: SceneRect; contacts: SceneRect[] } {
  const k = scale;
  const d = direction > 0 ? 1 : -1;
  const span = (a: number, b: number) =>
    d > 0 ? [tip.x - b * k, tip.x - a * k] : [tip.x + a * k, tip.x + b * k];
  const [bl, br] = span(0, 15);
  const body = new SceneRect(bl, tip.y - 5.5 * k, br, tip.y + 5.5 * k);
  const [ol, or] = span(15, 23);
  const boot = new SceneRect(ol, tip.y - 4 * k, or, tip.y + 4 * k);
  const [cl, cr] = span(1, 3);
  const contacts = [2, 4, 6, 8].map(
    (dy) => new SceneRect(cl, body.top + dy * k, cr, body.top + (dy + 1) * k),
  );
  return { body, boot, contacts };
}

/** A LAN plug seen from the side with its tip at the point. */
export function drawLanPlug(
  s: SceneCanvas,
  tip: ScenePoint,
  scale: number,
  o: { direction?: number } = {},
): void {
  const ctx = s.canvas;
  const { body, boot, contacts } = lanPlugParts(tip, scale, o.direction ?? 1);
  fillRoundRect(ctx, boot, 2 * scale, SCENE.blue);
  fillRoundRect(ctx, body, 2 * scale, 0xffdce4f7);
  for (const c of contacts) fillRect(ctx, c, 0xffc9a646);
}

/** The dark panel of a web page from 6 % of the width to `right` of it and 6 % to 94 % of the
 * height, with `content` drawn clipped to it; returns what `content` returns. */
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

/** Where a fibre enters an ONU body: 3 px in from its left edge, 30 % of its height above its bottom. */
export function onuFibrePoint(body: SceneRect): ScenePoint {
  return pt(body.left + 3, body.bottom - 0.3 * body.height);
}

/** Where a power cord enters a device body: 3 px in from its right edge, 30 % of its height above its bottom. */
export function powerJackPoint(body: SceneRect): ScenePoint {
  return pt(body.right - 3, body.bottom - 0.3 * body.height);
}

/** Where a LAN cable enters a router body: 2 px in from its left edge, 15 % of its height below its middle. */
export function lanPortPoint(body: SceneRect): ScenePoint {
  return pt(body.left + 2, body.top + 0.5 * body.height + 0.15 * body.height);
}

/** The click of a plug going home: a widening, fading white ring and "click"; nothing outside (0, 1). */
export function drawClickPulse(s: SceneCanvas, at: ScenePoint, progress: number): void {
  const p = progress;
  if (!(p > 0 && p < 1)) return;
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(fadeColor(SCENE.white, 1 - p));
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(at.x, at.y, 8 + 18 * p, 0, Math.PI * 2);
  ctx.stroke();
  const top = pt(at.x, at.y - 30);
  const opacity = 1 - 0.6 * p;
  // The word stands across the point, often half over a light device body: a faint ink pill
  // behind it keeps the white letters readable there.
  const word = s.drawLabel('click', 'ক্লিক', top, 11, { opacity: 0 });
  const pill = new SceneRect(
    top.x - word.width / 2 - 4,
    top.y - 1,
    top.x + word.width / 2 + 4,
    top.y + word.height + 1,
  );
  fillRoundRect(ctx, pill, pill.height / 2, fadeColor(SCENE.ink, 0.55 * opacity));
  s.drawLabel('click', 'ক্লিক', top, 11, { colour: SCENE.white, opacity });
}

/** The fibre connector's parts, pointing right, with the body's front at the tip. */
export function fibreConnectorParts(tip: ScenePoint): {
  body: SceneRect;
  ferrule: SceneRect;
  boot: SceneRect;
} {
  return {
    body: new SceneRect(tip.x - 22, tip.y - 5.5, tip.x, tip.y + 5.5),
    ferrule: new SceneRect(tip.x - 1, tip.y - 1.76, tip.x + 5.6, tip.y + 1.76),
    boot: new SceneRect(tip.x - 31.9, tip.y - 3.3, tip.x - 22, tip.y + 3.3),
  };
}

/** A green fibre connector pointing right whose body ends at the tip, its ferrule sticking out. */
export function drawFibreConnector(s: SceneCanvas, tip: ScenePoint): void {
  const ctx = s.canvas;
  const { body, ferrule, boot } = fibreConnectorParts(tip);
  fillRoundRect(ctx, boot, 2.2, 0xffedebf0);
  fillRoundRect(ctx, body, 2.2, 0xff2fa35a);
  fillRect(ctx, ferrule, 0xfff4f1ea);
}

const LIGHT_PULSE_GLOW = fadeColor(SCENE.cyan, 0.75);

/**
 * Light travelling through a fibre: a blurred cyan glow with a white core at a fraction (clamped to
 * 0..1) of the path's first contour; nothing where the path gives no point.
 */
export function drawLightPulse(s: SceneCanvas, path: MeasuredPath, progress: number): void {
  const first = path.contourLengths()[0];
  if (!(first > 0) || !Number.isFinite(progress)) return;
  const p = Math.min(1, Math.max(0, progress));
  const at = path.pointAt(p * first);
  if (!at || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
  const ctx = s.canvas;
  const reach = 7 + 15;
  drawSprite(ctx, 'lightPulse', at.x - reach, at.y - reach, 2 * reach, 2 * reach, (c) =>
    fillBlurredCircle(c, reach, reach, 7, LIGHT_PULSE_GLOW, 5),
  );
  fillCircle(ctx, pt(at.x, at.y), 2.5, SCENE.white);
}
