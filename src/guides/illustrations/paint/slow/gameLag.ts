// The game lag guide: a game on the television as a ping lane, the cable against Wi-Fi, a note of
// the ping, the other devices off the Wi-Fi, a closer server region and bursts against constant lag.

import { fadeColor, fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import type { Pair } from '@/guides/scene/kit';
import { straightPath } from '../shared/paths';

/**
 * Wi-Fi swings between 0.25 and 0.9 while the cable stays within 0.28 to 0.32, so the swap in the
 * same frame reads as calm.
 */
export const PING_ON_WIFI = [0.3, 0.8, 0.25, 0.9, 0.35, 0.7, 0.3, 0.85] as const;
export const PING_ON_CABLE = [0.3, 0.32, 0.28, 0.3, 0.31, 0.29, 0.3, 0.3] as const;
export const PING_NOTE: readonly Pair[] = [
  ['Server: Europe', 'সার্ভার: ইউরোপ'],
  ['Ping: 140 ms', 'পিং: ১৪০ ms'],
  ['Time: 9 pm', 'সময়: রাত ৯টা'],
];
/**
 * Name and ping in ms, slowest first. The region painter picks rows by index, 0 before the tap and
 * 3 after, so a new order changes which region it highlights.
 */
export const SERVER_REGIONS: ReadonlyArray<readonly [string, number]> = [
  ['Europe', 180],
  ['Middle East', 110],
  ['Singapore', 45],
  ['India', 38],
];
/**
 * Two spikes over a low base, against a line that stays high between 0.70 and 0.72.
 */
export const LAG_BURSTS = [0.2, 0.2, 0.9, 0.2, 0.25, 0.95, 0.2, 0.22] as const;
export const LAG_CONSTANT = [0.7, 0.72, 0.7, 0.71, 0.7, 0.72, 0.7, 0.71] as const;

export function paintGameLag(s: SceneCanvas): void {
  const screen = k.drawTv(s, s.pointAt(0.5, 0.42), 0.62 * s.width);
  k.drawPingLane(s, screen, 180, { stepped: true });
  if (s.blinkOn(3, 0.3))
    k.drawChip(s, 'Lag', 'ল্যাগ', pt(screen.centreX, screen.centreY - 16), {
      fill: fadeColor(SCENE.red, 0.9),
    });
}

export function paintGameOnLan(s: SceneCanvas): void {
  const box = k.drawTvBox(s, s.pointAt(0.22, 0.8), 0.3 * s.width);
  const router = k.drawRouter(s, s.pointAt(0.7, 0.86), 0.22 * s.width);
  const e = s.easeWindow(0.2, 0.42);
  // Even at e 0 the end point lies 10 px outside the router, so without this test a 12 px stub of
  // cable would show before t 0.20.
  if (e > 0) {
    const from = pt(router.left + 2, router.centreY);
    // The free end travels from beside the router to 6 px right of the TV box, arriving at t 0.42.
    const end = pt(lerp(router.left - 10, box.right + 6, e), lerp(router.centreY, box.centreY, e));
    k.strokePath(s, straightPath(from, end), SCENE.blue);
  }
  const chart = SceneRect.ltwh(0.1 * s.width, 0.08 * s.height, 0.8 * s.width, 0.42 * s.height);
  // The chart changes at 0.45, shortly after the cable has arrived.
  if (s.t < 0.45) k.drawLineChart(s, chart, PING_ON_WIFI, SCENE.red, 'Ping on Wi-Fi');
  else k.drawLineChart(s, chart, PING_ON_CABLE, SCENE.green, 'Ping on cable');
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

export function paintNotePingTime(s: SceneCanvas): void {
  const screen = k.drawTv(s, s.pointAt(0.26, 0.42), 0.4 * s.width);
  k.drawPingLane(s, screen, 140);
  const p = s.windowProgress(0.15, 0.8);
  const note = SceneRect.ltwh(0.56 * s.width, 0.1 * s.height, 0.4 * s.width, 0.66 * s.height);
  k.drawStickyNote(s, note, PING_NOTE, 8.4, { reveal: p });
  // The pencil moves down 34 px in step with the reveal: at t 0.475 half the note is shown and it
  // is 16 + 17 = 33 px below the note's top. It rests at the bottom until 0.84.
  if (s.t >= 0.15 && s.t < 0.84) k.drawPencil(s, pt(note.left + 36, note.top + 16 + 34 * p));
}

export function paintOthersWifiOffPlay(s: SceneCanvas): void {
  const screen = k.drawTv(s, s.pointAt(0.5, 0.3), 0.44 * s.width);
  const slow = s.t <= 0.6;
  k.drawPingLane(s, screen, slow ? 120 : 38, { stepped: slow });
  [0.15, 0.5, 0.85].forEach((fx, j) => {
    const slab = k.drawSlab(s, s.pointAt(fx, 0.8), 28);
    // The devices leave the Wi-Fi in turn, over 0.10 to 0.18, 0.24 to 0.32 and 0.38 to 0.46. All
    // three are off before the ping drops after 0.6.
    const m = s.easeWindow(0.1 + 0.14 * j, 0.18 + 0.14 * j);
    const signal = pt(slab.centreX, slab.top - 22);
    // The signal empties halfway through the fade of its cross, so the two read as one change.
    k.drawWifiSignal(s, signal, m <= 0.5 ? 3 : 0, { scale: 0.7, colour: SCENE.green });
    k.drawCrossBadge(s, pt(signal.x + 12, signal.y), m, 5);
  });
  k.drawCheckBadge(s, pt(screen.right, screen.top), s.easeWindow(0.66, 0.74), { size: 9 });
}

export function paintGameServerRegion(s: SceneCanvas): void {
  k.drawClipPanel(
    s,
    new SceneRect(0.08 * s.width, 0.08 * s.height, 0.64 * s.width, 0.92 * s.height),
    (s, panel) => {
      s.drawLabel('Server region', 'সার্ভার অঞ্চল', pt(panel.left + 8, panel.top + 6), 8.5, { align: 'left' });
      const chosen = s.t <= 0.5 ? 0 : 3;
      SERVER_REGIONS.forEach(([name, ms], j) => {
        // Rows are 20 px high, one per 24 px, so the fourth runs from 94 to 114 px. The panel is
        // 117.6 px high on a 140 px scene, which leaves no room for a fifth.
        const top = panel.top + 22 + 24 * j;
        const row = new SceneRect(panel.left + 6, top, panel.right - 6, top + 20);
        if (j === chosen) fillRoundRect(s.canvas, row, 6, fadeColor(s.secondary, 0.35));
        s.drawText(name, pt(row.left + 6, row.centreY), 7.6, { align: 'left', centreY: true, weight: 700 });
        // Above 100 ms is red: 180 and 110 are, 45 and 38 are green.
        s.drawText(`${s.localDigits(String(ms))} ms`, pt(row.right - 6, row.centreY), 7.6, {
          align: 'right',
          centreY: true,
          weight: 700,
          colour: ms > 100 ? SCENE.red : SCENE.green,
        });
      });
      // 104 px down is the middle of the fourth row (94 + 10). The tap ends at 0.5 and the
      // highlight moves there just after.
      k.drawTapGesture(s, pt(panel.centreX, panel.top + 104), s.windowProgress(0.3, 0.5));
    },
  );
  s.drawLabel('Closer to home', 'বাড়ির কাছে', s.pointAt(0.82, 0.4), 8.5, {
    opacity: s.easeWindow(0.55, 0.62),
  });
  k.drawCheckBadge(s, s.pointAt(0.82, 0.62), s.easeWindow(0.6, 0.68), { size: 9 });
}

export function paintLagBurstsVsConstant(s: SceneCanvas): void {
  const w = 0.43 * s.width;
  const h = 0.5 * s.height;
  const top = 0.12 * s.height;
  // The two charts overlap in time, the second starting at 0.3 while the first is still being
  // drawn; each caption fades in as its own chart completes.
  k.drawLineChart(s, SceneRect.ltwh(0.05 * s.width, top, w, h), LAG_BURSTS, SCENE.amber, 'Bursts', {
    reveal: s.windowProgress(0.05, 0.45),
  });
  k.drawLineChart(s, SceneRect.ltwh(0.52 * s.width, top, w, h), LAG_CONSTANT, SCENE.red, 'Constant', {
    reveal: s.windowProgress(0.3, 0.7),
  });
  const o = { maxWidth: 0.4 * s.width };
  s.drawLabel('Interference or a full line', 'বাধা বা ভরা লাইন', s.pointAt(0.27, 0.72), 7.8, {
    ...o,
    opacity: s.easeWindow(0.45, 0.53),
  });
  s.drawLabel('Distance to the server', 'সার্ভারের দূরত্ব', s.pointAt(0.74, 0.72), 7.8, {
    ...o,
    opacity: s.easeWindow(0.7, 0.78),
  });
}
