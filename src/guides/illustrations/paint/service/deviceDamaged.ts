// Painters of the guide for a damaged router or ONU: a crack, the adapter tried elsewhere, the
// lights noted, photos for the claim and who supplied the device.

import { SCENE, strokeLine, fillRect, fillRoundRect } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawAdapter,
  drawCheckBadge,
  drawMagnifier,
  drawOnu,
  drawPlug,
  drawPowerStrip,
  drawQuestionBadge,
  drawRouter,
  drawShield,
  drawStickyNote,
  drawTag,
  drawViewfinder,
  drawWallSocket,
  socketPoint,
} from '@/guides/scene/kit';
import type { StepPainter } from '@/guides/illustrations/step';
import { chip, lerpPoint, stillLayer } from '../shared/chipsAndScreens';

const OFF = SCENE.ledOff;
/**
 * Spread into the router options wherever the device must look dead, so a painter needs no LED
 * list of its own.
 */
const ALL_DARK = { power: OFF, internet: OFF, wifi: OFF, lan: OFF };

export const paintDeviceDamaged: StepPainter = (s) => {
  const body = drawRouter(s, s.pointAt(0.36, 0.62), 0.4 * s.width, ALL_DARK);
  // Maps fractions of the router's body to scene points, so the crack follows the router if its
  // place or size changes.
  const at = (fx: number, fy: number) => pt(body.left + fx * body.width, body.top + fy * body.height);
  // The crack zigzags from the top edge (fy 0) to the bottom edge (fy 1). Four points give three
  // segments, which is why the loop below starts at 1 and looks back.
  const crack = [at(0.3, 0), at(0.36, 0.4), at(0.3, 0.6), at(0.38, 1)];
  const ctx = s.canvas;
  for (let j = 1; j < crack.length; j++)
    strokeLine(ctx, crack[j - 1], crack[j], s.fadeColor(SCENE.white, 0.7), 1.6);
  drawOnu(s, s.pointAt(0.78, 0.62), 0.22 * s.width, { power: OFF, pon: OFF, los: OFF, lan: OFF });
  drawQuestionBadge(s, s.pointAt(0.78, 0.3), s.easeWindow(0.3, 0.38), 11);
};

export const paintDeadAdapterLooksDeadRouter: StepPainter = (s) => {
  const strip = drawPowerStrip(s, s.pointAt(0.24, 0.84), 0.36 * s.width, { switchOn: true });
  const plate = drawWallSocket(s, s.pointAt(0.74, 0.82), 26);
  const p = s.easeWindow(0.2, 0.42);
  // The plug starts at socket 1 of the strip and ends a third of the way across the wall plate.
  // Both ends are lifted by 16 so that the plug's centre sits above the socket and not on it.
  const from = socketPoint(strip, 1);
  const base = lerpPoint(pt(from.x, from.y - 16), pt(plate.left + plate.width / 3, plate.centreY - 16), p);
  // The sine term is 0 at p = 0 and p = 1 and peaks at p = 0.5, so the plug lifts out, passes 22
  // above the straight line halfway and settles into the wall socket.
  const plugAt = pt(base.x, base.y - 22 * Math.sin(Math.PI * p));
  const adapterAt = s.pointAt(0.5, 0.48);
  // This rectangle and the next one are not painted; they give the cable its end points. The 0.8
  // here must match the scale passed to drawAdapter, and the 0.28 W below must match the router's
  // width, or the cables would stop short of the drawings.
  const adapterBody = SceneRect.centred(adapterAt, 34 * 0.8, 24 * 0.8);
  const routerBody = SceneRect.centred(s.pointAt(0.5, 0.16), 0.28 * s.width, 0.24 * 0.28 * s.width);
  // The top of the plug at its drawn scale; the 1.1 is the same as in the drawPlug call.
  const plugTop = plugAt.y - 6 * 1.1;
  const ctx = s.canvas;
  // Cables go down before the router, adapter and plug, so the devices cover the cable ends. The
  // lower cable is recomputed from plugAt in every frame and follows the moving plug.
  strokeLine(ctx, pt(plugAt.x, plugTop), pt(adapterBody.centreX, adapterBody.bottom), SCENE.ink, 2);
  strokeLine(
    ctx,
    pt(adapterBody.centreX, adapterBody.top),
    pt(routerBody.centreX, routerBody.bottom),
    SCENE.ink,
    2,
  );
  drawRouter(s, s.pointAt(0.5, 0.16), 0.28 * s.width, { antennas: false, ...ALL_DARK });
  drawAdapter(s, adapterAt, { scale: 0.8 });
  drawPlug(s, plugAt, 1.1);
  // Order of the story: the plug arrives at 0.42, "Still dark" is fully shown by 0.52, the
  // magnifier appears after 0.54 and the adapter question fades in from 0.56.
  if (s.t > 0.54) drawMagnifier(s, adapterAt, 16, { colour: SCENE.amber });
  s.drawLabel('Still dark', 'এখনও বন্ধ', s.pointAt(0.84, 0.2), 8, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.46, 0.52),
  });
  s.drawLabel('The adapter?', 'অ্যাডাপ্টার?', s.pointAt(0.84, 0.48), 8.5, {
    colour: SCENE.amber,
    opacity: s.easeWindow(0.56, 0.64),
  });
};

