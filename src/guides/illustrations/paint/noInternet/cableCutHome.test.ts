/*
 * Paints single frames of the cable guide at chosen points t of the cycle and checks them by pixel
 * colour or by the texts recorded while drawing. Many tests work out their probe points from the
 * same fractions of the canvas and pixel offsets as the painters use, so moving an item in
 * cableCutHome.ts means moving its probe here too. Pairs of nearby t values pin the moment at
 * which something appears, moves or goes. Bengali wording is read from frames painted with the
 * third argument of `paintAt` set to true.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { SceneRect } from '@/guides/scene/geometry';
import { onuLamps } from '@/guides/scene/kit';
import {
  cutGap,
  onuFibrePort,
  paintCableCutHome,
  paintFibreNoTwist,
  paintFibreReseatOnu,
  paintLanPushClickPc,
  paintMeasureDamage,
  paintPhotoDamage,
  paintTorchTrace,
  twistGap,
} from './cableCutHome';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';
import { recordScene } from '@/guides/scene/testing/testCanvas';

beforeAll(() => registerTestFonts());

/**
 * The probes land on the drawing only while W and H equal the size of the canvas that `paintAt`
 * paints on.
 */
const W = 360;
const H = 140;
const CABLE_WHITE = [0xf2, 0xf0, 0xf5];
const SKIN = [0xe8, 0xb4, 0x8e];
const RED = rgbOf(0xffff4d5e);
const DEEP_RED = rgbOf(0xffb3253a);
const LED_OFF = rgbOf(0xffcfcad8);
const GREEN = rgbOf(0xff43d17c);
/**
 * Near black: the three channels together stay under 40 of 765, about 13 each.
 */
const dark = (p: readonly number[]) => p[0] + p[1] + p[2] < 40;

/** A lamp's colour, probed off its highlight. */
const lampAt = (r: ReturnType<typeof paintAt>, c: { x: number; y: number }) => r.pixel(c.x + 1, c.y + 1.2);

