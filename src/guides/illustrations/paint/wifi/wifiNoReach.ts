// Wi-Fi that does not reach the far room: floor plans from above with a router marker and its
// coverage; where the router stands, what blocks it, its antennas, the 2.4 GHz band and a second
// router on a cable.

import { toCss } from '@/lib/color';
import { fillRoundRect, keptDrawing, SCENE, type SceneCanvas, strokeLine } from '@/guides/scene/core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { within } from '../shared/timing';

/** The plan's rect, from (0.04, 0.08) to (0.96, 0.92) of the canvas. */
function planRect(s: SceneCanvas): SceneRect {
  // The constructor takes the four edges, unlike ltwh, which takes a width and a height.
  return new SceneRect(0.04 * s.width, 0.08 * s.height, 0.96 * s.width, 0.92 * s.height);
}

/** A position on the plan: u of its width across, v of its height down. */
function onPlan(plan: SceneRect, u: number, v: number): ScenePoint {
  // (0, 0) is the upper left corner and (1, 1) the lower right. On a plan 331.2 px wide from x
  // 14.4, u 0.5 lands at x 180.
  return pt(plan.left + u * plan.width, plan.top + v * plan.height);
}

/** A router on a plan: its coverage with the marker over it. */
function planRouter(s: SceneCanvas, at: ScenePoint, radius: number): void {
  k.drawWifiCoverage(s, at, radius);
  k.drawRouterMarker(s, at);
}

function ring(s: SceneCanvas, c: ScenePoint, radius: number, colour: number): void {
  const ctx = s.canvas;
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = 2;
  // Starts a fresh path; without it the stroke would also repaint whatever path the canvas still
  // holds.
  ctx.beginPath();
  ctx.arc(c.x, c.y, radius, 0, 2 * Math.PI);
  ctx.stroke();
}

/**
 * Sets the router near the upper left corner and the device beyond the thick wall, where its
 * signal flips between one red bar and none.
 */
export function paintWifiNoReach(s: SceneCanvas): void {
  const plan = planRect(s);
  k.drawFloorPlan(s, plan, [0.5], { thick: [true] });
  planRouter(s, onPlan(plan, 0.12, 0.2), 0.36 * plan.width);
  const device = pt(plan.left + 0.82 * plan.width, plan.centreY + 8);
  k.drawSlab(s, device, 30);
  k.drawWifiSignal(s, pt(device.x, device.y - 26), s.blinkOn(2) ? 1 : 0, { scale: 0.9, colour: SCENE.red });
  s.drawLabel('Far room', 'দূরের ঘর', pt(device.x, plan.top + 4), 7.5, { colour: SCENE.muted });
}

/** The bars a signal shows at a distance from the router, in plan widths. */
export function barsAtDistance(distance: number, planWidth: number): number {
  // The limits are strict, so a distance of exactly 0.42 plan widths already gives 2 bars. On a
  // plan of 331.2 px they lie at about 139 and 199 px.
  return distance < 0.42 * planWidth ? 4 : distance < 0.6 * planWidth ? 2 : 1;
}

/**
 * Moves the router from the lower left corner to the middle. Coverage and both signals are worked
 * out from its current position, so they change along with it.
 */
export function paintRouterCentreHouse(s: SceneCanvas): void {
  const plan = planRect(s);
  k.drawFloorPlan(s, plan, [0.34, 0.67], { doors: [0.5, 0.5] });
  const e = s.easeWindow(0.15, 0.5);
  const from = pt(plan.left + 18, plan.bottom - 12);
  const at = pt(from.x + (plan.centreX - from.x) * e, from.y + (plan.centreY - from.y) * e);
  // The reach grows from 0.26 to 0.38 plan widths, about 86 to 126 px on a plan of 331.2 px.
  planRouter(s, at, plan.width * (0.26 + 0.12 * e));
  for (const u of [0.14, 0.86]) {
    const p = onPlan(plan, u, 0.3);
    // At 360 × 140 the right signal starts about 276 px away with 1 bar. At the end both are some
    // 121 px from the router and show 4.
    k.drawWifiSignal(s, p, barsAtDistance(Math.hypot(p.x - at.x, p.y - at.y), plan.width), { scale: 0.8 });
  }
  s.drawLabel('Middle, chest high, open', 'মাঝে, বুক সমান, খোলা', pt(plan.centreX, plan.bottom - 14), 8, {
    opacity: s.easeWindow(0.55, 0.63),
  });
}

