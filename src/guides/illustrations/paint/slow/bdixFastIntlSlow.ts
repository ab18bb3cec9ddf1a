// The guide on fast local and slow foreign sites: the wide path to the exchange against the narrow
// one abroad, a VPN that tunnels everything abroad, the package's shares, a plain site abroad that
// loads, and the package description.

import { fillCircle, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import type { ScenePoint } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import type { Pair } from '@/guides/scene/kit';
import { pulseAt } from '@/guides/scene/kit';
import { straightPath } from '../shared/paths';

/**
 * Label, colour and full bar length as a fraction of the card's inner width. The lengths are set
 * by hand, not computed from the Mbps in the labels, and the labels are the same in both
 * languages.
 */
export const PACKAGE_BARS: ReadonlyArray<readonly [string, number, number]> = [
  ['BDIX 20', SCENE.green, 0.95],
  ['Intl 8', SCENE.amber, 0.45],
];
/**
 * The description painter glows these rows by position, so the international row has to stay
 * third.
 */
export const PACKAGE_ROWS: readonly Pair[] = [
  ['Speed: 20 Mbps', 'গতি: ২০ Mbps'],
  ['BDIX: 20 Mbps', 'BDIX: ২০ Mbps'],
  ['International: 8 Mbps', 'আন্তর্জাতিক: ৮ Mbps'],
];
/** The made-up news site abroad. */
export const NEWS_ABROAD = 'worldnews.example';

/**
 * The point a fraction f of the way from a to b: 0 gives a, 1 gives b.
 */
const along = (a: ScenePoint, b: ScenePoint, f: number): ScenePoint =>
  pt(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
/**
 * Wraps a growing value into 0 up to but not including 1, so 1.25 becomes 0.25 and a dot that
 * reaches the end starts again.
 */
const frac = (v: number) => v - Math.floor(v);

export function paintBdixFastIntlSlow(s: SceneCanvas): void {
  const home = s.pointAt(0.16, 0.55);
  const ctx = s.canvas;
  ctx.fillStyle = 'rgba(255,255,255,1)';
  ctx.beginPath();
  ctx.moveTo(home.x - 16, home.y);
  ctx.lineTo(home.x, home.y - 14);
  ctx.lineTo(home.x + 16, home.y);
  ctx.lineTo(home.x + 16, home.y + 16);
  ctx.lineTo(home.x - 16, home.y + 16);
  ctx.closePath();
  ctx.fill();
  s.drawLabel('You', 'আপনি', pt(home.x, home.y + 20), 8);
  const bdix = s.pointAt(0.5, 0.26);
  const abroad = s.pointAt(0.86, 0.66);
  const corner = pt(home.x + 16, home.y);
  // The narrow link leaves the house 8 px under the wide one, so the 7 px stroke does not cover
  // its start.
  const low = pt(corner.x, corner.y + 8);
  k.strokePath(s, straightPath(corner, bdix), SCENE.green, { width: 7 });
  k.strokePath(s, straightPath(low, abroad), SCENE.amber, { width: 2 });
  fillCircle(ctx, bdix, 6, SCENE.green);
  fillCircle(ctx, abroad, 6, SCENE.amber);
  s.drawLabel('BDIX · Dhaka', 'BDIX · ঢাকা', pt(bdix.x, bdix.y - 18), 8);
  s.drawLabel('Abroad', 'বিদেশ', pt(abroad.x, abroad.y + 14), 8);
  // Three dots a third of the link apart, each making three trips a cycle. At t 1 the phases are
  // back where they were at t 0, so the loop shows no jump. Drawn after the links and end discs to
  // stay on top.
  for (let j = 0; j < 3; j++) fillCircle(ctx, along(corner, bdix, frac(3 * s.t + j / 3)), 3, SCENE.white);
  // The lone dot abroad covers 0.8 of its way in a whole cycle; at t 0.5 it is at 0.4.
  fillCircle(ctx, along(low, abroad, frac(0.8 * s.t)), 2.5, SCENE.white);
}

export function paintVpnOff(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.3, 0.04), 0.42 * s.width);
  k.drawStatusBar(s, screen, { wifi: true });
  k.drawScreenTitle(s, screen, 'VPN', 'VPN');
  // How far the VPN is still on: 1 until t 0.30, 0 from 0.36. The switch, its subtitle, the tunnel
  // and both route labels follow this one value, so they change together.
  const d = 1 - s.easeWindow(0.3, 0.36);
  const knob = k.drawSwitchRow(s, screen, 0, 'FreeVPN', 'FreeVPN', d, 36, {
    subtitle: d > 0.5 ? ['Connected · USA', 'চালু · USA'] : ['Off', 'বন্ধ'],
  });
  // The tap ends at 0.36, the moment the switch has finished moving.
  k.drawTapGesture(s, knob, s.windowProgress(0.14, 0.36));
  k.strokePath(s, straightPath(s.pointAt(0.62, 0.5), s.pointAt(0.96, 0.2)), SCENE.amber, {
    width: 9,
    opacity: 0.6 * d,
  });
  s.drawLabel('Tunnel abroad', 'বিদেশি টানেল', s.pointAt(0.82, 0.48), 7.5, {
    colour: SCENE.muted,
    opacity: d,
  });
  // Sits almost where the tunnel label was and takes the opposite opacity, so one fades out as the
  // other fades in.
  s.drawLabel('Straight to BDIX', 'সরাসরি BDIX', s.pointAt(0.82, 0.5), 8.5, { opacity: 1 - d });
  k.drawCheckBadge(s, s.pointAt(0.82, 0.72), s.easeWindow(0.5, 0.58), { size: 9 });
}