describe('the cut cable illustrations', () => {
  it('cable_cut_home: the gap is widest at t 0.125 and 0.625, narrowest at 0.375 and 0.875', () => {
    // Rounding to nine decimals drops the floating-point error of the sine, so an exact comparison
    // holds: at 0.125 the gap is 6 + 2 · sin(π/2) = 8, at 0.375 it is 6 + 2 · sin(3π/2) = 4.
    expect([0.125, 0.625, 0.375, 0.875].map((t) => +cutGap(t).toFixed(9))).toEqual([8, 8, 4, 4]);
    // The ONU's piece ends s / 2 left of (0.50, 0.82): its round cap covers 178.5 only when narrow.
    const probe = [0.5 * W - 1.5, 0.82 * H + 0.5] as const;
    // The cable's end lies at 180 − 4/2 = 178 here and at 180 − 8/2 = 176 in the wide frame, which
    // leaves the probe 2.5 px past it. The tolerance of 100 in the negative check makes it the
    // stricter one: a half-covered edge pixel would not pass as a gap.
    expect(near(paintAt(paintCableCutHome, 0.375).pixel(...probe), CABLE_WHITE, 20)).toBe(true);
    expect(near(paintAt(paintCableCutHome, 0.125).pixel(...probe), CABLE_WHITE, 100)).toBe(false);
  });

  it('cable_cut_home blinks the LOS light red six times a cycle and names the cut in both languages', () => {
    const body = SceneRect.centred({ x: 0.22 * W, y: 0.34 * H }, 0.32 * W, 0.36 * 0.32 * W);
    const [, pon, los] = onuLamps(body);
    // With six blinks a cycle, t 0.05 is 0.3 of the way through the first blink and t 0.1 is 0.6
    // through it: one frame in the lit part, one in the dim part.
    const on = paintAt(paintCableCutHome, 0.05);
    expect(near(lampAt(on, los), RED, 24)).toBe(true);
    expect(near(lampAt(on, pon), LED_OFF, 24)).toBe(true);
    expect(near(lampAt(paintAt(paintCableCutHome, 0.1), los), DEEP_RED, 24)).toBe(true);
    expect(textsOf(on)).toContain('Cut');
    expect(textsOf(paintAt(paintCableCutHome, 0.5, true))).toContain('কাটা');
  });

  it.each([
    [0.07, false],
    [0.2, true],
    [0.43, true],
    [0.44, false],
  ])('fibre_no_twist at t %s shows the pushing hands: %s', (t, shown) => {
    // The empty painter serves only to obtain a scene at this t, so that the probe follows the
    // hand with the same gap as the painter's.
    const f = twistGap(paintAt(() => {}, t).scene);
    // Up the left hand's finger (turned by -0.4 rad), 10 px from its tip.
    const x = 0.5 * W - f - 4 - 3.9;
    // The turned finger gives both offsets: 10 · sin 0.4 = 3.9 px across and 10 · cos 0.4 = 9.2 px
    // up.
    const y = 0.56 * H - 6 - 9.2;
    expect(near(paintAt(paintFibreNoTwist, t).pixel(x, y), SKIN, 20)).toBe(shown);
  });

  it('fibre_no_twist draws the glass rays only once the ends have met (d above 0.9)', () => {
    // A point 8 px along the first of the six rays, which are 12 px long and turn with t by the
    // angle 2t.
    const ray = (t: number) => [0.5 * W + 8 * Math.cos(2 * t), 0.56 * H + 8 * Math.sin(2 * t)] as const;
    expect(dark(paintAt(paintFibreNoTwist, 0.34).pixel(...ray(0.34)))).toBe(true);
    expect(near(paintAt(paintFibreNoTwist, 0.5).pixel(...ray(0.5)), [0xef, 0xed, 0xf3], 24)).toBe(true);
    // The label's fade starts at 0.6, so its opacity is still 0 there; the check relies on such a
    // label leaving no text in the record.
    expect(textsOf(paintAt(paintFibreNoTwist, 0.6))).not.toContain('Glass — it can cut you');
    expect(textsOf(paintAt(paintFibreNoTwist, 0.7, true))).toContain('কাচ — হাত কাটতে পারে');
  });

  it('lan_push_click_pc brings the plug home at t 0.42, then clicks', () => {
    const laptopScreen = SceneRect.centred(
      { x: 0.76 * W, y: 0.42 * H - 0.072 * 0.36 * W },
      0.86 * 0.36 * W,
      0.48 * 0.36 * W,
    );
    // The offsets of `laptopLanPort` are written out here, so a change to that function alone
    // makes the pixel checks disagree.
    const port = { x: laptopScreen.right + 10, y: laptopScreen.bottom + 2 };
    const plugBody = [0xdc, 0xe4, 0xf7];
    expect(near(paintAt(paintLanPushClickPc, 0.42).pixel(port.x + 6, port.y), plugBody, 20)).toBe(true);
    // Before t 0.12 the plug waits 24 px right of the port and 14 px below it, so its body does
    // not cover the probe.
    expect(near(paintAt(paintLanPushClickPc, 0.1).pixel(port.x + 6, port.y), plugBody, 20)).toBe(false);
    // The click pulse runs from 0.42 to 0.56, and the word is absent at both ends of it, where the
    // progress is 0 and 1.
    expect(textsOf(paintAt(paintLanPushClickPc, 0.42))).not.toContain('click');
    expect(textsOf(paintAt(paintLanPushClickPc, 0.5))).toContain('click');
    expect(textsOf(paintAt(paintLanPushClickPc, 0.5, true))).toContain('ক্লিক');
    expect(textsOf(paintAt(paintLanPushClickPc, 0.56))).not.toContain('click');
  });

  it('photo_damage flashes the screen white at t 0.46 and keeps the shutter on the canvas', () => {
    // The phone is fully raised from t 0.24: its screen's top is 16.8 − 10 + 0.045 × its width.
    const width = 0.44 * W;
    const top = 0.12 * H - 10 + 0.045 * width;
    // About 7 px inside the screen's left edge. Being 20 px down, it clears the rounded corner of
    // 0.1 × 158.4 = 15.8 px and stays above the focus marks, so only the backdrop or the flash can
    // colour it.
    const inScreen = [0.56 * W - width / 2 + 14, top + 20] as const;
    // The flash starts at full white at 0.46 and is no longer drawn at 0.56, where the dark
    // backdrop must be back.
    expect(near(paintAt(paintPhotoDamage, 0.46).pixel(...inScreen), [255, 255, 255], 6)).toBe(true);
    expect(near(paintAt(paintPhotoDamage, 0.56).pixel(...inScreen), [0x2a, 0x24, 0x33], 6)).toBe(true);
    // The shutter: 128 px below the top would be off the canvas; it sits 14 px above the bottom.
    expect(near(paintAt(paintPhotoDamage, 0.6).pixel(0.56 * W, H - 3 - 14), [255, 255, 255], 6)).toBe(true);
    expect(textsOf(paintAt(paintPhotoDamage, 0.59))).not.toContain('Saves a visit');
    expect(textsOf(paintAt(paintPhotoDamage, 0.7, true))).toContain('ভিজিটের সময় বাঁচে');
  });

  it('torch_trace rings the crushed spot only once the light has passed 0.55 of the cable', () => {
    const below = [0.62 * W, 0.82 * H + 8.14] as const;
    // Red must lead green by more than 60, which only the ring does here: the crushed grey leads
    // by 6, the cable's white by 2 and the torch light by 14.
    const ringAt = (t: number) => {
      const [r, g] = paintAt(paintTorchTrace, t).pixel(...below);
      return r - g > 60;
    };
    // t 0 and 0.67 have the same ring phase (3t whole); only the later one shows it.
    expect(ringAt(0)).toBe(false);
    expect(ringAt(0.67)).toBe(true);
    // Red channel 14 px above the cable's right end. The light reaches that end at t 0.6 and
    // stays, while at 0.02 it has not yet left the left end.
    const glow = (t: number) => paintAt(paintTorchTrace, t).pixel(0.98 * W, 0.86 * H - 14)[0];
    expect(glow(0.7) - glow(0.02)).toBeGreaterThan(30);
    expect(textsOf(paintAt(paintTorchTrace, 0.62))).not.toContain('A crush counts as a cut');
    expect(textsOf(paintAt(paintTorchTrace, 0.7, true))).toContain('চাপা দাগও কাটা');
  });

  // The PON light blinks 20 times a cycle between 0.34 and 0.82: 0.34 × 20 = 6.8 falls in a dark
  // part, 0.35 × 20 = 7.0 starts a lit one. At 0.83 a blinking lamp would be dark (16.6), so green
  // there shows that it has turned steady.
  it.each([
    [0.33, false, false],
    [0.34, true, false],
    [0.35, true, true],
    [0.83, true, true],
  ])('fibre_reseat_onu at t %s: LOS off %s, PON green %s', (t, losOff, ponGreen) => {
    const body = SceneRect.centred({ x: 0.62 * W, y: 0.42 * H }, 0.52 * W, 0.36 * 0.52 * W);
    const [, pon, los] = onuLamps(body);
    const r = paintAt(paintFibreReseatOnu, t);
    expect(near(lampAt(r, los), LED_OFF, 24)).toBe(losOff);
    expect(near(lampAt(r, pon), GREEN, 30)).toBe(ponGreen);
  });

  it('fibre_reseat_onu seats the connector by t 0.28 and counts two minutes from 0.36 up to 0.84', () => {
    const body = SceneRect.centred({ x: 0.62 * W, y: 0.42 * H }, 0.52 * W, 0.36 * 0.52 * W);
    const port = onuFibrePort(body);
    // The green socket spans from 1 px left of the port to 7 px right of it, so this point shows
    // the socket until the connector slides over it.
    expect(near(paintAt(paintFibreReseatOnu, 0.1).pixel(port.x + 2, port.y), [0x2f, 0xa3, 0x5a], 16)).toBe(
      true,
    );
    expect(near(paintAt(paintFibreReseatOnu, 0.28).pixel(port.x + 2, port.y), [0xf4, 0xf1, 0xea], 16)).toBe(
      true,
    );
    expect(textsOf(paintAt(paintFibreReseatOnu, 0.35))).not.toContain('min');
    // The countdown opens on the full two minutes, as its progress is 0 at 0.36.
    const first = paintAt(paintFibreReseatOnu, 0.36, true);
    expect(textsOf(first)).toEqual(expect.arrayContaining(['২', 'মিনিট']));
    // The minutes label stays whole on the canvas.
    for (const x of first.texts.filter((x) => x.text === 'মিনিট')) expect(x.y + 5).toBeLessThanOrEqual(H);
    expect(textsOf(paintAt(paintFibreReseatOnu, 0.84))).not.toContain('min');
  });

  // The reading is 4 m times the eased progress over 0.10–0.50, so it holds 0.0 before that and
  // 4.0 after. Bengali frames change the digits but keep the Latin "m".
  it.each([
    [0, false, '0.0 m'],
    [0.1, false, '0.0 m'],
    [0.5, false, '4.0 m'],
    [0.9, true, '৪.০ m'],
    [0.1, true, '০.০ m'],
  ])('measure_damage at t %s (Bengali %s) reads %s', (t, bengali, reading) => {
    const r = paintAt(paintMeasureDamage, t, bengali);
    const drawn = r.texts.find((x) => x.text === reading);
    expect(drawn).toBeDefined();
    expect(drawn!.x).toBeGreaterThan(0);
  });

  it('measure_damage shows the note card only once t is above 0.56', () => {
    // In the card's lower left, 4 px from both edges, away from the note that starts at its top.
    const inCard = [0.6 * W + 4, 0.06 * H + 0.34 * H - 4] as const;
    const card = [0xff, 0xf4, 0xc2];
    expect(near(paintAt(paintMeasureDamage, 0.56).pixel(...inCard), card, 10)).toBe(false);
    expect(textsOf(paintAt(paintMeasureDamage, 0.56))).not.toContain('Damage: about 4 m from the ONU');
    const late = paintAt(paintMeasureDamage, 0.7, true);
    expect(near(late.pixel(...inCard), card, 10)).toBe(true);
    // The note has a maximum width and may be recorded as several lines, hence the join before the
    // search.
    expect(textsOf(late).join(' ')).toContain('ONU থেকে প্রায়');
  });

  it('keeps the tape case whole on a narrow canvas', () => {
    // At this width the ONU's left edge is at 51.2 − 41.6 = 9.6, which would centre the case at
    // 7.6 and cut off 2.4 px. Held at 11, it spans 1 to 21, so a probe at 1.5 finds amber.
    const r = recordScene({ t: 0.3, width: 320 });
    r.scene.canvas.save();
    paintMeasureDamage(r.scene);
    r.scene.canvas.restore();
    expect(near(r.pixel(1.5, 0.66 * H), rgbOf(0xffffb13b), 16)).toBe(true);
  });
});
