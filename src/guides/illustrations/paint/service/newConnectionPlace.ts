// Painters of the guide for a new connection at another place: the line reaching a building, the
// request, the site's address and contact, the package, the floor and lift, and a neighbour's line.

import { fillCircle, fillRect, SCENE, strokeLine } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAppHeader,
  drawBuilding,
  drawCable,
  drawCalendarPage,
  drawCheckBadge,
  drawHouse,
  drawOptionPills,
  drawPerson,
  drawPhone,
  drawRingArcs,
  drawSlab,
  drawTapGesture,
  drawTypingForm,
  smoothPathThrough,
} from '@/guides/scene/kit';
import type { MeasuredPath } from '@/ui/paint/path';
import type { SceneCanvas } from '@/guides/scene/core';
import type { StepPainter } from '@/guides/illustrations/step';
import { chip, clipped, pulse, requestWalkThrough } from '../shared/chipsAndScreens';
import { newHomeWalls } from './shiftAddress';

/** A cable grown to the fraction of its path's length (nothing at 0). */
export function growCable(s: SceneCanvas, path: MeasuredPath, p: number, dark = false): void {
  // Draws the first part of the path only: with a length of 200 and p = 0.25 the cable is 50 long.
  // Values above 1 are capped so the cut never runs past the end, and 0 draws nothing, not an
  // empty path.
  if (p > 0) drawCable(s, path.extract(0, path.length * Math.min(1, p)), { dark });
}

export const paintNewConnectionPlace: StepPainter = (s) => {
  drawHouse(s, s.pointAt(0.18, 0.62), 48);
  const building = new SceneRect(0.66 * s.width, 0.18 * s.height, 0.86 * s.width, 0.9 * s.height);
  drawBuilding(s, building, 5);
  // The cable leaves near the house, rises through a middle point and stops 2 short of the
  // building's left wall at half its height.
  const path = smoothPathThrough([
    s.pointAt(0.28, 0.48),
    s.pointAt(0.46, 0.3),
    pt(building.left - 2, building.centreY),
  ]);
  growCable(s, path, s.easeWindow(0.14, 0.6));
  const c = pt(building.right + 4, building.top - 4);
  const ctx = s.canvas;
  // The green disc starts growing at 0.6, exactly when the cable arrives. The plus sign waits
  // until after 0.66, when the disc has grown most of the way to its radius of 10.
  fillCircle(ctx, c, 10 * s.easeWindow(0.6, 0.7), SCENE.green);
  if (s.t > 0.66) {
    strokeLine(ctx, pt(c.x - 5, c.y), pt(c.x + 5, c.y), SCENE.ink, 2.4);
    strokeLine(ctx, pt(c.x, c.y - 5), pt(c.x, c.y + 5), SCENE.ink, 2.4);
  }
};

export const paintServiceRequestNew: StepPainter = (s) =>
  requestWalkThrough(s, 1, 'New connection', 'নতুন সংযোগ');

/** The example contact number: eleven digits in groups of five, three and three. */
export const SITE_NUMBER = '01712 345 678';

export const paintSiteAddressContact: StepPainter = (s) => {
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.56 * s.width);
  // Clipping to the phone's screen keeps the form from painting over the frame. Typing ends at
  // 0.7, and the tick outside the clip follows from 0.72.
  clipped(s, screen, () =>
    drawTypingForm(
      s,
      screen,
      'New connection',
      'নতুন সংযোগ',
      [
        ['Full address', 'পুরো ঠিকানা', 'Shop 4, Block C, Mirpur 1'],
        ['Contact number at the site', 'সাইটের যোগাযোগ নম্বর', SITE_NUMBER],
      ],
      s.windowProgress(0.08, 0.7),
      30,
      38,
    ),
  );
  drawCheckBadge(s, s.pointAt(0.86, 0.5), s.easeWindow(0.72, 0.8), { size: 10 });
};