export function paintPackageBdixShare(s: SceneCanvas): void {
  const card = SceneRect.ltwh(0.1 * s.width, 0.16 * s.height, 0.5 * s.width, 0.66 * s.height);
  // The window factor is 0 up to t 0.20, which mutes the pulse before then and lets it swell in by
  // 0.30.
  k.drawPackageCard(s, card, {
    glow: pulseAt(s.t) * s.windowProgress(0.2, 0.3),
    noteEn: 'BDIX-heavy plan',
    noteBn: 'BDIX-প্রধান প্ল্যান',
  });
  PACKAGE_BARS.forEach(([text, colour, share], j) => {
    // The bars grow one after the other: the first from 0.1 to 0.3, the second from 0.3 to 0.5.
    const grow = s.easeWindow(0.1 + 0.2 * j, 0.3 + 0.2 * j);
    const top = card.top + 50 + 16 * j;
    // On a 360 px wide scene the card is 180 wide, so the full bars are 0.95 × 164 = 155.8 and
    // 0.45 × 164 = 73.8 px.
    const width = share * (card.width - 16) * grow;
    // At zero width the bar is skipped, while its label is drawn from the first frame.
    if (width > 0) fillRoundRect(s.canvas, SceneRect.ltwh(card.left + 8, top, width, 9), 4, colour);
    s.drawText(text, pt(card.left + 10, top + 4.5), 6.6, {
      colour: SCENE.ink,
      weight: 700,
      align: 'left',
      centreY: true,
    });
  });
  s.drawLabel('A smaller share abroad, by design', 'বিদেশি অংশ ইচ্ছাকৃতভাবে কম', s.pointAt(0.82, 0.42), 8, {
    maxWidth: 0.3 * s.width,
    opacity: s.easeWindow(0.55, 0.63),
  });
}

export function paintPlainSiteAbroad(s: SceneCanvas): void {
  const left = k.drawPhone(s, s.pointAt(0.24, 0.06), 0.32 * s.width);
  const p = s.windowProgress(0.05, 0.3);
  // The page replaces the loading state once progress reaches 1, at t 0.3; the check badge follows
  // from 0.32.
  k.drawBrowser(s, left, p >= 1 ? 2 : 0, { address: NEWS_ABROAD, progress: p });
  k.drawCheckBadge(s, pt(left.right, left.top + 4), s.easeWindow(0.32, 0.4), { size: 8 });
  const right = k.drawPhone(s, s.pointAt(0.62, 0.06), 0.32 * s.width);
  k.drawStatusBar(s, right, { wifi: true });
  k.drawVideoPlayer(s, SceneRect.ltwh(right.left + 4, right.top + 26, right.width - 8, 0.6 * right.width), {
    buffering: true,
  });
  k.drawCrossBadge(s, pt(right.right, right.top + 4), s.easeWindow(0.45, 0.52), 8);
  s.drawLabel('Only the video service is slow', 'শুধু ভিডিও সার্ভিস ধীর', s.pointAt(0.88, 0.4), 7.5, {
    maxWidth: 0.2 * s.width,
    opacity: s.easeWindow(0.6, 0.68),
  });
}

/** The international row's glow: the two-beat pulse from t 0.4 on (0.02 at t 0.4 itself), else none. */
export function descriptionGlow(t: number): number {
  // At 0.4 the pulse is close to its low point, so the glow swells up from almost nothing instead
  // of flashing on.
  return t >= 0.4 && t < 1 ? pulseAt(t) : 0;
}

export function paintPackageDescriptionRead(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen, { wifi: true });
  k.drawScreenTitle(s, screen, 'Package details', 'প্যাকেজের বিবরণ');
  k.drawListRows(s, screen, PACKAGE_ROWS, 34, { rowHeight: 18, glows: [0, 0, descriptionGlow(s.t)] });
  const e = s.easeWindow(0.1, 0.4);
  // Sweeps between points 30 px inside the screen's edges and rests at the right one from t 0.4.
  const x = screen.left + 30 + (screen.width - 60) * e;
  const late = s.t >= 0.4;
  // The drop includes t 0.4 and the amber does not, so the frame at exactly 0.4 shows a low white
  // lens.
  k.drawMagnifier(s, pt(x, screen.top + (late ? 87 : 50)), 14, {
    colour: s.t > 0.4 ? SCENE.amber : SCENE.white,
  });
}
