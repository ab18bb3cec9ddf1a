// Painters of the guide for a cable that must be extended or moved: routes on the plan of the home,
// a coil and clips, the splicer, the tape and the cost agreed first.

import { lerpColor } from '@/lib/color';
import {
  fillCircle,
  fillRect,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  strokeLine,
} from '@/guides/scene/core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import {
  drawCable,
  drawCheckBadge,
  drawCrossBadge,
  drawMapPin,
  drawOnu,
  drawPerson,
  drawRingArcs,
  drawRoute,
  drawRouter,
  drawSpeechBubble,
  drawTag,
  drawTechnician,
  drawTwoRoomPlan,
  drawWall,
  polylinePath,
  smoothPathThrough,
  strokePath,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { stillLayer } from '../shared/chipsAndScreens';

const CABLE_WHITE = 0xffedeaf2;

/** A point at fractions of the plan's width and height from its top-left corner. */
/** The rect `drawTwoRoomPlan` draws and returns. */
export function twoRoomPlanRect(s: SceneCanvas): SceneRect {
  // Has to agree with the rect `drawTwoRoomPlan` uses. The painters draw the plan inside a layer
  // callback and place their routes from this rect, so a difference would shift the routes off the
  // rooms.
  return SceneRect.ltwh(0.04 * s.width, 0.08 * s.height, 0.62 * s.width, 0.84 * s.height);
}

/**
 * Fractions are not clamped: 0 and 1 are the plan's edges. With `fx` 0.5, x is 0.04 + 0.5 * 0.62 =
 * 0.35 of the scene's width. Callers that need one coordinate pass 0 for the other.
 */
export function planPoint(plan: SceneRect, fx: number, fy: number): ScenePoint {
  return pt(plan.left + fx * plan.width, plan.top + fy * plan.height);
}

/**
 * The old cable fades between 0.2 and 0.3, and the new route grows out of its end from 0.3 to 0.7,
 * so the two changes are seen one after the other.
 */
export const paintCableReroute: StepPainter = (s) => {
  const plan = twoRoomPlanRect(s);
  // The callback holds parts that do not read the time; whatever changes is painted afterwards, on
  // top. Each painter here passes its own key.
  stillLayer(s, 'cable_reroute', (b) => {
    drawTwoRoomPlan(b);
    drawOnu(b, pt(plan.left + 20, plan.top + 22), 0.08 * b.width);
    drawRouter(b, planPoint(plan, 0.85, 0.82), 0.12 * b.width, { antennas: false });
    b.drawLabel('Further, or another way', 'আরও দূরে, বা অন্য পথে', b.pointAt(0.84, 0.46), 8, {
      maxWidth: 0.28 * b.width,
    });
  });
  const oldEnd = pt(planPoint(plan, 0.3, 0).x, plan.top + 22);
  // Opacity goes from 1 to 1 - 0.6 = 0.4, leaving the old cable visible for comparison with the
  // new route.
  strokePath(s, polylinePath([pt(plan.left + 28, plan.top + 24), oldEnd]), CABLE_WHITE, {
    width: 2.4,
    opacity: 1 - 0.6 * s.easeWindow(0.2, 0.3),
  });
  const x48 = planPoint(plan, 0.48, 0).x;
  const y70 = planPoint(plan, 0, 0.7).y;
  // Starts exactly at `oldEnd`, so the route continues the old cable without a gap, then turns
  // down at 0.48 and right at 0.7 towards the router.
  const route = polylinePath([oldEnd, pt(x48, oldEnd.y), pt(x48, y70), pt(planPoint(plan, 0.85, 0).x, y70)]);
  drawRoute(s, route, s.easeWindow(0.3, 0.7), s.secondary, { width: 2.4 });
};

export const paintMeasureExtraLength: StepPainter = (s) => {
  const plan = twoRoomPlanRect(s);
  stillLayer(s, 'measure_extra_length', (b) => void drawTwoRoomPlan(b));
  const from = pt(plan.left + 16, planPoint(plan, 0, 0.3).y);
  const to = planPoint(plan, 0.84, 0.76);
  const x50 = planPoint(plan, 0.5, 0).x;
  // Both corners share `x50`, which keeps the middle leg vertical.
  const route = polylinePath([from, pt(x50, from.y), pt(x50, to.y), to]);
  drawRoute(s, route, s.easeWindow(0.14, 0.5), s.secondary, { width: 2, dash: [4, 8] });
  // The pins come after the route so that they sit on top of its ends. The estimate waits until
  // 0.5, when the route is complete.
  drawMapPin(s, from, 14, { colour: SCENE.green });
  drawMapPin(s, to, 14, { colour: SCENE.red });
  s.drawLabel('From', 'শুরু', pt(from.x + 16, from.y - 20), 7, { colour: SCENE.green });
  s.drawLabel('To', 'শেষ', pt(to.x - 12, to.y - 22), 7, { colour: SCENE.red });
  s.drawLabel('about 8 m', 'প্রায় ৮ মি', s.pointAt(0.84, 0.44), 11, {
    weight: 800,
    opacity: s.easeWindow(0.5, 0.58),
  });
};

