// The guide on normal router lights with nothing loading: a router whose lights look fine beside a
// page that never loads, then a second device, a timed restart, the app's Online/Offline chip, an
// unpaid bill holding the line, a laptop straight into the ONU, mobile data instead of Wi-Fi, and a
// failing name lookup on a line whose speed test works.

import { lerpColor, toCss } from '@/lib/color';
import { fadeColor, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import type { BillRow } from '@/guides/scene/kit';
import { pulseAt } from '@/guides/scene/kit';
import { straightPath } from '../shared/paths';

export const SEARCH_SITE = 'search.example';
export const NEWS_SITE = k.BROWSER_ADDRESS;
export const UNPAID_BILLS: readonly BillRow[] = [
  ['November', 'নভেম্বর', '৳800', false],
  ['October', 'অক্টোবর', '৳800', true],
];

const ledOf = (on: boolean, colour: number = SCENE.green) => (on ? colour : SCENE.ledOff);
const onRed = fadeColor(SCENE.red, 0.9);

/** The browser's state for a load that runs over a window: loading, then `done` once complete. */
function loadState(p: number, done: number): number {
  return p < 1 ? 0 : done;
}

/** The height a browser without status bar needs to show its spinner and its error text. */
export const BROWSER_NEEDS = 100;

/**
 * A browser without status bar on a laptop's screen, clipped to it; a screen lower than the browser
 * needs shows it scaled down to fit, so its spinner and error page stay on the screen.
 */
export function drawLaptopBrowser(
  s: SceneCanvas,
  screen: SceneRect,
  state: number,
  o: { address?: string; progress?: number } = {},
): void {
  if (!(screen.width > 0 && screen.height > 0)) return;
  k.drawScaledBrowser(s, screen, Math.min(1, screen.height / BROWSER_NEEDS), state, {
    ...o,
    statusBar: false,
  });
}

export function paintLightsOkNoInternet(s: SceneCanvas): void {
  const router = k.drawRouter(s, s.pointAt(0.3, 0.74), 0.42 * s.width, { wifi: ledOf(s.blinkOn(18, 0.7)) });
  const badge = pt(router.centreX, router.top - 0.42 * s.height);
  k.drawCheckBadge(s, badge, 1, { size: 10 });
  // 0.30 of the height above the badge falls above the canvas at every width: held 2 px inside.
  s.drawLabel('Lights normal', 'বাতি স্বাভাবিক', pt(badge.x, Math.max(2, badge.y - 0.3 * s.height)), 8.5);
  const screen = k.drawPhone(s, s.pointAt(0.76, 0.08), 0.3 * s.width);
  const p = s.windowProgress(0.05, 0.5);
  k.drawBrowser(s, screen, loadState(p, 1), { address: SEARCH_SITE, progress: 0.8 * p });
}

export function paintSecondDeviceCheck(s: SceneCanvas): void {
  // The phone and the laptop first, so they are copied with the panel: they lie clear of the router,
  // and its waves only touch the laptop's shadow.
  const phone = k.drawPhone(s, s.pointAt(0.17, 0.08), 0.27 * s.width);
  const laptop = k.drawLaptop(s, s.pointAt(0.82, 0.42), 0.34 * s.width);
  const router = k.drawRouter(s, s.pointAt(0.5, 0.82), 0.26 * s.width);
  k.drawWifiWaves(s, router, 40, { base: 12 });
  k.drawBrowser(s, phone, 1);
  s.drawLabel('Phone 1', 'ফোন ১', pt(phone.centreX, 0.02 * s.height), 7.5, { colour: SCENE.muted });
  const p = s.windowProgress(0.25, 0.62);
  drawLaptopBrowser(s, laptop, loadState(p, 1), { address: NEWS_SITE, progress: p });
  s.drawLabel('Second device', 'দ্বিতীয় ডিভাইস', pt(laptop.centreX, 0.04 * s.height), 7.5, {
    colour: SCENE.muted,
  });
  k.drawChip(s, 'Both fail: not the phone', 'দুটোতেই না: ফোনের দোষ না', s.pointAt(0.5, 0.52), {
    opacity: s.easeWindow(0.68, 0.76),
  });
}

/** The restart's state at t: the two presses, whether the router is off, and its start-up progress. */
export function routerRestartPhase(s: SceneCanvas): { a: number; e: number; off: boolean; up: number } {
  const a = s.easeWindow(0.06, 0.12) * (1 - s.easeWindow(0.14, 0.18));
  const e = s.easeWindow(0.44, 0.48) * (1 - s.easeWindow(0.5, 0.54));
  return { a, e, off: s.t >= 0.13 && s.t < 0.47, up: s.windowProgress(0.48, 0.9) };
}

export function paintRouterRestart(s: SceneCanvas): void {
  const { a, e, off, up } = routerRestartPhase(s);
  const colours = off
    ? { power: SCENE.ledOff, internet: SCENE.ledOff, wifi: SCENE.ledOff, lan: SCENE.ledOff }
    : {
        power: SCENE.green,
        internet: up > 0 && up < 0.75 ? ledOf(s.blinkOn(14), SCENE.amber) : SCENE.green,
        wifi: up > 0 && up < 0.4 ? SCENE.ledOff : ledOf(s.blinkOn(22, 0.7)),
        lan: SCENE.green,
      };
  const router = k.drawRouter(s, s.pointAt(0.56, 0.74), 0.5 * s.width, {
    ...colours,
    buttonPress: Math.max(a, e),
  });
  if (s.t < 0.2 || (s.t >= 0.4 && s.t < 0.56)) {
    const button = k.powerButtonPoint(router);
    k.drawHand(s, pt(button.x, button.y + 2 * (a + e) - 2), 0.6);
  }
  const at = s.pointAt(0.13, 0.34);
  if (off) k.drawCountdown(s, at, 30, 21, s.windowProgress(0.14, 0.46));
  else if (s.t >= 0.5 && s.t < 0.92) k.drawCountdown(s, at, 2, 21, up, { minutes: true });
  k.drawCheckBadge(s, at, s.easeWindow(0.92, 0.98), { size: 13 });
  const chipAt = pt(router.centreX, 0.12 * s.height);
  if (off) k.drawChip(s, 'Off', 'বন্ধ', chipAt);
  else if (s.t >= 0.5 && s.t < 0.9) k.drawChip(s, 'Starting up', 'চালু হচ্ছে', chipAt);
}

export function paintAppHomeStatus(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.34, 0.05), 0.42 * s.width);
  const card = k.drawHomeScreen(s, screen, {
    online: false,
    chipGlow: pulseAt(s.t) * s.windowProgress(0.25, 0.35),
  });
  k.drawTapGesture(s, pt(card.right - 30, card.top + 16), s.windowProgress(0.12, 0.34));
  const shown = s.easeWindow(0.34, 0.42);
  k.drawArrow(s, s.pointAt(0.82, 0.3), pt(card.right + 8, card.top + 16), { opacity: shown });
  s.drawLabel('What the ISP sees', 'ISP যা দেখছে', s.pointAt(0.82, 0.36), 9, { opacity: shown });
  s.drawLabel('Online / Offline', 'অনলাইন / অফলাইন', s.pointAt(0.82, 0.48), 8, {
    colour: SCENE.muted,
    opacity: shown,
  });
}

