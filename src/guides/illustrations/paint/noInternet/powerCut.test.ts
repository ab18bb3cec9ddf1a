/*
 * Samples pixels and recorded text from the power-cut painters at chosen moments of their cycle,
 * to pin down when each lamp, label, cord and badge changes. The helpers rebuild the device boxes
 * from the same fractions the painters use, ask the kit for the lamp points inside those boxes and
 * turn each sampled pixel into a colour name. A painter whose layout fractions change therefore
 * needs the matching numbers here changed too. Many times sit on or just past a threshold, because
 * the painters mix strict and inclusive comparisons.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import type { StepPainter } from '@/guides/illustrations/step';
import { onuLamps, routerLamps, socketPoint } from '@/guides/scene/kit';
import {
  adapterLift,
  ipsBox,
  paintAdapterSwap,
  paintBypassIps,
  paintDifferentSocket,
  paintPowerCheckBoard,
  paintPowerCut,
  paintPowerOrderOnuFirst,
  paintWait2minRetry,
} from './powerCut';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

/**
 * Fractions are turned into pixels with this size, so it has to agree with the canvas that paintAt
 * and recordScene make.
 */
const W = 360;
const H = 140;
const GREEN = rgbOf(0xff43d17c);
const AMBER = rgbOf(0xffffb13b);
const OFF = rgbOf(0xffcfcad8);
const INK = rgbOf(0xff15121a);
const GREY = [0x80, 0x80, 0x80];

/**
 * Height follows from the width, not from H: onuBody(0.42, 0.4, 0.28) is centred at (151.2, 56),
 * 100.8 wide and 0.36 × 100.8 ≈ 36.3 high.
 */
const body = (fx: number, fy: number, fw: number, aspect: number) =>
  SceneRect.centred({ x: fx * W, y: fy * H }, fw * W, aspect * fw * W);
const routerBody = (fx: number, fy: number, fw: number) => body(fx, fy, fw, 0.24);
const onuBody = (fx: number, fy: number, fw: number) => body(fx, fy, fw, 0.36);

type Scene = ReturnType<typeof paintAt>;
/**
 * 'other' is a meaningful answer too: a half-faded green lamp matches none of the three and lands
 * there, which the different_socket cases rely on.
 */
const colourOf = (p: number[]) =>
  near(p, GREEN, 30) ? 'green' : near(p, AMBER, 30) ? 'amber' : near(p, OFF, 20) ? 'off' : 'other';
/**
 * Index 1 is the internet lamp, the one that blinks amber while its neighbours are steady.
 */
const routerColours = (r: Scene, b: SceneRect) =>
  routerLamps(b).map((c) => colourOf(r.pixel(c.x + 1, c.y + 1)));
/** POWER, PON, LOS, LAN. */
const onuColours = (r: Scene, b: SceneRect) => onuLamps(b).map((c) => colourOf(r.pixel(c.x + 1, c.y + 1.2)));

/** A painter on a mid-grey canvas, where ink cords show. */
function onGrey(painter: StepPainter, t: number): Scene {
  // Ink is nearly black and unpainted pixels on the paintAt canvas read as [0, 0, 0], so a missing
  // cord could pass for a drawn one there. Against grey the two differ clearly.
  const r = recordScene({ t, background: '#808080' });
  r.scene.canvas.save();
  painter(r.scene);
  r.scene.canvas.restore();
  return r;
}