/**
 * A phone with a question and three option pills: a finger taps pill `pick` over 0.16-0.36, which
 * is selected and pulses after 0.36.
 */
export function pillQuestion(
  s: SceneCanvas,
  header: readonly [string, string],
  question: readonly [string, string],
  pills: ReadonlyArray<readonly [string, string]>,
  pick: number,
): void {
  const t = s.t;
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.56 * s.width);
  clipped(s, screen, () => {
    drawAppHeader(s, screen, header[0], header[1], { back: true });
    s.drawLabel(question[0], question[1], pt(screen.left + 10, screen.top + 38), 6.6, {
      colour: SCENE.muted,
      align: 'left',
      maxWidth: screen.width - 20,
    });
    // The 32 taken off is a margin of 10 on both sides plus two gaps of 6. A screen 152 wide gives
    // pills of 40. The division by 3 assumes three pills; a fourth would not fit.
    const width = (screen.width - 32) / 3;
    // Passing -1 means that no pill is selected yet. The returned rectangles tell the tap gesture
    // where to land, so `pick` has to be a valid index into `pills`.
    const rects = drawOptionPills(
      s,
      pt(screen.left + 10, screen.top + 50),
      pills,
      t > 0.36 ? pick : -1,
      6,
      width,
      {
        glow: pulse(t),
      },
    );
    // Drawn after the pills so the finger is on top. It stays until 0.4, a little past the
    // selection at 0.36, so the viewer sees the tap cause the change.
    if (t < 0.4) drawTapGesture(s, rects[pick].centre, s.windowProgress(0.16, 0.36));
  });
}

/**
 * The pick is zero-based, so 1 selects "40 Mbps", the middle pill. The note beside the phone fades
 * in from 0.44, after the tap has gone.
 */
export const paintPackageInterest: StepPainter = (s) => {
  pillQuestion(
    s,
    ['New connection', 'নতুন সংযোগ'],
    ['Package, if you know', 'প্যাকেজ, জানা থাকলে'],
    [
      ['20 Mbps', '২০ Mbps'],
      ['40 Mbps', '৪০ Mbps'],
      ['60 Mbps', '৬০ Mbps'],
    ],
    1,
  );
  s.drawLabel('Optional: helps us plan', 'ঐচ্ছিক: পরিকল্পনায় সুবিধা', s.pointAt(0.86, 0.42), 7.6, {
    maxWidth: 0.22 * s.width,
    opacity: s.easeWindow(0.44, 0.52),
  });
};

export const paintSiteContactPerson: StepPainter = (s) => {
  const t = s.t;
  const building = new SceneRect(0.06 * s.width, 0.16 * s.height, 0.28 * s.width, 0.92 * s.height);
  drawBuilding(s, building, 4);
  s.drawLabel('The site', 'সাইট', pt(building.centreX, 0.04 * s.height), 7.6, { colour: SCENE.muted });
  drawPerson(s, s.pointAt(0.42, 0.7), 32, { shirt: 0xff3f8f6b });
  // The start is included and the end is not. At 0.4 the ringing stops and the "Picks up" label
  // begins to fade in, so the two do not overlap.
  const ringing = t >= 0.1 && t < 0.4;
  const phone = s.pointAt(0.52, 0.6);
  // While ringing, the phone alternates between the accent colour and its dark body; the arcs
  // below stay on for the whole window regardless of the blink.
  drawSlab(s, phone, 24, { fill: ringing && s.blinkOn(8) ? s.secondary : 0xff2e2a3a });
  if (ringing) drawRingArcs(s, phone, [32, 44], -63, 63, s.fadeColor(s.secondary, 0.7), 1.6);
  const leaf = drawCalendarPage(s, s.pointAt(0.82, 0.48), '24', 'সার্ভে', 'Survey', 0.16 * s.width, {
    header: s.primary,
  });
  s.drawLabel('Picks up, at the site', 'সাইটে থেকে ফোন ধরেন', s.pointAt(0.47, 0.06), 7.6, {
    opacity: s.easeWindow(0.4, 0.48),
  });
  drawCheckBadge(s, pt(leaf.right, leaf.top), s.easeWindow(0.54, 0.62), { size: 8 });
};

