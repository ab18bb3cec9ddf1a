/*
 * Tests that paint single frames of the red-LOS illustrations at a chosen time t and check what
 * landed on the canvas. Most cases rebuild the expected layout from the same width and height
 * fractions the painters use, then read a pixel at a spot that only the wanted shape can colour,
 * or collect the texts drawn. Timing and path helpers such as traceFraction and connectorTip are
 * called directly, so their numbers can be checked more tightly than pixels allow. A layout change
 * in a painter therefore also needs its fractions changed here, or the samples will miss their
 * targets.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import * as k from '@/guides/scene/kit';
import {
  backwardsTrace,
  breakGlow,
  connectorTip,
  NEIGHBOUR_SHIRT,
  neighbourDoors,
  noSignalPulse,
  paintAskNeighbour,
  paintFibreConnectorClean,
  paintFibreTrace,
  paintLosBreakOutside,
  paintLosNoSignal,
  paintLosRed,
  paintOnuPowerCycle,
  paintOutsideBoxCheck,
  sharedBoxRect,
  speck,
  traceFraction,
  tracedFibre,
} from './losRed';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

// Registered once before the first test, because the frames draw labels. The arrow returns the
// call's result, so a promise would be awaited.
beforeAll(() => registerTestFonts());

/**
 * W and H must equal the size recordScene uses when none is given: most frames are recorded
 * without a size, while the sample points are computed from these two.
 */
const W = 360;
const H = 140;
const GREEN = rgbOf(SCENE.green);
const OFF = rgbOf(SCENE.ledOff);
const RED = rgbOf(SCENE.red);
const DEEP_RED = rgbOf(SCENE.deepRed);

/** An ONU body as `drawOnu` lays it out. */
const onuBody = (fx: number, fy: number, fw: number, height = H) =>
  SceneRect.centred(pt(fx * W, fy * height), fw * W, 0.36 * fw * W);

/** The colour names of an ONU's lamps (POWER, PON, LOS, LAN) in a frame. */
function lamps(r: ReturnType<typeof paintAt>, body: SceneRect): string[] {
  // The lamp radius scales with the body. For a body 0.62 of 360 px wide, the height is about 80.4
  // px, the radius about 6 px and the sample offset about 2.4 px each way, which stays inside the
  // lamp but off its centre.
  const radius = 0.075 * body.height;
  return k.onuLamps(body).map((c) => {
    const px = r.pixel(c.x + 0.4 * radius, c.y + 0.4 * radius);
    // The first reference within a tolerance of 30 wins, so the order matters if two colours ever
    // come that close. "as const" keeps each pair a tuple, so name and ref have separate types.
    for (const [name, ref] of [
      ['green', GREEN],
      ['off', OFF],
      ['red', RED],
      ['deep red', DEEP_RED],
    ] as const)
      if (near(px, ref, 30)) return name;
    // An unmatched lamp returns its raw channel values, so a failed comparison shows the colour
    // that was actually painted.
    return `?${px.join(',')}`;
  });
}

/**
 * A scene for calling helpers that need only its time and size; no painter is run on it.
 */
const sceneAt = (t: number) => recordScene({ t }).scene;

