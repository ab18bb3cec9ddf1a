// Painters of the guide for cancelling the connection: the stamp, a hold in its place, the
// equipment handed back and the bill settled to the closing date.

import {
  fillCircle,
  fillRect,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  strokeLine,
} from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAdapter,
  drawCalendarPage,
  drawCardboardBox,
  drawCheckBadge,
  drawCrossBadge,
  drawOnu,
  drawQuestionBadge,
  drawRingArcs,
  drawRouter,
  drawStamp,
  drawStickyNote,
  drawTechnician,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { drawMoved, lerpPoint, pulse } from '../shared/chipsAndScreens';

/**
 * The stamp lands before the router loses its lights: p runs over 0.2-0.32, while the internet and
 * Wi-Fi LEDs stay green up to and including t = 0.4. As p goes from 0 to 1 the stamp fades in and
 * shrinks from 1.8 times its size to 1, which reads as being pressed down.
 */
export const paintCancelConnection: StepPainter = (s) => {
  const on = s.t <= 0.4 ? SCENE.green : SCENE.ledOff;
  drawRouter(s, s.pointAt(0.36, 0.6), 0.36 * s.width, { internet: on, wifi: on });
  const p = s.easeWindow(0.2, 0.32);
  drawStamp(s, s.pointAt(0.74, 0.44), 'CANCEL', 'বাতিল', {
    rotation: -0.25,
    scale: 1 + 0.8 * (1 - p),
    opacity: p,
  });
};

/** The two cards of the hold step: left and right, 0.38 W × 0.62 H from 0.16 H. */
export function holdCards(s: SceneCanvas): [SceneRect, SceneRect] {
  // The cards span 0.08-0.46 and 0.54-0.92 of the width, so the outer margins and the gap between
  // them are all 0.08 W. Changing w means moving the second card's left edge too, or that symmetry
  // is lost.
  const w = 0.38 * s.width;
  const h = 0.62 * s.height;
  const top = 0.16 * s.height;
  return [SceneRect.ltwh(0.08 * s.width, top, w, h), SceneRect.ltwh(0.54 * s.width, top, w, h)];
}

export const paintHoldInstead: StepPainter = (s) => {
  const late = s.t > 0.3;
  const [hold, cancel] = holdCards(s);
  // The highlight goes down before the card fills, so the opaque part of the card lands on top of
  // it. It shares the `late` switch with the dimming of the other card, so both change in the same
  // frame after 0.3.
  if (late) s.drawHighlight(hold, pulse(s.t), { radius: 12 });
  const ctx = s.canvas;
  fillRoundRect(ctx, hold, 12, SCENE.panel);
  fillRoundRect(ctx, cancel, 12, late ? s.fadeColor(SCENE.panel, 0.5) : SCENE.panel);
  const sign = pt(hold.centreX, hold.top + 26);
  fillCircle(ctx, sign, 13, s.secondary);
  // Two bars 3.5 wide, centred 4 to either side of the disc's centre, form the pause sign.
  for (const dx of [-4, 4]) fillRect(ctx, SceneRect.centred(pt(sign.x + dx, sign.y), 3.5, 11), SCENE.ink);
  drawCrossBadge(s, pt(cancel.centreX, cancel.top + 26), 1, 13);
  // Tuple order is card, English and Bengali title, English and Bengali note, opacity. The 0.5 for
  // the cancel card matches the fade on its panel, so text and panel dim together.
  const texts: Array<[SceneRect, string, string, string, string, number]> = [
    [hold, 'Hold', 'হোল্ড', 'Keeps the line and the ID', 'লাইন আর আইডি থাকে', 1],
    [cancel, 'Cancel', 'বাতিল', 'Starts over later', 'পরে আবার শুরু থেকে', late ? 0.5 : 1],
  ];
  for (const [card, en, bn, noteEn, noteBn, opacity] of texts) {
    s.drawLabel(en, bn, pt(card.centreX, card.top + 44), 9, { opacity });
    s.drawLabel(noteEn, noteBn, pt(card.centreX, card.top + 58), 7, {
      colour: SCENE.muted,
      maxWidth: card.width - 10,
      opacity,
    });
  }
  s.drawLabel('Going away for a while?', 'কিছুদিনের জন্য বাইরে?', s.pointAt(0.5, 0.88), 8);
};

