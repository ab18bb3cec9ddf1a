// The animated icons of media and news: the TV, the clapperboard, the news page, the rates' coins and cricket.

import type { IconCanvas, IconRoutine, Point } from '../iconCanvas';

/** A screen that switches off to a scan line, glows and shows its play button again. */
export const drawTv: IconRoutine = (ic) => {
  ic.roundRect(2.5, 4.5, 21.5, 17.5, 2.6).outline();
  ic.drawSegment([12, 17.5], [12, 20.4], ic.ink);
  ic.drawSegment([8, 20.6], [16, 20.6], ic.ink);
  // The scan line grows from the centre to 4.8..19.2, then shrinks back once the second factor
  // falls.
  const d = ic.easeInOut(0.16, 0.32) * (1 - ic.phase(0.42, 0.5));
  if (d > 0) ic.drawSegment([12 - 7.2 * d, 11], [12 + 7.2 * d, 11], ic.accent, { width: 1.3 });
  // The glow opens up and down from the scan line's height, y = 11, and starts before that line
  // has gone, so the two overlap.
  const e = ic.easeInOut(0.32, 0.44) * (1 - ic.easeInOut(0.5, 0.75));
  if (e > 0)
    ic.roundRect(4.4, 11 - 5.2 * e, 19.6, 11 + 5.2 * e, 1.2).draw(ic.fillPaint(ic.accent, { alpha: 0.2 }));
  // The button's scale falls to 0 by 0.12 and comes back from 0.44. In between it is skipped
  // rather than drawn at a scale near zero.
  const k = 1 - ic.easeInOut(0.02, 0.12) + ic.easeOutBack(0.44, 0.7);
  if (k > 0.01) {
    ic.transformAbout(
      [12.4, 11],
      () => {
        ic.polyline(
          [
            [10.2, 8.1],
            [10.2, 13.9],
            [15.1, 11],
          ],
          true,
        );
        ic.draw(ic.fillPaint(ic.accent));
        ic.draw(ic.strokePaint(ic.accent, { width: 1.2 }));
      },
      { scale: k },
    );
  }
};

/** A clapperboard that opens slowly and snaps shut twice. */
export const drawMovies: IconRoutine = (ic) => {
  const c = ic.canvas;
  ic.roundRect(3.5, 10.4, 20.5, 20.4, 1.6).outline();
  ic.drawSegment([6.6, 15.4], [13.4, 15.4], ic.ink, { width: 1.3, alpha: 0.5 });
  // A negative angle lifts the right end about the hinge at the left. The two openings and two
  // closings cancel out, so the bar ends flat; each closing takes less than half the time of its
  // opening.
  const turn =
    -0.5 *
    (ic.easeInOut(0.05, 0.28) - ic.easeIn(0.32, 0.4) + ic.easeInOut(0.5, 0.68) - ic.easeIn(0.72, 0.79));
  ic.transformAbout(
    [3.8, 9.4],
    () => {
      // The clip trims the slanted stripes to the bar. It is lifted before the outline, which
      // would otherwise lose the outer half of its stroke, and the bar's path is built again
      // because the stripes replaced it.
      c.save();
      ic.roundRect(3.5, 6.2, 20.5, 9.4, 1.1);
      c.clip();
      c.beginPath();
      for (const x of [5, 9.2, 13.4, 17.6, 21.8]) {
        c.moveTo(x, 9.6);
        c.lineTo(x + 2.6, 6);
      }
      ic.draw(ic.strokePaint(ic.accent, { width: 1.6 }));
      c.restore();
      ic.roundRect(3.5, 6.2, 20.5, 9.4, 1.1).outline();
    },
    { rotation: turn },
  );
  // The rays start at 0.4 and 0.79, the moments at which the bar shuts.
  ic.drawRays([20.5, 9], ic.phase(0.4, 0.52), -Math.PI / 4, 1.4);
  ic.drawRays([20.5, 9], ic.phase(0.79, 0.91), -Math.PI / 4, 1.4);
};

/**
 * The y and the right end of each text line; all of them start at x = 7.
 */
const NEWS_LINES: ReadonlyArray<readonly [number, number]> = [
  [12.9, 17],
  [15.6, 17],
  [18.2, 12.6],
];

/** A news page whose headline and lines are erased and typed again, a caret riding the typing end. */
export const drawNews: IconRoutine = (ic) => {
  const t = ic.t;
  ic.roundRect(4, 3.5, 20, 20.5, 2.2).outline();
  // One shared ramp erases the headline and the lines together; the ramps added to it type them
  // back one after another, each starting where the previous one ends.
  const a = ic.easeInOut(0.04, 0.18);
  const head = 1 - a + ic.easeInOut(0.24, 0.42);
  if (head > 0.01) ic.roundRect(7, 6.6, 7 + 10 * head, 9.8, 0.9).draw(ic.fillPaint(ic.accent));
  const fractions = [
    1 - a + ic.easeInOut(0.42, 0.56),
    1 - a + ic.easeInOut(0.56, 0.7),
    1 - a + ic.easeInOut(0.7, 0.8),
  ];
  for (let i = 0; i < 3; i++) {
    const p = fractions[i];
    if (p <= 0.01) continue;
    const [y, end] = NEWS_LINES[i];
    ic.drawSegment([7, y], [7 + p * (end - 7), y], ic.ink, { width: 1.6 });
  }
  // The caret shows just while something is being typed, from the headline's start to the last
  // line's end.
  if (t > 0.24 && t < 0.8) {
    let caret: Point;
    if (t < 0.42) caret = [7 + 10 * head, 8.2];
    else {
      let i = fractions.findIndex((p) => p < 1);
      if (i < 0) i = 2;
      const [y, end] = NEWS_LINES[i];
      caret = [7 + fractions[i] * (end - 7), y];
    }
    ic.circle(caret[0], caret[1], 1.1).draw(ic.fillPaint(ic.accent));
  }
};

