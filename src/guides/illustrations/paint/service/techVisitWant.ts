// Painters of the guide for asking a technician to visit: the door, the steps tried first, the time
// windows, the customer ID, the note of what was tried and an adult at home.

import { toCss } from '@/lib/color';
import { fillCircle, fillRect, fillRoundRect, SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAppHeader,
  drawArrow,
  drawBell,
  drawCheckBadge,
  drawHouse,
  drawListRows,
  drawOnu,
  drawPencil,
  drawPerson,
  drawPhone,
  drawRouter,
  drawStickyNote,
  drawTechnician,
  drawTimeSlotClock,
  technicianBounds,
} from '@/guides/scene/kit';
import { towardBlack } from '@/guides/illustrations/hostPainter';
import type { StepPainter } from '@/guides/illustrations/step';
import { clipped, lerpPoint, pencilTip, pulse, stillLayer } from '../shared/chipsAndScreens';

/**
 * The technician walks up until 0.5 and stops at 0.44 of the width, short of the door that begins
 * at 0.6. The bell responds just after that.
 */
export const paintTechVisitWant: StepPainter = (s) => {
  const door = new SceneRect(0.6 * s.width, 0.16 * s.height, 0.76 * s.width, 0.92 * s.height);
  fillRect(s.canvas, door, 0xff6b4a3a);
  fillCircle(s.canvas, pt(door.left + 8, door.centreY), 2.4, s.secondary);
  // Both conditions are needed: before 0.52 the bell stays muted, and later it follows the blink.
  const lit = s.t > 0.52 && s.blinkOn(6);
  drawBell(s, pt(door.right + 14, door.top + 26), lit ? s.secondary : SCENE.muted, 14);
  drawTechnician(s, lerpPoint(s.pointAt(0.18, 0.62), s.pointAt(0.44, 0.62), s.easeWindow(0.06, 0.5)), 30);
};

/**
 * Start and end of each tick's fade, matched to the list rows by position. A row added to the list
 * needs a window here too, because the pair is spread straight into easeWindow.
 */
const STEP_TICKS: ReadonlyArray<[number, number]> = [
  [0.12, 0.18],
  [0.26, 0.32],
  [0.4, 0.46],
];

export const paintTryStepsFirst: StepPainter = (s) => {
  const screen = drawPhone(s, s.pointAt(0.34, 0.04), 0.52 * s.width);
  clipped(s, screen, () => {
    drawAppHeader(s, screen, 'Fix it yourself', 'নিজে ঠিক করুন', { back: true });
    // The returned row rects place the ticks, so the list is drawn first and the ticks land on top
    // of it.
    const rows = drawListRows(
      s,
      screen,
      [
        ['Restart the router', 'রাউটার রিস্টার্ট'],
        ['Check the cable', 'তার দেখুন'],
        ['Check the bill', 'বিল দেখুন'],
      ],
      38,
      { rowHeight: 20 },
    );
    rows.forEach((row, j) =>
      drawCheckBadge(s, pt(row.right - 12, row.centreY), s.easeWindow(...STEP_TICKS[j]), { size: 6 }),
    );
  });
  // The technician fades out as one picture.
  const at = s.pointAt(0.84, 0.6);
  // From 0.66 the opacity would be zero, so the layer is not made at all. The bounds are taken for
  // the same point and size as the drawing; if one changes, the other must too, or the layer no
  // longer fits the figure.
  if (s.t <= 0.66)
    s.drawAsLayer(technicianBounds(at, 26), 1 - s.easeWindow(0.56, 0.66), (l) => drawTechnician(l, at, 26));
  s.drawLabel('Often no visit needed', 'প্রায়ই ভিজিট লাগে না', s.pointAt(0.85, 0.16), 7.6, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.6, 0.68),
  });
};

/**
 * The steps follow one another: the clock's sector fills until 0.4, the hours finish fading in at
 * 0.44, and then the person and the caption appear on one shared fade. The hours in the label are
 * plain text and must be kept equal to the 3 and 5 given to the clock.
 */
export const paintTimeWindowHome: StepPainter = (s) => {
  drawTimeSlotClock(s, s.pointAt(0.28, 0.5), 32, 3, 5, s.easeWindow(0.1, 0.4));
  drawHouse(s, s.pointAt(0.74, 0.58), 46);
  s.drawLabel('3 to 5 pm', 'বিকেল ৩টা থেকে ৫টা', s.pointAt(0.28, 0.9), 8.5, {
    opacity: s.easeWindow(0.36, 0.44),
  });
  const p = s.easeWindow(0.44, 0.52);
  drawPerson(s, s.pointAt(0.74, 0.62), 18, { opacity: p });
  s.drawLabel('Someone home', 'বাসায় কেউ আছেন', s.pointAt(0.74, 0.9), 8, { opacity: p });
};