export const paintNoteLightsOn: StepPainter = (s) => {
  // These four LED states are spelled out again as text in the note below, so a change to one
  // needs the same change in the other.
  const body = drawRouter(s, s.pointAt(0.26, 0.6), 0.36 * s.width, {
    power: SCENE.green,
    internet: OFF,
    wifi: SCENE.green,
    lan: OFF,
  });
  const note = new SceneRect(0.56 * s.width, 0.12 * s.height, 0.94 * s.width, 0.86 * s.height);
  drawStickyNote(
    s,
    note,
    [
      ['Power: on', 'পাওয়ার: জ্বলে'],
      ['Internet: off', 'ইন্টারনেট: নেভা'],
      ['Wi-Fi: on', 'ওয়াই-ফাই: জ্বলে'],
      ['LAN: off', 'ল্যান: নেভা'],
    ],
    8,
    { reveal: s.windowProgress(0.08, 0.6) },
  );
  // The magnifier sweeps from 24 % to 66 % of the router's width. It starts at 0.06, slightly
  // ahead of the note's reveal at 0.08, so looking comes before writing.
  const x = body.left + body.width * (0.24 + 0.42 * s.easeWindow(0.06, 0.5));
  drawMagnifier(s, pt(x, body.centreY), 12, { colour: SCENE.amber });
};

export const paintSuppliedReplacementTerms: StepPainter = (s) => {
  const body = drawRouter(s, s.pointAt(0.3, 0.62), 0.36 * s.width);
  // Placed relative to the router's returned body, so the sticker stays on it. The label is held
  // to one line and 54 wide, which keeps it inside the 56 wide sticker.
  const sticker = SceneRect.ltwh(body.left + 10, body.top + 4, 56, 10);
  fillRoundRect(s.canvas, sticker, 2, s.secondary);
  s.drawLabel('Supplied by us', 'আমাদের দেওয়া', sticker.centre, 5.6, {
    colour: SCENE.ink,
    centreY: true,
    maxWidth: sticker.width - 2,
    maxLines: 1,
  });
  const p = s.easeWindow(0.24, 0.36);
  const c = s.pointAt(0.76, 0.42);
  // The shield grows from nothing to 36 × 44 and is complete at 0.36, the moment the tick on it
  // starts to appear.
  drawShield(s, c, 36 * p, 44 * p, SCENE.green);
  drawCheckBadge(s, c, s.easeWindow(0.36, 0.44), { size: 9 });
  s.drawLabel('May still be replaced', 'হয়তো বদলে দেওয়া যাবে', s.pointAt(0.76, 0.84), 7.6, {
    maxWidth: 0.34 * s.width,
    opacity: s.easeWindow(0.44, 0.52),
  });
};

/** The camera flash veil's opacity at t: 0.7 fading to 0 over each flash, none outside. */
export function flashVeil(t: number): number {
  for (const [a, b] of [
    [0.3, 0.36],
    [0.8, 0.86],
  ]) {
    // p is the position within this flash. At t = 0.33 the first flash is half over, p = 0.5, and
    // the veil is 0.35. Both comparisons are strict, so the exact start and end of a flash give 0.
    const p = (t - a) / (b - a);
    if (p > 0 && p < 1) return 0.7 * (1 - p);
  }
  return 0;
}

