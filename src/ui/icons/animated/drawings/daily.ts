// The animated icons of daily use: the qibla compass, the prayer beads, the tutorials' book and the shop's bag.

import type { IconRoutine } from '../iconCanvas';

/**
 * Canvas y grows downwards, so an angle just past pi points left and slightly up: the marker
 * centre lands near (3.1, 10.8).
 */
const KAABA_ANGLE = Math.PI + 0.13;

/** A compass whose needle swings and settles on the Kaaba marker. */
export const drawQibla: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  ic.circle(12, 12, 9).outline();
  c.beginPath();
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    c.moveTo(12 + 6.9 * Math.cos(a), 12 + 6.9 * Math.sin(a));
    c.lineTo(12 + 7.9 * Math.cos(a), 12 + 7.9 * Math.sin(a));
  }
  ic.outline(1.3, 0.5);
  const mx = 12 + 9 * Math.cos(KAABA_ANGLE);
  const my = 12 + 9 * Math.sin(KAABA_ANGLE);
  c.beginPath();
  c.rect(mx - 1.8, my - 1.8, 3.6, 3.6);
  // The surface square is 0.5 larger on each side than the ink square drawn next, so it cuts a gap
  // in the ring around the marker.
  ic.draw(ic.fillPaint(ic.surface));
  c.beginPath();
  c.rect(mx - 1.3, my - 1.3, 2.6, 2.6);
  ic.draw(ic.fillPaint(ic.ink));

  // A damped swing of three half waves: the sine is 0 at t = 0 and the squared factor is 0 at t =
  // 1, so the needle starts and ends exactly on the marker. At t = 1/6 it is about 1.53 rad away.
  const a = KAABA_ANGLE + 2.2 * Math.sin(3 * Math.PI * t) * (1 - t) * (1 - t);
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  // (nx, ny) is the needle's direction turned a quarter, so b1 and b2 lie 1.9 either side of the
  // centre and both halves of the needle share that base.
  const nx = -uy;
  const ny = ux;
  const b1x = 12 + 1.9 * nx;
  const b1y = 12 + 1.9 * ny;
  const b2x = 12 - 1.9 * nx;
  const b2y = 12 - 1.9 * ny;
  ic.polyline(
    [
      [12 - 5.6 * ux, 12 - 5.6 * uy],
      [b1x, b1y],
      [b2x, b2y],
    ],
    true,
  ).draw(ic.fillPaint(ic.ink, { alpha: 0.4 }));
  ic.polyline(
    [
      [12 + 6.8 * ux, 12 + 6.8 * uy],
      [b1x, b1y],
      [b2x, b2y],
    ],
    true,
  ).draw(ic.fillPaint(ic.accent));
  ic.circle(12, 12, 1.1).draw(ic.fillPaint(ic.surface));
};

/**
 * The string starts 0.55 rad past the bottom of the circle and its sweep stops 0.55 rad short of
 * it, leaving the gap where the leader bead hangs.
 */
const STRING_START = Math.PI / 2 + 0.55;
const STRING_SWEEP = 2 * Math.PI - 1.1;

/** Prayer beads that advance three places, the leader bead dipping at each step. */
export const drawTasbih: IconRoutine = (ic) => {
  const c = ic.canvas;
  c.beginPath();
  c.arc(12, 10.4, 7, STRING_START, STRING_START + STRING_SWEEP);
  ic.outline(0.9, 0.55);
  // Each ramp moves the beads on by one place, so s ends at 3 and the last frame has beads in the
  // same places as the first.
  const s = ic.easeInOut(0.08, 0.24) + ic.easeInOut(0.38, 0.54) + ic.easeInOut(0.68, 0.84);
  for (let j = 0; j < 11; j++) {
    const u = (s + j) % 11;
    // Eleven slots show ten beads at rest: with s = 0, slot 0 has w = 0 and is skipped. With s =
    // 0.5, slot 0 is half faded in at u = 0.5 while slot 10 is half faded out at u = 10.5, which
    // hides the wrap from the string's end to its start.
    const w = Math.min(1, Math.max(0, u)) * Math.min(1, Math.max(0, 11 - u));
    if (w <= 0) continue;
    const a = STRING_START + ((u - 0.5) / 10) * STRING_SWEEP;
    ic.circle(12 + 7 * Math.cos(a), 10.4 + 7 * Math.sin(a), 1.55 * (0.6 + 0.4 * w)).draw(
      ic.fillPaint(ic.ink, { alpha: w }),
    );
  }
  const d = 0.6 * (ic.bump(0.14, 0.3) + ic.bump(0.44, 0.6) + ic.bump(0.74, 0.9));
  // The cord and tassel follow only 0.4 of the leader bead's dip. The bead is drawn last, so it
  // covers the cord's top.
  const drop = 0.4 * d;
  ic.drawSegment([12, 17.4], [12, 21.6 + drop], ic.ink, { width: 1.3 });
  c.beginPath();
  c.moveTo(12, 20.6 + drop);
  c.lineTo(11, 22.4 + drop);
  c.moveTo(12, 20.6 + drop);
  c.lineTo(13, 22.4 + drop);
  ic.outline(1.1);
  ic.circle(12, 18.6 + d, 1.9).draw(ic.fillPaint(ic.accent));
};