/** A ring of a coil, shading from the inside (0) to the outside (1). */
function ring(s: SceneCanvas, c: ScenePoint, radius: number, colour: number, width: number): void {
  // `drawRingArcs` takes diameters, hence the doubling; 0 to 360 closes the circle.
  drawRingArcs(s, c, [2 * radius], 0, 360, colour, width);
}

export const paintExtraCableChargeable: StepPainter = (s) => {
  const c = s.pointAt(0.26, 0.48);
  // `j / 4` runs from 0 to 1 over the five rings. Radii 5 px apart with strokes 3 px wide leave a
  // 2 px gap between the turns.
  [10, 15, 20, 25, 30].forEach((r, j) => ring(s, c, r, lerpColor(CABLE_WHITE, 0xffbfb8cc, j / 4), 3));
  // Two columns by two rows give four clips, each a half ring from 180 to 360 degrees.
  for (const fx of [0.5, 0.56])
    for (const fy of [0.4, 0.56]) drawRingArcs(s, s.pointAt(fx, fy), [12], 180, 360, CABLE_WHITE, 2.4);
  s.drawLabel('Clips', 'ক্লিপ', s.pointAt(0.53, 0.68), 7.4, { colour: SCENE.muted });
  drawTag(s, s.pointAt(0.82, 0.48), 'Charged', { opacity: s.easeWindow(0.2, 0.3) });
};

export const paintNoElectricianCutFibre: StepPainter = (s) => {
  drawCable(s, smoothPathThrough([s.pointAt(0.02, 0.5), s.pointAt(0.4, 0.46), s.pointAt(0.98, 0.52)]));
  // The person and the red tool both move by `0.08 * p`, so the tool stays at the hand. They stop
  // at 0.3, just before the cross appears at 0.32.
  const p = s.easeWindow(0.06, 0.3);
  drawPerson(s, s.pointAt(0.2 + 0.08 * p, 0.7), 32, { shirt: 0xff8e6e2c });
  const c = s.pointAt(0.3 + 0.08 * p, 0.48);
  const ctx = s.canvas;
  strokeLine(ctx, pt(c.x - 10, c.y + 14), pt(c.x + 2, c.y - 2), SCENE.red, 3);
  strokeLine(ctx, pt(c.x - 2, c.y + 16), pt(c.x + 4, c.y - 2), SCENE.red, 3);
  drawCrossBadge(s, pt(c.x + 16, c.y - 16), s.easeWindow(0.32, 0.4), 12);
  drawTechnician(s, s.pointAt(0.82, 0.74), 26);
  s.drawLabel('Glass: it cannot be joined by hand', 'কাচ: হাতে জোড়া যায় না', s.pointAt(0.72, 0.18), 7.6, {
    maxWidth: 0.4 * s.width,
    opacity: s.easeWindow(0.4, 0.48),
  });
  s.drawLabel('A splicer, from us', 'স্প্লাইসার, আমাদের কাছে', s.pointAt(0.82, 0.94), 7, {
    colour: SCENE.green,
    opacity: s.easeWindow(0.56, 0.64),
  });
};

/** The tape's reading at its progress: one decimal and " m" (8.2 m at the end). */
export function tapeReading(p: number): string {
  // Clamped first, so progress outside 0 to 1 cannot print a negative or an overlong reading: -0.2
  // gives "0.0 m", 0.5 gives "4.1 m" and 1.3 gives "8.2 m".
  return `${(8.2 * Math.min(1, Math.max(0, p))).toFixed(1)} m`;
}

