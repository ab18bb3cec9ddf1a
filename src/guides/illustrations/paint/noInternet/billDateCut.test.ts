/*
 * Checks the bill date guide by rendering single frames of its painters and reading back the texts
 * and pixels. Each router test rebuilds the router's body from the same fractions the painter
 * uses, finds the lamps through the kit and names their colours. Many cases sit in pairs on both
 * sides of a threshold, so they fix whether the limit itself belongs to the earlier or the later
 * state. Changing a time or a position in a painter therefore means changing the matching numbers
 * here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { SceneRect } from '@/guides/scene/geometry';
import { powerButtonPoint, pulseAt, routerLamps } from '@/guides/scene/kit';
import {
  olderUnpaidGlows,
  paintAppBillsUnpaid,
  paintAppExpiryMoved,
  paintAppOlderUnpaid,
  paintAppPayBill,
  paintBillDateCut,
  paintReconnectWaitRestart,
  paintRouterOff2min,
} from './billDateCut';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

/**
 * These turn the painters' fractions into pixels, so they have to equal the size of the frame that
 * paintAt renders.
 */
const W = 360;
const H = 140;
const GREEN = rgbOf(0xff43d17c);
const AMBER = rgbOf(0xffffb13b);
const OFF = rgbOf(0xffcfcad8);
const SKIN = rgbOf(0xffe8b48e);

/** A router's body of that centre (fractions) and width (fraction of the canvas width). */
const routerBody = (fx: number, fy: number, fw: number) =>
  SceneRect.centred({ x: fx * W, y: fy * H }, fw * W, 0.24 * fw * W);

/** The colours of a router's four lamps, probed off their highlights. */
function lamps(r: ReturnType<typeof paintAt>, body: SceneRect): number[][] {
  return routerLamps(body).map((c) => r.pixel(c.x + 1, c.y + 1));
}

/**
 * A colour that fits none of the three becomes "other", so a covered lamp or a missed probe fails
 * the comparison instead of passing as the nearest colour.
 */
const colourOf = (p: number[]) =>
  near(p, GREEN, 30) ? 'green' : near(p, AMBER, 30) ? 'amber' : near(p, OFF, 20) ? 'off' : 'other';