/**
 * The width scale squeezes the coin about its own centre, which makes it look turned. The rim
 * reuses the path of the filled circle, so it must be stroked before the inner ring replaces that
 * path.
 */
function coin(ic: IconCanvas, cx: number, cy: number, fill: number, widthScale: number): void {
  ic.scaleAbout([cx, cy], widthScale, 1, () => {
    ic.circle(cx, cy, 4.1).draw(ic.fillPaint(fill));
    ic.outline(1.6);
    ic.circle(cx, cy, 2.1).outline(1.1, 0.6);
  });
}

/** Two coins that swap places twice, flipping as they go, between two exchange arrows. */
export const drawRates: IconRoutine = (ic) => {
  const c = ic.canvas;
  const bumps = ic.bump(0.08, 0.45) + ic.bump(0.55, 0.92);
  const arrows = ic.strokePaint(ic.accent, { width: 1.5, alpha: 0.55 + 0.45 * bumps });
  c.beginPath();
  c.moveTo(15.2, 3.6);
  c.quadraticCurveTo(19.8, 4.2, 20.4, 8.8);
  c.moveTo(18.6, 7);
  c.lineTo(20.4, 8.8);
  c.lineTo(21.7, 6.6);
  c.moveTo(8.8, 20.4);
  c.quadraticCurveTo(4.2, 19.8, 3.6, 15.2);
  c.moveTo(5.4, 17);
  c.lineTo(3.6, 15.2);
  c.lineTo(2.3, 17.4);
  ic.draw(arrows);
  // Each ramp is half a turn, so the coins swap places twice and end where they began. At rest
  // they sit near (8.7, 8.7) and (15.3, 15.3).
  const orbit = Math.PI * (ic.easeInOut(0.08, 0.45) + ic.easeInOut(0.55, 0.92));
  const flip = 1 - 0.55 * bumps;
  const a1 = (-3 * Math.PI) / 4 + orbit;
  const a2 = Math.PI / 4 + orbit;
  coin(ic, 12 + 4.7 * Math.cos(a1), 12 + 4.7 * Math.sin(a1), ic.highlight, flip);
  coin(ic, 12 + 4.7 * Math.cos(a2), 12 + 4.7 * Math.sin(a2), ic.surface, flip);
};

/** A bat that lifts back and strikes a ball, which flies off and comes back. */
export const drawCricket: IconRoutine = (ic) => {
  const c = ic.canvas;
  const t = ic.t;
  // The lift, strike and return add up to 0.28 - 0.62 + 0.34 = 0, so the bat ends at its resting
  // 45 degrees.
  const turn =
    Math.PI / 4 +
    0.28 * ic.easeInOut(0.1, 0.3) -
    0.62 * ic.easeIn(0.3, 0.38) +
    0.34 * ic.easeInOut(0.46, 0.72);
  c.save();
  // The origin moves to the grip, so the bat is drawn straight down the y axis and swings about
  // its handle.
  c.translate(19.4, 3.2);
  c.rotate(turn);
  ic.drawSegment([0, 0.6], [0, 5.4], ic.ink);
  const r = 1.4;
  c.beginPath();
  c.moveTo(-0.9, 5.2);
  c.lineTo(0.9, 5.2);
  c.lineTo(2.2, 7.2);
  c.lineTo(2.2, 19 - r);
  c.arc(2.2 - r, 19 - r, r, 0, Math.PI / 2);
  c.lineTo(-2.2 + r, 19);
  c.arc(-2.2 + r, 19 - r, r, Math.PI / 2, Math.PI);
  c.lineTo(-2.2, 7.2);
  c.closePath();
  ic.draw(ic.fillPaint(ic.ink));
  c.restore();

  let x: number;
  let y: number;
  let size: number;
  // The ball meets the bat at (14.4, 15) when t = 0.36, and the next branch starts from that same
  // point. The last branch puts it back at its starting place and grows it to full size, matching
  // the first frame.
  if (t < 0.36) {
    const e = ic.easeIn(0.12, 0.36);
    x = 18.4 + (14.4 - 18.4) * e;
    y = 18.6 + (15 - 18.6) * e;
    size = 1;
  } else if (t < 0.62) {
    const e = ic.easeOut(0.36, 0.62);
    x = 14.4 + (23.5 - 14.4) * e;
    y = 15 + (3.5 - 15) * e;
    size = 1 - 0.5 * e;
  } else {
    x = 18.4;
    y = 18.6;
    size = ic.easeOutBack(0.7, 0.94);
  }
  if (size > 0.01) ic.circle(x, y, 2.4 * size).draw(ic.fillPaint(ic.accent));
  ic.drawRays([13.8, 14.4], ic.phase(0.36, 0.5), -Math.PI / 4, 2.6);
};
