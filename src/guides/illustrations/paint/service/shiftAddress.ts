// Painters of the guide for moving the connection to a new address: the move between two houses,
// the Shifting request, the form, the technician finding the place, coverage and the ONU kept aside.

import { lerpColor, toCss } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas, strokeRoundRect } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAdapter,
  drawCalendarPage,
  drawCardboardBox,
  drawCheckBadge,
  drawHouse,
  drawMapPin,
  drawOnu,
  drawPhone,
  drawQuestionBadge,
  drawRoute,
  drawStreetMap,
  drawTechnician,
  drawTypingForm,
  smoothPathThrough,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import {
  chip,
  clipped,
  drawMoved,
  lerpPoint,
  requestWalkThrough,
  stillLayer,
} from '../shared/chipsAndScreens';

/** The walls of the house the customer moves to: the house colour 40 % toward the secondary. */
export function newHomeWalls(s: SceneCanvas): number {
  return lerpColor(0xffdcd6e6, s.secondary, 0.4);
}

/**
 * The houses, route and labels sit in a kept layer, and the box with the ONU rides over them along
 * the same arc.
 */
export const paintShiftAddress: StepPainter = (s) => {
  const arc = smoothPathThrough([s.pointAt(0.26, 0.5), s.pointAt(0.5, 0.18), s.pointAt(0.74, 0.5)]);
  // Only what does not depend on the time belongs in here, and it must be drawn on b. The kept
  // picture is keyed by the id, the two brand colours and the language, so the id has to be unique
  // to this step.
  stillLayer(s, 'shift_address', (b) => {
    drawHouse(b, b.pointAt(0.16, 0.6), 54);
    drawHouse(b, b.pointAt(0.84, 0.6), 54, { wallColour: newHomeWalls(b) });
    drawRoute(b, arc, 1, SCENE.white, { width: 1.6, opacity: 0.45, dash: [5, 9] });
    b.drawLabel('Now', 'এখন', b.pointAt(0.16, 0.86), 8, { colour: SCENE.muted });
    b.drawLabel('New address', 'নতুন ঠিকানা', b.pointAt(0.84, 0.86), 8);
  });
  // The path is asked for a distance, so the eased 0 to 1 is multiplied by its length. If no point
  // comes back, the box and the ONU are both left out of the frame.
  const at = arc.pointAt(arc.length * s.easeWindow(0.12, 0.7));
  if (at) {
    drawCardboardBox(s, pt(at.x, at.y - 2), 0.12 * s.width);
    // The choice of home does not affect where the ONU lands, since the shift is the target minus
    // home. It has to stay the same from frame to frame so that the ONU's kept bitmap can be
    // reused.
    const home = s.pointAt(0.5, 0.5);
    drawMoved(s, home, pt(at.x, at.y - 16), (c) => void drawOnu(s, c, 0.08 * s.width));
  }
};

export const paintServiceRequestShifting: StepPainter = (s) => requestWalkThrough(s, 0, 'Shifting', 'শিফটিং');

export const paintNewAddressFloorLandmark: StepPainter = (s) => {
  const screen = drawPhone(s, s.pointAt(0.36, 0.04), 0.56 * s.width);
  // The clip keeps the form inside the phone's screen. Typing runs at an even pace from 0.06 to
  // 0.8, and the tick outside the phone waits until 0.82.
  clipped(s, screen, () =>
    drawTypingForm(
      s,
      screen,
      'Shifting',
      'শিফটিং',
      [
        ['New address', 'নতুন ঠিকানা', 'House 7, Road 2, Uttara'],
        ['Floor', 'তলা', '5th floor'],
        ['Landmark', 'চেনার জায়গা', 'Opposite the school'],
        ['Moving date', 'বাসা বদলের তারিখ', '1 December'],
      ],
      s.windowProgress(0.06, 0.8),
      26,
      34,
    ),
  );
  drawCheckBadge(s, s.pointAt(0.86, 0.5), s.easeWindow(0.82, 0.88), { size: 10 });
};

/** A panel at fractions of the canvas, and points at fractions of the panel. */
function mapPanel(s: SceneCanvas, l: number, t: number, r: number, b: number) {
  // The map is drawn as soon as the panel is made, so callers must ask for the panel before
  // painting anything that lies on it.
  const panel = new SceneRect(l * s.width, t * s.height, r * s.width, b * s.height);
  drawStreetMap(s, panel);
  return {
    panel,
    // For the panel from 0.04 to 0.96 across, a panel fraction of 0.86 lands at 0.04 + 0.86 ×
    // 0.92, about 0.83 of the canvas width.
    at: (fx: number, fy: number) => pt(panel.left + fx * panel.width, panel.top + fy * panel.height),
  };
}