/** An open book whose right page turns over twice. */
export const drawTutorials: IconRoutine = (ic) => {
  const c = ic.canvas;
  c.beginPath();
  c.moveTo(12, 7);
  c.quadraticCurveTo(8, 4.8, 3, 5.4);
  c.lineTo(3, 18.6);
  c.quadraticCurveTo(8, 18, 12, 20.2);
  c.moveTo(12, 7);
  c.quadraticCurveTo(16, 4.8, 21, 5.4);
  c.lineTo(21, 18.6);
  c.quadraticCurveTo(16, 18, 12, 20.2);
  ic.outline();
  ic.drawSegment([12, 7], [12, 20.2], ic.ink);
  c.beginPath();
  for (const y of [9.6, 12.6]) {
    c.moveTo(5.4, y);
    c.lineTo(9.6, y + 0.6);
  }
  ic.outline(1.3, 0.5);
  c.beginPath();
  for (const y of [9.6, 12.6]) {
    c.moveTo(14.4, y);
    c.lineTo(18.6, y - 0.6);
  }
  ic.draw(ic.strokePaint(ic.accent, { width: 1.4 }));
  for (const n of [ic.easeInOut(0.08, 0.44), ic.easeInOut(0.5, 0.86)]) {
    // At either end the turning page would lie flat over a page already drawn, so it is left out.
    if (!(n > 0 && n < 1)) continue;
    // The free edge sweeps from x = 21 to x = 3 as the cosine goes from 1 to -1. Halfway it stands
    // at x = 12, lifted by 1.4.
    const cs = Math.cos(Math.PI * n);
    const sn = Math.sin(Math.PI * n);
    c.beginPath();
    c.moveTo(12, 7);
    c.quadraticCurveTo(12 + 4 * cs, 4.8 - 1.8 * sn, 12 + 9 * cs, 5.4 - 1.4 * sn);
    c.lineTo(12 + 9 * cs, 18.6 - 1.4 * sn);
    c.quadraticCurveTo(12 + 4 * cs, 18 - 1.4 * sn, 12, 20.2);
    c.closePath();
    // One path is painted three times: the opaque surface hides the lines beneath, then come the
    // tint and the edge. The opaque fill has to be first.
    ic.draw(ic.fillPaint(ic.surface));
    ic.draw(ic.fillPaint(ic.accent, { alpha: 0.22 }));
    ic.draw(ic.strokePaint(ic.accent, { width: 1.5 }));
  }
};

/** A shopping bag that jumps twice and squashes on landing, its sparkle turning. */
export const drawShop: IconRoutine = (ic) => {
  const c = ic.canvas;
  const up = 3 * ic.bump(0.06, 0.4) + 1.3 * ic.bump(0.56, 0.76);
  // Each squash starts when its jump ends, at 0.4 and 0.76. Scaling about y = 20.6 keeps the bag's
  // base on the ground.
  const a = 0.12 * ic.bump(0.4, 0.54) + 0.06 * ic.bump(0.76, 0.86);
  c.save();
  c.translate(0, -up);
  ic.scaleAbout([12, 20.6], 1 + 0.6 * a, 1 - a, () => {
    ic.polyline(
      [
        [5, 8.6],
        [19, 8.6],
        [20.2, 20.6],
        [3.8, 20.6],
      ],
      true,
    ).outline();
    c.beginPath();
    c.moveTo(8.8, 8.6);
    c.lineTo(8.8, 7.2);
    c.arc(12, 7.2, 3.2, Math.PI, 2 * Math.PI);
    c.lineTo(15.2, 8.6);
    ic.outline();
    ic.transformAbout([12, 14.6], () => ic.drawSparkle([12, 14.6], ic.accent, 3), {
      scale: 1 + 0.45 * ic.bump(0.08, 0.44),
      rotation: (Math.PI / 2) * ic.easeInOut(0.08, 0.5),
    });
  });
  c.restore();
};