describe('the bill date illustrations', () => {
  // Has to repeat the centre and width that paintBillDateCut gives its router, or the probes miss
  // the lamps.
  const billRouter = routerBody(0.7, 0.76, 0.42);

  it('bill_date_cut at t 0: 19, no leaf, every router lamp green, no chip', () => {
    const r = paintAt(paintBillDateCut, 0);
    expect(textsOf(r)).toContain('19');
    expect(textsOf(r)).not.toContain('Internet off');
    expect(lamps(r, billRouter).map(colourOf)).toEqual(['green', 'green', 'green', 'green']);
    // The point lies 3 pixels below the red band, at about (93.6, 52.2). It is white when no leaf
    // hangs there.
    const belowBand = [0.26 * W, 0.5 * H - 0.31 * H + 0.26 * 0.62 * H + 3] as const;
    expect(near(r.pixel(...belowBand), [255, 255, 255], 4)).toBe(true);
  });

  it('bill_date_cut turns to 20 just after t 0.3 while the old leaf is still lifting', () => {
    const r = paintAt(paintBillDateCut, 0.31);
    expect(textsOf(r)).toContain('20');
    const belowBand = [0.26 * W, 0.5 * H - 0.31 * H + 0.26 * 0.62 * H + 3] as const;
    // At 0.31 the leaf has gone through 0.75 of its window, so about 16 of its 64 pixels of height
    // are left. That still covers the probe 3 pixels below the band.
    expect(near(r.pixel(...belowBand), [0xed, 0xea, 0xf2], 4)).toBe(true);
    const late = paintAt(paintBillDateCut, 0.5, true);
    expect(textsOf(late)).toEqual(expect.arrayContaining(['২০', 'ইন্টারনেট বন্ধ', 'বিলের তারিখ']));
    // Eight blinks a cycle: on at t 0.5, off at 0.32.
    expect(colourOf(lamps(late, billRouter)[1])).toBe('amber');
    expect(colourOf(lamps(paintAt(paintBillDateCut, 0.32), billRouter)[1])).toBe('off');
  });

  it.each([
    [0.2399, 'Home Fibre', 'Due now'],
    [0.24, 'Due now', 'Home Fibre'],
  ])('app_bills_unpaid at t %s shows %s, not %s', (t, shown, hidden) => {
    const texts = textsOf(paintAt(paintAppBillsUnpaid, t));
    expect(texts).toContain(shown);
    expect(texts).not.toContain(hidden);
  });

  it('app_bills_unpaid lists both bills and asks in both languages', () => {
    expect(textsOf(paintAt(paintAppBillsUnpaid, 0.3))).toEqual(
      expect.arrayContaining(['November', 'October']),
    );
    // At 0.36 the label's opacity is still 0, and a label that is fully transparent must leave no
    // text in the recording.
    expect(textsOf(paintAt(paintAppBillsUnpaid, 0.36))).not.toContain('Unpaid?');
    expect(textsOf(paintAt(paintAppBillsUnpaid, 0.5, true))).toEqual(
      expect.arrayContaining(['বকেয়া?', 'নভেম্বর', 'অক্টোবর']),
    );
  });

  // The sheet is there from 0.22 inclusive to 0.6 exclusive.
  it.each([
    [0.2199, false],
    [0.22, true],
    [0.5999, true],
    [0.6, false],
  ])('app_pay_bill at t %s draws the method sheet: %s', (t, sheet) => {
    expect(textsOf(paintAt(paintAppPayBill, t)).includes('Pay with')).toBe(sheet);
  });

  it('app_pay_bill turns the bill paid, clearing the due card, once t is above 0.66', () => {
    // The limit itself still counts as unpaid. At 0.67 the success overlay is also up, and by 0.9
    // it has faded out again.
    const before = textsOf(paintAt(paintAppPayBill, 0.66));
    expect(before).toEqual(expect.arrayContaining(['Due now', 'Unpaid']));
    const after = textsOf(paintAt(paintAppPayBill, 0.67, true));
    expect(after).toEqual(expect.arrayContaining(['কোনো বকেয়া নেই', 'পরিশোধিত', 'পেমেন্ট পাওয়া গেছে']));
    expect(textsOf(paintAt(paintAppPayBill, 0.9))).not.toContain('Payment received');
  });

  describe('reconnect_wait_restart', () => {
    const body = routerBody(0.66, 0.74, 0.46);
    // The second lamp goes through every phase: steady amber, off with the others, blinking on at
    // 0.73 and off at 0.76, steady amber again at 0.895 and green after 0.9.
    it.each([
      [0, ['green', 'amber', 'green', 'green']],
      [0.65, ['off', 'off', 'off', 'off']],
      [0.73, ['green', 'amber', 'green', 'green']],
      [0.76, ['green', 'off', 'green', 'green']],
      [0.895, ['green', 'amber', 'green', 'green']],
      [0.91, ['green', 'green', 'green', 'green']],
    ])('at t %s the lamps are %j', (t, expected) => {
      expect(lamps(paintAt(paintReconnectWaitRestart, t), body).map(colourOf)).toEqual(expected);
    });

    it('counts ten minutes in Bengali digits, then asks for one restart with a hand on the button', () => {
      expect(textsOf(paintAt(paintReconnectWaitRestart, 0.02, true))).toEqual(
        expect.arrayContaining(['১০', 'মিনিট', 'সংযোগ হচ্ছে']),
      );
      // At exactly 0.5 neither side text is drawn, because the countdown needs t below 0.5 and the
      // chip needs t above it.
      const half = textsOf(paintAt(paintReconnectWaitRestart, 0.5));
      expect(half).not.toContain('min');
      expect(half).not.toContain('Then restart once');
      expect(textsOf(paintAt(paintReconnectWaitRestart, 0.7))).toContain('Then restart once');
      const button = powerButtonPoint(body);
      // Ten pixels above the button's centre the hand covers the background. The three probes show
      // it present at 0.6 and absent at 0.49 and 0.68.
      const finger = [button.x, button.y - 10] as const;
      expect(near(paintAt(paintReconnectWaitRestart, 0.6).pixel(...finger), SKIN, 20)).toBe(true);
      expect(near(paintAt(paintReconnectWaitRestart, 0.49).pixel(...finger), SKIN, 20)).toBe(false);
      expect(near(paintAt(paintReconnectWaitRestart, 0.68).pixel(...finger), SKIN, 20)).toBe(false);
    });
  });

  it('app_older_unpaid moves the eye down the list and pulses the unpaid September', () => {
    expect(olderUnpaidGlows(0, 0)).toEqual([0.6, 0, 0]);
    // The second argument repeats the painter's 0.08–0.5 window. At 0.3 the progress is about
    // 0.52, which is row 1. At 0.36 it is two thirds, where the eye reaches row 2 just as
    // September begins to pulse.
    expect(olderUnpaidGlows(0.3, (0.3 - 0.08) / 0.42)).toEqual([0, 0.6, 0]);
    expect(olderUnpaidGlows(0.36, (0.36 - 0.08) / 0.42)).toEqual([0, 0, pulseAt(0.36)]);
    expect(olderUnpaidGlows(0.7, 1)).toEqual([0, 0, pulseAt(0.7)]);
    const texts = textsOf(paintAt(paintAppOlderUnpaid, 0.6, true));
    expect(texts).toEqual(expect.arrayContaining(['সেপ্টেম্বর', 'বকেয়া', 'পুরোনো মাস']));
    // The due card is switched off in this step, so its heading must not show up.
    expect(texts).not.toContain('এখন বকেয়া');
    // The third row lies on the canvas: its month is drawn above the bottom edge.
    const sept = paintAt(paintAppOlderUnpaid, 0.6).texts.find((x) => x.text === 'September');
    expect(sept!.y).toBeLessThan(H - 8);
  });

  describe('app_expiry_moved', () => {
    const body = routerBody(0.82, 0.84, 0.26);
    it.each([
      [0.34, 'Expires 20 Nov'],
      [0.35, 'Expires 20 Dec'],
    ])('at t %s reads %s', (t, text) => {
      expect(textsOf(paintAt(paintAppExpiryMoved, t))).toContain(text);
    });

    it('brings the router back lamp by lamp: the first at 0.76, the second at 0.86', () => {
      expect(textsOf(paintAt(paintAppExpiryMoved, 0.5, true))).toEqual(
        expect.arrayContaining(['মেয়াদ ২০ ডিসেম্বর', 'পেমেন্ট পৌঁছেছে']),
      );
      // Only the first two lamps take part in this restart. The last two stay green throughout,
      // even at 0.75.
      const at = (t: number) => lamps(paintAt(paintAppExpiryMoved, t), body).map(colourOf);
      expect(at(0.75)).toEqual(['off', 'off', 'green', 'green']);
      expect(at(0.76)).toEqual(['green', 'off', 'green', 'green']);
      expect(at(0.86)).toEqual(['green', 'green', 'green', 'green']);
    });
  });

  describe('router_off_2min', () => {
    const body = routerBody(0.6, 0.74, 0.48);
    // The router is off from 0.1 inclusive to 0.76 exclusive. At 0.786 the second lamp is in a lit
    // part of its blinking, and after 0.88 it is green for good.
    it.each([
      [0, ['green', 'amber', 'green', 'green']],
      [0.1, ['off', 'off', 'off', 'off']],
      [0.7599, ['off', 'off', 'off', 'off']],
      [0.786, ['green', 'amber', 'green', 'green']],
      [0.89, ['green', 'green', 'green', 'green']],
    ])('at t %s the lamps are %j', (t, expected) => {
      expect(lamps(paintAt(paintRouterOff2min, t), body).map(colourOf)).toEqual(expected);
    });

    it('reads 0 from t 0.74 until the router returns at 0.76', () => {
      // The countdown's window ends at 0.74, so 0.745 falls in the short stretch where 0 is shown.
      // At 0.5 about 0.77 of a minute remains, which reads as 1.
      expect(textsOf(paintAt(paintRouterOff2min, 0.745))).toEqual(
        expect.arrayContaining(['0', 'not 30 seconds']),
      );
      expect(textsOf(paintAt(paintRouterOff2min, 0.5, true))).toEqual(
        expect.arrayContaining(['১', '৩০ সেকেন্ড নয়']),
      );
      expect(textsOf(paintAt(paintRouterOff2min, 0.76))).not.toContain('min');
    });
  });
});
