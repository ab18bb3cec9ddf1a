// The animated icons of the connection: Wi-Fi, no internet, the router and the speed gauge.

import { lerpColor } from '@/lib/color';
import type { IconRoutine } from '../iconCanvas';

const QUARTER_START = (-3 * Math.PI) / 4;
const QUARTER_END = -Math.PI / 4;

/** Two waves of light climb the arcs; the dot stays lit. */
export const drawWifi: IconRoutine = (ic) => {
  ic.drawWifiArcs([
    1,
    ic.bump(0.06, 0.36) + ic.bump(0.46, 0.76),
    ic.bump(0.16, 0.46) + ic.bump(0.56, 0.86),
    ic.bump(0.26, 0.56) + ic.bump(0.66, 0.96),
  ]);
};

/** A faded, struck-through Wi-Fi symbol that lights up part by part, gets a tick and fades back. */
export const drawNoInternet: IconRoutine = (ic) => {
  const fade = 1 - ic.easeInOut(0.74, 0.88);
  ic.drawWifiArcs(
    [
      ic.easeInOut(0.28, 0.4) * fade,
      ic.easeInOut(0.38, 0.5) * fade,
      ic.easeInOut(0.48, 0.6) * fade,
      ic.easeInOut(0.58, 0.7) * fade,
    ],
    { baseAlpha: 0.42 },
  );
  const s = 1 - ic.easeInOut(0.06, 0.26) * (1 - ic.easeInOut(0.78, 0.96));
  if (s > 0.01) {
    const end = [4 + s * 16, 4.4 + s * 16] as const;
    ic.drawSegment([4, 4.4], end, ic.surface, { width: 4.4 });
    ic.drawSegment([4, 4.4], end, ic.ink, { width: 2.0 });
  }
  ic.drawTickBadge([19.4, 18.4], ic.easeOutBack(0.5, 0.64) * (1 - ic.easeInOut(0.72, 0.84)), { radius: 3.6 });
};

/** A router whose LEDs chase while signal waves leave its antennas' arcs. */
export const drawRouter: IconRoutine = (ic) => {
  const c = ic.canvas;
  ic.drawSegment([6.4, 13], [5, 6.2], ic.ink);
  ic.drawSegment([17.6, 13], [19, 6.2], ic.ink);
  ic.roundRect(3, 13, 21, 19.6, 2.2).outline();
  for (let j = 0; j < 3; j++) {
    const lit = ic.bump(0.1 + 0.1 * j, 0.3 + 0.1 * j) + ic.bump(0.5 + 0.1 * j, 0.7 + 0.1 * j);
    const s = Math.min(1, lit);
    const colour = s <= 0 ? ic.ink : lerpColor(ic.ink, ic.accent, s);
    ic.circle(7 + 2.8 * j, 16.3, 1).draw(ic.fillPaint(colour, { alpha: 0.45 + 0.55 * s }));
  }
  ic.drawSegment([15.4, 16.3], [18.2, 16.3], ic.ink, { width: 1.4, alpha: 0.6 });
  const arcPaint = ic.strokePaint(ic.accent, { width: 1.7 });
  c.beginPath();
  c.arc(12, 11.6, 2.6, QUARTER_START, QUARTER_END);
  c.moveTo(12 + 5.2 * Math.cos(QUARTER_START), 11.6 + 5.2 * Math.sin(QUARTER_START));
  c.arc(12, 11.6, 5.2, QUARTER_START, QUARTER_END);
  ic.draw(arcPaint);
  for (const start of [0.08, 0.36, 0.64]) {
    const e = ic.phase(start, start + 0.3);
    if (e <= 0 || e >= 1) continue;
    c.beginPath();
    c.arc(12, 11.6, 5.2 + 4.4 * e, QUARTER_START, QUARTER_END);
    ic.draw(ic.strokePaint(ic.accent, { width: 1.7, alpha: 1 - e }));
  }
};

/** A speed gauge whose needle drops, climbs to the top, quivers and settles back. */
export const drawSpeed: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  let v = 0.62 - 0.56 * ic.easeInOut(0, 0.18);
  v += (0.95 - v) * ic.easeInOut(0.22, 0.55);
  v += 0.03 * Math.sin(70 * t) * ic.bump(0.55, 0.76);
  v += (0.62 - v) * ic.easeInOut(0.78, 1);
  const start = (3 * Math.PI) / 4;
  const sweep = (3 * Math.PI) / 2;
  c.beginPath();
  c.arc(12, 14.2, 8.6, start, start + sweep);
  ic.draw(ic.strokePaint(ic.ink, { width: 2.0, alpha: 0.32 }));
  if (v > 0) {
    c.beginPath();
    c.arc(12, 14.2, 8.6, start, start + v * sweep);
    ic.draw(ic.strokePaint(ic.accent, { width: 2.2 }));
  }
  const a = start + v * sweep;
  ic.drawSegment([12, 14.2], [12 + 6.4 * Math.cos(a), 14.2 + 6.4 * Math.sin(a)], ic.ink, { width: 2.0 });
  ic.circle(12, 14.2, 1.8).draw(ic.fillPaint(ic.ink));
};