describe('the power cut illustrations', () => {
  describe('power_cut', () => {
    const onu = onuBody(0.42, 0.4, 0.28);
    const router = routerBody(0.78, 0.84, 0.3);
    // A point 4 px right of and below the bulb's centre, about 5.7 px out and so inside its 10 px
    // radius.
    const bulb = [0.12 * W + 4, 0.3 * H + 4] as const;

    // The boundary 0.3 belongs to the cut, since powerBack tests t > 0.3.
    it.each([0, 0.3])('at t %s the power is cut: a dark bulb and every lamp off', (t) => {
      const r = paintAt(paintPowerCut, t);
      expect(near(r.pixel(...bulb), [0x4a, 0x44, 0x52], 6)).toBe(true);
      expect(onuColours(r, onu)).toEqual(['off', 'off', 'off', 'off']);
      expect(routerColours(r, router)).toEqual(['off', 'off', 'off', 'off']);
      expect(textsOf(r)).toContain('Power cut');
    });

    it('just after t 0.3 the bulb glows and only the internet lamp blinks, ringed', () => {
      const r = paintAt(paintPowerCut, 0.301, true);
      expect(near(r.pixel(...bulb), [0xff, 0xe0, 0x8a], 6)).toBe(true);
      // LOS stays off even with the power back, as the painter passes colours for power, pon and
      // lan alone.
      expect(onuColours(r, onu)).toEqual(['green', 'green', 'off', 'green']);
      expect(routerColours(r, router)).toEqual(['green', 'amber', 'green', 'green']);
      // Ten blinks a cycle: off at t 0.35.
      expect(routerColours(paintAt(paintPowerCut, 0.35), router)[1]).toBe('off');
      // The third argument of paintAt selects the Bengali text. The 'No internet' chip fades in
      // over t 0.5–0.58, so it is absent here and present at 0.6.
      expect(textsOf(r)).toContain('বিদ্যুৎ এসেছে');
      expect(textsOf(r)).not.toContain('ইন্টারনেট নেই');
      expect(textsOf(paintAt(paintPowerCut, 0.6, true))).toContain('ইন্টারনেট নেই');
    });
  });

  describe('power_check_board', () => {
    // Has to match the strip in paintPowerCheckBoard: 180 px wide and 0.22 of that, 39.6 px, high.
    const strip = SceneRect.centred({ x: 0.3 * W, y: 0.8 * H }, 0.5 * W, 0.22 * 0.5 * W);
    it.each([
      [0.5, 'O', 'off'],
      [0.51, 'I', 'green'],
    ])('at t %s the switch reads %s and the lamps are %s', (t, mark, lamp) => {
      const r = paintAt(paintPowerCheckBoard, t);
      expect(textsOf(r)).toContain(mark);
      const onu = onuColours(r, onuBody(0.74, 0.24, 0.26));
      expect([onu[0], onu[1], onu[3]]).toEqual([lamp, lamp, lamp]);
      expect(routerColours(r, routerBody(0.8, 0.84, 0.26))).toEqual([lamp, lamp, lamp, lamp]);
    });

    it("pushes the ONU's plug fully home by t 0.26", () => {
      // An empty painter is enough, as adapterLift reads just the scene's clock: the window has
      // ended, so 12 × (1 − 1) = 0.
      expect(adapterLift(paintAt(() => {}, 0.26).scene)).toBe(0);
      // 15 px above socket 0: the plug's body once home, the bare board before.
      const probe = [socketPoint(strip, 0).x, strip.centreY - 15] as const;
      // The plug is drawn at 18 px above the strip's centre plus the lift. Home, that is 3 px from
      // the probe; at t 0 the lift of 12 puts it 15 px away.
      expect(near(paintAt(paintPowerCheckBoard, 0.26).pixel(...probe), INK, 12)).toBe(true);
      expect(near(paintAt(paintPowerCheckBoard, 0).pixel(...probe), [0xf2, 0xef, 0xf5], 12)).toBe(true);
    });
  });

  describe('power_order_onu_first', () => {
    const at = [0.78 * W, 0.36 * H] as const;
    const router = routerBody(0.3, 0.84, 0.36);

    it('at t 0 both are off, the chip stands and the second mark is faint', () => {
      const r = paintAt(paintPowerOrderOnuFirst, 0);
      expect(textsOf(r)).toContain('Both off');
      expect(onuColours(r, onuBody(0.3, 0.32, 0.36))).toEqual(['off', 'off', 'off', 'off']);
      expect(routerColours(r, router)).toEqual(['off', 'off', 'off', 'off']);
      // Inside the 9 px disc but 6 px below its centre, to keep clear of the digit.
      const disc = [router.left - 14, router.centreY + 6] as const;
      const [, g] = r.pixel(...disc);
      // The secondary colour (#FFE128) at 35 % over black, then whole once the router is on.
      expect(g).toBeGreaterThan(0.35 * 0xe1 - 12);
      expect(g).toBeLessThan(0.35 * 0xe1 + 12);
      expect(paintAt(paintPowerOrderOnuFirst, 0.7).pixel(...disc)[1]).toBeGreaterThan(0xe1 - 12);
    });

    // Each time falls in a gap between the things that share this spot: the chip ends after 0.16,
    // the countdown runs from 0.18 until just before 0.62, and the check badge is still at zero at
    // 0.9.
    it.each([0.17, 0.62, 0.75, 0.9])('at t %s nothing stands at (0.78, 0.36)', (t) => {
      const r = paintAt(paintPowerOrderOnuFirst, t);
      for (const [dx, dy] of [
        [0, 0],
        [-12, 0],
        [12, 0],
        [0, -10],
        [0, 10],
      ])
        expect(r.pixel(at[0] + dx, at[1] + dy).slice(0, 3)).toEqual([0, 0, 0]);
    });

    it('marks the steps in Bengali digits and counts the two minutes between', () => {
      const texts = textsOf(paintAt(paintPowerOrderOnuFirst, 0.3, true));
      expect(texts).toEqual(expect.arrayContaining(['১', '২', 'মিনিট', 'তারপর রাউটার']));
      expect(textsOf(paintAt(paintPowerOrderOnuFirst, 0.17))).not.toContain('Both off');
    });
  });

  it('wait_2min_retry reaches 0 at t 0.50 and shows it until 0.56', () => {
    expect(textsOf(paintAt(paintWait2minRetry, 0.5))).toEqual(expect.arrayContaining(['0', 'min']));
    expect(textsOf(paintAt(paintWait2minRetry, 0.555, true))).toEqual(expect.arrayContaining(['০', 'মিনিট']));
    expect(textsOf(paintAt(paintWait2minRetry, 0.56))).not.toContain('min');
    expect(textsOf(paintAt(paintWait2minRetry, 0.3))).toContain('dailynews.example');
  });

  describe('adapter_swap', () => {
    const onuPlace = 0.26 * H;
    const routerPlace = 0.76 * H;
    // The assertion on find makes a missing rating throw here instead of comparing undefined.
    const heightOf = (r: Scene, rating: string) => r.texts.find((x) => x.text === rating)!.y;

    // The sideways bow of swapPlace affects x alone, so the heights are exactly the two places
    // before the swap at 0.48 and after it at 0.72.
    it.each([
      [0, onuPlace, routerPlace],
      [0.72, routerPlace, onuPlace],
      [0.95, routerPlace, onuPlace],
    ])('at t %s the 9V adapter stands at %s and the 12V one at %s', (t, nine, twelve) => {
      const r = paintAt(paintAdapterSwap, t);
      expect(heightOf(r, '9V 0.6A')).toBeCloseTo(nine, 0);
      expect(heightOf(r, '12V 1A')).toBeCloseTo(twelve, 0);
    });

    it('crosses the wrong pair out until t 0.48, keeping the ratings in Latin', () => {
      const badge = [0.58 * W + 5, 0.5 * H - 1] as const;
      // The cross is fully grown from 0.44 and drawn while t < 0.48; the check that takes its
      // place starts at 0.76, leaving the spot empty between.
      expect(near(paintAt(paintAdapterSwap, 0.47).pixel(...badge), rgbOf(0xffff4d5e), 10)).toBe(true);
      expect(
        paintAt(paintAdapterSwap, 0.48)
          .pixel(...badge)
          .slice(0, 3),
      ).toEqual([0, 0, 0]);
      expect(textsOf(paintAt(paintAdapterSwap, 0.2, true))).toEqual(
        expect.arrayContaining(['লাগে ১২V', 'লাগে ৯V', '9V 0.6A', '12V 1A']),
      );
    });
  });

  describe('different_socket', () => {
    const onu = onuBody(0.52, 0.28, 0.3);
    // The board blinks nine times a cycle, lit for 0.6 of each: 0.08 × 9 = 0.72 is in the dark
    // part. From 0.56 the lamp holds half green, and full green needs t > 0.58.
    it.each([
      [0.02, 'other', 'off'],
      [0.08, 'off', 'off'],
      [0.58, 'other', 'off'],
      [0.581, 'green', 'green'],
    ])('at t %s the POWER lamp is %s and PON %s', (t, power, pon) => {
      const [p, q] = onuColours(paintAt(paintDifferentSocket, t), onu);
      expect([p, q]).toEqual([power, pon]);
    });

    it('keeps the board label on the canvas', () => {
      // The painter caps the label's top at 140 − 1 − 7 × 1.15 = 130.95, because 3 px below the
      // strip would be too low.
      const label = paintAt(paintDifferentSocket, 0.3, true).texts.find((x) => x.text === 'কাটার সময়ের বোর্ড');
      expect(label!.y + 4.5).toBeLessThanOrEqual(H);
    });
  });

  describe('bypass_ips', () => {
    // The plate ends at 36 + 23.8 = 59.8 and the strip starts at 259.2 − 64.8 = 194.4. The box
    // spans x 108 to 165.6, so probe 90 lies on the wall side of it and 170 on the board side.
    const plateRight = 0.1 * W + 0.85 * 28;
    const stripLeft = 0.72 * W - 0.18 * W;
    // Two cords are covered: the old pair through the box, gone by 0.4, and the direct one growing
    // from the wall over t 0.5–0.66, which has passed 90 but not 170 at 0.58.
    it.each([
      [0.1, 90, true],
      [0.4, 90, false],
      [0.5, 90, false],
      [0.58, 90, true],
      [0.58, 170, false],
      [0.66, 170, true],
    ])('at t %s the cord at x %s is drawn: %s', (t, x, drawn) => {
      expect(x > plateRight && x < stripLeft).toBe(true);
      expect(near(onGrey(paintBypassIps, t).pixel(x, 0.5 * H), drawn ? INK : GREY, 12)).toBe(true);
    });

    it('lifts the IPS box no higher than the canvas and keeps its name Latin', () => {
      // The rise is held to 70 − 21 − 2 = 47 px, which leaves the top of the 42 px high box at y
      // 2.
      const top = ipsBox(paintAt(() => {}, 0.9).scene);
      expect(top.top).toBeGreaterThanOrEqual(0);
      const r = paintAt(paintBypassIps, 0.9, true);
      expect(textsOf(r)).toEqual(expect.arrayContaining(['IPS', 'সরাসরি দেয়ালে']));
      expect(r.texts.find((x) => x.text === 'IPS')!.y).toBeGreaterThan(4);
    });
  });
});