export const paintTapeMeasure: StepPainter = (s) => {
  drawWall(s, 0.06 * s.width, 0.1 * s.height, 0.9 * s.height);
  const p = s.easeWindow(0.1, 0.7);
  const y = 0.64 * s.height;
  const start = 0.12 * s.width;
  // The end moves from 0.14 to 0.84 of the width while the start stays at 0.12, so a short stub
  // shows even at progress 0.
  const end = (0.14 + 0.7 * p) * s.width;
  const tape = new SceneRect(start, y - 4, end, y + 4);
  const ctx = s.canvas;
  fillRect(ctx, tape, 0xffffd25a);
  // Each x is worked out from `k` and not added up, so rounding does not build up along the tape.
  // Ticks are 6 px apart and every fifth one, starting with the first, is 4 px long instead of 2.
  for (let k = 0, x = start; x <= end; k++, x = start + 6 * k)
    strokeLine(ctx, pt(x, tape.top), pt(x, tape.top + (k % 5 === 0 ? 4 : 2)), SCENE.ink, 0.8, 'butt');
  // Painted after the tape and ticks, so the case hides their first 13 px and the tape seems to
  // come out of it.
  fillRoundRect(ctx, SceneRect.centred(pt(start, y), 26, 26), 6, 0xffe2b62d);
  // The label follows the moving end. `localDigits` changes the digits and leaves the " m" as it
  // is.
  s.drawText(s.localDigits(tapeReading(p)), pt(end, y - 22), 10, { weight: 800 });
  s.drawLabel('Not a guess', 'আন্দাজ নয়', s.pointAt(0.6, 0.86), 8, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.7, 0.78),
  });
};

/**
 * Route A is drawn and crossed out by 0.34 before route B starts at 0.38. A is not removed, so the
 * rejected path can still be compared with the chosen one.
 */
export const paintRouteDecidedFirst: StepPainter = (s) => {
  const plan = twoRoomPlanRect(s);
  stillLayer(s, 'route_decided_first', (b) => void drawTwoRoomPlan(b));
  const start = pt(plan.left + 14, planPoint(plan, 0, 0.2).y);
  const end = planPoint(plan, 0.86, 0.8);
  const a = polylinePath([start, pt(end.x, start.y), end]);
  drawRoute(s, a, s.easeWindow(0.06, 0.26), s.fadeColor(SCENE.red, 0.8), { width: 2 });
  drawCrossBadge(s, planPoint(plan, 0.5, 0.2), s.easeWindow(0.28, 0.34), 8);
  const door = planPoint(plan, 0.5, 0.7);
  // Shares its start and end with route A, but goes down the left side first and crosses at the
  // door's height, 0.7 of the plan.
  const b = polylinePath([start, pt(start.x, door.y), pt(end.x, door.y), end]);
  drawRoute(s, b, s.easeWindow(0.38, 0.66), s.secondary, { width: 2.6 });
  drawCheckBadge(s, pt(door.x, door.y - 12), s.easeWindow(0.66, 0.72), { size: 8 });
  s.drawLabel('Along the wall, through the door', 'দেয়াল ঘেঁষে, দরজা দিয়ে', s.pointAt(0.84, 0.44), 7.6, {
    maxWidth: 0.28 * s.width,
    opacity: s.easeWindow(0.62, 0.7),
  });
};

/**
 * The question, the price and the tick are all finished by 0.42; the second disc, the technician's
 * walk and the last label wait for 0.5. Keep that gap, because it is what puts the cost before the
 * work.
 */
export const paintCostBeforeWork: StepPainter = (s) => {
  const t = s.t;
  // The second flag uses a strict comparison, so at exactly 0.5 that disc is still grey.
  const discs: Array<[ScenePoint, boolean, string]> = [
    [s.pointAt(0.08, 0.26), true, '1'],
    [s.pointAt(0.08, 0.72), t > 0.5, '2'],
  ];
  const ctx = s.canvas;
  for (const [c, on, n] of discs) {
    fillCircle(ctx, c, 9, on ? s.secondary : SCENE.raised);
    s.drawText(s.localDigits(n), c, 9, { weight: 800, colour: on ? SCENE.ink : SCENE.muted, centreY: true });
  }
  drawSpeechBubble(
    s,
    'How much, all in?',
    'সব মিলিয়ে কত?',
    s.pointAt(0.32, 0.26),
    s.pointAt(0.18, 0.3),
    s.easeWindow(0.06, 0.14),
    {
      maxWidth: 0.3 * s.width,
    },
  );
  drawTag(s, s.pointAt(0.66, 0.26), '৳1,200', { opacity: s.easeWindow(0.26, 0.34) });
  drawCheckBadge(s, s.pointAt(0.8, 0.18), s.easeWindow(0.36, 0.42), { size: 7 });
  // Walks from 0.3 to 0.6 of the width between 0.5 and 0.8, setting off as the second disc lights.
  drawTechnician(s, s.pointAt(0.3 + 0.3 * s.easeWindow(0.5, 0.8), 0.72), 24);
  s.drawLabel('Then the work', 'তারপর কাজ', s.pointAt(0.8, 0.72), 8, { opacity: s.easeWindow(0.5, 0.58) });
};