export function paintBillUnpaidCut(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.25, 0.05), 0.4 * s.width);
  if (s.t < 0.36) {
    k.drawHomeScreen(s, screen, {
      online: false,
      chipGlow: pulseAt(s.t),
      navGlow: s.windowProgress(0.2, 0.32),
      selectedTab: s.t <= 0.24 ? 0 : 1,
    });
    k.drawTapGesture(
      s,
      pt(screen.left + 0.3 * screen.width, screen.bottom - 20),
      s.windowProgress(0.16, 0.34),
    );
  } else {
    // Under the due card the list would start behind the bottom bar of a screen this low: without
    // the card both bills, the unpaid one glowing, stand above the bar.
    k.drawBillsScreen(s, screen, {
      dueCard: false,
      rows: UNPAID_BILLS,
      highlights: [pulseAt(s.t) * s.windowProgress(0.4, 0.5)],
    });
  }
  const router = k.drawRouter(s, s.pointAt(0.76, 0.78), 0.3 * s.width);
  s.drawLabel('Lights stay normal', 'বাতি স্বাভাবিকই থাকে', pt(router.centreX, router.bottom + 4), 7.5, {
    colour: SCENE.muted,
  });
  const from = s.pointAt(0.98, 0.1);
  const to = pt(router.right - 10, router.top - 26);
  k.strokePath(s, straightPath(from, to), SCENE.cyan, { width: 2.5, opacity: s.t > 0.55 ? 0.25 : 0.9 });
  k.drawCrossBadge(s, pt((from.x + to.x) / 2, (from.y + to.y) / 2), s.easeWindow(0.55, 0.62), 10);
  k.drawChip(s, 'Unpaid: line held', 'বকেয়া: লাইন বন্ধ', s.pointAt(0.76, 0.14), {
    fill: onRed,
    opacity: s.easeWindow(0.62, 0.7),
  });
}