describe('the red LOS light illustrations', () => {
  it('los_red blinks its LOS lamp six times a cycle, on for 55 % of each, in red and deep red', () => {
    // Records its own frames because this picture is checked at height 180, not H. The body below
    // gets the same 180, otherwise its centre would be 0.56 of the wrong height.
    const r = (t: number, bn = false) => {
      const rec = recordScene({ t, bengali: bn, height: 180 });
      paintLosRed(rec.scene);
      return rec;
    };
    const body = onuBody(0.5, 0.56, 0.62, 180);
    // With six blinks a cycle, one lasts 1/6 of t. At 0.5/6 the first blink is 50 % through, still
    // inside its lit 55 %; at 0.6/6 it is 60 % through, so the lamp has dropped to deep red.
    expect(lamps(r(0), body)).toEqual(['green', 'off', 'red', 'green']);
    expect(lamps(r(0.5 / 6), body)).toEqual(['green', 'off', 'red', 'green']);
    expect(lamps(r(0.6 / 6), body)).toEqual(['green', 'off', 'deep red', 'green']);
    expect(textsOf(r(0.3, true))).toEqual(expect.arrayContaining(['LOS লাল', 'LOS', 'PON']));
  });

  it('los_no_signal runs three pulses of which none passes 0.9 × 0.62 of the fibre', () => {
    // A null means that pulse is not shown at this t. The sweep below counts it as 0, so only
    // visible pulses can reach the limit of 0.558.
    expect([0, 1, 2].map((j) => noSignalPulse(0, j))).toEqual([0, 0.3, null]);
    for (let i = 0; i < 1000; i++)
      for (let j = 0; j < 3; j++) expect(noSignalPulse(i / 1000, j) ?? 0).toBeLessThan(0.9 * 0.62);
    // The pulse at 30 % of the fibre at t 0 lights the dark above it; at t 0.25 nothing is there.
    const plate = new SceneRect(0.04 * W, 0.3 * H, 0.14 * W, 0.7 * H);
    // These points must match the painter's own fibre, since the glow and the badge are found by
    // distance along it.
    const fibre = k.smoothPathThrough([
      pt(plate.right - 2, plate.centreY),
      pt(0.3 * W, 0.86 * H),
      pt(0.46 * W, 0.84 * H),
      k.onuFibrePoint(onuBody(0.74, 0.5, 0.4)),
    ]);
    const at = fibre.pointAt(0.3 * fibre.length)!;
    const above = [at.x, at.y - 6] as const;
    // Index 2 is the blue channel. Comparing the same pixel in two frames cancels the backdrop, so
    // what remains is the light the pulse adds.
    expect(
      paintAt(paintLosNoSignal, 0).pixel(...above)[2] - paintAt(paintLosNoSignal, 0.25).pixel(...above)[2],
    ).toBeGreaterThan(40);
    // The cross badge 18 px above 58 % of the fibre, full size at every t.
    const stop = fibre.pointAt(0.58 * fibre.length)!;
    // Three times spread over the cycle show that the badge neither fades nor blinks.
    for (const t of [0, 0.4, 0.9])
      expect(near(paintAt(paintLosNoSignal, t).pixel(stop.x - 5, stop.y - 18), RED, 40)).toBe(true);
    expect(textsOf(paintAt(paintLosNoSignal, 0.5, true))).toContain('বক্সে আলো পৌঁছাচ্ছে না');
  });

  it.each([
    [0, 0],
    [0.3, 0.36],
    [0.45, 0.36],
    [0.58, 0.62],
    [0.7, 0.62],
  ])('fibre_trace puts the magnifier at t %s at %s of the fibre', (t, f) => {
    // The table has two resting places: 0.36 of the fibre at both 0.3 and 0.45, and 0.62 at both
    // 0.58 and 0.7. The magnifier travels between them, so a frame taken in between would need
    // another position.
    expect(traceFraction(sceneAt(t))).toBeCloseTo(f, 10);
  });

  it('fibre_trace traces the fibre back from the wall as 41 points', () => {
    const s = sceneAt(0.8);
    const plate = new SceneRect(0.88 * W, 0.18 * H, 0.97 * W, 0.52 * H);
    const from = k.onuFibrePoint(onuBody(0.17, 0.3, 0.3));
    const fibre = tracedFibre(s, from, plate, 1, 0);
    const back = backwardsTrace(fibre);
    const start = back.pointAt(0)!;
    const end = back.pointAt(back.length)!;
    // The trace runs opposite to the fibre: its length 0 is at the wall plate and its full length
    // is at the ONU.
    expect(start.x).toBeCloseTo(plate.centreX, 6);
    expect(start.y).toBeCloseTo(plate.bottom - 2, 6);
    expect(end.x).toBeCloseTo(from.x, 6);
    expect(end.y).toBeCloseTo(from.y, 6);
    // 40 straight pieces, each a 40th of the fibre's length or a little less where it bends.
    expect(back.length).toBeLessThanOrEqual(fibre.length + 1e-6);
    expect(back.length).toBeGreaterThan(0.97 * fibre.length);
  });

  it('fibre_trace finds the pinch and the bend, then brings the line back', () => {
    const body = onuBody(0.17, 0.3, 0.3);
    const start = paintAt(paintFibreTrace, 0);
    expect(lamps(start, body)).toEqual(['green', 'off', 'red', 'green']);
    // The magnifier 22 px above the fibre point at t 0: its ring 16 px to the right.
    const f = k.onuFibrePoint(body);
    expect(near(start.pixel(f.x + 16, f.y - 22), rgbOf(SCENE.white), 40)).toBe(true);
    expect(textsOf(paintAt(paintFibreTrace, 0.3, true))).toContain('চাপা পড়েছে');
    expect(textsOf(paintAt(paintFibreTrace, 0.45))).toEqual(
      expect.not.arrayContaining(['Pinched', 'Sharp bend']),
    );
    expect(textsOf(paintAt(paintFibreTrace, 0.6))).toContain('Sharp bend');
    const end = paintAt(paintFibreTrace, 0.99);
    expect(lamps(end, body)).toEqual(['green', 'green', 'off', 'green']);
    // The check badge, centred 18 px above the ONU (held inside the canvas), full size.
    const badge = [body.centreX - 9, Math.max(14, body.top - 18)] as const;
    expect(near(end.pixel(...badge), GREEN, 30)).toBe(true);
  });

  it('fibre_trace drops the magnifier from 0.76 and runs the light back to the ONU until 0.84', () => {
    const plate = new SceneRect(0.88 * W, 0.18 * H, 0.97 * W, 0.52 * H);
    const fibre = tracedFibre(sceneAt(0.8), k.onuFibrePoint(onuBody(0.17, 0.3, 0.3)), plate, 1, 0);
    const lens = fibre.pointAt(0.62 * fibre.length)!;
    // The same offset from the fibre as at t 0: 16 px right and 22 px up. The point is fixed at
    // the second stop, so the frames at 0.75 and 0.77 differ there only by the magnifier.
    const ring = [lens.x + 16, lens.y - 22] as const;
    expect(near(paintAt(paintFibreTrace, 0.75).pixel(...ring), rgbOf(SCENE.white), 40)).toBe(true);
    expect(near(paintAt(paintFibreTrace, 0.77).pixel(...ring), rgbOf(SCENE.white), 40)).toBe(false);
    // Halfway back at t 0.79: the glow lights the dark 6 px above the fibre there; at 0.85 it is gone.
    const back = backwardsTrace(fibre);
    const half = back.pointAt(0.5 * back.length)!;
    const above = [half.x, half.y - 6] as const;
    const lit = paintAt(paintFibreTrace, 0.79).pixel(...above)[2];
    expect(lit - paintAt(paintFibreTrace, 0.85).pixel(...above)[2]).toBeGreaterThan(40);
  });

  it('fibre_trace keeps its check badge on the canvas at every width', () => {
    for (const width of [320, 360, 480]) {
      const r = recordScene({ t: 0.99, width });
      paintFibreTrace(r.scene);
      // Built by hand because onuBody is tied to W. The height factor 0.108 is 0.36 × 0.3, the
      // same proportion onuBody applies.
      const body = SceneRect.centred(pt(0.17 * width, 0.3 * H), 0.3 * width, 0.108 * width);
      // The clamp decides at all three widths. At 360 the body top is 42 − 19.44 = 22.56, and 18
      // px above that is 4.56, so y becomes 14; at 480 the unclamped value would even be negative.
      const y = Math.max(14, body.top - 18);
      expect(y - 13).toBeGreaterThanOrEqual(0);
      expect(near(r.pixel(body.centreX - 9, y), GREEN, 30)).toBe(true);
    }
  });

  it.each([
    [0, ['green', 'green', 'off', 'off']],
    [0.3, ['off', 'off', 'off', 'off']],
    [0.52, ['off', 'off', 'off', 'off']],
    [0.6, ['green', 'green', 'off', 'off']],
    [0.95, ['green', 'green', 'off', 'green']],
  ])('onu_power_cycle at t %s shows lamps %j', (t, expected) => {
    // Each row lists POWER, PON, LOS, LAN. All four must be dark at 0.3 and at 0.52, so the unit
    // stays without power between those frames and POWER and PON are back by 0.6.
    expect(lamps(paintAt(paintOnuPowerCycle, t), onuBody(0.36, 0.5, 0.44))).toEqual(expected);
  });

  it('onu_power_cycle pulls the plug, counts in Bengali and leaves only the check badge', () => {
    const jack = k.powerJackPoint(onuBody(0.36, 0.5, 0.44));
    const pins = [jack.x + 5, jack.y] as const;
    expect(near(paintAt(paintOnuPowerCycle, 0).pixel(...pins), rgbOf(0xff9c97a6), 30)).toBe(true);
    expect(near(paintAt(paintOnuPowerCycle, 0.3).pixel(...pins), rgbOf(0xff9c97a6), 30)).toBe(false);
    expect(textsOf(paintAt(paintOnuPowerCycle, 0.31, true))).toEqual(
      expect.arrayContaining(['১৫', 'সেকেন্ড', 'প্লাগ খোলা', 'PON', 'LOS']),
    );
    expect(textsOf(paintAt(paintOnuPowerCycle, 0.6, true))).toEqual(
      expect.arrayContaining(['২', 'মিনিট', 'ঠিক হচ্ছে']),
    );
    // An exact list, unlike the arrayContaining checks above: between the two countdowns, nothing
    // but the four lamp names may be drawn.
    for (const t of [0.48, 0.53])
      expect(textsOf(paintAt(paintOnuPowerCycle, t))).toEqual(['POWER', 'PON', 'LOS', 'LAN']);
    const end = paintAt(paintOnuPowerCycle, 0.99);
    expect(textsOf(end)).toEqual(['POWER', 'PON', 'LOS', 'LAN']);
    expect(near(end.pixel(0.84 * W - 9, 0.36 * H), GREEN, 30)).toBe(true);
  });

  it('los_break_outside pulses the break four times a cycle and shows its badges in turn', () => {
    // At four pulses a cycle, one lasts 0.25 of t. So 0.0625 is a quarter into the first pulse,
    // with radius 16, and 0.1875 is three quarters into it, with radius 10.
    expect(breakGlow(0.0625)).toEqual({ radius: 16, opacity: 0.45 });
    expect(breakGlow(0.1875).radius).toBeCloseTo(10, 10);
    const check = [0.42 * W, 0.3 * H + 7] as const;
    expect(near(paintAt(paintLosBreakOutside, 0.12).pixel(...check), GREEN, 30)).toBe(false);
    expect(near(paintAt(paintLosBreakOutside, 0.25).pixel(...check), GREEN, 30)).toBe(true);
    const cross = [0.73 * W - 5, 0.57 * H] as const;
    expect(near(paintAt(paintLosBreakOutside, 0.45).pixel(...cross), RED, 30)).toBe(true);
    expect(lamps(paintAt(paintLosBreakOutside, 0), onuBody(0.24, 0.48, 0.3))).toEqual([
      'green',
      'off',
      'red',
      'green',
    ]);
    expect(textsOf(paintAt(paintLosBreakOutside, 0.42))).not.toContain('Break outside — we fix it');
    expect(textsOf(paintAt(paintLosBreakOutside, 0.6, true))).toEqual(
      expect.arrayContaining(['আপনার বাসা', 'বাইরে', 'বাইরে সমস্যা — আমরা ঠিক করব']),
    );
  });

  it('fibre_connector_clean pulls the connector out, wipes it only in [0.22, 0.58) and clicks it home', () => {
    const port = { x: 100, y: 60 };
    expect(connectorTip(sceneAt(0), port)).toEqual(port);
    // Pulled out, the tip is 0.2 × 360 = 72 px left of the port, at x 28. By 0.8 it must be
    // exactly on the port again, with no leftover offset.
    expect(connectorTip(sceneAt(0.3), port).x).toBeCloseTo(100 - 0.2 * W, 10);
    expect(connectorTip(sceneAt(0.8), port)).toEqual(port);
    expect(speck(0, 2)).toEqual({ dx: -16, dy: 12 - 10 - 4, opacity: 0.5 });
    // The three frames pin the half-open window: the label is missing at 0.2, present at 0.22
    // itself and gone at 0.58 itself.
    expect(textsOf(paintAt(paintFibreConnectorClean, 0.2))).not.toContain('Wipe the tip, dry cloth');
    expect(textsOf(paintAt(paintFibreConnectorClean, 0.22))).toContain('Wipe the tip, dry cloth');
    expect(textsOf(paintAt(paintFibreConnectorClean, 0.58))).not.toContain('Wipe the tip, dry cloth');
    expect(textsOf(paintAt(paintFibreConnectorClean, 0.4, true))).toEqual(
      expect.arrayContaining(['শুকনো কাপড়ে মাথা মুছুন', 'PON']),
    );
    for (const t of [0.71, 0.83])
      expect(textsOf(paintAt(paintFibreConnectorClean, t))).not.toContain('click');
    expect(textsOf(paintAt(paintFibreConnectorClean, 0.77, true))).toContain('ক্লিক');
    const body = onuBody(0.66, 0.5, 0.52);
    expect(lamps(paintAt(paintFibreConnectorClean, 0), body)).toEqual(['green', 'off', 'red', 'green']);
    // By 0.81 the connector is home, so PON has turned green and LOS has gone out, the reverse of
    // the frame at 0.
    expect(lamps(paintAt(paintFibreConnectorClean, 0.81), body)).toEqual(['green', 'green', 'off', 'green']);
  });

  it('outside_box_check keeps the door shut before 0.10 and shows the magnifier once 90 % open', () => {
    const s = sceneAt(0);
    // The rectangle is taken at t 0 but used to sample later frames, so it must not move with
    // time.
    const box = sharedBoxRect(s);
    const inside = [box.right - 10, box.bottom - 10] as const;
    // One point near the lower right corner shows the door's face while shut and the box's
    // interior once open. The tolerance of 8 is tight, so a shade in between would not pass for
    // either.
    expect(near(paintAt(paintOutsideBoxCheck, 0.09).pixel(...inside), rgbOf(0xffd3cedb), 8)).toBe(true);
    expect(near(paintAt(paintOutsideBoxCheck, 0.3).pixel(...inside), rgbOf(0xff3a3442), 8)).toBe(true);
    const ring = [box.centreX + 15, box.top + 0.3 * box.height] as const;
    expect(near(paintAt(paintOutsideBoxCheck, 0.19).pixel(...ring), rgbOf(SCENE.amber), 40)).toBe(false);
    // The same ring point is amber at 0.35 and white at 0.55, so this checks the magnifier's
    // colour change as well as its presence.
    expect(near(paintAt(paintOutsideBoxCheck, 0.35).pixel(...ring), rgbOf(SCENE.amber), 40)).toBe(true);
    expect(near(paintAt(paintOutsideBoxCheck, 0.55).pixel(...ring), rgbOf(SCENE.white), 40)).toBe(true);
    expect(textsOf(paintAt(paintOutsideBoxCheck, 0.05))).toEqual(['Stairs']);
    expect(textsOf(paintAt(paintOutsideBoxCheck, 0.5, true))).toEqual(
      expect.arrayContaining(['সিঁড়ি', 'এখানেও বাতি বন্ধ']),
    );
    // The third door's badge starts at 0.62.
    const third = neighbourDoors(s)[2];
    const badge = [third.centreX - 3.5, third.top - 2] as const;
    expect(near(paintAt(paintOutsideBoxCheck, 0.6).pixel(...badge), RED, 40)).toBe(false);
    expect(near(paintAt(paintOutsideBoxCheck, 0.75).pixel(...badge), RED, 40)).toBe(true);
    expect(textsOf(paintAt(paintOutsideBoxCheck, 0.8, true))).toContain('সবার সমস্যা — শুধু আপনার না');
  });

  it('ask_neighbour asks, looks at the neighbour ONU, hears the answer and names the area fault', () => {
    expect(textsOf(paintAt(paintAskNeighbour, 0.06))).not.toContain('Is your internet working?');
    expect(textsOf(paintAt(paintAskNeighbour, 0.1))).toContain('Is your internet working?');
    expect(textsOf(paintAt(paintAskNeighbour, 0.46))).not.toContain('No — ours is red too');
    // A point on the magnifier's ring, 13 px right of its centre over the neighbour's ONU. It is
    // white at 0.3 and no longer white at 0.45, before the answer appears.
    const ring = [0.84 * W + 13, 0.66 * H] as const;
    expect(near(paintAt(paintAskNeighbour, 0.3).pixel(...ring), rgbOf(SCENE.white), 40)).toBe(true);
    expect(near(paintAt(paintAskNeighbour, 0.45).pixel(...ring), rgbOf(SCENE.white), 40)).toBe(false);
    expect(
      near(paintAt(paintAskNeighbour, 0).pixel(0.66 * W, 0.66 * H + 6), rgbOf(NEIGHBOUR_SHIRT), 20),
    ).toBe(true);
    // By 0.8 the question, the answer and the conclusion are all on the canvas together, so the
    // earlier texts must stay once shown.
    expect(textsOf(paintAt(paintAskNeighbour, 0.8, true))).toEqual(
      expect.arrayContaining([
        'আপনি',
        'প্রতিবেশী',
        'আপনার নেট চলছে?',
        'না — আমাদেরও লাল',
        'একই লাইন বন্ধ: এলাকার সমস্যা',
      ]),
    );
  });
});
