// The animated icons of home and account: the house, the person, the account switch and the referral plus.

import type { IconCanvas, IconRoutine } from '../iconCanvas';

/** An accent plus of the given arm length about (x, y). */
export function plus(ic: IconCanvas, x: number, y: number, arm: number, width: number): void {
  const c = ic.canvas;
  c.beginPath();
  c.moveTo(x - arm, y);
  c.lineTo(x + arm, y);
  c.moveTo(x, y - arm);
  c.lineTo(x, y + arm);
  ic.draw(ic.strokePaint(ic.accent, { width }));
}

/** A house that hops and squashes on landing while smoke puffs leave its chimney. */
export const drawHome: IconRoutine = (ic) => {
  const c = ic.canvas;
  const hop = 1.8 * ic.bump(0.04, 0.3);
  const d = 0.1 * ic.bump(0.3, 0.44);
  c.save();
  c.translate(0, -hop);
  ic.scaleAbout([12, 20.6], 1 + 0.5 * d, 1 - d, () => {
    ic.polyline([
      [2.8, 11.6],
      [12, 3.8],
      [21.2, 11.6],
    ]).outline(2.0);
    ic.polyline([
      [16, 7.2],
      [16, 4.4],
      [18.2, 4.4],
      [18.2, 9.1],
    ]).outline(1.6);
    ic.polyline([
      [5.2, 9.7],
      [5.2, 20.6],
      [18.8, 20.6],
      [18.8, 9.7],
    ]).outline();
    c.beginPath();
    c.moveTo(10, 20.6);
    c.lineTo(10, 16.2);
    c.arc(12, 16.2, 2, Math.PI, 2 * Math.PI);
    c.lineTo(14, 20.6);
    c.closePath();
    ic.draw(ic.fillPaint(ic.accent));
  });
  c.restore();
  for (const start of [0.2, 0.42]) {
    const l = ic.phase(start, start + 0.42);
    if (!(l > 0 && l < 1)) continue;
    ic.circle(17.1 + 1.2 * l, 3.4 - 2 * l, 0.7 + 0.8 * l).draw(
      ic.fillPaint(ic.ink, { alpha: 0.75 * Math.sin(Math.PI * l) }),
    );
  }
};

/** A person with a ring spreading out behind, the head bobbing and the shoulders squashing. */
export const drawPerson: IconRoutine = (ic) => {
  const c = ic.canvas;
  const d = ic.phase(0.12, 0.66);
  if (d > 0 && d < 1) {
    ic.circle(12, 12, 6 + 5 * d).draw(ic.strokePaint(ic.accent, { width: 1.6, alpha: 0.7 * (1 - d) }));
  }
  ic.circle(12, 8.2 - 1.6 * ic.bump(0.04, 0.32), 3.6).outline(1.9);
  ic.scaleAbout([12, 20.4], 1, 1 - 0.12 * ic.bump(0.32, 0.46), () => {
    c.beginPath();
    c.moveTo(4.6, 20.4);
    c.quadraticCurveTo(4.6, 14.2, 12, 14.2);
    c.quadraticCurveTo(19.4, 14.2, 19.4, 20.4);
    ic.outline(1.9);
  });
};

/** A phone whose avatar shrinks away, a refresh arrow spins, and the avatar pops back with a tick. */
export const drawAccount: IconRoutine = (ic) => {
  const c = ic.canvas;
  ic.roundRect(6.2, 2.4, 17.8, 21.6, 2.6).outline();
  ic.drawSegment([10.6, 4.9], [13.4, 4.9], ic.ink, { width: 1.3 });
  const k = 1 - ic.easeInOut(0.04, 0.2) + ic.easeOutBack(0.56, 0.72);
  if (k > 0.01) {
    ic.transformAbout(
      [12, 13],
      () => {
        const fill = ic.fillPaint(ic.accent);
        ic.circle(12, 10.4, 2.4).draw(fill);
        c.beginPath();
        c.moveTo(8.2, 17.2);
        c.quadraticCurveTo(8.2, 13.8, 12, 13.8);
        c.quadraticCurveTo(15.8, 13.8, 15.8, 17.2);
        c.closePath();
        ic.draw(fill);
      },
      { scale: k },
    );
  }
  const l = ic.phase(0.14, 0.22) * (1 - ic.phase(0.52, 0.6));
  if (l > 0.01) {
    ic.transformAbout(
      [12, 12.6],
      () => {
        c.beginPath();
        c.arc(12, 12.6, 3.4, 0, (3 * Math.PI) / 2);
        ic.draw(ic.strokePaint(ic.accent, { width: 1.8, alpha: l }));
        ic.polyline([
          [10.4, 7.7],
          [12.4, 9.2],
          [10.4, 10.7],
        ]).draw(ic.strokePaint(ic.accent, { width: 1.6, alpha: l }));
      },
      { rotation: 2 * Math.PI * ic.easeInOut(0.16, 0.6) },
    );
  }
  ic.drawTickBadge([17.6, 18.2], ic.easeOutBack(0.66, 0.8) * (1 - ic.easeInOut(0.86, 0.98)), { radius: 3.6 });
};

/** A person and a plus: the plus grows with a burst of rays, the head nods. */
export const drawReferral: IconRoutine = (ic) => {
  const c = ic.canvas;
  ic.circle(9.5, 8 - 0.9 * ic.bump(0.5, 0.7), 3.4).outline();
  c.beginPath();
  c.moveTo(3, 20.2);
  c.quadraticCurveTo(3, 13.8, 9.5, 13.8);
  c.quadraticCurveTo(16, 13.8, 16, 20.2);
  ic.outline();
  const g = 1 + 0.35 * ic.bump(0.1, 0.45) + 0.15 * ic.bump(0.62, 0.86);
  ic.transformAbout([19, 9.2], () => plus(ic, 19, 9.2, 2.7, 2.1), { scale: g });
  ic.drawRays([19, 9.2], ic.phase(0.3, 0.52), -Math.PI / 2, 3.6);
};