/** Where the moved LAN cable ends: from the router's LAN port to beside the laptop's screen. */
export function directCableEnd(from: { x: number; y: number }, to: { x: number; y: number }, m: number) {
  return pt(from.x + (to.x - from.x) * m, from.y + (to.y - from.y) * m);
}

export function paintLaptopDirectOnu(s: SceneCanvas): void {
  const onu = k.drawOnu(s, s.pointAt(0.18, 0.36), 0.28 * s.width);
  const router = k.drawRouter(s, s.pointAt(0.5, 0.84), 0.26 * s.width, { internet: SCENE.amber });
  const laptop = k.drawLaptop(s, s.pointAt(0.8, 0.4), 0.34 * s.width);
  const m = s.easeWindow(0.12, 0.42);
  const end = directCableEnd(k.lanPortPoint(router), pt(laptop.left - 8, laptop.bottom - 6), m);
  const port = pt(onu.right - 6, onu.bottom - 2);
  const cable = k.smoothPathThrough([
    port,
    pt(port.x + 10, 0.62 * s.height),
    pt((port.x + end.x) / 2, 0.7 * s.height),
    end,
  ]);
  k.strokePath(s, cable, SCENE.blue, { width: 3.6 });
  k.drawLanPlug(s, pt(end.x + 4, end.y), 0.8);
  if (s.t >= 0.08 && s.t < 0.46) k.drawHand(s, pt(end.x + 2, end.y - 6), 0.5);
  if (m > 0.5) k.drawCrossBadge(s, pt(router.centreX, router.top - 12), 1, 8);
  const p = s.windowProgress(0.48, 0.7);
  drawLaptopBrowser(s, laptop, loadState(p, 2), { address: NEWS_SITE, progress: p });
  k.drawChip(s, 'Works: the router is the fault', 'চলছে: দোষ রাউটারের', s.pointAt(0.6, 0.1), {
    opacity: s.easeWindow(0.72, 0.8),
  });
}

/** The two quick-setting tiles of a screen, Wi-Fi then mobile data, 28 px below its top. */
export function quickTiles(screen: SceneRect): [SceneRect, SceneRect] {
  const w = (screen.width - 16) / 2;
  const tile = (j: number) => SceneRect.ltwh(screen.left + 8 + j * w, screen.top + 28, w - 6, 40);
  return [tile(0), tile(1)];
}

/** The Wi-Fi and mobile data settings at t: Wi-Fi goes off by 0.20, data comes on by 0.38. */
export function wifiDataValues(s: SceneCanvas): { wifi: number; data: number } {
  return { wifi: 1 - s.easeWindow(0.14, 0.2), data: s.easeWindow(0.32, 0.38) };
}