/** The steel almirah with its seam and name, and the shelf: kept, as they never change. */
const drawAlmirahAndShelf = keptDrawing(
  'almirahAndShelf',
  (s: SceneCanvas, almirah: SceneRect, shelf: SceneRect) => {
    const ctx = s.canvas;
    fillRoundRect(ctx, almirah, 4, 0xff9aa3ae);
    strokeLine(
      ctx,
      pt(almirah.centreX, almirah.top + 4),
      pt(almirah.centreX, almirah.bottom - 4),
      0xff6e7782,
      1.5,
      'butt',
    );
    s.drawLabel('Steel almirah', 'স্টিলের আলমারি', pt(almirah.centreX, almirah.top + 6), 7, {
      colour: SCENE.ink,
    });
    fillRoundRect(ctx, shelf, 0, 0xff8a5a3c);
  },
);

/**
 * Takes the router out of the almirah and up to the shelf. The lift g sets the position, the
 * label, the antennas and the coverage.
 */
export function paintRouterOffFloorAlmirah(s: SceneCanvas): void {
  const almirah = new SceneRect(0.08 * s.width, 0.1 * s.height, 0.38 * s.width, 0.96 * s.height);
  const shelfPoint = s.pointAt(0.72, 0.36);
  // The shelf's top is 9 px below the point where the router's centre comes to rest, so it stands
  // on the board.
  drawAlmirahAndShelf(
    s,
    almirah,
    SceneRect.ltwh(shelfPoint.x - 0.14 * s.width, shelfPoint.y + 9, 0.28 * s.width, 4),
  );
  const g = s.easeWindow(0.2, 0.55);
  const start = pt(almirah.centreX, almirah.bottom - 18);
  // The hop adds up to 18 px at half way and nothing at the ends, so start and shelf are met
  // exactly.
  const at = pt(
    start.x + (shelfPoint.x - start.x) * g,
    start.y + (shelfPoint.y - start.y) * g - 18 * Math.sin(Math.PI * g),
  );
  // Coverage and raised antennas wait for the last tenth of the move, so no signal shows while the
  // router is still leaving the steel.
  const out = g > 0.9;
  if (out) k.drawWifiCoverage(s, at, 0.26 * s.width);
  k.drawRouterOnline(s, at, 0.2 * s.width, { antennas: out });
  if (g < 0.2) s.drawLabel('blocked', 'আটকে আছে', pt(start.x, start.y - 26), 7.5, { colour: SCENE.red });
  k.drawCheckBadge(s, pt(shelfPoint.x + 0.16 * s.width, shelfPoint.y - 28), s.easeWindow(0.62, 0.7), {
    size: 8,
  });
}

export function paintAntennasUp(s: SceneCanvas): void {
  const e = s.easeWindow(0.15, 0.55);
  const centre = s.pointAt(0.5, 0.8);
  // Reach and strength grow with the antennas: the radius doubles from 0.18 to 0.36 of the width,
  // while the opacity goes from 0.4 to 1.
  k.drawWifiCoverage(s, pt(centre.x, centre.y - 20), (0.18 + 0.18 * e) * s.width, { opacity: 0.4 + 0.6 * e });
  const body = k.drawRouter(s, centre, 0.42 * s.width, { antennaRaise: 0.6 * e });
  // The hand is gone by 0.5, just before the antennas finish moving at 0.55.
  if (within(s, 0.1, 0.5))
    k.drawHand(s, pt(body.left + 0.08 * body.width, body.top - 1.2 * body.height), 0.5);
  s.drawLabel('One straight, one angled', 'একটি সোজা, একটি হেলানো', s.pointAt(0.5, 0.06), 8.5, {
    opacity: s.easeWindow(0.55, 0.63),
  });
}

export function paintTwoWallsLimit(s: SceneCanvas): void {
  const plan = planRect(s);
  // Shared by the floor plan and the captions below, which pick their wall by index; a moved wall
  // takes its caption along.
  const walls = [0.36, 0.66];
  k.drawFloorPlan(s, plan, walls, { thick: [true, true] });
  planRouter(s, pt(plan.left + 0.16 * plan.width, plan.centreY), 0.4 * plan.width);
  // One signal per room, before, between and beyond the walls. The bars are fixed here, since it
  // is the walls and not the distance that count.
  (
    [
      [0.18, 4, SCENE.green],
      [0.5, 2, SCENE.green],
      [0.82, 0, SCENE.red],
    ] as const
  ).forEach(([u, bars, colour]) =>
    k.drawWifiSignal(s, pt(plan.left + u * plan.width, plan.top + 20), bars, { scale: 0.8, colour }),
  );
  (
    [
      ['Wall 1', 'দেয়াল ১'],
      ['Wall 2', 'দেয়াল ২'],
    ] as const
  ).forEach(([en, bn], j) =>
    s.drawLabel(en, bn, pt(plan.left + walls[j] * plan.width + 6, plan.bottom - 13), 7, {
      align: 'left',
      colour: SCENE.muted,
    }),
  );
  k.drawChip(s, 'Not enough here', 'এখানে হবে না', pt(plan.left + 0.83 * plan.width, plan.centreY), {
    size: 7.5,
    fill: s.fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.4, 0.48),
  });
}