export const paintPhotoLightsModel: StepPainter = (s) => {
  const t = s.t;
  drawViewfinder(s, SceneRect.centred(s.pointAt(0.34, 0.56), 0.48 * s.width, 0.6 * s.height));
  const ctx = s.canvas;
  // The scene changes subject at 0.5, between the two flashes: the blinking router belongs to the
  // first photo at 0.3 and the model plate to the second at 0.8. The caption below switches on the
  // same condition.
  if (t <= 0.5)
    drawRouter(s, s.pointAt(0.34, 0.6), 0.36 * s.width, {
      internet: s.blinkOn(5) ? SCENE.red : SCENE.deepRed,
    });
  else {
    const plate = SceneRect.centred(s.pointAt(0.34, 0.6), 0.36 * s.width, 0.1 * s.width);
    fillRoundRect(ctx, plate, 6, SCENE.darkBody);
    const label = SceneRect.centred(plate.centre, 0.6 * plate.width, 0.6 * plate.height);
    fillRect(ctx, label, 0xffedeaf2);
    s.drawText('Model XR-120', label.centre, 7, { colour: SCENE.ink, centreY: true });
  }
  const at = s.pointAt(0.8, 0.44);
  const o = { maxWidth: 0.3 * s.width };
  if (t <= 0.5) s.drawLabel('1: the lights showing', '১: জ্বলা লাইটসহ', at, 8, o);
  else s.drawLabel('2: the model underneath', '২: নিচের মডেল নম্বর', at, 8, o);
  // The veil must be painted last, over the whole scene, because it whitens the picture and the
  // caption together.
  const veil = flashVeil(t);
  if (veil > 0) fillRect(ctx, new SceneRect(0, 0, s.width, s.height), s.fadeColor(SCENE.white, veil));
};

export const paintAdapterOtherDevice: StepPainter = (s) => {
  const t = s.t;
  drawRouter(s, s.pointAt(0.2, 0.3), 0.26 * s.width, { antennas: false, ...ALL_DARK });
  const box = SceneRect.centred(s.pointAt(0.8, 0.34), 0.26 * s.width, 0.16 * s.height);
  const ctx = s.canvas;
  fillRoundRect(ctx, box, 5, SCENE.darkBody);
  // The device lights slightly after the cable appears at 0.4, so the viewer sees connection first
  // and result second.
  const lit = t > 0.44;
  s.drawLed(pt(box.left + 10, box.centreY), lit ? SCENE.green : OFF, 3);
  const adapterAt = lerpPoint(s.pointAt(0.2, 0.62), s.pointAt(0.62, 0.62), s.easeWindow(0.14, 0.4));
  // The cable waits until the adapter has arrived. It leaves from the adapter's top, half of 24 at
  // the 0.8 scale, and is drawn before the adapter.
  if (t >= 0.4)
    strokeLine(ctx, pt(adapterAt.x, adapterAt.y - 0.8 * 12), pt(box.left + 6, box.bottom), SCENE.ink, 2);
  drawAdapter(s, adapterAt, { scale: 0.8, rating: '12V 1A' });
  s.drawLabel('Your router', 'আপনার রাউটার', s.pointAt(0.2, 0.06), 7.4, { colour: SCENE.muted });
  s.drawLabel('Another 12V 1A device', 'আরেকটি 12V 1A ডিভাইস', pt(box.centreX, box.top - 14), 7, {
    colour: SCENE.muted,
  });
  if (lit)
    s.drawLabel('It lights: the adapter is fine', 'জ্বলে: অ্যাডাপ্টার ঠিক আছে', s.pointAt(0.6, 0.88), 7.6, {
      colour: SCENE.green,
      opacity: s.easeWindow(0.46, 0.54),
    });
};

export const paintOursOrBought: StepPainter = (s) => {
  // What goes in this layer does not depend on time and is drawn through b, not s. Anything that
  // fades or moves has to stay outside it, like the label and the tag below.
  stillLayer(s, 'ours_or_bought', (b) => {
    drawRouter(b, b.pointAt(0.26, 0.4), 0.3 * b.width);
    drawRouter(b, b.pointAt(0.74, 0.4), 0.3 * b.width);
    chip(b, 'secondary', 'From us', 'আমাদের দেওয়া', b.pointAt(0.26, 0.66), 7.6);
    chip(b, 'dark', 'Bought in a shop', 'দোকান থেকে কেনা', b.pointAt(0.74, 0.66), 7.6);
  });
  s.drawLabel('Replacement terms', 'বদলের শর্ত', s.pointAt(0.26, 0.82), 7.6, {
    colour: SCENE.green,
    opacity: s.easeWindow(0.3, 0.38),
  });
  drawTag(s, s.pointAt(0.74, 0.84), 'Chargeable', { opacity: s.easeWindow(0.44, 0.52) });
};
