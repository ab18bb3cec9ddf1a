// The animated icons of support: the ticket's bubble, the requests' clipboard, the headset, the assistant,
// questions, the fix-it tools and diagnostics.

import { MeasuredPath } from '@/ui/paint/path';
import type { IconCanvas, IconRoutine, Point } from '../iconCanvas';
import { plus } from './account';

/**
 * The outline of a speech bubble (3, 3.5)–(21, 16.5), corner 4, whose tail
 * leaves the bottom edge at `leave`, runs to `tip` and comes back at `back`
 * (the bottom edge is walked from right to left).
 */
function bubble(ic: IconCanvas, leave: number, tip: Point, back: number): void {
  const c = ic.canvas;
  const [l, t, r, b, k] = [3, 3.5, 21, 16.5, 4];
  c.beginPath();
  c.moveTo(l + k, t);
  c.lineTo(r - k, t);
  c.arc(r - k, t + k, k, -Math.PI / 2, 0);
  c.lineTo(r, b - k);
  c.arc(r - k, b - k, k, 0, Math.PI / 2);
  c.lineTo(leave, b);
  c.lineTo(tip[0], tip[1]);
  c.lineTo(back, b);
  c.lineTo(l + k, b);
  c.arc(l + k, b - k, k, Math.PI / 2, Math.PI);
  c.lineTo(l, t + k);
  c.arc(l + k, t + k, k, Math.PI, Math.PI * 1.5);
  c.closePath();
  ic.outline();
}

/** A speech bubble whose plus spins away for three typing dots and spins back. */
export const drawTicket: IconRoutine = (ic) => {
  ic.transformAbout([12, 12], () => bubble(ic, 11.8, [6.6, 20.6], 7.3), {
    scale: 1 + 0.07 * ic.bump(0, 0.18),
  });
  const f = 1 - ic.easeInOut(0.02, 0.15) + ic.easeOutBack(0.82, 1);
  if (f > 0.01) {
    ic.transformAbout([12, 10], () => plus(ic, 12, 10, 3, 2.1), {
      scale: f,
      rotation: (1 - f) * (Math.PI / 2),
    });
  }
  const g = ic.easeOutBack(0.14, 0.26) * (1 - ic.easeInOut(0.72, 0.82));
  if (g > 0.01) {
    const fill = ic.fillPaint(ic.accent);
    for (let j = 0; j < 3; j++) {
      const l = 0.26 + 0.07 * j;
      const hop = 1.8 * (ic.bump(l, l + 0.16) + ic.bump(l + 0.24, l + 0.4));
      ic.circle(8.4 + 3.6 * j, 10 - hop, 1.4 * g).draw(fill);
    }
  }
};

const ROWS = [10.4, 14, 17.6];

/** A clipboard whose rows are ticked one after another and then fade back. */
export const drawRequests: IconRoutine = (ic) => {
  const c = ic.canvas;
  ic.roundRect(4.6, 4.4, 19.4, 21.2, 2.4).outline();
  ic.roundRect(8.8, 2.6, 15.2, 6.2, 1.2).draw(ic.fillPaint(ic.surface));
  ic.outline(1.6);
  const back = 1 - ic.easeInOut(0.84, 0.97);
  for (let j = 0; j < 3; j++) {
    const y = ROWS[j];
    const a = 0.12 + 0.16 * j;
    const b = 0.28 + 0.16 * j;
    const m = ic.phase(a, b) * back;
    if (m < 1) {
      const r = 1.15 * (1 - m);
      if (r > 0.01) ic.circle(8.4, y, r).draw(ic.fillPaint(ic.accent));
    }
    const k = Math.min(1.2, Math.max(0, ic.easeOutBack(a, b) * back));
    if (k > 0.01) {
      ic.scaleAbout([8.4, y], k, k, () => {
        ic.polyline([
          [7, y + 0.1],
          [8.1, y + 1.2],
          [10, y - 1.1],
        ]).draw(ic.strokePaint(ic.accent, { width: 1.7 }));
      });
    }
    c.beginPath();
    c.moveTo(11.6, y);
    c.lineTo(j === 1 ? 15.2 : 16.4, y);
    ic.outline(1.5, 0.55 + 0.45 * m);
  }
};