export const paintEquipmentReadyCollect: StepPainter = (s) => {
  // The box is drawn first because its returned rectangle gives the landing points for the ONU and
  // the adapter, which are then painted over it.
  const box = drawCardboardBox(s, s.pointAt(0.4, 0.72), 0.26 * s.width, {
    label: ['For collection', 'নিয়ে যাওয়ার জন্য'],
  });
  const onuFrom = s.pointAt(0.14, 0.3);
  // The ONU lands 12 left of the box's centre and the adapter 20 right of it, so they end side by
  // side. Their windows overlap: the adapter sets off at 0.2 while the ONU is still travelling
  // until 0.36.
  const onuAt = lerpPoint(onuFrom, pt(box.centreX - 12, box.top - 10), s.easeWindow(0.08, 0.36));
  drawMoved(s, onuFrom, onuAt, (c) => void drawOnu(s, c, 0.14 * s.width));
  drawAdapter(
    s,
    lerpPoint(s.pointAt(0.14, 0.62), pt(box.centreX + 20, box.top - 8), s.easeWindow(0.2, 0.46)),
    {
      scale: 0.7,
    },
  );
  // The technician walks in from just beyond the right edge, 1.02 W, to 0.82 W. The walk starts at
  // 0.5, after the adapter has landed at 0.46, and the tick follows once it ends at 0.8.
  drawTechnician(s, s.pointAt(1.02 - 0.2 * s.easeWindow(0.5, 0.8), 0.66), 28);
  drawCheckBadge(s, s.pointAt(0.6, 0.2), s.easeWindow(0.8, 0.86), { size: 9 });
};

export const paintHoldCostVsReconnect: StepPainter = (s) => {
  const base = 0.82 * s.height;
  // Tuple order is left and right edge, full height as a fraction of the scene, start and end of
  // the growth window, colour, then the two labels. The second bar starts at 0.3, before the first
  // has finished at 0.4.
  const bars: Array<[number, number, number, number, number, number, string, string]> = [
    [0.2, 0.36, 0.28, 0.1, 0.4, s.secondary, 'Hold a few months', 'কয়েক মাস হোল্ড'],
    [0.52, 0.68, 0.6, 0.3, 0.6, s.fadeColor(SCENE.red, 0.85), 'Reconnect later', 'পরে আবার সংযোগ'],
  ];
  const ctx = s.canvas;
  for (const [l, r, h, a, b, colour, en, bn] of bars) {
    // Bars grow upwards from a fixed base at 0.82 H. At full growth the hold bar's top is at 0.82
    // - 0.28 = 0.54 H and the reconnect bar's at 0.82 - 0.6 = 0.22 H. The guard below skips a bar
    // that has no height yet, while its label is drawn from the start.
    const height = h * s.height * s.easeWindow(a, b);
    if (height > 0)
      fillRoundRect(ctx, new SceneRect(l * s.width, base - height, r * s.width, base), 4, colour);
    s.drawLabel(en, bn, pt(((l + r) / 2) * s.width, base + 4), 7, { maxWidth: 0.2 * s.width });
  }
  drawQuestionBadge(s, s.pointAt(0.86, 0.4), s.easeWindow(0.6, 0.68), 12);
  s.drawLabel('Ask the hold price', 'হোল্ডের দাম জিজ্ঞেস করুন', s.pointAt(0.86, 0.58), 7.4, {
    maxWidth: 0.24 * s.width,
    opacity: s.easeWindow(0.64, 0.72),
  });
};