/**
 * Pulls the router out of its corner and lets the far device gain bars, with a dashed trail that
 * grows behind it.
 */
export function paintRouterMoveMetre(s: SceneCanvas): void {
  const plan = planRect(s);
  k.drawFloorPlan(s, plan, [0.6], { doors: [0.5] });
  const l = s.easeWindow(0.15, 0.45);
  const corner = pt(plan.left + 14, plan.bottom - 10);
  const target = pt(plan.left + 0.24 * plan.width, plan.centreY);
  const at = pt(corner.x + (target.x - corner.x) * l, corner.y + (target.y - corner.y) * l);
  k.drawDashedLine(s, corner, at, 0.5);
  planRouter(s, at, plan.width * (0.24 + 0.16 * l));
  // Sits beside the middle of the trail and fades in with l, so it is invisible while the trail
  // has no length.
  s.drawLabel('1 m', '১ মি', pt((corner.x + at.x) / 2 + 14, (corner.y + at.y) / 2 - 4), 8, { opacity: l });
  const device = pt(plan.left + 0.8 * plan.width, plan.centreY);
  k.drawSlab(s, device, 26);
  k.drawWifiSignal(s, pt(device.x, device.y - 22), l > 0.6 ? 3 : 1, { scale: 0.8 });
}

export function paintUse24Only(s: SceneCanvas): void {
  // The two steps do not overlap: 5 GHz fades out by 0.32, and the green ring starts to grow at
  // 0.35.
  const a = s.easeWindow(0.25, 0.32);
  const g = s.easeWindow(0.35, 0.6);
  const centre = s.pointAt(0.7, 0.5);
  if (1 - a > 0) ring(s, centre, 0.1 * s.width, s.fadeColor(SCENE.amber, 1 - a));
  // Starts at the amber ring's radius and lies over it, then grows threefold, from 36 to 108 px on
  // a canvas 360 px wide.
  ring(s, centre, (0.1 + 0.2 * g) * s.width, s.fadeColor(SCENE.green, 0.8));
  k.drawRouterMarker(s, centre);
  k.drawWirelessSettingsPage(s, 0.56, (s, c) => {
    s.drawLabel('5 GHz', '৫ GHz', pt(c.left, c.top), 7, { align: 'left' });
    const five = pt(c.right - 12, c.top + 6);
    // Uses the same value as the amber ring's opacity, so ring and switch go off together.
    k.drawSwitch(s, five, 1 - a);
    s.drawLabel('2.4 GHz', '২.৪ GHz', pt(c.left, c.top + 18), 7, { align: 'left' });
    k.drawSwitch(s, pt(c.right - 12, c.top + 24), 1);
    k.drawTapGesture(s, five, s.windowProgress(0.1, 0.3));
  });
  k.drawChip(s, '2.4 GHz goes through walls', '২.৪ GHz দেয়াল পেরোয়', s.pointAt(0.78, 0.88), {
    size: 7.5,
    opacity: s.easeWindow(0.55, 0.63),
  });
}

/**
 * Lays the cable first and lets the second router appear at its far end once it arrives.
 */
export function paintSecondRouterLan(s: SceneCanvas): void {
  const plan = planRect(s);
  k.drawFloorPlan(s, plan, [0.5], { thick: [true], doors: [0.85] });
  const main = pt(plan.left + 0.18 * plan.width, plan.centreY);
  planRouter(s, main, 0.28 * plan.width);
  const low = plan.bottom - 10;
  const far = pt(plan.left + 0.8 * plan.width, plan.centreY);
  // Runs down from the main router, along the plan's lower edge and up to the far room. The order
  // of the points is the direction in which the cable grows.
  const path = k.smoothPathThrough([main, pt(main.x, low), pt(plan.centreX, low), pt(far.x, low), far]);
  const o = s.easeWindow(0.15, 0.5);
  // The part drawn is measured by length: o 0.5 shows the first half of the route. At 0 there is
  // nothing to draw, and from 1 on the whole path is used as it is.
  if (o > 0) k.strokePath(s, o >= 1 ? path : path.extract(0, o * path.length), SCENE.blue, { width: 3 });
  if (o > 0.98) {
    // The reach opens from 0 between 0.5 and 0.7, beginning as the cable's own window ends.
    k.drawWifiCoverage(s, far, 0.28 * plan.width * s.easeWindow(0.5, 0.7));
    k.drawRouterMarker(s, far);
  }
  s.drawLabel('Old router, far room', 'পুরোনো রাউটার, দূরের ঘর', pt(far.x, plan.top + 4), 7.5, {
    opacity: s.easeWindow(0.5, 0.58),
  });
}