/** A headset that wobbles while voice bars dance between its cups. */
export const drawHeadset: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  const d = ic.phase(0.04, 0.6);
  ic.transformAbout(
    [12, 12],
    () => {
      c.beginPath();
      c.arc(12, 12.6, 8, Math.PI, 2 * Math.PI);
      ic.outline(2.0);
      const solid = ic.fillPaint(ic.ink);
      ic.roundRect(2.8, 11.4, 7.4, 18.2, 2).draw(solid);
      ic.roundRect(16.6, 11.4, 21.2, 18.2, 2).draw(solid);
      c.beginPath();
      c.moveTo(19, 18.2);
      c.quadraticCurveTo(19, 21, 15, 21);
      ic.outline(1.6);
      ic.circle(13.6, 21, 1.4).draw(ic.fillPaint(ic.accent));
    },
    { rotation: 0.12 * Math.sin(4 * Math.PI * d) * (1 - d) },
  );
  const f = ic.easeInOut(0.16, 0.28) * (1 - ic.easeInOut(0.78, 0.92));
  if (f > 0.01) {
    c.beginPath();
    for (let j = 0; j < 3; j++) {
      const x = 9.6 + 2.4 * j;
      const h = f * (2.1 * Math.abs(Math.sin(26 * t + 1.9 * j)) + 1.1);
      c.moveTo(x, 14.6 - h);
      c.lineTo(x, 14.6 + h);
    }
    ic.draw(ic.strokePaint(ic.accent, { width: 1.6 }));
  }
};

/** A speech bubble with sparkles that grow, turn and twinkle. */
export const drawAssistant: IconRoutine = (ic) => {
  ic.transformAbout([12, 12], () => bubble(ic, 16.7, [17.4, 20.6], 12.2), {
    scale: 1 + 0.06 * ic.bump(0, 0.2),
  });
  ic.transformAbout([10.2, 10], () => ic.drawSparkle([10.2, 10], ic.accent, 3.9), {
    scale: 1 + 0.35 * ic.bump(0.06, 0.46),
    rotation: (Math.PI / 2) * ic.easeInOut(0.06, 0.5),
  });
  ic.transformAbout([16.2, 7.4], () => ic.drawSparkle([16.2, 7.4], ic.accent, 1.8), {
    scale: 1 + 0.8 * ic.bump(0.32, 0.6),
  });
  const b = ic.bump(0.48, 0.8);
  if (b > 0.01) {
    ic.transformAbout([16.4, 12.6], () => ic.drawSparkle([16.4, 12.6], ic.accent, 1.5), { scale: b });
  }
};

/** A question mark in a circle that swings like a pendulum, its dot hopping. */
export const drawQuestions: IconRoutine = (ic) => {
  const c = ic.canvas;
  ic.circle(12, 12, 9).outline();
  const d = ic.phase(0.04, 0.8);
  const swing = 0.42 * Math.sin(3 * Math.PI * d) * Math.pow(1 - d, 1.5);
  const lift = 1.3 * ic.bump(0, 0.14);
  c.save();
  c.translate(0, -lift);
  ic.transformAbout(
    [12, 16.4],
    () => {
      c.beginPath();
      c.moveTo(9.2, 9.4);
      c.quadraticCurveTo(9.4, 6.4, 12, 6.4);
      c.quadraticCurveTo(14.8, 6.4, 14.8, 9.2);
      c.quadraticCurveTo(14.8, 10.8, 13.2, 11.6);
      c.quadraticCurveTo(12, 12.2, 12, 13.6);
      ic.draw(ic.strokePaint(ic.accent, { width: 2.1 }));
    },
    { rotation: swing },
  );
  c.restore();
  ic.circle(12, 16.7 - 1.2 * ic.bump(0.5, 0.66), 1.3).draw(ic.fillPaint(ic.accent));
};