export const paintBillToClosingDate: StepPainter = (s) => {
  const bar = SceneRect.ltwh(0.08 * s.width, 0.46 * s.height, 0.56 * s.width, 12);
  const ctx = s.canvas;
  fillRoundRect(ctx, bar, 6, SCENE.raised);
  // The closing mark sits 62 % along the bar, at about 0.08 + 0.62 × 0.56 = 0.43 W. The paid fill,
  // the red line and two of the labels derive from it, so moving the mark moves them as well.
  const mark = bar.left + 0.62 * bar.width;
  // The fill is scaled to the distance up to the mark, not to the whole bar, so it ends exactly at
  // the closing date and leaves the rest of the track unpaid.
  const paid = (mark - bar.left) * s.easeWindow(0.2, 0.5);
  if (paid > 0)
    fillRoundRect(ctx, new SceneRect(bar.left, bar.top, bar.left + paid, bar.bottom), 6, s.secondary);
  // Drawn after the track and the fill so that the red line stays visible across both.
  strokeLine(ctx, pt(mark, bar.top - 10), pt(mark, bar.bottom + 10), SCENE.red, 2, 'butt');
  s.drawLabel('20 Nov', '২০ নভে.', pt(bar.left, bar.bottom + 6), 7, { colour: SCENE.muted, align: 'left' });
  s.drawLabel('Closing: 8 Dec', 'বন্ধ: ৮ ডিসে.', pt(mark, bar.top - 22), 7.4, { colour: SCENE.red });
  s.drawLabel('Paid to here', 'এ পর্যন্ত পরিশোধ', pt((bar.left + mark) / 2, bar.bottom + 6), 7, {
    opacity: s.easeWindow(0.5, 0.58),
  });
  // The page's day has to agree with the "Closing: 8 Dec" label above the mark. Its returned
  // rectangle pins the tick to the top right corner.
  const leaf = drawCalendarPage(s, s.pointAt(0.84, 0.46), '8', 'বন্ধের দিন', 'Closing', 0.17 * s.width);
  drawCheckBadge(s, pt(leaf.right, leaf.top), s.easeWindow(0.56, 0.64), { size: 8 });
};

/**
 * Each entry is the item's x as a fraction of the width, then the start and end of its drop.
 * Position in the list matters: it selects what is drawn (ONU, adapter, coil of cable) and which
 * row of the note gets the tick.
 */
const TABLE_ITEMS: ReadonlyArray<[number, number, number]> = [
  [0.2, 0.06, 0.2],
  [0.38, 0.2, 0.34],
  [0.54, 0.34, 0.48],
];

export const paintEquipmentOnePlace: StepPainter = (s) => {
  const board = SceneRect.ltwh(0.08 * s.width, 0.62 * s.height, 0.56 * s.width, 8);
  const ctx = s.canvas;
  // Both legs are 5 wide and inset by 8; the right one starts at 13 from the edge because its own
  // width is included.
  for (const x of [board.left + 8, board.right - 13])
    fillRect(ctx, SceneRect.ltwh(x, board.bottom, 5, 0.3 * s.height), 0xff6f553f);
  fillRect(ctx, board, 0xff8e6e52);
  TABLE_ITEMS.forEach(([fx, a, b], j) => {
    const p = s.easeWindow(a, b);
    const rest = board.top - (j === 2 ? 14 : 12);
    // An item starts 30 above its resting height and comes down as p reaches 1; at p = 0.5 it is
    // 15 above. The ONU and adapter hover there before their windows open, whereas the coil stays
    // hidden until p is above 0 and then fades in.
    const c = pt(fx * s.width, rest - 30 * (1 - p));
    if (j === 0) drawMoved(s, pt(c.x, rest), c, (h) => void drawOnu(s, h, 0.14 * s.width));
    else if (j === 1) drawAdapter(s, c, { scale: 0.7 });
    else if (p > 0)
      for (const r of [5, 9, 13]) drawRingArcs(s, c, [2 * r], 0, 360, s.fadeColor(0xffedeaf2, p), 2.2);
  });
  const note = SceneRect.ltwh(0.7 * s.width, 0.12 * s.height, 0.26 * s.width, 0.66 * s.height);
  drawStickyNote(
    s,
    note,
    [
      ['ONU', 'অনু'],
      ['Adapter', 'অ্যাডাপ্টার'],
      ['Our cable', 'আমাদের তার'],
    ],
    7.6,
  );
  TABLE_ITEMS.forEach(([, , landed], k) => {
    // A tick appears at the moment its item lands, at 0.2, 0.34 and 0.48. Rows are 12.6 apart from
    // 13 below the note's top, so the spacing has to follow the note's text size and line order.
    if (s.t >= landed) drawCheckBadge(s, pt(0.93 * s.width, note.top + 13 + 12.6 * k), 1, { size: 4.5 });
  });
};