export const paintFloorLiftMention: StepPainter = (s) => {
  const t = s.t;
  const building = new SceneRect(0.1 * s.width, 0.06 * s.height, 0.38 * s.width, 0.94 * s.height);
  // Index 4 goes with the "5th floor" label on the next line, and both start at 0.2; change them
  // together.
  drawBuilding(s, building, 6, { selected: t > 0.2 ? 4 : -1, glow: pulse(t) });
  s.drawLabel('5th floor', '৫ তলা', s.pointAt(0.62, 0.3), 9, { opacity: s.easeWindow(0.2, 0.28) });
  // One opacity for the shaft, the car and the lift label, so all three fade in as a group.
  const a = s.easeWindow(0.4, 0.48);
  const ctx = s.canvas;
  if (a > 0) {
    const shaft = SceneRect.ltwh(building.right + 4, building.top, 12, building.height);
    fillRect(ctx, shaft, s.fadeColor(0xff3a3448, a));
    // The car's top travels from 80 % to 0.8 - 0.62 = 18 % of the building's height. It moves from
    // 0.5, after the shaft is fully visible at 0.48.
    const top = building.top + building.height * (0.8 - 0.62 * s.easeWindow(0.5, 0.8));
    fillRect(ctx, SceneRect.ltwh(shaft.centreX - 4, top, 8, 12), s.fadeColor(s.secondary, a));
  }
  s.drawLabel('Lift: yes or no', 'লিফট: আছে কি নেই', s.pointAt(0.62, 0.56), 9, { opacity: a });
  s.drawLabel('It changes what the team brings', 'দল কী আনবে তা বদলায়', s.pointAt(0.62, 0.8), 7.4, {
    colour: SCENE.muted,
    maxWidth: 0.4 * s.width,
    opacity: s.easeWindow(0.6, 0.68),
  });
};

export const paintNeighbourHasLine: StepPainter = (s) => {
  const pole = s.pointAt(0.1, 0.2);
  strokeLine(s.canvas, pole, s.pointAt(0.1, 0.94), 0xff8a8296, 4, 'butt');
  // Both houses are drawn before any cable because their returned rectangles supply the cable
  // ends, and the cables then lie over the roofs.
  const theirs = drawHouse(s, s.pointAt(0.42, 0.66), 50);
  const yours = drawHouse(s, s.pointAt(0.76, 0.66), 50, { wallColour: newHomeWalls(s) });
  // The existing line from the pole to the neighbour is complete from the first frame; the new
  // link is the part that grows.
  drawCable(
    s,
    smoothPathThrough([pt(pole.x, pole.y + 6), s.pointAt(0.26, 0.3), pt(theirs.left + 6, theirs.top + 4)]),
    {
      dark: true,
    },
  );
  const link = smoothPathThrough([
    pt(theirs.right - 6, theirs.top + 4),
    s.pointAt(0.6, 0.3),
    pt(yours.left + 6, yours.top + 4),
  ]);
  // Drawn dark like the pole's cable, so it reads as an extension of the same line. It arrives at
  // 0.56, just before the chip starts to appear at 0.58.
  growCable(s, link, s.easeWindow(0.3, 0.56), true);
  const muted = { colour: SCENE.muted };
  s.drawLabel(
    'Neighbour: on our line',
    'প্রতিবেশী: আমাদের লাইনে',
    pt(theirs.centreX, 0.92 * s.height),
    7,
    muted,
  );
  s.drawLabel('You', 'আপনি', pt(yours.centreX, 0.92 * s.height), 7, muted);
  chip(
    s,
    'green',
    'A day, not a week',
    'এক সপ্তাহ নয়, এক দিন',
    s.pointAt(0.6, 0.1),
    7.6,
    s.easeWindow(0.58, 0.66),
  );
};