export const paintCustomerIdHandy: StepPainter = (s) => {
  const card = SceneRect.ltwh(0.24 * s.width, 0.24 * s.height, 0.52 * s.width, 0.52 * s.height);
  // The highlight goes down before the card, so the card covers its middle. Its corner radius
  // matches the card's.
  if (s.t > 0.2) s.drawHighlight(card, pulse(s.t), { radius: 12 });
  const ctx = s.canvas;
  // Gradient points are in canvas coordinates, not relative to the shape, so they use the card's
  // own edges. With both y values at 0 the colour changes from left to right only.
  const g = ctx.createLinearGradient(card.left, 0, card.right, 0);
  g.addColorStop(0, toCss(s.primary));
  g.addColorStop(1, toCss(towardBlack(s.primary, 0.35)));
  fillRoundRect(ctx, card, 12, g);
  s.drawLabel('Customer ID', 'কাস্টমার আইডি', pt(card.left + 14, card.top + 12), 8, {
    opacity: 0.8,
    align: 'left',
  });
  // The ID goes through drawText rather than drawLabel, so it has one form and reads the same on a
  // Bengali canvas.
  s.drawText('AB10245', pt(card.left + 14, card.top + 30), 16, { weight: 800, align: 'left' });
  s.drawLabel('Ready when they ask', 'জিজ্ঞেস করলেই বলতে পারবেন', pt(card.centreX, card.bottom + 8), 7.6, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.3, 0.38),
  });
};

/**
 * The two choices are offered in turn: the first sector until 0.3, the word between them until
 * 0.36, the second sector until 0.58, and the tick from 0.62 once both stand.
 */
export const paintTwoTimeWindows: StepPainter = (s) => {
  drawTimeSlotClock(s, s.pointAt(0.26, 0.46), 28, 10, 12, s.easeWindow(0.08, 0.3));
  drawTimeSlotClock(s, s.pointAt(0.74, 0.46), 28, 3, 5, s.easeWindow(0.36, 0.58), { colour: SCENE.cyan });
  s.drawLabel('10 to 12', 'সকাল ১০টা-১২টা', s.pointAt(0.26, 0.82), 8);
  s.drawLabel('or', 'অথবা', s.pointAt(0.5, 0.46), 9, {
    colour: SCENE.muted,
    centreY: true,
    opacity: s.easeWindow(0.3, 0.36),
  });
  s.drawLabel('3 to 5', 'বিকেল ৩টা-৫টা', s.pointAt(0.74, 0.82), 8, { opacity: s.easeWindow(0.36, 0.44) });
  drawCheckBadge(s, s.pointAt(0.92, 0.18), s.easeWindow(0.62, 0.7), { size: 9 });
};

/**
 * Each entry is a distance in px below the note's top, then the start and end of the fade. The 13
 * px spacing is the line pitch used by pencilTip, and the first tick sits at 26 because the
 * heading gets none.
 */
const TRIED_TICKS: ReadonlyArray<[number, number, number]> = [
  [26, 0.66, 0.7],
  [39, 0.7, 0.74],
  [52, 0.74, 0.78],
];

export const paintTriedListNote: StepPainter = (s) => {
  const note = new SceneRect(0.24 * s.width, 0.1 * s.height, 0.74 * s.width, 0.88 * s.height);
  const p = s.windowProgress(0.06, 0.6);
  drawStickyNote(
    s,
    note,
    [
      ['Already tried:', 'যা করে দেখেছি:'],
      ['Router restarted, 9 pm', 'রাউটার রিস্টার্ট, রাত ৯টা'],
      ['Cable checked', 'তার দেখা হয়েছে'],
      ['Bill paid', 'বিল পরিশোধিত'],
    ],
    8,
    { reveal: p },
  );
  // The pencil shows only while the note is being written. At progress 0.375 it is halfway along
  // the second line: 14 + 50 px from the left edge and 32 px below the top.
  if (s.t >= 0.06 && s.t < 0.6) drawPencil(s, pencilTip(note, p, 100));
  for (const [dy, a, b] of TRIED_TICKS)
    drawCheckBadge(s, pt(note.right - 12, note.top + dy), s.easeWindow(a, b), { size: 5 });
};

export const paintAdultHome: StepPainter = (s) => {
  const routerAt = s.pointAt(0.76, 0.66);
  const routerWidth = 0.26 * s.width;
  // The router's body is worked out here because the arrow needs it on each frame, while the
  // callback below need not run when the kept layer is copied.
  const body = SceneRect.centred(routerAt, routerWidth, 0.24 * routerWidth);
  stillLayer(s, 'adult_home', (b) => {
    drawPerson(b, b.pointAt(0.3, 0.66), 40);
    const badge = b.pointAt(0.4, 0.3);
    fillCircle(b.canvas, badge, 11, b.secondary);
    // The digits are converted for the canvas language while the plus sign stays, so Bengali shows
    // ১৮+.
    b.drawText(b.localDigits('18+'), badge, 7.6, { colour: SCENE.ink, weight: 800, centreY: true });
    drawRouter(b, routerAt, routerWidth);
    drawOnu(b, b.pointAt(0.76, 0.36), 0.18 * b.width);
  });
  drawArrow(s, s.pointAt(0.42, 0.56), pt(body.left - 6, body.centreY - 4), {
    colour: s.secondary,
    opacity: s.easeWindow(0.2, 0.3),
  });
  s.drawLabel('Shows where it all is', 'কোথায় কী আছে দেখান', s.pointAt(0.56, 0.92), 7.6, {
    opacity: s.easeWindow(0.34, 0.42),
  });
};