const P: Point = [15.2, 8.8];

/** A spanner that turns a nut twice, going back between the turns, with a spark after each. */
export const drawFix: IconRoutine = (ic) => {
  const c = ic.canvas;
  const e1 = ic.easeInOut(0.05, 0.25);
  const e2 = ic.easeInOut(0.5, 0.7);
  const nutTurn = (3 * Math.PI) / 4 - (Math.PI / 6) * (e1 + e2);
  const spannerTurn =
    (3 * Math.PI) / 4 - (Math.PI / 6) * (e1 - ic.easeInOut(0.28, 0.45) + e2 - ic.easeInOut(0.73, 0.9));
  ic.transformAbout(
    P,
    () => {
      c.beginPath();
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        const x = P[0] + 1.9 * Math.cos(a);
        const y = P[1] + 1.9 * Math.sin(a);
        if (i === 0) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      c.closePath();
      ic.draw(ic.fillPaint(ic.accent));
    },
    { rotation: nutTurn },
  );
  ic.transformAbout(
    P,
    () => {
      c.save();
      // Everything but the opening of the jaws.
      c.beginPath();
      c.rect(-20, -20, 70, 70);
      c.rect(9.2, 6.75, 6.4, 4.1);
      c.clip('evenodd');
      const solid = ic.fillPaint(ic.ink);
      ic.circle(P[0], P[1], 4.9).draw(solid);
      ic.roundRect(17.2, 7.15, 29.2, 10.45, 1.65).draw(solid);
      c.restore();
    },
    { rotation: spannerTurn },
  );
  ic.drawRays(P, ic.phase(0.2, 0.36), -Math.PI / 4, 5.8);
  ic.drawRays(P, ic.phase(0.65, 0.81), -Math.PI / 4, 5.8);
};

const HEARTBEAT: readonly Point[] = [
  [5.6, 12.4],
  [8.2, 12.4],
  [9.8, 8.4],
  [12, 16.4],
  [13.8, 10.2],
  [15.2, 12.4],
  [18.4, 12.4],
];

let heartbeat: MeasuredPath | undefined;
function heartbeatPath(): MeasuredPath {
  if (!heartbeat) {
    const p = new MeasuredPath();
    p.moveTo(HEARTBEAT[0][0], HEARTBEAT[0][1]);
    for (let i = 1; i < HEARTBEAT.length; i++) p.lineTo(HEARTBEAT[i][0], HEARTBEAT[i][1]);
    heartbeat = p;
  }
  return heartbeat;
}

/** A monitor whose heartbeat line fades, is traced again with a riding dot, then a tick badge. */
export const drawDiagnostics: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  ic.roundRect(2.8, 4.2, 21.2, 19.8, 2.6).outline();
  const line = ic.strokePaint(ic.accent, { width: 1.9 });
  if (t < 0.18) {
    const alpha = 1 - ic.easeInOut(0.04, 0.16);
    if (alpha > 0) {
      ic.polyline(HEARTBEAT);
      ic.draw({ ...line, alpha: line.alpha * alpha });
    }
  } else {
    const path = heartbeatPath();
    const f = ic.easeInOut(0.18, 0.62);
    if (f >= 1) {
      ic.polyline(HEARTBEAT);
      ic.draw(line);
    } else if (f > 0) {
      path.extract(0, path.length * f).draw(c);
      ic.draw(line);
    }
    const dot = 1.7 * (1 - ic.phase(0.56, 0.64));
    if (dot > 0) {
      const tip = path.pointAt(path.length * f);
      if (tip) ic.circle(tip.x, tip.y, dot).draw(ic.fillPaint(ic.accent));
    }
  }
  ic.drawTickBadge([19.2, 18], ic.easeOutBack(0.62, 0.76) * (1 - ic.easeInOut(0.86, 0.97)), { radius: 3.6 });
};
