// The animated icons of paying: the bill's card, the receipt and the upgrade arrow.

import type { IconRoutine } from '../iconCanvas';

/** A payment card that slides right and back, then a tick badge pops in. */
export const drawBill: IconRoutine = (ic) => {
  const c = ic.canvas;
  const dx = 2.4 * ic.bump(0, 0.38);
  c.save();
  c.translate(dx, 0);
  ic.roundRect(3, 5.5, 21, 18.5, 2.6).outline();
  c.beginPath();
  c.rect(3.4, 8.6, 17.2, 2.2);
  ic.draw(ic.fillPaint(ic.ink));
  ic.roundRect(6, 13.2, 10.4, 15.8, 0.9).draw(ic.fillPaint(ic.accent));
  c.restore();
  ic.drawTickBadge([19, 17.5], ic.easeOutBack(0.34, 0.54) * (1 - ic.easeInOut(0.82, 0.97)));
};

const ZIGZAG: ReadonlyArray<readonly [number, number]> = [
  [16.5, 19.2],
  [15, 20.6],
  [13.5, 19.2],
  [12, 20.6],
  [10.5, 19.2],
  [9, 20.6],
  [7.5, 19.2],
  [6, 20.6],
];

/** A receipt pulled up into its slot and printed out again, juddering as it prints. */
export const drawReceipt: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  const dy = -17 * ic.easeInOut(0.04, 0.22) + 17 * ic.easeInOut(0.28, 0.74);
  const dx = 0.35 * Math.sin(90 * t) * ic.bump(0.28, 0.74);
  // Nothing of the paper shows while it is fully inside the slot.
  if (dy > -16.65) {
    c.save();
    c.beginPath();
    c.rect(-8, 4, 40, 28);
    c.clip();
    c.translate(dx, dy);
    c.beginPath();
    c.moveTo(6, 4);
    c.lineTo(18, 4);
    c.lineTo(18, 20.6);
    for (const [x, y] of ZIGZAG) c.lineTo(x, y);
    c.closePath();
    ic.draw(ic.fillPaint(ic.surface));
    ic.outline();
    c.beginPath();
    c.moveTo(8.6, 8.2);
    c.lineTo(15.4, 8.2);
    c.moveTo(8.6, 11.2);
    c.lineTo(13.6, 11.2);
    c.moveTo(8.6, 14.2);
    c.lineTo(15.4, 14.2);
    ic.outline(1.4, 0.55);
    c.beginPath();
    c.moveTo(8.6, 17);
    c.lineTo(10.8, 17);
    c.moveTo(13.2, 17);
    c.lineTo(15.4, 17);
    ic.draw(ic.strokePaint(ic.accent, { width: 1.7 }));
    c.restore();
  }
  ic.drawSegment([3.4, 4], [20.6, 4], ic.ink, { width: 2.0 });
};

/** An upgrade arrow that shoots out of its tray and comes back from below while the flaps dip. */
export const drawPackage: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  const dy = t < 0.44 ? -5 * ic.easeInOut(0.06, 0.4) : 5 * (1 - ic.easeInOut(0.48, 0.86));
  const alpha = Math.min(1, Math.max(0, 1 - ic.phase(0.22, 0.4) + ic.phase(0.5, 0.72)));
  if (alpha > 0.01) {
    c.beginPath();
    c.moveTo(12, 16 + dy);
    c.lineTo(12, 4.6 + dy);
    c.moveTo(8.6, 8 + dy);
    c.lineTo(12, 4.6 + dy);
    c.lineTo(15.4, 8 + dy);
    ic.draw(ic.strokePaint(ic.accent, { width: 2.1, alpha }));
  }
  const f = 9.6 + 0.9 * ic.bump(0.02, 0.2);
  ic.polyline([
    [2.6, f],
    [4.6, 12.2],
    [4.6, 20.6],
    [19.4, 20.6],
    [19.4, 12.2],
    [21.4, f],
  ]).outline();
  c.beginPath();
  c.moveTo(4.6, 12.2);
  c.lineTo(8.2, 12.2);
  c.moveTo(15.8, 12.2);
  c.lineTo(19.4, 12.2);
  ic.outline();
};