export const paintTechnicianFindPlace: StepPainter = (s) => {
  const t = s.t;
  const { at } = mapPanel(s, 0.04, 0.06, 0.96, 0.94);
  const pin = at(0.86, 0.55);
  // The landmark and the floor chip share this fade, since together they are the hints that end
  // the search.
  const a = s.easeWindow(0.3, 0.38);
  if (a > 0) {
    const box = SceneRect.centred(at(0.86, 0.17), 46, 18);
    fillRoundRect(s.canvas, box, 4, s.fadeColor(0xff4e9e6f, a));
    s.drawLabel('School', 'স্কুল', box.centre, 7.4, { centreY: true, opacity: a, maxWidth: 44, maxLines: 1 });
  }
  drawMapPin(s, pin, 18, { colour: s.secondary });
  chip(s, 'secondary', '5th floor', '৫ তলা', pt(pin.x, pin.y + 16), 7.4, a);
  if (t < 0.34) {
    // The sine makes one full turn in 0.34 and its absolute value gives two trips out and back
    // between 0.12 and 0.30 of the panel. At 0.085 he is at 0.30, and at 0.17 he is back at 0.12.
    const c = at(0.12 + 0.18 * Math.abs(Math.sin((2 * Math.PI * t) / 0.34)), 0.35);
    drawTechnician(s, c, 22);
    drawQuestionBadge(s, pt(c.x + 14, c.y - 26), 1, 8);
  } else {
    const from = at(0.3, 0.35);
    // He sets off at 0.38, when the hints are fully visible, and stops 18 px left of the pin so
    // that he does not cover it. The tick starts at 0.8, as he arrives.
    drawTechnician(s, lerpPoint(from, pt(pin.x - 18, pin.y), s.easeWindow(0.38, 0.8)), 22);
  }
  drawCheckBadge(s, pt(pin.x + 14, pin.y - 22), s.easeWindow(0.8, 0.86), { size: 8 });
};

export const paintCoverageNewAddressAsk: StepPainter = (s) => {
  const { panel, at } = mapPanel(s, 0.04, 0.06, 0.62, 0.94);
  // Each call to at supplies one coordinate and the other is ignored. The oval spans 0.08 to 0.68
  // of the panel across and 0.1 to 0.88 down.
  const oval = SceneRect.ltwh(at(0.08, 0).x, at(0, 0.1).y, 0.6 * panel.width, 0.78 * panel.height);
  const ctx = s.canvas;
  // A new path is begun so that nothing drawn earlier is filled again. The fill and the outline
  // then use this same ellipse.
  ctx.beginPath();
  ctx.ellipse(oval.centreX, oval.centreY, oval.width / 2, oval.height / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = toCss(s.fadeColor(SCENE.green, 0.22));
  ctx.fill();
  ctx.strokeStyle = toCss(s.fadeColor(SCENE.green, 0.6));
  ctx.lineWidth = 1.4;
  ctx.stroke();
  // The pin drops from 0.2 to 0.56 of the panel's height at its middle. That column lies inside
  // the oval over this whole range, so the tick matches what the map shows.
  const pin = pt(panel.centreX, panel.top + panel.height * (0.2 + 0.36 * s.easeWindow(0.1, 0.26)));
  drawMapPin(s, pin, 18, { colour: s.secondary });
  drawCheckBadge(s, pt(pin.x + 12, pin.y - 20), s.easeWindow(0.34, 0.42), { size: 7 });
  const leaf = drawCalendarPage(
    s,
    s.pointAt(0.82, 0.58),
    '1',
    'তারপর তারিখ',
    'Then the date',
    0.16 * s.width,
    {
      header: s.primary,
    },
  );
  // The date stays under a half-strength black veil until coverage is confirmed: the tick is
  // complete at 0.42 and the veil lifts from 0.46 to 0.56. It has to follow the calendar page,
  // whose returned rect it covers.
  const shade = 0.5 * (1 - s.easeWindow(0.46, 0.56));
  if (shade > 0) fillRoundRect(ctx, leaf, 6, s.fadeColor(0xff000000, shade));
  s.drawLabel('Covered?', 'লাইন আছে?', s.pointAt(0.82, 0.18), 8.5);
};

export const paintKeepOnuAdapter: StepPainter = (s) => {
  const zone = new SceneRect(0.64 * s.width, 0.22 * s.height, 0.96 * s.width, 0.82 * s.height);
  stillLayer(s, 'keep_onu_adapter', (b) => {
    drawCardboardBox(b, b.pointAt(0.16, 0.6), 0.2 * b.width, { label: ['Kitchen', 'রান্নাঘর'] });
    drawCardboardBox(b, b.pointAt(0.4, 0.62), 0.2 * b.width, { label: ['Books', 'বই'] });
    strokeRoundRect(b.canvas, zone, 10, b.fadeColor(b.secondary, 0.8), 1.6);
    b.drawLabel('Keep aside', 'আলাদা রাখুন', pt(zone.centreX, zone.top + 6), 8, { colour: b.secondary });
  });
  // The ONU and the adapter share this progress, so they leave the boxes and arrive together, 30
  // px apart in height. The tick at 0.5 comes after both have stopped at 0.44.
  const p = s.easeWindow(0.14, 0.44);
  const from = s.pointAt(0.4, 0.34);
  drawMoved(
    s,
    from,
    lerpPoint(from, pt(zone.centreX, zone.top + 40), p),
    (c) => void drawOnu(s, c, 0.16 * s.width),
  );
  drawAdapter(s, lerpPoint(s.pointAt(0.16, 0.34), pt(zone.centreX, zone.top + 70), p), { scale: 0.8 });
  drawCheckBadge(s, pt(zone.right, zone.top), s.easeWindow(0.5, 0.58), { size: 9 });
};
