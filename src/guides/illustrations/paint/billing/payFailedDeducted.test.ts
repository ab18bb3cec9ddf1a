/*
 * Checks the failed-payment scenes by the words they draw, often just before and just after a
 * change. renderStep paints a named step at a given time, and the tests look for words that are
 * present, absent or in order. The countdown's rounding is tested on its own through
 * countdownNumber. Fonts and the layer factory are registered first, ahead of any painting.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { countdownNumber } from '@/guides/scene/kit';
import { setLayerFactory } from '@/ui/paint/layers';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('a failed payment with the money taken', () => {
  it('shows only the phone and its status bar at t 0', () => {
    // An exact list, not a subset: any other label that showed at t 0 would fail it.
    expect(renderStep('pay_failed_deducted', 0).words).toEqual(['9:41']);
    expect(renderStep('pay_failed_deducted', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['পেমেন্ট ব্যর্থ', '-৳800', '৮০০ টাকা কাটা হয়েছে']),
    );
  });

  // The number rounds up: 30 minutes at 0.999 leave 0.03, shown as 1, so 0 appears when the count
  // is really over.
  it.each([
    [0, 30],
    [0.5, 15],
    [0.999, 1],
    [1, 0],
  ])('counts down 30 minutes at progress %s as %s', (p, n) => expect(countdownNumber(30, p)).toBe(n));

  it('counts 30 down to 0 in Bengali digits with "মিনিট", and turns the row paid after 0.56', () => {
    expect(renderStep('bills_check_30min', 0.02, { bengali: true }).words).toEqual(
      expect.arrayContaining(['৩০', 'মিনিট']),
    );
    expect(renderStep('bills_check_30min', 0.45).words).toContain('0');
    expect(renderStep('bills_check_30min', 0.56).words).toContain('Unpaid');
    expect(renderStep('bills_check_30min', 0.57).words).toEqual(
      expect.arrayContaining(['Paid', 'Nothing due']),
    );
  });

  it('has two statement rows at 0.4 and three just after, the reversal on top', () => {
    expect(renderStep('wallet_statement', 0.4).words).not.toContain('Reversal  +৳800');
    const after = renderStep('wallet_statement', 0.41).words;
    // The words stand in drawing order, so the smaller index stands for the upper row.
    expect(after.indexOf('Reversal  +৳800')).toBeLessThan(after.indexOf('Payment  -৳800'));
  });

  it('changes the label where the morning passes half way and the chip at 0.62', () => {
    // The ease from 0.34 to 0.58 passes 0.5 at its middle, 0.46, which 0.45 and 0.47 bracket.
    expect(renderStep('wait_next_morning', 0.45).words).toContain('Tonight');
    expect(renderStep('wait_next_morning', 0.47).words).toContain('Next morning');
    expect(renderStep('wait_next_morning', 0.62).words).toContain('On hold');
    expect(renderStep('wait_next_morning', 0.63).words).toContain('Settled');
  });

  it('keeps the transaction ID and the amounts in Latin on a Bengali canvas', () => {
    const words = renderStep('deduction_screenshot', 0.7, { bengali: true }).words;
    expect(words).toContain('TrxID 1S8EM7MU5R');
    expect(renderStep('no_repeat_same_day', 0.5, { bengali: true }).words).toEqual(
      expect.arrayContaining(['২১', 'পেমেন্ট ৳800']),
    );
  });
});