export function paintWifiOffMobileData(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.32, 0.04), 0.42 * s.width);
  const ctx = s.canvas;
  if (s.t < 0.5) {
    const { wifi, data } = wifiDataValues(s);
    k.drawStatusBar(s, screen, { wifi: wifi > 0.5, data: data > 0.5 });
    const names: ReadonlyArray<readonly [string, string]> = [
      ['Wi-Fi', 'ওয়াই-ফাই'],
      ['Mobile data', 'মোবাইল ডেটা'],
    ];
    quickTiles(screen).forEach((tile, j) => {
      const value = j === 0 ? wifi : data;
      const on = value > 0.5;
      fillRoundRect(ctx, tile, 10, lerpColor(SCENE.panel, s.secondary, Math.min(1, Math.max(0, value))));
      const o = { maxWidth: tile.width - 4, maxLines: 1 };
      s.drawLabel(names[j][0], names[j][1], pt(tile.centreX, tile.top + 8), 7.5, {
        ...o,
        colour: on ? SCENE.ink : SCENE.white,
      });
      s.drawLabel(on ? 'On' : 'Off', on ? 'চালু' : 'বন্ধ', pt(tile.centreX, tile.top + 22), 7, {
        ...o,
        colour: on ? SCENE.ink : SCENE.muted,
      });
    });
    const y = screen.top + 50;
    k.drawTapGesture(s, pt(screen.left + 0.27 * screen.width, y), s.windowProgress(0.08, 0.24));
    k.drawTapGesture(s, pt(screen.left + 0.73 * screen.width, y), s.windowProgress(0.26, 0.42));
  } else {
    // The page comes over mobile data: the status bar says so, the address bar keeps its place.
    k.drawStatusBar(s, screen, { wifi: false, data: true });
    const p = s.windowProgress(0.5, 0.66);
    const below = new SceneRect(screen.left, screen.top + 20, screen.right, screen.bottom);
    k.drawBrowser(s, below, loadState(p, 2), { statusBar: false, address: NEWS_SITE, progress: p });
  }
  s.drawLabel('Opens on mobile data?', 'মোবাইল ডেটায় খোলে?', s.pointAt(0.78, 0.3), 9, {
    opacity: s.easeWindow(0.5, 0.58),
  });
  k.drawChip(s, 'Yes: your line is down', 'হ্যাঁ: আপনার লাইন বন্ধ', s.pointAt(0.78, 0.56), {
    opacity: s.easeWindow(0.7, 0.78),
  });
}

const GAUGE_START = 0.8 * Math.PI;
const GAUGE_SWEEP = 1.4 * Math.PI;

/** The gauge's reading at its progress: 19.6 Mbps at the end, one decimal. */
export function dnsGaugeValue(g: number): string {
  return (19.6 * g).toFixed(1);
}

export function paintDnsOnly(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.25, 0.04), 0.4 * s.width);
  const ctx = s.canvas;
  if (s.t < 0.4) {
    k.drawBrowser(s, screen, 1, {
      address: SEARCH_SITE,
      errorEn: 'Server not found',
      errorBn: 'সার্ভার পাওয়া যায়নি',
    });
  } else {
    k.drawStatusBar(s, screen);
    k.drawScreenTitle(s, screen, 'Speed test', 'স্পিড টেস্ট');
    const c = pt(screen.centreX, screen.top + 82);
    const g = s.easeWindow(0.44, 0.7);
    ctx.save();
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.strokeStyle = toCss(SCENE.raised);
    ctx.beginPath();
    ctx.arc(c.x, c.y, 32, GAUGE_START, GAUGE_START + GAUGE_SWEEP);
    ctx.stroke();
    if (g > 0) {
      ctx.strokeStyle = toCss(SCENE.green);
      ctx.beginPath();
      ctx.arc(c.x, c.y, 32, GAUGE_START, GAUGE_START + GAUGE_SWEEP * 0.78 * g);
      ctx.stroke();
    }
    ctx.restore();
    s.drawText(s.localDigits(dnsGaugeValue(g)), c, 13, { weight: 800, centreY: true });
    s.drawText('Mbps', pt(c.x, c.y + 13), 7, { colour: SCENE.muted, centreY: true });
  }
  k.drawCrossBadge(s, s.pointAt(0.66, 0.3), s.easeWindow(0.1, 0.18), 10);
  s.drawLabel('Websites', 'ওয়েবসাইট', s.pointAt(0.82, 0.25), 8.5);
  const ok = s.easeWindow(0.66, 0.72);
  k.drawCheckBadge(s, s.pointAt(0.66, 0.56), ok, { size: 10 });
  s.drawLabel('Speed test', 'স্পিড টেস্ট', s.pointAt(0.82, 0.51), 8.5, { opacity: ok });
  k.drawChip(s, 'Line fine — DNS failing', 'লাইন ঠিক — DNS কাজ করছে না', s.pointAt(0.74, 0.86), {
    opacity: s.easeWindow(0.76, 0.84),
  });
}
